import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { CONDITIONS_INSCRIPTION } from './conditions-inscription';

const ACCEPTE = 'accepte';

/** The sign-up page's alerts. Texts are set as text, never rendered as markup, and keep their line breaks. */
@Injectable()
export class AlertesInscription {
  private readonly alertes = inject(Alertes);
  private readonly translate = inject(TranslateService);

  /** The terms alert; resolves true for "J_ACCEPTE", false for "JE_REFUSE". */
  async accepterConditions(): Promise<boolean> {
    const choix = await this.alertes.afficher({
      titre: { cle: 'CGU' },
      message: { texte: CONDITIONS_INSCRIPTION },
      cssClass: [ALERTE_LIGNES, 'alerte-conditions'],
      fermetureParLeFond: false,
      boutons: [
        { texte: { cle: 'JE_REFUSE' }, role: 'refuse' },
        { texte: { cle: 'J_ACCEPTE' }, role: ACCEPTE },
      ],
    });
    return choix === ACCEPTE;
  }

  /** Accepting the terms is required: shown after a refusal. */
  async conditionsObligatoires(): Promise<void> {
    await this.alertes.afficher({ titre: { cle: 'ATTENTION' }, message: { cle: 'ACCEPTER_LES_CGV' }, cssClass: ALERTE_LIGNES, boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }] });
  }

  /** "Oups..." with lines of the service's own or one of the page's messages. */
  async oups(lignes: readonly string[]): Promise<void> {
    await this.alertes.afficher({ titre: { texte: 'Oups...' }, sousTitre: { texte: lignes.join('\n') }, cssClass: ALERTE_LIGNES, boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }] });
  }

  /** The text of a key in the page's language. */
  t(cle: string): string {
    return this.translate.instant(cle) as string;
  }
}
