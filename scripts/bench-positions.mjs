#!/usr/bin/env node
// Live positions benchmark: a referee's contest map in Chromium with the CPU 4 times slower
// receives the positions of 300 boats every 2 s from the service double; prints the longest
// frame and the 95th centile of the frame times over the measured rounds (goal: none over 33 ms).
//
//   npm run bench:positions                          builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:positions   measures an existing build
//   BENCH_BATEAUX=500 BENCH_SECONDES=30 ...           more boats, a longer measure (300 and 20 s)
import { demarrerBanc, ouvrirTelephone, ralentirCpu } from './banc-commun.mjs';

const BATEAUX = Number(process.env.BENCH_BATEAUX ?? 300);
const SECONDES = Number(process.env.BENCH_SECONDES ?? 20);
const ARBITRE = { appType: 'dunq', langue: 'fr', IdAbonne: '7', PseudoAbonne: 'ClaireM', vuModalDUNQ: '1' };
const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((valeurs.length * p) / 100))];

const { double, navigateur, fermer } = await demarrerBanc();
try {
  // Slowed only once the referee's map receives: what is measured is the live positions.
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, ARBITRE, { ralentir: false, position: { latitude: 47.275, longitude: -1.525 } });
  await page.goto(`${double.url}/#/concours`);
  await page.locator('.card', { hasText: "Open carnassier de l'Erdre" }).click();
  await page.locator('page-inscription-concours-dunq .onglet', { hasText: 'Contrôle' }).waitFor();
  await page.locator('page-inscription-concours-dunq .onglet', { hasText: 'Carte' }).click();
  await page.locator('#map_dunq.leaflet-container').waitFor();
  await page.locator('#map_dunq').scrollIntoViewIfNeeded();
  // The referee receives from the first own fix on.
  const debut = Date.now();
  while (!double.etat.tramesPositions.some((t) => t.action === 'updateMyPosition')) {
    if (Date.now() - debut > 15000) throw new Error('The referee sent no position');
    await page.waitForTimeout(200);
  }
  await ralentirCpu(cdp);
  double.etat.bateaux({ nombre: BATEAUX, lat: 47.28, lng: -1.53 });
  // The first round adds the markers; the measure starts once they are all on the map.
  await page.waitForFunction((n) => [...document.querySelectorAll("#map_dunq canvas.carte-pins")].reduce((s, c) => s + Number(c.dataset.pins ?? 0), 0) >= n, BATEAUX, { timeout: 60_000, polling: 250 });
  await page.evaluate(() => {
    window.__images = [];
    const noter = (t) => {
      window.__images.push(t);
      window.__raf = requestAnimationFrame(noter);
    };
    window.__raf = requestAnimationFrame(noter);
  });
  await page.waitForTimeout(SECONDES * 1000);
  const images = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return window.__images;
  });
  double.etat.bateaux({ nombre: 0 });
  const durees = images.slice(1).map((t, i) => t - images[i]);
  const marqueurs = await page.evaluate(() => [...document.querySelectorAll('#map_dunq canvas.carte-pins')].reduce((s, c) => s + Number(c.dataset.pins ?? 0), 0));
  const longue = Math.max(...durees);
  console.log(`${BATEAUX} boats every 2 s for ${SECONDES} s, CPU 4x slower: ${durees.length} frames, longest ${longue.toFixed(1)} ms, 95th centile ${centile(durees, 95).toFixed(1)} ms, median ${centile(durees, 50).toFixed(1)} ms; ${durees.filter((d) => d > 33).length} frames over 33 ms; ${marqueurs} boat markers`);
  await contexte.close();
} finally {
  await fermer();
}
