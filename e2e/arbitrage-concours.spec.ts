import { Page } from '@playwright/test';
import participants from '../service-double/fixtures/participantsConcours.json';
import { Appli, expect, test } from './helpers/fixtures';

const ARBITRE = { IdAbonne: '7', PseudoAbonne: 'ClaireM', NomAbonne: 'Morvan', PrenomAbonne: 'Claire', EmailAbonne: 'claire.morvan@example.org', appType: 'dunq', langue: 'fr', vuModalDUNQ: '1' };
const HUGO = { ...participants['101'][1], priseAbonneEnAttente: '1' };

/** Waits for the page of that selector to be the one shown, once its transition is over. */
async function attendrePage(appli: Appli, selecteur: string): Promise<void> {
  await expect(appli.page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  await expect(appli.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

const alerte = (page: Page) => page.locator('ion-alert').last();

for (const theme of ['clair', 'sombre'] as const) {
  test(`a referee checks a participant and validates a catch (${theme})`, async ({ appli, page }) => {
    // The round contest, refereed by Claire, with Hugo competing.
    appli.double.etat.reinitialiser({ participantsConcours: { ...participants, '103': [...participants['103'], HUGO] } });
    await appli.ouvrir({ stockage: { ...ARBITRE, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) }, adresse: '?package=com.brisavel.app.dunq#/concours' });
    const liste = appli.pageVisible();
    await liste.locator('.card', { hasText: 'Trophée des lacs' }).click();
    await attendrePage(appli, 'page-inscription-concours-dunq');
    const fiche = appli.pageVisible();

    // The control tab: rules, species, participants to check.
    await fiche.locator('.onglet', { hasText: 'Contrôle' }).click();
    await expect(fiche.locator('.arreter')).toHaveText('Arrêter la compétition');
    await expect(fiche.locator('.controle__classement')).toHaveText('Système aux centimètres, soit 1cm = (1 point x coefficient)');
    await expect(fiche.locator('.controle__participant')).toHaveCount(1);
    await expect(fiche.locator('.controle__compte')).toHaveText('1 prise en attente de contrôle');
    await page.screenshot({ path: `/tmp/shots/helper22-controle-${theme}.png` });

    // The participant's entry.
    await fiche.locator('.controle__participant').click();
    await attendrePage(appli, 'page-details-abonne-concours');
    const entree = appli.pageVisible();
    await expect(entree.locator('.participant__compte')).toHaveText('2 Prises');
    await expect(entree.locator('.participant__resume')).toHaveText('1 en attente | 1 validée | 0 refusée');
    await expect(entree.locator('.prises__carte')).toHaveCount(2);
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/helper22-participant-${theme}.png` });

    // The review of the pending catch: round 1 from its time, then validated.
    await entree.locator('.prises__carte').first().click();
    await attendrePage(appli, 'page-modal-details-prise');
    const revue = appli.pageVisible();
    await expect(revue.locator('.espece')).toHaveText('Brochet');
    await expect(revue.locator('.manche-prise')).toHaveText('1');
    await expect(revue.locator('.commentaire')).toHaveText('Pris au leurre souple près du ponton.');
    await expect(revue.locator('.hors-zone')).toHaveCount(0);
    // The photo full screen, closed by its chevron.
    await revue.locator('.photo').click();
    const visionneuse = page.locator('ion-modal.visionneuse-photo');
    await expect(visionneuse.locator('.visionneuse__image')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/helper22-photo-${theme}.png` });
    await visionneuse.locator('.visionneuse__fermer').click();
    await expect(visionneuse).toHaveCount(0);
    await revue.locator('.taille').fill('655');
    await revue.locator('.manches').selectOption({ label: 'Manche 1' });
    await revue.locator('.commentaire-arbitre').fill('Mesure confirmée');
    await revue.locator('.espece').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots/helper22-revue-haut-${theme}.png` });
    await revue.locator('.decision__valider').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/shots/helper22-revue-${theme}.png` });
    await revue.locator('.decision__valider').click();

    // Back on the entry, the catch now counts as validated.
    await attendrePage(appli, 'page-details-abonne-concours');
    await expect(entree.locator('.participant__resume')).toHaveText('0 en attente | 2 validées | 0 refusée');
    await expect(entree.locator('.prises__carte').first().locator('.statut')).toHaveText('Validée');
    await page.screenshot({ path: `/tmp/shots/helper22-valide-${theme}.png` });

    const [taille, decision] = appli.requetes({ module: 'Application' }).filter((r) => ['arbitreSetTaillePrise', 'arbitragePriseDUNQ'].includes(new Map(r.parametres).get('action') ?? ''));
    expect(new Map(taille.parametres).get('action')).toBe('arbitreSetTaillePrise');
    expect(JSON.parse(taille.corps)).toMatchObject({ idPrise: '7100', taillePrise: 655, idManchePrise: 1 });
    expect(new Map(decision.parametres).get('action')).toBe('arbitragePriseDUNQ');
    expect(JSON.parse(decision.corps)).toMatchObject({ statut: 1, mancheSelectionne: 1, commentaireArbitre: 'Mesure confirmée', idArbitre: '7', concours: { id_concours: '103' } });
  });
}

