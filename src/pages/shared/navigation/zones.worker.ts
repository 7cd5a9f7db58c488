import { demanderJson, DemandeJson } from './lecture-json';

/**
 * The zones' worker: sends each query the page hands it and answers with its parsed reply, so the
 * request's sending and its reading happen away from the page's thread.
 */
const portee = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((e: MessageEvent<DemandeJson>) => void) | null;
};
portee.onmessage = (e) => void demanderJson(e.data, fetch).then((reponse) => portee.postMessage(reponse));
