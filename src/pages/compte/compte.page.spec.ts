/*
 * Exercises the account page with its real state, loading and action classes, while HTTP,
 * navigation, alerts, toasts, photo and restart are replaced by doubles. Each test opens the page,
 * answers its requests by exact URL in the order the page can issue them, then checks signals,
 * rendered elements, local storage or recorded calls. Dialogs are scripted: a test queues the role
 * of the button to press before it starts the action. An action's promise is kept and awaited only
 * after its requests are answered, as it could not settle before.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Rechargement } from '../../platform/rechargement/rechargement';
import { FakeRechargement } from '../../platform/rechargement/rechargement.fake';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Compte } from './compte.page';
import { EtatCompte } from './etat-compte';
import { ActionsCompte } from './actions-compte';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The members the tests reach through a cast by way of unknown. The compiler does not compare this
 * shape with Compte, so a rename there shows up only when the tests run.
 */
interface PageVue {
  etat: EtatCompte;
  actions: ActionsCompte;
  setDataCompte(): Promise<void>;
  selectMenu(tab: 1 | 2): void;
}

/**
 * The URLs are matched with their full query, so parameter order counts. The member id 1 in them
 * comes from the IdAbonne that beforeEach stores.
 */
const Q = `${UrlServeur}/index.php?`;
const COMMUNES = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;
const INFOS = `${Q}module=Application&action=getInfosCompte&IdAbonne=1`;
const SPONSORS = `${Q}module=Application&action=getAppliListeSponsorsAbonne&id=1`;
const PHOTO = `${Q}module=Application&action=getPicture&idAbonne=1`;
const NIVEAUX = `${Q}module=Application&action=getNiveauxDePeche`;
const LICENCE = (id: number) => `${Q}module=Application&action=getInfoLicenseAbonne&id=${id}&idAbonne=1`;
const SAUVEGARDE = `${Q}module=Application&action=updateCompteAbonneAppli`;

/**
 * An account record with the service's uneven types: a null address, a phone number without its
 * leading zero, and a notification flag that is a number where other flags are text. The loading
 * test relies on each of these.
 */
const FICHE = {
  PseudoAbonne: 'PecheurDemo',
  Adresse: null,
  Telephone: '600000000',
  NomAbonne: 'Le Gall',
  PrenomAbonne: 'Yann',
  EstKmh: '1',
  SeuilNotifIndicePechabilite: '7',
  JoursAvantNotifPechabilite: '80',
  ActiverNotificationsPechabilite: 1,
  NiveauDePeche: '2',
  PratiqueAbonne: '1',
};

