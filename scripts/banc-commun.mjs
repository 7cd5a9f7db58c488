// What the benchmarks share: the build they measure, the service double serving it, Chromium, the median.
import { spawnSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

export const RACINE = fileURLToPath(new URL('..', import.meta.url));
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The folder of the build to measure: BENCH_DIST, else a fresh production build in dist/bench. */
function construire() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  console.log('Building the production app into dist/bench ...');
  // Built as `npm run build` builds it: with the chunks merged (fewer files on the first page's
  // path), and the chunks of the libraries a page runs at once marked to be compiled at load.
  const { status } = spawnSync('npx ng build --output-path dist/bench && node scripts/indices-compilation.mjs dist/bench/browser', {
    cwd: RACINE,
    stdio: 'inherit',
    shell: true,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (status !== 0) process.exit(status ?? 1);
  return 'dist/bench/browser';
}

/**
 * The build served by the service double, and Debian's Chromium (Playwright adds --no-sandbox
 * itself), started with `argumentsChromium` if given.
 */
export async function demarrerBanc({ argumentsChromium = [] } = {}) {
  const dist = construire();
  const { demarrerDouble } = await tsImport('../service-double/server.ts', import.meta.url);
  const { cheminChromium } = await tsImport('../e2e/helpers/chromium.ts', import.meta.url);
  const executablePath = cheminChromium();
  if (!executablePath) {
    console.error('Chromium not found on PATH (or CHROMIUM_PATH): apt-get install -y chromium');
    process.exit(1);
  }
  const double = await demarrerDouble({ journal: false, dist: fileURLToPath(new URL(`../${dist}`, import.meta.url)) });
  const navigateur = await chromium.launch({ executablePath, args: argumentsChromium });
  return {
    double,
    navigateur,
    fermer: async () => {
      await navigateur.close();
      await double.fermer();
    },
  };
}

export const mediane = (valeurs) => {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
};

/**
 * A phone-sized page (390 × 844, twice the pixels) in a new context: every address outside the
 * loopback is refused, local storage holds `stockage` from the first load on (a reload keeps what
 * the app wrote since), and the CPU is slowed 4 times — at once, or by the caller when
 * `ralentir` is false (for a benchmark that slows it only once its page is set up). With a
 * `position` ({ latitude, longitude }), the page may read it as the phone's position.
 */
export async function ouvrirTelephone(navigateur, stockage, { ralentir = true, position } = {}) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: false, ...(position ? { geolocation: position } : {}) });
  if (position) await contexte.grantPermissions(['geolocation']);
  await contexte.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) => route.abort());
  await contexte.addInitScript((valeurs) => {
    if (sessionStorage.getItem('__bench')) return;
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(valeurs)) localStorage.setItem(cle, valeur);
    sessionStorage.setItem('__bench', '1');
  }, stockage);
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  if (ralentir) await ralentirCpu(cdp);
  return { contexte, page, cdp };
}

/** The CPU of the page of `cdp` slowed 4 times, as a mid-range phone. */
export const ralentirCpu = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

/** A PNG of our own (a gradient), to decode and draw as the service's photos or a tile server's tiles would be. */
export function imagePng(largeur, hauteur) {
  const crc = (octets) => {
    let c = ~0;
    for (const o of octets) {
      c ^= o;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const bloc = (type, donnees) => {
    const tete = Buffer.alloc(8);
    tete.writeUInt32BE(donnees.length, 0);
    tete.write(type, 4, 'ascii');
    const fin = Buffer.alloc(4);
    fin.writeUInt32BE(crc(Buffer.concat([tete.subarray(4), donnees])), 0);
    return Buffer.concat([tete, donnees, fin]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largeur, 0);
  ihdr.writeUInt32BE(hauteur, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const lignes = Buffer.alloc((largeur * 3 + 1) * hauteur);
  for (let y = 0; y < hauteur; y++) {
    const debut = y * (largeur * 3 + 1);
    for (let x = 0; x < largeur; x++) lignes.set([(x * 255) / largeur, (y * 255) / hauteur, 160 + ((x ^ y) & 63)], debut + 1 + x * 3);
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), bloc('IHDR', ihdr), bloc('IDAT', deflateSync(lignes)), bloc('IEND', Buffer.alloc(0))]);
}
