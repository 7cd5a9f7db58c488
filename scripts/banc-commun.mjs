// What the benchmarks share: the build they measure, the service double serving it, Chromium, the median.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

export const RACINE = fileURLToPath(new URL('..', import.meta.url));
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The folder of the build to measure: BENCH_DIST, else a fresh production build in dist/bench. */
function construire() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  console.log('Building the production app into dist/bench ...');
  // Built as `npm run build` builds it: with the chunks merged (fewer files on the first page's path).
  const { status } = spawnSync('npx ng build --output-path dist/bench', {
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
