import { RequeteDouble, Donnees } from '../types';

/** "/application/config": the seeded reply (fixtures/config.json), with today's date when it gives none. */
export function configuration(_requete: RequeteDouble, donnees: Donnees): unknown {
  const reponse = (donnees['config'] as Record<string, unknown> | undefined) ?? {};
  return { date: new Date().toISOString().slice(0, 10), ...reponse };
}
