import { HttpClient } from '@angular/common/http';
import { Identifiant } from '../../models/publication';
import { getJson, postJson, urlRequete } from '../../core/requetes';

/** The detail page's own requests; each hands back the service's reply unchanged. */
export class RequetesCommenter {
  constructor(private readonly http: HttpClient) {}

  getBateauSortie(idBateau: Identifiant): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getBateauSortie', [['idBateau', idBateau]]));
  }

  /** The publication, its author and its type travel in the JSON body. */
  deletePublication(IdEvenement: Identifiant, IdUtilisateur: Identifiant, IdTypeEvenement: Identifiant): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'deletePublication', []), { IdEvenement, IdUtilisateur, IdTypeEvenement });
  }

  masquerEvenement(idEvenement: Identifiant): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'masquerEvenement', [['idEvenement', idEvenement]]));
  }

  repondreSortie(idAbonne: Identifiant, idInterlocuteur: Identifiant): Promise<unknown> {
    return getJson(this.http, urlRequete('Messagerie', 'repondreSortie', [['idAbonne', idAbonne], ['idInterlocuteur', idInterlocuteur]]));
  }
}
