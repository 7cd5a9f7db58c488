/*
 * Follows a member through the contests home of the dunq edition, from the welcome box to a
 * contest's page, a registration and the catch list, once in each theme. That scenario is one
 * chain: closing the box uncovers the list, and registering turns the contest's button into the
 * posting one. A shorter test starts with the box already marked as seen and expects neither the
 * box nor its request. Both begin with ouvrirListe, which lays the test's own storage over MEMBRE.
 */
import { Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';

/**
 * vuModalDUNQ is left out on purpose of the common values: its absence is what brings up the
 * welcome box.
 */
const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', NomAbonne: 'Le Gall', PrenomAbonne: 'Yann', appType: 'dunq', langue: 'fr' };
const alerte = (page: Page) => page.locator('ion-alert').last();

/** The contests home of the dunq edition, as a signed-in member opens the app. */
async function ouvrirListe(appli: Appli, stockage: Record<string, string> = {}): Promise<void> {
  await appli.ouvrir({ stockage: { ...MEMBRE, ...stockage }, adresse: '?package=com.brisavel.app.dunq#/concours' });
  // A card on screen means that the list has been received and drawn, so the caller can count
  // requests straight away.
  await expect(appli.pageVisible().locator('.card').first()).toBeVisible();
}

/** Waits for the page of that selector to be the one shown, once its transition is over. */
async function attendrePage(appli: Appli, selecteur: string): Promise<void> {
  await expect(appli.page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  // Two unhidden pages mean that the transition is still running; clicks and pictures wait until
  // one is left.
  await expect(appli.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

for (const theme of ['clair', 'sombre'] as const) {
  test.describe(`contests of the dunq edition (${theme})`, () => {
    const stockage: Record<string, string> = theme === 'sombre' ? { darkTheme: '1' } : {};

    test('the welcome box, the federation list, a contest and an individual registration', async ({ appli, page }) => {
      await ouvrirListe(appli, stockage);
      const liste = appli.pageVisible();

      // Welcome box with the federation's sponsors, once.
      await expect(liste.locator('.accueil__titre')).toHaveText("Bienvenue sur l'appli DUNQ Carnassier");
      await expect(liste.locator('.accueil__sponsor')).toHaveCount(2);
      await page.screenshot({ path: `/tmp/shots/helper8-accueil-${theme}.png` });
      await liste.locator('.accueil__continuer').click();
      await expect(liste.locator('.accueil')).toHaveCount(0);
      // Closing the box writes this value, the same one the last test starts with to keep the box
      // away.
      expect(await page.evaluate(() => localStorage.getItem('vuModalDUNQ'))).toBe('1');
      // No polling is needed: the two sponsors already seen prove that the request was answered.
      expect(appli.requetes({ action: 'getSponsorsOrganisation' })).toHaveLength(1);

      // The federation's contests only (code 2), in reply order.
      const [demande] = appli.requetes({ action: 'getListeConcoursOrganisationAppli' });
      // The full parameter list is compared, so one more filter sent to the service would fail
      // here.
      expect(demande.parametres).toEqual([
        ['module', 'Concours'],
        ['action', 'getListeConcoursOrganisationAppli'],
        ['code', '2'],
      ]);
      await expect(liste.locator('.card__nom')).toHaveText(["Open carnassier de l'Erdre", 'Challenge bateau en équipe du lac de Guerlédan', 'Trophée des lacs — manche de printemps']);
      await expect(liste.locator('.card').first().locator('.card__statut')).toHaveText('Inscriptions ouvertes');
      await expect(page.locator('img.image-chargement')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots/helper8-liste-${theme}.png` });

      // The contest's page.
      await liste.locator('.card').first().click();
      await attendrePage(appli, 'page-inscription-concours-dunq');
      const fiche = appli.pageVisible();
      // The list of tabs is exact. An additional one, such as the Contrôle tab a referee sees,
      // would fail.
      await expect(fiche.locator('.onglet')).toHaveText(['Accueil', 'Carte', 'Classement', 'Prises', 'Contact']);
      // \s+ accepts any line break or run of spaces between the two sentences of the description.
      await expect(fiche.locator('.boite__description')).toHaveText(/Compétition individuelle de pêche aux carnassiers du bord.\s+Remise des prix à 18h./);
      await expect(fiche.locator('.action')).toHaveText(["S'inscrire"]);
      await expect(page.locator('img.image-chargement')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots/helper8-fiche-${theme}.png` });

      // Registration: the age question, then the service's message and the posting button.
      page.once('dialog', (dialogue) => {
        expect(dialogue.message()).toBe('Vous devez avoir au moins 17 ans pour participer au concours.');
        // The dialog blocks the page, and the click that opened it, until it is answered.
        // Accepting lets the registration go on.
        void dialogue.accept();
      });
      await fiche.locator('.action').click();
      await expect(alerte(page).locator('.alert-title')).toHaveText('Bravo');
      await expect(alerte(page).locator('.alert-sub-title')).toHaveText("Vous êtes inscrits au concours Open carnassier de l'Erdre");
      // Gives the alert time to finish opening before the picture; the checks do not depend on
      // this pause.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/shots/helper8-inscrit-${theme}.png` });
      const [inscription] = appli.requetes({ action: 'participerConcoursAppli' });
      // Past the module and the action, the request must name the member and contest 101, the
      // first card of the list.
      expect(inscription.parametres.slice(2)).toEqual([
        ['idAbonne', '1'],
        ['id_concours', '101'],
      ]);
      // The alert lies over the page and would take the clicks on the tabs, so it is closed first.
      await alerte(page).locator('button.alert-button').click();
      await expect(fiche.locator('.action')).toHaveText(['Poster une prise']);

      // The catch list, nine at a time, with the federation logo.
      await fiche.locator('.onglet', { hasText: 'Prises' }).click();
      await expect(fiche.locator('bloc-prise-concours')).toHaveCount(9);
      await expect(fiche.locator('bloc-prise-concours').first().locator('.infos__taille b')).toHaveText('440 mm');
      await expect(page.locator('img.image-chargement')).toHaveCount(0);
      // Index 1 is the second catch. The scroll comes after the count of nine, since moving down a
      // list loaded in batches may bring in more.
      await fiche.locator('bloc-prise-concours').nth(1).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/shots/helper8-prises-${theme}.png` });
    });
  });
}

test('a member who closed the welcome box sees no box and no sponsors are asked', async ({ appli }) => {
  await ouvrirListe(appli, { vuModalDUNQ: '1' });
  // An absence passes at once on a page that is still loading. It means something here because
  // ouvrirListe has already waited for a card.
  await expect(appli.pageVisible().locator('.accueil')).toHaveCount(0);
  expect(appli.requetes({ action: 'getSponsorsOrganisation' })).toHaveLength(0);
});
