import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';

/** The sea federation's gate: a `velm` member whose licence was refused. */
export function verifyLicenseVELM(stockage: Storage = localStorage): boolean {
  return stockage.getItem('appType') === 'velm' && stockage.getItem('StatutLicense') === 'invalide';
}

/**
 * The federation alert in place of a gated page; resolves once it is shown, the overlay lowered.
 * "MAJ_LICENSE" opens the account page, "FERMER" only closes it.
 */
export async function alertLicenseVELM(alertes: Alertes, events: Events, navigation: NavigationService): Promise<void> {
  try {
    const ouverte = await alertes.ouvrir({
      titre: { cle: 'OUPS' },
      message: { cle: 'LICENSE_REFUSEE' },
      boutons: [
        { texte: { cle: 'MAJ_LICENSE' }, role: 'maj' },
        { texte: { cle: 'FERMER' }, role: 'cancel' },
      ],
    });
    void ouverte
      .fermee()
      .then((role) => (role === 'maj' ? navigation.push('Compte') : undefined))
      .catch((erreur) => console.error('Compte could not be opened: ', erreur));
  } finally {
    events.publish('pageChargee');
  }
}
