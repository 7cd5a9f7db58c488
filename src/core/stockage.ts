/**
 * Keys the app keeps for itself. A record from the service never writes them, so a reply
 * cannot change the edition, language, theme, queues, blocked members, tokens or counters.
 */
export const CLES_DE_L_APPLI: ReadonlySet<string> = new Set([
  'appType',
  'langue',
  'darkTheme',
  'listePriseAbonneEnAttente',
  'listePriseArbitreEnAttente',
  'blacklist',
  'newToken',
  'pushToken',
  'nbLaunched',
  'dateInstall',
  'dateLast',
  'reviewOpened',
  'recentSearch',
]);

/** A record field as local storage keeps it: text, a number as its digits, null as "null". */
export function enTexteStocke(valeur: unknown): string {
  if (typeof valeur === 'object' && valeur !== null) return JSON.stringify(valeur);
  return String(valeur);
}

/**
 * Writes each field of a service record under the key of the same name; keys the record
 * does not carry keep their values, and the app's own keys are never written.
 * Returns the fields that were left out.
 */
export function stockerEnregistrement(enregistrement: Readonly<Record<string, unknown>>, stockage: Storage = localStorage): string[] {
  const ignores: string[] = [];
  for (const [cle, valeur] of Object.entries(enregistrement)) {
    if (CLES_DE_L_APPLI.has(cle)) {
      ignores.push(cle);
      continue;
    }
    stockage.setItem(cle, enTexteStocke(valeur));
  }
  return ignores;
}
