import { OptionTag } from '../../models/prise';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { valeurDate, valeurHeure } from './dates-prise';

/** A number typed in a field: undefined when it is empty or not a number. */
function nombreSaisi(valeur: unknown): number | undefined {
  if (valeur === null || valeur === undefined || String(valeur).trim() === '') return undefined;
  const n = Number(String(valeur).replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

/** The handlers of the wizard's entries: each writes the record of the mode. */
export class SaisiePrise {
  constructor(
    private readonly etat: EtatAssistant,
    private readonly etapes: EtapesAssistant,
  ) {}

  /** The first option of the picker is the species; a second pick does not replace it. */
  selectEspece(options: readonly OptionTag[]): void {
    const premiere = options[0];
    if (!premiere) return;
    this.etat.ecrire({ LibelleEspece: premiere.tag, idEspece: premiere.id });
    this.apresEspece();
  }

  selectEspeceFromConcours(idEspece: number | string, libelle: string, coefficient: number | string | undefined): void {
    this.etat.ecrire({ LibelleEspece: libelle, idEspece, coefficient });
    this.apresEspece();
  }

  selectTaille(valeur: unknown): void {
    this.etat.ecrire({ taille: nombreSaisi(valeur) });
  }

  selectPoids(valeur: unknown): void {
    this.etat.ecrire({ poids: nombreSaisi(valeur) });
  }

  selectTailleEstime(valeur: unknown): void {
    this.etat.prise.update((p) => ({ ...p, tailleEstime: nombreSaisi(valeur) }));
  }

  selectCommentaire(texte: string | null | undefined): void {
    this.etat.ecrire({ commentaire: texte ?? '' });
  }

  selectPartageSpot(actif: boolean): void {
    this.etat.partageSpot.set(actif);
    this.etat.ecrireLesDeux({ partageSpot: actif ? 1 : 0 });
  }

  selectNoKill(actif: boolean): void {
    this.etat.noKill.set(actif);
    this.etat.ecrireLesDeux({ noKill: actif ? 1 : 0 });
  }

  selectDate(valeur: string | string[] | null | undefined): void {
    const date = valeurDate(valeur);
    if (!date) return;
    this.etat.datePrise.set(date);
    this.etat.noMeteo.set(date !== this.etat.dateToday);
    this.ecrireDateHeure();
  }

  selectHeure(valeur: string | string[] | null | undefined): void {
    const heure = valeurHeure(valeur);
    if (!heure) return;
    this.etat.heurePrise.set(heure);
    this.ecrireDateHeure();
  }

  selectTags(options: readonly OptionTag[]): void {
    this.etat.ecrire({ tags: [...options] });
  }

  /** The extra photos: every photo added on this page so far, the newest last. */
  callbackSelectedPhoto(photos: readonly string[]): void {
    this.etat.ecrire({ photosSup: [...new Set(photos)] });
    this.etat.photoSupExist.set(true);
  }

  private ecrireDateHeure(): void {
    this.etat.ecrire({ dateheure: `${this.etat.datePrise()} ${this.etat.heurePrise()}` });
  }

  private apresEspece(): void {
    this.etapes.plusTard(500, () => this.etapes.goSlide(this.etat.recapSlide() ? ETAPE.recap : ETAPE.lieu));
  }
}
