import { Action, Donnees } from '../types';

/** A member's active contest (fixtures/concoursActifs.json); `pour` is never sent. */
interface ConcoursActifDouble {
  IdOrganisation?: string;
  IdTypeClassement?: string;
  pour: string;
  IdConcours: string;
  NomConcours: string;
  EstPhotoFunObligatoire: string;
  especesAutorisees?: unknown[];
}

/** A species of the pickers' lists (fixtures/especesListe.json). */
interface EspeceListe {
  IdEspece: string;
  LibelleEspece: string;
  NomEspece?: string;
  MailleEspece?: string;
}

const concours = (donnees: Donnees) => (donnees['concoursActifs'] ?? []) as ConcoursActifDouble[];
const plat = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

const getListeConcoursActif: Action = (r, donnees) =>
  concours(donnees)
    .filter((c) => c.pour === r.param('IdAbonne'))
    .map(({ IdConcours, NomConcours, EstPhotoFunObligatoire, IdOrganisation, IdTypeClassement }) => ({ IdConcours, NomConcours, EstPhotoFunObligatoire, IdOrganisation, IdTypeClassement }));

const getListePriseAutoriseeApi: Action = (r, donnees) => concours(donnees).find((c) => c.IdConcours === r.param('id'))?.especesAutorisees ?? [];

/** Like the service, names holding the text anywhere, so the picker's own filter has work to do. */
function listeEspeces(complete: boolean): Action {
  return (r, donnees) => {
    const texte = plat(r.param('nom') ?? '');
    const trouvees = ((donnees['especesListe'] ?? []) as EspeceListe[]).filter((e) => texte && plat(e.LibelleEspece).includes(texte));
    return complete ? trouvees : trouvees.map(({ IdEspece, LibelleEspece }) => ({ IdEspece, LibelleEspece }));
  };
}

/** The declaration form's lists; the declaration itself is `declarerPrise` of the catches (prises.ts). */
export const actionsDeclarationsApplication: Record<string, Action> = {
  getListeConcoursActif,
  getListeEspeceApi: listeEspeces(true),
  getListeEspeceApi2: listeEspeces(false),
};

export const actionsDeclarationsConcours: Record<string, Action> = { getListePriseAutoriseeApi };
