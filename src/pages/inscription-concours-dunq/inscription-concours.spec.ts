/*
 * Exercises the contest registration flow from the age question to the final alert, against a fake
 * HTTP backend. The collaborators push what they receive into shared arrays (alertes, questions,
 * toasts, evenements) that the tests compare afterwards, while choix and dialogues.reponse decide
 * how the member answers and must be set before the flow starts. A typical test starts the call
 * without awaiting it, answers the requests in the order they are sent, then awaits the result.
 * The last block checks the bold-text helpers by themselves.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { FakeDialoguesNatifs } from '../../platform/dialogs/dialogues-natifs.fake';
import { InscriptionConcours } from './inscription-concours';
import { ecrireTexteGras, morceauxGras } from './texte-gras';

const Q = `${UrlServeur}/index.php?module=Concours&action=`;
/**
 * idAbonne=1 matches the id stored in beforeEach, because the class reads the member from
 * localStorage and not from a parameter.
 */
const PARTICIPER = `${Q}participerConcoursAppli&idAbonne=1&id_concours=102`;
const CREER = `${Q}creerEquipeAbonneAppli&id_concours=102`;
const REJOINDRE = `${Q}ajouterAbonneEquipeAppli&id_concours=102`;
const SEUL = { id_concours: 102, nom_concours: 'Open', est_equipe: '0' };
const EQUIPE = { ...SEUL, est_equipe: '1' };
const HUGO = { idAbonne: '8', estArbitre: '0', PrenomAbonne: 'Hugo', NomAbonne: 'Le Bihan' };
/**
 * Léa's id and referee flag are numbers where Hugo's are strings, so both forms of these codes are
 * covered.
 */
const LEA = { idAbonne: 9, estArbitre: 0, PrenomAbonne: 'Léa', NomAbonne: 'Tanguy' };
const CLAIRE = { idAbonne: '7', estArbitre: '1', PrenomAbonne: 'Claire', NomAbonne: 'Morvan' };

