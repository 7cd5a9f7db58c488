/*
 * Checks the outing body from its text helpers up to the rendered component, in its feed form and
 * its detail form. Each rendering test goes through one helper that copies a shared outing,
 * overrides a few fields and installs a fake map service and a navigation spy. The fakes record
 * their calls, so the tests can compare map options, markers and page parameters without a real
 * map or router.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocSortie } from './bloc-sortie.component';
import { elementsBateau, phraseSortie } from './texte-sortie';

/**
 * EstBateau and estBateau are separate fields: the first, with IdBateau, decides the boat panel,
 * while the second feeds the sentence. Here EstBateau is 0 and IdBateau is 4, so the panel shows
 * through the id alone. EstPhotoBateau at 0 keeps the top picture off, and the empty Modele should
 * drop out of the boat list.
 */
const SORTIE: Publication = {
  IdEvenement: 506,
  IdTypeEvenement: 11,
  PseudoAbonne: 'BarDuGoulet',
  LibelleTypeDisponibilite: 'Le week-end',
  listeTechnique: [{ libelle_technique: 'Leurre' }, { libelle_technique: 'Traîne' }],
  estAccompagnateur: 1,
  estAPieds: 0,
  estDuBord: 0,
  AEmbarcation: 1,
  estBateau: 1,
  estSousMarine: 0,
  MessageFormate: 'Sortie <b>bar</b><br>au Goulet',
  EstMaterielFourni: 1,
  DescriptionMaterielFormate: 'Cannes <img src="x" onerror="alert(1)">&amp; leurres',
  LibelleCommune: 'Brest',
  Latitude: 48.39,
  Longitude: -4.49,
  IdTypeAccompagnement: 2,
  EstPhotoBateau: 0,
  PhotoBateau: 'bateau.jpg',
  EstBateau: 0,
  IdBateau: 4,
  Marque: '<b>Jeanneau</b>',
  Modele: '',
  Longueur: 6,
  Capacite: 4,
  Puissance: 115,
  AnneeFabrication: 2015,
};

describe('outing texts', () => {
  // The text '0' must count as zero, and estBateau adds nothing when AEmbarcation is 0, as the
  // last row shows.
  it.each([
    [{ estAccompagnateur: 1, estAPieds: 1 }, ['PROPOSE', 'SORTIE_DE_PECHE_m', 'A_PIEDS']],
    [{ estAccompagnateur: '0', estAPieds: 0, estDuBord: 1 }, ['RECHERCHE', 'SORTIE_DE_PECHE_m', 'DU_BORD_m']],
    [{ estAccompagnateur: 1, estAPieds: 0, AEmbarcation: 1, estBateau: 1, estSousMarine: 1 }, ['PROPOSE', 'SORTIE_DE_PECHE_m', 'EN_BATEAU_m', 'SOUS_MARINE']],
    [{ estAccompagnateur: 1, AEmbarcation: 0, estBateau: 1 }, ['PROPOSE', 'SORTIE_DE_PECHE_m']],
  ])('%j reads %j', (champs, cles) => {
    expect(phraseSortie({ IdEvenement: 1, IdTypeEvenement: 11, ...champs })).toEqual(cles);
  });

  it('lists the boat items that are not empty, with their units', () => {
    // The markup in the brand is still present at this level; the rendered panel is where it is
    // expected to become plain text.
    expect(elementsBateau(SORTIE).map((e) => [e.cle, e.texte])).toEqual([
      ['MARQUE', '<b>Jeanneau</b>'],
      ['LONGUEUR', '6m'],
      ['CAPACITE', '4 personnes'],
      ['PUISSANCE', '115ch'],
      ['ANNEE', '2015'],
    ]);
  });
});

