/*
 * Follows outings from the footer tab to their publication: the list around the stored town,
 * contacting an author, proposing an outing from the shore, a refusal by the server, and a change
 * of town. The pages are driven by taps, and the requests kept by the double show what was sent.
 * Publishing takes two calls, the outing and then the notification of the members, and the refusal
 * test checks that the second does not follow a failed first.
 */
import { expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';
import { boiteAutourDe } from '../src/pages/sorties-collaboratives/boite-recherche';

/**
 * The stored name carries the postal code. The outings title shows it whole, while the wizard
 * sends and shows plain Brest.
 */
const MEMBRE = { ...MEMBRE_DEMO, nom: 'Brest , 29200' };

for (const theme of ['clair', 'sombre'] as const) {
  test(`the outings tab (${theme}) loads the 50 km box of the town and contacts an author`, async ({ appli, page }) => {
    await appli.ouvrir({ stockage: { ...MEMBRE, perimetreRecherche: '50', ...(theme === 'sombre' ? { darkTheme: '1' } : {}) }, adresse: '?package=com.brisavel.app.brv#/spot' });
    await page.locator('bloc-footer [data-onglet="3"]').click();
    const sorties = appli.pageVisible();
    await expect(sorties).toHaveJSProperty('tagName', 'PAGE-SORTIES-COLLABORATIVES-PAGE');
    await expect(sorties.locator('carte-sortie')).toHaveCount(2);
    // The space before the dash is a non-breaking one, written as an escape because it looks like
    // an ordinary space in the source.
    await expect(sorties.locator('.nom-rayon')).toHaveText('Brest , 29200\u00a0- 50km');

    const [requete] = appli.requetes({ action: 'getAPISortiesMap2' });
    // Every digit travels; the last one may differ between the browser's and Node's trigonometry.
    const border = (new Map(requete.parametres).get('border') ?? '').split(',').map(Number);
    // A missing border would become an empty string, which splits into one entry and not four, so
    // it fails here with a clear message. The length check also catches extra values, which the
    // loop below would not look at.
    expect(border).toHaveLength(4);
    // The expected box comes from the app's own function, so this checks that the page passes it
    // the right town and radius, and sends the result in the same order. Twelve decimals leave
    // room for rounding alone.
    boiteAutourDe(48.3904, -4.4861, 50).forEach((attendu, i) => expect(border[i]).toBeCloseTo(attendu, 12));
    const premiere = sorties.locator('carte-sortie').first();
    await expect(premiere.locator('.montant')).toHaveText('15€');
    await expect(premiere.locator('.description')).toHaveText('Sortie bar au Goulet\nDépart du Moulin Blanc à 7 h');
    // Given a list, toHaveText checks the number of elements and their order as well as each text.
    await expect(premiere.locator('.tuile dd')).toHaveText(['Semi-rigide', '5.8m', 'Zodiac', 'Medline 580', '115ch', 'Bon', '4 Places']);
    await expect(sorties.locator('carte-sortie').nth(1).locator('.montant')).toHaveText('Gratuit');
    await page.screenshot({ path: `/tmp/shots/helper-19-sorties-${theme}.png` });

    await premiere.locator('.contacter').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    const [contact] = appli.requetes({ action: 'repondreSortie' });
    // The member, 1, writes to the author of the first outing, 2.
    expect(contact.parametres.slice(2)).toEqual([['idAbonne', '1'], ['idInterlocuteur', '2']]);
  });
}

test('a member who can take people from the shore proposes an outing, then the members are notified', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: MEMBRE, adresse: '?package=com.brisavel.app.brv#/spot' });
  // The footer bar shows that the home page is ready. Pushing the wizard earlier could run into
  // the start-up.
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  await appli.pousser('SortiePage');
  const assistant = appli.pageVisible();
  await assistant.locator('ion-button.mer').click();
  await assistant.locator('.favorite .nom', { hasText: 'Brest , 29200' }).click();
  await assistant.locator('ion-button.peux').click();
  await assistant.locator('ion-button.a-pied').click();
  await assistant.locator('ion-button.ignorer').click();
  await assistant.locator('ion-chip.mode', { hasText: "Toute l'année" }).click();
  // Going on four times without entering anything leaves the optional answers at their defaults,
  // which is what the body below records.
  for (let i = 0; i < 4; i++) await assistant.locator('ion-footer ion-button.continuer').click();
  await expect(assistant.locator('.recap')).toBeVisible();
  // The choice made on foot reads as Du bord on the chip but travels as A pied with idTypeAccomp
  // 1.
  await expect(assistant.locator('ion-chip.chip')).toHaveText(['Mer', 'Brest', 'Du bord', "Toute l'année"]);
  await page.screenshot({ path: '/tmp/shots/helper-19-recap.png' });

  await assistant.locator('ion-button.publier').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(appli.pageVisible()).not.toHaveJSProperty('tagName', 'PAGE-SORTIE-PAGE');
  const [envoi] = appli.requetes({ action: 'ajouterSortie' });
  // The whole body is compared, so a new or lost field fails the test. An outing from the shore
  // still carries a complete boat object, filled with zeros and empty strings.
  expect(JSON.parse(envoi.corps)).toEqual({
    id: 0, way: 'Mer', city: { id: '29019', name: 'Brest' }, type: 'A pied', idTypeAccomp: 1,
    boat: { id: 0, idType: 0, type: '', brand: '', idBrand: 0, model: '', length: 0, motors: 0, state: '', stateId: 0, photos: [], places: 0, lending: false },
    boatDetail: [], persons: 0, species: [], speciesList: '', techniques: [], techniquesList: '', participationAsked: false, amount: 0,
    description: "Bonjour, je connais bien la ville de Brest où je réside depuis quelques années. Les spots n'ont plus beaucoup de secrets pour moi et je serais ravi de vous emmener pêcher.",
    idTypeDispo: 1, dateType: 'touteannee', dates: [], selectedDates: [], readableDates: [], idAbonne: '1', accompagnateur: true,
  });
  await expect.poll(() => appli.requetes({ action: 'sendNotificationSortie' }).length).toBe(1);
  const [notification] = appli.requetes({ action: 'sendNotificationSortie' });
  // The notification names the outing as 401 and its event as 1301. Neither number was in the body
  // sent, where id is 0.
  expect(notification.parametres.slice(2)).toEqual([['IdAbonne', '1'], ['IdCommune', '29019'], ['IdSortie', '401'], ['IdEvenement', '1301'], ['EstAccompagnateur', '1']]);
});

