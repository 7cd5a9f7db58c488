import { Action, Donnees, RequeteDouble } from '../types';
import { publierSurLeForum } from './publications-commune';

/** An upload as the double keeps it, under `photosRecues`, for tests and demos to look at. */
export interface PhotoRecue {
  readonly action: string;
  readonly idAbonne?: unknown;
  readonly idSpot?: unknown;
  readonly idCommune?: unknown;
  readonly texte?: unknown;
  readonly photo: string;
}

export function photosRecues(donnees: Donnees): PhotoRecue[] {
  return (donnees['photosRecues'] ??= []) as PhotoRecue[];
}

function corps(r: RequeteDouble): Record<string, unknown> {
  return typeof r.corps === 'object' && r.corps !== null && !Array.isArray(r.corps) ? (r.corps as Record<string, unknown>) : {};
}

function estPhoto(valeur: unknown): valeur is string {
  return typeof valeur === 'string' && valeur.startsWith('data:image/');
}

/** A new photo of a spot: "ok", or "nok" without a spot or a photo. */
const addPhotoCoinDePeche: Action = (r, donnees) => {
  const { idSpot, idAbonne, photo } = corps(r);
  if (idSpot == null || !estPhoto(photo)) return 'nok';
  photosRecues(donnees).push({ action: 'addPhotoCoinDePeche', idSpot, idAbonne, photo });
  return 'ok';
};

/**
 * The member's profile photo: [new file name], which the member's record then carries;
 * null without a photo.
 */
const uploadphotoprofil: Action = (r, donnees) => {
  const id = r.param('id');
  const { base64 } = corps(r);
  if (!estPhoto(base64)) return null;
  const recues = photosRecues(donnees);
  recues.push({ action: 'uploadphotoprofil', idAbonne: id, photo: base64 });
  const nom = `profil_${id || 'inconnu'}_${recues.length}.jpg`;
  const abonnes = donnees['abonnes'];
  if (Array.isArray(abonnes)) {
    for (const abonne of abonnes as Record<string, unknown>[]) if (String(abonne['IdAbonne']) === id) abonne['PhotoAbonne'] = nom;
  }
  return [nom];
};

/**
 * A forum post of the member's town, its text alone or with a photo: "ok", and it heads the
 * town's forum; "nok" without a text, or with a photo field that holds no picture.
 */
const ajouterPublicationViaAppli: Action = (r, donnees) => {
  const { photo_slf, saisie_publication, idAbonne, idchoixcommune } = corps(r);
  if (photo_slf === '' || photo_slf === undefined) return publierSurLeForum(donnees, corps(r), undefined) ? 'ok' : 'nok';
  if (!estPhoto(photo_slf)) return 'nok';
  const recues = photosRecues(donnees);
  if (!publierSurLeForum(donnees, corps(r), `forum_${recues.length + 1}.jpg`)) return 'nok';
  recues.push({
    action: 'ajouterPublicationViaAppli',
    idAbonne,
    idCommune: idchoixcommune,
    texte: saisie_publication,
    photo: photo_slf,
  });
  return 'ok';
};

/** Upload actions of the `Application` module. */
export const actionsPhotoApplication: Record<string, Action> = { addPhotoCoinDePeche, uploadphotoprofil };
/** Upload actions of the `SurLeFil` module. */
export const actionsPhotoSurLeFil: Record<string, Action> = { ajouterPublicationViaAppli };
