import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ValeurRequete } from '../../core/encodage';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { Evenement } from './evenement.model';
import { filtrerBloques } from './filtre-bloques';
import { avecEdition, parametresParType, parametresPrises } from './parametres-fil';

export type { Evenement, MembreBloque } from './evenement.model';

/** The service's code written before `RecommanderAPI`: "" likes, "Annuler" withdraws the like. */
export type CodeRecommandation = '' | 'Annuler';

/**
 * Publications page by page, likes, comments, deletion, a species' publications and the
 * member's favourite towns. Keeps nothing: each call reads the stored edition, member and
 * blocked list, and hands the reply back unchanged (failures included) to the caller.
 */
@Injectable({ providedIn: 'root' })
export class EvenementProvider {
  private readonly http = inject(HttpClient);

  private membre(): string {
    return localStorage.getItem('IdAbonne') ?? '';
  }

  getEventJson<T = unknown>(url: string): Promise<T> {
    return getJson<T>(this.http, url);
  }

  private fil(parametres: [string, ValeurRequete][]): Promise<Evenement[]> {
    return this.getEventJson(urlRequete('Application', 'getSurLeFilBis', parametres));
  }

  getAllEvent(nb: ValeurRequete, nbC: ValeurRequete, idAbonne: ValeurRequete, idPecheur: ValeurRequete, idCommune: ValeurRequete): Promise<Evenement[]> {
    return this.fil(
      avecEdition([
        ['nbEvenementsAcharger', nb],
        ['nbEvenementsCharges', nbC],
        ['IdFiltreUtilisateur', idPecheur],
        ['commune', idCommune],
        ['IdFiltreEvenement1', '0'],
        ['IdFiltreEvenement2', '0'],
        ['IdAbonne', idAbonne],
      ]),
    );
  }

  /** Videos, photos and messages. */
  getMessageEvent(nb: ValeurRequete, nbC: ValeurRequete, idAbonne: ValeurRequete, idPecheur: ValeurRequete, idCommune: ValeurRequete): Promise<Evenement[]> {
    return this.fil(avecEdition(parametresParType(nb, nbC, idAbonne, idPecheur, idCommune, '2,3,4', '4')));
  }

  /** Outings. */
  getSortieEvent(nb: ValeurRequete, nbC: ValeurRequete, idAbonne: ValeurRequete, idPecheur: ValeurRequete, idCommune: ValeurRequete): Promise<Evenement[]> {
    return this.fil(avecEdition(parametresParType(nb, nbC, idAbonne, idPecheur, idCommune, '11', '11')));
  }

  /** Photos and messages of a town forum. */
  getForumEvent(nb: ValeurRequete, nbC: ValeurRequete, idAbonne: ValeurRequete, idPecheur: ValeurRequete, idCommune: ValeurRequete): Promise<Evenement[]> {
    return this.fil(avecEdition(parametresParType(nb, nbC, idAbonne, idPecheur, idCommune, '3', '4')));
  }

  /** Catches, with photos and videos, around a place or in a member's logbook. */
  getPriseEvent(
    nb: ValeurRequete,
    nbC: ValeurRequete,
    idAbonne: ValeurRequete,
    idPecheur: ValeurRequete,
    idCommune: ValeurRequete,
    perimetre: ValeurRequete,
    latitude: ValeurRequete = 0,
    longitude: ValeurRequete = 0,
    randomTime?: ValeurRequete,
  ): Promise<Evenement[]> {
    return this.fil(avecEdition(parametresPrises({ nb, nbC, idAbonne, idPecheur, idCommune, perimetre, latitude, longitude, randomTime })));
  }

  /** The publication of one catch, first in the list; an empty list when it has none. */
  getOnePriseEventByIdPrise(idAbonne: ValeurRequete, idPrise: ValeurRequete): Promise<Evenement[]> {
    return this.fil([
      ['nbEvenementsAcharger', '1'],
      ['nbEvenementsCharges', '0'],
      ['commune', '0'],
      ['IdFiltreUtilisateur', '0'],
      ['IdAbonne', idAbonne],
      ['IdFiltreEvenement1', '0'],
      ['IdFiltreEvenement2', '0'],
      ['IdFiltreEvenement3', idPrise],
    ]);
  }

  /** The member's catches, drafts (`EstBrouillon` 1) and published ones together. */
  getPriseAbonne(idAbonne: ValeurRequete): Promise<Evenement[]> {
    return this.getEventJson(
      urlRequete(
        'Application',
        'getSurLeFilPriseAbonne',
        avecEdition([
          ['IdFiltreUtilisateur', idAbonne],
          ['IdAbonne', idAbonne],
          ['IdFiltreEvenement1', '8'],
          ['IdFiltreEvenement2', '8'],
          ['EstBrouillon', '1'],
        ]),
      ),
    );
  }

  /** One page of a species' publications, or "nok" when there is none. */
  getPublicationEspece(idEspece: ValeurRequete, nbPage: ValeurRequete = 1): Promise<Evenement[] | 'nok'> {
    return getJson(this.http, urlRequete('Application', 'getEspecePublication', [['id', idEspece], ['nb', nbPage]]));
  }

  getListeCommunePrefere(idAbonne: ValeurRequete): Promise<unknown> {
    return getJson(this.http, urlRequete('Pechabilite', 'getAppliListeCommunePreferee', [['id', idAbonne]]));
  }

  /** The address of the member's spots and catches as GeoJSON (nothing is sent). */
  getUrlGeoJsonPrise(idAbonne: ValeurRequete): string {
    return urlRequete('CoinDePeche', 'getMesSpotsAPI', [['commune', '0'], ['idabonne', idAbonne]]);
  }

  getGeoJsonPrises<T = unknown>(urlGeoJson: string): Promise<T> {
    return getJson<T>(this.http, urlGeoJson);
  }

  /** Likes ("") or withdraws the like ("Annuler"); "ok" when taken, else a text for the member. */
  SetLikes(IdEvenement: ValeurRequete, action: CodeRecommandation = ''): Promise<unknown> {
    return getJson(
      this.http,
      urlRequete('SurLeFil', `${action}RecommanderAPI`, [['IdEvenement', IdEvenement], ['IdUtilisateur', this.membre()]]),
    );
  }

  /** The comment travels in the JSON body only. */
  SetComment(IdTableExterne: ValeurRequete, IdTypeEvenement: ValeurRequete, textCommentaire: string): Promise<unknown> {
    const url = urlRequete('SurLeFil', 'addComment', [
      ['idTableExterne', IdTableExterne],
      ['idUtilisateur', this.membre()],
      ['idTypeEvenement', IdTypeEvenement],
    ]);
    return postJson(this.http, url, { message: textCommentaire });
  }

  delEvent(IdEvenement: ValeurRequete, IdTypeEvenement: ValeurRequete): Promise<unknown> {
    return getJson(
      this.http,
      urlRequete('Application', 'deleteEvenement', [
        ['IdEvenement', IdEvenement],
        ['IdUtilisateur', this.membre()],
        ['IdTypeEvenement', IdTypeEvenement],
      ]),
    );
  }

  /** Drops the publications of the members blocked in the stored `blacklist`. */
  filterForBlacklistedEvents<T extends Pick<Evenement, 'IdAbonne'>>(tabEvent: T[]): T[] {
    return filtrerBloques(tabEvent);
  }
}
