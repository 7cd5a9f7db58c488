import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import type { Feature } from 'geojson';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { TraineListe, TrainesProvider } from '../../providers/traines/traines';
import { SortieListe } from './actions-publications';

/** How long a deleted track's card takes to leave. */
export const DELAI_RETRAIT_TRAINE_MS = 320;

/** A spot card: the feature of the `getUserSpots` reply, which is also what its sheet opens. */
export interface SpotCarnet {
  readonly feature: Feature;
}

/** A track of the list, and whether its card is leaving. */
export interface TraineCarte {
  readonly traine: TraineListe;
  readonly retrait: boolean;
}

/** The list items of a `getListeSortieAbonne` reply that carry an outing publication and its proposal. */
export function lireSortiesAbonne(reponse: unknown): SortieListe[] {
  if (!Array.isArray(reponse)) return [];
  return reponse.filter(
    (item): item is SortieListe => typeof item === 'object' && item !== null && typeof item.event === 'object' && item.event !== null && typeof item.sortie === 'object' && item.sortie !== null,
  );
}

/** The features of a `getUserSpots` reply; null for "nok", an empty list or anything else. */
export function lireSpots(reponse: unknown): Feature[] | null {
  const features = (reponse as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return null;
  const liste = features.filter((f): f is Feature => typeof f === 'object' && f !== null && typeof (f as Feature).properties === 'object');
  return liste.length ? liste : null;
}

/** A track list reply: a list, or null for "nok", nothing or any other reply. */
export function lireTraines(reponse: unknown): TraineListe[] | null {
  return Array.isArray(reponse) ? (reponse.filter((t) => typeof t === 'object' && t !== null) as TraineListe[]) : null;
}

/** A track detail: a record (not "nok"). */
function estDetail(reponse: unknown): reponse is Record<string, unknown> {
  return typeof reponse === 'object' && reponse !== null && !Array.isArray(reponse);
}

/**
 * The outings, spots and tracks tabs of a logbook. The spots' cards and their sheets come from
 * the one `getUserSpots` reply; the tracks go through the service the saved-tracks list uses.
 */
export class LieuxCarnet {
  readonly sortiesAbonne = signal<SortieListe[]>([]);
  /** The member's spots; stays as it was after a "nok" or an empty reply. */
  readonly spotsAbonne = signal<SpotCarnet[]>([]);
  /** True once a reply said the member has no spot (the invitation shows). */
  readonly aucunSpot = signal(false);
  readonly traineAbonne = signal<TraineCarte[] | null>(null);
  private numeroTraines = 0;
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly http: HttpClient,
    private readonly events: Events,
    private readonly navigation: NavigationService,
    private readonly alertes: Alertes,
    private readonly toasts: Toasts,
    private readonly traines: TrainesProvider,
    private readonly fiches: OuvertureFicheSpot,
    /** The angler shown. */
    private readonly idPecheur: () => string | number,
  ) {}

  /** At every entry into a logbook, whichever tab is shown. */
  async getSortiesAbonne(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'getListeSortieAbonne', [['idAbonne', this.idPecheur()]]));
      this.sortiesAbonne.set(lireSortiesAbonne(reponse));
    } catch (erreur) {
      console.error('The outings could not be loaded', erreur);
    }
  }

  /** Tab 8: the member's spots. */
  async afficherSpot(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('CoinDePeche', 'getUserSpots', [['idAbonne', localStorage.getItem('IdAbonne')]]));
      const features = lireSpots(reponse);
      if (features) {
        this.spotsAbonne.set(features.map((feature) => ({ feature })));
        this.aucunSpot.set(false);
      } else {
        // The member has no spot (any more): the invitation, not the spots of an earlier reply.
        this.spotsAbonne.set([]);
        this.aucunSpot.set(true);
      }
    } catch (erreur) {
      console.error('The spots could not be loaded', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  openSpotDePecheDescription(spot: SpotCarnet): Promise<boolean> {
    return this.fiches.ouvrir(spot.feature);
  }

  /** Tab 9: the member's tracks, asked again at every choice of the tab. */
  async afficherTraine(): Promise<void> {
    const numero = ++this.numeroTraines;
    let reponse: unknown;
    try {
      reponse = await this.traines.getTraineAbonne();
    } catch (erreur) {
      console.error('The tracks could not be loaded', erreur);
      this.events.publish('pageChargee');
      return;
    }
    this.events.publish('pageChargee');
    if (numero !== this.numeroTraines) return;
    const liste = lireTraines(reponse);
    if (!liste) console.info('No track list in the reply', reponse);
    this.traineAbonne.set(liste ? liste.map((traine) => ({ traine, retrait: false })) : null);
  }

  async supprimerTraine(carte: TraineCarte, evenement?: Event): Promise<void> {
    evenement?.stopPropagation();
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_TRAINE' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'CONFIRMER' }, role: 'confirmer' },
      ],
    });
    if (role !== 'confirmer') return;
    let reponse: unknown;
    try {
      reponse = await this.traines.supprimerTraine(carte.traine.IdTraine);
    } catch (erreur) {
      console.error('The track could not be deleted', erreur);
      reponse = undefined;
    }
    if (reponse !== 'ok') {
      void this.toasts.afficher({ message: { cle: 'TRAINE_NON_SUPPRIMEE' } });
      return;
    }
    this.remplacer(carte, { ...carte, retrait: true });
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      this.traineAbonne.update((liste) => liste?.filter((c) => c.traine !== carte.traine) ?? null);
    }, DELAI_RETRAIT_TRAINE_MS);
    this.minuteries.add(minuterie);
  }

  guidageDepartTraine(carte: TraineCarte): Promise<void> {
    return this.ouvrirDetail(carte, (detail) => this.navigation.push('GuidagePage', { spotFeature: detail['PointDepartTraine'], listTraine: true }));
  }

  suivreTraine(carte: TraineCarte): Promise<void> {
    return this.ouvrirDetail(carte, (detail) => this.navigation.push('SuivreTrainePage', { traine: detail }));
  }

  arreter(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
    this.numeroTraines++;
  }

  private remplacer(ancienne: TraineCarte, nouvelle: TraineCarte): void {
    this.traineAbonne.update((liste) => liste?.map((c) => (c.traine === ancienne.traine ? nouvelle : c)) ?? null);
  }

  private async ouvrirDetail(carte: TraineCarte, ouvrir: (detail: Record<string, unknown>) => Promise<void>): Promise<void> {
    try {
      const detail = await this.traines.getInfoTraine(carte.traine.IdTraine);
      if (!estDetail(detail)) throw new Error(`No track detail in ${JSON.stringify(detail)}`);
      await ouvrir(detail);
    } catch (erreur) {
      console.error('The track could not be opened', erreur);
      void this.toasts.afficher({ message: { cle: 'TRAINE_INDISPONIBLE' } });
    }
  }
}
