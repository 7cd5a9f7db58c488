#!/usr/bin/env node
// Builds the offline cache worker into the app's output folder (default dist/app/browser),
// with the list of files it keeps at installation. The app never registers it.
// Usage: node scripts/build-worker.mjs [output folder]
import { build } from 'esbuild';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dossier = process.argv[2] ?? 'dist/app/browser';
if (!existsSync(join(dossier, 'index.html'))) {
  console.error(`build-worker: no built app in ${dossier}`);
  process.exit(1);
}
const bundles = readdirSync(dossier).filter((f) => /^(main|polyfills|styles)(-[A-Z0-9]+)?\.(js|css)$/.test(f));
const fichiers = ['index.html', 'manifest.webmanifest', ...bundles.sort()];
await build({
  entryPoints: ['src/worker/cache-hors-ligne.ts'],
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  outfile: join(dossier, 'service-worker.js'),
  define: { FICHIERS_A_METTRE_EN_CACHE: JSON.stringify(fichiers), 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
});
console.log(`build-worker: ${join(dossier, 'service-worker.js')} keeps ${fichiers.join(', ')}`);
