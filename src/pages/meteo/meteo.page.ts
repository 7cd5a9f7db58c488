/*
 * Fetches the forecast for the selected day and keeps it in signals for the template. Entering the
 * page and choosing a day both end in the same load, which builds the URL from the selected date,
 * has the reply checked by lireReponseMeteo and then fills the signals. Loads may overlap; a
 * shared counter lets the latest one alone change the screen.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { BlocPrevisionFooterComponent } from '../../components/bloc-prevision-footer/bloc-prevision-footer.component';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';
import { JourPrevision } from '../../models/prevision';
import { initDates, selectionnerJour } from '../shared/jours-prevision';
import { imageFleche, imageMeteo } from '../shared/pictos-prevision';
import { HeureMeteo, InfoCourante, QuartMeteo, estMinuit, lireReponseMeteo } from './meteo-donnees';

/** The weather of the home town for one of four days: hour by hour, then wind and swell by quarter of a day. */
@Component({
  selector: 'page-meteo',
  imports: [IonContent, TranslatePipe, BlocHeaderComponent, BlocFooterComponent, BlocPrevisionFooterComponent, SelecteurJourComponent],
  templateUrl: './meteo.page.html',
  styleUrl: './meteo.page.scss',
})
export class Meteo {
  readonly indexPage = input<unknown>();
  readonly indexPagePrevision = input<unknown>();
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  /**
   * Must stay above the dates: field initialisers run from top to bottom, and the day labels need
   * the language.
   */
  private readonly langue = langueDePage();

  protected readonly dates = signal<readonly JourPrevision[]>(initDates(new Date(), this.langue));
  protected readonly selectedJour = signal(0);
  protected readonly libelleSelectedJour = signal(this.dates()[0].libelle);
  /** The town is read once, when the page is created. */
  protected readonly selectedcommune = localStorage.getItem('IdCommune') ?? '';
  protected readonly nomCommuneSelectionne = localStorage.getItem('nom') ?? '';
  protected readonly existeData = signal(true);
  protected readonly meteo = signal<readonly HeureMeteo[]>([]);
  protected readonly previsions = signal<readonly QuartMeteo[]>([]);
  protected readonly existePrevision = signal(false);
  protected readonly infoCourante = signal<InfoCourante | null>(null);
  /**
   * A template reaches members of its class, not imports of the module, hence these three fields.
   */
  protected readonly imageMeteo = imageMeteo;
  protected readonly imageFleche = imageFleche;
  protected readonly estMinuit = estMinuit;
  /**
   * Five marks bound four quarters; the last '0h' is the end of the day.
   */
  protected readonly echelle = ['0h', '6h', '12h', '18h', '0h'];

  /** Each load is numbered: the reply of a day no longer selected is dropped. */
  private numero = 0;

  constructor() {
    inject(TranslateService).use(this.langue);
  }

  /**
   * Ionic calls this at each entry, including a return to a page kept in the stack, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    void this.chargerChart();
  }

  protected selectDate(jour: number): void {
    // The days and the selected index are updated before the load, which reads both synchronously
    // to build its URL. The index must lie within the list of days, or reading the label throws.
    this.dates.update((jours) => selectionnerJour(jours, jour));
    this.selectedJour.set(jour);
    this.libelleSelectedJour.set(this.dates()[jour].libelle);
    void this.chargerChart();
  }

  async chargerChart(): Promise<void> {
    // Taken before the first await. If load 1 is waiting when load 2 starts, the field becomes 2
    // and reply 1 finds 1 !== 2.
    const numero = ++this.numero;
    this.events.publish('chargementPage');
    const url = urlRequete('Meteo', 'getMeteoSplit', [
      ['date', this.dates()[this.selectedJour()].date],
      ['commune', this.selectedcommune],
      ['idutilisateur', localStorage.getItem('IdAbonne') ?? ''],
    ]);
    try {
      const reponse = lireReponseMeteo(await getJson<unknown>(this.http, url));
      // A superseded load leaves without 'pageChargee'; the latest load publishes it when it ends.
      if (numero !== this.numero) return;
      if (reponse.statut === 'sansDonnees') {
        // The former hours and summary stay in their signals; this flag alone marks them as not to
        // be shown.
        this.existeData.set(false);
      } else {
        this.existeData.set(true);
        this.meteo.set(reponse.meteo);
        this.previsions.set(reponse.previsions);
        this.existePrevision.set(reponse.previsions.length > 0);
        this.infoCourante.set(reponse.infoCourante);
      }
    } catch (erreur) {
      // The failure of a day no longer selected must not hide the weather of the newer one.
      if (numero !== this.numero) return;
      console.error('The weather of the day could not be shown', erreur);
      this.existeData.set(false);
    }
    this.events.publish('pageChargee');
  }
}
