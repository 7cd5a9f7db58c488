#!/usr/bin/env node
// Pick-list benchmark: Chromium with the CPU 4 times slower, the service double holding 2,000
// boat brands, 5,000 models and 3,000 clubs. Prints the median time from a key (or a choice) to
// the list drawn (the list's last change and the next frame painted):
//   - the brand picker, a letter typed in its search over 2,000 brands;
//   - the boat settings page, a boat chosen, its brand's models filtered out of 5,000;
//   - the club picker, a letter typed in its search over 3,000 clubs.
//
//   npm run bench:listes                          builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:listes   measures an existing build
//   BENCH_RUNS=9 ...                              more keys per list (5 by default, after one warm-up)
import { demarrerBanc, mediane, RUNS, ouvrirTelephone, ralentirCpu } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
const SYLLABES = ['ma', 'ri', 'no', 'ta', 'ke', 'lo', 'su', 'vi', 'de', 'po', 'ga', 'zu'];

function nom(i, mots) {
  let n = i * 7919 + 13;
  const parties = [];
  for (let k = 0; k < mots; k++) {
    parties.push(SYLLABES[n % SYLLABES.length] + SYLLABES[(n >> 3) % SYLLABES.length]);
    n = Math.floor(n / 5) + k * 31;
  }
  const texte = parties.join(' ');
  return texte.charAt(0).toUpperCase() + texte.slice(1) + ` ${i}`;
}

function donnees() {
  const brands = Array.from({ length: 2000 }, (_, i) => ({ idMarque: String(i + 1), marque: nom(i, 2) }));
  const models = Array.from({ length: 5000 }, (_, i) => {
    // The first brand has many models, as the big makers do.
    const marque = i < 400 ? brands[0] : brands[i % brands.length];
    return { idMarque: marque.idMarque, marque: marque.marque, model: nom(i, 1) };
  });
  const clubs = Array.from({ length: 3000 }, (_, i) => ({ Id: String(10_000 + i), Nom: `Club ${nom(i, 3)}`, organisation: 0 }));
  const bateau = (id, marque) => ({ idBateau: id, idTypeEmbarcation: '1', marque: marque.marque, modele: '', idEtat: '1', longueur: '5', places: '4', puissance: '60', annee: '2010', consommation: '10', Photos: [''] });
  return { marquesBateaux: { brands, models }, clubs, bateaux: { 1: [bateau('1', brands[0]), bateau('2', brands[1])] } };
}

/** In the page: resolves with the time from `agir` to the frame after `liste` last changed. */
function mesurer(selecteurListe, action) {
  return new Promise((resolve) => {
    const liste = document.querySelector(selecteurListe);
    let derniere = 0;
    const observateur = new MutationObserver(() => (derniere = performance.now()));
    observateur.observe(liste, { childList: true, subtree: true, characterData: true });
    const debut = performance.now();
    window.__agir(action);
    // The list is drawn once a frame passes with no change to it.
    const attendre = () =>
      requestAnimationFrame(() => {
        if (derniere === 0 || performance.now() - derniere < 16) return attendre();
        observateur.disconnect();
        resolve(derniere - debut);
      });
    attendre();
  });
}

async function page(navigateur, double, segment) {
  // Slowed once the page is loaded: what is measured is typing in its lists.
  const { page: onglet, cdp } = await ouvrirTelephone(navigateur, MEMBRE, { ralentir: false });
  await onglet.goto(`${double.url}/?e2e=1#/${segment}`);
  await ralentirCpu(cdp);
  return onglet;
}

/** Types into an Ionic search field the way a key does: the value, then the input event. */
const TAPER = `window.__agir = (texte) => {
  const champ = document.querySelector(window.__champ);
  champ.value = texte;
  champ.dispatchEvent(new InputEvent('input', { bubbles: true }));
};`;

async function serie(onglet, liste, actions) {
  const mesures = [];
  for (const action of actions) {
    mesures.push(await onglet.evaluate(([l, a]) => window.__mesurer(l, a), [liste, action]));
    await onglet.waitForTimeout(150);
  }
  return mesures.slice(1);
}

const banc = await demarrerBanc();
try {
  banc.double.etat.reinitialiser(donnees());
  const lettres = ['m', 'r', 'n', 't', 'k', 'l', 's', 'v', 'd', 'p', 'g', 'z'].slice(0, RUNS + 1);

  // The boat settings page: a boat chosen, its brand's models filtered (the form drawn).
  const bateau = await page(banc.navigateur, banc.double, 'parametrer-bateau');
  await bateau.waitForSelector('page-parametrer-bateau ion-select.liste-bateaux');
  await bateau.evaluate(`window.__mesurer = ${mesurer.toString()};`);
  await bateau.evaluate(`window.__agir = (id) => document.querySelector('page-parametrer-bateau ion-select.liste-bateaux').dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));`);
  const choix = Array.from({ length: RUNS + 1 }, (_, i) => (i % 2 ? '2' : '1'));
  const modeles = await serie(bateau, 'page-parametrer-bateau ion-content', choix);

  // The brand picker over the same page.
  await bateau.evaluate(`window.__agir = () => document.querySelector('page-parametrer-bateau ion-item.marque').click();`);
  await bateau.evaluate(() => window.__agir());
  await bateau.waitForSelector('page-searchable-select-modal-page ion-searchbar input');
  await bateau.evaluate(`window.__champ = 'page-searchable-select-modal-page ion-searchbar input'; ${TAPER}`);
  const marques = await serie(bateau, 'page-searchable-select-modal-page .marques', lettres);

  // The club picker.
  const club = await page(banc.navigateur, banc.double, 'ajouter-club');
  await club.waitForSelector('page-ajouter-club ion-searchbar input');
  await club.waitForTimeout(500);
  await club.evaluate(`window.__mesurer = ${mesurer.toString()}; window.__champ = 'page-ajouter-club ion-searchbar input'; ${TAPER}`);
  const clubs = await serie(club, 'page-ajouter-club .clubs', lettres);

  const ligne = (titre, valeurs, but) => console.log(`${titre.padEnd(44)} median ${mediane(valeurs).toFixed(1)} ms (goal < ${but} ms; runs ${valeurs.map((v) => v.toFixed(0)).join(', ')})`);
  console.log('\nKey to list drawn, CPU x4:');
  ligne('brand picker, 2,000 brands', marques, 50);
  ligne('boat models, 5,000 models filtered', modeles, 50);
  ligne('club picker, 3,000 clubs', clubs, 100);
} finally {
  await banc.fermer();
}