describe('Compte', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Compte>;
  let page: PageVue;
  let alertes: OptionsAlerte[];
  // Roles the coming dialogs will close with, first in, first out. A dialog opened while this is
  // empty closes with undefined, which the actions treat as not confirmed.
  let choix: (string | undefined)[];
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let rechargement: FakeRechargement;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the member is written again.
    localStorage.clear();
    // These values agree with FICHE once it is shown, including the phone number with its zero. A
    // save therefore finds only the differences a test makes itself.
    for (const [cle, valeur] of Object.entries({ IdAbonne: '1', PseudoAbonne: 'PecheurDemo', NomAbonne: 'Le Gall', PrenomAbonne: 'Yann', Telephone: '0600000000', EstKmh: '1', SeuilNotifIndicePechabilite: '7', JoursAvantNotifPechabilite: '80', ActiverNotificationsPechabilite: '1', langue: 'fr' })) {
      localStorage.setItem(cle, valeur);
    }
    alertes = [];
    choix = [];
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    rechargement = new FakeRechargement();
    // Records the options, takes the next queued role and returns a handle like the real one. The
    // typed values are the same valid password twice, whatever the dialog asks.
    const alerte = async (o: OptionsAlerte) => {
      alertes.push(o);
      const role = choix.shift();
      return { element: {} as HTMLIonAlertElement, fermee: async () => role, valeurs: () => ({ premier: 'nouveau123', second: 'nouveau123' }) };
    };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Rechargement, useValue: rechargement },
        { provide: Toasts, useValue: { afficher: vi.fn(async () => ({})) } },
        {
          provide: Alertes,
          useValue: {
            ouvrir: alerte,
            // The two entry points differ in what they resolve to: ouvrir gives the handle,
            // afficher the role alone.
            afficher: async (o: OptionsAlerte) => (await alerte(o)).fermee(),
            // Keys come back untranslated, so sentences built from them can be compared without
            // the language files.
            lire: async (t: { cle?: string; texte?: string }) => t.cle ?? t.texte,
          },
        },
      ],
    });
    // Providers declared on the component win over those of the testing module, so PhotoProvider
    // has to be replaced on the component itself. This must come before the first inject, which
    // fixes the module's configuration.
    TestBed.overrideComponent(Compte, { set: { providers: [{ provide: PhotoProvider, useValue: { displayButtons: vi.fn() } }] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Puts console.error back after the tests that silence it.
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because fixture and http are assigned later, in beforeEach or in the test;
  // the values themselves would be undefined here.
  const { ecran, textes, rendu, repondre } = outilsDePage(() => fixture, () => http);

  /** Opens the page and answers its loading chain. */
  async function ouvrir(edition = 'brv', parametres: Record<string, unknown> = {}, licence: unknown = 'nok'): Promise<void> {
    // Stored before the component is created, so the edition is already there for anything that
    // reads it during construction.
    localStorage.setItem('appType', edition);
    fixture = TestBed.createComponent(Compte);
    // Inputs are set before the first detectChanges, so the page's ngOnInit already sees them.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    await repondre(NIVEAUX, [{ IdNiveau: '1', Niveau: 'Débutant' }, { IdNiveau: '2', Niveau: 'Confirmé' }]);
    // Only these two editions ask for a licence: velm with federation 1, dunq with 2. Expecting it
    // elsewhere would wait on a request that is not made.
    if (edition === 'velm' || edition === 'dunq') await repondre(LICENCE(edition === 'velm' ? 1 : 2), licence);
    await repondre(COMMUNES, [{ id: '29019', libelle: 'Brest', CodePostal: '29200' }, { id: '29042', libelle: 'Crozon', CodePostal: '' }]);
    // Sponsors and account record are requested together once the towns are in, so these two could
    // be answered in either order. The photo has to come last, since it is asked for only after
    // the record.
    await repondre(SPONSORS, 'nok');
    await repondre(INFOS, { infoAbonne: [FICHE] });
    await repondre(PHOTO, ['ok', null]);
  }

  describe('loading', () => {
    it('lists the towns, fills the fields by their rules and shows the neutral photo', async () => {
      await ouvrir();
      expect(textes('.commune .libelle')).toEqual(['Brest , 29200', 'Crozon']);
      // With two towns each has its remove button; the removal test below checks that a single
      // remaining town has none.
      expect(ecran().querySelectorAll('.commune .retirer')).toHaveLength(2);
      expect(ecran().querySelector('.ajout-commune')).not.toBeNull();
      expect(ecran().querySelector('.sponsors')).toBeNull();
      expect(page.etat.telephone()).toBe('0600000000');
      expect(page.etat.adresse()).toBe('');
      expect(page.etat.notifications()).toBe(true);
      expect(page.etat.pratiqueAbonne()).toBe(true);
      expect(ecran().querySelector<HTMLImageElement>('.photo')?.src).toContain('/images/photo_profil/vignette_profil_neutre.gif');
    });

    // The rows cover a licence shown as received, an organisation of 'non renseignée' that empties
    // the number, and a refused request that keeps the stored values. The federation number serves
    // only the test title, as ouvrir works it out from the edition.
    it.each([
      ['velm', 1, [{ StatutLicense: 'invalide', LicenseOrganisation: 'VELM-9' }], 'VELM-9', 'invalide'],
      ['dunq', 2, [{ StatutLicense: 'valide', LicenseOrganisation: 'non renseignée' }], '', 'non renseignée'],
      ['velm', 1, 'nok', 'STOCKEE', 'en cours'],
    ])('in %s asks the licence of federation %i and applies %j', async (edition, _id, reponse, numero, statut) => {
      // Seeded with values that differ from the replies, so that the result shows whether the
      // reply or the storage was used.
      localStorage.setItem('LicenseOrganisation', 'STOCKEE');
      localStorage.setItem('StatutLicense', 'en cours');
      await ouvrir(edition, {}, reponse);
      expect([page.etat.license(), page.etat.statutLicense()]).toEqual([numero, statut]);
    });

    it('opens on the settings tab for "parameters", with its licence switch from the stored values', async () => {
      localStorage.setItem('LicenseOrganisation', 'VELM-1');
      localStorage.setItem('StatutLicense', 'valide');
      await ouvrir('velm', { tab: 'parameters' }, [{ StatutLicense: 'valide', LicenseOrganisation: 'VELM-1' }]);
      expect(ecran().querySelector('.onglet-parametres')?.classList).toContain('actif');
      expect(textes('.statut')).toEqual(['Votre licence est valide.']);
      expect(ecran().querySelector('.numero-licence')).not.toBeNull();
    });

    // Sets the page up by hand because ouvrir would go on to answer the whole chain, and here the
    // chain has to break at the towns.
    it('a failed town request asks nothing more and leaves the lists empty', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('appType', 'brv');
      fixture = TestBed.createComponent(Compte);
      fixture.detectChanges();
      page = fixture.componentInstance as unknown as PageVue;
      await repondre(NIVEAUX, 'nok');
      await repondre(COMMUNES, new Error());
      expect(page.etat.listCommunes()).toEqual([]);
      // The account request would follow the towns at once, so its absence shows that the chain
      // stopped.
      http.expectNone(INFOS);
    });
  });

  describe('saving', () => {
    // One save mixes accepted and refused changes: language and phone are sent and stored, while
    // the first name 'Yann2' raises an alert and is left out of both the body and the storage.
    it('sends the language and the changed fields, stores them once answered, then starts the app again', async () => {
      await ouvrir();
      page.etat.telephone.set('06 12 34 56 78');
      page.etat.prenom.set('Yann2');
      page.etat.langue.set('en');
      const fin = page.setDataCompte();
      const requete = await repondre(SAUVEGARDE, 'ok');
      await fin;
      // Compared whole, so an unchanged field slipping into bodyInfo would fail the test.
      expect(JSON.parse(requete.request.body)).toEqual({
        bodyInfo: { LangueAbonne: { val: 'en', type: 'string' }, Telephone: { val: '06 12 34 56 78', type: 'string' } },
        IdAbonne: '1',
      });
      expect(alertes.map((a) => a.titre)).toEqual([{ cle: 'PRENOM_INVALIDE' }]);
      expect([localStorage.getItem('langue'), localStorage.getItem('Telephone'), localStorage.getItem('PrenomAbonne')]).toEqual(['en', '06 12 34 56 78', 'Yann']);
      expect(rechargement.relances).toBe(1);
    });

    // Three ways a save can go wrong: a plain refusal, a refusal with its own description, which
    // is shown as it came, and a failed request.
    it.each([
      ['"nok"', 'nok', { cle: 'ERREUR_RENCONTREE' }],
      ['an erreur list', { erreur: [{ description: 'Pseudo déjà pris' }] }, { texte: 'Pseudo déjà pris' }],
      ['a failure', new Error(), { cle: 'ERREUR_RENCONTREE' }],
    ])('on %s tells the member, stores nothing, keeps the typing and does not restart', async (_n, reponse, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      page.etat.pseudo.set('NouveauPseudo');
      const fin = page.setDataCompte();
      await repondre(SAUVEGARDE, reponse);
      await fin;
      expect(alertes.at(-1)).toMatchObject({ titre: { cle: 'ECHEC' }, message });
      expect(localStorage.getItem('PseudoAbonne')).toBe('PecheurDemo');
      // The signal keeps the typed name although storage still has the old one, so the member can
      // correct it and save again.
      expect(page.etat.pseudo()).toBe('NouveauPseudo');
      expect(rechargement.relances).toBe(0);
    });

    it('before the account record has arrived, says why and sends nothing', async () => {
      localStorage.setItem('appType', 'brv');
      fixture = TestBed.createComponent(Compte);
      fixture.detectChanges();
      page = fixture.componentInstance as unknown as PageVue;
      // Awaited directly, with no reply given: the promise settles because the save stops before
      // any request.
      await page.setDataCompte();
      expect(alertes).toEqual([{ titre: { cle: 'ECHEC' }, message: { cle: 'COMPTE_PAS_ENCORE_CHARGE' } }]);
      // The loads begun by opening the page are still pending. Answering one can start the next,
      // so they are drained over several rounds, with a render between them, before afterEach
      // checks the requests.
      for (let tour = 0; tour < 3; tour++) {
        http.match(() => true).forEach((r) => r.flush('"nok"'));
        await rendu();
      }
    });

    // A number following an 'invalide' licence goes with update 0, one following a 'valide'
    // licence with 1. Either way the new number is stored with the status 'en cours'.
    it.each([
      ['invalide', 0],
      ['valide', 1],
    ])('in velm a new licence number with status %j goes with update %i, then shows "en cours"', async (statut, update) => {
      await ouvrir('velm', {}, [{ StatutLicense: statut, LicenseOrganisation: 'VELM-1' }]);
      page.etat.license.set('VELM-2');
      const fin = page.setDataCompte();
      // The licence request is answered before the account save, and the restart is counted only
      // after both.
      const licence = await repondre(`${Q}module=Application&action=setMembreVELM`, 'ok');
      await repondre(SAUVEGARDE, 'ok');
      await fin;
      expect(licence.request.body).toBe(`{"license":"VELM-2","idAbonne":"1","update":${update}}`);
      expect([localStorage.getItem('StatutLicense'), localStorage.getItem('LicenseOrganisation')]).toEqual(['en cours', 'VELM-2']);
      expect(rechargement.relances).toBe(1);
    });
  });

  describe('actions', () => {
    it('adds the town the picker hands back through the favourite request, without touching the current town', async () => {
      // A current town different from the one picked, so that the last check would notice it being
      // replaced.
      localStorage.setItem('IdCommune', '29019');
      await ouvrir();
      await page.actions.ajoutCommune();
      const [nom, parametres] = navigation.push.mock.calls[0] as [string, { IdPage: number; launchTuto: boolean; callback: (c: unknown) => void }];
      expect([nom, parametres.IdPage, parametres.launchTuto]).toEqual(['CommunePage', 9, false]);
      // Plays the part of CommunePage, which calls the callback with an id and a name and then
      // closes.
      parametres.callback({ IdCommune: '29151', nom: 'Morlaix , 29600' });
      // The label travels URL-encoded: the space, comma and space in 'Morlaix , 29600' become
      // %20%2C%20.
      await repondre(`${Q}module=Pechabilite&action=setAppliListeCommunePreferee&id=1&commune=Morlaix%20%2C%2029600`, ['ok']);
      expect(textes('.commune .libelle')).toEqual(['Brest , 29200', 'Crozon', 'Morlaix , 29600']);
      expect(localStorage.getItem('IdCommune')).toBe('29019');
    });

    it('removes a town once confirmed, then reloads the page', async () => {
      await ouvrir();
      // Queued before the action starts, because the double takes its role at the moment the
      // dialog opens.
      choix.push('supprimer');
      const fin = page.actions.supprCommune('Crozon');
      await repondre(`${Q}module=Pechabilite&action=delAppliListeCommunePreferee&id=1&commune=Crozon`, ['ok']);
      // The reload repeats the opening chain without the fishing levels, which updateInfos does
      // not ask for.
      await repondre(COMMUNES, [{ id: '29019', libelle: 'Brest', CodePostal: '29200' }]);
      await repondre(SPONSORS, 'nok');
      await repondre(INFOS, { infoAbonne: [FICHE] });
      await repondre(PHOTO, ['ok', 'moi.jpg']);
      await fin;
      expect(alertes[0].message).toEqual({ texte: 'VOUS_ALLEZ_SUPPRIMERCrozonDE_VOTRE_LISTE_DE_COMMUNES_PREFEREES' });
      expect(ecran().querySelectorAll('.commune .retirer')).toHaveLength(0);
    });

    // Both outcomes run on one page: the refusal comes first, while the member is still signed in
    // and storage is intact.
    it('a deletion the service refuses leaves the member signed in; an accepted one signs out', async () => {
      await ouvrir();
      choix.push('valider');
      let fin = page.actions.supprimerCompte();
      await repondre(`${Q}module=Application&action=suppressionCompte&IdAbonne=1`, 'nok');
      await fin;
      expect(navigation.setRoot).not.toHaveBeenCalled();
      expect(localStorage.getItem('IdAbonne')).toBe('1');
      // An offline queue is added so that the sign-out has something to keep besides the edition.
      localStorage.setItem('listePriseAbonneEnAttente', '[{"id":1}]');
      choix.push('valider');
      fin = page.actions.supprimerCompte();
      await repondre(`${Q}module=Application&action=suppressionCompte&IdAbonne=1`, 'ok');
      await fin;
      expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
      // Sorted because the order of storage keys is not guaranteed. The member's own keys, such as
      // IdAbonne, have to be gone.
      expect(Object.keys({ ...localStorage }).sort()).toEqual(['appType', 'listePriseAbonneEnAttente']);
    });

    it('sends the new password in the body once the dialog accepted it', async () => {
      await ouvrir();
      choix.push('valider');
      const fin = page.actions.updatePassword();
      const requete = await repondre(`${Q}module=Application&action=updatePassword`, 'ok');
      await fin;
      expect(requete.request.body).toBe('{"IdAbonne":"1","Password":"nouveau123"}');
      // The double closes without running the button's check, so it is called by hand here, with
      // seven characters typed twice.
      const valider = alertes[0].boutons?.find((b) => b.role === 'valider');
      expect(valider?.verifier?.({ premier: '1234567', second: '1234567' })).toEqual({ cle: 'LE_MOT_DE_PASSE_EST_TROP_COURT_IL_DOIT_ETRE_SUPERIEUR_A_8_CARACTERES' });
    });

    it('puts the release switch back when its request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      const fin = page.actions.updateNoKill(false);
      const requete = await repondre(`${Q}module=Application&action=setPratiqueNoKill`, new Error());
      await fin;
      expect(requete.request.body).toBe('{"noKillChoice":0,"idAbonne":"1"}');
      // The record's '1' had switched it on, the action set it to off and sent 0, and the failure
      // brings back true.
      expect(page.etat.pratiqueAbonne()).toBe(true);
      expect(alertes.at(-1)?.titre).toEqual({ cle: 'ECHEC' });
    });
  });
});
