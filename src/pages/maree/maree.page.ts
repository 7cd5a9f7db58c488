import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { BlocPrevisionFooterComponent } from '../../components/bloc-prevision-footer/bloc-prevision-footer.component';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { apresImage } from '../../core/apres-image';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';
import { JourPrevision } from '../../models/prevision';
import { ratioBandeLarge } from '../../platform/graphiques/bande-large';
import { TuilesBande } from '../../platform/graphiques/bande-large-tuiles';
import { GraphiqueLigne, Graphiques, TailleFixe } from '../../platform/graphiques/graphiques';
import { etiquettesHeures, initDates, selectionnerJour } from '../shared/jours-prevision';
import {
  EvenementMaree,
  GrandeMaree,
  celluleHeure,
  coefficient,
  echantillonActuel,
  estBasseMer,
  estGrandeMaree,
  getLegendeMaree,
  lireCourbe,
  lireEvenements,
} from './maree-donnees';
import { GraphiqueMaree, configMaree, graphiqueMaree } from './maree-graphique';

/** The tides of the home town for one of four days: times, coefficients, the state now and the curve. */
@Component({
  selector: 'page-maree',
  imports: [IonContent, TranslatePipe, BlocHeaderComponent, BlocFooterComponent, BlocPrevisionFooterComponent, SelecteurJourComponent],
  templateUrl: './maree.page.html',
  styleUrl: './maree.page.scss',
  host: { '(window:resize)': 'redimensionner()' },
})
export class Maree implements OnInit, OnDestroy {
  readonly indexPage = input<unknown>();
  readonly indexPagePrevision = input<unknown>();
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly graphiques = inject(Graphiques);
  private readonly translate = inject(TranslateService);
  private readonly hote: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly bande = viewChild<ElementRef<HTMLElement>>('bande');
  private readonly langue = langueDePage();

  protected readonly dates = signal<readonly JourPrevision[]>(initDates(new Date(), this.langue));
  protected readonly selectedJour = signal(0);
  protected readonly libelleSelectedJour = signal(this.dates()[0].libelle);
  /** The town is read once, when the page is created. */
  protected readonly selectedcommune = localStorage.getItem('IdCommune') ?? '';
  protected readonly nomCommuneSelectionne = localStorage.getItem('nom') ?? '';
  protected readonly mXaxis = etiquettesHeures(this.langue);
  protected readonly existeData = signal(true);
  protected readonly BM = signal<readonly EvenementMaree[]>([]);
  protected readonly PM = signal<readonly EvenementMaree[]>([]);
  protected readonly estGrandeMaree = signal(false);
  protected readonly legendeMaree = signal('');
  protected readonly prochainesGrandesMarees = signal<GrandeMaree | null>(null);
  protected readonly coefficient = coefficient;

  private mareeDuJour: readonly EvenementMaree[] = [];
  private lineChart: GraphiqueLigne | undefined;
  /** The chart made while its curve is on its way, until its samples come. */
  private enAttente: { readonly graphique: GraphiqueLigne; readonly maree: GraphiqueMaree } | undefined;
  /** The curve's canvas is drawn on tiles, those in sight first. */
  private tuiles: TuilesBande | undefined;
  private idHour = '0h';
  private estDejaPasse = false;
  /** Curve loads and tide-time loads are numbered apart: a reply for a day no longer selected is dropped. */
  private numeroCourbe = 0;
  private numeroHoraires = 0;
  /**
   * Settles once the latest curve load has ended and the frame that shows it is painted (or the
   * load failed). The times and the next spring tide wait for it: their rendering would otherwise
   * be done, with the page's layout, while the curve's reply waits behind it.
   */
  private courbeAffichee: Promise<void> = Promise.resolve();

  constructor() {
    this.translate.use(this.langue);
  }

  ngOnInit(): void {
    void this.getInfoMarees(true);
    void this.getInfoProchaineGrandeMaree();
  }

