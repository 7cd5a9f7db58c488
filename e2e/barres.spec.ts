import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = MEMBRE_DEMO;

/** The home map of a signed-in member of the given edition. */
async function ouvrirCarte(appli: Appli, edition: string, stockage: Record<string, string> = {}): Promise<void> {
  await appli.ouvrir({ stockage: { ...MEMBRE, appType: edition, ...stockage }, adresse: `?package=com.brisavel.app.${edition}#/spot` });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
}

/** The page at the top of the root navigation: its name and parameters, and the stack's length. */
function pileRacine(page: Page) {
  return page.evaluate(async () => {
    type Vue = { params?: Record<string, unknown>; element?: HTMLElement };
    const nav = document.querySelector('ion-nav') as unknown as { getActive(): Promise<Vue | undefined>; getLength(): Promise<number> };
    const vue = await nav.getActive();
    return { longueur: await nav.getLength(), parametres: vue?.params, nom: vue?.element?.querySelector('.nom-page')?.textContent };
  });
}

test.describe('the top and bottom bars on the home map', () => {
  test('the top bar shows the unread messages and notifications of the member', async ({ appli }) => {
    await ouvrirCarte(appli, 'brv');
    const barre = appli.pageVisible().locator('bloc-header');
    // The double holds 2 unread messages and 3 unread notifications for the demo member.
    await expect(barre.locator('.compteur')).toHaveText('5');
    for (const action of ['getNombreConversation', 'getCountNotification']) {
      const [requete] = appli.requetes({ action });
      expect(requete.parametres.slice(2)).toEqual([['IdAbonne', '1']]);
    }
  });

  test('the forecasts tab makes the forecast page the root with indexPage 1', async ({ appli, page }) => {
    await ouvrirCarte(appli, 'brv');
    const footer = appli.pageVisible().locator('bloc-footer');
    await expect(footer.locator('.onglet.actif')).toHaveText('Spots');
    await footer.locator('.onglet[data-onglet="1"]').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-PREVISION');
    await expect(page).toHaveURL(/#\/prevision$/);
    const pile = await pileRacine(page);
    expect(pile.longueur).toBe(1);
    expect(pile.parametres).toMatchObject({ indexPage: 1 });
  });

  test('the feed tab lowers the loading image once the feed has its first page', async ({ appli, page }) => {
    await ouvrirCarte(appli, 'brv');
    await appli.pageVisible().locator('bloc-footer .onglet[data-onglet="0"]').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
    await expect(appli.pageVisible().locator('bloc-footer .onglet.actif')).toHaveAttribute('data-onglet', '0');
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
  });

  test('in velm with a refused licence the trolling entry shows the licence alert and the sheet stays open', async ({ appli, page }) => {
    await ouvrirCarte(appli, 'velm', { StatutLicense: 'invalide' });
    const footer = appli.pageVisible().locator('bloc-footer');
    await footer.locator('.plus').click();
    await expect(footer.locator('.feuille')).toHaveClass(/ouverte/);
    await footer.locator('[data-entree="pushRegisterTraine"]').click();

    const alerte = page.locator('ion-alert');
    await expect(alerte.locator('.alert-title')).toHaveText('Oups..');
    await expect(alerte.locator('.alert-message')).toContainText('Votre licence a récemment été refusée.');
    await page.waitForTimeout(400); // the alert's fade-in
    await page.screenshot({ path: '/tmp/barres-alerte-licence.png' });
    await alerte.getByRole('button', { name: 'Fermer' }).click();
    await expect(alerte).toHaveCount(0);
    await expect(footer.locator('.feuille')).toHaveClass(/ouverte/);
    expect((await pileRacine(page)).longueur).toBe(1);

    await footer.locator('[data-entree="pushRegisterTraine"]').click();
    await alerte.getByRole('button', { name: 'Mettre à jour ma licence.' }).click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-COMPTE');
  });

  test('an outing from the posting sheet: the sheet is closed on coming back', async ({ appli, page }) => {
    await ouvrirCarte(appli, 'skw');
    const footer = appli.pageVisible().locator('bloc-footer');
    await footer.locator('.plus').click();
    await footer.locator('[data-entree="pushAjoutSortie"]').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-SORTIE-PAGE');
    await appli.pageVisible().locator('ion-button.fermer').click();
    await expect(appli.pageVisible().locator('bloc-footer .feuille')).not.toHaveClass(/ouverte/);
    expect((await pileRacine(page)).longueur).toBe(1);
  });

  for (const [theme, darkTheme] of [
    ['clair', '0'],
    ['sombre', '1'],
  ] as const) {
    test(`both bars in the ${theme} theme`, async ({ appli, page }) => {
      await ouvrirCarte(appli, 'brv', { darkTheme });
      const ecran = appli.pageVisible();
      await expect(ecran.locator('bloc-header .compteur')).toHaveText('5');
      await page.screenshot({ path: `/tmp/barres-${theme}.png` });
      await ecran.locator('bloc-footer .plus').click();
      await expect(ecran.locator('bloc-footer .feuille')).toHaveClass(/ouverte/);
      await page.waitForTimeout(400); // the sheet's slide
      await page.screenshot({ path: `/tmp/barres-${theme}-feuille.png` });
    });
  }

  test('the sea federation\'s top bar', async ({ appli, page }) => {
    await ouvrirCarte(appli, 'velm');
    await expect(appli.pageVisible().locator('bloc-header .etiquette')).toBeVisible();
    await page.screenshot({ path: '/tmp/barres-velm.png' });
  });
});
