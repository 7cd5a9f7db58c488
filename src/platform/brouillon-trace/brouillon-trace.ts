import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { BrouillonTraceIndexedDb } from './brouillon-trace-indexeddb';
import type { EcritureTrace, PointTrace, TraceGardee } from './brouillon-trace.model';

export type { EcritureTrace, PointTrace, TraceGardee } from './brouillon-trace.model';

/**
 * The track being recorded, written point by point so that none is lost if the app stops: a folder
 * of the app's data directory on the phone, the browser's IndexedDB elsewhere.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new BrouillonTraceFichier() : new BrouillonTraceIndexedDb()) })
export abstract class BrouillonTrace implements EcritureTrace {
  abstract commencer(idAbonne: string, debutSession: number): Promise<void>;
  abstract ajouter(point: PointTrace): Promise<void>;
  /** The kept track, or null when there is none (or it cannot be read). */
  abstract lire(): Promise<TraceGardee | null>;
  abstract effacer(): Promise<void>;
}

/** The first line: who and when; then one line per point. */
export function lireTexteTrace(texte: string): TraceGardee | null {
  const [entete, ...lignes] = texte.split('\n');
  let tete: { idAbonne?: unknown; debutSession?: unknown };
  try {
    tete = JSON.parse(entete) as typeof tete;
  } catch {
    return null;
  }
  if (typeof tete.idAbonne !== 'string' || typeof tete.debutSession !== 'number') return null;
  const points: PointTrace[] = [];
  for (const ligne of lignes) {
    const [lat, lng, t] = ligne.split(' ').map(Number);
    if (Number.isFinite(lat) && Number.isFinite(lng) && Number.isFinite(t)) points.push({ lat, lng, t });
  }
  return { idAbonne: tete.idAbonne, debutSession: tete.debutSession, points };
}

/** What the kept track uses of the app's data directory. */
export type FichiersDonnees = Pick<FilesystemPlugin, 'writeFile' | 'appendFile' | 'readFile' | 'readdir' | 'rmdir'>;

/** The folder of the kept track: its heading, then its points in numbered parts. */
export const DOSSIER_TRACE = 'traine-en-cours';
const ENTETE = `${DOSSIER_TRACE}/entete.txt`;
/** Points per part: an append never has more than that to carry, however long the track. */
export const POINTS_PAR_PARTIE = 200;
const partie = (numero: number) => `${DOSSIER_TRACE}/points-${String(numero).padStart(6, '0')}.txt`;
const DONNEES = { directory: Directory.Data } as const;

/** Points waiting for their write, all of one part. */
interface Lot {
  readonly numero: number;
  readonly lignes: string[];
  ecrit?: Promise<void>;
}

/**
 * A folder of the app's data directory. The points go to small numbered parts rather than one
 * growing file: an append may rewrite the whole file (the plugin does in a browser), which for an
 * 8-hour track would mean rewriting hundreds of kilobytes at every fix. Each point is written as
 * it comes; those that come while a write is under way go together in the next one.
 */
export class BrouillonTraceFichier extends BrouillonTrace {
  /** Writes wait for each other, so the points stay in order. */
  private file: Promise<unknown> = Promise.resolve();
  private points = 0;
  private lot: Lot | null = null;

  constructor(private readonly fichiers: FichiersDonnees = Filesystem) {
    super();
  }

  commencer(idAbonne: string, debutSession: number): Promise<void> {
    this.points = 0;
    this.lot = null;
    return this.enFile(async () => {
      await this.fichiers.rmdir({ ...DONNEES, path: DOSSIER_TRACE, recursive: true }).catch(() => undefined);
      await this.fichiers.writeFile({ ...DONNEES, path: ENTETE, encoding: Encoding.UTF8, recursive: true, data: JSON.stringify({ idAbonne, debutSession }) });
    });
  }

  ajouter(point: PointTrace): Promise<void> {
    const numero = Math.floor(this.points++ / POINTS_PAR_PARTIE);
    const ligne = `${point.lat} ${point.lng} ${point.t}\n`;
    if (this.lot?.numero === numero && this.lot.ecrit) {
      this.lot.lignes.push(ligne);
      return this.lot.ecrit;
    }
    const lot: Lot = { numero, lignes: [ligne] };
    this.lot = lot;
    lot.ecrit = this.enFile(() => {
      // From here on, new points wait for the next write.
      if (this.lot === lot) this.lot = null;
      return this.fichiers.appendFile({ ...DONNEES, path: partie(numero), encoding: Encoding.UTF8, data: lot.lignes.join('') });
    });
    return lot.ecrit;
  }

  async lire(): Promise<TraceGardee | null> {
    await this.file.catch(() => undefined);
    try {
      const { files } = await this.fichiers.readdir({ ...DONNEES, path: DOSSIER_TRACE });
      const parties = files.map((f) => f.name).filter((nom) => /^points-\d+\.txt$/.test(nom)).sort();
      const textes = await Promise.all([ENTETE, ...parties.map((nom) => `${DOSSIER_TRACE}/${nom}`)].map((path) => this.lireTexte(path)));
      return lireTexteTrace(textes.join('\n'));
    } catch {
      return null;
    }
  }

  effacer(): Promise<void> {
    this.points = 0;
    this.lot = null;
    return this.enFile(() => this.fichiers.rmdir({ ...DONNEES, path: DOSSIER_TRACE, recursive: true }).catch(() => undefined));
  }

  private async lireTexte(path: string): Promise<string> {
    const { data } = await this.fichiers.readFile({ ...DONNEES, path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  private enFile(ecrire: () => Promise<unknown>): Promise<void> {
    const suite = this.file.catch(() => undefined).then(ecrire);
    this.file = suite;
    return suite.then(() => undefined);
  }
}
