/*
 * Covers the pick list at two levels: the pure ordering function, then the modal page that uses
 * it. The first part compares orders for typed texts. The second drives the page through its
 * methods and checks the rows drawn and the payload given to a mocked `fermerModal`, which stands
 * for what the opener receives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ordreAffiche } from './liste-filtre';
import { SpotModalFiltrePage } from './spot-modal-filtre.page';

const nom = (TitreArticle: string) => ({ TitreArticle });
const ESPECES = [nom('Sole'), nom('Bar commun'), nom('Barracuda')];
/**
 * `ordreAffiche` returns positions, not records; this turns them back into names so the expected
 * lists can be read.
 */
const noms = (ordre: number[]) => ordre.map((i) => ESPECES[i].TitreArticle);

describe('the map search pick list', () => {
  // For 'bar', positions 1 and 2 match and are reversed to 2 and 1, then 0 follows: Barracuda, Bar
  // commun, Sole. For 'e' only Sole matches, and it already stands first, so the order looks
  // untouched.
  it.each([
    ['bar', ['Barracuda', 'Bar commun', 'Sole']],
    ['BARR', ['Barracuda', 'Sole', 'Bar commun']],
    ['', ['Sole', 'Bar commun', 'Barracuda']],
    // Matched as typed, not as a pattern, and never against the tick or the position.
    ['(', ['Sole', 'Bar commun', 'Barracuda']],
    ['()', ['Sole', 'Bar commun', 'Barracuda']],
    ['e', ['Sole', 'Bar commun', 'Barracuda']],
    ['0', ['Sole', 'Bar commun', 'Barracuda']],
    ['.', ['Sole', 'Bar commun', 'Barracuda']],
    ['o', ['Bar commun', 'Sole', 'Barracuda']],
  ])('the text %j shows %j', (texte, attendu) => {
    expect(noms(ordreAffiche(ESPECES, texte))).toEqual(attendu);
  });

  it('matches any field the service sent, a number or an empty one included', () => {
    const items = [{ TypeCoinDePeche: 'Digue', id: 12 }, { TypeCoinDePeche: 'Quai', id: null }, { TypeCoinDePeche: 'Épave', id: 7 }];
    // Only the numeric id of the first item contains "12", and that item is already in front. The
    // null id of the second becomes an empty text, which contains neither search.
    expect(ordreAffiche(items, '12')).toEqual([0, 1, 2]);
    // Case is ignored for accented letters too: "Épave" is compared as "épave", which moves
    // position 2 to the front.
    expect(ordreAffiche(items, 'épa')).toEqual([2, 0, 1]);
  });

  describe('the page', () => {
    let fermer: ReturnType<typeof vi.fn>;

    function ouvrir(data: unknown): { fixture: ComponentFixture<SpotModalFiltrePage>; element: HTMLElement; page: SpotModalFiltrePage } {
      const fixture = TestBed.createComponent(SpotModalFiltrePage);
      // The input is set before the first change detection, so the first render already has its
      // list.
      fixture.componentRef.setInput('data', data);
      fixture.detectChanges();
      return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
    }

    beforeEach(() => {
      fermer = vi.fn(async () => undefined);
      TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: { fermerModal: fermer } }] });
    });

    it('ticked while reordered, confirms the names in the order given; a new opening starts unticked', async () => {
      const { fixture, element, page } = ouvrir({ type: 'espece', data: ESPECES });
      expect(element.querySelector('.entete')!.textContent).toContain('Choisissez les espèces');
      page.filterItems('barr');
      fixture.detectChanges();
      expect([...element.querySelectorAll('.ligne .nom')].map((c) => c.textContent!.trim())).toEqual(['Barracuda', 'Sole', 'Bar commun']);
      // Positions refer to the list as given, not as shown. On screen position 2 is now Bar
      // commun, yet ticking 2 and then 0 must confirm Sole and Barracuda, in the given order
      // rather than the order of ticking.
      page.selectionerItem(2);
      page.selectionerItem(0);
      await page.closeModale();
      expect(fermer).toHaveBeenLastCalledWith({ type: 'espece', data: ['Sole', 'Barracuda'] });

      // Uses the same `ESPECES` records again, so a tick written onto them would show up here as a
      // box already checked.
      const deuxieme = ouvrir({ type: 'espece', data: ESPECES });
      deuxieme.fixture.detectChanges();
      expect([...deuxieme.element.querySelectorAll<HTMLInputElement>('.ligne input')].map((c) => c.checked)).toEqual([false, false, false]);
      await deuxieme.page.closeModale();
      expect(fermer).toHaveBeenLastCalledWith({ type: 'espece', data: [] });
    });

    // The last column only decides whether position 1 gets ticked. The expected row count is
    // worked out below from the data: 2 for `spot`, 0 for the unknown kind despite its one record,
    // and 0 for the empty list.
    it.each([
      ['spot', [{ TypeCoinDePeche: 'Digue' }, { TypeCoinDePeche: 'Quai' }], ['Quai'], 1],
      ['autre', [{ TypeCoinDePeche: 'Digue' }], [], 0],
      ['espece', [], [], 0],
    ])('a %s list confirms %j with %s rows', async (type, data, attendu, lignes) => {
      const { element, page } = ouvrir({ type, data });
      expect(element.querySelectorAll('.ligne')).toHaveLength(data.length && type !== 'autre' ? data.length : 0);
      if (lignes) page.selectionerItem(1);
      await page.closeModale();
      expect(fermer).toHaveBeenCalledExactlyOnceWith({ type, data: attendu });
    });

    // The payload keeps the kind of list, so it looks the same as a confirmation with nothing
    // ticked.
    it('cancelling closes with an empty list whatever was ticked', async () => {
      const { page } = ouvrir({ type: 'espece', data: ESPECES });
      page.selectionerItem(0);
      await page.exitModale();
      expect(fermer).toHaveBeenCalledExactlyOnceWith({ type: 'espece', data: [] });
    });
  });
});
