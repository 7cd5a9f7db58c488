import { expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
const MEMBRE_A_BREST = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

test.use({ geolocation: { latitude: 48.3801, longitude: -4.4902 }, permissions: ['geolocation'] });

test.describe('adding a spot', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`a member draws a zone of three vertices, chooses a type and a species and submits it (${theme})`, async ({ appli, double, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) } });
      await expect(page.locator('page-spot')).toBeVisible();
      await appli.pousser('AjouterSpotPage');
      const formulaire = page.locator('page-ajouter-spot');
      await expect(formulaire.locator('.coordonnees')).toHaveText(`Lat: 48°22'48.36"N / Long: 4°29'24.72"W`);
      await expect(formulaire.locator('.formulaire')).toBeVisible();

      // The zone tool, three vertices, then the first one again to close the ring.
      await formulaire.locator('.leaflet-pm-icon-polygon').click();
      const boite = (await formulaire.locator('.carte').boundingBox())!;
      const sommets = [
        [0.3, 0.3],
        [0.7, 0.3],
        [0.6, 0.75],
      ].map(([x, y]) => [boite.x + boite.width * x, boite.y + boite.height * y] as const);
      for (const [x, y] of sommets) await page.mouse.click(x, y);
      await page.mouse.click(...sommets[0]);
      await expect(formulaire.locator('path.leaflet-interactive')).toHaveCount(1);
      await expect(formulaire.locator('.coordonnees')).toHaveCount(0);

      await formulaire.locator('.champ-nom input').fill('Roches du Minou');
      await formulaire.locator('.champ-type').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Digue' }).click();
      await formulaire.locator('.champ-especes').click();
      const picker = page.locator('page-search-espece-2');
      await picker.locator('input').fill('bar');
      await picker.locator('ion-item', { hasText: 'Bar commun' }).click();
      await expect(picker).toHaveCount(0);
      await expect(formulaire.locator('.espece')).toHaveText(['Bar commun']);
      await formulaire.locator('.champ-description textarea').fill('Belle zone de roches');
      await page.screenshot({ path: `/tmp/shots/helper-7-spot-${theme}.png`, fullPage: true });
      await formulaire.locator('.champ-description textarea').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/shots/helper-7-spot-form-${theme}.png` });

      await formulaire.locator('.soumettre').click();
      await expect(page.locator('ion-alert')).toContainText('Votre spot a bien été ajouté.');
      await expect(formulaire).toHaveCount(0);
      const [envoi] = appli.requetes({ action: 'setCoinDePeche' });
      expect(envoi.parametres).toEqual([
        ['module', 'Application'],
        ['action', 'setCoinDePeche'],
      ]);
      const corps = JSON.parse(envoi.corps);
      expect(Object.keys(corps)).toEqual([
        'idAbonne', 'longitude', 'latitude', 'spotName', 'spotType', 'spotShape', 'spotSurface', 'spotEspece', 'spotDescription', 'spotReglementation', 'idOrganisation',
      ]);
      const anneau = /^polygon\(\((.*)\)\)$/.exec(corps.spotShape)![1].split(',');
      expect(anneau).toHaveLength(4);
      expect(anneau[3]).toBe(anneau[0]);
      expect(anneau[0]).toBe(`${corps.longitude} ${corps.latitude}`);
      expect(corps).toMatchObject({
        idAbonne: '1',
        spotName: 'Roches du Minou',
        spotType: '1',
        spotEspece: { idEspece: ['1'], listId: '1', nomEspece: ['Bar commun'], listEspece: 'Bar commun' },
        spotDescription: 'Belle zone de roches',
        spotReglementation: '',
        idOrganisation: 0,
      });
      expect(corps.spotSurface).toBeGreaterThan(1000);
      expect(double.etat.donnees['spotsAjoutes']).toEqual([corps]);
    });
  }
});
