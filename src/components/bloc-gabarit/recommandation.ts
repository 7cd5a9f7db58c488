import { egalLache } from '../../core/comparaison';
import { Publication, Recommandation } from '../../models/publication';

/** The like fields of a publication, to put them back when the service refuses a change. */
export interface EtatLikes {
  readonly JeRecommande: unknown;
  readonly NbRecommandations: Publication['NbRecommandations'];
  readonly ListeRecommandations: Recommandation[] | undefined;
}

export function etatLikes(publication: Publication): EtatLikes {
  const liste = publication.ListeRecommandations;
  return {
    JeRecommande: publication.JeRecommande,
    NbRecommandations: publication.NbRecommandations,
    ListeRecommandations: Array.isArray(liste) ? [...liste] : liste,
  };
}

export function retablirLikes(publication: Publication, etat: EtatLikes): void {
  publication.JeRecommande = etat.JeRecommande;
  publication.NbRecommandations = etat.NbRecommandations;
  publication.ListeRecommandations = etat.ListeRecommandations;
}

/** The signed-in member as a liker, from the stored member keys. */
function membre(): Recommandation {
  return {
    IdAbonne: localStorage.getItem('IdAbonne') ?? '',
    PseudoAbonne: localStorage.getItem('PseudoAbonne') ?? '',
    PhotoAbonne: localStorage.getItem('PhotoAbonne') ?? '',
  };
}

/** Applies a like (or, with `annuler`, its withdrawal) of the signed-in member to the record. */
export function appliquerLike(publication: Publication, annuler: boolean): void {
  const nombre = Number(publication.NbRecommandations) || 0;
  const liste = Array.isArray(publication.ListeRecommandations) ? publication.ListeRecommandations : [];
  if (annuler) {
    const moi = localStorage.getItem('IdAbonne');
    publication.NbRecommandations = nombre - 1;
    publication.ListeRecommandations = liste.filter((aimant) => !egalLache(aimant?.IdAbonne, moi));
    publication.JeRecommande = false;
  } else {
    publication.NbRecommandations = nombre + 1;
    publication.ListeRecommandations = [...liste, membre()];
    publication.JeRecommande = true;
  }
}
