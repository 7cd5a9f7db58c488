/*
 * Exercises the ways into the app: sign-in in two editions, a refused and a failed attempt, the
 * choice of a first town and password recovery. Each test opens on the sign-in page with no member
 * stored, so any member data found in localStorage afterwards was put there by the sign-in.
 * seConnecter only fills in the form and clicks; each test then waits for its own outcome, a page,
 * an address or an alert. parametres reduces the recorded requests to what each call really asked.
 */
import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';

const alerte = (page: Page) => page.locator('ion-alert').last();
/**
 * hasText ignores case and accepts a part of the label, so "Ok" also finds a button written "OK".
 */
const boutonAlerte = (page: Page, texte: string) => alerte(page).locator('button.alert-button', { hasText: texte });
/**
 * Drops the leading module and action pairs and keeps one entry per call: [[['id', '1']]] reads as
 * one call with one parameter.
 */
const parametres = (appli: Appli, action: string) => appli.requetes({ action }).map((r) => r.parametres.slice(2));

/** Waits for the page of that selector to be the only one shown, its transition over. */
async function attendrePage(appli: Appli, selecteur: string): Promise<void> {
  await expect(appli.page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  // Hidden pages below are not counted, so this holds however deep the stack is.
  await expect(appli.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Works on the page shown when it is called, so the caller must have waited for the sign-in page.
 * It returns after the click without waiting for the service's answer.
 */
async function seConnecter(appli: Appli, email: string, motDePasse: string): Promise<void> {
  const login = appli.pageVisible();
  await login.locator('ion-input[name=email] input').fill(email);
  await login.locator('ion-input[name=password] input').fill(motDePasse);
  await login.locator('ion-button.login__connexion').click();
}

test.describe('signing in', () => {
  test('in velm, the demo member with a favourite town lands on the spots map', async ({ appli, page }) => {
    // The version travels in the address: 3.2.0 there is shown as v3.2.0. The dark theme starts at
    // 1 and is expected at 0 once signed in.
    await appli.ouvrir({ stockage: { appType: 'velm', langue: 'fr', darkTheme: '1' }, adresse: '?package=com.brisavel.app.velm&version=3.2.0#/login' });
    await attendrePage(appli, 'page-login-page');
    await expect(appli.pageVisible().locator('.login__version')).toHaveText('v3.2.0');
    await expect(appli.pageVisible().locator('ion-content.login--velm')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/connexion-login-velm.png' });

    await seConnecter(appli, 'demo@brisavel.fr', 'demo1234');
    // The address changes only after the sign-in has been answered, so the login request can be
    // read directly below.
    await expect(page).toHaveURL(/#\/spot$/);
    // The bare federation key ends the query, with nothing after it.
    expect(appli.requetes({ action: 'login' }).map((r) => r.parametres)).toEqual([
      [
        ['module', 'Application'],
        ['action', 'login'],
        ['email', 'demo@brisavel.fr'],
        ['mdp', 'demo1234'],
        ['licenseVELM', ''],
      ],
    ]);
    expect(parametres(appli, 'getAppliListeCommunePreferee')).toEqual([[['id', '1']]]);
    // The licence request may leave after the page has changed, so it is polled, unlike the town
    // list above.
    await expect.poll(() => parametres(appli, 'getInfoLicenseAbonne')).toEqual([[['idAbonne', '1'], ['id', '1']]]);
    await expect
      .poll(() => page.evaluate(() => ['IdAbonne', 'PseudoAbonne', 'StatutLicense', 'nom', 'IdCommune', 'appType', 'darkTheme'].map((c) => localStorage.getItem(c))))
      .toEqual(['1', 'PecheurDemo', 'valide', 'Brest', '29019', 'velm', '0']);
    // Looks for key names containing mot, mdp or pass, in upper or lower case. It examines the
    // names of the keys, not their values.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((c) => /mot|mdp|pass/i.test(c)))).toEqual([]);
  });

  test('a wrong password is told and the fields keep what was typed', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'brv', langue: 'fr' }, adresse: '?package=com.brisavel.app.brv#/login' });
    await attendrePage(appli, 'page-login-page');
    // The keyboard's go key submits, once.
    await appli.pageVisible().locator('ion-input[name=email] input').fill('demo@brisavel.fr');
    await appli.pageVisible().locator('ion-input[name=password] input').fill('pas-le-bon');
    await appli.pageVisible().locator('ion-input[name=password] input').press('Enter');
    await expect(alerte(page).locator('.alert-sub-title')).toHaveText("L'e-mail ou le mot de passe est incorrect.");
    expect(appli.requetes({ action: 'login' })).toHaveLength(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/connexion-login-refus.png' });
    await boutonAlerte(page, 'Ok').click();
    await expect(appli.pageVisible().locator('ion-input[name=email] input')).toHaveValue('demo@brisavel.fr');
    // A refusal must stop the sequence here: the towns are not requested and no IdAbonne is
    // stored, so the app does not take the visitor for a member.
    expect(appli.requetes({ action: 'getAppliListeCommunePreferee' })).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('IdAbonne'))).toBeNull();
  });

  test('a failed sign-in request is told, not left silent', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'brv', langue: 'fr' }, adresse: '?package=com.brisavel.app.brv#/login' });
    await attendrePage(appli, 'page-login-page');
    // The reply is set up before the click, under the module and action joined by a dot. A 503
    // with a plain text body must lead to the network message and not to the one about a wrong
    // password.
    appli.double.etat.programmer('Application.login', [{ statut: 503, brut: 'indisponible' }]);
    await seConnecter(appli, 'demo@brisavel.fr', 'demo1234');
    await expect(alerte(page).locator('.alert-sub-title')).toHaveText("La connexion n'a pas pu aboutir. Vérifiez votre réseau puis réessayez.");
  });

  test('in brv, a member without a favourite town searches one, then goes through the tutorial', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'brv', langue: 'fr' }, adresse: '?package=com.brisavel.app.brv#/login' });
    await attendrePage(appli, 'page-login-page');
    await page.screenshot({ path: '/tmp/connexion-login-brv.png' });
    await seConnecter(appli, 'nouveau@brisavel.fr', 'nouveau1234');
    // This account has no town yet, so the town page comes where the demo member went straight to
    // the map.
    await attendrePage(appli, 'page-commune-page');
    const commune = appli.pageVisible();
    await expect(commune.locator('.entete__pseudo')).toHaveText('NouveauPecheur');
    // These six cards are there before anything is typed; the results of a search come as ion-item
    // rows.
    await expect(commune.locator('.carte')).toHaveCount(6);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/connexion-commune-grille.png' });

    await commune.locator('ion-searchbar input').fill('crozon');
    // The search ignores case, since "crozon" finds Crozon. Expecting exactly one row also waits
    // for the results before the click.
    await expect(commune.locator('ion-item')).toHaveText(['Crozon , 29160']);
    await page.screenshot({ path: '/tmp/connexion-commune-recherche.png' });
    await commune.locator('ion-item', { hasText: 'Crozon' }).click();
    await attendrePage(appli, 'page-tuto-page');
    // The service receives the town's label, with the space before the comma, and not its id. The
    // id 29042 is checked in localStorage below.
    expect(parametres(appli, 'setAppliListeCommunePreferee')).toEqual([
      [
        ['id', '2'],
        ['commune', 'Crozon , 29160'],
      ],
    ]);
    expect(await page.evaluate(() => ['IdCommune', 'nom', 'Latitude'].map((c) => localStorage.getItem(c)))).toEqual(['29042', 'Crozon , 29160', '48.2464']);
  });
});

