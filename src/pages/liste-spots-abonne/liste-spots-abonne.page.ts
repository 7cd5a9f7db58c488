/*
 * Shows a member's saved fishing spots as cards. On the first entry into the view a single request
 * is sent, its reply is turned into card records by a pure function, and the list is put in a
 * signal. Each record carries the feature it came from, so opening the sheet or the guidance hands
 * that object on without looking the spot up again. A failed request is logged and leaves the list
 * as it was.
 */
import { Component, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import type { Feature } from 'geojson';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imagesOutline } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { PhotoProvider } from '../../providers/photo/photo';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';

addIcons({ imagesOutline });

/** A card shows at most this many of the spot's photos. */
export const PHOTOS_PAR_CARTE = 3;

/** A spot of the list: its feature as the reply gave it, and what its card shows. */
export interface SpotAbonne {
  readonly feature: Feature;
  readonly type: string;
  readonly lieu: string;
  readonly espece: string;
  readonly photos: string[];
  /**
   * Kept as received, without conversion to text, because adding a photo sends it back as the
   * spot's identifier.
   */
  readonly id: unknown;
}

/**
 * Other falsy values survive: 0 gives '0', while null gives '' and not the text 'null'.
 */
const texte = (valeur: unknown) => (valeur === undefined || valeur === null ? '' : String(valeur));

/**
 * The member's spots from one `getUserSpots` reply: "nok", an empty list or anything without
 * features gives none. Each card keeps its own feature of that reply.
 */
export function lireSpotsAbonne(reponse: unknown): SpotAbonne[] {
  // The cast has no effect at run time. Optional chaining covers null and undefined, and a string
  // such as "nok" has no `features`, so the array test settles these cases together.
  const features = (reponse as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return [];
  return features
    .filter((f): f is Feature => typeof f === 'object' && f !== null && typeof (f as Feature).properties === 'object')
    .map((feature) => {
      // `typeof null` is 'object', so a feature with null `properties` passes the filter above.
      // The fallback gives it a card with empty texts instead of an exception.
      const p = feature.properties ?? {};
      const photos = Array.isArray(p['photoSpot']) ? (p['photoSpot'] as { PhotoSpot?: unknown }[]) : [];
      // Photo names are filtered before the cut, so blank entries do not use up places: '', 'a',
      // null, 'b', 'c', 'd' gives the addresses of a, b and c.
      return {
        feature,
        type: texte(p['type']),
        lieu: texte(p['lieu']),
        espece: texte(p['espece']),
        photos: photos
          .map((photo) => texte(photo?.PhotoSpot))
          .filter(Boolean)
          .slice(0, PHOTOS_PAR_CARTE)
          .map((fichier) => urlImage('photo_spot', fichier)),
        id: p['id'],
      };
    });
}

/** The spots the member saved, each with its sheet, the guidance to it and a photo to add. */
@Component({
  selector: 'page-liste-spots-abonne',
  templateUrl: './liste-spots-abonne.page.html',
  styleUrl: './liste-spots-abonne.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonIcon, TranslatePipe],
  providers: [PhotoProvider],
})
export class ListeSpotsAbonnePage {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly ficheSpot = inject(OuvertureFicheSpot);
  /**
   * The component's own `providers` entry ties this instance to the page: it is created and
   * destroyed with it.
   */
  private readonly photo = inject(PhotoProvider);
  protected readonly spotsAbonne = signal<SpotAbonne[]>([]);
  /**
   * Raised before the request starts and not lowered afterwards, so coming back to the view
   * neither repeats the request nor retries a failed one.
   */
  private charge = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Ionic calls this hook again on each return to a page kept in the stack, unlike the
   * constructor.
   */
  ionViewDidEnter(): void {
    if (this.charge) return;
    this.charge = true;
    void this.getSpotsAbonne();
  }

  async getSpotsAbonne(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('CoinDePeche', 'getUserSpots', [['idAbonne', localStorage.getItem('IdAbonne') ?? '']]));
      this.spotsAbonne.set(lireSpotsAbonne(reponse));
    } catch (erreur) {
      // The error stops here, which is why the caller can drop the promise with `void`.
      console.error('Error in getSpotsAbonne: ', erreur);
    }
  }

  protected openSpotDePecheDescription(spot: SpotAbonne): Promise<boolean> {
    return this.ficheSpot.ouvrir(spot.feature);
  }

  protected async openGuidage(spot: SpotAbonne): Promise<void> {
    this.events.publish('chargementPage');
    try {
      await this.navigation.push('GuidagePage', { spotFeature: spot.feature });
    } catch (erreur) {
      console.error('GuidagePage could not be opened: ', erreur);
    } finally {
      // In `finally`, so the loading state announced above also ends when the navigation fails.
      this.events.publish('pageChargee');
    }
  }

  protected addSpotPicture(spot: SpotAbonne): Promise<void> {
    return this.photo.displayButtons({ context: 'photoSpot', idSpot: spot.id as number | string });
  }
}
