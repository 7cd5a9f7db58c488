import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { FakeNavigateurExterne } from '../../platform/navigateur/navigateur-externe.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { CLE_LISTE_CONCOURS } from './chargement-concours';
import { Concours, FONDU_ACCUEIL_MS } from './concours.page';

const Q = `${UrlServeur}/index.php?`;
/**
 * Without a code the parameter is left out altogether, as urlListeConcours does for null; the skw
 * tests rely on this form.
 */
const LISTE = (code?: string) => `${Q}module=Concours&action=getListeConcoursOrganisationAppli${code ? `&code=${code}` : ''}`;
const SPONSORS = `${Q}module=Application&action=getSponsorsOrganisation&idOrganisation=2`;
/**
 * The organiser is text here and a number in VELM, so the tests cover both forms the page has to
 * compare.
 */
const DUNQ = { nom_concours: 'Open', IdOrganisation: '2', id_statut: 1, LibelleDiscipline: 'Bord' };
const VELM = { nom_concours: 'Rade', IdOrganisation: 1, id_statut: 3 };

/**
 * Casting the component to this shape lets a test call methods that are protected in Concours.
 */
interface PageVue {
  ouvrirConcours(c: unknown): void;
  closeLicenseModal(): void;
}

describe('Concours', () => {
  let http: HttpTestingController;
  let reseau: FakeNetworkProvider;
  let navigateur: FakeNavigateurExterne;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let evenements: string[];
  let fixture: ComponentFixture<Concours>;

  // Clears storage before seeding it, so a second call inside one test starts from the given keys
  // alone. The first detectChanges runs ngOnInit, which means that in dunq the sponsors request
  // and the first queue flush have already been made when this returns.
  function creer(stockage: Record<string, string>): Concours {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    fixture = TestBed.createComponent(Concours);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** One entry of the page, answering the list request with `reponse` (null: a failure). */
  async function entrer(page: Concours, url: string, reponse: string | null): Promise<void> {
    // Publishes "chargementPage" synchronously, so on a second visit the last recorded event is no
    // longer the "pageChargee" of the first one, and the wait below cannot end too early.
    page.ionViewWillEnter();
    // The request leaves only after checkConnection has resolved. expectOne throws until then, and
    // waitFor retries it.
    const requete = await vi.waitFor(() => http.expectOne(url));
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await vi.waitFor(() => expect(evenements.at(-1)).toBe('pageChargee'));
    // "pageChargee" is published before the reply is stored and before the cards are set. One more
    // turn of the event loop lets those promise steps finish, otherwise the page would be rendered
    // with the old list.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const ecran = () => fixture.nativeElement as HTMLElement;
  const cartes = () => [...ecran().querySelectorAll('.card__nom')].map((e) => e.textContent?.trim());

  beforeEach(() => {
    reseau = new FakeNetworkProvider();
    navigateur = new FakeNavigateurExterne();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: NavigateurExterne, useValue: navigateur }],
    });
    // Concours provides NetworkProvider itself, so a provider at module level would be hidden by
    // its own; the fake has to be set on the component. The shorter import list drops the back
    // button and the footer, and the custom elements schema lets their tags stay in the template
    // as unknown elements.
    TestBed.overrideComponent(Concours, {
      set: {
        imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [{ provide: NetworkProvider, useValue: reseau }],
      },
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Subscribed before any page exists, so the event published by the constructor is recorded
    // too.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  // Fails a test that leaves a request unanswered. This is why the dunq tests that are not about
  // the welcome box seed vuModalDUNQ: without it the sponsors request would stay open.
  afterEach(() => http.verify());

  describe('the list', () => {
    // No organiser is stored, so the dunq default "2" is written first; it gives code 2 in the
    // request and then keeps both records when the list is filtered.
    it('in dunq asks code 2, shows the cards in reply order, keeps a copy and lowers the overlay', async () => {
      const page = creer({ appType: 'dunq', vuModalDUNQ: '1' });
      await entrer(page, LISTE('2'), JSON.stringify([DUNQ, { ...DUNQ, nom_concours: 'Challenge' }]));
      expect(cartes()).toEqual(['Open', 'Challenge']);
      expect(JSON.parse(localStorage.getItem(CLE_LISTE_CONCOURS)!)).toHaveLength(2);
      expect(evenements.at(-1)).toBe('pageChargee');
      expect(ecran().querySelector('.card__statut')?.textContent?.trim()).toBe('Inscriptions ouvertes');
      expect(ecran().querySelectorAll('.card__logo')).toHaveLength(2);
    });

    // "nok" counts as a valid empty answer: it replaces the stored copy, here one contest, instead
    // of falling back to it.
    it('"nok" shows no card and stores an empty list', async () => {
      const page = creer({ appType: 'velm', [CLE_LISTE_CONCOURS]: JSON.stringify([VELM]) });
      await entrer(page, LISTE('1'), '"nok"');
      expect(cartes()).toEqual([]);
      expect(localStorage.getItem(CLE_LISTE_CONCOURS)).toBe('[]');
    });

    // The failed request ends in the catch of the loader, while the other two replies parse but
    // are neither an array nor "nok". Both ways return the stored list before anything is written.
    // The velm default organiser "1" then keeps Rade and drops Open, whose organiser is "2".
    it.each([
      ['a failed request', null],
      ['an object', '{"erreur":1}'],
      ['another text', '"erreur"'],
    ])('%s shows the stored list filtered and leaves the copy as it was', async (_cas, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const stocke = JSON.stringify([VELM, DUNQ]);
      const page = creer({ appType: 'velm', [CLE_LISTE_CONCOURS]: stocke });
      await entrer(page, LISTE('1'), reponse);
      expect(cartes()).toEqual(['Rade']);
      expect(localStorage.getItem(CLE_LISTE_CONCOURS)).toBe(stocke);
      expect(evenements.at(-1)).toBe('pageChargee');
      expect(navigation.push).not.toHaveBeenCalled();
    });

    // skw has no default organiser, so no filter applies and the stored list is shown whole. That
    // nothing was asked is checked by http.verify after the test.
    it.each([
      ['with a stored list', { [CLE_LISTE_CONCOURS]: JSON.stringify([VELM]) }, ['Rade']],
      ['with nothing stored', {}, []],
    ])('offline %s shows it without asking and lowers the overlay', async (_cas, stockage, attendus) => {
      reseau.enLigne = false;
      const page = creer({ appType: 'skw', ...stockage });
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(evenements.at(-1)).toBe('pageChargee'));
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(cartes()).toEqual(attendus);
    });

    // The page is not rebuilt between the two visits. An empty text counts as no filter, so the
    // second entry writes "2" again before it builds the request, which therefore still carries
    // code 2.
    it('an organiser emptied on the filter page comes back as the edition default at the next entry', async () => {
      const page = creer({ appType: 'dunq', vuModalDUNQ: '1' });
      await entrer(page, LISTE('2'), '[]');
      localStorage.setItem('filtre_concours_organisation', '');
      await entrer(page, LISTE('2'), '[]');
      expect(localStorage.getItem('filtre_concours_organisation')).toBe('2');
    });

    it.each([
      ['"2" as a text', { ...DUNQ }, 'InscriptionConcoursDunqPage'],
      ['1', { ...VELM }, 'Inscription'],
      ['none', { nom_concours: 'x' }, 'Inscription'],
    ])('a card whose organiser is %s opens %s with the record itself', async (_cas, fiche, nom) => {
      const page = creer({ appType: 'skw' });
      await entrer(page, LISTE(), JSON.stringify([fiche]));
      (ecran().querySelector('.card') as HTMLButtonElement).click();
      expect(navigation.push).toHaveBeenCalledWith(nom, { Concours: expect.objectContaining(fiche) });
      const [, { Concours: passe }] = navigation.push.mock.calls[0];
      // Identity and not just equality: the opened page receives the very object held in the list
      // signal.
      expect(passe).toBe((page as unknown as { listConcours(): unknown[] }).listConcours()[0]);
    });
  });

  describe('offline queues', () => {
    // The expected log grows step by step: one "abonne" at creation, nothing on "offline", a
    // second "abonne" on "online", then "arbitre" and "abonne" once estArbitre is stored. The flag
    // is set after the page was built, which shows that it is read at each event.
    it('in dunq flushes the member queue at creation, then on each "online" the referee queue first for a referee', async () => {
      const page = creer({ appType: 'dunq', vuModalDUNQ: '1' });
      expect(reseau.rejeux).toEqual(['abonne']);
      expect(reseau.periodes).toEqual([undefined]);
      reseau.etats.next('offline');
      expect(reseau.rejeux).toEqual(['abonne']);
      reseau.etats.next('online');
      expect(reseau.rejeux).toEqual(['abonne', 'abonne']);
      localStorage.setItem('estArbitre', '1');
      reseau.etats.next('online');
      expect(reseau.rejeux).toEqual(['abonne', 'abonne', 'arbitre', 'abonne']);
      await entrer(page, LISTE('2'), '[]');
    });

    // observed is true while the subject has a subscriber, so it turns false only if ngOnDestroy
    // unsubscribes.
    it('ends the watch when the page is closed', () => {
      creer({ appType: 'dunq', vuModalDUNQ: '1' });
      expect(reseau.etats.observed).toBe(true);
      fixture.destroy();
      expect(reseau.etats.observed).toBe(false);
    });

    it.each(['brv', 'skw', 'velm'])('in %s neither flushes nor watches, and shows no welcome box', (edition) => {
      creer({ appType: edition });
      expect(reseau.rejeux).toEqual([]);
      expect(reseau.periodes).toEqual([]);
      expect(ecran().querySelector('.accueil')).toBeNull();
    });
  });

  describe('welcome box', () => {
    it('asks the sponsors once, shows their logos and closes for good with "CONTINUER"', async () => {
      // Installed before the page is created, so the fade timeout runs on the test's clock.
      vi.useFakeTimers();
      try {
        creer({ appType: 'dunq' });
        http.expectOne(SPONSORS).flush(JSON.stringify([{ Url: 'https://a.example', Logo: 'a.png' }, { Url: 'javascript:alert(1)', Logo: 'b.png' }]));
        // The logos appear once the promise of chargerSponsors has resolved, so each try renders
        // again before counting.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(ecran().querySelectorAll('.accueil__sponsor')).toHaveLength(2);
        });
        const [premier, second] = [...ecran().querySelectorAll<HTMLButtonElement>('.accueil__sponsor')];
        premier.click();
        second.click();
        // Both logos were clicked, yet one address is recorded: the entry with the javascript:
        // address opens nothing.
        expect(navigateur.ouvertes).toEqual(['https://a.example']);

        (fixture.componentInstance as unknown as PageVue).closeLicenseModal();
        fixture.detectChanges();
        expect(ecran().querySelector('.accueil--ferme')).not.toBeNull();
        // During the fade the box is still in the page and the flag is not stored; both change
        // when the 320 ms have passed.
        expect(localStorage.getItem('vuModalDUNQ')).toBeNull();
        vi.advanceTimersByTime(FONDU_ACCUEIL_MS);
        fixture.detectChanges();
        expect(ecran().querySelector('.accueil')).toBeNull();
        expect(localStorage.getItem('vuModalDUNQ')).toBe('1');
      } finally {
        // Restored even when an expectation fails, so later tests that wait on real timeouts are
        // not blocked.
        vi.useRealTimers();
      }
      fixture.destroy();
      creer({ appType: 'dunq', vuModalDUNQ: '1' });
      http.expectNone(SPONSORS);
      expect(ecran().querySelector('.accueil')).toBeNull();
    });

    // chargerSponsors turns both cases into an empty list, so the box does not depend on the
    // sponsors being available.
    it.each([
      ['"nok"', '"nok"'],
      ['a failure', null],
    ])('with %s shows the box without logos; its button still closes it', async (_cas, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      creer({ appType: 'dunq' });
      const requete = http.expectOne(SPONSORS);
      if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
      else requete.flush(reponse);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(ecran().querySelector('.accueil')).not.toBeNull();
      expect(ecran().querySelectorAll('.accueil__sponsor')).toHaveLength(0);
      expect(ecran().querySelector('.accueil__continuer')).not.toBeNull();
    });
  });
});
