import { Action, Donnees } from '../types';

/** A town as the double keeps it (fixtures/communes.json). */
interface CommuneDouble {
  IdCommune: string;
  LibelleCommune: string;
  CodePostal: string;
  Latitude: number;
  Longitude: number;
  /** Shown in the grid of recommended towns. */
  recommandee?: boolean;
}

/** A favourite town as `getAppliListeCommunePreferee` lists it (fixtures/communesPreferees.json, by member id). */
interface FavoriteDouble {
  id: string;
  libelle: string;
  CodePostal: string;
  Latitude: number;
  Longitude: number;
}

const MAX_FAVORITES = 5;

function communes(donnees: Donnees): CommuneDouble[] {
  return (donnees['communes'] ??= []) as CommuneDouble[];
}

function favorites(donnees: Donnees, idAbonne: string): FavoriteDouble[] {
  const parMembre = (donnees['communesPreferees'] ??= {}) as Record<string, FavoriteDouble[]>;
  return (parMembre[idAbonne] ??= []);
}

/** The town's display name: its name, " , " and its postcode. */
function nomAffiche(c: CommuneDouble): string {
  return `${c.LibelleCommune} , ${c.CodePostal}`;
}

function sansAccents(texte: string): string {
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** A search result: the `Commune` record. */
function resultat(c: CommuneDouble): Record<string, unknown> {
  return { IdCommune: c.IdCommune, nom: nomAffiche(c), CodePostal: c.CodePostal, Latitude: c.Latitude, Longitude: c.Longitude };
}

/** Towns whose name or postcode starts with the text, ten at most. */
const autocomp: Action = (r, donnees) => {
  const texte = sansAccents(r.param('nom') ?? '');
  if (!texte) return [];
  return communes(donnees)
    .filter((c) => sansAccents(c.LibelleCommune).startsWith(texte) || c.CodePostal.startsWith(texte))
    .slice(0, 10)
    .map(resultat);
};

/** The recommended towns, with the fields of a searched town so the app can store and send them. */
const getCommunesRecommandees: Action = (_r, donnees) => {
  const liste = communes(donnees).filter((c) => c.recommandee);
  return liste.length ? liste.map((c) => ({ ...resultat(c), LibelleCommune: c.LibelleCommune })) : 'nok';
};

/** Adds a favourite by its display name (or bare name): "nok" at five, "nok2" unknown, "nok3" already there. */
const setAppliListeCommunePreferee: Action = (r, donnees) => {
  const nom = sansAccents(r.param('commune') ?? '');
  const commune = communes(donnees).find((c) => sansAccents(nomAffiche(c)) === nom || sansAccents(c.LibelleCommune) === nom);
  const liste = favorites(donnees, r.param('id') ?? '');
  if (!commune) return ['nok2'];
  if (liste.some((f) => f.id === commune.IdCommune)) return ['nok3'];
  if (liste.length >= MAX_FAVORITES) return ['nok'];
  liste.push({ id: commune.IdCommune, libelle: commune.LibelleCommune, CodePostal: commune.CodePostal, Latitude: commune.Latitude, Longitude: commune.Longitude });
  return ['ok'];
};

/** Removes a favourite by its label ("Brest , 29200" or the name alone); the reply is not read. */
const delAppliListeCommunePreferee: Action = (r, donnees) => {
  const libelle = sansAccents(r.param('commune') ?? '');
  const liste = favorites(donnees, r.param('id') ?? '');
  const index = liste.findIndex((f) => sansAccents(`${f.libelle} , ${f.CodePostal}`) === libelle || sansAccents(f.libelle) === libelle);
  if (index === -1) return ['nok'];
  liste.splice(index, 1);
  return ['ok'];
};

/** Town actions of the `Application` module. */
export const actionsCommunesApplication: Record<string, Action> = { autocomp, getCommunesRecommandees };

/** Town actions of the `Pechabilite` module. */
export const actionsCommunesPechabilite: Record<string, Action> = { setAppliListeCommunePreferee, delAppliListeCommunePreferee };
