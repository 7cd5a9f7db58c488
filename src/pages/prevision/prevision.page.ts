import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, Signal, inject, input, viewChild } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { PleineOuBasseMer } from '../../models/prevision';
import { Graphiques } from '../../platform/graphiques/graphiques';
import { estFrancais } from '../shared/jours-prevision';
import { imageFleche, imageMeteo } from '../shared/pictos-prevision';
import { prechargerImagesAstres } from './graphiques-astres';
import { ChargementPrevision } from './prevision-chargement';
import { EtatPrevision } from './prevision-etat';
import { ContexteDessin, GraphiquesPrevision, NomGraphique, TailleGraphique } from './prevision-graphiques';

addIcons({ location });

type RefCanvas = Signal<ElementRef<HTMLCanvasElement> | undefined>;

/** Four days of forecasts for the current town: fishability, weather, tides, wind, pressure, sun and moon. */
@Component({
  selector: 'page-prevision',
  imports: [IonContent, IonIcon, TranslatePipe, BlocHeaderComponent, BlocFooterComponent],
  templateUrl: './prevision.page.html',
  styleUrl: './prevision.page.scss',
  host: { '(window:resize)': 'redimensionner()' },
})
export class PrevisionPage implements OnDestroy {
  /** Handed on to the bottom bar, which lights its tab from it. */
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly hote: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  protected readonly etat = new EtatPrevision();
  protected readonly francais = estFrancais(this.etat.lg);
  protected readonly imageMeteo = imageMeteo;
  protected readonly imageFleche = imageFleche;

  private readonly canvasPechabilite = viewChild<ElementRef<HTMLCanvasElement>>('canvasPechabilite');
  private readonly canvasMaree = viewChild<ElementRef<HTMLCanvasElement>>('canvasMaree');
  private readonly canvasVent = viewChild<ElementRef<HTMLCanvasElement>>('canvasVent');
  private readonly canvasPression = viewChild<ElementRef<HTMLCanvasElement>>('canvasPression');
  private readonly canvasSoleil = viewChild<ElementRef<HTMLCanvasElement>>('canvasSoleil');
  private readonly canvasLune = viewChild<ElementRef<HTMLCanvasElement>>('canvasLune');
  private readonly canvas: Record<NomGraphique, RefCanvas> = {
    Pechabilite: this.canvasPechabilite,
    Maree: this.canvasMaree,
    Vent: this.canvasVent,
    Pression: this.canvasPression,
    Soleil: this.canvasSoleil,
    Lune: this.canvasLune,
  };
  private readonly graphiques = new GraphiquesPrevision(
    inject(Graphiques),
    (nom) => this.canvas[nom]()?.nativeElement,
    () => this.tailleGraphiques(),
  );
  private readonly chargement = new ChargementPrevision({
    http: inject(HttpClient),
    events: inject(Events),
    translate: this.translate,
    etat: this.etat,
    graphiques: this.graphiques,
    contexte: () => this.contexteDessin(),
  });

  constructor() {
    this.translate.use(this.etat.lg);
    prechargerImagesAstres();
  }

  /** Every display, the first and each return: the town is resolved again and loaded for the selected day. */
  ionViewWillEnter(): void {
    void this.chargement.afficher();
    this.graphiques.preparer();
  }

  /** A turned phone: the charts take the new size of their boxes. */
  protected redimensionner(): void {
    this.graphiques.redimensionner();
  }

  ionViewDidLeave(): void {
    this.graphiques.destroyAllCharts(true);
  }

  ngOnDestroy(): void {
    this.chargement.arreter();
    this.graphiques.destroyAllCharts(true);
  }

  protected choisirJour(index: number): void {
    void this.chargement.selectMenu(index);
  }

  /** The town picker; on return the display loads the town it stored. */
  protected async pushLocation(): Promise<void> {
    try {
      await this.navigation.push('LocalisationPage', { IdPage: 2 });
    } catch (erreur) {
      console.error('The town picker could not be opened', erreur);
    }
  }

  protected hautesMers(marees: readonly PleineOuBasseMer[] | undefined): PleineOuBasseMer[] {
    return (marees ?? []).filter((m) => m.Type !== 'BM');
  }

  protected bassesMers(marees: readonly PleineOuBasseMer[] | undefined): PleineOuBasseMer[] {
    return (marees ?? []).filter((m) => m.Type !== 'PM');
  }

  protected deuxDecimales(hauteur: unknown): string {
    const nombre = Number(hauteur);
    return Number.isFinite(nombre) ? nombre.toFixed(2) : String(hauteur ?? '');
  }

  /**
   * The chart boxes are all alike: a box's width inside its padding, 30 % of the screen high. A
   * box shown gives its size; when none is (the screen's first data is not shown yet), the weather
   * box, always shown, gives the width.
   */
  private tailleGraphiques(): TailleGraphique | undefined {
    for (const ref of Object.values(this.canvas)) {
      const cadre = ref()?.nativeElement.parentElement?.getBoundingClientRect();
      if (cadre && cadre.width > 0 && cadre.height > 0) return { largeur: Math.floor(cadre.width), hauteur: Math.floor(cadre.height) };
    }
    const boite = this.hote.nativeElement.querySelector<HTMLElement>('[data-boite="meteo"]');
    if (!boite || boite.clientWidth === 0) return undefined;
    const style = getComputedStyle(boite);
    const largeur = boite.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { largeur: Math.floor(largeur), hauteur: Math.floor(window.innerHeight * 0.3) };
  }

  private contexteDessin(): ContexteDessin {
    const francais = estFrancais(this.etat.lg);
    return {
      maintenant: new Date(),
      a: this.translate.instant('AA'),
      hauteurDegrade: window.innerHeight * 0.3,
      // Chart.js's grey labels would not read on the dark boxes.
      couleurAxes: this.hote.nativeElement.closest('.theme--dark') ? 'rgba(226,232,242,0.8)' : undefined,
      etiquette: (h) => (francais ? `${String(h).padStart(2, '0')}h` : this.translate.instant(`${h}HS`)),
    };
  }
}
