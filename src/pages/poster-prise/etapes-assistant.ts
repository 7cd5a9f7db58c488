import { EtatAssistant, ETAPE } from './etat-assistant';

/** What happens around a change of step: the recap's map and weather, the focus of the size. */
export interface SuitesEtapes {
  entrerRecap(): void;
  quitterRecapPourLieu(): void;
  focaliserTaille(): void;
}

/** Moves between the steps and the bookkeeping of each change. */
export class EtapesAssistant {
  private readonly minuteurs = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly etat: EtatAssistant,
    private readonly suites: SuitesEtapes,
  ) {}

  /** Shows a step; a number past the last shows the recap. */
  goSlide(index: number): void {
    const cible = Math.min(Math.max(0, index), ETAPE.recap);
    const recapDejaVu = this.etat.recapSlide();
    this.etat.indexSlide.set(cible);
    this.slideChanged(cible, recapDejaVu);
  }

  next(): void {
    const cible = this.etat.indexSlide() + 1;
    this.goSlide(cible);
    if (cible === ETAPE.taille && !this.etat.homologationDone()) this.plusTard(200, () => this.suites.focaliserTaille());
  }

  /** Once the recap has been seen, a settled entry goes back to it; before, to the next step. */
  suiteOuRecap(etapeSuivante: number): void {
    if (this.etat.recapSlide()) this.goSlide(ETAPE.recap);
    else if (etapeSuivante === ETAPE.taille) this.next();
    else this.goSlide(etapeSuivante);
  }

  plusTard(ms: number, action: () => void): void {
    const minuteur = setTimeout(() => {
      this.minuteurs.delete(minuteur);
      action();
    }, ms);
    this.minuteurs.add(minuteur);
  }

  arreter(): void {
    for (const minuteur of this.minuteurs) clearTimeout(minuteur);
    this.minuteurs.clear();
  }

  private slideChanged(index: number, recapDejaVu: boolean): void {
    if (recapDejaVu && index === ETAPE.lieu) this.suites.quitterRecapPourLieu();
    if (index !== ETAPE.recap) return;
    this.etat.recapSlide.set(true);
    this.etat.ecrire({ dateheure: `${this.etat.datePrise()} ${this.etat.heurePrise()}` });
    this.suites.entrerRecap();
  }
}
