/*
 * Loads the contest overview and the ranking of anglers side by side and opens the page that fits
 * the line chosen. The first entry into the view starts both requests; each fills its own signals
 * and catches its own failure, so one can fail while the other still shows. Only the contest
 * request raises and lowers the loading overlay. Replies are checked for shape before they reach
 * the signals, and a missing or malformed list becomes an empty one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, cogOutline, locationOutline, personOutline } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, ORGANISATION_DUNQ, memeCode, texte } from '../../models/concours';

// Runs once when the module loads and registers the icons under their names, so that ion-icon can
// draw them without fetching a file.
addIcons({ calendarOutline, cogOutline, locationOutline, personOutline });

/**
 * Nothing checks these fields at run time. Counts and sizes are typed unknown because they may
 * come as text or as numbers, such as '96 cm' or 80.
 */
export interface MeilleurPecheur {
  readonly idAbonne?: unknown;
  readonly pseudoAbonne?: string;
  readonly photoAbonne?: string;
  readonly nbPrise?: unknown;
  readonly maxTaille?: unknown;
}

export interface ApercuConcours {
  readonly concoursAbonne?: FicheConcours[];
  readonly concoursEnCours?: FicheConcours[];
  readonly concoursAVenir?: FicheConcours[];
  readonly concoursTermines?: FicheConcours[];
}

/** Colours of the state codes the service sends; any other code gives a plain badge. */
export const COULEURS_STATUT: Readonly<Record<string, string>> = { open: '#40b547', end: '#E35353', soon: '#ef7d00', close: '#ef7d00' };
/** Rings of the first three anglers. */
export const ANNEAUX_PODIUM: readonly string[] = ['#f5cc01', '#B4B4B4', '#6A3805'];

export const urlApercu = (idAbonne: string) => urlRequete('Application', 'getAllConcours', [['idAbonne', idAbonne]]);
export const urlTopPecheur = () => urlRequete('Application', 'getTopPecheur');

/**
 * Both 'nok' and an empty list mean that there is nothing to show.
 */
const vide = (reponse: unknown) => reponse === 'nok' || (Array.isArray(reponse) && reponse.length === 0);
/**
 * A missing key or a value that is no list gives an empty list. The elements themselves are not
 * checked; the type is only asserted.
 */
const liste = <T,>(valeur: unknown): T[] => (Array.isArray(valeur) ? (valeur as T[]) : []);

/** The contest overview: the member's contests, the best anglers, running, coming and finished contests. */
@Component({
  selector: 'page-liste-concours',
  imports: [NgTemplateOutlet, IonContent, IonIcon, TranslatePipe, BlocHeaderComponent, BlocFooterComponent],
  templateUrl: './liste-concours.page.html',
  styleUrl: './liste-concours.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeConcoursPage {
  readonly namePage = input<unknown>();
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once when the page is created; without a stored id the request goes out with an empty
   * one.
   */
  private readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';
  /**
   * Ionic calls the entry hook each time the page becomes active, also on the way back from a
   * pushed page. This flag limits loading to the first time.
   */
  private dejaAffichee = false;

  protected readonly concoursAbonne = signal<FicheConcours[]>([]);
  protected readonly concoursEnCours = signal<FicheConcours[]>([]);
  protected readonly concoursAVenir = signal<FicheConcours[]>([]);
  protected readonly concoursTermines = signal<FicheConcours[]>([]);
  /**
   * Stays null until a non-empty list arrives, so a refusal, an empty list and a failure all leave
   * it as it was.
   */
  protected readonly topPecheur = signal<MeilleurPecheur[] | null>(null);
  protected readonly texte = texte;
  protected readonly anneaux = ANNEAUX_PODIUM;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ionViewWillEnter(): void {
    if (this.dejaAffichee) return;
    // Set before the requests start and not reset when they fail, so this page instance does not
    // ask again.
    this.dejaAffichee = true;
    void this.getConcours();
    void this.getTopPecheur();
  }

  async getConcours(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await getJson(this.http, urlApercu(this.idAbonne));
      // The null test is needed because typeof null is also 'object'. When the reply does not
      // pass, the signals keep their initial empty lists.
      if (!vide(reponse) && typeof reponse === 'object' && reponse !== null) {
        const apercu = reponse as ApercuConcours;
        this.concoursAbonne.set(liste(apercu.concoursAbonne));
        this.concoursEnCours.set(liste(apercu.concoursEnCours));
        this.concoursAVenir.set(liste(apercu.concoursAVenir));
        this.concoursTermines.set(liste(apercu.concoursTermines));
      }
    } catch (erreur) {
      // Only the status is logged, not the whole error; for an error without one, undefined is
      // printed.
      console.error('getAllConcours failed', (erreur as { status?: unknown }).status);
    } finally {
      // In finally, so that the overlay comes down after a failure or a refusal as well.
      this.events.publish('pageChargee');
    }
  }

  /**
   * Publishes no overlay event: the ranking may arrive after the overlay is down and simply
   * appears then.
   */
  async getTopPecheur(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlTopPecheur());
      if (!vide(reponse) && Array.isArray(reponse)) this.topPecheur.set(reponse as MeilleurPecheur[]);
    } catch (erreur) {
      console.error('getTopPecheur failed', (erreur as { status?: unknown }).status);
    }
  }

  /**
   * Compared through memeCode because the code may be the number 2 or the text '2'.
   */
  protected estDunq(concours: FicheConcours): boolean {
    return memeCode(concours.IdOrganisation, ORGANISATION_DUNQ);
  }

  protected ouvrirConcours(concours: FicheConcours): void {
    if (this.estDunq(concours)) this.openInscriptionDUNQ(concours);
    else this.openInscription(concours);
  }

  openInscriptionDUNQ(concours: FicheConcours): void {
    void this.navigation.push('InscriptionConcoursDunqPage', { Concours: concours });
  }

  openInscription(concours: FicheConcours): void {
    void this.navigation.push('Inscription', { Concours: concours });
  }

  openCarnetAbonne(pecheur: MeilleurPecheur): void {
    // The record's fields are renamed to the parameter names used for the logbook page.
    void this.navigation.push('CarnetDePeche', { idPecheur: pecheur.idAbonne, pseudo: pecheur.pseudoAbonne, photo: pecheur.photoAbonne });
  }

  /**
   * 'open' gives '#40b547'; a code outside the table gives null, which stands for the plain badge.
   */
  protected couleur(codeStatut: unknown): string | null {
    return COULEURS_STATUT[texte(codeStatut)] ?? null;
  }

  /**
   * The file name is built from the contest id: id 5 gives header-5.jpg.
   */
  protected banniere(concours: FicheConcours): string {
    return urlImage('photo_concours_admin', `header-${texte(concours.id_concours)}.jpg`);
  }

  protected photo(pecheur: MeilleurPecheur): string | null {
    return urlImageOuDefaut('photo_profil', pecheur.photoAbonne);
  }

  /**
   * EstTermine also goes through memeCode, since the flag may be the text '0' rather than the
   * number.
   */
  protected enCours(concours: FicheConcours): boolean {
    return memeCode(concours.EstTermine, 0);
  }
}
