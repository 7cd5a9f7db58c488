import { expect, test } from './helpers/fixtures';

/** What the test calls of ion-content in the page. */
interface ContenuIonic {
  scrollToBottom(duree: number): Promise<void>;
  scrollToTop(duree: number): Promise<void>;
}

const MEMBRE = {
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  PhotoAbonne: '',
  IdCommune: '29022',
  nom: 'Camaret-sur-Mer',
  perimetreRecherche: '20',
  Latitude: '48.2761',
  Longitude: '-4.5953',
  langue: 'fr',
  appType: 'brv',
};

for (const [theme, darkTheme] of [
  ['clair', '0'],
  ['sombre', '1'],
] as const) {
  test.describe(`anglers and statistics (${theme})`, () => {
    test('from the strip to the anglers of the town, a second page, then an angler’s logbook', async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme }, adresse: '?package=com.brisavel.app.brv#/carnet-de-peche' });
      const fil = appli.pageVisible();
      await fil.locator('nav.onglets .onglet', { hasText: 'Local' }).click();
      await fil.locator('.recommandes .voir-tout').click();

      const pecheurs = appli.pageVisible();
      await expect(pecheurs).toHaveJSProperty('tagName', 'PAGE-PECHEURS-PAGE');
      await expect(pecheurs.locator('.compte')).toHaveText('( 30 / 75 ) Pêcheurs de la communauté à');
      await expect(pecheurs.locator('ion-title')).toHaveText('Pêcheurs à Camaret-sur-Mer');
      await expect(page.locator('page-carnet-de-peche')).toHaveClass(/ion-page-hidden/);
      await page.screenshot({ path: `/tmp/shots/helper-23-pecheurs-${theme}.png` });

      // Scrolling to the end asks for page 2.
      await expect
        .poll(async () => {
          await pecheurs.locator('ion-content').evaluate((c) => (c as unknown as ContenuIonic).scrollToBottom(0));
          return appli.requetes({ action: 'getPecheursCommunes' }).some((r) => new Map(r.parametres).get('nbpage') === '2');
        })
        .toBe(true);
      const [suivante] = appli.requetes({ action: 'getPecheursCommunes' }).filter((r) => new Map(r.parametres).has('nbpage'));
      expect(suivante.parametres.slice(2)).toEqual([
        ['idCommune', '29022'],
        ['idAbonne', '1'],
        ['nb', '30'],
        ['nbpage', '2'],
      ]);
      await expect(pecheurs.locator('.compte')).toHaveText('( 60 / 75 ) Pêcheurs de la communauté à');
      await page.screenshot({ path: `/tmp/shots/helper-23-pecheurs-page2-${theme}.png` });
      // And on to the end: page 3 holds the last 15.
      await expect
        .poll(async () => {
          await pecheurs.locator('ion-content').evaluate((c) => (c as unknown as ContenuIonic).scrollToBottom(0));
          return pecheurs.locator('.compte').textContent();
        })
        .toBe('( 75 / 75 ) Pêcheurs de la communauté à');
      await expect(pecheurs.locator('ion-infinite-scroll')).toHaveCount(0);
      await pecheurs.locator('ion-content').evaluate((c) => (c as unknown as ContenuIonic).scrollToTop(0));

      await pecheurs.locator('.pecheur', { hasText: 'Pecheur 29022-35' }).click();
      const carnet = appli.pageVisible();
      await expect(carnet).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
      await expect(carnet.locator('ion-title')).toHaveText('Pecheur 29022-35');
    });

    test('the own logbook’s statistics, then a year', async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme }, adresse: '?package=com.brisavel.app.brv#/carnet-de-peche' });
      await expect(appli.pageVisible().locator('bloc-slf')).not.toHaveCount(0);
      await appli.pousser('CarnetDePeche', { idPecheur: '1', pseudo: 'PecheurDemo', photo: '' });
      const carnet = appli.pageVisible();
      await carnet.locator('nav.onglets .onglet', { hasText: 'Statistiques' }).click();
      const stats = carnet.locator('bloc-onglet-statistiques');
      await expect(stats.locator('.figure .valeur')).toHaveText(['42', '1895.5 cm', '45.10 cm', '80 cm']);
      await expect(stats.locator('.figure .rang')).toHaveText(['Rang : 4', 'Rang : 1', 'Rang : 13', 'Rang : 2']);
      await expect(stats.locator('.annee')).toHaveText(['Tout', '2026', '2025']);
      expect(appli.requetes({ action: 'getStats' }).map((r) => r.parametres.slice(2))).toEqual([[['idAbonne', '1']]]);
      await page.screenshot({ path: `/tmp/shots/helper-23-stats-${theme}.png` });

      await stats.locator('.annee', { hasText: '2026' }).click();
      await expect(stats.locator('.annee.marquee')).toHaveText('2026');
      await expect(stats.locator('.figure .valeur')).toHaveText(['17', '765 cm', '45.00 cm', '80 cm']);
      await expect(stats.locator('.especes .libelle')).toHaveText(['Bar', 'Autres']);
      await page.screenshot({ path: `/tmp/shots/helper-23-stats-annee-${theme}.png` });

      // Another tab and back: "all" again, without asking again.
      await carnet.locator('nav.onglets .onglet', { hasText: 'Publications' }).click();
      await carnet.locator('nav.onglets .onglet', { hasText: 'Statistiques' }).click();
      await expect(stats.locator('.annee.marquee')).toHaveText('Tout');
      expect(appli.requetes({ action: 'getStats' })).toHaveLength(1);
    });
  });
}
