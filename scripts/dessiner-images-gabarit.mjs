#!/usr/bin/env node
// Draws the measuring gauge pictures of the catch pages (the gauge help page, the gauge question
// of the posting wizard, the empty photo slots of the declaration form) from simple SVG shapes,
// and renders them to PNG or JPEG in Debian's Chromium.
//
//   node scripts/dessiner-images-gabarit.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { RACINE } from './banc-commun.mjs';

const IMAGES = join(RACINE, 'public/assets/images');

const BLEU = '#1f5f8b';
const ROUGE = '#c0392b';

/** A cross of the gauge, the marks the measure looks for at its four corners. */
const croix = (x, y, t = 12, couleur = ROUGE, largeur = 3) =>
  `<path d="M${x - t} ${y - t} L${x + t} ${y + t} M${x + t} ${y - t} L${x - t} ${y + t}" stroke="${couleur}" stroke-width="${largeur}" stroke-linecap="round"/>`;

/** The gauge seen from above: a framed ruler with its graduations and four crosses, `l` wide. */
function gabarit(x, y, l, h, { fond = '#ffffff', cadre = BLEU, echelle = 1 } = {}) {
  const bord = 8 * echelle;
  const pas = (l - 2 * bord - 20 * echelle) / 30;
  const traits = Array.from({ length: 31 }, (_, k) => {
    const tx = x + bord + 10 * echelle + k * pas;
    const long = k % 5 === 0 ? h * 0.5 : h * 0.28;
    return `<line x1="${tx.toFixed(1)}" y1="${y + bord}" x2="${tx.toFixed(1)}" y2="${(y + bord + long).toFixed(1)}" stroke="${cadre}" stroke-width="${2.5 * echelle}"/>`;
  }).join('');
  const c = 16 * echelle;
  return (
    `<rect x="${x}" y="${y}" width="${l}" height="${h}" fill="${fond}" stroke="${cadre}" stroke-width="${bord}"/>` +
    traits +
    croix(x + c + 14 * echelle, y - c - 10 * echelle, 12 * echelle) +
    croix(x + l - c - 14 * echelle, y - c - 10 * echelle, 12 * echelle) +
    croix(x + c + 14 * echelle, y + h - c, 12 * echelle) +
    croix(x + l - c - 14 * echelle, y + h - c, 12 * echelle)
  );
}

/** A fish facing left, its body `l` long, its mouth at (x, y). */
function poisson(x, y, l, { corps = '#8a9aa6', ventre = '#c9d3da', oeil = '#ffffff', ombre = true } = {}) {
  const h = l * 0.3;
  const queue = x + l * 0.82;
  return (
    (ombre ? `<ellipse cx="${x + l * 0.45}" cy="${y + h * 0.62}" rx="${l * 0.46}" ry="${h * 0.16}" fill="#000" opacity="0.18"/>` : '') +
    `<path d="M${queue} ${y} L${x + l} ${y - h * 0.62} L${x + l * 0.96} ${y} L${x + l} ${y + h * 0.62} Z" fill="${corps}"/>` +
    `<ellipse cx="${x + l * 0.42}" cy="${y}" rx="${l * 0.42}" ry="${h / 2}" fill="${corps}"/>` +
    `<path d="M${x + l * 0.08} ${y + h * 0.12} Q${x + l * 0.42} ${y + h * 0.52} ${x + l * 0.78} ${y + h * 0.1} Z" fill="${ventre}" opacity="0.8"/>` +
    `<path d="M${x + l * 0.3} ${y - h * 0.48} L${x + l * 0.44} ${y - h * 0.85} L${x + l * 0.6} ${y - h * 0.46} Z" fill="${corps}"/>` +
    `<circle cx="${x + l * 0.1}" cy="${y - h * 0.1}" r="${l * 0.022}" fill="${oeil}"/>` +
    `<circle cx="${x + l * 0.1}" cy="${y - h * 0.1}" r="${l * 0.011}" fill="#1b1b1b"/>`
  );
}

/** Deck planks under the catch, as on a boat. */
function pont(l, h) {
  const lames = Array.from({ length: Math.ceil(h / 64) }, (_, k) => {
    const teinte = ['#a8764a', '#b5825a', '#9c6b40', '#ae7b50'][k % 4];
    return `<rect x="0" y="${k * 64}" width="${l}" height="62" fill="${teinte}"/><rect x="0" y="${k * 64 + 62}" width="${l}" height="2" fill="#6d4826"/>`;
  }).join('');
  return lames;
}

