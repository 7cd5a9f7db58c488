/*
 * Tests the article page and the text, link and address helpers it relies on. The helper tests are
 * plain tables of input and result. The page tests create the component with inputs, answer its
 * HTTP requests by hand and then read the rendered DOM. Sharing and the external browser are fakes
 * that record calls, while alerts and toasts are spies. Local storage and the event listeners are
 * set up before a page is created, because the page reads the member's name while it is being
 * constructed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { decoderEntites, segmentsHtml } from '../../core/texte-formate';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { idEspeceArticle } from '../../models/info-article';
import { FakeNavigateurExterne } from '../../platform/navigateur/navigateur-externe.fake';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { FakePartage } from '../../platform/share/partage.fake';
import { Partage } from '../../platform/share/partage';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Article, varianteArticle } from './article.page';
import { adresseLecteurArticle, cadresParagraphe, lienPublic } from './contenu-article';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?`;
const CONTENU = (id: unknown) => `${Q}module=Application&action=getAppliArticle&id=${id}`;
/**
 * The nb parameter is the page number: the paging tests expect 1, then 2, then 3.
 */
const PUBLICATIONS = (id: number, nb: number) => `${Q}module=Application&action=getEspecePublication&id=${id}&nb=${nb}`;
/**
 * IdUtilisateur=1 is the IdAbonne that beforeEach puts in local storage; changing one means
 * changing the other.
 */
const LIKE = (id: number) => `${Q}module=SurLeFil&action=RecommanderAPI&IdEvenement=${id}&IdUtilisateur=1`;
const UNLIKE = (id: number) => `${Q}module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=${id}&IdUtilisateur=1`;

/**
 * The defaults describe a publication the member has not liked and that has no likes: an empty
 * JeRecommande and a count of 0.
 */
const publication = (IdEvenement: number, JeRecommande: unknown = '', NbRecommandations: unknown = 0) => ({ IdEvenement, IdTypeEvenement: 8, CodeTypeContenu: 'pri', Photo: `p${IdEvenement}.jpg`, JeRecommande, NbRecommandations });
/**
 * The reply mixes two encodings on purpose: the title and summary hold real tags, while the
 * paragraph body holds tags written as entities, which must be decoded before they can be read as
 * tags. The second Iframe address is there to be dropped.
 */
const CONTENU_BAR = {
  TitreArticle: 'Le <i>bar</i>',
  ResumeArticle: 'Roi<br>des côtes',
  PhotoArticle: 'bar.jpg',
  Difficulte: 3,
  PeriodeDePeche: 'Avril à <b>novembre</b>',
  TailleMinimale: '42 cm',
  paragraphes: [{ Titre: 'Où ?', Photo: 'roche.jpg', Iframe: ['https://www.youtube.com/embed/abc_123', 'https://evil.example/x'], Contenu: 'Pr&egrave;s des &lt;b&gt;roches&lt;/b&gt;&lt;br&gt;au large' }],
};

