/*
 * Follows one guidance session from departure to closing, in the light and dark themes: emulated
 * fixes move the boat, a made-up orientation event turns the map, and a withdrawn permission plays
 * the lost signal. The steps build on one another, so their order matters: the distance is read
 * before the boat moves, and the permission goes only after the checks that need a position.
 */
import { expect, test } from './helpers/fixtures';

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

/** A point chosen by hand, about 5 km south-west of the member. */
const POINT = { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [-4.54, 48.35] } };

test.use({ geolocation: { latitude: 48.3801, longitude: -4.4902 }, permissions: ['geolocation'] });

test.describe('straight-line guidance', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`a member is guided to a point chosen by hand (${theme})`, async ({ appli, page, context }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) } });
      await expect(page.locator('page-spot')).toBeVisible();
      await appli.pousser('GuidagePage', { spotFeature: POINT, estFeatureManuel: true });
      const guidage = page.locator('page-guidage');
      await expect(guidage.locator('ion-title')).toHaveText('Spot sans nom');
      await guidage.locator('bloc-avant-depart .partir').click();
      await expect(guidage.locator('.distance')).toHaveText(/^\d+\.\d km$/);
      await expect(guidage.locator('.azimut')).toHaveText(/^\d+°$/);
      expect(appli.requetes({ action: 'getBoatInfo' })).toHaveLength(1);
      await expect.poll(() => appli.requetes({ action: 'setTrackedData' }).length).toBe(1);
      await expect(guidage.locator('.leaflet-marker-icon')).toHaveCount(3);
      await expect(guidage.locator('path[stroke="#AA00FF"]')).toHaveCount(1);

      await guidage.locator('.demarrer').click();
      await expect(guidage.locator('.demarrer')).toHaveCount(0);
      // The boat heads for the point: the distance comes down.
      const avant = Number((await guidage.locator('.distance').textContent())!.split(' ')[0]);
      await context.setGeolocation({ latitude: 48.37, longitude: -4.505 });
      await expect.poll(async () => Number((await guidage.locator('.distance').textContent())!.split(' ')[0])).toBeLessThan(avant);
      // The compass heads east: the heading shows and the map turns, east up.
      await page.waitForTimeout(2_600);
      // Alpha counts anticlockwise from north, so 270 means a heading of 360 - 270 = 90 degrees,
      // due east.
      await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, absolute: true })));
      await expect(guidage.locator('.cap-actuel')).toHaveText('90°');
      await expect(guidage.locator('.leaflet-rotate-pane')).toHaveAttribute('style', /rotate\(-?[\d.]+rad\)/);
      // Read once, without retry, which is why the style is waited for just above. If nothing
      // matched, the result would be NaN and the comparison with 270 degrees, about 4.712 rad,
      // would fail.
      const angle = await guidage.locator('.leaflet-rotate-pane').evaluate((e) => Number(/rotate\((-?[\d.]+)rad\)/.exec(e.getAttribute('style') ?? '')?.[1]));
      expect(angle).toBeCloseTo((270 * Math.PI) / 180, 3);
      // The line to the target turns with the map: the target lies south-west, so down and to the right with east up.
      const ligne = (await guidage.locator('path[stroke="#AA00FF"]').boundingBox())!;
      const moi = (await guidage.locator('.leaflet-marker-icon[src*="position_new"]').boundingBox())!;
      // With north up, a line to the south-west would run to the left of the boat. With east up,
      // south points right, so the line has to reach past the marker's right edge.
      expect(ligne.x + ligne.width).toBeGreaterThan(moi.x + moi.width);
      await page.screenshot({ path: `/tmp/shots/helper-20-guidage-${theme}.png` });

      // Lost position: the banner after five failed fixes.
      await context.clearPermissions();
      // The banner needs several failed fixes first, so it gets 12 seconds instead of the usual
      // wait.
      await expect(guidage.locator('.perdue')).toHaveText('Nous avons perdu votre géolocalisation', { timeout: 12_000 });
      await expect(guidage.locator('.vitesse')).toHaveText('- KM/H');
      await page.screenshot({ path: `/tmp/shots/helper-20-guidage-perdue-${theme}.png` });

      // Closed: no more fixes.
      await guidage.locator('.retour').click();
      await expect(guidage).toHaveCount(0);
      // The count is taken once the page is gone; tracking left running would raise it during the
      // pause that follows.
      const demandes = appli.requetes({ action: 'setTrackedData' }).length;
      await page.waitForTimeout(1_500);
      expect(appli.requetes({ action: 'setTrackedData' })).toHaveLength(demandes);
    });
  }
});
