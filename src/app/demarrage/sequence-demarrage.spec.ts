/*
 * Runs the start-up sequence against fake platform services, push spies and Angular's HTTP testing
 * backend, with the real French dictionary. A test first fills localStorage and the fakes, then
 * calls `lancer`, answers the configuration request and awaits `fin` before it reads storage,
 * opened pages and recorded calls. The answer has to come before `fin` is awaited, because the
 * sequence waits for it. Tests that are not about the configuration empty `appInfo.version`, which
 * ends that step before a request is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppInfo } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { DeviceInfo } from '../../platform/device/device-info';
import { FakeDeviceInfo } from '../../platform/device/device-info.fake';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { FakeDialoguesNatifs } from '../../platform/dialogs/dialogues-natifs.fake';
import { OrientationEcran } from '../../platform/orientation/orientation';
import { FakeOrientationEcran } from '../../platform/orientation/orientation.fake';
import { EcranDeDemarrage } from '../../platform/splash/ecran-de-demarrage';
import { FakeEcranDeDemarrage } from '../../platform/splash/ecran-de-demarrage.fake';
import { BarreDeStatut } from '../../platform/status-bar/barre-de-statut';
import { FakeBarreDeStatut } from '../../platform/status-bar/barre-de-statut.fake';
import { AvisStore } from '../../platform/store-review/avis-store';
import { FakeAvisStore } from '../../platform/store-review/avis-store.fake';
import { settings } from '../../settings/settings';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { PushBadge } from '../push/push-badge';
import { UrlServeur } from '../../core/urlserveur';
import { AlertesDemarrage } from './alertes-demarrage';
import { FakeAlertesDemarrage } from './alertes-demarrage.fake';
import { SequenceDemarrage } from './sequence-demarrage';

/**
 * The closing "?" lets the same constant serve as a prefix for any query and as the start of a
 * full URL compared exactly.
 */
const CONFIG = `${UrlServeur}/application/config?`;
/**
 * Written out rather than read from the dictionary, so the test covers both the choice of key and
 * the store name inserted in the text.
 */
const MAJ_POSSIBLE_PLAY = "Une nouvelle version de l'application est disponible, vous pouvez la mettre à jour via votre Play Store.";
const majForce = (store: string) =>
  `Cette version de l'application est désormais obsolète, merci de bien vouloir mettre à jour l'application dans votre ${store} pour continuer.`;

