import { signal } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { Publication } from '../../models/publication';
import { Evenement, EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';

/** Publications asked for at a time. */
export const TAILLE_PAGE = 18;
/** Wait before a next page is asked for, once the infinite scroll fired. */
export const DELAI_PAGE_SUIVANTE_MS = 300;

/** What the requests of a page take from it. */
export interface ContexteFil {
  /** 0 in the feed, else the angler whose logbook this is. */
  readonly idPecheur: string | number;
  readonly idAbonne: string | number;
  /** The current town (0: the member's position; forced to 0 on the Global tab). */
  readonly idCommune: string | number;
  /** Drawn once per feed page; none in a logbook. */
  readonly randTime?: number;
}

/** A whole number from 1 to 10,000, drawn once per feed page and sent with each of its catch pages. */
export function tirerRandTime(aleatoire: () => number = Math.random): number {
  return Math.floor(aleatoire() * 10000) + 1;
}

type Indicateur = 'spinner' | 'barre';

/** The request of one page of a tab, with the indicator a next page raises; null for tabs without a list. */
export function requeteOnglet(
  fil: EvenementProvider,
  onglet: number,
  offset: number,
  c: ContexteFil,
): { readonly reponse: () => Promise<Evenement[]>; readonly indicateur: Indicateur; readonly grille: boolean } | null {
  const stocke = (cle: string): string => localStorage.getItem(cle) ?? '0';
  const carnet = !egalLache(c.idPecheur, 0);
  switch (onglet) {
    case 2:
      return { reponse: () => fil.getSortieEvent(TAILLE_PAGE, offset, c.idAbonne, c.idPecheur, c.idCommune), indicateur: 'barre', grille: false };
    case 3:
      return { reponse: () => fil.getMessageEvent(TAILLE_PAGE, offset, c.idAbonne, c.idPecheur, c.idCommune), indicateur: 'barre', grille: false };
    case 4:
    case 5:
    case 6:
    case 7:
      return null;
    default: {
      // Global and Local in the feed, the angler's publications in a logbook (and 8, 9 as 1).
      const commune = carnet || onglet === 0 ? 0 : c.idCommune;
      const position = !carnet && onglet !== 0 && egalLache(commune, 0);
      return {
        reponse: () =>
          fil.getPriseEvent(
            TAILLE_PAGE,
            offset,
            c.idAbonne,
            c.idPecheur,
            commune,
            onglet === 0 && !carnet ? 0 : stocke('perimetreRecherche'),
            position ? stocke('Latitude') : 0,
            position ? stocke('Longitude') : 0,
            carnet ? undefined : c.randTime,
          ),
        indicateur: 'spinner',
        grille: true,
      };
    }
  }
}

/** The feed's two double cells of a page: its 2nd and 9th publication once the blocked members are gone. */
export function marquerCellulesDoubles(page: Publication[]): Publication[] {
  if (page[1]) page[1].neededClass = '--bigRight';
  if (page[8]) page[8].neededClass = '--bigLeft';
  return page;
}

/**
 * The publication lists of the page, page by page. Every restart numbers the load: a reply that
 * comes after the tab changed or the list restarted is dropped, so one tab's items never show
 * under another. A next page that fails puts the offset back, so the same page is asked again.
 */
export class ChargementFil {
  readonly tabEvents = signal<Publication[][]>([]);
  readonly evenementListe = signal<Publication[] | undefined>(undefined);
  readonly finListe = signal(false);
  readonly noPost = signal(false);
  private nbEvenementScroll = 0;
  private numero = 0;
  private onglet = 0;
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly fil: EvenementProvider,
    private readonly events: Events,
    private readonly contexte: () => ContexteFil,
    /** Told after each page of the grid is in (the tiles' fade-in). */
    private readonly apresPageGrille: () => void = () => undefined,
  ) {}

  get offset(): number {
    return this.nbEvenementScroll;
  }

  /** The first page of a tab: everything of the previous list goes. */
  demarrer(onglet: number): void {
    this.annulerMinuteries();
    this.numero += 1;
    this.onglet = onglet;
    this.nbEvenementScroll = 0;
    this.tabEvents.set([]);
    this.evenementListe.set(undefined);
    this.finListe.set(false);
    const requete = requeteOnglet(this.fil, onglet, 0, this.contexte());
    if (requete) void this.charger(this.numero, 0, requete);
    else this.events.publish('pageChargee');
  }

  /** The infinite scroll fired: the offset grows at once, the next page is asked 300 ms later. */
  pageSuivante(): void {
    this.nbEvenementScroll += TAILLE_PAGE;
    const offset = this.nbEvenementScroll;
    const numero = this.numero;
    // Each firing asks its own page: a second one may leave while the first reply is awaited.
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      if (numero !== this.numero || this.finListe()) return;
      const requete = requeteOnglet(this.fil, this.onglet, offset, this.contexte());
      if (!requete) return;
      this.events.publish(requete.indicateur === 'spinner' ? 'showProgressSpinner' : 'showProgressBar');
      void this.charger(numero, offset, requete);
    }, DELAI_PAGE_SUIVANTE_MS);
    this.minuteries.add(minuterie);
  }

  /** Stops a pending next page (the page is going away). */
  arreter(): void {
    this.annulerMinuteries();
    this.numero += 1;
  }

  private annulerMinuteries(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
  }

  private async charger(numero: number, offset: number, requete: NonNullable<ReturnType<typeof requeteOnglet>>): Promise<void> {
    const baisser = requete.indicateur === 'spinner' ? 'hideProgressSpinner' : 'hideProgressBar';
    let reponse: unknown;
    try {
      reponse = await requete.reponse();
    } catch (erreur) {
      console.error('A page of publications could not be loaded', erreur);
      if (numero === this.numero) {
        // A failed next page is asked again at the next scroll.
        if (offset > 0) this.nbEvenementScroll = Math.min(this.nbEvenementScroll, offset - TAILLE_PAGE);
        this.events.publish('pageChargee');
      }
      this.events.publish(baisser);
      return;
    }
    this.events.publish(baisser);
    if (numero !== this.numero) return;
    const page = this.fil.filterForBlacklistedEvents(Array.isArray(reponse) ? (reponse as Evenement[]) : []) as Publication[];
    this.finListe.set(page.length === 0);
    if (requete.grille) {
      this.tabEvents.update((pages) => [...pages, this.estLeFil() ? marquerCellulesDoubles(page) : page]);
      this.noPost.set(this.tabEvents()[0]?.length === 0);
    } else {
      const liste = [...(this.evenementListe() ?? []), ...page];
      this.evenementListe.set(liste);
      this.noPost.set(liste.length === 0);
    }
    this.events.publish('pageChargee');
    if (requete.grille) this.apresPageGrille();
  }

  private estLeFil(): boolean {
    return egalLache(this.contexte().idPecheur, 0);
  }
}
