/*
 * Exercises the home map and the cards tied to its points: sliding, tapping pins, list mode,
 * likes, the action menu, searches, long presses, settings and the member's own spots. The helpers
 * come first: one opens the map and waits for a card, others turn coordinates into screen pixels,
 * swipe the cards or switch the theme. Pixel positions come from the area carried by the last
 * features request, so the map has to be at rest, with its request sent, before a pin is tapped.
 * Most filter checks count these requests before an action and then examine the ones that follow.
 */
import { Locator, Page } from '@playwright/test';
import { Appli, expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
const MEMBRE_A_BREST: Record<string, string> = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

const SHOTS = '/tmp/shots';

/**
 * Returns once both the map and an active card are visible. The tests rely on this, since swiping
 * needs the slider and locating a pin needs a features request.
 */
async function ouvrirLaCarte(appli: Appli, stockage: Record<string, string> = MEMBRE_A_BREST): Promise<void> {
  await appli.ouvrir({ stockage, adresse: '#/spot' });
  await expect(appli.page.locator('page-spot .leaflet-container')).toBeVisible();
  await expect(carteEnVue(appli.page)).toBeVisible();
}

/** The card the slider shows (the slide Swiper marks active). */
const carteEnVue = (page: Page): Locator => page.locator('page-spot app-spot-defileur .swiper-slide-active app-spot-fiche-carte');

/** Where a point of the map lies on the screen, from the area the last features request carried. */
async function pixelDe(appli: Appli, lat: number, lng: number): Promise<{ x: number; y: number }> {
  // The newest request describes the area now in view; an older one would give the place the point
  // had before a move. At least one must have been recorded, or the lookup fails.
  const derniere = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).at(-1)!;
  // The border lists north, east, south and west in that order. Swapping two of them would put the
  // taps elsewhere without an error here.
  const [nord, est, sud, ouest] = new Map(derniere.parametres).get('border')!.split(',').map(Number);
  const boite = (await appli.page.locator('page-spot .carte-spot').boundingBox())!;
  // Web maps use the Mercator projection, where height does not grow evenly with latitude.
  // Latitude 30 gives about 0.549 and latitude 60 about 1.317, so 30 lies at 42% of the way up
  // from the equator and not at half.
  const mercator = (l: number) => Math.log(Math.tan(Math.PI / 4 + (l * Math.PI) / 360));
  // Longitude is linear: a point halfway between west and east lands at half the width. Screen y
  // grows downwards, so the vertical share is measured from the north edge: a point on the north
  // border gets 0 and one on the south border gets 1.
  return {
    x: boite.x + ((lng - ouest) / (est - ouest)) * boite.width,
    y: boite.y + ((mercator(nord) - mercator(lat)) / (mercator(nord) - mercator(sud))) * boite.height,
  };
}

/** The pin picture stands above its point: a tap in its middle. */
async function taperLePin(appli: Appli, lat: number, lng: number): Promise<void> {
  const { x, y } = await pixelDe(appli, lat, lng);
  // The point itself is at the foot of the picture, so the tap goes 20 pixels higher to hit the
  // pin and not the map beneath it.
  await appli.page.mouse.click(x, y - 20);
}

async function glisserLesCartes(page: Page, versLaGauche = true): Promise<void> {
  const boite = (await page.locator('page-spot app-spot-defileur .swiper').boundingBox())!;
  const y = boite.y + boite.height / 2;
  // A swipe to the left runs from 80% to 15% of the width and brings in the next card; the other
  // direction mirrors it. Both ends stay inside the slider, so that the press and the release land
  // on it.
  const [depart, arrivee] = versLaGauche ? [boite.x + boite.width * 0.8, boite.x + boite.width * 0.15] : [boite.x + boite.width * 0.15, boite.x + boite.width * 0.8];
  await page.mouse.move(depart, y);
  await page.mouse.down();
  // The way is cut in two halves of five moves each. A single jump would give the slider no path
  // to follow between press and release.
  await page.mouse.move((depart + arrivee) / 2, y, { steps: 5 });
  await page.mouse.move(arrivee, y, { steps: 5 });
  await page.mouse.up();
}

