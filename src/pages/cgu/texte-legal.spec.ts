/*
 * Checks the assembly of pieces into text runs without Angular, passing a small lookup in place of
 * the translation service.
 */
import { assembler, cle, CODE, colle, EDITION, LIEN_SUPPORT, nomEditionLegal, p, texte } from './texte-legal';

describe('legal text assembly', () => {
  const traduire = (c: string) => ({ A: 'Le service', B: 'est ouvert ', C: ' Fin.' })[c] ?? c;

  it.each([
    ['brv', 'BRV'],
    ['skw', 'La SKW'],
    ['velm', 'La VELM'],
    ['dunq', 'La DUNQ'],
    ['xyz', 'La XYZ'],
  ])('names the %s edition %s', (code, nom) => {
    expect(nomEditionLegal(code)).toBe(nom);
  });

  it('separates pieces with one blank except where they are joined', () => {
    // The full stop is not joined, hence "La VELM ." with a blank; " Fin." is joined and brings
    // its own.
    const element = p(texte('1.2.'), cle('A'), EDITION, texte('.'), colle(cle('C')), CODE, colle(texte(';')));
    expect(assembler(element, { appType: 'velm', traduire })).toEqual({
      niveau: 'p',
      segments: [{ texte: '1.2. Le service La VELM . Fin. velm;' }],
    });
  });

  it('puts the support mail link in a run of its own', () => {
    // Here the link is joined, so the blank before it is the one ending "est ouvert "; the blank
    // before the full stop opens the next run.
    const element = p(cle('B'), colle(LIEN_SUPPORT), texte('.'), colle(cle('C')));
    expect(assembler(element, { appType: 'brv', traduire }).segments).toEqual([
      { texte: 'est ouvert ' },
      { texte: 'support@brisavel.fr', lien: 'mailto:support@brisavel.fr' },
      { texte: ' . Fin.' },
    ]);
  });
});
