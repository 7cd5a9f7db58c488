/*
 * Checks which content coding the double picks when it serves the built app. For each client, the
 * host page is fetched first, the script address is read out of its decoded HTML, then that script
 * is fetched twice: once without an Accept-Encoding header, as the reference, and once as the
 * client would ask for it.
 */
import { request as requeteHttp } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from './helpers/fixtures';

/** A raw GET (fetch would decode the body itself), with the encoding and the bytes received. */
function obtenir(url: string, accepte?: string): Promise<{ codage: string | undefined; corps: Buffer }> {
  return new Promise((resolu, echec) => {
    const req = requeteHttp(url, { headers: accepte === undefined ? {} : { 'Accept-Encoding': accepte } }, (res) => {
      const morceaux: Buffer[] = [];
      res.on('data', (m: Buffer) => morceaux.push(m));
      res.on('end', () => resolu({ codage: res.headers['content-encoding'], corps: Buffer.concat(morceaux) }));
    });
    req.on('error', echec);
    req.end();
  });
}

const decoder = (codage: string | undefined, corps: Buffer) =>
  codage === 'br' ? brotliDecompressSync(corps) : codage === 'gzip' ? gunzipSync(corps) : corps;

test.describe('the built app as the double serves it', () => {
  // In 'br;q=0, gzip' the zero weight means that brotli is not acceptable, so finding br in the
  // header is not enough to choose it: gzip must come back.
  for (const [client, accepte, attendu] of [
    ['a browser taking brotli and gzip', 'gzip, deflate, br, zstd', 'br'],
    ['a client taking gzip only', 'gzip', 'gzip'],
    ['a client refusing brotli', 'br;q=0, gzip', 'gzip'],
    ['a client taking no compression', undefined, undefined],
  ] as const) {
    test(`${client} gets the host page and a script encoded as ${attendu ?? 'sent'}, unchanged once decoded`, async ({ appli }) => {
      const page = await obtenir(`${appli.double.url}/`, accepte);
      expect(page.codage).toBe(attendu);
      const html = decoder(page.codage, page.corps).toString();
      const script = /<script src="([^"]+\.js)"/.exec(html)?.[1];
      expect(script).toBeTruthy();
      // No Accept-Encoding header here: these bytes are compared without decoding, as the
      // reference.
      const brut = await obtenir(`${appli.double.url}/${script}`);
      const recu = await obtenir(`${appli.double.url}/${script}`, accepte);
      expect(recu.codage).toBe(attendu);
      expect(decoder(recu.codage, recu.corps).equals(brut.corps)).toBe(true);
    });
  }
});
