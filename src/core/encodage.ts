/** A value as callers hand it to the query builder. */
export type ValeurRequete = string | number | boolean | null | undefined | readonly (string | number)[];

/**
 * Percent-encodes a value as an RFC 3986 URI component: every UTF-8 byte other than
 * letters, digits and "-._~" is escaped, so !'()* are escaped too.
 */
export function encoderValeur(valeur: ValeurRequete): string {
  let texte: string;
  if (Array.isArray(valeur)) {
    texte = valeur.join(',');
  } else if (typeof valeur === 'boolean') {
    texte = valeur ? '1' : '0';
  } else {
    texte = String(valeur);
  }
  return encodeURIComponent(texte).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Parameters in the order the caller gives them: pairs, or a record of string keys. */
export type ParametresRequete =
  | readonly (readonly [string, ValeurRequete])[]
  | Readonly<Record<string, ValeurRequete>>;

export function encoderParametres(parametres: ParametresRequete): string {
  const paires = Array.isArray(parametres)
    ? (parametres as readonly (readonly [string, ValeurRequete])[])
    : Object.entries(parametres as Record<string, ValeurRequete>);
  return paires.map(([nom, valeur]) => `${nom}=${encoderValeur(valeur)}`).join('&');
}
