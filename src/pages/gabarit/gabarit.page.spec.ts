/*
 * Opens the gauge help page with chosen localStorage values and checks the resulting DOM: title,
 * steps, pictures and header class.
 */
import { TestBed } from '@angular/core/testing';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { GabaritPage } from './gabarit.page';

async function ouvrir(stockage: Record<string, string>): Promise<HTMLElement> {
  // Storage is filled before the page is created, because the page reads appType and its language
  // while being built.
  localStorage.clear();
  for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
  TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
  const fixture = TestBed.createComponent(GabaritPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('GabaritPage', () => {
  // Edition and language are crossed on purpose: "brv" in English shows Skerrow, and "skw" with no
  // stored language shows Brisavel in French. The brand therefore follows the language, not
  // appType.
  it.each([
    [{ langue: 'en', appType: 'brv' }, 'The gauging device by Skerrow', 'www.skerrow.com'],
    [{ appType: 'skw' }, 'Le Gabarit by Brisavel', 'www.brisavel.fr'],
  ])('with %j names the brand of the language', async (stockage, titre, site) => {
    const ecran = await ouvrir(stockage);
    expect(ecran.querySelector('ion-title')?.textContent?.trim()).toBe(titre);
    expect(ecran.querySelectorAll('.etape')).toHaveLength(4);
    expect(ecran.querySelector('.etape')?.textContent).toContain(site);
    // Order matters here: the header picture, then those of the first three steps; the fourth step
    // has none.
    expect([...ecran.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/header-gabarit.jpg',
      'assets/images/gabarit.png',
      'assets/images/gabarit_ex.jpg',
      'assets/images/gabarit_ex_homologue.jpg',
    ]);
  });

  // The class is looked for on ion-header and expected for "velm" alone among these three
  // editions.
  it.each([
    ['velm', true],
    ['brv', false],
    ['dunq', false],
  ])('in the %s edition the bands of the federation show: %s', async (appType, bandes) => {
    const ecran = await ouvrir({ appType });
    expect(ecran.querySelector('ion-header')?.classList.contains('entete--velm')).toBe(bandes);
  });
});
