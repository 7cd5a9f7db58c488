/*
 * Runs the composer page in TestBed against a fake HTTP backend and scripted device fakes, and
 * checks what it posts, opens, stores and shows. Every test gets new fakes and freshly seeded
 * storage, scripts the answers it needs (alert roles, files, camera shots), creates the page, then
 * drives its public methods. Storage that the page reads while it is being built has to be written
 * before the page is created. A post stays pending until the test flushes its request, so a send
 * is started, answered and only then awaited.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { FakeLecteurExif } from '../../platform/exif/lecteur-exif.fake';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { FakeChoixFichier } from '../../platform/files/choix-fichier.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { PosterEvenement } from './poster-evenement.page';
import { decouperNom } from './reponse-commune';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?module=Application&action=`;
/**
 * The defaults describe a page with no town chosen, which posts town 0. The 1 for IdAbonne matches
 * the value the setup puts in storage.
 */
const MESSAGE = (commune: string | number = 0) => `${Q}AjouterMessageBis&IdCommune=${commune}&IdAbonne=1`;
const PHOTO = (commune: string | number = 0) => `${Q}AjouterPhoto&IdCommune=${commune}&IdAbonne=1`;
/**
 * What the fake file reader returns for a gallery picture; being a PNG while CAMERA is a JPEG, it
 * shows which source a picture came from.
 */
const IMAGE = 'data:image/png;base64,AAAA';
/**
 * The page puts the JPEG data URL prefix before the bare data the camera returns, so a shot
 * scripted as 'CCCC' must come out as exactly this string.
 */
const CAMERA = 'data:image/jpeg;base64,CCCC';
/**
 * Storage key under which the offline tests expect the queue of waiting catches.
 */
const FILE = 'listePriseAbonneEnAttente';

