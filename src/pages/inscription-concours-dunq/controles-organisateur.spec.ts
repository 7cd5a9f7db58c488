/*
 * Drives `ControlesOrganisateur` through stopping a contest, writing to the competitors and
 * sending the podium photo, with its tools replaced by fakes. A test queues the referee's answers
 * in `choix`, `mails` and `camera.prises`; the fakes take them in order and log what was shown in
 * `affichees`, `ouvertes`, `toasts` and `evenements`. Requests go through Angular's testing
 * controller, where `repondre` answers them while the method under test is still pending. A test
 * therefore starts the call, answers its requests in sequence, and awaits the promise last.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlerteOuverte, Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ControlesOrganisateur } from './controles-organisateur';

const ARRET = `${UrlServeur}/index.php?module=Administrer&action=arreterConcours`;
const INFORMER = `${UrlServeur}/index.php?module=Administrer&action=informerArretConcours`;
const PODIUM = `${UrlServeur}/index.php?module=Application&action=setPhotoPodiumConcours`;
/**
 * The identifier is text and is expected to leave as text in the request bodies.
 */
const CONCOURS = { id_concours: '101', nom_concours: 'Open carnassier' };

describe('the organiser controls', () => {
  let http: HttpTestingController;
  let affichees: OptionsAlerte[];
  /** The roles chosen on the plain alerts, in turn. */
  let choix: (string | undefined)[];
  /** How each e-mail alert closes: its role and what was typed. */
  let mails: { role: string | undefined; valeurs: Record<string, string> }[];
  // The e-mail forms opened through `ouvrir`, kept apart from the plain alerts in `affichees`. A
  // second entry within one stop means that the form came back after a failed send.
  let ouvertes: OptionsAlerte[];
  let toasts: unknown[];
  let evenements: string[];
  let camera: FakeAppareilPhoto;
  let chargees: string[];
  // Read at the time of each load, so a test can change the outcome between two loads.
  let imageExiste: boolean;
  let controles: ControlesOrganisateur;

  beforeEach(() => {
    localStorage.clear();
    // The sender's identity is read from localStorage when the e-mail goes out. The identifier is
    // stored as the text '7', while the request is expected to carry the number 7.
    Object.entries({ IdAbonne: '7', PrenomAbonne: 'Claire', NomAbonne: 'Morvan', PseudoAbonne: 'ClaireM', EmailAbonne: 'claire@example.org' }).forEach(([c, v]) => localStorage.setItem(c, v));
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
    affichees = [];
    choix = [];
    mails = [];
    ouvertes = [];
    toasts = [];
    evenements = [];
    chargees = [];
    imageExiste = true;
    camera = new FakeAppareilPhoto();
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    const alertes = {
      afficher: async (o: OptionsAlerte) => {
        affichees.push(o);
        // An empty queue gives undefined, which the class treats like a dismissal because it is
        // not 'arreter'.
        return choix.shift();
      },
      ouvrir: async (o: OptionsAlerte): Promise<AlerteOuverte> => {
        ouvertes.push(o);
        // With nothing queued the form closes without a role. This is what ends the call after a
        // failed send, since `demanderMail` opens the form again until it is dismissed or a send
        // succeeds.
        const fermeture = mails.shift() ?? { role: undefined, valeurs: {} };
        return { element: {} as HTMLIonAlertElement, fermee: async () => fermeture.role, valeurs: () => fermeture.valeurs };
      },
    } as unknown as Alertes;
    controles = new ControlesOrganisateur({
      http: TestBed.inject(HttpClient),
      events,
      alertes,
      toasts: { afficher: async (o: unknown) => void toasts.push(o) } as unknown as Toasts,
      camera,
      concours: () => CONCOURS,
      // Takes the place of the browser's image loading: no picture is fetched, and the address
      // asked for is kept for the assertions.
      chargerImage: async (url) => {
        chargees.push(url);
        return imageExiste;
      },
    });
  });

  afterEach(() => {
    try {
      // `verify` throws when a request is left unanswered; the finally still resets TestBed, so a
      // failing test does not carry its providers into the next one.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Waits for the request, because the class sends some of them after an alert or an earlier reply
  // has resolved. An Error as body means an HTTP 500; other values are flushed as JSON text. The
  // request is returned so that its body can be read afterwards.
  async function repondre(url: string, corps: unknown): Promise<TestRequest> {
    const requete = await vi.waitFor(() => http.expectOne(url));
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    return requete;
  }

  describe('stopping the contest', () => {
    it('cancelled at the confirmation: nothing is sent', async () => {
      choix.push('cancel');
      await controles.arreterConcours();
      http.expectNone(ARRET);
      expect(affichees[0]).toMatchObject({ titre: { cle: 'ARRETER_LA_COMPETITION' }, message: { cle: 'ARRETER_LA_COMPETITION_CONFIRMER' } });
    });

    it('confirmed: stops, then sends the e-mail as typed in the referee name, and thanks', async () => {
      choix.push('arreter');
      mails.push({ role: 'envoyer', valeurs: { mailObject: 'Orage', mailContent: 'Tout le monde au port.\nMerci' } });
      const fin = controles.arreterConcours();
      expect(JSON.parse((await repondre(ARRET, 'ok')).request.body)).toEqual({ idConcours: '101' });
      const informer = await vi.waitFor(() => http.expectOne(INFORMER));
      // The overlay belongs to the e-mail request alone: the stop has already been answered, yet a
      // single 'chargementPage' is logged, and 'pageChargee' waits for the reply below.
      expect(evenements).toEqual(['chargementPage']);
      expect(JSON.parse(informer.request.body)).toEqual({
        mailObject: 'Orage',
        mailContent: 'Tout le monde au port.\nMerci',
        arbitreName: 'Claire Morvan',
        arbitrePseudo: 'ClaireM',
        arbitreEmail: 'claire@example.org',
        arbitreIdAbonne: 7,
        nomConcours: 'Open carnassier',
        idConcours: '101',
      });
      informer.flush(JSON.stringify('ok'));
      await fin;
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect(ouvertes[0]).toMatchObject({
        titre: { cle: 'DONNER_PLUS_D_INFOS' },
        message: { cle: 'EXPLIQUEZ_AUX_COMPETITEURS_LES_RAISONS' },
        champs: [
          { nom: 'mailObject', type: 'text', placeholder: { cle: 'OBJET_DU_MAIL' }, valeur: '' },
          { nom: 'mailContent', type: 'textarea', placeholder: { cle: 'CONTENU_DU_MAIL' }, valeur: '' },
        ],
        boutons: [{ texte: { cle: 'ENVOYER' }, role: 'envoyer' }],
      });
      expect(toasts).toEqual([{ message: { cle: 'BIEN_RECU_L_INFORMATION_EST_EN_COURS_D_ENVOI' }, duree: 2500, position: 'bottom' }]);
    });

    // Two stops run in a row, each taking one entry from both queues. The first form closes with
    // no values at all, and the fields must still be present in the body as empty strings.
    it('empty inputs send empty texts; a tap beside the e-mail alert sends nothing', async () => {
      choix.push('arreter', 'arreter');
      mails.push({ role: 'envoyer', valeurs: {} }, { role: 'backdrop', valeurs: {} });
      const fin = controles.arreterConcours();
      await repondre(ARRET, 'ok');
      expect(JSON.parse((await repondre(INFORMER, 'ok')).request.body)).toMatchObject({ mailObject: '', mailContent: '' });
      await fin;
      const seconde = controles.arreterConcours();
      await repondre(ARRET, 'ok');
      await seconde;
      http.expectNone(INFORMER);
    });

    // Both cases end in the same alert because the class turns a caught HTTP error into the
    // refusal 'nok'.
    it.each([
      ['refused', 'nok'],
      ['failing', new Error()],
    ])('the stop %s: the failure alert, no e-mail', async (_cas, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      choix.push('arreter');
      const fin = controles.arreterConcours();
      await repondre(ARRET, reponse);
      await fin;
      // Entry 0 is the confirmation, so the failure alert is entry 1.
      expect(affichees[1]).toEqual({ titre: { texte: 'Oups...' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' }, boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }] });
      expect(ouvertes).toEqual([]);
    });

    // A single e-mail is queued, so the form that reopens after the failure closes without a role
    // and the call can finish.
    it.each([
      ['refused', 'nok'],
      ['failing', new Error()],
    ])('the e-mail %s: no thanks, the member is told and finds the text again', async (_cas, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      choix.push('arreter');
      mails.push({ role: 'envoyer', valeurs: { mailObject: 'Orage', mailContent: 'Au port' } });
      const fin = controles.arreterConcours();
      await repondre(ARRET, 'ok');
      await repondre(INFORMER, reponse);
      await fin;
      expect(toasts).toEqual([]);
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect(affichees[1]).toMatchObject({ message: { cle: 'L_ENVOI_N_A_PAS_ABOUTI' } });
      // Entry 1 is the reopened form; its starting values are those typed in the first one.
      expect(ouvertes[1].champs?.map((c) => c.valeur)).toEqual(['Orage', 'Au port']);
    });
  });

  describe('the podium photo', () => {
    it('sends the picture, thanks at the top, and loads the image again past the cache', async () => {
      camera.prises.push('UE9ESVVN');
      const fin = controles.takePhotoPodium();
      const envoi = await repondre(PODIUM, 'ok');
      await fin;
      expect(camera.options).toEqual([{ qualite: 90, recadrage: true }]);
      // The camera gives bare base64, and the class adds the data URL prefix before sending.
      expect(JSON.parse(envoi.request.body)).toEqual({ idConcours: '101', photoPodium: 'data:image/jpeg;base64,UE9ESVVN' });
      expect(toasts).toEqual([{ message: { cle: 'PHOTO_ENVOYE' }, duree: 2500, position: 'top' }]);
      expect(chargees).toHaveLength(1);
      // The pattern stops at `?v=` because what follows depends on the clock and on a counter.
      expect(chargees[0]).toMatch(new RegExp(`^${UrlServeur}/images/photo_concours/photo_podium_101\\.jpg\\?v=`));
      expect(controles.imagePodiumLoaded()).toBe(true);
      // Two loads can fall within the same millisecond; the counter in the address still makes
      // them differ.
      await controles.getImagePodium();
      expect(chargees[1]).not.toBe(chargees[0]);
    });

    it.each([
      ['refused', 'nok'],
      ['failing', new Error()],
    ])('a send %s tells the member, without thanks', async (_cas, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      camera.prises.push('UE9ESVVN');
      const fin = controles.takePhotoPodium();
      await repondre(PODIUM, reponse);
      await fin;
      expect(toasts).toEqual([]);
      // No confirmation comes before a photo, so the failure alert is the only entry.
      expect(affichees).toEqual([{ titre: { texte: 'Oups..' }, message: { cle: 'PHOTO_PODIUM_NON_ENVOYEE' } }]);
    });

    // Nothing is queued in `prises`, so the camera gives no picture and the method ends without a
    // request or an alert.
    it('a closed camera sends and shows nothing; an image the service lacks keeps the podium hidden', async () => {
      await controles.takePhotoPodium();
      http.expectNone(PODIUM);
      expect(affichees).toEqual([]);
      imageExiste = false;
      await controles.getImagePodium();
      expect(controles.imagePodiumLoaded()).toBe(false);
    });
  });
});
