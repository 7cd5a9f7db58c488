import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ValeurRequete } from '../../core/encodage';
import { postJson, urlRequete } from '../../core/requetes';

/** The two posts the chooser sends itself, for a town (0: none chosen). */
@Injectable({ providedIn: 'root' })
export class PublicationsCommune {
  private readonly http = inject(HttpClient);

  private requete(action: string, idCommune: ValeurRequete): string {
    return urlRequete('Application', action, [
      ['IdCommune', idCommune],
      ['IdAbonne', localStorage.getItem('IdAbonne') ?? ''],
    ]);
  }

  /** `AjouterMessageBis`: the text in the body. */
  message(idCommune: ValeurRequete, message: string): Promise<unknown> {
    return postJson(this.http, this.requete('AjouterMessageBis', idCommune), { message });
  }

  /** `AjouterPhoto`: the picture, its caption ("" without one) and whether EXIF was lost (0 or 1). */
  photo(idCommune: ValeurRequete, base64: string, legende: string, isNotExif: 0 | 1): Promise<unknown> {
    return postJson(this.http, this.requete('AjouterPhoto', idCommune), { base64, legende, isNotExif });
  }
}
