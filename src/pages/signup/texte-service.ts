/**
 * A text the service may write with markup, as plain lines: "<br>" ends a line, every other
 * tag is dropped and entities are decoded. The markup is parsed into a detached document,
 * which runs no script and loads nothing.
 */
export function texteSansBalises(html: string): string {
  const avecSauts = html.replace(/<br\s*\/?>/gi, '\n');
  return new DOMParser().parseFromString(`<body>${avecSauts}</body>`, 'text/html').body.textContent ?? '';
}

/**
 * The lines of a `signup2` refusal: each `description` of its `erreur` list as a line of its
 * own, in list order. Null when the reply carries no description to show.
 */
export function lignesErreurs(reponse: unknown): string[] | null {
  const erreurs = (reponse as { erreur?: unknown } | null)?.erreur;
  if (!Array.isArray(erreurs)) return null;
  const lignes = erreurs
    .map((e) => (e as { description?: unknown } | null)?.description)
    .filter((d): d is string | number => typeof d === 'string' || typeof d === 'number')
    .map((d) => texteSansBalises(String(d)).trim())
    .filter((d) => d !== '');
  return lignes.length ? lignes : null;
}
