/** The fields of a forum post that the post page reads, handed over as its parameters. */
export const CHAMPS_POST_FORUM = [
  'LibellePost',
  'LibellePost2',
  'IdTableExterne',
  'idAbonne',
  'nomAffichageAbonne',
  'photo',
  'Date',
  'IdTypeEvenement',
  'CodeTypeContenu',
  'Photo',
  'ListeCommentaires',
] as const;

export type ChampPostForum = (typeof CHAMPS_POST_FORUM)[number];

/**
 * The parameters that open a post of the forum list: its own fields, not copies of them, so
 * that a reply appended to `ListeCommentaires` is also in the forum's record.
 */
export function parametresPostForum(post: Readonly<Record<string, unknown>>): Partial<Record<ChampPostForum, unknown>> {
  const parametres: Partial<Record<ChampPostForum, unknown>> = {};
  for (const champ of CHAMPS_POST_FORUM) if (champ in post) parametres[champ] = post[champ];
  if (!Array.isArray(post['ListeCommentaires'])) {
    // A post without a list gets one of its own, which the post page then fills.
    (post as Record<string, unknown>)['ListeCommentaires'] = [];
    parametres.ListeCommentaires = post['ListeCommentaires'];
  }
  return parametres;
}

/** A comment as the service lists it and as a reply is appended. */
export interface CommentaireForum {
  readonly IdAbonne?: unknown;
  readonly Pseudo?: unknown;
  readonly PhotoAbonne?: unknown;
  readonly Contenu?: unknown;
}

/** The reply as it is sent and shown: each line break becomes a blank followed by `<br>`. */
export function texteReponse(texte: string): string {
  return texte.replace(/\r\n|\r|\n/g, ' <br>');
}
