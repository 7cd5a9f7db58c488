import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { ChoixCommune, CommuneChoisie, suiteApresChoix, TEXTE_ECHEC } from './choix-commune';
import { CommuneRecommandee, CommunesService } from './communes-service';

/** Choosing a home town: recommended towns or a search; the town becomes current and a favourite. */
@Component({
  selector: 'page-commune-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonSearchbar, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './commune.page.html',
  styleUrl: './commune.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly alertController = inject(AlertController);
  private readonly alertes = inject(Alertes);
  private readonly translate = inject(TranslateService);
  private readonly communes = inject(CommunesService);
  private readonly choix = inject(ChoixCommune);
  private readonly recherche = viewChild(IonSearchbar);

  /** The tutorial follows the choice unless the opener passes a false `launchTuto`. */
  readonly launchTuto = input<unknown>();
  /** 8 after sign-up; 9 when the opener wants the town back through `callback`. */
  readonly IdPage = input<unknown>();
  /** With `IdPage` 9: receives the chosen town once, before the page closes. */
  readonly callback = input<unknown>();
  /** After sign-up the member has no town yet: no way back. */
  protected readonly sansRetour = computed(() => Number(this.IdPage()) === 8);
  protected readonly pseudoAbonne = localStorage.getItem('PseudoAbonne');
  protected readonly appType = localStorage.getItem('appType');
  protected readonly listCommunesRecommandees = signal<CommuneRecommandee[]>([]);
  protected readonly listCommunesSearch = signal<CommuneChoisie[]>([]);
  /** The search field's text: the grid shows while it is empty, the results otherwise. */
  protected readonly texteRecherche = signal('');
  /** The last non-empty search text. */
  protected ville = '';
  private derniereRecherche = 0;
  private choixEnCours = false;
  private minuterieFocus: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    void this.getCommuneRecommandees();
  }

  ionViewDidEnter(): void {
    this.minuterieFocus = setTimeout(() => void this.recherche()?.setFocus(), 600);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.minuterieFocus);
  }

  /** The grid of recommended towns; it stays empty when they cannot be loaded. */
  protected async getCommuneRecommandees(): Promise<void> {
    try {
      this.listCommunesRecommandees.set(await this.communes.recommandees());
    } catch (erreur) {
      console.error('getCommunesRecommandees failed', (erreur as { status?: unknown }).status);
    }
  }

  /** Every change of the search field. A reply to an older search than the last one is dropped. */
  protected async searchCommune(texte: string): Promise<void> {
    this.texteRecherche.set(texte);
    const numero = ++this.derniereRecherche;
    if (!texte) return;
    this.ville = texte;
    try {
      const resultats = await this.communes.rechercher(texte);
      if (numero === this.derniereRecherche) this.listCommunesSearch.set(resultats);
    } catch (erreur) {
      console.error('autocomp failed', (erreur as { status?: unknown }).status);
    }
  }

  /** A recommended town is taken only once the member confirms it. */
  protected async selectCommuneRecommande(commune: CommuneRecommandee): Promise<void> {
    const textes = await firstValueFrom(this.translate.get(['C_EST_VOTRE_COMMUNE_FAVORITE', 'JE_SUIS_SUR', 'J_EN_CHOISI_UNE_AUTRE']));
    const alerte = await this.alertController.create({
      header: commune.LibelleCommune == null ? '' : String(commune.LibelleCommune),
      subHeader: textes['C_EST_VOTRE_COMMUNE_FAVORITE'],
      buttons: [
        { text: textes['JE_SUIS_SUR'], handler: () => void this.selectCommune(commune) },
        { text: textes['J_EN_CHOISI_UNE_AUTRE'], role: 'cancel' },
      ],
    });
    await alerte.present();
  }

  /** Stores the town, registers it as a favourite and goes on into the app once the service accepts it. */
  protected async selectCommune(commune: CommuneChoisie): Promise<void> {
    if (this.choixEnCours) return;
    this.choixEnCours = true;
    try {
      if (Number(this.IdPage()) === 9) {
        await this.rendreCommune(commune);
        return;
      }
      this.choix.stocker(commune);
      const issue = await this.choix.ajouterFavorite(commune);
      if (issue !== 'ok') {
        await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, sousTitre: { cle: TEXTE_ECHEC[issue] }, cssClass: ALERTE_LIGNES });
        return;
      }
      const suite = suiteApresChoix(this.appType, this.launchTuto() === undefined ? true : Boolean(this.launchTuto()));
      if (suite.comment === 'push') await this.navigation.push(suite.nom, suite.parametres);
      else await this.navigation.setRoot(suite.nom, suite.parametres);
    } finally {
      this.choixEnCours = false;
    }
  }

  /** The town goes back to the opener, shaped as a search result; nothing is stored, sent or opened. */
  private async rendreCommune(commune: CommuneChoisie): Promise<void> {
    const rappel = this.callback();
    const nom = commune.nom ?? (commune as { LibelleCommune?: unknown }).LibelleCommune;
    if (typeof rappel === 'function') rappel({ IdCommune: commune.IdCommune, nom: nom == null ? '' : String(nom) });
    await this.navigation.pop();
  }
}
