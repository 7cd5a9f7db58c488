/*
 * Covers the home map searches in two layers: first the pure functions that build a filter and
 * store recent ones, then the sheet that uses them. The sheet runs on a real `EtatSpot`, which
 * carries the filter and the search point, with a fake map and recorded callbacks around it.
 * Keyword tests look at the filter at the moment of reload; point tests advance a fake clock past
 * the search delay before looking at the map.
 */
import { FakeCarte } from '../../platform/maps/carte.fake';
import { EtatSpot } from './spot-etat';
import type { Mock } from 'vitest';
import {
  ActionsPoint,
  ajouterRechercheRecente,
  construireFiltre,
  DELAI_RECHERCHE_POINT_MS,
  libelleRecherche,
  lireRecherchesRecentes,
  RechercheSpot,
  texteTypesEtEspeces,
} from './spot-recherche';

describe('the home map searches', () => {
  // Recent searches persist in `localStorage`, and the sheet also reads them in its constructor,
  // so one test's entries would show up in the next. This outer hook runs before the one that
  // builds the sheet.
  beforeEach(() => localStorage.clear());

  // A leading separator survives as an empty first word: " bar" becomes ",bar," and only the final
  // comma is cut, giving ",bar". Repeats are dropped among the choices alone, so a typed "Épave"
  // plus the type "Épave" stays doubled, while "Digue" chosen twice appears once.
  it.each<[string | null, string[], string[], string]>([
    ['Epave Bar', [], [], 'epave,bar'],
    ['Bar 2024!', [], ['Loup'], 'bar,loup'],
    [null, ['Epave', 'Plateaux rocheux'], ['Bar'], 'epave,plateaux,rocheux,bar'],
    [' bar', [], [], ',bar'],
    ['Saint-Malo (port)', [], [], 'saint-malo,port'],
    ['e', [], [], 'e'],
    ['Épave', ['Épave'], [], 'épave,épave'],
    [null, [], [], ''],
    ['Bar', ['Digue', 'Digue', 'Quai'], [], 'bar,digue,quai'],
  ])('the words %j with the types %j and the species %j give the filter %j', (mots, types, especes, filtre) => {
    expect(construireFiltre(mots, texteTypesEtEspeces(types, especes))).toBe(filtre);
  });

  // Four entries go in and the first "bar" falls out. The second "bar" stays because the list does
  // not merge repeats; the limit is by position only.
  it('keeps the three newest searches, oldest first, a long one cut to 30 characters and "..."', () => {
    for (const filtre of ['bar', 'lieu', 'bar']) ajouterRechercheRecente(filtre);
    ajouterRechercheRecente('a'.repeat(40));
    expect(lireRecherchesRecentes()).toEqual(['lieu', 'bar', `${'a'.repeat(30)}...`]);
  });

  // The values fail at different steps: the empty string is turned away before parsing, "{" does
  // not parse, and the other two parse but are not arrays of strings. The next addition then
  // starts a fresh list over the bad value.
  it.each([['{'], ['"bar"'], ['[1,2]'], ['']])('reads the unreadable stored value %j as absent', (brut) => {
    localStorage.setItem('recentSearchSpot', brut);
    expect(lireRecherchesRecentes()).toBeNull();
    ajouterRechercheRecente('bar');
    expect(lireRecherchesRecentes()).toEqual(['bar']);
  });

  it('shows each word of a chip capitalised', () => {
    expect(libelleRecherche('epave,bar lieu')).toBe('Epave,Bar Lieu');
  });

  describe('the sheet', () => {
    let etat: EtatSpot;
    let carte: FakeCarte;
    let filtres: (string | null)[];
    let choix: { type?: unknown; data?: unknown } | undefined;
    let actions: { [K in keyof ActionsPoint]: Mock<ActionsPoint[K]> };
    let recherche: RechercheSpot;

    beforeEach(() => {
      etat = new EtatSpot();
      // The sheet copies these coordinates in its constructor, so they must be set before it is
      // built.
      etat.searchLatitude = 48.3904;
      etat.searchLongitude = -4.4861;
      carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48.39, lng: -4.48 }, zoom: 14 });
      etat.map = carte;
      filtres = [];
      choix = undefined;
      actions = { guider: vi.fn<ActionsPoint['guider']>(), ajouterSpot: vi.fn<ActionsPoint['ajouterSpot']>(), signalerErreur: vi.fn<ActionsPoint['signalerErreur']>() };
      // `recharger` records the keyword as it stands during the call, the only moment it holds the
      // whole filter. `choisir` reads `choix` when the picker opens, so a test can set the answer
      // after construction.
      recherche = new RechercheSpot({ etat, recharger: () => filtres.push(etat.spotSearchKeyWord), choisir: async () => choix, actionsPoint: actions });
    });

    // Cancels point searches still waiting on their timer, so none fires after its test.
    afterEach(() => recherche.detruire());

    // 4.4861 splits into 4°, 0.4861 × 60 = 29.166 minutes, and 0.166 × 60 = 9.96 seconds. The
    // degrees stay positive and the hemisphere holds the sign, which the way back applies again.
    it('starts on the town centre in both forms, west longitude included', () => {
      expect(recherche.searchLongitudeDMS()).toEqual({ deg: 4, minutes: 29, secondes: 9.96, cardinal: -1, point: 'W' });
      expect(recherche.CoordsToDD('lng')).toBe(-4.4861);
    });

    it('reloads once with the whole filter, then leaves the typed words for later loads, and closes', () => {
      // The sheet has to be open first: filtering closes it by toggling, so from a closed state it
      // would end up open.
      recherche.toggleSearchSpot();
      recherche.saisirMotsCles('Epave');
      recherche.selectedEspeces.set(['Bar']);
      recherche.filterSpotByKeyword();
      expect(filtres).toEqual(['epave,bar']);
      expect(etat.spotSearchKeyWord).toBe('Epave');
      expect(recherche.recentSearchSpot()).toEqual(['epave,bar']);
      expect(recherche.ouverte()).toBe(false);
    });

    it('a recent entry searches again without being stored again', () => {
      ajouterRechercheRecente('epave,bar');
      recherche.getRecentSearchSpot();
      recherche.searchFromPast('epave,bar');
      recherche.searchFromPast('epave,bar');
      expect(filtres).toEqual(['epave,bar', 'epave,bar']);
      expect(lireRecherchesRecentes()).toEqual(['epave,bar']);
      expect(recherche.motsCles()).toBe('epave,bar');
    });

    it('clearing the field leaves no filter for later loads', () => {
      recherche.saisirMotsCles('bar');
      recherche.effacerMotsCles();
      expect([recherche.motsCles(), etat.spotSearchKeyWord]).toEqual([null, null]);
    });

    // A cancel answers with an empty list, which clears the selection of that kind, whereas a
    // backdrop dismissal answers undefined and changes nothing. In no case does the picker reload
    // the map; the choices wait for the next filter.
    it.each<[string, { type?: unknown; data?: unknown } | undefined, string[], string[]]>([
      ['species ticked', { type: 'espece', data: ['Bar', 'Lieu'] }, ['Digue'], ['Bar', 'Lieu']],
      ['types ticked', { type: 'spot', data: ['Quai'] }, ['Quai'], ['Loup']],
      ['cancelled', { type: 'espece', data: [] }, ['Digue'], []],
      ['dismissed by its backdrop', undefined, ['Digue'], ['Loup']],
    ])('the picker %s', async (_cas, reponse, types, especes) => {
      recherche.selectedTypeSpot.set(['Digue']);
      recherche.selectedEspeces.set(['Loup']);
      choix = reponse;
      await recherche.openModalRechercheFiltre(reponse?.type === 'spot' ? 'spot' : 'espece', []);
      expect([recherche.selectedTypeSpot(), recherche.selectedEspeces()]).toEqual([types, especes]);
      expect(filtres).toEqual([]);
    });

    it('a DMS entry takes its sign from the hemisphere', () => {
      recherche.switchDMS();
      recherche.saisirDMS('lng', { deg: 4, minutes: 30, secondes: 0, point: 'E' });
      expect(etat.searchLongitude).toBe(4.5);
      // Only the hemisphere is passed; the 4° 30' already entered are kept, so 4 + 30/60 = 4.5
      // turns into -4.5.
      recherche.saisirDMS('lng', { point: 'W' });
      expect([etat.searchLongitude, recherche.searchLongitude()]).toEqual([-4.5, -4.5]);
    });

    it('two long presses leave one marker at the second point and one open window, whose labels act once each', () => {
      vi.useFakeTimers();
      try {
        recherche.appuiLong({ lat: 48.4, lng: -4.5 });
        vi.advanceTimersByTime(DELAI_RECHERCHE_POINT_MS);
        recherche.appuiLong({ lat: 48.35, lng: -4.45 });
        // The old window closes at the press itself, before the delay has run, so it does not stay
        // open over a point that is no longer the searched one.
        expect(carte.infoBulles[0].estOuverte()).toBe(false);
        vi.advanceTimersByTime(DELAI_RECHERCHE_POINT_MS);
        // The second search moves the existing marker instead of adding another.
        expect(carte.marqueurs).toHaveLength(1);
        expect(carte.marqueurs[0].options).toMatchObject({ icone: { url: 'assets/images/pin_blue.png' }, zIndex: 5000 });
        expect(carte.marqueurs[0].position()).toEqual({ lat: 48.35, lng: -4.45 });
        expect([carte.centre, carte.zoom]).toEqual([{ lat: 48.35, lng: -4.45 }, 12]);
        expect(carte.infoBulles.filter((b) => b.estOuverte())).toHaveLength(1);
        // Both coordinate forms show the pressed point.
        expect(recherche.searchLatitudeDMS()).toMatchObject({ deg: 48, minutes: 21, point: 'N' });

        const [guider, ajouter] = [...carte.infoBulles[1].options.contenu.querySelectorAll('button')];
        expect([guider.textContent, ajouter.textContent]).toEqual(['DEMARRER_LE_GUIDE', 'AJOUTER_UN_SPOT']);
        guider.click();
        ajouter.click();
        // GeoJSON puts longitude first, so the same point is [-4.45, 48.35] here and latitude
        // first in the call below.
        expect(actions.guider).toHaveBeenCalledExactlyOnceWith({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [-4.45, 48.35] } });
        expect(actions.ajouterSpot).toHaveBeenCalledExactlyOnceWith({ lat: 48.35, lng: -4.45 });
      } finally {
        // In `finally`, so a failed expectation does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    });

    it('a step that fails shows its text in the plain alert', () => {
      vi.useFakeTimers();
      try {
        // Without a map, placing the marker throws inside the timer callback, out of reach of
        // whoever called `searchGPS`; it is caught there and its message handed to
        // `signalerErreur`.
        etat.map = undefined;
        recherche.searchGPS();
        vi.advanceTimersByTime(DELAI_RECHERCHE_POINT_MS);
        expect(actions.signalerErreur).toHaveBeenCalledExactlyOnceWith('The map is not ready');
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
