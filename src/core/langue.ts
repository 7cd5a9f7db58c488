/** The language a page shows: the stored `langue` when set, else French. */
export function langueDePage(): string {
  return localStorage.getItem('langue') || 'fr';
}
