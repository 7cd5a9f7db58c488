#!/usr/bin/env node
// Start-up benchmark: loads the production build from the service double in Chromium, on a
// slow phone (CPU 4 times slower) over a slow network (150 ms round trip, 1.6 Mbit/s down),
// and prints for two cold starts the median time from navigation to the first real page, with
// the JavaScript loaded before it (scripts, compressed as served, and raw) and the JavaScript
// heap once it is shown (after a garbage collection):
//   - signed out: the sign-in page shown;
//   - signed in as the demo member: the home map shown with its pins drawn.
//
//   npm run bench:startup              builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:startup   measures an existing build
//   BENCH_RUNS=9 ...                   more runs (5 by default, after one warm-up)
//   BENCH_DETAIL=1 ...                 also lists, for the last run of each start, every file and
//                                      request fetched before the page was shown (start, end, size)
import { demarrerBanc, mediane, RUNS } from './banc-commun.mjs';

const OBJECTIF_MS = 2500;
const OBJECTIF_JS_OCTETS = 150 * 1000;
// A phone of the French brand, on Android: the sign-in page, or the home map once signed in.
const ADRESSE = '/?platform=android&package=com.brisavel.app.brv&version=3.2.0';
// The demo member of the double at Brest, as the sign-in leaves the local storage.
const MEMBRE_DEMO = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

/**
 * In the page: notes when a page other than the loading page is first shown at the root (and,
 * for the home map, once its pins are drawn), with the scripts loaded by then.
 */
function guetterPremierePage(avecPins) {
  const guetter = () => {
    const vue = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(page-chargement)');
    const montree = vue && getComputedStyle(vue).opacity !== '0';
    const pins = [...document.querySelectorAll('page-spot canvas.carte-pins')].some((c) => Number(c.dataset.pins ?? 0) > 0);
    if (montree && (!avecPins || pins)) {
      requestAnimationFrame(() => {
        const t = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((r) => /\.m?js(\?|$)/.test(new URL(r.name).pathname) && r.responseEnd <= t);
        window.__premierePage = {
          ms: t,
          ressources: performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime <= t)
            .map((r) => ({ nom: new URL(r.name).pathname.slice(0, 60), debut: r.startTime, fin: r.responseEnd, octets: r.encodedBodySize })),
          page: vue.tagName.toLowerCase(),
          compresse: scripts.reduce((s, r) => s + r.encodedBodySize, 0),
          brut: scripts.reduce((s, r) => s + r.decodedBodySize, 0),
          fichiers: scripts.length,
        };
      });
      return;
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
}

async function mesurer(navigateur, url, depart) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  // Nothing leaves the machine.
  await contexte.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) => route.abort());
  if (depart.stockage) {
    await contexte.addInitScript((stockage) => {
      if (sessionStorage.getItem('__bench')) return;
      for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
      sessionStorage.setItem('__bench', '1');
    }, depart.stockage);
  }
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
  await page.addInitScript(guetterPremierePage, depart.avecPins);
  await page.goto(url + ADRESSE);
  await page.waitForFunction(() => window.__premierePage, undefined, { timeout: 60_000, polling: 100 });
  const mesure = await page.evaluate(() => window.__premierePage);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await contexte.close();
  return { ...mesure, tas: usedSize };
}

const ko = (octets) => `${(octets / 1000).toFixed(1)} kB`;
const mo = (octets) => `${(octets / 1e6).toFixed(2)} MB`;

const DEPARTS = [
  { nom: 'signed out, to the sign-in page', avecPins: false, objectifs: true },
  { nom: 'signed in as the demo member, to the home map with its pins drawn', stockage: MEMBRE_DEMO, avecPins: true },
];

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const resultats = [];
  for (const depart of DEPARTS) {
    console.log(`${depart.nom}:`);
    await mesurer(navigateur, double.url, depart); // warm-up
    const mesures = [];
    for (let i = 1; i <= RUNS; i++) {
      const m = await mesurer(navigateur, double.url, depart);
      mesures.push(m);
      console.log(`  run ${i}: ${Math.round(m.ms)} ms to <${m.page}>, ${m.fichiers} scripts, ${ko(m.compresse)} compressed, ${ko(m.brut)} raw, heap ${mo(m.tas)}`);
    }
    if (process.env.BENCH_DETAIL) {
      for (const r of mesures.at(-1).ressources) {
        console.log(`    ${String(Math.round(r.debut)).padStart(6)} → ${String(Math.round(r.fin)).padStart(6)} ms ${ko(r.octets).padStart(9)}  ${r.nom}`);
      }
    }
    resultats.push({ depart, ms: mediane(mesures.map((m) => m.ms)), fichiers: mediane(mesures.map((m) => m.fichiers)), compresse: mediane(mesures.map((m) => m.compresse)), brut: mediane(mesures.map((m) => m.brut)), tas: mediane(mesures.map((m) => m.tas)) });
  }
  console.log('');
  for (const r of resultats) {
    console.log(`${r.depart.nom}: median ${Math.round(r.ms)} ms, ${r.fichiers} scripts, ${ko(r.compresse)} compressed (${ko(r.brut)} raw), heap ${mo(r.tas)}`);
    if (r.depart.objectifs) {
      console.log(`  goals: time under ${OBJECTIF_MS} ms ${r.ms < OBJECTIF_MS ? 'met' : 'missed'}; JavaScript under ${ko(OBJECTIF_JS_OCTETS)} ${r.compresse < OBJECTIF_JS_OCTETS ? 'met' : 'missed'}`);
    }
  }
} finally {
  await fermer();
}
