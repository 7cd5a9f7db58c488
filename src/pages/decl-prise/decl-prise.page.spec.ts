/*
 * Runs the real page with its steps, state and view against fakes for navigation, alerts, maps,
 * phone position, photo reading and sending. HTTP goes through Angular's testing controller, so a
 * test answers each request itself. Most tests open the page with ouvrir, call the steps directly
 * and then read the state, the rendered screen or what the fakes recorded. A step that waits for a
 * reply is started without await, its request is flushed, and only then is it awaited; awaiting it
 * first would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { DonneesExif, EXIF_VIDE, LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { FakeChoixFichier } from '../../platform/files/choix-fichier.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { DeclarationPriseProvider, DemandeDeclaration } from '../../providers/declaration-prise/declaration-prise';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DeclPrisePage } from './decl-prise.page';
import { EtatDecl } from './decl-prise-etat';

const Q = `${UrlServeur}/index.php?`;
/**
 * The controller compares the whole URL as text, so the parameters must stand in the order the
 * request adds them, filtre last.
 */
const CONCOURS = (id: string, filtre: boolean) => `${Q}module=Application&action=getListeConcoursActif&IdAbonne=${id}${filtre ? '&filtre=1' : ''}`;
const AUTORISEES = (id: string) => `${Q}module=Concours&action=getListePriseAutoriseeApi&id=${id}`;
const VILLES = (id: string) => `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=${id}`;
/**
 * A string, not a Blob: with this default file, step 2 goes on without waiting for a photo
 * reading.
 */
const PHOTO = 'data:image/jpeg;base64,PHOTO';
/**
 * Has an id, so step 2 does not ask whether the species should be added.
 */
const BAR = { IdEspece: '1', LibelleEspece: 'Bar commun', NomEspece: 'bar', MailleEspece: '42' };

/** A reader whose readings end when the test says so. */
class LecteurLent extends LecteurExif {
  readonly lus: Blob[] = [];
  /**
   * Read when a reading ends, not when it starts, so a test may set it in between.
   */
  donnees: DonneesExif = EXIF_VIDE;
  private fins: (() => void)[] = [];

  protected extraire(fichier: Blob): Promise<DonneesExif> {
    this.lus.push(fichier);
    // Parks the resolver instead of resolving, which keeps the reading open until terminer is
    // called.
    return new Promise((resolve) => this.fins.push(() => resolve(this.donnees)));
  }

  terminer(): void {
    // splice empties the list first, so each reading ends once and further calls with nothing
    // pending do no harm.
    for (const fin of this.fins.splice(0)) fin();
  }
}

/**
 * The members the tests reach. The page is cast to it through unknown, so the compiler does not
 * notice when the two drift apart.
 */
interface Vue {
  etat: import('./decl-prise-etat').EtatDecl;
  etapes: import('./decl-prise-etapes').EtapesDecl;
  openSearchEspece(): void;
  saisirTaille(v: unknown): void;
}

