import type { PointCarte } from '../../platform/maps/carte';
import { InfoEspece } from '../../models/info-espece';

export type SorteForme = 'marker' | 'polygon';

/** The zone types: 263 a regulated zone (a zone only), 264 a forbidden zone. */
export const TYPE_ZONE_REGLEMENTEE = '263';
export const TYPE_ZONE_INTERDITE = '264';
export const estTypeZone = (type: string) => type === TYPE_ZONE_REGLEMENTEE || type === TYPE_ZONE_INTERDITE;

/** A number in plain decimal form, never in exponent form; nothing rounded. */
export function decimal(valeur: number): string {
  const texte = String(valeur);
  return /e/i.test(texte) ? valeur.toFixed(20).replace(/\.?0+$/, '') : texte;
}

const paire = (p: PointCarte) => `${decimal(p.lng)} ${decimal(p.lat)}`;

/**
 * The WKT text of the shape: "POINT(lng lat)", or "polygon((...))" with the vertices in
 * drawing order joined by "," and the first repeated to close the ring; empty without a shape.
 */
export function traiterTableauCoordGMap(sorte: SorteForme, coordonnees: readonly PointCarte[]): string {
  if (coordonnees.length === 0) return '';
  if (sorte === 'marker') return `POINT(${paire(coordonnees[0])})`;
  return `polygon((${[...coordonnees, coordonnees[0]].map(paire).join(',')}))`;
}

export interface SpotEspece {
  readonly idEspece: (string | number | null)[];
  readonly listId?: string | number;
  readonly nomEspece: string[];
  readonly listEspece?: string;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The species of the spot as the service takes them: lists, and for one or more the joined texts. */
export function spotEspece(especes: readonly InfoEspece[]): SpotEspece {
  const idEspece = especes.map((e) => (present(e.IdEspece) ? (e.IdEspece as string | number) : null));
  const nomEspece = especes.map((e) => e.LibelleEspece);
  if (especes.length === 0) return { idEspece, nomEspece };
  if (especes.length === 1) {
    const id = idEspece[0];
    return id === null ? { idEspece, nomEspece, listEspece: nomEspece[0] } : { idEspece, listId: id, nomEspece, listEspece: nomEspece[0] };
  }
  return { idEspece, listId: idEspece.map((id) => (id === null ? '' : String(id))).join(', '), nomEspece, listEspece: nomEspece.join(', ') };
}

/** 1 in the `velm` edition, 2 in `dunq`, 0 in the others. */
export const idOrganisation = (appType: string | null): number => (appType === 'velm' ? 1 : appType === 'dunq' ? 2 : 0);

export interface SaisieSpot {
  readonly spotName: string;
  readonly spotType: string;
  readonly spotDescription: string;
  readonly spotReglementation: string;
  readonly especes: readonly InfoEspece[];
}

/** The body of `setCoinDePeche`, its members in this order. */
export function corpsSpot(idAbonne: string, reference: PointCarte, spotShape: string, surface: number | null, saisie: SaisieSpot, appType: string | null) {
  return {
    idAbonne,
    longitude: reference.lng,
    latitude: reference.lat,
    spotName: saisie.spotName,
    spotType: saisie.spotType,
    spotShape,
    spotSurface: surface ?? '',
    spotEspece: spotEspece(saisie.especes),
    spotDescription: saisie.spotDescription,
    spotReglementation: saisie.spotReglementation,
    idOrganisation: idOrganisation(appType),
  };
}

/** What stops a submission, in the order of the checks; null when it may be sent. */
export type RefusSpot = 'type' | 'especes' | 'forme' | 'zoneReglementee';

export function verifierSpot(spotType: string, nbEspeces: number, spotShape: string): RefusSpot | null {
  if (!spotType) return 'type';
  if (nbEspeces === 0 && !estTypeZone(spotType)) return 'especes';
  if (!spotShape) return 'forme';
  if (spotType === TYPE_ZONE_REGLEMENTEE && !/polygon/i.test(spotShape)) return 'zoneReglementee';
  return null;
}
