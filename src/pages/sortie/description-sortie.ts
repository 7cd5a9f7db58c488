import { SortieTravail } from '../../models/sortie';

/** A dictionary lookup in the page's language. */
export type Traduire = (cle: string) => string;

/** The description written at the arrival on the recap, by role; none without a town. */
export function descriptionParDefaut(s: SortieTravail, t: Traduire): string | null {
  if (!s.city.name) return null;
  return s.accompagnateur ? t('DEFAULT_SORTIE_DESCRIPTION_WITH_CITY').replace('{0}', s.city.name) : t('DEFAULT_SORTIE_DESCRIPTION');
}

/** The generated description: greeting, persons, the way and the town, then the species on a second line. */
export function descriptionGeneree(s: SortieTravail, t: Traduire, typeAffiche: string): string {
  let texte = t('BONJOUR_JE_PROPOSE');
  if (s.persons > 0) texte += ` ${t('A')} ${s.persons} ${t(s.persons > 1 ? 'PERSONNES' : 'PERSONNE')}`;
  texte += ` ${t('DE_M_ACCOMPAGNER_PECHER')} ${typeAffiche.toLowerCase()} ${t('A')} ${s.city.name}.`;
  if (s.speciesList) texte += `\n${t('NOUS_PARTIRONS_PECHER')} ${s.speciesList} ${t('ET_BIEN_PLUS_GEN_DESC')}`;
  return texte;
}
