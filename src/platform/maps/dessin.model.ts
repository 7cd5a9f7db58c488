// The shapes of the drawing tools, shared by the service and its Leaflet implementation.
import type { Desabonnement, IconeCarte, PointCarte } from './carte.model';

/** The two drawing tools: a marker, or a zone drawn vertex by vertex. */
export type OutilDessin = 'marker' | 'polygon';

/** A completed drawing on the map. */
export interface DessinCarte {
  readonly sorte: OutilDessin;
  /** The marker's point, or the zone's vertices in drawing order (the ring not closed). */
  points(): PointCarte[];
  retirer(): void;
  /** The member dropped the dragged marker or zone, or ended an edit of the zone: its points then. */
  surModification(ecouteur: (points: PointCarte[]) => void): Desabonnement;
}

export interface OptionsDessin {
  /** The picture of a drawn marker. */
  readonly iconeMarqueur: IconeCarte;
  /** The tool in use when the control appears. */
  readonly actif?: OutilDessin;
  /** The language of the tools' hints: "fr" or "en". */
  readonly langue?: string;
}

/** The drawing control of one map, with its marker and zone tools. */
export interface OutilsDessin {
  /** Each drawing the member completes. */
  surTermine(ecouteur: (dessin: DessinCarte) => void): Desabonnement;
  /** The tool in use; null switches drawing off until the member picks a tool again. */
  activer(outil: OutilDessin | null): void;
  retirer(): void;
}
