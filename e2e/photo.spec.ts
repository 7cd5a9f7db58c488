import { FileChooser, Page } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';
import { imagePng } from './helpers/images';

const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', langue: 'fr' };
const PREFIXE = 'data:image/jpeg;base64,';

/** Asks the app's photo service for a photo, as a host page would. */
async function demanderPhoto(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { __photo: { displayButtons(p: unknown): Promise<void> } }).__photo.displayButtons(p),
    params,
  );
}

/** Taps a button of the photo sheet and answers the file chooser it opens with the picture. */
async function choisirDansFeuille(page: Page, bouton: string, image: Buffer): Promise<void> {
  const feuille = page.locator('ion-action-sheet');
  await expect(feuille.getByRole('button')).toHaveText(['Prendre une photo', 'Accéder à la gallerie']);
  const [selecteur]: [FileChooser, void] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille.getByRole('button', { name: bouton }).click(),
  ]);
  await selecteur.setFiles({ name: 'prise.png', mimeType: 'image/png', buffer: image });
}

/** Width and height from the frame header (SOF0..SOF15 but DHT, JPG and DAC) of a JPEG. */
function tailleJpeg(jpeg: Buffer): { largeur: number; hauteur: number } {
  expect(jpeg.readUInt16BE(0)).toBe(0xffd8);
  let position = 2;
  while (position < jpeg.length) {
    const marqueur = jpeg.readUInt16BE(position);
    const longueur = jpeg.readUInt16BE(position + 2);
    if (marqueur >= 0xffc0 && marqueur <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marqueur)) {
      return { hauteur: jpeg.readUInt16BE(position + 5), largeur: jpeg.readUInt16BE(position + 7) };
    }
    position += 2 + longueur;
  }
  throw new Error('No frame header in the JPEG');
}

/** The photo field of the one request received for an action, decoded. */
async function photoRecue(appli: Appli, module: string, action: string, champ: string): Promise<{ requete: RequeteRecue; corps: Record<string, unknown>; jpeg: Buffer }> {
  await expect.poll(() => appli.requetes({ module, action }).length).toBe(1);
  const [requete] = appli.requetes({ module, action });
  const corps = JSON.parse(requete.corps) as Record<string, unknown>;
  const photo = String(corps[champ]);
  expect(photo.startsWith(PREFIXE)).toBe(true);
  return { requete, corps, jpeg: Buffer.from(photo.slice(PREFIXE.length), 'base64') };
}

test.describe('photo service', () => {
  test.beforeEach(async ({ appli }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '#/cgu' });
    await expect(appli.pageVisible()).toBeVisible();
  });

  test('a spot photo picked from the phone reaches the service as a JPEG 1,500 pixels wide', async ({ appli, page }) => {
    await demanderPhoto(page, { context: 'photoSpot', idSpot: 7 });
    await choisirDansFeuille(page, 'Accéder à la gallerie', await imagePng(page, 1000, 333));

    const confirmation = page.locator('ion-alert');
    await expect(confirmation.locator('.alert-title')).toHaveText('Etes-vous sûr de vouloir envoyer cette photo ?');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/photo-confirmation-spot.png' });
    await confirmation.getByRole('button', { name: 'Oui' }).click();

    const { corps, jpeg } = await photoRecue(appli, 'Application', 'addPhotoCoinDePeche', 'photo');
    expect(Object.keys(corps)).toEqual(['idSpot', 'idAbonne', 'photo']);
    expect([corps['idSpot'], corps['idAbonne']]).toEqual([7, '1']);
    expect(tailleJpeg(jpeg)).toEqual({ largeur: 1500, hauteur: 499 });
    await expect(page.locator('ion-toast')).toHaveText('Photo envoyée');
    await page.screenshot({ path: '/tmp/photo-spot-envoyee.png' });
  });

  test('a publication photo goes with the text typed in the comment box', async ({ appli, page }) => {
    await demanderPhoto(page, { context: 'photoEvenement' });
    await choisirDansFeuille(page, 'Accéder à la gallerie', await imagePng(page, 4000, 3000));

    const boite = page.locator('ion-modal app-commentaire-photo');
    await expect(boite.locator('img.photo')).toBeVisible();
    await boite.getByRole('textbox').fill('Bar de 60 cm\nau lever du jour');
    await page.screenshot({ path: '/tmp/photo-commentaire.png' });
    await boite.getByRole('button', { name: 'Envoyer' }).click();

    const { corps, jpeg } = await photoRecue(appli, 'SurLeFil', 'ajouterPublicationViaAppli', 'photo_slf');
    expect(corps).toMatchObject({ saisie_publication: 'Bar de 60 cm <br>au lever du jour', idAbonne: '1', idchoixcommune: '29019' });
    expect(tailleJpeg(jpeg)).toEqual({ largeur: 1500, hauteur: 1125 });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Votre post a bien été enregistré');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a catch photo opens the posting page in place of the root page, alone on the stack', async ({ appli, page }) => {
    await demanderPhoto(page, { context: 'posterPrise' });
    await choisirDansFeuille(page, 'Accéder à la gallerie', await imagePng(page, 800, 600));

    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-POSTER-PRISE');
    await expect(page).toHaveURL(/#\/poster-prise$/);
    await expect.poll(() => page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
  });

  test('a profile photo from the camera is stored under the name the service gives', async ({ appli, page }) => {
    // In a browser the camera is the browser's own file input.
    await demanderPhoto(page, { context: 'profil' });
    await choisirDansFeuille(page, 'Prendre une photo', await imagePng(page, 3000, 4000));
    await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();

    const { requete, jpeg } = await photoRecue(appli, 'Application', 'uploadphotoprofil', 'base64');
    expect(requete.parametres).toEqual([
      ['module', 'Application'],
      ['action', 'uploadphotoprofil'],
      ['id', '1'],
    ]);
    expect(tailleJpeg(jpeg)).toEqual({ largeur: 1500, hauteur: 2000 });
    await expect(page.locator('ion-toast')).toHaveText('Photo envoyée');
    expect(await page.evaluate(() => localStorage.getItem('PhotoAbonne'))).toBe('profil_1_1.jpg');
  });
});
