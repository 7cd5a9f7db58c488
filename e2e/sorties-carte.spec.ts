/*
 * Covers what a member can do around outings beyond the plain list: browse them on a map, narrow
 * them by technique, and publish one by boat through the step-by-step wizard or the single-page
 * form. Each test opens the app on the home map with a stored member, moves on through the footer
 * or by pushing a page, and then reads the requests recorded by the double. The boat tests first
 * load a boat into the double, because the choices they make depend on it.
 */
import { expect, test } from './helpers/fixtures';

const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861', langue: 'fr', appType: 'brv', perimetreRecherche: '50' };
/**
 * Boats are grouped by member id, so the key has to equal the IdAbonne of the member above.
 * Numbers are strings here, and the wizard turns several of them into real numbers before
 * publishing.
 */
const BATEAUX = {
  '1': [
    { idBateau: '41', idTypeEmbarcation: '2', marque: 'jeanneau', modele: 'cap camarat 5.5', idEtat: '1', longueur: '6', puissance: '150', places: '6', annee: '2018', Photos: [''] },
  ],
};

// The theme is part of each title because Playwright refuses two tests with the same title in a
// file. It also keeps the screenshots of the two runs apart.
for (const theme of ['clair', 'sombre'] as const) {
  test(`the outings map (${theme}): numbered groups, a group's cards, contacting its author`, async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { ...MEMBRE, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) }, adresse: '?package=com.brisavel.app.brv#/spot' });
    await page.locator('bloc-footer [data-onglet="3"]').click();
    const sorties = appli.pageVisible();
    await expect(sorties.locator('carte-sortie')).toHaveCount(2);
    // Taken once the list is in, this count is the base for the two checks below: unchanged after
    // opening the map, one more after a pan.
    const chargements = appli.requetes({ action: 'getAPISortiesMap2' }).length;
    await sorties.locator('.barre-modes .mode').click();
    const groupes = sorties.locator('.vue-carte .groupe-carte');
    await expect(groupes.first()).toBeVisible();
    const nombres = (await groupes.allTextContents()).map(Number);
    // Each group shows how many outings it holds. The sum must be the 2 listed outings, whether
    // they share one group or stand in two.
    expect(nombres.reduce((a, b) => a + b, 0)).toBe(2);
    // Opening the map sends nothing: it draws the outings already listed.
    expect(appli.requetes({ action: 'getAPISortiesMap2' })).toHaveLength(chargements);
    await page.screenshot({ path: `/tmp/shots/helper-25-carte-${theme}.png` });

    // A pan reloads the visible area.
    const carte = sorties.locator('.vue-carte');
    const boite = (await carte.boundingBox())!;
    await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
    await page.mouse.down();
    // The pointer travels in five steps, so the map receives a series of moves and treats them as
    // a drag, not as a click at the end point.
    await page.mouse.move(boite.x + boite.width / 2 + 60, boite.y + boite.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => appli.requetes({ action: 'getAPISortiesMap2' }).length).toBe(chargements + 1);

    await groupes.first().click();
    const liste = appli.pageVisible();
    // The tag name identifies the page on top of the stack. HTML elements report it in capitals.
    await expect(liste).toHaveJSProperty('tagName', 'PAGE-SORTIE-LIST-PAGE');
    await expect(liste.locator('ion-title')).toHaveText('Sorties');
    await expect(liste.locator('carte-sortie').first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/helper-25-groupe-${theme}.png` });
    const contact = liste.locator('carte-sortie .contacter').first();
    await contact.click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    const [requete] = appli.requetes({ action: 'repondreSortie' });
    // The first two parameters are the module and the action, so slicing them off leaves the
    // arguments of the call.
    expect(requete.parametres.slice(2)[0]).toEqual(['idAbonne', '1']);
  });
}

test('the filters narrow the outings to one technique on a new outings page', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await page.locator('bloc-footer [data-onglet="3"]').click();
  await expect(appli.pageVisible().locator('carte-sortie')).toHaveCount(2);
  await appli.pageVisible().locator('.filtres-rapides .filtres').click();
  const filtres = appli.pageVisible();
  await expect(filtres).toHaveJSProperty('tagName', 'PAGE-FILTRES-SORTIES-PAGE');
  await expect(filtres.locator('ion-title')).toHaveText('Filtres - sorties de pêche');
  await filtres.locator('ion-toggle', { hasText: 'Leurre' }).click();
  await page.screenshot({ path: '/tmp/shots/helper-25-filtres.png' });
  await filtres.locator('.rechercher').click();
  const filtrees = appli.pageVisible();
  // Searching shows an outings page again, this time with the filter applied: the 2 outings seen
  // before come down to 1.
  await expect(filtrees).toHaveJSProperty('tagName', 'PAGE-SORTIES-COLLABORATIVES-PAGE');
  await expect(filtrees.locator('carte-sortie')).toHaveCount(1);
  await expect(filtrees.locator('carte-sortie .pseudo')).toHaveText('BarDuGoulet');
});

test('the wizard by boat copies a stored boat and publishes it with ajouterBateau', async ({ appli, page }) => {
  // The boats must be in the double before the app asks for them, so the state is reset ahead of
  // the opening.
  appli.double.etat.reinitialiser({ bateaux: BATEAUX });
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('SortiePage');
  const assistant = appli.pageVisible();
  await assistant.locator('ion-button.mer').click();
  await assistant.locator('.favorite .nom', { hasText: 'Brest , 29200' }).click();
  await assistant.locator('ion-button.peux').click();
  await assistant.locator('ion-button.en-bateau').click();
  await assistant.locator('ion-button.rigide').click();
  await expect(assistant.locator('.details-bateau .mes-bateaux')).toBeVisible();
  const [bateaux] = appli.requetes({ action: 'getBateauUtilisateur' });
  // The id sent is the boat type chosen in the wizard. It has to be 2 to match the
  // idTypeEmbarcation of the stored boat.
  expect(bateaux.parametres.slice(2)).toEqual([['idAbonne', '1'], ['id', '2']]);
  await assistant.locator('.details-bateau .mes-bateaux').click();
  const dialogue = page.locator('ion-alert');
  await dialogue.locator('.alert-radio-button', { hasText: 'jeanneau - cap camarat 5.5' }).click();
  await dialogue.getByRole('button', { name: 'OK' }).click();
  // The stored brand is in lower case; the wizard shows it with a capital.
  await expect(assistant.locator('.details-bateau .marque h3')).toHaveText('Jeanneau');
  // The dialog must have left before going on, or it would cover the screenshot and catch the next
  // tap.
  await expect(dialogue).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/helper-25-bateau.png' });
  await assistant.locator('ion-footer ion-button.continuer').click();
  // Sets the value and raises ionChange by hand, which gives the page its change event without
  // going through the select's own list of choices.
  await assistant.locator('ion-select.nombre').evaluate((s: HTMLElement & { value?: unknown }) => {
    s.value = 3;
    s.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } }));
  });
  // The remaining steps offer either a continue or a skip button. The combined selector takes
  // whichever comes first in the document, five times, which leads to the summary.
  for (let i = 0; i < 5; i++) await assistant.locator('ion-footer ion-button.continuer, ion-button.ignorer').first().click();
  await expect(assistant.locator('.recap')).toBeVisible();
  await expect(assistant.locator('.item-details-bateau h3')).toHaveText('Jeanneau Cap Camarat 5.5 6m 150ch');
  await assistant.locator('ion-button.publier').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  const [envoi] = appli.requetes({ action: 'ajouterSortie' });
  const corps = JSON.parse(envoi.corps);
  // The published boat mixes types: length and motors become the numbers 6 and 150, while id and
  // stateId stay strings. A change of type on either side would fail here.
  expect(corps.boat).toMatchObject({ id: '41', idType: 2, type: 'Rigide', brand: 'Jeanneau', idBrand: '4', model: 'Cap Camarat 5.5', length: 6, motors: 150, stateId: '1' });
  expect(corps.boatDetail).toEqual(['Jeanneau', 'Cap Camarat 5.5', '6m', '150ch']);
  // The boat copied from the member's list is still sent with the flag that asks for it to be
  // added.
  expect(corps.ajouterBateau).toBe(true);
});

test('the single-page form proposes an outing by boat and lands on the feed', async ({ appli, page }) => {
  appli.double.etat.reinitialiser({ bateaux: BATEAUX });
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  // The page receives a message and a town as navigation parameters. They come back below as the
  // description and IdCommune, without being typed.
  await appli.pousser('ProposerSortie', { Message: 'Bar au Goulet demain', Commune: { IdCommune: '29019', nom: 'Brest , 29200' } });
  const formulaire = appli.pageVisible();
  await expect(formulaire).toHaveJSProperty('tagName', 'PAGE-PROPOSERSORTIE-PAGE');
  await formulaire.locator('ion-radio.en-bateau').click();
  // The member has a single boat, and it is already the chosen one: no tap on the chip is needed.
  await expect(formulaire.locator('ion-chip.bateau.choisi')).toHaveText('jeanneau cap camarat 5.5');
  await formulaire.locator('ion-radio.emmener').click();
  await page.screenshot({ path: '/tmp/shots/helper-25-formulaire.png' });
  await formulaire.locator('.envoyer').click();
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
  const [envoi] = appli.requetes({ action: 'ProposerSortieBis' });
  // Order counts as well as values. Fields without a value are still sent, as empty strings, and
  // the yes or no choices travel as 1 or 0.
  expect(envoi.parametres.slice(2)).toEqual([
    ['IdCommune', '29019'], ['IdAbonne', '1'], ['IdTypeAccompagnement', '2'], ['Participation', '0'], ['EstMateriel', '0'], ['IdBateau', '41'], ['IdEvenement', ''], ['IdPost', ''], ['EstAccompagnateur', '1'],
  ]);
  expect(JSON.parse(envoi.corps)).toEqual({ description: 'Bar au Goulet demain', materiel: '' });
  // The notification is a request of its own that may leave after the page has changed, hence the
  // poll.
  await expect.poll(() => appli.requetes({ action: 'sendNotificationSortie' }).length).toBe(1);
});
