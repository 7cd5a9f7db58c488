/*
 * Tests the footer bar inside two small host pages, with navigation, alerts and the photo service
 * replaced by doubles. creer builds the host and returns its fixture; navigation calls and bar
 * events land in one shared journal, which lets a test compare their relative order. The helpers
 * allumes, cliquer and feuilleOuverte work on the rendered page, so the groups for the lit tab,
 * tab choice, posting sheet and licence gate check what a member would see.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { REGISTRE_PAGES, RegistrePages } from '../../core/registre-pages.service';
import { PhotoProvider } from '../../providers/photo/photo';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { BlocFooterComponent } from './bloc-footer.component';

const BREST = { IdCommune: '29019', nom: 'Brest', Latitude: 48.3904, Longitude: -4.4861 };

/**
 * Host without a commune, registered as ListeConcoursPage; with no indexPage, the lit tab differs
 * between this host and the Spot one.
 */
@Component({ selector: 'page-liste-concours-essai', imports: [BlocFooterComponent], template: '<bloc-footer [indexPage]="indexPage()" />' })
class ListeConcoursEssai {
  readonly indexPage = input<unknown>();
}

@Component({ selector: 'page-spot-essai', imports: [BlocFooterComponent], template: '<bloc-footer [indexPage]="indexPage()" [commune]="commune" />' })
class SpotEssai {
  readonly indexPage = input<unknown>();
  /**
   * Handed to the bar by the host; the tab tests expect this same commune in the parameters of the
   * next page, except for tab 0.
   */
  protected readonly commune = BREST;
}

