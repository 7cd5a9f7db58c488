import { FileChooser, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = { ...MEMBRE_DEMO, nom: 'Brest , 29200' };

/** A small PNG drawn in the page, of the given colour. */
async function image(page: Page, couleur: string): Promise<Buffer> {
  const base64 = await page.evaluate((c) => {
    const surface = document.createElement('canvas');
    surface.width = 320;
    surface.height = 200;
    const contexte = surface.getContext('2d')!;
    contexte.fillStyle = c;
    contexte.fillRect(0, 0, 320, 200);
    return surface.toDataURL('image/png').split(',')[1];
  }, couleur);
  return Buffer.from(base64, 'base64');
}

/** Adds a photo from the gallery through the photo sheet. */
async function ajouterPhoto(page: Page, couleur: string): Promise<void> {
  await page.locator('page-parametrer-bateau .ajouter-photo').click();
  const feuille = page.locator('ion-action-sheet');
  const [selecteur]: [FileChooser, void] = await Promise.all([page.waitForEvent('filechooser'), feuille.getByRole('button', { name: 'Accéder à la gallerie' }).click()]);
  await selecteur.setFiles({ name: 'bateau.png', mimeType: 'image/png', buffer: await image(page, couleur) });
}

test('from the account page a member describes a new boat with two photos', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('Compte');
  await appli.pageVisible().locator('ion-button.bateau').click();
  const reglages = appli.pageVisible();
  await expect(reglages).toHaveJSProperty('tagName', 'PAGE-PARAMETRER-BATEAU');

  await reglages.locator('ion-select.liste-bateaux').click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Zodiac Medline 580', 'Nouvelle embarcation']);
  await page.locator('ion-alert button:has-text("Nouvelle embarcation")').click();
  await page.locator('ion-alert button:has-text("OK")').click();
  await expect(reglages.locator('.bande-photos .photo')).toHaveCount(0);

  // The brand from the picker, by letters of its name in order.
  await reglages.locator('ion-item.marque').click();
  const picker = page.locator('page-searchable-select-modal-page');
  await picker.locator('ion-searchbar input').fill('jnu');
  await expect(picker.locator('.marque')).toHaveText(['Jeanneau']);
  await picker.locator('.marque', { hasText: 'Jeanneau' }).click();
  await expect(reglages.locator('ion-item.marque .valeur')).toHaveText('Jeanneau');
  await reglages.locator('ion-select.modele').click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Cap Camarat 5.5', 'Merry Fisher 605']);
  await page.locator('ion-alert button:has-text("Merry Fisher 605")').click();
  await page.locator('ion-alert button:has-text("OK")').click();
  await reglages.locator('ion-input.longueur input').fill('6.05');

  await ajouterPhoto(page, '#0b5394');
  await expect(reglages.locator('.bande-photos .photo.nouvelle')).toHaveCount(1);
  await ajouterPhoto(page, '#f1c232');
  await expect(reglages.locator('.bande-photos .photo.nouvelle')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/shots/bateau-formulaire.png' });

  await reglages.locator('ion-button.enregistrer').click();
  await expect(page.locator('ion-alert')).toContainText('Nous avons enregistré votre bateau.');
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-COMPTE');
  await page.screenshot({ path: '/tmp/shots/bateau-enregistre.png' });

  const [sauvegarde] = appli.requetes({ action: 'setBateauAbonne' });
  const corps = JSON.parse(sauvegarde.corps);
  expect(corps).toMatchObject({ idAbonne: '1', update: 0, embarcation: { marque: 'Jeanneau', modele: 'Merry Fisher 605', longueur: 6.05, idBateau: 0 } });
  expect(corps.embarcation.photos).toHaveLength(2);
  expect(new Set(corps.embarcation.photos).size).toBe(2);
  expect(corps.embarcation.photos.every((p: string) => p.startsWith('data:image/jpeg;base64,'))).toBe(true);
  expect(Object.keys(corps.embarcation)).not.toContain('idType');
  expect(appli.requetes({ action: 'setBateauAbonne' })).toHaveLength(1);
});

test('the photo library page gathers a selection from the gallery and shows it before it is handed on', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('PhotoLibraryPage', { context: 'sortie', limitSelection: 2 });
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-PHOTO-LIBRARY-PAGE');
  const feuille = page.locator('ion-action-sheet');
  const [selecteur]: [FileChooser, void] = await Promise.all([page.waitForEvent('filechooser'), feuille.getByRole('button', { name: 'Accéder à la gallerie' }).click()]);
  await selecteur.setFiles({ name: 'sortie.png', mimeType: 'image/png', buffer: await image(page, '#2e7d32') });
  const bibliotheque = appli.pageVisible();
  await expect(bibliotheque.locator('.confirmation .selection img')).toHaveCount(1);
  await expect(bibliotheque.locator('ion-footer .choisir')).toHaveText('Choisir cette photo');
  await page.screenshot({ path: '/tmp/shots/galerie-selection.png' });
  await bibliotheque.locator('ion-footer .choisir').click();
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-SPOT');
});
