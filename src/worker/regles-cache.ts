import { Strategy, StrategyHandler } from 'workbox-strategies';

/** The one cache of the offline worker. */
export const NOM_CACHE = 'brisavel-hors-ligne';

export type Regle = 'plusRapide' | 'reseauDabord' | null;

/**
 * The app's own files: whichever of the cache and the network answers first. Any other GET:
 * the network first, the cache when it fails. Other methods pass by: the cache keeps only GETs.
 */
export function regleDe(url: URL, methode: string, origine: string): Regle {
  if (methode !== 'GET') return null;
  return url.origin === origine ? 'plusRapide' : 'reseauDabord';
}

/** The first answer of the two; the cache's counts only when it holds one. */
export function premiereReponse(cache: Promise<Response | undefined>, reseau: Promise<Response>): Promise<Response> {
  return new Promise((resolve, reject) => {
    let fini = false;
    let echecs = 0;
    const echouer = (erreur?: unknown) => {
      if (++echecs === 2 && !fini) reject(erreur ?? new Error('Neither the cache nor the network answered'));
    };
    cache.then((reponse) => {
      if (!reponse) return echouer();
      if (!fini) {
        fini = true;
        resolve(reponse);
      }
    }, echouer);
    reseau.then((reponse) => {
      if (!fini) {
        fini = true;
        resolve(reponse);
      }
    }, echouer);
  });
}

/** Races the cache and the network; the network's answer always refreshes the cache. */
export class PlusRapide extends Strategy {
  protected override _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    return premiereReponse(handler.cacheMatch(request), handler.fetchAndCachePut(request));
  }
}
