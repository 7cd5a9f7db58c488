/*
 * Tests the contest page in its two uses: handing a position back to a catch declaration, and
 * opening a contest or the camera from the map. Navigation, alerts, camera, drawing surface and
 * network are replaced by stubs or fakes, while HTTP replies are flushed by hand. The shared
 * `ordre` log records navigation, the connection probe and the camera, so tests can check their
 * sequence. The last group goes offline and checks the photo queue kept in local storage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { FakeSurfaceDessin } from '../../platform/dessin/surface-dessin.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SelectionConcoursPage } from './selection-concours.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?module=`;
const ACTIFS = `${Q}Application&action=getListeConcoursActif&IdAbonne=1`;
const FICHE = (id: string) => `${Q}Concours&action=getListeConcoursOrganisationAppli&code=2&id_concours=${id}`;
const FILE = 'listePriseAbonneEnAttente';
/**
 * The organiser comes as text or as a number, as in the second entry, whose 2 equals the code sent
 * in the record URL.
 */
const LISTE = [
  { IdConcours: '31', NomConcours: 'Open du Goulet', IdOrganisation: '0' },
  { IdConcours: '101', NomConcours: 'Open carnassier', IdOrganisation: 2 },
  { IdConcours: '7', NomConcours: 'Nocturne', IdOrganisation: '1' },
];

