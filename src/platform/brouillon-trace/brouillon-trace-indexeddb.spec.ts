import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import type { PointTrace } from './brouillon-trace.model';
import { BASE_TRACE, BrouillonTraceIndexedDb } from './brouillon-trace-indexeddb';

const point = (i: number): PointTrace => ({ lat: 48.37 + i / 10_000, lng: -4.52 - i / 10_000, t: 1_700_000_000_000 + i * 2_000 });
const points = (n: number, depuis = 0) => Array.from({ length: n }, (_, i) => point(depuis + i));

/** The writes of points as the database holds them. */
async function ecritures(fabrique: IDBFactory): Promise<number[][]> {
  const base = await new Promise<IDBDatabase>((resolve, reject) => {
    const requete = fabrique.open(BASE_TRACE);
    requete.onsuccess = () => resolve(requete.result);
    requete.onerror = () => reject(requete.error);
  });
  const requete = base.transaction('points').objectStore('points').getAll();
  const toutes = await new Promise<number[][]>((resolve) => (requete.onsuccess = () => resolve(requete.result as number[][])));
  base.close();
  return toutes;
}

describe('BrouillonTraceIndexedDb', () => {
  let fabrique: IDBFactory;
  let brouillon: BrouillonTraceIndexedDb;

  beforeEach(() => {
    fabrique = new IDBFactory();
    brouillon = new BrouillonTraceIndexedDb(fabrique);
  });

  it('keeps every point, those that come during a write together in the next one, and gives the whole track back after a restart', async () => {
    await brouillon.commencer('7', 1_700_000_000_000);
    for (const p of points(5)) await brouillon.ajouter(p);
    // A point whose write is under way, then nine more meanwhile: those nine take a single write.
    const ajout = IDBObjectStore.prototype.add;
    let suivants: Promise<void>[] = [];
    vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementationOnce(function (this: IDBObjectStore, ...args) {
      const requete = ajout.apply(this, args);
      suivants = points(9, 6).map((p) => brouillon.ajouter(p));
      return requete;
    });
    await brouillon.ajouter(point(5));
    await Promise.all(suivants);
    expect((await ecritures(fabrique)).map((e) => e.length / 3)).toEqual([1, 1, 1, 1, 1, 1, 9]);

    const apresRedemarrage = await new BrouillonTraceIndexedDb(fabrique).lire();
    expect(apresRedemarrage).toEqual({ idAbonne: '7', debutSession: 1_700_000_000_000, points: points(15) });
  });

  it('starts afresh, forgets the track once discarded, and reads nothing without a heading', async () => {
    await brouillon.commencer('7', 1);
    for (const p of points(3)) await brouillon.ajouter(p);
    await brouillon.commencer('8', 2);
    await brouillon.ajouter(point(9));
    expect(await brouillon.lire()).toEqual({ idAbonne: '8', debutSession: 2, points: [point(9)] });

    await brouillon.effacer();
    expect(await brouillon.lire()).toBeNull();
    expect(await new BrouillonTraceIndexedDb(fabrique).lire()).toBeNull();

    // Points written without a heading (a start that never finished) are no track.
    await brouillon.ajouter(point(1));
    expect(await brouillon.lire()).toBeNull();
  });

  it('keeps the points given before the database opens, in order, when the writes follow each other without waiting', async () => {
    const attendus = points(40);
    void brouillon.commencer('7', 1);
    const ecrits = attendus.map((p) => brouillon.ajouter(p));
    await Promise.all(ecrits);
    expect((await brouillon.lire())?.points).toEqual(attendus);
  });
});
