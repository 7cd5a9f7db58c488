#!/usr/bin/env node
// Magazine benchmark, in Chromium with the CPU 4 times slower:
//   - the magazine with nine rows of 20 tiles: time from the reply to the first screen of tiles
//     drawn and to all 180 drawn (goal: under 100 ms), then the frame intervals while each row is scrolled sideways and the page down;
//   - the article list paged ten times (200 articles): time from each page's reply to its lines
//     drawn (goal: under 100 ms), and the frame intervals while scrolling (goal: 16.7 ms a frame).
//
//   npm run bench:mag                           builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:mag   measures an existing build
//   BENCH_RUNS=9 ...                            more runs (5 by default, after one warm-up)
import { demarrerBanc, imagePng, mediane, RUNS, ouvrirTelephone } from './banc-commun.mjs';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
const RANGEES = ['Actus', 'PlusPeche', 'EspeceMer', 'EspeceDouce', 'EspecePied', 'EspeceBateau', 'EspeceBord', 'Technique', 'PlusLus'];

const PHOTO = imagePng(480, 360);

/** 180 articles in nine rows of 20, and 200 news for ten pages of the list. */
function articles() {
  const mag = RANGEES.flatMap((rangee, r) =>
    Array.from({ length: 20 }, (_, i) => ({
      IdArticle: 1000 + r * 20 + i,
      genre: 2,
      rubriques: [rangee],
      TitreArticle: `Article ${r}-${i} <b>du magazine</b>`,
      ResumeArticle: 'Un résumé de deux lignes pour voir la carte se remplir comme dans la vraie vie.',
      lienPhoto: `/images/photo_article/banc-${r * 20 + i}.png`,
    })),
  );
  const actus = Array.from({ length: 200 }, (_, i) => ({
    IdArticle: 5000 + i,
    genre: 1,
    rubriques: [],
    TitreArticle: `Actualité n°${i + 1}`,
    lienPhoto: `/images/photo_article/banc-liste-${i}.png`,
  }));
  return [...mag, ...actus];
}

/** Installed before the app: reply ends of one action, and the moments the counted elements grow and are painted. */
function espion([action, selecteur]) {
  let compte = 0;
  const etat = {
    reponses: [],
    dessins: [],
    remettre: () => {
      etat.reponses = [];
      etat.dessins = [];
      compte = 0;
    },
  };
  window.__banc = etat;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name.includes(`action=${action}`)) etat.reponses.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    // Only the newest page counts: the page it replaces is still there while it leaves.
    const [hote, tuiles] = selecteur.split(' ');
    const n = [...document.querySelectorAll(hote)].at(-1)?.querySelectorAll(tuiles).length ?? 0;
    if (n <= compte) return;
    compte = n;
    // Just after the frame that paints them.
    requestAnimationFrame(() => setTimeout(() => etat.dessins.push({ n, t: performance.now() }), 0));
  }).observe(document, { childList: true, subtree: true });
}

/** Frame intervals while an element scrolls by steps of one frame, to its end. */
async function intervallesDefilement(page, selecteur, sens) {
  return page.evaluate(
    async ([sel, axe]) => {
      const intervalles = [];
      for (const element of document.querySelectorAll(sel)) {
        const zone = element.tagName === 'ION-CONTENT' ? await element.getScrollElement() : element;
        let avant = performance.now();
        let immobile = 0;
        while (immobile < 30) {
          await new Promise((r) => requestAnimationFrame(r));
          const maintenant = performance.now();
          intervalles.push(maintenant - avant);
          avant = maintenant;
          const position = axe === 'x' ? zone.scrollLeft : zone.scrollTop;
          if (axe === 'x') zone.scrollLeft = position + 30;
          else zone.scrollTop = position + 40;
          immobile = (axe === 'x' ? zone.scrollLeft : zone.scrollTop) === position ? immobile + 1 : 0;
        }
      }
      return intervalles;
    },
    [selecteur, sens],
  );
}

const centile = (valeurs, p) => [...valeurs].sort((a, b) => a - b)[Math.min(valeurs.length - 1, Math.floor((p / 100) * valeurs.length))];

