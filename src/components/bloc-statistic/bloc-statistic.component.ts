/*
 * Loads a member's catches from a given address and turns them into one row per species plus
 * overall figures. `initStatistics` drives everything: it fetches the collection, keeps its
 * features, has the rows computed, then the overall figures from those rows, and finally reveals
 * the block. The results live in signals, which is what redraws this OnPush component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { ConversionTaillePipe } from '../../pipes/conversion-taille.pipe';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { espece, FeaturePrise, featuresDe, globalesDepuisLignes, LigneEspece, lignesParEspece, pourLePipe, StatsGlobales, statsGlobalesVides, taille } from './statistiques-prises';

/**
 * Per-species and overall figures of a member's catches, computed on the phone from their
 * GeoJSON. A host places the block and calls `initStatistics(evenements.getUrlGeoJsonPrise(id))`.
 */
@Component({
  selector: 'bloc-statistic',
  templateUrl: './bloc-statistic.component.html',
  styleUrl: './bloc-statistic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ConversionTaillePipe],
})
export class BlocStatistic {
  private readonly evenements = inject(EvenementProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);

  /**
   * Plain fields, not signals: changing them alone redraws nothing.
   */
  mesPrises: FeaturePrise[] = [];
  especesListe: string[] = [];
  readonly statsParEspece = signal<LigneEspece[]>([]);
  readonly statsGlobales = signal<StatsGlobales>(statsGlobalesVides());
  readonly hiddenStat = signal(true);

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly espece = espece;
  protected readonly taille = taille;
  protected readonly pourLePipe = pourLePipe;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** Loads the catches at that address and shows their figures; none: the "empty" alert. */
  async initStatistics(url: string): Promise<void> {
    let collection: unknown;
    try {
      collection = await this.evenements.getGeoJsonPrises(url);
    } catch (erreur) {
      console.error('The catches for the statistics could not be loaded', erreur);
      return;
    }
    // Assigned only after a successful load, so a failed one leaves the earlier catches and
    // figures in place.
    this.mesPrises = featuresDe(collection);
    if (this.mesPrises.length === 0) {
      // The signals keep their earlier rows here; the block is only hidden.
      this.hiddenStat.set(true);
      await this.alertes.ouvrir({ titre: { cle: 'STATISTIQUES_VIDES' }, message: { cle: 'AUCUNE_STATISTIQUE_DISPONIBLE' } });
      return;
    }
    this.calculeStatistics((lignes, globales) => this.calculeStatisticsGlobales(lignes, globales));
    // Comes last, so the block is revealed with both sets of figures already in place.
    this.hiddenStat.set(false);
  }

  /**
   * Hands the rows and the current overall figures to `suite`, which must store the new overall
   * figures itself.
   */
  calculeStatistics(suite: (lignes: LigneEspece[], globales: StatsGlobales) => void): void {
    const lignes = lignesParEspece(this.mesPrises);
    this.especesListe = lignes.map((l) => l.espece);
    this.statsParEspece.set(lignes);
    suite(lignes, this.statsGlobales());
  }

  calculeStatisticsGlobales(lignes: LigneEspece[], globales: StatsGlobales): void {
    // `globalesDepuisLignes` writes into the object it is given. A signal compares by reference,
    // so setting the same mutated object would notify nobody; the copy makes the change visible.
    const suivantes = { ...globales };
    globalesDepuisLignes(lignes, suivantes);
    this.statsGlobales.set(suivantes);
  }

  /** The best catch of a species (of all when no name): no page shows one yet, so nothing opens. */
  async showMeilleurePrise(nom?: string): Promise<void> {
    // Compared with undefined rather than tested for truth, because '' is a real row name:
    // `espece` returns it for a catch without a species.
    const prise = nom === undefined ? this.statsGlobales().meilleurePrise : this.statsParEspece().find((l) => l.espece === nom)?.meilleurePrise;
    try {
      await this.navigation.push('MeilleurePrisePage', { prise });
    } catch (erreur) {
      console.warn('The best catch cannot be shown', erreur);
    }
  }
}
