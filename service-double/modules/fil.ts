import { Action, Donnees, RequeteDouble } from '../types';

/** A publication as the double keeps it: the record the app receives, its town ids and edition. */
type Publication = Record<string, unknown> & {
  IdEvenement: number;
  IdTypeEvenement: number;
  IdTableExterne: number;
  IdAbonne: number;
  IdOrganisation?: number;
  EstBrouillon?: number;
  ListeCommunes?: { IdCommune?: string; LibelleCommune: string; CodePostal: string }[];
  ListeRecommandations?: { IdAbonne: number | string; PseudoAbonne: string; PhotoAbonne: string }[];
  ListeCommentaires?: Record<string, unknown>[];
};

function publications(donnees: Donnees): Publication[] {
  return (donnees['evenements'] ??= []) as Publication[];
}

function entier(texte: string | undefined, defaut = 0): number {
  const n = Number.parseInt(texte ?? '', 10);
  return Number.isFinite(n) ? n : defaut;
}

/** The record as the service sends it to the member who asks: whether he likes it. */
function pourMembre(p: Publication, idAbonne: string | undefined): Publication {
  const aime = (p.ListeRecommandations ?? []).some((r) => String(r.IdAbonne) === idAbonne);
  return { ...p, JeRecommande: aime ? '1' : '' };
}

function dansLaCommune(p: Publication, commune: string | undefined): boolean {
  if (!commune || commune === '0' || !p.ListeCommunes?.length) return true;
  return p.ListeCommunes.some((c) => c.IdCommune === commune);
}

function deLEdition(p: Publication, organisation: string | undefined): boolean {
  return String(p.IdOrganisation ?? 0) === (organisation ?? '0');
}

function membre(donnees: Donnees, id: string | undefined): { PseudoAbonne: string; PhotoAbonne: string } {
  const abonnes = (donnees['abonnes'] as Record<string, unknown>[] | undefined) ?? [];
  const trouve = abonnes.find((a) => String(a['IdAbonne']) === id);
  return { PseudoAbonne: String(trouve?.['PseudoAbonne'] ?? `Pecheur${id}`), PhotoAbonne: String(trouve?.['PhotoAbonne'] ?? '') };
}

function echapperHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the feed: type filters, member, town, edition, one catch, then the offset and count. */
const getSurLeFilBis: Action = (r: RequeteDouble, donnees) => {
  // Both filters name types (the forum asks for 3 and 4, one in each).
  const types = [r.param('IdFiltreEvenement1') ?? '0', r.param('IdFiltreEvenement2') ?? '']
    .join(',')
    .split(',')
    .filter((t) => t !== '')
    .map((t) => entier(t));
  const auteur = r.param('IdFiltreUtilisateur') ?? '0';
  const idPrise = r.param('IdFiltreEvenement3');
  const liste = publications(donnees).filter(
    (p) =>
      p.EstBrouillon !== 1 &&
      (types.includes(0) || types.includes(p.IdTypeEvenement)) &&
      (auteur === '0' || String(p.IdAbonne) === auteur) &&
      (idPrise === undefined ? deLEdition(p, r.param('idOrganisation')) && dansLaCommune(p, r.param('commune')) : p.IdTypeEvenement === 8 && String(p.IdTableExterne) === idPrise),
  );
  const debut = entier(r.param('nbEvenementsCharges'));
  return liste.slice(debut, debut + entier(r.param('nbEvenementsAcharger'), 10)).map((p) => pourMembre(p, r.param('IdAbonne')));
};

/** The member's catches, drafts included. */
const getSurLeFilPriseAbonne: Action = (r, donnees) =>
  publications(donnees)
    .filter((p) => p.IdTypeEvenement === 8 && String(p.IdAbonne) === r.param('IdFiltreUtilisateur') && deLEdition(p, r.param('idOrganisation')))
    .map((p) => pourMembre(p, r.param('IdAbonne')));

/** Ten publications of a species per page; "nok" past the last one. */
const getEspecePublication: Action = (r, donnees) => {
  const page = Math.max(1, entier(r.param('nb'), 1));
  const liste = publications(donnees).filter((p) => p.EstBrouillon !== 1 && String(p['IdEspece']) === r.param('id'));
  const tranche = liste.slice((page - 1) * 10, page * 10);
  return tranche.length ? tranche : 'nok';
};

