import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { Pecheur } from '../../models/publication';

/** The pages the feed and the logbook open; a page that cannot open is logged, the member stays. */
export class SortiesCarnet {
  constructor(private readonly navigation: NavigationService) {}

  private async ouvrir(nom: string, parametres?: ParametresPage): Promise<void> {
    try {
      await this.navigation.push(nom, parametres);
    } catch (erreur) {
      console.error(`${nom} could not be opened`, erreur);
    }
  }

  /** Back one page; a logbook that is the root (after a posting flow) leads to the home map. */
  async back(): Promise<void> {
    try {
      if (await this.navigation.peutRevenir()) await this.navigation.pop();
      else await this.navigation.setRoot('Spot', { indexPage: 2 });
    } catch (erreur) {
      console.error('The logbook could not be left', erreur);
    }
  }

  pushCompte(reglages: boolean): Promise<void> {
    return this.ouvrir('Compte', reglages ? { tab: 'parameters' } : undefined);
  }

  openCarnetPecheAbonne(pecheur: Pecheur): Promise<void> {
    return this.ouvrir('CarnetDePeche', { idPecheur: pecheur.IdAbonne, pseudo: pecheur.PseudoAbonne, photo: pecheur.Photo });
  }

  pushLocation(): Promise<void> {
    return this.ouvrir('LocalisationPage', { estSurLeFil: 1, IdPage: 0 });
  }

  goToPecheurs(): Promise<void> {
    return this.ouvrir('PecheursPage');
  }

  pushAjoutSortie(): Promise<void> {
    return this.ouvrir('SortiePage');
  }

  pushAjouterSpot(): Promise<void> {
    return this.ouvrir('AjouterSpotPage');
  }
}
