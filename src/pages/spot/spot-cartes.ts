import { computed, signal } from '@angular/core';
import type { Feature } from 'geojson';
import { egalLache, estPresent } from '../../core/comparaison';

/** A feature's properties as the service writes them. */
export type Proprietes = Readonly<Record<string, unknown>>;

/** The publication of a catch card: its likes change in place. */
export interface EvenementCarte {
  IdEvenement?: unknown;
  JeRecommande?: unknown;
  NbRecommandations?: unknown;
  [champ: string]: unknown;
}

/** One card of the slider and of the list. */
export interface CarteSpot {
  /** `unique_id` as JSON text, or "temp" and the feature's position in its load when it has none. */
  readonly cle: string;
  /** False when the card stands for a feature without `unique_id` (its key is provisional). */
  readonly cleDuService: boolean;
  readonly properties: Proprietes;
  readonly feature: Feature;
  readonly evenement?: EvenementCarte;
}

const aUnIdentifiant = (valeur: unknown) => valeur !== undefined && valeur !== null && valeur !== '';

/** A text that JSON writes between quotes as it is: no quote, backslash, control character or surrogate. */
function sansEchappement(texte: string): boolean {
  for (let i = 0; i < texte.length; i++) {
    const code = texte.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) return false;
  }
  return true;
}

/** `JSON.stringify` of an identifier, without it for the texts and numbers the service sends. */
function enJson(id: unknown): string {
  if (typeof id === 'string' && sansEchappement(id)) return `"${id}"`;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : 'null';
  return JSON.stringify(id);
}

/** The key a feature is matched by: its `unique_id` as JSON text, or null when it has none. */
export function cleDeFeature(feature: Feature | null | undefined): string | null {
  const id = feature?.properties?.['unique_id'];
  return aUnIdentifiant(id) ? enJson(id) : null;
}

/**
 * A card as a load builds it. Its key is written out only when something reads it: most cards
 * of a large load are never drawn nor looked up.
 */
class CarteDeChargement implements CarteSpot {
  readonly cleDuService: boolean;
  private texteCle: string | null = null;

  constructor(
    private readonly id: unknown,
    private readonly position: number,
    readonly properties: Proprietes,
    readonly feature: Feature,
    readonly evenement: EvenementCarte | undefined,
  ) {
    this.cleDuService = aUnIdentifiant(id);
  }

  get cle(): string {
    return (this.texteCle ??= this.cleDuService ? enJson(this.id) : `temp${this.position + 1}`);
  }
}

/**
 * The cards of one features load, in the reply's order: one per `unique_id`, the first wins.
 * A feature without one gets its own provisional key and so always gets its card.
 */
export function construireCartes(features: readonly Feature[]): CarteSpot[] {
  // Texts and numbers are told apart as they are (as their JSON texts would be), other ids by their JSON text.
  const vus = new Set<unknown>();
  const vusEnJson = new Set<string>();
  const cartes: CarteSpot[] = [];
  for (let index = 0; index < features.length; index++) {
    const feature = features[index];
    const properties: Proprietes = feature.properties ?? {};
    const id = properties['unique_id'];
    if (typeof id === 'string' || typeof id === 'number') {
      if (vus.has(id)) continue;
      if (aUnIdentifiant(id)) vus.add(id);
    } else if (aUnIdentifiant(id)) {
      const json = enJson(id);
      if (vusEnJson.has(json)) continue;
      vusEnJson.add(json);
    }
    const evenement = properties['evenement'];
    const avecPublication = estPresent(properties['IdTouche']) && typeof evenement === 'object' && evenement !== null;
    cartes.push(new CarteDeChargement(id, index, properties, feature, avecPublication ? (evenement as EvenementCarte) : undefined));
  }
  return cartes;
}

/** Cards of features drawn on the map only (`estPointForce` 1) are not shown. */
export function estMontree(carte: CarteSpot): boolean {
  const force = carte.properties['estPointForce'];
  // 0 and absent, as the service mostly sends them, without the loose comparison.
  return force === 0 || force === undefined || !egalLache(force, 1);
}

/** The rating state of the first card's spot. */
export interface NoteSpot {
  readonly pasNote: boolean;
  readonly spotNote: number;
  readonly spotNbrNotes: number;
}

/** "nok", an empty list or anything but a list: no rating; else the whole part of the mean. */
export function noteMoyenne(reponse: unknown): NoteSpot {
  if (!Array.isArray(reponse) || reponse.length === 0) return { pasNote: true, spotNote: 0, spotNbrNotes: 0 };
  const somme = reponse.reduce<number>((total, note) => total + (Number((note as { Note?: unknown } | null)?.Note) || 0), 0);
  return { pasNote: false, spotNote: Math.trunc(somme / reponse.length), spotNbrNotes: reponse.length };
}

/**
 * The cards under the home map and the rules between them and the map: which card a tapped
 * feature brings into view, and which feature the card in view stands for. Positions count
 * the shown cards only.
 */
export class CartesSpot {
  readonly sliderSpotList = signal<CarteSpot[]>([]);
  readonly cartesMontrees = computed(() => this.sliderSpotList().filter(estMontree));
  /** Not set at first: ratings shown. */
  readonly pasNote = signal<boolean | undefined>(undefined);
  readonly spotNote = signal(0);
  readonly spotNbrNotes = signal(0);
  /** Bumped when a card's publication changes in place (a like), so the cards draw it again. */
  readonly versionPublications = signal(0);

  /** Rebuilds the cards from a features load (`cartes`: those `construireCartes` made of it ahead). */
  setSpotSlider(features: readonly Feature[], cartes: CarteSpot[] = construireCartes(features)): void {
    this.sliderSpotList.set(cartes);
  }

  vider(): void {
    this.sliderSpotList.set([]);
  }

  /** Position of the tapped feature's card among the shown cards; -1 when it has none. */
  positionDe(feature: Feature): number {
    const cle = cleDeFeature(feature);
    return this.cartesMontrees().findIndex((carte) => (cle === null ? carte.feature === feature : carte.cleDuService && carte.cle === cle));
  }

  /**
   * The feature the card at this position stands for: among the last load's features, the last
   * one with the card's `unique_id` (a card without one stands for its own feature); null when
   * there is no card or no such feature. A position past the end counts as the last card.
   */
  featureA(position: number, tFeatures: readonly Feature[]): Feature | null {
    const montrees = this.cartesMontrees();
    const carte = montrees[Math.min(Math.max(position, 0), montrees.length - 1)];
    if (!carte) return null;
    if (!carte.cleDuService) return tFeatures.includes(carte.feature) ? carte.feature : null;
    for (let i = tFeatures.length - 1; i >= 0; i--) if (cleDeFeature(tFeatures[i]) === carte.cle) return tFeatures[i];
    return null;
  }

  /** The brand spot whose rating the first card asks for, when the first card is one. */
  idSpotEnTete(): unknown {
    const id = this.sliderSpotList()[0]?.properties['id'];
    return aUnIdentifiant(id) ? id : null;
  }

  appliquerNote(note: NoteSpot): void {
    this.pasNote.set(note.pasNote);
    this.spotNote.set(note.spotNote);
    if (!note.pasNote) this.spotNbrNotes.set(note.spotNbrNotes);
  }

  publicationModifiee(): void {
    this.versionPublications.update((v) => v + 1);
  }
}
