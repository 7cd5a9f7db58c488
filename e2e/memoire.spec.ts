import { expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

type Navigation = { __navigation: { setRoot(nom: string): Promise<void> } };

test.describe('what a page leaves behind', () => {
  test('pages made the root in turn leave no pending render promise on the nav', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE_DEMO, adresse: '#/spot' });
    await expect(page.locator('page-spot .leaflet-container')).toBeVisible();
    // Every Ionic component pushes a promise onto its rendered ancestor's list while it renders and
    // takes it out once rendered; the nav renders once and keeps whatever is not taken out.
    for (let tour = 0; tour < 6; tour++) {
      for (const nom of ['CguPage', 'Spot']) {
        await page.evaluate((n) => (window as unknown as Navigation).__navigation.setRoot(n), nom);
      }
    }
    await expect(page.locator('page-spot .leaflet-container')).toBeVisible();
    await expect
      .poll(() => page.locator('ion-nav').evaluate((nav) => (nav as unknown as Record<string, unknown[]>)['s-p']?.length))
      .toBe(0);
  });
});
