/** The wizard's slides, numbered as shown. */
export const ETAPES = {
  eau: 0,
  commune: 1,
  role: 2,
  bordOuBateau: 3,
  typeBateau: 4,
  detailsBateau: 5,
  personnes: 6,
  disponibilite: 7,
  especes: 8,
  techniques: 9,
  participation: 10,
  recap: 11,
} as const;

/** What the member did on a slide: answered it, or pressed its footer button. */
export interface Reponse {
  readonly etape: number;
  /** The role at that moment: true when the member can take people along. */
  readonly accompagnateur: boolean;
  /** On slide 3: "A pied" or "En bateau". */
  readonly type?: string;
  readonly recap: boolean;
}

/**
 * The next slide. In recap mode every answer goes back to the recap, except the boat type,
 * which goes on to the boat details first.
 */
export function etapeSuivante(r: Reponse): number {
  if (r.etape === ETAPES.typeBateau) return ETAPES.detailsBateau;
  if (r.recap) return ETAPES.recap;
  switch (r.etape) {
    case ETAPES.bordOuBateau:
      if (!r.accompagnateur) return ETAPES.disponibilite;
      return r.type === 'En bateau' ? ETAPES.typeBateau : ETAPES.personnes;
    case ETAPES.techniques:
      return r.accompagnateur ? ETAPES.participation : ETAPES.recap;
    case ETAPES.participation:
      return ETAPES.recap;
    default:
      return Math.min(r.etape + 1, ETAPES.recap);
  }
}