  /** Every display loads the curve of the selected day; times, heading and spring tide stay. */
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
    void this.getInfoMarees(false);
  }

  private parametresJour(): [string, string][] {
    return [
      ['date', this.dates()[this.selectedJour()].date],
      ['commune', this.selectedcommune],
      ['idutilisateur', localStorage.getItem('IdAbonne') ?? ''],
    ];
  }

  /** The low and high waters of the selected day; with `estInit`, the heading from today's times too. */
  async getInfoMarees(estInit: boolean): Promise<void> {
    const numero = ++this.numeroHoraires;
    this.BM.set([]);
    this.PM.set([]);
    try {
      const evenements = lireEvenements(await getJson<unknown>(this.http, urlRequete('Maree', 'getInfoMareesAPI', this.parametresJour())));
      await this.courbeAffichee;
      if (evenements.length === 0) return;
      // The heading comes from today's times even when another day was chosen meanwhile.
      if (estInit) this.getLegendeMaree(evenements);
      if (numero !== this.numeroHoraires) return;
      this.mareeDuJour = evenements;
      this.BM.set(evenements.filter(estBasseMer));
      this.PM.set(evenements.filter((e) => !estBasseMer(e)));
      this.estGrandeMaree.set(estGrandeMaree(evenements));
    } catch (erreur) {
      if (numero !== this.numeroHoraires) return;
      console.error('The tide times could not be shown', erreur);
      this.events.publish('pageChargee');
    }
  }

  private getLegendeMaree(aujourdhui: readonly EvenementMaree[]): void {
    const cle = getLegendeMaree(aujourdhui, Date.now());
    this.legendeMaree.set(cle ? this.translate.instant(cle) : '');
  }

  /** Asked once in the life of the page. */
  async getInfoProchaineGrandeMaree(): Promise<void> {
    try {
      const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getProchaineGrandeMareeAPI', [['commune', this.selectedcommune]]));
      if (!Array.isArray(reponse)) throw new TypeError('The next spring tide reply is not a list');
      const premiere: unknown = reponse[0];
      // Shown after the curve, as the times: its rendering would otherwise come first.
      await this.courbeAffichee;
      if (typeof premiere === 'object' && premiere !== null) this.prochainesGrandesMarees.set(premiere as GrandeMaree);
    } catch (erreur) {
      console.error('The next spring tide could not be shown', erreur);
      this.events.publish('pageChargee');
    }
  }

  async chargerChart(): Promise<void> {
    const numero = ++this.numeroCourbe;
    this.estDejaPasse = false;
    this.events.publish('chargementPage');
    const jour = this.selectedJour();
    let affichee = () => {};
    this.courbeAffichee = new Promise((resolve) => (affichee = resolve));
    try {
      const demande = getJson<unknown>(this.http, urlRequete('Maree', 'getMarees', this.parametresJour()));
      // Made while the curve is on its way; the chart takes the size measured then.
      const taille = this.tuilesDuCanvas()?.preparer(ratioBandeLarge());
      // With no curve drawn (the page opened, or shown again), the chart is made now, without its
      // samples; a day's curve drawn stays until the next one comes.
      if (taille && (!this.lineChart || this.enAttente)) this.preparerGraphique(numero, taille);
      const reponse = lireCourbe(await demande);
      if (numero !== this.numeroCourbe) return;
      if (reponse.statut === 'sansDonnees') {
        this.sansDonnees();
      } else {
        this.existeData.set(true);
        const k = echantillonActuel(reponse.courbe.x, Date.now());
        this.idHour = celluleHeure(reponse.courbe.x[k], jour);
        const enAttente = this.enAttente;
        this.enAttente = undefined;
        if (enAttente && enAttente.graphique === this.lineChart) {
          enAttente.maree.remplir(reponse.courbe, k);
          enAttente.graphique.update();
        } else {
          this.detruireGraphique();
          const canvas = this.canvas()?.nativeElement;
          const tuiles = this.tuilesDuCanvas();
          if (canvas && tuiles) {
            const config = configMaree(reponse.courbe, k, this.translate.instant('MAREE'), this.quandAnimee(numero));
            this.lineChart = this.graphiques.creer(canvas, tuiles.configurer(config), taille);
          }
        }
      }
    } catch (erreur) {
      if (numero !== this.numeroCourbe) return;
      console.error('The tide curve could not be shown', erreur);
      this.sansDonnees();
    } finally {
      apresImage(affichee);
    }
    this.events.publish('pageChargee');
  }

  /** The chart of load `numero`, made empty on the strip's canvas of size `taille`. */
  private preparerGraphique(numero: number, taille: TailleFixe): void {
    this.detruireGraphique();
    const canvas = this.canvas()?.nativeElement;
    const tuiles = this.tuilesDuCanvas();
    if (!canvas || !tuiles) return;
    const maree = graphiqueMaree(this.translate.instant('MAREE'), this.quandAnimee(numero));
    this.lineChart = this.graphiques.creer(canvas, tuiles.configurer(maree.config), taille);
    this.enAttente = { graphique: this.lineChart, maree };
  }

  /** At the end of the opening animation, only the chart of the latest load scrolls, once. */
  private quandAnimee(numero: number): () => void {
    return () => {
      if (this.estDejaPasse || numero !== this.numeroCourbe) return;
      this.estDejaPasse = true;
      this.scrollToId();
    };
  }

  /** The strip took another size (a turned phone): the curve follows, as its size is not watched. */
  protected redimensionner(): void {
    const taille = this.tuiles?.taille();
    if (taille) this.lineChart?.resize(taille.largeur, taille.hauteur);
  }

  private tuilesDuCanvas(): TuilesBande | undefined {
    const canvas = this.canvas()?.nativeElement;
    const bande = this.bande()?.nativeElement;
    if (canvas && bande) this.tuiles ??= new TuilesBande(canvas, bande);
    return this.tuiles;
  }

  private sansDonnees(): void {
    this.detruireGraphique();
    this.existeData.set(false);
  }

  private scrollToId(): void {
    try {
      this.hote.nativeElement.querySelector(`[id="${this.idHour}"]`)?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
    } catch {
      // A failed scroll changes nothing else.
    }
  }

  /**
   * The next day's curve draws into the canvas's pixels the destroyed one leaves (six screens
   * wide: megabytes); with `liberer`, the page is left and they are given back.
   */
  private detruireGraphique(liberer = false): void {
    this.lineChart?.destroy();
    this.lineChart = undefined;
    this.enAttente = undefined;
    const canvas = this.canvas()?.nativeElement;
    if (liberer && canvas) this.graphiques.liberer(canvas);
    if (liberer) this.tuiles?.liberer();
  }
}
