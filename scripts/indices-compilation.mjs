#!/usr/bin/env node
// Marks the built chunks whose code a page runs as soon as it opens (a library, the page's own
// chunk), so that V8 compiles all their functions while the chunk streams in, on a background
// thread, instead of one by one on the main thread the first time each is called (V8's explicit
// compile hints, Chromium 136 and later; other engines read a plain comment).
// A chunk is chosen by a string only it holds (chunk names change with every build).
// Running it twice changes nothing; it fails when a string is found in no chunk, or in several.
// Usage: node scripts/indices-compilation.mjs [output folder]   (default dist/app/browser)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const INDICE = '//# allFunctionsCalledOnLoad';

/** Each chunk to compile at load, and a string found in its code only (a library's own error, a page's selector). */
export const CHUNKS = [
  { nom: 'Chart.js', marque: 'Canvas is already in use' },
  { nom: 'the forecast page', marque: 'page-prevision' },
  // On the signed-in start path: compiled while it streams in, before the first pins and cards need it.
  { nom: 'the home map page', marque: 'spot-cartes-debut' },
  // Off the start path: fetched with the outings map's first grouping only.
  { nom: 'the map clusterer', marque: 'leaflet-cluster-anim' },
];

/** The chunk's text with the hint as its first line (unchanged if it already has it). */
export function marquer(texte) {
  return texte.startsWith(INDICE) ? texte : `${INDICE}\n${texte}`;
}

/** A source map following its chunk's new first line (one more, empty, generated line). */
export function decalerCarte(carte) {
  const json = JSON.parse(carte);
  json.mappings = `;${json.mappings}`;
  return JSON.stringify(json);
}

/**
 * Marks in `dossier` the chunk holding each of `chunks`' strings; returns { nom, fichiers } per
 * entry. Throws, having written nothing, when a string is found in no chunk or in more than one.
 */
export function marquerDossier(dossier, chunks = CHUNKS) {
  if (!existsSync(dossier)) throw new Error(`indices-compilation: no folder ${dossier}`);
  const fichiers = readdirSync(dossier)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((nom) => ({ nom, texte: readFileSync(join(dossier, nom), 'utf8') }));
  const choix = chunks.map(({ nom, marque }) => ({ nom, fichiers: fichiers.filter((c) => c.texte.includes(marque)).map((c) => c.nom) }));
  const absentes = choix.filter((c) => c.fichiers.length === 0).map((c) => c.nom);
  if (absentes.length) throw new Error(`indices-compilation: no chunk of ${absentes.join(', ')} in ${dossier}`);
  // A string that another chunk holds too no longer tells the chunk apart: it would mark that one as well.
  const ambigues = choix.filter((c) => c.fichiers.length > 1).map((c) => `${c.nom} (${c.fichiers.join(', ')})`);
  if (ambigues.length) throw new Error(`indices-compilation: more than one chunk for ${ambigues.join(', ')} in ${dossier}`);
  for (const nom of new Set(choix.flatMap((c) => c.fichiers))) {
    const chunk = fichiers.find((c) => c.nom === nom);
    if (chunk.texte.startsWith(INDICE)) continue;
    writeFileSync(join(dossier, nom), marquer(chunk.texte));
    const carte = join(dossier, `${nom}.map`);
    if (existsSync(carte)) writeFileSync(carte, decalerCarte(readFileSync(carte, 'utf8')));
  }
  return choix;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dossier = process.argv[2] ?? 'dist/app/browser';
  try {
    for (const { nom, fichiers } of marquerDossier(dossier)) console.log(`indices-compilation: ${nom} compiled at load in ${fichiers.join(', ')}`);
  } catch (erreur) {
    console.error(erreur.message);
    process.exit(1);
  }
}