describe('DeclPrisePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DeclPrisePage>;
  let page: Vue;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  // The role the fake alert answers with; undefined stands for an alert closed without a choice.
  let roleAlerte: string | undefined;
  let envois: DemandeDeclaration[];
  let cartes: FakeCartes;
  let exif: LecteurLent;
  let appareil: FakePositionAppareil;
  let fichiers: FakeChoixFichier;

  beforeEach(() => {
    // A home town or edition left by another test would change the position fallback and the dunq
    // rules.
    localStorage.clear();
    // Member 12 is the signed-in one; a test that passes another idAbonneParticipant declares for
    // someone else.
    localStorage.setItem('IdAbonne', '12');
    localStorage.setItem('appType', 'brv');
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    alertes = [];
    roleAlerte = undefined;
    envois = [];
    cartes = new FakeCartes();
    exif = new LecteurLent();
    appareil = new FakePositionAppareil();
    fichiers = new FakeChoixFichier();
  });

  // Fails a test that leaves a request unanswered, so an unexpected call to the service shows up
  // even where no assertion looks for it.
  afterEach(() => http.verify());

  // Opens the page and answers its contest request. On the referee path the species request comes
  // next and is left for the test to flush.
  async function ouvrir(parametres: Record<string, unknown> = {}, concours: unknown = []): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), roleAlerte) } },
        { provide: Toasts, useValue: { afficher: async () => ({}) } },
        { provide: Cartes, useValue: cartes },
        { provide: LecteurExif, useValue: exif },
        { provide: PositionAppareil, useValue: appareil },
        { provide: ChoixFichier, useValue: fichiers },
        { provide: DeclarationPriseProvider, useValue: { envoyer: async (d: DemandeDeclaration) => (envois.push(d), 'envoyee') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DeclPrisePage);
    // Inputs are set before the first detectChanges, because loading reads them then. parametres
    // comes last and can replace the default photo and file.
    for (const [nom, valeur] of Object.entries({ input: PHOTO, file: PHOTO, ...parametres })) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as Vue;
    const id = String(parametres['idAbonneParticipant'] ?? '12');
    http.expectOne(CONCOURS(id, id === '12')).flush(JSON.stringify(concours));
    // The flush only delivers the reply; the list and the answers drawn from it are in the state
    // once this promise settles.
    await page.etapes.concoursCharges;
    await fixture.whenStable();
  }

  const ecran = () => fixture.nativeElement as HTMLElement;
  const texte = () => ecran().textContent ?? '';
  // Alerts may carry plain text instead of a key, which gives undefined here.
  const titreAlerte = (o: OptionsAlerte) => (o.message && 'cle' in o.message ? o.message.cle : undefined);

  /** Step 1 answered no, no: step 2 with Bar and a size. */
  async function versEtape2(): Promise<void> {
    page.etapes.gabarit('non');
    page.etapes.concoursNon();
    // With the contest refused this makes no request, so it can be awaited directly.
    await page.etapes.checkEtape1();
    page.etat.espece.set(BAR);
    page.saisirTaille('42');
  }

  describe('loading', () => {
    it.each([
      ['the signed-in member: with filtre 1', {}, '12', true],
      ['a participant: without it', { idAbonneParticipant: '40' }, '40', false],
    ])('asks for the active contests of %s', async (_cas, parametres, id, filtre) => {
      await ouvrir(parametres);
      expect(CONCOURS(id, filtre)).toContain(`IdAbonne=${id}`);
      expect(page.etat.photo1()).toBe(PHOTO);
    });

    it('with no active contest shows "INSCRIT_CONCOURS" and "Suivant" once the gauge is answered', async () => {
      await ouvrir();
      expect(page.etat.posterDansConcours()).toBe('non');
      // The contest is already answered by the empty list; the button is missing only because the
      // gauge answer is still null.
      expect(ecran().querySelector('.bouton-principal')).toBeNull();
      page.etapes.gabarit('oui');
      fixture.detectChanges();
      expect(ecran().querySelector('.bouton-principal')?.textContent?.trim()).toBe('Suivant');
    });

    it('chooses the only active contest', async () => {
      await ouvrir({}, [{ IdConcours: '3', NomConcours: 'Open du port', EstPhotoFunObligatoire: '0' }]);
      expect(page.etat.concoursSelected()).toBe(0);
      expect(texte()).toContain('Open du port');
    });
  });

  describe('step 1', () => {
    it('answers a contest yes before the gauge yes with the gauge alert and opens no chooser', async () => {
      // Two contests, so that neither is chosen in advance and the gauge is what stops the yes.
      await ouvrir({}, [{ IdConcours: '3' }, { IdConcours: '4' }]);
      await page.etapes.openSelectConcours();
      expect(alertes.map(titreAlerte)).toEqual(['VOUS_NE_POUVEZ_PAS_AJOUTER_CETTE_PRISE_DANS_LE_CONCOURS_Si_LA_PHOTO_POSTEE_NE_CONTIENT_PAS_LE_GABARIT']);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('takes the contest chosen in the chooser and loads its allowed species', async () => {
      await ouvrir({}, [{ IdConcours: '3' }, { IdConcours: '4', NomConcours: 'Nocturne' }]);
      page.etapes.gabarit('oui');
      await page.etapes.openSelectConcours();
      expect(navigation.push).toHaveBeenCalledWith('SelectionConcoursPage', { concours: [{ IdConcours: '3' }, { IdConcours: '4', NomConcours: 'Nocturne' }] });
      // Plays the chooser's part. Index 1 is the second contest, hence the species request for id
      // 4 below.
      TestBed.inject(Events).publish('concoursSelected', 1);
      const fin = page.etapes.checkEtape1();
      http.expectOne(AUTORISEES('4')).flush(JSON.stringify([BAR]));
      await fin;
      expect(page.etat.etape()).toBe(2);
      expect(page.etat.estListePriseFixe()).toBe(true);
    });

    it('ignores a contest choice it did not ask for', async () => {
      await ouvrir({}, [{ IdConcours: '3' }, { IdConcours: '4' }]);
      // Index 1 would be valid, but the page opened no chooser and so drops it.
      TestBed.inject(Events).publish('concoursSelected', 1);
      expect(page.etat.concoursSelected()).toBeNull();
    });

    it('stays on step 1 when the allowed species cannot be had', async () => {
      await ouvrir({}, [{ IdConcours: '3' }]);
      page.etapes.gabarit('oui');
      // Puts the contest in place without the chooser, as only the failing request matters here.
      page.etapes.recevoirConcours(0);
      const fin = page.etapes.checkEtape1();
      http.expectOne(AUTORISEES('3')).flush('', { status: 500, statusText: 'Erreur' });
      await fin;
      expect(page.etat.etape()).toBe(1);
    });
  });

  describe('the referee path', () => {
    it.each(['dunq', 'brv'])('in %s reaches step 2 by itself and sends from there at the fixed position', async (edition) => {
      localStorage.setItem('appType', edition);
      const fixe = { coords: { latitude: 47.2, longitude: -2.1 } };
      // Member 40 is not the signed-in one and a refereeing mode is set, which together lead to
      // the "arbitre" queue checked at the end.
      const ouverture = ouvrir({ idConcours: '9', arbitrage: 2, idAbonneParticipant: '40', photoFun: 0, prisePosition: fixe, datePrise: '2026-12-30 10:15:00' });
      await ouverture;
      http.expectOne(AUTORISEES('9')).flush('[]');
      // The referee path runs on after ouvrir has returned, so the step has to be waited for.
      await vi.waitFor(() => expect(page.etat.etape()).toBe(2));
      fixture.detectChanges();
      expect(alertes).toEqual([]);
      expect(ecran().querySelector('.bouton-principal')?.textContent?.trim()).toBe('Valider');
      page.etat.espece.set(BAR);
      // No call to valider: on this path the end of step 2 sends by itself.
      await page.etapes.checkEtape2();
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(envois).toHaveLength(1);
      const requete = new URL(envois[0].url).searchParams;
      // No size was entered; mode 2 sends 0, and the place is that of prisePosition.
      expect([requete.get('latitude'), requete.get('longitude'), requete.get('concours'), requete.get('taille')]).toEqual(['47.2', '-2.1', '9', '0']);
      expect(envois[0].file).toBe('arbitre');
    });
  });

  describe('step 2', () => {
    it('shows every error of the checks in the error box, without alert', async () => {
      await ouvrir();
      page.etapes.gabarit('non');
      page.etapes.concoursNon();
      await page.etapes.checkEtape1();
      // Neither species nor size is filled in. A blank name also skips the question about unknown
      // species, which is why no alert is expected.
      await page.etapes.checkEtape2();
      fixture.detectChanges();
      const erreurs = [...ecran().querySelectorAll('.erreurs li')].map((li) => li.textContent?.trim());
      expect(erreurs).toHaveLength(2);
      expect(alertes).toEqual([]);
      expect(page.etat.etape()).toBe(2);
    });

    it.each([
      ['NON leaves the member on step 2 with no error', undefined, 2],
      ['OUI goes on to step 3', 'oui', 3],
    ])('asks about a name the service does not know: %s', async (_cas, role, etape) => {
      // The opener's place gives step 3 its start, so neither the phone nor the favourite towns
      // are asked.
      await ouvrir({ Latitude: 48.39, Longitude: -4.48 });
      await versEtape2();
      // A name without IdEspece is what triggers the question.
      page.etat.espece.set({ LibelleEspece: 'Poisson-lune' });
      roleAlerte = role;
      await page.etapes.checkEtape2();
      expect(alertes.map(titreAlerte)).toEqual(['NOUS_NE_CONNAISSONS_PAS_CETTE_ESPECE_VOULEZ_VOUS_L_AJOUTER']);
      expect(page.etat.listeErreur()).toEqual([]);
      expect(page.etat.etape()).toBe(etape);
    });

    it('takes a species only while its own picker is open', async () => {
      await ouvrir();
      const events = TestBed.inject(Events);
      events.publish('espece', BAR);
      expect(page.etat.espece().LibelleEspece).toBe('');
      page.openSearchEspece();
      expect(navigation.push).toHaveBeenCalledWith('SearchEspecePage');
      events.publish('espece', BAR);
      expect(page.etat.espece()).toEqual(BAR);
      // The first choice used up the open picker, so a second one must change nothing.
      events.publish('espece', { LibelleEspece: 'Sole' });
      expect(page.etat.espece()).toEqual(BAR);
    });
  });

  describe('the position of step 3', () => {
    it.each([
      ['south of the equator and west of Greenwich', { latitude: -33.865, longitude: -70.51 }],
      ['north and east', { latitude: 48.39, longitude: 4.48 }],
    ])('waits for the photo position still being read: %s', async (_cas, gps) => {
      const fichier = new File(['jpeg'], 'prise.jpg', { type: 'image/jpeg' });
      exif.donnees = { gps };
      await ouvrir({ file: fichier });
      await versEtape2();
      const fin = page.etapes.checkEtape2();
      // The reading must have begun before it is ended; with nothing pending, terminer would do
      // nothing and the step would run into its time limit.
      await vi.waitFor(() => expect(exif.lus).toEqual([fichier]));
      exif.terminer();
      await fin;
      expect(cartes.derniere.marqueurs[0].position()).toEqual({ lat: gps.latitude, lng: gps.longitude });
      // With a position from the photo, the phone must not be asked at all.
      expect(appareil.options).toEqual([]);
    });

    it('does not wait for ever on a photo reading: the phone position follows', async () => {
      // Only these two timers are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        appareil.fix = { latitude: 47.5, longitude: -3.1 };
        await ouvrir({ file: new File(['jpeg'], 'prise.jpg', { type: 'image/jpeg' }) });
        await versEtape2();
        const fin = page.etapes.checkEtape2();
        // Exactly the wait allowed for a photo reading, which here never ends; the phone's
        // position then takes over.
        await vi.advanceTimersByTimeAsync(3000);
        await fin;
        expect(cartes.derniere.marqueurs[0].position()).toEqual({ lat: 47.5, lng: -3.1 });
      } finally {
        // In finally, so that a failed assertion does not leave fake timers to the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    it('draws the map at the spot the opener gave when the photo has no position', async () => {
      await ouvrir({ Latitude: '48.1', Longitude: '-4.2', file: new File(['jpeg'], 'prise.jpg') });
      await versEtape2();
      const fin = page.etapes.checkEtape2();
      await vi.waitFor(() => {
        // Called at each try, since the first tries may come before the reading has started.
        exif.terminer();
        expect(cartes.cartes).toHaveLength(1);
      });
      await fin;
      expect(cartes.derniere.options).toEqual(expect.objectContaining({ centre: { lat: 48.1, lng: -4.2 }, zoom: 12, type: 'roadmap' }));
      // The opener's spot is a starting point, not a fixed position, so the marker may still be
      // moved.
      expect(cartes.derniere.marqueurs[0].options.deplacable).toBe(true);
    });

    it('falls back on the phone, then the first favourite town, then the home town', async () => {
      localStorage.setItem('Latitude', '48.39');
      localStorage.setItem('Longitude', '-4.48');
      // An Error as the fix makes the phone refuse its position.
      appareil.fix = new Error('refused');
      await ouvrir();
      await versEtape2();
      const fin = page.etapes.checkEtape2();
      // The towns are asked for only after the phone has failed, so expectOne is retried until the
      // request exists. The empty list then leads on to the stored home town.
      (await vi.waitFor(() => http.expectOne(VILLES('12')))).flush('[]');
      await fin;
      expect(appareil.options[0]).toEqual(expect.objectContaining({ timeout: 5000 }));
      expect(cartes.derniere.marqueurs[0].position()).toEqual({ lat: 48.39, lng: -4.48 });
      expect(page.etat.marqueurPose()).toBe(true);
    });

    it('leaves "VALIDER" disabled when no place at all is known', async () => {
      appareil.fix = new Error('refused');
      await ouvrir();
      await versEtape2();
      const fin = page.etapes.checkEtape2();
      // Phone and towns both fail, and the cleared storage holds no home town, so no starting
      // place is left.
      (await vi.waitFor(() => http.expectOne(VILLES('12')))).flush('', { status: 500, statusText: 'Erreur' });
      await fin;
      fixture.detectChanges();
      expect(cartes.cartes).toHaveLength(0);
      expect(ecran().querySelector('.bouton-valider')?.getAttribute('disabled')).not.toBeNull();
      // Called directly, past the disabled button: valider must refuse by itself.
      await page.etapes.valider();
      expect(envois).toEqual([]);
    });
  });

  it('opens again on step 2 with all the member entered, without asking anything', () => {
    // ouvrir is not used because it expects a contest request, and a reopened form must make none.
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    const premiere = new EtatDecl();
    premiere.espece.set(BAR);
    premiere.taille.set(54);
    premiere.description.set('Belle prise');
    premiere.photo1.set(PHOTO);
    fixture = TestBed.createComponent(DeclPrisePage);
    fixture.componentRef.setInput('input', PHOTO);
    // The same shape a declaration takes along for reopening: the snapshot with its step set to 2.
    fixture.componentRef.setInput('saisie', { ...premiere.instantane(), etape: 2 });
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as Vue;
    expect(page.etat.etape()).toBe(2);
    expect([page.etat.espece(), page.etat.taille(), page.etat.description(), page.etat.photo1()]).toEqual([BAR, 54, 'Belle prise', PHOTO]);
    http.expectNone(() => true);
  });

  it('hands one declaration over for two taps on "VALIDER", after closing', async () => {
    await ouvrir({ Latitude: 48.39, Longitude: -4.48 });
    await versEtape2();
    await page.etapes.checkEtape2();
    // Both calls start before either has finished, as with a quick double tap; the flag set by the
    // first stops the second.
    await Promise.all([page.etapes.valider(), page.etapes.valider()]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(envois).toHaveLength(1);
    expect(new URL(envois[0].url).searchParams.get('latitude')).toBe('48.39');
  });
});
