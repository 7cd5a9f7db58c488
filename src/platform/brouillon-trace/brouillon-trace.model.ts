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

/** What keeps the track being recorded, wherever it writes it. */
export interface EcritureTrace {
  commencer(idAbonne: string, debutSession: number): Promise<void>;
  ajouter(point: PointTrace): Promise<void>;
  /** The kept track, or null when there is none (or it cannot be read). */
  lire(): Promise<TraceGardee | null>;
  effacer(): Promise<void>;
}
