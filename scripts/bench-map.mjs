#!/usr/bin/env node
// Home map benchmark: opens the map of a member at Brest in Chromium with the CPU 4 times
// slower, the service double answering 200, 1,000 and 5,000 point features in view, and prints
// for each size the median time from the features reply (its last byte received) to the layer
// drawn (every pin in the page and the next frame painted), then the frame times while the
// member pans the map with a finger-like drag. Then the outings map: 200, 1,000 and 5,000
// outings grouped into numbered groups, timed from the map built to every group painted, and the
// frame times while panning it.
//
//   npm run bench:map                         builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:map   measures an existing build
//   BENCH_RUNS=9 ...                          more runs per size (5 by default, after one warm-up)
//   BENCH_PARTIES=points (or sorties) ...     only the home map's pins (or only the outings map)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const TAILLES = [200, 1000, 5000];
const PARTIES = (process.env.BENCH_PARTIES ?? 'points,sorties').split(',');
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };

/** n points of every kind, spread over the area a phone shows at zoom 12 around Brest (seeded, so runs compare). */
function pointsAutourDeBrest(n) {
  let graine = 42;
  const hasard = () => ((graine = (graine * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: n }, (_, i) => {
    const categorie = i % 3;
    return {
      couche: categorie === 0 ? 'c' : 'p',
      feature: {
        type: 'Feature',
        id: `bench-${i}`,
        geometry: { type: 'Point', coordinates: [-4.4861 + (hasard() - 0.5) * 0.12, 48.3904 + (hasard() - 0.5) * 0.16] },
        properties: { unique_id: `bench-${i}`, categoriespot: categorie, id: i, IdTouche: i, lieu: `Spot ${i}`, estPointForce: 0 },
      },
    };
  });
}

/**
 * In the page: when the features reply ended, and when the layer holding `attendus` pins was painted.
 * Detail: when the frame that drew the pins was done on the main thread (a task posted as the
 * canvas says it holds them runs once that frame is rendered).
 */
function guetterDessin(attendus) {
  const compter = () => [...document.querySelectorAll('page-spot canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset.pins ?? 0), 0);
  new MutationObserver((_, observateur) => {
    if (compter() < attendus) return;
    observateur.disconnect();
    const canal = new MessageChannel();
    canal.port1.onmessage = () => (window.__imagePins = performance.now());
    canal.port2.postMessage(0);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-pins'] });
  const guetter = () => {
    // Pins drawn as elements, or on the pins' canvas, which tells how many it drew.
    const canvas = [...document.querySelectorAll('page-spot canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset.pins ?? 0), 0);
    if (document.querySelectorAll('page-spot .leaflet-marker-icon').length + canvas >= attendus) {
      requestAnimationFrame(() => {
        const dessine = performance.now();
        const reponse = performance.getEntriesByType('resource').find((r) => r.name.includes('action=getGeoJsonFeature'));
        window.__dessin = { ms: dessine - (reponse?.responseEnd ?? NaN), imagePinsMs: (window.__imagePins ?? NaN) - (reponse?.responseEnd ?? NaN) };
      });
      return;
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
}

async function ouvrir(navigateur, url, attendus) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE);
  await page.addInitScript(guetterDessin, attendus);
  await page.goto(`${url}/#/spot`);
  await page.waitForFunction(() => window.__dessin, undefined, { timeout: 120_000, polling: 200 });
  const { ms, imagePinsMs } = await page.evaluate(() => window.__dessin);
  return { contexte, page, ms, imagePinsMs };
}

/** n outings spread over the area the outings map shows at zoom 11 around Brest (seeded). */
function sortiesAutourDeBrest(n) {
  let graine = 11;
  const hasard = () => ((graine = (graine * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: n }, (_, i) => {
    const lng = -4.4861 + (hasard() - 0.5) * 0.4;
    const lat = 48.3904 + (hasard() - 0.5) * 0.26;
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: { IdProposition: i, IdAbonne: 2 + (i % 50), PseudoAbonne: `Pecheur${i}`, Latitude: lat, Longitude: lng, MontantPAF: '', EstAccompagnateur: i % 2 },
    };
  });
}

/**
 * In the page: from the outings map element built to its groups painted (the next frame). The
 * start is noted by a mutation observer as the map's element gets Leaflet's class, so the time
 * counts from the map's creation even when the groups are drawn in that same task.
 */
function guetterGroupes() {
  let debut = null;
  const selecteur = 'page-sorties-collaboratives-page .leaflet-container';
  const noterDebut = () => {
    if (debut === null && document.querySelector(selecteur)) debut = performance.now();
  };
  const observateur = new MutationObserver(noterDebut);
  observateur.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  const guetter = () => {
    noterDebut();
    if (debut !== null && document.querySelector('page-sorties-collaboratives-page .groupe-carte')) {
      observateur.disconnect();
      requestAnimationFrame(() => (window.__groupes = { ms: performance.now() - debut }));
      return;
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
}

/** Opens the outings page of a member at Brest, switches to the map and waits for its groups. */
async function ouvrirCarteSorties(navigateur, url) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, { ...MEMBRE, perimetreRecherche: '50' });
  await page.goto(`${url}/#/sorties-collaboratives`);
  await page.locator('page-sorties-collaboratives-page carte-sortie').first().waitFor({ timeout: 120_000 });
  await page.locator('page-sorties-collaboratives-page .barre-modes .mode').click({ timeout: 120_000 });
  await page.evaluate(guetterGroupes);
  await page.waitForFunction(() => window.__groupes, undefined, { timeout: 120_000, polling: 200 });
  return { contexte, page, ms: (await page.evaluate(() => window.__groupes)).ms };
}

/** Drags the map across and back; returns the intervals between the frames drawn meanwhile. */
async function panoramique(page, selecteur = 'page-spot .leaflet-container') {
  const boite = await page.locator(selecteur).boundingBox();
  const x = boite.x + boite.width / 2;
  const y = boite.y + boite.height / 2;
  await page.evaluate(() => {
    window.__images = [];
    const noter = (t) => {
      window.__images.push(t);
      if (window.__images.length < 100000) window.__rafPanoramique = requestAnimationFrame(noter);
    };
    window.__rafPanoramique = requestAnimationFrame(noter);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const [dx, dy] of [[-150, -200], [150, 200]]) await page.mouse.move(x + dx, y + dy, { steps: 30 });
  await page.mouse.up();
  const images = await page.evaluate(() => {
    cancelAnimationFrame(window.__rafPanoramique);
    return window.__images;
  });
  return images.slice(1).map((t, i) => t - images[i]);
}

const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((valeurs.length * p) / 100))];

const { double, navigateur, fermer } = await demarrerBanc();
const resultats = [];
try {
  for (const n of PARTIES.includes('points') ? TAILLES : []) {
    double.etat.reinitialiser({ spots: pointsAutourDeBrest(n) });
    const tours = [];
    const imagesPins = [];
    const images = [];
    for (let i = 0; i <= RUNS; i++) {
      const { contexte, page, ms, imagePinsMs } = await ouvrir(navigateur, double.url, n);
      if (i > 0) {
        tours.push(ms);
        imagesPins.push(imagePinsMs);
        images.push(...(await panoramique(page)));
      }
      await contexte.close();
    }
    const r = { n, dessin: mediane(tours), image: mediane(images), image95: centile(images, 95) };
    resultats.push(r);
    console.log(`${n} points: reply to layer drawn ${tours.map((t) => Math.round(t)).join(', ')} ms; panning frames median ${r.image.toFixed(1)} ms, 95th ${r.image95.toFixed(1)} ms`);
    console.log(`  (detail) reply to the pins' frame done on the main thread: median ${Math.round(mediane(imagesPins))} ms (${imagesPins.map((t) => Math.round(t)).join(', ')})`);
  }
  console.log('');
  console.log('points | reply to layer drawn (median) | frame while panning (median / 95th centile)');
  for (const r of resultats) {
    console.log(`${String(r.n).padStart(6)} | ${`${Math.round(r.dessin)} ms`.padStart(29)} | ${r.image.toFixed(1)} ms / ${r.image95.toFixed(1)} ms`);
  }

  const groupes = [];
  for (const n of PARTIES.includes('sorties') ? TAILLES : []) {
    double.etat.reinitialiser({ sorties: sortiesAutourDeBrest(n), sortiesRegion: false });
    const tours = [];
    const images = [];
    for (let i = 0; i <= RUNS; i++) {
      const { contexte, page, ms } = await ouvrirCarteSorties(navigateur, double.url);
      if (i > 0) {
        tours.push(ms);
        images.push(...(await panoramique(page, 'page-sorties-collaboratives-page .leaflet-container')));
      }
      await contexte.close();
    }
    const r = { n, dessin: mediane(tours), image: mediane(images), image95: centile(images, 95) };
    groupes.push(r);
    console.log(`${n} outings: map built to groups painted ${tours.map((t) => Math.round(t)).join(', ')} ms; panning frames median ${r.image.toFixed(1)} ms, 95th ${r.image95.toFixed(1)} ms`);
  }
  console.log('');
  console.log('outings | map built to groups painted (median) | frame while panning (median / 95th centile)');
  for (const r of groupes) {
    console.log(`${String(r.n).padStart(7)} | ${`${Math.round(r.dessin)} ms`.padStart(37)} | ${r.image.toFixed(1)} ms / ${r.image95.toFixed(1)} ms`);
  }
} finally {
  await fermer();
}
