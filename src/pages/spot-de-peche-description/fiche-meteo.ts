import { signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CoinDePecheSpot, MeteoSpot } from '../../models/spot-de-peche';
import { estSegmentSimple } from './fiche-spot';
import { RequetesFiche } from './fiche-requetes';

/** What the weather box shows. */
export interface MeteoAffichee {
  readonly date: string;
  readonly icone: string;
  readonly description: string;
  readonly temperature: unknown;
  readonly min: unknown;
  readonly max: unknown;
  readonly kmh: unknown;
  readonly nd: unknown;
  readonly pression: unknown;
}

const DOSSIER_ICONES = 'assets/images/weather_icons/';
export const ICONE_METEO_PAR_DEFAUT = `${DOSSIER_ICONES}nuageux.png`;

/** The app's own picture of the weather; a name that is not a plain one gives the default. */
export const urlIconeMeteo = (icone: unknown): string => (estSegmentSimple(icone) ? `${DOSSIER_ICONES}${icone}.png` : ICONE_METEO_PAR_DEFAUT);

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** "Le 05/10/2024 à 9h07": the phone's local time when the weather came. */
export function ligneDateMeteo(quand: Date, le: string, a: string): string {
  const jour = `${deuxChiffres(quand.getDate())}/${deuxChiffres(quand.getMonth() + 1)}/${quand.getFullYear()}`;
  return `${le} ${jour} ${a} ${quand.getHours()}h${deuxChiffres(quand.getMinutes())}`;
}

const attendre = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The weather of the moment at the spot, asked on every entry; each good reply replaces the box. */
export class MeteoFiche {
  /** Null until a reply has been shown. */
  readonly meteo = signal<MeteoAffichee | null>(null);

  constructor(
    private readonly requetes: RequetesFiche,
    private readonly translate: TranslateService,
    private readonly maintenant: () => Date = () => new Date(),
  ) {}

  async getInfoMeteo(coin: CoinDePecheSpot): Promise<void> {
    let reponse: MeteoSpot | 'nok';
    try {
      reponse = await this.requetes.getInfoMeteo(coin.latitude, coin.longitude);
    } catch (erreur) {
      console.error('Weather not loaded', erreur);
      return;
    }
    await attendre(10);
    if (typeof reponse !== 'object' || reponse === null) return;
    const info = reponse.previsions?.infometeo ?? {};
    this.meteo.set({
      date: ligneDateMeteo(this.maintenant(), this.translate.instant('LE'), this.translate.instant('AA')),
      icone: urlIconeMeteo(info.icone),
      description: info.description ?? '',
      temperature: info.temp?.exterieure,
      min: info.temp?.min,
      max: info.temp?.max,
      kmh: info.vent?.vitesse?.kmh,
      nd: info.vent?.vitesse?.nd,
      pression: info.pression,
    });
  }
}
