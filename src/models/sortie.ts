/** A stored collaborative outing: the `properties` of a feature of the outings query, read as they come. */
export interface Sortie {
  readonly [champ: string]: unknown;
}

/** The technique labels of the first element of the outing's own `sorties` list. */
export function techniquesDe(sortie: Sortie): string[] {
  const premiere = Array.isArray(sortie['sorties']) ? (sortie['sorties'][0] as { Techniques?: unknown } | undefined) : undefined;
  const techniques = premiere?.Techniques;
  return Array.isArray(techniques) ? techniques.map((t) => String((t as { LibelleTechniqueSortie?: unknown })?.LibelleTechniqueSortie ?? '')) : [];
}

/** The species names of `ListeEspece` ("Bar, Dorade"); none for an empty text or 0. */
export function especesDe(sortie: Sortie): string[] {
  const liste = sortie['ListeEspece'];
  if (liste == null || liste === '' || liste === 0) return [];
  return String(liste).split(', ');
}

/** The search box of the outings: north, east, south, west in decimal degrees. */
export type BoiteSorties = readonly [number, number, number, number];

/** One outing of the outings query: a GeoJSON feature whose `properties` are the outing. */
export interface FeatureSortie {
  readonly type?: string;
  readonly geometry?: unknown;
  readonly properties: Sortie;
}

/** A species or technique of the outing, as the tag picker gives it. */
export interface TagSortie {
  readonly id?: number | string;
  readonly tag: string;
  readonly withHashtag: string;
  readonly newTag: boolean;
}

/** The boat that the member offers. */
export interface BateauSortie {
  id: unknown;
  idType: number;
  type: string;
  brand: unknown;
  idBrand: unknown;
  model: unknown;
  length: unknown;
  motors: unknown;
  state: unknown;
  stateId: unknown;
  photos: string[];
  places: unknown;
  lending: boolean;
}

/** The wizard's working record, sent whole to `ajouterSortie`. */
export interface SortieTravail {
  id: unknown;
  /** "Mer" or "Eau Douce"; empty when not answered. */
  way: string;
  city: { id: unknown; name: string };
  /** "A pied" or "En bateau"; empty when not answered. */
  type: string;
  idTypeAccomp: number;
  boat: BateauSortie;
  /** Brand, model, length, power (or the kayak's places); unset positions are holes. */
  boatDetail: (string | null)[];
  persons: number;
  species: TagSortie[];
  speciesList: string;
  techniques: TagSortie[];
  techniquesList: string;
  participationAsked: boolean;
  amount: number;
  description: string;
  idTypeDispo: unknown;
  dateType: TypeDisponibilite;
  dates: number[];
  selectedDates: Date[];
  readableDates: string[];
  idAbonne: unknown;
  accompagnateur: boolean;
  ajouterBateau?: boolean;
}

export type TypeDisponibilite = 'touteannee' | 'weekend' | 'semaine' | 'precise';

/** Availability code (`IdTypeDisponibilite`) and its name, with the wizard's wording. */
export const DISPONIBILITES: readonly { readonly code: number; readonly nom: TypeDisponibilite; readonly cle: string }[] = [
  { code: 4, nom: 'precise', cle: 'DATES_PRECISES' },
  { code: 1, nom: 'touteannee', cle: 'TOUTES_ANNEE' },
  { code: 3, nom: 'semaine', cle: 'SEULEMENT_SEMAINE' },
  { code: 2, nom: 'weekend', cle: 'SEULEMENT_WEEKEND' },
];

/** Boat type codes by the names the wizard sends and the service stores. */
export const TYPES_BATEAU: Readonly<Record<string, number>> = { 'Semi-rigide': 1, Rigide: 2, Kayak: 3, 'Float tube': 5 };

/** The dictionary key of a value the wizard sends, for chips and recap; other values show as they are. */
export const CLES_VALEURS: Readonly<Record<string, string>> = {
  Mer: 'MER',
  'Eau Douce': 'EAU_DOUCE',
  'A pied': 'DU_BORD_2',
  'En bateau': 'EN_BATEAU',
  'Semi-rigide': 'SEMI_RIGIDE',
  Rigide: 'RIGIDE',
};

/** The notice of a published outing: the second element of the reply of `ajouterSortie`. */
export interface AvisSortie {
  readonly IdAbonne?: unknown;
  readonly IdCommune?: unknown;
  readonly IdSortie?: unknown;
  readonly IdEvenement?: unknown;
  readonly EstAccompagnateur?: unknown;
}

function bateauVide(): BateauSortie {
  return { id: 0, idType: 0, type: '', brand: '', idBrand: 0, model: '', length: 0, motors: 0, state: '', stateId: 0, photos: [], places: 0, lending: false };
}

