#!/usr/bin/env node
// Feed benchmark: the community feed of 500 catch publications, scrolled to its end in Chromium
// with the CPU 4 times slower, and prints
//   - the frame intervals while scrolling (median and 95th centile; goal: near 16.7 ms, the 95th
//     centile under 33 ms);
//   - how much content was still below the screen when each next page was asked for (goal: at
//     least one screen of tiles, so the member never waits at the bottom).
// Every catch picture is answered with a 300 x 300 JPEG drawn here (the service's thumbnails are
// JPEGs, which the browser decodes off the main thread; the double's neutral SVG picture is
// rasterised on it, and would measure the double rather than the app).
//
//   npm run bench:feed                          builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:feed   measures an existing build
//   BENCH_RUNS=9 ...                            more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861' };

/** 500 catches of other members around Brest, as the service sends them. */
function publications() {
  return Array.from({ length: 500 }, (_, i) => ({
    IdEvenement: 10000 + i,
    IdTypeEvenement: 8,
    CodeTypeContenu: 'pri',
    IdTableExterne: 20000 + i,
    IdAbonne: 100 + (i % 40),
    PseudoAbonne: `Pecheur${i % 40}`,
    photo: '',
    PhotoAbonne: '',
    Date: 'Hier',
    IdOrganisation: 0,
    ListeCommunes: [{ IdCommune: '29019', LibelleCommune: 'Brest', CodePostal: '29200' }],
    LibelleEspece: 'Bar',
    Taille: 40 + (i % 30),
    photo1: `prise-${i}.jpg`,
    photo2: '',
    photoSquare: `square_prise-${i}.jpg`,
    photoBig: `prise-${i}.jpg`,
    PhotoOrigine: `prise-${i}.jpg`,
    NbRecommandations: i % 5,
    ListeRecommandations: [],
    NbCommentaire: i % 3,
    ListeCommentaires: [],
    Latitude: 48.36,
    EstPublic: -1,
  }));
}

/** In the page: scrolls the feed to its end by steps of one frame and records frame intervals and page requests. */
async function defiler(page) {
  return page.evaluate(async () => {
    const contenu = document.querySelector('page-carnet-de-peche ion-content');
    const zone = await contenu.getScrollElement();
    const demandes = [];
    const observateur = new PerformanceObserver((liste) => {
      for (const e of liste.getEntries()) {
        if (e.name.includes('action=getSurLeFilBis')) demandes.push((zone.scrollHeight - zone.scrollTop - zone.clientHeight) / zone.clientHeight);
      }
    });
    observateur.observe({ type: 'resource' });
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
    observateur.disconnect();
    return { intervalles, demandes, tuiles: document.querySelectorAll('page-carnet-de-peche bloc-slf').length };
  });
}

/** A 300 x 300 JPEG thumbnail, drawn by Chromium itself. */
async function vignetteJpeg(navigateur) {
  const page = await navigateur.newPage();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 300;
    const g = canvas.getContext('2d');
    const degrade = g.createLinearGradient(0, 0, 300, 300);
    degrade.addColorStop(0, '#2e4770');
    degrade.addColorStop(1, '#8fc1ff');
    g.fillStyle = degrade;
    g.fillRect(0, 0, 300, 300);
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50% / 0.4)`;
      g.fillRect((i * 53) % 300, (i * 97) % 300, 12, 12);
    }
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((p / 100) * valeurs.length))];

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const jpeg = await vignetteJpeg(navigateur);
  const medianes = [];
  const centiles = [];
  const restes = [];
  for (let i = 0; i <= RUNS; i++) {
    double.etat.reinitialiser({ evenements: publications() });
    const { contexte, page } = await ouvrirTelephone(navigateur, MEMBRE);
    await contexte.route(/\/images\/photo_publication\//, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg, headers: { 'Cache-Control': 'max-age=3600' } }));
    await page.goto(`${double.url}/#/carnet-de-peche`);
    await page.locator('page-carnet-de-peche bloc-slf').first().waitFor();
    await page.waitForTimeout(1000);
    const { intervalles, demandes, tuiles } = await defiler(page);
    if (i > 0) {
      medianes.push(mediane(intervalles));
      centiles.push(centile(intervalles, 95));
      // The last request is the one that finds the end of the list, asked at the bottom by nature.
      restes.push(...demandes.slice(0, -1));
      console.log(`run ${i}: ${tuiles} tiles, frames median ${mediane(intervalles).toFixed(1)} ms, p95 ${centile(intervalles, 95).toFixed(1)} ms`);
    }
    await contexte.close();
  }
  console.log(`Frame interval while scrolling 500 publications (CPU x4): median ${mediane(medianes).toFixed(1)} ms, 95th centile ${mediane(centiles).toFixed(1)} ms`);
  console.log(`Content left below the screen when a next page was asked: least ${Math.min(...restes).toFixed(2)} screens, median ${mediane(restes).toFixed(2)}`);
} finally {
  await fermer();
}
