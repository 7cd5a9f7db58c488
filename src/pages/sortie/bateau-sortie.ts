import { urlImage } from '../../core/images';
import { SortieTravail, TYPES_BATEAU } from '../../models/sortie';

/** A brand and a model of the service's lists. */
export interface MarqueBateau {
  readonly idMarque: unknown;
  readonly marque: unknown;
}
export interface ModeleMarque extends MarqueBateau {
  readonly model: unknown;
}

/** A stored boat of the member as `getBateauUtilisateur` lists it. */
export interface BateauUtilisateur {
  readonly idBateau?: unknown;
  readonly idEtat?: unknown;
  readonly Photos?: unknown;
  readonly marque?: unknown;
  readonly modele?: unknown;
  readonly longueur?: unknown;
  readonly puissance?: unknown;
  readonly places?: unknown;
}

/** The choices of the boat lists: lengths 2–15 m, powers 5–450 hp by 5, kayak places 1–4, states. */
export const LONGUEURS = Array.from({ length: 14 }, (_, i) => i + 2);
export const PUISSANCES = Array.from({ length: 90 }, (_, i) => (i + 1) * 5);
export const PLACES_KAYAK = [1, 2, 3, 4];
export const ETATS = [
  { code: 0, cle: 'NON_DEFINI' },
  { code: 1, cle: 'TRES_BON' },
  { code: 2, cle: 'BON' },
  { code: 3, cle: 'MOYEN' },
];

const minuscules = (v: unknown) => (v === null || v === undefined ? '' : String(v)).trim().toLowerCase();
/** A whole number within the range, a number held as text counting as the number. */
function entierDans(v: unknown, min: number, max: number, pas = 1): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= min && n <= max && n % pas === 0 ? n : null;
}

function avecDetail(detail: readonly (string | null)[], position: number, valeur: string): (string | null)[] {
  const suite = [...detail];
  while (suite.length < position) suite.push(null);
  suite[position] = valeur;
  return suite;
}

/** The kayak summary: "3 places" (the words in every language). */
export function resumePlaces(places: number): string {
  return `${places} ${places > 1 ? 'places' : 'place'}`;
}

/** Slide 4: a new type clears the boat's details, keeping its photos, lending switch and state. */
export function avecTypeBateau(s: SortieTravail, type: string): SortieTravail {
  return {
    ...s,
    boat: { ...s.boat, type, idType: TYPES_BATEAU[type] ?? 0, id: 0, idBrand: 0, length: 0, motors: 0, places: 0, brand: '', model: '', state: '' },
    boatDetail: [],
  };
}

/** A brand picked by hand: the outing leaves the stored boat it came from. */
export function avecMarque(s: SortieTravail, marque: MarqueBateau): SortieTravail {
  return {
    ...s,
    boat: { ...s.boat, id: 0, motors: 0, length: 0, places: 0, stateId: 0, state: '', model: '', brand: marque.marque, idBrand: marque.idMarque },
    boatDetail: [String(marque.marque)],
  };
}

export function avecModele(s: SortieTravail, model: unknown): SortieTravail {
  return { ...s, boat: { ...s.boat, model }, boatDetail: avecDetail(s.boatDetail, 1, String(model)) };
}

export function avecLongueur(s: SortieTravail, longueur: number): SortieTravail {
  return { ...s, boat: { ...s.boat, length: longueur }, boatDetail: avecDetail(s.boatDetail, 2, `${longueur}m`) };
}

export function avecPuissance(s: SortieTravail, puissance: number): SortieTravail {
  return { ...s, boat: { ...s.boat, motors: puissance }, boatDetail: avecDetail(s.boatDetail, 3, `${puissance}ch`) };
}

export function avecPlaces(s: SortieTravail, places: number): SortieTravail {
  return { ...s, boat: { ...s.boat, places }, boatDetail: avecDetail(s.boatDetail, 0, resumePlaces(places)) };
}

/** Photos added at the end, each once: one already in the boat's photos is not added again. */
export function avecPhotos(s: SortieTravail, photos: readonly string[]): SortieTravail {
  const deja = new Set(s.boat.photos);
  const nouvelles = photos.filter((p) => typeof p === 'string' && p !== '' && !deja.has(p) && (deja.add(p), true));
  return nouvelles.length ? { ...s, boat: { ...s.boat, photos: [...s.boat.photos, ...nouvelles] } } : s;
}

export function sansPhoto(s: SortieTravail, index: number): SortieTravail {
  return { ...s, boat: { ...s.boat, photos: s.boat.photos.filter((_, i) => i !== index) } };
}

export interface ListesMarques {
  readonly brands: readonly MarqueBateau[] | null;
  readonly models: readonly ModeleMarque[];
}

/**
 * Copies a stored boat into the outing: its id, state and photos (each once), then for a rigid
 * or semi-rigid boat the brand and model found in the lists (ignoring case), the length (1–15 m)
 * and the power (5–455 hp by 5); for a kayak its places (1–4). A value matching nothing leaves
 * the field and its summary position as they were.
 */
export function copierBateau(s: SortieTravail, b: BateauUtilisateur, listes: ListesMarques, placeAssis: string): SortieTravail {
  const photos = Array.isArray(b.Photos) ? b.Photos.filter((p): p is string => typeof p === 'string' && p !== '').map((p) => urlImage('photo_bateau', p)) : [];
  let r = avecPhotos({ ...s, boat: { ...s.boat, id: b.idBateau, stateId: b.idEtat } }, photos);
  const type = r.boat.type;
  if ((type === 'Rigide' || type === 'Semi-rigide') && listes.brands) {
    const marque = minuscules(b.marque);
    for (const m of listes.brands) {
      if (minuscules(m.marque) === marque && marque !== '') {
        r = { ...r, boat: { ...r.boat, idBrand: m.idMarque, brand: m.marque }, boatDetail: avecDetail(r.boatDetail, 0, String(m.marque)) };
      }
    }
    const modele = minuscules(b.modele);
    for (const m of listes.models) {
      if (minuscules(m.marque) === marque && marque !== '' && minuscules(m.model) === modele) r = avecModele(r, m.model);
    }
    const longueur = entierDans(b.longueur, 1, 15);
    if (longueur !== null) r = avecLongueur(r, longueur);
    const puissance = entierDans(b.puissance, 5, 455, 5);
    if (puissance !== null) r = avecPuissance(r, puissance);
  } else if (type === 'Kayak') {
    const places = entierDans(b.places, 1, 4);
    if (places !== null) r = { ...r, boat: { ...r.boat, places }, boatDetail: avecDetail(r.boatDetail, 0, `${places} ${placeAssis}${places > 1 ? 's' : ''}`) };
  }
  return r;
}
