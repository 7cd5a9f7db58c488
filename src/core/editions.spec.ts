/*
 * Checks that a stored language wins over the package's own.
 */
import { langueDeDemarrage } from './editions';

describe('langueDeDemarrage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['com.brisavel.app.skw', null, 'en'],
    ['com.brisavel.app.brv', null, 'fr'],
    ['com.autre.appli', null, 'fr'],
    ['com.brisavel.app.skw', '', 'en'],
    ['com.brisavel.app.skw', 'fr', 'fr'],
    ['com.brisavel.app.dunq', 'en', 'en'],
  ])('package %s with langue %j stored starts in %s', (packageId, stockee, attendue) => {
    // Null leaves the key unset, whereas '' is stored but falsy, so the package still decides:
    // 'en' for the first brand.
    if (stockee !== null) localStorage.setItem('langue', stockee);
    expect(langueDeDemarrage(packageId)).toBe(attendue);
  });
});
