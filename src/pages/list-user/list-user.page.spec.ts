/*
 * Tests the list of people who liked something, rendered from its data input without any request.
 * It checks the order, names and pictures of the lines, the logbook a click opens, and the bare
 * top bar for data that holds nobody.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ListUser } from './list-user.page';

/**
 * The ids mix numbers and text on purpose, as they must be passed on unchanged. The first name
 * holds markup, and the last person has no photo.
 */
const AIMEURS = [
  { IdAbonne: 12, PseudoAbonne: 'Bar<b>', PhotoAbonne: 'a.jpg' },
  { IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg' },
  { IdAbonne: 30, PseudoAbonne: 'Lieu', PhotoAbonne: '' },
];

describe('ListUser', () => {
  let fixture: ComponentFixture<ListUser>;
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
  });

  afterEach(() => TestBed.resetTestingModule());

  function ouvrir(data: unknown, edition = 'brv'): HTMLElement {
    // Stored before the component is created, so that an edition read at construction is already
    // the right one.
    localStorage.setItem('appType', edition);
    fixture = TestBed.createComponent(ListUser);
    // Inputs are set before the first change detection, so the first render already has the data.
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('typeList', 'likes');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('one line per liker in the given order, pseudonyms as plain text, pictures from photo_profil', () => {
    const page = ouvrir(AIMEURS);
    // textContent returning the literal 'Bar<b>' shows that the name was not parsed as HTML.
    expect([...page.querySelectorAll('bloc-user .pseudo')].map((e) => e.textContent?.trim())).toEqual(['Bar<b>', 'Moi', 'Lieu']);
    expect([...page.querySelectorAll<HTMLImageElement>('bloc-user img')].map((i) => i.src)).toEqual([
      `${UrlServeur}/images/photo_profil/a.jpg`,
      `${UrlServeur}/images/photo_profil/moi.jpg`,
      `${UrlServeur}/images/photo_profil/vignette_profil_neutre.gif`,
    ]);
  });

  it.each([
    [0, { idPecheur: 12, pseudo: 'Bar<b>' }],
    [1, { idPecheur: '1', pseudo: 'Moi' }],
  ])('line %i opens that logbook with its id and pseudonym only (no photo): %j', (ligne, parametres) => {
    const page = ouvrir(AIMEURS);
    page.querySelectorAll<HTMLButtonElement>('bloc-user .ligne')[ligne].click();
    expect(navigation.push).toHaveBeenCalledWith('CarnetDePeche', parametres);
  });

  // Covers an empty list, an input left undefined and the service's refusal text; none of them may
  // break the rendering.
  it.each([[[]], [undefined], ['nok']])('%j shows the top bar only', (data) => {
    const page = ouvrir(data);
    expect(page.querySelector('ion-toolbar')).not.toBeNull();
    expect(page.querySelectorAll('bloc-user')).toHaveLength(0);
  });

  it('takes the velm colours in velm', () => {
    expect(ouvrir(AIMEURS, 'velm').querySelector('ion-toolbar')?.classList).toContain('velm');
  });
});
