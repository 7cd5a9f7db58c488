import { MessagePins, PeintreDuWorker } from './trace-pins';

/** The pins' worker: draws on the canvases the page handed over, away from the page's thread. */
const portee = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((e: MessageEvent<MessagePins>) => void) | null;
  requestAnimationFrame?: (rappel: () => void) => number;
};

/**
 * Work is answered at the worker's next frame: by then what was drawn has reached the screen's
 * compositor (answered at once, the page sometimes got there first).
 */
const imageSuivante = (rappel: () => void) => (portee.requestAnimationFrame ? portee.requestAnimationFrame(rappel) : setTimeout(rappel, 20));
const peintre = new PeintreDuWorker((ordre) => imageSuivante(() => portee.postMessage(ordre)));
portee.onmessage = (e) => peintre.recevoir(e.data);