const deleteEvenement: Action = (r, donnees) => {
  const liste = publications(donnees);
  const index = liste.findIndex((p) => String(p.IdEvenement) === r.param('IdEvenement') && String(p.IdAbonne) === r.param('IdUtilisateur'));
  if (index < 0) return 'nok';
  liste.splice(index, 1);
  return 'ok';
};

/** A report of a publication: kept in `signalements`; 0 for a publication the double does not hold. */
const signalerContenu: Action = (r, donnees) => {
  const id = r.param('idEvenement');
  if (!publications(donnees).some((p) => String(p.IdEvenement) === id)) return 0;
  ((donnees['signalements'] ??= []) as unknown[]).push({ idEvenement: id });
  return 'ok';
};

function recommander(annuler: boolean): Action {
  return (r, donnees) => {
    const p = publications(donnees).find((e) => String(e.IdEvenement) === r.param('IdEvenement'));
    if (!p) return "Cette publication n'existe plus.";
    const id = r.param('IdUtilisateur') ?? '';
    const liste = (p.ListeRecommandations ??= []);
    const deja = liste.findIndex((e) => String(e.IdAbonne) === id);
    if (annuler) {
      if (deja < 0) return "Vous ne recommandiez pas cette publication.";
      liste.splice(deja, 1);
    } else {
      if (deja >= 0) return 'Vous recommandez déjà cette publication.';
      liste.push({ IdAbonne: entier(id), ...membre(donnees, id) });
    }
    p['NbRecommandations'] = liste.length;
    return 'ok';
  };
}

/** A forum reply carries the post (`idDiscussion`) and the member again in its body. */
function estReponseForum(r: RequeteDouble): boolean {
  const corpsReponse = r.corps as { idDiscussion?: unknown } | undefined;
  return typeof corpsReponse === 'object' && corpsReponse !== null && 'idDiscussion' in corpsReponse;
}

/** A comment on the publication whose own record is idTableExterne, of that type. */
const addComment: Action = (r, donnees) => {
  const message = (r.corps as { message?: unknown } | undefined)?.message;
  const p = publications(donnees).find(
    (e) => String(e.IdTableExterne) === r.param('idTableExterne') && String(e.IdTypeEvenement) === r.param('idTypeEvenement'),
  );
  if (!p || typeof message !== 'string') return 'nok';
  const id = r.param('idUtilisateur');
  const auteur = membre(donnees, id);
  (p.ListeCommentaires ??= []).push({
    IdAbonne: entier(id),
    Pseudo: auteur.PseudoAbonne,
    PhotoAbonne: auteur.PhotoAbonne,
    Date: "À l'instant",
    // The forum's replies come with their line breaks already written `<br>` (and `idDiscussion` in the body).
    Contenu: estReponseForum(r) ? echapperHtml(message).replace(/&#60;br\s*\/?&#62;/gi, '<br>') : echapperHtml(message).replace(/\n/g, '<br>'),
  });
  p['NbCommentaire'] = p.ListeCommentaires.length;
  return 'ok';
};

/** The member's catches with a position, as GeoJSON points. */
const getMesSpotsAPI: Action = (r, donnees) => ({
  type: 'FeatureCollection',
  features: publications(donnees)
    .filter((p) => p.IdTypeEvenement === 8 && String(p.IdAbonne) === r.param('idabonne') && Number(p['Latitude']) !== 0)
    .map((p) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [Number(p['Longitude']), Number(p['Latitude'])] },
      properties: { categoriespot: 1, IdTouche: p.IdTableExterne, LibelleEspece: p['LibelleEspece'], TitreArticle: p['LibelleEspece'], Taille: p['Taille'], photo: p['photoSquare'] },
    })),
});

/** The member's favourite towns (fixtures/communesPreferees.json, by member id). */
const getAppliListeCommunePreferee: Action = (r, donnees) =>
  ((donnees['communesPreferees'] as Record<string, unknown[]> | undefined) ?? {})[r.param('id') ?? ''] ?? [];

/** Feed actions of the `Application` module. */
export const actionsFil: Record<string, Action> = {
  getSurLeFilBis,
  getSurLeFilPriseAbonne,
  getEspecePublication,
  deleteEvenement,
  signalerContenu,
};

/** The `SurLeFil` module: likes and comments. */
export const surLeFil: Record<string, Action> = {
  RecommanderAPI: recommander(false),
  AnnulerRecommanderAPI: recommander(true),
  addComment,
};

export const actionsFilCoinDePeche: Record<string, Action> = { getMesSpotsAPI };
export const actionsFilPechabilite: Record<string, Action> = { getAppliListeCommunePreferee };
