import { BrouillonTraceFichier, DOSSIER_TRACE, FichiersDonnees, POINTS_PAR_PARTIE, PointTrace } from './brouillon-trace';

/** The data directory in memory, appending as the browser's plugin does (the whole file read and written again). */
class FichiersEnMemoire {
  readonly contenus = new Map<string, string>();
  /** The size of each file written by an append, in characters. */
  readonly ecritures: { path: string; taille: number }[] = [];
  /** Set to hold appends until the test lets them go. */
  retenir = false;
  readonly retenues: (() => void)[] = [];

  readonly api: FichiersDonnees = {
    writeFile: async ({ path, data }) => {
      this.contenus.set(path, String(data));
      return { uri: path };
    },
    appendFile: async ({ path, data }) => {
      if (this.retenir) await new Promise<void>((suite) => this.retenues.push(suite));
      const texte = (this.contenus.get(path) ?? '') + data;
      this.contenus.set(path, texte);
      this.ecritures.push({ path, taille: texte.length });
    },
    readFile: async ({ path }) => {
      const data = this.contenus.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    readdir: async ({ path }) => {
      const noms = [...this.contenus.keys()].filter((p) => p.startsWith(`${path}/`)).map((p) => p.slice(path.length + 1));
      if (!noms.length) throw new Error('Folder does not exist.');
      // In no particular order, as a directory listing may come.
      return { files: noms.reverse().map((name) => ({ name, type: 'file' as const, size: 0, ctime: 0, mtime: 0, uri: name })) };
    },
    rmdir: async ({ path }) => {
      for (const p of [...this.contenus.keys()]) if (p.startsWith(`${path}/`)) this.contenus.delete(p);
    },
  };

  lacher(): void {
    this.retenir = false;
    for (const suite of this.retenues.splice(0)) suite();
  }
}

const point = (i: number): PointTrace => ({ lat: 48.37 + i / 10_000, lng: -4.52 - i / 10_000, t: 1_700_000_000_000 + i * 2_000 });
const points = (n: number, depuis = 0) => Array.from({ length: n }, (_, i) => point(depuis + i));

describe('BrouillonTraceFichier', () => {
  let fichiers: FichiersEnMemoire;
  let brouillon: BrouillonTraceFichier;

  beforeEach(() => {
    fichiers = new FichiersEnMemoire();
    brouillon = new BrouillonTraceFichier(fichiers.api);
  });

  it('keeps every point in small parts, and gives the whole track back after a restart', async () => {
    await brouillon.commencer('7', 1_700_000_000_000);
    const attendus = points(2 * POINTS_PAR_PARTIE + 50);
    for (const p of attendus) await brouillon.ajouter(p);

    const parties = [...fichiers.contenus.keys()].filter((p) => p.includes('/points-'));
    expect(parties).toHaveLength(3);
    // No append carries more than one part, however long the track grows.
    const plusGrande = Math.max(...fichiers.ecritures.map((e) => e.taille));
    expect(plusGrande).toBe(Math.max(...parties.map((p) => fichiers.contenus.get(p)!.length)));

    const apresRedemarrage = await new BrouillonTraceFichier(fichiers.api).lire();
    expect(apresRedemarrage).toEqual({ idAbonne: '7', debutSession: 1_700_000_000_000, points: attendus });
  });

  it('writes the points that come during a write together in the next one, in order, across a part boundary', async () => {
    await brouillon.commencer('7', 1);
    for (const p of points(POINTS_PAR_PARTIE - 5)) await brouillon.ajouter(p);
    const avant = fichiers.ecritures.length;
    fichiers.retenir = true;
    const premier = brouillon.ajouter(point(POINTS_PAR_PARTIE - 5));
    await vi.waitFor(() => expect(fichiers.retenues).toHaveLength(1));
    const suivants = points(11, POINTS_PAR_PARTIE - 4).map((p) => brouillon.ajouter(p));
    fichiers.lacher();
    await Promise.all([premier, ...suivants]);
    // The held write carried its point alone; the eleven that came meanwhile took one write per part.
    expect(fichiers.ecritures.length - avant).toBe(3);
    expect((await brouillon.lire())?.points).toEqual(points(POINTS_PAR_PARTIE + 7));
  });

  it('starts afresh, forgets the track once discarded, and reads nothing without a heading', async () => {
    await brouillon.commencer('7', 1);
    for (const p of points(3)) await brouillon.ajouter(p);
    await brouillon.commencer('8', 2);
    await brouillon.ajouter(point(9));
    expect(await brouillon.lire()).toEqual({ idAbonne: '8', debutSession: 2, points: [point(9)] });

    await brouillon.effacer();
    expect(await brouillon.lire()).toBeNull();

    fichiers.contenus.set(`${DOSSIER_TRACE}/points-000000.txt`, '48 -4 1\n');
    expect(await brouillon.lire()).toBeNull();
  });
});
