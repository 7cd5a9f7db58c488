/*
 * Tests the ordered-character match on its own, then the brand picker rendered with stubs for
 * navigation and alerts. The picker tests set the list, type through `filterList`, and check what
 * the sheet is closed with.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SearchableSelectModalPage } from './searchable-select-modal.page';
import { contientSousSuite } from './sous-suite';

describe('contientSousSuite', () => {
  // The search resumes after each character found. In 'rigide', 'rgd' is met at 0, 2 and 4. In
  // 'bénéteau', the plain e of 'bet' is first met at 5, past the only t at 4, so the match fails.
  it.each([
    ['Rigide', 'rgd', true],
    ['Rigide', 'dgr', false],
    ['Rigide', '', true],
    ['Zodiac (Pro)', '(p', true],
    ['Zodiac', '.', false],
    ['Cap. 370', 'p.3', true],
    ['Bénéteau', 'bnt', true],
    ['Bénéteau', 'bet', false],
  ])('%j holds %j in order: %s', (nom, texte, attendu) => expect(contientSousSuite(nom, texte)).toBe(attendu));
});

describe('SearchableSelectModalPage', () => {
  let fixture: ComponentFixture<SearchableSelectModalPage>;
  let navigation: { fermerModal: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    navigation = { fermerModal: vi.fn(async () => undefined) };
    alertes = { ouvrir: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }] });
  });

  function ouvrir(items: unknown): void {
    fixture = TestBed.createComponent(SearchableSelectModalPage);
    // Set before the first change detection, because `ngOnInit` reads it then.
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
  }

  const lignes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.marque')].map((l) => l.textContent?.trim());

  it('shows the first 10 brands, narrows them as the member types and closes with the one tapped', async () => {
    const marques = Array.from({ length: 25 }, (_v, i) => ({ idMarque: i + 1, marque: `Marque ${i + 1}` }));
    ouvrir(marques);
    expect(lignes()).toHaveLength(10);
    const page = fixture.componentInstance as unknown as { filterList(e: Event): void };
    // Marque 25 lies beyond the ten rows shown, so finding it proves that the filter runs on the
    // whole list before the cut.
    page.filterList({ target: { value: 'e25' } } as unknown as Event);
    fixture.detectChanges();
    expect(lignes()).toEqual(['Marque 25']);
    ((fixture.nativeElement as HTMLElement).querySelector('.marque') as HTMLElement).click();
    expect(navigation.fermerModal).toHaveBeenCalledWith(marques[24]);
  });

  it('closes at once without a list, then says none is available', async () => {
    ouvrir(undefined);
    // The alert opens only after the closing has resolved, hence the wait.
    await vi.waitFor(() => expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { texte: 'Oups..' }, message: { cle: 'AUCUNE_LISTE_DISPONIBLE' } }));
    expect(navigation.fermerModal).toHaveBeenCalledWith();
  });
});
