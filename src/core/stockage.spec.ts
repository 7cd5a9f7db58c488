import { stockerEnregistrement } from './stockage';

describe('storing a service record', () => {
  beforeEach(() => localStorage.clear());

  it('writes every field as text and keeps the keys the record does not carry', () => {
    localStorage.setItem('Telephone', '0600');
    stockerEnregistrement({ IdAbonne: 12, PseudoAbonne: 'Bar', PhotoAbonne: null, StatutLicense: true });
    expect({ ...localStorage }).toEqual({
      Telephone: '0600',
      IdAbonne: '12',
      PseudoAbonne: 'Bar',
      PhotoAbonne: 'null',
      StatutLicense: 'true',
    });
  });

  it('never writes the keys the app keeps for itself', () => {
    localStorage.setItem('appType', 'velm');
    localStorage.setItem('langue', 'fr');
    const ignores = stockerEnregistrement({ IdAbonne: '3', appType: 'brv', langue: 'en', listePriseAbonneEnAttente: '[]' });
    expect(localStorage.getItem('appType')).toBe('velm');
    expect(localStorage.getItem('langue')).toBe('fr');
    expect(localStorage.getItem('listePriseAbonneEnAttente')).toBeNull();
    expect(ignores).toEqual(['appType', 'langue', 'listePriseAbonneEnAttente']);
  });
});
