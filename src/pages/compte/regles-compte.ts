import { egalLache, estPresent } from '../../core/comparaison';
import { EntreeCorps } from '../../providers/compte/compte';

/** A favourite town line of the account page. */
export interface CommuneListee {
  readonly commune: string;
  readonly id: unknown;
}

/** A sponsor line of the account page. */
export interface SponsorListe {
  readonly sponsor: string;
  readonly id: unknown;
}

/** A blocked member, as the feed cards store them. */
export interface MembreBloque {
  readonly pseudo: unknown;
  readonly idAbonne: unknown;
  readonly photo: unknown;
}

/** A fishing level on offer. */
export interface NiveauDePeche {
  readonly IdNiveau: unknown;
  readonly Niveau: unknown;
}

/** The elements of a list reply up to its first empty one; anything but a list gives none. */
export function jusquAuVide(reponse: unknown): Record<string, unknown>[] {
  if (!Array.isArray(reponse)) return [];
  const fin = reponse.findIndex((e) => !estPresent(e) || typeof e !== 'object');
  return (fin === -1 ? reponse : reponse.slice(0, fin)) as Record<string, unknown>[];
}

/** "Brest , 29200", or the name alone without a postcode. */
export function libelleFavorite(favorite: Record<string, unknown>): string {
  const nom = texte(favorite['libelle']);
  const codePostal = texte(favorite['CodePostal']);
  return codePostal === '' ? nom : `${nom} , ${codePostal}`;
}

/** The phone as the field shows it: empty when absent, a 0 put in front of a number that lacks it. */
export function telephoneAffiche(numero: unknown): string {
  const valeur = texte(numero);
  if (valeur === '') return '';
  return valeur.startsWith('0') ? valeur : `0${valeur}`;
}

/** The licence values of the page from a federation record or from storage. */
export function valeursLicence(licenseOrganisation: unknown, statutLicense: unknown): { license: string; statutLicense: string } {
  if (texte(licenseOrganisation) === 'non renseignée') return { license: '', statutLicense: 'non renseignée' };
  return { license: texte(licenseOrganisation), statutLicense: texte(statutLicense) };
}

/** The licence request asks for an update unless the licence was refused or has no status. */
export function updateLicence(statutLicense: string): 0 | 1 {
  return ['en cours', 'valide', 'non renseignée'].includes(statutLicense) ? 1 : 0;
}

/** The licence switch starts on when a status and a number are known. */
export function licenceActive(statutLicense: string, licenseStockee: string | null): boolean {
  return statutLicense !== '' && texte(licenseStockee) !== '' && licenseStockee !== 'non renseignée';
}

/** The stored blocked members; absent, "null", "[]" or unreadable hides the box. */
export function lireListeNoire(stocke: string | null): MembreBloque[] | null {
  if (stocke === null || stocke === 'null' || stocke === '[]') return null;
  try {
    const liste: unknown = JSON.parse(stocke);
    return Array.isArray(liste) && liste.length > 0 ? (liste as MembreBloque[]) : null;
  } catch {
    console.error('The stored blocked members could not be read');
    return null;
  }
}

