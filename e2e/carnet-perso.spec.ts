import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = { ...MEMBRE_DEMO, PhotoAbonne: '', nom: 'Brest , 29200' };

/** The top of the first red pin the catch map's canvas drew, in page pixels. */
async function premierPin(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(async () => {
    const canvas = document.querySelector<HTMLCanvasElement>('bloc-carte-prises canvas.carte-pins');
    if (!canvas || !canvas.width) return null;
    // Read through a copy: the pins' canvas may be drawn by a worker, and then has no context here.
    const image = new Image();
    await new Promise((fait) => ((image.onload = fait), (image.src = canvas.toDataURL())));
    const copie = document.createElement('canvas');
    [copie.width, copie.height] = [canvas.width, canvas.height];
    const contexte = copie.getContext('2d')!;
    contexte.drawImage(image, 0, 0);
    const { data, width, height } = contexte.getImageData(0, 0, canvas.width, canvas.height);
    const boite = canvas.getBoundingClientRect();
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (data[i + 3] > 200 && data[i] > 170 && data[i + 1] < 90 && data[i + 2] < 90)
          return { x: boite.left + (x * boite.width) / width, y: boite.top + (y * boite.height) / height };
      }
    return null;
  });
}

test.describe('the own logbook', () => {
  for (const theme of ['0', '1']) {
    test(`from the avatar to a catch of the map and back, then a track deleted (dark ${theme})`, async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: theme }, adresse: '?package=com.brisavel.app.brv#/carnet-de-peche' });
      await expect(appli.pageVisible().locator('bloc-slf')).not.toHaveCount(0);
      await appli.pageVisible().locator('bloc-header .avatar').click();

      const carnet = appli.pageVisible();
      await expect(carnet.locator('ion-title')).toHaveText('Mon carnet de pêche');
      await expect(carnet.locator('.chiffre strong')).toHaveText(['3', '135 cm', '55 cm']);
      await expect(carnet.locator('.chiffre span')).toHaveText(['Prises', 'Somme des prises', 'Taille max']);
      await expect(carnet.locator('.brouillons h2')).toHaveText('Brouillons');
      await expect(carnet.locator('.brouillon')).toHaveCount(1);
      await expect(page.locator('.image-chargement')).toHaveCount(0);
      await expect(page.locator('page-carnet-de-peche').first()).toHaveClass(/ion-page-hidden/);
      await page.screenshot({ path: `/tmp/shots/helper-26-entete-${theme}.png` });

      await carnet.locator('nav.onglets .onglet', { hasText: 'Carte des prises' }).click();
      const canvas = carnet.locator('bloc-carte-prises canvas.carte-pins');
      await expect(canvas).toHaveAttribute('data-pins', '2');
      await expect(canvas).toHaveAttribute('data-images', /pin_red\.png/);
      // The camera takes 2 s to fit the pins.
      await page.waitForTimeout(2600);
      const pin = await premierPin(page);
      expect(pin).not.toBeNull();
      await page.mouse.click(pin!.x, pin!.y + 14);
      const fenetre = carnet.locator('.fenetre-prise');
      await expect(fenetre.locator('.espece')).toHaveText(/^(Lieu jaune|Bar <moucheté>)$/);
      const espece = await fenetre.locator('.espece').textContent();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/shots/helper-26-carte-${theme}.png` });
      await fenetre.getByRole('button', { name: "Plus d'infos" }).click();

      const detail = appli.pageVisible();
      await expect(detail).toHaveJSProperty('tagName', 'PAGE-COMMENTER');
      await expect(detail.locator('prise-description')).toContainText(espece!);
      await detail.locator('ion-toolbar .retour').click();

      await expect(appli.pageVisible().locator('ion-title')).toHaveText('Mon carnet de pêche');
      await carnet.locator('nav.onglets .onglet', { hasText: 'Traînes' }).click();
      const cartes = carnet.locator('.carte-traine');
      await expect(cartes).toHaveCount(2);
      await expect(cartes.first().locator('h4')).toHaveText('Notes');
      await page.screenshot({ path: `/tmp/shots/helper-26-traines-${theme}.png` });
      await cartes.first().locator('.supprimer-traine').click();
      const alerte = page.locator('ion-alert');
      await expect(alerte.locator('.alert-sub-title')).toHaveText('Vous êtes sur le point de supprimer cette traîne');
      await alerte.getByRole('button', { name: 'Confirmer' }).click();
      await expect(cartes).toHaveCount(1);
      const [suppression] = appli.requetes({ action: 'supprimerTraine' });
      expect(suppression.corps).toBe('{"IdAbonne":"1","IdTraine":"601"}');
    });
  }
});
