#!/usr/bin/env node
// Trolling track benchmark: the trolling page in Chromium with the CPU 4 times slower records
// 14,400 fixes (8 hours at one fix every 2 s), each added to the track line as it comes; prints
// the longest frame and the 95th centile of the frame times, overall and over the last 1,000
// fixes, where the line is longest (goal: no frame over 33 ms); then, as detail, how long the
// page's main thread was busy per fix (its tasks, scripts, style and layout, from Chromium's own
// counters), a figure that moves less from run to run than the count of long frames.
//
// The page runs as it does on the water (its sampling timer, the position facility, the line,
// the marker, the camera, the kept copy of the track, the zones), but its 2 s sampling period is
// shortened to 100 ms so that 8 hours fit in about 25 minutes: a fix still lands every sixth
// frame or so, but the camera's pans and the kept copy's writes overlap far more than at sea, so
// the figures are on the safe side.
//
//   npm run bench:trace                              builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:trace  measures an existing build
//   BENCH_FIXES=3600 BENCH_PERIODE_MS=40 ...         fewer fixes, another sampling period (14400 and 100 ms)
//   BENCH_TUILES=1 ...                               the map's tiles answered with a 256 × 256 picture of
//                                                    our own, as a tile server would (open to other
//                                                    origins, as the map fetches them), instead of refused
import { demarrerBanc, imagePng } from './banc-commun.mjs';

const FIXES = Number(process.env.BENCH_FIXES ?? 14_400);
const PERIODE_MS = Number(process.env.BENCH_PERIODE_MS ?? 100);
const DERNIERS = Math.min(1_000, FIXES);
const OBJECTIF_MS = 33;
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
const TUILES = process.env.BENCH_TUILES === '1';
const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((valeurs.length * p) / 100))];

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  const tuile = TUILES ? imagePng(256, 256) : null;
  await contexte.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) =>
    tuile && /\/\d+\/\d+\/\d+\.png$/.test(route.request().url()) ? route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: tuile }) : route.abort(),
  );
  await contexte.addInitScript(
    ([stockage, fixes, periode]) => {
      if (!sessionStorage.getItem('__bench')) {
        localStorage.clear();
        for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
        sessionStorage.setItem('__bench', '1');
      }
      // The boat trolls a slow zigzag off Brest, about 2.5 m per fix: legs of 400 fixes east then
      // west, edging north all along; past the last fix, no answer comes.
      window.__fixes = 0;
      window.__enSession = false;
      const position = (n) => ({ latitude: 48.37 + n * 0.00001, longitude: -4.52 + (Math.floor(n / 400) % 2 ? 400 - (n % 400) : n % 400) * 0.00003 });
      Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
        value(succes) {
          const n = window.__enSession ? window.__fixes : 0;
          if (window.__enSession && n >= fixes) return;
          if (window.__enSession) window.__fixes++;
          const { latitude, longitude } = position(n);
          setTimeout(() => succes({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() }), 0);
        },
      });
      // The page's 2 s sampling runs at the benchmark's period.
      const setIntervalNatif = window.setInterval.bind(window);
      window.setInterval = (fn, delai, ...args) => setIntervalNatif(fn, delai === 2000 ? periode : delai, ...args);
    },
    [MEMBRE, FIXES, PERIODE_MS],
  );
  const page = await contexte.newPage();
  await page.goto(`${double.url}/?e2e=1`);
  await page.locator('page-spot').waitFor();
  await page.evaluate(() => window.__navigation.push('TrainePage'));
  await page.locator('page-traine bloc-avant-depart .partir').click();
  await page.locator('page-traine .demarrer').waitFor();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page's main thread: how long it was busy over the session (tasks, scripts, style, layout).
  await cdp.send('Performance.enable');
  const occupation = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]));
  // The finger comes over the start button and the checklist's closing settles before frames count.
  const bouton = await page.locator('page-traine .demarrer').boundingBox();
  await page.mouse.move(bouton.x + bouton.width / 2, bouton.y + bouton.height / 2);
  await page.waitForTimeout(500);
  const occupationAvant = await occupation();
  await page.evaluate(() => {
    window.__images = [];
    const noter = (t) => {
      window.__images.push([t, window.__fixes]);
      window.__raf = requestAnimationFrame(noter);
    };
    window.__raf = requestAnimationFrame(noter);
    window.__enSession = true;
  });
  const debut = Date.now();
  // A finger's tap: the press and the release a moment apart, as on a phone (a robot's click puts
  // the pointer's moves, the press, the release and the click in one frame).
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  let dernierAvis = 0;
  for (;;) {
    const n = await page.evaluate(() => window.__fixes);
    if (n >= FIXES) break;
    if (Date.now() - dernierAvis > 30_000) {
      console.log(`  ${n} fixes after ${((Date.now() - debut) / 1000).toFixed(0)} s`);
      dernierAvis = Date.now();
    }
    await page.waitForTimeout(1_000);
  }
  // The last fix drawn, then a second of frames after it.
  await page.waitForTimeout(1_000);
  const occupationApres = await occupation();
  const images = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return window.__images;
  });
  // The line is drawn in pieces; those out of view draw nothing ("M0 0").
  const points = await page.evaluate(() =>
    [...document.querySelectorAll('page-traine path[stroke="#AA00FF"]')].map((p) => p.getAttribute('d') ?? '').filter((d) => d !== 'M0 0').reduce((n, d) => n + (d.match(/[ML]/g) ?? []).length, 0),
  );
  // A frame "holds" fixes when the fix counter moved during it.
  const durees = images.slice(1).map(([t, n], i) => ({ duree: t - images[i][0], fixes: n, tenus: n - images[i][1] }));
  const resume = (liste) => {
    const d = liste.map((e) => e.duree);
    const longues = liste.filter((e) => e.duree > OBJECTIF_MS);
    return `${d.length} frames, longest ${Math.max(...d).toFixed(1)} ms, 95th centile ${centile(d, 95).toFixed(1)} ms, 99th ${centile(d, 99).toFixed(1)} ms, median ${centile(d, 50).toFixed(1)} ms, ${longues.length} over ${OBJECTIF_MS} ms (${longues.filter((e) => e.tenus > 0).length} of them holding a fix, ${longues.filter((e) => e.duree > 50.1).length} over 50 ms)`;
  };
  const fin = durees.filter((e) => e.fixes > FIXES - DERNIERS);
  console.log(`${FIXES} fixes (one every ${PERIODE_MS} ms in place of 2 s) in ${((Date.now() - debut) / 1000).toFixed(0)} s, CPU 4x slower, tiles ${TUILES ? 'answered' : 'refused'}; the line draws ${points} of its points on screen`);
  console.log(`  all fixes:            ${resume(durees)}`);
  console.log(`  last ${DERNIERS} fixes:     ${resume(fin)}`);
  const parFix = (nom) => `${(((occupationApres[nom] ?? 0) - (occupationAvant[nom] ?? 0)) * 1000 / FIXES).toFixed(2)} ms`;
  console.log(`  main thread per fix:  busy ${parFix('TaskDuration')}, script ${parFix('ScriptDuration')}, style ${parFix('RecalcStyleDuration')}, layout ${parFix('LayoutDuration')}; heap ${((occupationApres.JSHeapUsedSize ?? 0) / 1e6).toFixed(1)} MB used at the end`);
  await contexte.close();
} finally {
  await fermer();
}
