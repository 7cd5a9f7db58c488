import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Club, ClubsProvider } from '../../providers/clubs/clubs';

/** The club handed back to the opener: its name and the id the service answered. */
export interface ClubChoisi {
  nom: unknown;
  id: unknown;
}

/** The clubs whose name holds the typed text, letter case aside, the text taken literally. */
export function clubsCorrespondants(clubs: readonly Club[], texte: string): Club[] {
  const cherche = texte.toLowerCase();
  return clubs.filter((c) => String(c.Nom ?? '').toLowerCase().includes(cherche));
}

/** Naming the member's fishing club: a listed one, or one added by name. */
@Component({
  selector: 'page-ajouter-club',
  templateUrl: './ajouter-club.page.html',
  styleUrl: './ajouter-club.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonSearchbar, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class AjouterClubPage {
  /** Receives the club {nom, id}; the page closes once its promise resolves. */
  readonly callback = input<unknown>();

  private readonly clubs = inject(ClubsProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  protected readonly appType = localStorage.getItem('appType');
  protected readonly listeClub = signal<Club[]>([]);
  protected readonly inputValue = signal('');
  protected readonly affiches = computed(() => (this.inputValue() === '' ? [] : clubsCorrespondants(this.listeClub(), this.inputValue())));
  /** A club request on its way: the next waits. */
  protected readonly envoi = signal(false);
  private choosedClub: ClubChoisi = { nom: undefined, id: undefined };
  /** The callback as it stood when the page last came to the front. */
  private rappel: unknown;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** Each time the page comes to the front: its callback, and the clubs again. */
  async ionViewWillEnter(): Promise<void> {
    this.rappel = this.callback();
    let reponse: unknown;
    try {
      reponse = await this.clubs.getListeClub();
    } catch (erreur) {
      console.error('getListeClub failed', erreur);
      await this.echec();
      return;
    }
    if (!egalLache(reponse, 'nok') && Array.isArray(reponse)) this.listeClub.set(reponse as Club[]);
  }

  protected searchClub(evenement: Event): void {
    this.inputValue.set(String((evenement.target as HTMLIonSearchbarElement | null)?.value ?? ''));
  }

  protected async ajouterClub(): Promise<void> {
    if (this.envoi()) return;
    const dialogue = await this.alertes.ouvrir({
      titre: { cle: 'AJOUTER_UN_CLUB' },
      champs: [{ nom: 'clubName', type: 'text', placeholder: { cle: 'NOM_DU_CLUB' } }],
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'AJOUTER' }, role: 'ajouter' },
      ],
    });
    if ((await dialogue.fermee()) !== 'ajouter') return;
    const nom = dialogue.valeurs()['clubName'] ?? '';
    if (nom === '') return;
    this.choosedClub.nom = nom;
    await this.enregistrer(() => this.clubs.ajouterClub(nom));
  }

  protected async selectClub(club: Club): Promise<void> {
    if (this.envoi()) return;
    this.choosedClub.nom = club.Nom;
    await this.enregistrer(() => this.clubs.selectClub(club.Id));
  }

  /** The membership, then the club handed back with the service's own value as its id. */
  private async enregistrer(requete: () => Promise<unknown>): Promise<void> {
    this.envoi.set(true);
    let reponse: unknown;
    try {
      reponse = await requete();
    } catch (erreur) {
      console.error('addNewClubAbonne failed', erreur);
    } finally {
      this.envoi.set(false);
    }
    if (reponse === undefined || reponse === null || egalLache(reponse, 'nok')) {
      await this.echec();
      return;
    }
    this.choosedClub.id = reponse;
    const rappel = this.rappel;
    if (typeof rappel === 'function') await rappel({ ...this.choosedClub });
    await this.navigation.pop();
  }

  private echec(): Promise<unknown> {
    return this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'CLUB_NON_ENREGISTRE' } });
  }
}
