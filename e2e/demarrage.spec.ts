import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';

const ANDROID = '?platform=android&package=com.brisavel.app.brv&version=3.2.0';
const MAJ_POSSIBLE = "Une nouvelle version de l'application est disponible, vous pouvez la mettre à jour via votre Play Store.";
const MAJ_FORCE =
  "Cette version de l'application est désormais obsolète, merci de bien vouloir mettre à jour l'application dans votre Play Store pour continuer.";

// A phone's browser, so the device information reads as a phone's.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36' });

/** Keeps the tag of every page the root navigation shows, in order. */
async function suivrePages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vues: string[] = [];
    Object.assign(window, { __pagesMontrees: vues });
    new MutationObserver((changements) => {
      for (const { addedNodes, target } of changements) {
        if ((target as Element).tagName !== 'ION-NAV') continue;
        for (const noeud of Array.from(addedNodes)) if (noeud instanceof Element) vues.push(noeud.tagName.toLowerCase());
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const pagesMontrees = (page: Page) => page.evaluate(() => (window as unknown as { __pagesMontrees: string[] }).__pagesMontrees);
const pageActive = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigation: { pageActive(): Promise<string | undefined> } }).__navigation.pageActive());

function programmerConfiguration(appli: Appli, corps: Record<string, unknown>): void {
  appli.double.etat.programmer('/application/config', [{ corps }]);
}

test.describe('start-up', () => {
  test('a signed-out start on android shows the loading page, asks for the configuration, lands on the sign-in page with the update notice', async ({ appli, page }) => {
    await suivrePages(page);
    programmerConfiguration(appli, { date: '2024-07-01 08:00:00', update: 'possible' });
    await appli.ouvrir({ adresse: ANDROID });

    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-message')).toHaveText(MAJ_POSSIBLE);
    await expect(notice.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: '/tmp/demarrage-maj-possible.png' });
    expect((await pagesMontrees(page))[0]).toBe('page-chargement');
    await expect.poll(() => pageActive(page)).toBe('LoginPage');

    const requetes = appli.requetes({ chemin: '/application/config' });
    expect(requetes.map((r) => [r.methode, r.parametres])).toEqual([
      [
        'GET',
        [
          ['version', '3.2.0'],
          ['appType', 'brv'],
          ['os', 'android'],
          ['osVersion', 'Android 14'],
          ['nbOpened', '1'],
          ['reviewOpened', '0'],
          ['idAbonneApp', ''],
          ['dateInstall', ''],
          ['dateLast', ''],
          ['device', 'Pixel 8'],
        ],
      ],
    ]);

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    expect(await page.evaluate(() => [localStorage.getItem('appType'), localStorage.getItem('langue'), localStorage.getItem('dateInstall')])).toEqual([
      'brv',
      'fr',
      '2024-07-01 08:00:00',
    ]);
    await page.screenshot({ path: '/tmp/demarrage-login.png' });
  });

  test('a forced update blocks the app behind its notice', async ({ appli, page }) => {
    programmerConfiguration(appli, { update: 'forced', message: 'Jamais montré' });
    await appli.ouvrir({ adresse: ANDROID });

    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-message')).toHaveText(MAJ_FORCE);
    await expect(notice.locator('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await page.waitForTimeout(500);
    await expect(notice).toHaveCount(1);
    await expect(notice.locator('.alert-message')).toHaveText(MAJ_FORCE);
    await page.screenshot({ path: '/tmp/demarrage-maj-forcee.png' });
  });

  for (const [edition, adresse, accueil] of [
    ['brv', '', 'Spot'],
    ['dunq', '?package=com.brisavel.app.dunq', 'Concours'],
  ] as const) {
    test(`a stored member lands on ${accueil} in the ${edition} edition`, async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', appType: edition }, adresse });
      await expect.poll(() => pageActive(page)).toBe(accueil);
      await expect(page).toHaveURL(new RegExp(`#/${accueil.toLowerCase()}$`));
      expect(await page.evaluate(() => [localStorage.getItem('appType'), localStorage.getItem('nbLaunched')])).toEqual([edition, '1']);
      // Without a version number to send (no native layer) the configuration is not asked for.
      expect(appli.requetes({ chemin: '/application/config' })).toEqual([]);
    });
  }

  test("the loading page shows the edition's logo, the animation and its text", async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'velm' }, adresse: '?package=com.brisavel.app.velm' });
    await expect.poll(() => pageActive(page)).toBe('LoginPage');
    await appli.pousser('Chargement');
    const chargement = appli.pageVisible();
    await expect(chargement.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo-velm-accueil.png');
    await expect(chargement.locator('img.animation')).toBeVisible();
    await expect(chargement.locator('.texte')).toHaveText('Chargement en cours');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/demarrage-chargement.png' });
  });

  test('the indicators show over the page and the dark theme switches the app', async ({ appli, page }) => {
    await appli.ouvrir({ adresse: '#/cgu' });
    await expect.poll(() => pageActive(page)).toBe('CguPage');
    const nav = page.locator('ion-app');
    await expect(nav).toHaveClass(/theme--light/);
    await page.evaluate(() => localStorage.setItem('darkTheme', '0'));
    await publier(page, ['darkTheme', 'showProgressBar', 'showProgressSpinner', 'chargementPage', 'chargementPage']);
    await expect(nav).toHaveClass(/theme--dark/);
    await expect(page.locator('.barre-progression')).toHaveCSS('top', '52px');
    await expect(page.locator('.points-attente span')).toHaveCount(3);
    await expect(page.locator('.image-chargement')).toBeVisible();
    await page.screenshot({ path: '/tmp/demarrage-indicateurs.png' });
    await publier(page, ['pageChargee', 'hideProgressBar', 'hideProgressSpinner']);
    await expect(page.locator('.barre-progression, .points-attente, .image-chargement')).toHaveCount(0);
  });
});

/** Publishes app-wide events as pages do. */
async function publier(page: Page, noms: string[]): Promise<void> {
  await page.evaluate((n) => {
    const events = (window as unknown as { __events: { publish(nom: string): void } }).__events;
    for (const nom of n) events.publish(nom);
  }, noms);
}
