/*
 * Checks the map block against fake maps and a mocked HTTP backend, so that no real map or network
 * is involved. The first suite creates the component, calls `getMap` as a host would, and then
 * reads what the fake recorded: markers, shapes, layers, options and whether something was
 * removed. The second suite calls the layer style and the out-of-view test directly, without a
 * component. Both share the GeoJSON fixtures declared at the top, whose coordinates are in
 * longitude, latitude order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature, Geometry } from 'geojson';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes, FakeCarte } from '../../platform/maps/carte.fake';
import { BlocGoogleMap } from './bloc-google-map.component';
import { estHorsBornes } from './mode-interactif';
import { styleCoucheBloc } from './style-couche';

/**
 * Properties default to an empty object, so a fixture has no category unless a test gives it one.
 */
const entite = (geometry: Geometry, properties: Record<string, unknown> = {}): Feature => ({ type: 'Feature', geometry, properties });
/**
 * The same place as the centre in `OPTIONS`, written the other way round: longitude -4.43 first,
 * then latitude 48.39.
 */
const POINT = entite({ type: 'Point', coordinates: [-4.43, 48.39] });
/**
 * The first ring is the outline and the second a hole; the drawing test expects the hole to be
 * left out.
 */
const ZONE_A_TROU = entite({
  type: 'Polygon',
  coordinates: [
    [[-4.5, 48.3], [-4.4, 48.3], [-4.4, 48.4], [-4.5, 48.3]],
    [[-4.46, 48.33], [-4.44, 48.33], [-4.44, 48.35], [-4.46, 48.33]],
  ],
});
const LIGNE = entite({ type: 'LineString', coordinates: [[-4.5, 48.3], [-4.4, 48.35]] });
const TROIS_LIGNES = entite({
  type: 'MultiLineString',
  coordinates: [[[-4.5, 48.3], [-4.4, 48.3]], [[-4.5, 48.31], [-4.4, 48.31]], [[-4.5, 48.32], [-4.4, 48.32]]],
});
const OPTIONS = { centre: { lat: 48.39, lng: -4.43 }, zoom: 17, type: 'satellite' as const };

