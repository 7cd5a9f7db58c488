/*
 * Runs the wizard's input handlers on a new catch and on a resumed draft, then checks which of the
 * two records, `prise` or `draftPrise`, was written. The table `CAS` lists only what a handler
 * changes; the test merges the opening values back in before comparing. The remaining tests follow
 * the effects on the steps: the delayed move after a species, the weather hidden by date, and the
 * callbacks fired on entering or leaving the recap.
 */
import { BrouillonPrise, OptionTag, Prise } from '../../models/prise';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { SaisiePrise } from './saisie-prise';

const BAR: OptionTag = { id: 1, withHashtag: 'Bar', tag: 'Bar', newTag: false };
const LIEU: OptionTag = { id: 2, withHashtag: 'Lieu jaune', tag: 'Lieu jaune', newTag: false };

/**
 * `majBrouillon` must be set to match the records: it decides which one the handlers write to.
 * State and steps are real, and only the page callbacks are mocks, so their calls can be counted.
 */
function assistant(majBrouillon: boolean) {
  const etat = new EtatAssistant();
  etat.majBrouillon = majBrouillon;
  etat.prise.set({ photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 });
  etat.draftPrise.set(majBrouillon ? { IdEvenement: 9200, Photo: 'p.jpg', partageSpot: 1, noKill: 1 } : { partageSpot: 1, noKill: 1 });
  // A fixed opening day and time keeps the date rows independent of the clock. Changing only the
  // date keeps 08:05, giving '2026-12-24 08:05'; changing only the time keeps 2026-12-30.
  Object.assign(etat, { dateToday: '2026-12-30', hourToday: '08:05' });
  etat.datePrise.set('2026-12-30');
  etat.heurePrise.set('08:05');
  const suites = { entrerRecap: vi.fn(), quitterRecapPourLieu: vi.fn(), focaliserTaille: vi.fn() };
  const etapes = new EtapesAssistant(etat, suites);
  return { etat, etapes, suites, saisie: new SaisiePrise(etat, etapes) };
}

/** Each handler, then what the new catch and what a draft hold afterwards (besides their opening values). */
const CAS: [string, (s: SaisiePrise) => void, Prise, BrouillonPrise][] = [
  ['the species: the first option of the picker', (s) => s.selectEspece([BAR, LIEU]), { LibelleEspece: 'Bar', idEspece: 1 }, { LibelleEspece: 'Bar', idEspece: 1 }],
  ['a contest species', (s) => s.selectEspeceFromConcours(2, 'Lieu jaune', 3), { LibelleEspece: 'Lieu jaune', idEspece: 2, coefficient: 3 }, { LibelleEspece: 'Lieu jaune', idEspece: 2, coefficient: 3 }],
  ['the size in mm', (s) => s.selectTaille('470'), { taille: 470 }, { Taille: 470 }],
  ['the weight in g', (s) => s.selectPoids('3200'), { poids: 3200 }, { Poids: 3200 }],
  ['a size erased', (s) => (s.selectTaille('47'), s.selectTaille('')), { taille: undefined }, { Taille: undefined }],
  ['the own estimate, on the new catch only', (s) => s.selectTailleEstime('640'), { tailleEstime: 640 }, {}],
  ['the comment', (s) => s.selectCommentaire('Au leurre souple'), { commentaire: 'Au leurre souple' }, { Commentaire: 'Au leurre souple' }],
  ['the sharing switch, in both records', (s) => s.selectPartageSpot(false), { partageSpot: 0 }, { partageSpot: 0 }],
  ['the release switch, in both records', (s) => s.selectNoKill(false), { noKill: 0 }, { noKill: 0 }],
  ['another date', (s) => s.selectDate('2026-12-24T10:00:00'), { dateheure: '2026-12-24 08:05' }, { dateheure: '2026-12-24 08:05' }],
  ['another time', (s) => s.selectHeure('2026-12-30T06:40:00'), { dateheure: '2026-12-30 06:40' }, { dateheure: '2026-12-30 06:40' }],
  ['the tags', (s) => s.selectTags([BAR]), { tags: [BAR] }, { tags: [BAR] }],
  ['the extra photos, each once, in the order added', (s) => s.callbackSelectedPhoto(['a', 'b', 'a']), { photosSup: ['a', 'b'] }, { photosSup: ['a', 'b'] }],
];

