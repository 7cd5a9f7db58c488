import { adresseLecteur, lecteurVideo, reconnaitreVideo } from '../../components/bloc-post/video';
import { decoderEntites, Segment, segmentsHtml } from '../../core/texte-formate';

/** What the page shows of a paragraph: sub-heading, picture, frames, text. */
export interface ParagrapheAffiche {
  readonly titre: string;
  readonly photo: string;
  readonly cadres: readonly string[];
  readonly segments: readonly Segment[];
}

/** The article content as `getAppliArticle` answers it. */
export interface ContenuArticle {
  readonly TitreArticle?: string;
  readonly ResumeArticle?: string;
  readonly PhotoArticle?: string;
  readonly Difficulte?: number | string;
  readonly PeriodeDePeche?: string;
  readonly TailleMinimale?: string | number;
  readonly paragraphes?: unknown;
}

/** The frames of a paragraph: only the rebuilt player address of a recognised video is shown. */
export function cadresParagraphe(iframes: unknown): string[] {
  if (!Array.isArray(iframes)) return [];
  return iframes.map((adresse) => lecteurVideo(adresse)).filter((cadre): cadre is string => cadre !== null);
}

/** The YouTube player of a video record, from its id (`IdArticle`) once validated; null otherwise. */
export function adresseLecteurArticle(idVideo: unknown): string | null {
  if (typeof idVideo !== 'string' && typeof idVideo !== 'number') return null;
  // The id alone, checked before any address is built from it (an address would resolve "/../").
  const id = String(idVideo);
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return null;
  const video = reconnaitreVideo(`https://www.youtube.com/embed/${id}`);
  return video ? adresseLecteur(video, 'version=3') : null;
}

/** The paragraphs of the content as shown; a content without paragraphs shows none. */
export function paragraphesAffiches(paragraphes: unknown, photo: (fichier: string) => string): ParagrapheAffiche[] {
  if (!Array.isArray(paragraphes)) return [];
  return paragraphes
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({
      titre: typeof p['Titre'] === 'string' ? p['Titre'] : '',
      photo: typeof p['Photo'] === 'string' && p['Photo'] ? photo(p['Photo']) : '',
      cadres: cadresParagraphe(p['Iframe']),
      segments: segmentsHtml(decoderEntites(p['Contenu'])),
    }));
}

/** The article's public link, absolute, each piece percent-encoded. */
export function lienPublic(endpoint: string, idArticle: unknown, lienArticle: unknown): string {
  const morceau = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  return new URL(`${endpoint}/${morceau(idArticle)}-${morceau(lienArticle)}`, globalThis.location?.href).href;
}

/** Number of filled stars: the difficulty, between 0 and 5. */
export function etoilesPleines(difficulte: unknown): number {
  const n = Math.round(Number(difficulte));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}
