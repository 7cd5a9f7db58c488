import { PIECES_DE_L_APPLI } from './app.config';
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppInfo } from '../platform/app-info/app-info';
import { FakeAppInfo } from '../platform/app-info/app-info.fake';
import { BarreDeStatut } from '../platform/status-bar/barre-de-statut';
import { FakeBarreDeStatut } from '../platform/status-bar/barre-de-statut.fake';
import { provideDictionnairesReels } from '../testing/dictionnaires-reels';
import { MyApp } from './app.component';
import { SequenceDemarrage } from './demarrage/sequence-demarrage';
import { Events } from '../core/evenements.service';
import { NavigationService } from '../core/navigation.service';

describe('MyApp', () => {
  let appInfo: FakeAppInfo;
  let navigation: { attacher: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let choisirRacine: (nom: string) => Promise<void>;

  beforeEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    appInfo = new FakeAppInfo();
    navigation = { attacher: vi.fn(), setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideDictionnairesReels(),
        PIECES_DE_L_APPLI,
        { provide: AppInfo, useValue: appInfo },
        { provide: BarreDeStatut, useValue: new FakeBarreDeStatut() },
        { provide: NavigationService, useValue: navigation },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: SequenceDemarrage, useValue: { lancer: async (choisir: typeof choisirRacine) => void (choisirRacine = choisir) } },
      ],
    });
  });

  async function monter() {
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    await vi.waitFor(() => expect(choisirRacine).toBeDefined());
    return fixture;
  }

  describe('the root page', () => {
    it.each([
      ['no segment', '', ['Chargement', 'LoginPage']],
      ['the loading page segment', '#/chargement', ['Chargement', 'LoginPage']],
      ['an unknown segment', '#/nulle-part', ['Chargement', 'LoginPage']],
      ['a page segment, which stays the root', '#/tuto', ['TutoPage']],
    ])('with %s in the address opens %j', async (_cas, hash, racines) => {
      history.replaceState(null, '', '/' + hash);
      await monter();
      await choisirRacine('LoginPage');
      expect(navigation.setRoot.mock.calls.map(([nom]) => nom)).toEqual(racines);
    });
  });

  it('draws each indicator while its flag is raised, the loading image last', async () => {
    const fixture = await monter();
    const racine = fixture.nativeElement as HTMLElement;
    const montres = () => [...racine.querySelectorAll('.barre-progression, .points-attente, .image-chargement')].map((e) => e.className);
    expect(montres()).toEqual([]);
    const events = TestBed.inject(Events);
    for (const nom of ['showProgressBar', 'showProgressSpinner', 'chargementPage']) events.publish(nom);
    await fixture.whenStable();
    expect(montres()).toEqual(['barre-progression', 'points-attente', 'image-chargement']);
    expect(racine.querySelector('.image-chargement')?.getAttribute('src')).toBe('assets/gif/loading.gif');
    for (const nom of ['hideProgressBar', 'hideProgressSpinner', 'pageChargee']) events.publish(nom);
    await fixture.whenStable();
    expect(montres()).toEqual([]);
  });

  it('switches the app, overlays included, between the light and dark themes', async () => {
    localStorage.setItem('darkTheme', '0');
    const fixture = await monter();
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-app')!;
    expect([...nav.classList].filter((c) => c.startsWith('theme--'))).toEqual(['theme--light']);
    TestBed.inject(Events).publish('darkTheme');
    await fixture.whenStable();
    expect([...nav.classList].filter((c) => c.startsWith('theme--'))).toEqual(['theme--dark']);
  });

  it.each([
    ['com.brisavel.app.skw', null, 'en'],
    ['com.brisavel.app.brv', null, 'fr'],
    ['com.brisavel.app.skw', 'fr', 'fr'],
    ['', null, null],
  ])('with package %j and langue %s stored, starts in and stores %s', async (packageName, stockee, langue) => {
    appInfo.packageName = packageName;
    if (stockee) localStorage.setItem('langue', stockee);
    await monter();
    const translate = TestBed.inject(TranslateService);
    await vi.waitFor(() => expect(localStorage.getItem('langue')).toBe(langue));
    expect(translate.getCurrentLang()).toBe(langue);
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['en', 'fr']));
  });
});
