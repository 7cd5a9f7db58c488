/*
 * Exercises the in-memory state of the spots map: its starting values, its setters and the
 * snapshots it hands out. A setter changes one field and then replaces the snapshot, so the tests
 * take one before a change and compare it with the one after. The service is injected anew for
 * each test, so changes don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { UserStorageProvider } from './user-storage';

describe('UserStorageProvider', () => {
  let service: UserStorageProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(UserStorageProvider);
  });

  it('starts with the seven first layers on, the federation layers, zoom and centre not set, in that order', () => {
    const snapshot = service.getSpotMenuConfiguration();
    // The keys are checked apart because `toEqual` ignores both key order and properties that are
    // undefined; the comparison below would pass even if `zoom` were missing.
    expect(Object.keys(snapshot)).toEqual([
      'zoom', 'latitude', 'longitude', 'brvFilter', 'magasinsFilter', 'guidesFilter', 'clubsFilter',
      'etangsFilter', 'memberFilter', 'abonneFilter', 'brvVELMFilter', 'clubVELMFilter', 'prisesVELMFilter',
    ]);
    expect(snapshot).toEqual({
      zoom: undefined, latitude: undefined, longitude: undefined,
      brvFilter: true, magasinsFilter: true, guidesFilter: true, clubsFilter: true,
      etangsFilter: true, memberFilter: true, abonneFilter: true,
      brvVELMFilter: undefined, clubVELMFilter: undefined, prisesVELMFilter: undefined,
    });
  });

  it('makes a new snapshot on a change and leaves the one taken before as it was', () => {
    const avant = service.getSpotMenuConfiguration();
    service.setZoom(12);
    expect(service.getSpotMenuConfiguration().zoom).toBe(12);
    expect(avant.zoom).toBeUndefined();
    // A change must yield another object, not edit the one already handed out, or a page holding
    // `avant` would see its values move.
    expect(service.getSpotMenuConfiguration()).not.toBe(avant);
  });

  it('gives a coordinate back as it was given, a text as a text', () => {
    // The latitude is given as text and the longitude as a number, to show that neither is
    // converted.
    service.setLatitude('48.3904');
    service.setLongitude(-4.4861);
    expect(service.getLatitude()).toBe('48.3904');
    expect(service.getLongitude()).toBe(-4.4861);
  });

  // `as const` keeps the names as literal types, which lets `service[setter]` and `avant[champ]`
  // type-check.
  it.each([
    ['setBrvFilter', 'brvFilter'],
    ['setMagasinsFilter', 'magasinsFilter'],
    ['setGuidesFilter', 'guidesFilter'],
    ['setEtangsFilter', 'etangsFilter'],
    ['setClubsFilter', 'clubsFilter'],
    ['setMemberFilter', 'memberFilter'],
    ['setAbonneFilter', 'abonneFilter'],
    ['setBRVVELMFilter', 'brvVELMFilter'],
    ['setClubVELMFilter', 'clubVELMFilter'],
    ['setPrisesVELMFilter', 'prisesVELMFilter'],
  ] as const)('%s sets %s and nothing else', (setter, champ) => {
    const avant = service.getSpotMenuConfiguration();
    // Negating the starting value guarantees a real change: a filter that is on goes to false, and
    // an unset federation layer goes from undefined to true.
    const valeur = !avant[champ];
    service[setter](valeur);
    // Spreading the earlier snapshot makes the test fail if a setter writes to a neighbouring
    // field as well.
    expect(service.getSpotMenuConfiguration()).toEqual({ ...avant, [champ]: valeur });
  });

  it('reads the three getters of the filters from the current state', () => {
    service.setBrvFilter(false);
    service.setMemberFilter(false);
    // `getAbonneFilter` was not touched and must still give its starting true, so the three
    // getters can't be reading one field.
    expect([service.getBrvFilter(), service.getMemberFilter(), service.getAbonneFilter()]).toEqual([false, false, true]);
  });
});
