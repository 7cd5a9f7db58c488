import { ActionCarte } from './spot-fiche-carte.component';
import { CommandeSpot } from './spot-commandes.component';
import { EcranSpot } from './spot-ecran';
import { OuverturesSpot } from './spot-ouvertures';

/** What the screen's controls and cards reach. */
export interface CiblesActions {
  readonly ecran: EcranSpot;
  readonly ouvertures: OuverturesSpot;
  declarerPrise(): void;
  aimer(action: ActionCarte): void;
  /** The position controls. */
  readonly position?: { goToMyGeoloc(): void; getReportDanger(): void };
  /** The search sheet (absent until the page offers it). */
  readonly recherche?: { toggleSearchSpot(): void; fermerRecherche(): void };
}

/** A control over the map. The action menu closes when one of its entries is chosen. */
export function executerCommande(commande: CommandeSpot, c: CiblesActions): void {
  const { ecran, ouvertures } = c;
  const depuisLeMenu = () => ecran.fermerMenu();
  switch (commande) {
    case 'styleCarte':
      return ecran.toggleMapStyle();
    case 'liste':
      return ecran.toggleMapList(1);
    case 'carte':
      return ecran.toggleMapList(0);
    case 'menu':
      return ecran.toggleRoundedMenu(() => c.recherche?.fermerRecherche());
    case 'prise':
      return c.declarerPrise();
    case 'maPosition':
      return c.position?.goToMyGeoloc();
    case 'dangers':
      return c.position?.getReportDanger();
    case 'recherche':
      return c.recherche?.toggleSearchSpot();
    case 'debarquement':
      return void ouvertures.pushDeclarationDebarquement();
    case 'signalerDanger':
      depuisLeMenu();
      return void ouvertures.pushSignalementDanger();
    case 'ajouterSpot':
      depuisLeMenu();
      return void ouvertures.pushAjouterSpot();
    case 'enregistrerTraine':
      depuisLeMenu();
      return void ouvertures.pushRegisterTraine();
    case 'mesTraines':
      depuisLeMenu();
      return void ouvertures.pushListeTraines();
    case 'parametres':
      depuisLeMenu();
      return void ouvertures.pushParameters();
  }
}

/** A card's button. */
export function executerActionCarte(action: ActionCarte, c: CiblesActions): void {
  const { carte } = action;
  switch (action.operation) {
    case 'ficheSpot':
      return void c.ouvertures.openSpotDePecheDescription(carte.feature);
    case 'guidage':
      return void c.ouvertures.openGuidage(carte.feature, false);
    case 'ficheCatch':
      return void c.ouvertures.openPriseDescription(carte);
    case 'aimer':
      return c.aimer(action);
    case 'fichePro':
      return void c.ouvertures.openFichePro(carte.properties, carte.feature);
    case 'itineraire':
      return void c.ouvertures.openGps(carte.properties);
    case 'carnetPro':
      return void c.ouvertures.openCarnetDePechePro(carte.properties);
  }
}
