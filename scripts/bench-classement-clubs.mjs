#!/usr/bin/env node
// The ranking page with 2,000 rows and the club directory with 1,000 clubs, in Chromium with the
// CPU 4 times slower: frame intervals while each list is scrolled to its end, and while the
// directory's search is typed keystroke by keystroke (goal: no frame over 33 ms). Each list is
// scrolled 40 px a frame for up to 700 frames (several of its screen pages added on the way).
//
//   BENCH_DIST=dist/app/browser node scripts/bench-classement-clubs.mjs   measures an existing build
import { demarrerBanc, mediane, RUNS, ouvrirTelephone, ralentirCpu } from './banc-commun.mjs';

const VIGNETTE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861' };
const CONCOURS = { id_concours: '900', est_equipe: '0', nom_concours: 'Grand classement' };
const villes = ['Brest', 'Crozon', 'Quimper', 'Morlaix', 'Lorient', 'Vannes', 'Douarnenez', 'Concarneau'];

const lignes = Array.from({ length: 2000 }, (_, i) => ({
  rang: String(i + 1),
  id_abonne: i === 1234 ? '1' : String(5000 + i),
  Photo: '',
  PseudoAbonne: `Pecheur${i}`,
  PrenomAbonne: `P${i}`,
  nomequipe: '',
  total: String(100000 - i * 37),
  cumulRang: '0',
}));
const clubs = Array.from({ length: 1000 }, (_, i) => ({
  Id: String(10000 + i),
  Nom: `Club ${i} des pêcheurs de ${villes[i % villes.length]} (${i % 3 ? 'mer' : 'eau douce'})`,
  organisation: 0,
  photo: '',
  nbMembre: String(10 + (i % 200)),
  adresse: `${i} quai du port`,
  codePostal: String(29000 + (i % 900)),
  ville: villes[i % villes.length],
  telephone: `02 98 ${String(i).padStart(2, '0').slice(-2)} 00 00`,
  email: `club${i}@example.org`,
  president: `Président ${i}`,
}));
const concours = { id_concours: '900', nom_concours: 'Grand classement', IdOrganisation: '0', est_equipe: '0', EstTermine: '0', EstEnCours: '1' };

/** In the page: records frame intervals until `fin` resolves. */
const SONDE = () => {
  window.__frames = [];
  window.__sonde = true;
  let avant = performance.now();
  const boucle = () => {
    if (!window.__sonde) return;
    const maintenant = performance.now();
    window.__frames.push(maintenant - avant);
    avant = maintenant;
    requestAnimationFrame(boucle);
  };
  requestAnimationFrame(boucle);
};

async function defiler(page, selecteur) {
  return page.evaluate(async (selecteur) => {
    const zone = await document.querySelector(selecteur).getScrollElement();
    const intervalles = [];
    let avant = performance.now();
    let immobile = 0;
    while (immobile < 20 && intervalles.length < 700) {
      await new Promise((r) => requestAnimationFrame(r));
      const maintenant = performance.now();
      intervalles.push(maintenant - avant);
      avant = maintenant;
      const haut = zone.scrollTop;
      zone.scrollTop = haut + 40;
      immobile = zone.scrollTop === haut ? immobile + 1 : 0;
    }
    return { intervalles: intervalles.slice(1), rangees: document.querySelectorAll('page-classement .ligne:not(.ligne--entete), page-club-organisation .club').length };
  }, selecteur);
}

async function mesurer(navigateur, double, ouvrir) {
  const { contexte, page, cdp } = await ouvrirTelephone(navigateur, MEMBRE, { ralentir: false });
  // Profile pictures as the service sends them (small bitmaps), not the double's neutral SVG, which the
  // browser rasterises on the main thread for every picture and would measure the double instead.
  await contexte.route(/\/images\//, (route) => route.fulfill({ contentType: 'image/png', body: VIGNETTE }));
  page.on('crash', () => console.error('page crashed'));
  page.on('pageerror', (e) => console.error('page error', e.message));
  try {
    return await ouvrir(page, cdp);
  } finally {
    await contexte.close();
  }
}

async function classement(page, cdp, double) {
  await page.goto(`${double.url}/?e2e=1#/spot`);
  await page.waitForFunction(() => '__navigation' in window);
  await page.locator('page-spot').waitFor();
  await page.evaluate((c) => window.__navigation.push('Classement', { Concours: c }), CONCOURS);
  await page.locator('page-classement .ligne:not(.ligne--entete)').first().waitFor();
  await page.waitForTimeout(800);
  await ralentirCpu(cdp);
  const { intervalles, rangees } = await defiler(page, 'page-classement ion-content');
  console.log(`ranking: ${rangees} rows on screen at the end`);
  return { defilement: intervalles };
}

async function annuaire(page, cdp, double) {
  await page.goto(`${double.url}/#/club-organisation`);
  await page.locator('page-club-organisation .club').first().waitFor();
  await page.waitForTimeout(800);
  await ralentirCpu(cdp);
  const { intervalles: defilement, rangees } = await defiler(page, 'page-club-organisation ion-content');
  console.log(`directory: ${rangees} cards on screen at the end`);
  const champ = page.locator('page-club-organisation ion-searchbar input');
  await champ.click();
  await page.evaluate(SONDE);
  for (const mot of ['pêcheurs de quimper', 'mer', '(', '29']) {
    await champ.fill('');
    await page.keyboard.type(mot, { delay: 120 });
  }
  await page.waitForTimeout(300);
  const frappe = await page.evaluate(() => ((window.__sonde = false), window.__frames.slice(1)));
  return { defilement, frappe };
}

const rapport = (nom, series) => {
  const pire = series.map((s) => Math.max(...s));
  const med = series.map((s) => mediane(s));
  const au_dela = series.map((s) => s.filter((f) => f > 33).length);
  console.log(`${nom}: median frame ${mediane(med).toFixed(1)} ms, worst frame per run ${pire.map((p) => p.toFixed(1)).join(', ')} ms, frames over 33 ms per run ${au_dela.join(', ')}`);
};

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const resultats = { classement: [], clubsDefilement: [], clubsFrappe: [] };
  for (let i = 0; i <= RUNS; i++) {
    double.etat.reinitialiser({ classementsConcours: { 900: { general: lignes } }, concours: [concours], clubs });
    const a = await mesurer(navigateur, double, (page, cdp) => classement(page, cdp, double));
    double.etat.reinitialiser({ classementsConcours: { 900: { general: lignes } }, concours: [concours], clubs });
    const b = await mesurer(navigateur, double, (page, cdp) => annuaire(page, cdp, double));
    if (i === 0) continue;
    resultats.classement.push(a.defilement);
    resultats.clubsDefilement.push(b.defilement);
    resultats.clubsFrappe.push(b.frappe);
    console.log(`run ${i}: ranking worst ${Math.max(...a.defilement).toFixed(1)} ms, directory scroll worst ${Math.max(...b.defilement).toFixed(1)} ms, typing worst ${Math.max(...b.frappe).toFixed(1)} ms`);
  }
  rapport('Ranking, 2,000 rows scrolled (CPU x4)', resultats.classement);
  rapport('Club directory, 1,000 clubs scrolled (CPU x4)', resultats.clubsDefilement);
  rapport('Club directory, search typed keystroke by keystroke (CPU x4)', resultats.clubsFrappe);
} finally {
  await fermer();
}