describe('contest registration', () => {
  let http: HttpTestingController;
  let dialogues: FakeDialoguesNatifs;
  let alertes: OptionsAlerte[];
  let questions: AlertOptions[];
  let choix: { role: string; data?: unknown };
  let toasts: unknown[];
  let evenements: string[];
  let inscription: InscriptionConcours;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('NomAbonne', 'Le Gall');
    dialogues = new FakeDialoguesNatifs();
    alertes = [];
    questions = [];
    toasts = [];
    choix = { role: 'cancel' };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        InscriptionConcours,
        { provide: DialoguesNatifs, useValue: dialogues },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), { fermee: async () => 'cancel' }) } },
        { provide: Toasts, useValue: { afficher: async (o: unknown) => void toasts.push(o) } },
        {
          provide: AlertController,
          useValue: {
            // The fake alert has present and onDidDismiss but no style or querySelector, so the
            // class has to reach those two through optional chaining. choix is read at dismissal,
            // so a test may replace it after this setup.
            create: async (o: AlertOptions) => (questions.push(o), { present: async () => undefined, onDidDismiss: async () => choix }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Records the order of the two events, which lets a test prove that the loading state was
    // raised and then lowered.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    inscription = TestBed.inject(InscriptionConcours);
    // The class compares the service's answer with a translated text, so the French dictionary
    // must be in use before a test starts.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  // Fails a test that sent a request it did not match. This is what proves that a cancelled
  // question sends nothing.
  afterEach(() => http.verify());

  // Requests leave after several awaited steps, and expectOne throws while there is none, so
  // waitFor repeats it until the request appears.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));
  // A null answer stands for a server error (status 500); a string is delivered as the raw body,
  // so JSON quotes and brackets belong in it.
  const repondre = (requete: TestRequest, reponse: string | null) =>
    reponse === null ? requete.flush('', { status: 500, statusText: 'Erreur' }) : requete.flush(reponse);

  it('asks the age first; cancelled, nothing is sent, alone or in a team', async () => {
    dialogues.reponse = false;
    expect(await inscription.inscriptionConcours(SEUL, [])).toBe(false);
    expect(await inscription.inscriptionConcours(EQUIPE, [HUGO])).toBe(false);
    expect(dialogues.confirmations[0]).toEqual({ titre: '', message: 'Vous devez avoir au moins 17 ans pour participer au concours.', boutons: ['Ok', 'Annuler'] });
    expect(questions).toEqual([]);
  });

  describe('the registration request', () => {
    // A registration counts when the answer equals the dictionary text of the current language,
    // trailing blank included. "Vous êtes inscrits au concours " then gets the contest name
    // appended and becomes "Vous êtes inscrits au concours Open"; without the blank, the same
    // words appear unchanged under "Oups".
    it.each([
      ['the registration text: registered', 'fr', '["Vous êtes inscrits au concours "]', true, { cle: 'BRAVO' }, 'Vous êtes inscrits au concours Open'],
      ['the English text in English: registered', 'en', '["You are registered for the contest "]', true, { cle: 'BRAVO' }, 'You are registered for the contest Open'],
      ['the French text in English: not registered', 'en', '["Vous êtes inscrits au concours "]', false, { texte: 'Oups' }, 'Vous êtes inscrits au concours '],
      ['the text without its blank: not registered', 'fr', '["Vous êtes inscrits au concours"]', false, { texte: 'Oups' }, 'Vous êtes inscrits au concours'],
      ['already registered: shown, not counted', 'fr', '["Vous êtes déjà inscrit à ce concours."]', false, { texte: 'Oups' }, 'Vous êtes déjà inscrit à ce concours.'],
      ['markup stays text', 'fr', '["<b>Non</b>"]', false, { texte: 'Oups' }, '<b>Non</b>'],
    ])('answered with %s', async (_cas, langue, reponse, inscrit, titre, sousTitre) => {
      await firstValueFrom(TestBed.inject(TranslateService).use(langue));
      // Hugo is passed in but has no effect: est_equipe '0' goes straight to registration without
      // a partner question.
      const fin = inscription.inscriptionConcours(SEUL, [HUGO]);
      repondre(await attendre(PARTICIPER), reponse);
      expect(await fin).toBe(inscrit);
      expect(alertes).toEqual([{ titre, sousTitre: { texte: sousTitre }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }] }]);
    });

    it('a failed request shows nothing and registers nothing', async () => {
      // The class logs the failed request, so the console is silenced to keep the test output
      // readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fin = inscription.participer(SEUL);
      repondre(await attendre(PARTICIPER), null);
      expect(await fin).toBe(false);
      expect(alertes).toEqual([]);
    });
  });

  describe('in a team', () => {
    // Both lists are empty of candidates once referees are filtered out, so no question is put and
    // the 'seul' path is taken.
    it.each([
      ['no participant', []],
      ['only referees', [CLAIRE]],
    ])('with %s creates the member\'s own team at once, then registers', async (_cas, participants) => {
      const fin = inscription.inscriptionConcours(EQUIPE, participants);
      const creation = await attendre(CREER);
      expect(creation.request.method).toBe('POST');
      // The id stays a string because it comes from localStorage, and there is no idPartenaire
      // when a team is created.
      expect(creation.request.body).toBe('{"idAbonne":"1","nomAbonne":"Le Gall"}');
      creation.flush('"ok"');
      repondre(await attendre(PARTICIPER), '["Vous êtes inscrits au concours "]');
      expect(await fin).toBe(true);
      expect(questions).toEqual([]);
      expect(toasts).toEqual([{ message: { cle: 'VOTRE_EQUIPE_A_ETE_CREEE' }, duree: 2000, position: 'top' }]);
      // One pair of events for two requests: the team request is wrapped in them, the registration
      // request is not.
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    it('offers every competitor by first and last name, with the bold marks kept out of the alert', async () => {
      choix = { role: 'cancel' };
      expect(await inscription.inscriptionConcours(EQUIPE, [HUGO, CLAIRE, LEA])).toBe(false);
      const [question] = questions;
      expect(question.header).toBe('Qui est votre équipier ?');
      expect(question.subHeader).toBe("Si votre équipier n'est pas présent dans la liste, choisissez 'M'inscrire seul'.Sinon, sélectionner votre équipier et valider sur 'Rejoindre l'équipe'");
      // Claire is a referee and drops out, so Léa gets index 1 although she is third in the list
      // passed in.
      expect(question.inputs!.map((i) => [i.type, i.label])).toEqual([
        ['radio', 'Hugo Le Bihan'],
        ['radio', 'Léa Tanguy'],
      ]);
      expect((question.buttons as { text: string }[]).map((b) => b.text)).toEqual(["Rejoindre l'équipe", "M'inscrire seul", 'Annuler']);
    });

    // The radio value is an index into the candidates: 1 picks Léa, whose id 9 is sent as a
    // number. With no value, idPartenaire is undefined and JSON leaves the key out of the body.
    it.each([
      ['the chosen partner', { values: 1 }, '{"idAbonne":"1","nomAbonne":"Le Gall","idPartenaire":9}'],
      ['no partner chosen', {}, '{"idAbonne":"1","nomAbonne":"Le Gall"}'],
    ])('joining with %s sends it, then registers', async (_cas, data, corps) => {
      choix = { role: 'rejoindre', data };
      const fin = inscription.inscriptionConcours(EQUIPE, [HUGO, LEA]);
      const jonction = await attendre(REJOINDRE);
      expect(jonction.request.body).toBe(corps);
      jonction.flush('"ok"');
      repondre(await attendre(PARTICIPER), '["Vous êtes inscrits au concours "]');
      expect(await fin).toBe(true);
      expect(toasts).toEqual([{ message: { cle: 'VOUS_AVEZ_REJOINT_L_EQUIPE' }, duree: 2000, position: 'top' }]);
    });

    it('"M_INSCRIRE_SEUL" creates the member\'s own team', async () => {
      choix = { role: 'seul' };
      const fin = inscription.inscriptionConcours(EQUIPE, [HUGO]);
      (await attendre(CREER)).flush('"ok"');
      repondre(await attendre(PARTICIPER), '["Vous êtes inscrits au concours "]');
      expect(await fin).toBe(true);
    });

    // Anything but the plain string ok stops the flow. ["ok"] parses to an array, which is not
    // equal to 'ok', and a failed request leaves no answer at all.
    it.each([
      ['joining answered "nok"', 'rejoindre', REJOINDRE, '"nok"'],
      ['creating answered ["ok"]', 'seul', CREER, '["ok"]'],
      ['joining failed', 'rejoindre', REJOINDRE, null],
    ])('%s: a problem toast, no registration, overlay lowered', async (_cas, role, url, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Index 0 is a valid choice (Hugo), so the class must not treat it as an empty value. With
      // the role 'seul' the data is ignored.
      choix = { role, data: { values: 0 } };
      const fin = inscription.inscriptionConcours(EQUIPE, [HUGO]);
      repondre(await attendre(url), reponse);
      expect(await fin).toBe(false);
      // The flow has already ended here, so a registration request would have been sent by now.
      http.expectNone(PARTICIPER);
      expect(toasts).toEqual([{ message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' }, duree: 2000, position: 'bottom' }]);
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    it('a team made but a refused registration shows the service message under "Oups"', async () => {
      const fin = inscription.inscriptionConcours(EQUIPE, []);
      (await attendre(CREER)).flush('"ok"');
      repondre(await attendre(PARTICIPER), '["Le concours est complet"]');
      expect(await fin).toBe(false);
      expect(alertes[0].titre).toEqual({ texte: 'Oups' });
      expect(alertes[0].sousTitre).toEqual({ texte: 'Le concours est complet' });
    });
  });

  describe('bold marks of a dictionary text', () => {
    it('cuts at <b> and </b> only', () => {
      // The <i> tags vanish but do not split the text: "x" stays inside the same plain piece as
      // ".Sinon ".
      expect(morceauxGras("Choisissez <b>'Seul'</b>.Sinon <i>x</i>'<b>Rejoindre</b>'")).toEqual([
        { texte: 'Choisissez ', gras: false },
        { texte: "'Seul'", gras: true },
        { texte: '.Sinon x\'', gras: false },
        { texte: 'Rejoindre', gras: true },
        { texte: "'", gras: false },
      ]);
    });

    it('writes text nodes and <b> elements, never markup', () => {
      const element = document.createElement('div');
      // The image tag is dropped while the word after it stays bold, so a dictionary text cannot
      // bring other elements into the page.
      ecrireTexteGras(element, 'a <b><img src=x onerror=alert(1)>gras</b>');
      expect(element.innerHTML).toBe('a <b>gras</b>');
      expect(element.querySelector('img')).toBeNull();
    });
  });
});
