/*
 * Checks when the welcome panel appears and that closing it lasts. The component decides its
 * visibility from localStorage once, at creation, so each test prepares storage first and then
 * builds the block. The closing test builds a second block over the same storage to show that the
 * choice outlives the first instance.
 */
import { TestBed } from '@angular/core/testing';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { BlocModalVELM } from './bloc-modal-velm.component';

describe('the sea federation welcome panel', () => {
  // Clears storage first, so that a flag left by an earlier case cannot hide the panel.
  function ouvrir(stockage: Record<string, string>): HTMLElement {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    const fixture = TestBed.createComponent(BlocModalVELM);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideDictionnairesReels()] }));

  // The federation label decides, not appType: the member with appType "brv" still sees the panel.
  it.each([
    ['a VELM member who has not seen it', { LibelleOrganisation: 'VELM' }, true],
    ['a VELM member of another edition', { LibelleOrganisation: 'VELM', appType: 'brv' }, true],
    ['a VELM member who closed it', { LibelleOrganisation: 'VELM', estModaleVELMVue: '1' }, false],
    ['a DUNQ member', { LibelleOrganisation: 'DUNQ' }, false],
    ['a member without federation', { LibelleOrganisation: '' }, false],
  ])('%s sees it: %s', (_cas, stockage, visible) => {
    expect(ouvrir(stockage).querySelector('.modal-velm-container') !== null).toBe(visible);
  });

  it('"C_EST_PARTI" closes it at once, remembers it, and a block made afterwards shows nothing', async () => {
    localStorage.clear();
    localStorage.setItem('LibelleOrganisation', 'VELM');
    const fixture = TestBed.createComponent(BlocModalVELM);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('.c-est-parti') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The first block hides through its signal; the stored "1" is what keeps the next one hidden.
    expect(element.querySelector('.modal-velm-container')).toBeNull();
    expect(localStorage.getItem('estModaleVELMVue')).toBe('1');
    const suivant = TestBed.createComponent(BlocModalVELM);
    suivant.detectChanges();
    expect((suivant.nativeElement as HTMLElement).querySelector('.modal-velm-container')).toBeNull();
  });
});
