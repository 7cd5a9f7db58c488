/** The text fields of the landing form, in the order of the form and of the body. */
export const CHAMPS = [
  'nom',
  'prenom',
  'numAutorisation',
  'numImmat',
  'quartierImmat',
  'poids',
  'longueur',
  'numBague',
  'dateCapture',
  'dateDebarquement',
  'lieuDebarquement',
  'techniquePeche',
  'dateSignature',
] as const;

export type Champ = (typeof CHAMPS)[number];
export type Formulaire = Readonly<Record<Champ, string>>;

/** The fields whose format is checked as they change, with their kind. */
export const FORMATS: Readonly<Partial<Record<Champ, 'number' | 'date'>>> = {
  poids: 'number',
  longueur: 'number',
  dateCapture: 'date',
  dateDebarquement: 'date',
  dateSignature: 'date',
};

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of the phone's own calendar: a form filled just after local midnight is dated that day. */
export function dateDuJour(maintenant: Date = new Date()): string {
  return `${deuxChiffres(maintenant.getDate())}/${deuxChiffres(maintenant.getMonth() + 1)}/${maintenant.getFullYear()}`;
}

export function formulaireInitial(maintenant: Date = new Date()): Formulaire {
  const vide = Object.fromEntries(CHAMPS.map((champ) => [champ, ''])) as Record<Champ, string>;
  const aujourdhui = dateDuJour(maintenant);
  return {
    ...vide,
    nom: localStorage.getItem('NomAbonne') ?? '',
    prenom: localStorage.getItem('PrenomAbonne') ?? '',
    dateCapture: aujourdhui,
    dateDebarquement: aujourdhui,
    dateSignature: aujourdhui,
  };
}

/**
 * The format check of one change: null when the text is empty (the field keeps its mark), else
 * whether it is valid: DD/MM/YYYY for a date (the calendar is not asked), at least one digit,
 * point or comma for a number.
 */
export function formatValide(texte: string, sorte: 'number' | 'date'): boolean | null {
  if (texte === '') return null;
  return sorte === 'date' ? /^\d{2}\/\d{2}\/\d{4}$/.test(texte) : /[\d.,]/.test(texte);
}

/** The value of a number field as the service receives it. */
export const nombreDe = (texte: string): number => Number(texte.replace(',', '.'));

/** Every field and the signature hold a value; a weight or a length of 0 counts as missing. */
export function estComplet(formulaire: Formulaire, signe: boolean): boolean {
  if (!signe) return false;
  return CHAMPS.every((champ) => {
    const texte = formulaire[champ].trim();
    if (texte === '') return false;
    return FORMATS[champ] === 'number' ? nombreDe(texte) !== 0 : true;
  });
}

/** The federation code of the edition. */
export const idOrganisation = (appType: string | null): number => (appType === 'velm' ? 1 : appType === 'dunq' ? 2 : 0);

/** The request body, keys in the service's order. */
export function corpsDeclaration(formulaire: Formulaire, signature: string, appType: string | null): Record<string, unknown> {
  return {
    idAbonne: localStorage.getItem('IdAbonne') ?? '',
    idOrganisation: idOrganisation(appType),
    nom: formulaire.nom,
    prenom: formulaire.prenom,
    numAutorisation: formulaire.numAutorisation,
    numImmat: formulaire.numImmat,
    quartierImmat: formulaire.quartierImmat,
    poids: nombreDe(formulaire.poids),
    longueur: nombreDe(formulaire.longueur),
    numBague: formulaire.numBague,
    dateCapture: formulaire.dateCapture,
    dateDebarquement: formulaire.dateDebarquement,
    lieuDebarquement: formulaire.lieuDebarquement,
    techniquePeche: formulaire.techniquePeche,
    dateSignature: formulaire.dateSignature,
    signature,
  };
}
