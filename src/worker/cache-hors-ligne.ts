// The offline cache worker. It is built beside the app (scripts/build-worker.mjs) and nothing
// registers it, so no request of the app passes through it.
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { NOM_CACHE, PlusRapide, regleDe } from './regles-cache';

/** Written by the build: the host page, the manifest, the main bundle, the polyfills and the styles. */
declare const FICHIERS_A_METTRE_EN_CACHE: string[];

interface EvenementInstallation extends Event {
  waitUntil(travail: Promise<unknown>): void;
}

const portee = self as unknown as {
  readonly location: Location;
  addEventListener(type: 'install', ecouteur: (evenement: EvenementInstallation) => void): void;
};

portee.addEventListener('install', (evenement) => {
  evenement.waitUntil(caches.open(NOM_CACHE).then((cache) => cache.addAll(FICHIERS_A_METTRE_EN_CACHE)));
});

registerRoute(({ url, request }) => regleDe(url, request.method, portee.location.origin) === 'plusRapide', new PlusRapide({ cacheName: NOM_CACHE }));
registerRoute(({ url, request }) => regleDe(url, request.method, portee.location.origin) === 'reseauDabord', new NetworkFirst({ cacheName: NOM_CACHE }));
