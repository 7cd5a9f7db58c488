/*
 * Checks the logo and the text of the loading page against what is stored and the package name.
 * Each test fills localStorage and the fake AppInfo first, then builds the page, because the page
 * reads both while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppInfo } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { Chargement } from './chargement.page';

describe('Chargement', () => {
  let appInfo: FakeAppInfo;

  beforeEach(() => {
    localStorage.clear();
    appInfo = new FakeAppInfo();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md' }), provideDictionnairesReels(), { provide: AppInfo, useValue: appInfo }],
    });
  });

  async function afficher(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(Chargement);
    await fixture.whenStable();
    // The constructor does not wait for the package name or the dictionary; a timer turn lets
    // pending promise callbacks run before the text is drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['brv', 'assets/images/login-logo.jpg'],
    ['velm', 'assets/images/logo-velm-accueil.png'],
    ['dunq', 'assets/images/logo-dunq2.png'],
    ['skw', null],
    ['unknown', null],
    [null, null],
  ])('with appType %s stored shows the logo %s above the animation', async (appType, logo) => {
    // Storing null would write the text "null"; with no entry, getItem gives null.
    if (appType) localStorage.setItem('appType', appType);
    const page = await afficher();
    expect(page.querySelector('img.logo')?.getAttribute('src') ?? null).toBe(logo);
    expect(page.querySelector('img.animation')?.getAttribute('src')).toBe('assets/gif/loading.gif');
  });

  // A stored language wins over the package's own: the skw package reads English alone, but French
  // with "fr" stored. The last row shows the key despite "fr", as a language is selected only once
  // the package name is read.
  it.each([
    ['com.brisavel.app.skw', null, 'Loading in progress'],
    ['com.brisavel.app.skw', 'fr', 'Chargement en cours'],
    ['com.brisavel.app.brv', null, 'Chargement en cours'],
    ['com.brisavel.app.brv', 'en', 'Loading in progress'],
    ['', 'fr', 'CHARGEMENT_COURS'],
  ])('package %j with langue %s stored reads "%s"', async (packageName, langue, texte) => {
    appInfo.packageName = packageName;
    if (langue) localStorage.setItem('langue', langue);
    const page = await afficher();
    expect(page.querySelector('.texte')?.textContent?.trim()).toBe(texte);
    expect(localStorage.getItem('langue')).toBe(langue);
  });
});
