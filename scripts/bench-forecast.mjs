#!/usr/bin/env node
// Forecast screen benchmark: opens the forecasts of a member at Brest (a sea town: six charts)
// in Chromium with the CPU 4 times slower and prints
//   - the median time from the forecast reply (its last byte received) to the six charts drawn
//     (every canvas holding its chart and the next frame painted), on opening and on a day change;
//   - the JavaScript heap after a garbage collection, before and after ten day changes, and after
//     ten more: charts that were not freed would make it grow with every change;
//   - on the tide page, the time from the curve reply to the curve drawn, and the frame times while
//     its strip (six screens wide) scrolls sideways;
//   - last, as detail, where the opening's time goes: up to the first frame after the reply, that
//     frame's callbacks, its style, layout and paint, and on to the next frame.
//
//   npm run bench:forecast                          builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:forecast   measures an existing build
//   BENCH_RUNS=9 ...                                more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
const CANVAS = ['canvasPechabilite', 'canvasMaree', 'canvasVent', 'canvasPression', 'canvasSoleil', 'canvasLune'];

/**
 * In the page: `window.__guetter(n)` resolves with the time from the n-th forecast reply to the six charts painted;
 * `window.__detail(n)` splits that time by the first long animation frame after the reply (detail output only).
 */
function installerGuetteur(canvas) {
  performance.setResourceTimingBufferSize(5000);
  const images = [];
  new PerformanceObserver((liste) => images.push(...liste.getEntries())).observe({ type: 'long-animation-frame', buffered: true });
  window.__detail = (n) => {
    const reponse = performance.getEntriesByType('resource').filter((r) => r.name.includes('action=getAllPrevisionAPI'))[n - 1];
    const image = reponse && images.find((e) => e.renderStart > reponse.responseEnd);
    if (!image) return undefined;
    return {
      tache: image.renderStart - reponse.responseEnd,
      rendu: image.styleAndLayoutStart - image.renderStart,
      miseEnPage: image.startTime + image.duration - image.styleAndLayoutStart,
      fin: image.startTime + image.duration - reponse.responseEnd,
    };
  };
  window.__guetter = (n) =>
    new Promise((resolve) => {
      const guetter = () => {
        const reponses = performance.getEntriesByType('resource').filter((r) => r.name.includes('action=getAllPrevisionAPI'));
        const reponse = reponses[n - 1];
        // Chart.js sets the canvas's box-sizing when it takes a canvas and gives it back on destroy.
        const dessines = canvas.every((nom) => document.querySelector(`page-prevision canvas.${nom}`)?.style.boxSizing === 'border-box');
        if (reponse && reponse.responseEnd > 0 && dessines) {
          requestAnimationFrame(() => resolve(performance.now() - reponse.responseEnd));
          return;
        }
        requestAnimationFrame(guetter);
      };
      requestAnimationFrame(guetter);
    });
}

async function ouvrir(navigateur, url) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE);
  await page.addInitScript(installerGuetteur, CANVAS);
  await page.goto(`${url}/#/prevision`);
  const ouverture = await page.evaluate(() => window.__guetter(1));
  return { contexte, page, cdp, ouverture };
}

/** In the page: `window.__guetterMaree()` resolves with the time from the curve reply to the curve painted. */
function installerGuetteurMaree() {
  window.__guetterMaree = (n = 1) =>
    new Promise((resolve) => {
      const guetter = () => {
        const reponse = performance.getEntriesByType('resource').filter((r) => r.name.includes('action=getMarees'))[n - 1];
        const canvas = document.querySelector('page-maree canvas');
        if (reponse && reponse.responseEnd > 0 && canvas?.style.boxSizing === 'border-box') {
          requestAnimationFrame(() => resolve(performance.now() - reponse.responseEnd));
          return;
        }
        requestAnimationFrame(guetter);
      };
      requestAnimationFrame(guetter);
    });
}

/** Scrolls the tide strip across and back, a step per frame as a finger would; the intervals between frames. */
function defilerMaree() {
  return new Promise((resolve) => {
    const bande = document.querySelector('page-maree .bande');
    const fin = bande.scrollWidth - bande.clientWidth;
    const images = [];
    let position = 0;
    let sens = 1;
    const pas = () => {
      images.push(performance.now());
      position += sens * 24;
      if (position >= fin) sens = -1;
      bande.scrollLeft = position;
      if (position <= 0 && sens === -1) {
        resolve(images.slice(1).map((t, i) => t - images[i]));
        return;
      }
      requestAnimationFrame(pas);
    };
    bande.scrollLeft = 0;
    requestAnimationFrame(pas);
  });
}

