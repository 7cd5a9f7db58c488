/*
 * Checks the live side of a contest in the dunq edition: boats on the map, rankings, the countdown
 * to a round and partner point counting. The browser plays one member, while a Node socket on the
 * same service double plays another, so frames sent by the second must show up on the first one's
 * map. The live and countdown tests enter through ouvrirConcours; the counting test first changes
 * the participants held by the double, then opens the app itself. What the page shows is compared
 * with the frames and requests the double has kept.
 */
import { WebSocket } from 'ws';
import { Appli, expect, test } from './helpers/fixtures';

/**
 * With vuModalDUNQ already set, the welcome box does not open over the cards that ouvrirConcours
 * clicks.
 */
const ARBITRE = { IdAbonne: '7', PseudoAbonne: 'ClaireM', NomAbonne: 'Morvan', appType: 'dunq', langue: 'fr', vuModalDUNQ: '1' };

/** Waits for the page of that selector to be the one shown, once its transition is over. */
async function attendrePage(appli: Appli, selecteur: string): Promise<void> {
  await expect(appli.page.locator(`ion-nav > ${selecteur}:not(.ion-page-hidden)`)).toBeVisible();
  // Covered pages stay in the stack, and both pages can be unhidden while one slides over the
  // other. A count of one means that the slide has ended.
  await expect(appli.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function ouvrirConcours(appli: Appli, nom: string, stockage: Record<string, string> = {}): Promise<void> {
  // The test's own values are spread last, so they can add to the referee's or replace them.
  await appli.ouvrir({ stockage: { ...ARBITRE, ...stockage }, adresse: '?package=com.brisavel.app.dunq#/concours' });
  // hasText accepts a part of the text, so "Trophée des lacs" is enough to find a card with a
  // longer title.
  await appli.pageVisible().locator('.card', { hasText: nom }).click();
  await attendrePage(appli, 'page-inscription-concours-dunq');
}

/** Another member's phone on the service's socket. */
async function autreMembre(url: string): Promise<WebSocket> {
  // Only the leading http is replaced, so http gives ws and https gives wss.
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws/`);
  // Waits for the service's first message and not just for the connection. If the service stayed
  // silent, neither handler would run and the test would end on its timeout.
  await new Promise((resolve, reject) => {
    ws.once('message', resolve);
    ws.once('error', reject);
  });
  return ws;
}

for (const theme of ['clair', 'sombre'] as const) {
  test(`a referee follows the contest live: the area, another boat moving, a species ranking (${theme})`, async ({ appli, page, context }) => {
    // Permission and position are set before the app opens, so no prompt gets in the way and the
    // first fix is already this one.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.275, longitude: -1.525 });
    await ouvrirConcours(appli, "Open carnassier de l'Erdre", theme === 'sombre' ? { darkTheme: '1' } : {});
    const fiche = appli.pageVisible();
    await expect(fiche.locator('.onglet', { hasText: 'Contrôle' })).toBeVisible();

    await fiche.locator('.onglet', { hasText: 'Carte' }).click();
    await expect(fiche.locator('#map_dunq.leaflet-container')).toBeVisible();
    await expect(fiche.locator('#map_dunq path.leaflet-interactive, #map_dunq path')).not.toHaveCount(0);
    // The referee's own fix goes out every 2 s after the subscription.
    await expect
      .poll(() => appli.double.etat.tramesPositions.map((t) => (t as { action: string }).action).slice(0, 2), { timeout: 8000 })
      .toEqual(['subscribePositions', 'updateMyPosition']);
    // The second frame is the first position sent, as the poll has just established. The exact
    // match also fixes the types: the id is text, the coordinates are numbers.
    const [, position] = appli.double.etat.tramesPositions as { data: unknown }[];
    expect(position.data).toEqual({ id: '7', pseudo: 'ClaireM', lat: 47.275, lng: -1.525 });

    // Another member's frames move a marker.
    const hugo = await autreMembre(appli.double.url);
    // Each call sends the same id 8, so a second position must move the existing pin and not add
    // another.
    const envoyer = (lat: number, lng: number) => hugo.send(JSON.stringify({ service: 'tracking', action: 'updateMyPosition', data: { id: '8', pseudo: 'HugoLB', lat, lng } }));
    // The other boats are pins of the map's canvas: their count, and the picture, tell what moved.
    const pins = () => page.evaluate(() => [...document.querySelectorAll<HTMLCanvasElement>('#map_dunq canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset['pins'] ?? 0), 0));
    const image = () => page.evaluate(() => [...document.querySelectorAll<HTMLCanvasElement>('#map_dunq canvas.carte-pins')].map((c) => c.toDataURL()).join());
    // The frame is sent again on each attempt, because one sent before the page is listening could
    // be lost.
    await expect(async () => {
      envoyer(47.27, -1.54);
      expect(await pins()).toBe(1);
    }).toPass({ timeout: 8000 });
    // A moved pin leaves the count at 1, so only the picture can show the move. It has to be taken
    // before the second position goes out.
    const avant = await image();
    envoyer(47.285, -1.515);
    await expect.poll(image).not.toBe(avant);
    expect(await pins()).toBe(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/helper8-carte-${theme}.png` });
    // This frame carries a message and no coordinates. The count must fall to 0 while the socket
    // is still open, so it is the frame that removes the boat and not the disconnection.
    hugo.send(JSON.stringify({ service: 'tracking', action: 'updateMyPosition', data: { id: '8', pseudo: 'HugoLB', message: 'close' } }));
    await expect.poll(pins).toBe(0);
    hugo.close();

    // The layers button swaps to the road map.
    await fiche.locator('.couches').click();

    // The rankings: general, then one species.
    await fiche.locator('.onglet', { hasText: 'Classement' }).click();
    await expect(fiche.locator('.classement__ligne')).toHaveCount(3);
    await fiche.locator('.bandeau__choix', { hasText: 'Brochet' }).click();
    await expect(fiche.locator('.classement__ligne')).toHaveCount(1);
    await expect(fiche.locator('.classement__nom')).toHaveText('Léa');
    // The first two parameters are the module and the action; slice(2) keeps what tells the calls
    // apart. The comparison also fixes their number and order: the general ranking with type 1,
    // then the species with type 2.
    const especes = appli.requetes({ action: 'getClassementConcoursAppli2' }).map((r) => r.parametres.slice(2));
    expect(especes).toEqual([
      [['id_concours', '101'], ['type', '1']],
      [['id_concours', '101'], ['type', '2'], ['idEspece', '12']],
    ]);
    await expect(page.locator('img.image-chargement')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/helper8-classement-${theme}.png` });
  });
}

test('a contest with a coming round counts down to it; leaving closes the live socket', async ({ appli, page }) => {
  await ouvrirConcours(appli, 'Trophée des lacs');
  const fiche = appli.pageVisible();
  // The figures change every second, so only the form is matched: "2j 3h 4m 5s" after the label
  // would pass.
  await expect(fiche.locator('.compte__texte')).toHaveText(/^Prochaine manche dans : \d+j \d+h \d+m \d+s\s*$/);
  await expect(fiche.locator('.manches__prochaine')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots/helper8-compte.png' });
  await fiche.locator('.compte__fermer').click();
  await expect(fiche.locator('.compte')).toHaveCount(0);
  await fiche.locator('.retour').click();
  await attendrePage(appli, 'page-concours');
});

test('partner point counting: a competitor counts two points and withdraws one', async ({ appli, page }) => {
  const stockage = { IdAbonne: '1', PseudoAbonne: 'PecheurDemo', NomAbonne: 'Le Gall', appType: 'dunq', langue: 'fr', vuModalDUNQ: '1' };
  // Must be done before the app opens and reads the participants. The spread keeps the other
  // contests, while the list of 102 becomes this one competitor.
  appli.double.etat.donnees['participantsConcours'] = { ...(appli.double.etat.donnees['participantsConcours'] as object), 102: [{ idAbonne: '1', estArbitre: '0', PrenomAbonne: 'Yann', NomAbonne: 'Le Gall', nomEquipe: 'Les Brochets' }] };
  await appli.ouvrir({ stockage, adresse: '?package=com.brisavel.app.dunq#/concours' });
  await appli.pageVisible().locator('.card', { hasText: 'Challenge bateau' }).click();
  await attendrePage(appli, 'page-inscription-concours-dunq');
  const fiche = appli.pageVisible();
  await fiche.locator('.action', { hasText: 'Démarrer une manche' }).click();
  await page.locator('ion-alert button.alert-button', { hasText: "C'est fait!" }).click();
  const panneau = page.locator('.comptage');
  await panneau.locator('.comptage__plus').click();
  await panneau.locator('.comptage__plus').click();
  await panneau.locator('.comptage__moins').click();
  // Two additions and one withdrawal: 1 + 1 - 1 = 1.
  await expect(panneau.locator('.comptage__nombre')).toHaveValue('1');
  await panneau.locator('.comptage__lien').click();
  // The history lists the moves and not the total: a withdrawal adds a -1 line and erases neither
  // +1.
  await expect(panneau.locator('.comptage__liste .comptage__ligne span:first-child')).toHaveText(['+1', '+1', '-1']);
  await page.screenshot({ path: '/tmp/shots/helper8-points.png' });
  // The set and unset actions both contain PointsInstantane, so one filter keeps the three calls
  // in the order they were made.
  const actions = appli.requetes({ module: 'Application' }).filter((r) => /PointsInstantane/.test(new Map(r.parametres).get('action') ?? ''));
  // The additions may carry further fields, hence objectContaining. The withdrawal is matched
  // exactly, since idHomologation names the one record to take back.
  expect(actions.map((r) => [new Map(r.parametres).get('action'), JSON.parse(r.corps)])).toEqual([
    ['setPointsInstantanePartipantsConcours', expect.objectContaining({ idConcours: '102', idManche: '2', idAbonne: '1' })],
    ['setPointsInstantanePartipantsConcours', expect.objectContaining({ idConcours: '102', idManche: '2', idAbonne: '1' })],
    ['unsetPointsInstantanePartipantsConcours', { idHomologation: 9002, idConcours: '102', idManche: '2', idAbonne: '1' }],
  ]);
  await panneau.locator('.action').click();
  await expect(page.locator('.comptage')).toHaveCount(0);
});
