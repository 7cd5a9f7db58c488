import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../settings/settings';
import { PointCarte } from '../maps/carte';

/** A driving route: "OK" with its texts and path, or why there is none. */
export interface Itineraire {
  readonly statut: 'OK' | 'ZERO_RESULTS' | 'ERREUR';
  readonly distanceTexte?: string;
  readonly dureeTexte?: string;
  readonly chemin?: PointCarte[];
}

/** "850 m", "12,3 km" (or "12.3 km"), in the member's language. */
export function texteDistance(metres: number, langue: string): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${new Intl.NumberFormat(langue, { maximumFractionDigits: 1 }).format(metres / 1000)} km`;
}

/** "25 min", "1 h 05 min" in French; "25 mins", "1 hour 5 mins" in English. */
export function texteDuree(secondes: number, langue: string): string {
  const minutes = Math.max(1, Math.round(secondes / 60));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (langue === 'fr') return h === 0 ? `${m} min` : `${h} h ${String(m).padStart(2, '0')} min`;
  const mins = `${m} min${m === 1 ? '' : 's'}`;
  return h === 0 ? mins : `${h} hour${h === 1 ? '' : 's'} ${mins}`;
}

/** Road directions by car. */
@Injectable({ providedIn: 'root', useFactory: () => new ItineraireOsrm() })
export abstract class ServiceItineraire {
  abstract calculer(depart: PointCarte, arrivee: PointCarte, langue: string): Promise<Itineraire>;
}

/** Over an OSRM-compatible routing service, whose address is a setting. */
export class ItineraireOsrm extends ServiceItineraire {
  private readonly http = inject(HttpClient);

  async calculer(depart: PointCarte, arrivee: PointCarte, langue: string): Promise<Itineraire> {
    const points = `${depart.lng},${depart.lat};${arrivee.lng},${arrivee.lat}`;
    let reponse: { code?: unknown; routes?: { distance?: unknown; duration?: unknown; geometry?: { coordinates?: unknown } }[] };
    try {
      reponse = await firstValueFrom(this.http.get<typeof reponse>(`${settings.routage.url}/route/v1/driving/${points}?overview=full&geometries=geojson`));
    } catch (erreur) {
      console.error('The route could not be asked', (erreur as { status?: unknown }).status);
      return { statut: 'ERREUR' };
    }
    const route = reponse?.routes?.[0];
    const coordonnees = route?.geometry?.coordinates;
    if (reponse?.code !== 'Ok' || !route || !Array.isArray(coordonnees)) return { statut: 'ZERO_RESULTS' };
    return {
      statut: 'OK',
      distanceTexte: texteDistance(Number(route.distance), langue),
      dureeTexte: texteDuree(Number(route.duration), langue),
      chemin: (coordonnees as [number, number][]).map(([lng, lat]) => ({ lat, lng })),
    };
  }
}
