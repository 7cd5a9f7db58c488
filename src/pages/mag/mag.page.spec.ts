import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { lireMagazine } from '../../models/info-article';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { MagPage } from './mag.page';

const MAG = `${UrlServeur}/index.php?module=Application&action=getMag`;
const article = (id: number, titre = `Titre ${id}`) => ({ IdArticle: id, TitreArticle: titre, ResumeArticle: `Résumé ${id}`, lienPhoto: `https://img.example/${id}.jpg` });

describe('lireMagazine', () => {
  it.each([
    ['a list', [article(1)], null],
    ['null', null, null],
    ['a text', 'nok', null],
    ['empty and absent lists', { Actus: [], PlusLus: 'x' }, {}],
    ['records among other values', { Technique: [article(3), null, 7] }, { Technique: [article(3)] }],
  ])('reads %s', (_n, reponse, attendu) => expect(lireMagazine(reponse)).toEqual(attendu));
});

describe('MagPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MagPage>;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    TestBed.overrideComponent(MagPage, { remove: { imports: [BlocHeaderComponent, BlocFooterComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const ecran = () => fixture.nativeElement as HTMLElement;
  const textes = (selecteur: string) => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.trim());

  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function ouvrir(reponse: unknown): Promise<void> {
    fixture = TestBed.createComponent(MagPage);
    fixture.detectChanges();
    // The overlay is down as soon as the request is on its way.
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    const requete = http.expectOne(MAG);
    if (reponse instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(reponse));
    await rendu();
  }

  it('shows the rows present, in their order, with plain-text titles and summaries', async () => {
    await ouvrir({ PlusLus: [article(9, 'Le <b>bar</b>')], Actus: [article(1), article(2)], EspeceMer: [article(3)], EspeceDouce: [] });
    expect(textes('.entete h2')).toEqual(['Actualités', 'Espèces en Mer', 'Articles les plus lus']);
    expect(textes('.rangee-Actus .titre')).toEqual(['Titre 1', 'Titre 2']);
    expect(textes('.rangee-PlusLus .titre')).toEqual(['Le bar']);
    expect(ecran().querySelector('.rangee-PlusLus .titre b')).toBeNull();
    expect(textes('.rangee-Actus .resume')).toEqual(['Résumé 1', 'Résumé 2']);
    await vi.waitFor(() => expect(ecran().querySelector<HTMLImageElement>('.rangee-EspeceMer img')?.src).toBe('https://img.example/3.jpg'));
    expect(ecran().querySelector('.hors-ligne')).toBeNull();
  });

  it('draws every row and tile at once, the far tiles of a row in one group, and holds the rows below the first screen until the first frame', async () => {
    const lignes = Array.from({ length: 6 }, (_, i) => article(i + 1));
    fixture = TestBed.createComponent(MagPage);
    fixture.detectChanges();
    http.expectOne(MAG).flush(JSON.stringify({ Actus: lignes, PlusPeche: lignes, EspeceMer: lignes, EspeceDouce: lignes, EspecePied: lignes, EspeceBord: lignes }));
    // Drawn as the reply is read, with no further change detection.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(ecran().querySelectorAll('.rangee')).toHaveLength(6);
    expect(ecran().querySelectorAll('.tuile')).toHaveLength(36);
    expect(textes('.rangee-Actus .titre')).toEqual(lignes.map((a) => a.TitreArticle));
    const groupes = (liste: string) => [...ecran().querySelectorAll<HTMLElement>(`.rangee-${liste} .defilement > .groupe`)].map((g) => [g.style.getPropertyValue('--tuiles'), g.querySelectorAll('.tuile').length]);
    for (const liste of ['Actus', 'EspeceDouce', 'EspeceBord']) {
      expect(groupes(liste)).toEqual([['2', 2]]);
      expect(ecran().querySelectorAll(`.rangee-${liste} .defilement > .tuile`)).toHaveLength(4);
    }
    expect([...ecran().querySelectorAll('.rangee.plus-bas')]).toEqual([...ecran().querySelectorAll('.rangee-EspecePied, .rangee-EspeceBord')]);
    const contenu = ecran().querySelector('ion-content')!;
    expect(contenu.classList).toContain('retenue');
    await vi.waitFor(async () => {
      await rendu();
      expect(contenu.classList).not.toContain('retenue');
    });
    expect(ecran().querySelectorAll('.tuile')).toHaveLength(36);
    // Each picture is its own tile's, in every row (given as soon as watched here: the test browser cannot tell what is near).
    for (const liste of ['Actus', 'EspeceBord']) expect([...ecran().querySelectorAll(`.rangee-${liste} img`)].map((i) => i.getAttribute('src'))).toEqual(lignes.map((a) => a.lienPhoto));
  });

  it('draws nothing for a reply that comes once the page is gone', async () => {
    fixture = TestBed.createComponent(MagPage);
    fixture.detectChanges();
    const requete = http.expectOne(MAG);
    fixture.destroy();
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requete.flush(JSON.stringify({ Actus: [article(1)] }));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(erreurs).not.toHaveBeenCalled();
    expect(ecran().querySelector('.tuile')).toBeNull();
  });

  it('gives every picture only once its tile comes near', async () => {
    const observees: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = (e: Element) => observees.push(e);
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    const lignes = Array.from({ length: 6 }, (_, i) => article(i + 1));
    await ouvrir({ Actus: lignes, PlusPeche: lignes, EspeceMer: lignes, EspeceDouce: lignes, EspecePied: lignes });
    const images = [...ecran().querySelectorAll('img')];
    expect(images).toHaveLength(30);
    await vi.waitFor(() => expect(observees).toHaveLength(30));
    expect(new Set(observees)).toEqual(new Set(images));
    expect(images.filter((i) => i.hasAttribute('src'))).toEqual([]);
  });

  it.each([
    ['a failed request', new Error()],
    ['a reply that is no object', ['nok']],
  ])('shows the no-connection notice for %s, and its button asks again', async (_n, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(reponse);
    expect(textes('.hors-ligne p')).toEqual(["Pas d'internet, vérifier votre connexion puis réessayer"]);
    ecran().querySelector<HTMLElement>('.hors-ligne ion-button')!.click();
    http.expectOne(MAG).flush(JSON.stringify({ Actus: [article(1)] }));
    await rendu();
    expect(ecran().querySelector('.hors-ligne')).toBeNull();
    expect(textes('.entete h2')).toEqual(['Actualités']);
  });

  const rangees = [
    ['Actus', 'carte', { estArticle: 1 }, 0],
    ['PlusPeche', 'image', {}, 1],
    ['EspeceMer', 'image', {}, 1],
    ['EspeceDouce', 'image', {}, 1],
    ['EspecePied', 'image', {}, 1],
    ['EspeceBateau', 'image', {}, 1],
    ['EspeceBord', 'image', {}, 1],
    ['Technique', 'image', { estArticle: 1 }, 2],
    ['PlusLus', 'carte', { estArticle: 1 }, 0],
  ] as const;

  it.each(rangees)('row %s: the tapped tile grows, opens the article 300 ms later with %j, and its link opens tab %d', async (liste, controle, parametres, type) => {
    vi.useFakeTimers();
    await ouvrir({ [liste]: [article(4), article(5)] });
    const touchee = ecran().querySelectorAll<HTMLElement>(`.rangee-${liste} .${controle}`)[1];
    touchee.click();
    fixture.detectChanges();
    expect([...ecran().querySelectorAll('.ouverte')]).toEqual([touchee]);
    await vi.advanceTimersByTimeAsync(299);
    expect(navigation.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await rendu();
    expect(navigation.push).toHaveBeenCalledWith('Article', { article: article(5), ...parametres });
    expect(ecran().querySelector('.ouverte')).toBeNull();

    ecran().querySelector<HTMLElement>(`.rangee-${liste} .voir-tout`)!.click();
    expect(navigation.push).toHaveBeenLastCalledWith('ListeArticlePage', { type }, { animate: false });
  });

  it('the title beneath a picture card is not a control', async () => {
    await ouvrir({ PlusPeche: [article(5)] });
    ecran().querySelector<HTMLElement>('.rangee-PlusPeche .titre')!.click();
    await rendu();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
