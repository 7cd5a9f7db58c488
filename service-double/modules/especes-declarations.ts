import { Action, Donnees } from '../types';

/** The species gallery, the landing declarations and the deletion of a catch. */
interface FicheEspece {
  idCommune: string;
  TitreArticle: string;
  [champ: string]: unknown;
}

const collection = <T>(donnees: Donnees, nom: string): T[] => {
  if (!Array.isArray(donnees[nom])) donnees[nom] = [];
  return donnees[nom] as T[];
};

/** A sheet as the service lists it, without the town it is filed under. */
function sansCommune({ idCommune: _commune, ...fiche }: FicheEspece): Omit<FicheEspece, 'idCommune'> {
  return fiche;
}

/** The town's sheets, one page of `nb` from `page`. */
const getListeEspeceCommune: Action = (r, donnees) => {
  const page = Number(r.param('page') ?? 0);
  const nb = Number(r.param('nb') ?? 50);
  const fiches = collection<FicheEspece>(donnees, 'especesGalerie').filter((f) => f.idCommune !== '' && f.idCommune === r.param('commune'));
  return fiches.slice(page * nb, page * nb + nb).map(sansCommune);
};

const sansAccents = (texte: string) => texte.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Every sheet whose title holds the text, accents and case aside. */
const rechercheEspece: Action = (r, donnees) => {
  const texte = sansAccents(r.param('search') ?? '').trim();
  if (!texte) return [];
  return collection<FicheEspece>(donnees, 'especesGalerie')
    .filter((f) => sansAccents(f.TitreArticle.replace(/&[a-z]+;/g, '')).includes(texte))
    .map(sansCommune);
};

/** Kept as received; "nok" without a member or a signature. */
const setDeclarationDebarquement: Action = (r, donnees) => {
  const corps = r.corps as Record<string, unknown> | undefined;
  if (!corps || !corps['idAbonne'] || typeof corps['signature'] !== 'string' || !corps['signature'].startsWith('data:image/png')) return 'nok';
  collection<unknown>(donnees, 'declarationsDebarquement').push(corps);
  return { id: collection<unknown>(donnees, 'declarationsDebarquement').length };
};

/** The body is the catch id alone; its publication leaves the feed. */
const supprimerPrise: Action = (r, donnees) => {
  const id = r.corps;
  if (typeof id !== 'number' && typeof id !== 'string') return 'nok';
  const evenements = collection<Record<string, unknown>>(donnees, 'evenements');
  const avant = evenements.length;
  donnees['evenements'] = evenements.filter((e) => String(e['IdTableExterne'] ?? e['IdTouche']) !== String(id));
  return (donnees['evenements'] as unknown[]).length < avant ? 'ok' : 'nok';
};

export const actionsEspecesDeclarations: Record<string, Action> = {
  getListeEspeceCommune,
  rechercheEspece,
  setDeclarationDebarquement,
  supprimerPrise,
};