describe('bloc-google-map', () => {
  let cartes: FakeCartes;

  // Inputs are set before the first wait, so the first render already sees them.
  async function creer(entrees: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(BlocGoogleMap);
    for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
    await fixture.whenStable();
    return { fixture, bloc: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // `getMap` must finish before `derniere` is read, because the fake map exists only once the
  // component has asked for it.
  async function carteDe(bloc: BlocGoogleMap, interactive = false): Promise<FakeCarte> {
    await bloc.getMap(OPTIONS, interactive);
    return cartes.derniere;
  }

  // A new fake for each test keeps the count of maps and `derniere` free of what earlier tests
  // created.
  beforeEach(() => {
    cartes = new FakeCartes();
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: Cartes, useValue: cartes }] });
  });

  // Fails a test that leaves an HTTP request unanswered, including one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('creates the map once in its own element, then only applies the options and moves or removes the position marker', async () => {
    const { bloc, element } = await creer();
    await bloc.getMap(OPTIONS, false, true);
    const carte = cartes.derniere;
    expect(carte.element).toBe(element.querySelector('.carte'));
    expect(carte.options).toEqual(OPTIONS);
    const [position] = carte.marqueurs;
    expect(position.options).toMatchObject({ position: OPTIONS.centre, icone: { url: 'assets/images/position_new.png' }, zIndex: 5000 });

    // The second call passes `interactive` as true and a centre without a type. Still one map and
    // one layer are expected, and the marker object from the first call must have moved to 47, -3
    // rather than been replaced.
    await bloc.getMap({ centre: { lat: 47, lng: -3 }, zoom: 12 }, true, true);
    expect(cartes.cartes).toHaveLength(1);
    expect([carte.centre, carte.zoom, carte.couches.length]).toEqual([{ lat: 47, lng: -3 }, 12, 1]);
    expect(position.position()).toEqual({ lat: 47, lng: -3 });
    expect(carte.marqueurs).toHaveLength(1);

    // Leaving out the third argument means no position marker, so this call has to remove the
    // existing one.
    await bloc.getMap(OPTIONS, false);
    expect(position.retire).toBe(true);
  });

  it.each([
    ['Point', POINT, 'marqueur', { position: { lat: 48.39, lng: -4.43 }, icone: { url: 'assets/images/pin_yellow.png' }, zIndex: 2000 }],
    ['Polygon, outer ring only', ZONE_A_TROU, 'polygone', { couleurTrait: '#f8ff41', couleurRemplissage: '#f8ff41', epaisseurTrait: 1, opaciteRemplissage: 0.5, zIndex: 550 }],
    ['LineString', LIGNE, 'polyligne', { couleurTrait: '#f8ff41', epaisseurTrait: 2, zIndex: 650 }],
  ])('draws a %s in yellow', async (_nom, feature, sorte, attendu) => {
    const { bloc } = await creer();
    const carte = await carteDe(bloc);
    const geometrie = feature.geometry as Geometry & { coordinates: unknown[] };
    // Markers and shapes are recorded in separate lists of the fake, so the point case is checked
    // and left before `formes` is read.
    if (sorte === 'marqueur') {
      bloc.setMarkerSelection(feature as Feature<never>);
      expect(carte.marqueurs[0].options).toMatchObject(attendu);
      return;
    }
    if (sorte === 'polygone') bloc.setPolygoneSelection(feature as Feature<never>);
    else bloc.setLineStringSelection(feature as Feature<never>);
    const [forme] = carte.formes;
    expect([forme.sorte, forme.style]).toEqual([sorte, attendu]);
    // A polygon is expected as a list holding just its outer ring, a line as its plain GeoJSON
    // coordinates.
    expect(forme.coordonnees).toEqual(sorte === 'polygone' ? [geometrie.coordinates[0]] : geometrie.coordinates);
  });

  it('keeps one selection: three lines of a multi-line go when a pin comes, and a custom marker replaces the pin', async () => {
    const { bloc } = await creer();
    const carte = await carteDe(bloc);
    const lignes = bloc.setMultiLineStringSelection(TROIS_LIGNES as Feature<never>);
    expect(lignes).toHaveLength(3);
    const pin = bloc.setMarkerSelection(POINT as Feature<never>);
    // Lines are matched by identity with those the fake holds; one it does not hold gives
    // undefined and fails the check too.
    expect(lignes.every((l) => carte.formes.find((f) => f === l)?.retiree)).toBe(true);
    bloc.createCustomMarker({ position: { lat: 48, lng: -4 }, icone: { url: 'assets/images/pin_red.png' }, zIndex: 800 });
    // The retired pin stays in the fake's list with its flag set, which is why the next check
    // filters on `retire` before comparing.
    expect(carte.marqueurs.find((m) => m === pin)?.retire).toBe(true);
    expect(carte.marqueurs.filter((m) => !m.retire).map((m) => m.options)).toEqual([
      { position: { lat: 48, lng: -4 }, icone: { url: 'assets/images/pin_red.png' }, zIndex: 800 },
    ]);
    // Drawing never moves the map.
    expect([carte.centre, carte.zoom]).toEqual([OPTIONS.centre, OPTIONS.zoom]);
  });

  it.each([
    ['satellite', 'roadmap'],
    ['roadmap', 'satellite'],
  ] as const)('switches a %s map to %s with its button, which shows only when asked', async (avant, apres) => {
    const { bloc, element, fixture } = await creer({ displaySwitch: true });
    // Called before any map exists: it must neither throw nor influence the type of the map
    // created next.
    bloc.switchLayer();
    await bloc.getMap({ ...OPTIONS, type: avant }, false);
    (element.querySelector('button.bascule') as HTMLButtonElement).click();
    expect(cartes.derniere.type).toBe(apres);
    fixture.componentRef.setInput('displaySwitch', false);
    await fixture.whenStable();
    expect(element.querySelector('button.bascule')).toBeNull();
  });

  it('hands a tap on a feature of its layer to the host, and its resting area only in interactive mode', async () => {
    const { bloc } = await creer();
    const touches: Feature[] = [];
    const bornes: unknown[] = [];
    bloc.outputDataFeature.subscribe((f) => touches.push(f));
    bloc.outputBounds.subscribe((b) => bornes.push(b));
    const carte = await carteDe(bloc, true);
    carte.couche.cliquer(POINT);
    // Stands for the map coming to rest, the event on which the component reads its bounds and
    // zoom.
    carte.emettre('repos');
    expect(touches).toEqual([POINT]);
    // The bounds run north, east, south, west; the zoom of 17 is the one from `OPTIONS`.
    expect(bornes).toEqual([{ bounds: [48.45, -4.4, 48.33, -4.57], zoom: 17 }]);
  });

  it('loads a layer for the host, and hands an empty list when it cannot be read', async () => {
    const { bloc } = await creer();
    const carte = await carteDe(bloc, true);
    const listes: unknown[] = [];
    bloc.outputSpotList.subscribe((l) => listes.push(l));
    const http = TestBed.inject(HttpTestingController);
    // Not awaited yet: the promise settles only after both requests have been answered below.
    const chargement = bloc.updateData([{ url: '/a' }, { url: '/b' }]);
    http.expectOne('/a').flush(JSON.stringify({ type: 'FeatureCollection', features: [POINT] }));
    // Layers load one after the other, so `/b` is requested only once the handling of `/a` has
    // finished. A timer turn lets those pending promises run; without it `expectOne('/b')` could
    // find nothing.
    await new Promise((r) => setTimeout(r));
    http.expectOne('/b').flush('oops', { status: 500, statusText: 'Error' });
    await chargement;
    // The failed layer still produces an emission, with an empty list, and what the first layer
    // put on the map stays there.
    expect(listes).toEqual([{ newFeatures: [POINT], concat: false }, { newFeatures: [], concat: false }]);
    expect(carte.couche.features).toEqual([POINT]);
  });
});

