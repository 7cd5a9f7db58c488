/*
 * Renders the layer settings page over a localStorage prepared by each test and checks its rows,
 * its licence notice and what it saves and publishes. Two arrays record the outside effects: the
 * addresses handed to the external browser, and the payloads sent on `filtres_spots`. Both start
 * empty before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SpotDePecheParametres } from './spot-de-peche-parametres.page';

describe('the map layer settings', () => {
  let publies: unknown[];
  let ouverts: unknown[];

  // Storage is filled before the component is created, because the page reads the edition and the
  // licence in its field initialisers.
  function ouvrir(stockage: Record<string, string>) {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    const fixture = TestBed.createComponent(SpotDePecheParametres);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      element,
      // Folds row name, order and veil into one list of texts, so a single comparison covers all
      // three.
      lignes: () => [...element.querySelectorAll<HTMLElement>('.rangee')].map((r) => `${r.dataset['ligne']}${r.classList.contains('voilee') ? ' (veiled)' : ''}`),
    };
  }

  beforeEach(() => {
    publies = [];
    ouverts = [];
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigateurExterne, useValue: { ouvrir: (a: unknown) => ouverts.push(a) } }],
    });
    // `inject` instantiates the test module, so it has to come after `configureTestingModule`.
    TestBed.inject(Events).subscribe('filtres_spots', (p) => publies.push(p));
  });

  // `skw` and `dunq` have no branch of their own and take the fallback rows.
  it.each([
    ['brv', ['spotsVelm (veiled)', 'prisesVelm (veiled)', 'spotsBrv', 'prisesMembres', 'mesPrise']],
    ['skw', ['spotsBrv', 'prisesMembres', 'mesPrise']],
    ['dunq', ['spotsBrv', 'prisesMembres', 'mesPrise']],
    ['velm', ['spotsVelm', 'prisesVelm', 'mesPrisesVelm', 'spotsBrv', 'prisesMembres']],
  ])('in %s shows the rows %j', (appType, attendu) => {
    const { lignes, element } = ouvrir({ appType });
    expect(lignes()).toEqual(attendu);
    const voilees = [...element.querySelectorAll('.rangee.voilee ion-toggle')];
    // `every` is true on an empty list, so this bears on `brv` alone, the one edition here with
    // veiled rows.
    expect(voilees.every((t) => (t as HTMLIonToggleElement).disabled)).toBe(true);
  });

  // An undefined status leaves the key out of storage, which must count as a licence that is not
  // valid.
  it.each([
    ['valide', false],
    ['en cours', true],
    [undefined, true],
  ])('a velm member whose licence is %s sees the notice: %s', (statut, visible) => {
    const { element } = ouvrir({ appType: 'velm', ...(statut ? { StatutLicense: statut } : {}) });
    expect(element.querySelector('.avis') !== null).toBe(visible);
    // With no notice there is no link; the optional call then does nothing and the list of opened
    // addresses stays empty.
    (element.querySelector('.avis .lien') as HTMLButtonElement | null)?.click();
    expect(ouverts).toEqual(visible ? ['https://www.velm.example.org/contact'] : []);
  });

  it('starts from the shared settings, writes each switch at once and publishes the three states at every leaving', () => {
    const reglages = TestBed.inject(UserStorageProvider);
    const { page } = ouvrir({ appType: 'velm' });
    expect([page.spotBRV(), page.prisePartage(), page.mesPrises(), page.spotVELM(), page.prisesVELM()]).toEqual([true, true, true, false, false]);
    page.ionViewWillLeave();
    page.saveBRVFilterValue(false);
    page.saveBRVVELMFilterValue(true);
    page.ionViewWillLeave();
    // Only `brv` differs between the two payloads: the federation switch turned on in between is
    // saved but not published.
    expect(publies).toEqual([
      { brv: '1', partage: '1', mesPrises: '1' },
      { brv: '0', partage: '1', mesPrises: '1' },
    ]);
    expect([reglages.getSpotMenuConfiguration().brvFilter, reglages.getSpotMenuConfiguration().brvVELMFilter]).toEqual([false, true]);
    // Opening again clears localStorage first, so the false expected here has to come from the
    // shared settings service.
    expect(ouvrir({ appType: 'velm' }).page.spotBRV()).toBe(false);
  });
});
