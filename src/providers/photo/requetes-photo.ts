import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { postJson, urlRequete } from '../../core/requetes';

/** A stored key, or absent (left out of a JSON body) when nothing is stored. */
function stocke(cle: string): string | undefined {
  return localStorage.getItem(cle) ?? undefined;
}

/** The three uploads of the photo service; each hands back the parsed reply. */
@Injectable({ providedIn: 'root' })
export class RequetesPhoto {
  private readonly http = inject(HttpClient);

  /** A new photo of one of the member's spots; the service answers "ok". */
  addPhotoCoinDePeche(idSpot: unknown, photo: string): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'addPhotoCoinDePeche'), {
      idSpot,
      idAbonne: stocke('IdAbonne'),
      photo,
    });
  }

  /** The member's profile photo; the service answers a list whose element 0 is the new file name. */
  uploadphotoprofil(photo: string): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'uploadphotoprofil', [['id', stocke('IdAbonne') ?? '']]), {
      base64: photo,
    });
  }

  /** A photo publication of the feed, placed in the member's home town; the service answers "ok". */
  ajouterPublicationViaAppli(photo: string, texte: string): Promise<unknown> {
    return postJson(this.http, urlRequete('SurLeFil', 'ajouterPublicationViaAppli'), {
      photo_slf: photo,
      saisie_publication: texte,
      idAbonne: stocke('IdAbonne'),
      idchoixcommune: stocke('IdCommune'),
    });
  }
}
