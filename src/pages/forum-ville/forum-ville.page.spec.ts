/*
 * Drives the town forum page by calling its enter and leave hooks and its scroll handler by hand,
 * then checks the requests, events, drawn posts and navigation that follow. Replies are flushed
 * one by one, so a test decides when each page arrives and in which order. Events are recorded and
 * still delivered, whereas navigation is only recorded. Tests about the scroll wait switch to fake
 * timers after the first page is in, and the common teardown restores the real ones. The stored
 * member and town set up before each test are the defaults that the expected URLs carry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_PAGE_SUIVANTE_MS, ForumVillePage } from './forum-ville.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The members the tests reach on the component instance. The two signals are typed as plain
 * functions, since reading a signal is calling it.
 */
interface PageVue {
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  chargerEvenements(evenement: Event): void;
  finListe(): boolean;
  estCharge(): boolean;
}

/**
 * Builds the full expected URL, so the order of the query fields counts as well as their values.
 * The offset is the number of posts already asked for: 0 for the first page, 18 for the second.
 * `suite` is appended at the end for editions that add a field.
 */
const FORUM = (offset: number, commune: string | number = '29019', suite = '') =>
  `${UrlServeur}/index.php?module=Application&action=getSurLeFilBis&nbEvenementsAcharger=18&nbEvenementsCharges=${offset}` +
  `&commune=${commune}&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=3&IdFiltreEvenement2=4${suite}`;

/**
 * Rises through the whole file without a reset, so posts differ between tests too. Compare with a
 * post's own fields, not with fixed numbers.
 */
let numero = 0;
/**
 * The number is raised in the first field and reused below: the first post gets 1, 7001 and 'Post
 * 1'. Overrides come last and win.
 */
const post = (champs: Record<string, unknown> = {}) => ({
  IdEvenement: ++numero,
  IdTypeEvenement: 4,
  IdTableExterne: 7000 + numero,
  IdAbonne: 3,
  idAbonne: 3,
  nomAffichageAbonne: 'Morgane L.',
  photo: 'morgane.jpg',
  Date: 'Hier',
  CodeTypeContenu: '',
  LibellePost: `Post ${numero}`,
  NbCommentaire: 2,
  ListeCommentaires: [],
  ...champs,
});
/**
 * As many posts as one request asks for, so the page must take it as a full page with perhaps more
 * behind it. Each is a separate object with its own number.
 */
const page18 = (champs: Record<string, unknown> = {}) => Array.from({ length: 18 }, () => post(champs));

