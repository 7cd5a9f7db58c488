/** A club of the directory, every field read as text (empty where the reply has none). */
export interface ClubAnnuaire {
  readonly id: string;
  readonly nom: string;
  readonly photo: string;
  readonly nbMembre: string;
  readonly adresse: string;
  readonly codePostal: string;
  readonly ville: string;
  readonly telephone: string;
  readonly email: string;
  readonly president: string;
}

const CHAMPS: readonly (keyof ClubAnnuaire)[] = ['id', 'nom', 'photo', 'nbMembre', 'adresse', 'codePostal', 'ville', 'telephone', 'email', 'president'];

function lire(source: Record<string, unknown>, ...noms: string[]): string {
  for (const nom of noms) {
    const valeur = source[nom];
    if (valeur !== undefined && valeur !== null && typeof valeur !== 'object') return String(valeur);
  }
  return '';
}

/**
 * The club list of `getListeClub`: the directory's own field names, or the picker's `Id` / `Nom`
 * for the identifier and the name. A reply that is no list gives no club.
 */
export function lireClubs(reponse: unknown): ClubAnnuaire[] {
  if (!Array.isArray(reponse)) return [];
  return reponse
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
    .map((c) => ({
      id: lire(c, 'id', 'Id'),
      nom: lire(c, 'nom', 'Nom'),
      photo: lire(c, 'photo', 'Photo'),
      nbMembre: lire(c, 'nbMembre'),
      adresse: lire(c, 'adresse'),
      codePostal: lire(c, 'codePostal'),
      ville: lire(c, 'ville'),
      telephone: lire(c, 'telephone'),
      email: lire(c, 'email'),
      president: lire(c, 'president'),
    }));
}

/** Each club's fields in lower case, made once for the searches typed after it. */
const champsEnMinuscules = new WeakMap<ClubAnnuaire, readonly string[]>();

function enMinuscules(club: ClubAnnuaire): readonly string[] {
  let champs = champsEnMinuscules.get(club);
  if (!champs) {
    champs = CHAMPS.map((champ) => club[champ].toLowerCase());
    champsEnMinuscules.set(club, champs);
  }
  return champs;
}

/** Makes the lower-case fields of every club ahead of the first search. */
export function preparerRecherche(clubs: readonly ClubAnnuaire[]): void {
  for (const club of clubs) enMinuscules(club);
}

/** Clubs one of whose fields holds the typed text as plain characters, case aside; all for "" or "*...". */
export function rechercherClubs(clubs: readonly ClubAnnuaire[], recherche: string | null | undefined): readonly ClubAnnuaire[] {
  if (!recherche || recherche.startsWith('*')) return clubs;
  const cherche = recherche.toLowerCase();
  return clubs.filter((club) => enMinuscules(club).some((champ) => champ.includes(cherche)));
}

/** The search as the member types it: a text that goes on from the last one looks only among the clubs that one found. */
export class RechercheProgressive {
  private derniere: { readonly clubs: readonly ClubAnnuaire[]; readonly cherche: string; readonly trouves: readonly ClubAnnuaire[] } | null = null;

  chercher(clubs: readonly ClubAnnuaire[], recherche: string | null | undefined): readonly ClubAnnuaire[] {
    const cherche = (recherche ?? '').toLowerCase();
    const d = this.derniere;
    const suite = d !== null && d.clubs === clubs && d.cherche !== '' && !d.cherche.startsWith('*') && !cherche.startsWith('*') && cherche.startsWith(d.cherche);
    const trouves = rechercherClubs(suite ? d.trouves : clubs, recherche);
    this.derniere = { clubs, cherche, trouves };
    return trouves;
  }
}

/**
 * The cards of the directory's grid by rows, as they wrap on screen: two half-width cards a
 * row, a wide (expanded) card alone, a half-width card before a wide one alone on its row.
 */
export function rangeesDeCartes<T>(cartes: readonly T[], estLarge: (carte: T) => boolean): T[][] {
  const rangees: T[][] = [];
  let rangee: T[] = [];
  for (const carte of cartes) {
    if (estLarge(carte)) {
      if (rangee.length > 0) rangees.push(rangee);
      rangees.push([carte]);
      rangee = [];
      continue;
    }
    rangee.push(carte);
    if (rangee.length === 2) {
      rangees.push(rangee);
      rangee = [];
    }
  }
  if (rangee.length > 0) rangees.push(rangee);
  return rangees;
}

/** A dialable number: digits with an optional leading "+", and the usual separators. */
const TELEPHONE = /^\+?[\d\s.\-()]+$/;

/** `tel:` link of a valid number (separators dropped), else null. */
export function lienTelephone(numero: string): string | null {
  const brut = numero.trim();
  if (!TELEPHONE.test(brut)) return null;
  const chiffres = brut.replace(/[\s.\-()]/g, '');
  if (!/^\+?\d{3,20}$/.test(chiffres)) return null;
  return `tel:${encodeURIComponent(chiffres)}`;
}

/** One address, no spaces, quotes, angle brackets, commas or query characters. */
const EMAIL = /^[^\s@<>()[\]\\,;:"?&#%/]+@[^\s@<>()[\]\\,;:"?&#%/]+\.[^\s@<>()[\]\\,;:"?&#%/.]{2,}$/;

/** `mailto:` link of a valid address (each part encoded), else null. */
export function lienEmail(adresse: string): string | null {
  const brut = adresse.trim();
  if (!EMAIL.test(brut)) return null;
  const [local, domaine] = brut.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domaine)}`;
}

/** The club's picture when its address is a web address, else none. */
export function photoClub(photo: string): string | null {
  return /^https?:\/\/[^\s"'<>]+$/i.test(photo.trim()) ? photo.trim() : null;
}
