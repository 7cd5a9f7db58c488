import { FakeCarte } from '../../platform/maps/carte.fake';
import { EcranSpot } from './spot-ecran';
import { EtatSpot } from './spot-etat';

describe('the home map screen', () => {
  let etat: EtatSpot;
  let carte: FakeCarte;
  let recharges: number[];
  let ecran: EcranSpot;

  function ouvrir(stockage: Record<string, string> = { appType: 'brv' }): void {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    etat = new EtatSpot();
    carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48.39, lng: -4.48 }, zoom: 12 });
    etat.map = carte;
    recharges = [];
    ecran = new EcranSpot(etat, () => {
      // A reload reads the zoom and says whether the list is offered, as the map's reload does.
      etat.zoom = carte.getZoom();
      etat.hideListMode.set(etat.zoom <= 10);
      recharges.push(etat.zoom);
    });
  }

  beforeEach(() => ouvrir());

  it('the list mode started at zoom 9 loads features at zoom 11; ending it goes back to 9 and the switch hides', () => {
    carte.zoom = etat.zoom = 9;
    etat.hideListMode.set(true);
    ecran.toggleMapList(1);
    expect([carte.zoom, recharges]).toEqual([11, [11]]);
    expect([ecran.listMode(), ecran.mapMode(), etat.hideListMode()]).toEqual([true, false, false]);
    ecran.toggleMapList(0);
    expect([carte.zoom, recharges]).toEqual([9, [11, 9]]);
    expect([ecran.listMode(), ecran.mapMode(), etat.hideListMode()]).toEqual([false, true, true]);
  });

  it('the list mode started at zoom 14 changes neither zoom nor data; ending it keeps 14 and reloads', () => {
    carte.zoom = etat.zoom = 14;
    ecran.toggleMapList(1);
    expect([carte.zoom, recharges]).toEqual([14, []]);
    ecran.toggleMapList(0);
    expect([carte.zoom, recharges, etat.hideListMode()]).toEqual([14, [14], false]);
  });

  it('tells the list it opens before the list shows (after the zoom reload), and not when it closes', () => {
    carte.zoom = etat.zoom = 9;
    const vus: string[] = [];
    ecran = new EcranSpot(etat, () => vus.push('rechargement'), localStorage, () => vus.push(`liste ${ecran.listMode()}`));
    ecran.toggleMapList(1);
    expect(vus).toEqual(['rechargement', 'liste false']);
    ecran.retourCarte();
    ecran.toggleMapList(0);
    expect(vus).toEqual(['rechargement', 'liste false', 'rechargement']);
  });

  it('the empty-list banner shows the map at the zoom of the list, without reloading', () => {
    carte.zoom = etat.zoom = 9;
    ecran.toggleMapList(1);
    ecran.retourCarte();
    expect([ecran.mapMode(), carte.zoom, recharges]).toEqual([true, 11, [11]]);
  });

  it('switches between road map and satellite', () => {
    ecran.toggleMapStyle();
    expect(carte.type).toBe('satellite');
    ecran.toggleMapStyle();
    expect(carte.type).toBe('roadmap');
  });

  it('opening or closing the action menu closes the search sheet', () => {
    const fermer = vi.fn();
    ecran.toggleRoundedMenu(fermer);
    ecran.toggleRoundedMenu(fermer);
    expect(ecran.menuOuvert()).toBe(false);
    expect(fermer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['velm', 'non renseignée', true],
    ['velm', '123456', false],
    ['velm', '', false],
    ['velm', undefined, false],
    ['brv', 'non renseignée', false],
    ['dunq', 'non renseignée', false],
  ])('the licence box of a %s member whose licence is %j shows: %s', (appType, licence, visible) => {
    ouvrir({ appType, ...(licence === undefined ? {} : { LicenseOrganisation: licence }) });
    expect(ecran.licenceVisible()).toBe(visible);
  });

  it('the licence box fades, leaves after 320 ms and does not come back while the page exists', () => {
    vi.useFakeTimers();
    ouvrir({ appType: 'velm', LicenseOrganisation: 'non renseignée' });
    ecran.closeLicenseModal();
    expect([ecran.licenceAFermer(), ecran.licenceVisible()]).toEqual([true, true]);
    vi.advanceTimersByTime(320);
    expect(ecran.licenceVisible()).toBe(false);
    vi.useRealTimers();
  });
});
