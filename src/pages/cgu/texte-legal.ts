import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../settings/settings';

/**
 * The legal pages build each heading and paragraph from pieces: dictionary keys, the
 * edition's name, labels and punctuation written as they are, and the support mail link.
 * Neighbouring pieces are separated by one blank unless the second is `colle` (joined).
 */
export type Piece =
  | { readonly sorte: 'cle'; readonly cle: string; readonly colle?: boolean }
  | { readonly sorte: 'texte'; readonly texte: string; readonly colle?: boolean }
  | { readonly sorte: 'edition'; readonly colle?: boolean }
  | { readonly sorte: 'code'; readonly colle?: boolean }
  | { readonly sorte: 'lienSupport'; readonly colle?: boolean };

export type Niveau = 'h1' | 'h2' | 'h3' | 'p';

export interface ElementLegal {
  readonly niveau: Niveau;
  readonly pieces: readonly Piece[];
}

/** A run of text, or the mail link, as the template shows it. */
export interface Segment {
  readonly texte: string;
  readonly lien?: string;
}

export interface ElementAffiche {
  readonly niveau: Niveau;
  readonly segments: readonly Segment[];
}

export const cle = (c: string): Piece => ({ sorte: 'cle', cle: c });
export const texte = (t: string): Piece => ({ sorte: 'texte', texte: t });
export const EDITION: Piece = { sorte: 'edition' };
/** The stored edition code as stored ("skw", "velm"...). */
export const CODE: Piece = { sorte: 'code' };
export const LIEN_SUPPORT: Piece = { sorte: 'lienSupport' };
/** The same piece, joined to the one before it. */
export const colle = (p: Piece): Piece => ({ ...p, colle: true });

export const h1 = (...pieces: Piece[]): ElementLegal => ({ niveau: 'h1', pieces });
export const h2 = (...pieces: Piece[]): ElementLegal => ({ niveau: 'h2', pieces });
export const h3 = (...pieces: Piece[]): ElementLegal => ({ niveau: 'h3', pieces });
export const p = (...pieces: Piece[]): ElementLegal => ({ niveau: 'p', pieces });

/** The edition's name in the legal texts: "BRV", else "La " and the code in upper case. */
export function nomEditionLegal(appType: string | null): string {
  const code = (appType ?? '').toUpperCase();
  return appType === 'brv' ? code : `La ${code}`;
}

/** Operator details the dictionary texts name, filled in as their parameters. */
export const PARAMETRES_EXPLOITANT: Readonly<Record<string, string>> = {
  societe: settings.operator.company,
  siege: settings.operator.seat,
  telephone: settings.operator.phone,
  emailContact: settings.operator.contactEmail,
};

export interface Contexte {
  readonly appType: string | null;
  /** Looks a key up in the page's current language. */
  readonly traduire: (cle: string) => string;
}

/** Turns an element's pieces into text runs, with the mail link as a run of its own. */
export function assembler(element: ElementLegal, contexte: Contexte): ElementAffiche {
  const segments: Segment[] = [];
  let courant = '';
  element.pieces.forEach((piece, i) => {
    if (i > 0 && !piece.colle) courant += ' ';
    if (piece.sorte === 'lienSupport') {
      if (courant) segments.push({ texte: courant });
      courant = '';
      const adresse = settings.operator.supportEmail;
      segments.push({ texte: adresse, lien: `mailto:${adresse}` });
      return;
    }
    courant += texteDe(piece, contexte);
  });
  if (courant) segments.push({ texte: courant });
  return { niveau: element.niveau, segments };
}

function texteDe(piece: Exclude<Piece, { sorte: 'lienSupport' }>, contexte: Contexte): string {
  switch (piece.sorte) {
    case 'cle':
      return contexte.traduire(piece.cle);
    case 'texte':
      return piece.texte;
    case 'edition':
      return nomEditionLegal(contexte.appType);
    case 'code':
      return contexte.appType ?? '';
  }
}

/**
 * Selects the page's language, then assembles every element in it. A dictionary that
 * cannot be read leaves the keys showing, as every lookup does then.
 */
export async function preparerArticle(
  translate: TranslateService,
  langue: string,
  elements: readonly ElementLegal[],
  appType: string | null,
): Promise<ElementAffiche[]> {
  try {
    await firstValueFrom(translate.use(langue));
  } catch (erreur) {
    console.error(erreur);
  }
  const traduire = (c: string): string => translate.instant(c, PARAMETRES_EXPLOITANT) as string;
  return elements.map((e) => assembler(e, { appType, traduire }));
}