describe('SequenceDemarrage', () => {
  let appInfo: FakeAppInfo;
  let device: FakeDeviceInfo;
  let alertes: FakeAlertesDemarrage;
  let barre: FakeBarreDeStatut;
  let splash: FakeEcranDeDemarrage;
  let orientation: FakeOrientationEcran;
  let dialogues: FakeDialoguesNatifs;
  let avis: FakeAvisStore;
  let push: { configurer: ReturnType<typeof vi.fn>; ecouterMessages: ReturnType<typeof vi.fn>; demarrerBadge: ReturnType<typeof vi.fn> };
  let controleur: HttpTestingController;
  let racines: string[];
  let erreurs: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The launch count, dates, edition and member identifier live in localStorage; left over from
    // the previous test, they would change the count, the query and the first page.
    localStorage.clear();
    appInfo = new FakeAppInfo();
    device = new FakeDeviceInfo();
    alertes = new FakeAlertesDemarrage();
    barre = new FakeBarreDeStatut();
    splash = new FakeEcranDeDemarrage();
    orientation = new FakeOrientationEcran();
    dialogues = new FakeDialoguesNatifs();
    avis = new FakeAvisStore();
    push = { configurer: vi.fn(), ecouterMessages: vi.fn(), demarrerBadge: vi.fn() };
    racines = [];
    // Keeps expected failures out of the test output and records them, so that tests can check
    // what was logged.
    erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDictionnairesReels(),
        { provide: AppInfo, useValue: appInfo },
        { provide: DeviceInfo, useValue: device },
        { provide: AlertesDemarrage, useValue: alertes },
        { provide: BarreDeStatut, useValue: barre },
        { provide: EcranDeDemarrage, useValue: splash },
        { provide: OrientationEcran, useValue: orientation },
        { provide: DialoguesNatifs, useValue: dialogues },
        { provide: AvisStore, useValue: avis },
        { provide: PushBadge, useValue: push },
      ],
    });
    controleur = TestBed.inject(HttpTestingController);
    // The notices are compared as French sentences, so the dictionary has to be loaded before the
    // sequence asks for them.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  afterEach(() => {
    // Fails the test if a request was sent and not claimed. This is also what proves that a start
    // with an empty version sends nothing.
    controleur.verify();
    erreurs.mockRestore();
  });

  /** Starts the sequence; `fin` settles when it has run to its end. */
  function lancer(): { fin: Promise<void>; termine: () => boolean } {
    // `termine` lets a test look at a sequence that is meant to stay pending, where awaiting `fin`
    // would hang. The flag turns true on success and on failure alike.
    let fini = false;
    const fin = TestBed.inject(SequenceDemarrage)
      .lancer(async (nom) => void racines.push(nom))
      .finally(() => (fini = true));
    return { fin, termine: () => fini };
  }

  /** Waits for the configuration request and answers it with a JSON reply. */
  async function repondre(reponse: unknown): Promise<void> {
    // The request leaves only after several asynchronous steps, and `expectOne` throws while there
    // is no match, so it is retried. A match takes the request off the open list, which lets a
    // second start in the same test claim its own.
    const envoi = await vi.waitFor(() => controleur.expectOne((r) => r.url.startsWith(CONFIG)));
    envoi.flush(JSON.stringify(reponse));
  }

  /** Lets pending promise callbacks run. */
  const laisserFiler = () => new Promise((resolve) => setTimeout(resolve, 20));

  describe('the configuration request', () => {
    // The count is raised before it is sent: a stored 4 goes out as `nbOpened=5`, and nothing
    // stored as 1. Without stored values `reviewOpened` is 0 and the others are empty but still
    // present. Values are percent-encoded, so the space and colon of "2024-05-01 10:00" become
    // `%20` and `%3A`.
    it.each([
      [
        'a first start',
        {},
        'version=3.2.0&appType=brv&os=android&osVersion=14&nbOpened=1&reviewOpened=0&idAbonneApp=&dateInstall=&dateLast=&device=Pixel%208',
      ],
      [
        'a later start of a signed-in member',
        { nbLaunched: '4', reviewOpened: '-1', IdAbonne: '1', dateInstall: '2024-05-01 10:00', dateLast: '2024-06-02' },
        'version=3.2.0&appType=brv&os=android&osVersion=14&nbOpened=5&reviewOpened=-1&idAbonneApp=1&dateInstall=2024-05-01%2010%3A00&dateLast=2024-06-02&device=Pixel%208',
      ],
    ])('on %s sends its ten parameters in order', async (_cas, stockage, requete) => {
      for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
      const { fin } = lancer();
      // A string given to `expectOne` must equal the whole URL, so a change in the order, the
      // encoding or the number of parameters fails here.
      const envoi = await vi.waitFor(() => controleur.expectOne(CONFIG + requete));
      expect(envoi.request.method).toBe('GET');
      envoi.flush('{}');
      await fin;
    });

    it('reads the platform name in lower case', async () => {
      // Only the platform name is lowered: the model keeps its capital P, and its comma is sent as
      // `%2C`.
      device.infos = { platform: 'iOS', osVersion: '17.4', model: 'iPhone15,2' };
      const { fin } = lancer();
      const envoi = await vi.waitFor(() => controleur.expectOne((r) => r.url.includes('&os=ios&osVersion=17.4&') && r.url.endsWith('&device=iPhone15%2C2')));
      envoi.flush('{}');
      await fin;
    });
  });

  describe('the launch counter and the dates', () => {
    // The first start counts 1 and writes both dates. The second counts 2, so its reply moves
    // `dateLast` to 9 July and leaves `dateInstall` at 1 July.
    it('stores the reply date as the install date only for the start counted as the first', async () => {
      const premier = lancer();
      await repondre({ date: '2024-07-01 08:00:00' });
      await premier.fin;
      expect([localStorage.getItem('nbLaunched'), localStorage.getItem('dateInstall'), localStorage.getItem('dateLast')]).toEqual(['1', '2024-07-01 08:00:00', '2024-07-01 08:00:00']);

      const second = lancer();
      await repondre({ date: '2024-07-09 19:30:00' });
      await second.fin;
      expect([localStorage.getItem('nbLaunched'), localStorage.getItem('dateInstall'), localStorage.getItem('dateLast')]).toEqual(['2', '2024-07-01 08:00:00', '2024-07-09 19:30:00']);
    });

    // The count is stored before the request goes out, so the failed start still uses up number 1.
    // The next one is number 2, and its date goes to `dateLast` only.
    it('after a failed first request never stores an install date, and the count goes on', async () => {
      const premier = lancer();
      (await vi.waitFor(() => controleur.expectOne((r) => r.url.startsWith(CONFIG)))).flush('', { status: 500, statusText: 'Server Error' });
      await premier.fin;
      expect(localStorage.getItem('nbLaunched')).toBe('1');
      expect(localStorage.getItem('dateInstall')).toBeNull();

      const second = lancer();
      const envoi = await vi.waitFor(() => controleur.expectOne((r) => r.url.startsWith(CONFIG)));
      expect(envoi.request.url).toContain('&nbOpened=2&reviewOpened=0&idAbonneApp=&dateInstall=&dateLast=&');
      envoi.flush(JSON.stringify({ date: '2024-07-02' }));
      await second.fin;
      expect(localStorage.getItem('dateInstall')).toBeNull();
      expect(localStorage.getItem('dateLast')).toBe('2024-07-02');
    });

    // `parseInt` reads "12abc" as 12, which gives 13; "abc" gives NaN, which is taken as 0 and so
    // gives 1.
    it.each([
      ['nothing stored', null, '1'],
      ['leading digits', '12abc', '13'],
      ['text that is no number', 'abc', '1'],
    ])('counts the launch from %s', async (_cas, stocke, attendu) => {
      if (stocke !== null) localStorage.setItem('nbLaunched', stocke);
      // An empty version stops the sequence before the request but after the count, so there is no
      // reply to provide.
      appInfo.version = '';
      await lancer().fin;
      expect(localStorage.getItem('nbLaunched')).toBe(attendu);
    });

    it('keeps the stored dates when the reply carries none', async () => {
      localStorage.setItem('dateLast', '2024-01-01');
      const { fin } = lancer();
      await repondre({});
      await fin;
      expect(localStorage.getItem('dateLast')).toBe('2024-01-01');
      expect(localStorage.getItem('dateInstall')).toBeNull();
    });
  });

  describe('the update notice', () => {
    // Only "possible" selects the softer text. Any other present value gets the "obsolète" text,
    // but only "forced" blocks: "yes" shows the same words in an alert that can be dismissed. A
    // platform other than ios or android is told of a plain "Store".
    it.each([
      ['possible', 'android', 'informer', MAJ_POSSIBLE_PLAY],
      ['yes', 'android', 'informer', majForce('Play Store')],
      ['forced', 'ios', 'bloquer', majForce('Apple Store')],
      ['forced', 'web', 'bloquer', majForce('Store')],
    ] as const)('update "%s" on %s shows its notice once (%s)', async (update, os, sorte, texte) => {
      device.infos = { ...device.infos, platform: os };
      const sequence = lancer();
      await repondre({ update, message: 'Bonne pêche !' });
      // In the blocked case `fin` stays pending, so a fixed wait gives the later steps time to run
      // if they were going to.
      await laisserFiler();
      if (sorte === 'bloquer') {
        expect(alertes.blocages).toEqual([texte]);
        // Nothing after a forced update runs: no message, no push listening, no badge.
        expect(alertes.informations).toEqual([]);
        expect(sequence.termine()).toBe(false);
        expect(push.ecouterMessages).not.toHaveBeenCalled();
        expect(push.demarrerBadge).not.toHaveBeenCalled();
      } else {
        await sequence.fin;
        expect(alertes.blocages).toEqual([]);
        expect(alertes.informations).toEqual([texte, 'Bonne pêche !']);
        expect(push.ecouterMessages).toHaveBeenCalledOnce();
        expect(push.demarrerBadge).toHaveBeenCalledOnce();
      }
    });

    // These four values count as absent, just as a missing field does; the empty message and the 0
    // for `openReview` are ignored by the same rule.
    it.each([null, false, 0, ''])('update %j shows nothing', async (update) => {
      const { fin } = lancer();
      await repondre({ update, message: '', openReview: 0 });
      await fin;
      expect([...alertes.informations, ...alertes.blocages]).toEqual([]);
      expect(dialogues.confirmations).toEqual([]);
    });
  });

  describe('the review prompt', () => {
    // The stored answer is what later starts send as `reviewOpened`: 1 for yes, -1 for no, against
    // 0 when the question was never answered. The store page opens only on yes, for the platform
    // name in lower case.
    it.each([
      [true, '1', ['android']],
      [false, '-1', []],
    ])('answered %s stores "%s" under reviewOpened', async (oui, stocke, ouvertures) => {
      dialogues.reponse = oui;
      const { fin } = lancer();
      await repondre({ openReview: 1 });
      await fin;
      expect(dialogues.confirmations).toEqual([
        { titre: 'Votre avis nous intéresse ! :)', message: 'Pourriez-vous svp nous laisser votre avis sur le store ?', boutons: ['Oui', 'Non'] },
      ]);
      expect(localStorage.getItem('reviewOpened')).toBe(stocke);
      expect(avis.ouvertures).toEqual(ouvertures);
    });

    // The reply lists its fields in the reverse of the expected order, so the result can only come
    // from the order in which the handler treats them.
    it('comes after the update notice and the message', async () => {
      const ordre: string[] = [];
      vi.spyOn(alertes, 'informer').mockImplementation(async (t) => void ordre.push(t));
      // Both replacements write to one list, which makes calls on two different fakes comparable.
      // Answering false keeps the store page out of the test.
      vi.spyOn(dialogues, 'confirmer').mockImplementation(async () => (ordre.push('avis'), false));
      const { fin } = lancer();
      await repondre({ openReview: true, message: 'Salut', update: 'possible' });
      await fin;
      expect(ordre).toEqual([MAJ_POSSIBLE_PLAY, 'Salut', 'avis']);
    });
  });

  describe('a failure inside the guarded block', () => {
    // Each `preparer` runs inside the test, once `beforeEach` has built new fakes, and returns the
    // reply to send or null. The last column says whether a request is expected: an unreadable
    // version stops the sequence before it. `"ok"` is valid JSON, yet it is refused because it is
    // not an object.
    it.each([
      ['a failed request', () => ({ status: 500, corps: '' }), true],
      ['a reply that is not JSON', () => ({ status: 200, corps: '<html>' }), true],
      ['a reply that is no object', () => ({ status: 200, corps: '"ok"' }), true],
      ['an unreadable version number', () => ((appInfo.version = ''), null), false],
      ['a failing review dialog', () => ((dialogues.echec = new Error('no dialog')), { status: 200, corps: '{"openReview":1,"date":"2024-07-01"}' }), true],
    ])('%s is logged, skips the rest of the block, and push and badge still start', async (_cas, preparer, envoyee) => {
      localStorage.setItem('IdAbonne', '1');
      const reponse = preparer();
      const { fin } = lancer();
      if (envoyee && reponse) {
        const envoi = await vi.waitFor(() => controleur.expectOne((r) => r.url.startsWith(CONFIG)));
        envoi.flush(reponse.corps, { status: reponse.status, statusText: 'x' });
      }
      await fin;
      // The first page opens whatever becomes of the configuration, and the count is stored before
      // each of these failures.
      expect(racines).toEqual(['Spot']);
      expect(localStorage.getItem('nbLaunched')).toBe('1');
      // In the dialog case the rejection comes before the answer is written, so the key stays
      // absent and the next start sends 0 again.
      expect(localStorage.getItem('reviewOpened')).toBeNull();
      expect(alertes.informations).toEqual([]);
      expect(erreurs).toHaveBeenCalledWith('Start-up configuration', expect.anything());
      expect(push.ecouterMessages).toHaveBeenCalledOnce();
      expect(push.demarrerBadge).toHaveBeenCalledOnce();
    });

    it('a page that fails to open still leaves the push set-up running', async () => {
      // Calls the service directly because the `lancer` helper passes a page opener that succeeds.
      const sequence = TestBed.inject(SequenceDemarrage).lancer(async () => {
        throw new Error('chunk failed');
      });
      await sequence;
      // No count is stored, because counting comes after the first page has opened; `verify` also
      // confirms that no request was sent.
      expect(localStorage.getItem('nbLaunched')).toBeNull();
      expect(push.demarrerBadge).toHaveBeenCalledOnce();
    });
  });

  describe('edition and first page', () => {
    // A recognised package wins over the stored edition: velm replaces a stored skw. An empty
    // package name falls back to the stored edition, then to brv. The dunq edition lands a member
    // on Concours, the other editions here on Spot.
    it.each([
      ['com.brisavel.app.brv', null, 'brv', 'Spot'],
      ['com.brisavel.app.skw', null, 'skw', 'Spot'],
      ['com.brisavel.app.velm', 'skw', 'velm', 'Spot'],
      ['com.brisavel.app.dunq', null, 'dunq', 'Concours'],
      [settings.oldStorePackageFr, 'dunq', 'brv', 'Spot'],
      ['', 'dunq', 'dunq', 'Concours'],
      ['', null, 'brv', 'Spot'],
    ])('package "%s" with appType %s stored gives the edition %s and a member lands on %s', async (packageName, stocke, edition, page) => {
      appInfo.packageName = packageName;
      appInfo.version = '';
      // Skipped for null, which `setItem` would store as the text "null".
      if (stocke) localStorage.setItem('appType', stocke);
      localStorage.setItem('IdAbonne', '1');
      await lancer().fin;
      expect(localStorage.getItem('appType')).toBe(edition);
      expect(racines).toEqual([page]);
      expect(alertes.informations).toEqual([]);
    });

    it('an unknown package shows "Application non détectée" before going on as "unknown"', async () => {
      appInfo.packageName = 'com.autre.appli';
      localStorage.setItem('IdAbonne', '1');
      const { fin } = lancer();
      // The alert has to appear while the configuration request is still unanswered, which places
      // it before the reply is handled. The fake's `informer` resolves at once, so the sequence
      // then goes on.
      await vi.waitFor(() => expect(alertes.informations).toEqual(['Application non détectée']));
      await repondre({});
      await fin;
      expect(localStorage.getItem('appType')).toBe('unknown');
      expect(racines).toEqual(['Spot']);
    });

    // The presence of the key decides, not its content: an empty identifier still opens the
    // member's first page, and only a missing key leads to LoginPage.
    it.each([
      ['nothing stored', null, 'dunq', 'LoginPage'],
      ['an empty member identifier', '', 'dunq', 'Concours'],
      ['an empty member identifier', '', 'brv', 'Spot'],
    ])('with %s under IdAbonne (%j) the %s edition opens %s', async (_cas, idAbonne, edition, page) => {
      appInfo.packageName = `com.brisavel.app.${edition}`;
      appInfo.version = '';
      // Compared with null rather than tested for truth, so that the empty string really is
      // stored.
      if (idAbonne !== null) localStorage.setItem('IdAbonne', idAbonne);
      await lancer().fin;
      expect(racines).toEqual([page]);
    });
  });

  describe('orientation, status bar, splash screen and push set-up', () => {
    it('locks portrait, hides the splash screen 1,000 ms later and sets up push before the first page', async () => {
      // Only `setTimeout` is faked; promises run as usual, so the sequence can be awaited while
      // the clock stands still.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        appInfo.version = '';
        push.configurer.mockImplementation(() => expect(racines).toEqual([]));
        await TestBed.inject(SequenceDemarrage).lancer(async (nom) => void racines.push(nom));
        expect(orientation.verrous).toEqual(['portrait']);
        expect(push.configurer).toHaveBeenCalledOnce();
        // The sequence has already ended by now, so it does not wait for the splash screen.
        // Stepping 999 ms and then 1 ms fixes the delay at exactly 1,000 ms.
        await vi.advanceTimersByTimeAsync(999);
        expect(splash.cache).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(splash.cache).toBe(true);
      } finally {
        // Done even when an assertion fails, because the waits of other tests rely on the real
        // `setTimeout`.
        vi.useRealTimers();
      }
    });

    // In brv the theme changes both background and content; in velm the background stays `#a21818`
    // and only the content changes. Nothing stored gives the same dark content as "0".
    it.each([
      ['brv', '1', '#2E4770', 'clair'],
      ['brv', null, 'white', 'sombre'],
      ['velm', '1', '#a21818', 'clair'],
      ['velm', '0', '#a21818', 'sombre'],
    ])('in the %s edition with darkTheme %s the bar is %s with %s content', async (edition, theme, fond, contenu) => {
      appInfo.packageName = `com.brisavel.app.${edition}`;
      appInfo.version = '';
      if (theme) localStorage.setItem('darkTheme', theme);
      await lancer().fin;
      // Overlay is turned off before the colours are set; `etat` then holds what the bar ends up
      // with.
      expect(barre.appels[0]).toBe('recouvrement:non');
      expect(barre.etat).toEqual({ fond, contenu });
    });

    // Both failures happen in a single start, and it still reaches the first page and the badge.
    // LoginPage is expected because no member identifier is stored.
    it('a failing status bar or push set-up is logged and the start goes on', async () => {
      barre.echec = new Error('no status bar');
      push.configurer.mockImplementation(() => {
        throw new Error('no push');
      });
      appInfo.version = '';
      await lancer().fin;
      expect(erreurs).toHaveBeenCalledWith('Push set-up', expect.any(Error));
      expect(racines).toEqual(['LoginPage']);
      expect(push.demarrerBadge).toHaveBeenCalledOnce();
    });
  });
});
