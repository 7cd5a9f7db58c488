import { settings } from '../settings/settings';

/**
 * Picks the service endpoint from the language stored when the script loads:
 * "fr" takes the French endpoint, any other non-empty value the English one, and
 * nothing stored the French one. An empty setting means the origin serving the app.
 */
export function choisirEndpoint(
  langueStockee: string | null,
  endpoints: { fr: string; en: string },
  origine: string,
): string {
  const choisi = langueStockee && langueStockee !== 'fr' ? endpoints.en : endpoints.fr;
  return (choisi || origine).replace(/\/+$/, '');
}

function langueAuChargement(): string | null {
  try {
    return globalThis.localStorage?.getItem('langue') ?? null;
  } catch {
    return null;
  }
}

/** The endpoint for this load of the web view: scheme and host, no trailing slash. */
export const UrlServeur: string = choisirEndpoint(
  langueAuChargement(),
  { fr: settings.endpointFr, en: settings.endpointEn },
  globalThis.location?.origin ?? '',
);

/** The websocket of the service: same host, "wss://" for https, "ws://" for http. */
export function urlWebSocket(endpoint: string = UrlServeur): string {
  const url = new URL(endpoint);
  const scheme = url.protocol === 'http:' ? 'ws://' : 'wss://';
  return `${scheme}${url.host}/ws/`;
}
