import { PointCarte } from '../../platform/maps/carte';
import { Traine } from '../../providers/traines/traines';

/** The track as a WKT line string: each point's longitude and latitude in their shortest form. */
export function formatPolyLineData(points: readonly PointCarte[]): string {
  return `LINESTRING(${points.map((p) => `${String(p.lng)} ${String(p.lat)}`).join(', ')})`;
}

export function traine(idAbonne: string, points: readonly PointCarte[], noteTraine: string, debutSession: number, finSession: number): Traine {
  return { idAbonne, geoShape: formatPolyLineData(points), noteTraine, debutSession, finSession };
}
