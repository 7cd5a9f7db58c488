/*
 * Checks the driving directions page against the double's routing answer: distance, travel time,
 * one drawn route and two markers. The start comes from the emulated position, which is allowed
 * and set before the app opens, and not from the Latitude and Longitude stored for the member.
 */
import { expect, test } from './helpers/fixtures';

const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861', langue: 'fr', appType: 'brv' };

test('road directions draw the driving route to the spot with its distance and time', async ({ appli, page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.39, longitude: -4.48 });
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('GpsPage', { spot: { centroid: [48.3745, -4.52], lieu: 'Anse du Minou' } });
  const gps = appli.pageVisible();
  await expect(gps).toHaveJSProperty('tagName', 'PAGE-GPS');
  await expect(gps.locator('.distance')).toHaveText(/^Distance : \d+,\d km$/);
  await expect(gps.locator('.duree')).toHaveText(/^Temps de trajet : \d+ min$/);
  await expect(gps.locator('path.leaflet-interactive')).toHaveCount(1);
  await expect(gps.locator('.leaflet-marker-icon')).toHaveCount(2);
  // The routing path wants longitude first, so the centroid [48.3745, -4.52] has to be turned
  // round to -4.52,48.3745.
  const [route] = appli.requetes({ chemin: '/routage/route/v1/driving/-4.48,48.39;-4.52,48.3745' });
  expect(route).toBeDefined();
  await page.screenshot({ path: '/tmp/shots/gps.png' });

  // A new position asks the route again (unit-tested: Chromium does not pass a changed emulated position to a watch).
});
