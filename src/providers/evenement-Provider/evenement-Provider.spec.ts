/*
 * Checks the exact address, HTTP method and returned value of feed queries, likes, comments and
 * deletions against Angular's fake HTTP backend. The query cases go through `repondre`, which
 * starts a call, intercepts its one request, answers with JSON text and hands back the result.
 * Edition and member come from `localStorage`, reset before each test; a test that needs other
 * values overwrites them before the call, since the provider reads them at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { EvenementProvider } from './evenement-Provider';

const Q = `${UrlServeur}/index.php?`;
const FIL = 'module=Application&action=getSurLeFilBis&';

describe('EvenementProvider', () => {
  let fil: EvenementProvider;
  let controleur: HttpTestingController;

  beforeEach(() => {
    // Set before `fil` is used. With 'brv', `avecEdition` adds nothing, so the addresses below
    // carry no `idOrganisation` unless a test changes the edition.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'brv');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    fil = TestBed.inject(EvenementProvider);
    controleur = TestBed.inject(HttpTestingController);
  });

  // Catches a second or unexpected request: `expectOne` removes the one it matches, and `verify`
  // throws if another is still open.
  afterEach(() => controleur.verify());

  /** Sends the call, checks it is exactly one GET to the address, answers and returns the reply. */
  async function repondre(appel: () => Promise<unknown>, requete: string, reponse = '[{"IdEvenement":"5"}]'): Promise<unknown> {
    // Not awaited here: the promise settles only after `flush`, so awaiting it first would hang
    // the test.
    const promesse = appel();
    const envoi = controleur.expectOne(Q + requete);
    expect(envoi.request.method).toBe('GET');
    envoi.flush(reponse);
    return promesse;
  }

  describe('feed queries', () => {
    // Each row holds a name, a call and the expected query. The call is wrapped in a function
    // because the table is built while `fil` is still unset; `beforeEach` fills it later.
    const requetes: [string, () => Promise<unknown>, string][] = [
      [
        'getAllEvent',
        () => fil.getAllEvent(10, 20, '1', 0, '29019'),
        FIL + 'nbEvenementsAcharger=10&nbEvenementsCharges=20&IdFiltreUtilisateur=0&commune=29019&IdFiltreEvenement1=0&IdFiltreEvenement2=0&IdAbonne=1',
      ],
      [
        'getMessageEvent',
        () => fil.getMessageEvent(10, 0, '1', '4', 0),
        FIL + 'nbEvenementsAcharger=10&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=4&IdAbonne=1&IdFiltreEvenement1=2%2C3%2C4&IdFiltreEvenement2=4',
      ],
      [
        'getSortieEvent',
        () => fil.getSortieEvent(5, 5, '1', 0, '29019'),
        FIL + 'nbEvenementsAcharger=5&nbEvenementsCharges=5&commune=29019&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=11&IdFiltreEvenement2=11',
      ],
      [
        'getForumEvent',
        () => fil.getForumEvent(5, 0, '1', 0, '29019'),
        FIL + 'nbEvenementsAcharger=5&nbEvenementsCharges=0&commune=29019&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=3&IdFiltreEvenement2=4',
      ],
      [
        'getPriseEvent around a town',
        () => fil.getPriseEvent(10, 0, '1', 0, '29019', 30, 48.3904, -4.4861, 1234),
        FIL +
          'nbEvenementsAcharger=10&nbEvenementsCharges=0&commune=29019&distance=30&latitude=48.3904&longitude=-4.4861' +
          '&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=1234',
      ],
      [
        'getPriseAbonne',
        () => fil.getPriseAbonne('1'),
        'module=Application&action=getSurLeFilPriseAbonne&IdFiltreUtilisateur=1&IdAbonne=1&IdFiltreEvenement1=8&IdFiltreEvenement2=8&EstBrouillon=1',
      ],
    ];

    it.each(requetes)('%s sends its parameters in order and hands back the reply', async (_nom, appel, requete) => {
      await expect(repondre(appel, requete)).resolves.toEqual([{ IdEvenement: '5' }]);
    });

    // The edition is matched exactly and case counts: 'velm' gives organisation 1, while 'VELM'
    // falls through like 'skw' and adds nothing.
    it.each([
      ['velm', '&idOrganisation=1'],
      ['dunq', '&idOrganisation=2'],
      ['skw', ''],
      ['VELM', ''],
    ])('in the "%s" edition every feed query ends with "%s"', async (edition, suffixe) => {
      localStorage.setItem('appType', edition);
      // One provider instance serves all the rows after the edition changed, and the suffix comes
      // last, even behind `randTime=1234` in the catch query.
      for (const [, appel, requete] of requetes) {
        await repondre(appel, requete + suffixe);
      }
    });

    // 'velm' would add `&idOrganisation=1` if this query passed through `avecEdition`; it goes
    // straight to the provider's `fil` method instead, and the id 77 travels as
    // `IdFiltreEvenement3`.
    it('asks for one catch by its id, without the edition', async () => {
      localStorage.setItem('appType', 'velm');
      await expect(
        repondre(
          () => fil.getOnePriseEventByIdPrise('1', '77'),
          FIL + 'nbEvenementsAcharger=1&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=0&IdFiltreEvenement2=0&IdFiltreEvenement3=77',
          '[]',
        ),
      ).resolves.toEqual([]);
    });
  });

  describe('catch feed', () => {
    // Expected query of member 4's logbook: town, latitude and longitude become 0 although 29019,
    // 48.39 and -4.48 are passed, while the radius 25 stays.
    const LOGBOOK =
      'nbEvenementsAcharger=10&nbEvenementsCharges=0&commune=0&distance=25&latitude=0&longitude=0&IdFiltreUtilisateur=4&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8';

    it.each([
      ['a member id', 4],
      ['a member id as text', '4'],
    ])('for a logbook (%s) ignores the place but keeps the radius', async (_cas, idPecheur) => {
      await repondre(() => fil.getPriseEvent(10, 0, '1', idPecheur, '29019', 25, 48.39, -4.48), FIL + LOGBOOK);
    });

    // `randTime` must be left out, not sent empty or as 0, so the three cases share the address
    // that ends at `IdFiltreEvenement2=8`.
    it.each([
      ['not given', undefined],
      ['0', 0],
      ['"0"', '0'],
    ])('sends no randTime when it is %s', async (_cas, randomTime) => {
      await repondre(() => fil.getPriseEvent(10, 0, '1', 4, '29019', 25, 48.39, -4.48, randomTime), FIL + LOGBOOK);
    });

    // A text "0" counts as no member, so town 29019 is kept; the omitted latitude and longitude
    // take their default 0, and a radius of 0 is still sent.
    it('takes the place as 0 when the position is not given, and a text "0" as the whole feed', async () => {
      await repondre(
        () => fil.getPriseEvent(10, 0, '1', '0', '29019', 0),
        FIL + 'nbEvenementsAcharger=10&nbEvenementsCharges=0&commune=29019&distance=0&latitude=0&longitude=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8',
      );
    });
  });

  describe('other queries', () => {
    // Columns: name, call, query, raw JSON reply and the value expected from it. The raw "nok"
    // keeps its JSON quotes and parses to a plain string, which resolves normally rather than
    // rejecting.
    it.each([
      ['getPublicationEspece with its default page', () => fil.getPublicationEspece(12), 'module=Application&action=getEspecePublication&id=12&nb=1', '"nok"', 'nok'],
      ['getPublicationEspece of page 3', () => fil.getPublicationEspece(12, 3), 'module=Application&action=getEspecePublication&id=12&nb=3', '[]', []],
      [
        'getListeCommunePrefere',
        () => fil.getListeCommunePrefere('1'),
        'module=Pechabilite&action=getAppliListeCommunePreferee&id=1',
        '[{"id":"29019","libelle":"Brest"}]',
        [{ id: '29019', libelle: 'Brest' }],
      ],
      [
        'getGeoJsonPrises',
        () => fil.getGeoJsonPrises(fil.getUrlGeoJsonPrise('1')),
        'module=CoinDePeche&action=getMesSpotsAPI&commune=0&idabonne=1',
        '{"type":"FeatureCollection","features":[]}',
        { type: 'FeatureCollection', features: [] },
      ],
    ])('%s', async (_nom, appel, requete, reponse, attendu) => {
      await expect(repondre(appel, requete, reponse)).resolves.toEqual(attendu);
    });

    // No request is answered here: `verify` in `afterEach` would fail if the address builder sent
    // one.
    it('builds the GeoJSON address without sending anything', () => {
      expect(fil.getUrlGeoJsonPrise(3)).toBe(Q + 'module=CoinDePeche&action=getMesSpotsAPI&commune=0&idabonne=3');
    });
  });

  describe('actions of the signed-in member', () => {
    // The second argument of `SetLikes` is a prefix of the action: 'Annuler' turns
    // `RecommanderAPI` into `AnnulerRecommanderAPI`. The member id 1 comes from storage, not from
    // the caller.
    it.each([
      ['a like', () => fil.SetLikes('55'), 'module=SurLeFil&action=RecommanderAPI&IdEvenement=55&IdUtilisateur=1'],
      ['a withdrawn like', () => fil.SetLikes('55', 'Annuler'), 'module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=55&IdUtilisateur=1'],
      ['a deletion', () => fil.delEvent('55', 8), 'module=Application&action=deleteEvenement&IdEvenement=55&IdUtilisateur=1&IdTypeEvenement=8'],
    ])('%s', async (_nom, appel, requete) => {
      await expect(repondre(appel, requete, '"ok"')).resolves.toBe('ok');
    });

    // A refusal comes with a successful status, so the promise resolves; callers must compare the
    // value with 'ok' to tell it apart.
    it('hands back the text of a refused like as it came', async () => {
      await expect(
        repondre(() => fil.SetLikes('55'), 'module=SurLeFil&action=RecommanderAPI&IdEvenement=55&IdUtilisateur=1', '"<b>Déjà</b> recommandé"'),
      ).resolves.toBe('<b>Déjà</b> recommandé');
    });

    it('posts a comment in the JSON body, quotes and line breaks escaped, never in the query', async () => {
      const texte = 'Belle "prise"\nbravo & merci';
      const reponse = fil.SetComment('900', 8, texte);
      const envoi = controleur.expectOne(Q + 'module=SurLeFil&action=addComment&idTableExterne=900&idUtilisateur=1&idTypeEvenement=8');
      expect(envoi.request.method).toBe('POST');
      expect(envoi.request.body).toBe('{"message":"Belle \\"prise\\"\\nbravo & merci"}');
      expect(JSON.parse(envoi.request.body as string)).toEqual({ message: texte });
      envoi.flush('"ok"');
      await expect(reponse).resolves.toBe('ok');
    });

    // The provider was created while member 1 was stored; 42 in the addresses shows that the id is
    // not cached.
    it('likes, comments and deletes as the member stored at the moment of the call', async () => {
      localStorage.setItem('IdAbonne', '42');
      await repondre(() => fil.SetLikes('55'), 'module=SurLeFil&action=RecommanderAPI&IdEvenement=55&IdUtilisateur=42', '"ok"');
      void fil.SetComment('900', 8, 'x');
      controleur.expectOne(Q + 'module=SurLeFil&action=addComment&idTableExterne=900&idUtilisateur=42&idTypeEvenement=8').flush('"ok"');
      await repondre(() => fil.delEvent('55', 8), 'module=Application&action=deleteEvenement&IdEvenement=55&IdUtilisateur=42&IdTypeEvenement=8', '"ok"');
    });
  });

  // Status 500 carries a body that would parse to 'ok', so the status alone must reject; the HTML
  // text arrives with a successful status and fails on parsing.
  it.each([
    ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('"ok"', { status: 500, statusText: 'KO' })],
    ['a reply that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
  ])('rejects on %s', async (_cas, echouer) => {
    const reponse = fil.getAllEvent(10, 0, '1', 0, 0);
    echouer(controleur.expectOne(() => true));
    await expect(reponse).rejects.toBeDefined();
  });
});
