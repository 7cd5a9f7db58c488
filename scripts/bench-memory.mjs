#!/usr/bin/env node
// Memory benchmark: signed in as the demo member against the service double, makes each page of
// PAGES the root in turn with the home map, as a member switching tabs does, and prints for each
// the growth of the JavaScript heap (after a garbage collection) per round; the goal is under 5 kB.
// Two more figures tell what grows: the heap without the engine's compiled code (optimised
// machine code, bytecode and its metadata, which V8 keeps adding while it tiers up the functions
// that run at every visit, bounded by the app's code and not held by any visit), and the app's own
// objects (from a heap snapshot: objects, closures, arrays, strings). A page that keeps something
// of its past visits shows in both; the engine's warm-up only in the first.
//
//   npm run bench:memory                         builds into dist/bench first
//   BENCH_DIST=dist/app/browser npm run bench:memory   measures an existing build
//   BENCH_ROUNDS=50 BENCH_WARMUP=5 ...           rounds measured and rounds of warm-up
//   BENCH_PAGES=PrevisionPage,Concours ...       only these pages
//   BENCH_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" ...   V8 flags, to see the heap without
//                                                the compiled code's warm-up (never for the goal)
//
// Every page built is added to PAGES (with the parameters it needs to open without its opener).
import { demarrerBanc } from './banc-commun.mjs';

/** The pages made the root in turn with the home map (`Spot`), by registry name. */
const PAGES = [
  { nom: 'CarnetDePeche' },
  { nom: 'PecheursPage' },
  { nom: 'ListUser', parametres: { data: [{ IdAbonne: 12, PseudoAbonne: 'Bar29', PhotoAbonne: '' }], typeList: 'likes' } },
  { nom: 'PrevisionPage' },
  { nom: 'Concours' },
  { nom: 'MagPage' },
  { nom: 'Compte' },
  { nom: 'Messagerie' },
  { nom: 'Message', parametres: { IdDiscussion: 41, IdInterlocuteur: 2, PseudoContact: 'BarDuGoulet', PhotoContact: '' } },
  { nom: 'ParametrerBateauPage' },
  { nom: 'AjouterBateauPage' },
  { nom: 'AjouterClubPage' },
  { nom: 'SponsorPage', parametres: { IdPage: 9 } },
  { nom: 'ListTrainePage' },
  { nom: 'SuivreTrainePage', parametres: { traine: { IdTraine: '601', TraineCoordonnees: [{ lat: 48.355, lng: -4.52 }, { lat: 48.351, lng: -4.503 }] } } },
  { nom: 'GpsPage', parametres: { spot: { centroid: [48.3745, -4.52] } } },
  { nom: 'EnvoyerTrackingPage' },
  { nom: 'CguPage' },
  { nom: 'PrivacyPage' },
  { nom: 'TutoPage' },
  { nom: 'TrainePage' },
  { nom: 'GuidagePage', parametres: { spotFeature: { type: 'Feature', properties: { lieu: 'Basse Royale' }, geometry: { type: 'Point', coordinates: [-4.6, 48.3] } } } },
  { nom: 'ListeConcoursPage', parametres: { namePage: 'concours' } },
  { nom: 'FiltreConcoursPage' },
  { nom: 'Inscription', parametres: { Concours: { id_concours: '202', nom_concours: "Challenge de l'Iroise", est_equipe: '0', IdOrganisation: '0', EstTermine: '0', EstEnCours: '1' } } },
  { nom: 'Classement', parametres: { Concours: { id_concours: '202', est_equipe: '0', nom_concours: "Challenge de l'Iroise" } } },
  { nom: 'SelectionConcoursPage', parametres: { concours: [{ IdConcours: '31', NomConcours: 'Open du Goulet', IdOrganisation: '0' }] } },
  { nom: 'ClubOrganisationPage', parametres: { indexPage: 5 } },
  { nom: 'DetailPriseConcours', parametres: { Concours: { id_concours: '101', est_equipe: '0', IdOrganisation: '2' }, Participant: { id_abonne: '8', PrenomAbonne: 'Hugo', PseudoAbonne: 'HugoLB' } } },
  { nom: 'DetailsAbonneConcoursPage', parametres: { abonneParticipant: { idAbonne: '8', PrenomAbonne: 'Hugo' }, concours: { id_concours: '103', TypeArbitrage: '1', est_equipe: '0', Latitude: '48.11', Longitude: '-1.68' } } },
  {
    nom: 'ModalDetailsPrisePage',
    parametres: {
      prise: { idPrise: '7100', especePrise: 'Brochet', datePrise: '01-04-2026 09:30:00', taillePrise: '640', latitude: '48.1102', longitude: '-1.6801' },
      concours: { id_concours: '103', EstManche: '1', Latitude: '48.11', Longitude: '-1.68', Shape: 'POINT (-1.68 48.11)' },
      listeManche: [{ idManche: '1', debutManche: '2026-04-01 08:00:00', finManche: '2026-04-01 12:00:00' }],
    },
  },
];
const ACCUEIL = 'Spot';
const TOURS = Number(process.env.BENCH_ROUNDS ?? 50);
const ECHAUFFEMENT = Number(process.env.BENCH_WARMUP ?? 5);
const MESURE_TOUS_LES = 10;
const OBJECTIF_OCTETS = 5 * 1000;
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

