/*
 * Exercises the forum post page through what it draws, the requests it sends and the events it
 * publishes. Each test builds a post record, passes it through parametresPostForum into the
 * component's inputs, and reads the result back with small DOM helpers. Replies start with a
 * direct call to envoyerCommentaire and stay pending until the test flushes the request, so the
 * state before and after the answer can be checked apart. Navigation, toasts and event publishing
 * are replaced by spies, and the member kept in localStorage supplies the identity expected in the
 * URL and the body.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ForumDetailPage } from './forum-detail.page';
import { parametresPostForum } from './post-forum';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The 3 and the 7001 are the IdTypeEvenement and IdTableExterne of the default post, and the 1 is
 * the stored member, so changing one of those means changing this URL too.
 */
const REPONDRE = `${UrlServeur}/index.php?module=SurLeFil&action=addComment&idUtilisateur=1&idTypeEvenement=3&idTableExterne=7001`;

const commentaire = (Pseudo: string, Contenu: string) => ({ IdAbonne: 4, Pseudo, PhotoAbonne: `${Pseudo}.jpg`, Contenu });

/**
 * Overrides are spread last and win, even when their value is undefined: the key then stays
 * present with no value, which the fallback tests need. Each call also makes a new comment array,
 * so a reply appended in one test cannot show up in another.
 */
function unPost(champs: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    IdEvenement: 502,
    IdTypeEvenement: 3,
    IdTableExterne: 7001,
    idAbonne: 3,
    IdAbonne: 3,
    nomAffichageAbonne: 'Morgane L.',
    photo: 'morgane.jpg',
    Date: 'Hier',
    CodeTypeContenu: 'pho',
    Photo: 'port.jpg',
    LibellePost: 'Le port<br>ce matin',
    ListeCommentaires: [],
    ListeCommunes: [{ IdCommune: '29019' }],
    ...champs,
  };
}

