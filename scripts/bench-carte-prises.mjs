#!/usr/bin/env node
// Catch map benchmark: the own logbook of a member with 1,000 located catches, in Chromium with
// the CPU 4 times slower; prints the median time from the tap on the catch map tab to every red
// pin painted (the pins' canvas reports 1,000 and the next frame is painted).
//
//   node scripts/bench-carte-prises.mjs                          builds into dist/bench first
//   BENCH_DIST=dist/app/browser node scripts/bench-carte-prises.mjs   measures an existing build
//   BENCH_RUNS=9 ...                                            more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone, ralentirCpu } from './banc-commun.mjs';

const N = 1000;
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };

/** n published catches of the demo member around Brest, inside the area zoom 12 shows (seeded). */
function prisesAutourDeBrest(n) {
  let graine = 7;
  const hasard = () => ((graine = (graine * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: n }, (_, i) => ({
    IdEvenement: 20000 + i,
    IdTypeEvenement: 8,
    IdTableExterne: 30000 + i,
    IdAbonne: 1,
    PseudoAbonne: 'PecheurDemo',
    EstBrouillon: 0,
    IdOrganisation: 0,
    ListeCommunes: [],
    LibelleEspece: i % 2 ? 'Bar' : 'Lieu jaune',
    TailleTouche: 30 + (i % 40),
    Taille: 30 + (i % 40),
    dateEvenement: '2026-12-01',
    Latitude: 48.3904 + (hasard() - 0.5) * 0.04,
    Longitude: -4.4861 + (hasard() - 0.5) * 0.06,
    NbRecommandations: 0,
    ListeRecommandations: [],
    ListeCommentaires: [],
  }));
}

/** In the page: from the tab's tap to the pins' canvas holding `attendus` pins, painted. */
function guetterCarte(attendus) {
  const debut = performance.now();
  const guetter = () => {
    const canvas = [...document.querySelectorAll('bloc-carte-prises canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset.pins ?? 0), 0);
    if (canvas >= attendus) {
      requestAnimationFrame(() => (window.__carte = { ms: performance.now() - debut }));
      return;
    }
    requestAnimationFrame(guetter);
  };
  requestAnimationFrame(guetter);
}

async function mesurer(navigateur, url) {
  // Slowed only once the logbook is open: what is measured is the tab's map.
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE, { ralentir: false });
  page.on('crash', () => console.error('The page crashed'));
  page.on('pageerror', (e) => console.error('Page error', e.message));
  await page.goto(`${url}/?e2e#/carnet-de-peche`);
  await page.waitForFunction(() => window.__navigation, undefined, { timeout: 120_000 });
  // The catch map reflects the member's catches as loaded when the tab is chosen.
  const prises = page.waitForResponse((r) => r.url().includes('action=getSurLeFilPriseAbonne'), { timeout: 120_000 });
  await page.evaluate(() => window.__navigation.push('CarnetDePeche', { idPecheur: '1', pseudo: 'PecheurDemo' }));
  const onglet = page.locator('page-carnet-de-peche nav.onglets .onglet', { hasText: 'Carte des prises' });
  await onglet.waitFor({ timeout: 120_000 });
  await prises;
  await page.waitForTimeout(800);
  await ralentirCpu(cdp);
  await onglet.evaluate((bouton, attendus) => {
    bouton.addEventListener('click', () => window.__guetter(attendus), { capture: true, once: true });
  }, N);
  await page.evaluate(`window.__guetter = ${guetterCarte.toString()}`);
  await onglet.click();
  await page.waitForFunction(() => window.__carte, undefined, { timeout: 120_000, polling: 200 });
  const { ms } = await page.evaluate(() => window.__carte);
  await contexte.close();
  return ms;
}

const { double, navigateur, fermer } = await demarrerBanc();
try {
  double.etat.reinitialiser({ evenements: prisesAutourDeBrest(N) });
  await mesurer(navigateur, double.url);
  const temps = [];
  for (let i = 0; i < RUNS; i++) {
    double.etat.reinitialiser({ evenements: prisesAutourDeBrest(N) });
    temps.push(await mesurer(navigateur, double.url));
  }
  console.log(`Catch map, ${N} located catches, CPU x4: from the tab's tap to every pin painted, median ${mediane(temps).toFixed(0)} ms (runs ${temps.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await fermer();
}