/** A new outing of the member, every answer at its initial value. */
export function nouvelleSortie(idAbonne: unknown = localStorage.getItem('IdAbonne') ?? 0): SortieTravail {
  return {
    id: 0,
    way: '',
    city: { id: 0, name: '' },
    type: '',
    idTypeAccomp: 0,
    boat: bateauVide(),
    boatDetail: [],
    persons: 0,
    species: [],
    speciesList: '',
    techniques: [],
    techniquesList: '',
    participationAsked: false,
    amount: 0,
    description: '',
    idTypeDispo: 4,
    dateType: 'precise',
    dates: [],
    selectedDates: [],
    readableDates: [],
    idAbonne: idAbonne ?? 0,
    accompagnateur: false,
  };
}

function tag(t: TagSortie): TagSortie {
  return { id: t.id, tag: t.tag, withHashtag: t.withHashtag, newTag: t.newTag };
}

/**
 * The record in the service's field order, as `ajouterSortie` receives it: unset summary
 * positions as null, the days as JSON dates (UTC), `ajouterBateau` last when present.
 */
export function corpsSortie(s: SortieTravail): Record<string, unknown> {
  const b = s.boat;
  return {
    id: s.id,
    way: s.way,
    city: { id: s.city.id, name: s.city.name },
    type: s.type,
    idTypeAccomp: s.idTypeAccomp,
    boat: {
      id: b.id, idType: b.idType, type: b.type, brand: b.brand, idBrand: b.idBrand, model: b.model, length: b.length,
      motors: b.motors, state: b.state, stateId: b.stateId, photos: [...b.photos], places: b.places, lending: b.lending,
    },
    boatDetail: Array.from({ length: s.boatDetail.length }, (_, i) => s.boatDetail[i] ?? null),
    persons: s.persons,
    species: s.species.map(tag),
    speciesList: s.speciesList,
    techniques: s.techniques.map(tag),
    techniquesList: s.techniquesList,
    participationAsked: s.participationAsked,
    amount: s.amount,
    description: s.description,
    idTypeDispo: s.idTypeDispo,
    dateType: s.dateType,
    dates: [...s.dates],
    selectedDates: s.selectedDates.map((d) => d.toJSON()),
    readableDates: [...s.readableDates],
    idAbonne: s.idAbonne,
    accompagnateur: s.accompagnateur,
    ...(s.ajouterBateau ? { ajouterBateau: true } : {}),
  };
}

/** "Brest , 29200" gives "Brest": the name before the first comma, trimmed. */
export function nomSansCodePostal(nom: unknown): string {
  return String(nom ?? '').split(',')[0].trim();
}

/** The tags' names joined by " - ". */
export function listeDesTags(tags: readonly TagSortie[]): string {
  return tags.map((t) => t.tag).join(' - ');
}

/** A day as the wizard writes it: "3 mai" in French (or no stored language), "May 3" otherwise. */
export function jourLisible(jour: Date, langue: string | null): string {
  const francais = !langue || langue === 'fr';
  return new Intl.DateTimeFormat(francais ? 'fr-FR' : 'en-US', { day: 'numeric', month: 'long' }).format(jour);
}

/** The three day lists from the calendar's whole selection: each day at 00:00 local time, ascending. */
export function listesDeJours(jours: readonly Date[], langue: string | null): Pick<SortieTravail, 'dates' | 'selectedDates' | 'readableDates'> {
  const tries = jours
    .map((j) => new Date(j.getFullYear(), j.getMonth(), j.getDate()))
    .sort((a, b) => a.getTime() - b.getTime())
    .filter((j, i, liste) => i === 0 || j.getTime() !== liste[i - 1].getTime());
  return {
    selectedDates: tries,
    readableDates: tries.map((j) => jourLisible(j, langue)),
    dates: tries.map((j) => Math.floor(j.getTime() / 1000)),
  };
}

/** The days of a stored `ListeDate` ("20240503, 20240510", or a single day as a number); invalid pieces are left out. */
export function lireListeDate(liste: unknown): Date[] {
  const texte = liste == null ? '' : String(liste).trim();
  if (!texte) return [];
  const jours: Date[] = [];
  for (const morceau of texte.split(', ')) {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(morceau.trim());
    if (!m) continue;
    const [annee, mois, jour] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(annee, mois - 1, jour);
    if (date.getFullYear() === annee && date.getMonth() === mois - 1 && date.getDate() === jour) jours.push(date);
  }
  return jours;
}

/** `MontantPAF` read back: "Gratuit" is not asked; otherwise asked, with the number left once "€" is removed (0 when none). */
export function lireMontant(montant: unknown): { participationAsked: boolean; amount: number } {
  if (montant === 'Gratuit') return { participationAsked: false, amount: 0 };
  const reste = String(montant ?? '').replace(/€/g, '').trim();
  const nombre = reste === '' ? NaN : Number(reste.replace(',', '.'));
  return { participationAsked: true, amount: Number.isFinite(nombre) ? nombre : 0 };
}