test('a referee stops the contest after confirming and tells the competitors why', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: ARBITRE, adresse: '?package=com.brisavel.app.dunq#/concours' });
  await appli.pageVisible().locator('.card', { hasText: "Open carnassier de l'Erdre" }).click();
  await attendrePage(appli, 'page-inscription-concours-dunq');
  const fiche = appli.pageVisible();
  await fiche.locator('.onglet', { hasText: 'Contact' }).click();
  await expect(fiche.locator('.contacts__lien--mail').first()).toHaveAttribute('href', /^mailto:/);
  await page.screenshot({ path: '/tmp/shots/helper22-contact.png', fullPage: true });
  await fiche.locator('.onglet', { hasText: 'Contrôle' }).click();
  await fiche.locator('.arreter').click();
  await alerte(page).locator('button', { hasText: 'Arrêter la compétition' }).click();
  await expect(alerte(page).locator('.alert-title')).toHaveText("Donner plus d'infos");
  await alerte(page).locator('input').fill('Orage');
  await alerte(page).locator('textarea').fill('Retour au port immédiat.');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/helper22-arret.png' });
  await alerte(page).locator('button', { hasText: 'Envoyer' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  const actions = appli.requetes({ module: 'Administrer' }).map((r) => new Map(r.parametres).get('action'));
  expect(actions).toEqual(['arreterConcours', 'informerArretConcours']);
  expect(JSON.parse(appli.requetes({ action: 'informerArretConcours' })[0].corps)).toMatchObject({ mailObject: 'Orage', mailContent: 'Retour au port immédiat.', arbitreIdAbonne: 7, idConcours: '101' });
});

for (const theme of ['clair', 'sombre'] as const) {
  test(`a participant's catches from the ranking, with the referees' verdicts (${theme})`, async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { ...ARBITRE, IdAbonne: '1', ...(theme === 'sombre' ? { darkTheme: '1' } : {}) }, adresse: '?package=com.brisavel.app.dunq#/concours' });
    await appli.pageVisible().locator('.card', { hasText: "Open carnassier de l'Erdre" }).click();
    await attendrePage(appli, 'page-inscription-concours-dunq');
    const fiche = appli.pageVisible();
    await fiche.locator('.onglet', { hasText: 'Classement' }).click();
    await fiche.locator('.classement__ligne', { hasText: 'Hugo' }).click();
    await attendrePage(appli, 'page-detail-prise-concours');
    const prises = appli.pageVisible();
    await expect(prises.locator('ion-title')).toContainText('Prise de Hugo');
    await expect(prises.locator('.prise__espece')).toHaveText(['Brochet', 'Perche', 'Sandre', 'Black-bass']);
    await expect(prises.locator('.prise__points')).toHaveText(['+450 points', '+0 points']);
    await expect(prises.locator('.prise__maille')).toHaveText('Ne fait pas la maille.');
    await expect(prises.locator('.prise__logo')).toHaveCount(4);
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/helper22-prises-participant-${theme}.png` });
    const [demande] = appli.requetes({ action: 'afficherDetailPriseAppli' });
    expect(demande.parametres).toEqual([
      ['module', 'Concours'],
      ['action', 'afficherDetailPriseAppli'],
      ['id_concours', '101'],
      ['id_abonne', '8'],
    ]);
  });
}

test('a podium photo sent to the double is then served as the podium image', async ({ appli, page }) => {
  const podium = `${appli.double.url}/images/photo_concours/photo_podium_101.jpg`;
  expect((await page.request.get(podium)).status()).toBe(404);
  const envoi = await page.request.post(`${appli.double.url}/index.php?module=Application&action=setPhotoPodiumConcours`, {
    data: JSON.stringify({ idConcours: '101', photoPodium: 'data:image/jpeg;base64,/9j/4AAQ' }),
    headers: { 'Content-Type': 'text/plain' },
  });
  expect(await envoi.json()).toBe('ok');
  const image = await page.request.get(`${podium}?v=2`);
  expect(image.status()).toBe(200);
  expect(image.headers()['content-type']).toBe('image/jpeg');
});
