/** The demo member of the double, signed in on the brand edition in Brest, as the app stores it. */
export const MEMBRE_DEMO = {
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  EmailAbonne: 'demo@brisavel.fr',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
  langue: 'fr',
  appType: 'brv',
};
