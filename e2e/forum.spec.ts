/*
 * Drives the forum and posting pages against the service double, checking both what the screen
 * shows and the requests the double recorded. Each test signs the member in through local storage,
 * waits for the home map, then pushes the page under test by name. Page locators are lazy:
 * pageVisible() finds whatever page is on top when it is used, so forum and detail are the same
 * query, and the tag name checks are what wait for a page change.
 */
import { FileChooser } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';
import { imagePng } from './helpers/images';

/**
 * The later nom replaces the plain 'Brest' of the shared member with the town and postcode form,
 * which the forum title is expected to repeat.
 */
const MEMBRE = { ...MEMBRE_DEMO, PrenomAbonne: 'Pêcheur', NomAbonne: 'Démo', nom: 'Brest , 29200' };

/** The home map, then a page opened by name on top of it. */
async function ouvrirSurLaCarte(appli: Appli, nom: string, parametres: Record<string, unknown> = {}, stockage: Record<string, string> = {}): Promise<void> {
  await appli.ouvrir({ stockage: { ...MEMBRE, ...stockage }, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.page.locator('page-spot')).toBeVisible();
  await appli.pousser(nom, parametres);
}

test.describe('the town forum', () => {
  test('opened by name: the posts of the town, a reply to one of them', async ({ appli, page }) => {
    await ouvrirSurLaCarte(appli, 'ForumVillePage');
    const forum = appli.pageVisible();
    await expect(forum).toHaveJSProperty('tagName', 'PAGE-FORUM-VILLE');
    await expect(forum.locator('ion-title')).toHaveText('Discussion à Brest , 29200');
    await expect(forum.locator('.post .texte')).toHaveText(['Le port ce matin', "Quelqu'un à la digue samedi ?"]);
    await expect(forum.locator('.post').first().locator('.photo')).toBeVisible();
    // Taken from the front of the recorded list, so this is the first read of the feed. Its first
    // two pairs are skipped, and the rest must match in order as well as in value.
    const [lecture] = appli.requetes({ action: 'getSurLeFilBis' });
    expect(lecture.parametres.slice(2)).toEqual([
      ['nbEvenementsAcharger', '18'],
      ['nbEvenementsCharges', '0'],
      ['commune', '29019'],
      ['IdFiltreUtilisateur', '0'],
      ['IdAbonne', '1'],
      ['IdFiltreEvenement1', '3'],
      ['IdFiltreEvenement2', '4'],
    ]);
    await page.screenshot({ path: '/tmp/shots/helper-18-forum.png' });

    await forum.locator('.post').nth(1).locator('.commentaires').click();
    const detail = appli.pageVisible();
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-FORUM-DETAIL');
    await expect(detail.locator('.titre-commentaires')).toHaveText('Commentaire (0)');
    await detail.locator('bloc-zone-text-message textarea').fill('Oui, dès 7h\nau bout de la digue');
    await detail.locator('bloc-zone-text-message .envoi').click();
    // Given a string, toHaveText folds white space, so this check does not tell a space from a
    // line break. The request body below does: the break typed after '7h' must travel as a space
    // and a br tag.
    await expect(detail.locator('.commentaire .contenu')).toHaveText('Oui, dès 7h \nau bout de la digue');
    await expect(detail.locator('.titre-commentaires')).toHaveText('Commentaire (1)');
    const [reponse] = appli.requetes({ action: 'addComment' });
    // 7002 is the post that was clicked. It goes as text in the parameters but as a number in the
    // JSON body, and toEqual tells the two apart.
    expect(reponse.parametres.slice(2)).toEqual([
      ['idUtilisateur', '1'],
      ['idTypeEvenement', '4'],
      ['idTableExterne', '7002'],
    ]);
    expect(JSON.parse(reponse.corps)).toEqual({ idDiscussion: 7002, idAbonne: '1', message: 'Oui, dès 7h <br>au bout de la digue', pseudo: 'PecheurDemo' });
    await page.screenshot({ path: '/tmp/shots/helper-18-post.png' });

    // Back on the forum: the list is read again, with the new count.
    await detail.locator('ion-back-button').click();
    await expect(appli.pageVisible().locator('.post').nth(1).locator('.commentaires .nb')).toHaveText('1');
  });

  test('a post with a photo, then the forum again with it first (dark theme)', async ({ appli, page }) => {
    await ouvrirSurLaCarte(appli, 'ForumVillePage', {}, { darkTheme: '1' });
    await appli.pageVisible().locator('.ajout').click();
    const poster = appli.pageVisible();
    await expect(poster).toHaveJSProperty('tagName', 'PAGE-FORUM');
    await expect(poster.locator('.membre .nom')).toHaveText('Pêcheur Démo');

    const image = await imagePng(page, 1200, 900);
    await poster.locator('.ajout-photo').click();
    const feuille = page.locator('ion-action-sheet');
    // The wait for the file chooser must be set up before the click, or the event could fire
    // unseen. The click yields nothing, so only the first result is kept.
    const [selecteur]: [FileChooser, void] = await Promise.all([
      page.waitForEvent('filechooser'),
      feuille.getByRole('button', { name: 'Accéder à la gallerie' }).click(),
    ]);
    await selecteur.setFiles({ name: 'bar.png', mimeType: 'image/png', buffer: image });
    await expect(poster.locator('.piece-jointe .photo')).toBeVisible();
    await poster.locator('ion-textarea textarea').fill('Bar de 60 cm\nau Goulet');
    await page.screenshot({ path: '/tmp/shots/helper-18-forum-poster-sombre.png' });
    await poster.locator('.publier').click();

    await expect(page.locator('ion-toast')).toHaveText(/Votre sujet a bien été ajouté\./);
    const nouveau = appli.pageVisible();
    await expect(nouveau).toHaveJSProperty('tagName', 'PAGE-FORUM-VILLE');
    await expect(nouveau.locator('.post').first().locator('.texte')).toHaveText('Bar de 60 cm\nau Goulet');
    await expect(nouveau.locator('.post').first().locator('.photo')).toBeVisible();
    const [envoi] = appli.requetes({ action: 'ajouterPublicationViaAppli' });
    const corps = JSON.parse(envoi.corps) as Record<string, string>;
    // Comparing the key list pins the field names and their order in the body. The photo is then
    // tested by its prefix alone: a PNG file goes in and a JPEG data URL must come out.
    expect(Object.keys(corps)).toEqual(['idAbonne', 'saisie_publication', 'lienVideo', 'photo_slf', 'idchoixcommune']);
    expect(corps).toMatchObject({ idAbonne: '1', saisie_publication: 'Bar de 60 cm\nau Goulet', lienVideo: '', idchoixcommune: '29019' });
    expect(corps['photo_slf']).toMatch(/^data:image\/jpeg;base64,/);
    await page.screenshot({ path: '/tmp/shots/helper-18-forum-sombre.png' });
  });
});

test.describe('posting for a town', () => {
  test('the chooser: a town picked in the picker, a message, then the feed', async ({ appli, page }) => {
    await ouvrirSurLaCarte(appli, 'PosterEvenement');
    const choix = appli.pageVisible();
    await expect(choix).toHaveJSProperty('tagName', 'PAGE-POSTER-EVENEMENT');
    await expect(choix.locator('.nom-commune')).toHaveText('Toutes les communes');
    await expect(choix.locator('.tuile span')).toHaveText(['Prise', 'Ajouter une photo', 'Sortie de pêche']);
    await page.screenshot({ path: '/tmp/shots/helper-18-choix.png' });

    await choix.locator('.commune').click();
    const picker = appli.pageVisible();
    await expect(picker).toHaveJSProperty('tagName', 'PAGE-LOCALISATION-PAGE');
    await picker.locator('ion-searchbar input').fill('Quim');
    await picker.locator('.resultat .nom', { hasText: 'Quimper' }).click();

    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-POSTER-EVENEMENT');
    // With the picker gone from the top, choix resolves to the chooser again. The picked name must
    // have replaced 'Toutes les communes'.
    await expect(choix.locator('.nom-commune')).toHaveText('Quimper');
    await choix.locator('textarea.message').fill('Bars au pont ce soir ?');
    await page.screenshot({ path: '/tmp/shots/helper-18-choix-commune.png' });
    await choix.locator('.poster').click();

    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
    // After posting, the chooser and the map must be gone from the stack, leaving the feed alone
    // with nothing to go back to. Pages are removed only as the transition ends, hence the poll.
    await expect.poll(() => page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
    const [envoi] = appli.requetes({ action: 'AjouterMessageBis' });
    expect(envoi.parametres.slice(2)).toEqual([
      ['IdCommune', '29232'],
      ['IdAbonne', '1'],
    ]);
    expect(JSON.parse(envoi.corps)).toEqual({ message: 'Bars au pont ce soir ?' });
  });

  test('a message edited from its parameters', async ({ appli, page }) => {
    await ouvrirSurLaCarte(appli, 'PosterMessage', { Message: "Quelqu'un à la digue samedi ?", IdEvenement: 503, IdPost: 7002, LibelleCommune: 'Brest', CodePostal: '29200' });
    const edition = appli.pageVisible();
    await expect(edition).toHaveJSProperty('tagName', 'PAGE-POSTERMESSAGE');
    await expect(edition.locator('ion-title')).toHaveText('Modifier un message');
    await expect(edition.locator('textarea.message')).toHaveValue("Quelqu'un à la digue samedi ?");
    await edition.locator('textarea.message').fill('Quelqu’un à la digue dimanche ?');
    await edition.locator('.champ-commune input').fill('Cama');
    await edition.locator('.suggestions ion-item', { hasText: 'Camaret-sur-Mer' }).click();
    // The field shows name and postcode together, but the request must carry them apart, as
    // 'Camaret-sur-Mer' and '29570', in place of the Brest and 29200 passed at opening.
    await expect(edition.locator('.champ-commune input')).toHaveValue('Camaret-sur-Mer , 29570');
    await page.screenshot({ path: '/tmp/shots/helper-18-edition.png' });
    await edition.locator('.poster').click();

    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-CARNET-DE-PECHE');
    const [envoi] = appli.requetes({ action: 'modifyMessage' });
    expect(envoi.parametres.slice(2)).toEqual([
      ['LibelleCommune', 'Camaret-sur-Mer'],
      ['CodePostal', '29570'],
      ['IdAbonne', '1'],
      ['IdPost', '7002'],
      ['IdEvenement', '503'],
    ]);
    // Looks into the double's own data to see that the edit was stored, not just sent. The id is a
    // number there, while the request carried the text '503', so the strict comparison needs the
    // number.
    const modifie = (appli.double.etat.donnees['evenements'] as Record<string, unknown>[]).find((e) => e['IdEvenement'] === 503)!;
    expect(modifie['LibellePost']).toBe('Quelqu’un à la digue dimanche ?');
  });
});
