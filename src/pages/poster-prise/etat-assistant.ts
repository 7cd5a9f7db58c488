import { computed, signal } from '@angular/core';
import { BrouillonPrise, EspeceConcours, Prise } from '../../models/prise';

/** The wizard's steps, by index. */
export const ETAPE = {
  gabarit: 0,
  mesureReussie: 1,
  mesureEchouee: 2,
  espece: 3,
  lieu: 4,
  taille: 5,
  estimation: 6,
  recap: 7,
} as const;

/** Fields whose draft name differs from the new catch's. */
const NOMS_BROUILLON: Partial<Record<keyof Prise, keyof BrouillonPrise>> = {
  latitude: 'Latitude',
  longitude: 'Longitude',
  taille: 'Taille',
  poids: 'Poids',
  commentaire: 'Commentaire',
};

function sans<T extends object>(record: T, cles: readonly string[]): T {
  return Object.fromEntries(Object.entries(record).filter(([cle]) => !cles.includes(cle))) as T;
}

/** The town list of the place step. */
export interface CommuneTrouvee {
  readonly IdCommune: number | string;
  readonly nom: string;
  readonly Latitude: number | string;
  readonly Longitude: number | string;
}

/**
 * What the wizard holds: the two records (the new catch, the draft being finished) and the
 * state of its steps. The mode is fixed at creation; entries go to the record of the mode.
 */
export class EtatAssistant {
  readonly prise = signal<Prise>({});
  readonly draftPrise = signal<BrouillonPrise>({});
  majBrouillon = false;
  selectedConcours = 0;
  /**
   * The record came with its place (a resumed draft, a catch handed back by the sending): the
   * place map leaves it alone until the member moves the map.
   */
  lieuFixe = false;

  readonly indexSlide = signal<number>(ETAPE.gabarit);
  readonly recapSlide = signal(false);
  readonly homologationDone = signal(false);
  readonly homologationInProgress = signal(false);
  /** Which of the measurement overlay's three messages shows. */
  readonly etapeMesure = signal(1);
  readonly photoToSend = signal<string | undefined>(undefined);
  readonly photoSupExist = signal(false);
  readonly partageSpot = signal(true);
  readonly noKill = signal(true);
  readonly selectReponse = signal<string | undefined>(undefined);
  readonly listCommunesSearch = signal<CommuneTrouvee[]>([]);
  readonly listeCommunesVisible = signal(false);
  ville = '';
  readonly datePrise = signal('');
  readonly heurePrise = signal('');
  dateToday = '';
  hourToday = '';
  dateDuJour = '';
  heureDuJour = '';
  readonly noMeteo = signal(false);
  readonly rules = signal<EspeceConcours[] | null>(null);

  readonly firstSlide = computed(() => this.indexSlide() === ETAPE.gabarit);
  readonly lastSlide = computed(() => this.indexSlide() === ETAPE.recap);
  readonly onLocSlide = computed(() => this.indexSlide() === ETAPE.lieu);

  /** Writes fields into the record of the mode, under the draft's names for a draft. */
  ecrire(champs: Partial<Prise>): void {
    if (!this.majBrouillon) {
      this.prise.update((p) => ({ ...p, ...champs }));
      return;
    }
    const renommes = Object.fromEntries(Object.entries(champs).map(([cle, valeur]) => [NOMS_BROUILLON[cle as keyof Prise] ?? cle, valeur]));
    this.draftPrise.update((d) => ({ ...d, ...renommes }));
  }

  /** Writes fields into both records (the two switches). */
  ecrireLesDeux(champs: Pick<Prise, 'partageSpot' | 'noKill'>): void {
    this.prise.update((p) => ({ ...p, ...champs }));
    this.draftPrise.update((d) => ({ ...d, ...champs }));
  }

  /** A field of the record of the mode, by its new-catch name. */
  lire<K extends keyof Prise>(cle: K): unknown {
    if (!this.majBrouillon) return this.prise()[cle];
    return this.draftPrise()[(NOMS_BROUILLON[cle] ?? cle) as string];
  }

  /**
   * The place of the record of the mode, when it has one. A draft saved before its place was
   * chosen is listed at 0 / 0, which is no place.
   */
  lieu(): { lat: number; lng: number } | null {
    const lat = Number(this.lire('latitude') ?? NaN);
    const lng = Number(this.lire('longitude') ?? NaN);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || this.lire('latitude') === '' || (lat === 0 && lng === 0)) return null;
    return { lat, lng };
  }

  /** Clears the place from both records. */
  effacerLieu(): void {
    this.prise.update((p) => sans(p, ['idCommune', 'latitude', 'longitude', 'adresse']));
    this.draftPrise.update((d) => sans(d, ['idCommune', 'Latitude', 'Longitude', 'adresse']));
  }
}
