import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { getJson } from '../../core/requetes';
import { FicheConcours, PriseConcours } from '../../models/concours';
import { urlPagePrises } from './requetes-concours-dunq';

/**
 * The contest's catch list, page by page, one page asked at a time. The page number moves on
 * only once a page has arrived, so a page that failed is asked again by the next scroll.
 */
export class PagesDePrises {
  readonly prises = signal<PriseConcours[]>([]);
  readonly noMorePrise = signal(false);
  /** The next page to ask for. */
  nbPagePrise = 0;
  private enCours: Promise<void> | null = null;
  /** Bumped by each restart, so that a page asked before it is dropped. */
  private generation = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly concours: () => FicheConcours,
    /** Lowers the overlay once a page has been handled. */
    private readonly fin: () => void,
  ) {}

  /** Back to an empty list and page 0. */
  vider(): void {
    this.generation++;
    this.enCours = null;
    this.prises.set([]);
    this.nbPagePrise = 0;
    this.noMorePrise.set(false);
  }

  /** From page 0 again. */
  recommencer(): Promise<void> {
    this.vider();
    return this.suivante();
  }

  /** The next page, unless the list is complete; waits for a page already on its way. */
  suivante(): Promise<void> {
    if (this.noMorePrise()) return Promise.resolve();
    if (this.enCours) return this.enCours;
    const enCours = this.charger(this.nbPagePrise, this.generation).finally(() => {
      if (this.enCours === enCours) this.enCours = null;
    });
    this.enCours = enCours;
    return enCours;
  }

  private async charger(page: number, generation: number): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlPagePrises(this.concours(), page));
    } catch (erreur) {
      console.error('getListePriseConcoursAppli failed', (erreur as { status?: unknown }).status);
      if (generation === this.generation) this.fin();
      return;
    }
    if (generation !== this.generation) return;
    this.fin();
    if (reponse === 'nok') {
      this.noMorePrise.set(true);
      return;
    }
    if (!Array.isArray(reponse)) {
      console.error('getListePriseConcoursAppli: unexpected reply', reponse);
      return;
    }
    this.prises.update((liste) => (page === 0 ? (reponse as PriseConcours[]) : [...liste, ...(reponse as PriseConcours[])]));
    this.nbPagePrise = page + 1;
  }
}
