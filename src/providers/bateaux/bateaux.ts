import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getJson, lireReponse, postJson, urlRequete } from '../../core/requetes';

const texte = (valeur: unknown): string => (valeur === null || valeur === undefined ? '' : String(valeur));

/** The six texts of the short boat form. */
export interface NouveauBateau {
  readonly MarqueBateau: string;
  readonly ModeleBateau: string;
  readonly LongueurBateau: string;
  readonly CapaciteBateau: string;
  readonly PuissanceBateau: string;
  readonly AnneeBateau: string;
}

/** The member's boats on the service: brands and models, boat types, saves, photos. */
@Injectable({ providedIn: 'root' })
export class BateauxProvider {
  private readonly http = inject(HttpClient);

  getMarqueModeleBateau(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getMarqueModeleBateau'));
  }

  /** The member's stored boats of one type (`id` the type code), as the outing wizard copies them. */
  getBateauUtilisateur(idAbonne: unknown, idType: unknown): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getBateauUtilisateur', [['idAbonne', texte(idAbonne)], ['id', texte(idType)]]));
  }

  /** The member's boats for the single-page outing form: false when there are none. */
  recupererBateau(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'RecupererBateau', [['IdAbonne', localStorage.getItem('IdAbonne')]]));
  }

  getBateauxAbonne(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getBateauxAbonne', [['idAbonne', localStorage.getItem('IdAbonne')]]));
  }

  getTypeEmbarcation(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getTypeEmbarcation'));
  }

  setBateauAbonne(corps: unknown): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'setBateauAbonne'), corps);
  }

  /** The body is the file name alone, as a JSON string. */
  supprimerPhotoBateau(fichier: string): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'supprimerPhotoBateau'), fichier);
  }

  /** The form's texts on the query; the photo record, when there is one, as the body. */
  async nouveauBateau(bateau: NouveauBateau, photo: string | undefined): Promise<unknown> {
    const url = urlRequete('Application', 'NouveauBateau', [
      ['IdAbonne', localStorage.getItem('IdAbonne')],
      ['MarqueBateau', bateau.MarqueBateau],
      ['ModeleBateau', bateau.ModeleBateau],
      ['LongueurBateau', bateau.LongueurBateau],
      ['CapaciteBateau', bateau.CapaciteBateau],
      ['PuissanceBateau', bateau.PuissanceBateau],
      ['AnneeBateau', bateau.AnneeBateau],
    ]);
    const reponse = await firstValueFrom(this.http.post(url, photo ?? null, { responseType: 'text' }));
    return lireReponse(reponse);
  }

  recupPhotoBateau(idBateau: unknown): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'recupPhotoBateau', [['IdBateau', idBateau === null || idBateau === undefined ? '' : String(idBateau)]]));
  }
}
