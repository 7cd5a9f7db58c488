import { expect, test } from './helpers/fixtures';

const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861', langue: 'fr', appType: 'brv' };

test.describe('saved tracks', () => {
  test('the list of saved tracks opens one to follow, then deletes it', async ({ appli, page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.354, longitude: -4.518 });
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
    await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
    await appli.pousser('ListTrainePage');
    const liste = appli.pageVisible();
    await expect(liste).toHaveJSProperty('tagName', 'PAGE-LIST-TRAINE');
    const carte = liste.locator('.carte', { hasText: 'Deux bars au leurre souple devant le Minou.' });
    await expect(carte.locator('h2')).toHaveText(/^Le \d\d\/\d\d\/\d{4} à \d\dh\d\d$/);
    const cartes = await liste.locator('.carte').count();
    await page.screenshot({ path: '/tmp/shots/traines-liste.png' });

    await carte.locator('.suivre').click();
    const suivi = appli.pageVisible();
    await expect(suivi).toHaveJSProperty('tagName', 'PAGE-SUIVRE-TRAINE');
    await expect(suivi.locator('bloc-avant-depart h2')).toHaveText('Avant de partir !');
    await suivi.locator('bloc-avant-depart .partir').click();
    await expect(suivi.locator('bloc-avant-depart')).toHaveCount(0);
    await expect(suivi.locator('path.leaflet-interactive[stroke="#AA00FF"]')).toHaveCount(1);
    await expect.poll(() => appli.requetes({ action: 'setTrackedData' }).length).toBeGreaterThan(0);
    const [rapport] = appli.requetes({ action: 'setTrackedData' });
    expect(rapport.parametres.slice(2)).toEqual([
      ['idAbonne', '1'],
      ['latitude', '48.354'],
      ['longitude', '-4.518'],
    ]);
    await page.screenshot({ path: '/tmp/shots/traines-suivi.png' });

    await suivi.locator('ion-back-button').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-LIST-TRAINE');
    await appli.pageVisible().locator('.carte', { hasText: 'Deux bars au leurre souple devant le Minou.' }).locator('.supprimer').click();
    await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
    await expect(appli.pageVisible().locator('.carte')).toHaveCount(cartes - 1);
    await expect(appli.pageVisible().locator('.carte', { hasText: 'Deux bars au leurre souple devant le Minou.' })).toHaveCount(0);
  });
});
