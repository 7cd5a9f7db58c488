/*
 * Lists the member's saved tracks and lets them delete one or open it for guidance or following.
 * Each entry reloads the list. A deletion is confirmed, sent, and on success shown in two steps:
 * the card folds at once, then a timer takes it out of the list. Guidance and following both fetch
 * the track's detail first and navigate only when it arrives.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { TraineListe, TrainesProvider } from '../../providers/traines/traines';

/** Delay before a deleted card leaves the list, as it folds away. */
export const DELAI_RETRAIT_MS = 320;

/** The member's saved tracks, each to delete, to be guided to its start, or to follow. */
@Component({
  selector: 'page-list-traine',
  templateUrl: './list-traine.page.html',
  styleUrl: './list-traine.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonButton, TranslatePipe],
})
export class ListTrainePage {
  private readonly traines = inject(TrainesProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  protected readonly appType = localStorage.getItem('appType');
  /** Absent until the first reply, null after "nok". */
  protected readonly traineAbonne = signal<TraineListe[] | null | undefined>(undefined);
  /**
   * Ids of the deleted cards that are folded or folding.
   */
  protected readonly repliees = signal<ReadonlySet<unknown>>(new Set());
  /**
   * Removals still pending, kept so that leaving the page can stop them.
   */
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** On every entry, also back from the guidance or follow page. */
  async ionViewWillEnter(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.traines.getTraineAbonne();
    } catch (erreur) {
      console.error('getTraineAbonne failed', erreur);
      // A failed request keeps the list of the previous entry on screen.
      return;
    }
    if (reponse === null || reponse === undefined || reponse === '' || egalLache(reponse, 'nok')) {
      console.error('getTraineAbonne answered', reponse);
      this.traineAbonne.set(null);
      return;
    }
    // An answer of another shape is ignored and the list stays as it was.
    if (Array.isArray(reponse)) this.traineAbonne.set(reponse as TraineListe[]);
  }

  /**
   * Removals cut short here need no catching up, as the next entry asks for the list again.
   */
  ionViewWillLeave(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
  }

  protected async supprimerTraine(traine: TraineListe): Promise<void> {
    const choix = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      message: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_TRAINE' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'CONFIRMER' }, role: 'confirmer' },
      ],
    });
    // Closing the alert in any other way than by its confirm button counts as a cancel.
    if (choix !== 'confirmer') return;
    let reponse: unknown;
    try {
      reponse = await this.traines.supprimerTraine(traine.IdTraine);
    } catch (erreur) {
      // The error isn't rethrown: reponse stays undefined, so a failure gets the same alert as a
      // refusal below.
      console.error('supprimerTraine failed', erreur);
    }
    if (reponse !== 'ok') {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'TRAINE_NON_SUPPRIMEE' } });
      return;
    }
    // A new Set is needed, because adding to the old one would keep its reference and the signal
    // wouldn't notify the template.
    this.repliees.update((ids) => new Set([...ids, traine.IdTraine]));
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      // Filters the list as it is when the timer fires, by id, so two deletions within 320 ms
      // don't bring each other's card back.
      this.traineAbonne.update((liste) => (liste ?? []).filter((t) => t.IdTraine !== traine.IdTraine));
    }, DELAI_RETRAIT_MS);
    this.minuteries.add(minuterie);
  }

  protected async guidageDepartTraine(traine: TraineListe): Promise<void> {
    // detail() has already told the member when it returns null, so nothing more is shown here.
    const detail = await this.detail(traine);
    if (detail) await this.navigation.push('GuidagePage', { spotFeature: (detail as { PointDepartTraine?: unknown }).PointDepartTraine, listTraine: true });
  }

  protected async suivreTraine(traine: TraineListe): Promise<void> {
    const detail = await this.detail(traine);
    if (detail) await this.navigation.push('SuivreTrainePage', { traine: detail });
  }

  /**
   * Keeps 0 and false as text; only null and undefined become empty.
   */
  protected texte(valeur: unknown): string {
    return valeur === null || valeur === undefined ? '' : String(valeur);
  }

  /** The track's detail; a refusal or failure tells the member and opens nothing. */
  private async detail(traine: TraineListe): Promise<unknown> {
    let reponse: unknown;
    try {
      reponse = await this.traines.getInfoTraine(traine.IdTraine);
    } catch (erreur) {
      console.error('getInfoTraine failed', erreur);
    }
    // Covers three cases at once: undefined after a failed request, an empty reply, and the
    // service's "nok".
    if (reponse === undefined || reponse === null || egalLache(reponse, 'nok')) {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'TRAINE_INDISPONIBLE' } });
      return null;
    }
    return reponse;
  }
}
