/*
 * Exercises marker grouping on real Leaflet maps: what is drawn, where it stands and what a tap
 * gives back. A grouping comes from `ajouterGroupes`, is filled by `definir`, and is then checked
 * through the clusterer object it wraps and the elements in the page. Taps are simulated by firing
 * the clusterer's events. The second suite prepares a grouping before its map uses it and compares
 * the result with one made directly on a map, spying on the clusterer to tell whether the prepared
 * grids were taken over.
 */
import * as L from 'leaflet';
import { CarteLeaflet } from './carte-leaflet';

const OPTIONS = { centre: { lat: 48.39, lng: -4.48 }, zoom: 11 };

describe('GroupesLeaflet', () => {
  let element: HTMLElement;
  let carte: CarteLeaflet;

  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
    carte = new CarteLeaflet(element, OPTIONS);
  });

  afterEach(() => {
    carte.detruire();
    element.remove();
  });

  // The field is private to TypeScript only, so a cast reaches the clusterer's own object at run
  // time.
  const groupeLeaflet = (g: unknown) => (g as { groupe: L.MarkerClusterGroup }).groupe;

  it('replaces its markers at each drawing and gives back the values of a tapped group, in order', async () => {
    const groupes = await carte.ajouterGroupes<string>({ icone: { url: 'assets/images/pin_blue.png' }, tailleMin: 1 });
    groupes.definir([{ position: { lat: 48.39, lng: -4.48 }, valeur: 'a' }]);
    groupes.definir([
      { position: { lat: 48.391, lng: -4.481 }, valeur: 'b' },
      { position: { lat: 48.392, lng: -4.482 }, valeur: 'c' },
    ]);
    // Two and not three: the second `definir` clears the first list before adding its own.
    expect(groupes.taille()).toBe(2);
    const recus: string[][] = [];
    groupes.surClicGroupe((valeurs) => recus.push(valeurs));
    const groupe = groupeLeaflet(groupes);
    // The listener reads nothing of the tapped group but `getAllChildMarkers`, so a stub returning
    // the grouping's markers is enough.
    groupe.fire('clusterclick', { layer: { getAllChildMarkers: () => groupe.getLayers() } });
    // A lone marker drawn as a group of one.
    groupe.fire('click', { layer: groupe.getLayers()[1] });
    // The group event gives the values of all its markers; the marker event wraps its single value
    // in a list, so listeners receive the same shape.
    expect(recus).toEqual([['b', 'c'], ['c']]);
    // Every outing is a numbered group, never a bare pin: a lone marker is drawn as a group of one.
    const seul = (groupe.getLayers()[1] as L.Marker).options.icon!.createIcon();
    // The `icone` given above is not used here: with `tailleMin` at 1, the picture of a group of
    // one takes precedence.
    expect(seul.className).toContain('groupe-carte groupe-petit');
    expect(seul.textContent).toBe('1');
    expect(seul.querySelector('img')).toBeNull();
    // A group tap never zooms.
    expect((groupe.options as L.MarkerClusterGroupOptions).zoomToBoundsOnClick).toBe(false);
  });

  it('numbers its groups with our own pictures', async () => {
    const { groupe } = (await carte.ajouterGroupes<number>({ tailleMin: 1 })) as unknown as { groupe: L.MarkerClusterGroup };
    // Calls the icon function the clusterer would call, with a stub group, since only its count is
    // read.
    const iconeDe = (n: number) => (groupe.options as L.MarkerClusterGroupOptions).iconCreateFunction!({ getChildCount: () => n } as L.MarkerCluster) as L.DivIcon;
    // Counts of one look share its element's build, each still shows its own count at the look's size.
    for (const [n, look, cote] of [
      [1, 'petit', 34],
      [9, 'petit', 34],
      [10, 'moyen', 40],
      [99, 'moyen', 40],
      [150, 'grand', 48],
      [151, 'grand', 48],
    ] as const) {
      // The element is a copy of one kept for each look, so 9 reuses what was built for 1 and must
      // replace its text.
      const element = iconeDe(n).createIcon();
      expect(element.className).toBe(`leaflet-marker-icon groupe-carte groupe-${look}`);
      expect(element.textContent).toBe(String(n));
      // With a size and no anchor, Leaflet centres the icon by a negative margin of half its side:
      // 34 gives -17px.
      expect([element.style.width, element.style.height, element.style.marginLeft]).toEqual([`${cote}px`, `${cote}px`, `${-cote / 2}px`]);
    }
    const icone = iconeDe(150);
    expect(icone.options.className).toBe('groupe-carte groupe-grand');
    expect(icone.createIcon().textContent).toBe('150');
    // Groups of the same count share one picture; each group still gets its own element.
    const encore = (groupe.options as L.MarkerClusterGroupOptions).iconCreateFunction!({ getChildCount: () => 150 } as L.MarkerCluster) as L.DivIcon;
    // The very same object, as icons are kept by count. An element can stand in only one place in
    // the page, so `createIcon` must still return a new one at each call.
    expect(encore).toBe(icone);
    expect(encore.createIcon()).not.toBe(icone.createIcon());
  });

  it('places groups and lone markers by a plane translation at their point, stacked by height, at each zoom', async () => {
    // A map with a size, so that what is in view is drawn.
    const zone = document.createElement('div');
    // Leaflet reads a map's size from these two properties and keeps it, so they are set before
    // the map is built. A size of zero would leave almost nothing in view.
    Object.defineProperties(zone, { clientWidth: { value: 400 }, clientHeight: { value: 600 } });
    document.body.appendChild(zone);
    const vue = new CarteLeaflet(zone, OPTIONS);
    try {
      const groupes = await vue.ajouterGroupes<string>({ tailleMin: 1 });
      const seul: [number, number] = [48.42, -4.45];
      groupes.definir([
        { position: { lat: 48.38, lng: -4.5 }, valeur: 'a' },
        { position: { lat: 48.3801, lng: -4.5001 }, valeur: 'b' },
        { position: { lat: seul[0], lng: seul[1] }, valeur: 'c' },
      ]);
      // Spaces are removed because the DOM may write the translation with one after its comma.
      const place = () =>
        [...zone.querySelectorAll<HTMLElement>('.groupe-carte')].map((e) => ({ texte: e.textContent, transform: e.style.transform.replace(/ /g, ''), zIndex: e.style.zIndex }));
      const attendu = (zoom: number) => {
        // A marker stands at its projected pixel less the map's pixel origin. The lone marker is
        // used because its place is its own position, with no group centre to work out.
        const p = vue.leaflet.project(seul, zoom).subtract(vue.leaflet.getPixelOrigin()).round();
        return { texte: '1', transform: `translate(${p.x}px,${p.y}px)`, zIndex: String(p.y) };
      };
      // At zoom 11, 'a' and 'b' are a fraction of a pixel apart and form one group, while 'c' is
      // over 100 pixels away, beyond the clusterer's default radius of 80.
      expect(place()).toHaveLength(2);
      expect(place()).toContainEqual(attendu(11));
      // Never a 3D translation, which would make each its own compositing layer.
      for (const { transform, zIndex } of place()) expect(transform.match(/^translate\((-?\d+)px,(-?\d+)px\)$/)?.[2]).toBe(zIndex);
      // Without animation the zoom is complete when the call returns, so the elements can be read
      // at once.
      vue.leaflet.setZoom(12, { animate: false });
      expect(place()).toContainEqual(attendu(12));
    } finally {
      // `afterEach` does not know this map, so it is taken down here, even when an expectation
      // fails.
      vue.detruire();
      zone.remove();
    }
  });

  it('once taken off, leaves no group on the map and calls no listener', async () => {
    const groupes = await carte.ajouterGroupes<string>({ tailleMin: 1 });
    groupes.definir([{ position: { lat: 48.39, lng: -4.48 }, valeur: 'a' }]);
    const ecouteur = vi.fn();
    groupes.surClicGroupe(ecouteur);
    const groupe = groupeLeaflet(groupes);
    groupes.retirer();
    // The subscription was not ended by its own function: `retirer` must drop it. A listener still
    // in place would be called here with an empty list.
    groupe.fire('clusterclick', { layer: { getAllChildMarkers: () => [] } });
    expect(ecouteur).not.toHaveBeenCalled();
    expect(carte.leaflet.hasLayer(groupe)).toBe(false);
    expect(groupes.taille()).toBe(0);
  });
});

