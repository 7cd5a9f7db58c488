/*
 * Lets a member choose a town by search, from the favourites or from the device position.
 * Favourites and positions are reshaped into the same record as a search result, so one method
 * handles the choice: it stores the town if the opener's number asks for it, then carries out the
 * step given by the routing table. Changes to the favourites go to the server and the list is then
 * read again, not edited locally. A counter discards late search replies, and a flag blocks a
 * second choice while one is running.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRange, IonSearchbar, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locateOutline, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { CommunesService, CommuneTrouvee } from '../../providers/communes/communes';
import { PositionAppareil } from '../../platform/position/position';
import { rayonStocke } from '../sorties-collaboratives/boite-recherche';
import { ChoixCommune, TEXTE_ECHEC } from '../commune/choix-commune';
import { accueilApresFavorite, numeroPage, stockeLaCommune, suiteDuChoix } from './routage-localisation';

addIcons({ 'locate-outline': locateOutline, star });

/** A favourite town as the picker lists it. */
export interface LigneFavorite {
  /**
   * Display text such as 'Brest , 29200', which also becomes the stored `nom` when the row is
   * chosen.
   */
  readonly commune: string;
  readonly id: unknown;
  readonly Latitude: unknown;
  readonly Longitude: unknown;
}

/** The town picker: a search, the favourite towns or the member's position; then where `IdPage` says. */
@Component({
  selector: 'page-localisation-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonSearchbar, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonRange, TranslatePipe],
  templateUrl: './localisation.page.html',
  styleUrl: './localisation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalisationPage implements OnInit {
  /**
   * Typed `unknown` because openers may pass a number or its text; `numeroPage` makes 8 and '8'
   * equal. Without a value the picker stays open after a choice.
   */
  readonly IdPage = input<unknown>();
  /** Any value shows the radius slider. */
  readonly estSurLeFil = input<unknown>();
  /** With `IdPage` 9: receives the chosen town before the page closes. */
  readonly callback = input<unknown>();
  /** Accepted from the openers, not used. */
  readonly mapParams = input<unknown>();

  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly events = inject(Events);
  private readonly communes = inject(CommunesService);
  private readonly choix = inject(ChoixCommune);
  private readonly position = inject(PositionAppareil);

  /**
   * Number 11 leads to the same favourite step as 8 but is not covered here.
   */
  protected readonly sansRetour = computed(() => numeroPage(this.IdPage()) === 8);
  protected readonly avecRayon = computed(() => this.estSurLeFil() !== undefined);
  protected readonly rayon = signal(rayonStocke(localStorage.getItem('perimetreRecherche')));
  protected readonly listCommunes = signal<LigneFavorite[]>([]);
  protected readonly listCommunesSearch = signal<CommuneTrouvee[]>([]);
  protected readonly texteRecherche = signal('');
  /**
   * Read once at creation, so a later change of edition does not reach a page already open.
   */
  protected readonly velm = localStorage.getItem('appType') === 'velm';
  /** The last non-empty search text. */
  protected ville = '';
  /**
   * Number of the latest search. Raising it makes the replies still on their way out of date.
   */
  private derniereRecherche = 0;
  /**
   * Up while `selectCommune` runs, navigation included.
   */
  private choixEnCours = false;

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    void this.getCommuneFavorites();
  }

  /** The favourite rows, in the reply's order; they stay as they were when the request fails. */
  protected async getCommuneFavorites(): Promise<void> {
    try {
      const favorites = await this.communes.favorites();
      // A missing list leaves the rows alone, whereas an empty array passes this test and clears
      // them.
      if (!favorites) return;
      // 'Brest' with '29200' gives 'Brest , 29200'; a missing postcode leaves the part after the
      // comma empty.
      this.listCommunes.set(
        favorites.map((f) => ({ commune: `${String(f.libelle)} , ${String(f.CodePostal ?? '')}`, id: f.id, Latitude: f.Latitude, Longitude: f.Longitude })),
      );
    } catch (erreur) {
      console.error('getAppliListeCommunePreferee failed', (erreur as { status?: unknown }).status);
    }
  }

  /** Every key release; a reply to an older text than the last one is dropped. */
  protected async searchCommune(texte: string | null | undefined): Promise<void> {
    const valeur = texte ?? '';
    this.texteRecherche.set(valeur);
    // Raised before the test for an empty text, so clearing the field also cancels the reply still
    // awaited. If 'Q' gets 1 and 'Quim' gets 2, the reply to 'Q' finds 2 here and is ignored,
    // whichever comes first.
    const numero = ++this.derniereRecherche;
    if (!valeur) return;
    this.ville = valeur;
    try {
      const resultats = await this.communes.rechercher(valeur);
      if (numero === this.derniereRecherche) this.listCommunesSearch.set(resultats);
    } catch (erreur) {
      console.error('autocomp failed', (erreur as { status?: unknown }).status);
    }
  }

  /** The grey star: adds the searched town to the favourites; the current town does not change. */
  protected async addToFav(commune: CommuneTrouvee): Promise<void> {
    this.events.publish('showProgressBar');
    const issue = await this.choix.ajouterFavorite(commune);
    // Taken down before the alert, whose promise waits for the member's answer. An 'erreur'
    // outcome ends without an alert from this page; the other refusals have their text in
    // `TEXTE_ECHEC`.
    this.events.publish('hideProgressBar');
    if (issue === 'erreur') return;
    if (issue !== 'ok') {
      await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: TEXTE_ECHEC[issue] }, cssClass: ALERTE_LIGNES });
      return;
    }
    this.viderRecherche();
    await this.getCommuneFavorites();
  }

  private viderRecherche(): void {
    // Without this, a reply still on its way would fill the result list after the search was
    // cleared.
    ++this.derniereRecherche;
    this.texteRecherche.set('');
  }

  /** The yellow star: removes a favourite once confirmed; the last one is kept. */
  protected async removeFav(ligne: LigneFavorite): Promise<void> {
    // Counts the rows last loaded, so zero or one row stops here before a request is sent.
    if (this.listCommunes().length < 2) {
      await this.alertes.afficher({
        titre: { cle: 'IMPOSSIBLE' },
        message: { cle: 'IL_VOUS_FAUT_AU_MOINS_UNE_COMMUNE_PREFEREE' },
        boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }],
      });
      return;
    }
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      message: { cle: 'VOUS_VOUS_APPRETEZ_A_SUPPRIMER_CETTE_COMMUNE' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'JE_CONFIRME' }, role: 'confirmer' },
      ],
    });
    // Cancelling, or closing the alert with another role, ends here with nothing sent.
    if (role !== 'confirmer') return;
    this.events.publish('showProgressBar');
    let retiree: boolean;
    try {
      retiree = await this.communes.retirerFavorite(ligne.id);
    } catch (erreur) {
      console.error('unsetCommunePreferee failed', (erreur as { status?: unknown }).status);
      // Hidden before the alert is awaited, otherwise the bar would stay up until the member
      // closes it.
      this.events.publish('hideProgressBar');
      await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' } });
      return;
    }
    this.events.publish('hideProgressBar');
    // A removal the server did not accept leaves the displayed rows alone.
    if (retiree) await this.getCommuneFavorites();
  }

  /** One fix (5 s at most, up to 10 s old) as the town "MA_POSITION"; nothing happens without one. */
  protected async selectMyPosition(): Promise<void> {
    let fix: { latitude: number; longitude: number };
    try {
      fix = await this.position.positionActuelle({ timeout: 5000, ageMax: 10000 });
    } catch (erreur) {
      console.error('No position fix', erreur);
      return;
    }
    // `get` waits for translations that are still loading, where `instant` could return the bare
    // key.
    const nom = String(await firstValueFrom(this.translate.get('MA_POSITION')));
    // The position has no town id, so 0 takes its place and the translated label serves as the
    // name.
    await this.selectCommune({ IdCommune: 0, nom, Latitude: fix.latitude, Longitude: fix.longitude });
  }

  protected choisirFavorite(ligne: LigneFavorite): Promise<void> {
    return this.selectCommune({ IdCommune: ligne.id, nom: ligne.commune, Latitude: ligne.Latitude, Longitude: ligne.Longitude });
  }

  /** Stores the town unless the opener takes it back, then goes where `IdPage` says. */
  protected async selectCommune(commune: CommuneTrouvee): Promise<void> {
    // A second tap during a slow navigation is ignored. The same holds for a position fix that
    // arrives while another choice is running.
    if (this.choixEnCours) return;
    this.choixEnCours = true;
    try {
      // Done before any navigation, so the next page finds the new town in storage. It also
      // precedes the favourite request: with number 8 a refused favourite still leaves the town
      // stored.
      if (stockeLaCommune(this.IdPage())) this.choix.stocker(commune);
      const suite = suiteDuChoix(this.IdPage());
      switch (suite.quoi) {
        case 'fermer':
          await this.navigation.pop();
          break;
        case 'racine':
          await this.navigation.setRoot(suite.nom, suite.parametres);
          break;
        case 'evenement':
          // Published before the picker closes, so the town is announced ahead of the return to
          // the opener.
          this.events.publish(suite.nom, commune);
          await this.navigation.pop();
          break;
        case 'rappel': {
          const rappel = this.callback();
          // The input is untyped, so it is checked first; with anything but a function the picker
          // just closes.
          if (typeof rappel === 'function') rappel(commune);
          await this.navigation.pop();
          break;
        }
        case 'favorite':
          await this.demanderFavorite(commune);
          break;
        // Reached with an absent or unlisted number such as 42: the town has been stored and the
        // picker stays open.
        case 'rester':
          break;
      }
    } finally {
      // In `finally`, so a failed navigation or a refused favourite does not lock the page against
      // a new choice.
      this.choixEnCours = false;
    }
  }

  /** After sign-up: the town also becomes a favourite; once accepted, the edition's home. */
  private async demanderFavorite(commune: CommuneTrouvee): Promise<void> {
    const issue = await this.choix.ajouterFavorite(commune);
    // The member stays on the picker and can choose again.
    if (issue === 'erreur') return;
    if (issue !== 'ok') {
      await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: TEXTE_ECHEC[issue] }, cssClass: ALERTE_LIGNES });
      return;
    }
    const accueil = accueilApresFavorite(localStorage.getItem('appType'));
    await this.navigation.setRoot(accueil.nom, accueil.parametres);
  }

  /** Each change of the slider stores the radius. */
  protected handleRayon(valeur: unknown): void {
    const rayon = Number(valeur);
    // Text such as '30' becomes 30. A value that gives NaN, such as undefined, is dropped, so the
    // previous radius stays both on screen and in storage.
    if (!Number.isFinite(rayon)) return;
    this.rayon.set(rayon);
    localStorage.setItem('perimetreRecherche', String(rayon));
  }

  protected back(): Promise<void> {
    return this.navigation.pop();
  }
}