describe('PosterEvenement', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PosterEvenement>;
  let network: FakeNetworkProvider;
  let camera: FakeAppareilPhoto;
  let fichiers: FakeChoixFichier;
  let exif: FakeLecteurExif;
  // Answers for the coming alerts, used up in order: each call to afficher takes the first one,
  // and an empty list gives undefined, which the page handles like a dismissed alert.
  let roles: (string | undefined)[];
  let alertes: { afficher: ReturnType<typeof vi.fn>; ouvrir: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.spyOn>;
  let setRoot: ReturnType<typeof vi.spyOn>;
  let events: Events;
  // Names of the published events in order, used to check that each 'chargementPage' is followed
  // by its 'pageChargee'.
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    // Any value other than 'dunq' sends the catch tile straight to the gallery; the tests that
    // need the other path overwrite this before creating the page.
    localStorage.setItem('appType', 'brv');
    network = new FakeNetworkProvider();
    camera = new FakeAppareilPhoto();
    fichiers = new FakeChoixFichier();
    fichiers.lecture = IMAGE;
    exif = new FakeLecteurExif();
    roles = [];
    // afficher resolves with the role of the pressed button, whereas ouvrir resolves with a handle
    // on the open alert. The page uses afficher where it needs an answer and ouvrir where it only
    // informs.
    alertes = { afficher: vi.fn(async () => roles.shift()), ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => undefined })) };
    toasts = { afficher: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Alertes, useValue: alertes },
        { provide: Toasts, useValue: toasts },
        { provide: AppareilPhoto, useValue: camera },
        { provide: ChoixFichier, useValue: fichiers },
        { provide: LecteurExif, useValue: exif },
      ],
    });
    // The component lists NetworkProvider in its own providers, which win over those of the
    // testing module, so the fake has to be set on the component itself.
    TestBed.overrideComponent(PosterEvenement, { set: { providers: [{ provide: NetworkProvider, useValue: network }] } });
    http = TestBed.inject(HttpTestingController);
    const navigation = TestBed.inject(NavigationService);
    // Navigation is only recorded, so no other page has to exist for these tests.
    push = vi.spyOn(navigation, 'push').mockResolvedValue();
    setRoot = vi.spyOn(navigation, 'setRoot').mockResolvedValue();
    events = TestBed.inject(Events);
    publies = [];
    // Bound before the spy is installed; taken afterwards it would be the mock itself, and the
    // call below would recurse without end.
    const publier = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((nom, payload) => {
      publies.push(nom);
      // The event still goes through, because the town tests rely on the page's real subscription
      // to 'communePoster'.
      publier(nom, payload);
    });
  });

  afterEach(() => {
    // Spies come off first, among them the one that makes Storage.setItem throw, so the clean-up
    // and the next test's seeding work on the real functions.
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Creates the page and renders it once. The page copies appType from storage at this moment, so
  // a later change to it has no effect on this instance.
  function ouvrir(): PosterEvenement {
    fixture = TestBed.createComponent(PosterEvenement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Both are passed as functions because fixture and http are still unassigned when this line
  // runs; they are read at the time of use.
  const { ecran, attendre } = outilsDePage(() => fixture, () => http);
  const corps = (r: TestRequest) => JSON.parse(r.request.body as string) as unknown;

  /** A photo post prepared through the photo tile's gallery choice. */
  async function photoDeGalerie(page: PosterEvenement): Promise<void> {
    // The fake picker hands out the queued file and the queued role answers the source alert, so
    // both must be in place before the tile is used. The picture read is fichiers.lecture, not the
    // content of this file.
    fichiers.choix.push(new File(['x'], 'bar.png', { type: 'image/png' }));
    roles.push('galerie');
    await page.tuilePhoto();
  }

  describe('the send table', () => {
    // Text mode refuses only the empty string, so three blanks are sent untouched. In photo mode
    // the picture alone is enough, and a missing caption goes out as an empty legende.
    it.each([
      ['text mode with a text', false, false, 'Salut', MESSAGE(), { message: 'Salut' }],
      ['text mode with blanks only', false, false, '   ', MESSAGE(), { message: '   ' }],
      ['photo mode with a photo and a caption', true, true, 'Bar', PHOTO(), { base64: IMAGE, legende: 'Bar', isNotExif: 0 }],
      ['photo mode with a photo, no caption', true, true, '', PHOTO(), { base64: IMAGE, legende: '', isNotExif: 0 }],
    ])('%s', async (_cas, modePhoto, avecPhoto, texte, url, attendu) => {
      const page = ouvrir();
      if (modePhoto && avecPhoto) await photoDeGalerie(page);
      page.saisir(texte);
      const envoi = page.envoyer();
      // The send cannot be awaited first: it settles only once this request is answered, which
      // happens at the flush below.
      const requete = await attendre(url);
      expect(requete.request.method).toBe('POST');
      expect(corps(requete)).toEqual(attendu);
      requete.flush(JSON.stringify(['ok']));
      await envoi;
    });

    it.each([
      ['text mode without text', false, ''],
      ['photo mode without a photo, even with a text', true, 'Salut'],
    ])('%s: the message alert, nothing sent', async (_cas, modePhoto, texte) => {
      const page = ouvrir();
      if (modePhoto) {
        // No file is queued, so the picker returns nothing. The tile has already switched to photo
        // mode by then, which leaves that mode on with no picture, and the text 'Salut' does not
        // turn the post into a message.
        roles.push('galerie');
        await page.tuilePhoto();
      }
      page.saisir(texte);
      await page.envoyer();
      expect(alertes.ouvrir).toHaveBeenCalledWith({
        titre: { texte: 'Oups...' },
        sousTitre: { cle: 'VOUS_DEVEZ_REMPLIR_LE_CHAMPS_MESSAGE' },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
      });
      // Exactly one pair, the one from envoyer: photoGalerie returned before raising the overlay,
      // since there was no file.
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
      http.expectNone(() => true);
    });
  });

  describe('the reply', () => {
    it('"ok": the toast, the feed as the root, and no second post', async () => {
      const page = ouvrir();
      page.saisir('Salut');
      const envoi = page.envoyer();
      (await attendre(MESSAGE())).flush(JSON.stringify(['ok']));
      await envoi;
      expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'VOTRE_MESSAGE_A_BIEN_ETE_POSTE' }, duree: 2000 });
      expect(setRoot).toHaveBeenCalledWith('CarnetDePeche', { indexPage: 0 });
      // An accepted post sets validate, and envoyer then returns before publishing or sending
      // anything.
      await page.envoyer();
      http.expectNone(() => true);
    });

    it('"erreur_commune": the service text as the alert subtitle, the page kept', async () => {
      const page = ouvrir();
      page.choisirCommune({ IdCommune: 99, nom: 'Nulle part , 00000' });
      page.saisir('Salut');
      const envoi = page.envoyer();
      // The reply is a JSON array: the status first, then for this status the text to show. That
      // text reaches the alert unchanged as texte, not as a translation key.
      (await attendre(MESSAGE(99))).flush(JSON.stringify(['erreur_commune', '<b>Commune</b> inconnue']));
      await envoi;
      expect(alertes.ouvrir).toHaveBeenCalledWith({
        titre: { texte: 'Oups...' },
        sousTitre: { texte: '<b>Commune</b> inconnue' },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
      });
      // The label is the part of the name before the comma, and validate still at false means the
      // member can correct the town and send again.
      expect([page.Message(), page.LibelleCommune(), page.validate()]).toEqual(['Salut', 'Nulle part', false]);
      expect(setRoot).not.toHaveBeenCalled();
    });

    // Three different failures must end alike: a status the page does not know, an HTTP error, and
    // a body that cannot be parsed.
    it.each([
      ['another status', (r: TestRequest) => r.flush(JSON.stringify(['nok']))],
      ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
      ['a reply that is not JSON', (r: TestRequest) => r.flush('<html>')],
    ])('%s tells the member and keeps text, town and photo for another try', async (_cas, finir) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir();
      await photoDeGalerie(page);
      page.choisirCommune({ IdCommune: 29019, nom: 'Brest , 29200' });
      page.saisir('Bar');
      const envoi = page.envoyer();
      finir(await attendre(PHOTO(29019)));
      await envoi;
      expect(toasts.afficher).toHaveBeenCalledWith(expect.objectContaining({ message: { cle: 'UNE_ERREUR' } }));
      // The last event has to be 'pageChargee', otherwise the loading overlay would stay over the
      // page after a failure.
      expect([page.Message(), page.LibelleCommune(), page.ImagePost(), publies.at(-1)]).toEqual(['Bar', 'Brest', IMAGE, 'pageChargee']);
      // A second request to the same town shows that the failure released envoiEnCours and left
      // validate at false.
      const encore = page.envoyer();
      (await attendre(PHOTO(29019))).flush(JSON.stringify(['ok']));
      await encore;
    });

    it('locks the send control while a post is on its way', async () => {
      const page = ouvrir();
      page.saisir('Salut');
      const envoi = page.envoyer();
      await vi.waitFor(() => expect(fixture.componentInstance.envoiEnCours()).toBe(true));
      // This second call must return at once; if it posted as well, two requests would match
      // below.
      await page.envoyer();
      // The button's disabled state comes from the template, so the changed signal has to be
      // rendered before it is read.
      fixture.detectChanges();
      expect((ecran().querySelector('.poster') as HTMLIonButtonElement).disabled).toBe(true);
      const [requete, ...autres] = http.match(MESSAGE());
      expect(autres).toHaveLength(0);
      requete.flush(JSON.stringify(['ok']));
      await envoi;
    });
  });

  describe('the town', () => {
    // The name is cut at its commas: the first part is the town, the second the postcode, and a
    // third such as 'FR' is dropped. A name without a comma gives an empty postcode, and no name
    // gives two empty strings.
    it.each([
      ['Brest , 29200', 'Brest', '29200'],
      ['Ma position', 'Ma position', ''],
      ['Pont-Aven , 29930 , FR', 'Pont-Aven', '29930'],
      [undefined, '', ''],
    ])('splits %s', (nom, LibelleCommune, CodePostal) => {
      expect(decouperNom(nom)).toEqual({ LibelleCommune, CodePostal });
    });

    it('opens the picker in its posting mode, takes each town it hands back, and stops listening once closed', async () => {
      const page = ouvrir();
      expect(ecran().querySelector('.nom-commune')?.textContent).toBe('Toutes les communes');
      (ecran().querySelector('.commune') as HTMLElement).click();
      expect(push).toHaveBeenCalledWith('LocalisationPage', { IdPage: 7 });

      // Two towns in a row show that the subscription outlives the first answer and that the last
      // town wins; 'Ma position' carries id 0, so the message below goes to town 0.
      events.publish('communePoster', { IdCommune: 29232, nom: 'Quimper , 29000' });
      events.publish('communePoster', { IdCommune: 0, nom: 'Ma position' });
      fixture.detectChanges();
      expect(ecran().querySelector('.nom-commune')?.textContent).toBe('Ma position');
      page.saisir('Salut');
      const envoi = page.envoyer();
      (await attendre(MESSAGE(0))).flush(JSON.stringify(['ok']));
      await envoi;

      fixture.destroy();
      // Spying on the instance works because the subscription calls this.choisirCommune at
      // delivery time; a handler still registered after the destroy would reach the spy.
      const choisir = vi.spyOn(page, 'choisirCommune');
      events.publish('communePoster', { IdCommune: 29019, nom: 'Brest , 29200' });
      expect(choisir).not.toHaveBeenCalled();
    });
  });

  describe('pictures', () => {
    // With appType 'brv' no alert is shown, so no role is queued. The declaration gets both the
    // data URL and the same File object that the EXIF reader was given, and the post's own picture
    // stays null.
    it('a gallery picture for a catch: its EXIF reading started, the declaration opened with the text', async () => {
      const page = ouvrir();
      const fichier = new File(['x'], 'bar.jpg', { type: 'image/jpeg' });
      fichiers.choix.push(fichier);
      page.saisir('Bar de 60');
      await page.tuilePrise();
      expect(fichiers.typesDemandes).toEqual(['image/*']);
      expect(exif.lus).toEqual([fichier]);
      expect(push).toHaveBeenCalledWith('DeclPrisePage', { Message: 'Bar de 60', input: IMAGE, file: fichier });
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
      expect(page.ImagePost()).toBeNull();
    });

    it('a gallery picture that cannot be read changes nothing and lowers the overlay', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir();
      // An Error here makes the fake reading fail instead of returning a picture.
      fichiers.lecture = new Error('illisible');
      await photoDeGalerie(page);
      expect([page.ImagePost(), publies]).toEqual([null, ['chargementPage', 'pageChargee']]);
    });

    it('dunq: the catch tile asks first; "continue" probes, then the camera; a later photo post says its EXIF was lost', async () => {
      localStorage.setItem('appType', 'dunq');
      const page = ouvrir();
      const sondesALouverture: number[] = [];
      const prendre = camera.prendrePhoto.bind(camera);
      vi.spyOn(camera, 'prendrePhoto').mockImplementation(() => {
        // Notes how many probes had run when the camera opened. The expected [1] proves the order:
        // one probe, finished before the shot.
        sondesALouverture.push(network.sondes);
        return prendre();
      });
      camera.prises.push('CCCC');
      roles.push('continuer');
      await page.tuilePrise();
      expect(alertes.afficher.mock.calls[0][0]).toMatchObject({ titre: { cle: 'ATTENTION' }, message: { cle: 'SI_VOUS_SOUHAITEZ_POSTER_UNE_PHOTO_POUR_UNE_COMPETITION' } });
      expect(sondesALouverture).toEqual([1]);
      // A camera shot has no File, so the data URL fills both input and file, and the typed text
      // is not passed along.
      expect(push).toHaveBeenCalledWith('DeclPrisePage', { input: CAMERA, file: CAMERA });

      roles.push('competitions');
      await page.tuilePrise();
      expect(push).toHaveBeenLastCalledWith('Concours');

      await photoDeGalerie(page);
      const envoi = page.envoyer();
      const requete = await attendre(PHOTO());
      // The camera catch above set isWithoutExif to 1 and the page instance keeps it, so this
      // gallery post carries isNotExif 1 where the table at the top has 0.
      expect(corps(requete)).toMatchObject({ isNotExif: 1 });
      requete.flush(JSON.stringify(['ok']));
      await envoi;
    });

    it('online, a camera picture for the post becomes its photo', async () => {
      const page = ouvrir();
      camera.prises.push('CCCC');
      roles.push('camera');
      await page.tuilePhoto();
      expect([page.ImagePost(), page.estMessagePhoto()]).toEqual([CAMERA, true]);
    });

    it('offline, a camera picture is queued as a catch to finish, the post left without it; the alert leads to the account', async () => {
      // A stored JSON null must count as an empty queue: the result is expected to be an array
      // with one entry.
      localStorage.setItem(FILE, 'null');
      network.enLigne = false;
      const page = ouvrir();
      camera.prises.push('CCCC');
      // Two alerts follow each other here: 'camera' answers the choice of source and 'compte' the
      // offline notice, which is why the latter is looked up as the second call.
      roles.push('camera', 'compte');
      await page.tuilePhoto();
      expect(JSON.parse(localStorage.getItem(FILE)!)).toEqual([{ idAbonne: '1', image: CAMERA }]);
      expect(page.ImagePost()).toBeNull();
      expect(alertes.afficher.mock.calls[1][0]).toMatchObject({
        titre: { cle: 'INFORMATIONS' },
        sousTitre: { cle: 'HORS_LIGNE_VOUS_POUVEZ_RETROUVER_VOS_PRISES_PRETES_A_ETRE_POSTEES' },
      });
      expect(push).toHaveBeenCalledWith('Compte');
    });

    it.each([
      ['for the post: it stays on the page', 'camera', CAMERA],
      ['for a catch: it is dropped', 'continuer', null],
    ])('offline with a full storage, a picture %s, with the storage alert', async (_cas, role, reste) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('appType', 'dunq');
      network.enLigne = false;
      const page = ouvrir();
      // Installed after the page and its storage are set up, since from here on every write throws
      // as it does when the quota is reached.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('plein', 'QuotaExceededError');
      });
      camera.prises.push('CCCC');
      roles.push(role);
      // With 'dunq' both tiles begin with an alert, so in either case the queued role goes to the
      // first alert and the storage alert is the second.
      await (role === 'camera' ? page.tuilePhoto() : page.tuilePrise());
      expect(page.ImagePost()).toBe(reste);
      expect(alertes.afficher.mock.calls[1][0]).toEqual({
        titre: { texte: 'Oups...' },
        message: { cle: 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT' },
        boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }],
      });
      expect(push).not.toHaveBeenCalled();
    });

    it('a closed or failed camera leaves the page as it was', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir();
      // A null stands for a camera closed without a picture, the Error for one that failed; the
      // two tile calls below meet them in that order.
      camera.prises.push(null, new Error('camera'));
      roles.push('camera', 'camera');
      await page.tuilePhoto();
      await page.tuilePhoto();
      expect([page.ImagePost(), localStorage.getItem(FILE)]).toEqual([null, null]);
    });
  });

  // The first call has neither text nor town and passes an empty object, without keys holding
  // empty values. The second passes the town object whole, with its unsplit name.
  it('the outing tile hands on the text and the town, each only when there is one', () => {
    const page = ouvrir();
    page.tuileSortie();
    page.saisir('Qui vient ?');
    page.choisirCommune({ IdCommune: 29019, nom: 'Brest , 29200' });
    page.tuileSortie();
    expect(push.mock.calls).toEqual([
      ['ProposerSortie', {}],
      ['ProposerSortie', { Message: 'Qui vient ?', Commune: { IdCommune: 29019, nom: 'Brest , 29200' } }],
    ]);
  });
});
