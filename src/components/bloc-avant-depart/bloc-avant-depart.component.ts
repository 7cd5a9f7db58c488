import { Component, inject, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';

/** One paragraph of the checklist: a bold lead, text, a bold phrase, text. */
interface Paragraphe {
  readonly tete: string;
  readonly avant: string;
  readonly gras?: string;
  readonly apres?: string;
  readonly liste?: readonly string[];
}

/**
 * The safety checklist shown over a navigation page before it can be used, with its two answers:
 * warn a relative, or leave now.
 */
@Component({
  selector: 'bloc-avant-depart',
  templateUrl: './bloc-avant-depart.component.html',
  styleUrl: './bloc-avant-depart.component.scss',
  imports: [TranslatePipe],
})
export class BlocAvantDepart {
  /** "PREVENIR_UN_PROCHE". */
  readonly prevenir = output<void>();
  /** "C_EST_PARTI". */
  readonly partir = output<void>();
  protected readonly appType = localStorage.getItem('appType');
  protected readonly paragraphes: readonly Paragraphe[] = [
    { tete: '1_ASSUREZ_VOUS', avant: 'DE_DISPOSER_DES', gras: 'EQUIPEMENTS_SECURITE', apres: 'EN_FONCTION_DE_VOTRE_ZONE' },
    {
      tete: '2_VERIFIEZ',
      avant: 'LE_MATERIEL_STOCKE',
      gras: 'NECESSAIRE_DE_NAVIGATION',
      liste: ['RADIO_VHF', 'COUTEAU', 'OUTILS', 'GANTS', 'BATTERIES_DE_SECOURS', 'COUVERTURE_DE_SURVIE', 'AMPOULES_OU_FILTRES', 'BOISSON', 'NOURRITURE', 'TROUSSE_A_PHARMACIE'],
    },
    { tete: '3_CONSULTEZ', avant: 'LES_DERNIERS', gras: 'BULLETIN_METEOS', apres: 'LOCAUX' },
    { tete: '4_RAVITAILLEZ', avant: 'VOTRE_MOTEUR_EN_ESSENCE' },
    { tete: '5_PREVENEZ', avant: 'UN_PROCHE_ET_OU_LA_CAPITAINERIE', gras: 'ZONE_DE_PECHE', apres: 'QUE_VOUS_ALLEZ_REJOINDRE' },
  ];

  constructor() {
    inject(TranslateService).use(langueDePage());
  }
}
