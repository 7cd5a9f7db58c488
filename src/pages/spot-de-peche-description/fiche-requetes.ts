/*
 * Builds and sends the calls behind the spot sheet. Reads go through `getJson` and the two writes
 * through `postJson`; no error is caught here, so callers handle failures. The return types only
 * declare what is expected, "nok" included, and callers still have to check the shape of a reply.
 */
import { HttpClient } from '@angular/common/http';
import { ValeurRequete } from '../../core/encodage';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { AvisSpot, InfoSpot, MeteoSpot, NoteSpot, PriseSpot } from '../../models/spot-de-peche';

type Id = ValeurRequete;
/**
 * Parameters are a list of pairs, which fixes their order; the writes pass none, since their
 * values travel in the body.
 */
const coinDePeche = (action: string, parametres: [string, Id][] = []) => urlRequete('CoinDePeche', action, parametres);

/** The requests of a spot's sheet; the member is the one stored when each is sent. */
export class RequetesFiche {
  constructor(private readonly http: HttpClient) {}

  /**
   * Read at each call and not kept in a field, so a change of stored member counts from the next
   * request on; an empty string stands in when none is stored.
   */
  private membre(): string {
    return localStorage.getItem('IdAbonne') ?? '';
  }

  getInfoSpot(idSpot: Id): Promise<InfoSpot | 'nok'> {
    return getJson(this.http, coinDePeche('getInfoSpotAppli', [['idSpot', idSpot]]));
  }

  getPriseSpot(idSpot: Id): Promise<PriseSpot[] | 'nok'> {
    return getJson(this.http, coinDePeche('getPriseCoinDePecheAppli', [['idSpot', idSpot]]));
  }

  getInfoMeteo(latitude: Id, longitude: Id): Promise<MeteoSpot | 'nok'> {
    return getJson(this.http, urlRequete('Application', 'getMeteoNow', [['latitude', latitude], ['longitude', longitude]]));
  }

  getEstNote(idSpot: Id): Promise<{ Note: number | string } | 'nok'> {
    return getJson(this.http, coinDePeche('getEstNoteAppli', [['idSpot', idSpot], ['idAbonne', this.membre()]]));
  }

  getNoteCoinDePeche(idSpot: Id): Promise<NoteSpot[] | 'nok'> {
    return getJson(this.http, coinDePeche('getNoteMoyenneCoinDePecheAppli', [['idSpot', idSpot]]));
  }

  setNoteCoinDePeche(note: number, idSpot: Id): Promise<unknown> {
    return postJson(this.http, coinDePeche('setNoteCoinDePecheAppli'), { note, idSpot, idAbonne: this.membre() });
  }

  getCommentaires(idSpot: Id): Promise<AvisSpot[] | 'nok'> {
    return getJson(this.http, coinDePeche('getListeAvisAppli', [['idSpot', idSpot]]));
  }

  envoyerCommentaire(comment: string, idSpot: Id): Promise<unknown> {
    return postJson(this.http, coinDePeche('setAvisCoinDePecheAppli'), { comment, idSpot, idAbonne: this.membre() });
  }
}
