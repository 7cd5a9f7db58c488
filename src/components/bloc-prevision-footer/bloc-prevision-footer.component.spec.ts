/*
 * Renders the forecast tab bar with a chosen index and stored settings, then reads the lit tab,
 * the labels and the colour from the DOM. Navigation is replaced by a mock, so a click can be
 * judged by the arguments given to setRoot while the same bar stays on screen. The last test calls
 * ongletAllume directly, the function that decides which tab the component lights.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { BlocPrevisionFooterComponent } from './bloc-prevision-footer.component';
import { ongletAllume } from './onglets-prevision';

describe('the forecast tab bar', () => {
  let navigation: { setRoot: ReturnType<typeof vi.fn> };

  // Storage has to be filled before the component is created, because the federation and the
  // language are read during construction. The inputs must be set before the first detectChanges,
  // because ngOnInit reads the index once and later changes to it would not move the lit tab.
  async function creer(indexPagePrevision: unknown, stockage: Record<string, string> = {}): Promise<ComponentFixture<BlocPrevisionFooterComponent>> {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    navigation = { setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [provideDictionnairesReels(), { provide: NavigationService, useValue: navigation }] });
    const fixture = TestBed.createComponent(BlocPrevisionFooterComponent);
    fixture.componentRef.setInput('indexPagePrevision', indexPagePrevision);
    fixture.componentRef.setInput('commune', undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const allumes = (f: ComponentFixture<unknown>) => [...(f.nativeElement as HTMLElement).querySelectorAll('.onglet')].map((o) => o.classList.contains('actif'));

  // The text '1' is converted and lights the second tab. 3 and -1 fall outside 0 to 2 and 1.5 is
  // not an integer, so ongletAllume gives null, which equals no position and leaves the three tabs
  // unlit.
  it.each([
    [undefined, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    ['1', [false, true, false]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
    [1.5, [false, false, false]],
  ])('with indexPagePrevision %s lights %s', async (index, attendu) => {
    expect(allumes(await creer(index))).toEqual(attendu);
  });

  it('labels its tabs in the stored language', async () => {
    const fixture = await creer(0, { langue: 'en' });
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.onglet span')].map((s) => s.textContent!.trim())).toEqual(['Fishability', 'Tides', 'Weather']);
  });

  it.each([
    [{ LibelleOrganisation: 'VELM', appType: 'brv' }, true],
    [{ LibelleOrganisation: '', appType: 'velm' }, false],
    [{ LibelleOrganisation: 'velm' }, false],
  ])('turns the lit tab red by the federation alone (%o)', async (stockage, rouge) => {
    const fixture = await creer(0, stockage);
    expect((fixture.nativeElement as HTMLElement).querySelector('.barre')!.classList.contains('barre--velm')).toBe(rouge);
  });

  // The mocked setRoot replaces nothing, so the bar is still there after the click. Its lit tab
  // must be the one set by ngOnInit, since openPage leaves menuOuvert alone.
  it.each([
    [0, 'Pechabilite'],
    [1, 'Maree'],
    [2, 'Meteo'],
  ])('tab %i makes %s the root, the lit tab too, and changes no flag of its own', async (index, page) => {
    const fixture = await creer(index);
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.onglet')[index] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(navigation.setRoot).toHaveBeenCalledWith(page, { indexPage: 1, indexPagePrevision: index, commune: undefined });
    expect(allumes(fixture).indexOf(true)).toBe(index);
  });

  // Number('') would be 0 and light the first tab; the blank check in ongletAllume keeps the empty
  // text as it is, so it ends as null. A null index means the host had none and does give 0.
  it('reads the index as a number or its text only', () => {
    expect([ongletAllume(null), ongletAllume(''), ongletAllume('2'), ongletAllume({})]).toEqual([0, null, 2, null]);
  });
});