describe('ForumVillePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForumVillePage>;
  let page: PageVue;
  let push: ReturnType<typeof vi.spyOn>;
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('IdCommune', '29019');
    localStorage.setItem('nom', 'Brest , 29200');
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
    push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue();
    publies = [];
    const events = TestBed.inject(Events);
    // The real method has to be taken before the spy replaces it; taken afterwards it would be the
    // spy itself, calling itself without end.
    const publier = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((nom, payload) => {
      publies.push(nom);
      publier(nom, payload);
    });
  });

  afterEach(() => {
    // Tests that turn on fake timers do not turn them off, so this keeps them from reaching the
    // next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Creating the component loads nothing. The enter hook starts the first request, and it is
  // called by hand because no Ionic outlet does it here.
  function ouvrir(parametres: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(ForumVillePage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    page.ionViewWillEnter();
  }

  const { ecran, attendre, rendu } = outilsDePage(() => fixture, () => http);
  const textes = () => [...ecran().querySelectorAll('.post .texte')].map((p) => p.textContent);

  /** Lets the reply's continuations run (timers may be fake), then draws. */

  async function repondre(url: string, corps: unknown): Promise<void> {
    (await attendre(url)).flush(JSON.stringify(corps));
    await rendu();
  }

  // The event is never dispatched, so its target is null and the page has no scroll element to
  // complete; the tests watch estCharge instead.
  function defiler(): void {
    page.chargerEvenements(new CustomEvent('ionInfinite'));
  }

  describe('the town and its request', () => {
    // Columns: page inputs, stored town, and the town expected in the URL. A null stored town
    // keeps the default '29019', and 'aucune' removes it. The stored '0' must be sent as it is,
    // since only a missing value leads to the fallback.
    it.each([
      ['the stored town', {}, null, '29019'],
      ['the member position, stored as "0"', {}, '0', '0'],
      ['a town given by its opener', { idCommune: 29232 }, null, '29232'],
      ['no stored town', {}, 'aucune', '0'],
    ])('%s', async (_cas, parametres, stockee, commune) => {
      if (stockee === 'aucune') localStorage.removeItem('IdCommune');
      else if (stockee !== null) localStorage.setItem('IdCommune', stockee);
      ouvrir(parametres);
      await repondre(FORUM(0, commune), []);
      // The name always comes from storage, also for a town given by the opener.
      expect(ecran().querySelector('ion-title')?.textContent?.trim()).toBe('Discussion à Brest , 29200');
    });

    it('ends with the federation of the edition', async () => {
      localStorage.setItem('appType', 'dunq');
      ouvrir();
      // Matching this URL, with the extra field at its end, is the whole check.
      await repondre(FORUM(0, '29019', '&idOrganisation=2'), []);
    });

    it('raises the overlay when created, lowers it and the spinner once the first page is in', async () => {
      ouvrir();
      // The first event comes from the constructor, the second from the enter hook.
      expect(publies).toEqual(['chargementPage', 'showProgressSpinner']);
      await repondre(FORUM(0), [post()]);
      expect(publies.slice(2)).toEqual(['hideProgressSpinner', 'pageChargee']);
    });
  });

  describe('paging and blocked members', () => {
    it('goes on past a full page whose authors are all blocked, and ends at a short page', async () => {
      // Blocks member 3, the author of every post built without an override.
      localStorage.setItem('blacklist', JSON.stringify([{ pseudo: 'Morgane', idAbonne: 3, photo: '' }]));
      ouvrir();
      await repondre(FORUM(0), page18());
      // Nothing to show yet, yet the service may hold more: the next page is asked at once.
      await repondre(FORUM(18), [post(), post({ IdAbonne: 5, LibellePost: 'Visible' })]);
      expect(textes()).toEqual(['Visible']);
      // The second reply held two posts, one of them blocked. Fewer than 18 received means the
      // end, whatever the filter leaves.
      expect(page.finListe()).toBe(true);

      vi.useFakeTimers();
      defiler();
      vi.advanceTimersByTime(DELAI_PAGE_SUIVANTE_MS);
      await rendu();
      // After the end a scroll sends nothing, yet estCharge must return to true.
      http.expectNone(() => true);
      expect(page.estCharge()).toBe(true);
    });

    it('appends each page after the scroll wait, and starts again from the first on a new entry', async () => {
      ouvrir();
      await repondre(FORUM(0), page18());
      vi.useFakeTimers();
      defiler();
      expect(page.estCharge()).toBe(false);
      // One millisecond before the delay nothing may be sent; the next one triggers the request.
      vi.advanceTimersByTime(DELAI_PAGE_SUIVANTE_MS - 1);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      await repondre(FORUM(18), page18());
      expect(ecran().querySelectorAll('.post')).toHaveLength(36);

      // The offset stood at 18, so the request for 0 proves that it was reset, and the single post
      // proves that the 36 earlier ones were dropped.
      page.ionViewWillEnter();
      await repondre(FORUM(0), [post({ LibellePost: 'Frais' })]);
      expect(textes()).toEqual(['Frais']);
    });

    it('asks nothing when left during the scroll wait', async () => {
      ouvrir();
      await repondre(FORUM(0), page18());
      vi.useFakeTimers();
      defiler();
      page.ionViewWillLeave();
      // Far longer than the scroll wait, so a timer that was still running would have fired.
      vi.advanceTimersByTime(5_000);
      http.expectNone(() => true);
    });

    it('drops the reply of an entry that a newer entry replaced', async () => {
      ouvrir();
      const ancienne = await attendre(FORUM(0));
      page.ionViewWillEnter();
      // Takes the latest match, which is the second entry's request whether or not the first is
      // still listed.
      const recente = http.match(FORUM(0)).at(-1)!;
      recente.flush(JSON.stringify([post({ LibellePost: 'Récent' })]));
      // The older reply arrives last on purpose: without the load number it would be added to the
      // newer list.
      ancienne.flush(JSON.stringify([post({ LibellePost: 'Ancien' })]));
      await rendu();
      expect(textes()).toEqual(['Récent']);
    });

    it('a failed first load shows the empty text; a failed scroll load asks no further page', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ouvrir();
      (await attendre(FORUM(0))).flush('', { status: 500, statusText: 'Erreur' });
      await rendu();
      expect(ecran().querySelector('.vide h2')?.textContent).toBe('Nouveau service');
      // A failure must lower the spinner and the overlay just as a success does.
      expect(publies.slice(-2)).toEqual(['hideProgressSpinner', 'pageChargee']);

      page.ionViewWillEnter();
      await repondre(FORUM(0), page18());
      vi.useFakeTimers();
      defiler();
      vi.advanceTimersByTime(DELAI_PAGE_SUIVANTE_MS);
      (await attendre(FORUM(18))).flush('', { status: 500, statusText: 'Erreur' });
      await rendu();
      // Only a failed first load sets estCharge back to true; after a failed scroll load it stays
      // false, and the 18 posts already drawn remain.
      expect(page.estCharge()).toBe(false);
      expect(ecran().querySelectorAll('.post')).toHaveLength(18);
    });
  });

  describe('the text of a post', () => {
    const x = (n: number) => 'x'.repeat(n);

    // The limit of 250 is inclusive. A null LibellePost falls back to the second form, while an
    // empty string counts as a value and hides it.
    it.each([
      ['250 characters: whole, no marker', { LibellePost: x(250) }, x(250), false],
      ['251 characters: 250 and the marker', { LibellePost: x(251) }, `${x(250)}... Voir plus`, true],
      ['no LibellePost: the second form, cut the same way', { LibellePost: null, LibellePost2: x(300) }, `${x(250)}... Voir plus`, true],
      ['an empty LibellePost: no text', { LibellePost: '', LibellePost2: 'caché' }, '', false],
      ['markup: shown as text, line breaks kept', { LibellePost: 'Bar<br><b>gras</b><img src=x onerror="alert(1)">' }, 'Bar\ngras', false],
    ])('%s', async (_cas, champs, attendu, marque) => {
      ouvrir();
      await repondre(FORUM(0), [post(champs)]);
      expect(textes()).toEqual([attendu]);
      expect(ecran().querySelector('.voir-plus') !== null).toBe(marque);
      // Leaves out the bold text inside the marker button, so that only markup coming from the
      // post would be found.
      expect(ecran().querySelector('.texte b:not(.voir-plus b), .texte img')).toBeNull();
    });

    it('a cut that ends inside a tag shows no piece of markup', async () => {
      ouvrir();
      // 245 letters and the five characters '<img ' make 250, so the cut falls inside the tag. The
      // unfinished piece must vanish, leaving the 245 letters and the marker.
      await repondre(FORUM(0), [post({ LibellePost: `${x(245)}<img src=x onerror="alert(1)">` })]);
      expect(textes()[0]).toBe(`${x(245)}... Voir plus`);
      expect(ecran().querySelector('.texte img')).toBeNull();
    });

    it('the marker shows the whole text until the list is loaded again', async () => {
      ouvrir();
      await repondre(FORUM(0), [post({ LibellePost: x(260) })]);
      ecran().querySelector<HTMLButtonElement>('.voir-plus')!.click();
      fixture.detectChanges();
      expect(textes()).toEqual([x(260)]);
      // The opened state sits on the post object, and the reload brings a new object, so the
      // marker is back.
      page.ionViewWillEnter();
      await repondre(FORUM(0), [post({ LibellePost: x(260) })]);
      expect(ecran().querySelector('.voir-plus')).not.toBeNull();
    });

    it('shows the photo of a photo post only', async () => {
      ouvrir();
      // The second post has a file name too, but its CodeTypeContenu is empty.
      await repondre(FORUM(0), [post({ CodeTypeContenu: 'pho', Photo: 'port.jpg' }), post({ Photo: 'pas-montree.jpg' })]);
      const photos = [...ecran().querySelectorAll('.post .photo')].map((i) => i.getAttribute('src'));
      expect(photos).toEqual([`${UrlServeur}/images/photo_article/port.jpg`]);
    });
  });

  describe('what it opens', () => {
    it('a post with its own comment list, the author logbook, the anglers, the picker and the posting page', async () => {
      ouvrir();
      const lePost = post({ CodeTypeContenu: 'pho', Photo: 'port.jpg', ListeCommunes: [{ IdCommune: '29019' }] });
      await repondre(FORUM(0), [lePost]);
      const cliquer = (selecteur: string) => (ecran().querySelector(selecteur) as HTMLElement).click();

      cliquer('.commentaires');
      const [nom, parametres] = push.mock.calls[0] as [string, Record<string, unknown>];
      expect(nom).toBe('ForumDetailPage');
      // Only fields that the post really has are handed over, so LibellePost2 is absent, and so
      // are fields the post page does not read, such as NbCommentaire. Both sides are sorted
      // because order does not matter.
      expect(Object.keys(parametres).sort()).toEqual(
        ['CodeTypeContenu', 'Date', 'IdTableExterne', 'IdTypeEvenement', 'LibellePost', 'ListeCommentaires', 'Photo', 'idAbonne', 'nomAffichageAbonne', 'photo'].sort(),
      );
      const recu = (fixture.componentInstance as unknown as { evenementListe(): Record<string, unknown>[] }).evenementListe()[0];
      // Checks identity, not equal content: replies are pushed into this array. The comparison
      // uses the page's own record because lePost went through JSON and is another object.
      expect(parametres['ListeCommentaires']).toBe(recu['ListeCommentaires']);

      cliquer('.bouton-photo');
      cliquer('.entete');
      cliquer('.retour');
      cliquer('.modifier');
      cliquer('.ajout');
      // Skips the first call, checked above, and lists the rest in click order. An undefined
      // second item means the page was opened without parameters.
      expect(push.mock.calls.slice(1).map((c: unknown[]) => [c[0], c[1]])).toEqual([
        ['ForumDetailPage', expect.objectContaining({ IdTableExterne: lePost.IdTableExterne })],
        ['CarnetDePeche', { idPecheur: 3, pseudo: 'Morgane L.', photo: 'morgane.jpg' }],
        ['PecheursPage', undefined],
        ['LocalisationPage', undefined],
        ['ForumPage', undefined],
      ]);
    });
  });
});
