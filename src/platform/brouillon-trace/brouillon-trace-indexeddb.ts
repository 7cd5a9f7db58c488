import type { EcritureTrace, PointTrace, TraceGardee } from './brouillon-trace.model';

/** The browser's database of the kept track: its heading, then its points in writes of one or more. */
export const BASE_TRACE = 'traine-en-cours';
const ENTETE = 'entete';
const POINTS = 'points';
const CLE_ENTETE = 'entete';

/** A write of points: latitude, longitude and time of each, one after the other. */
type Ecriture = number[];

const enPromesse = <T>(requete: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    requete.onsuccess = () => resolve(requete.result);
    requete.onerror = () => reject(requete.error);
  });

const terminee = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('The kept track could not be written'));
  });

/**
 * The kept track in the browser's IndexedDB, where the app runs without the phone's file system.
 * Each point is written as it comes, in a single transaction; those that come while a write is
 * under way go together in the next one.
 */
export class BrouillonTraceIndexedDb implements EcritureTrace {
  private base: Promise<IDBDatabase> | null = null;
  /** Writes wait for each other, so the points stay in order. */
  private file: Promise<unknown> = Promise.resolve();
  /** The points waiting for the next write, and that write. */
  private lot: { valeurs: Ecriture; ecrit: Promise<void> } | null = null;

  constructor(
    private readonly fabrique: IDBFactory = globalThis.indexedDB,
    private readonly nom = BASE_TRACE,
  ) {}

  commencer(idAbonne: string, debutSession: number): Promise<void> {
    this.lot = null;
    return this.enFile(async () => {
      const transaction = (await this.ouvrir()).transaction([ENTETE, POINTS], 'readwrite');
      transaction.objectStore(POINTS).clear();
      transaction.objectStore(ENTETE).put({ idAbonne, debutSession }, CLE_ENTETE);
      await terminee(transaction);
    });
  }

  ajouter(point: PointTrace): Promise<void> {
    if (this.lot) {
      this.lot.valeurs.push(point.lat, point.lng, point.t);
      return this.lot.ecrit;
    }
    const lot = { valeurs: [point.lat, point.lng, point.t], ecrit: Promise.resolve() };
    this.lot = lot;
    lot.ecrit = this.enFile(async () => {
      const base = await this.ouvrir();
      // From here on, new points wait for the next write.
      if (this.lot === lot) this.lot = null;
      const transaction = base.transaction(POINTS, 'readwrite');
      transaction.objectStore(POINTS).add(lot.valeurs);
      await terminee(transaction);
    });
    return lot.ecrit;
  }

  async lire(): Promise<TraceGardee | null> {
    await this.file.catch(() => undefined);
    try {
      const transaction = (await this.ouvrir()).transaction([ENTETE, POINTS], 'readonly');
      const [tete, ecritures] = await Promise.all([
        enPromesse(transaction.objectStore(ENTETE).get(CLE_ENTETE) as IDBRequest<{ idAbonne?: unknown; debutSession?: unknown } | undefined>),
        enPromesse(transaction.objectStore(POINTS).getAll() as IDBRequest<unknown[]>),
      ]);
      if (typeof tete?.idAbonne !== 'string' || typeof tete.debutSession !== 'number') return null;
      const points: PointTrace[] = [];
      for (const ecriture of ecritures) {
        if (!Array.isArray(ecriture)) continue;
        for (let i = 0; i + 2 < ecriture.length; i += 3) {
          const [lat, lng, t] = [ecriture[i], ecriture[i + 1], ecriture[i + 2]].map(Number);
          if (Number.isFinite(lat) && Number.isFinite(lng) && Number.isFinite(t)) points.push({ lat, lng, t });
        }
      }
      return { idAbonne: tete.idAbonne, debutSession: tete.debutSession, points };
    } catch {
      return null;
    }
  }

  effacer(): Promise<void> {
    this.lot = null;
    return this.enFile(async () => {
      const transaction = (await this.ouvrir()).transaction([ENTETE, POINTS], 'readwrite');
      transaction.objectStore(ENTETE).clear();
      transaction.objectStore(POINTS).clear();
      await terminee(transaction);
    });
  }

  /** The database, opened once (and again after a failed opening or once another version asks it to close). */
  private ouvrir(): Promise<IDBDatabase> {
    this.base ??= new Promise<IDBDatabase>((resolve, reject) => {
      const requete = this.fabrique.open(this.nom, 1);
      requete.onupgradeneeded = () => {
        requete.result.createObjectStore(ENTETE);
        requete.result.createObjectStore(POINTS, { autoIncrement: true });
      };
      requete.onsuccess = () => {
        const base = requete.result;
        base.onversionchange = base.onclose = () => {
          base.close();
          this.base = null;
        };
        resolve(base);
      };
      requete.onerror = () => reject(requete.error);
    }).catch((erreur: unknown) => {
      this.base = null;
      throw erreur;
    });
    return this.base;
  }

  private enFile(ecrire: () => Promise<unknown>): Promise<void> {
    const suite = this.file.catch(() => undefined).then(ecrire);
    this.file = suite;
    return suite.then(() => undefined);
  }
}
