import { ModeWebSocket } from '../service-double/etat';
import { expect, test } from './helpers/fixtures';

/** What a browser socket to the service's /ws/ sees within a second: its first message, or its failure. */
async function sonder(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/ws/`);
        const fin = setTimeout(() => (socket.close(), resolve('silence')), 1000);
        socket.onmessage = (m) => (clearTimeout(fin), socket.close(), resolve(`message ${String(m.data)}`));
        socket.onerror = () => (clearTimeout(fin), resolve('erreur'));
      }),
  );
}

test.describe('the service websocket used as connectivity probe', () => {
  for (const [mode, attendu] of [
    ['accueil', 'message {"type":"bienvenue"}'],
    ['silence', 'silence'],
    ['refus', 'erreur'],
  ] as [ModeWebSocket, string][]) {
    test(`in mode "${mode}" a new connection gets: ${attendu}`, async ({ appli, double, page }) => {
      double.etat.modeWebSocket = mode;
      // Any page of the service's origin will do; the app itself is not needed here.
      await page.goto(`${appli.double.url}/__double/requetes`);
      expect(await sonder(page)).toBe(attendu);
      if (mode === 'accueil') expect(await sonder(page)).toBe(attendu);
    });
  }
});