describe('BlocSortie', () => {
  let fixture: ComponentFixture<BlocSortie>;
  let cartes: FakeCartes;
  let navigation: { push: ReturnType<typeof vi.fn> };

  // Builds a fresh component for each test. The required dataPost must be set before the first
  // change detection, which reads it. The map is drawn by an async method started from an effect,
  // hence the wait before the element is returned.
  async function montrer(champs: Partial<Publication>, pageDetails: boolean): Promise<HTMLElement> {
    cartes = new FakeCartes();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Cartes, useValue: cartes }, { provide: NavigationService, useValue: navigation }],
    });
    fixture = TestBed.createComponent(BlocSortie);
    fixture.componentRef.setInput('dataPost', { ...SORTIE, ...champs });
    fixture.componentRef.setInput('pageDetails', pageDetails);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it('in the feed shows the summary and the button, no panel and no map', async () => {
    const element = await montrer({}, false);
    expect([...element.querySelectorAll('.etiquette')].map((e) => e.textContent)).toEqual(['Leurre', 'Traîne']);
    // The line break tag becomes a newline while the bold tags disappear.
    expect(element.querySelector('.message')?.textContent).toBe('Sortie bar\nau Goulet');
    expect(element.querySelector('.plus')).not.toBeNull();
    expect(element.querySelector('.panneau')).toBeNull();
    expect(cartes.cartes).toHaveLength(0);
  });

  it('"more" opens the detail page, then flips the boat-details flag', async () => {
    const element = await montrer({ ShowDetailsBateau: false }, false);
    (element.querySelector('.plus') as HTMLElement).click();
    // The flag flips only after the awaited push has resolved, so it cannot be checked straight
    // after the click.
    await fixture.whenStable();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Commenter', { data: fixture.componentInstance.dataPost(), autofocus: false });
    // The flip changes the component's own record; the shared outing is unaffected because the
    // helper spread it into a new object.
    expect(fixture.componentInstance.dataPost().ShowDetailsBateau).toBe(true);
  });

  it('on the detail page draws the place on a fixed map with a red pin, and the boat panel', async () => {
    const element = await montrer({}, true);
    expect(cartes.derniere.options).toMatchObject({ centre: { lat: 48.39, lng: -4.49 }, zoom: 12, controles: { zoom: false, deplacement: false } });
    expect(cartes.derniere.marqueurs[0].options).toMatchObject({ position: { lat: 48.39, lng: -4.49 }, icone: { url: 'assets/images/pin_red.png' } });
    expect(element.querySelector('.carte')).not.toBeNull();
    // The service's HTML comes out as text: no bold, no picture with a handler.
    expect(element.querySelector('.materiel')?.textContent).toBe('Cannes & leurres');
    expect(element.querySelector('.commune')?.textContent).toBe('Brest');
    expect([...element.querySelectorAll('.bateau dd')].map((d) => d.textContent)).toEqual(['Jeanneau', '6m', '4 personnes', '115ch', '2015']);
    // Counts every element nested inside service text: zero means no tag from the data was built
    // as markup.
    expect(element.querySelectorAll('.texte-service *')).toHaveLength(0);
    // No boat picture at the top (no photo flag), but the boat panel shows it for a boat id above 0.
    expect([...element.querySelectorAll('img.photo-bateau')]).toHaveLength(1);
    expect(element.querySelector('.panneau:last-of-type img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_bateau/bateau.jpg`);
    // Destroying the component must also release its map, since the map object is held outside
    // Angular's view.
    fixture.destroy();
    expect(cartes.derniere.detruite).toBe(true);
  });

  // Each row removes one condition. The boat row needs both fields at 0, because either one alone
  // would show the panel; its selector matches a panel directly following another.
  it.each([
    ['an empty technique list', { listeTechnique: [] }, '.techniques'],
    ['no position', { Latitude: '', Longitude: '' }, '.carte'],
    ['no boat', { EstBateau: 0, IdBateau: 0 }, '.panneau + .panneau'],
  ])('with %s shows no %s', async (_cas, champs, selecteur) => {
    expect((await montrer(champs, true)).querySelector(selecteur)).toBeNull();
  });
});