const NOM = /^[A-Za-zéèêôï']+$/;
const PSEUDO = /^[^@"`&()!_$*€£+=/;?#<>]+$/;
/** +33, 0033 or a single 0; blanks; a digit 1-9; four pairs, each after any blanks, dots or hyphens. */
const TELEPHONE = /^(?:\+33|0033|0)\s*[1-9](?:[\s.-]*\d{2}){4}$/;

/** An alert for a changed field its check refused. */
export interface Refus {
  readonly titre: string;
  readonly message: string;
}

const SPECIAUX = 'LES_CARACTERES_SPECIAUX_NE_SONT_PAS_AUTORISES';

/** The fields a save compares with storage, in the order of the body. */
const CHAMPS_VERIFIES = [
  { cle: 'NomAbonne', valeur: 'nom', regle: NOM, refus: { titre: 'NOM_INVALIDE', message: SPECIAUX } },
  { cle: 'PrenomAbonne', valeur: 'prenom', regle: NOM, refus: { titre: 'PRENOM_INVALIDE', message: SPECIAUX } },
  { cle: 'PseudoAbonne', valeur: 'pseudo', regle: PSEUDO, refus: { titre: 'PSEUDO_INVALIDE', message: SPECIAUX } },
  { cle: 'Telephone', valeur: 'telephone', regle: TELEPHONE, refus: { titre: 'NUMERO_INVALIDE', message: 'VEUILLEZ_RENSEIGNER_UN_NUMERO_A_10_CHIFFRES' } },
  { cle: 'Adresse', valeur: 'adresse', regle: PSEUDO, refus: { titre: 'ADRESSE_INVALIDE', message: SPECIAUX } },
] as const;

/** What the member edited, as the account page holds it. */
export interface ValeursCompte {
  readonly langue: string;
  readonly nom: string;
  readonly prenom: string;
  readonly pseudo: string;
  readonly telephone: string;
  readonly adresse: string;
  readonly preferences: unknown;
  readonly seuil: unknown;
  readonly nbJours: unknown;
  readonly notifications: boolean;
}

/** The save's body, the alerts of refused fields, and what to store once the service answered. */
export interface Sauvegarde {
  readonly bodyInfo: Record<string, EntreeCorps>;
  readonly refus: Refus[];
  readonly aStocker: [string, string][];
}

/**
 * Builds the account save: the language always, each checked field that changed and passes its
 * check, each setting that changed. A refused field gets no entry and keeps its stored value.
 */
export function preparerSauvegarde(valeurs: ValeursCompte, stocke: (cle: string) => string | null): Sauvegarde {
  const bodyInfo: Record<string, EntreeCorps> = { LangueAbonne: { val: valeurs.langue, type: 'string' } };
  const refus: Refus[] = [];
  const aStocker: [string, string][] = [['langue', valeurs.langue]];
  for (const champ of CHAMPS_VERIFIES) {
    const valeur = valeurs[champ.valeur];
    const ancienne = stocke(champ.cle);
    if (egalLache(valeur, ancienne === null || ancienne === 'null' ? '' : ancienne)) continue;
    if (!champ.regle.test(valeur)) {
      refus.push(champ.refus);
      continue;
    }
    bodyInfo[champ.cle] = { val: valeur, type: 'string' };
    aStocker.push([champ.cle, valeur]);
  }
  const reglages: [string, unknown][] = [
    ['EstKmh', valeurs.preferences],
    ['SeuilNotifIndicePechabilite', valeurs.seuil],
    ['JoursAvantNotifPechabilite', valeurs.nbJours],
    ['ActiverNotificationsPechabilite', valeurs.notifications ? 1 : 0],
  ];
  for (const [cle, valeur] of reglages) {
    const ancienne = stocke(cle);
    if (ancienne !== null && egalLache(valeur, ancienne)) continue;
    const type = cle === 'ActiverNotificationsPechabilite' || typeof valeur === 'number' ? 'number' : 'string';
    bodyInfo[cle] = { val: valeur, type };
    aStocker.push([cle, texte(valeur)]);
  }
  return { bodyInfo, refus, aStocker };
}

/** The two password entries, checked in order: they differ, then the first is too short. */
export function verifierMotDePasse(premier: string, second: string): string | null {
  if (premier !== second) return 'LES_MOTS_DE_PASSE_SONT_DIFFERENTS';
  if (premier.length < 8) return 'LE_MOT_DE_PASSE_EST_TROP_COURT_IL_DOIT_ETRE_SUPERIEUR_A_8_CARACTERES';
  return null;
}

/** The keys a sign-out keeps: the edition, then each offline queue that was present. */
export function clesGardees(stockage: Storage, appType: string | null): [string, string][] {
  const gardees: [string, string][] = [];
  if (appType !== null) gardees.push(['appType', appType]);
  for (const cle of ['listePriseAbonneEnAttente', 'listePriseArbitreEnAttente']) {
    const valeur = stockage.getItem(cle);
    if (valeur !== null) gardees.push([cle, valeur]);
  }
  return gardees;
}

export function texte(valeur: unknown): string {
  return valeur === null || valeur === undefined ? '' : String(valeur);
}
