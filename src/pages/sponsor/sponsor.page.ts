/*
 * Lets a member pick a sponsor, either from their own list, loaded at opening, or from a search by
 * name. The two lists live in separate signals, and both kinds of choice end in `choisir`.
 * `IdPage` decides whether a choice can be handed back: that takes the value 9 and a function in
 * `callback`. Service failures are only logged and leave the lists as they were.
 */
import { Component, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { CompteProvider } from '../../providers/compte/compte';
import { jusquAuVide } from '../compte/regles-compte';

/** A sponsor as the service sends it. */
export interface Sponsor {
  readonly Id: unknown;
  readonly Nom: unknown;
}

/** Searching the service's sponsors by name and handing the chosen one back to the opener. */
@Component({
  selector: 'page-sponsor',
  templateUrl: './sponsor.page.html',
  styleUrl: './sponsor.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonFooter, TranslatePipe],
})
export class SponsorPage implements OnInit, OnDestroy {
  readonly IdPage = input<unknown>();
  /** With `IdPage` 9: receives the chosen sponsor. */
  readonly callback = input<unknown>();

  private readonly compte = inject(CompteProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly recherche = viewChild(IonSearchbar);
  protected readonly appType = localStorage.getItem('appType');
  /**
   * False for 8 and 10 only; a missing `IdPage` becomes NaN and gives true.
   */
  protected readonly retour = computed(() => ![8, 10].includes(Number(this.IdPage())));
  protected readonly avecRappel = computed(() => Number(this.IdPage()) === 9);
  /**
   * Null until the member's sponsors have come, and still null if that request fails; an empty
   * array means a reply without sponsors.
   */
  protected readonly listSponsors = signal<Sponsor[] | null>(null);
  protected readonly listSponsorsSearch = signal<Sponsor[] | null>(null);
  private derniereRecherche = 0;
  private minuterieFocus: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    // The timer is kept so that leaving within 600 ms cancels the focus.
    this.minuterieFocus = setTimeout(() => void this.recherche()?.setFocus(), 600);
    void this.chargerSponsorsAbonne();
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuterieFocus);
  }

  /** Each key sends the whole text as typed; a reply to an older text than the last one is dropped. */
  protected async rechercher(texte: string): Promise<void> {
    // Returns before the counter moves: the results stay as they are, and a search still under way
    // may yet fill them.
    if (texte === '') return;
    // Typing "L" then "Le" takes numbers 1 and 2. When the reply to "L" arrives, 1 no longer
    // equals 2 and it is dropped, whichever reply came first.
    const numero = ++this.derniereRecherche;
    let reponse: unknown;
    try {
      reponse = await this.compte.rechercherSponsors(texte);
    } catch (erreur) {
      console.error('autoCompleteSponsors failed', erreur);
      return;
    }
    if (numero !== this.derniereRecherche) return;
    // A reply that is not an array, such as "nok", empties the results.
    this.listSponsorsSearch.set(Array.isArray(reponse) ? (reponse as Sponsor[]) : []);
  }

  /** Hands the sponsor to the opener and closes at once; without a callback the member is told. */
  protected async choisir(sponsor: Sponsor): Promise<void> {
    const rappel = this.callback();
    if (!this.avecRappel() || typeof rappel !== 'function') {
      await this.alertes.ouvrir({ titre: { texte: 'Oups...' }, sousTitre: { cle: 'VEUILLEZ_SELECTIONNER_UN_SPONSOR_EXISTANT' }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }] });
      return;
    }
    // The callback runs before the page closes and its result is not awaited.
    rappel(sponsor);
    await this.navigation.pop();
  }

  protected texte(evenement: Event): string {
    return String((evenement.target as HTMLIonSearchbarElement | null)?.value ?? '');
  }

  private async chargerSponsorsAbonne(): Promise<void> {
    try {
      const reponse = await this.compte.getSponsorsAbonne();
      // Entries after the first empty one are cut off, and only `Id` and `Nom` are kept, unlike
      // search results, which are handed on with all their fields.
      this.listSponsors.set(jusquAuVide(reponse).map((s) => ({ Id: s['Id'], Nom: s['Nom'] })));
    } catch (erreur) {
      console.error('getAppliListeSponsorsAbonne failed', erreur);
    }
  }
}
