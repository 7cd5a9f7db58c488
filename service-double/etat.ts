import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigBateaux } from './positions';
import { Donnees } from './types';

export type ModeWebSocket = 'accueil' | 'silence' | 'refus';

/** A canned reply that a test queues for one action; used once, in order. */
export interface ReponseProgrammee {
  readonly statut?: number;
  /** JSON value of the reply. */
  readonly corps?: unknown;
  /** Raw reply text, sent as is (takes precedence over `corps`). */
  readonly brut?: string;
}

export interface RequeteRecue {
  readonly methode: string;
  readonly chemin: string;
  readonly parametres: readonly (readonly [string, string])[];
  readonly corps: string;
}

/** Everything the double remembers: seeded data, received requests, test settings. */
export class EtatDouble {
  donnees: Donnees = {};
  requetes: RequeteRecue[] = [];
  modeWebSocket: ModeWebSocket = 'accueil';
  programmees = new Map<string, ReponseProgrammee[]>();
  /** Made-up boats sending positions on the websocket (set by the server). */
  bateaux: (config: ConfigBateaux) => void = () => undefined;
  /** The live-position frames the app sent (set by the server). */
  tramesPositions: unknown[] = [];

  constructor(private readonly dossierFixtures: string) {
    this.reinitialiser();
  }

  /** Back to the fixtures, then the given collections replace theirs. */
  reinitialiser(remplacements: Donnees = {}): void {
    this.donnees = { ...lireFixtures(this.dossierFixtures), ...structuredClone(remplacements) };
    this.requetes = [];
    this.modeWebSocket = 'accueil';
    this.programmees.clear();
    this.bateaux({ nombre: 0 });
    this.tramesPositions.length = 0;
  }

  programmer(cle: string, reponses: readonly ReponseProgrammee[]): void {
    this.programmees.set(cle, [...(this.programmees.get(cle) ?? []), ...reponses]);
  }

  prochaineProgrammee(cle: string): ReponseProgrammee | undefined {
    return this.programmees.get(cle)?.shift();
  }
}

/** Each fixtures/<name>.json becomes the collection <name>. */
function lireFixtures(dossier: string): Donnees {
  const donnees: Donnees = {};
  for (const fichier of readdirSync(dossier)) {
    if (fichier.endsWith('.json')) {
      donnees[fichier.slice(0, -5)] = JSON.parse(readFileSync(join(dossier, fichier), 'utf8'));
    }
  }
  return donnees;
}
