/**
 * The terms of use the new member accepts before the account is created. Written in French
 * here, so they read the same in both languages; shown as plain lines in the terms alert.
 */
export const CONDITIONS_INSCRIPTION = `1. Objet
Les présentes conditions régissent l'utilisation de l'application et des services qu'elle propose aux pêcheurs de loisir.

2. Compte
Vous vous engagez à fournir une adresse e-mail valide et à garder votre mot de passe pour vous. Vous êtes responsable de l'usage de votre compte.

3. Contenus publiés
Les prises, photos, messages et spots que vous publiez restent les vôtres ; vous autorisez l'application à les afficher aux autres membres. Aucun contenu illicite, injurieux ou trompeur n'est accepté.

4. Sécurité
Les informations de l'application (spots, prévisions, marées) sont données à titre indicatif. Vérifiez toujours les conditions sur place et respectez la réglementation de la pêche.

5. Données personnelles
Vos données sont traitées selon la politique de confidentialité de l'application. Vous pouvez y accéder, les corriger ou les supprimer à tout moment.

6. Résiliation
Vous pouvez supprimer votre compte depuis la page de votre compte. Un compte qui ne respecte pas ces conditions peut être suspendu.`;
