import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';

/** The boat's fuel consumption per 100 km; 0 when it is missing or not a number. */
export function consommationBateau(bateau: unknown): number {
  const valeur = (bateau as { Consommation?: unknown } | null)?.Consommation;
  if (typeof valeur === 'number') return Number.isFinite(valeur) ? valeur : 0;
  if (typeof valeur !== 'string' || valeur.trim() === '') return 0;
  const nombre = Number(valeur.replace(',', '.'));
  return Number.isFinite(nombre) ? nombre : 0;
}

/** The member's boat, for the fuel a trip needs. */
@Injectable({ providedIn: 'root' })
export class BoatProvider {
  private readonly http = inject(HttpClient);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  getBoatData(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getBoatInfo', [['idabonne', localStorage.getItem('IdAbonne')]]));
  }
}
