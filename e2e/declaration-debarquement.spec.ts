import { Appli, expect, test } from './helpers/fixtures';

const MEMBRE = { appType: 'velm', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', NomAbonne: 'Le Goff', PrenomAbonne: 'Yann', StatutLicense: 'valide' };

async function ouvrirLeFormulaire(appli: Appli, stockage: Record<string, string> = MEMBRE): Promise<void> {
  await appli.ouvrir({ stockage, adresse: '#/cgu' });
  await appli.pousser('DeclarationDebarquementPage');
  await expect(appli.page.locator('page-declaration-debarquement canvas.pad')).toBeVisible();
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

test.describe('the landing declaration', () => {
  test('a federation member fills the form, signs with the mouse and sends it; the service holds the body', async ({ appli, page }) => {
    await ouvrirLeFormulaire(appli);
    const formulaire = page.locator('page-declaration-debarquement');
    const maintenant = await page.evaluate(() => [new Date().getDate(), new Date().getMonth() + 1, new Date().getFullYear()]);
    const aujourdhui = `${deuxChiffres(maintenant[0])}/${deuxChiffres(maintenant[1])}/${maintenant[2]}`;
    await expect(formulaire.locator('#champ-nom')).toHaveValue('Le Goff');
    await expect(formulaire.locator('#champ-dateSignature')).toHaveValue(aujourdhui);

    const saisies: [string, string][] = [
      ['numAutorisation', 'AUT-29-118'],
      ['numImmat', 'BR 123456'],
      ['quartierImmat', 'Brest'],
      ['poids', '2.35'],
      ['longueur', '62'],
      ['numBague', 'B-0042'],
      ['lieuDebarquement', 'Port du Moulin Blanc'],
      ['techniquePeche', 'Leurre souple'],
    ];
    for (const [champ, valeur] of saisies) await formulaire.locator(`#champ-${champ}`).fill(valeur);
    await formulaire.locator('#champ-dateCapture').fill('5/5/2024');
    await expect(formulaire.locator('#champ-dateCapture')).toHaveClass(/champ--erreur/);
    await formulaire.locator('#champ-dateCapture').fill('05/05/2024');
    await expect(formulaire.locator('#champ-dateCapture')).not.toHaveClass(/champ--erreur/);

    // Unsigned: the form does not leave.
    await formulaire.locator('.envoyer').click();
    await expect(page.locator('ion-alert')).toContainText('Le formulaire contient des erreurs');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const pad = formulaire.locator('canvas.pad');
    await pad.scrollIntoViewIfNeeded();
    const cadre = (await pad.boundingBox())!;
    await page.mouse.move(cadre.x + 40, cadre.y + 120);
    await page.mouse.down();
    for (const [x, y] of [[80, 60], [120, 140], [170, 70], [230, 130]]) await page.mouse.move(cadre.x + x, cadre.y + y, { steps: 5 });
    await page.mouse.up();
    await page.screenshot({ path: '/tmp/shots/helper-3-debarquement-signe.png' });

    await formulaire.locator('.envoyer').click();
    await expect(page.locator('ion-toast')).toContainText('Déclaration envoyée');
    await expect(page.locator('page-declaration-debarquement')).toHaveCount(0);
    const [corps] = appli.double.etat.donnees['declarationsDebarquement'] as Record<string, unknown>[];
    expect(Object.keys(corps)).toEqual([
      'idAbonne', 'idOrganisation', 'nom', 'prenom', 'numAutorisation', 'numImmat', 'quartierImmat', 'poids', 'longueur',
      'numBague', 'dateCapture', 'dateDebarquement', 'lieuDebarquement', 'techniquePeche', 'dateSignature', 'signature',
    ]);
    expect({ ...corps, signature: undefined }).toEqual({
      idAbonne: '1', idOrganisation: 1, nom: 'Le Goff', prenom: 'Yann', numAutorisation: 'AUT-29-118', numImmat: 'BR 123456', quartierImmat: 'Brest',
      poids: 2.35, longueur: 62, numBague: 'B-0042', dateCapture: '05/05/2024', dateDebarquement: aujourdhui, lieuDebarquement: 'Port du Moulin Blanc',
      techniquePeche: 'Leurre souple', dateSignature: aujourdhui, signature: undefined,
    });
    expect(String(corps['signature'])).toMatch(/^data:image\/png;base64,/);
  });

  test('a refused declaration keeps the form and tells the member; the form reads well in the dark theme', async ({ appli, page }) => {
    await ouvrirLeFormulaire(appli, { ...MEMBRE, darkTheme: '1' });
    await page.screenshot({ path: '/tmp/shots/helper-3-debarquement-sombre.png' });
    const formulaire = page.locator('page-declaration-debarquement');
    for (const champ of ['numAutorisation', 'numImmat', 'quartierImmat', 'numBague', 'lieuDebarquement', 'techniquePeche']) await formulaire.locator(`#champ-${champ}`).fill('X');
    await formulaire.locator('#champ-poids').fill('1');
    await formulaire.locator('#champ-longueur').fill('30');
    const pad = formulaire.locator('canvas.pad');
    await pad.scrollIntoViewIfNeeded();
    const cadre = (await pad.boundingBox())!;
    await page.mouse.click(cadre.x + 100, cadre.y + 100);
    appli.double.etat.programmer('Application.setDeclarationDebarquement', [{ corps: 'nok' }]);
    await formulaire.locator('.envoyer').click();
    await expect(page.locator('ion-alert')).toContainText("n'a pas pu être envoyée");
    await page.locator('ion-alert button').click();
    await expect(formulaire.locator('#champ-numBague')).toHaveValue('X');
    await formulaire.locator('.envoyer').click();
    await expect(page.locator('ion-toast')).toContainText('Déclaration envoyée');
  });
});
