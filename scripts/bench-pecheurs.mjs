#!/usr/bin/env node
// Anglers of a town and the statistics block, run after the feed benchmark by `npm run bench:feed`:
//   - the anglers page on a town of 600 (Douarnenez in the double), scrolled to its end in Chromium
//     with the CPU 4 times slower: frame intervals (goal: near 16.7 ms) and how much of the list was
//     still below the screen when each next page was asked (goal: asked before the end);
//   - the statistics block's computation over 5,000 catches of 60 species (goal: under 50 ms).
//
//   BENCH_DIST=dist/app/browser node scripts/bench-pecheurs.mjs   measures an existing build
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29046', nom: 'Douarnenez', Latitude: '48.0924', Longitude: '-4.3286' };
const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((p / 100) * valeurs.length))];

/** In the page: scrolls the list by steps of one frame until every angler is in, recording frames and page requests. */
async function defiler(page) {
  return page.evaluate(async () => {
    const contenu = document.querySelector('page-pecheurs-page ion-content');
    const zone = await contenu.getScrollElement();
    const demandes = [];
    // Measured when the infinite scroll fires (the page is asked 300 ms later, as the page wants).
    const noter = () => demandes.push(zone.scrollHeight - zone.scrollTop - zone.clientHeight);
    document.addEventListener('ionInfinite', noter, true);
    const intervalles = [];
    let avant = performance.now();
    let immobile = 0;
    while (immobile < 120) {
      await new Promise((r) => requestAnimationFrame(r));
      const maintenant = performance.now();
      intervalles.push(maintenant - avant);
      avant = maintenant;
      const haut = zone.scrollTop;
      zone.scrollTop = haut + 40;
      immobile = zone.scrollTop === haut ? immobile + 1 : 0;
    }
    document.removeEventListener('ionInfinite', noter, true);
    return { intervalles, demandes, lignes: document.querySelectorAll('page-pecheurs-page .pecheur').length };
  });
}

/** A 96 x 96 JPEG avatar, drawn by Chromium itself (the double's neutral SVG would be rasterised on the main thread). */
async function avatarJpeg(navigateur) {
  const page = await navigateur.newPage();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 96;
    const g = canvas.getContext('2d');
    g.fillStyle = '#5b7a99';
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = '#c9d6e3';
    g.beginPath();
    g.arc(48, 38, 18, 0, Math.PI * 2);
    g.fill();
    g.fillRect(18, 62, 60, 34);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

async function pecheurs() {
  const { double, navigateur, fermer } = await demarrerBanc();
  try {
    const jpeg = await avatarJpeg(navigateur);
    const medianes = [];
    const centiles = [];
    const restes = [];
    for (let i = 0; i <= RUNS; i++) {
      double.etat.reinitialiser();
      const { contexte, page } = await ouvrirTelephone(navigateur, MEMBRE);
      await contexte.route(/\/images\/photo_profil\//, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg, headers: { 'Cache-Control': 'max-age=3600' } }));
      await page.goto(`${double.url}/#/pecheurs`);
      await page.locator('page-pecheurs-page .pecheur').first().waitFor();
      await page.waitForTimeout(1000);
      const { intervalles, demandes, lignes } = await defiler(page);
      if (i > 0) {
        medianes.push(mediane(intervalles));
        centiles.push(centile(intervalles, 95));
        restes.push(...demandes);
        console.log(`run ${i}: ${lignes} anglers, frames median ${mediane(intervalles).toFixed(1)} ms, p95 ${centile(intervalles, 95).toFixed(1)} ms`);
      }
      await contexte.close();
    }
    console.log(`Frame interval while scrolling 600 anglers (CPU x4): median ${mediane(medianes).toFixed(1)} ms, 95th centile ${mediane(centiles).toFixed(1)} ms`);
    console.log(`List left below the screen when the next page was asked: least ${Math.min(...restes).toFixed(0)} px, median ${mediane(restes).toFixed(0)} px, most ${Math.max(...restes).toFixed(0)} px (${restes.length} pages)`);
  } finally {
    await fermer();
  }
}

async function statistiques() {
  const { lignesParEspece, globalesDepuisLignes, statsGlobalesVides } = await tsImport('../src/components/bloc-statistic/statistiques-prises.ts', import.meta.url);
  const features = Array.from({ length: 5000 }, (_, i) => ({ type: 'Feature', properties: { TitreArticle: `Espece ${(i * 7) % 60}`, Taille: 20 + ((i * 13) % 900) / 10 } }));
  const durees = [];
  for (let i = 0; i <= Math.max(RUNS, 20); i++) {
    const debut = performance.now();
    const lignes = lignesParEspece(features);
    globalesDepuisLignes(lignes, statsGlobalesVides());
    if (i > 0) durees.push(performance.now() - debut);
  }
  console.log(`Statistics block over 5,000 catches of 60 species: median ${mediane(durees).toFixed(2)} ms, worst ${Math.max(...durees).toFixed(2)} ms`);
}

await statistiques();
await pecheurs();
