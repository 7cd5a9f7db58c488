import { Locator, Page } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';

/** A French member of the brv edition whose town is Brest, by the sea. */
const MEMBRE_A_BREST = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

/** 30 January at 14:02 in Paris: the four days run over the end of the month. */
const MAINTENANT = new Date('2026-01-30T14:02:00+01:00');
const JOURS = ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'];
const CANVAS = ['canvasPechabilite', 'canvasMaree', 'canvasVent', 'canvasPression', 'canvasSoleil', 'canvasLune'];

test.use({ timezoneId: 'Europe/Paris', locale: 'fr-FR' });

const parametres = (r: RequeteRecue) => Object.fromEntries(r.parametres);

/** The forecast screen's requests, in the order the double received them. */
function requetesPrevision(appli: Appli): RequeteRecue[] {
  const actions = ['getCommuneLaPlusProcheAPI', 'getInfoCommuneAPI', 'getAllPrevisionAPI'];
  return appli.requetes().filter((r) => actions.includes(parametres(r)['action']));
}

/** How many pixels of a canvas something was drawn on. */
function pixelsDessines(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    if (!c.width || !c.height) return 0;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

async function ouvrirLesPrevisions(appli: Appli, page: Page, stockage: Record<string, string> = MEMBRE_A_BREST): Promise<Locator> {
  await page.clock.install({ time: MAINTENANT });
  await appli.ouvrir({ stockage, adresse: '?package=com.brisavel.app.brv#/spot' });
  await appli.pageVisible().locator('bloc-footer .onglet[data-onglet="1"]').click();
  const ecran = page.locator('page-prevision');
  await expect(ecran.locator('.ville__nom')).toHaveText('Brest');
  await expect(page.locator('img.image-chargement')).toHaveCount(0);
  return ecran;
}

/** Every chart has drawn something once its animation is over. */
async function attendreLesSixGraphiques(ecran: Locator): Promise<void> {
  for (const nom of CANVAS) {
    await expect.poll(() => pixelsDessines(ecran.locator(`canvas.${nom}`)), { message: nom }).toBeGreaterThan(500);
  }
}

/** Screenshots of the whole screen, box after box, as the member scrolls. */
async function photographier(page: Page, ecran: Locator, nom: string): Promise<void> {
  const contenu = ecran.locator('ion-content');
  const hauteur = await contenu.evaluate(async (c) => (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollHeight);
  for (let y = 0, i = 1; y < hauteur; y += 700, i++) {
    await contenu.evaluate((c, haut) => (c as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, haut), y);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `/tmp/shots/helper5-prevision-${nom}-${i}.png` });
  }
  await contenu.evaluate((c) => (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
}

test.describe('the forecast screen', () => {
  test('a member in French opens the forecasts tab on a sea town, then chooses the third day', async ({ appli, page }) => {
    const ecran = await ouvrirLesPrevisions(appli, page);

    // The day menu: 30 Jan to 2 Fev, today lit.
    await expect(ecran.locator('.jour__numero')).toHaveText(['30', '31', '1', '2']);
    await expect(ecran.locator('.jour__mois')).toHaveText(['Jan', 'Jan', 'Fev', 'Fev']);
    await expect(ecran.locator('.jour--actif')).toHaveCount(1);
    await expect(ecran.locator('.jour').first()).toHaveClass(/jour--actif/);
    await expect(ecran.locator('h1.titre')).toHaveText('Prévisions et pêchabilité à :');

    // The town information, then the day's forecast.
    await expect.poll(() => requetesPrevision(appli).length).toBe(2);
    const [info, jour0] = requetesPrevision(appli);
    expect(info.parametres).toEqual([['module', 'Commune'], ['action', 'getInfoCommuneAPI'], ['idcommune', '29019']]);
    expect(jour0.parametres).toEqual([
      ['module', 'Pechabilite'],
      ['action', 'getAllPrevisionAPI'],
      ['idCommune', '29019'],
      ['date', JOURS[0]],
      ['idAbonne', '1'],
      ['lat', '48.3904'],
      ['lng', '-4.4861'],
    ]);
    await attendreLesSixGraphiques(ecran);

    // The third day: only the forecast is asked again, for 1 February.
    await ecran.locator('.jour').nth(2).click();
    await expect(ecran.locator('.jour').nth(2)).toHaveClass(/jour--actif/);
    await expect.poll(() => requetesPrevision(appli).length).toBe(3);
    const jour2 = requetesPrevision(appli)[2];
    expect(parametres(jour2)).toMatchObject({ action: 'getAllPrevisionAPI', idCommune: '29019', date: JOURS[2] });
    await expect(page.locator('img.image-chargement')).toHaveCount(0);

    // Every box of the day, and the six charts.
    for (const boite of ['pechabilite', 'meteo', 'maree', 'vent', 'pression', 'soleil', 'lune']) {
      await expect(ecran.locator(`[data-boite="${boite}"]`), boite).toBeVisible();
    }
    await expect(ecran.locator('[data-boite="pechabilite"] .mesure')).toHaveText([/^Min \d+h\d\d \d+(\.\d)? \/ 10$/, /^Max \d+h\d\d \d+(\.\d)? \/ 10$/]);
    await expect(ecran.locator('[data-boite="meteo"] .cellule')).toHaveCount(8);
    await expect(ecran.locator('[data-boite="meteo"] .cellule--actuelle')).toHaveCount(0);
    await expect(ecran.locator('[data-marees="hautes"] .mesure')).toHaveCount(2);
    await expect(ecran.locator('[data-marees="hautes"] .mesure').first()).toHaveText(/^\d+h\d\d \d+\s*\d\.\d\dm$/);
    await expect(ecran.locator('[data-boite="vent"] .cellule img')).toHaveCount(8);
    await expect(ecran.locator('[data-boite="vent"] .cellule--actuelle')).toHaveCount(1);
    await expect(ecran.locator('[data-boite="soleil"] .mesure')).toHaveText([/^Lever: 08h\d\d$/, /^Coucher: 18h\d\d$/]);
    await expect(ecran.locator('[data-boite="lune"] .mesure')).toHaveCount(3);
    await expect(ecran.locator('[data-boite="lune"] .mesure').nth(2)).toHaveText(/^\p{L}[\p{L} ]+ \d+\.\d\d%$/u);
    await attendreLesSixGraphiques(ecran);
    // Each canvas holds the one chart of the selection.
    expect(await page.locator('page-prevision canvas').count()).toBe(6);

    // Every picture the boxes name is one of ours and loads.
    const images = await ecran.locator('img').evaluateAll((imgs) => imgs.map((i) => ({ src: (i as HTMLImageElement).src, ok: (i as HTMLImageElement).naturalWidth > 0 })));
    expect(images.filter((i) => !i.ok)).toEqual([]);

    await photographier(page, ecran, 'clair');
  });

  test('an inland town shows no tide box, and the dark theme reads well', async ({ appli, page }) => {
    const ecran = await ouvrirLesPrevisions(appli, page, { ...MEMBRE_A_BREST, darkTheme: '1' });
    await attendreLesSixGraphiques(ecran);
    await photographier(page, ecran, 'sombre');

    // Rennes, chosen in the town picker, is inland: its forecast has no tide.
    await page.evaluate(() => {
      localStorage.setItem('IdCommune', '35238');
      localStorage.setItem('nom', 'Rennes');
      localStorage.setItem('Latitude', '48.1173');
      localStorage.setItem('Longitude', '-1.6778');
    });
    await ecran.locator('.jour').nth(1).click();
    await expect.poll(() => requetesPrevision(appli).length).toBe(3);
    // Leaving for another page and coming back loads the stored town for the selected day.
    await appli.pousser('TutoPage');
    await page.evaluate(() => (window as unknown as { __navigation: { pop(): Promise<void> } }).__navigation.pop());
    await expect(ecran.locator('.ville__nom')).toHaveText('Rennes');
    await expect(ecran.locator('[data-boite="maree"]')).toBeHidden();
    const derniere = requetesPrevision(appli).at(-1)!;
    expect(parametres(derniere)).toMatchObject({ idCommune: '35238', date: JOURS[1], lat: '48.1173', lng: '-1.6778' });
    await expect(ecran.locator('.jour').nth(1)).toHaveClass(/jour--actif/);
    for (const nom of CANVAS.filter((c) => c !== 'canvasMaree')) {
      await expect.poll(() => pixelsDessines(ecran.locator(`canvas.${nom}`)), { message: nom }).toBeGreaterThan(500);
    }
    await page.screenshot({ path: '/tmp/shots/helper5-prevision-sombre-rennes.png' });
  });
});
