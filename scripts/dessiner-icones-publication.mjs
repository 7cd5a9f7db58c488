#!/usr/bin/env node
// Draws the three tiles of the posting chooser (a catch on its gauge, a logbook photo, an outing
// on a boat) from simple SVG shapes, rendered to PNG with a transparent background in Chromium.
//
//   node scripts/dessiner-icones-publication.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { RACINE } from './banc-commun.mjs';

/**
 * The folder must already exist: nothing here creates it, and writeFileSync throws when it is
 * missing.
 */
const IMAGES = join(RACINE, 'public/assets/images');
const BLEU = '#1f5f8b';
const ORANGE = '#f08b33';

/**
 * The viewBox equals the width and height, so one unit in the shapes is one CSS pixel, and
 * whatever is drawn outside 0 to 128 is cut off.
 */
const svg = (corps) => `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${corps}</svg>`;

/** A fish lying on a graduated gauge. */
const gabarit = svg(`
  <rect x="10" y="74" width="108" height="26" rx="4" fill="#ffffff" stroke="${BLEU}" stroke-width="4"/>
  ${Array.from({ length: 11 }, (_, k) => `<line x1="${18 + k * 9.2}" y1="74" x2="${18 + k * 9.2}" y2="${k % 5 === 0 ? 90 : 83}" stroke="${BLEU}" stroke-width="3"/>`).join('')}
  <path d="M22 50 Q54 24 92 48 L112 34 L108 52 L112 70 L92 56 Q54 78 22 50 Z" fill="${ORANGE}" stroke="${BLEU}" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="38" cy="48" r="4" fill="${BLEU}"/>`);

/** An open logbook with a picture on its page. */
const carnet = svg(`
  <path d="M14 28 Q40 20 64 30 Q88 20 114 28 L114 104 Q88 96 64 106 Q40 96 14 104 Z" fill="#ffffff" stroke="${BLEU}" stroke-width="4" stroke-linejoin="round"/>
  <line x1="64" y1="30" x2="64" y2="106" stroke="${BLEU}" stroke-width="4"/>
  <rect x="72" y="42" width="34" height="28" rx="3" fill="${ORANGE}"/>
  <path d="M74 68 L86 54 L96 64 L100 60 L106 68 Z" fill="${BLEU}"/>
  <circle cx="98" cy="50" r="4" fill="#ffffff"/>
  ${[46, 58, 70, 82].map((y) => `<line x1="22" y1="${y}" x2="56" y2="${y}" stroke="${BLEU}" stroke-width="3" stroke-linecap="round"/>`).join('')}`);

/** Two anglers on a small boat. */
const collaborative = svg(`
  <path d="M10 76 L118 76 L102 100 L26 100 Z" fill="${BLEU}"/>
  <path d="M10 108 Q26 100 42 108 T74 108 T106 108 T122 108" fill="none" stroke="${BLEU}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="44" cy="38" r="9" fill="${ORANGE}"/>
  <rect x="36" y="49" width="16" height="27" rx="6" fill="${ORANGE}"/>
  <circle cx="80" cy="38" r="9" fill="${ORANGE}"/>
  <rect x="72" y="49" width="16" height="27" rx="6" fill="${ORANGE}"/>
  <path d="M88 54 L118 18" stroke="${BLEU}" stroke-width="3" stroke-linecap="round"/>
  <path d="M118 18 L118 60" stroke="${BLEU}" stroke-width="1.5" stroke-dasharray="3 3"/>`);

/**
 * The helper is TypeScript, which tsImport compiles as it loads it. Its path is resolved from this
 * script's own URL, so the working directory does not matter.
 */
const { cheminChromium } = await tsImport('../e2e/helpers/chromium.ts', import.meta.url);
const navigateur = await chromium.launch({ executablePath: cheminChromium() });
try {
  const page = await navigateur.newPage();
  for (const [fichier, contenu] of [['icone-gabarit.png', gabarit], ['icone-carnet.png', carnet], ['icone-collaborative.png', collaborative]]) {
    // setContent replaces the whole document, so one page serves all the drawings in turn and
    // holds a single svg at a time.
    await page.setContent(`<html><body style="margin:0;background:transparent">${contenu}</body></html>`);
    // The locator must match exactly one element, or screenshot throws. omitBackground removes the
    // white that Chromium paints behind a page by default; without it the transparent body would
    // still give an opaque picture. A file of the same name is overwritten.
    writeFileSync(join(IMAGES, fichier), await page.locator('svg').screenshot({ omitBackground: true }));
    console.log(fichier);
  }
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; the error still ends
  // the script, and the files already written stay.
  await navigateur.close();
}
