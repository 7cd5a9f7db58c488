import { OptionTag } from '../../models/prise';

/** A tag the service suggests, or the new tag built from the typed text. */
export interface SuggestionTag {
  readonly idTag?: number | string;
  readonly tagName: string;
  readonly photo?: string | null;
  readonly alreadySelected?: boolean;
  readonly newTag?: boolean;
}

/**
 * The address of a suggestion's picture: only a path on the endpoint ("/..." without a
 * ".." segment, a scheme, a host or a backslash); anything else shows no picture.
 */
export function adressePhoto(endpoint: string, photo: unknown): string | null {
  if (typeof photo !== 'string' || !photo.startsWith('/') || photo.startsWith('//')) return null;
  if (photo.includes('\\') || photo.split(/[/?#]/).some((segment) => segment === '..' || segment === '.')) return null;
  if ([...photo].some((c) => c.charCodeAt(0) < 0x20 || /\s/.test(c)) || /%2e%2e|%2f|%5c/i.test(photo)) return null;
  return `${endpoint}${photo}`;
}

/** The reply's suggestions, those already picked marked when searching species. */
export function marquerDejaChoisies(
  suggestions: readonly SuggestionTag[],
  selection: readonly OptionTag[],
  especes: boolean,
): SuggestionTag[] {
  if (!especes || selection.length === 0) return [...suggestions];
  return suggestions.map((s) => ({ ...s, alreadySelected: selection.some((o) => o.id !== undefined && String(o.id) === String(s.idTag)) }));
}

/** The picked option a suggestion gives. */
export function optionDe(suggestion: SuggestionTag, prefixe: boolean): OptionTag {
  const nom = String(suggestion.tagName ?? '');
  const option: OptionTag = { withHashtag: `${prefixe ? '#' : ''}${nom.trim()}`, tag: nom, newTag: suggestion.newTag === true };
  return suggestion.newTag || suggestion.idTag === undefined || suggestion.idTag === null ? option : { id: suggestion.idTag, ...option };
}

/** Whether the selection already holds this suggestion: by name for a new tag, by id otherwise. */
export function estDoublon(suggestion: SuggestionTag, selection: readonly OptionTag[]): boolean {
  if (suggestion.newTag) return selection.some((o) => o.tag === suggestion.tagName);
  return selection.some((o) => o.id !== undefined && String(o.id) === String(suggestion.idTag));
}

/** The reply as a list of suggestions: null for "nok" or a shape that is not a list. */
export function lireSuggestions(reponse: unknown): SuggestionTag[] | null {
  if (reponse === null || reponse === '' ) return [];
  if (!Array.isArray(reponse)) return null;
  return reponse.filter((s): s is SuggestionTag => typeof s === 'object' && s !== null && 'tagName' in s);
}
