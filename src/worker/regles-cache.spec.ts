/*
 * Checks which rule a request gets and which of two promised responses wins, with delays of 1 and
 * 20 ms fixing which one settles first.
 */
import { premiereReponse, regleDe } from './regles-cache';

const reponse = (texte: string) => new Response(texte);
const plusTard = <T>(valeur: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(valeur), ms));
const echecPlusTard = (ms: number) => new Promise<never>((_r, reject) => setTimeout(() => reject(new Error('hors ligne')), ms));

describe('offline cache rules', () => {
  // The method decides before the origin: a POST gives null even on the app's own origin.
  it.each([
    ['GET', 'https://app.example/main-ABC.js', 'plusRapide'],
    ['GET', 'https://app.example/index.php?module=A&action=b', 'plusRapide'],
    ['GET', 'https://tile.openstreetmap.org/12/1/2.png', 'reseauDabord'],
    ['POST', 'https://app.example/index.php?module=A&action=b', null],
    ['POST', 'https://api.example/index.php', null],
  ])('%s %s: %s', (methode, url, regle) => {
    expect(regleDe(new URL(url), methode, 'https://app.example')).toBe(regle);
  });

  // In the last case the network's rejection at 1 ms is only one of the two failures needed to
  // reject, so the cache still answers at 20 ms.
  it.each([
    // Each case builds its promises when it runs, so none settles before the test listens.
    ['the cache when it answers first', () => plusTard(reponse('cache'), 1), () => plusTard(reponse('reseau'), 20), 'cache'],
    ['the network when it answers first', () => plusTard(reponse('cache'), 20), () => plusTard(reponse('reseau'), 1), 'reseau'],
    ['the network when the cache holds nothing', () => Promise.resolve(undefined), () => plusTard(reponse('reseau'), 20), 'reseau'],
    ['the cache when the network fails', () => plusTard(reponse('cache'), 20), () => echecPlusTard(1), 'cache'],
  ] as const)('answers with %s', async (_nom, cache, reseau, attendu) => {
    await expect((await premiereReponse(cache(), reseau())).text()).resolves.toBe(attendu);
  });

  // The empty cache counts as the first failure and brings no error; the network's is the second,
  // so its message reaches the caller.
  it('fails only when neither answers', async () => {
    await expect(premiereReponse(Promise.resolve(undefined), echecPlusTard(1))).rejects.toThrow('hors ligne');
  });
});
