import type { AlertOptions } from '@ionic/angular';

/** The sea federation's gate: a `velm` member whose licence was refused. */
export function licenceRefusee(appType: string | null, statutLicense: string | null): boolean {
  return appType === 'velm' && statutLicense === 'invalide';
}

/** The federation licence alert; its texts are the same in both languages. */
export function alerteLicence(mettreAJour: () => void): AlertOptions {
  return {
    header: 'Oups..',
    message:
      "Votre licence a récemment été refusée. Pour obtenir l'accès aux fonctionnalités avancées, veuillez mettre à jour votre licence ou renseignez vous sur les moyens d'en obtenir une",
    buttons: [
      { text: 'Mettre à jour ma licence.', handler: () => mettreAJour() },
      { text: 'Fermer', role: 'cancel' },
    ],
  };
}
