import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, mailOutline, settingsOutline } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { ClubsProvider } from '../../providers/clubs/clubs';
import { ClubAnnuaire, lienEmail, lienTelephone, lireClubs, photoClub, rechercherClubs } from './annuaire-clubs';

addIcons({ chevronDownOutline, mailOutline, settingsOutline });

/** Delay before an expanded card shows its details. */
export const REVELATION_MS = 300;
/** Delay before a collapsed card gets its half width back. */
export const RETRECISSEMENT_MS = 600;

/** Cards added to the screen at a time as the member scrolls down. */
export const CARTES_PAR_PAGE = 12;

/** The organisation's club directory: searchable cards, one expanded at a time. */
@Component({
  selector: 'page-club-organisation',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonIcon, IonContent, IonSearchbar, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BlocFooterComponent],
  templateUrl: './club-organisation.page.html',
  styleUrl: './club-organisation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubOrganisationPage implements OnInit, OnDestroy {
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly clubs = inject(ClubsProvider);
  private readonly events = inject(Events);
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  protected readonly appType = localStorage.getItem('appType');
  protected readonly tListeClubOrigin = signal<readonly ClubAnnuaire[]>([]);
  protected readonly clubSearch = signal('');
  protected readonly tListeClub = computed(() => rechercherClubs(this.tListeClubOrigin(), this.clubSearch()));
  protected readonly affichees = signal(CARTES_PAR_PAGE);
  protected readonly clubsVisibles = computed(() => this.tListeClub().slice(0, this.affichees()));
  /** The card whose arrow is turned (expanded or expanding). */
  protected readonly ouvert = signal<ClubAnnuaire | null>(null);
  /** The card whose details show. */
  protected readonly details = signal<ClubAnnuaire | null>(null);
  /** Cards taking the whole row. */
  protected readonly larges = signal<ReadonlySet<ClubAnnuaire>>(new Set());

  protected readonly lienTelephone = lienTelephone;
  protected readonly lienEmail = lienEmail;
  protected readonly photoClub = photoClub;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    void this.getListeClub();
  }

  ngOnDestroy(): void {
    this.minuteries.forEach(clearTimeout);
    this.minuteries.clear();
  }

  async getListeClub(): Promise<void> {
    try {
      this.tListeClubOrigin.set(lireClubs(await this.clubs.getListeClub()));
    } catch (erreur) {
      console.error('getListeClub failed', (erreur as { status?: unknown }).status);
    } finally {
      // The bottom bar raised the overlay for this tab.
      this.events.publish('pageChargee');
    }
  }

  searchClub(texte: string | null | undefined): void {
    this.clubSearch.set(texte ?? '');
    this.affichees.set(CARTES_PAR_PAGE);
  }

  protected async plus(evenement: InfiniteScrollCustomEvent): Promise<void> {
    this.affichees.update((n) => n + CARTES_PAR_PAGE);
    await evenement.target.complete();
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
