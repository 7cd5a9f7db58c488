/*
 * Checks the automatic measure against a mocked HTTP backend and fake timers, from the posted
 * photo to the wizard step it ends on. The tests start a measure, hold its request open, move the
 * clock, then answer, refuse, fail or ignore it and read the resulting state. The last group goes
 * on to the member's judgement of the measure and checks that the measured fields reach the
 * publishing URL.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { UrlServeur } from '../../core/urlserveur';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { DELAI_MESURE_MS, MesurePrise } from './mesure-prise';
import { urlModifierPrise } from './requetes-prise';

const URL_MESURE = `${UrlServeur}/index.php?module=Application&action=homologationAppli`;
const PHOTO = 'data:image/jpeg;base64,/9j/GAUGE';
/**
 * A reply is a pair: a verdict, then the measured fields for ok or a reason code for a refusal.
 */
const REUSSITE = ['ok', { taille: { mm: 512 }, idTouche: 8801, idEvent: 9101, idHomologation: 700 }];

describe('the automatic measure', () => {
  let http: HttpTestingController;
  let etat: EtatAssistant;
  let mesure: MesurePrise;

  beforeEach(() => {
    // The overlay messages, the 60 s limit and the 300 ms move all rest on setTimeout, so the
    // clock has to be faked before a measure starts.
    vi.useFakeTimers();
    localStorage.clear();
    // The measure reads the member's id and name from localStorage when it builds its body, hence
    // the expected '1' and 'Gwen' below.
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'Gwen');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideDictionnairesReels()] });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.use('fr');
    etat = new EtatAssistant();
    etat.prise.set({ photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 });
    etat.photoToSend.set(PHOTO);
    const etapes = new EtapesAssistant(etat, { entrerRecap: () => undefined, quitterRecapPourLieu: () => undefined, focaliserTaille: () => undefined });
    mesure = new MesurePrise(TestBed.inject(HttpClient), translate, etat, etapes);
    // The failure paths log through console.error; the stub keeps those expected messages out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The running measure is handed back inside an object on purpose. An async function that
  // returned the bare promise would wait for it to settle, and the test could never answer the
  // request it depends on.
  async function mesurer() {
    const fin = mesure.homologation();
    const requete = http.expectOne(URL_MESURE);
    return { fin, requete };
  }

  it('posts the photo and shows the overlay messages at 0, 7 and 14 s until the reply', async () => {
    const { fin, requete } = await mesurer();
    expect(requete.request.method).toBe('POST');
    expect(requete.request.body).toBe(JSON.stringify({ idAbonne: '1', pseudo: 'Gwen', photo: PHOTO }));
    expect([etat.homologationInProgress(), etat.etapeMesure()]).toEqual([true, 1]);
    // One millisecond short of the 7000 ms threshold, so the first message must still stand; the
    // next single millisecond crosses it.
    await vi.advanceTimersByTimeAsync(6999);
    expect(etat.etapeMesure()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(etat.etapeMesure()).toBe(2);
    // 7000 + 13000 = 20000 ms, well past the 14000 ms threshold, and the third message stays while
    // the reply is pending.
    await vi.advanceTimersByTimeAsync(13000);
    expect([etat.homologationInProgress(), etat.etapeMesure()]).toEqual([true, 3]);
    requete.flush(JSON.stringify(REUSSITE));
    await fin;
    expect(etat.homologationInProgress()).toBe(false);
    expect(etat.homologationDone()).toBe(true);
    expect(etat.indexSlide()).toBe(ETAPE.mesureReussie);
    expect(etat.prise()).toMatchObject({ taille: 512, IdPost: 8801, IdEvenement: 9101, idHomologation: 700 });
  });

  // The last row carries a code that RAISONS_ECHEC does not hold, so it falls back to the default
  // text, the same as in the first row.
  it.each([
    ['GabaritPoissonError', 'Il manque un poisson ou un gabarit'],
    ['GabaritError', 'Il manque un gabarit'],
    ['poissonsError', "Il y a plus d'un poisson"],
    ['crossesError', "Il n'y a pas 4 croix"],
    ['uneAutreRaison', 'Il manque un poisson ou un gabarit'],
  ])('a refusal for %s shows the failure step with "%s"', async (raison, texte) => {
    const { fin, requete } = await mesurer();
    requete.flush(JSON.stringify(['nok', raison]));
    await fin;
    expect([etat.indexSlide(), etat.prise().homologationDefault, etat.homologationDone(), etat.homologationInProgress()]).toEqual([
      ETAPE.mesureEchouee,
      texte,
      false,
      false,
    ]);
  });

  // Each row brings its own way of answering the open request: a broken connection or an HTTP
  // error status. Both reject the post, so they take the catch branch and not the reason codes.
  it.each([
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['a status 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('panne', { status: 500, statusText: 'Erreur' })],
  ])('%s is told as an error, not as a missing gauge', async (_cas, repondre) => {
    const { fin, requete } = await mesurer();
    repondre(requete);
    await fin;
    expect([etat.indexSlide(), etat.prise().homologationDefault]).toEqual([ETAPE.mesureEchouee, 'Nous avons rencontré une erreur']);
  });

  it('gives up after the time-out and drops a reply that comes later', async () => {
    const { fin, requete } = await mesurer();
    await vi.advanceTimersByTimeAsync(20000);
    expect(etat.homologationInProgress()).toBe(true);
    // Brings the total to exactly DELAI_MESURE_MS: 20000 + 40000 = 60000 ms, when the waiting
    // promise is rejected.
    await vi.advanceTimersByTimeAsync(DELAI_MESURE_MS - 20000);
    await fin;
    expect([etat.indexSlide(), etat.prise().homologationDefault, etat.homologationInProgress()]).toEqual([
      ETAPE.mesureEchouee,
      'Nous avons rencontré une erreur',
      false,
    ]);
    // Stands for a member who has moved on, so that a late success changing the step would show.
    etat.indexSlide.set(ETAPE.espece);
    // The time-out rejects only the promise that wraps the post; the request itself is still open
    // and can be answered.
    requete.flush(JSON.stringify(REUSSITE));
    // Advancing by 0 ms lets the pending promise callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([etat.homologationDone(), etat.prise().taille, etat.prise().IdEvenement, etat.indexSlide()]).toEqual([false, undefined, undefined, ETAPE.espece]);
  });

  it.each([
    ['correcte', ETAPE.recap, 0],
    ['nsp', ETAPE.recap, 0],
    ['incorrecte', ETAPE.estimation, 640],
  ])('after the answer "%s" it moves 300 ms later and publishes with the measured fields', async (reponse, etape, estime) => {
    const { fin, requete } = await mesurer();
    requete.flush(JSON.stringify(REUSSITE));
    await fin;
    // A starting step that is neither of the possible targets, so both staying put and moving can
    // be seen.
    etat.indexSlide.set(ETAPE.taille);
    mesure.selectReponseQuality(reponse);
    // 299 ms then 1 ms pins the move to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(etat.indexSlide()).toBe(ETAPE.taille);
    await vi.advanceTimersByTimeAsync(1);
    expect(etat.indexSlide()).toBe(etape);
    // Only a measure judged wrong leads to the estimation step, where 640 is entered; the other
    // answers must publish 0.
    if (reponse === 'incorrecte') etat.prise.update((p) => ({ ...p, tailleEstime: 640 }));
    const url = new URL(urlModifierPrise({ ...etat.prise(), LibelleEspece: 'Bar', dateheure: '2026-12-30 08:05' }, '1'));
    // The other parameters, such as species and date, are filtered out. Values read back from a
    // URL are strings, so 512 is compared as '512'.
    expect(Object.fromEntries([...url.searchParams].filter(([n]) => ['taille', 'IdEvenement', 'IdPost', 'tailleEstime', 'tailleQuality', 'idHomologation', 'idConcours'].includes(n)))).toEqual({
      taille: '512',
      IdEvenement: '9101',
      IdPost: '8801',
      tailleEstime: String(estime),
      tailleQuality: reponse,
      idHomologation: '700',
      idConcours: '0',
    });
  });
});
