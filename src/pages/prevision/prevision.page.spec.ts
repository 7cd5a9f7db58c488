/*
 * Drives the forecast page against a fake HTTP back end and a fake chart layer, then checks the
 * rendered DOM and the charts still alive. Before each test, storage, providers and the component
 * override are set up and the page gets its first render. The afficher helper then plays one full
 * display: it enters the page, answers the town request, waits, and answers the forecast request.
 * Tests that need data start from it, and a request left open fails the test at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Graphiques } from '../../platform/graphiques/graphiques';
import { FakeGraphiques } from '../../platform/graphiques/graphiques.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { PrevisionPage } from './prevision.page';
import { reponsePrevision } from './prevision.testing';

const Q = `${UrlServeur}/index.php?`;
/**
 * A timer fires after the promise callbacks already queued, so the page's awaits can move on to
 * their next request before the test looks for it.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));

describe('PrevisionPage', () => {
  let fixture: ComponentFixture<PrevisionPage>;
  let http: HttpTestingController;
  let graphiques: FakeGraphiques;
  let navigation: { push: ReturnType<typeof vi.fn> };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const textes = (selecteur: string) => [...element().querySelectorAll(selecteur)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  // The jour argument does not select a day: it names the menu entry whose date the forecast
  // request must carry. The wait between the two replies is needed because the second request is
  // looked for only after the town's record has been handled.
  async function afficher(reponse: object | string = reponsePrevision(), jour = 0): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne((r) => r.url.includes('getInfoCommuneAPI')).flush([{ IdCommune: '29019', LibelleCommune: 'Brest', EstCommuneBordDeMer: 1 }]);
    await attendre();
    http.expectOne((r) => r.url.startsWith(`${Q}module=Pechabilite&action=getAllPrevisionAPI`) && r.url.includes(`date=${fixture.componentInstance['etat'].dates[jour].date}`)).flush(reponse);
    await attendre();
    await fixture.whenStable();
  }

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ IdAbonne: '12', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.39', Longitude: '-4.48', langue: 'fr' }).forEach(([c, v]) => localStorage.setItem(c, v));
    graphiques = new FakeGraphiques();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Graphiques, useValue: graphiques }, { provide: NavigationService, useValue: navigation }],
    });
    // Setting imports replaces the whole list, which drops the header and footer components; the
    // schema lets their tags stay in the template as plain elements. This has to precede the first
    // inject, after which TestBed refuses overrides.
    TestBed.overrideComponent(PrevisionPage, { set: { imports: [IonContent, IonIcon, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PrevisionPage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  it('shows the four days, the town and every box of the day', async () => {
    await afficher();
    expect(element().querySelectorAll('.jour')).toHaveLength(4);
    expect(element().querySelector('.jour--actif .jour__numero')!.textContent).toBe(String(new Date().getDate()));
    expect(textes('.ville__nom')).toEqual(['Brest']);
    expect(textes('[data-boite="pechabilite"] .mesure')).toEqual(['Min 13h00 3 / 10', 'Max 14h00 7 / 10']);
    // The high tide's height 4.5 is expected with two decimals, the low tide's as the reply gives
    // it.
    expect(textes('[data-marees="hautes"] .badge')).toEqual(['95', '4.50m']);
    expect(textes('[data-marees="basses"] .badge')).toEqual(['4.5m']);
    expect(textes('[data-boite="pression"] .mesure')).toEqual(['Min 13h00 1012hpa', 'Max 14h00 1018hpa']);
    // Sun times follow today's date, so just the shape of the text is checked.
    expect(textes('[data-boite="soleil"] .mesure')[0]).toMatch(/^Lever: \d\dh\d\d$/);
    expect(textes('[data-boite="lune"] .mesure')).toHaveLength(3);
    expect(graphiques.vivants()).toHaveLength(6);
  });

  it('names pictures only by known codes', async () => {
    await afficher();
    // The sample reply has two cells per box, the second with a code that names no picture, hence
    // one image expected in each.
    const images = (boite: string) => [...element().querySelectorAll(`[data-boite="${boite}"] .cellule img`)].map((i) => i.getAttribute('src'));
    expect(images('meteo')).toEqual(['assets/images/weather_icons/soleil.png']);
    expect(images('vent')).toEqual(['assets/icon/fleches_vent/NNO.png']);
  });

  it('highlights the first temperature cell on today only, the first wind cell every day', async () => {
    await afficher();
    const actuelles = () => ['meteo', 'vent'].map((b) => element().querySelectorAll(`[data-boite="${b}"] .cellule--actuelle`).length);
    expect(actuelles()).toEqual([1, 1]);
    (element().querySelectorAll('.jour')[1] as HTMLButtonElement).click();
    // Changing day asks for the forecast alone; a second town request would stay open and fail the
    // final check.
    http.expectOne((r) => r.url.includes(`date=${fixture.componentInstance['etat'].dates[1].date}`)).flush(reponsePrevision());
    await attendre();
    await fixture.whenStable();
    expect(actuelles()).toEqual([0, 1]);
  });

  it('hides the fishability box for an empty series', async () => {
    // The override replaces the whole fishability member. The box stays in the DOM but hidden, and
    // five of the six charts are drawn.
    await afficher(reponsePrevision({ pechabilite: { graph: '' } }));
    expect(element().querySelector('[data-boite="pechabilite"]')!.classList).toContain('cachee');
    expect(graphiques.vivants()).toHaveLength(5);
  });

  it('opens the town picker with IdPage 2', () => {
    (element().querySelector('.ville__modifier') as HTMLButtonElement).click();
    expect(navigation.push).toHaveBeenCalledWith('LocalisationPage', { IdPage: 2 });
  });

  it('frees its charts when it is left', async () => {
    await afficher();
    fixture.componentInstance.ionViewDidLeave();
    expect(graphiques.vivants()).toEqual([]);
  });
});