describe('ForumDetailPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForumDetailPage>;
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.spyOn>;
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'PecheurDemo');
    localStorage.setItem('PhotoAbonne', 'demo.jpg');
    toasts = { afficher: vi.fn(async () => ({})) };
    // The Toasts double stands last because, for the same token, Angular keeps the last provider.
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: Toasts, useValue: toasts }] });
    http = TestBed.inject(HttpTestingController);
    push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue();
    publies = [];
    // Records only the event names and does not pass them on, so nothing that listens for them
    // reacts during these tests.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((nom) => void publies.push(nom));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  /** Opens the page as the forum does: with the post's own fields. */
  function ouvrir(post: Record<string, unknown> = unPost()): void {
    // The inputs are set before the first change detection, so the first drawing already has the
    // whole post.
    fixture = TestBed.createComponent(ForumDetailPage);
    for (const [nom, valeur] of Object.entries(parametresPostForum(post))) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
  }

  // The helpers take functions, not values: fixture and http are still unassigned when this line
  // runs.
  const { ecran, rendu } = outilsDePage(() => fixture, () => http);
  const zone = () => fixture.debugElement.query(By.directive(BlocZoneTextMessage)).componentInstance as BlocZoneTextMessage;
  const titre = () => ecran().querySelector('.titre-commentaires')?.textContent?.trim();
  const lignes = () => [...ecran().querySelectorAll('.commentaire')].map((c) => `${c.querySelector('.pseudo')?.textContent}: ${c.querySelector('.contenu')?.textContent}`);
  // expectOne throws while no request matches, so waitFor retries until the reply has really been
  // sent.
  const attendre = (): Promise<TestRequest> => vi.waitFor(() => http.expectOne(REPONDRE));
  const envoyer = (texte: string) => (fixture.componentInstance as unknown as { envoyerCommentaire(t: string): Promise<void> }).envoyerCommentaire(texte);

  it('shows the post whole, its photo, and its markup as text', () => {
    ouvrir(unPost({ LibellePost: 'Le port<br>ce matin <img src=x onerror="alert(1)">' }));
    // The `<br>` turns into a newline and the `<img>` disappears, but the blank that stood before
    // it stays, hence the trailing space.
    expect(ecran().querySelector('.texte')?.textContent).toBe('Le port\nce matin ');
    expect(ecran().querySelector('.texte img')).toBeNull();
    expect(ecran().querySelector('.photo')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_article/port.jpg`);
    expect(ecran().querySelector('.entete .nom')?.textContent).toBe('Morgane L.');
  });

  it.each([
    ['a text post', { CodeTypeContenu: '', Photo: 'port.jpg' }],
    ['no photo type', { CodeTypeContenu: undefined }],
  ])('%s shows no photo, even with a file name', (_cas, champs) => {
    // Both cases keep 'port.jpg' in Photo; CodeTypeContenu alone decides, and only 'pho' shows a
    // picture.
    ouvrir(unPost(champs));
    expect(ecran().querySelector('.photo')).toBeNull();
  });

  it('takes LibellePost2 only when LibellePost has no value', () => {
    ouvrir(unPost({ LibellePost: undefined, LibellePost2: 'Seconde forme' }));
    expect(ecran().querySelector('.texte')?.textContent).toBe('Seconde forme');
  });

  it('sends a two-line reply as the forum wants it, adds it once accepted, into the forum record itself', async () => {
    const post = unPost();
    ouvrir(post);
    expect(titre()).toBe('Commentaire (0)');
    expect(ecran().querySelector('.aucun')?.textContent).toBe("Il n'y a aucun commentaire pour le moment.Soyez le premier à réagir.");

    // Not awaited here: the promise settles only after the flush below, so waiting for it now
    // would block the test.
    const envoi = envoyer('Belle prise\nbravo');
    const requete = await attendre();
    expect(requete.request.method).toBe('POST');
    // idDiscussion keeps the number type it has in the post, while idAbonne is a string because it
    // comes from localStorage.
    expect(JSON.parse(requete.request.body as string)).toEqual({ idDiscussion: 7001, idAbonne: '1', message: 'Belle prise <br>bravo', pseudo: 'PecheurDemo' });
    // The overlay is up and not yet lowered while the request is pending.
    expect(publies).toEqual(['chargementPage']);
    requete.flush(JSON.stringify('ok'));
    await envoi;
    await rendu();

    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    expect(titre()).toBe('Commentaire (1)');
    expect(ecran().querySelector('.aucun')).toBeNull();
    expect(lignes()).toEqual(['PecheurDemo: Belle prise \nbravo']);
    // Checks the record the test built, not the page's state: the page must push into the very
    // array it was given. The stored text keeps the `<br>` form that was sent.
    expect(post['ListeCommentaires']).toEqual([{ IdAbonne: '1', Pseudo: 'PecheurDemo', PhotoAbonne: 'demo.jpg', Contenu: 'Belle prise <br>bravo' }]);

    const second = envoyer('Merci');
    // The answer comes as a list this time; its first element is what counts.
    (await attendre()).flush(JSON.stringify(['ok']));
    await second;
    await rendu();
    expect(titre()).toBe('Commentaires (2)');
  });

  it.each([
    ['a refusal', (r: TestRequest) => r.flush(JSON.stringify('nok'))],
    ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ['a reply that is not JSON', (r: TestRequest) => r.flush('<html>')],
  ])('%s adds nothing, says so and gives the text back', async (_cas, finir) => {
    // A refused reply and a failed one are both logged by the page, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ouvrir(unPost({ ListeCommentaires: [commentaire('Yann', 'Top')] }));
    const envoi = envoyer('Belle prise');
    finir(await attendre());
    await envoi;
    await rendu();
    expect(lignes()).toEqual(['Yann: Top']);
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    expect(toasts.afficher).toHaveBeenCalledWith(expect.objectContaining({ message: { cle: 'UNE_ERREUR' } }));
    // The zone was empty, so it gets back exactly the typed text, with nothing joined to it.
    expect(zone().textCommentaire()).toBe('Belle prise');
  });

  it('sends nothing for an empty text and leaves the overlay down', async () => {
    ouvrir();
    await envoyer('');
    http.expectNone(() => true);
    expect(publies).toEqual([]);
  });

  it('opens the logbook of the author and of a commenter', () => {
    ouvrir(unPost({ ListeCommentaires: [commentaire('Yann', 'Top')] }));
    (ecran().querySelector('.entete') as HTMLElement).click();
    (ecran().querySelector('.commentaire') as HTMLElement).click();
    // The calls are compared in click order, author first. Ids arrive as the numbers the records
    // hold, and the commenter's photo name is built from the pseudonym, 'Yann' giving 'Yann.jpg'.
    expect(push.mock.calls).toEqual([
      ['CarnetDePeche', { idPecheur: 3, pseudo: 'Morgane L.', photo: 'morgane.jpg' }],
      ['CarnetDePeche', { idPecheur: 4, pseudo: 'Yann', photo: 'Yann.jpg' }],
    ]);
  });
});
