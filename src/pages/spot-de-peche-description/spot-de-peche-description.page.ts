/*
 * Presents one spot from the record its opener hands over. `fiche` parses that record, and the
 * values shown are computed from it, from the map feature and from the details fetched later. On
 * entering, the page first creates the ratings and reviews sections and asks for details, catches
 * and address, then loads reviews, ratings and weather; later entries and the pull gesture repeat
 * only that second group. The map follows its own path, started once the view exists. A single
 * request helper serves the details, weather, ratings and reviews, while this class wires those
 * parts to the template.
 */
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Feature } from 'geojson';
import { addIcons } from 'ionicons';
import { boat, car, close, location, star, starOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { ValeurRequete } from '../../core/encodage';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { BlocGoogleMap } from '../../components/bloc-google-map/bloc-google-map.component';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { EspeceSpot, FicheSpot, lireFicheSpot } from '../../models/spot-de-peche';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { adresseCourte, GeocodageInverse } from '../../platform/geocodage/geocodage';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { AvisFiche } from './fiche-avis';
import { FicheAvisComponent } from './fiche-avis.component';
import { dessinerSpot, optionsCarteFiche } from './fiche-carte';
import { posterUnePrise } from './fiche-declaration';
import { InfosFiche } from './fiche-infos';
import { MeteoFiche } from './fiche-meteo';
import { FicheMeteoComponent } from './fiche-meteo.component';
import { NotesFiche } from './fiche-notes';
import { OuverturesFiche } from './fiche-ouvertures';
import { RequetesFiche } from './fiche-requetes';
import { boutonDeplacement, especesDuSpot, estZoneReglementee, sectionsTexte, urlPhotoEspece, VIGNETTE_POISSON } from './fiche-spot';

// Registers the icons by name before an instance renders. `star-outline` needs its own key because
// the imported identifier is in camel case.
addIcons({ boat, car, close, location, star, 'star-outline': starOutline });

/** One fishing spot on one scrolling screen: details, map, weather, catches, ratings and reviews. */
@Component({
  selector: 'page-spot-de-peche-description',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonFooter,
    TranslatePipe, TexteHtmlPipe, BlocGoogleMap, BlocZoneTextMessage, FicheMeteoComponent, FicheAvisComponent,
  ],
  templateUrl: './spot-de-peche-description.page.html',
  styleUrl: './spot-de-peche-description.page.scss',
  providers: [GoogleMapProvider],
})
export class SpotDePecheDescription implements AfterViewInit {
  /** The spot record as the opener fetched it; anything else shows a notice and sends nothing. */
  readonly spot = input<unknown>();
  /** The spot's map feature (GeoJSON). */
  readonly spotFeature = input<Feature | undefined>();
  readonly spotData = input<unknown>();

  private readonly translate = inject(TranslateService);
  private readonly alertes = inject(Alertes);
  private readonly geocodage = inject(GeocodageInverse);
  /**
   * Must stay above `infos` and `meteo`, whose initialisers receive it; field initialisers run
   * from top to bottom.
   */
  private readonly requetes = new RequetesFiche(inject(HttpClient));
  /**
   * Both view queries give undefined while their block is not rendered, so their readers check
   * before use.
   */
  private readonly blocCarte = viewChild(BlocGoogleMap);
  private readonly zone = viewChild(BlocZoneTextMessage);
  /**
   * Gathers what declaring a catch needs. `inject()` works only in an injection context such as
   * these initialisers, not later in a click handler, so the services are taken here and handed on
   * by `declarerPrise`.
   */
  private readonly outilsDeclaration = {
    fichiers: inject(ChoixFichier),
    exif: inject(LecteurExif),
    events: inject(Events),
    navigation: inject(NavigationService),
    alertes: this.alertes,
  };
  protected readonly ouvertures = new OuverturesFiche(this.outilsDeclaration.navigation, this.outilsDeclaration.events);
  protected readonly appType = localStorage.getItem('appType');

  /**
   * Falsy when the record cannot be read as a spot; the values and loaders below test for that
   * instead of parsing again.
   */
  protected readonly fiche = computed(() => lireFicheSpot(this.spot()));
  protected readonly infos = new InfosFiche(this.requetes, inject(EvenementProvider));
  protected readonly meteo = new MeteoFiche(this.requetes, this.translate);
  /** Ratings and reviews, once the spot is known to be a spot. */
  protected readonly sections = signal<{ notes: NotesFiche; avis: AvisFiche } | null>(null);
  /**
   * Stays empty until the geocoder answers, and also when it fails.
   */
  protected readonly adresse = signal('');

  protected readonly titre = computed(() => this.fiche()?.coinDePeche.nom_spot ?? '');
  /**
   * A missing or non-numeric category becomes 0: '3' gives 3, while undefined gives NaN and then
   * 0.
   */
  protected readonly categorie = computed(() => Number(this.fiche()?.coinDePeche.categorie) || 0);
  protected readonly afficherSuperficie = computed(() => egalLache(this.fiche()?.coinDePeche.afficherSuperficie, 1));
  protected readonly estEauDouce = computed(() => egalLache(this.fiche()?.coinDePeche.estEauDouce, 1));
  /**
   * Comes from the map feature, not from the record, so it is undefined when the opener passes no
   * feature. The travel button and the right to post a catch both depend on it.
   */
  protected readonly idTypeSpot = computed(() => this.spotFeature()?.properties?.['idtypebrv']);
  protected readonly especes = computed(() => {
    const fiche = this.fiche();
    return fiche ? especesDuSpot(fiche, this.spotFeature()) : [];
  });
  protected readonly deplacement = computed(() => boutonDeplacement(this.fiche()?.coinDePeche.type, this.idTypeSpot()));
  protected readonly peutPosterPrise = computed(() => !estZoneReglementee(this.idTypeSpot()));
  /**
   * Reads a field of `infosupp()` without a null check, so that value has to be an object even
   * before the details arrive.
   */
  protected readonly avatarCreateur = computed(() => urlImageOuDefaut('photo_profil', this.infos.infosupp().PhotoAbonne));
  protected readonly textes = computed(() => {
    const fiche = this.fiche();
    return fiche ? sectionsTexte(this.infos.infosupp(), fiche) : [];
  });

