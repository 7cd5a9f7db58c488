/*
 * Checks how CouchesSpot keeps three views of the layer switches in step: the flags held by
 * UserStorageProvider, the button values in its filter signal and the keys in localStorage. The
 * flags decide the codes sent to the service, through getTypeSpot and then codes. The tests follow
 * a switch from the first entry on the page, through toggles, to the values brought back from the
 * settings page.
 */
import { TestBed } from '@angular/core/testing';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { codesEnvoyes, CouchesSpot, REGLAGES } from './spot-couches';

/**
 * A snapshot of every key listed in REGLAGES, with null for one not stored, so a test can also
 * show that the other keys did not change.
 */
const stocke = () => Object.fromEntries(REGLAGES.map(({ cle }) => [cle, localStorage.getItem(cle)]));

describe('the home map layer switches', () => {
  let userStorage: UserStorageProvider;
  let couches: CouchesSpot;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    userStorage = TestBed.inject(UserStorageProvider);
    couches = new CouchesSpot(userStorage);
  });

  describe('layer codes', () => {
    it('at app start asks for c, m, p, d2, g, h and clu in this order', () => {
      couches.getTypeSpot();
      expect(couches.codes()).toBe('c,m,p,d2,g,h,clu');
    });

    // The added codes are inserted, not appended: c1 follows m and p1 follows p.
    it('puts the federation codes in their places once the settings page turns them on', () => {
      userStorage.setBRVVELMFilter(true);
      userStorage.setPrisesVELMFilter(true);
      couches.getTypeSpot();
      expect(couches.codes()).toBe('c,m,c1,p,p1,d2,g,h,clu');
    });

    it('with every switch off asks for every layer, not for nothing', () => {
      for (const off of ['setBrvFilter', 'setMemberFilter', 'setMagasinsFilter', 'setGuidesFilter', 'setEtangsFilter', 'setClubsFilter'] as const) {
        userStorage[off](false);
      }
      couches.getTypeSpot();
      // The list itself stays empty; the full set is substituted when the codes are written out,
      // in an order of its own that starts with p.
      expect(couches.typeSpot).toEqual([]);
      expect(couches.codes()).toBe('p,m,h,clu,d2,g,c');
    });

    // A lone "m" is treated like an empty list and becomes the full set, while a lone "clu" is
    // sent as it is.
    it.each([
      [[], 'p,m,h,clu,d2,g,c'],
      [['m'], 'p,m,h,clu,d2,g,c'],
      [['c', 'm'], 'c,m'],
      [['clu'], 'clu'],
    ])('%j is sent as "%s"', (typeSpot, attendu) => {
      expect(codesEnvoyes(typeSpot)).toBe(attendu);
    });

    it('lights the professional buttons of the layers that are on and never turns one off', () => {
      couches.filter.set({ magasins: '0' });
      userStorage.setGuidesFilter(false);
      couches.getTypeSpot();
      // The shops button goes from '0' to '1' because its flag is still on. The guides flag is
      // off, and its button is left unset instead of being written as '0'.
      expect(couches.filter()).toEqual({ magasins: '1', etangs: '1', clubs: '1' });
    });
  });

  describe('first entry', () => {
    it('on a first run stores the first-run values and turns the professional layers on', () => {
      // The flag is turned off beforehand to show that a first run overrides it.
      userStorage.setMagasinsFilter(false);
      couches.initLocalStorageFilterAutorisation();
      expect(stocke()).toEqual({
        filtre_BRV_Reglage: '1',
        filtre_Partage_Reglage: '1',
        filtre_MesPrises_Reglage: '0',
        filtre_Magasins_Reglage: '1',
        filtre_Etangs_Reglage: '1',
        filtre_Guides_Reglage: '1',
        filtre_Clubs_Reglage: '1',
      });
      expect(couches.filter()).toEqual({ brv: '1', partage: '1', mesPrises: '0', magasins: '1', etangs: '1', guides: '1', clubs: '1' });
      expect(userStorage.getSpotMenuConfiguration().magasinsFilter).toBe(true);
    });

    it('on a first run shows a professional button as it was stored, yet stores its first-run value', () => {
      // One stored key alone still counts as a first run. The button then shows the old '0' while
      // the storage receives '1', so the two differ after this call.
      localStorage.setItem('filtre_Clubs_Reglage', '0');
      couches.initLocalStorageFilterAutorisation();
      expect(couches.filter().clubs).toBe('0');
      expect(localStorage.getItem('filtre_Clubs_Reglage')).toBe('1');
    });

    it('later restores the stored switches: shops stored off stay off, and the next toggle turns them on', () => {
      const valeurs = { filtre_BRV_Reglage: '1', filtre_Partage_Reglage: '0', filtre_MesPrises_Reglage: '1', filtre_Magasins_Reglage: '0', filtre_Etangs_Reglage: '1', filtre_Guides_Reglage: '1', filtre_Clubs_Reglage: '1' };
      for (const [cle, valeur] of Object.entries(valeurs)) localStorage.setItem(cle, valeur);
      // The stored keys below are complete, so this is not a first run. The member flag is set by
      // hand here and is expected to be still false afterwards.
      userStorage.setMemberFilter(false);

      couches.initLocalStorageFilterAutorisation();

      expect(couches.filter()).toEqual({ brv: '1', partage: '0', mesPrises: '1', magasins: '0', etangs: '1', guides: '1', clubs: '1' });
      const config = userStorage.getSpotMenuConfiguration();
      expect([config.brvFilter, config.abonneFilter, config.magasinsFilter, config.memberFilter]).toEqual([true, true, false, false]);
      couches.getTypeSpot();
      // Compared with the default codes, p is missing because the member flag is off and d2
      // because the shops flag is off.
      expect(couches.codes()).toBe('c,m,g,h,clu');
      couches.setFilterSpot('magasins');
      expect(localStorage.getItem('filtre_Magasins_Reglage')).toBe('1');
    });
  });

  describe('setFilterSpot', () => {
    // Each toggle starts from the first-run values, where the mesPrises button is already '0' and
    // the other buttons are '1'.
    beforeEach(() => couches.initLocalStorageFilterAutorisation());

    // The "spotsBRV" row is the wide one: it changes two flags and two buttons but writes a single
    // key, so filtre_Partage_Reglage keeps its value. The "mesPrises" row expects the button to
    // stay '0' as its flag goes off.
    it.each([
      ['mesPrises', { abonneFilter: false }, { mesPrises: '0' }, { filtre_MesPrises_Reglage: '0' }],
      ['spotsBRV', { brvFilter: false, memberFilter: false }, { brv: '0', partage: '0' }, { filtre_BRV_Reglage: '0' }],
      ['magasins', { magasinsFilter: false }, { magasins: '0' }, { filtre_Magasins_Reglage: '0' }],
      ['guides', { guidesFilter: false }, { guides: '0' }, { filtre_Guides_Reglage: '0' }],
      ['etangs', { etangsFilter: false }, { etangs: '0' }, { filtre_Etangs_Reglage: '0' }],
      ['clubs', { clubsFilter: false }, { clubs: '0' }, { filtre_Clubs_Reglage: '0' }],
      ['prisesMembres', { memberFilter: false }, { partage: '0' }, { filtre_Partage_Reglage: '0' }],
    ])('"%s" turns its flags over, its buttons and only its own key', (nom, drapeaux, champs, cles) => {
      // Flags, buttons and keys are captured whole before the toggle, so a change to one the row
      // does not name fails the test.
      const configAvant = userStorage.getSpotMenuConfiguration();
      const filtreAvant = couches.filter();
      const stockeAvant = stocke();
      expect(couches.setFilterSpot(nom)).toBe(true);
      expect(userStorage.getSpotMenuConfiguration()).toEqual({ ...configAvant, ...drapeaux });
      expect(couches.filter()).toEqual({ ...filtreAvant, ...champs });
      expect(stocke()).toEqual({ ...stockeAvant, ...cles });
    });

    it('reads the new state at the next reload, so a second toggle turns the switch back on', () => {
      couches.setFilterSpot('spotsBRV');
      // The codes are worked out again from the flags by getTypeSpot, so it is called between the
      // toggle and the check.
      couches.getTypeSpot();
      expect(couches.codes()).toBe('d2,g,h,clu');
      couches.setFilterSpot('spotsBRV');
      expect(couches.filter()).toMatchObject({ brv: '1', partage: '1' });
      expect(userStorage.getSpotMenuConfiguration()).toMatchObject({ brvFilter: true, memberFilter: true });
    });

    it('does nothing for any other name', () => {
      const avant = stocke();
      // "toString" exists on every plain object, so a careless lookup by name would find it. "brv"
      // is the name of a button, not of a switch; the switch is "spotsBRV".
      expect(couches.setFilterSpot('toString')).toBe(false);
      expect(couches.setFilterSpot('brv')).toBe(false);
      expect(stocke()).toEqual(avant);
    });
  });

  it('takes the settings page switches into the filter and the three keys', () => {
    couches.initLocalStorageFilterAutorisation();
    // The value for partage is given as a number and must end up as the string '1' in both the
    // filter and the storage.
    couches.appliquerReglages({ brv: '0', partage: 1, mesPrises: '1' });
    expect(couches.filter()).toMatchObject({ brv: '0', partage: '1', mesPrises: '1' });
    expect(stocke()).toMatchObject({ filtre_BRV_Reglage: '0', filtre_Partage_Reglage: '1', filtre_MesPrises_Reglage: '1' });
  });
});
