/*
 * Assembles the posting wizard around one shared state and starts it in one of its modes: new
 * catch, contest catch, resumed draft, or catch handed back by the sending. The state is filled
 * from the inputs in ngOnInit, the place map is built once the view exists, and the first step
 * change waits until the page has been entered. Entering the recap builds its map and loads the
 * weather; leaving it for the place step undoes the place. The helpers reach back into the page
 * only through callbacks.
 */
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, afterNextRender, Component, ElementRef, inject, Injector, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { BrouillonPrise } from '../../models/prise';
import { Cartes } from '../../platform/maps/carte';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { PositionAppareil } from '../../platform/position/position';
import { PhotoProvider } from '../../providers/photo/photo';
import { ouvrirBrouillon } from './brouillon-prise';
import { CartesAssistant } from './cartes-assistant';
import { ConcoursPrise } from './concours-prise';
import { datesOuverture } from './dates-prise';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { LieuPrise } from './lieu-prise';
import { MesurePrise } from './mesure-prise';
import { chargerMeteo } from './meteo-prise';
import { RepriseAssistant, restaurer } from './publication-prise';
import { RechercheCommune } from './recherche-commune';
import { getSearchDataApp } from './requetes-assistant';
import { SaisiePrise } from './saisie-prise';
import { IMPORTS_ASSISTANT, VuePosterPrise } from './vue-poster-prise';

/** The catch posting wizard: eight steps around one photo, then the sending. */
@Component({
  selector: 'page-poster-prise',
  templateUrl: './poster-prise.page.html',
  styleUrl: './poster-prise.page.scss',
  imports: IMPORTS_ASSISTANT,
  providers: [PhotoProvider],
})
export class PosterPrisePage extends VuePosterPrise implements OnInit, AfterViewInit, OnDestroy {
  readonly photoFromGallery = input<string | undefined>();
  readonly selectedConcours = input<number | string | undefined>();
  /**
   * Read only when majBrouillon is true; without that flag the draft part of the state starts from
   * defaults.
   */
  readonly draftPrise = input<BrouillonPrise | undefined>();
  readonly majBrouillon = input<boolean | undefined>();
  /** What a sending held when the service refused it or it could not be kept. */
  readonly reprise = input<RepriseAssistant | undefined>();

  private readonly http = inject(HttpClient);
  /**
   * afterNextRender is called from a step change, outside any injection context, so it has to be
   * given the injector.
   */
  private readonly injector = inject(Injector);
  private readonly elementCarteLieu = viewChild.required<ElementRef<HTMLElement>>('locMap');
  /**
   * Optional, unlike the place map: the element may be absent when it is looked up, and the recap
   * map is then not built.
   */
  private readonly elementCarteRecap = viewChild<ElementRef<HTMLElement>>('recapMap');

  protected readonly etat = new EtatAssistant();
  /**
   * The callbacks are arrow functions, so they look up the page's other members when a step
   * changes and not while the fields are still being initialised.
   */
  protected readonly etapes = new EtapesAssistant(this.etat, {
    entrerRecap: () => this.entrerRecap(),
    quitterRecapPourLieu: () => this.quitterRecapPourLieu(),
    focaliserTaille: () => void this.champTaille()?.setFocus(),
  });
  protected readonly saisie = new SaisiePrise(this.etat, this.etapes);
  protected readonly cartes = new CartesAssistant(inject(Cartes), inject(PositionAppareil), this.etat);
  protected readonly communes = new RechercheCommune(this.http, this.etat);
  protected readonly lieu = new LieuPrise({
    http: this.http,
    geocodeur: inject(GeocodageInverse),
    etat: this.etat,
    etapes: this.etapes,
    cartes: this.cartes,
    alerte: (titre, message) => this.alerter(titre, message),
  });
  protected readonly mesure = new MesurePrise(this.http, inject(TranslateService), this.etat, this.etapes);
  protected readonly concours = new ConcoursPrise(this.http, this.etat);
  private vuePrete!: () => void;
  /**
   * Lets ngOnInit wait for a view entry that comes later: ionViewDidEnter resolves it through
   * vuePrete.
   */
  private readonly enAttenteDeLaVue = new Promise<void>((resolve) => (this.vuePrete = resolve));
  /**
   * Ionic calls ionViewDidEnter again when the member returns to the page; this keeps the opening
   * move from running twice.
   */
  private vueDejaPrete = false;

