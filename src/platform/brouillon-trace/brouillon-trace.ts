import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** A track point as it was taken. */
export interface PointTrace {
  readonly lat: number;
  readonly lng: number;
  /** Milliseconds since the epoch. */
  readonly t: number;
}

/** A track kept on the phone until it is saved or discarded. */
export interface TraceGardee {
  readonly idAbonne: string;
  readonly debutSession: number;
  readonly points: PointTrace[];
}

/** The track being recorded, written point by point so that none is lost if the app stops. */
@Injectable({ providedIn: 'root', useFactory: () => new BrouillonTraceFichier() })
export abstract class BrouillonTrace {
  abstract commencer(idAbonne: string, debutSession: number): Promise<void>;
  abstract ajouter(point: PointTrace): Promise<void>;
  /** The kept track, or null when there is none (or it cannot be read). */
  abstract lire(): Promise<TraceGardee | null>;
  abstract effacer(): Promise<void>;
}

const FICHIER = 'traine-en-cours.txt';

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

/** A file of the app's data directory (kept in IndexedDB by the plugin in a browser). */
export class BrouillonTraceFichier extends BrouillonTrace {
  /** Writes wait for each other, so the points stay in order. */
  private file: Promise<unknown> = Promise.resolve();

  commencer(idAbonne: string, debutSession: number): Promise<void> {
    return this.enFile(() => Filesystem.writeFile({ path: FICHIER, directory: Directory.Data, encoding: Encoding.UTF8, data: `${JSON.stringify({ idAbonne, debutSession })}\n` }));
  }

  ajouter(point: PointTrace): Promise<void> {
    return this.enFile(() => Filesystem.appendFile({ path: FICHIER, directory: Directory.Data, encoding: Encoding.UTF8, data: `${point.lat} ${point.lng} ${point.t}\n` }));
  }

  async lire(): Promise<TraceGardee | null> {
    await this.file.catch(() => undefined);
    try {
      const { data } = await Filesystem.readFile({ path: FICHIER, directory: Directory.Data, encoding: Encoding.UTF8 });
      return lireTexteTrace(typeof data === 'string' ? data : await data.text());
    } catch {
      return null;
    }
  }

  effacer(): Promise<void> {
    return this.enFile(() => Filesystem.deleteFile({ path: FICHIER, directory: Directory.Data }).catch(() => undefined));
  }

  private enFile(ecrire: () => Promise<unknown>): Promise<void> {
    const suite = this.file.catch(() => undefined).then(ecrire);
    this.file = suite;
    return suite.then(() => undefined);
  }
}
