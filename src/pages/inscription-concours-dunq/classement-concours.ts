import { HttpClient } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import { Events } from '../../core/evenements.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, LigneClassement, code, lireClassement, memeCode, texte } from '../../models/concours';

/** A round or species given to a ranking load; none, or 0, means not given. */
const donne = (valeur: unknown) => valeur !== undefined && valeur !== null && valeur !== '' && !memeCode(valeur, 0);

/** `getClassementConcoursAppli2`: `type`, then the round and the species only when given. */
export function urlClassement(concours: FicheConcours, type: 1 | 2, manche?: unknown, espece?: unknown): string {
  return urlRequete('Concours', 'getClassementConcoursAppli2', [
    ['id_concours', texte(concours.id_concours)],
    ['type', type],
    ...(donne(manche) ? ([['idManche', texte(manche)]] as const) : []),
    ...(donne(espece) ? ([['idEspece', texte(espece)]] as const) : []),
  ]);
}

/**
 * The CLASSEMENT tab: the general view or the view by round, the species tabs, and the rows of
 * the last ranking asked (a reply to an older request is dropped).
 */
export class ClassementConcours {
  readonly classement = signal<LigneClassement[]>([]);
  readonly classementAbonne = signal<LigneClassement | null>(null);
  /** false: the general view; true: the view by round. */
  readonly toggledContainer = signal(false);
  readonly idMancheSelectionne = signal<unknown>(0);
  /** The species tab shown: 0 for the general tab, else a species identifier. */
  readonly menuEspece = signal<unknown>(0);
  private derniere = 0;

  /** Which tabs the strip offers in the current view. */
  readonly ongletGeneral = computed(() => {
    const c = this.concours();
    if (this.toggledContainer()) {
      const general = c.AfficherClassementMancheGeneral;
      return !memeCode(general, 0) && !(memeCode(general, 1) && memeCode(c.AfficherClassementMancheEspece, 0));
    }
    return !memeCode(c.AfficherClassementGeneral, 0) && !memeCode(c.AfficherClassementGeneralEspece, 0);
  });
  readonly ongletsEspeces = computed(() =>
    this.toggledContainer() ? !memeCode(this.concours().AfficherClassementMancheEspece, 0) : !memeCode(this.concours().AfficherClassementGeneralEspece, 0),
  );

  constructor(
    private readonly http: HttpClient,
    private readonly events: Events,
    private readonly concours: () => FicheConcours,
    private readonly idAbonne: string | null,
  ) {}

  /** Loads a ranking: no round in the general view; no species puts back the general tab. */
  async afficherClassement(manche?: unknown, espece?: unknown): Promise<void> {
    const round = this.toggledContainer() ? manche : undefined;
    if (!donne(espece)) this.menuEspece.set(0);
    const concours = this.concours();
    const type = memeCode(concours.AfficherClassementGeneral, 1) && round === undefined && !donne(espece) ? 1 : 2;
    const numero = ++this.derniere;
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlClassement(concours, type, round, espece));
    } catch (erreur) {
      console.error('getClassementConcoursAppli2 failed', (erreur as { status?: unknown }).status);
      if (numero === this.derniere) this.events.publish('pageChargee');
      return;
    }
    if (numero !== this.derniere) return;
    this.events.publish('pageChargee');
    const lignes = lireClassement(reponse);
    this.classement.set(lignes);
    this.classementAbonne.set(lignes.find((l) => this.idAbonne !== null && (memeCode(l.id_abonne, this.idAbonne) || texte(l.id_abonne) === this.idAbonne)) ?? null);
  }

  /** Swaps the views; into the view by round, round 1 is shown (once per switch). */
  toggleClassementManche(): Promise<void> {
    this.toggledContainer.update((v) => !v);
    this.menuEspece.set(0);
    return this.toggledContainer() ? this.afficherClassement(1) : this.afficherClassement();
  }

  selectManche(idManche: unknown): Promise<void> {
    this.idMancheSelectionne.set(idManche);
    this.menuEspece.set(0);
    return this.afficherClassement(idManche);
  }

  /** The general tab of the strip. */
  getClassementGeneral(): Promise<void> {
    return this.afficherClassement(this.toggledContainer() ? this.idMancheSelectionne() : undefined);
  }

  /** A species tab: in the view by round, the round tapped last, else the round in progress. */
  getClassementEspece(idEspece: unknown): Promise<void> {
    this.menuEspece.set(idEspece);
    const selection = this.idMancheSelectionne();
    const manche = memeCode(selection, 0) || !donne(selection) ? this.concours().idMancheEnCours : selection;
    return this.afficherClassement(this.toggledContainer() ? manche : undefined, idEspece);
  }

  /** Back to the general view without loading (another tab was chosen). */
  vueGenerale(): void {
    this.toggledContainer.set(false);
  }

  /** The score shown in the general view. */
  score(ligne: LigneClassement): unknown {
    if (memeCode(this.concours().AfficherClassementGeneral, 1) && donne(ligne.cumulRang)) return ligne.cumulRang;
    return ligne.total;
  }

  estMaLigne(ligne: LigneClassement): boolean {
    const moi = this.classementAbonne();
    return moi !== null && !memeCode(this.concours().est_equipe, 1) && code(moi.id_abonne) === code(ligne.id_abonne);
  }
}