// A prepared grouping is looked up by the list object itself, not by its contents, so it matters
// in these tests whether the same array or an equal one is passed.
describe('GroupesLeaflet, made ahead of its map', () => {
  // The zooms prepared for must equal the map's own limits, otherwise the prepared grids are not
  // used.
  const ZOOMS = { zoomMin: 10, zoomMax: 12 };
  const OPTIONS_GROUPES = { tailleMin: 1 };
  /** Sixty markers spread over the view, close enough for groups of several at zoom 11 and fewer at 12. */
  const liste = () =>
    Array.from({ length: 60 }, (_, i) => ({ position: { lat: 48.33 + ((i * 37) % 60) / 500, lng: -4.56 + ((i * 53) % 60) / 400 }, valeur: i }));

  const zones: HTMLElement[] = [];
  const cartes: CarteLeaflet[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while returning its content, so the next test starts with none;
    // maps are destroyed before their elements are removed.
    cartes.splice(0).forEach((c) => c.detruire());
    zones.splice(0).forEach((z) => z.remove());
    vi.restoreAllMocks();
  });

  /** A map with a size (so what is in view is drawn) and the zooms of the outings map. */
  function carteDeTaille(): { zone: HTMLElement; vue: CarteLeaflet } {
    const zone = document.createElement('div');
    Object.defineProperties(zone, { clientWidth: { value: 400 }, clientHeight: { value: 600 } });
    document.body.appendChild(zone);
    const vue = new CarteLeaflet(zone, { ...OPTIONS, ...ZOOMS });
    zones.push(zone);
    cartes.push(vue);
    return { zone, vue };
  }

  /** What is drawn: each group's count and place, and the values a tap on it gives, in a stable order. */
  async function dessin(zone: HTMLElement, groupes: { surClicGroupe(e: (v: number[]) => void): unknown }, groupe: L.MarkerClusterGroup) {
    const places = [...zone.querySelectorAll<HTMLElement>('.groupe-carte')].map((e) => `${e.textContent} ${e.style.transform}`).sort();
    const valeurs: string[] = [];
    // Compares as numbers: the default sort compares text and would put 10 before 9.
    groupes.surClicGroupe((v) => valeurs.push([...v].sort((a, b) => a - b).join(',')));
    // The clusterer's inner layer holds what is drawn now, groups and lone markers alike, whereas
    // `getLayers` on the grouping itself lists its markers.
    const dessines = (groupe as unknown as { _featureGroup: L.FeatureGroup })._featureGroup.getLayers();
    for (const couche of dessines) groupe.fire(couche instanceof L.MarkerCluster ? 'clusterclick' : 'click', { layer: couche });
    return { places, valeurs: valeurs.sort() };
  }

  /** The groups drawn by a grouping of `points` made on the map, the clusterer's own way, at zoom 11 then 12. */
  async function reference(points: ReturnType<typeof liste>) {
    const { zone, vue } = carteDeTaille();
    const groupes = await vue.ajouterGroupes<number>(OPTIONS_GROUPES);
    // Nothing was prepared for the list passed here, so the clusterer places every marker itself.
    groupes.definir(points);
    const groupe = (groupes as unknown as { groupe: L.MarkerClusterGroup }).groupe;
    const a11 = await dessin(zone, groupes, groupe);
    vue.leaflet.setZoom(12, { animate: false });
    return { a11, a12: await dessin(zone, groupes, groupe) };
  }

  it.each([
    ['the very list, with the same options and zooms (taken over)', {}, true],
    ['another list of the same markers (grouped anew)', { autreListe: true }, false],
    ['other zooms (grouped anew)', { zooms: { zoomMin: 10, zoomMax: 11 } }, false],
    ['other options (grouped anew)', { options: { tailleMin: 2 } }, false],
  ] as const)('given %s, draws and answers taps as a grouping made on the map', async (_cas, ecart, repris) => {
    const { preparerGroupes } = await import('./groupes-leaflet');
    const { zone, vue } = carteDeTaille();
    const points = liste();
    // Each case after the first departs in one respect, which is enough to refuse the takeover: a
    // maximum zoom of 11 against the map's 12, for example.
    preparerGroupes({ options: { ...OPTIONS_GROUPES, ...('options' in ecart ? ecart.options : {}) }, points, ...('zooms' in ecart ? ecart.zooms : ZOOMS) });
    const groupes = await vue.ajouterGroupes<number>(OPTIONS_GROUPES);
    const groupe = (groupes as unknown as { groupe: L.MarkerClusterGroup }).groupe;
    // Watches the map's own grouping, set before `definir`. The sixty placements made while
    // preparing belong to another clusterer object and are not counted.
    const placer = vi.spyOn(groupe as unknown as { _addLayer(m: L.Marker, z: number): void }, '_addLayer');
    groupes.definir('autreListe' in ecart ? liste() : points);
    const placesDansLaGrille = placer.mock.calls.length;
    const a11 = await dessin(zone, groupes, groupe);
    vue.leaflet.setZoom(12, { animate: false });
    const a12 = await dessin(zone, groupes, groupe);
    // A fresh list, so the reference cannot itself take over a prepared grouping.
    const attendu = await reference(liste());
    expect(a11.places.length).toBeGreaterThan(1);
    // Some groups must split between zooms 11 and 12, otherwise the comparison would not show that
    // the deeper levels of the tree were taken over as well.
    expect(a11.places.length).toBeLessThan(a12.places.length);
    expect({ a11, a12 }).toEqual(attendu);
    expect(groupes.taille()).toBe(60);
    // Taken over, no marker is placed in the grids again.
    expect(placesDansLaGrille).toBe(repris ? 0 : 60);
  });

  it('is taken over once: another grouping of the same list, or the next drawing, groups it anew', async () => {
    const { preparerGroupes } = await import('./groupes-leaflet');
    const points = liste();
    preparerGroupes({ options: OPTIONS_GROUPES, points, ...ZOOMS });
    const premiere = carteDeTaille();
    const premiers = await premiere.vue.ajouterGroupes<number>(OPTIONS_GROUPES);
    // Takes the prepared grouping over, which also removes it from the store.
    premiers.definir(points);
    const seconde = carteDeTaille();
    const seconds = await seconde.vue.ajouterGroupes<number>(OPTIONS_GROUPES);
    const groupe = (seconds as unknown as { groupe: L.MarkerClusterGroup }).groupe;
    const placer = vi.spyOn(groupe as unknown as { _addLayer(m: L.Marker, z: number): void }, '_addLayer');
    seconds.definir(points);
    // Sixty placements and not zero: the same list no longer finds anything prepared.
    expect(placer).toHaveBeenCalledTimes(60);
    // Redrawn with the same list, the first grouping replaces its markers and draws the same groups.
    premiers.definir(points);
    // Sixty and not 120, as a grouping that already holds markers is cleared first.
    expect(premiers.taille()).toBe(60);
    const texte = (zone: HTMLElement) => [...zone.querySelectorAll('.groupe-carte')].map((e) => `${e.textContent} ${(e as HTMLElement).style.transform}`).sort();
    // Both maps have the same size, centre and zoom, so equal groups also have equal translations.
    expect(texte(premiere.zone)).toEqual(texte(seconde.zone));
  });
});
