import { expect, test } from './helpers/fixtures';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest' };

test.describe('the species gallery', () => {
  test("shows the town's species, explains a badge and searches any species", async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '#/cgu' });
    await appli.pousser('Espece');
    const galerie = page.locator('page-espece');
    await expect(galerie.locator('.carte__titre')).toHaveText(['Le bar & sa pêche', 'Le lieu jaune', 'Le maquereau']);
    await expect(galerie.locator('.carte__badge')).toHaveText(['12%', '7.5%']);
    await page.screenshot({ path: '/tmp/shots/helper-3-especes.png' });

    await galerie.locator('.carte__badge').first().click();
    await expect(page.locator('ion-alert')).toContainText('12%des prises déclarées par les utilisateurs');
    await page.locator('ion-alert button').click();
    await expect(page.locator('page-espece')).toBeVisible();

    await galerie.locator('ion-searchbar input').fill('dorade');
    await expect(galerie.locator('.carte__titre')).toHaveText(['La dorade grise']);
    await galerie.locator('ion-searchbar input').fill('');
    await expect(galerie.locator('.carte__titre')).toHaveCount(3);
  });

  test('reads well in the dark theme', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: '1' }, adresse: '#/cgu' });
    await appli.pousser('Espece');
    await expect(page.locator('page-espece .carte')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/shots/helper-3-especes-sombre.png' });
  });
});
