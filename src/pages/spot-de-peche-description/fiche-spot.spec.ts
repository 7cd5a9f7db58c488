/*
 * Runs the sheet's pure rules on tables of inputs and expected results: travel button, pictures,
 * species, text sections, map options and weather line. Nothing is injected and no request is
 * sent, so each case depends only on its arguments. The odd rows matter most, as they pin down the
 * fallbacks and the mix of numbers and strings that the rules accept.
 */
import type { Feature } from 'geojson';
import { UrlServeur } from '../../core/urlserveur';
import { FicheSpot } from '../../models/spot-de-peche';
import { boutonDeplacement, destinationItineraire, especesDuSpot, sectionsTexte, urlPhotoEspece } from './fiche-spot';
import { optionsCarteFiche, zoomParGeometrie } from './fiche-carte';
import { ligneDateMeteo, urlIconeMeteo } from './fiche-meteo';

const IMAGES = `${UrlServeur}/images/`;
const VIGNETTE = `${IMAGES}photo_site/square_vignette_poisson.jpg`;
/**
 * Overrides replace whole fields, so passing `coinDePeche` would drop the default id and position.
 * Without overrides the optional lists are absent, not empty.
 */
const fiche = (autres: Partial<FicheSpot> = {}): FicheSpot => ({ coinDePeche: { id: 101, latitude: 48.39, longitude: -4.43 }, ...autres });

describe('the spot sheet rules', () => {
  // A type matches when it contains a sea label, so "Grande Bouée cardinale" counts as "Bouée".
  // The zone matters only for those types: "Digue" keeps its road directions even in 264, and
  // '264' as a string acts like the number.
  it.each([
    ['Digue', undefined, 'itineraire'],
    ['Épave', 0, 'guidage'],
    ['Grande Bouée cardinale', '12', 'guidage'],
    ['Plateaux rocheux', 263, null],
    ['Épave', '264', null],
    ['Digue', 264, 'itineraire'],
    [undefined, undefined, 'itineraire'],
  ])('offers for a type "%s" in zone %s: %s', (type, zone, attendu) => {
    expect(boutonDeplacement(type, zone)).toBe(attendu);
  });

  // The folder part accepts letters, digits, "-" and "_" only, so a dot or a slash in `LienPhoto`
  // gives the thumbnail. The file name is encoded instead, its space becoming %20.
  it.each([
    [{ LienPhoto: 'article', Photo: 'bar.jpg' }, `${IMAGES}photo_article/bar.jpg`],
    [{ LienPhoto: 'art-2_b', Photo: 'b r.jpg' }, `${IMAGES}photo_art-2_b/b%20r.jpg`],
    [{ Photo: 'bar.jpg' }, VIGNETTE],
    [{ LienPhoto: '../profil', Photo: 'bar.jpg' }, VIGNETTE],
    [{ LienPhoto: 'article/x', Photo: 'bar.jpg' }, VIGNETTE],
    [{ LienPhoto: 'article', Photo: '' }, VIGNETTE],
  ])('finds the picture of %j', (espece, url) => {
    expect(urlPhotoEspece(espece)).toBe(url);
  });

  it("falls back on the feature's species, and leads road directions to the spot itself without a destination", () => {
    const feature = { type: 'Feature', geometry: null, properties: { especeSpot: [{ Photo: 'bar.jpg', LibelleEspece: 'Bar' }] } } as unknown as Feature;
    // An empty list counts as no list, so the species of the feature are used.
    expect(especesDuSpot(fiche({ listeEspece: [] }), feature)).toEqual([{ Photo: 'bar.jpg', LibelleEspece: 'Bar' }]);
    expect(especesDuSpot(fiche({ listeEspece: [{ LibelleEspece: 'Lieu' }] }), feature)).toEqual([{ LibelleEspece: 'Lieu' }]);
    expect(destinationItineraire(fiche({ blocSpot: [] }))).toEqual({ Latitude: 48.39, Longitude: -4.43 });
    expect(destinationItineraire(fiche({ blocSpot: [{ centroid: [48, -4] }] }))).toEqual({ centroid: [48, -4] });
  });

  it('shows the text sections that have a text, never the description of a federation spot', () => {
    const infos = { Description: 'Belle digue', ReglementationParticuliere: ' ', Technique: 'Leurre', Acces: '', Organisation: 'VELM' };
    const parcours = fiche({ liste: [{ libelleTag: 'No kill', ReglementationParcours: 'Remise à l’eau' }, { libelleTag: 'x' }] });
    // The blank regulation and the empty access text are dropped, and only the first entry of
    // `liste` makes the PARCOURS section.
    expect(sectionsTexte(infos, parcours)).toEqual([
      { titre: 'TECHNIQUES_DE_PECHE', texte: 'Leurre' },
      { titre: 'PARCOURS', texte: 'No kill : Remise à l’eau' },
    ]);
    // With another `Organisation` the description comes back; without `liste` there is no PARCOURS
    // section.
    expect(sectionsTexte({ ...infos, Organisation: '' }, fiche()).map((s) => s.titre)).toEqual(['DESCRIPTION', 'TECHNIQUES_DE_PECHE']);
  });

  it.each([
    ['MultiLineString', 11],
    ['LineString', 12],
    ['Polygon', 15],
    ['Point', 17],
    ['MultiPolygon', 17],
    [undefined, 17],
  ])('opens the map of a %s at zoom %i, on satellite pictures centred on the spot', (type, zoom) => {
    expect(zoomParGeometrie(type)).toBe(zoom);
    // The row without a type passes no feature at all, and the map must still open at 17.
    const feature = type ? ({ type: 'Feature', geometry: { type, coordinates: [] }, properties: {} } as unknown as Feature) : undefined;
    expect(optionsCarteFiche({ id: 1, latitude: '48.39', longitude: '-4.43' }, feature)).toEqual({
      centre: { lat: 48.39, lng: -4.43 },
      zoom,
      zoomMin: 3,
      zoomMax: 19,
      type: 'satellite',
      controles: { zoom: false, deplacement: true },
    });
  });

  it('writes the weather line with the local time of the reply', () => {
    // Months count from 0 in `Date`, so 9 is October. Minutes are padded to two digits but hours
    // are not, hence 9h07.
    expect(ligneDateMeteo(new Date(2024, 9, 5, 9, 7), 'Le', 'à')).toBe('Le 05/10/2024 à 9h07');
    expect(ligneDateMeteo(new Date(2025, 0, 31, 23, 59), 'On', 'at')).toBe('On 31/01/2025 at 23h59');
  });

  // A name with a dot, a slash or a colon is not a plain segment, so the default picture is used
  // and the address stays inside the app's own folder.
  it.each([
    ['soleil', 'assets/images/weather_icons/soleil.png'],
    ['brouillard-b', 'assets/images/weather_icons/brouillard-b.png'],
    ['../../logo', 'assets/images/weather_icons/nuageux.png'],
    ['https://ailleurs.example/x', 'assets/images/weather_icons/nuageux.png'],
    [undefined, 'assets/images/weather_icons/nuageux.png'],
  ])('shows the weather picture %s from the app itself', (icone, url) => {
    expect(urlIconeMeteo(icone)).toBe(url);
  });
});