/** The dictionary texts that reading a stored boat needs, in the app's language. */
export interface TextesLecture {
  /** The translation of "OUI": the service writes the lending in its language. */
  readonly oui: string;
  /** The translation of "PLACE_ASSIS" ("place", "seat"). */
  readonly placeAssis: string;
  readonly langue: string | null;
}

function present(valeur: unknown): boolean {
  return valeur != null && valeur !== '';
}

function lireBateau(details: Record<string, unknown>, photos: unknown, textes: TextesLecture): { boat: BateauSortie; boatDetail: (string | null)[] } {
  const type = String(details['Type'] ?? '');
  const idType = TYPES_BATEAU[type] ?? 0;
  const boat: BateauSortie = {
    ...bateauVide(),
    id: details['IdBateau'] ?? 0,
    idType,
    type,
    brand: details['Marque'] ?? '',
    idBrand: details['IdMarque'] ?? 0,
    model: details['Modele'] ?? '',
    length: details['Longueur'] ?? 0,
    motors: details['Puissance'] ?? 0,
    state: details['EtatEmbarcation'] ?? '',
    stateId: details['Etat'] ?? 0,
    places: details['Capacite'] ?? 0,
    photos: Array.isArray(photos) ? photos.map(String) : [],
    lending: present(details['Pret']) && String(details['Pret']) === textes.oui,
  };
  let boatDetail: (string | null)[] = [];
  if (idType === 3) {
    const places = Number(boat.places);
    boatDetail = [`${String(boat.places)} ${textes.placeAssis}${places > 1 ? 's' : ''}`];
  } else if (idType === 1 || idType === 2) {
    const avec = (valeur: unknown, suffixe = '') => (present(valeur) ? `${String(valeur)}${suffixe}` : null);
    boatDetail = [avec(boat.brand), avec(boat.model), avec(boat.length, 'm'), avec(boat.motors, 'ch')];
    while (boatDetail.length && boatDetail[boatDetail.length - 1] === null) boatDetail.pop();
  }
  return { boat, boatDetail };
}

/**
 * The working record of a stored outing, as the wizard edits it. Water, way and boat type take
 * the values the wizard itself sends, whatever the language, so saving again keeps them; species
 * and techniques come afterwards from the tag lookups.
 */
export function lireSortieStockee(r: Sortie, textes: TextesLecture): SortieTravail {
  const s = nouvelleSortie(r['IdAbonne']);
  const oui = (champ: string) => r[champ] === true || (r[champ] != null && r[champ] !== '' && Number(r[champ]) === 1);
  s.id = r['IdProposition'] ?? 0;
  s.way = oui('estSortieDouce') ? 'Eau Douce' : oui('estSortieMer') ? 'Mer' : '';
  s.city = { id: r['IdCommune'] ?? 0, name: String(r['LibelleCommune'] ?? '') };
  const enBateau = oui('estBateau');
  s.type = enBateau ? 'En bateau' : 'A pied';
  s.idTypeAccomp = enBateau ? 2 : 1;
  const details = r['DetailsBateau'];
  if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
    Object.assign(s, lireBateau(details as Record<string, unknown>, r['PhotoEmbarcation2'], textes));
  }
  const personnes = Number(r['NbPersonnes']);
  s.persons = Number.isFinite(personnes) ? personnes : 0;
  if ('MontantPAF' in r) Object.assign(s, lireMontant(r['MontantPAF']));
  if (typeof r['DescriptionSortie'] === 'string') s.description = r['DescriptionSortie'].replace(/<br\s*\/?>/gi, '\n');
  if (r['IdTypeDisponibilite'] !== undefined) {
    s.idTypeDispo = r['IdTypeDisponibilite'];
    s.dateType = DISPONIBILITES.find((d) => d.code !== 4 && d.code === Number(r['IdTypeDisponibilite']))?.nom ?? 'precise';
  }
  Object.assign(s, listesDeJours(lireListeDate(r['ListeDate']), textes.langue));
  s.accompagnateur = oui('EstAccompagnateur');
  return s;
}

/** The query of `sendNotificationSortie` after `module` and `action`, from the notice of the reply. */
export function parametresNotification(avis: AvisSortie): [string, string | number][] {
  const role = avis.EstAccompagnateur === true || (avis.EstAccompagnateur != null && Number(avis.EstAccompagnateur) === 1) ? 1 : 0;
  const texte = (v: unknown) => (v == null ? '' : (v as string | number));
  return [
    ['IdAbonne', texte(avis.IdAbonne)],
    ['IdCommune', texte(avis.IdCommune)],
    ['IdSortie', texte(avis.IdSortie)],
    ['IdEvenement', texte(avis.IdEvenement)],
    ['EstAccompagnateur', role],
  ];
}
