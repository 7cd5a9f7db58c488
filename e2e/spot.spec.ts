import { Page } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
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

const parametres = (r: RequeteRecue) => Object.fromEntries(r.parametres);

/** The visible area a request carries: north, east, south, west. */
function bornes(r: RequeteRecue): number[] {
  return parametres(r)['border'].split(',').map(Number);
}

/** Collects the content-security-policy violations of the page. */
function violationsCsp(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  return violations;
}

async function ouvrirLaCarte(appli: Appli, stockage: Record<string, string> = MEMBRE_A_BREST): Promise<void> {
  await appli.ouvrir({ stockage, adresse: '#/spot' });
  await expect(appli.page.locator('page-spot .leaflet-container')).toBeVisible();
}

/** How many pins the home map's layer draws: they lie on one canvas, which tells its count and its pictures. */
function pinsDessines(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLCanvasElement>('page-spot canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset['pins'] ?? 0), 0));
}

/** The file names of the pictures of the pins drawn. */
function imagesDessinees(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('page-spot canvas.carte-pins')].flatMap((c) =>
      (c.dataset['images'] ?? '').split(' ').filter(Boolean).map((url) => url.replace(/^.*assets\/images\//, '')),
    ),
  );
}

/** Zooms out with the map's keyboard, one level per key, waiting for each rest's request. */
async function dezoomer(appli: Appli, niveaux: number): Promise<void> {
  await appli.page.locator('page-spot .leaflet-container').focus();
  for (let i = 0; i < niveaux; i++) {
    const avant = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length;
    await appli.page.keyboard.press('Minus');
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length).toBeGreaterThan(avant);
  }
}

test.describe('the home map', () => {
  test('a signed-in member lands on the map of Brest at zoom 12, with the features request exactly and its pins', async ({ appli, page }) => {
    const violations = violationsCsp(page);
    await ouvrirLaCarte(appli);
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length).toBe(1);

    const [features] = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' });
    expect(features.methode).toBe('GET');
    expect(features.parametres.map(([nom]) => nom)).toEqual(['module', 'action', 'commune', 'idabonne', 'dbt', 'border', 'z', 'f']);
    expect(parametres(features)).toMatchObject({ commune: '0', idabonne: '1', dbt: '0', z: '12', f: 'c,m,p,d2,g,h,clu' });
    const [nord, est, sud, ouest] = bornes(features);
    expect(nord).toBeGreaterThan(48.3904);
    expect(sud).toBeLessThan(48.3904);
    expect(est).toBeGreaterThan(-4.4861);
    expect(ouest).toBeLessThan(-4.4861);
    expect(appli.requetes({ module: 'Application', action: 'getExisteMesSpots' }).map(parametres)).toEqual([
      { module: 'Application', action: 'getExisteMesSpots', idabonne: '1' },
    ]);
    expect(appli.requetes({ module: 'Especes', action: 'getAllEspeces' })).toHaveLength(1);
    expect(appli.requetes({ module: 'CoinDePeche', action: 'getAllTypeSpot' }).map(parametres)).toEqual([
      { module: 'CoinDePeche', action: 'getAllTypeSpot', IdCommune: '29019' },
    ]);

    // The pins of the features in view, each with its own picture (drawn once loaded); the zones and the line as shapes.
    await expect.poll(() => pinsDessines(page)).toBeGreaterThanOrEqual(8);
    const images = await imagesDessinees(page);
    for (const fichier of ['pin_blue.png', 'pin_red.png', 'pin_green.png', 'pin_shop.png', 'pin_guide.png', 'pin_club.png']) {
      expect(images).toContain(fichier);
    }
    await expect(page.locator('page-spot path.leaflet-interactive')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/spot-carte.png' });
    expect(violations).toEqual([]);
  });

  test('at zoom 9 the map empties and the banner shows the counts of the area', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await expect.poll(() => pinsDessines(page)).toBeGreaterThan(0);
    await dezoomer(appli, 3);

    const derniere = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).at(-1)!;
    expect(derniere.parametres.map(([nom]) => nom)).toEqual(['module', 'action', 'commune', 'idabonne', 'dbt', 'border', 'z', 'center', 'f']);
    expect(parametres(derniere)).toMatchObject({ z: '9', f: 'nb,c,m,p,d2,g,h,clu' });
    expect(parametres(derniere)['center'].split(',').map(Number)).toHaveLength(2);

    await expect(page.locator('page-spot .bandeau-nombres')).toHaveText(
      '9 spots, 3 prises partagées, 1 magasins, 1 guides, 1 étangs, 1 clubs à proximité.',
    );
    await expect(page.locator('page-spot .bandeau-zoom')).toHaveText('Veuillez zoomer sur la carte pour voir les points.');
    await expect.poll(() => pinsDessines(page)).toBe(0);
    await page.screenshot({ path: '/tmp/spot-nombres.png' });
  });

  test('entering the map replays the recorded catches in order and keeps the one the service refused', async ({ appli, page }) => {
    const url = (n: number) => `${appli.double.url}/index.php?module=Application&action=declarerPrise&idAbonne=1&taille=${n}`;
    const file = [
      { url: url(42), body: { description: 'Bar du matin' }, context: 'abonne' },
      { url: url(55), body: { description: 'Lieu du soir' }, context: 'abonne' },
    ];
    appli.double.etat.programmer('Application.declarerPrise', [{ corps: ['nok'] }]);

    await ouvrirLaCarte(appli, { ...MEMBRE_A_BREST, listePriseAbonneEnAttente: JSON.stringify(file) });

    await expect(page.locator('ion-toast').last()).toContainText("Nous avons rencontré des erreurs lors de l'envoi automatique.", { timeout: 15_000 });
    const envois = appli.requetes({ module: 'Application', action: 'declarerPrise' });
    expect(envois.map((r) => [r.methode, parametres(r)['taille'], JSON.parse(r.corps).description])).toEqual([
      ['POST', '42', 'Bar du matin'],
      ['POST', '55', 'Lieu du soir'],
    ]);
    const reste = await page.evaluate(() => JSON.parse(localStorage.getItem('listePriseAbonneEnAttente') ?? 'null'));
    expect(reste).toEqual([file[0]]);
  });
});
