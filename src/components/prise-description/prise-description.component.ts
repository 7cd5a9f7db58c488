/*
 * Shows one catch record and carries out the actions taken on it: like, share, open the logbook,
 * delete. What the screen displays is computed from `fiche`, a copy of the record rebuilt when the
 * host passes another one or when `version` is bumped after an edit in place. Each new record also
 * goes through `montrerLieu`, which sets `lieu` and, if the place may be shown, starts the address
 * lookup. A second effect waits for both `lieu` and the map block before drawing. Failed lookups,
 * map drawings, shares and deletions are logged to the console and leave the rest of the sheet
 * usable.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, effect, ElementRef, inject, input, signal, untracked, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, expandOutline, heart, heartOutline, location, shareSocialOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { UrlServeur } from '../../core/urlserveur';
import { Commentaire, estAimee, Publication } from '../../models/publication';
import { ConversionTaillePipe, tailleEnCentimetres } from '../../pipes/conversion-taille.pipe';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { Partage } from '../../platform/share/partage';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { appliquerLike } from '../bloc-gabarit/recommandation';
import { BlocGoogleMap } from '../bloc-google-map/bloc-google-map.component';
import { pinCarte } from '../bloc-google-map/selection-carte';
import { DiaporamaPrise } from './diaporama-prise.component';
import { adresseDePrise, LieuPrise, lieuDePrise, optionsCartePrise } from './lieu-prise';
import { basculerLike } from './likes-prise';

// Runs once when the module loads, so these names are registered before an instance renders icons
// by name.
addIcons({ heart, 'heart-outline': heartOutline, 'chatbubble-outline': chatbubbleOutline, 'share-social-outline': shareSocialOutline, location, 'expand-outline': expandOutline });

/**
 * Zero passes this test, which is why size and weight compare with 0 separately.
 */
const nonVide = (valeur: unknown): valeur is string | number => valeur !== '' && valeur !== null && valeur !== undefined;
const FICHIER_ORIGINAL = 'c0_orig_originale_';

/**
 * The full sheet of one published catch: author, photos, likes, species and size, comment,
 * technique, release, place with its map, weather and comments. The host hands the record;
 * the like fields are changed in it, so the list it came from shows the change too.
 */
@Component({
  // The selector the host pages know this block by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'prise-description',
  imports: [IonIcon, TranslatePipe, ConversionTaillePipe, TexteHtmlPipe, BlocGoogleMap, DiaporamaPrise],
  templateUrl: './prise-description.component.html',
  styleUrl: './prise-description.component.scss',
  providers: [GoogleMapProvider],
})
export class PriseDescriptionComponent {
  readonly prise = input.required<Publication>();
  readonly photosSup = input<readonly string[] | null>(null);
  readonly libelleTags = input<readonly string[] | null>(null);

