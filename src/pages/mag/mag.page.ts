import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { apresImage } from '../../core/apres-image';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { lireMagazine, Magazine } from '../../models/info-article';
import { PhotosProches } from './photos-proches';
import { parametresTuile, Rangee, RangeeAffichee, rangeesAffichees, Tuile } from './rangees-mag';
import { TuilesRangee } from './tuiles-rangee';

/** Rows, and tiles of each, that the first frame renders: a little more than one screen holds. */
const RANGEES_D_ABORD = 4;
const TUILES_D_ABORD = 4;

const attendre = (ms: number) => new Promise<void>((fin) => setTimeout(fin, ms));

/** The magazine: up to nine rows of articles and species sheets that scroll sideways. */
@Component({
  selector: 'page-mag',
  templateUrl: './mag.page.html',
  styleUrl: './mag.page.scss',
  imports: [IonContent, IonButton, BlocHeaderComponent, BlocFooterComponent, TranslatePipe, TuilesRangee],
})
export class MagPage {
  /** Read by the bottom bar to light the magazine tab. */
  readonly indexPage = input<unknown>();
  /** Passed by the tab bar; the page gives no town to its bars. */
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly vue = inject(ChangeDetectorRef);
  protected readonly photos = new PhotosProches();

  protected readonly rangees = signal<readonly RangeeAffichee[]>([]);
  protected readonly rangeesDAbord = RANGEES_D_ABORD;
  /** While set, the rows below the first screen and the groups of far tiles are not rendered (see the style sheet). */
  protected readonly retenue = signal(true);
  /** The request failed or its reply was unreadable: the no-connection notice shows. */
  protected readonly horsLigne = signal(false);
  private affichage = 0;
  /** The tile being opened, drawn larger. */
  protected readonly tuileOuverte = signal<Tuile | null>(null);

  constructor() {
    inject(TranslateService).use(langueDePage());
    // Rows still to complete are left once the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.affichage++;
      this.photos.arreter();
    });
    void this.getMag();
  }

  /** Asks the magazine; the overlay comes down as soon as the request is on its way. */
  protected async getMag(): Promise<void> {
    this.horsLigne.set(false);
    this.events.publish('chargementPage');
    const reponse = getJson(this.http, urlRequete('Application', 'getMag'));
    this.events.publish('pageChargee');
    try {
      const magazine = lireMagazine(await reponse);
      if (!magazine) throw new Error('The magazine reply is no object');
      this.afficher(magazine);
    } catch (erreur) {
      console.error('getMag failed', erreur);
      this.horsLigne.set(true);
    }
  }

  /**
   * Every row and tile is drawn at once, as the reply is read (rather than at the next change
   * detection, which may wait for the next frame's callbacks). The first frame renders only what
   * the first screen shows: the rows below it and the rows' far tiles are in the page but held
   * unrendered until that frame is painted; then the browser renders them as they come near (see
   * the style sheet). Each picture is given as its tile comes near.
   */
  private afficher(magazine: Magazine): void {
    const suite = ++this.affichage;
    this.retenue.set(true);
    this.rangees.set(rangeesAffichees(magazine, TUILES_D_ABORD));
    this.vue.detectChanges();
    apresImage(() => {
      if (suite === this.affichage) this.retenue.set(false);
    });
  }

  private readonly ouvreurs = new Map<Rangee, (tuile: Tuile) => void>();

  /** What opens a tile of `rangee`: one function a row, kept, so the row's binding stays still. */
  protected ouvreur(rangee: Rangee): (tuile: Tuile) => void {
    let ouvrir = this.ouvreurs.get(rangee);
    if (!ouvrir) this.ouvreurs.set(rangee, (ouvrir = (tuile) => void this.pushArticle(tuile, rangee)));
    return ouvrir;
  }

  /** The tile grows, the page opens 300 ms later, and the tile is set back once it has. */
  protected async pushArticle(tuile: Tuile, rangee: Rangee): Promise<void> {
    this.tuileOuverte.set(tuile);
    await attendre(300);
    try {
      await this.navigation.push('Article', parametresTuile(rangee, tuile.article));
    } catch (erreur) {
      console.error('The article could not be opened', erreur);
    } finally {
      this.tuileOuverte.set(null);
    }
  }

  protected voirTout(rangee: Rangee): void {
    this.navigation.push('ListeArticlePage', { type: rangee.type }, { animate: false }).catch((erreur) => console.error('The article list could not be opened', erreur));
  }
}

