import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { ValeurRequete } from '../../core/encodage';
import { getJson, urlRequete } from '../../core/requetes';

/** The spot record as the service sends it; the spot sheet reads its fields. */
export type CoinDePeche = Record<string, unknown>;

/** Properties that say which record a map feature stands for. */
export interface ReferenceSpot {
  readonly categoriespot?: unknown;
  readonly id?: unknown;
  readonly IdTouche?: unknown;
}

/** A brand spot (category 0) is fetched by its `id`, a catch by its `IdTouche`. */
export function idSpotDeFeature(proprietes: ReferenceSpot): unknown {
  return egalLache(proprietes.categoriespot, 0) ? proprietes.id : proprietes.IdTouche;
}

@Injectable({ providedIn: 'root' })
export class SpotsDePecheProvider {
  private readonly http = inject(HttpClient);

  /** The full record of one spot. */
  getOneSpotEventByIdSpot(idSpot: unknown): Promise<CoinDePeche> {
    return getJson<CoinDePeche>(this.http, urlRequete('CoinDePeche', 'afficherSpotAPI', [['id', idSpot as ValeurRequete]]));
  }
}
