import { expect, test } from './helpers/fixtures';

test.describe('opening pages', () => {
  test('a page opened by name shows, its segment in the address, its back button without text', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');

    await appli.pousser('PrivacyPage', { indexPage: 2 });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('Politique de confidentialité');
    await expect(page).toHaveURL(/\?e2e=1#\/privacy$/);
    const retour = appli.pageVisible().locator('ion-back-button');
    await expect(retour).toBeVisible();
    await expect(retour).toHaveText('');
  });

  test('an address with a segment opens that page', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/communeFavoriteMap' });
    await expect(appli.pageVisible().locator('.nom-page')).toHaveText('CommuneFavoriteMap');
    await expect(page).toHaveURL(/#\/communeFavoriteMap$/);
  });

  test('an unknown page name is refused and the stack stays as it was', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');
    const erreur = await appli.pousser('PageQuiNExistePas').then(
      () => 'opened',
      (e: Error) => e.message,
    );
    expect(erreur).toContain('PageQuiNExistePas');
    expect(await page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');
  });
});

test.describe('translations', () => {
  for (const [langue, texte] of [
    ['fr', 'Déclarer une prise'],
    ['en', 'Declare a catch'],
  ] as const) {
    test(`"DECLARER_PRISE" with "${langue}" stored shows "${texte}"`, async ({ appli }) => {
      await appli.ouvrir({ stockage: { langue }, adresse: '#/decl-prise' });
      await expect(appli.pageVisible().locator('ion-title')).toHaveText(texte);
    });
  }

  test('with nothing stored a page shows French', async ({ appli }) => {
    await appli.ouvrir({ adresse: '#/decl-prise' });
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('Déclarer une prise');
  });
});
