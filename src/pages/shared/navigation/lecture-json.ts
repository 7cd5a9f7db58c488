import { HttpClient } from '@angular/common/http';
import { getJson, lireReponse } from '../../../core/requetes';

/** A query handed to the worker: its number and address. */
export interface DemandeJson {
  readonly numero: number;
  readonly url: string;
}

/** The worker's answer: the parsed reply, or the failure and its HTTP status when it had one. */
export type ReponseJson = { readonly numero: number; readonly valeur: unknown } | { readonly numero: number; readonly echec: true; readonly status?: number };

/** A query that failed; `status` as the HTTP client gives it (0 for no answer, none for an unreadable body). */
export class EchecLecture extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'Unreadable reply' : `Request failed (${status})`);
  }
}

/** The header the app's HTTP client sends with every request, so the service gets the same request. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * One GET, answered as the app's `getJson` answers: the parsed body for a status of 200 to 299
 * (an empty body is null), a failure with the status otherwise, a failure without one for a body
 * that is not JSON.
 */
export async function demanderJson({ numero, url }: DemandeJson, chercher: typeof fetch): Promise<ReponseJson> {
  let reponse: Response;
  let corps: string;
  try {
    reponse = await chercher(url, { headers: { Accept: ACCEPT } });
    corps = await reponse.text();
  } catch {
    return { numero, echec: true, status: 0 };
  }
  if (reponse.status < 200 || reponse.status > 299) return { numero, echec: true, status: reponse.status };
  try {
    return { numero, valeur: lireReponse<unknown>(corps) };
  } catch {
    return { numero, echec: true };
  }
}

type FabriqueWorker = () => Worker;
const nouveauWorker: FabriqueWorker = () => new Worker(new URL('./zones.worker', import.meta.url), { type: 'module' });

/**
 * GET queries whose reply the page reads as JSON, sent from a worker of their own: the page only
 * posts the address and gets the parsed reply back. Where there is no worker (an older web view,
 * unit tests), or once it failed, the page sends them itself through the HTTP client.
 */
export class LectureJson {
  private worker: Worker | null = null;
  private sansWorker: boolean;
  /** Ended by the page: the worker goes once the queries still out are answered. */
  private aFermer = false;
  private numero = 0;
  private readonly enAttente = new Map<number, { resolve: (valeur: unknown) => void; reject: (raison: unknown) => void }>();

  constructor(
    private readonly http: HttpClient,
    private readonly fabrique: FabriqueWorker | null = typeof Worker === 'undefined' ? null : nouveauWorker,
  ) {
    this.sansWorker = fabrique === null;
  }

  lire(url: string): Promise<unknown> {
    const worker = this.sansWorker ? null : this.demarrer();
    if (!worker) return getJson(this.http, url);
    this.aFermer = false;
    const numero = ++this.numero;
    return new Promise((resolve, reject) => {
      this.enAttente.set(numero, { resolve, reject });
      worker.postMessage({ numero, url } satisfies DemandeJson);
    });
  }

  /** The page is left or closed: the worker ends, at once or after the replies still to come (a next query starts another). */
  fermer(): void {
    this.aFermer = true;
    if (this.enAttente.size === 0) this.terminer();
  }

  private demarrer(): Worker | null {
    if (this.worker) return this.worker;
    try {
      this.worker = (this.fabrique as FabriqueWorker)();
    } catch (erreur) {
      console.error('The zones’ worker could not start', erreur);
      this.sansWorker = true;
      return null;
    }
    this.worker.onmessage = (e: MessageEvent<ReponseJson>) => this.repondu(e.data);
    // A worker that cannot run (its script did not load) fails the queries out; the next ones go from the page.
    this.worker.onerror = (e) => {
      console.error('The zones’ worker failed', e.message);
      this.sansWorker = true;
      this.terminer();
      for (const { reject } of this.enAttente.values()) reject(new EchecLecture(0));
      this.enAttente.clear();
    };
    return this.worker;
  }

  private repondu(reponse: ReponseJson): void {
    const attente = this.enAttente.get(reponse.numero);
    if (!attente) return;
    this.enAttente.delete(reponse.numero);
    if (this.aFermer && this.enAttente.size === 0) this.terminer();
    if ('echec' in reponse) attente.reject(new EchecLecture(reponse.status));
    else attente.resolve(reponse.valeur);
  }

  private terminer(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