describe('article helpers', () => {
  // estVideo decides by being given at all, so false and even null mean a video. Without it,
  // estArticle goes through Number(), which makes '0' count like 0 and gives a species sheet.
  it.each([
    [undefined, undefined, 'espece'],
    [0, undefined, 'espece'],
    ['0', undefined, 'espece'],
    [1, undefined, 'article'],
    [2, true, 'video'],
    [undefined, false, 'video'],
    [1, null, 'video'],
  ])('estArticle %j, estVideo %j: %s', (estArticle, estVideo, variante) => expect(varianteArticle(estArticle, estVideo)).toBe(variante));

  // IdEspeceBrv is preferred when it is a positive number; 0, '-1' and 'x' fall through to
  // IdEspece. An article id is not taken for a species id, so { IdArticle: 197 } gives 0, which
  // the page reads as "no publications to load".
  it.each([
    [{ IdEspeceBrv: 7, IdEspece: 12 }, 7],
    [{ IdEspeceBrv: 0, IdEspece: 12 }, 12],
    [{ IdEspeceBrv: '-1', IdEspece: '12' }, 12],
    [{ IdArticle: 197 }, 0],
    [{ IdEspeceBrv: 'x', IdEspece: '' }, 0],
  ])('the species of %j is %d', (article, id) => expect(idEspeceArticle(article)).toBe(id));

  // The result is a string that may contain tags, not rendered markup: "&lt;b&gt;" comes back as
  // the characters "<b>". Absent input gives an empty string, so callers need no check of their
  // own.
  it.each([
    ['entities become markup, the first text node is kept', 'a &lt;b&gt;b&lt;/b&gt;', 'a <b>b</b>'],
    ['a body that starts with a tag gives nothing', '<p>x</p>', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('decoding: %s', (_n, texte, attendu) => expect(decoderEntites(texte)).toBe(attendu));

  it('shows formatted text as text pieces, keeping web links only', () => {
    // Bold tags vanish into the surrounding text, while br and p become line breaks. The link with
    // a javascript: address loses its link but keeps its word, which is why "là" is merged into
    // the last piece.
    expect(segmentsHtml('Un <b>bar</b><br>voir <a href="https://ex.org/a">ici</a> ou <a href="javascript:alert(1)">là</a><p>fin</p>')).toEqual([
      { texte: 'Un bar\nvoir ' },
      { texte: 'ici', lien: 'https://ex.org/a' },
      { texte: ' ou là\nfin' },
    ]);
    // The contents of script and style are dropped with their tags; otherwise their source would
    // appear as readable text.
    expect(segmentsHtml('<script>alert(1)</script><style>x</style>ok')).toEqual([{ texte: 'ok' }]);
  });

  // An accepted address is rebuilt in one fixed form, so the short youtu.be link becomes an embed
  // address with its parameter added. Plain http, an id with a quote in it, another host and a
  // value that is not a string give no frame.
  it.each([
    ['https://www.youtube.com/embed/abc_123', 'https://www.youtube.com/embed/abc_123?enablejsapi=1'],
    ['https://youtu.be/abc-9', 'https://www.youtube.com/embed/abc-9?enablejsapi=1'],
    ['https://player.vimeo.com/video/123', 'https://player.vimeo.com/video/123?api=1'],
    ['http://www.youtube.com/embed/abc', null],
    ['https://www.youtube.com/embed/abc"onload="x', null],
    ['https://evil.example/embed/abc', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('the frame %j shows as %j', (adresse, attendu) => {
    // A null in the table stands for an empty list: a refused address leaves no gap or placeholder
    // among the frames.
    expect(cadresParagraphe([adresse])).toEqual(attendu ? [attendu] : []);
  });

  // A numeric id is accepted and turned into text. An id containing characters such as "/" or "."
  // is refused outright, not encoded, and an empty or absent id gives null, so the player has no
  // address.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?version=3'],
    [123, 'https://www.youtube.com/embed/123?version=3'],
    ['abc/../x', null],
    ['', null],
    [undefined, null],
  ])('the player of video %j is %j', (id, attendu) => expect(adresseLecteurArticle(id)).toBe(attendu));

  it('builds an absolute, encoded share link', () => {
    // The slash inside the title must become %2F; left as it is, it would split the title into two
    // path segments.
    expect(lienPublic('https://fr.api.example.org', 12, 'le bar/été')).toBe('https://fr.api.example.org/12-le%20bar%2F%C3%A9t%C3%A9');
    // With an empty server address the link is resolved against the current page, because a shared
    // link must be absolute to work outside the app.
    expect(lienPublic('', 12, 'bar')).toBe(new URL('/12-bar', location.href).href);
  });
});

describe('Article', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Article>;
  let publies: string[];
  let alertes: { afficher: ReturnType<typeof vi.fn>; lire: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let partage: FakePartage;
  let navigateur: FakeNavigateurExterne;

  beforeEach(() => {
    localStorage.clear();
    // These values must be stored before the component exists. IdAbonne ends up in the like
    // requests, and PseudoAbonne opens the share message, where it is read once in a field
    // initialiser.
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'Yann');
    alertes = { afficher: vi.fn(async () => undefined), lire: vi.fn(async () => '') };
    toasts = { afficher: vi.fn(async () => undefined) };
    partage = new FakePartage();
    navigateur = new FakeNavigateurExterne();
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: { push: vi.fn(async () => undefined) } },
        { provide: Alertes, useValue: alertes },
        { provide: Toasts, useValue: toasts },
        { provide: Partage, useValue: partage },
        { provide: NavigateurExterne, useValue: navigateur },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // The names land in one array in the order they are published, so a test can check the
    // sequence as well as the presence of events. Subscribing here, before the page is created,
    // means that none published during its start is missed.
    for (const nom of ['pageChargee', 'showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    // Real timers are restored here and not at the end of a test, so a failed assertion cannot
    // leave fake timers running for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // The helpers receive functions, not values: fixture and http are still unassigned when this
  // line runs, and they change with each test.
  const { ecran, textes, rendu } = outilsDePage(() => fixture, () => http);
  // Several of these methods are protected for the template's use. The cast through unknown lets
  // the tests call them directly, but it also means the compiler will not notice if a signature
  // here drifts from the class.
  const page = () => fixture.componentInstance as unknown as { ionViewWillEnter(): void; selectMenu(i: number): void; regularShare(): Promise<void>; loadMorePublications(e: Event): Promise<void> };

  // An Error as body stands for a failed request with status 500. Other bodies are sent as JSON
  // text, so the service's plain answer nok travels as a quoted JSON string.
  function repondre(requete: TestRequest, corps: unknown): void {
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
  }

  async function ouvrir(parametres: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(Article);
    // Inputs must be set before the first detectChanges, which runs ngOnInit: the variant and the
    // requests are decided there once, and later input changes do not repeat it.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    // No Ionic navigation runs in these tests, so the entering hook has to be called by hand; it
    // lets the picture and the tab buttons show.
    page().ionViewWillEnter();
    await rendu();
  }

  /** A species sheet of species 12 with one page of publications, on its publications tab. */
  async function ouvrirPublications(pubs: unknown[]): Promise<void> {
    await ouvrir({ article: { IdArticle: 800, IdEspeceBrv: 0, IdEspece: 12 } });
    // Both requests are already waiting at this point, so the order in which they are answered is
    // the test's choice. IdEspeceBrv is 0, so the species id comes from IdEspece, 12.
    repondre(http.expectOne(PUBLICATIONS(12, 1)), pubs);
    repondre(http.expectOne(CONTENU(800)), CONTENU_BAR);
    await rendu();
    // Index 1 is the publications tab; the page opens on index 0, the sheet itself.
    page().selectMenu(1);
    await rendu();
  }

  it('an article shows its content as text, with its picture, paragraphs and only the rebuilt frame', async () => {
    // With estArticle 1 the page is an article, so no publications request is expected and the
    // strip and tabs must be absent.
    await ouvrir({ article: { IdArticle: 701 }, estArticle: 1 });
    repondre(http.expectOne(CONTENU(701)), CONTENU_BAR);
    await rendu();
    expect(textes('ion-title')).toEqual(['Le bar']);
    expect(ecran().querySelector('.resume')?.textContent).toBe('Roi\ndes côtes');
    expect(ecran().querySelector('.bandeau')).toBeNull();
    expect(ecran().querySelector('.onglets')).toBeNull();
    expect(ecran().querySelector<HTMLImageElement>('.photo')?.src).toBe(`${UrlServeur}/images/photo_article/bar.jpg`);
    expect(ecran().querySelector<HTMLImageElement>('.photo-paragraphe')?.src).toBe(`${UrlServeur}/images/photo_article/roche.jpg`);
    // Two frame addresses were sent but one is shown, and with the added parameter: the page
    // displays the rebuilt address and not the one received.
    expect([...ecran().querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/abc_123?enablejsapi=1']);
    expect(ecran().querySelector('.contenu')?.textContent).toBe('Près des roches\nau large');
    // The bold tag in the paragraph must leave no element behind; its words are kept as plain
    // text.
    expect(ecran().querySelector('.contenu b')).toBeNull();
  });

  it('a hostile paragraph runs nothing and loads nothing; its web link opens outside the app', async () => {
    const ouvreFenetre = vi.spyOn(window, 'open').mockImplementation(() => null);
    (window as unknown as { pirate?: number }).pirate = 0;
    // Every piece that could run writes a different number into window.pirate: 1 for the image, 2
    // for the script, 3 for the link and 4 for the title below. A failure therefore shows which
    // path ran.
    const hostile = '&lt;img src=x onerror=&quot;window.pirate=1&quot;&gt;&lt;script&gt;window.pirate=2&lt;/script&gt;&lt;a href=&quot;javascript:window.pirate=3&quot;&gt;x&lt;/a&gt; &lt;a href=&quot;https://ex.org/p&quot;&gt;page&lt;/a&gt;';
    await ouvrir({ article: { IdArticle: 701 }, estArticle: 1 });
    repondre(http.expectOne(CONTENU(701)), { TitreArticle: '<img src=x onerror="window.pirate=4">T', paragraphes: [{ Titre: '', Photo: '', Iframe: [], Contenu: hostile }] });
    await rendu();
    // An image's error handler fires asynchronously, so the test waits 20 ms of real time before
    // looking; checking at once could pass too early.
    await new Promise((fin) => setTimeout(fin, 20));
    expect(ecran().querySelector('.corps img, .corps script')).toBeNull();
    expect((window as unknown as { pirate?: number }).pirate).toBe(0);
    expect(ecran().querySelector('.contenu')?.textContent).toBe('x page');
    const liens = ecran().querySelectorAll<HTMLAnchorElement>('.contenu a');
    // The javascript: link survives as the text "x" without an anchor, so a single anchor remains,
    // the https one.
    expect(liens).toHaveLength(1);
    liens[0].click();
    expect(navigateur.ouvertes).toEqual(['https://ex.org/p']);
    // The address must go through NavigateurExterne, whose fake records it, and not through
    // window.open, which is replaced here so that no real window opens.
    expect(ouvreFenetre).not.toHaveBeenCalled();
  });

  it('a species sheet asks content and publications together, shows its strip and tabs', async () => {
    await ouvrir({ article: { IdArticle: 800, IdEspeceBrv: 0, IdEspece: 12 } });
    // Neither request waits for the other: both are open after the page starts, and expectOne
    // would fail if one were sent only once the other had been answered.
    repondre(http.expectOne(PUBLICATIONS(12, 1)), [publication(1)]);
    repondre(http.expectOne(CONTENU(800)), CONTENU_BAR);
    await rendu();
    expect(textes('.bandeau .libelle')).toEqual(['Difficulté', 'Période', 'Taille minimale']);
    expect(ecran().querySelectorAll('.etoiles .pleine')).toHaveLength(3);
    // The strip has three labels but two text values, because the difficulty is drawn as stars: 3
    // gives three full ones.
    expect(textes('.bandeau .valeur')).toEqual(['Avril à novembre', '42 cm']);
    expect(textes('.onglet')).toEqual(['Fiche espèce', 'Publications']);
    page().selectMenu(1);
    await rendu();
    expect(ecran().querySelectorAll('bloc-slf')).toHaveLength(1);
  });

  // The two rows reach the same screen by different ways. Without a species id no publications
  // request is made at all; with one, the request is made and its "nok" answer means there is
  // nothing to list.
  it.each([
    ['a help record without species', { IdArticle: 197 }, null],
    ['a first page "nok"', { IdArticle: 800, IdEspeceBrv: 12 }, 'nok'],
  ])('%s shows the sheet alone, without tabs', async (_n, article, premiere) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ article });
    if (premiere) repondre(http.expectOne(PUBLICATIONS(12, 1)), premiere);
    // The reply has no paragraphs array, which the page logs as an error while still using the
    // rest. That is why console.error is silenced above and why the strip can still be checked.
    repondre(http.expectOne(CONTENU(article.IdArticle)), { Difficulte: 1 });
    await rendu();
    expect(ecran().querySelector('.onglets')).toBeNull();
    expect(ecran().querySelector('.bandeau')).not.toBeNull();
    expect(ecran().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed content shows the strip labels, five empty stars and no title', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ article: { IdArticle: 197 } });
    // After a failed request the content stays null, and the page must still render: the title is
    // empty, and a missing difficulty counts as 0 full stars out of five.
    repondre(http.expectOne(CONTENU(197)), new Error());
    await rendu();
    expect(textes('ion-title')).toEqual(['']);
    expect(ecran().querySelectorAll('.etoiles ion-icon')).toHaveLength(5);
    expect(ecran().querySelectorAll('.etoiles .pleine')).toHaveLength(0);
    expect(ecran().querySelector('.photo')).toBeNull();
  });

  it('a video asks nothing and plays the rebuilt player address', async () => {
    // estVideo is false here, yet the page is a video, because being given is what counts. No
    // request is made, so the title and description can come only from the article input.
    await ouvrir({ article: { IdArticle: 'dQw4w9WgXcQ', TitreArticle: 'Bar <b>matin</b>', DescriptionVideo: 'Ligne 1<br>Ligne 2' }, estArticle: 2, estVideo: false });
    expect(ecran().querySelector('.lecteur')?.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?version=3');
    expect(ecran().querySelector('.description')?.textContent).toBe('Ligne 1\nLigne 2');
    expect(textes('ion-title')).toEqual(['Bar matin']);
  });

  it('the next pages come 300 ms after the scroll, which is made ready at once; "nok" ends the paging', async () => {
    vi.useFakeTimers();
    await ouvrirPublications([publication(1)]);
    const complete = vi.fn(async () => undefined);
    // The promise is kept and awaited later. It waits for the delay and for the reply, both of
    // which the test still has to provide, so awaiting it here would never end.
    const suite = page().loadMorePublications({ target: { complete } } as unknown as Event);
    expect(publies).toEqual(['showProgressBar']);
    await vi.advanceTimersByTimeAsync(300);
    expect(complete).toHaveBeenCalled();
    // The scroll is completed and the progress bar hidden before page 2 has been answered; they
    // follow the 300 ms delay, not the reply.
    expect(publies).toEqual(['showProgressBar', 'hideProgressBar']);
    repondre(http.expectOne(PUBLICATIONS(12, 2)), [publication(2), publication(3)]);
    await suite;
    await rendu();
    // New pages are added to the list and do not replace it: one publication from page 1 and two
    // from page 2 make three blocks.
    expect(ecran().querySelectorAll('bloc-slf')).toHaveLength(3);
    expect((ecran().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);

    const fin = page().loadMorePublications({ target: { complete } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(300);
    repondre(http.expectOne(PUBLICATIONS(12, 3)), 'nok');
    await fin;
    await rendu();
    // A "nok" marks the end of the list, so the infinite scroll is disabled and asks for nothing
    // more.
    expect((ecran().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('a failed first page says so, and the next scroll asks page 1 again', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ article: { IdArticle: 800, IdEspece: 12 } });
    repondre(http.expectOne(PUBLICATIONS(12, 1)), new Error());
    repondre(http.expectOne(CONTENU(800)), CONTENU_BAR);
    await rendu();
    page().selectMenu(1);
    await rendu();
    expect(textes('.echec')).toEqual(["Pas d'internet, vérifier votre connexion puis réessayer"]);
    const suite = page().loadMorePublications({ target: { complete: async () => undefined } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(300);
    // The failed request did not advance the page number, so the scroll asks for nb=1 again.
    // Moving on to 2 would leave out the first publications for good.
    repondre(http.expectOne(PUBLICATIONS(12, 1)), [publication(1)]);
    await suite;
    await rendu();
    expect(ecran().querySelector('.echec')).toBeNull();
    expect(ecran().querySelectorAll('bloc-slf')).toHaveLength(1);
  });

  it('likes at once and shows the count; a publication with 0 likes shows none', async () => {
    await ouvrirPublications([publication(1, '', 0)]);
    expect(ecran().querySelector('.like .nombre')).toBeNull();
    ecran().querySelector<HTMLElement>('.like')!.click();
    await rendu();
    expect(ecran().querySelector('.like')?.classList.contains('aime')).toBe(true);
    // The count reads 1 while the request is still open: the heart and the number change on the
    // click, before the server has answered.
    expect(textes('.like .nombre')).toEqual(['1']);
    repondre(http.expectOne(LIKE(1)), 'ok');
    await rendu();
    // The "ok" reply must leave the count alone; adding the like again here would show 2.
    expect(textes('.like .nombre')).toEqual(['1']);
    expect(alertes.afficher).not.toHaveBeenCalled();
  });

  // A refusal is a successful request whose text is not "ok", and that text is shown to the
  // member. A failed request has no such text, so a general error message is shown. The first
  // publication is already liked, hence the unlike address.
  it.each([
    ['an unlike refused', publication(1, 1, 4), UNLIKE(1), 'Vous devez être connecté', { titre: { texte: 'Oups..' }, message: { texte: 'Vous devez être connecté' }, boutons: [{ texte: { cle: 'OK' } }] }],
    ['a like that fails', publication(1, false, 2), LIKE(1), new Error(), { titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' }, boutons: [{ texte: { cle: 'OK' } }] }],
  ])('%s puts the heart and count back and tells the member', async (_n, pub, url, reponse, alerte) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const avant = { ...pub };
    await ouvrirPublications([pub]);
    ecran().querySelector<HTMLElement>('.like')!.click();
    await rendu();
    repondre(http.expectOne(url), reponse);
    await rendu();
    expect(pub.JeRecommande).toBe(avant.JeRecommande);
    expect(pub.NbRecommandations).toBe(avant.NbRecommandations);
    expect(ecran().querySelector('.like')?.classList.contains('aime')).toBe(Boolean(avant.JeRecommande));
    // The displayed count returns to its starting value: 4 after the refused unlike, 2 after the
    // failed like.
    expect(textes('.like .nombre')).toEqual([String(avant.NbRecommandations)]);
    expect(alertes.afficher).toHaveBeenCalledWith(alerte);
  });

  // Closing the share sheet is neither a success nor an error, so it publishes no event and shows
  // no toast. A toast appears only when sharing is not available.
  it.each([
    ['partage', ['pageChargee'], 0],
    ['ferme', [], 0],
    ['indisponible', [], 1],
  ] as const)('shares the pseudo, the text and the absolute link; %s', async (issue, evenements, nbToasts) => {
    partage.issue = issue;
    // The article is opened as a video because that variant sends no request, so the test has none
    // to answer.
    await ouvrir({ article: { IdArticle: 'dQw4w9WgXcQ', LienArticle: 'bar du bord' }, estVideo: true });
    await page().regularShare();
    // The space in the title must arrive as %20. The expected address is resolved against the
    // current page, so the check holds whether the server address is absolute or relative.
    expect(partage.partages).toEqual([{ message: 'Yann vous partage cet article depuis Brisavel', lien: new URL(`${UrlServeur}/dQw4w9WgXcQ-bar%20du%20bord`, location.href).href }]);
    expect(publies).toEqual(evenements);
    expect(toasts.afficher).toHaveBeenCalledTimes(nbToasts);
    if (nbToasts) expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'PARTAGE_INDISPONIBLE' } });
  });
});
