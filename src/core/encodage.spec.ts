/*
 * Checks how values become query text, then how whole addresses are assembled from it. Parameter
 * order matters throughout, so the expected strings are compared in full.
 */
import { encoderParametres, encoderValeur } from './encodage';
import { urlChemin, urlRequete } from './requetes';

describe('query values', () => {
  it.each([
    ['a&b=c#d+e f', 'a%26b%3Dc%23d%2Be%20f'],
    ['étang', '%C3%A9tang'],
    ["l'eau (douce)!*", 'l%27eau%20%28douce%29%21%2A'],
    ['-._~', '-._~'],
    [12.5, '12.5'],
    [true, '1'],
    [false, '0'],
    [[48.1, -4.2, 47.9, -4.5], '48.1%2C-4.2%2C47.9%2C-4.5'],
    [['a b', 'c'], 'a%20b%2Cc'],
  ] as const)('%j is written %s', (valeur, attendu) => {
    // 'é' takes two UTF-8 bytes and gives %C3%A9. Lists are joined with commas before encoding, so
    // the comma itself becomes %2C.
    expect(encoderValeur(valeur)).toBe(attendu);
  });

  it('keeps the caller order of pairs and of record keys', () => {
    // 'z' stays ahead of 'a': nothing is sorted.
    expect(encoderParametres([['z', 1], ['a', 2]])).toBe('z=1&a=2');
    expect(encoderParametres({ IdAbonne: '7', commune: 'Brest', lat: 48 })).toBe('IdAbonne=7&commune=Brest&lat=48');
  });
});

describe('addresses on the endpoint', () => {
  it('starts with module and action, then the parameters in order', () => {
    expect(urlRequete('CoinDePeche', 'getGeoJsonFeature', [['zoom', 12], ['q', 'a&b']], 'https://s.example')).toBe(
      'https://s.example/index.php?module=CoinDePeche&action=getGeoJsonFeature&zoom=12&q=a%26b',
    );
  });

  it('has no trailing "&" when the action has no parameters', () => {
    expect(urlRequete('Application', 'getAllEspeces', [], 'https://s.example')).toBe(
      'https://s.example/index.php?module=Application&action=getAllEspeces',
    );
  });

  it('builds other paths with their own query', () => {
    // An empty value keeps its name and equals sign instead of being dropped.
    expect(urlChemin('/application/config', [['version', '1.2'], ['idAbonneApp', '']], 'http://h:1')).toBe(
      'http://h:1/application/config?version=1.2&idAbonneApp=',
    );
  });
});
