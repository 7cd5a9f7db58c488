import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, LigneClassement, lireClassement, memeCode, texte } from '../../models/concours';

export function urlClassementGeneral(concours: FicheConcours): string {
  return urlRequete('Concours', 'getClassementConcoursAppli', [
    ['id_concours', texte(concours.id_concours)],
    ['est_equipe', texte(concours.est_equipe)],
  ]);
}

/** Rows added to the screen at a time as the member scrolls down. */
export const LIGNES_PAR_PAGE = 25;

/** The member's own row: the last row carrying the member's id. */
export function ligneDuMembre(lignes: readonly LigneClassement[], idAbonne: string | null): LigneClassement | null {
  if (idAbonne === null || idAbonne === '') return null;
  let trouvee: LigneClassement | null = null;
  for (const ligne of lignes) if (memeCode(ligne.id_abonne, idAbonne) || texte(ligne.id_abonne) === idAbonne) trouvee = ligne;
  return trouvee;
}

/** The general ranking of a contest, with the member's own row highlighted and pinned at the bottom. */
@Component({
  selector: 'page-classement',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  templateUrl: './classement.page.html',
  styleUrl: './classement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Classement implements OnInit {
  readonly Concours = input<FicheConcours>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  protected readonly appType = localStorage.getItem('appType');
  private readonly idAbonne = localStorage.getItem('IdAbonne');
  protected readonly listParticipants = signal<LigneClassement[]>([]);
  protected readonly classementAbonne = signal<LigneClassement | null>(null);
  protected readonly concours = computed<FicheConcours>(() => this.Concours() ?? {});
  protected readonly equipe = computed(() => memeCode(this.concours().est_equipe, 1));
  protected readonly affichees = signal(LIGNES_PAR_PAGE);
  protected readonly lignesVisibles = computed(() => this.listParticipants().slice(0, this.affichees()));
  protected readonly texte = texte;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    void this.charger();
  }

  private async charger(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await getJson(this.http, urlClassementGeneral(this.concours()));
      const lignes = lireClassement(reponse);
      this.listParticipants.set(lignes);
      this.classementAbonne.set(ligneDuMembre(lignes, this.idAbonne));
    } catch (erreur) {
      console.error('erreur', 'getClassementConcoursAppli', (erreur as { status?: unknown }).status);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  protected async plus(evenement: InfiniteScrollCustomEvent): Promise<void> {
    this.affichees.update((n) => n + LIGNES_PAR_PAGE);
    await evenement.target.complete();
  }

  protected estMaLigne(ligne: LigneClassement): boolean {
    return !this.equipe() && ligne === this.classementAbonne();
  }

  protected photo(ligne: LigneClassement): string | null {
    return urlImageOuDefaut('photo_profil', ligne.Photo);
  }

  protected ouvrir(ligne: LigneClassement): void {
    void this.navigation.push('DetailPriseConcours', { Participant: ligne, Concours: this.Concours() });
  }
}