describe('BlocFooterComponent', () => {
  // Holds event names as well as `push X` and `setRoot X` entries, in the order they happen.
  let journal: string[];
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  // One double for the whole file: the bar's own providers are compiled once.
  const photo = { displayButtons: vi.fn(async () => undefined) };
  // Options received by AlertController.create; no alert is drawn, so tests read texts and call
  // button handlers from here.
  let alertes: AlertOptions[];

  // Resets the recorded state, then builds the chosen host, Spot by default. Tests must fill
  // localStorage before calling it and change the navigation double after it, since that double is
  // created anew here.
  async function creer(options: { indexPage?: unknown; hote?: 'liste' | 'spot' } = {}): Promise<ComponentFixture<unknown>> {
    journal = [];
    alertes = [];
    navigation = {
      push: vi.fn(async (nom: string) => void journal.push(`push ${nom}`)),
      setRoot: vi.fn(async (nom: string) => void journal.push(`setRoot ${nom}`)),
    };
    // photo outlives a single test, so its calls are cleared or the exactly-once checks would
    // count earlier ones; mockClear keeps the implementation.
    photo.displayButtons.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideDictionnairesReels(),
        { provide: NavigationService, useValue: navigation },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alertes.push(o), { present: async () => undefined }) } },
        {
          provide: REGISTRE_PAGES,
          useValue: [
            { nom: 'ListeConcoursPage', segment: 'liste-concours', charger: async () => ListeConcoursEssai },
            { nom: 'Spot', segment: 'spot', charger: async () => SpotEssai },
          ],
        },
      ],
    });
    // The bar declares its own providers, which win over those of the testing module, so the photo
    // double has to be set on the component itself.
    TestBed.overrideComponent(BlocFooterComponent, { set: { providers: [{ provide: PhotoProvider, useValue: photo }] } });
    // Subscribed before the host is created, because a bar given an indexPage publishes
    // chargementPage while it is being set up.
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee', 'closeGeolocalisation', 'hideProgressSpinner']) {
      events.subscribe(nom, () => journal.push(nom));
    }
    // The host page is loaded before it is shown, as the navigation does.
    const registre = TestBed.inject(RegistrePages);
    await registre.charger('ListeConcoursPage');
    await registre.charger('Spot');
    const fixture = TestBed.createComponent<ListeConcoursEssai | SpotEssai>(options.hote === 'liste' ? ListeConcoursEssai : SpotEssai);
    // The host page receives its parameters as inputs, as the navigation hands them.
    if ('indexPage' in options) fixture.componentRef.setInput('indexPage', options.indexPage);
    await fixture.whenStable();
    return fixture;
  }

  // Returns the data-onglet values of the lit tabs, followed by '+' when the plus button is lit;
  // an empty array means nothing is lit.
  function allumes(fixture: ComponentFixture<unknown>): string[] {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const onglets = [...element.querySelectorAll('.onglet.actif')].map((b) => b.getAttribute('data-onglet') ?? '');
    return element.querySelector('.plus.actif') ? [...onglets, '+'] : onglets;
  }

  // A selector that matches nothing throws on click, so a missing button fails the test at once.
  function cliquer(fixture: ComponentFixture<unknown>, selecteur: string): void {
    (fixture.nativeElement.querySelector(selecteur) as HTMLElement).click();
    fixture.detectChanges();
  }

  // The sheet's element is present whether open or closed; the `ouverte` class tells the state.
  // Changes are detected first, as closing may follow an awaited call.
  function feuilleOuverte(fixture: ComponentFixture<unknown>): boolean {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.feuille').classList.contains('ouverte');
  }

  // appType and StatutLicense would otherwise carry over into the next test.
  beforeEach(() => localStorage.clear());

  describe('the lit tab', () => {
    // With undefined or null as indexPage, the lit tab depends on the app and the host, and the
    // overlay is left alone. A given index decides by itself and raises the overlay: 0 counts as
    // given, '6' works as text, 4 lights the '+' and 5 lights nothing.
    it.each([
      ['brv', 'spot', undefined, ['2'], false],
      ['velm', 'spot', undefined, ['2'], false],
      ['skw', 'spot', undefined, [], false],
      ['dunq', 'spot', undefined, ['+'], false],
      ['brv', 'liste', undefined, [], false],
      ['velm', 'liste', undefined, ['2'], false],
      ['brv', 'spot', null, ['2'], false],
      ['brv', 'spot', 0, ['0'], true],
      ['dunq', 'spot', 3, ['3'], true],
      ['skw', 'liste', '6', ['6'], true],
      ['brv', 'spot', 4, ['+'], true],
      ['brv', 'spot', 5, [], true],
    ] as const)('%s, host %s, indexPage %j: lit %j, overlay raised %s', async (appType, hote, indexPage, attendus, chargement) => {
      localStorage.setItem('appType', appType);
      const fixture = await creer({ hote, indexPage });
      expect(allumes(fixture)).toEqual(attendus);
      expect(journal).toEqual(chargement ? ['chargementPage'] : []);
    });
  });

  describe('choosing a tab', () => {
    // The last column tells whether the bar publishes pageChargee after setRoot; for tabs 0 and 3
    // the journal has to end with setRoot.
    it.each([
      ['0', 'CarnetDePeche', { indexPage: 0 }, false],
      ['1', 'PrevisionPage', { indexPage: 1, commune: BREST }, true],
      ['2', 'Spot', { indexPage: 2, commune: BREST }, true],
      ['3', 'SortiesCollaborativesPage', { indexPage: 3, commune: BREST }, false],
      ['6', 'MagPage', { indexPage: 6, commune: BREST }, true],
    ])('tab %s lights at once and makes %s the root', async (onglet, page, parametres, baisse) => {
      localStorage.setItem('appType', 'brv');
      const fixture = await creer();
      cliquer(fixture, `.onglet[data-onglet="${onglet}"]`);
      // Checked before anything is awaited: the tab lights without waiting for the new root.
      expect(allumes(fixture)).toEqual([onglet]);
      await fixture.whenStable();
      expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith(page, parametres);
      // The full list is compared, so the overlay must go up and both closing events must go out
      // before setRoot, with no extra entry.
      expect(journal).toEqual([
        'chargementPage',
        'closeGeolocalisation',
        'hideProgressSpinner',
        `setRoot ${page}`,
        ...(baisse ? ['pageChargee'] : []),
      ]);
    });

    it('the tab of the page showing makes it the root again', async () => {
      const fixture = await creer({ indexPage: 2 });
      cliquer(fixture, '.onglet[data-onglet="2"]');
      await fixture.whenStable();
      expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('Spot', { indexPage: 2, commune: BREST });
    });

    it('lowers the overlay when the page cannot be shown', async () => {
      const fixture = await creer();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Tab 0 publishes no pageChargee on success, so the one awaited below can come only from the
      // failure path. The rejection also replaces the journalling implementation for this call.
      navigation.setRoot.mockRejectedValueOnce(new Error('chunk failed'));
      cliquer(fixture, '.onglet[data-onglet="0"]');
      await vi.waitFor(() => expect(journal.at(-1)).toBe('pageChargee'));
    });
  });

  describe('the posting sheet', () => {
    it.each(['brv', 'skw', 'velm', 'dunq'])('in %s offers the five entries, opened and closed by the "+" and the dimmed layer', async (appType) => {
      localStorage.setItem('appType', appType);
      const fixture = await creer();
      expect(feuilleOuverte(fixture)).toBe(false);
      cliquer(fixture, '.plus');
      expect(feuilleOuverte(fixture)).toBe(true);
      expect(fixture.nativeElement.querySelector('.plus').classList.contains('ouvert')).toBe(true);
      const titres = [...fixture.nativeElement.querySelectorAll('.entree .titre')].map((t: Element) => t.textContent?.trim());
      expect(titres).toEqual(['Une prise', 'Un message, une photo', 'Une proposition de sortie', 'Un spot', 'Enregistrer une traîne']);
      cliquer(fixture, '.plus');
      expect(feuilleOuverte(fixture)).toBe(false);
      cliquer(fixture, '.plus');
      cliquer(fixture, '.voile');
      expect(feuilleOuverte(fixture)).toBe(false);
    });

    it.each([
      ['pushPosterPrise', 'posterPrise'],
      ['pushPosterEvenement', 'photoEvenement'],
    ])('%s asks the bar\'s photo service with the context %s and closes at once', async (entree, context) => {
      const fixture = await creer();
      cliquer(fixture, '.plus');
      cliquer(fixture, `[data-entree="${entree}"]`);
      // Both checks run straight after the click, without waiting: these entries close the sheet
      // synchronously.
      expect(photo.displayButtons).toHaveBeenCalledExactlyOnceWith({ context });
      expect(feuilleOuverte(fixture)).toBe(false);
    });

    it.each([
      ['pushAjoutSortie', 'SortiePage'],
      ['pushAjouterSpot', 'AjouterSpotPage'],
      ['pushRegisterTraine', 'TrainePage'],
    ])('%s pushes %s without parameters, then closes', async (entree, page) => {
      const fixture = await creer();
      cliquer(fixture, '.plus');
      cliquer(fixture, `[data-entree="${entree}"]`);
      // Closing comes after the awaited navigation, so it has to be polled for, unlike with the
      // photo entries.
      await vi.waitFor(() => expect(feuilleOuverte(fixture)).toBe(false));
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith(page);
    });

    it('stays open when the page cannot be opened', async () => {
      const fixture = await creer();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      navigation.push.mockRejectedValueOnce(new Error('chunk failed'));
      cliquer(fixture, '.plus');
      cliquer(fixture, '[data-entree="pushAjoutSortie"]');
      // Waiting for the log first matters: the sheet is still open before the failure is handled,
      // so an earlier check would prove nothing.
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(feuilleOuverte(fixture)).toBe(true);
    });
  });

  describe('the sea federation\'s licence gate on trolling', () => {
    // The alert needs both velm and 'invalide'; null leaves the key unset, and that does not block
    // trolling.
    it.each([
      ['velm', 'invalide', true],
      ['velm', 'en cours', false],
      ['velm', 'valide', false],
      ['velm', null, false],
      ['brv', 'invalide', false],
      ['skw', 'invalide', false],
      ['dunq', 'invalide', false],
    ])('%s with StatutLicense %j: alert %s', async (appType, statut, alerte) => {
      localStorage.setItem('appType', appType);
      if (statut !== null) localStorage.setItem('StatutLicense', statut);
      const fixture = await creer();
      cliquer(fixture, '.plus');
      cliquer(fixture, '[data-entree="pushRegisterTraine"]');
      // The last journal entry marks the end of either path, so the counts below are read once the
      // click has been fully handled.
      await vi.waitFor(() => expect(journal.at(-1)).toBe(alerte ? 'pageChargee' : 'push TrainePage'));
      expect(alertes.length).toBe(alerte ? 1 : 0);
      expect(navigation.push).toHaveBeenCalledTimes(alerte ? 0 : 1);
      // After an alert the sheet stays open; after a successful push it closes.
      await vi.waitFor(() => expect(feuilleOuverte(fixture)).toBe(alerte));
    });

    it('the alert leads to the account page or only closes, and lowers the overlay once shown', async () => {
      localStorage.setItem('appType', 'velm');
      localStorage.setItem('StatutLicense', 'invalide');
      const fixture = await creer();
      cliquer(fixture, '.plus');
      cliquer(fixture, '[data-entree="pushRegisterTraine"]');
      // The whole journal is this one entry: the overlay is lowered, and TrainePage is not pushed.
      await vi.waitFor(() => expect(journal).toEqual(['pageChargee']));
      const [{ header, message, buttons }] = alertes;
      expect(header).toBe('Oups..');
      expect(message).toMatch(/^Votre licence a récemment été refusée\./);
      const [miseAJour, fermer] = buttons as { text: string; role?: string; handler?: () => void }[];
      expect([miseAJour.text, fermer.text, fermer.role]).toEqual(['Mettre à jour ma licence.', 'Fermer', 'cancel']);
      // Called by hand in place of a tap. Exactly one push, to Compte, also shows that the refused
      // entry opened nothing before it.
      miseAJour.handler?.();
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Compte');
    });
  });
});
