/*
 * Checks the outing filters at two levels: the toggle functions on a bare record, then the page
 * that drives them through its switches. The record is changed in place and shared through the
 * provider, so the tests look at object identity as well as content. Page tests seed the provider,
 * render with montrer, flip switches with basculer and read the lit ones with allumes. Navigation
 * is replaced by spies so the search can be inspected without leaving the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { ChoixFiltre, filtresSortieVides } from '../../models/filtres-sortie';
import { FiltresSortieProvider } from '../../providers/filtres-sortie/filtres-sortie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { checkedFilter } from './bascules-filtres';
import { FiltresSortiesPage } from './filtres-sorties.page';

/**
 * Each space or slash becomes its own underscore: 'Bar / Loup' gives 'Bar___Loup'.
 */
const choix = (label: string): ChoixFiltre => ({ label, labelWithoutSpace: label.replace(/[ /]/g, '_') });

describe('outing filter toggles', () => {
  // Each row starts from one entry per list, so a new value is appended and a present one removed.
  // The species row carries a different labelWithoutSpace yet still empties the list, which proves
  // that the match is on label alone.
  it.each([
    ['water', 'estSortieMer', { waters: ['estSortieDouce', 'estSortieMer'] }],
    ['escort', 'accompagne', { escorts: [] }],
    ['technique', choix('Leurre souple'), { techniques: [choix('Mouche'), choix('Leurre souple')] }],
    ['espece', { label: 'Bar / Loup', labelWithoutSpace: 'autre' }, { especes: [] }],
    ['free', true, { isFree: true }],
  ] as const)('a %s switch with %j gives %j', (sorte, valeur, attendu) => {
    const f = { ...filtresSortieVides(), waters: ['estSortieDouce'], escorts: ['accompagne'], techniques: [choix('Mouche')], especes: [choix('Bar / Loup')] };
    checkedFilter(f, valeur, sorte);
    expect(f).toMatchObject(attendu);
  });

  // From [Mer, Douce, Mer], switching Douce off leaves [Mer, Mer], and switching it on appends it:
  // [Mer, Mer, Douce]. The content returns but not the order. Switching Mer off then removes only
  // the first one, leaving [Mer, Douce].
  it('on then off leaves the record as it was, the first occurrence going', () => {
    const f = { ...filtresSortieVides(), waters: ['estSortieMer', 'estSortieDouce', 'estSortieMer'] };
    checkedFilter(f, 'estSortieDouce', 'water');
    checkedFilter(f, 'estSortieDouce', 'water');
    expect(f.waters).toEqual(['estSortieMer', 'estSortieMer', 'estSortieDouce']);
    checkedFilter(f, 'estSortieMer', 'water');
    expect(f.waters).toEqual(['estSortieMer', 'estSortieDouce']);
    checkedFilter(f, false, 'free');
    expect(f.isFree).toBe(false);
  });
});

describe('FiltresSortiesPage', () => {
  let fixture: ComponentFixture<FiltresSortiesPage>;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    // The record must be in place before the page is created, since the page takes its reference
    // during construction. 'Absente' is offered by no list in these tests, so it shows that
    // entries without a switch survive.
    TestBed.inject(FiltresSortieProvider).filterSortie = { ...filtresSortieVides(), isBoat: true, especes: [choix('Bar / Loup'), choix('Absente')] };
  });
  afterEach(() => TestBed.resetTestingModule());

  const ecran = () => fixture.nativeElement as HTMLElement;
  const allumes = () => [...ecran().querySelectorAll('ion-toggle')].filter((t) => (t as HTMLIonToggleElement).checked).map((t) => t.textContent?.trim());

  // Inputs are set before the first detectChanges so the first render already has them. The
  // microtask turns and whenStable let pending work settle before the final render.
  async function montrer(parametres: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(FiltresSortiesPage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Mimics a user's tap: the element's state flips first, then ionChange reports the new state,
  // which the page compares with the record before toggling.
  function basculer(texte: string): void {
    const bascule = [...ecran().querySelectorAll('ion-toggle')].find((t) => t.textContent?.trim() === texte) as HTMLIonToggleElement;
    bascule.checked = !bascule.checked;
    bascule.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: bascule.checked } }));
    fixture.detectChanges();
  }

  // Five switches: one for free outings, two for water and two for escort.
  it('without techniques nor species shows only the free, water and escort groups', async () => {
    await montrer({});
    expect([...ecran().querySelectorAll('ion-list-header')].map((h) => h.textContent)).toEqual(["Type d'eau", 'Accompagnement']);
    expect(ecran().querySelectorAll('ion-toggle')).toHaveLength(5);
  });

  it('edits the shared record itself at each switch, shows it on every return, and searches with it', async () => {
    const record = TestBed.inject(FiltresSortieProvider).filterSortie;
    await montrer({ techniqueList: [choix('Leurre')], especeList: [choix('Bar / Loup'), choix('Lieu')] });
    expect(allumes()).toEqual(['Bar / Loup']);
    basculer('Sorties gratuites');
    basculer('Mer');
    basculer('Je peux emmener du monde');
    basculer('Leurre');
    basculer('Bar / Loup');
    expect(TestBed.inject(FiltresSortieProvider).filterSortie).toBe(record);
    expect(record).toEqual({ waters: ['estSortieMer'], escorts: ['accompagnateur'], techniques: [choix('Leurre')], especes: [choix('Absente')], isFree: true, isBoat: true, isFoot: false });
    // The record is changed behind the page's back, which no signal notices; ionViewWillEnter is
    // what makes the switches read it again.
    record.especes.push(choix('Lieu'));
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(allumes()).toEqual(['Sorties gratuites', 'Mer', 'Je peux emmener du monde', 'Leurre', 'Lieu']);
    (ecran().querySelector('.rechercher') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('SortiesCollaborativesPage', { filtersSortieCollab: record });
    // toHaveBeenCalledWith compares content only; toBe proves that the very same object was handed
    // over.
    expect(navigation.push.mock.calls[0][1].filtersSortieCollab).toBe(record);
  });
});
