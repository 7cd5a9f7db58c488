/*
 * Holds what the member has answered and entered, as signals that the steps write and the view
 * derives from. instantane copies the entries into a plain SaisieDecl, and restaurer puts such a
 * copy back into a new form. Errors, the standing marker and the sending flag stay out of the
 * copy, so a reopened form starts with none of them. A new entry has to be added to the signals,
 * the interface and both methods, or it is lost on reopening.
 */
import { signal } from '@angular/core';
import { InfoEspece } from '../../models/info-espece';
import { PositionPrise } from './declaration';

/**
 * null means not answered yet, and "Suivant" stays hidden while either question of step 1 is null.
 */
export type Reponse = 'oui' | 'non' | null;

/** An active contest as `getListeConcoursActif` lists it. */
export interface ConcoursActif {
  readonly IdConcours?: unknown;
  readonly NomConcours?: unknown;
  readonly EstPhotoFunObligatoire?: unknown;
  /**
   * Other fields of the service's reply pass through untyped.
   */
  readonly [champ: string]: unknown;
}

/**
 * estVide compares a slot with these two exact paths, so a placeholder under another path would
 * pass for a real photo.
 */
export const PHOTO_GABARIT_VIDE = 'assets/images/BW_fish--Homologation.png';
export const PHOTO_VIDE = 'assets/images/BW_fish.png';
export const ESPECE_VIDE: InfoEspece = { IdEspece: '', LibelleEspece: '', MailleEspece: '', NomEspece: '' };
export const SANS_POSITION: PositionPrise = { latitude: 0, longitude: 0 };

/** Everything the member entered, as plain data: handed back to the form when a declaration could not be kept. */
export interface SaisieDecl {
  readonly etape: 1 | 2 | 3;
  readonly gabaritUsed: Reponse;
  readonly posterDansConcours: Reponse;
  readonly tConcours: readonly ConcoursActif[];
  /**
   * An index into tConcours, so the two must be saved and restored together.
   */
  readonly concoursSelected: number | null;
  readonly idConcoursWasPushed: boolean;
  readonly espece: InfoEspece;
  readonly listePrise: readonly InfoEspece[];
  /**
   * True when the contest's own list limits the species, false when the choice is free.
   */
  readonly estListePriseFixe: boolean;
  readonly taille: number | null;
  readonly description: string;
  readonly technique: string;
  readonly bordOuEmbarcation: 'bord' | 'embarcation';
  readonly partageCoordonnees: boolean;
  readonly show__TailleInput: boolean;
  readonly photo1: string;
  readonly photo2: string;
  readonly slot2Montre: boolean;
  readonly position: PositionPrise;
}

/** The form's state; signals where the template reads it. */
export class EtatDecl {
  readonly etape = signal<1 | 2 | 3>(1);
  readonly gabaritUsed = signal<Reponse>(null);
  readonly posterDansConcours = signal<Reponse>(null);
  readonly tConcours = signal<readonly ConcoursActif[]>([]);
  readonly concoursSelected = signal<number | null>(null);
  readonly idConcoursWasPushed = signal(false);
  readonly espece = signal<InfoEspece>(ESPECE_VIDE);
  readonly listePrise = signal<readonly InfoEspece[]>([]);
  readonly estListePriseFixe = signal(false);
  readonly taille = signal<number | null>(null);
  readonly description = signal('');
  readonly technique = signal('');
  readonly bordOuEmbarcation = signal<'bord' | 'embarcation'>('bord');
  readonly partageCoordonnees = signal(true);
  /**
   * Outside dunq, the size is sent only while this is true.
   */
  readonly show__TailleInput = signal(false);
  /** Slot 1: the opener's photo; slot 2: the angler with the catch (its placeholder until chosen). */
  readonly photo1 = signal(PHOTO_GABARIT_VIDE);
  readonly photo2 = signal(PHOTO_VIDE);
  readonly slot2Montre = signal(false);
  readonly listeErreur = signal<readonly string[]>([]);
  /** A latitude of 0 means no position yet. */
  position: PositionPrise = SANS_POSITION;
  /** The marker of step 3 stands: "VALIDER" may send. */
  readonly marqueurPose = signal(false);
  /** Sending has started. */
  validate = false;

  /**
   * Undefined without a selection, and also when the index lies beyond the list. It does not look
   * at posterDansConcours: a preselected contest is returned even before the member says yes.
   */
  concoursChoisi(): ConcoursActif | undefined {
    const index = this.concoursSelected();
    return index === null ? undefined : this.tConcours()[index];
  }

  /**
   * Lists and species are passed by reference, not cloned, which holds as long as they are
   * replaced through set and not changed in place.
   */
  instantane(): SaisieDecl {
    return {
      etape: this.etape(),
      gabaritUsed: this.gabaritUsed(),
      posterDansConcours: this.posterDansConcours(),
      tConcours: this.tConcours(),
      concoursSelected: this.concoursSelected(),
      idConcoursWasPushed: this.idConcoursWasPushed(),
      espece: this.espece(),
      listePrise: this.listePrise(),
      estListePriseFixe: this.estListePriseFixe(),
      taille: this.taille(),
      description: this.description(),
      technique: this.technique(),
      bordOuEmbarcation: this.bordOuEmbarcation(),
      partageCoordonnees: this.partageCoordonnees(),
      show__TailleInput: this.show__TailleInput(),
      photo1: this.photo1(),
      photo2: this.photo2(),
      slot2Montre: this.slot2Montre(),
      position: this.position,
    };
  }

  /**
   * Sets the step as saved, without running the checks or loads that normally lead to it; the
   * species list therefore has to come from the copy.
   */
  restaurer(s: SaisieDecl): void {
    this.etape.set(s.etape);
    this.gabaritUsed.set(s.gabaritUsed);
    this.posterDansConcours.set(s.posterDansConcours);
    this.tConcours.set(s.tConcours);
    this.concoursSelected.set(s.concoursSelected);
    this.idConcoursWasPushed.set(s.idConcoursWasPushed);
    this.espece.set(s.espece);
    this.listePrise.set(s.listePrise);
    this.estListePriseFixe.set(s.estListePriseFixe);
    this.taille.set(s.taille);
    this.description.set(s.description);
    this.technique.set(s.technique);
    this.bordOuEmbarcation.set(s.bordOuEmbarcation);
    this.partageCoordonnees.set(s.partageCoordonnees);
    this.show__TailleInput.set(s.show__TailleInput);
    this.photo1.set(s.photo1);
    this.photo2.set(s.photo2);
    this.slot2Montre.set(s.slot2Montre);
    this.position = s.position;
  }
}
