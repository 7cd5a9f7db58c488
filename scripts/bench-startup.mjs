#!/usr/bin/env node
// Start-up benchmark: loads the production build from the service double in Chromium, on a
// slow phone (CPU 4 times slower) over a slow network (150 ms round trip, 1.6 Mbit/s down),
// and prints the median time from navigation to the first real page being shown, with the
// JavaScript loaded before it (compressed as served, and raw).
//
//   npm run bench:startup              builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:startup   measures an existing build
//   BENCH_RUNS=9 ...                   more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS } from './banc-commun.mjs';

const OBJECTIF_MS = 2500;
const OBJECTIF_JS_OCTETS = 200 * 1000;
// A phone of the French brand, on Android, signed out: the sign-in page is the first real page.
const ADRESSE = '/?platform=android&package=com.brisavel.app.brv&version=3.2.0';

/** In the page: notes when a page other than the loading page is first shown at the root. */
function guetterPremierePage() {
  const guetter = () => {
    const vue = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(page-chargement)');
    if (vue && getComputedStyle(vue).opacity !== '0') {
      const t = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js(\?|$)/.test(new URL(r.name).pathname) && r.responseEnd <= t);
      window.__premierePage = {
        ms: t,
        page: vue.tagName.toLowerCase(),
        compresse: scripts.reduce((s, r) => s + r.encodedBodySize, 0),
        brut: scripts.reduce((s, r) => s + r.decodedBodySize, 0),
        fichiers: scripts.length,
      };
      return;
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
}

async function mesurer(navigateur, url) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  // Nothing leaves the machine.
  await contexte.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) => route.abort());
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(guetterPremierePage);
  await page.goto(url + ADRESSE);
  await page.waitForFunction(() => window.__premierePage, undefined, { timeout: 60_000, polling: 100 });
  const mesure = await page.evaluate(() => window.__premierePage);
  await contexte.close();
  return mesure;
}

const ko = (octets) => `${(octets / 1000).toFixed(1)} kB`;

const { double, navigateur, fermer } = await demarrerBanc();
try {
  await mesurer(navigateur, double.url); // warm-up
  const mesures = [];
  for (let i = 1; i <= RUNS; i++) {
    const m = await mesurer(navigateur, double.url);
    mesures.push(m);
    console.log(`run ${i}: ${Math.round(m.ms)} ms to <${m.page}>, ${m.fichiers} scripts, ${ko(m.compresse)} compressed, ${ko(m.brut)} raw`);
  }
  const ms = mediane(mesures.map((m) => m.ms));
  const compresse = mediane(mesures.map((m) => m.compresse));
  const brut = mediane(mesures.map((m) => m.brut));
  console.log('');
  console.log(`median time to the first page: ${Math.round(ms)} ms (goal under ${OBJECTIF_MS} ms: ${ms < OBJECTIF_MS ? 'met' : 'missed'})`);
  console.log(
    `median JavaScript before it: ${ko(compresse)} compressed (goal under ${ko(OBJECTIF_JS_OCTETS)}: ${compresse < OBJECTIF_JS_OCTETS ? 'met' : 'missed'}), ${ko(brut)} raw`,
  );
} finally {
  await fermer();
}
