import type { Feature } from 'geojson';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { AvisSpot, EspeceSpot, FicheSpot, InfoSpot } from '../../models/spot-de-peche';
import { destinationItineraire } from './fiche-spot';

/** The pages the sheet opens. */
export class OuverturesFiche {
  constructor(
    private readonly navigation: NavigationService,
    private readonly events: Events,
  ) {}

  fermer(): void {
    void this.navigation.pop();
  }

  /** The logbook of the spot's creator. */
  openCarnetDePeche(infosupp: InfoSpot): void {
    void this.navigation.push('CarnetDePeche', { idPecheur: infosupp.IdAbonne, pseudo: infosupp.PseudoAbonne, photo: infosupp.PhotoAbonne });
  }

  /** The logbook of a review's author. */
  openCarnetPecheAbonne(avis: AvisSpot): void {
    void this.navigation.push('CarnetDePeche', { idPecheur: avis.idAbonne, pseudo: avis.PseudoAbonne, photo: avis.Photo });
  }

  /** A species with a sheet opens it; the others do nothing. */
  openFishPage(espece: EspeceSpot): void {
    if (!egalLache(espece.ExisteArticle, 0) && espece.ExisteArticle != null) void this.navigation.push('Article', { article: espece });
  }

  openGps(fiche: FicheSpot): void {
    void this.navigation.push('GpsPage', { spot: destinationItineraire(fiche) });
  }

  async openGuidage(feature: Feature | undefined): Promise<void> {
    this.events.publish('chargementPage');
    try {
      await this.navigation.push('GuidagePage', { spotFeature: feature });
    } catch (erreur) {
      console.error('Guidance not opened', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** A catch's publication, the text zone ready to comment. */
  openDetailPrise(publication: unknown): void {
    void this.navigation.push('Commenter', { data: publication, autofocus: true, idPecheur: localStorage.getItem('IdAbonne') });
  }
}
