/*
 * Checks the pure functions behind the rounds table and its countdown with fixed inputs, so
 * nothing here depends on the clock.
 */
import { dateManche, debutDeManche, manchesAffichees, prochaineManche, texteCompteARebours } from './manches-concours';

describe('contest rounds', () => {
  it.each([
    ['2026-06-01 08:05:00', '01/06/2026 - 08h05'],
    ['2026-6-1 8:5:0', '1/6/2026 - 8h5'],
    ['', ''],
  ])('%j shows as %j', (texte, affichage) => {
    // Digits are copied, not padded: "2026-6-1 8:5:0" gives "1/6/2026 - 8h5".
    expect(dateManche(texte)).toBe(affichage);
  });

  it('adds the two display texts and keeps the round whole', () => {
    expect(manchesAffichees([{ idManche: 1, debutManche: '2026-06-01 08:00:00', finManche: '2026-06-01 12:30:00', statut: 'x', autre: 1 }])).toEqual([
      { idManche: 1, debutManche: '2026-06-01 08:00:00', finManche: '2026-06-01 12:30:00', statut: 'x', autre: 1, debutMancheAffichage: '01/06/2026 - 08h00', finMancheAffichage: '01/06/2026 - 12h30' },
    ]);
  });

  it('reads the start to the minute, in local time', () => {
    // Month 5 is June, as Date counts months from 0; the 59 seconds are dropped, not rounded up.
    expect(debutDeManche({ debutManche: '2026-06-01 08:05:59' })?.getTime()).toBe(new Date(2026, 5, 1, 8, 5).getTime());
  });

  it.each([
    ['the first coming round when none is in progress', ['terminée', 'prochaine', 'prochaine'], 2],
    ['none when a round is in progress', ['en cours', 'prochaine'], null],
    ['none when every round is over', ['terminée', 'terminée'], null],
  ])('the countdown goes to %s', (_cas, statuts, attendu) => {
    const manches = statuts.map((statut, i) => ({ idManche: i + 1, statut }));
    // Ids start at 1, so the expected 2 is the second round, the first one marked 'prochaine'.
    expect(prochaineManche(manches)?.idManche ?? null).toBe(attendu);
  });

  it.each([
    ['fr', 'j'],
    [null, 'j'],
    ['en', 'd'],
  ])('in %j one day, 2 h, 3 min and 4 s reads 1%s 2h 3m 4s with a trailing blank', (langue, jour) => {
    // 26 h, 3 min and 4 s make 93,784 s, hence 93,784,999 ms; the last 999 ms must be cut off, not
    // rounded to 5 s.
    const ms = ((24 + 2) * 3600 + 3 * 60 + 4) * 1000 + 999;
    expect(texteCompteARebours(ms, langue)).toBe(`1${jour} 2h 3m 4s `);
  });
});
