import { BrouillonTrace, PointTrace, TraceGardee } from './brouillon-trace';

/** The kept track in memory; `gardee` is what the phone holds. */
export class FakeBrouillonTrace extends BrouillonTrace {
  gardee: TraceGardee | null = null;

  async commencer(idAbonne: string, debutSession: number): Promise<void> {
    this.gardee = { idAbonne, debutSession, points: [] };
  }

  async ajouter(point: PointTrace): Promise<void> {
    this.gardee?.points.push(point);
  }

  async lire(): Promise<TraceGardee | null> {
    return this.gardee && { ...this.gardee, points: [...this.gardee.points] };
  }

  async effacer(): Promise<void> {
    this.gardee = null;
  }
}