async function nouvellePage(navigateur, action, selecteur) {
  const { contexte, page } = await ouvrirTelephone(navigateur, MEMBRE);
  // The replies come 300 ms late, as over a phone network: the page is in place when they arrive,
  // so the time measured is the reply's own drawing.
  await contexte.route(/action=(getMag|getListeArticle)\b/, async (route) => {
    const reponse = await route.fetch();
    await new Promise((fin) => setTimeout(fin, 300));
    await route.fulfill({ response: reponse });
  });
  await contexte.route(/\/images\/photo_article\/banc-/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PHOTO }));
  await contexte.addInitScript(espion, [action, selecteur]);
  return { contexte, page };
}

const { double, navigateur, fermer } = await demarrerBanc();
try {
  const mag = { dessin: [], ecran: [], cadres: [] };
  const liste = { dessin: [], cadres: [] };
  for (let i = 0; i <= RUNS; i++) {
    double.etat.reinitialiser({ articles: articles() });

    // The magazine is measured once the app has settled: a new magazine root, as the tab makes it.
    const m = await nouvellePage(navigateur, 'getMag', 'page-mag .tuile');
    await m.page.goto(`${double.url}/?e2e=1#/mag`);
    await m.page.waitForFunction(() => document.querySelectorAll('page-mag .tuile').length === 180);
    await m.page.waitForTimeout(1500);
    await m.page.evaluate(() => {
      window.__banc.remettre();
      return window.__navigation.setRoot('MagPage', { indexPage: 6 });
    });
    await m.page.waitForFunction(() => window.__banc.dessins.some((d) => d.n === 180));
    const { reponses, dessins } = await m.page.evaluate(() => ({ reponses: window.__banc.reponses, dessins: window.__banc.dessins }));
    const dessinMag = dessins.find((d) => d.n === 180).t - reponses[0];
    const premierEcran = dessins[0].t - reponses[0];
    await m.page.waitForTimeout(500);
    const cadresMag = [...(await intervallesDefilement(m.page, 'page-mag .defilement', 'x')), ...(await intervallesDefilement(m.page, 'page-mag ion-content', 'y'))];
    await m.contexte.close();

    const l = await nouvellePage(navigateur, 'getListeArticle', 'page-liste-article .ligne');
    await l.page.goto(`${double.url}/#/liste-article`);
    await l.page.locator('page-liste-article .ligne').first().waitFor();
    const cadresListe = [];
    while ((await l.page.locator('page-liste-article .ligne').count()) < 200) cadresListe.push(...(await intervallesDefilement(l.page, 'page-liste-article ion-content', 'y')));
    await l.page.waitForFunction(() => window.__banc.dessins.some((d) => d.n === 200));
    const banc = await l.page.evaluate(() => ({ reponses: window.__banc.reponses, dessins: window.__banc.dessins }));
    const dessinsListe = banc.reponses.slice(0, 10).map((fin, k) => banc.dessins.find((d) => d.n === (k + 1) * 20).t - fin);
    await l.page.locator('page-liste-article .fin').waitFor();
    await l.contexte.close();

    if (i > 0) {
      mag.dessin.push(dessinMag);
      mag.ecran.push(premierEcran);
      mag.cadres.push(...cadresMag);
      liste.dessin.push(...dessinsListe);
      liste.cadres.push(...cadresListe);
      console.log(`run ${i}: magazine's first screen drawn ${premierEcran.toFixed(0)} ms, all 180 tiles ${dessinMag.toFixed(0)} ms after its reply; list pages drawn ${dessinsListe.map((d) => d.toFixed(0)).join(', ')} ms`);
    }
  }
  console.log(`Magazine, 9 rows of 20 tiles (CPU x4): first screen drawn ${mediane(mag.ecran).toFixed(0)} ms after the reply, all tiles ${mediane(mag.dessin).toFixed(0)} ms (medians; worst ${Math.max(...mag.dessin).toFixed(0)} ms); frames median ${mediane(mag.cadres).toFixed(1)} ms, 95th centile ${centile(mag.cadres, 95).toFixed(1)} ms`);
  console.log(`Article list, 10 pages of 20 (CPU x4): each page drawn ${mediane(liste.dessin).toFixed(0)} ms after its reply (median; worst ${Math.max(...liste.dessin).toFixed(0)} ms); frames median ${mediane(liste.cadres).toFixed(1)} ms, 95th centile ${centile(liste.cadres, 95).toFixed(1)} ms`);
} finally {
  await fermer();
}
