import { Locator, Page } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';

/** A French member of the brv edition at Brest, by the sea. */
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
/** 30 January at 14:02 in Paris. */
const MAINTENANT = new Date('2026-01-30T14:02:00+01:00');
const JOURS = ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'];

test.use({ timezoneId: 'Europe/Paris', locale: 'fr-FR' });

const parametres = (r: RequeteRecue) => r.parametres.slice(2);
const action = (r: RequeteRecue) => new Map(r.parametres).get('action');

function livrer(appli: Appli, message: Record<string, unknown>): Promise<void> {
  return appli.page.evaluate((m) => (window as unknown as { __push: { livrer(m: unknown): void } }).__push.livrer(m), message);
}

/** The requests of the three pages, in the order the double received them. */
function requetesPages(appli: Appli): RequeteRecue[] {
  const actions = ['getInfoMareesAPI', 'getProchaineGrandeMareeAPI', 'getMarees', 'getMeteoSplit', 'getIndiceAppli'];
  return appli.requetes().filter((r) => actions.includes(action(r) ?? ''));
}

function pixelsDessines(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    if (!c.width || !c.height) return 0;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

async function photo(page: Page, nom: string): Promise<void> {
  await expect(page.locator('img.image-chargement')).toHaveCount(0);
  await page.waitForTimeout(1300); // the chart's opening animation and the smooth scroll
  await page.screenshot({ path: `/tmp/shots/helper5-${nom}.png` });
}

async function ouvrirPuisPush(appli: Appli, page: Page, stockage: Record<string, string>): Promise<void> {
  await page.clock.install({ time: MAINTENANT });
  await appli.ouvrir({ stockage, adresse: '?platform=android' });
  await expect.poll(() => appli.requetes({ module: 'Application', action: 'getCountNotification' }).length).toBeGreaterThan(0);
  await livrer(appli, { page: 'Maree', parameters: '{}' });
}

test.describe('the fishability, tide and weather pages', () => {
  for (const [theme, darkTheme] of [
    ['clair', '0'],
    ['sombre', '1'],
  ] as const) {
    test(`the tide page from a push message, the next day, then the weather and fishability tabs (${theme})`, async ({ appli, page }) => {
      await ouvrirPuisPush(appli, page, { ...MEMBRE, darkTheme });

      // The tide page: today's times with the heading, the next spring tide, then the curve.
      const maree = page.locator('page-maree');
      await expect(maree).toBeVisible();
      await expect.poll(() => requetesPages(appli).map(action)).toEqual(['getInfoMareesAPI', 'getProchaineGrandeMareeAPI', 'getMarees']);
      const [horaires, prochaine, courbe] = requetesPages(appli);
      expect(parametres(horaires)).toEqual([['date', JOURS[0]], ['commune', '29019'], ['idutilisateur', '1']]);
      expect(parametres(prochaine)).toEqual([['commune', '29019']]);
      expect(parametres(courbe)).toEqual(parametres(horaires));
      // Opened without indexPagePrevision, its tab bar lights the fishability tab.
      await expect(maree.locator('bloc-prevision-footer .onglet.actif')).toHaveAttribute('data-onglet', '0');
      await expect(maree.locator('.legende')).toHaveText(/^Marée (basse|haute|montante|descendante)$/);
      await expect(maree.locator('[data-colonne="PM"] p').first()).toHaveText(/^\d\d:\d\d - \d+$/);
      await expect.poll(() => pixelsDessines(maree.locator('canvas'))).toBeGreaterThan(1000);
      // Today's curve scrolls to the hour of now: 14h, a quarter of a screen per hour.
      const heureAGauche = () => maree.locator('.bande').evaluate((b) => Math.round(b.scrollLeft / (b.clientWidth / 4)));
      await expect.poll(heureAGauche).toBe(14);
      if (theme === 'clair') await photo(page, 'maree-clair');

      // The next day: the curve and that day's times.
      await maree.locator('bloc-selecteur-jour .choix').click();
      await maree.locator('bloc-selecteur-jour .jour').nth(1).click();
      await expect(maree.locator('bloc-selecteur-jour .choix__libelle')).toHaveText('samedi 31 janvier 2026');
      await expect.poll(() => requetesPages(appli).slice(3).map((r) => [action(r), new Map(r.parametres).get('date')])).toEqual([
        ['getMarees', JOURS[1]],
        ['getInfoMareesAPI', JOURS[1]],
      ]);
      await expect.poll(() => pixelsDessines(maree.locator('canvas'))).toBeGreaterThan(1000);
      // Another day starts at 0h.
      await expect.poll(heureAGauche).toBe(0);
      await photo(page, `maree-${theme}-lendemain`);

      // The weather tab: a new root, its tab lit.
      await maree.locator('bloc-prevision-footer .onglet[data-onglet="2"]').click();
      const meteo = page.locator('page-meteo');
      await expect(meteo).toBeVisible();
      await expect(page).toHaveURL(/#\/meteo$/);
      await expect(meteo.locator('bloc-prevision-footer .onglet.actif')).toHaveAttribute('data-onglet', '2');
      await expect(meteo.locator('bloc-footer .onglet.actif')).toHaveCount(1);
      await expect.poll(() => requetesPages(appli).at(-1)?.parametres).toEqual([
        ['module', 'Meteo'],
        ['action', 'getMeteoSplit'],
        ['date', JOURS[0]],
        ['commune', '29019'],
        ['idutilisateur', '1'],
      ]);
      await expect(meteo.locator('.resume__temperature')).toHaveText(/^-?\d+°C$/);
      await expect(meteo.locator('.heure')).toHaveCount(24);
      await expect(meteo.locator('.heure--minuit')).toHaveCount(1);
      await expect(meteo.locator('[data-section="vent"] .quart img')).toHaveCount(4);
      // Every picture shows, once it has loaded (a missing one never does).
      await expect.poll(() => meteo.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await photo(page, `meteo-${theme}`);

      // The fishability tab.
      await meteo.locator('bloc-prevision-footer .onglet[data-onglet="0"]').click();
      const pechabilite = page.locator('page-pechabilite');
      await expect(pechabilite).toBeVisible();
      await expect(pechabilite.locator('bloc-prevision-footer .onglet.actif')).toHaveAttribute('data-onglet', '0');
      await expect.poll(() => requetesPages(appli).at(-1)?.parametres).toEqual([
        ['module', 'Pechabilite'],
        ['action', 'getIndiceAppli'],
        ['date', JOURS[0]],
        ['idcommune', '29019'],
        ['idutilisateur', '1'],
      ]);
      // At 14:02 the point of 15:00 is the first at or after now.
      await expect(pechabilite.locator('.entete__suite')).toHaveText('/ 10 à 15:00');
      await expect(pechabilite.locator('.entete__valeur')).toHaveText(/^\d+(\.\d)?$/);
      await expect.poll(() => pixelsDessines(pechabilite.locator('canvas'))).toBeGreaterThan(1000);
      // The curve has scrolled to the 15h column.
      await expect
        .poll(() => pechabilite.locator('.courbe').evaluate((c) => Math.round(c.scrollLeft / (c.clientWidth / 3))))
        .toBe(15);
      await photo(page, `pechabilite-${theme}`);

      // Only the page left is in the stack: the back action returns to nothing.
      expect(await page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
    });
  }
});
