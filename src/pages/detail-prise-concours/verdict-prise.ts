import { PriseConcours, code, texte } from '../../models/concours';

/** What a catch's box shows under its heading, in order. */
export interface VerdictPrise {
  /** Points at the heading: only for an approved catch (0 below the landing size). */
  readonly points: string | null;
  readonly taille: boolean;
  /** `StatutNotHomologuee` in plain type. */
  readonly statut: boolean;
  readonly maille: boolean;
  readonly commentaire: string;
  /** `StatutNotHomologuee` in italics, after the comment. */
  readonly statutItalique: boolean;
}

/** The referees' verdict on a catch, read as the box shows it. */
export function verdictPrise(prise: PriseConcours): VerdictPrise {
  const homologuee = code(prise['EstHomologuee']);
  const sousMaille = code(prise['paslamaille']) === 1;
  const commentaire = texte(prise['CommentaireArbitre']).trim() === '' ? '' : texte(prise['CommentaireArbitre']);
  const base = { points: null, taille: false, statut: false, maille: false, commentaire, statutItalique: false };
  if (homologuee === 1) return { ...base, points: sousMaille ? '0' : texte(prise['taille_prise_coeff']), taille: true, maille: sousMaille };
  if (homologuee === 0) return { ...base, statut: !sousMaille, statutItalique: sousMaille };
  if (homologuee === -1) return { ...base, statutItalique: sousMaille };
  return base;
}
