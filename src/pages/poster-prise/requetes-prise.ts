import { ValeurRequete } from '../../core/encodage';
import { urlRequete } from '../../core/requetes';
import { BrouillonPrise, Prise } from '../../models/prise';

type Parametres = [string, ValeurRequete][];

/** The text the service expects for a field the member never filled (a species, a quality answer). */
export const TEXTE_ABSENT = 'undefined';

/** A number as the service receives it: 0 when absent, empty or not a number. */
export function nombre(valeur: unknown): number {
  if (valeur === null || valeur === undefined || valeur === '') return 0;
  const n = Number(valeur);
  return Number.isFinite(n) ? n : 0;
}

function texte(valeur: unknown): string {
  return valeur === null || valeur === undefined || valeur === '' ? TEXTE_ABSENT : String(valeur);
}

/** The JSON body without its absent members, as it is sent and as it is queued. */
export function sansAbsents(corps: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(corps).filter(([, valeur]) => valeur !== undefined));
}

function lieuEtMesures(prise: Prise): Parametres {
  return [
    ['latitude', nombre(prise.latitude)],
    ['longitude', nombre(prise.longitude)],
    ['taille', nombre(prise.taille)],
    ['poids', nombre(prise.poids)],
    ['idCommune', nombre(prise.idCommune)],
  ];
}

/** `declarerPrise`: a catch published without a measurement. */
export function urlDeclarerPrise(prise: Prise, idAbonne: string): string {
  return urlRequete('Application', 'declarerPrise', [
    ['estBrouillon', 0],
    ['idAbonne', idAbonne],
    ['espece', texte(prise.LibelleEspece)],
    ['estPublic', nombre(prise.partageSpot)],
    ...lieuEtMesures(prise),
    ['partageCoordonnees', nombre(prise.partageSpot)],
    ['noKill', nombre(prise.noKill)],
    ['date', prise.dateheure ?? ''],
  ]);
}

/** The parameters shared by every `modifierPrise` of a measured catch, up to `idHomologation`. */
function parametresMesure(prise: Prise, idAbonne: string, estBrouillon: 0 | 1): Parametres {
  return [
    ['estBrouillon', estBrouillon],
    ['idAbonne', idAbonne],
    ['espece', texte(prise.LibelleEspece)],
    ['estPublic', nombre(prise.partageSpot)],
    ...lieuEtMesures(prise),
    ['IdEvenement', nombre(prise.IdEvenement)],
    ['IdPost', nombre(prise.IdPost)],
    ['partageCoordonnees', nombre(prise.partageSpot)],
    ['noKill', nombre(prise.noKill)],
    ['tailleEstime', nombre(prise.tailleEstime)],
    ['tailleQuality', texte(prise.tailleQuality)],
    ['idHomologation', nombre(prise.idHomologation)],
  ];
}

/** `modifierPrise` publishing the publication a measurement created. */
export function urlModifierPrise(prise: Prise, idAbonne: string): string {
  return urlRequete('Application', 'modifierPrise', [
    ...parametresMesure(prise, idAbonne, 0),
    ['date', prise.dateheure ?? ''],
    ['idConcours', nombre(prise.idConcours)],
  ]);
}

/** Body of a publication: the photo, the comment, the weather, the tags and the extra photos. */
export function corpsPublication(prise: Prise, photo: string | undefined): Record<string, unknown> {
  return sansAbsents({
    photo,
    description: prise.commentaire,
    meteo: prise.meteo,
    tags: prise.tags ?? [],
    photosSup: prise.photosSup,
  });
}

/** `setBrouillonPrise`: a new catch kept as a draft at the service. */
export function urlSetBrouillonPrise(prise: Prise, idAbonne: string): string {
  return urlRequete('Application', 'setBrouillonPrise', [
    ['estBrouillon', 1],
    ['idAbonne', idAbonne],
    ['estPublic', nombre(prise.partageSpot)],
    ['espece', texte(prise.LibelleEspece)],
    ...lieuEtMesures(prise),
  ]);
}

/** `modifierPrise` turning the publication of a measurement into a draft. */
export function urlBrouillonMesure(prise: Prise, idAbonne: string): string {
  return urlRequete('Application', 'modifierPrise', parametresMesure(prise, idAbonne, 1));
}

/** Body of a draft: the photo, the comment, the weather and the tags; no extra photo. */
export function corpsBrouillon(prise: Prise, photo: string | undefined): Record<string, unknown> {
  return sansAbsents({ photo, description: prise.commentaire, meteo: prise.meteo, tags: prise.tags });
}

/** The resumed draft seen as a catch, to build its requests with the same rules. */
export function priseDuBrouillon(brouillon: BrouillonPrise): Prise {
  return {
    LibelleEspece: brouillon.LibelleEspece,
    latitude: brouillon.Latitude as number | undefined,
    longitude: brouillon.Longitude as number | undefined,
    taille: brouillon.Taille as number | undefined,
    poids: brouillon.Poids as number | undefined,
    idCommune: brouillon.idCommune,
    partageSpot: brouillon.partageSpot,
    noKill: brouillon.noKill,
    IdEvenement: brouillon.IdEvenement,
    IdPost: brouillon.IdPost,
    commentaire: brouillon.Commentaire,
    meteo: brouillon.meteo,
    tags: brouillon.tags,
    photosSup: brouillon.photosSup,
  };
}

/** A resumed draft saved again: that draft is updated, it stays a draft. */
export function urlMajBrouillon(brouillon: BrouillonPrise, idAbonne: string): string {
  return urlBrouillonMesure(priseDuBrouillon(brouillon), idAbonne);
}

/** `modifierPrise` publishing a resumed draft. */
export function urlPublierBrouillon(brouillon: BrouillonPrise, idAbonne: string): string {
  const prise = priseDuBrouillon(brouillon);
  return urlRequete('Application', 'modifierPrise', [
    ['estBrouillon', 0],
    ['idAbonne', idAbonne],
    ['IdEvenement', nombre(prise.IdEvenement)],
    ['IdPost', nombre(prise.IdPost)],
    ['partageCoordonnees', nombre(prise.partageSpot)],
    ['espece', texte(prise.LibelleEspece)],
    ...lieuEtMesures(prise),
  ]);
}

/** Body of a published draft: comment, weather, tags and extra photos; the photo is not sent again. */
export function corpsPublierBrouillon(brouillon: BrouillonPrise): Record<string, unknown> {
  return sansAbsents({ description: brouillon.Commentaire, meteo: brouillon.meteo, tags: brouillon.tags, photosSup: brouillon.photosSup });
}
