import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, OnDestroy, untracked } from '@angular/core';
import { IonProgressBar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { FigureStats, LigneEspeceStats, positionsAnnees, PriseStats, StatistiquesCarnet } from './statistiques-carnet';

/** Every picture of the tab that fails shows this one, once. */
export const IMAGE_POISSON = 'assets/images/vignette_poisson.jpg';

interface FigureAffichee {
  readonly cle: string;
  readonly unite: string;
  readonly figure: FigureStats;
}

function image(dossier: string, fichier: unknown): string {
  return typeof fichier === 'string' && fichier !== '' ? urlImage(dossier, fichier) : IMAGE_POISSON;
}

/**
 * The logbook's statistics tab. Lives as long as the logbook page (placed once, shown while
 * `actif`), so the reply is kept; each time the tab becomes the shown one it starts on "all".
 */
@Component({
  selector: 'bloc-onglet-statistiques',
  templateUrl: './statistiques-carnet.component.html',
  styleUrl: './statistiques-carnet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, TranslatePipe],
})
export class OngletStatistiques implements OnDestroy {
  /** The angler whose logbook is shown. */
  readonly idPecheur = input.required<string | number>();
  /** True while the statistics tab (or the palmares tab of dunq) is the one shown. */
  readonly actif = input(false);

  private readonly traduction = inject(TranslateService);
  readonly stats = new StatistiquesCarnet(inject(HttpClient), inject(Events), () => this.traduction.instant('AUTRES') as string);
  protected readonly annees = computed(() => positionsAnnees(this.stats.AllStats()));
  protected readonly figures = computed<FigureAffichee[]>(() => {
    const s = this.stats.selection();
    if (!s) return [];
    return [
      { cle: 'NOMBRE_DE_PRISES', unite: '', figure: s.catchNumber },
      { cle: 'STATS_TAILLE_CUMULEE', unite: ' cm', figure: s.totalCm },
      { cle: 'TAILLE_MOYENNE', unite: ' cm', figure: s.moyenne },
      { cle: 'STATS_PLUS_GROSSE_PRISE', unite: ' cm', figure: s.catchMax },
    ];
  });

  constructor() {
    effect(() => {
      if (!this.actif()) return;
      const id = this.idPecheur();
      untracked(() => this.stats.afficherStats(id));
    });
  }

  ngOnDestroy(): void {
    this.stats.arreter();
  }

  protected choisir(position: number): void {
    if (position === 0) {
      this.stats.menuStatsSelection('all');
      this.stats.menuStatsClassToggle(0);
    } else this.stats.menuStatsSelection(position - 1);
  }

  protected photoEspece(ligne: LigneEspeceStats): string {
    return image('photo_espece', ligne['PhotoEspece']);
  }

  protected photoPrise(prise: PriseStats): string {
    return image('photo_publication', prise['photo'] ?? prise['Photo']);
  }

  protected tailleCm(mm: unknown): string {
    const n = Number(mm);
    return mm === null || mm === undefined || mm === '' || !Number.isFinite(n) ? '' : `${n / 10} cm`;
  }

  /** The default fish picture, once: a failing default is not asked again. */
  protected handleErrorStatsImg(evenement: Event): void {
    const img = evenement.target as HTMLImageElement | null;
    if (!img || img.dataset['defaut'] === '1') return;
    img.dataset['defaut'] = '1';
    img.src = IMAGE_POISSON;
  }
}
