import { PointCarte } from '../../platform/maps/carte';

/** The saved track as the service receives it. */
export interface Traine {
  readonly idAbonne: string;
  readonly geoShape: string;
  readonly noteTraine: string;
  readonly debutSession: number;
  readonly finSession: number;
}

/** The track as a WKT line string: each point's longitude and latitude in their shortest form. */
export function formatPolyLineData(points: readonly PointCarte[]): string {
  return `LINESTRING(${points.map((p) => `${String(p.lng)} ${String(p.lat)}`).join(', ')})`;
}

export function traine(idAbonne: string, points: readonly PointCarte[], noteTraine: string, debutSession: number, finSession: number): Traine {
  return { idAbonne, geoShape: formatPolyLineData(points), noteTraine, debutSession, finSession };
}
