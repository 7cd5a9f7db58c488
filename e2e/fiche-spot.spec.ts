import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = MEMBRE_DEMO;

/** The sheet of the "Digue du Moulin Blanc", opened from its card on the home map. */
async function ouvrirLaFiche(appli: Appli, stockage: Record<string, string> = MEMBRE): Promise<void> {
  await appli.ouvrir({ stockage, adresse: '#/spot' });
  const carte = appli.page.locator('page-spot app-spot-defileur .swiper-slide-active app-spot-fiche-carte');
  await expect(carte.locator('.titre')).toHaveText('Digue du Moulin Blanc');
  await carte.locator('button.plus-info').click();
  await expect(appli.page.locator('page-spot-de-peche-description .meteo__date')).toBeVisible();
  await expect(appli.page.locator('.image-chargement')).toHaveCount(0);
}

const corps = (appli: Appli, action: string) => appli.requetes({ module: 'CoinDePeche', action }).map((r) => r.corps);

test.describe('the spot sheet', () => {
  test('shows its boxes; the member rates the spot, changes the rating and posts reviews', async ({ appli, page }) => {
    await ouvrirLaFiche(appli);
    const fiche = page.locator('page-spot-de-peche-description');
    await expect(fiche.locator('ion-title')).toHaveText('Digue du Moulin Blanc');
    await expect(fiche.locator('.createur')).toContainText('NouveauPecheur');
    await expect(fiche.locator('.coordonnees__adresse')).toHaveText('Le Relecq-Kerhuon, Bretagne');
    await expect(fiche.locator('.leaflet-marker-icon[src$="pin_yellow.png"]')).toHaveCount(1);
    await expect(fiche.locator('.tuile')).toHaveCount(2 + 3);
    await expect(fiche.locator('.entete__note span')).toHaveText('(2 avis)');
    await expect(fiche.locator('.entete__note .allumee')).toHaveCount(4);
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-haut.png' });
    await fiche.locator('.coordonnees').scrollIntoViewIfNeeded();
    await expect(fiche.locator('.meteo__grille .cellule')).toHaveCount(5);
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-carte.png' });

    const etoile = (k: number) => fiche.locator('app-fiche-avis .etoile').nth(k - 1);
    await etoile(3).click();
    await expect(page.locator('ion-alert')).toContainText('Votre note a été enregistrée.');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(fiche.locator('.entete__note span')).toHaveText('(3 avis)');
    await etoile(1).click();
    await expect(page.locator('ion-alert')).toContainText('Votre note a été enregistrée.');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(fiche.locator('.entete__note .allumee')).toHaveCount(3);
    await expect(fiche.locator('app-fiche-avis .etoile--allumee')).toHaveCount(1);
    expect(corps(appli, 'setNoteCoinDePecheAppli')).toEqual(['{"note":3,"idSpot":"101","idAbonne":"1"}', '{"note":1,"idSpot":"101","idAbonne":"1"}']);

    const zone = fiche.locator('bloc-zone-text-message textarea');
    await zone.fill('Belle digue,\nbeaucoup de bars ce matin');
    await fiche.locator('bloc-zone-text-message button.envoi').click();
    await expect(fiche.locator('.avis__ligne').first()).toContainText('PecheurDemo');
    await expect(fiche.locator('.avis h2')).toHaveText('Commentaires (2)');
    expect(corps(appli, 'setAvisCoinDePecheAppli')).toEqual(['{"comment":"Belle digue,\\nbeaucoup de bars ce matin","idSpot":"101","idAbonne":"1"}']);
    // A review's markup is shown as its text alone: no element of it reaches the page.
    await expect(fiche.locator('.avis__texte').last()).toHaveText('Très bon spot pour le bar au lever du jour.');
    await expect(fiche.locator('.avis__texte *')).toHaveCount(0);

    appli.double.etat.programmer('CoinDePeche.setAvisCoinDePecheAppli', [{ corps: 'nok' }]);
    await zone.fill('Refusé par le service');
    await fiche.locator('bloc-zone-text-message button.envoi').click();
    await expect(page.locator('ion-alert')).toContainText("n'a pas pu être enregistré");
    await page.locator('ion-alert button').click();
    await expect(zone).toHaveValue('Refusé par le service');
    await expect(fiche.locator('.avis h2')).toHaveText('Commentaires (2)');
    await fiche.locator('app-fiche-avis').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-avis.png' });
  });

  test('the typing box grows with its text, then stops past its limit and scrolls', async ({ appli, page }) => {
    await ouvrirLaFiche(appli);
    const zone = page.locator('page-spot-de-peche-description bloc-zone-text-message textarea');
    const hauteur = () => zone.evaluate((e) => e.getBoundingClientRect().height);
    const uneLigne = await hauteur();
    await zone.click();
    await page.keyboard.type('une');
    for (const mot of ['deux', 'trois']) {
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type(mot);
    }
    const troisLignes = await hauteur();
    expect(troisLignes).toBeGreaterThan(uneLigne * 2);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type(`ligne ${i}`);
    }
    const figee = await hauteur();
    expect(figee).toBeGreaterThan(147);
    expect(figee).toBeLessThan(200);
    expect(await zone.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-zone.png' });
    await page.locator('page-spot-de-peche-description bloc-zone-text-message button.envoi').click();
    await expect.poll(hauteur).toBeLessThan(uneLigne + 1);
  });

  test('reads well in the dark theme', async ({ appli, page }) => {
    await ouvrirLaFiche(appli, { ...MEMBRE, darkTheme: '1' });
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-haut-sombre.png' });
    await page.locator('page-spot-de-peche-description app-fiche-avis').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/helper-3-spot-avis-sombre.png' });
  });
});