test.describe('password recovery', () => {
  test('an unknown address is refused with the service text; a known one leads back to the sign-in page', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { appType: 'brv', langue: 'fr' }, adresse: '?package=com.brisavel.app.brv#/login' });
    await attendrePage(appli, 'page-login-page');
    await appli.pageVisible().getByText('Mot de passe oublié ?').click();
    await attendrePage(appli, 'page-forgot-password-page');
    const recuperation = appli.pageVisible();
    await expect(recuperation.locator('h1')).toHaveText('Mot de passe oublié');

    // The refused address comes first: the page has to stay open and usable for the second attempt
    // on the same form.
    await recuperation.locator('ion-input[name=email] input').fill('inconnu@exemple.fr');
    await recuperation.locator('ion-button.envoyer').click();
    await expect(alerte(page).locator('.alert-title')).toHaveText('Échec');
    await expect(alerte(page).locator('.alert-sub-title')).toHaveText("Aucun compte n'est associé à cette adresse e-mail.");
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/connexion-mdp-echec.png' });
    // The alert covers the form, so it must be closed before the field and the button can be used
    // again.
    await boutonAlerte(page, 'Ok').click();

    await recuperation.locator('ion-input[name=email] input').fill('demo@brisavel.fr');
    await recuperation.locator('ion-button.envoyer').click();
    // The title differs from that of the refusal, so this cannot be satisfied by the earlier
    // alert.
    await expect(alerte(page).locator('.alert-title')).toHaveText('Et hop');
    // The return to the sign-in page happens while the alert is still open: Ok is pressed only
    // further down.
    await attendrePage(appli, 'page-login-page');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/connexion-mdp-ok.png' });
    // One entry per attempt, in order: the refused address, then the known one, each sent once.
    expect(parametres(appli, 'mdpoublie')).toEqual([[['email', 'inconnu@exemple.fr']], [['email', 'demo@brisavel.fr']]]);
    await boutonAlerte(page, 'Ok').click();
    // The recovery page is gone: the sign-in page is the only page of the stack.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});
