import { signal } from '@angular/core';
import { SpotMenuConfiguration, UserStorageProvider } from '../../providers/user-storage/user-storage';

type Drapeau = keyof Pick<
  SpotMenuConfiguration,
  'brvFilter' | 'brvVELMFilter' | 'memberFilter' | 'prisesVELMFilter' | 'magasinsFilter' | 'guidesFilter' | 'etangsFilter' | 'clubsFilter'
>;

/** Layer codes of the map requests, in the order they are sent, with the flag that turns each on. */
export const CODES_COUCHES: readonly (readonly [string, Drapeau])[] = [
  ['c', 'brvFilter'],
  ['m', 'brvFilter'],
  ['c1', 'brvVELMFilter'],
  ['p', 'memberFilter'],
  ['p1', 'prisesVELMFilter'],
  ['d2', 'magasinsFilter'],
  ['g', 'guidesFilter'],
  ['h', 'etangsFilter'],
  ['clu', 'clubsFilter'],
];

/** Every layer, asked for when the switches would leave nothing meaningful to ask. */
export const ALL_SPOT_FILTER: readonly string[] = ['p', 'm', 'h', 'clu', 'd2', 'g', 'c'];

/** The codes of the flags that are on (a flag not set counts as off). */
export function typeSpotDe(config: SpotMenuConfiguration): string[] {
  return CODES_COUCHES.filter(([, drapeau]) => config[drapeau] === true).map(([code]) => code);
}

/** The `f` value: the codes that are on, or every layer when that is nothing or "m" alone. */
export function codesEnvoyes(typeSpot: readonly string[]): string {
  const codes = typeSpot.join(',');
  return codes === '' || codes === 'm' ? ALL_SPOT_FILTER.join(',') : codes;
}

export type ChampFiltre = 'brv' | 'partage' | 'mesPrises' | 'magasins' | 'guides' | 'etangs' | 'clubs';
export type FiltrePage = Partial<Record<ChampFiltre, '1' | '0'>>;

/** The stored switches, their first-run values and the page filter field each one drives. */
export const REGLAGES: readonly { cle: string; champ: ChampFiltre; premierLancement: '1' | '0' }[] = [
  { cle: 'filtre_BRV_Reglage', champ: 'brv', premierLancement: '1' },
  { cle: 'filtre_Partage_Reglage', champ: 'partage', premierLancement: '1' },
  { cle: 'filtre_MesPrises_Reglage', champ: 'mesPrises', premierLancement: '0' },
  { cle: 'filtre_Magasins_Reglage', champ: 'magasins', premierLancement: '1' },
  { cle: 'filtre_Etangs_Reglage', champ: 'etangs', premierLancement: '1' },
  { cle: 'filtre_Guides_Reglage', champ: 'guides', premierLancement: '1' },
  { cle: 'filtre_Clubs_Reglage', champ: 'clubs', premierLancement: '1' },
];

const cleDe = (champ: ChampFiltre) => REGLAGES.find((r) => r.champ === champ)!.cle;

/** One switch of the layer buttons: the flag it reads, the flags it sets, the filter fields and the key. */
interface Interrupteur {
  readonly lu: keyof SpotMenuConfiguration;
  readonly regler: (service: UserStorageProvider, actif: boolean) => void;
  readonly champs: readonly ChampFiltre[];
  readonly cle: string;
}

const INTERRUPTEURS: Readonly<Record<string, Interrupteur>> = {
  mesPrises: { lu: 'abonneFilter', regler: (s, a) => s.setAbonneFilter(a), champs: ['mesPrises'], cle: cleDe('mesPrises') },
  spotsBRV: {
    lu: 'brvFilter',
    regler: (s, a) => {
      s.setBrvFilter(a);
      s.setMemberFilter(a);
    },
    champs: ['brv', 'partage'],
    cle: cleDe('brv'),
  },
  magasins: { lu: 'magasinsFilter', regler: (s, a) => s.setMagasinsFilter(a), champs: ['magasins'], cle: cleDe('magasins') },
  guides: { lu: 'guidesFilter', regler: (s, a) => s.setGuidesFilter(a), champs: ['guides'], cle: cleDe('guides') },
  etangs: { lu: 'etangsFilter', regler: (s, a) => s.setEtangsFilter(a), champs: ['etangs'], cle: cleDe('etangs') },
  clubs: { lu: 'clubsFilter', regler: (s, a) => s.setClubsFilter(a), champs: ['clubs'], cle: cleDe('clubs') },
  prisesMembres: { lu: 'memberFilter', regler: (s, a) => s.setMemberFilter(a), champs: ['partage'], cle: cleDe('partage') },
};

/** The brand edition's layer buttons: label, switch name, and the filter field that draws each. */
export const BOUTONS_COUCHES_BRV: readonly { libelle: string; nom: string; champ: ChampFiltre }[] = [
  { libelle: 'SPOTS', nom: 'spotsBRV', champ: 'brv' },
  { libelle: 'ETANGS', nom: 'etangs', champ: 'etangs' },
  { libelle: 'CLUBS', nom: 'clubs', champ: 'clubs' },
  { libelle: 'MAGASINS', nom: 'magasins', champ: 'magasins' },
  { libelle: 'GUIDES', nom: 'guides', champ: 'guides' },
];