const svg = (l, h, corps) => `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${h}" viewBox="0 0 ${l} ${h}">${corps}</svg>`;

/** The catch on the gauge, as a member photographs it. */
const scenePhoto = () => pont(1000, 520) + gabarit(90, 330, 820, 120, { echelle: 1.1 }) + poisson(150, 220, 700);

/** The same photo once measured: the length found between the mouth and the tail. */
const sceneMesuree = () =>
  scenePhoto() +
  `<line x1="150" y1="110" x2="850" y2="110" stroke="#2ecc71" stroke-width="6"/>` +
  `<line x1="150" y1="84" x2="150" y2="136" stroke="#2ecc71" stroke-width="6"/><line x1="850" y1="84" x2="850" y2="136" stroke="#2ecc71" stroke-width="6"/>` +
  `<rect x="390" y="30" width="220" height="62" rx="31" fill="#ffffff" stroke="#2ecc71" stroke-width="5"/>` +
  `<text x="500" y="73" font-family="DejaVu Sans, sans-serif" font-size="34" font-weight="700" fill="#1e8449" text-anchor="middle">512 mm</text>` +
  `<circle cx="920" cy="62" r="44" fill="#2ecc71"/><path d="M897 62 L914 80 L945 44" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;

const eau = (l, h) =>
  `<defs><linearGradient id="eau" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d7fb8"/><stop offset="1" stop-color="#0f3d5e"/></linearGradient></defs>` +
  `<rect width="${l}" height="${h}" fill="url(#eau)"/>` +
  Array.from({ length: 7 }, (_, k) => {
    const y = 40 + k * 48;
    return `<path d="M0 ${y} Q${l / 8} ${y - 14} ${l / 4} ${y} T${l / 2} ${y} T${(3 * l) / 4} ${y} T${l} ${y}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.12"/>`;
  }).join('');

/** Empty photo slot: a grey fish, and for the gauge slot the gauge's strip beneath it. */
const emplacement = (avecGabarit) =>
  `<rect width="400" height="240" fill="#e6e9ee"/>` +
  poisson(60, 118, 290, { corps: '#9aa2ab', ventre: '#9aa2ab', oeil: '#ffffff', ombre: false }) +
  (avecGabarit
    ? Array.from({ length: 20 }, (_, k) => `<rect x="${40 + k * 16}" y="192" width="16" height="14" fill="${k % 2 ? '#e8b92c' : '#2b2b2b'}"/>`).join('')
    : '');

const images = [
  ['gabarit.png', svg(800, 260, `<rect width="800" height="260" fill="#f3f0ea"/>` + gabarit(40, 90, 720, 98)), 'png'],
  ['gabarit_ex.jpg', svg(1000, 520, scenePhoto()), 'jpeg'],
  ['gabarit_ex_homologue.jpg', svg(1000, 520, sceneMesuree()), 'jpeg'],
  ['header-gabarit.jpg', svg(1200, 360, eau(1200, 360) + gabarit(160, 230, 880, 96, { fond: '#f7f7f2', cadre: '#f2c12e' }) + poisson(320, 180, 560, { corps: '#b9c6cf', ventre: '#e3e9ed' })), 'jpeg'],
  ['poster_gabarit.jpg', svg(1000, 420, pont(1000, 420) + gabarit(80, 250, 840, 110) + poisson(170, 160, 640)), 'jpeg'],
  ['BW_fish.png', svg(400, 240, emplacement(false)), 'png'],
  ['BW_fish--Homologation.png', svg(400, 240, emplacement(true)), 'png'],
];

const { cheminChromium } = await tsImport('../e2e/helpers/chromium.ts', import.meta.url);
const navigateur = await chromium.launch({ executablePath: cheminChromium() });
try {
  const page = await navigateur.newPage();
  for (const [fichier, contenu, type] of images) {
    const [, largeur, hauteur] = /width="(\d+)" height="(\d+)"/.exec(contenu).map(Number);
    await page.setViewportSize({ width: largeur, height: hauteur });
    await page.setContent(`<html><body style="margin:0">${contenu}</body></html>`);
    const options = type === 'jpeg' ? { type, quality: 82 } : { type };
    writeFileSync(join(IMAGES, fichier), await page.locator('svg').screenshot(options));
  }
  console.log(`${images.length} pictures drawn`);
} finally {
  await navigateur.close();
}
