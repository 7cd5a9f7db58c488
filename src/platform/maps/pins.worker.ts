import { FilDuWorker, MessagePins, roderComposition } from './trace-pins';

/** The pins' worker: draws on the canvases the page handed over, away from the page's thread. */
const portee = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((e: MessageEvent<MessagePins>) => void) | null;
  requestAnimationFrame?: (rappel: () => void) => number;
};

const fil = new FilDuWorker(
  { image: portee.requestAnimationFrame?.bind(portee), tache: (rappel, delaiMs) => setTimeout(rappel, delaiMs) },
  (ordre) => portee.postMessage(ordre),
);
/**
 * Rounds of made-up pins placed once the canvases are sized (the map is opening), each in a
 * short task of its own so that a drawing never waits long behind one, and none once the first
 * drawing came: see roderComposition.
 */
let rodages = 8;
let rodageLance = false;
portee.onmessage = (e) => {
  if (e.data.type === 'dessin') rodages = 0;
  fil.recevoir(e.data);
  if (e.data.type !== 'taille' || rodageLance) return;
  rodageLance = true;
  const roder = () => {
    if (rodages <= 0) return;
    roderComposition(250);
    if (--rodages > 0) setTimeout(roder);
  };
  setTimeout(roder);
};
