import { Action, Donnees, RequeteDouble } from '../types';

/** A town as the double keeps it (fixtures/communes.json). */
interface CommuneDouble {
  IdCommune: string;
  LibelleCommune: string;
  CodePostal: string;
}

type Publication = Record<string, unknown> & { IdEvenement: number; IdAbonne: number | string };

/** The service's text when it does not take the town. */
export const TEXTE_ERREUR_COMMUNE = "Nous ne reconnaissons pas cette commune. Choisissez-en une dans la liste.";

function publications(donnees: Donnees): Publication[] {
  return (donnees['evenements'] ??= []) as Publication[];
}

function communes(donnees: Donnees): CommuneDouble[] {
  return (donnees['communes'] ??= []) as CommuneDouble[];
}

function sansAccents(texte: string): string {
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

function corps(r: RequeteDouble): Record<string, unknown> {
  return typeof r.corps === 'object' && r.corps !== null && !Array.isArray(r.corps) ? (r.corps as Record<string, unknown>) : {};
}

/** The text as the service stores it: escaped, its line breaks written `<br>`. */
export function enHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\r\n|\r|\n/g, '<br>');
}

function auteur(donnees: Donnees, id: string | undefined): { pseudo: string; photo: string } {
  const abonnes = (donnees['abonnes'] as Record<string, unknown>[] | undefined) ?? [];
  const trouve = abonnes.find((a) => String(a['IdAbonne']) === id);
  return { pseudo: String(trouve?.['PseudoAbonne'] ?? `Pecheur${id ?? ''}`), photo: String(trouve?.['PhotoAbonne'] ?? '') };
}

/** A new publication at the head of the feed, as the feed lists it. */
export function publier(
  donnees: Donnees,
  options: { idAbonne: string | undefined; type: 3 | 4; texte: string; commune: CommuneDouble | null; photo?: string },
): Publication {
  const liste = publications(donnees);
  const id = liste.reduce((max, p) => Math.max(max, Number(p.IdEvenement) || 0), 0) + 1;
  const { pseudo, photo } = auteur(donnees, options.idAbonne);
  const html = enHtml(options.texte);
  const publication: Publication = {
    IdEvenement: id,
    IdTypeEvenement: options.type,
    CodeTypeContenu: options.photo ? 'pho' : '',
    IdTableExterne: 70000 + id,
    IdPost: 70000 + id,
    IdAbonne: Number(options.idAbonne) || 0,
    idAbonne: Number(options.idAbonne) || 0,
    PseudoAbonne: pseudo,
    photo,
    PhotoAbonne: photo,
    nomAffichageAbonne: pseudo,
    Date: "À l'instant",
    IdOrganisation: 0,
    ListeCommunes: options.commune ? [{ IdCommune: options.commune.IdCommune, LibelleCommune: options.commune.LibelleCommune, CodePostal: options.commune.CodePostal }] : [],
    LibellePost: html,
    LibellePost2: html,
    ...(options.photo ? { Photo: options.photo, PhotoSquare: options.photo } : {}),
    NbRecommandations: 0,
    ListeRecommandations: [],
    NbCommentaire: 0,
    ListeCommentaires: [],
  };
  liste.unshift(publication);
  return publication;
}

/** The town of an `IdCommune` parameter: null for 0 (all towns), undefined when unknown. */
function communeParId(donnees: Donnees, id: string | undefined): CommuneDouble | null | undefined {
  if (!id || id === '0') return null;
  return communes(donnees).find((c) => c.IdCommune === id);
}

/** The town of a name and postcode: null for none ("" or "ToutesCommunes"), undefined when unknown. */
function communeParNom(donnees: Donnees, libelle: string | undefined, code: string | undefined): CommuneDouble | null | undefined {
  if ((!libelle && !code) || (libelle === 'ToutesCommunes' && code === 'ToutesCommunes')) return null;
  return communes(donnees).find((c) => sansAccents(c.LibelleCommune) === sansAccents(libelle ?? '') && c.CodePostal === (code ?? '').trim());
}

const ERREUR_COMMUNE = ['erreur_commune', TEXTE_ERREUR_COMMUNE];

/** A text message for a town chosen by id. */
const AjouterMessageBis: Action = (r, donnees) => {
  const { message } = corps(r);
  if (typeof message !== 'string') return ['nok'];
  const commune = communeParId(donnees, r.param('IdCommune'));
  if (commune === undefined) return ERREUR_COMMUNE;
  publier(donnees, { idAbonne: r.param('IdAbonne'), type: 4, texte: message, commune });
  return ['ok'];
};

/** A photo with its caption for a town chosen by id. */
const AjouterPhoto: Action = (r, donnees) => {
  const { base64, legende, isNotExif } = corps(r);
  if (typeof base64 !== 'string' || !base64.startsWith('data:image/')) return ['nok'];
  const commune = communeParId(donnees, r.param('IdCommune'));
  if (commune === undefined) return ERREUR_COMMUNE;
  const recues = (donnees['photosRecues'] ??= []) as Record<string, unknown>[];
  recues.push({ action: 'AjouterPhoto', idAbonne: r.param('IdAbonne'), idCommune: r.param('IdCommune'), texte: legende, photo: base64 });
  publier(donnees, { idAbonne: r.param('IdAbonne'), type: 3, texte: typeof legende === 'string' ? legende : '', commune, photo: `publication_${recues.length}.jpg` });
  void isNotExif;
  return ['ok'];
};

/** A text message for a town given by name and postcode. */
const AjouterMessage: Action = (r, donnees) => {
  const { message } = corps(r);
  if (typeof message !== 'string') return ['nok'];
  const commune = communeParNom(donnees, r.param('LibelleCommune'), r.param('CodePostal'));
  if (commune === undefined) return ERREUR_COMMUNE;
  publier(donnees, { idAbonne: r.param('IdAbonne'), type: 4, texte: message, commune });
  return ['ok'];
};

/** The member's own message, its text and town changed. */
const modifyMessage: Action = (r, donnees) => {
  const { message } = corps(r);
  if (typeof message !== 'string') return ['nok'];
  const publication = publications(donnees).find(
    (p) => String(p.IdEvenement) === r.param('IdEvenement') && String(p['IdPost']) === r.param('IdPost') && String(p.IdAbonne) === r.param('IdAbonne'),
  );
  if (!publication) return ['nok'];
  const commune = communeParNom(donnees, r.param('LibelleCommune'), r.param('CodePostal'));
  if (commune === undefined) return ERREUR_COMMUNE;
  const html = enHtml(message);
  publication['LibellePost'] = html;
  publication['LibellePost2'] = html;
  publication['ListeCommunes'] = commune ? [{ IdCommune: commune.IdCommune, LibelleCommune: commune.LibelleCommune, CodePostal: commune.CodePostal }] : [];
  return ['ok'];
};

/** Town posts of the `Application` module. */
export const actionsPublicationsCommune: Record<string, Action> = { AjouterMessageBis, AjouterPhoto, AjouterMessage, modifyMessage };

/** The forum post of `ajouterPublicationViaAppli`, text alone or with its photo, in the member's town. */
export function publierSurLeForum(donnees: Donnees, corpsPost: Record<string, unknown>, photo: string | undefined): boolean {
  const { saisie_publication, idAbonne, idchoixcommune } = corpsPost;
  if (typeof saisie_publication !== 'string') return false;
  const commune = communes(donnees).find((c) => c.IdCommune === String(idchoixcommune ?? '')) ?? null;
  publier(donnees, { idAbonne: String(idAbonne ?? ''), type: photo ? 3 : 4, texte: saisie_publication, commune, photo });
  return true;
}
