/*
 * Checks the address guard against a table: http and https pass, even with spaces around them,
 * while other schemes, a bare host name, an empty string and non-strings are refused.
 */
import { estAdresseWeb } from './navigateur-externe';

describe('estAdresseWeb', () => {
  it.each([
    ['https://example.org/reglement.pdf', true],
    ['http://example.org', true],
    [' https://example.org ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['www.example.org', false],
    ['', false],
    [null, false],
    [12, false],
  ])('%j is a web address: %s', (adresse, attendu) => {
    expect(estAdresseWeb(adresse)).toBe(attendu);
  });
});