describe('the wizard handlers', () => {
  it.each(CAS)('%s', (_cas, geste, prise, brouillon) => {
    const neuve = assistant(false);
    geste(neuve.saisie);
    // Drops undefined members from both sides, so an erased size, held as undefined, counts the
    // same as one never entered.
    const neutres = (r: object) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined));
    const ouverturePrise = { photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 };
    expect(neutres(neuve.etat.prise())).toEqual(neutres({ ...ouverturePrise, ...prise }));
    // The two switches go to both records in either mode. The test looks for the key, not the
    // value, because the expected value is 0.
    const deuxRecords = 'partageSpot' in prise || 'noKill' in prise;
    // Apart from the switches, a new catch must leave the draft record at its opening values.
    expect(neuve.etat.draftPrise()).toEqual({ partageSpot: 1, noKill: 1, ...(deuxRecords ? prise : {}) });

    const reprise = assistant(true);
    geste(reprise.saisie);
    // The draft has its own spelling for some fields (`Taille`, `Poids`, `Commentaire`), which is
    // why `CAS` carries a separate column for it.
    expect(neutres(reprise.etat.draftPrise())).toEqual(neutres({ IdEvenement: 9200, Photo: 'p.jpg', partageSpot: 1, noKill: 1, ...brouillon }));
    // The own estimate is the other exception: it is written to `prise` even while a draft is
    // resumed, and the draft does not receive it.
    const priseDuBrouillon = deuxRecords || 'tailleEstime' in prise ? prise : {};
    expect(neutres(reprise.etat.prise())).toEqual(neutres({ ...ouverturePrise, ...priseDuBrouillon }));
  });

  it('keeps the first species when a second is picked, and ignores an emptied picker', () => {
    const { etat, saisie } = assistant(false);
    saisie.selectEspece([BAR]);
    // The picker passes its whole selection, and the first option counts: [BAR, LIEU] still means
    // Bar. The empty selection after it must not erase the species.
    saisie.selectEspece([BAR, LIEU]);
    saisie.selectEspece([]);
    expect(etat.prise().LibelleEspece).toBe('Bar');
  });

  it('moves on 500 ms after a species: to the place, or back to the recap once it was seen', () => {
    // Fake timers have to be in place before the species is picked, or the delay would run on the
    // real clock; `finally` restores them even if an expectation fails.
    vi.useFakeTimers();
    try {
      const { etat, saisie, etapes } = assistant(false);
      saisie.selectEspece([BAR]);
      // 499 ms and then 1 ms bracket the delay exactly: no move just before 500, the move at 500.
      vi.advanceTimersByTime(499);
      expect(etat.indexSlide()).toBe(ETAPE.gabarit);
      vi.advanceTimersByTime(1);
      expect(etat.indexSlide()).toBe(ETAPE.lieu);
      // Visiting the recap once changes where the next species pick leads, from the place step to
      // the recap.
      etapes.goSlide(ETAPE.recap);
      etapes.goSlide(ETAPE.espece);
      saisie.selectEspece([LIEU]);
      vi.advanceTimersByTime(500);
      expect(etat.indexSlide()).toBe(ETAPE.recap);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the weather for another day and shows it again for the opening day; the date survives a detour', () => {
    const { etat, saisie, etapes, suites } = assistant(false);
    // A plain date without a time part is accepted here, while the table above passes full
    // timestamps.
    saisie.selectDate('2026-12-24');
    expect(etat.noMeteo()).toBe(true);
    // The detour checks that entering the recap does not reset the chosen date to the opening day.
    etapes.goSlide(ETAPE.taille);
    etapes.goSlide(ETAPE.recap);
    expect(etat.prise().dateheure).toBe('2026-12-24 08:05');
    expect(suites.entrerRecap).toHaveBeenCalledTimes(1);
    saisie.selectDate('2026-12-30');
    expect(etat.noMeteo()).toBe(false);
  });

  it('going from the recap to the place clears the place of both records', () => {
    const { etat, etapes, suites } = assistant(false);
    etat.ecrire({ latitude: 48.39, longitude: -4.48, idCommune: 29019, adresse: 'Brest' });
    // Reaching the place from the opening step must not fire the callback; only the later move
    // from the recap does. As the callback is a mock, what is checked is when it is called, not
    // what it clears.
    etapes.goSlide(ETAPE.lieu);
    expect(suites.quitterRecapPourLieu).not.toHaveBeenCalled();
    etapes.goSlide(ETAPE.recap);
    etapes.goSlide(ETAPE.lieu);
    expect(suites.quitterRecapPourLieu).toHaveBeenCalledTimes(1);
  });
});