  private readonly fil = inject(EvenementProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly geocodage = inject(GeocodageInverse);
  private readonly partage = inject(Partage);
  private readonly events = inject(Events);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly blocCarte = viewChild(BlocGoogleMap);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The three stored values are read once per instance; a later change in localStorage does not
   * reach a sheet already open.
   */
  protected readonly appType = localStorage.getItem('appType');
  private readonly membre = localStorage.getItem('IdAbonne');
  private readonly darkTheme = localStorage.getItem('darkTheme');

  /** Bumped when the record is changed in place, so the screen reads it again. */
  private readonly version = signal(0);
  protected readonly lieu = signal<LieuPrise | null>(null);
  protected readonly adresse = signal('');
  protected readonly carteAgrandie = signal(false);
  /** Photos that failed once and are shown under their plain name. */
  private readonly secours = signal<ReadonlyMap<string, string>>(new Map());

  /**
   * Reading `version` makes it a dependency, and the spread gives a new object each time. Both are
   * needed: likes change the record in place, and a computed that returned the same reference
   * would not notify the values derived from it.
   */
  protected readonly fiche = computed(() => (this.version(), { ...this.prise() }));
  protected readonly aime = computed(() => estAimee(this.fiche()));
  protected readonly avatar = computed(() => urlImageOuDefaut('photo_profil', this.fiche().photo));
  /**
   * For 'dunq' the original photo is used whatever the extra photos are. Otherwise `photo1` stands
   * alone only while `photosSup` is null; any list, even an empty one, gives null here because
   * `diapositives` then carries `photo1` itself.
   */
  protected readonly photoPrincipale = computed(() => {
    const prise = this.fiche();
    if (this.appType === 'dunq') return this.photo(prise['PhotoOrigine']);
    return nonVide(prise['photo1']) && this.photosSup() === null ? this.photo(prise['photo1']) : null;
  });
  /**
   * The main photo comes first: with `photo1` "a.jpg" and extras "b.jpg" and "c.jpg" there are
   * three slides, a, b, c. An empty list still gives one slide, and null gives none.
   */
  protected readonly diapositives = computed(() => {
    const sup = this.photosSup();
    if (sup === null) return [];
    return [this.fiche()['photo1'], ...sup].map((fichier) => this.photo(fichier));
  });
  /**
   * Number() lets a text such as "0" or "0.00" count as no size, just like the number 0 and an
   * empty value; all of them give null.
   */
  protected readonly taille = computed(() => {
    const taille = this.fiche()['Taille'];
    return nonVide(taille) && Number(taille) !== 0 ? tailleEnCentimetres(taille, this.appType) : null;
  });
  protected readonly poids = computed(() => {
    const poids = this.fiche()['Poids'];
    return nonVide(poids) && Number(poids) !== 0 ? poids : null;
  });
  /**
   * A missing id becomes NaN, or 0 when it is null, and neither is greater than 0, so such a catch
   * is not pending.
   */
  protected readonly enAttente = computed(() => {
    const prise = this.fiche();
    return Number(prise['IdPhotoHomologation']) > 0 && egalLache(prise['EstHomologuee'], 0);
  });
  /**
   * The literal text "undefined" is treated as no comment, as are an empty text and null.
   */
  protected readonly commentaire = computed(() => {
    const texte = this.fiche()['CommentaireFormate'];
    return nonVide(texte) && texte !== 'undefined' ? texte : null;
  });
  protected readonly technique = computed(() => {
    const texte = this.fiche()['Technique'];
    return typeof texte === 'string' && texte !== '' ? texte : null;
  });
  protected readonly relachee = computed(() => egalLache(this.fiche()['NoKill'], 1));
  protected readonly meteo = computed(() => Number(this.fiche()['MeteoPression']) > 0);
  /**
   * A missing or non-numeric count becomes NaN and falls back to 0.
   */
  protected readonly nbCommentaires = computed(() => Number(this.fiche().NbCommentaire) || 0);
  protected readonly commentaires = computed(() => {
    const liste = this.fiche().ListeCommentaires;
    return Array.isArray(liste) ? liste : [];
  });

  constructor() {
    this.translate.use(langueDePage());
    // Only `prise` is tracked. Signals read further down the call, now or after a later change to
    // `montrerLieu`, do not make this effect run again.
    effect(() => {
      const prise = this.prise();
      untracked(() => this.montrerLieu(prise));
    });
    // The map is drawn once its zone is on screen, and again for another place.
    let dessinee: LieuPrise | null = null;
    effect(() => {
      const lieu = this.lieu();
      const bloc = this.blocCarte();
      // Places are compared by reference, so a run caused by anything but a new place object stops
      // here. While the map block is absent nothing is recorded, and the effect runs again when
      // the block appears.
      if (!lieu?.montre || !bloc || dessinee === lieu) return;
      // Recorded before the drawing starts, so a drawing that fails is not tried again for the
      // same place object.
      dessinee = lieu;
      untracked(() => void this.dessinerCarte(bloc, lieu.position));
    });
  }

  protected avatarDe(commentaire: Commentaire): string | null {
    return urlImageOuDefaut('photo_profil', commentaire.PhotoAbonne);
  }

  /**
   * Reads `secours`, so the computed photos that call this are rebuilt once a fallback address is
   * stored. A null or undefined name is turned into an empty text instead of the word "null" or
   * "undefined".
   */
  protected photo(fichier: unknown): string {
    const adresse = urlImage('photo_publication', String(fichier ?? ''));
    return this.secours().get(adresse) ?? adresse;
  }

  /**
   * The callback bumps `version`; without it a change made inside the record would not reach
   * `fiche`.
   */
  toggleLike(prise: Publication = this.prise()): Promise<void> {
    return basculerLike(prise, this.fil, this.alertes, () => this.version.update((v) => v + 1));
  }

  openCarnetDePeche(idPecheur: unknown, pseudo: unknown, photo: unknown): void {
    void this.navigation.push('CarnetDePeche', { idPecheur, pseudo, photo });
  }

  /** A photo that fails is asked once more without its "c0_orig_originale_" part; never again after that. */
  setPhotoBig(image: HTMLImageElement): void {
    // The attribute is read as written, since `image.src` would return the resolved address, which
    // may differ from the key that `photo` looks up.
    const adresse = image.getAttribute('src') ?? '';
    // The fallback address no longer holds the marker, so its own failure ends here too and no
    // loop of reloads can start.
    if (!adresse.includes(FICHIER_ORIGINAL) || this.secours().has(adresse)) return;
    // An address ending in "c0_orig_originale_12.jpg" is mapped to the same one ending in
    // "12.jpg". A new Map is needed because the signal compares references and would ignore a
    // change to the existing one.
    this.secours.update((avant) => new Map(avant).set(adresse, adresse.replace(FICHIER_ORIGINAL, '')));
  }

  /** A like sent without the control: the record changes only once the service says "ok". */
  async recommandation(prefixe: '' | 'Annuler'): Promise<void> {
    // Taken before the wait, so the answer is applied to the record the like was sent for, even if
    // the host passes another one meanwhile.
    const prise = this.prise();
    try {
      if ((await this.fil.SetLikes(prise.IdEvenement, prefixe)) !== 'ok') return;
    } catch (erreur) {
      console.error('Like not sent', erreur);
      return;
    }
    appliquerLike(prise, prefixe === 'Annuler');
    this.version.update((v) => v + 1);
  }

  openListUserPage(): void {
    const liste = this.prise().ListeRecommandations;
    if (Array.isArray(liste) && liste.length) void this.navigation.push('ListUser', { data: liste, typeList: 'likes' });
  }

  /** The phone's share sheet with the catch's photo (the first name, else the second). */
  async regularShare(photo: unknown, photoSecours: unknown): Promise<void> {
    const fichier = nonVide(photo) ? photo : photoSecours;
    const pseudo = localStorage.getItem('PseudoAbonne') ?? '';
    const message = `${pseudo} ${this.translate.instant('PARTAGE_CETTE_PHOTOS_DEPUIS')} ${this.translate.instant('APP_NAME')}`;
    try {
      // When neither name is usable, `fichier` is undefined and only the message and the link are
      // shared.
      await this.partage.partager({ message, fichier: nonVide(fichier) ? urlImage('photo_publication', String(fichier)) : undefined, lien: UrlServeur });
    } catch (erreur) {
      console.error('The share sheet failed', erreur);
    } finally {
      // Published in `finally`, so the event goes out after a failed share as well as a successful
      // one.
      this.events.publish('pageChargee');
    }
  }

  /** After confirmation: the catch is deleted, the logbook opens, and the sheet holding `controle` folds away on "ok". */
  async supprimerPrise(idPrise: unknown, controle: HTMLElement): Promise<void> {
    const role = await this.alertes.afficher({
      titre: { texte: `${this.translate.instant('ATTENTION')}!` },
      sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_PRISE' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'CONFIRMER' }, role: 'confirmer' },
      ],
    });
    // Any result other than the confirm role, such as cancelling, stops before a request is made.
    if (role !== 'confirmer') return;
    // The call is made before the navigation and its result awaited after it, so the logbook opens
    // without waiting for the reply. On a failure or a reply other than "ok", the sheet stays
    // unfolded.
    const envoi = postJson(this.http, urlRequete('Application', 'supprimerPrise', []), idPrise);
    void this.navigation.push('CarnetDePeche');
    let reponse: unknown;
    try {
      reponse = await envoi;
    } catch (erreur) {
      console.error('Catch not deleted', erreur);
      return;
    }
    if (reponse !== 'ok') return;
    // The sheet folded is the nearest one around the control; this component's own element is used
    // when the control lies outside any sheet.
    const fiche = controle.closest<HTMLElement>('prise-description') ?? this.hote.nativeElement;
    Object.assign(fiche.style, { transition: 'all 0.3s', height: '0', opacity: '0', margin: '0', overflow: 'hidden' });
    // The 320 ms delay slightly exceeds the 0.3 s transition, so the element is removed after it
    // has finished folding.
    setTimeout(() => fiche.remove(), 320);
  }