async function sombre(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The event carries a name and no value, so storage is written before it is published.
    // Starting from 0, the event ends in the dark theme, whereas tests that open the app dark
    // store 1 beforehand.
    localStorage.setItem('darkTheme', '0');
    (window as unknown as { __events: { publish(n: string): void } }).__events.publish('darkTheme');
  });
  // Waits until the class is in place; a screenshot taken earlier could still show the light
  // theme.
  await expect(page.locator('.theme--dark')).toHaveCount(1);
}

test.describe('the cards of the home map', () => {
  test('the member slides the cards, taps a pin and sees its card, then opens a spot sheet from a card', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await expect(carteEnVue(page).locator('.titre')).toHaveText('Digue du Moulin Blanc');
    // The first card's spot rating is asked once the cards are in.
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getNoteMoyenneCoinDePecheAppli' }).map((r) => new Map(r.parametres).get('idSpot'))).toContain('101');
    await page.screenshot({ path: `${SHOTS}/helper-4-carte-spot.png` });

    await glisserLesCartes(page);
    await expect(carteEnVue(page).locator('.titre')).toHaveText('Port de commerce');

    // The shop's pin: its card comes into view, with road directions.
    await taperLePin(appli, 48.3925, -4.4815);
    await expect(carteEnVue(page).locator('.titre')).toHaveText('Pêche Passion Brest');
    await expect(carteEnVue(page).locator('.adresse')).toHaveText('12 rue de Siam\n29200 Brest');
    await expect(carteEnVue(page).locator('button.itineraire')).toBeVisible();
    // The slider takes a second to reach the card.
    await page.waitForTimeout(1100);

    await glisserLesCartes(page, false);
    await expect(carteEnVue(page).locator('.titre')).not.toHaveText('Pêche Passion Brest');
    // Back to the first card, then its sheet.
    for (let i = 0; i < 12; i++) {
      // Stops as soon as the first card is in view. The limit is 12, the number of cards that list
      // mode shows, so the loop ends even if the card is never reached, and the check after it
      // then reports the failure.
      if ((await carteEnVue(page).locator('.titre').textContent()) === 'Digue du Moulin Blanc') break;
      await glisserLesCartes(page, false);
    }
    await expect(carteEnVue(page).locator('.titre')).toHaveText('Digue du Moulin Blanc');
    await carteEnVue(page).locator('button.plus-info').click();
    await expect(page.locator('page-spot-de-peche-description')).toBeVisible();
    // One request, for spot 101, also proves that sliding the cards and tapping a pin did not ask
    // for a sheet.
    expect(appli.requetes({ module: 'CoinDePeche', action: 'afficherSpotAPI' }).map((r) => new Map(r.parametres).get('id'))).toEqual(['101']);
    await expect(page.locator('.image-chargement')).toHaveCount(0);
  });

  test('list mode shows every card; a like the double refuses comes back with its text; back to the map', async ({ appli, page }) => {
    // Queues a refusal for the like. As in the app's other exchanges with the double, the refusal
    // is a text in the body, which the alert then repeats.
    appli.double.etat.programmer('SurLeFil.RecommanderAPI', [{ corps: 'Vous ne pouvez pas recommander cette prise.' }]);
    await ouvrirLaCarte(appli);
    await page.getByRole('button', { name: 'Mode liste' }).click();
    const liste = page.locator('page-spot .mode-liste');
    await expect(liste.locator('.titre-liste')).toBeVisible();
    // List mode shows the 12 cards together, while the slider is hidden.
    await expect(liste.locator('app-spot-fiche-carte')).toHaveCount(12);
    await expect(page.locator('page-spot app-spot-defileur')).toBeHidden();

    // Picks the card by its text, so the test does not depend on its rank in the list.
    const prise = liste.locator('app-spot-fiche-carte').filter({ hasText: 'Bar de 52 cm' });
    const coeur = prise.locator('button.aimer');
    // The state before the tap: not pressed, 3 likes. The same two values are expected after the
    // refusal, so a like counted in advance has to be taken back from 4 to 3.
    await expect(coeur).toHaveAttribute('aria-pressed', 'false');
    await expect(coeur.locator('.nb-aimes')).toHaveText('3');
    await page.screenshot({ path: `${SHOTS}/helper-4-liste.png` });
    await coeur.click();
    const alerte = page.locator('ion-alert');
    await expect(alerte).toContainText('Vous ne pouvez pas recommander cette prise.');
    // Read while the alert is still open: the heart must be right by then, not just once the
    // member has closed the message.
    await expect(coeur).toHaveAttribute('aria-pressed', 'false');
    await expect(coeur.locator('.nb-aimes')).toHaveText('3');
    const [like] = appli.requetes({ module: 'SurLeFil', action: 'RecommanderAPI' });
    expect(new Map(like.parametres).get('IdEvenement')).toBe('9201');
    await alerte.getByRole('button', { name: 'Ok' }).click();
    await expect(alerte).toBeHidden();

    await sombre(page);
    await page.screenshot({ path: `${SHOTS}/helper-4-liste-sombre.png` });

    await page.getByRole('button', { name: 'Mode carte' }).click();
    await expect(liste).toBeHidden();
    await expect(carteEnVue(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper-4-carte-sombre.png` });
  });

  test('the action menu opens over its veil; a velm member with a refused licence meets the alert instead of the settings', async ({ appli, page }) => {
    // Marks the welcome panel as already seen. Without this a VELM member would meet it on
    // opening, as the next test shows, and it could stand in the way of the menu.
    await ouvrirLaCarte(appli, { ...MEMBRE_A_BREST, appType: 'velm', StatutLicense: 'invalide', LicenseOrganisation: '12345', LibelleOrganisation: 'VELM', estModaleVELMVue: '1' });
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.locator('page-spot app-spot-commandes .voile')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/helper-4-menu.png` });
    await page.getByRole('button', { name: 'Paramètres de la carte' }).click();
    const alerte = page.locator('ion-alert');
    await expect(alerte).toContainText('Votre licence a récemment été refusée.');
    // The alert takes the place of the settings page, which must not be opened underneath it
    // either.
    await expect(page.locator('page-spot-de-peche-parametres')).toHaveCount(0);
    await alerte.getByRole('button', { name: 'Mettre à jour ma licence.' }).click();
    await expect(page.locator('page-compte')).toBeVisible();
  });

  test('a VELM member sees the welcome panel once', async ({ appli, page }) => {
    // The organisation's name alone is enough for the panel: appType stays brv, and no mark says
    // that the panel was seen.
    await ouvrirLaCarte(appli, { ...MEMBRE_A_BREST, LibelleOrganisation: 'VELM' });
    const panneau = page.locator('page-spot .modal-velm-container');
    await expect(panneau).toBeVisible();
    await expect(panneau.locator('img.logo')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${SHOTS}/helper-4-velm.png` });
    await panneau.getByRole('button', { name: "C'est parti !" }).click();
    await expect(panneau).toHaveCount(0);
    // Closing the panel leaves the mark in local storage, which outlives the reload that follows.
    expect(await page.evaluate(() => localStorage.getItem('estModaleVELMVue'))).toBe('1');
    await page.reload();
    // The map has to be back before the panel is declared absent. Right after a reload the page is
    // empty, and the check would pass for that reason alone.
    await expect(page.locator('page-spot .leaflet-container')).toBeVisible();
    await expect(page.locator('page-spot .modal-velm-container')).toHaveCount(0);
  });
});

test.describe('position and searches on the home map', () => {
  test('the position marker shows; my position recentres the map and renames the town', async ({ appli, page }) => {
    // The permission and the position are set before the app opens, so its first request for a
    // position already gets an answer.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 48.3821, longitude: -4.474 });
    await ouvrirLaCarte(appli);
    await expect(page.locator('page-spot img.leaflet-marker-icon[src*="position_new.png"]')).toHaveCount(1);
    // The position reaches storage some time after the map appears. Waiting for it makes sure that
    // the button below has a position to use.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Geoloc_Latitude'))).toBe('48.3821');
    await page.getByRole('button', { name: 'Ma position' }).click();
    await expect(page.locator('page-spot .ligne-commune .nom-commune')).toHaveText('Ma position');
    // My position is not a town of the list: the id is stored as 0, and the label takes the place
    // of the name.
    expect(await page.evaluate(() => [localStorage.getItem('IdCommune'), localStorage.getItem('nom')])).toEqual(['0', 'Ma position']);
    // The zoom is read from the newest features request and polled, because the map sends that
    // request after it has been recentred.
    await expect.poll(() => new Map(appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).at(-1)!.parametres).get('z')).toBe('13');
  });

  test('a keyword search reaches the double as filtre and its chip repeats it', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await page.getByRole('button', { name: 'Chercher sur la carte' }).click();
    const feuille = page.locator('page-spot .feuille-recherche');
    await expect(feuille).toBeVisible();
    await feuille.getByRole('searchbox').fill('Epave Bar');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/helper-4-recherche.png` });
    // The number of requests before the tap is also the index of the first one after it: with 3
    // recorded so far, entry 3 is the fourth, sent by the filter.
    const avant = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length;
    await feuille.getByRole('button', { name: 'Filtrer' }).click();
    await expect(feuille).toBeHidden();
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length).toBeGreaterThan(avant);
    const requete = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' })[avant];
    // The words typed with a space travel in lower case and joined by a comma, while the chip
    // checked below keeps the capitals: Epave,Bar.
    expect(new Map(requete.parametres).get('filtre')).toBe('epave,bar');
    // The filter has to be the last parameter of the request, not just one of them.
    expect(requete.parametres.at(-1)![0]).toBe('filtre');
    await page.getByRole('button', { name: 'Chercher sur la carte' }).click();
    await expect(feuille.locator('.puce')).toHaveText(['Epave,Bar']);
    await feuille.getByRole('button', { name: 'DMS' }).click();
    await expect(feuille.locator('fieldset.dms')).toHaveCount(2);
    // The second select holds the side of the longitude. W agrees with the negative longitude of
    // Brest, -4.4861.
    await expect(feuille.locator('fieldset.dms select').nth(1)).toHaveValue('W');
    await sombre(page);
    await page.screenshot({ path: `${SHOTS}/helper-4-recherche-sombre.png` });
  });

  test('a long press offers guidance and a new spot at the point', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    const boite = (await page.locator('page-spot .carte-spot').boundingBox())!;
    const [x, y] = [boite.x + boite.width * 0.3, boite.y + boite.height * 0.3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button is held for 700 ms without moving. A quick release would be a plain tap, and a
    // move would drag the map.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const bulle = page.locator('page-spot .bulle-recherche-point');
    await expect(bulle.getByRole('button', { name: 'Démarrer le guidage' })).toBeVisible();
    // Exactly one blue pin marks the pressed point while the bubble is open.
    await expect(page.locator('page-spot img.leaflet-marker-icon[src*="pin_blue.png"]')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/helper-4-appui-long.png` });
    await bulle.getByRole('button', { name: 'Ajouter un spot' }).click();
    await expect(page.locator('page-ajouter-spot')).toBeVisible();
  });
});

test.describe('the map settings, the pick list and my spots', () => {
  test('brand spots switched off in the settings leave the map', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await expect(carteEnVue(page).locator('.titre')).toHaveText('Digue du Moulin Blanc');
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Paramètres de la carte' }).click();
    const reglages = page.locator('page-spot-de-peche-parametres');
    await expect(reglages.locator('.rangee')).toHaveCount(5);
    await expect(reglages.locator('.rangee.voilee')).toHaveCount(2);
    // The page has its rows by now but may still be sliding in; the pause keeps the movement out
    // of the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/helper-4-parametres.png` });
    await reglages.locator('.rangee[data-ligne="spotsBrv"] ion-toggle').click();
    // The toggle must have switched before the page is left, or the map could be reloaded with the
    // old setting.
    await expect(reglages.locator('.rangee[data-ligne="spotsBrv"] ion-toggle')).not.toHaveJSProperty('checked', true);
    // Counted after the toggle and before going back, so the new request has to come from the
    // return to the map.
    const avant = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length;
    await reglages.locator('ion-back-button').click();
    await expect(reglages).toHaveCount(0);
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length).toBeGreaterThan(avant);
    const derniere = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).at(-1)!;
    // The value is a list of codes separated by commas. Splitting it compares whole codes, so a
    // longer code containing the letter c would not fail the check.
    expect(new Map(derniere.parametres).get('f')!.split(',')).not.toContain('c');
    // The first card belonged to a brand spot, so another one has to take its place.
    await expect(carteEnVue(page).locator('.titre')).not.toHaveText('Digue du Moulin Blanc');
    expect(await page.evaluate(() => localStorage.getItem('filtre_BRV_Reglage'))).toBe('0');
    await sombre(page);
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Paramètres de la carte' }).click();
    // Opening the page again shows that the toggle is set from the stored 0, not from a default.
    await expect(reglages.locator('.rangee[data-ligne="spotsBrv"] ion-toggle')).toHaveJSProperty('checked', false);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/helper-4-parametres-sombre.png` });
  });

  test('species picked in the pick list join the typed words in the filter', async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await sombre(page);
    await page.getByRole('button', { name: 'Chercher sur la carte' }).click();
    const feuille = page.locator('page-spot .feuille-recherche');
    await feuille.getByRole('button', { name: 'Espèces ciblées' }).click();
    const liste = page.locator('page-spot-modal-filtre');
    await expect(liste.locator('.entete')).toHaveText('Choisissez les espèces');
    await liste.locator('ion-searchbar input').fill('lieu');
    await expect(liste.locator('.ligne').first()).toContainText('Lieu');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/helper-4-liste-especes-sombre.png` });
    // Takes the first match for the typed word, which was checked above to contain Lieu. The
    // choice reaches the sheet once Ok is tapped.
    await liste.locator('.ligne input').first().check();
    await liste.getByRole('button', { name: 'Ok' }).click();
    await expect(liste).toHaveCount(0);
    await feuille.getByRole('searchbox').fill('Digue');
    // Counted after the species were chosen, so requests sent up to this point are not mistaken
    // for the filter's own.
    const avant = appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length;
    await feuille.getByRole('button', { name: 'Filtrer' }).click();
    await expect.poll(() => appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' }).length).toBeGreaterThan(avant);
    const filtre = new Map(appli.requetes({ module: 'CoinDePeche', action: 'getGeoJsonFeature' })[avant].parametres).get('filtre')!;
    // The typed word comes first and the picked species after it, in lower case: Digue and Lieu
    // give digue,lieu. The comparison covers the start alone and leaves open what may follow.
    expect(filtre.startsWith('digue,lieu')).toBe(true);
  });

  test("my spots list the member's own spot with its photos, and open its sheet", async ({ appli, page }) => {
    await ouvrirLaCarte(appli);
    await appli.pousser('ListeSpotsAbonnePage');
    const liste = page.locator('page-liste-spots-abonne');
    await expect(liste.locator('.carte-spot h2')).toHaveText(['Digue du Moulin Blanc', 'Pointe du Diable']);
    // The 3 photos are counted over both spots together, not per card.
    await expect(liste.locator('.carte-spot .photos img')).toHaveCount(3);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/helper-4-mes-spots.png` });
    await liste.locator('.carte-spot', { hasText: 'Digue du Moulin Blanc' }).getByRole('button', { name: "Plus d'infos" }).click();
    await expect(page.locator('page-spot-de-peche-description')).toBeVisible();
    // Comparing the whole list requires a single request for the member's spots, carrying the
    // member's own id.
    expect(appli.requetes({ module: 'CoinDePeche', action: 'getUserSpots' }).map((r) => new Map(r.parametres).get('idAbonne'))).toEqual(['1']);
  });
});
