#!/usr/bin/env node
// Home map cards benchmark: opens the map of a member at Brest in Chromium with the CPU 4 times
// slower, the service double answering 1,000 features in view, and prints the median time the
// cards of the load take (from the features handed to the cards to the slider drawn, the user
// timing marks "spot-cartes-debut" / "spot-cartes-rendues" of the page), the time the list mode
// takes to open (tap to the list's cards painted), and the frame times while the list scrolls.
//
//   node scripts/bench-cartes.mjs                        builds into dist/bench first
//   BENCH_DIST=dist/app/browser node scripts/bench-cartes.mjs   measures an existing build
//   BENCH_RUNS=9 ...                                      more runs (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const N = 1000;
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };

/** n features of every card kind around Brest (seeded, so runs compare). */
function featuresAutourDeBrest(n) {
  let graine = 7;
  const hasard = () => ((graine = (graine * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: n }, (_, i) => {
    const genre = i % 3;
    const properties =
      genre === 0
        ? { unique_id: `b-${i}`, estPointForce: 0, categoriespot: 0, id: i, lieu: `Spot ${i}`, type: 'Épave', note: i % 6, especeSpot: [{ Photo: 'bar.jpg', LibelleEspece: 'Bar' }] }
        : genre === 1
          ? { unique_id: `b-${i}`, estPointForce: 0, categoriespot: 1, IdTouche: i, TitreArticle: `Bar de ${30 + (i % 40)} cm`, DateFormatee: '12 juin 2026', PseudoAbonne: `Pecheur${i}`, Photo3: '', PhotoAbonne: '', evenement: { IdEvenement: String(i), JeRecommande: '', NbRecommandations: i % 5 } }
          : { unique_id: `b-${i}`, estPointForce: 0, TypeExpe: 5, TitreArticle: `Magasin ${i}`, LibelleTypeActivite: 'Magasin de pêche', Adresse: `${i} rue de Siam<br>29200 Brest`, lienPhoto: '' };
    return {
      couche: genre === 0 ? 'c' : genre === 1 ? 'p' : 'd2',
      feature: {
        type: 'Feature',
        id: `b-${i}`,
        geometry: { type: 'Point', coordinates: [-4.4861 + (hasard() - 0.5) * 0.1, 48.3904 + (hasard() - 0.5) * 0.1] },
        properties,
      },
    };
  });
}

async function ouvrir(navigateur, url) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE);
  await page.goto(`${url}/#/spot`);
  await page.waitForFunction(() => performance.getEntriesByName('spot-cartes-rendues').length > 0, undefined, { timeout: 120_000, polling: 200 });
  // The features load of zoom 12 (the first rest can come before it).
  await page.waitForFunction((n) => document.querySelectorAll('page-spot .swiper-slide').length > 0 && document.querySelector('page-spot .swiper-slide-active .titre'), N, { timeout: 60_000 });
  await page.waitForTimeout(800);
  const { cartesMs, mesureesMs } = await page.evaluate(() => {
    const debut = performance.getEntriesByName('spot-cartes-debut').at(-1).startTime;
    const apres = (nom) => performance.getEntriesByName(nom).find((m) => m.startTime >= debut)?.startTime - debut;
    return { cartesMs: apres('spot-cartes-rendues') ?? NaN, mesureesMs: apres('spot-cartes-mesurees') ?? NaN };
  });
  return { contexte, page, cartesMs, mesureesMs };
}

/** Tap on the list switch to the first list cards painted. */
async function ouvrirLaListe(page) {
  await page.evaluate(() => {
    window.__liste = null;
    const bouton = document.querySelector('page-spot button.bascule-liste');
    const debut = performance.now();
    const guetter = () => {
      if (document.querySelectorAll('page-spot .mode-liste .carte-liste').length > 0) {
        requestAnimationFrame(() => (window.__liste = performance.now() - debut));
        return;
      }
      requestAnimationFrame(guetter);
    };
    bouton.click();
    requestAnimationFrame(guetter);
  });
  await page.waitForFunction(() => window.__liste !== null, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__liste);
}

/** Scrolls the list down with the wheel, as far as the pages the infinite scroll adds; returns the frame intervals. */
async function defiler(page) {
  const boite = await page.locator('page-spot .mode-liste').boundingBox();
  await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
  await page.evaluate(() => {
    window.__images = [];
    const noter = (t) => {
      window.__images.push(t);
      window.__rafDefilement = requestAnimationFrame(noter);
    };
    window.__rafDefilement = requestAnimationFrame(noter);
  });
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  const images = await page.evaluate(() => {
    cancelAnimationFrame(window.__rafDefilement);
    return window.__images;
  });
  const cartes = await page.locator('page-spot .mode-liste .carte-liste').count();
  return { intervalles: images.slice(1).map((t, i) => t - images[i]), cartes };
}

const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((valeurs.length * p) / 100))];

const { double, navigateur, fermer } = await demarrerBanc();
try {
  double.etat.reinitialiser({ spots: featuresAutourDeBrest(N) });
  const cartes = [];
  const mesurees = [];
  const listes = [];
  const images = [];
  let cartesListe = 0;
  for (let i = 0; i <= RUNS; i++) {
    const { contexte, page, cartesMs, mesureesMs } = await ouvrir(navigateur, double.url);
    const listeMs = await ouvrirLaListe(page);
    const { intervalles, cartes: n } = await defiler(page);
    if (i > 0) {
      cartes.push(cartesMs);
      mesurees.push(mesureesMs);
      listes.push(listeMs);
      images.push(...intervalles);
      cartesListe = n;
    }
    await contexte.close();
  }
  console.log(`${N} features: cards of the load ${cartes.map((t) => t.toFixed(1)).join(', ')} ms`);
  console.log(`slider measured by Swiper (the frame after) ${mesurees.map((t) => t.toFixed(1)).join(', ')} ms`);
  console.log(`list mode opened in ${listes.map((t) => Math.round(t)).join(', ')} ms`);
  console.log('');
  console.log('measure | median | goal');
  console.log(`cards added to the layer's drawing | ${mediane(cartes).toFixed(1)} ms | 20 ms`);
  console.log(`list mode opens | ${Math.round(mediane(listes))} ms | 200 ms`);
  console.log(`list scrolling frame (median / 95th centile, ${cartesListe} cards reached) | ${mediane(images).toFixed(1)} ms / ${centile(images, 95).toFixed(1)} ms | 16.7 ms`);
} finally {
  await fermer();
}
