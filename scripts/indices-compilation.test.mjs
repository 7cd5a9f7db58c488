import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { INDICE, marquerDossier } from './indices-compilation.mjs';

const CHUNKS = [
  { nom: 'charts', marque: 'Canvas is already in use' },
  { nom: 'maps', marque: 'Map container is already initialized' },
  { nom: 'page', marque: 'page-prevision' },
];

/** A built folder holding `fichiers` ({ name: text }); removed after `essai`. */
function avecDossier(fichiers, essai) {
  const dossier = mkdtempSync(join(tmpdir(), 'indices-'));
  try {
    for (const [nom, texte] of Object.entries(fichiers)) writeFileSync(join(dossier, nom), texte);
    essai(dossier);
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

const lire = (dossier) => Object.fromEntries(readdirSync(dossier).sort().map((f) => [f, readFileSync(join(dossier, f), 'utf8')]));

test('only the chunks holding a listed string are marked, once, and still run', () => {
  const fichiers = {
    'main-A.js': 'import"./chunk-B.js";',
    'chunk-B.js': 'export const a=1;throw Error(`Canvas is already in use`);',
    'chunk-C.js': 'export const b=()=>"Map container is already initialized";',
    'chunk-D.js': 'export const c=2;',
    'chunk-F.js': 'export const p={selectors:[[`page-prevision`]]};',
    'styles-E.css': 'Canvas is already in use{}',
  };
  avecDossier(fichiers, (dossier) => {
    const choix = marquerDossier(dossier, CHUNKS);
    assert.deepEqual(choix, [
      { nom: 'charts', fichiers: ['chunk-B.js'] },
      { nom: 'maps', fichiers: ['chunk-C.js'] },
      { nom: 'page', fichiers: ['chunk-F.js'] },
    ]);
    const une = lire(dossier);
    assert.equal(une['chunk-B.js'], `${INDICE}\n${fichiers['chunk-B.js']}`);
    for (const nom of ['chunk-C.js', 'chunk-F.js']) assert.equal(une[nom], `${INDICE}\n${fichiers[nom]}`, nom);
    for (const nom of ['main-A.js', 'chunk-D.js', 'styles-E.css']) assert.equal(une[nom], fichiers[nom], nom);
    // the hint is a comment: the chunk means the same
    assert.equal(new Function(une['chunk-C.js'].replace('export const b=', 'return '))()(), 'Map container is already initialized');
    marquerDossier(dossier, CHUNKS);
    assert.deepEqual(lire(dossier), une);
  });
});

test('a source map follows its chunk one line down', () => {
  const carte = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
  avecDossier({ 'chunk-B.js': 'Canvas is already in use', 'chunk-B.js.map': JSON.stringify(carte) }, (dossier) => {
    marquerDossier(dossier, CHUNKS.slice(0, 1));
    marquerDossier(dossier, CHUNKS.slice(0, 1));
    assert.equal(JSON.parse(readFileSync(join(dossier, 'chunk-B.js.map'), 'utf8')).mappings, ';AAAA;AACA');
  });
});

test('a string found in no chunk, or in several, fails before anything is written', () => {
  const cas = [
    { quoi: 'in no chunk', fichiers: { 'chunk-B.js': 'Canvas is already in use', 'chunk-C.js': 'L.map()' }, erreur: /no chunk of maps/ },
    {
      quoi: 'in two chunks',
      fichiers: { 'chunk-B.js': 'Canvas is already in use', 'chunk-C.js': 'Map container is already initialized', 'chunk-D.js': 'throw`Canvas is already in use`' },
      erreur: /more than one chunk for charts \(chunk-B\.js, chunk-D\.js\)/,
    },
  ];
  for (const { quoi, fichiers, erreur } of cas) {
    avecDossier(fichiers, (dossier) => {
      assert.throws(() => marquerDossier(dossier, CHUNKS.slice(0, 2)), erreur, quoi);
      assert.deepEqual(lire(dossier), fichiers, quoi);
    });
  }
  assert.throws(() => marquerDossier(join(tmpdir(), 'indices-absent'), CHUNKS), /no folder/);
});
