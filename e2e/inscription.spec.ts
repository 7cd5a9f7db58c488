/*
 * Walks through sign-up and the legal pages against the service double. The first test is one long
 * chain in which each step needs the one before it: terms, account request, sign-in, home town,
 * tutorial, map. The second has the service refuse the form, and the last opens the legal texts.
 * The helpers wait out page transitions and find the current alert, while the requests recorded by
 * the double show what was sent, or that nothing was.
 */
import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';

/** The alert on screen: its title and its buttons. */
const alerte = (page: Page) => page.locator('ion-alert').last();
/**
 * The label is matched as part of the button text, and only in the last alert of the document, so
 * that one still closing behind it is not clicked.
 */
const boutonAlerte = (page: Page, texte: string) => alerte(page).locator('button.alert-button', { hasText: texte });

/** Waits for the page of that selector to be the one shown, once its transition is over. */
async function attendrePage(appli: Appli, selecteur: string): Promise<void> {
  await expect(appli.page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  // While a transition runs, the page coming in and the page going out are both unhidden. Once the
  // count is down to one, pageVisible() can no longer pick the wrong page.
  await expect(appli.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function remplir(appli: Appli, champs: Record<string, string>): Promise<void> {
  for (const [nom, valeur] of Object.entries(champs)) {
    await appli.pageVisible().locator(`ion-input[name=${nom}] input`).fill(valeur);
  }
}

test.describe('signing up in the brv edition', () => {
  test('terms refused then accepted, the account requested, a recommended home town confirmed, then the tutorial', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'brv', langue: 'fr' }, adresse: '?package=com.brisavel.app.brv#/login' });
    await appli.pageVisible().locator('ion-button.login__creer').click();
    await attendrePage(appli, 'page-signup-page');
    const inscription = appli.pageVisible();
    await expect(inscription.locator('.entete h1')).toHaveText("Je m'inscris");
    // The ampersand in the password has to be escaped on the way: sent raw in a query it would
    // split the value in two, and the exact parameter lists below would not match.
    await remplir(appli, { email: 'marin@exemple.fr', pseudo: 'Marin29', password: 'filet&hamecon' });
    await page.screenshot({ path: '/tmp/signup7b-formulaire.png' });

    // The terms come first; refusing them sends nothing and keeps the form.
    await inscription.locator('ion-button.inscrire').click();
    await expect(alerte(page).locator('.alert-title')).toHaveText("Conditions générales d'utilisation");
    await expect(alerte(page).locator('.alert-message')).toContainText('1. Objet');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/signup7b-conditions.png' });
    await boutonAlerte(page, 'Je refuse').click();
    await expect(alerte(page).locator('.alert-title')).toHaveText('Attention');
    await boutonAlerte(page, "C'est compris").click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Checked after the refusal has been played through and both alerts are closed, so a request
    // sent at either step would count.
    expect(appli.requetes({ action: 'signup2' })).toHaveLength(0);
    await expect(inscription.locator('ion-input[name=email] input')).toHaveValue('marin@exemple.fr');

    // Accepted: the account, the sign-in, the licence record, then the home-town choice.
    await inscription.locator('ion-button.inscrire').click();
    await boutonAlerte(page, "J'accepte").click();
    await attendrePage(appli, 'page-commune-page');
    const [signup] = appli.requetes({ action: 'signup2' });
    // The whole list is compared, module and action included. Fields that the test never fills,
    // such as prenom and mdp_verif, must still go out with empty values.
    expect(signup.parametres).toEqual([
      ['module', 'Application'],
      ['action', 'signup2'],
      ['email', 'marin@exemple.fr'],
      ['prenom', ''],
      ['nom', ''],
      ['pseudo', 'Marin29'],
      ['mdp', 'filet&hamecon'],
      ['mdp_verif', ''],
    ]);
    expect(appli.requetes({ action: 'login' }).map((r) => r.parametres.slice(2))).toEqual([
      [
        ['email', 'marin@exemple.fr'],
        ['mdp', 'filet&hamecon'],
      ],
    ]);
    // This request may reach the double after the town page is shown, hence the poll. The outer
    // list holds one entry per request, so a second one would fail the comparison.
    await expect.poll(() => appli.requetes({ action: 'getInfoLicenseAbonne' }).map((r) => r.parametres.slice(2))).toEqual([[['idAbonne', '3'], ['id', '0']]]);
    // The storage began with only the edition and the language, so the id and the pseudo read here
    // were written by the app during sign-up.
    expect(await page.evaluate(() => [localStorage.getItem('IdAbonne'), localStorage.getItem('PseudoAbonne'), localStorage.getItem('appType')])).toEqual(['3', 'Marin29', 'brv']);
    const commune = appli.pageVisible();
    // There must be no way back to the form from here, as the account already exists.
    await expect(commune.locator('ion-back-button')).toHaveCount(0);

    // A recommended town, once confirmed, becomes the home town; the tutorial follows.
    await commune.locator('.carte', { hasText: 'Brest' }).click();
    await boutonAlerte(page, 'Je suis sûr').click();
    await attendrePage(appli, 'page-tuto-page');
    expect(appli.requetes({ action: 'setAppliListeCommunePreferee' }).map((r) => r.parametres.slice(2))).toEqual([
      [
        ['id', '3'],
        ['commune', expect.stringContaining('Brest')],
      ],
    ]);
    const tuto = appli.pageVisible();
    await expect(tuto.locator('.bienvenue')).toHaveText(/Bienvenue\s*Marin29/);
    await expect(tuto.locator('.slide h2')).toHaveText('Découvrez les spots de pêche autour de vous !');
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/signup7b-tuto1.png' });
    // Swiping changes nothing: only the page's controls move on.
    const boite = (await tuto.locator('.slide').boundingBox())!;
    // A drag from the right edge to the left, 10 pixels inside each, made in eight moves so that
    // the page sees movement between press and release.
    await page.mouse.move(boite.x + boite.width - 10, boite.y + boite.height / 2);
    await page.mouse.down();
    await page.mouse.move(boite.x + 10, boite.y + boite.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(tuto.locator('.slide')).toHaveAttribute('data-slide', '1');

    // From slide 1, five clicks lead to slide 6, where the continue button is gone and .plus-tard
    // is the way on to slide 7.
    for (let i = 0; i < 5; i++) await tuto.locator('ion-button.continuer').click();
    await expect(tuto.locator('.slide')).toHaveAttribute('data-slide', '6');
    await expect(tuto.locator('ion-button.continuer')).toHaveCount(0);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/signup7b-tuto6.png' });

    await tuto.locator('.plus-tard').click();
    await expect(tuto.locator('.slide h2')).toHaveText('Postez une prise');
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/signup7b-tuto7.png' });
    // The photo service offers its two sources; closing its sheet leaves the last slide.
    await tuto.locator('ion-button.poster-prise').click();
    const feuille = page.locator('ion-action-sheet');
    await expect(feuille.locator('button.action-sheet-button')).toHaveText(['Prendre une photo', 'Accéder à la gallerie']);
    // Escape is only heard once the sheet has finished opening: press until it closes.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The limit of one second keeps each try short, so a key press that came too early is soon
      // repeated.
      await expect(feuille).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(tuto.locator('.slide')).toHaveAttribute('data-slide', '7');
    await tuto.locator('.plus-tard').click();
    await expect(page).toHaveURL(/#\/spot$/);
  });

  test("the service's refusal is shown line by line and the form kept", async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'velm', langue: 'fr' }, adresse: '?package=com.brisavel.app.velm#/login' });
    await attendrePage(appli, 'page-login-page');
    await appli.pousser('SignupPage', { aChoisiVELM: true });
    await attendrePage(appli, 'page-signup-page');
    // Each value breaks one rule: an address the demo member already has, no pseudo, and 3
    // characters where 6 are needed. The refusal must list all three, in this order.
    await remplir(appli, { email: 'demo@brisavel.fr', pseudo: '', password: '123' });
    await appli.pageVisible().locator('ion-button.inscrire').click();
    await expect(alerte(page).locator('.alert-title')).toHaveText('Oups...');
    await expect(alerte(page).locator('.alert-sub-title')).toHaveText(
      'Cette adresse e-mail est déjà utilisée.\nVeuillez renseigner un pseudo.\nLe mot de passe doit contenir au moins 6 caractères.',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/signup7b-refus.png' });
    // The test never fills the licence field, yet 'non renseignée' must go out as the last
    // parameter and still stand in the field after the refusal.
    expect(appli.requetes({ action: 'signup2' })[0].parametres.at(-1)).toEqual(['licenseVELM', 'non renseignée']);
    await boutonAlerte(page, "J'ai compris").click();
    await expect(appli.pageVisible().locator('ion-input[name=licence] input')).toHaveValue('non renseignée');
    await expect(appli.pageVisible().locator('ion-input[name=email] input')).toHaveValue('demo@brisavel.fr');
    // A refused sign-up must stop there and not go on to the sign-in.
    expect(appli.requetes({ action: 'login' })).toHaveLength(0);
  });
});

test.describe('the legal pages', () => {
  test('open from the sign-in page, named after the edition, and go back to it', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'velm', langue: 'fr' }, adresse: '?package=com.brisavel.app.velm#/login' });
    await appli.pageVisible().getByText("Conditions générales d'utilisation").click();
    await attendrePage(appli, 'page-cgu-page');
    await expect(appli.pageVisible().locator('ion-title')).toHaveText('CGU');
    // The first heading has to carry the edition's name, 'La VELM'; the privacy text checked
    // further down has it as 'velm'.
    await expect(appli.pageVisible().locator('article h2').first()).toHaveText('1. Service La VELM');
    await page.screenshot({ path: '/tmp/signup7b-cgu.png' });
    await appli.pageVisible().locator('ion-back-button').click();
    // The return must be over before the next link is looked for, or pageVisible() could still
    // find the terms page.
    await attendrePage(appli, 'page-login-page');

    await appli.pageVisible().getByText('Politique de confidentialité').click();
    await attendrePage(appli, 'page-privacy-page');
    await expect(appli.pageVisible().locator('article')).toContainText("L'application velm est réalisée en partenariat");
    await page.screenshot({ path: '/tmp/signup7b-privacy.png' });
  });
});
