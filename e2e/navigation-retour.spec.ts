import { expect, test } from './helpers/fixtures';

type Navigation = { modal(n: string): Promise<unknown> };

test.describe('the back button', () => {
  test('on a pushed page it takes the page off the stack; on the root page it is hidden', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');
    await expect(appli.pageVisible().locator('ion-back-button')).toBeHidden();

    await appli.pousser('PrivacyPage');
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('Politique de confidentialité');
    const retour = appli.pageVisible().locator('ion-back-button');
    await expect(retour).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/h-bytes-retour.png' });
    await retour.click();

    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');
    await expect.poll(() => page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
    await expect(page).toHaveURL(/#\/cgu$/);
  });

  test('in the dark theme it shows on a pushed page as in the light one', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { darkTheme: '1' }, adresse: '#/cgu' });
    await expect(page.locator('ion-app')).toHaveClass(/theme--dark/);
    await appli.pousser('PrivacyPage');
    await expect(appli.pageVisible().locator('ion-back-button')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/h-bytes-retour-sombre.png' });
  });

  test('given a default address it shows on a root page too, and a tap there leaves the page', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/gabarit' });
    const retour = appli.pageVisible().locator('ion-back-button');
    await expect(retour).toBeVisible();
    await expect(retour).toHaveText('');
    await expect(appli.pageVisible().locator('ion-title')).toHaveText(/Gabarit/);
    await retour.click();
    await page.waitForTimeout(500);
    await expect(appli.pageVisible().locator('ion-title')).toHaveText(/Gabarit/);
    expect(await page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
  });

  test('in a modal it shows only with a default address, and a tap keeps the modal open', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');

    await page.evaluate((nom) => {
      void (window as unknown as { __navigation: Navigation }).__navigation.modal(nom);
    }, 'PrivacyPage');
    const modale = page.locator('ion-modal');
    await expect(modale.locator('ion-title')).toHaveText('Politique de confidentialité');
    await expect(modale.locator('ion-back-button')).toBeHidden();

    await page.evaluate((nom) => {
      void (window as unknown as { __navigation: Navigation }).__navigation.modal(nom);
    }, 'GabaritPage');
    const seconde = page.locator('ion-modal').last();
    const retour = seconde.locator('ion-back-button');
    await expect(retour).toBeVisible();
    await retour.click();
    await page.waitForTimeout(500);
    await expect(seconde).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(2);
  });
});
