import { Action, Donnees } from '../types';

/** A seeded map feature (fixtures/spots.json) with the layer code it is served under. */
interface SpotDouble {
  couche: string;
  feature: {
    type: 'Feature';
    id?: string | number;
    geometry: { type: string; coordinates: unknown };
    properties: Record<string, unknown>;
  };
}

/** The label of each layer in the counts reply. */
const LIBELLES: Readonly<Record<string, string>> = {
  c: 'spots',
  c1: 'spots fédéraux',
  p: 'prises partagées',
  p1: 'prises fédérales',
  d2: 'magasins',
  g: 'guides',
  h: 'étangs',
  clu: 'clubs',
};

const spots = (donnees: Donnees) => (donnees['spots'] ?? []) as SpotDouble[];

/** Every [longitude, latitude] pair of a geometry. */
function positions(coordonnees: unknown): [number, number][] {
  if (!Array.isArray(coordonnees)) return [];
  if (typeof coordonnees[0] === 'number') return [coordonnees as [number, number]];
  return coordonnees.flatMap(positions);
}

/** "north,east,south,west"; a feature is in view when one of its points is. */
function dansLesBornes(border: string | undefined): (s: SpotDouble) => boolean {
  const [nord, est, sud, ouest] = (border ?? '').split(',').map(Number);
  if ([nord, est, sud, ouest].some((v) => Number.isNaN(v))) return () => false;
  return (s) => positions(s.feature.geometry.coordinates).some(([lng, lat]) => lat <= nord && lat >= sud && lng <= est && lng >= ouest);
}

/** Every search word must appear in the feature's texts (case and accents ignored). */
function correspondA(filtre: string | undefined): (s: SpotDouble) => boolean {
  const plat = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const mots = plat(filtre ?? '').split(/[\s,]+/).filter(Boolean);
  return (s) => {
    const texte = plat(Object.values(s.feature.properties).filter((v) => typeof v === 'string').join(' '));
    return mots.every((mot) => texte.includes(mot));
  };
}

/** Features of the visible area and layers, or with f = "nb,..." the counts per layer around the centre. */
const getGeoJsonFeature: Action = (r, donnees) => {
  const codes = (r.param('f') ?? '').split(',');
  const compter = codes[0] === 'nb';
  const couches = new Set(compter ? codes.slice(1) : codes);
  // `type` narrows the features to those zone types (the regulated-zone query asks 263,264).
  const types = r.param('type')?.split(',').filter(Boolean);
  const trouves = spots(donnees)
    .filter((s) => couches.has(s.couche))
    .filter((s) => !types || types.includes(String(s.feature.properties['idtypebrv'])))
    .filter(dansLesBornes(r.param('border')))
    .filter(correspondA(r.param('filtre')));
  if (!compter) return { type: 'FeatureCollection', features: trouves.map((s) => s.feature) };
  const parCouche = new Map<string, number>();
  for (const s of trouves) parCouche.set(s.couche, (parCouche.get(s.couche) ?? 0) + 1);
  return { features: [...parCouche].map(([couche, nb]) => ({ nb, libelle: LIBELLES[couche] ?? couche })) };
};

/** 1 when one of the seeded spots was created by the member. */
const getExisteMesSpots: Action = (r, donnees) =>
  spots(donnees).some((s) => s.couche === 'c' && String(s.feature.properties['IdAbonne'] ?? '') === r.param('idabonne')) ? 1 : 0;

const getAllEspeces: Action = (_r, donnees) => donnees['especes'] ?? [];

const getAllTypeSpot: Action = (_r, donnees) => donnees['typesSpot'] ?? [];

/** The record of one spot (by its `id`) or catch (by its `IdTouche`); "nok" when none has it. */
const afficherSpotAPI: Action = (r, donnees) => {
  const id = r.param('id');
  const trouve = spots(donnees).find((s) => String(s.feature.properties['id'] ?? s.feature.properties['IdTouche']) === id);
  if (!trouve) return 'nok';
  const p = trouve.feature.properties;
  const [lng, lat] = positions(trouve.feature.geometry.coordinates)[0] ?? [0, 0];
  return {
    coinDePeche: {
      id,
      latitude: lat,
      longitude: lng,
      nom_spot: p['lieu'] ?? p['TitreArticle'] ?? '',
      organisation: '',
      type: p['type'] ?? '',
      categorie: 0,
      estEauDouce: p['cat_cours_eau'] === 'Eau douce' ? 1 : 0,
      domaine: p['cat_cours_eau'] ?? '',
      NomProfessionnel: '',
      superficie: '',
      afficherSuperficie: 0,
      unite: '',
    },
    listeEspece: ((p['especeSpot'] as { Photo: string; LibelleEspece: string }[] | undefined) ?? []).map((e) => ({
      LienPhoto: 'article',
      Photo: e.Photo,
      LibelleEspece: e.LibelleEspece,
      ExisteArticle: 0,
    })),
    blocSpot: [{ Latitude: lat, Longitude: lng }],
    liste: [],
  };
};

/** The member's own brand spots (`IdAbonne` of the feature), with the photos sent for them; [] when none. */
const getUserSpots: Action = (r, donnees) => {
  const id = r.param('idAbonne');
  const photos = (donnees['photosRecues'] ?? []) as { action?: string; idSpot?: unknown; photo?: unknown }[];
  const siens = spots(donnees).filter((s) => s.couche === 'c' && id && String(s.feature.properties['IdAbonne'] ?? '') === id);
  if (siens.length === 0) return [];
  return {
    type: 'FeatureCollection',
    features: siens.map((s) => {
      const envoyees = photos.filter((p) => p.action === 'addPhotoCoinDePeche' && String(p.idSpot) === String(s.feature.properties['id'])).map((_p, i) => ({ PhotoSpot: `envoi-${i + 1}.jpg` }));
      const existantes = (s.feature.properties['photoSpot'] as { PhotoSpot: string }[] | undefined) ?? [];
      return { ...s.feature, properties: { ...s.feature.properties, photoSpot: [...existantes, ...envoyees] } };
    }),
  };
};

/** Map actions of the `CoinDePeche` module. */
export const actionsSpotsCoinDePeche: Record<string, Action> = { getGeoJsonFeature, getAllTypeSpot, afficherSpotAPI, getUserSpots };
/** Map actions of the `Application` module. */
export const actionsSpotsApplication: Record<string, Action> = { getExisteMesSpots };
/** The `Especes` module as the map search uses it. */
export const actionsSpotsEspeces: Record<string, Action> = { getAllEspeces };
