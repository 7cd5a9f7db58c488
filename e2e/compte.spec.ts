/*
 * Drives the account page as a member already stored on the device: one scenario saves settings,
 * the other edits the favourite towns and signs out. Both open the app on the map with seeded
 * storage, push the page through ouvrirCompte and then work on the page that pageVisible gives
 * them. Outcomes are read in the DOM, in the requests the service received and in localStorage.
 * The steps of a scenario build on one another, so their order matters.
 */
import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

/**
 * localStorage holds text only, so numbers and flags are written as strings. Keys placed after the
 * spread win over those of MEMBRE_DEMO; moving the spread down would undo them.
 */
const MEMBRE = {
  ...MEMBRE_DEMO,
  NomAbonne: 'Le Gall',
  PrenomAbonne: 'Yann',
  Telephone: '0600000000',
  Adresse: '1 quai de la Douane, 29200 Brest',
  EstKmh: '1',
  SeuilNotifIndicePechabilite: '7',
  JoursAvantNotifPechabilite: '80',
  ActiverNotificationsPechabilite: '1',
  nom: 'Brest , 29200',
};

/** The account page pushed over the home map, once its record is in. */
async function ouvrirCompte(appli: Appli): Promise<void> {
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('Compte');
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-COMPTE');
  // A town label on screen shows that the record has been rendered. Typing before that could be
  // overwritten when the record arrives.
  await expect(appli.pageVisible().locator('.commune .libelle').first()).toBeVisible();
  // Ionic hides the covered page at the end of the transition, so this also waits for the
  // animation to finish.
  await expect(appli.page.locator('page-spot')).toHaveClass(/ion-page-hidden/);
}

/**
 * ion-input wraps a native input, and fill needs that inner element. The page-compte prefix keeps
 * the search off the map page, which stays in the DOM underneath.
 */
async function saisir(page: Page, selecteur: string, texte: string): Promise<void> {
  const champ = page.locator(`page-compte ${selecteur} input`);
  await champ.fill(texte);
}

test.describe('the account page', () => {
  test('a save sends the language and the valid changes, then the app starts again in English', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
    await ouvrirCompte(appli);
    const compte = appli.pageVisible();
    await page.screenshot({ path: '/tmp/shots/compte-profil.png' });

    await compte.locator('.onglet-parametres').click();
    await saisir(page, '.champ-telephone', '06 12 34 56 78');
    // This is the change expected to be dropped: the first name is missing from the request body
    // below, and localStorage still holds Yann afterwards.
    await saisir(page, '.champ-prenom', 'Yann2');
    await compte.locator('ion-select.choix-langue').click();
    await page.locator('ion-alert button:has-text("Anglais")').click();
    await page.locator('ion-alert button:has-text("OK")').click();
    // An alert that is still closing would take the click meant for the save button.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/compte-parametres.png' });

    await compte.locator('ion-button.sauvegarder').click();
    // The request leaves some time after the click, so the count is polled before the first entry
    // is taken out.
    await expect.poll(() => appli.requetes({ action: 'updateCompteAbonneAppli' }).length).toBe(1);
    const [sauvegarde] = appli.requetes({ action: 'updateCompteAbonneAppli' });
    // The whole body is compared, so any further field would fail. The phone number keeps its
    // spaces as typed.
    expect(JSON.parse(sauvegarde.corps)).toEqual({
      bodyInfo: { LangueAbonne: { val: 'en', type: 'string' }, Telephone: { val: '06 12 34 56 78', type: 'string' } },
      IdAbonne: '1',
    });

    // The whole app starts again, in English, on the home map.
    await expect(page).not.toHaveURL(/#\/compte/);
    await expect(appli.pageVisible().locator('bloc-footer')).toContainText('Forecasts');
    expect(await page.evaluate(() => [localStorage.getItem('langue'), localStorage.getItem('Telephone'), localStorage.getItem('PrenomAbonne')])).toEqual([
      'en',
      '06 12 34 56 78',
      'Yann',
    ]);
  });

  test('a town added through the picker, another removed, then the sign-out', async ({ appli, page }) => {
    // The dark theme is switched on here so that the last check can see it gone after the
    // sign-out.
    await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: '1' }, adresse: '?package=com.brisavel.app.brv#/spot' });
    await ouvrirCompte(appli);
    await appli.pageVisible().locator('.ajout-commune').click();
    const choix = appli.pageVisible();
    await expect(choix).toHaveJSProperty('tagName', 'PAGE-COMMUNE-PAGE');
    await choix.locator('ion-searchbar input').fill('Morl');
    await choix.locator('ion-item', { hasText: 'Morlaix' }).click();

    const compte = appli.pageVisible();
    await expect(compte).toHaveJSProperty('tagName', 'PAGE-COMPTE');
    await expect(compte.locator('.commune .libelle')).toHaveText(['Brest , 29200', 'Morlaix , 29600']);
    // Adding Morlaix does not change the current town: the stored id and name still belong to
    // Brest.
    expect(await page.evaluate(() => [localStorage.getItem('IdCommune'), localStorage.getItem('nom')])).toEqual(['29019', 'Brest , 29200']);
    await page.screenshot({ path: '/tmp/shots/compte-communes-sombre.png' });

    await compte.locator('.commune', { hasText: 'Brest' }).locator('.retirer').click();
    await expect(page.locator('ion-alert')).toContainText('Vous allez supprimer Brest , 29200 de votre liste de communes préférées.');
    await page.locator('ion-alert button:has-text("Supprimer")').click();
    await expect(compte.locator('.commune .libelle')).toHaveText(['Morlaix , 29600']);
    // With a single town left there is no remove button, so the list cannot be emptied this way.
    await expect(compte.locator('.commune .retirer')).toHaveCount(0);

    await compte.locator('.onglet-parametres').click();
    await compte.locator('ion-button.deconnexion').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-LOGIN-PAGE');
    // The sign-in page puts the light theme back itself; nothing else of the member stays.
    expect(await page.evaluate(() => Object.keys({ ...localStorage }).filter((cle) => cle !== 'darkTheme'))).toEqual(['appType']);
    // The key was left out of the comparison above because it may remain with another value. A
    // missing key reads as null and passes too.
    expect(await page.evaluate(() => localStorage.getItem('darkTheme'))).not.toBe('1');
  });
});