  /**
   * The address is cleared before the lookup, so the previous catch's address does not stay beside
   * the new place. A place that may not be shown returns early, and its position is never sent for
   * geocoding.
   */
  private montrerLieu(prise: Publication): void {
    const lieu = lieuDePrise(prise, this.membre);
    this.lieu.set(lieu);
    this.adresse.set('');
    if (!lieu.montre) return;
    void this.chercherAdresse(lieu.position);
  }

  /**
   * The marker waits for `getMap` to finish, since it is placed on the map that call prepares.
   */
  private async dessinerCarte(bloc: BlocGoogleMap, position: { lat: number; lng: number }): Promise<void> {
    try {
      await bloc.getMap(optionsCartePrise(position, this.darkTheme), false);
      bloc.createCustomMarker({ position, icone: pinCarte('pin_red.png'), zIndex: 2000 });
    } catch (erreur) {
      console.error('Catch map not drawn', erreur);
    }
  }

  /**
   * On failure `adresse` keeps the empty text set by `montrerLieu`.
   */
  private async chercherAdresse(position: { lat: number; lng: number }): Promise<void> {
    try {
      this.adresse.set(adresseDePrise(await this.geocodage.geocoder(position)));
    } catch (erreur) {
      console.error('Address not found', erreur);
    }
  }
}
