#!/usr/bin/env node
// Home map search and position benchmark, in Chromium with the CPU 4 times slower:
// - the map search's pick list holding 2,000 species: from a key typed in its search field to
//   the list reordered and painted;
// - one position fix checked against 500 regulated zones of the loaded features (the user
//   timing measure "spot-zones" of the page).
//
//   node scripts/bench-recherche.mjs                        builds into dist/bench first
//   BENCH_DIST=dist/app/browser node scripts/bench-recherche.mjs   measures an existing build
//   BENCH_RUNS=9 ...                                         more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
const CENTRE = { lat: 48.3904, lng: -4.4861 };

/** 500 small zones of types 263 / 264 around Brest, none holding the centre. */
function zones(n) {
  return Array.from({ length: n }, (_, i) => {
    const lat = CENTRE.lat + 0.005 + (i % 25) * 0.001;
    const lng = CENTRE.lng - 0.04 + Math.floor(i / 25) * 0.004;
    const anneau = [[lng, lat], [lng + 0.0008, lat], [lng + 0.0008, lat + 0.0008], [lng, lat + 0.0008], [lng, lat]];
    return {
      couche: 'c',
      feature: { type: 'Feature', id: `z-${i}`, geometry: { type: 'Polygon', coordinates: [anneau] }, properties: { unique_id: `z-${i}`, estPointForce: 1, categoriespot: 0, id: 10_000 + i, idtypebrv: i % 2 ? 263 : 264 } },
    };
  });
}

const ESPECES = Array.from({ length: 2000 }, (_, i) => ({ IdEspece: String(i), TitreArticle: `Espèce ${i} ${['bar', 'lieu', 'sole', 'dorade'][i % 4]}` }));

async function contexte(navigateur) {
  const { contexte: ctx, page } = await ouvrirTelephone(navigateur, MEMBRE, { position: { latitude: CENTRE.lat, longitude: CENTRE.lng } });
  return { ctx, page };
}

/** The zone checks of the fixes made while 500 zones are loaded. */
async function mesurerZones(navigateur, url) {
  const { ctx, page } = await contexte(navigateur);
  await page.goto(`${url}/?e2e=1#/spot`);
  // Several fixes (one every 3 s) once the zones are loaded.
  await page.waitForFunction(() => performance.getEntriesByName('spot-zones').length >= 3, undefined, { timeout: 60_000, polling: 200 });
  const durees = await page.evaluate(() => performance.getEntriesByName('spot-zones').map((m) => m.duration));
  await ctx.close();
  // The first fixes can come before the features: keep those made with the zones in.
  return durees.slice(-2);
}

/** A text entered in the pick list of 2,000 species, to the reordered list painted. */
async function mesurerListe(navigateur, url) {
  const { ctx, page } = await contexte(navigateur);
  await page.goto(`${url}/?e2e=1#/spot`);
  await page.waitForFunction(() => '__navigation' in window);
  await page.evaluate((data) => void window.__navigation.modal('SpotModalFiltrePage', { data: { type: 'espece', data } }), ESPECES);
  const champ = page.locator('page-spot-modal-filtre ion-searchbar input');
  await champ.waitFor();
  await page.waitForTimeout(500);
  const mesures = [];
  // Each text brings other items to the top, so each one reorders the list.
  for (const texte of ['bar', 'lieu', 'sole', 'dorade']) {
    await page.evaluate(() => {
      const liste = document.querySelector('page-spot-modal-filtre .liste');
      const champ = document.querySelector('page-spot-modal-filtre ion-searchbar input');
      window.__ordre = null;
      let debut = null;
      // From the input event the text change raises (its own time stamp), to the list painted.
      champ.addEventListener('input', (e) => (debut ??= e.timeStamp), { once: true });
      const observateur = new MutationObserver(() => {
        observateur.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__ordre = performance.now() - (debut ?? performance.now()))));
      });
      observateur.observe(liste, { childList: true, subtree: true, characterData: true });
    });
    await champ.fill(texte);
    await page.waitForFunction(() => window.__ordre !== null, undefined, { timeout: 10_000 });
    mesures.push(await page.evaluate(() => window.__ordre));
  }
  await ctx.close();
  return mesures;
}

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const zonesMs = [];
  const listeMs = [];
  for (let i = 0; i <= RUNS; i++) {
    double.etat.reinitialiser({ spots: zones(500) });
    const z = await mesurerZones(navigateur, double.url);
    double.etat.reinitialiser({ especes: ESPECES });
    const l = await mesurerListe(navigateur, double.url);
    if (i > 0) {
      zonesMs.push(...z);
      listeMs.push(...l);
    }
  }
  console.log(`zone checks: ${zonesMs.map((t) => t.toFixed(2)).join(', ')} ms`);
  console.log(`pick list key to paint: ${listeMs.map((t) => Math.round(t)).join(', ')} ms`);
  console.log('');
  console.log('measure | median | goal');
  console.log(`one fix against 500 zones | ${mediane(zonesMs).toFixed(2)} ms | 5 ms`);
  console.log(`pick list of 2,000 species, key to reordered list painted | ${Math.round(mediane(listeMs))} ms | 50 ms`);
} finally {
  await fermer();
}