describe("the block's layer rule and view test", () => {
  it.each([
    ['a brand spot', { categoriespot: 0 }, 'pin_blue.png', 700],
    ['a shared catch', { categoriespot: '1' }, 'pin_red.png', 800],
    ["a member's catch, whoever owns it", { categoriespot: 2, IdAbonne: '9' }, 'pin_green.png', 900],
  ])('draws %s with its pin', (_nom, proprietes, pin, zIndex) => {
    // The categories come as numbers and as text ("1"), and both must find their pin. The stacking
    // order rises with the category: 700, 800, 900.
    expect(styleCoucheBloc(entite(POINT.geometry, proprietes))).toEqual({ icone: { url: `assets/images/${pin}`, taille: [32, 48] }, zIndex });
  });

  it('draws other points without a pin, zones and lines in blue', () => {
    // Category 7 has no pin, and the style says so with an explicit null icon rather than by
    // omitting the key.
    expect(styleCoucheBloc(entite(POINT.geometry, { categoriespot: 7 }))).toEqual({ icone: null });
    expect(styleCoucheBloc(ZONE_A_TROU)).toMatchObject({ couleurRemplissage: '#37d7f9', zIndex: 500 });
    expect(styleCoucheBloc(TROIS_LIGNES)).toEqual({ couleurTrait: '#37d7f9', epaisseurTrait: 2, zIndex: 600 });
  });

  // North, east, south, west: latitudes from 48.3 to 48.4 and longitudes from -4.5 to -4.4.
  const BORNES = [48.4, -4.4, 48.3, -4.5] as const;
  it.each([
    ['inside', [-4.45, 48.35], false],
    ['on the north edge', [-4.45, 48.4], true],
    ['on the west edge', [-4.5, 48.35], true],
  ])('takes a point %s as out of view: %s', (_nom, coordonnees, dehors) => {
    // A point lying exactly on an edge counts as out: latitude 48.4 equals the north bound, so the
    // result is true.
    expect(estHorsBornes(entite({ type: 'Point', coordinates: coordonnees }, { categoriespot: 1 }), BORNES)).toBe(dehors);
  });

  it("tests a brand spot at its centroid and any other shape at each vertex", () => {
    // The centroid is in latitude, longitude order, unlike GeoJSON coordinates. It falls inside,
    // although the zone's outer vertices all lie on the bounds and would count as out if they were
    // tested instead.
    expect(estHorsBornes(entite(ZONE_A_TROU.geometry, { categoriespot: 0, centroid: [48.35, -4.45] }), BORNES)).toBe(false);
    // Both ends lie on the bounds, one in the south-west corner and the other on the east edge at
    // -4.4, so the line is out of view.
    expect(estHorsBornes(entite(LIGNE.geometry, { categoriespot: 1 }), BORNES)).toBe(true);
  });
});
