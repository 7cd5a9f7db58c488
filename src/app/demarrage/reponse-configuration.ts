import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { AvisStore } from '../../platform/store-review/avis-store';
import { estPresent } from '../../core/comparaison';
import { AlertesDemarrage } from './alertes-demarrage';
import { ReponseConfiguration } from './configuration';

/** The store the member updates the app from, by platform. */
export function nomDuStore(os: string): string {
  if (os === 'ios') return 'Apple Store';
  return os === 'android' ? 'Play Store' : 'Store';
}

export const DEMANDE_AVIS = {
  titre: 'Votre avis nous intéresse ! :)',
  message: 'Pourriez-vous svp nous laisser votre avis sur le store ?',
  boutons: ['Oui', 'Non'],
} as const;

/** What the start-up configuration reply asks for: dates, update notice, message, review prompt. */
@Injectable({ providedIn: 'root' })
export class ReponseDemarrage {
  private readonly alertes = inject(AlertesDemarrage);
  private readonly translate = inject(TranslateService);
  private readonly dialogues = inject(DialoguesNatifs);
  private readonly avis = inject(AvisStore);

  /**
   * Handles the reply in order. A forced update never lets the promise settle: the app
   * stays behind its notice until it is updated.
   */
  async traiter(reponse: ReponseConfiguration, nbOpened: number, os: string): Promise<void> {
    this.stockerDates(reponse.date, nbOpened);
    if (estPresent(reponse.update)) await this.annoncerMiseAJour(reponse.update, os);
    if (estPresent(reponse.message)) await this.alertes.informer(enTexte(reponse.message));
    if (estPresent(reponse.openReview)) await this.demanderAvis(os);
  }

  private stockerDates(date: unknown, nbOpened: number): void {
    // A reply without a date leaves the stored dates as they were.
    if (date == null) return;
    if (nbOpened === 1) localStorage.setItem('dateInstall', enTexte(date));
    localStorage.setItem('dateLast', enTexte(date));
  }

  private async annoncerMiseAJour(update: unknown, os: string): Promise<void> {
    const cle = update === 'possible' ? 'MAJ_POSSIBLE' : 'MAJ_FORCE';
    const texte = await firstValueFrom(this.translate.get(cle, { store: nomDuStore(os) }));
    if (update === 'forced') await this.alertes.bloquer(texte);
    else await this.alertes.informer(texte);
  }

  private async demanderAvis(os: string): Promise<void> {
    const oui = await this.dialogues.confirmer(DEMANDE_AVIS);
    localStorage.setItem('reviewOpened', oui ? '1' : '-1');
    if (oui) this.avis.ouvrirPageAvis(os).catch(() => undefined);
  }
}

function enTexte(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur : JSON.stringify(valeur);
}
