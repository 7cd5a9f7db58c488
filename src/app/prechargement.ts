import { premierePage } from './demarrage/sequence-demarrage';
import { segmentDeAdresse } from '../core/navigation.service';
import { EntreePage } from '../core/pages.registry';

/**
 * The page the start-up will most likely show first, or undefined when the address names its own
 * page. The edition is the one stored by the previous launch: the guess only decides what is
 * fetched early, never what is shown.
 */
export function pageAPrecharger(pages: readonly EntreePage[], hash: string, stockage: Storage): EntreePage | undefined {
  const segment = segmentDeAdresse(hash);
  if (segment && segment !== 'chargement' && pages.some((p) => p.segment === segment)) return undefined;
  const nom = premierePage(stockage.getItem('appType') ?? '', stockage);
  return pages.find((p) => p.nom === nom);
}

/**
 * Starts fetching the code of the first page, and what it fetches along with it, before the app
 * boots, so that it is in by the time the start-up sequence opens it (the browser keeps the
 * fetched module for the registry's own import). A failed fetch is left to the opening, which
 * fetches again.
 */
export function prechargerPremierePage(pages: readonly EntreePage[], hash = location.hash, stockage: Storage = localStorage): void {
  const page = pageAPrecharger(pages, hash, stockage);
  page?.charger().catch(() => undefined);
  page?.prechargerAvec?.().catch(() => undefined);
}
