#!/usr/bin/env node
// Adds or replaces translation keys in both dictionaries, keeping the keys sorted.
// Usage: node scripts/i18n-add.mjs entries.json
//   where entries.json is { "KEY": { "fr": "texte", "en": "text" }, ... }
//   ("fr" or "en" may be left out for a key that only one dictionary holds).
import { readFileSync, writeFileSync } from 'node:fs';

const entrees = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const langue of ['fr', 'en']) {
  const fichier = new URL(`../public/assets/i18n/${langue}.json`, import.meta.url);
  const dico = JSON.parse(readFileSync(fichier, 'utf8'));
  for (const [cle, textes] of Object.entries(entrees)) {
    if (textes[langue] !== undefined) dico[cle] = textes[langue];
  }
  const trie = Object.fromEntries(Object.keys(dico).sort().map((cle) => [cle, dico[cle]]));
  writeFileSync(fichier, JSON.stringify(trie, null, 2) + '\n');
}
