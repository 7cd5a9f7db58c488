import { Injectable, inject, signal } from '@angular/core';
import { BarreDeStatut, ContenuBarre } from '../../platform/status-bar/barre-de-statut';
import { Events } from '../../core/evenements.service';

const FOND_CLAIR = 'white';
const FOND_SOMBRE = '#2E4770';
const ROUGE_VELM = '#a21818';

/** The light or dark theme of every page, and the status bar colours that go with it. */
@Injectable({ providedIn: 'root' })
export class ThemeAppli {
  readonly darkTheme = signal(localStorage.getItem('darkTheme') === '1');
  private readonly barre = inject(BarreDeStatut);
  private readonly events = inject(Events);

  /** The event `darkTheme` toggles the theme, for the whole run. */
  ecouter(): void {
    this.events.subscribe('darkTheme', () => this.basculer());
  }

  /** Light after dark, dark after light; light when nothing (or anything else) is stored. */
  basculer(): void {
    const sombre = localStorage.getItem('darkTheme') === '0';
    localStorage.setItem('darkTheme', sombre ? '1' : '0');
    this.colorer(sombre ? FOND_SOMBRE : FOND_CLAIR, sombre ? 'clair' : 'sombre');
    this.darkTheme.set(localStorage.getItem('darkTheme') === '1');
  }

  /** At start the bar stops overlaying the web view and takes the stored theme's colours. */
  barreAuDemarrage(edition: string): void {
    this.sansAttendre(this.barre.nePasRecouvrir());
    if (localStorage.getItem('darkTheme') === '1') {
      this.colorer(edition === 'velm' ? ROUGE_VELM : FOND_SOMBRE, 'clair');
    } else {
      this.colorer(FOND_CLAIR, 'sombre');
    }
  }

  /** The sea federation's bar is red after every start, whatever the theme. */
  rougeVelm(edition: string): void {
    if (edition === 'velm') this.sansAttendre(this.barre.setCouleurFond(ROUGE_VELM));
  }

  private colorer(fond: string, contenu: ContenuBarre): void {
    this.sansAttendre(this.barre.setCouleurFond(fond));
    this.sansAttendre(this.barre.setContenu(contenu));
  }

  private sansAttendre(appel: Promise<void>): void {
    appel.catch((erreur: unknown) => console.error('Status bar', erreur));
  }
}
