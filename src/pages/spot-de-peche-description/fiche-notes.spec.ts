/*
 * Checks the mean as a pure function, then drives a `NotesFiche` built by hand over a real
 * `RequetesFiche`, so that addresses, request bodies and signals are tested together.
 * `HttpTestingController` holds each request until a test answers it, and the alerts are mocks
 * that resolve at once. The helpers therefore start a call without awaiting it, answer its
 * request, and only then await it. The member comes from `localStorage`, which both the requests
 * and the local update of the ratings read.
 */
import { provideHttpClient, HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { NotesFiche, noteMoyenne } from './fiche-notes';
import { RequetesFiche } from './fiche-requetes';

const Q = `${UrlServeur}/index.php?module=CoinDePeche&action=`;
/**
 * A timer turn runs after the promise callbacks already queued, so pending reactions are done when
 * it resolves.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));

describe('the mean rating', () => {
  // The mean is cut, not rounded: 4 and 5 give 4.5, shown as 4, and 1, 1, 2 give 1.33, shown as 1.
  // Ratings sent as strings are converted before the sum, and an empty list gives 0 instead of
  // dividing by zero.
  it.each([
    [[4, 5], 4],
    [[1, 1, 2], 1],
    [['5', '4', 3], 4],
    [[], 0],
  ])('of %j is %i', (notes, moyenne) => {
    expect(noteMoyenne(notes.map((Note, i) => ({ Note, IdAbonne: i })))).toBe(moyenne);
  });
});

describe("a spot's ratings", () => {
  let http: HttpTestingController;
  let alertes: { ouvrir: ReturnType<typeof vi.fn>; afficher: ReturnType<typeof vi.fn> };
  let notes: NotesFiche;

  beforeEach(() => {
    localStorage.clear();
    // Storage holds strings, which is why the expected `IdAbonne` of the member's own rating is
    // '7' and not 7.
    localStorage.setItem('IdAbonne', '7');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    alertes = { ouvrir: vi.fn(async () => ({})), afficher: vi.fn(async () => undefined) };
    notes = new NotesFiche(new RequetesFiche(TestBed.inject(HttpClient)), alertes as unknown as Alertes, 101);
  });

  // Fails a test that leaves a request unanswered, which also proves that no unexpected request
  // was sent.
  afterEach(() => http.verify());

  async function chargerMoyenne(reponse: unknown): Promise<void> {
    const chargement = notes.getNoteCoinDePeche();
    http.expectOne(`${Q}getNoteMoyenneCoinDePecheAppli&idSpot=101`).flush(JSON.stringify(reponse));
    await chargement;
  }

  /** Rates k and answers the POST, checking its body; returns once the sheet has reacted. */
  async function noter(k: number, reponse: { corps?: unknown; echec?: true }): Promise<void> {
    const envoi = notes.setNoteCoinDePeche(k);
    const requete = http.expectOne(`${Q}setNoteCoinDePecheAppli`);
    expect([requete.request.method, requete.request.body]).toEqual(['POST', JSON.stringify({ note: k, idSpot: 101, idAbonne: '7' })]);
    // A network error leaves the reply undefined in `setNoteCoinDePeche`, while a body is compared
    // with "ok".
    if (reponse.echec) requete.error(new ProgressEvent('error'));
    else requete.flush(JSON.stringify(reponse.corps));
    await envoi;
  }

  // A reply that is not an array counts as an empty list, so "nok" gives a mean and a count of 0.
  // The first row gives (4 + 5) / 2 = 4.5, cut to 4.
  it.each([
    ['two ratings', [{ Note: 4, IdAbonne: 1 }, { Note: '5', IdAbonne: 2 }], 4, 2],
    ['"nok"', 'nok', 0, 0],
    ['an empty list', [], 0, 0],
  ])('computes the heading from %s', async (_nom, reponse, note, nbNote) => {
    await chargerMoyenne(reponse);
    expect([notes.note(), notes.nbNote()]).toEqual([note, nbNote]);
  });

  it('asks for the ratings only while none is known', async () => {
    await chargerMoyenne([{ Note: 2, IdAbonne: 1 }]);
    // One rating is already held, so this call recomputes the mean without a request; a second one
    // would be caught by `verify`.
    await notes.getNoteCoinDePeche();
    expect(notes.nbNote()).toBe(1);
  });

  it.each([
    ['a rating', { Note: '2' }, true, 2],
    ['"nok"', 'nok', false, 0],
  ])('lights the own row from %s', async (_nom, reponse, estDejaNote, etoiles) => {
    const chargement = notes.getEstNote();
    http.expectOne(`${Q}getEstNoteAppli&idSpot=101&idAbonne=7`).flush(JSON.stringify(reponse));
    await chargement;
    expect([notes.estDejaNote(), notes.etoiles()]).toEqual([estDejaNote, etoiles]);
  });

  it('counts a member who rates 3 then 5 once, with 5, and updates the mean once the thanks are on screen', async () => {
    await chargerMoyenne([{ Note: 4, IdAbonne: 1 }]);
    const moyennesALAlerte: number[] = [];
    // The mock reads the mean while `setNoteCoinDePeche` is still waiting for the alert, so it
    // records the value before the recomputation.
    alertes.ouvrir.mockImplementation(async () => {
      moyennesALAlerte.push(notes.note());
      return {};
    });
    await noter(3, { corps: 'ok' });
    // The first rating set `estDejaNote`, so this one replaces the member's entry instead of
    // adding another, and the count stays at 2.
    await noter(5, { corps: 'ok' });
    // Each mean is recomputed only once its thanks are on screen: (4 + 3) / 2, then (4 + 5) / 2.
    expect(moyennesALAlerte).toEqual([4, 3]);
    expect(notes.avis()).toEqual([{ Note: 4, IdAbonne: 1 }, { Note: 5, IdAbonne: '7' }]);
    expect([notes.etoiles(), notes.note(), notes.nbNote()]).toEqual([5, 4, 2]);
    expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { cle: 'MERCI' }, sousTitre: { cle: 'VOTRE_NOTE_A_ETE_ENREGISTREE' } });
  });

  it('replaces a rating known from the service', async () => {
    await chargerMoyenne([{ Note: 2, IdAbonne: '7' }, { Note: 5, IdAbonne: 1 }]);
    // Loading the list does not mark the member as having rated; this call does. Without it, the
    // next rating would be added beside the member's old one instead of replacing it.
    const estNote = notes.getEstNote();
    http.expectOne(`${Q}getEstNoteAppli&idSpot=101&idAbonne=7`).flush('{"Note":2}');
    await estNote;
    await noter(4, { corps: 'ok' });
    expect(notes.avis()).toEqual([{ Note: 4, IdAbonne: '7' }, { Note: 5, IdAbonne: 1 }]);
    expect([notes.note(), notes.nbNote()]).toEqual([4, 2]);
  });

  it.each([
    ['answered something else than "ok"', { corps: 'nok' }],
    ['failed', { echec: true as const }],
  ])('puts the stars and the ratings back, and tells the member, when the rating is %s', async (_nom, reponse) => {
    await chargerMoyenne([{ Note: 2, IdAbonne: '7' }]);
    const estNote = notes.getEstNote();
    http.expectOne(`${Q}getEstNoteAppli&idSpot=101&idAbonne=7`).flush('{"Note":"2"}');
    await estNote;
    await noter(5, reponse);
    // The mean is still 2 because it is not recomputed before the thanks, so a refusal has nothing
    // to undo there.
    expect([notes.avis(), notes.etoiles(), notes.estDejaNote(), notes.note()]).toEqual([[{ Note: 2, IdAbonne: '7' }], 2, true, 2]);
    expect(alertes.ouvrir).not.toHaveBeenCalled();
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOTE_NON_ENREGISTREE' } });
  });

  it('forgets a first rating the service refused, so the next one is added again', async () => {
    await chargerMoyenne('nok');
    await noter(3, { corps: 'nok' });
    // `estDejaNote` has to go back to false with the list: left true, the next rating would look
    // for an entry to replace in an empty list and be lost.
    expect([notes.avis(), notes.estDejaNote(), notes.etoiles()]).toEqual([[], false, 0]);
    await noter(4, { corps: 'ok' });
    await attendre();
    expect([notes.note(), notes.nbNote()]).toEqual([4, 1]);
  });
});
