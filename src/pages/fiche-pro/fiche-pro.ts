import type { Feature, Point } from 'geojson';
import { decoderEntites } from '../../core/texte-formate';
import { OptionsCarte } from '../../platform/maps/carte';

/** A paragraph of the About tab, its title and body decoded. */
export interface ParagraphePro {
  readonly Titre: string;
  readonly Contenu: string;
  readonly Photo: string;
}

/** The professional as the spots map hands the properties of its feature. */
export interface InfoPro {
  readonly NomAffichage?: string;
  readonly LibelleTypeActivite?: string;
  readonly Photo?: string;
  readonly lineGuides?: string;
  readonly lienEtangs?: string;
  readonly ResumeCourt?: string;
  readonly Horaire?: string;
  readonly Telephone?: string | number;
  readonly Adresse?: string;
  readonly Latitude?: number | string;
  readonly Longitude?: number | string;
  readonly ResumeArticle?: string;
  readonly ArticlesComplet?: unknown;
  readonly IdContactReferencement?: number | string;
  readonly [champ: string]: unknown;
}

const texte = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The paragraphs, title and body decoded once; an absent list counts as empty. */
export function paragraphesPro(articles: unknown): ParagraphePro[] {
  if (!Array.isArray(articles)) return [];
  return articles
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
    .map((a) => ({ Titre: decoderEntites(a['Titre']), Contenu: decoderEntites(a['Contenu']), Photo: texte(a['Photo']) }));
}

/** A telephone link keeps digits and "+" only; nothing when no digit is left. */
export function lienTelephone(numero: unknown): string | null {
  const chiffres = texte(numero).replace(/[^\d+]/g, '');
  return /\d/.test(chiffres) ? `tel:${chiffres}` : null;
}

/** The map of the access block: satellite, not interactive, centred on the professional. */
export function optionsCartePro(info: InfoPro): OptionsCarte | null {
  const lat = Number(info.Latitude);
  const lng = Number(info.Longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || info.Latitude === '' || info.Longitude === '') return null;
  return { centre: { lat, lng }, zoom: 14, zoomMin: 3, zoomMax: 19, type: 'satellite', controles: { zoom: false }, style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair' };
}

/** The point to pin: the feature itself, or the first point of a collection; null for anything else. */
export function pointDuFeature(feature: unknown): Feature<Point> | null {
  const f = feature as { type?: string; features?: unknown[]; geometry?: { type?: string; coordinates?: unknown } } | null;
  if (f?.type === 'FeatureCollection' && Array.isArray(f.features)) return pointDuFeature(f.features[0]);
  if (f?.type !== 'Feature' || f.geometry?.type !== 'Point' || !Array.isArray(f.geometry.coordinates)) return null;
  const [lng, lat] = f.geometry.coordinates as unknown[];
  return Number.isFinite(Number(lng)) && Number.isFinite(Number(lat)) ? (JSON.parse(JSON.stringify(f)) as Feature<Point>) : null;
}