const choisies = process.env.BENCH_PAGES?.split(',').filter(Boolean);
const pages = choisies ? PAGES.filter((p) => choisies.includes(p.nom)) : PAGES;

/** Makes the page the root and waits until it is shown and the app is idle again. */
async function racine(page, nom, parametres) {
  await page.evaluate(async ([n, p]) => {
    await window.__navigation.setRoot(n, p);
    await new Promise((r) => setTimeout(r, 150));
  }, [nom, parametres]);
}

async function tas(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * From a heap snapshot: the app's own objects (objects, closures, arrays and strings), and the
 * engine's compiled code (the snapshot's `code` nodes: machine code, bytecode, feedback and their
 * tables), which grows for a while as V8 optimises what runs every round. Neither counts what the
 * inspector of this benchmark keeps outside the JavaScript heap (console messages, network records).
 */
async function instantane(cdp) {
  const morceaux = [];
  const recevoir = ({ chunk }) => morceaux.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', recevoir);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', recevoir);
  const { snapshot, nodes } = JSON.parse(morceaux.join(''));
  const champs = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [iType, iTaille] = [champs.indexOf('type'), champs.indexOf('self_size')];
  const gardes = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint']);
  let objets = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += champs.length) {
    const type = types[nodes[i + iType]];
    if (gardes.has(type)) objets += nodes[i + iTaille];
    else if (type === 'code') code += nodes[i + iTaille];
  }
  return { objets, code };
}

/** Least-squares slope of the heap over the rounds: bytes a round. */
function pente(points) {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.tour, 0) / n;
  const my = points.reduce((s, p) => s + p.octets, 0) / n;
  const num = points.reduce((s, p) => s + (p.tour - mx) * (p.octets - my), 0);
  const den = points.reduce((s, p) => s + (p.tour - mx) ** 2, 0);
  return den ? num / den : 0;
}

const drapeauxV8 = process.env.BENCH_JS_FLAGS;
if (drapeauxV8) console.log(`V8 flags: ${drapeauxV8} (a diagnosis: the goal is measured without)`);
const { double, navigateur, fermer } = await demarrerBanc({ argumentsChromium: drapeauxV8 ? [`--js-flags=${drapeauxV8}`] : [] });
const resultats = [];
try {
  for (const autre of pages) {
    // The member's phone knows where it is: the directions and guidance pages start from there.
    const contexte = await navigateur.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      geolocation: { latitude: 48.3904, longitude: -4.4861 },
      permissions: ['geolocation'],
    });
    await contexte.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) => route.abort());
    await contexte.addInitScript((stockage) => {
      if (sessionStorage.getItem('__bench')) return;
      for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
      sessionStorage.setItem('__bench', '1');
    }, MEMBRE_DEMO);
    const page = await contexte.newPage();
    const cdp = await contexte.newCDPSession(page);
    const erreurs = [];
    page.on('pageerror', (e) => erreurs.push(e.message));
    await page.goto(`${double.url}/?e2e=1#/spot`);
    await page.waitForFunction(() => window.__navigation, undefined, { timeout: 60_000 });
    await page.waitForSelector('page-spot .leaflet-container', { timeout: 60_000 });
    const points = [];
    const horsCode = [];
    const objets = [];
    for (let tour = 1 - ECHAUFFEMENT; tour <= TOURS; tour++) {
      await racine(page, autre.nom, autre.parametres);
      await racine(page, ACCUEIL);
      if (tour >= 0 && tour % MESURE_TOUS_LES === 0) {
        const octets = await tas(cdp);
        const vue = await instantane(cdp);
        points.push({ tour, octets });
        horsCode.push({ tour, octets: octets - vue.code });
        objets.push({ tour, octets: vue.objets });
      }
    }
    const croissance = pente(points);
    const croissanceHorsCode = pente(horsCode);
    const croissanceObjets = pente(objets);
    resultats.push({ nom: autre.nom, croissance, croissanceHorsCode, croissanceObjets });
    const ko = (o) => `${(o / 1000).toFixed(1)} kB`;
    console.log(
      `${autre.nom} with ${ACCUEIL}: heap ${ko(croissance)} a round (${(points[0].octets / 1e6).toFixed(2)} MB → ${(points.at(-1).octets / 1e6).toFixed(2)} MB over ${TOURS} rounds), without compiled code ${ko(croissanceHorsCode)}, the app's objects ${ko(croissanceObjets)} a round${erreurs.length ? `; ${erreurs.length} page errors, the first: ${erreurs[0]}` : ''}`,
    );
    await contexte.close();
  }
  console.log('');
  console.log("page                         | heap a round (goal under 5 kB) | without compiled code | the app's objects");
  for (const r of resultats) {
    const ko = (o) => `${(o / 1000).toFixed(1)} kB`.padStart(9);
    console.log(
      `${r.nom.padEnd(28)} | ${ko(r.croissance)} ${r.croissance < OBJECTIF_OCTETS ? 'met   ' : 'missed'}               | ${ko(r.croissanceHorsCode)}             | ${ko(r.croissanceObjets)}`,
    );
  }
} finally {
  await fermer();
}
