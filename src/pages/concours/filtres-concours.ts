import { FicheConcours, code } from '../../models/concours';

/** Stored filter keys of the contest list. */
export const FILTRE_ORGANISATION = 'filtre_concours_organisation';
export const FILTRE_REGION = 'filtre_concours_region';
export const FILTRE_DISCIPLINE = 'filtre_concours_discipline';

/** The organiser each edition's list starts from; `skw` has none. */
const ORGANISATION_PAR_DEFAUT: Readonly<Record<string, string>> = { dunq: '2', velm: '1', brv: '0' };
/** The organiser code each edition asks for when no other is stored. */
const CODE_PAR_EDITION: Readonly<Record<string, string>> = { dunq: '2', velm: '1' };

const present = (valeur: string | null): valeur is string => valeur !== null && valeur !== '';

/** Stores the edition's organiser when none is stored (so an emptied filter comes back). */
export function appliquerOrganisationParDefaut(appType: string | null, stockage: Storage = localStorage): void {
  const defaut = appType ? ORGANISATION_PAR_DEFAUT[appType] : undefined;
  if (defaut !== undefined && !present(stockage.getItem(FILTRE_ORGANISATION))) stockage.setItem(FILTRE_ORGANISATION, defaut);
}

/** The organiser code of the list request, or null for none: a stored organiser other than "0" wins. */
export function codeOrganisation(appType: string | null, stockage: Storage = localStorage): string | null {
  const stocke = stockage.getItem(FILTRE_ORGANISATION);
  if (present(stocke) && stocke !== '0') return stocke;
  return (appType && CODE_PAR_EDITION[appType]) || null;
}

/**
 * The contests shown: all of them when no filter is set, else the union of the region
 * matches, then the discipline matches, then the organiser matches, each contest once and
 * in list order within each group.
 */
export function filtrerConcours(liste: readonly FicheConcours[], stockage: Storage = localStorage): FicheConcours[] {
  const region = stockage.getItem(FILTRE_REGION);
  const discipline = stockage.getItem(FILTRE_DISCIPLINE);
  const organisation = stockage.getItem(FILTRE_ORGANISATION);
  if (!present(region) && !present(discipline) && !present(organisation)) return [...liste];
  const retenus = new Set<FicheConcours>();
  const garder = (test: (c: FicheConcours) => boolean) => liste.filter(test).forEach((c) => retenus.add(c));
  if (present(region)) garder((c) => c.Perimetre === region);
  if (present(discipline)) garder((c) => c.LibelleDiscipline === discipline);
  if (present(organisation)) {
    const numero = Number.parseInt(organisation, 10);
    garder((c) => code(c.IdOrganisation) === numero);
  }
  return [...retenus];
}
