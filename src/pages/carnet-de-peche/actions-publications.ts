import { HttpClient } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { appliquerLike } from '../../components/bloc-gabarit/recommandation';
import { auteurPublication, estAimee, Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';

/** Wait after a deletion before the tab starts again. */
export const DELAI_APRES_SUPPRESSION_MS = 400;

/** What the actions take from their page. */
export interface ContexteActions {
  readonly idAbonne: string;
  /** The signed-in member's own logbook. */
  readonly propre: () => boolean;
  /** Restarts the current tab from its first page. */
  readonly relancerOnglet: () => void;
  /** The grid's records changed in place: draw them again. */
  readonly redessiner: () => void;
}

/** An outing of the outings tab: its publication and its proposal. */
export interface SortieListe {
  readonly event: Publication;
  readonly sortie: Record<string, unknown>;
}

const OUPS = { texte: 'Oups..' };
const CONFIRMATION = [
  { texte: { cle: 'ANNULER' }, role: 'cancel' },
  { texte: { cle: 'CONFIRMER' }, role: 'confirmer' },
];

/** The drafts and the published catches of a `getSurLeFilPriseAbonne` reply, by `EstBrouillon`. */
export function trierPrises(reponse: unknown): { brouillons: Publication[]; publiees: Publication[] } {
  const liste = Array.isArray(reponse) ? (reponse as Publication[]) : [];
  return {
    brouillons: liste.filter((p) => egalLache(p?.['EstBrouillon'], 1)),
    publiees: liste.filter((p) => egalLache(p?.['EstBrouillon'], 0)),
  };
}

/**
 * Likes, the deletion of the member's publications and drafts, the member's own catches and
 * drafts, and the openers of an outing card. A like changes the record in place (its heart, its
 * count and the member's own record among the likers, as the card does); a refused or failed
 * like undoes only its own tap.
 */
export class ActionsPublications {
  /** The member's catches as the last load returned them. */
  readonly prisesAbonne = signal<Publication[]>([]);
  readonly brouillonsAbonne = signal<Publication[]>([]);
  readonly publicationsAbonne = signal<Publication[]>([]);
  readonly noBrouillon = computed(() => this.brouillonsAbonne().length === 0);
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly fil: EvenementProvider,
    private readonly http: HttpClient,
    private readonly alertes: Alertes,
    private readonly events: Events,
    private readonly navigation: NavigationService,
    private readonly contexte: ContexteActions,
  ) {}

  async toggleLike(publication: Publication): Promise<void> {
    const annuler = estAimee(publication);
    appliquerLike(publication, annuler);
    this.contexte.redessiner();
    let reponse: unknown;
    try {
      reponse = await this.fil.SetLikes(publication.IdEvenement, annuler ? 'Annuler' : '');
    } catch (erreur) {
      console.error('The like could not be sent', erreur);
      this.defaireLike(publication, annuler);
      void this.alertes.afficher({ titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
      return;
    }
    if (reponse === 'ok') return;
    this.defaireLike(publication, annuler);
    void this.alertes.afficher({ titre: OUPS, message: { texte: typeof reponse === 'string' ? reponse : JSON.stringify(reponse) } });
  }

  /** Undoes this tap only, while its effect still stands: a later tap keeps its own effect. */
  private defaireLike(publication: Publication, annuler: boolean): void {
    if (estAimee(publication) === annuler) return;
    appliquerLike(publication, !annuler);
    this.contexte.redessiner();
  }

  /** The long press on a tile: only in the member's own logbook. */
  async supprimerPublication(publication: Publication): Promise<void> {
    if (!this.contexte.propre()) return;
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_PUBLICATION' },
      boutons: CONFIRMATION,
    });
    if (role !== 'confirmer') return;
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await this.supprimer(publication.IdEvenement, auteurPublication(publication) ?? 0, publication.IdTypeEvenement);
    } catch (erreur) {
      console.error('The publication could not be deleted', erreur);
      this.events.publish('pageChargee');
      void this.alerteRefus();
      return;
    }
    if (reponse !== 'ok') {
      this.events.publish('pageChargee');
      void this.alerteRefus();
      return;
    }
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      this.contexte.relancerOnglet();
      void this.getPublicationsAbonne();
      this.events.publish('pageChargee');
    }, DELAI_APRES_SUPPRESSION_MS);
    this.minuteries.add(minuterie);
  }

  async getPublicationsAbonne(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await this.fil.getPriseAbonne(this.contexte.idAbonne);
      const { brouillons, publiees } = trierPrises(reponse);
      this.prisesAbonne.set(Array.isArray(reponse) ? (reponse as Publication[]) : []);
      this.brouillonsAbonne.set(brouillons);
      this.publicationsAbonne.set(publiees);
    } catch (erreur) {
      console.error("The member's catches could not be loaded", erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  openRecapBrouillon(brouillon: Publication): Promise<void> {
    return this.ouvrir('PosterPrisePage', { draftPrise: brouillon, majBrouillon: true });
  }

  async supprimerBrouillon(brouillon: Publication, evenement?: Event): Promise<void> {
    evenement?.stopPropagation();
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CE_BROUILLON' },
      boutons: CONFIRMATION,
    });
    if (role !== 'confirmer') return;
    let reponse: unknown;
    try {
      reponse = await this.supprimer(brouillon.IdEvenement, brouillon.IdAbonne ?? 0, brouillon.IdTypeEvenement);
    } catch (erreur) {
      console.error('The draft could not be deleted', erreur);
      void this.alerteRefus();
      return;
    }
    if (reponse !== 'ok') {
      void this.alerteRefus();
      return;
    }
    this.brouillonsAbonne.update((liste) => liste.filter((b) => b !== brouillon));
    void this.getPublicationsAbonne();
  }

  openDetailsSortie(item: SortieListe): Promise<void> {
    return this.ouvrir('Commenter', { data: item.event, idPecheur: this.contexte.idAbonne });
  }

  updateSortie(item: SortieListe): Promise<void> {
    return this.ouvrir('SortiePage', { sortie: item.sortie });
  }

  arreter(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
  }

  /** Body keys in this order: `IdEvenement`, `IdUtilisateur`, `IdTypeEvenement`. */
  private supprimer(IdEvenement: unknown, IdUtilisateur: unknown, IdTypeEvenement: unknown): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'deletePublication', []), { IdEvenement, IdUtilisateur, IdTypeEvenement });
  }

  private alerteRefus(): Promise<unknown> {
    return this.alertes.afficher({ titre: OUPS, message: { cle: 'NOUS_N_AVONS_PAS_PU_SUPPRIMER_CETTE_PUBLICATION_REESSAYEZ_PLUS_TARD' } });
  }

  private async ouvrir(nom: string, parametres: Record<string, unknown>): Promise<void> {
    try {
      await this.navigation.push(nom, parametres);
    } catch (erreur) {
      console.error(`${nom} could not be opened`, erreur);
    }
  }
}
