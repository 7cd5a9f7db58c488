import { InfoEspece } from '../../models/info-espece';

/** What the step-2 checks look at. */
export interface EntreesVerification {
  readonly espece: InfoEspece;
  /** Slot 1 holds the gauge photo (gauge used, the `dunq` edition, or a contest asking for the angler's photo on the referee path). */
  readonly slot1EstGabarit: boolean;
  readonly slot1Vide: boolean;
  readonly slot2Vide: boolean;
  /** The catch goes into a contest that requires the photo of the angler with the catch. */
  readonly photoVousRequise: boolean;
  readonly gabaritUtilise: boolean;
  /** The size after the referee's rule (0 when the referee enters it); null when none was entered. */
  readonly taille: number | null;
  readonly dunq: boolean;
}

/** The errors of the step-2 checks, in the order they are made; empty when the step may end. */
export function erreursEtape2(e: EntreesVerification): string[] {
  const erreurs: string[] = [];
  if (!String(e.espece.LibelleEspece ?? '').trim()) erreurs.push('VEUILLEZ_SPECIFIER_LE_NOM_D_UNE_ESPECE_POUR_VOTRE_PRISE');
  if (e.slot1EstGabarit) {
    if (e.slot1Vide) erreurs.push('VEUILLEZ_PUBLIER_UNE_PHOTO_AVEC_LE_GABARIT_APPARENT');
    if (e.photoVousRequise && e.slot2Vide) {
      erreurs.push('VEUILLEZ_AJOUTER_UNE_PHOTO_DE_VOUS_AVEC_VOTRE_PRISE_POUR_QUE_CELLE_CI_SOIT_VALIDEE_DANS_LE_CONCOURS');
    }
  }
  if (!e.gabaritUtilise && e.taille === null) {
    erreurs.push(e.dunq ? 'VEUILLEZ_RENSEIGNER_LA_TAILLE_DE_VOTRE_PRISE' : 'VEUILLEZ_COMPLETER_LA_TAILLE_SI_VOUS_N_AVEZ_PAS_UTILISE_LE_GABARIT');
  }
  return erreurs;
}

/** An entered size: a finite number (0 counts), else none (an emptied field). */
export function tailleSaisie(valeur: unknown): number | null {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  const nombre = Number(valeur);
  return Number.isFinite(nombre) ? nombre : null;
}
