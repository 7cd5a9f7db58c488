/*
 * Drives EnvoiPriseProvider.envoyer to each of its outcomes and checks the stored queue, the
 * alerts, the toasts and the reopened wizard. Ionic's controllers are replaced rather than the
 * app's own Alertes and Toasts, so those wrappers really run and the assertions read the options
 * Ionic would receive. Navigation and the connection probe are faked, and HTTP goes through
 * Angular's testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, ToastController, ToastOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FILE_PRISES_ABONNE } from '../../models/prise-en-attente';
import { NetworkProvider } from '../network/network';
import { FakeNetworkProvider } from '../network/network.fake';
import { EnvoiPrise, EnvoiPriseProvider, TEXTES_PRISE } from './envoi-prise';

const URL_PRISE = `${UrlServeur}/index.php?module=Application&action=declarerPrise&estBrouillon=0&idAbonne=1&espece=Bar`;
/**
 * The provider hands reprise to the wizard without reading it, so its content only has to be
 * recognisable here.
 */
const ENVOI: EnvoiPrise = {
  url: URL_PRISE,
  body: { photo: 'data:image/jpeg;base64,/9j/', tags: [] },
  textes: TEXTES_PRISE,
  reprise: { reprise: { prise: { LibelleEspece: 'Bar' } } },
};

describe('EnvoiPriseProvider', () => {
  let http: HttpTestingController;
  let network: FakeNetworkProvider;
  let alertes: AlertOptions[];
  let toasts: ToastOptions[];
  let pousses: [string, unknown][];
  let indicateurs: string[];
  let envoi: EnvoiPriseProvider;

  // No translations are loaded, so each key comes out as itself and the assertions can compare
  // keys.
  beforeEach(() => {
    localStorage.clear();
    network = new FakeNetworkProvider();
    alertes = [];
    toasts = [];
    pousses = [];
    indicateurs = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideIonicAngular(),
        { provide: NetworkProvider, useValue: network },
        { provide: NavigationService, useValue: { push: async (nom: string, p: unknown) => void pousses.push([nom, p]) } },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alertes.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }) } },
        { provide: ToastController, useValue: { create: async (o: ToastOptions) => (toasts.push(o), { present: async () => undefined }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    for (const nom of ['showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => indicateurs.push(nom));
    envoi = TestBed.inject(EnvoiPriseProvider);
  });

  // Fails a test that left a request unclaimed, so the offline cases also prove that no POST was
  // sent.
  afterEach(() => http.verify());

  const file = () => JSON.parse(localStorage.getItem(FILE_PRISES_ABONNE) ?? 'null');

  // Awaiting envoyer before the reply is flushed would never end; waitFor covers the time the
  // probe takes before the POST appears.
  async function repondre(reponse: (requete: ReturnType<HttpTestingController['expectOne']>) => void) {
    const issue = envoi.envoyer(ENVOI);
    const requete = await vi.waitFor(() => http.expectOne(URL_PRISE));
    expect(requete.request.method).toBe('POST');
    expect(requete.request.body).toBe(JSON.stringify(ENVOI.body));
    reponse(requete);
    return issue;
  }

  it('tells the member once the service took the catch', async () => {
    // Only the first element decides; the object after it is ignored.
    expect(await repondre((r) => r.flush('["ok",{"id":9101}]'))).toBe('envoyee');
    expect(toasts.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['VOTRE_PRISE_EST_EN_COURS_D_ENVOI', 4000, 'bottom'],
      ['VOTRE_PRISE_A_BIEN_ETE_AJOUTE', 6000, 'bottom'],
    ]);
    // Only the success toast is asked to carry a close button, through the last argument of the
    // service's toast method.
    expect(toasts[1].buttons).toEqual([{ text: 'FERMER', role: 'cancel' }]);
    expect(indicateurs).toEqual(['showProgressBar', 'hideProgressBar']);
    expect(file()).toBeNull();
    expect(pousses).toEqual([]);
  });

  // These replies get through postJson without an error, then fail the check for a list starting
  // with "ok". Array.isArray stops the bare text, although it reads "ok".
  it.each([
    ['a list whose first element is not "ok"', '["nok"]'],
    ['the bare text "ok"', '"ok"'],
    ['an empty reply', ''],
  ])('shows the failure alert and opens the wizard again on %s, queueing nothing', async (_cas, texte) => {
    expect(await repondre((r) => r.flush(texte))).toBe('refusee');
    // The label 'Ok' is passed as literal text, whereas 'OK' in the other alerts is passed as a
    // key.
    expect(alertes.map((a) => [a.header, a.subHeader, a.buttons])).toEqual([['ECHEC', 'NOUS_AVONS_RENCONTRE_UN_PROBLEME', ['Ok']]]);
    expect(pousses).toEqual([['PosterPrisePage', ENVOI.reprise]]);
    expect(file()).toBeNull();
    expect(indicateurs).toEqual(['showProgressBar', 'hideProgressBar']);
  });

  // These three make postJson reject, which leads to the queue and not to a refusal, so the wizard
  // stays closed. The progress event is closed before queueing, so the pair is complete here too.
  it.each([
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['a status outside 200-299', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('erreur', { status: 500, statusText: 'Erreur' })],
    ['a reply that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
  ])('keeps the catch in the member queue on %s', async (_cas, reponse) => {
    expect(await repondre(reponse)).toBe('enAttente');
    // The context is set by garder and not by the caller: this provider writes to the member queue
    // alone.
    expect(file()).toEqual([{ url: URL_PRISE, body: ENVOI.body, context: 'abonne' }]);
    expect(alertes.map((a) => [a.header, a.subHeader])).toEqual([['INFORMATIONS', 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_VOTRE_PRISE_A_ETE_SAUVEGARDEE']]);
    expect(indicateurs).toEqual(['showProgressBar', 'hideProgressBar']);
    expect(pousses).toEqual([]);
  });

  // The entry already queued has another shape, without url or body. It must survive unchanged and
  // in first place, with the new request added after it.
  it('keeps the catch without trying the POST when the service cannot be reached', async () => {
    network.enLigne = false;
    localStorage.setItem(FILE_PRISES_ABONNE, JSON.stringify([{ idAbonne: '1', image: 'data:image/jpeg;base64,AA' }]));
    expect(await envoi.envoyer(ENVOI)).toBe('enAttente');
    expect(file()).toEqual([{ idAbonne: '1', image: 'data:image/jpeg;base64,AA' }, { url: URL_PRISE, body: ENVOI.body, context: 'abonne' }]);
    expect(toasts).toEqual([]);
    expect(indicateurs).toEqual([]);
  });

  // Here the catch is neither sent nor stored, so reprise is what still holds it and the wizard
  // has to open with it. The unreadable text must stay in storage as it was.
  it('opens the wizard again when the catch cannot even be kept', async () => {
    network.enLigne = false;
    localStorage.setItem(FILE_PRISES_ABONNE, '{illisible');
    expect(await envoi.envoyer(ENVOI)).toBe('nonGardee');
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe('{illisible');
    expect(alertes.map((a) => a.subHeader)).toEqual(['PRISE_NON_GARDEE_MEMOIRE_PLEINE']);
    expect(pousses).toEqual([['PosterPrisePage', ENVOI.reprise]]);
  });
});