  constructor() {
    this.translate.use(langueDePage());
  }

  /**
   * The map block can be queried only once the view is built. The promise is left alone because
   * `initMap` catches its own failures.
   */
  ngAfterViewInit(): void {
    void this.initMap();
  }

  /**
   * The order matters: `rechargerALEntree` returns at once while `sections` is null, and
   * `demarrer` is what fills it. Ionic calls this hook on each entry, including a return to a page
   * kept in the stack.
   */
  ionViewWillEnter(): void {
    this.demarrer();
    void this.rechargerALEntree();
  }

  /** The pull reloads what an entry reloads, and always ends. */
  protected async refresh(evenement: Event): Promise<void> {
    try {
      await this.rechargerALEntree();
    } finally {
      // Sits in `finally` so that a rejected reload still closes the spinner; the rejection then
      // carries on to the caller.
      await (evenement.target as HTMLIonRefresherElement).complete();
    }
  }

  /**
   * The callback receives a text that has to go back into the input. Without sections nothing is
   * sent.
   */
  protected envoyerCommentaire(texte: string): void {
    void this.sections()?.avis.envoyerCommentaire(texte, (rendu) => this.remettreDansLaZone(rendu));
  }

  /**
   * Passes the details as they stand at the moment of the click, whether or not their request has
   * answered.
   */
  protected declarerPrise(): void {
    const fiche = this.fiche();
    if (fiche) void posterUnePrise(this.outilsDeclaration, fiche.coinDePeche, this.infos.infosupp());
  }

  protected photoEspece(espece: EspeceSpot): string {
    return urlPhotoEspece(espece);
  }

  protected photoPrise(fichier: string | undefined): string {
    return fichier ? urlImage('photo_publication', fichier) : VIGNETTE_POISSON();
  }

  /** A species picture that does not load gives way to the fish thumbnail, once. */
  protected setDefaultThumb(evenement: Event): void {
    const image = evenement.target as HTMLImageElement;
    // Without this test a thumbnail that fails too would raise the error event again and be
    // assigned again, in a loop. `src` reads back as an absolute URL, so `VIGNETTE_POISSON()` must
    // return that form for the two to match.
    if (image.src !== VIGNETTE_POISSON()) image.src = VIGNETTE_POISSON();
  }

  /** First entry: the details, the catches and the address, asked once for the sheet's life. */
  private demarrer(): void {
    const fiche = this.fiche();
    // `sections` doubles as the "already started" mark. The ratings and reviews therefore keep the
    // spot id of the first successful entry.
    if (!fiche || this.sections()) return;
    const idSpot = fiche.coinDePeche.id as ValeurRequete;
    // Set before the requests below and without awaiting anything, so the reload that follows in
    // the same entry finds it.
    this.sections.set({ notes: new NotesFiche(this.requetes, this.alertes, idSpot), avis: new AvisFiche(this.requetes, this.alertes, idSpot) });
    // These three run side by side; none waits for another or delays the entry.
    void this.infos.getInfoSpot(idSpot);
    void this.infos.getPriseSpot(idSpot);
    void this.chercherAdresse(fiche);
  }

  private async rechargerALEntree(): Promise<void> {
    const fiche = this.fiche();
    const sections = this.sections();
    if (!fiche || !sections) return;
    // Settles when the four calls have succeeded, or at the first rejection while the others are
    // still running. The pull spinner closes at that same moment.
    await Promise.all([
      sections.avis.getCommentaires(),
      sections.notes.getEstNote(),
      sections.notes.getNoteCoinDePeche(),
      this.meteo.getInfoMeteo(fiche.coinDePeche),
    ]);
  }

  /**
   * Called once, from `ngAfterViewInit`, so a later change of the inputs does not redraw the map.
   */
  private async initMap(): Promise<void> {
    const fiche = this.fiche();
    const bloc = this.blocCarte();
    if (!fiche || !bloc) return;
    try {
      // Awaited because the spot is drawn on the map this call prepares. A failure in either step
      // is only logged, and the rest of the sheet stays usable.
      await bloc.getMap(optionsCarteFiche(fiche.coinDePeche, this.spotFeature()), false);
      dessinerSpot(bloc, this.spotFeature());
    } catch (erreur) {
      console.error('Spot map not drawn', erreur);
    }
  }

  private async chercherAdresse(fiche: FicheSpot): Promise<void> {
    try {
      // Coordinates may arrive as text: '47.5' becomes 47.5, and an undefined one becomes NaN.
      const point = { lat: Number(fiche.coinDePeche.latitude), lng: Number(fiche.coinDePeche.longitude) };
      this.adresse.set(adresseCourte(await this.geocodage.geocoder(point)));
    } catch (erreur) {
      console.error('Address not found', erreur);
    }
  }

  /** A review the service did not keep comes back to the zone, before what was typed since. */
  private remettreDansLaZone(texte: string): void {
    const zone = this.zone();
    if (!zone) return;
    const saisi = zone.textCommentaire();
    // With "Belle prise" returned and "Merci" typed meanwhile, the zone holds "Belle prise", a
    // line break, then "Merci". An empty zone gets the returned text alone, without the break.
    zone.textCommentaire.set(saisi ? `${texte}\n${saisi}` : texte);
  }
}
