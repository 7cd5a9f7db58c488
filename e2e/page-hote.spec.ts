import { settings as reglagesDefaut } from '../src/settings/settings';
import { settings as reglagesDistants } from '../src/settings/settings.remote';
import { expect, test } from './helpers/fixtures';

/** The policy of the served host page, directive by directive. */
async function politique(url: string): Promise<Record<string, string[]>> {
  const page = await (await fetch(`${url}/`)).text();
  const contenu = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
  return Object.fromEntries(
    contenu
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([nom]) => nom)
      .map(([nom, ...sources]) => [nom, sources]),
  );
}

const origine = (adresse: string) => new URL(adresse.replace(/\{[a-z]\}/g, 'a')).origin;

test.describe('the host page', () => {
  test('lets the page reach every configured endpoint, its websocket and the tile sources, and runs no inline or evaluated script', async ({ appli }) => {
    const csp = await politique(appli.double.url);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['script-src']).toEqual(["'self'"]);
    for (const reglages of [reglagesDefaut, reglagesDistants]) {
      for (const endpoint of [reglages.endpointFr, reglages.endpointEn].filter(Boolean)) {
        expect(csp['connect-src']).toContain(origine(endpoint));
        expect(csp['connect-src']).toContain(origine(endpoint).replace(/^http/, 'ws'));
        expect(csp['img-src']).toContain(origine(endpoint));
      }
      // The map fetches its tiles (and draws them on canvases).
      for (const tuiles of [reglages.maps.tileUrl, reglages.maps.satelliteUrl]) expect(csp['connect-src']).toContain(origine(tuiles));
      if (/^https?:/.test(reglages.geocodage.urlInverse)) expect(csp['connect-src']).toContain(origine(reglages.geocodage.urlInverse));
    }
    expect(csp['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
  });

  test('declares the manifest, the icon and the theme colour, and registers no offline worker', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4e8ef7');
    const manifeste = await (await fetch(`${appli.double.url}/manifest.webmanifest`)).json();
    expect(manifeste).toMatchObject({ start_url: 'index.html', display: 'standalone', theme_color: '#4e8ef7', background_color: '#4e8ef7' });
    expect(manifeste.icons).toEqual([{ src: 'assets/icon/icon-512.png', sizes: '512x512', type: 'image/png' }]);
    for (const fichier of ['assets/icon/icon-512.png', 'assets/icon/favicon.ico']) {
      expect((await fetch(`${appli.double.url}/${fichier}`)).status, fichier).toBe(200);
    }
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    const worker = await fetch(`${appli.double.url}/service-worker.js`);
    expect(worker.status).toBe(200);
    expect(await worker.text()).toContain('index.html');
  });

  test('onClickInfoWindowButton before any logbook only writes its message', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    const erreur = await page.evaluate(() => {
      try {
        (window as unknown as { onClickInfoWindowButton(p: number): void }).onClickInfoWindowButton(2);
        return null;
      } catch (e) {
        return String(e);
      }
    });
    expect(erreur).toBeNull();
    await expect.poll(() => messages).toContain('No window.mapComponent');
  });
});
