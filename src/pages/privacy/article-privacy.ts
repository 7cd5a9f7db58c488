/*
 * Builds the privacy policy as a flat list of headings and paragraphs in reading order, made of
 * translation keys and edition markers instead of finished text. The privacy page hands the list
 * to preparerArticle, which turns it into what the article component shows.
 */
import { cle, CODE, colle, EDITION, ElementLegal, h1, h2, p, texte } from '../cgu/texte-legal';

/** The privacy policy; the paragraph on how information is used depends on the edition. */
export function articlePrivacy(appType: string | null): readonly ElementLegal[] {
  // The comparison is exact, so null and all codes other than brv take the longer paragraph. There
  // colle joins the full stop to the edition name without a space, as in "La VELM.".
  const utilisation =
    appType === 'brv'
      ? p(EDITION, cle('RECUEILLER_RENSEIGNEMENTS'))
      : p(cle('APPLICATION'), CODE, cle('PARTENARIAT_SAS'), EDITION, colle(texte('.')), colle(cle('DONNEES_RECUEILLIES')));
  // The array order is the display order. The page tests read the usage paragraph as the element
  // right after the UTILISONS_INFORMATIONS heading, so nothing may come between the two.
  return [
    h1(cle('POLITIQUE_CONFIDENTIALITE_2')),
    p(cle('POLITIQUE_CONFID_MANIERE'), colle(EDITION), cle('POLITIQUE_CONFID_MANIERE_CONSERVE')),
    h2(cle('INFORMATIONS_IDENTIFICATION')),
    p(cle('COLLECTER_INFORMATIONS_IDENTIFICATION')),
    h2(cle('COOKIES')),
    p(cle('NOTRE_APPLICATION_COOKIES')),
    p(cle('UTILISATEUR_CONFIGURER')),
    p(cle('SERVEUR_PUBLICITAIRE')),
    h2(cle('UTILISONS_INFORMATIONS')),
    utilisation,
    p(cle('SITE_PROMOTION_CONCOURS')),
    p(cle('UTILISATEUR_NOTAMMENT')),
    h2(cle('PARTAGE_PERSONNELS')),
    ...['NOUS_VENDONS', 'UTILISATEURS_PUBLICITE', 'UTILISANT_SITE', 'POLITIQUE_CONFIDENTIALITE_SUJETTE', 'RUBRIQUE_POSSIBILITE', 'CONCTATER_DIRECTEMENT'].map(
      (c) => p(cle(c)),
    ),
  ];
}
