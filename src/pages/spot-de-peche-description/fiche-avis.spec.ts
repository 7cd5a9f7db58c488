/*
 * Tests `AvisFiche` without a component: it is built by hand on the real `RequetesFiche`, with a
 * fake HTTP backend and a stubbed alert. `charger` fills the list from a service reply, and
 * `envoyer` sends a review, checks the list while the request is pending, then answers it. The
 * tests compare the list, its count, the text handed back and the alert.
 */
import { provideHttpClient, HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { AvisFiche } from './fiche-avis';
import { RequetesFiche } from './fiche-requetes';

const Q = `${UrlServeur}/index.php?module=CoinDePeche&action=`;
const AVATARS = `${UrlServeur}/images/photo_profil/`;

describe("a spot's reviews", () => {
  let http: HttpTestingController;
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let avis: AvisFiche;

  beforeEach(() => {
    localStorage.clear();
    // A new review takes its author's name, photo and id from these entries, so they must exist
    // before `envoyerCommentaire` runs.
    Object.entries({ IdAbonne: '7', PseudoAbonne: 'Marin', PhotoAbonne: 'marin.jpg' }).forEach(([c, v]) => localStorage.setItem(c, v));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    alertes = { afficher: vi.fn(async () => undefined) };
    avis = new AvisFiche(new RequetesFiche(TestBed.inject(HttpClient)), alertes as unknown as Alertes, '101');
  });

  // Fails a test that leaves a request unanswered, which is also how the empty text test proves
  // that nothing was sent.
  afterEach(() => http.verify());

  async function charger(reponse: unknown): Promise<void> {
    // Not awaited yet: the promise settles only once the request has been answered on the next
    // line.
    const chargement = avis.getCommentaires();
    http.expectOne(`${Q}getListeAvisAppli&idSpot=101`).flush(JSON.stringify(reponse));
    await chargement;
  }

  it('shows nothing before the first list, then the list with avatars, or none for "nok"', async () => {
    expect(avis.commentaires()).toBeNull();
    await charger([{ Avis: '<b>Top</b>', PseudoAbonne: 'Lou', Photo: 'lou.jpg', idAbonne: '3' }, { Avis: 'Bof', PseudoAbonne: 'Max', Photo: '', idAbonne: '4' }]);
    // Max has an empty `Photo`, so he gets the neutral picture instead of a bare folder address.
    expect(avis.commentaires()?.map((a) => a.PhotoAbonne)).toEqual([`${AVATARS}lou.jpg`, `${AVATARS}vignette_profil_neutre.gif`]);
    expect(avis.nbCommentaires()).toBe(2);
    await charger('nok');
    expect([avis.commentaires(), avis.nbCommentaires()]).toEqual([[], 0]);
  });

  /** Sends the text and answers its POST; returns what the zone got back. */
  async function envoyer(texte: string, reponse: { corps?: unknown; echec?: true }): Promise<string[]> {
    const rendus: string[] = [];
    const envoi = avis.envoyerCommentaire(texte, (t) => rendus.push(t));
    const requete = http.expectOne(`${Q}setAvisCoinDePecheAppli`);
    // The service receives the text as typed; escaping applies only to the copy shown in the list.
    expect([requete.request.method, requete.request.body]).toEqual(['POST', JSON.stringify({ comment: texte, idSpot: '101', idAbonne: '7' })]);
    // No answer has been given at this point, so this proves the review heads the list before the
    // service replies.
    expect(avis.commentaires()?.[0]).toMatchObject({ PseudoAbonne: 'Marin', Photo: 'marin.jpg', idAbonne: '7', PhotoAbonne: `${AVATARS}marin.jpg` });
    // Simulates a network failure, which makes the request reject instead of returning a body.
    if (reponse.echec) requete.error(new ProgressEvent('error'));
    else requete.flush(JSON.stringify(reponse.corps));
    await envoi;
    return rendus;
  }

  // Only "nok" counts as a refusal, so even a null answer keeps the review.
  it.each([['ok'], [null], [{ id: 12 }]])('keeps a review at the head of the list when the service answers %j', async (corps) => {
    await charger([{ Avis: 'Bof', PseudoAbonne: 'Max', Photo: '', idAbonne: '4' }]);
    expect(await envoyer('Super <spot>\nvraiment', { corps })).toEqual([]);
    // Escaping comes first, turning the angle brackets into &#60; and &#62;, and the line feed
    // becomes a break afterwards; the other way round, the break itself would be escaped and shown
    // as text.
    expect(avis.commentaires()?.map((a) => a.Avis)).toEqual(['Super &#60;spot&#62;<br>vraiment', 'Bof']);
    expect(avis.nbCommentaires()).toBe(2);
    expect(alertes.afficher).not.toHaveBeenCalled();
  });

  it.each([
    ['refused with "nok"', { corps: 'nok' }],
    ['not received', { echec: true as const }],
  ])('takes a review %s off the list and hands its text back with a message', async (_nom, reponse) => {
    await charger('nok');
    expect(await envoyer('Très bien', reponse)).toEqual(['Très bien']);
    // The list held nothing before the send, so removing the refused review must bring it back to
    // an empty array and a count of 0.
    expect([avis.commentaires(), avis.nbCommentaires()]).toEqual([[], 0]);
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'AVIS_NON_ENREGISTRE' } });
  });

  it('sends nothing for an empty text', async () => {
    await charger([]);
    await avis.envoyerCommentaire('', () => undefined);
    expect(avis.nbCommentaires()).toBe(0);
  });
});
