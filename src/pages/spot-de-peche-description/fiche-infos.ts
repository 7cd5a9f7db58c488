import { signal } from '@angular/core';
import { ValeurRequete } from '../../core/encodage';
import { InfoSpot, PriseSpot } from '../../models/spot-de-peche';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { RequetesFiche } from './fiche-requetes';

const estEnregistrement = (valeur: unknown): valeur is Record<string, unknown> =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

/** The spot's details and the catches declared there, asked once for the life of the sheet. */
export class InfosFiche {
  /** Empty until the details arrive, and after "nok". */
  readonly infosupp = signal<InfoSpot>({});
  /** In the order their publications arrive. */
  readonly prises = signal<readonly PriseSpot[]>([]);

  constructor(
    private readonly requetes: RequetesFiche,
    private readonly fil: EvenementProvider,
  ) {}

  async getInfoSpot(idSpot: ValeurRequete): Promise<void> {
    this.infosupp.set({});
    try {
      const reponse = await this.requetes.getInfoSpot(idSpot);
      if (estEnregistrement(reponse)) this.infosupp.set({ ...reponse });
    } catch (erreur) {
      console.error('Spot details not loaded', erreur);
    }
  }

  /** Each catch is listed once its publication has come; one without a publication is left out. */
  async getPriseSpot(idSpot: ValeurRequete): Promise<void> {
    this.prises.set([]);
    let reponse: unknown;
    try {
      reponse = await this.requetes.getPriseSpot(idSpot);
    } catch (erreur) {
      console.error('Spot catches not loaded', erreur);
      return;
    }
    if (!Array.isArray(reponse)) return;
    const membre = localStorage.getItem('IdAbonne') ?? '';
    await Promise.all((reponse as PriseSpot[]).filter(estEnregistrement).map((prise) => this.ajouterPrise(membre, prise)));
  }

  private async ajouterPrise(membre: string, prise: PriseSpot): Promise<void> {
    try {
      const [publication] = await this.fil.getOnePriseEventByIdPrise(membre, prise.IdTouche as ValeurRequete);
      if (publication) this.prises.update((liste) => [...liste, { ...prise, event: publication }]);
    } catch (erreur) {
      console.error('Catch publication not loaded', erreur);
    }
  }
}
