import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { BlocPrevisionFooterComponent } from '../../components/bloc-prevision-footer/bloc-prevision-footer.component';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { JourPrevision } from '../../models/prevision';
import { GraphiqueLigne, Graphiques } from '../../platform/graphiques/graphiques';
import { etiquettesHeures, initDates, selectionnerJour } from '../shared/jours-prevision';
import { configCourbe } from './pechabilite-graphique';
import { Resume, SerieIndice, colonneHeure, lireReponseIndice, pointActuel, setResume } from './pechabilite-resume';

addIcons({ informationCircleOutline });

/** The help article on the fishability index. */
export const ARTICLE_PECHABILITE = 197;

/** The fishability index of the home town hour by hour, for one of four days. */
@Component({
  selector: 'page-pechabilite',
  imports: [IonContent, IonIcon, TranslatePipe, BlocHeaderComponent, BlocFooterComponent, BlocPrevisionFooterComponent, SelecteurJourComponent],
  templateUrl: './pechabilite.page.html',
  styleUrl: './pechabilite.page.scss',
})
export class Pechabilite implements OnDestroy {
  readonly indexPage = input<unknown>();
  readonly indexPagePrevision = input<unknown>();
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly graphiques = inject(Graphiques);
  private readonly translate = inject(TranslateService);
  private readonly hote: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  private readonly langue = langueDePage();
  /** Built once: a page left open past midnight keeps its four days. */
  protected readonly dates = signal<readonly JourPrevision[]>(initDates(new Date(), this.langue));
  protected readonly selectedJour = signal(0);
  protected readonly libelleSelectedJour = signal(this.dates()[0].libelle);
  /** The town is read once, when the page is created. */
  protected readonly selectedcommune = localStorage.getItem('IdCommune') ?? '';
  protected readonly nomCommuneSelectionne = localStorage.getItem('nom') ?? '';
  protected readonly mXaxis = etiquettesHeures(this.langue);
  protected readonly existeData = signal(true);
  protected readonly resume = signal<Resume | null>(null);

  private serie: SerieIndice | null = null;
  private graphique: GraphiqueLigne | undefined;
  private idHour = '0h';
  private estDejaPasse = false;
  /** Each load is numbered: the reply of a day no longer selected is dropped. */
  private numero = 0;

  constructor() {
    this.translate.use(this.langue);
  }

  /** Every display, the first and each return (from the help article, say), loads the selected day. */
  ionViewWillEnter(): void {
    void this.chargerChart();
  }

  /** Hidden under another page, its wide canvas is freed; the return draws the day again. */
  ionViewDidLeave(): void {
    this.detruireGraphique(true);
  }

  ngOnDestroy(): void {
    this.detruireGraphique(true);
  }

  protected selectDate(jour: number): void {
    this.dates.update((jours) => selectionnerJour(jours, jour));
    this.selectedJour.set(jour);
    this.libelleSelectedJour.set(this.dates()[jour].libelle);
    void this.chargerChart();
  }

  async chargerChart(): Promise<void> {
    const numero = ++this.numero;
    this.estDejaPasse = false;
    this.events.publish('chargementPage');
    const jour = this.selectedJour();
    const url = urlRequete('Pechabilite', 'getIndiceAppli', [
      ['date', this.dates()[jour].date],
      ['idcommune', this.selectedcommune],
      ['idutilisateur', localStorage.getItem('IdAbonne') ?? ''],
    ]);
    try {
      const reponse = lireReponseIndice(await getJson<unknown>(this.http, url));
      if (numero !== this.numero) return;
      if (reponse.statut === 'sansDonnees') {
        this.sansDonnees();
        return;
      }
      this.existeData.set(true);
      this.detruireGraphique();
      this.getGraphPechabilite(reponse.serie, jour, numero);
      this.events.publish('pageChargee');
    } catch (erreur) {
      if (numero !== this.numero) return;
      console.error('The fishability of the day could not be shown', erreur);
      this.sansDonnees();
    }
  }

  private sansDonnees(): void {
    this.detruireGraphique();
    this.resume.set(null);
    this.events.publish('pageChargee');
    this.existeData.set(false);
  }

  /** Draws the day; throws for a series that cannot be drawn (every point past, a value that is no number). */
  private getGraphPechabilite(serie: SerieIndice, jour: number, numero: number): void {
    const k = pointActuel(serie.x, Date.now());
    const resume = setResume(serie, k);
    this.serie = serie;
    this.idHour = colonneHeure(serie.x[k], jour);
    this.resume.set(resume);
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    this.graphique = this.graphiques.creer(
      canvas,
      configCourbe(serie, k, this.translate.instant('INDICE_DE_PECHABILITE'), {
        animationFinie: () => {
          // Only the chart of the latest load scrolls, once.
          if (this.estDejaPasse || numero !== this.numero) return;
          this.estDejaPasse = true;
          this.scrollToId();
        },
        pointTouche: (index) => this.getPoint(index),
      }),
    );
  }

  /** A tap on a point shows it in the summary; the red point and the scroll stay. */
  private getPoint(index: number): void {
    if (!this.serie) return;
    try {
      this.resume.set(setResume(this.serie, index));
    } catch (erreur) {
      console.error('The touched point cannot be shown', erreur);
    }
  }

  /** Brings the hour column to the left edge of the sideways area. */
  private scrollToId(): void {
    const colonne = this.hote.nativeElement.querySelector(`[id="${this.idHour}"]`);
    colonne?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }

  protected async afficherInfo(): Promise<void> {
    try {
      await this.navigation.push('Article', { article: { IdArticle: ARTICLE_PECHABILITE } });
    } catch (erreur) {
      console.error('The help article could not be opened', erreur);
    }
  }

  /** The next day's curve draws into the pixels the destroyed one leaves; with `liberer` (the page left) they are given back. */
  private detruireGraphique(liberer = false): void {
    const canvas = this.graphique?.canvas;
    this.graphique?.destroy();
    this.graphique = undefined;
    if (liberer && canvas) this.graphiques.liberer(canvas);
  }
}
