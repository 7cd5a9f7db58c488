/** The three single-topic forecast pages, in the order of `indexPagePrevision`. */
export const PAGES_PREVISION = ['Pechabilite', 'Maree', 'Meteo'] as const;
export type PagePrevision = (typeof PAGES_PREVISION)[number];

/**
 * The lit tab of a host page's `indexPagePrevision`: fishability when the host had none,
 * no tab for an index outside 0 to 2.
 */
export function ongletAllume(indexPagePrevision: unknown): number | null {
  if (indexPagePrevision === undefined || indexPagePrevision === null) return 0;
  const index = typeof indexPagePrevision === 'string' && indexPagePrevision.trim() !== '' ? Number(indexPagePrevision) : indexPagePrevision;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < PAGES_PREVISION.length ? index : null;
}
