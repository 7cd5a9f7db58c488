/*
 * Drives the app in a browser against a server double and checks how push messages, the badge and
 * token registration behave for a signed-in member. The first group opens the app, waits for the
 * start-up to settle, then hands messages to a hook in the page and looks at the navigation stack,
 * the address and local storage. The second group leaves the interface aside and calls the double
 * over HTTP, so that its answers stay in step with what the app expects. Its calls build on each
 * other: a like or a hidden conversation changes what later calls return, so their order matters.
 */
import { expect, test } from './helpers/fixtures';
import type { Appli } from './helpers/fixtures';

const MEMBRE = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', appType: 'brv', langue: 'fr' };

/** The start-up has subscribed to push messages once it refreshes the badge (the step after). */
async function demarrageTermine(appli: Appli): Promise<void> {
  // Polls because the request leaves at some point after the app opens. Any count above zero will
  // do, so a repeated refresh does not break the wait.
  await expect.poll(() => appli.requetes({ module: 'Application', action: 'getCountNotification' }).length).toBeGreaterThan(0);
}

function livrer(appli: Appli, message: Record<string, unknown>): Promise<void> {
  // The hook lives on the page's window, so the call has to run inside the browser. The message is
  // passed as an argument because a function given to evaluate cannot see variables of the test
  // process.
  return appli.page.evaluate((m) => (window as unknown as { __push: { livrer(m: unknown): void } }).__push.livrer(m), message);
}

test.describe('push notifications of a signed-in member', () => {
  test('a delivered push message opens its page on top of the home page', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?platform=android' });
    await demarrageTermine(appli);

    await livrer(appli, { page: 'Messagerie', parameters: '{"onglet":"notifications"}' });
    await expect(page.locator('ion-nav > page-messagerie:not(.ion-page-hidden)')).toBeVisible();
    await expect(page).toHaveURL(/#\/messagerie$/);
    // The home page must still be in the stack but hidden. This tells a page pushed on top from
    // one that replaced the root.
    await expect(page.locator('ion-nav > page-spot')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: '/tmp/push-message-ouvert.png' });
  });

  test('a message whose parameters are not JSON, or naming no page of the app, opens nothing', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?platform=android' });
    await demarrageTermine(appli);
    await expect(page.locator('ion-nav > page-spot')).toBeVisible();

    // Three ways to name no usable target: broken JSON beside a real page name, an unknown page,
    // and an empty page name.
    await livrer(appli, { page: 'Messagerie', parameters: '{onglet:' });
    await livrer(appli, { page: 'PageInconnue' });
    await livrer(appli, { page: '' });
    // An absence gives nothing to wait for. The pause gives a wrong navigation time to happen
    // before the stack is counted, and one child means that the home page is alone.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-nav').evaluate((nav) => nav.children.length)).toBe(1);
    await expect(page).toHaveURL(/#\/spot$/);
  });

  test('the badge shows the unread total and a new token is registered for the member', async ({ appli }) => {
    await appli.ouvrir({ stockage: MEMBRE, adresse: '?pushToken=jeton-e2e-1' });
    await demarrageTermine(appli);
    // The badge adds both counters: the double answers 2 unread conversations and 3 notifications
    // in the group below, and 2 + 3 = 5.
    await expect.poll(() => appli.page.evaluate(() => localStorage.getItem('capacitor.badge'))).toBe('5');

    await expect.poll(() => appli.requetes({ module: 'Application', action: 'registerToken' }).length, { timeout: 8_000 }).toBe(1);
    const [enregistrement] = appli.requetes({ module: 'Application', action: 'registerToken' });
    // Parameters are kept as a list of name and value pairs, so this checks their order as well as
    // their presence.
    expect(enregistrement.parametres.map(([nom]) => nom)).toEqual(['module', 'action', 'appType', 'token', 'idUser', 'deviceUuid', 'os']);
    const valeurs = new Map(enregistrement.parametres);
    expect([valeurs.get('appType'), valeurs.get('token'), valeurs.get('idUser')]).toEqual(['brv', 'jeton-e2e-1', '1']);
    expect(valeurs.get('deviceUuid')).toBeTruthy();
    expect(valeurs.get('os')).toMatch(/^[a-z]+$/);
    // Once registered, the token sits under pushToken, and newToken is gone: getItem gives null
    // for a missing key.
    await expect.poll(() => appli.page.evaluate(() => [localStorage.getItem('pushToken'), localStorage.getItem('newToken')])).toEqual(['jeton-e2e-1', null]);
  });
});

test.describe('the double behind the feed and the unread counters', () => {
  test('answers likes, comments, counters and hidden conversations as the app expects', async ({ appli, page }) => {
    const q = (params: string) => `${appli.double.url}/index.php?${params}`;
    const lire = async (params: string, corps?: unknown) => {
      // Without a body the call is a GET, with one it is a POST of JSON. Answers are parsed as
      // JSON, so even a plain ok has to arrive as a quoted string.
      const reponse = corps === undefined ? await page.request.get(q(params)) : await page.request.post(q(params), { data: JSON.stringify(corps) });
      return reponse.json();
    };
    const fil = 'module=Application&action=getSurLeFilBis&nbEvenementsAcharger=10&nbEvenementsCharges=0&commune=29019&IdFiltreUtilisateur=0&IdAbonne=1';

    const catches = await lire(`${fil}&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8`);
    expect(catches.map((e: { IdEvenement: number }) => e.IdEvenement)).toEqual([501, 502, 504, 521, 522]);
    expect(await lire('module=SurLeFil&action=RecommanderAPI&IdEvenement=502&IdUtilisateur=1')).toBe('ok');
    // The same like sent twice is refused with a text, not an error status, and the count read
    // below is 1, not 2.
    expect(await lire('module=SurLeFil&action=RecommanderAPI&IdEvenement=502&IdUtilisateur=1')).toBe('Vous recommandez déjà cette publication.');
    expect(await lire('module=SurLeFil&action=addComment&idTableExterne=7001&idUtilisateur=1&idTypeEvenement=3', { message: '<b>Joli</b>' })).toBe('ok');
    const [photo] = await lire(`${fil}&IdFiltreEvenement1=3&IdFiltreEvenement2=4`);
    expect(photo).toMatchObject({ IdEvenement: 502, JeRecommande: '1', NbRecommandations: 1, NbCommentaire: 1 });
    // The double stores the angle brackets of a comment as numeric entities, so the markup comes
    // back as text.
    expect(photo.ListeCommentaires[0].Contenu).toBe('&#60;b&#62;Joli&#60;/b&#62;');
    expect(await lire('module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=502&IdUtilisateur=1')).toBe('ok');

    expect(await lire('module=Messagerie&action=getNombreConversation&IdAbonne=1')).toEqual({ NbMessageEstNonLu: 2 });
    expect(await lire('module=Application&action=getCountNotification&IdAbonne=1')).toBe(3);
    // An empty list of ids stands for the whole set here: the count falls from 3 to 0.
    expect(await lire('module=Application&action=setNotificationRead', { idAbonne: '1', tabIdNotification: [] })).toBe('ok');
    expect(await lire('module=Application&action=getCountNotification&IdAbonne=1')).toBe(0);
    expect(await lire('module=Messagerie&action=cacheDiscussions', { idAbonne: '1', idDiscussion: [41] })).toBe('ok');
    // With conversation 41 hidden, the list holds exactly one entry, 42.
    expect(await lire('module=Messagerie&action=listeConversation&id=1')).toEqual([expect.objectContaining({ IdDiscussion: 42, EstLu: 1 })]);
  });
});