  constructor() {
    super();
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    // Both outcomes are handled here, so this promise does not reject when the request fails and
    // the overlay still comes down.
    const fin = getSearchDataApp(this.http, this.idAbonne).then(
      (donnees) => (this.donneesRecherche = donnees),
      (erreur: unknown) => console.error('getSearchDataApp failed', (erreur as { status?: unknown }).status),
    );
    // The overlay comes down once both the view is ready and the search data has come.
    void Promise.all([fin, this.enAttenteDeLaVue]).then(() => this.events.publish('pageChargee'));
    // Done here and not in the constructor, because the inputs have no values yet at construction.
    this.initialiser();
  }

  ngAfterViewInit(): void {
    // The device position is asked for only once the map exists, since the map is what it moves.
    void this.cartes.creerCarteLieu(this.elementCarteLieu().nativeElement).then(() => this.cartes.geoLocation());
  }

  ionViewDidEnter(): void {
    if (this.vueDejaPrete) return;
    this.vueDejaPrete = true;
    // The map may have been created before the page had its final size. The optional call covers a
    // creation that has not finished yet.
    this.cartes.locMap?.redimensionner();
    if (this.etat.majBrouillon && !this.reprise()) {
      this.events.publish('chargementPage');
      this.etapes.plusTard(1000, () => this.etapes.goSlide(ETAPE.recap));
    } else if (this.reprise()) {
      // A catch handed back takes this path even when it was a draft, because the branch above
      // excludes it.
      this.etapes.plusTard(200, () => this.etapes.goSlide(ETAPE.recap));
    } else {
      // A measure asked meanwhile leads to its own step: the opening move must not hide it.
      this.etapes.plusTard(200, () => {
        if (this.etat.indexSlide() === ETAPE.gabarit && !this.etat.homologationInProgress()) this.etapes.goSlide(ETAPE.espece);
      });
    }
    this.vuePrete();
  }

  ngOnDestroy(): void {
    // Pending step changes are stopped before the maps go, so that none of them runs on a
    // destroyed page.
    this.etapes.arreter();
    this.cartes.detruire();
  }

  private initialiser(): void {
    const dates = datesOuverture();
    Object.assign(this.etat, dates);
    this.etat.datePrise.set(dates.dateToday);
    this.etat.heurePrise.set(dates.hourToday);
    this.etat.majBrouillon = this.majBrouillon() === true;
    // Text is accepted, so '31' gives 31; a missing or non-numeric value gives 0, which means no
    // contest.
    this.etat.selectedConcours = Number(this.selectedConcours() ?? 0) || 0;
    this.etat.prise.set({ photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 });
    this.etat.photoToSend.set(this.photoFromGallery());
    if (this.etat.majBrouillon) ouvrirBrouillon(this.etat, this.draftPrise() ?? {});
    else this.etat.draftPrise.set({ partageSpot: 1, noKill: 1 });
    const reprise = this.reprise();
    if (reprise) {
      // Comes after the defaults above, so that what the member had entered replaces them.
      restaurer(this.etat, reprise);
      const texte = (cle: 'taille' | 'poids' | 'commentaire') => String(this.etat.lire(cle) ?? '');
      this.saisiesReprises = { taille: texte('taille'), poids: texte('poids'), commentaire: texte('commentaire') };
      // Returning here means that a catch handed back starts neither a new measure nor the contest
      // request.
      return;
    }
    if (this.etat.selectedConcours !== 0) {
      // The contest is written to both the catch and the draft, so it is there whichever of the
      // two is used.
      this.etat.prise.update((p) => ({ ...p, idConcours: this.etat.selectedConcours }));
      this.etat.draftPrise.update((d) => ({ ...d, idConcours: this.etat.selectedConcours }));
      void this.mesure.homologation();
      void this.concours.charger(this.idAbonne);
    }
  }

  protected saisieCallbackPhotos(photos: string[]): void {
    this.saisie.callbackSelectedPhoto(photos);
  }

  private entrerRecap(): void {
    const lieu = this.etat.lieu();
    // Without a place there is neither a map nor any weather to ask for.
    if (!lieu) return;
    afterNextRender(
      () => {
        // The recap's element may not exist until the new step has been rendered, so it is looked
        // up after that.
        const element = this.elementCarteRecap()?.nativeElement;
        if (element) void this.cartes.construireCarteRecap(element, lieu);
      },
      { injector: this.injector },
    );
    // Not awaited: the recap shows at once, and chargerMeteo catches its own request failures.
    void chargerMeteo(this.http, this.etat);
  }

  private quitterRecapPourLieu(): void {
    // If no recap map was built, the place is left as it is.
    if (!this.cartes.recapMap) return;
    this.cartes.retirerCarteRecap();
    // The place has to be indicated afresh: until then validatePosition finds none and alerts.
    this.etat.effacerLieu();
  }
}
