import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { getJson, postJson, urlRequete } from '../../core/requetes';

/** The stored member, read when each request is built. */
function idAbonne(): string | null {
  return localStorage.getItem('IdAbonne');
}

/** A body entry of the account save: the value as the page holds it and its kind. */
export interface EntreeCorps {
  readonly val: unknown;
  readonly type: 'string' | 'number';
}

/** What the older save sends on the query after a new profile photo. */
export interface InfosCompte {
  readonly nom: string;
  readonly prenom: string;
  readonly photo: string;
  readonly pseudo: string;
  readonly est_kmh: unknown;
  readonly seuil_indice: unknown;
  readonly jours_notification: unknown;
  readonly activer_notifications: 0 | 1;
}

/**
 * The member's account on the service: its record, sponsors, photo, fishing levels, federation
 * licence, and the saves and actions of the account page. Every call resolves with the parsed
 * reply and rejects on failure: the page tells the member.
 */
@Injectable({ providedIn: 'root' })
export class CompteProvider {
  private readonly http = inject(HttpClient);

  getInfosCompte(): Promise<unknown> {
    return this.get('Application', 'getInfosCompte', [['IdAbonne', idAbonne()]]);
  }

  getSponsorsAbonne(): Promise<unknown> {
    return this.get('Application', 'getAppliListeSponsorsAbonne', [['id', idAbonne()]]);
  }

  rechercherSponsors(nom: string): Promise<unknown> {
    return this.get('Application', 'autoCompleteSponsors', [['nom', nom]]);
  }

  setSponsorAbonne(id: unknown): Promise<unknown> {
    return this.get('Application', 'setSponsorAbonne', [
      ['idAbonne', idAbonne()],
      ['id', texte(id)],
    ]);
  }

  getPicture(): Promise<unknown> {
    return this.get('Application', 'getPicture', [['idAbonne', idAbonne()]]);
  }

  getNiveauxDePeche(): Promise<unknown> {
    return this.get('Application', 'getNiveauxDePeche');
  }

  /** The licence record of federation 1 (velm) or 2 (dunq). */
  getInfoLicenseAbonne(federation: 1 | 2): Promise<unknown> {
    return this.get('Application', 'getInfoLicenseAbonne', [
      ['id', federation],
      ['idAbonne', idAbonne()],
    ]);
  }

  updateCompteAbonneAppli(bodyInfo: Readonly<Record<string, EntreeCorps>>): Promise<unknown> {
    return this.post('Application', 'updateCompteAbonneAppli', { bodyInfo, IdAbonne: idAbonne() });
  }

  /** `setMembreVELM` or `setMembreDUNQ`. */
  setMembre(action: 'setMembreVELM' | 'setMembreDUNQ', license: string, update: 0 | 1): Promise<unknown> {
    return this.post('Application', action, { license, idAbonne: idAbonne(), update });
  }

  updateInfoAbonneAppli(telephone: string, adresse: string, pseudo: string): Promise<unknown> {
    return this.post('Application', 'updateInfoAbonneAppli', { telephone, adresse, pseudo, idAbonne: idAbonne() });
  }

  updateInfosCompte(infos: InfosCompte): Promise<unknown> {
    return this.get('Application', 'updateInfosCompte', [
      ['nom', infos.nom],
      ['prenom', infos.prenom],
      ['photo', infos.photo],
      ['pseudo', infos.pseudo],
      ['est_kmh', texte(infos.est_kmh)],
      ['seuil_indice', texte(infos.seuil_indice)],
      ['jours_notification', texte(infos.jours_notification)],
      ['activer_notifications', infos.activer_notifications],
      ['id_abonne', idAbonne()],
    ]);
  }

  rotatePicture(deg: 90 | -90): Promise<unknown> {
    return this.get('Application', 'rotatePicture', [
      ['idAbonne', idAbonne()],
      ['deg', deg],
    ]);
  }

  delCommunePreferee(libelle: string): Promise<unknown> {
    return this.get('Pechabilite', 'delAppliListeCommunePreferee', [
      ['id', idAbonne()],
      ['commune', libelle],
    ]);
  }

  /** The new password travels in the body only, never in an address. */
  updatePassword(password: string): Promise<unknown> {
    return this.post('Application', 'updatePassword', { IdAbonne: idAbonne(), Password: password });
  }

  setNiveauxDePeche(niveau: string): Promise<unknown> {
    return this.post('Application', 'setNiveauxDePeche', { niveau, idAbonne: idAbonne() });
  }

  setPratiqueNoKill(noKillChoice: 0 | 1): Promise<unknown> {
    return this.post('Application', 'setPratiqueNoKill', { noKillChoice, idAbonne: idAbonne() });
  }

  suppressionCompte(): Promise<unknown> {
    return this.get('Application', 'suppressionCompte', [['IdAbonne', idAbonne()]]);
  }

  private get(module: string, action: string, parametres: [string, string | number | null][] = []): Promise<unknown> {
    return getJson(this.http, urlRequete(module, action, parametres));
  }

  private post(module: string, action: string, corps: unknown): Promise<unknown> {
    return postJson(this.http, urlRequete(module, action), corps);
  }
}

function texte(valeur: unknown): string {
  return valeur === null || valeur === undefined ? '' : String(valeur);
}
