import { computed } from '@angular/core';
import { EtatDecl, PHOTO_GABARIT_VIDE, PHOTO_VIDE } from './decl-prise-etat';

/** A yes of the service: 1, "1", true or "true". */
export const estOui = (valeur: unknown): boolean => valeur === true || valeur === 1 || valeur === '1' || valeur === 'true';

/** A slot still showing its placeholder counts as empty. */
export const estVide = (photo: string): boolean => !photo || photo === PHOTO_GABARIT_VIDE || photo === PHOTO_VIDE;

/** What the template shows, derived from the state and the opener's parameters. */
export class VueDecl {
  readonly dunq: boolean;
  readonly cheminArbitre = computed(() => this.etat.idConcoursWasPushed());
  readonly arbitreDunq = computed(() => this.dunq && this.cheminArbitre());
  readonly suivantVisible = computed(() => this.etat.gabaritUsed() !== null && this.etat.posterDansConcours() !== null);
  /** The catch goes into a contest that asks for the photo of the angler with the catch. */
  readonly photoVousRequise = computed(
    () => this.etat.posterDansConcours() === 'oui' && estOui(this.etat.concoursChoisi()?.EstPhotoFunObligatoire),
  );
  /** On the referee path a contest that asks for the angler's photo gets its slot, so that its check can be met. */
  private readonly photoVousArbitre = computed(() => this.cheminArbitre() && this.photoVousRequise());
  /** Slot 1 holds the gauge photo and slot 2 the angler with the catch. */
  readonly slot1EstGabarit = computed(() => this.etat.gabaritUsed() === 'oui' || this.dunq || this.photoVousArbitre());
  readonly slot2Visible = computed(() => this.etat.gabaritUsed() === 'oui' || this.photoVousArbitre());
  readonly tailleVisible = computed(() => this.etat.gabaritUsed() !== 'oui' && Number(this.page.arbitrage()) !== 2);
  readonly titre = computed(() => (this.etat.etape() === 3 ? 'LOCALISER_PRISE' : 'DECLARER_PRISE'));
  readonly nomConcoursChoisi = computed(() => String(this.etat.concoursChoisi()?.NomConcours ?? ''));
  /** The landing size under a species of the restricted list. */
  readonly mailleAutorisee = computed(() => {
    const maille = Number(this.etat.espece().MailleEspece);
    if (!this.etat.espece().LibelleEspece || !Number.isFinite(maille)) return null;
    if (maille <= 0) return { rouge: false, valeur: '' };
    return { rouge: true, valeur: this.dunq ? `${maille * 10} mm` : `${maille} cm` };
  });
  /** The landing size under a picked species: neither empty nor 0. */
  readonly maille = computed(() => {
    const maille = this.etat.espece().MailleEspece;
    return maille === undefined || maille === null || maille === '' || Number(maille) === 0 ? null : String(maille);
  });

  constructor(
    private readonly etat: EtatDecl,
    private readonly page: { arbitrage(): unknown },
    appType: string | null,
  ) {
    this.dunq = appType === 'dunq';
  }
}
