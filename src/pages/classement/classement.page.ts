/*
 * Loads a contest's ranking and draws only the rows near the view. The reply sets two signals, the
 * full list and the member's row; from the list come a window of row heights, the range to draw
 * and the slice of visible rows. Scrolling and measured heights change that range without a new
 * request. The scroller is attached once the view exists and detached when the page is destroyed,
 * and a pair of events frames each load.
 */
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Emplacements, FenetreVirtuelle } from '../../core/fenetre-virtuelle';
import { DefilementVirtuel, MesureVirtuelleDirective } from '../../directives/defilement-virtuel';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, LigneClassement, lireClassement, memeCode, texte } from '../../models/concours';

export function urlClassementGeneral(concours: FicheConcours): string {
  return urlRequete('Concours', 'getClassementConcoursAppli', [
    ['id_concours', texte(concours.id_concours)],
    ['est_equipe', texte(concours.est_equipe)],
  ]);
}

/** Height of a row of the ranking (at least 52 px, the line below included), before it is measured. */
export const HAUTEUR_LIGNE = 52;

/** The member's own row: the last row carrying the member's id. */
export function ligneDuMembre(lignes: readonly LigneClassement[], idAbonne: string | null): LigneClassement | null {
  if (idAbonne === null || idAbonne === '') return null;
  let trouvee: LigneClassement | null = null;
  // There is no break, which is what lets a later match replace an earlier one. A row counts when
  // either comparison holds.
  for (const ligne of lignes) if (memeCode(ligne.id_abonne, idAbonne) || texte(ligne.id_abonne) === idAbonne) trouvee = ligne;
  return trouvee;
}

/** The general ranking of a contest, with the member's own row highlighted and pinned at the bottom. */
@Component({
  selector: 'page-classement',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe, MesureVirtuelleDirective],
  templateUrl: './classement.page.html',
  styleUrl: './classement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Classement implements OnInit, AfterViewInit, OnDestroy {
  readonly Concours = input<FicheConcours>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  protected readonly appType = localStorage.getItem('appType');
  private readonly idAbonne = localStorage.getItem('IdAbonne');
  protected readonly listParticipants = signal<LigneClassement[]>([]);
  protected readonly classementAbonne = signal<LigneClassement | null>(null);
  protected readonly concours = computed<FicheConcours>(() => this.Concours() ?? {});
  /**
   * Accepts the flag as text or number; a contest without it counts as an individual one.
   */
  protected readonly equipe = computed(() => memeCode(this.concours().est_equipe, 1));
  /** Only the rows in view (and a margin) are on screen, however long the ranking. */
  private readonly fenetre = computed(() => {
    const fenetre = new FenetreVirtuelle();
    // A new list gets a new window, so heights measured for the previous list are dropped. Each
    // row starts at the estimate: 200 rows make 10400 pixels until they are measured.
    fenetre.remplacer(new Array<number>(this.listParticipants().length).fill(HAUTEUR_LIGNE));
    return fenetre;
  });
  protected readonly defilement = new DefilementVirtuel({
    fenetre: this.fenetre,
    // data-index must be the row's index in the full list, not in the drawn slice, because the
    // window holds a height for every row.
    mesure: (element, hauteur) => this.fenetre().mesurer(Number(element.dataset['index']), hauteur),
  });
  private readonly emplacements = new Emplacements<LigneClassement>();
  protected readonly lignesVisibles = computed(() => {
    // dernier is exclusive, as slice takes it: a range of 95 to 115 gives 20 rows, the last at
    // index 114.
    const { premier, dernier } = this.defilement.plage();
    const lignes = this.listParticipants().slice(premier, dernier);
    // Placed before the rows are returned, so that emplacement can answer for the rows about to be
    // drawn.
    this.emplacements.placer(lignes);
    return lignes;
  });
  protected readonly emplacement = (ligne: LigneClassement) => this.emplacements.de(ligne);
  private readonly contenu = viewChild.required(IonContent);
  private readonly haut = viewChild.required<ElementRef<HTMLElement>>('haut');
  protected readonly texte = texte;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the Concours input has no value yet while
    // the page is being constructed.
    void this.charger();
  }

  ngAfterViewInit(): void {
    // Both view queries are required and would throw if read before the view is created.
    void this.defilement.attacher(this.contenu(), this.haut().nativeElement);
  }

  ngOnDestroy(): void {
    this.defilement.detacher();
  }

  private async charger(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await getJson(this.http, urlClassementGeneral(this.concours()));
      const lignes = lireClassement(reponse);
      this.listParticipants.set(lignes);
      // Takes the very object held in the list, not a copy, since estMaLigne compares by
      // reference.
      this.classementAbonne.set(ligneDuMembre(lignes, this.idAbonne));
    } catch (erreur) {
      // Both signals keep their values, so a failed first load leaves an empty list and no pinned
      // row. The error goes no further than the log.
      console.error('erreur', 'getClassementConcoursAppli', (erreur as { status?: unknown }).status);
    } finally {
      // Runs on success and on failure, so each chargementPage is followed by one pageChargee.
      this.events.publish('pageChargee');
    }
  }

  protected estMaLigne(ligne: LigneClassement): boolean {
    // With no member row the signal is null, which no row equals. Two rows with the same id still
    // give one highlight, as only one is the stored object.
    return !this.equipe() && ligne === this.classementAbonne();
  }

  protected photo(ligne: LigneClassement): string | null {
    return urlImageOuDefaut('photo_profil', ligne.Photo);
  }

  protected ouvrir(ligne: LigneClassement): void {
    // Passes the input itself and not the computed concours, so a page opened without a contest
    // hands on undefined, not an empty object.
    void this.navigation.push('DetailPriseConcours', { Participant: ligne, Concours: this.Concours() });
  }
}
