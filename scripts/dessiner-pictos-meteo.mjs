#!/usr/bin/env node
// Draws the weather pictures (assets/images/weather_icons, 128 px, each with its white "-w"
// variant for dark grounds) and the sixteen wind arrows (assets/icon/fleches_vent, 64 px) from
// simple SVG shapes, and renders them to PNG in Debian's Chromium.
//
//   node scripts/dessiner-pictos-meteo.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { RACINE } from './banc-commun.mjs';

const METEO = join(RACINE, 'public/assets/images/weather_icons');
const FLECHES = join(RACINE, 'public/assets/icon/fleches_vent');

/** Colours of the dark pictures (for light grounds), and all white for the "-w" ones. */
const PALETTES = {
  couleur: { soleil: '#f7b928', lune: '#8ea3bd', nuage: '#e3e8ef', bord: '#7d8a9e', sombre: '#aab4c3', pluie: '#3d8bff', neige: '#5fb4e6', eclair: '#f5a623', brume: '#8d99ab' },
  blanc: { soleil: '#ffffff', lune: '#ffffff', nuage: '#ffffff', bord: '#ffffff', sombre: '#ffffff', pluie: '#ffffff', neige: '#ffffff', eclair: '#ffffff', brume: '#ffffff' },
};

/**
 * Eight rays, one every 45 degrees, each running from radius r1 to radius r2 around (cx, cy).
 */