async function mesurerMaree(navigateur, url) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE);
  await page.addInitScript(installerGuetteurMaree);
  await page.goto(`${url}/#/maree`);
  const dessin = await page.evaluate(() => window.__guetterMaree());
  await page.waitForTimeout(2000); // the opening animation and the scroll to the hour
  const images = await page.evaluate(defilerMaree);
  // The next day: the curve alone is drawn again.
  const mesure = page.evaluate(() => window.__guetterMaree(2));
  await page.locator('page-maree bloc-selecteur-jour .choix').click();
  await page.locator('page-maree bloc-selecteur-jour .jour').nth(1).click();
  const changement = await mesure;
  await contexte.close();
  return { dessin, images, changement };
}

const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((valeurs.length * p) / 100))];

/** Chooses day `jour` (the `n`-th forecast request) and waits for its six charts and their animation. */
async function changerDeJour(page, jour, n) {
  const mesure = page.evaluate((k) => window.__guetter(k), n);
  await page.locator('page-prevision .jour').nth(jour).click();
  const ms = await mesure;
  await page.waitForTimeout(1200); // Chart.js's opening animation
  return ms;
}

async function tas(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const ouvertures = [];
  const changements = [];
  const details = [];
  for (let i = 0; i <= RUNS; i++) {
    const { contexte, page, ouverture } = await ouvrir(navigateur, double.url);
    await page.waitForTimeout(1200);
    const detail = await page.evaluate(() => window.__detail(1));
    if (i > 0 && detail) details.push({ ...detail, reste: ouverture - detail.fin });
    const changement = await changerDeJour(page, 2, 2);
    if (i > 0) {
      ouvertures.push(ouverture);
      changements.push(changement);
    }
    await contexte.close();
  }
  console.log(`reply to six charts drawn, on opening: ${ouvertures.map(Math.round).join(', ')} ms`);
  console.log(`reply to six charts drawn, on a day change: ${changements.map(Math.round).join(', ')} ms`);

  const { contexte, page, cdp } = await ouvrir(navigateur, double.url);
  await page.waitForTimeout(1200);
  // A few changes first, so that what the first drawings leave for good (compiled code, caches) is in.
  let n = 1;
  for (let k = 1; k <= 4; k++) await changerDeJour(page, k % 4, ++n);
  const avant = await tas(cdp);
  for (let k = 1; k <= 10; k++) await changerDeJour(page, k % 4, ++n);
  const apresDix = await tas(cdp);
  for (let k = 1; k <= 10; k++) await changerDeJour(page, k % 4, ++n);
  const apresVingt = await tas(cdp);
  await contexte.close();

  const dessinsMaree = [];
  const changementsMaree = [];
  const imagesMaree = [];
  for (let i = 0; i <= RUNS; i++) {
    const { dessin, images, changement } = await mesurerMaree(navigateur, double.url);
    if (i > 0) {
      dessinsMaree.push(dessin);
      changementsMaree.push(changement);
      imagesMaree.push(...images);
    }
  }
  console.log(`tide curve reply to curve drawn, on opening: ${dessinsMaree.map(Math.round).join(', ')} ms`);
  console.log(`tide curve reply to curve drawn, on a day change: ${changementsMaree.map(Math.round).join(', ')} ms`);

  console.log('');
  console.log(`tide curve drawn after its reply (median): ${Math.round(mediane(dessinsMaree))} ms on opening, ${Math.round(mediane(changementsMaree))} ms on a day change; frames while its strip scrolls: median ${mediane(imagesMaree).toFixed(1)} ms, 95th centile ${centile(imagesMaree, 95).toFixed(1)} ms`);
  console.log(`six charts drawn after the reply (median): ${Math.round(mediane(ouvertures))} ms on opening, ${Math.round(mediane(changements))} ms on a day change`);
  console.log(`heap after GC (after 4 warm-up changes): ${avant.toFixed(2)} MB before, ${apresDix.toFixed(2)} MB after 10 day changes, ${apresVingt.toFixed(2)} MB after 20`);
  if (details.length) {
    const m = (cle) => Math.round(mediane(details.map((d) => d[cle])));
    console.log(`opening, where the time goes (medians of ${details.length}): ${m('tache')} ms from the reply to the first frame (the reply handled, the charts built, their canvases drawn), ${m('rendu')} ms of that frame's callbacks (the page's render), ${m('miseEnPage')} ms of style, layout and paint, then ${m('reste')} ms to the next frame (the commit, the canvases' pixels handed over)`);
  }
} finally {
  await fermer();
}
