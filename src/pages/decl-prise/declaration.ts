import { ParametresRequete, ValeurRequete } from '../../core/encodage';
import { urlRequete } from '../../core/requetes';
import { CorpsPriseEnAttente } from '../../models/prise-en-attente';
import { InfoEspece } from '../../models/info-espece';

/** A catch position in decimal degrees. */
export interface PositionPrise {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the form hands over for one declaration. */
export interface Declaration {
  readonly idAbonne: string;
  readonly espece: InfoEspece;
  readonly technique: string;
  readonly position: PositionPrise;
  readonly partageCoordonnees: boolean;
  readonly IdPost?: unknown;
  readonly bordOuEmbarcation: 'bord' | 'embarcation';
  readonly idSpot?: unknown;
  /** Present when the size travels: the number entered, or null when none was. */
  readonly taille?: number | null;
  readonly concours?: unknown;
  readonly datePrise?: unknown;
  readonly photo: string;
  readonly photoHomologation: string;
  readonly description: string;
}

/** A number in plain decimal form, never in exponent form (1e-7 is written 0.0000001). */
export function enDecimal(valeur: number): string {
  const texte = String(valeur);
  if (!/e/i.test(texte)) return texte;
  return valeur.toFixed(12).replace(/\.?0+$/, '');
}

const present = (valeur: unknown): boolean => valeur !== undefined && valeur !== null && valeur !== '';

/** The name the service is sent: `NomEspece` when the species has one, else its label. */
export function nomEspeceEnvoye(espece: InfoEspece): string {
  return present(espece.NomEspece) ? String(espece.NomEspece) : String(espece.LibelleEspece ?? '');
}

/** The query of `declarerPrise`, its optional parameters in their place. */
export function parametresDeclaration(d: Declaration): ParametresRequete {
  const parametres: [string, ValeurRequete][] = [
    ['idAbonne', d.idAbonne],
    ['espece', nomEspeceEnvoye(d.espece)],
    ['technique', d.technique],
    ['latitude', enDecimal(d.position.latitude)],
    ['longitude', enDecimal(d.position.longitude)],
    ['partageCoordonnees', d.partageCoordonnees ? 1 : 0],
    ['partagePhoto', 1],
  ];
  if (present(d.IdPost)) parametres.push(['IdPost', String(d.IdPost)]);
  parametres.push(['IdBordOuEmbarcation', d.bordOuEmbarcation === 'bord' ? '1' : '2']);
  parametres.push(['idSpot', present(d.idSpot) ? String(d.idSpot) : '']);
  if (d.taille !== undefined) parametres.push(['taille', d.taille === null ? 0 : d.taille]);
  if (present(d.concours)) parametres.push(['concours', String(d.concours)]);
  if (present(d.datePrise)) parametres.push(['date', String(d.datePrise)]);
  return parametres;
}

export function urlDeclaration(d: Declaration): string {
  return urlRequete('Application', 'declarerPrise', parametresDeclaration(d));
}

/** The JSON body: the catch photo, the gauge photo, the description, in that order. */
export function corpsDeclaration(d: Declaration): CorpsPriseEnAttente {
  return { photo: d.photo, photoHomologation: d.photoHomologation, description: d.description };
}
