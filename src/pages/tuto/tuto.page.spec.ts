import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavigationService } from '../../core/navigation.service';
import { PhotoProvider } from '../../providers/photo/photo';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { TutoPage } from './tuto.page';

describe('TutoPage', () => {
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let photo: { displayButtons: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    photo = { displayButtons: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md' }), provideDictionnairesReels(), { provide: NavigationService, useValue: navigation }],
    });
    TestBed.overrideComponent(TutoPage, { set: { providers: [{ provide: PhotoProvider, useValue: photo }] } });
  });
  afterEach(() => localStorage.clear());

  async function ouvrir(stockage: Record<string, string> = {}) {
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    const fixture = TestBed.createComponent(TutoPage);
    const element = fixture.nativeElement as HTMLElement;
    const texte = (s: string) => element.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const appuyer = async (s: string) => {
      (element.querySelector(s) as HTMLElement).click();
      await fixture.whenStable();
    };
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texte('.bienvenue strong')).not.toBe('BIENVENUE');
    });
    return { element, texte, appuyer };
  }

  it('walks the first five slides with "Continuer" and the pager, then drops both on the last two', async () => {
    const { element, texte, appuyer } = await ouvrir();
    const vus: [string | null, string | null, boolean, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      vus.push([element.querySelector('.slide')!.getAttribute('data-slide'), texte('.slide h2'), !!element.querySelector('.continuer'), element.querySelector('.pager')!.classList.contains('efface')]);
      if (element.querySelector('.continuer')) await appuyer('.continuer');
    }
    expect(vus).toEqual([
      ['1', 'Découvrez les spots de pêche autour de vous !', true, false],
      ['2', 'Partagez une sortie avec un autre pêcheur', true, false],
      ['3', "L'algorithme scientifique qui vous donne les meilleurs moments pour aller pêcher", true, false],
      ['4', 'Votre carnet de pêche pour suivre vos prises', true, false],
      ['5', 'Recherchez des pêcheurs près de chez vous !', true, false],
      ['6', 'Pour commencer,Proposez votre première sortie', false, true],
    ]);
    expect(element.querySelector('.slide h2 br')).not.toBeNull();
    expect(element.querySelector('.point.actif')).toBe(element.querySelectorAll('.point')[5]);
    expect(element.querySelector('.slide img')!.getAttribute('src')).toBe('assets/images/tuto6.png');
  });

  async function jusquASixieme() {
    const page = await ouvrir();
    for (let i = 0; i < 5; i++) await page.appuyer('.continuer');
    return page;
  }

  it('"Plus tard" on the sixth slide leads to the seventh; only the seventh\'s leaves for the map', async () => {
    const { element, texte, appuyer } = await jusquASixieme();
    await appuyer('.plus-tard');
    expect(element.querySelector('.slide')!.getAttribute('data-slide')).toBe('7');
    expect(texte('.slide h2')).toBe('Postez une prise');
    expect(element.querySelector('.continuer')).toBeNull();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    await appuyer('.plus-tard');
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('Spot', { indexPage: 2 });
  });

  it('opens the outing wizard from the sixth slide and stays on it', async () => {
    const { element, appuyer } = await jusquASixieme();
    await appuyer('.poster-sortie');
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('SortiePage');
    expect(element.querySelector('.slide')!.getAttribute('data-slide')).toBe('6');
    expect(element.querySelector('.continuer')).toBeNull();
  });

  it("asks the page's own photo service for a catch photo on the last slide", async () => {
    const { appuyer } = await jusquASixieme();
    await appuyer('.plus-tard');
    await appuyer('.poster-prise');
    expect(photo.displayButtons).toHaveBeenCalledExactlyOnceWith({ context: 'posterPrise' });
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 'Bienvenue', null, 'Continuer'],
    [{ PseudoAbonne: 'Maël' }, 'Bienvenue', 'Maël', 'Continuer'],
    [{ PseudoAbonne: 'Maël', langue: 'en' }, 'Welcome', 'Maël', 'Continue'],
  ])('with %j the header reads %s %s', async (stockage, bienvenue, pseudo, continuer) => {
    const { texte } = await ouvrir(stockage);
    expect([texte('.bienvenue strong'), texte('.bienvenue .pseudo'), texte('.continuer')]).toEqual([bienvenue, pseudo, continuer]);
  });
});
