import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = MEMBRE_DEMO;

/** The member's messages, opened from the top bar of the home map. */
async function ouvrirMessagerie(appli: Appli, stockage: Record<string, string> = {}): Promise<void> {
  await appli.ouvrir({ stockage: { ...MEMBRE, ...stockage }, adresse: '?package=com.brisavel.app.brv#/spot' });
  const barre = appli.pageVisible().locator('bloc-header');
  await expect(barre.locator('.compteur')).toHaveText('5');
  await barre.locator('.messagerie').click();
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-MESSAGERIE');
}

test.describe('conversations and notifications', () => {
  test('from the top bar: both counters, a conversation, a text sent as typed', async ({ appli, page }) => {
    await ouvrirMessagerie(appli);
    const messagerie = appli.pageVisible();
    await expect(messagerie.locator('.onglet-messages .compteur')).toHaveText('2');
    await expect(messagerie.locator('.onglet-notifications .compteur')).toHaveText('3');
    await expect(messagerie.locator('.conversation .pseudo')).toHaveText(['BarDuGoulet', 'LieuJaune29']);
    await expect(messagerie.locator('.conversation').first()).toHaveClass(/non-lue/);
    await expect(page.locator('page-spot')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/messagerie-conversations.png' });

    const adresses: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('action=createNewMessage')) adresses.push(r.url());
    });
    await messagerie.locator('.conversation .texte').first().click();
    const conversation = appli.pageVisible();
    await expect(conversation).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    await expect(conversation.locator('ion-title .pseudo')).toHaveText('BarDuGoulet');
    await expect(conversation.locator('.message')).toHaveCount(3);
    await expect(conversation.locator('.message.moi .bulle')).toHaveText('Oui, si le vent tombe.\nJe vise le bar au Goulet.');

    const texte = 'Rendez-vous à 7h = marée haute #bar 100%';
    await conversation.locator('bloc-zone-text-message textarea').fill(texte);
    await conversation.locator('bloc-zone-text-message .envoi').click();
    await expect(conversation.locator('.message').last()).toContainText(texte);
    await expect(conversation.locator('bloc-zone-text-message textarea')).toHaveValue('');
    const [envoi] = appli.requetes({ action: 'createNewMessage' });
    expect(envoi.parametres.slice(2)).toEqual([
      ['idAbonne', '1'],
      ['idInterlocuteur', '2'],
      ['idDiscussion', '41'],
      ['message', texte],
    ]);
    expect(adresses[0]).toContain('message=Rendez-vous%20%C3%A0%207h%20%3D%20mar%C3%A9e%20haute%20%23bar%20100%25');
    await page.screenshot({ path: 'test-results/messagerie-conversation.png' });

    // Back on the list: reloaded, the conversation read, its last message the one just sent.
    await conversation.locator('ion-back-button').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-MESSAGERIE');
    await expect(appli.pageVisible().locator('.conversation').first().locator('.apercu')).toHaveText(texte);
    await expect(appli.pageVisible().locator('.onglet-messages .compteur')).toHaveCount(0);
  });

  test('every notification marked read, the counters down', async ({ appli, page }) => {
    await ouvrirMessagerie(appli, { darkTheme: '1' });
    const messagerie = appli.pageVisible();
    await messagerie.locator('.onglet-notifications').click();
    await expect(messagerie.locator('.notification')).not.toHaveCount(0);
    await expect(messagerie.locator('.notification .titre').first()).toHaveText('Morgane L. a aimé votre prise à proximité.');
    await expect(page.locator('page-spot')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/messagerie-notifications-sombre.png' });

    await messagerie.locator('.tout-lu').click();
    await expect(messagerie.locator('.onglet-notifications .compteur')).toHaveCount(0);
    await expect(messagerie.locator('.notification:not(.lue)')).toHaveCount(0);
    await expect(messagerie.locator('.tout-lu')).toHaveCount(0);
    const [marque] = appli.requetes({ action: 'setNotificationRead' });
    expect(JSON.parse(marque.corps)).toEqual({ idAbonne: '1', tabIdNotification: [] });
  });
});