const rayons = (cx, cy, r1, r2, couleur, largeur = 6) =>
  Array.from({ length: 8 }, (_, k) => {
    // For the default sun (centre 64, radii 31 and 42), k = 1 gives 45 degrees and a ray from
    // (85.9, 85.9) to (93.7, 93.7).
    const a = (k * Math.PI) / 4;
    const p = (r) => [(cx + r * Math.cos(a)).toFixed(1), (cy + r * Math.sin(a)).toFixed(1)];
    const [[x1, y1], [x2, y2]] = [p(r1), p(r2)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${couleur}" stroke-width="${largeur}" stroke-linecap="round"/>`;
  }).join('');

/**
 * The rays start 9 outside the disc and end 20 outside it, so the sun needs r + 20 around its
 * centre, plus 3 for the round line ends: 45 for the default r of 22.
 */
const soleil = (p, cx = 64, cy = 64, r = 22) => `${rayons(cx, cy, r + 9, r + 20, p.soleil)}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.soleil}"/>`;

/**
 * The mask keeps what is white and hides what is black: a smaller disc shifted up and to the right
 * bites into the moon and leaves a crescent at the lower left. By default that disc is at (76.5,
 * 46.5) with radius 25.5. The mask's id is fixed, so a drawing can hold only one moon.
 */
const lune = (p, cx = 60, cy = 60, r = 30) =>
  `<mask id="croissant"><rect width="128" height="128" fill="#fff"/><circle cx="${cx + r * 0.55}" cy="${cy - r * 0.45}" r="${r * 0.85}" fill="#000"/></mask>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.lune}" mask="url(#croissant)"/>`;

/** A cloud whose bottom left corner stands at (x, y), `l` wide. */
const nuage = (p, x = 22, y = 92, l = 84, fond = p.nuage) => {
  const h = l * 0.5;
  // The flat base is drawn rightwards, then four arcs go back over the right side, the top and the
  // left side. Their vertical steps (-0.8, -0.55, +0.45 and +0.9 times h) add up to zero, so the
  // path ends level with the base and z closes it with a straight line; changing one step alone
  // would tilt the base. SVG enlarges a radius too short for its arc.
  const d = `M${x + h * 0.4} ${y} h${l - h * 0.8} a${h * 0.4} ${h * 0.4} 0 0 0 ${h * 0.1} ${-h * 0.8} a${h * 0.55} ${h * 0.55} 0 0 0 ${-l * 0.42} ${-h * 0.55} a${h * 0.45} ${h * 0.45} 0 0 0 ${-l * 0.36} ${h * 0.45} a${h * 0.4} ${h * 0.4} 0 0 0 ${-h * 0.1} ${h * 0.9} z`;
  return `<path d="${d}" fill="${fond}" stroke="${p.bord}" stroke-width="4" stroke-linejoin="round"/>`;
};

const gouttes = (p, n, y = 100) =>
  Array.from({ length: n }, (_, k) => {
    // Centres the row on x = 64 with 14 between drops: three drops stand at 50, 64 and 78, two at
    // 57 and 71. Here y is the top of the drop.
    const x = 64 - ((n - 1) * 14) / 2 + k * 14;
    return `<line x1="${x + 3}" y1="${y}" x2="${x - 3}" y2="${y + 14}" stroke="${p.pluie}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');

const flocons = (p, n, y = 108) =>
  Array.from({ length: n }, (_, k) => {
    // Centred like the drops but 18 apart, so two flakes stand at 55 and 73. Here y is the middle
    // of the flake, and three crossed strokes make its six arms.
    const x = 64 - ((n - 1) * 18) / 2 + k * 18;
    const branches = [0, 60, 120]
      .map((a) => `<line x1="${x - 6}" y1="${y}" x2="${x + 6}" y2="${y}" transform="rotate(${a} ${x} ${y})" stroke="${p.neige}" stroke-width="3.5" stroke-linecap="round"/>`)
      .join('');
    return branches;
  }).join('');

/**
 * Each pair is a left end and a height; the right end mirrors the left, so [30, 108] runs from 30
 * to 98.
 */
const brume = (p, lignes = [[20, 96], [30, 108], [20, 120]]) =>
  lignes.map(([x, y]) => `<line x1="${x}" y1="${y}" x2="${128 - x}" y2="${y}" stroke="${p.brume}" stroke-width="6" stroke-linecap="round"/>`).join('');

/**
 * Placed for a cloud whose base is at 90 or higher: the bolt spans 94 to 126, just inside the 128
 * px picture.
 */
const eclair = (p) => `<path d="M68 94 l-12 18 h10 l-6 14 l18 -22 h-10 l6 -10 z" fill="${p.eclair}" stroke-linejoin="round"/>`;

/** Each weather code the service sends, as a drawing. */
const DESSINS = {
  // In each drawing the later shapes cover the earlier ones, so a sun or moon comes before the
  // cloud that partly hides it.
  soleil: (p) => soleil(p),
  voile: (p) => `${soleil(p, 64, 52, 20)}${brume(p, [[24, 100], [34, 114]])}`,
  nuageux: (p) => `${soleil(p, 46, 44, 17)}${nuage(p, 26, 100, 86)}`,
  // The darker cloud is behind and higher. In the white palette both clouds have the same fill and
  // outline, so they merge into one shape.
  couvert: (p) => `${nuage(p, 22, 78, 66, p.sombre)}${nuage(p, 36, 102, 80)}`,
  brouillard: (p) => `${nuage(p, 24, 74, 80)}${brume(p)}`,
  'brouillard-b': (p) => `${nuage(p, 24, 74, 80)}${brume(p)}`,
  brouillardgivrant: (p) => `${nuage(p, 24, 70, 80)}${brume(p, [[20, 90], [30, 102]])}${flocons(p, 1, 116)}`,
  averse: (p) => `${soleil(p, 44, 40, 15)}${nuage(p, 26, 90, 84)}${gouttes(p, 3)}`,
  pluiefaible: (p) => `${nuage(p, 22, 86, 84)}${gouttes(p, 2)}`,
  pluiemoderer: (p) => `${nuage(p, 22, 86, 84)}${gouttes(p, 3)}`,
  pluieforte: (p) => `${nuage(p, 22, 86, 84, p.sombre)}${gouttes(p, 4)}`,
  averseneige: (p) => `${soleil(p, 44, 40, 15)}${nuage(p, 26, 90, 84)}${flocons(p, 2)}`,
  neifefaible: (p) => `${nuage(p, 22, 86, 84)}${flocons(p, 1)}`,
  neigemoderer: (p) => `${nuage(p, 22, 86, 84)}${flocons(p, 2)}`,
  neigeforte: (p) => `${nuage(p, 22, 86, 84, p.sombre)}${flocons(p, 3)}`,
  verglas: (p) => `${nuage(p, 22, 82, 84)}${gouttes(p, 2, 92)}<path d="M30 120 h68" stroke="${p.neige}" stroke-width="6" stroke-linecap="round"/>`,
  orageloc: (p) => `${soleil(p, 44, 40, 15)}${nuage(p, 26, 90, 84)}${eclair(p)}`,
  oragefort: (p) => `${nuage(p, 22, 86, 84, p.sombre)}${eclair(p)}${gouttes(p, 2, 98).replace(/x1="(\d+)/g, (_, x) => `x1="${Number(x) - 22}`)}`,
  lune: (p) => lune(p, 60, 64, 34),
  lunevoile: (p) => `${lune(p, 60, 54, 28)}${brume(p, [[24, 100], [34, 114]])}`,
  lunenuageux: (p) => `${lune(p, 48, 46, 24)}${nuage(p, 26, 100, 86)}`,
  luneaverse: (p) => `${lune(p, 46, 40, 20)}${nuage(p, 26, 90, 84)}${gouttes(p, 3)}`,
  luneaverseneige: (p) => `${lune(p, 46, 40, 20)}${nuage(p, 26, 90, 84)}${flocons(p, 2)}`,
};

const svg = (taille, corps) => `<svg xmlns="http://www.w3.org/2000/svg" width="${taille}" height="${taille}" viewBox="0 0 ${taille} ${taille}">${corps}</svg>`;

/** The sixteen points clockwise from north; the arrow shows where the wind blows to. */
const POINTS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'];
/**
 * The arrow is drawn pointing up, then turned clockwise by 22.5 degrees per point plus half a
 * turn: N (k = 0) points down, E (k = 4) is turned 270 degrees and points left.
 */
const fleche = (k) =>
  svg(
    64,
    `<circle cx="32" cy="32" r="29" fill="#eef3fb" stroke="#5c6f8c" stroke-width="2.5"/>` +
      `<g transform="rotate(${k * 22.5 + 180} 32 32)"><line x1="32" y1="48" x2="32" y2="20" stroke="#1f3d6b" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M21 24 L32 11 L43 24 Z" fill="#1f3d6b" stroke="#1f3d6b" stroke-width="2" stroke-linejoin="round"/></g>`,
  );

const images = [];
for (const [code, dessin] of Object.entries(DESSINS)) {
  // The key is used as the file name exactly as spelled, so renaming a key renames its pictures.
  images.push([join(METEO, `${code}.png`), svg(128, dessin(PALETTES.couleur)), 128]);
  // The two fog codes share one white picture, brouillard-w, written on the turn of brouillard-b;
  // the test below skips brouillard so that it is not queued twice.
  const blanche = code === 'brouillard-b' ? 'brouillard-w' : `${code}-w`;
  if (code !== 'brouillard') images.push([join(METEO, `${blanche}.png`), svg(128, dessin(PALETTES.blanc)), 128]);
}
// The index sets the angle, so the order of POINTS decides which arrow each file gets.
POINTS.forEach((point, k) => images.push([join(FLECHES, `${point}.png`), fleche(k), 64]));

const { cheminChromium } = await tsImport('../e2e/helpers/chromium.ts', import.meta.url);
const navigateur = await chromium.launch({ executablePath: cheminChromium() });
try {
  const page = await navigateur.newPage();
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(METEO, { recursive: true });
  mkdirSync(FLECHES, { recursive: true });
  for (const [chemin, contenu, taille] of images) {
    // The viewport follows each picture's size, 128 for the weather and 64 for the arrows.
    await page.setViewportSize({ width: taille, height: taille });
    await page.setContent(`<html><body style="margin:0;background:transparent">${contenu}</body></html>`);
    writeFileSync(chemin, await page.locator('svg').screenshot({ omitBackground: true }));
  }
  // 23 codes give 23 coloured and 22 white pictures; with the 16 arrows, 61 in all.
  console.log(`${images.length} pictures drawn`);
} finally {
  await navigateur.close();
}