/** What the settings page says when it is left: its three switches, "1" or "0". */
export interface ReglagesFiltresSpots {
  readonly brv?: unknown;
  readonly partage?: unknown;
  readonly mesPrises?: unknown;
}

const enInterrupteur = (valeur: unknown): '1' | '0' => (String(valeur) === '1' ? '1' : '0');

/**
 * The home map's layer switches: the flags of `UserStorageProvider`, the page's own `filter`
 * that draws the buttons, and the keys that keep them across launches.
 */
export class CouchesSpot {
  readonly filter = signal<FiltrePage>({});
  typeSpot: string[] = [];
  allSpotFilter: string[] = [...ALL_SPOT_FILTER];
  private instantane: SpotMenuConfiguration;

  constructor(
    private readonly userStorage: UserStorageProvider,
    private readonly stockage: Storage = localStorage,
  ) {
    this.instantane = userStorage.getSpotMenuConfiguration();
  }

  /** Reads the flags again; the four professional buttons light up for the layers that are on. */
  getTypeSpot(): void {
    this.instantane = this.userStorage.getSpotMenuConfiguration();
    this.typeSpot = typeSpotDe(this.instantane);
    this.allSpotFilter = [...ALL_SPOT_FILTER];
    const allumes: FiltrePage = {};
    if (this.instantane.magasinsFilter) allumes.magasins = '1';
    if (this.instantane.guidesFilter) allumes.guides = '1';
    if (this.instantane.etangsFilter) allumes.etangs = '1';
    if (this.instantane.clubsFilter) allumes.clubs = '1';
    this.filter.update((filtre) => ({ ...filtre, ...allumes }));
  }

  /** The `f` value of the next request. */
  codes(): string {
    return codesEnvoyes(this.typeSpot);
  }

  /** Sets the switches up on the map's first entry: first-run values, or the stored ones. */
  initLocalStorageFilterAutorisation(): void {
    if (this.stockage.getItem('filtre_BRV_Reglage') === null) {
      const filtre: FiltrePage = { brv: '1', partage: '1', mesPrises: '0' };
      for (const champ of ['magasins', 'etangs', 'guides', 'clubs'] as const) {
        const stocke = this.stockage.getItem(cleDe(champ));
        filtre[champ] = stocke === '1' || stocke === '0' ? stocke : '1';
      }
      this.filter.set(filtre);
      for (const { cle, premierLancement } of REGLAGES) this.stockage.setItem(cle, premierLancement);
      this.userStorage.setMagasinsFilter(true);
      this.userStorage.setEtangsFilter(true);
      this.userStorage.setGuidesFilter(true);
      this.userStorage.setClubsFilter(true);
    } else {
      const filtre: FiltrePage = {};
      for (const { cle, champ } of REGLAGES) {
        const stocke = this.stockage.getItem(cle);
        if (stocke !== null) filtre[champ] = stocke === '1' ? '1' : '0';
      }
      this.filter.set(filtre);
      const actif = (champ: ChampFiltre) => this.stockage.getItem(cleDe(champ)) === '1';
      this.userStorage.setBrvFilter(actif('brv'));
      this.userStorage.setAbonneFilter(actif('mesPrises'));
      this.userStorage.setMagasinsFilter(actif('magasins'));
      this.userStorage.setEtangsFilter(actif('etangs'));
      this.userStorage.setGuidesFilter(actif('guides'));
      this.userStorage.setClubsFilter(actif('clubs'));
    }
    this.instantane = this.userStorage.getSpotMenuConfiguration();
  }

  /**
   * Turns one switch over, from the state of the page's last snapshot. Returns false for a
   * name that is no switch; otherwise the page empties the layer and reloads.
   */
  setFilterSpot(nom: string): boolean {
    const interrupteur = Object.hasOwn(INTERRUPTEURS, nom) ? INTERRUPTEURS[nom] : undefined;
    if (!interrupteur) return false;
    const actif = !this.instantane[interrupteur.lu];
    const valeur = actif ? '1' : '0';
    interrupteur.regler(this.userStorage, actif);
    this.filter.update((filtre) => ({ ...filtre, ...Object.fromEntries(interrupteur.champs.map((c) => [c, valeur])) }));
    this.stockage.setItem(interrupteur.cle, valeur);
    return true;
  }

  /** The settings page was left: its three switches become the page's and are stored. */
  appliquerReglages(reglages: ReglagesFiltresSpots): void {
    const valeurs = {
      brv: enInterrupteur(reglages?.brv),
      partage: enInterrupteur(reglages?.partage),
      mesPrises: enInterrupteur(reglages?.mesPrises),
    };
    this.filter.update((filtre) => ({ ...filtre, ...valeurs }));
    for (const [champ, valeur] of Object.entries(valeurs)) this.stockage.setItem(cleDe(champ as ChampFiltre), valeur);
  }
}
