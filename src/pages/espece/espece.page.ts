/*
 * Loads the species list of the stored town as soon as the page is created, then lets a search
 * replace what is shown. The town list is kept aside in especesCopy, so an emptied field or a
 * search without result can bring it back with no new request. A running number decides which
 * search reply may still change the view. Taps are arbitrated separately: a badge tap opens an
 * explanation and blocks the card's navigation for a short time.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject, OnDestroy, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { FicheEspece, listeEspecesCommune, pourcentage, rechercheEspece } from './especes-requetes';

/** How long after a tap on a badge the card under it ignores the same tap. */
export const DELAI_BADGE_MS = 300;

/** The species fished around the member's home town, with a search over every species. */
@Component({
  selector: 'page-espece',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonSearchbar, TranslatePipe, TexteHtmlPipe, BlocFooterComponent],
  templateUrl: './espece.page.html',
  styleUrl: './espece.page.scss',
})
export class Espece implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  protected readonly appType = localStorage.getItem('appType');
  protected readonly selectedcommune = localStorage.getItem('IdCommune');
  protected readonly especes = signal<readonly FicheEspece[]>([]);
  /**
   * Holds the town list as last loaded; search results never go in here. It stays empty when the
   * load fails, and so does the fallback.
   */
  private especesCopy: readonly FicheEspece[] = [];
  private detailPourcentage = false;
  private minuterieBadge: ReturnType<typeof setTimeout> | undefined;
  /** Only the reply to the latest text counts; an emptied field counts as a text. */
  private derniereRecherche = 0;

  constructor() {
    this.translate.use(langueDePage());
    void this.chargerListeEspece();
  }

  ngOnDestroy(): void {
    // Clearing an undefined handle does nothing, so this also holds when no badge was ever tapped.
    clearTimeout(this.minuterieBadge);
  }

  protected photo(fiche: FicheEspece): string {
    // A sheet without a photo passes '' on rather than the text 'undefined'.
    return urlImage('photo_article', String(fiche.PhotoArticle ?? ''));
  }

  protected badge(fiche: FicheEspece): string | null {
    return pourcentage(fiche);
  }

  async chargerListeEspece(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const liste = await listeEspecesCommune(this.http, this.selectedcommune);
      this.especesCopy = liste;
      this.especes.set(liste);
    } catch (erreur) {
      console.error('Species of the town not loaded', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  async searchEspece(texte: string): Promise<void> {
    // The number is taken before the empty-text test, so emptying the field also outdates a search
    // under way: if that search is 4, the emptying makes the counter 5 and reply 4 is dropped.
    const numero = ++this.derniereRecherche;
    if (texte === '') {
      this.especes.set(this.especesCopy);
      return;
    }
    try {
      const resultats = await rechercheEspece(this.http, texte);
      // Must stay after the await and before the set: the counter can only have moved while the
      // request was running.
      if (numero !== this.derniereRecherche) return;
      this.especes.set(resultats.length ? resultats : this.especesCopy);
    } catch (erreur) {
      // A failed search leaves the current list on screen.
      console.error('Species search failed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** The badge explains itself; the card under it ignores this same tap. */
  protected infoPourcentage(valeur: string): void {
    this.detailPourcentage = true;
    // A new tap restarts the delay. With taps at 0 and 200 ms the card opens again at 500 ms;
    // without this line the first timer would release it at 300.
    clearTimeout(this.minuterieBadge);
    this.minuterieBadge = setTimeout(() => (this.detailPourcentage = false), DELAI_BADGE_MS);
    void this.alertes.afficher({
      titre: { cle: 'POURCENTAGES' },
      sousTitre: { texte: `${valeur}%${this.translate.instant('UTILISATEURS_CORRESPONDENT')}` },
    });
  }

  protected afficherDetail(fiche: FicheEspece): void {
    // Reads the flag set by infoPourcentage(), which must therefore run before this handler when
    // one tap reaches both.
    if (this.detailPourcentage) return;
    void this.navigation.push('Article', { article: fiche });
  }
}