describe('SelectionConcoursPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SelectionConcoursPage>;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let ordre: string[];
  let alertes: OptionsAlerte[];
  // The role the alert stub returns, as if the member had tapped that button.
  let choixAlerte: string;
  let reseau: FakeNetworkProvider;
  let camera: FakeAppareilPhoto;
  let surface: FakeSurfaceDessin;
  let publies: unknown[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'brv');
    ordre = [];
    navigation = {
      push: vi.fn(async (nom: string) => void ordre.push(`push ${nom}`)),
      pop: vi.fn(async () => void ordre.push('pop')),
    };
    alertes = [];
    choixAlerte = 'cancel';
    reseau = new FakeNetworkProvider();
    camera = new FakeAppareilPhoto();
    surface = new FakeSurfaceDessin();
    // Bound to the fake before being replaced, so the wrapper can log the call and still run the
    // original with its own state.
    const sonde = reseau.checkConnection.bind(reseau);
    reseau.checkConnection = async () => (ordre.push('sonde'), sonde());
    const prise = camera.prendrePhoto.bind(camera);
    camera.prendrePhoto = async () => (ordre.push('camera'), prise());
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: AppareilPhoto, useValue: camera },
        { provide: SurfaceDessin, useValue: surface },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), choixAlerte) } },
      ],
    });
    // The component provides its own `NetworkProvider`, which takes precedence over one given to
    // the test module, so the fake has to replace it on the component.
    TestBed.overrideComponent(SelectionConcoursPage, { set: { providers: [{ provide: NetworkProvider, useValue: reseau }] } });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    TestBed.inject(Events).subscribe('concoursSelected', (p) => void publies.push(p));
  });

  afterEach(() => {
    // Removes the `Storage.prototype.setItem` spy of the full-storage case; left in place, it
    // would make the next setup throw.
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const boites = () => [...el().querySelectorAll<HTMLButtonElement>('.concours')];
  const page = () => fixture.componentInstance as unknown as { ionViewWillEnter(): void; pushPriseHorsConcours(): Promise<void> };
  const { attendre, rendu } = outilsDePage(() => fixture, () => http);

  function ouvrir(params: Record<string, unknown>): void {
    fixture = TestBed.createComponent(SelectionConcoursPage);
    // The inputs must be set before `ionViewWillEnter`, which reads them once to choose between
    // the given list and a request.
    for (const [nom, valeur] of Object.entries(params)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    // Called by hand, since the page is created without the Ionic outlet that would fire it.
    page().ionViewWillEnter();
    fixture.detectChanges();
  }

  describe('for a declaration', () => {
    it('offers the list it was given without a request; a tap hands back the position and closes', async () => {
      ouvrir({ concours: LISTE });
      expect(boites().map((b) => b.textContent?.trim())).toEqual(['Open du Goulet', 'Open carnassier', 'Nocturne']);
      expect(boites()[0].querySelector('img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_concours_admin/square-31.jpg`);
      boites()[1].click();
      // The first tap sets `ferme` before it awaits anything, so this second tap neither publishes
      // nor closes again.
      boites()[1].click();
      await rendu();
      // 1 is the position in the list, not the contest's identifier, which is '101'.
      expect(publies).toEqual([1]);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);
    });

    it('an empty list shows the top bar only', () => {
      ouvrir({ concours: [] });
      expect(boites()).toHaveLength(0);
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Choisissez un concours');
    });
  });

  describe('from the map in dunq', () => {
    // Runs after the outer setup, so it replaces the 'brv' stored there.
    beforeEach(() => localStorage.setItem('appType', 'dunq'));

    it.each([
      ['the federation', 1, 'InscriptionConcoursDunqPage'],
      ['another organiser', 0, 'Inscription'],
    ])('a contest of %s opens its page with code 2 and toPosterPrise 1', async (_cas, index, attendue) => {
      // Without `concours`, the page has to request the active contests itself.
      ouvrir({ spotToConcours: 1 });
      (await attendre(ACTIFS)).flush(JSON.stringify(LISTE.slice(0, 2)));
      await rendu();
      expect(boites()).toHaveLength(2);
      expect(el().querySelector('.hors-competition')).not.toBeNull();
      boites()[index].click();
      const fiche = { id_concours: LISTE[index].IdConcours, nom_concours: 'x' };
      (await attendre(FICHE(LISTE[index].IdConcours))).flush(JSON.stringify([fiche]));
      await rendu();
      // The page receives the fetched record, not the entry of the list.
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith(attendue, { Concours: fiche, toPosterPrise: 1 });
      expect(navigation.pop).not.toHaveBeenCalled();
    });

    // The first reply is a JSON text, not a list; the second is a list without a first element.
    // Both leave no record to open.
    it.each([['"nok"'], ['[]']])('a contest record reply %s opens nothing', async (reponse) => {
      ouvrir({ spotToConcours: 1 });
      (await attendre(ACTIFS)).flush(JSON.stringify(LISTE.slice(0, 1)));
      await rendu();
      boites()[0].click();
      (await attendre(FICHE('31'))).flush(reponse);
      await rendu();
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('a failed active-contest request leaves the page empty', async () => {
      ouvrir({ spotToConcours: 1 });
      (await attendre(ACTIFS)).flush('', { status: 500, statusText: 'x' });
      await rendu();
      expect(boites()).toHaveLength(0);
      // A failure is not taken for an empty list: the button for a catch outside contests stays
      // hidden and the page does not close to open the camera.
      expect(el().querySelector('.hors-competition')).toBeNull();
      expect(navigation.pop).not.toHaveBeenCalled();
    });

    it('no active contest: closes first, probes, then opens the camera and declares the photo online', async () => {
      camera.prises.push('QUJD');
      ouvrir({ spotToConcours: 1 });
      (await attendre(ACTIFS)).flush('"nok"');
      // The push is the last step of the chain, so the whole order can be checked once it has
      // happened.
      await vi.waitFor(() => expect(navigation.push).toHaveBeenCalled());
      expect(ordre).toEqual(['pop', 'sonde', 'camera', 'push DeclPrisePage']);
      expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', { input: 'data:image/jpeg;base64,QUJD', file: 'data:image/jpeg;base64,QUJD' });
    });

    it('a cancelled camera does nothing more', async () => {
      ouvrir({ spotToConcours: 1 });
      (await attendre(ACTIFS)).flush('[]');
      // Waits until the camera has been opened; checked earlier, the absence of a push would prove
      // nothing.
      await vi.waitFor(() => expect(camera.ouvertures).toBe(1));
      await rendu();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(localStorage.getItem(FILE)).toBeNull();
    });
  });

  describe('posting outside contests offline', () => {
    beforeEach(() => {
      localStorage.setItem('appType', 'dunq');
      reseau.enLigne = false;
      camera.prises.push('QUJD');
    });

    async function poster(): Promise<void> {
      ouvrir({ spotToConcours: 1 });
      // One active contest keeps the page from opening the camera by itself. With an empty list,
      // the explicit call below would return at once, because the page would already have marked
      // itself as closing.
      (await attendre(ACTIFS)).flush(JSON.stringify(LISTE.slice(0, 1)));
      await rendu();
      await page().pushPriseHorsConcours();
    }

    it.each([
      ['no queue', null],
      ['the text "null"', 'null'],
    ])('with %s stored, a queue of one photo redrawn 1,500 pixels wide, then the information alert', async (_cas, stocke) => {
      if (stocke !== null) localStorage.setItem(FILE, stocke);
      choixAlerte = 'voir';
      await poster();
      expect(ordre.slice(0, 3)).toEqual(['pop', 'sonde', 'camera']);
      // The fake picture is redrawn at a ratio of 4 to 3: 1500 × 3 / 4 = 1125.
      expect(surface.dessins).toEqual([{ largeur: 1500, hauteur: 1125, qualite: 1 }]);
      // The fake surface writes the drawn size into its result, which shows that the redrawn
      // picture was stored and not the one from the camera.
      expect(JSON.parse(localStorage.getItem(FILE)!)).toEqual([{ idAbonne: '1', image: 'data:image/jpeg;base64,1500x1125' }]);
      expect(alertes[0].titre).toEqual({ cle: 'INFORMATIONS' });
      expect(alertes[0].boutons?.map((b) => b.texte)).toEqual([{ texte: 'OK' }, { cle: 'VOIR_MES_PRISES' }]);
      // The stub answered 'voir', the role of the second button, which leads to this page.
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Compte');
    });

    it('appends to a queue already holding a catch', async () => {
      localStorage.setItem(FILE, JSON.stringify([{ url: 'u', body: {}, context: 'abonne' }]));
      await poster();
      // The entry already stored has another shape; it is kept and the photo is added beside it.
      // The default role 'cancel' then opens no page.
      expect(JSON.parse(localStorage.getItem(FILE)!)).toHaveLength(2);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it.each([
      ['the storage is full', () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError'); })],
      ['the queue cannot be read', () => localStorage.setItem(FILE, '{oops')],
    ])('when %s: the storage alert and the queue unchanged', async (_cas, preparer) => {
      // Runs after the setup, which itself needs a working `setItem`.
      preparer();
      // Read after the preparation, so the unreadable text is itself the value that must survive.
      const avant = localStorage.getItem(FILE);
      await poster();
      expect(localStorage.getItem(FILE)).toBe(avant);
      // The full comparison also proves that the information alert is not shown after a refused
      // write.
      expect(alertes).toEqual([{ titre: { texte: 'Oups...' }, message: { cle: 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT' }, boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }] }]);
    });
  });
});
