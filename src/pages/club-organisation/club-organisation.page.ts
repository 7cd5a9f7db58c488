import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, settingsOutline } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { Events } from '../../core/evenements.service';
import { Emplacements, FenetreVirtuelle } from '../../core/fenetre-virtuelle';
import { DefilementVirtuel, MesureVirtuelleDirective } from '../../directives/defilement-virtuel';
import { langueDePage } from '../../core/langue';
import { ClubsProvider } from '../../providers/clubs/clubs';
import { ClubAnnuaire, lienEmail, lienTelephone, lireClubs, photoClub, preparerRecherche, rangeesDeCartes, RechercheProgressive } from './annuaire-clubs';

addIcons({ mailOutline, settingsOutline });

/** Delay before an expanded card shows its details. */
export const REVELATION_MS = 300;
/** Delay before a collapsed card gets its half width back. */
export const RETRECISSEMENT_MS = 600;

/** Room between two rows of cards (each card's bottom margin). */
const ESPACE_RANGEES = 10;
/** Height of a card not measured yet: its picture, name, member count and arrow. */
export function hauteurEstimee(club: ClubAnnuaire): number {
  // About 20 characters of the name fit on a line of a half-width card, 18 px high.
  return 175 + 18 * Math.max(1, Math.ceil(club.nom.length / 20));
}

/** The organisation's club directory: searchable cards, one expanded at a time. */
@Component({
  selector: 'page-club-organisation',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonIcon, IonContent, IonSearchbar, TranslatePipe, BlocFooterComponent, MesureVirtuelleDirective],
  templateUrl: './club-organisation.page.html',
  styleUrl: './club-organisation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubOrganisationPage implements OnInit, AfterViewInit, OnDestroy {
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly clubs = inject(ClubsProvider);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  protected readonly appType = localStorage.getItem('appType');
  protected readonly tListeClubOrigin = signal<readonly ClubAnnuaire[]>([]);
  protected readonly clubSearch = signal('');
  private readonly recherche = new RechercheProgressive();
  protected readonly tListeClub = computed(() => this.recherche.chercher(this.tListeClubOrigin(), this.clubSearch()));
  /** The card whose arrow is turned (expanded or expanding). */
  protected readonly ouvert = signal<ClubAnnuaire | null>(null);
  /** The card whose details show. */
  protected readonly details = signal<ClubAnnuaire | null>(null);
  /** Cards taking the whole row. */
  protected readonly larges = signal<ReadonlySet<ClubAnnuaire>>(new Set());

  /** The grid's rows as the cards wrap, and the row of each card. */
  private readonly rangees = computed(() => {
    const larges = this.larges();
    return rangeesDeCartes(this.tListeClub(), (club) => larges.has(club));
  });
  /** Card heights measured on screen, kept for the card's next showing. */
  private readonly hauteurs = new Map<ClubAnnuaire, number>();
  /** Only the rows in view (and a margin) are on screen, however many clubs the list holds. */
  private readonly fenetre = computed(() => {
    const fenetre = new FenetreVirtuelle();
    fenetre.remplacer(this.rangees().map((rangee) => this.hauteurRangee(rangee)));
    return fenetre;
  });
  protected readonly defilement = new DefilementVirtuel({ fenetre: this.fenetre, mesure: (element, hauteur) => this.mesurer(element, hauteur) });
  private readonly tranche = computed(() => {
    const { premier, dernier } = this.defilement.plage();
    const rangees = this.rangees();
    let avant = 0;
    for (let i = 0; i < premier; i++) avant += rangees[i].length;
    return { premiere: avant, clubs: rangees.slice(premier, dernier).flat() };
  });
  private readonly emplacements = new Emplacements<ClubAnnuaire>();
  /** The cards on screen, and the place of the first one in the list. */
  protected readonly clubsVisibles = computed(() => {
    const clubs = this.tranche().clubs;
    this.emplacements.placer(clubs);
    return clubs;
  });
  protected readonly premiereCarte = computed(() => this.tranche().premiere);
  private readonly contenu = viewChild.required(IonContent);
  private readonly haut = viewChild.required<ElementRef<HTMLElement>>('haut');

  protected readonly emplacement = (club: ClubAnnuaire) => this.emplacements.de(club);
  protected readonly lienTelephone = lienTelephone;
  protected readonly lienEmail = lienEmail;
  protected readonly photoClub = photoClub;

  /** The word after each card's member count, translated once for every card (a pipe per card costs a subscription each). */
  protected readonly membres = toSignal(this.translate.stream('MEMBRES'), { initialValue: '' });

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    void this.getListeClub();
  }

  ngAfterViewInit(): void {
    void this.defilement.attacher(this.contenu(), this.haut().nativeElement);
  }

  ngOnDestroy(): void {
    this.defilement.detacher();
    this.minuteries.forEach(clearTimeout);
    this.minuteries.clear();
  }

  async getListeClub(): Promise<void> {
    try {
      const clubs = lireClubs(await this.clubs.getListeClub());
      // The fields the search compares, made while the list loads rather than at the first keystroke.
      preparerRecherche(clubs);
      this.tListeClubOrigin.set(clubs);
    } catch (erreur) {
      console.error('getListeClub failed', (erreur as { status?: unknown }).status);
    } finally {
      // The bottom bar raised the overlay for this tab.
      this.events.publish('pageChargee');
    }
  }

  searchClub(texte: string | null | undefined): void {
    this.clubSearch.set(texte ?? '');
    // A new search shows its results from the first.
    this.defilement.remonter();
  }

  private hauteurRangee(rangee: readonly ClubAnnuaire[]): number {
    let hauteur = 0;
    for (const club of rangee) hauteur = Math.max(hauteur, this.hauteurs.get(club) ?? hauteurEstimee(club));
    return hauteur + ESPACE_RANGEES;
  }

  /** The row of a card on screen, among the rows drawn. */
  private rangeeAffichee(club: ClubAnnuaire): number | undefined {
    const { premier, dernier } = this.defilement.plage();
    const rangees = this.rangees();
    for (let i = premier; i < dernier && i < rangees.length; i++) if (rangees[i].includes(club)) return i;
    return undefined;
  }

  /** A card laid out on screen: its row takes the height of its tallest card. */
  private mesurer(element: HTMLElement, hauteur: number): boolean {
    const club = this.tListeClub()[Number(element.dataset['index'])];
    if (!club) return false;
    this.hauteurs.set(club, hauteur);
    const rangee = this.rangeeAffichee(club);
    if (rangee === undefined) return false;
    return this.fenetre().mesurer(rangee, this.hauteurRangee(this.rangees()[rangee]));
  }

  /** Expands the tapped card, or collapses it; every other card collapses. */
  setBasis(club: ClubAnnuaire): void {
    const precedent = this.ouvert();
    this.details.set(null);
    if (precedent !== null) {
      this.ouvert.set(null);
      this.plusTard(RETRECISSEMENT_MS, () => {
        if (this.ouvert() !== precedent) this.retrecir(precedent);
      });
    }
    if (precedent === club) return;
    this.ouvert.set(club);
    this.larges.update((l) => new Set(l).add(club));
    this.plusTard(REVELATION_MS, () => {
      if (this.ouvert() === club) this.details.set(club);
    });
  }

  private retrecir(club: ClubAnnuaire): void {
    this.larges.update((l) => {
      const suite = new Set(l);
      suite.delete(club);
      return suite;
    });
  }

  private plusTard(ms: number, action: () => void): void {
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      action();
    }, ms);
    this.minuteries.add(minuterie);
  }
}
