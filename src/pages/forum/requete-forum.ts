import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { postJson, urlRequete } from '../../core/requetes';

/** A post for the forum of a town, also the body of its request (fields in this order). */
export interface PostForum {
  idAbonne: string | 0;
  saisie_publication: string;
  lienVideo: '';
  /** The attached photo as a JPEG data URL, or "" without one. */
  photo_slf: string;
  idchoixcommune: string | 0;
}

export function nouveauPost(): PostForum {
  return { idAbonne: 0, saisie_publication: '', lienVideo: '', photo_slf: '', idchoixcommune: 0 };
}

/** `SurLeFil` `ajouterPublicationViaAppli`: the post whole in the body, nothing more in the query. */
@Injectable({ providedIn: 'root' })
export class PublicationsForum {
  private readonly http = inject(HttpClient);

  publier(post: PostForum): Promise<unknown> {
    const { idAbonne, saisie_publication, lienVideo, photo_slf, idchoixcommune } = post;
    return postJson(this.http, urlRequete('SurLeFil', 'ajouterPublicationViaAppli'), { idAbonne, saisie_publication, lienVideo, photo_slf, idchoixcommune });
  }
}
