import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addOutline,
  alertCircleOutline,
  boatOutline,
  cameraOutline,
  close,
  ellipsisVertical,
  layersOutline,
  listOutline,
  locateOutline,
  mapOutline,
  navigateOutline,
  optionsOutline,
  readerOutline,
  searchOutline,
  warningOutline,
} from 'ionicons/icons';

addIcons({
  addOutline,
  alertCircleOutline,
  boatOutline,
  cameraOutline,
  close,
  ellipsisVertical,
  layersOutline,
  listOutline,
  locateOutline,
  mapOutline,
  navigateOutline,
  optionsOutline,
  readerOutline,
  searchOutline,
  warningOutline,
});

/** What the controls over the home map ask the page to do. */
export type CommandeSpot =
  | 'maPosition'
  | 'dangers'
  | 'recherche'
  | 'styleCarte'
  | 'liste'
  | 'carte'
  | 'menu'
  | 'prise'
  | 'signalerDanger'
  | 'debarquement'
  | 'ajouterSpot'
  | 'enregistrerTraine'
  | 'mesTraines'
  | 'parametres';

interface EntreeMenu {
  readonly commande: CommandeSpot;
  readonly icone: string;
  readonly libelle: string;
}

/** The action menu's entries, from the top of the column down. */
export const ENTREES_MENU: readonly EntreeMenu[] = [
  { commande: 'parametres', icone: 'options-outline', libelle: 'PARAMETRES_CARTE' },
  { commande: 'mesTraines', icone: 'reader-outline', libelle: 'MES_TRAINES' },
  { commande: 'enregistrerTraine', icone: 'navigate-outline', libelle: 'ENREGISTRER_TRAINE' },
  { commande: 'ajouterSpot', icone: 'add-outline', libelle: 'AJOUTER_UN_SPOT' },
  { commande: 'signalerDanger', icone: 'warning-outline', libelle: 'SIGNALER_DANGER' },
];

/** The map's own controls, the action menu and the catch button. */
@Component({
  selector: 'app-spot-commandes',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './spot-commandes.component.html',
  styleUrl: './spot-commandes.component.scss',
})
export class SpotCommandesComponent {
  readonly appType = input<string | null>(null);
  readonly listMode = input(false);
  readonly hideListMode = input(false);
  readonly menuOuvert = input(false);
  /** The position and dangers controls, and the search control, once the page offers them. */
  readonly avecPosition = input(false);
  readonly avecRecherche = input(false);
  readonly commande = output<CommandeSpot>();

  protected readonly entrees = ENTREES_MENU;

  protected faire(commande: CommandeSpot): void {
    this.commande.emit(commande);
  }
}
