/*
 * Walks through the contest overview with a registration, the offline choice of a contest for a
 * photo, and the club directory. The first two scenarios run once per theme on the same member, to
 * whom the loop adds the edition and the theme. attendrePage stands between a navigation and the
 * checks that follow it, and alerte picks the most recent alert. The photo is drawn in the
 * browser, handed over through the file chooser and read back from localStorage.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

const MEMBRE = {
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  NomAbonne: 'Le Gall',
  PrenomAbonne: 'Yann',
  IdCommune: '29019',
  nom: 'Brest , 29200',
  Latitude: '48.3904',
  Longitude: '-4.4861',
  langue: 'fr',
};
/**
 * A closing alert can still be in the DOM when the next one opens; the last is the newer. The
 * locator is looked up again at each use.
 */
const alerte = (page: Page) => page.locator('ion-alert').last();

/** Waits until the page of that selector is the one shown, once its transition is over. */
async function attendrePage(page: Page, selecteur: string): Promise<void> {
  await expect(page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** A picture drawn in the page, as PNG bytes. */
async function imagePng(page: Page): Promise<Buffer> {
  // The drawing needs a browser canvas, so it runs in the page. The result comes back to Node as
  // base64 text, which crosses evaluate unchanged.
  const base64 = await page.evaluate(() => {
    const toile = document.createElement('canvas');
    // The width must stay above the 1500 pixels checked in the offline test, or that check would
    // no longer show that the app shrinks the picture.
    toile.width = 3000;
    toile.height = 2000;
    const c = toile.getContext('2d')!;
    c.fillStyle = '#2e6f95';
    c.fillRect(0, 0, 3000, 2000);
    c.fillStyle = '#f5cc01';
    c.fillRect(900, 700, 1200, 600);
    // A data URL reads "data:image/png;base64,..." and Buffer.from wants only the part after the
    // comma.
    return toile.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

for (const theme of ['clair', 'sombre'] as const) {
  const stockage = { ...MEMBRE, appType: 'brv', ...(theme === 'sombre' ? { darkTheme: '1' } : {}) };

  test(`the overview, another organiser's contest and a registration after the age question (${theme})`, async ({ appli, page }) => {
    await appli.ouvrir({ stockage, adresse: '?package=com.brisavel.app.brv#/liste-concours' });
    await attendrePage(page, 'page-liste-concours');
    const apercu = page.locator('page-liste-concours');
    // Given an array, toHaveText checks the number of titles and their order as well as their
    // text.
    await expect(apercu.locator('.section__titre')).toHaveText(['Mes Concours', 'Les meilleurs pêcheurs', 'En ce moment', 'A venir', 'Concours terminés']);
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    // A length of exactly 1 also catches a page that asks for its data twice.
    expect(appli.requetes({ action: 'getAllConcours' })).toHaveLength(1);
    expect(appli.requetes({ action: 'getTopPecheur' })).toHaveLength(1);
    await page.screenshot({ path: `/tmp/shots/helper21-apercu-${theme}.png` });

    // A running contest of another organiser.
    await apercu.locator('.section--en-cours .carte', { hasText: "Challenge de l'Iroise" }).click();
    await attendrePage(page, 'page-inscription');
    const fiche = page.locator('page-inscription');
    await expect(fiche.locator('.description__texte')).toContainText('Challenge individuel du bord');
    await expect(fiche.locator('.actions__inscrire')).toHaveText("S'inscrire");
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/helper21-fiche-${theme}.png` });

    // The age question is a native browser dialog. The handler has to be in place before the
    // click, because Playwright dismisses a dialog nobody listens to, which would answer no.
    page.once('dialog', (dialogue) => {
      expect(dialogue.message()).toBe('Vous devez avoir au moins 17 ans pour participer au concours.');
      void dialogue.accept();
    });
    await fiche.locator('.actions__inscrire').click();
    await expect(alerte(page).locator('.alert-title')).toHaveText('Bravo');
    await expect(alerte(page).locator('.alert-message')).toHaveText("Vous êtes inscrits au concours Challenge de l'Iroise");
    const [inscription] = appli.requetes({ action: 'participerConcoursAppli' });
    // The module and action pairs come first and are skipped; what remains says who registers and
    // for which contest.
    expect(inscription.parametres.slice(2)).toEqual([
      ['idAbonne', '1'],
      ['id_concours', '202'],
    ]);
    await alerte(page).locator('button.alert-button').click();
    await expect(fiche.locator('.actions__poster')).toHaveText('Poster une prise');

    await fiche.locator('.onglet', { hasText: 'Classement' }).click();
    // The member registered a moment ago on this same page, and the ranking must already show one
    // line marked as theirs.
    await expect(fiche.locator('.ligne--moi')).toHaveCount(1);
    await expect(fiche.locator('.ligne--moi .ligne__nom')).toHaveText('Yann');
    await page.screenshot({ path: `/tmp/shots/helper21-classement-${theme}.png` });

    await fiche.locator('.onglet', { hasText: 'Statistiques' }).click();
    await expect(fiche.locator('.stats--globales .chiffre__valeur').first()).toHaveText('11');
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/helper21-stats-${theme}.png` });
  });

  test(`in dunq, the chooser opened from the map offline queues a photo posted outside contests (${theme})`, async ({ appli, double, page }) => {
    await appli.ouvrir({ stockage: { ...stockage, appType: 'dunq' }, adresse: '?package=com.brisavel.app.dunq#/spot' });
    await expect(page.locator('page-spot')).toBeVisible();
    // The socket is refused only once the map is up, so the app starts normally. It then fails its
    // connection probe and behaves as if offline.
    double.etat.modeWebSocket = 'refus';
    await appli.pousser('SelectionConcoursPage', { spotToConcours: 1 });
    await attendrePage(page, 'page-selection-concours');
    const choix = page.locator('page-selection-concours');
    await expect(choix.locator('.concours')).toHaveText(['Open du Goulet']);
    await page.screenshot({ path: `/tmp/shots/helper21-choix-${theme}.png` });

    // The wait for the chooser starts together with the click. Started afterwards, it could miss
    // an event already gone.
    const [selecteur] = await Promise.all([page.waitForEvent('filechooser'), choix.locator('.hors-competition').click()]);
    await selecteur.setFiles({ name: 'prise.png', mimeType: 'image/png', buffer: await imagePng(page) });
    await expect(alerte(page).locator('.alert-title')).toHaveText('Informations');
    await expect(page.locator('page-selection-concours')).toHaveCount(0);
    // The queue is stored as JSON under one key. If nothing was queued this gives null, which
    // fails the length check below.
    const file = await page.evaluate(() => JSON.parse(localStorage.getItem('listePriseAbonneEnAttente') ?? 'null'));
    expect(file).toHaveLength(1);
    expect(file[0].idAbonne).toBe('1');
    // A PNG was handed over and a JPEG is stored, so the app has encoded the picture again before
    // queuing it.
    expect(file[0].image).toMatch(/^data:image\/jpeg;base64,/);
    // Loading the stored picture into an Image gives its real width. onload is set before src so
    // that it cannot be missed; a picture that does not decode would leave the promise pending
    // until the test times out.
    const largeur = await page.evaluate(
      (adresse) => new Promise<number>((fin) => { const image = new Image(); image.onload = () => fin(image.naturalWidth); image.src = adresse; }),
      file[0].image as string,
    );
    expect(largeur).toBe(1500);
    await page.screenshot({ path: `/tmp/shots/helper21-hors-ligne-${theme}.png` });
    // The alert lies outside the page stack, so it is still open although the chooser page has
    // gone.
    await alerte(page).getByRole('button', { name: 'Voir mes prises' }).click();
    await attendrePage(page, 'page-compte');
  });
}

test('the club directory: search, one card expanded, contact links', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: { ...MEMBRE, appType: 'brv' }, adresse: '?package=com.brisavel.app.brv#/club-organisation' });
  await attendrePage(page, 'page-club-organisation');
  const annuaire = page.locator('page-club-organisation');
  await expect(annuaire.locator('.club')).toHaveCount(6);
  await annuaire.locator('ion-searchbar input').fill('goulet');
  // An array of one name also proves that the five other cards have left the list.
  await expect(annuaire.locator('.club__nom')).toHaveText(['Les Pêcheurs du Goulet']);
  await annuaire.locator('.club__fleche').click();
  // The + that opens the international number is percent-encoded as %2B in the link.
  await expect(annuaire.locator('.club__bouton--tel')).toHaveAttribute('href', 'tel:%2B33612345678');
  await expect(annuaire.locator('.club__bouton--email')).toHaveAttribute('href', 'mailto:goulet@example.org');
  await page.screenshot({ path: '/tmp/shots/helper21-clubs.png' });
});
