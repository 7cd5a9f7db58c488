#!/usr/bin/env node
// Prints "N passed, M failed" over the unit and browser test reports (a missing report counts nothing).
import { existsSync, readFileSync } from 'node:fs';

function lire(fichier) {
  if (!existsSync(fichier)) return null;
  try {
    return JSON.parse(readFileSync(fichier, 'utf8'));
  } catch {
    return null;
  }
}

let reussis = 0;
let echoues = 0;
const unitaires = lire('reports/unit.json');
if (unitaires) {
  reussis += unitaires.numPassedTests ?? 0;
  echoues += unitaires.numFailedTests ?? 0;
}
const navigateur = lire('reports/e2e.json');
if (navigateur?.stats) {
  reussis += (navigateur.stats.expected ?? 0) + (navigateur.stats.flaky ?? 0);
  echoues += navigateur.stats.unexpected ?? 0;
}
console.log(`${reussis} passed, ${echoues} failed`);
