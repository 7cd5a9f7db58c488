import { signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { ValeurRequete } from '../../core/encodage';
import { NoteSpot } from '../../models/spot-de-peche';
import { RequetesFiche } from './fiche-requetes';

/** The integer part of the average of the ratings; 0 without any. */
export function noteMoyenne(avis: readonly NoteSpot[]): number {
  if (!avis.length) return 0;
  return Math.floor(avis.reduce((somme, a) => somme + Number(a.Note), 0) / avis.length);
}

interface Instantane {
  readonly avis: NoteSpot[];
  readonly estDejaNote: boolean;
  readonly etoiles: number;
}

/** The spot's ratings: the mean of the heading and the member's own row of stars. */
export class NotesFiche {
  /** The ratings known to the sheet. */
  readonly avis = signal<NoteSpot[]>([]);
  readonly estDejaNote = signal(false);
  /** Stars lit in the member's own row. */
  readonly etoiles = signal(0);
  readonly note = signal(0);
  readonly nbNote = signal(0);
  /** Only the latest rating sent decides what the row shows. */
  private envoi = 0;

  constructor(
    private readonly requetes: RequetesFiche,
    private readonly alertes: Alertes,
    private readonly idSpot: ValeurRequete,
  ) {}

  async getEstNote(): Promise<void> {
    try {
      const reponse = await this.requetes.getEstNote(this.idSpot);
      if (reponse === 'nok' || typeof reponse !== 'object' || reponse === null) return;
      this.estDejaNote.set(true);
      this.setStarsClass(Number(reponse.Note));
    } catch (erreur) {
      console.error('Own rating not loaded', erreur);
    }
  }

  /** Asks the service while no rating is known; afterwards the mean comes from the ratings held. */
  async getNoteCoinDePeche(): Promise<void> {
    if (this.avis().length) return this.calculerMoyenne();
    try {
      const reponse = await this.requetes.getNoteCoinDePeche(this.idSpot);
      this.avis.set(Array.isArray(reponse) ? reponse.map((a) => ({ ...a })) : []);
      this.calculerMoyenne();
    } catch (erreur) {
      console.error('Spot ratings not loaded', erreur);
    }
  }

  /** The member rates k: shown at once, kept when the service answers "ok", put back otherwise. */
  async setNoteCoinDePeche(k: number): Promise<void> {
    const avant: Instantane = { avis: this.avis(), estDejaNote: this.estDejaNote(), etoiles: this.etoiles() };
    const envoi = ++this.envoi;
    this.noterLocalement(k);
    let reponse: unknown;
    try {
      reponse = await this.requetes.setNoteCoinDePeche(k, this.idSpot);
    } catch (erreur) {
      console.error('Rating not sent', erreur);
    }
    if (envoi !== this.envoi) return;
    if (reponse === 'ok') {
      await this.alertes.ouvrir({ titre: { cle: 'MERCI' }, sousTitre: { cle: 'VOTRE_NOTE_A_ETE_ENREGISTREE' } });
      this.calculerMoyenne();
      return;
    }
    this.avis.set(avant.avis);
    this.estDejaNote.set(avant.estDejaNote);
    this.setStarsClass(avant.etoiles);
    await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOTE_NON_ENREGISTREE' } });
  }

  setStarsClass(n: number): void {
    this.etoiles.set(Number.isFinite(n) ? Math.max(0, Math.min(5, Math.floor(n))) : 0);
  }

  private noterLocalement(k: number): void {
    const membre = localStorage.getItem('IdAbonne') ?? '';
    if (!this.estDejaNote()) {
      this.avis.update((avis) => [...avis, { Note: k, IdAbonne: membre }]);
      this.estDejaNote.set(true);
    } else {
      this.avis.update((avis) => avis.map((a) => (egalLache(a.IdAbonne, membre) ? { ...a, Note: k } : a)));
    }
    this.setStarsClass(k);
  }

  private calculerMoyenne(): void {
    this.nbNote.set(this.avis().length);
    this.note.set(noteMoyenne(this.avis()));
  }
}
