import { egalLache, egalStrict } from '../../core/comparaison';
import {
  ContextePrise,
  FILE_PRISES_ABONNE,
  FILE_PRISES_ARBITRE,
  PriseEnAttente,
  RequetePriseEnAttente,
} from '../../models/prise-en-attente';

/** Texts that local storage keeps or returns for a missing value: all mean an empty queue. */
const TEXTES_VIDES = new Set(['', 'null', 'undefined']);

/** Actions a recorded request may replay: catches, and catch drafts saved while out of reach. */
const ACTIONS_REJOUABLES = new Set(['declarerPrise', 'modifierPrise', 'setBrouillonPrise']);

/** Key the writers show when their catch could not be kept on the phone. */
export const TEXTE_PRISE_NON_GARDEE = 'PRISE_NON_GARDEE_MEMOIRE_PLEINE';

export type ResultatMiseEnAttente = 'enregistree' | 'stockagePlein' | 'fileIllisible';

/** "arbitre" (loosely) picks the referee queue, anything else the member's queue. */
export function cleFile(context: unknown): string {
  return egalLache(context, 'arbitre') ? FILE_PRISES_ARBITRE : FILE_PRISES_ABONNE;
}

/**
 * The items of a queue: [] when the key means an empty queue, undefined when it holds
 * something that is not a JSON array (left as it is: nothing may be lost).
 */
export function lireFile(cle: string, stockage: Storage = localStorage): unknown[] | undefined {
  const texte = stockage.getItem(cle);
  if (texte === null || TEXTES_VIDES.has(texte)) return [];
  try {
    const valeur: unknown = JSON.parse(texte);
    return Array.isArray(valeur) ? valeur : undefined;
  } catch {
    return undefined;
  }
}

/** An item the replay handles: one that carries a `url` (photo-only items do not). */
export function estRejouable(item: unknown): item is RequetePriseEnAttente {
  return typeof item === 'object' && item !== null && Boolean((item as { url?: unknown }).url);
}

/**
 * Only a catch request of the query interface may be replayed: an http(s) address ending
 * in "/index.php", with module `Application` and action `declarerPrise` or `modifierPrise`,
 * each given once. Stored data can thus never send a request anywhere else.
 */
export function adresseRejouable(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let adresse: URL;
  try {
    adresse = new URL(url);
  } catch {
    return false;
  }
  const modules = adresse.searchParams.getAll('module');
  const actions = adresse.searchParams.getAll('action');
  return (
    (adresse.protocol === 'http:' || adresse.protocol === 'https:') &&
    adresse.pathname.endsWith('/index.php') &&
    modules.length === 1 &&
    modules[0] === 'Application' &&
    actions.length === 1 &&
    ACTIONS_REJOUABLES.has(actions[0])
  );
}

/**
 * Removes one accepted item from the queue as it is stored now, so that items appended
 * meanwhile stay. Returns false when the item could not be removed.
 */
export function retirerDeLaFile(cle: string, item: unknown, stockage: Storage = localStorage): boolean {
  const items = lireFile(cle, stockage);
  const position = items?.findIndex((autre) => egalStrict(autre, item)) ?? -1;
  if (!items || position < 0) return false;
  items.splice(position, 1);
  try {
    stockage.setItem(cle, JSON.stringify(items));
    return true;
  } catch {
    return false;
  }
}

/**
 * Appends an item at the end of its queue. Tells the writer when it could not be kept
 * (storage full, or a queue that cannot be read and must not be overwritten), so the page
 * can say so and keep the catch on screen.
 */
export function mettreEnAttente(
  item: PriseEnAttente,
  context: ContextePrise = 'abonne',
  stockage: Storage = localStorage,
): ResultatMiseEnAttente {
  const cle = cleFile(context);
  const items = lireFile(cle, stockage);
  if (!items) {
    console.error(`The queue ${cle} cannot be read; the catch was not added`);
    return 'fileIllisible';
  }
  try {
    stockage.setItem(cle, JSON.stringify([...items, item]));
    return 'enregistree';
  } catch (erreur) {
    console.error(`The catch could not be added to ${cle}`, erreur);
    return 'stockagePlein';
  }
}
