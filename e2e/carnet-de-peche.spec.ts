import { expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = { ...MEMBRE_DEMO, PhotoAbonne: '', nom: 'Brest , 29200', perimetreRecherche: '30' };

test.describe('the feed and the publication page', () => {
  for (const theme of ['0', '1']) {
    test(`from the Local strip to an angler's photo, commented, and the count back on the tile (dark ${theme})`, async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: theme }, adresse: '?package=com.brisavel.app.brv#/carnet-de-peche' });
      const fil = appli.pageVisible();
      await expect(fil).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
      await expect(fil.locator('.titre-fil')).toHaveText('Prises de la communauté');
      await expect(fil.locator('bloc-slf')).not.toHaveCount(0);

      await fil.locator('nav.onglets .onglet', { hasText: 'Local' }).click();
      await expect(fil.locator('.bloc-commune .nom-commune')).toHaveText('Brest , 29200 - 30km');
      await expect(fil.locator('.titre-fil')).toHaveText('Communauté à :');
      const [local] = appli.requetes({ action: 'getSurLeFilBis' }).slice(-1);
      expect(new Map(local.parametres).get('commune')).toBe('29019');
      const bande = fil.locator('.recommandes .bande');
      await expect(bande).toHaveClass(/revelee/);
      await expect(fil.locator('.recommandes h2')).toHaveText('Ils pêchent dans la zone');
      await expect(bande.locator('.pecheur').first()).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `/tmp/shots/helper-2-fil-${theme}.png` });

      await bande.locator('.pecheur', { hasText: 'LieuJaune29' }).click();
      const carnet = appli.pageVisible();
      await expect(carnet.locator('ion-title')).toHaveText('LieuJaune29');
      await expect(carnet.locator('nav.onglets .onglet')).toHaveText(['Publications', 'Sorties']);
      const tuile = carnet.locator('bloc-slf').first();
      await expect(tuile.locator('img')).toHaveAttribute('src', /photo_article\/square_port-brest\.jpg/);
      await expect(page.locator('page-carnet-de-peche').first()).toHaveClass(/ion-page-hidden/);
      await page.screenshot({ path: `/tmp/shots/helper-2-carnet-${theme}.png` });

      await tuile.click();
      const detail = appli.pageVisible();
      await expect(detail).toHaveJSProperty('tagName', 'PAGE-COMMENTER');
      await expect(detail.locator('ion-title')).toHaveText('Commenter');
      await expect(detail.locator('bloc-gabarit .commentaires h3')).toHaveText('Commentaire (0)');
      await expect(page.locator('page-carnet-de-peche').last()).toHaveClass(/ion-page-hidden/);
      await detail.locator('bloc-zone-text-message textarea').fill('Joli coin <b>!</b>');
      await detail.locator('bloc-zone-text-message .envoi').click();
      await expect(detail.locator('bloc-commentaire .contenu')).toHaveText('Joli coin <b>!</b>');
      await expect(detail.locator('bloc-gabarit .commentaires h3')).toHaveText('Commentaire (1)');
      const [envoi] = appli.requetes({ action: 'addComment' });
      expect(envoi.parametres.slice(2)).toEqual([
        ['idTableExterne', '7001'],
        ['idUtilisateur', '1'],
        ['idTypeEvenement', '3'],
      ]);
      await page.screenshot({ path: `/tmp/shots/helper-2-detail-${theme}.png` });

      await detail.locator('ion-toolbar .retour').click();
      await expect(carnet.locator('.cellule').first().locator('.bulle')).toHaveText('1');
    });
  }

  test('the cards of the posts: a refused like comes back with the message, the likers, blocking and deleting', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/carnet-de-peche' });
    await expect(appli.pageVisible().locator('bloc-slf')).not.toHaveCount(0);
    await appli.pousser('CarnetDePeche', { menuChoisi: 3 });
    const posts = appli.pageVisible();
    const carte = posts.locator('bloc-gabarit', { hasText: 'LieuJaune29' });
    await expect(carte).toHaveCount(1);

    appli.double.etat.programmer('SurLeFil.RecommanderAPI', [{ corps: 'Vous recommandez déjà cette publication.' }]);
    await carte.locator('.icones .coeur').click();
    const alerte = page.locator('ion-alert');
    await expect(alerte.locator('.alert-message')).toHaveText('Vous recommandez déjà cette publication.');
    await alerte.getByRole('button').click();
    await expect(carte.locator('.icones .coeur')).not.toHaveClass(/aime/);
    await expect(carte.locator('.icones .coeur')).toContainText('0');

    await carte.locator('.icones .coeur').click();
    await expect(carte.locator('.compteur-likes')).toHaveText('1 like');
    await carte.locator('.compteur-likes').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-LIST-USER');
    await expect(appli.pageVisible().locator('bloc-user')).toHaveCount(1);
    await appli.pageVisible().locator('ion-back-button').click();
    await expect(appli.pageVisible().locator('bloc-gabarit', { hasText: 'LieuJaune29' })).toHaveCount(1);

    await carte.locator('.plus').click();
    await carte.locator('.menu .bloquer').click();
    await expect(page.locator('ion-toast')).toContainText('LieuJaune29 est maintenant bloqué.');

    const mienne = posts.locator('bloc-gabarit', { hasText: 'PecheurDemo' });
    await mienne.locator('.plus').click();
    await page.screenshot({ path: '/tmp/shots/helper-2-carte-menu.png' });
    await mienne.locator('.menu .supprimer').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Supprimer' }).click();
    await expect(mienne).toHaveCount(0);
    const [suppression] = appli.requetes({ action: 'deleteEvenement' });
    expect(suppression.parametres.slice(2)).toEqual([
      ['IdEvenement', '503'],
      ['IdUtilisateur', '1'],
      ['IdTypeEvenement', '4'],
    ]);

    // At the next load the blocked author's publications are gone.
    await appli.pousser('CarnetDePeche', { menuChoisi: 3 });
    await expect(appli.pageVisible().locator('bloc-gabarit')).toHaveCount(0);
  });
});
