import { ConversionTaillePipe, convertirTaille, tailleEnCentimetres } from './conversion-taille.pipe';

describe('ConversionTaillePipe', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [0, '0 cm'],
    [45, '45 cm'],
    [99.9, '99.9 cm'],
    ['45,5', '45,5 cm'],
    [100, '1.00 m'],
    [150.7, '1.50 m'],
    [199.9, '1.99 m'],
    [1234, '12.34 m'],
    [1005, '10.05 m'],
    ['250', '2.50 m'],
    [-5, '-5 cm'],
  ])('outside dunq shows %s as "%s"', (valeur, attendu) => {
    expect(convertirTaille(valeur, 'brv')).toBe(attendu);
  });

  it.each([
    [45, '450.0 mm'],
    [45.5, '455.0 mm'],
    ['45,5', '455.0 mm'],
    [0, '0.0 mm'],
    [62.3, '623.0 mm'],
  ])('in dunq shows %s as "%s"', (valeur, attendu) => {
    expect(convertirTaille(valeur, 'dunq')).toBe(attendu);
  });

  it.each([[undefined], [null], [''], ['   '], ['grand'], [NaN], [true], [{}]])('shows nothing for %s', (valeur) => {
    expect(convertirTaille(valeur, 'brv')).toBe('');
    expect(convertirTaille(valeur, 'dunq')).toBe('');
  });

  it('reads the stored edition at every call and ignores further arguments', () => {
    const pipe = new ConversionTaillePipe();
    localStorage.setItem('appType', 'skw');
    expect(pipe.transform(120, 'ignored')).toBe('1.20 m');
    localStorage.setItem('appType', 'dunq');
    expect(pipe.transform(12)).toBe('120.0 mm');
  });

  it.each([
    ['dunq', 620, '620.0 mm'],
    ['dunq', '455', '455.0 mm'],
    ['brv', 62, '62 cm'],
    ['velm', 150, '1.50 m'],
  ])('a %s record of %s shows "%s" once divided for the pipe', (edition, taille, attendu) => {
    expect(convertirTaille(tailleEnCentimetres(taille, edition), edition)).toBe(attendu);
  });
});
