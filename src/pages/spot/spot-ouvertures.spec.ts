/*
 * Checks which page each opener of the home map pushes, with which parameters, and when the
 * licence gate or an empty reply puts an alert in its place. Navigation, alerts, the feed and the
 * sheet opener are mocks, while the event bus is a real one whose two overlay events are recorded
 * in order. The member's app and licence come from localStorage, which a case can rewrite after
 * the openers are built because the gate reads it at each opening.
 */
import type { Feature } from 'geojson';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { idToucheEntier, OuverturesSpot } from './spot-ouvertures';

const feature: Feature = { type: 'Feature', geometry: { type: 'Point', coordinates: [-4.43, 48.39] }, properties: { unique_id: 'spot-101', categoriespot: 0, id: 101 } };
/**
 * The professional's logbook renames three of these fields (55 becomes `idPecheur`), while the
 * road directions and the sheet pass the whole object on.
 */
const proprietes = { TypeExpe: 12, IdContactReferencement: 55, NomAffichage: 'Club nautique', Photo: 'club.jpg' };

describe('what the home map opens', () => {
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn>; role: string | undefined };
  let fil: { getOnePriseEventByIdPrise: ReturnType<typeof vi.fn> };
  let ficheSpot: { ouvrir: ReturnType<typeof vi.fn> };
  let evenements: string[];
  let ouvertures: OuverturesSpot;

  // Without a `statut` the key stays absent after the clear, which is the case of a member whose
  // licence status was never stored.
  function membre(appType: string, statut?: string): void {
    localStorage.clear();
    localStorage.setItem('appType', appType);
    if (statut !== undefined) localStorage.setItem('StatutLicense', statut);
  }

  beforeEach(() => {
    // The default member is one the gate lets through, so cases outside the gate's own block reach
    // navigation directly.
    membre('brv');
    navigation = { push: vi.fn(async () => undefined) };
    alertes = {
      role: undefined,
      ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => alertes.role })),
    };
    fil = { getOnePriseEventByIdPrise: vi.fn() };
    ficheSpot = { ouvrir: vi.fn(async () => true) };
    evenements = [];
    const events = new Events();
    // Names are recorded in the order of publication, so a case can check both that the overlay
    // was raised and that it was lowered afterwards.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    ouvertures = new OuverturesSpot({
      navigation: navigation as unknown as NavigationService,
      events,
      alertes: alertes as unknown as Alertes,
      fil: fil as unknown as EvenementProvider,
      ficheSpot: ficheSpot as unknown as OuvertureFicheSpot,
      idAbonne: '1',
    });
  });

  // Each row gives a title, the opening, the page name, its parameters and, when they differ from
  // an empty object, the push options. Only the professional's sheet has options here.
  it.each<[string, (o: OuverturesSpot) => Promise<void>, string, unknown, unknown?]>([
    ['road directions', (o) => o.openGps(proprietes), 'GpsPage', { spot: proprietes }],
    ["a professional's sheet, sliding in as on iOS", (o) => o.openFichePro(proprietes, feature), 'FicheProPage', { info: proprietes, feature }, { transitionIos: 500 }],
    ["a professional's logbook", (o) => o.openCarnetDePechePro(proprietes), 'CarnetDePeche', { idPecheur: 55, pseudo: 'Club nautique', photo: 'club.jpg' }],
    ['the town picker', (o) => o.pushLocation(), 'LocalisationPage', { IdPage: 1 }],
    ['the account page', (o) => o.monCompte(), 'Compte', undefined],
    ['the map settings', (o) => o.pushParameters(), 'SpotDePecheParametres', undefined],
    ['the trolling tracks', (o) => o.pushListeTraines(), 'ListTrainePage', undefined],
    ['a new trolling track', (o) => o.pushRegisterTraine(), 'TrainePage', undefined],
    ['the landing declaration', (o) => o.pushDeclarationDebarquement(), 'DeclarationDebarquementPage', undefined],
    ['the danger report', (o) => o.pushSignalementDanger(), 'SignalementDangerPage', undefined],
    ['a new spot', (o) => o.pushAjouterSpot(), 'AjouterSpotPage', undefined],
    ['a new spot at the searched point', (o) => o.pushAjouterSpot({ lat: 48.4, lng: -4.5 }), 'AjouterSpotPage', { spotFeature: { lat: 48.4, lng: -4.5 } }],
  ])('%s', async (_cas, ouvrir, page, parametres, options = {}) => {
    await ouvrir(ouvertures);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith(page, parametres, options);
    // These openings leave the overlay alone: neither of the two events may be published.
    expect(evenements).toEqual([]);
  });

  it('the guidance takes the feature with estFeatureManuel, under the overlay', async () => {
    // Called without its second argument, the guidance must still send `estFeatureManuel` as an
    // explicit false rather than leave it out.
    await ouvertures.openGuidage(feature);
    await ouvertures.openGuidage(feature, true);
    expect(navigation.push.mock.calls).toEqual([
      ['GuidagePage', { spotFeature: feature, estFeatureManuel: false }, {}],
      ['GuidagePage', { spotFeature: feature, estFeatureManuel: true }, {}],
    ]);
    // Two openings give two complete pairs: each one lowers its own overlay before the next one
    // starts.
    expect(evenements).toEqual(['chargementPage', 'pageChargee', 'chargementPage', 'pageChargee']);
  });

  it("a spot's sheet goes through the shared opener", async () => {
    await ouvertures.openSpotDePecheDescription(feature);
    expect(ficheSpot.ouvrir).toHaveBeenCalledExactlyOnceWith(feature);
  });

  describe('the federation gate', () => {
    // The openings that ask the gate first. The sheet and the guidance also raise the overlay
    // before asking, which the other four do not.
    const gardees: [string, (o: OuverturesSpot) => Promise<void>][] = [
      ['map settings', (o) => o.pushParameters()],
      ['trolling tracks', (o) => o.pushListeTraines()],
      ['recording a track', (o) => o.pushRegisterTraine()],
      ['landing declaration', (o) => o.pushDeclarationDebarquement()],
      ["a spot's sheet", (o) => o.openSpotDePecheDescription(feature)],
      ['guidance', (o) => o.openGuidage(feature)],
    ];
    // The openings that never ask the gate, so a refused licence must not change them.
    const libres: [string, (o: OuverturesSpot) => Promise<void>][] = [
      ['road directions', (o) => o.openGps(proprietes)],
      ["a professional's sheet", (o) => o.openFichePro(proprietes, feature)],
      ['danger report', (o) => o.pushSignalementDanger()],
      ['new spot', (o) => o.pushAjouterSpot()],
    ];

    it.each(gardees)('a velm member with a refused licence meets the alert instead of the %s', async (_cas, ouvrir) => {
      membre('velm', 'invalide');
      await ouvrir(ouvertures);
      expect(navigation.push).not.toHaveBeenCalled();
      // The spot's sheet does not go through `navigation.push`, so its own opener has to be
      // checked too.
      expect(ficheSpot.ouvrir).not.toHaveBeenCalled();
      expect(alertes.ouvrir).toHaveBeenCalledExactlyOnceWith({
        titre: { cle: 'OUPS' },
        message: { cle: 'LICENSE_REFUSEE' },
        boutons: [
          { texte: { cle: 'MAJ_LICENSE' }, role: 'maj' },
          { texte: { cle: 'FERMER' }, role: 'cancel' },
        ],
      });
      // Only the last event is compared because the openings differ in what comes before: some
      // raise the overlay first, others publish nothing until the gate. In both cases the refusal
      // must end with the overlay lowered.
      expect(evenements.at(-1)).toBe('pageChargee');
    });

    it.each(libres)('does not stop the %s', async (_cas, ouvrir) => {
      membre('velm', 'invalide');
      await ouvrir(ouvertures);
      expect(alertes.ouvrir).not.toHaveBeenCalled();
      expect(navigation.push).toHaveBeenCalledOnce();
    });

    // The gate needs both conditions at once, the velm app and the status `invalide`. The first
    // three rows change the status, an absent one included, and the last three keep the refused
    // status under another app.
    it.each([
      ['velm', 'en cours'],
      ['velm', 'valide'],
      ['velm', undefined],
      ['brv', 'invalide'],
      ['skw', 'invalide'],
      ['dunq', 'invalide'],
    ])('lets a %s member with licence %s through', async (appType, statut) => {
      membre(appType, statut);
      await ouvertures.pushParameters();
      expect(alertes.ouvrir).not.toHaveBeenCalled();
      expect(navigation.push).toHaveBeenCalledWith('SpotDePecheParametres', undefined, {});
    });

    // The role given by the closed alert decides what follows: `maj` leads to the account page and
    // `cancel` to nothing.
    it.each([
      ['maj', [['Compte']]],
      ['cancel', []],
    ])('the alert closed with %s opens %j', async (role, pousses) => {
      membre('velm', 'invalide');
      alertes.role = role;
      await ouvertures.pushParameters();
      // The check is repeated until it holds, since the push that follows the closing of the alert
      // need not be finished when `pushParameters` resolves. The expected call has the page name
      // alone, unlike `monCompte`, which also passes undefined parameters and empty options.
      await vi.waitFor(() => expect(navigation.push.mock.calls).toEqual(pousses));
    });
  });

  describe("a catch's publication", () => {
    it('opens the first publication of the reply under the overlay', async () => {
      // Two publications are returned so that the case proves that the first is taken (9201) and
      // the second ignored.
      fil.getOnePriseEventByIdPrise.mockResolvedValue([{ IdEvenement: 9201 }, { IdEvenement: 1 }]);
      await ouvertures.openPriseDescription({ properties: { IdTouche: 201 } });
      // The subscriber id is the one given to the constructor, and the catch id is passed on as
      // the card holds it.
      expect(fil.getOnePriseEventByIdPrise).toHaveBeenCalledExactlyOnceWith('1', 201);
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Commenter', { data: { IdEvenement: 9201 } }, {});
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    // Three replies without a usable first publication: an empty array has no element 0, while a
    // bare string and null are not arrays. All end in the same alert, with the overlay lowered
    // after it.
    it.each([[[]], ['nok'], [null]])('shows the no-information alert for the reply %j', async (reponse) => {
      fil.getOnePriseEventByIdPrise.mockResolvedValue(reponse);
      await ouvertures.openPriseDescription({ properties: { IdTouche: 201 } });
      expect(alertes.ouvrir).toHaveBeenCalledExactlyOnceWith({ titre: { cle: 'AUCUN_RENSEIGNEMENT' }, message: { cle: 'AUCUNE_DONNEES' } });
      expect(navigation.push).not.toHaveBeenCalled();
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    it('a failed request lowers the overlay and opens nothing', async () => {
      // The failure is logged on purpose; the spy keeps that expected line out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fil.getOnePriseEventByIdPrise.mockRejectedValue(new Error('hors ligne'));
      await ouvertures.openPriseDescription({ properties: { IdTouche: 201 } });
      expect(navigation.push).not.toHaveBeenCalled();
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });
  });

  // Numbers and digit strings give the same id, and spaces around the digits are accepted. A `'0'`
  // passes the digits test but is refused because an id must be above zero; an object is refused
  // by its type alone.
  it.each([
    [201, 201],
    ['201', 201],
    [' 42 ', 42],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    [1.5, null],
    [-3, null],
    ['0', null],
    [undefined, null],
    [{ IdTouche: 1 }, null],
  ])('an IdTouche parameter %j opens the catch %s', (valeur, attendu) => {
    expect(idToucheEntier(valeur)).toBe(attendu);
  });
});
