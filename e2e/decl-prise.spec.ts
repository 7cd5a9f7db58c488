import { Page } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';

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

/** Where the phone says it is: out on the Goulet. */
const POSITION = { latitude: 48.3512, longitude: -4.5523 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/** A catch photo drawn in the page, as the camera would hand it: a JPEG data URL. */
function photo(page: Page): Promise<string> {
  return page.evaluate(() => {
    const toile = document.createElement('canvas');
    toile.width = 640;
    toile.height = 480;
    const c = toile.getContext('2d')!;
    c.fillStyle = '#2e6f95';
    c.fillRect(0, 0, 640, 480);
    c.fillStyle = '#c9d6df';
    c.beginPath();
    c.ellipse(320, 240, 220, 70, 0, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.moveTo(520, 240);
    c.lineTo(620, 170);
    c.lineTo(620, 310);
    c.fill();
    return toile.toDataURL('image/jpeg', 0.9);
  });
}

const file = (page: Page) => page.evaluate(() => localStorage.getItem('listePriseAbonneEnAttente'));
const parametres = (r: RequeteRecue) => r.parametres;

async function capture(appli: Appli, nom: string): Promise<void> {
  await appli.page.screenshot({ path: `/tmp/shots/helper-7-${nom}.png` });
}

test.describe('declaring a catch', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`offline, the declaration is queued exactly and sent once the home map finds the service again (${theme})`, async ({ appli, double, page }) => {
      double.etat.modeWebSocket = 'refus';
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) } });
      await expect(page.locator('page-spot')).toBeVisible();
      const image = await photo(page);
      await appli.pousser('DeclPrisePage', { input: image, file: image });

      // Step 1: the member's one contest is shown; no gauge, no contest.
      const formulaire = page.locator('page-decl-prise');
      await expect(formulaire.getByText('Open du Goulet')).toBeVisible();
      const [gabaritNon, concoursNon] = [formulaire.locator('.boite').nth(0).locator('.choix__bouton').nth(1), formulaire.locator('.boite').nth(1).locator('.choix__bouton').nth(1)];
      await gabaritNon.click();
      await concoursNon.click();
      await capture(appli, `etape1-${theme}`);
      await formulaire.locator('.bouton-principal', { hasText: 'Suivant' }).click();

      // Step 2: a first try without anything shows the checks in the error box.
      await formulaire.locator('.bouton-principal').click();
      await expect(formulaire.locator('.erreurs li')).toHaveCount(2);
      await formulaire.locator('.champ-espece').click();
      const picker = page.locator('page-search-espece');
      await picker.locator('input').fill('bar');
      await expect(picker.locator('ion-item')).toHaveText(['Bar commun', 'Barbue']);
      await picker.locator('ion-item', { hasText: 'Bar commun' }).click();
      await expect(picker).toHaveCount(0);
      await expect(formulaire.locator('.champ-espece')).toContainText('Bar commun');
      await formulaire.locator('ion-input[type="number"] input').fill('54');
      await formulaire.locator('ion-textarea textarea').fill('Belle prise au leurre');
      await formulaire.locator('ion-input:not([type="number"]) input').first().fill('leurre souple');
      await capture(appli, `etape2-${theme}`);
      await formulaire.locator('.bouton-principal', { hasText: 'Suivant' }).click();

      // Step 3: the map at the phone's position, its marker ready.
      await expect(formulaire.locator('.carte .leaflet-marker-icon')).toBeVisible();
      const valider = formulaire.locator('.bouton-valider');
      await expect(valider).toBeEnabled();
      await capture(appli, `etape3-${theme}`);
      await valider.click();

      // Offline: the member is told, the queue holds the exact request.
      await expect(page.locator('ion-alert')).toContainText('hors ligne');
      await capture(appli, `hors-ligne-${theme}`);
      const [item] = JSON.parse((await file(page)) ?? '[]') as { url: string; body: Record<string, string>; context: string }[];
      const adresse = new URL(item.url);
      expect(adresse.origin + adresse.pathname).toBe(`${double.url}/index.php`);
      expect([...adresse.searchParams]).toEqual([
        ['module', 'Application'],
        ['action', 'declarerPrise'],
        ['idAbonne', '1'],
        ['espece', 'bar'],
        ['technique', 'leurre souple'],
        ['latitude', String(POSITION.latitude)],
        ['longitude', String(POSITION.longitude)],
        ['partageCoordonnees', '1'],
        ['partagePhoto', '1'],
        ['IdBordOuEmbarcation', '1'],
        ['idSpot', ''],
        ['taille', '54'],
      ]);
      expect(Object.keys(item.body)).toEqual(['photo', 'photoHomologation', 'description']);
      expect(item.body.photo).toMatch(/^data:image\/jpeg;base64,/);
      expect(item.body).toMatchObject({ photoHomologation: '', description: 'Belle prise au leurre' });
      expect(item.context).toBe('abonne');
      expect(appli.requetes({ action: 'declarerPrise' })).toEqual([]);
      await page.locator('ion-alert button').click();

      // The service is back: entering the home map replays the queue and empties it.
      double.etat.modeWebSocket = 'accueil';
      await page.evaluate(() => (window as unknown as { __navigation: { setRoot(n: string): Promise<void> } }).__navigation.setRoot('Spot'));
      await expect.poll(() => appli.requetes({ action: 'declarerPrise' }).length).toBe(1);
      const [envoi] = appli.requetes({ action: 'declarerPrise' });
      expect(envoi.methode).toBe('POST');
      expect(parametres(envoi)).toEqual([...adresse.searchParams]);
      expect(JSON.parse(envoi.corps)).toEqual(item.body);
      await expect.poll(() => file(page)).toBe('[]');
    });
  }
});
