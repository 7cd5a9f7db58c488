import { FicheConcours, RegleEspece, listeOuVide } from './concours';

/** The scoring types the app explains, and the key of each explanation. */
const EXPLICATIONS: Readonly<Record<string, string>> = {
  point: 'SYSTEME_A_POINT',
  centimètre: 'SYSTEME_AUX_CENTIMETRES',
  millimètre: 'SYSTEME_AUX_MILLIMETRES',
};

/** A contest's scoring summary, handed to the referee pages; its fields keep this order. */
export interface InfosConcours {
  classement: string | null;
  especes: Omit<RegleEspece, 'TypeClassement'>[];
  photoFun: unknown;
  typeClassement?: string | null;
}

/**
 * Builds the summary from the contest's species rules and scoring type. `traduire` gives the
 * text of a key in the page's language. Without any rule the summary has no `typeClassement`.
 */
export function construireInfosConcours(concours: FicheConcours, traduire: (cle: string) => string): InfosConcours {
  const infos: InfosConcours = { classement: null, especes: [], photoFun: 0 };
  const type = concours.TypeClassement;
  const cle = typeof type === 'string' && Object.hasOwn(EXPLICATIONS, type) ? EXPLICATIONS[type] : null;
  for (const regle of listeOuVide<RegleEspece>(concours.systeme)) {
    if (cle) {
      infos.classement = traduire(cle);
      infos.typeClassement = type as string;
      infos.photoFun = regle.PhotoFun ?? 0;
    } else {
      infos.classement = traduire('NON_DEFINI');
      infos.typeClassement = null;
      infos.photoFun = 0;
    }
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { TypeClassement, ...espece } = regle;
    infos.especes.push(espece);
  }
  return infos;
}