test('a refused outing keeps the wizard open with its answers', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: '1' }, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible().locator('bloc-footer .barre')).toBeVisible();
  // Queues one answer for this action. It has to be in place before the publish button is tapped,
  // or the double would give its usual reply.
  appli.double.etat.programmer('Application.ajouterSortie', [{ corps: ['nok'] }]);
  await appli.pousser('SortiePage');
  const assistant = appli.pageVisible();
  await assistant.locator('ion-button.eau-douce').click();
  await assistant.locator('.favorite .nom').first().click();
  await assistant.locator('ion-button.emmene').click();
  await assistant.locator('ion-button.a-pied').click();
  await expect(assistant.locator('ion-datetime.calendrier')).toBeVisible();
  // A short pause before the picture, as the calendar may be visible while it is still being
  // drawn.
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/helper-19-calendrier-sombre.png' });
  for (let i = 0; i < 3; i++) await assistant.locator('ion-footer ion-button.continuer').click();
  await page.screenshot({ path: '/tmp/shots/helper-19-recap-sombre.png' });
  await assistant.locator('ion-button.publier').click();
  await expect(page.locator('ion-alert')).toContainText('Nous avons rencontré un problème, veuillez rééssayer plus tard.');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-SORTIE-PAGE');
  // The answers must outlive the refusal. There are three chips and not four, because this run
  // picked no period.
  await expect(assistant.locator('ion-chip.chip')).toHaveText(['Eau douce', 'Brest', 'Du bord']);
  // Checked after the alert has been shown and closed, when the refusal has been dealt with: the
  // members must not hear of an outing that was not saved.
  expect(appli.requetes({ action: 'sendNotificationSortie' })).toHaveLength(0);
});

test('from the outings, the town picker stores a new radius and town and opens the outings of that town', async ({ appli, page }) => {
  await appli.ouvrir({ stockage: { ...MEMBRE, darkTheme: '1' }, adresse: '?package=com.brisavel.app.brv#/spot' });
  await page.locator('bloc-footer [data-onglet="3"]').click();
  await expect(appli.pageVisible().locator('carte-sortie')).toHaveCount(2);
  await appli.pageVisible().locator('.modifier-commune').click();
  const picker = appli.pageVisible();
  await expect(picker).toHaveJSProperty('tagName', 'PAGE-LOCALISATION-PAGE');
  // The picker starts at 20, and the outings page opened from it carries the same 20 km in its
  // title.
  await expect(picker.locator('.ligne-rayon strong')).toHaveText('20');
  await expect(picker.locator('.favorite .nom')).toHaveText(['Brest , 29200']);
  // The outings page stays in the stack beneath the picker, hidden but alive.
  await expect(page.locator('page-sorties-collaboratives-page.ion-page-hidden')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots/helper-19-localisation-sombre.png' });
  // A part of the name is enough for the search; the result is then picked by its full text.
  await picker.locator('ion-searchbar input').fill('Quim');
  await picker.locator('.resultat .nom', { hasText: 'Quimper , 29000' }).click();
  const sorties = appli.pageVisible();
  await expect(sorties).toHaveJSProperty('tagName', 'PAGE-SORTIES-COLLABORATIVES-PAGE');
  await expect(sorties.locator('.nom-rayon')).toHaveText('Quimper , 29000\u00a0- 20km');
  await expect(sorties.locator('carte-sortie .modifier')).toHaveCount(1);
  // The town id and its name are stored together, so that a later opening does not pair one town's
  // name with another's id.
  expect(await page.evaluate(() => [localStorage.getItem('IdCommune'), localStorage.getItem('nom')])).toEqual(['29232', 'Quimper , 29000']);
});
