/*
 * Checks which ranking request `ClassementConcours` sends for a given view, round and species, and
 * what it keeps from the replies. `classement()` builds the object around a fixed contest,
 * `attendre` catches a request by its full address, and the test then flushes a body before
 * awaiting the load. That order matters: the promise settles once the reply is in, so awaiting it
 * first would hang. Subscriptions to `Events` record the overlay going up and down, and the HTTP
 * controller is verified after each test so that an unexpected request fails it.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { ClassementConcours } from './classement-concours';

/**
 * The whole address is compared as text, so the suffix must keep the order in which
 * `urlClassement` writes its parameters: type, then idManche, then idEspece.
 */
const URL = (suite: string) => `${UrlServeur}/index.php?module=Concours&action=getClassementConcoursAppli2&id_concours=102&${suite}`;
/**
 * The member's identifier is the number 1 here while `classement()` passes the string '1', so
 * finding the row must not depend on the type.
 */
const LIGNES = '[{"rang":1,"id_abonne":"8","total":30,"cumulRang":"0"},{"rang":2,"id_abonne":1,"total":20,"cumulRang":"5"}]';

describe('contest rankings', () => {
  let http: HttpTestingController;
  let evenements: string[];

  // The changes are spread last so that a case can override a default. With idMancheEnCours at 2,
  // a test can tell the round in progress from round 1 and from a round picked by hand.
  function classement(changements: FicheConcours = {}): ClassementConcours {
    const concours = { id_concours: 102, est_equipe: 0, idMancheEnCours: 2, AfficherClassementGeneral: '1', ...changements };
    return new ClassementConcours(TestBed.inject(HttpClient), TestBed.inject(Events), () => concours, '1');
  }

  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  afterEach(() => http.verify());

  // Type 1 needs the flag at 1 with neither a round nor a species. Round 3 is discarded in the
  // general view, so that request stays at type 1, while species 12 alone turns it into type 2.
  it.each([
    ['general view, no species, AfficherClassementGeneral 1', {}, (c: ClassementConcours) => c.afficherClassement(), 'type=1'],
    ['general view, AfficherClassementGeneral 0', { AfficherClassementGeneral: 0 }, (c: ClassementConcours) => c.afficherClassement(), 'type=2'],
    ['general view drops the round', {}, (c: ClassementConcours) => c.afficherClassement(3), 'type=1'],
    ['general view, a species', {}, (c: ClassementConcours) => c.getClassementEspece(12), 'type=2&idEspece=12'],
  ])('%s asks %s', async (_cas, changements, charger, suite) => {
    const fin = charger(classement(changements));
    (await attendre(URL(suite))).flush('[]');
    await fin;
  });

  // The selected round stays 0 until `selectManche`, so the general tab sends no idManche and
  // species 12 falls back to idMancheEnCours, 2. Once '3' is picked, species 13 uses it. The last
  // switch asks for round 1 again yet leaves the stored selection at '3'.
  it('the view by round: round 1 once per switch, the general tab without a round, a species with the round in progress', async () => {
    const c = classement();
    let fin = c.toggleClassementManche();
    (await attendre(URL('type=2&idManche=1'))).flush('[]');
    await fin;
    fin = c.getClassementGeneral();
    (await attendre(URL('type=2'))).flush('[]');
    await fin;
    fin = c.getClassementEspece('12');
    (await attendre(URL('type=2&idManche=2&idEspece=12'))).flush('[]');
    await fin;
    fin = c.selectManche('3');
    (await attendre(URL('type=2&idManche=3'))).flush('[]');
    await fin;
    expect(c.menuEspece()).toBe(0);
    fin = c.getClassementEspece(13);
    (await attendre(URL('type=2&idManche=3&idEspece=13'))).flush('[]');
    await fin;
    fin = c.toggleClassementManche();
    (await attendre(URL('type=1'))).flush('[]');
    await fin;
    fin = c.toggleClassementManche();
    (await attendre(URL('type=2&idManche=1'))).flush('[]');
    await fin;
    expect(c.idMancheSelectionne()).toBe('3');
  });

  // A cumulRang of "0" counts as not given, so the first row scores its total, 30; the second
  // scores '5' instead of 20.
  it('keeps the rows, finds the member\'s own row and scores with cumulRang when it is not 0', async () => {
    const c = classement();
    const fin = c.afficherClassement();
    (await attendre(URL('type=1'))).flush(LIGNES);
    await fin;
    expect(c.classement().map((l) => c.score(l))).toEqual([30, '5']);
    expect(c.classementAbonne()?.rang).toBe(2);
    expect(c.classement().map((l) => c.estMaLigne(l))).toEqual([false, true]);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  it('a team contest highlights no row', async () => {
    const c = classement({ est_equipe: '1' });
    const fin = c.afficherClassement();
    (await attendre(URL('type=1'))).flush(LIGNES);
    await fin;
    expect(c.classement().map((l) => c.estMaLigne(l))).toEqual([false, false]);
  });

  // A null reply selects the HTTP 500 branch. That path returns before touching the rows, so the
  // two from the first load remain, whereas "nok" is read as an empty list and replaces them.
  it.each([
    ['"nok" empties the rows', '"nok"', 0],
    ['a failure keeps them', null, 2],
  ])('%s and lowers the overlay', async (_cas, reponse, lignes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = classement();
    let fin = c.afficherClassement();
    (await attendre(URL('type=1'))).flush(LIGNES);
    await fin;
    fin = c.afficherClassement();
    const requete = await attendre(URL('type=1'));
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await fin;
    expect(c.classement()).toHaveLength(lignes);
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  // Both loads start before either is answered, so the general one holds number 1 and the species
  // one number 2. The general reply arrives last, no longer matches the latest number, and is
  // dropped before it sets the rows.
  it('drops a reply older than the last ranking asked', async () => {
    const c = classement();
    const general = c.afficherClassement();
    const espece = c.getClassementEspece(12);
    const [premiere, seconde] = [http.expectOne(URL('type=1')), http.expectOne(URL('type=2&idEspece=12'))];
    seconde.flush('[{"rang":1,"id_abonne":"9"}]');
    await espece;
    premiere.flush(LIGNES);
    await general;
    expect(c.classement().map((l) => l.id_abonne)).toEqual(['9']);
    expect(c.menuEspece()).toBe(12);
  });

  // The flags of the other view play no part. In the view by round, the general tab goes away when
  // its flag is 0, or when it is 1 while the species flag is 0.
  it.each([
    // view by round?, MancheGeneral, MancheEspece, Generale, GeneraleEspece, general tab, species tabs
    [false, undefined, undefined, '1', '1', true, true],
    [false, undefined, undefined, '0', '1', false, true],
    [false, undefined, undefined, '2', '0', false, false],
    [true, '0', '1', '1', '1', false, true],
    [true, '1', '0', '1', '1', false, false],
    [true, '1', '1', '1', '1', true, true],
  ])('view by round %s with flags %j %j %j %j: general tab %s, species tabs %s', async (parManche, mg, me, g, ge, general, especes) => {
    const c = classement({ AfficherClassementMancheGeneral: mg, AfficherClassementMancheEspece: me, AfficherClassementGeneral: g, AfficherClassementGeneralEspece: ge });
    if (parManche) {
      const fin = c.toggleClassementManche();
      (await attendre(URL('type=2&idManche=1'))).flush('[]');
      await fin;
    }
    expect([c.ongletGeneral(), c.ongletsEspeces()]).toEqual([general, especes]);
  });
});
