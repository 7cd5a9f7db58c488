/*
 * Drives the catch-posting wizard in a real browser page and checks both what the member sees and
 * what the service double recorded. The helpers carry a drawn photo from the home map's bottom bar
 * into the wizard, then through species, place and size to the recap; each waits for a sign of the
 * step it leads to, so their order matters. The tests then branch from the recap: publish at once,
 * publish while the service refuses connections, or save a draft and finish it later. Requests are
 * read back from the double as ordered name and value pairs with a JSON body, and compared with
 * what was typed. A last group opens the gauge help page on its own.
 */
import { FileChooser, Locator, Page, Route } from '@playwright/test';
import { RequeteRecue } from '../service-double/etat';
import { Appli, expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
const MEMBRE_A_BREST = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  PhotoAbonne: 'demo.jpg',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

/** Where the phone says it is: on the quay, which the double names in Brest. */
const POSITION = { latitude: 48.3822, longitude: -4.4738 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * Keeps order and repeated names, which an object built from the same pairs would lose, so a whole
 * query can be compared as a list such as 'taille=512', 'poids=1800'.
 */
const parametres = (r: RequeteRecue) => r.parametres.map(([nom, valeur]) => `${nom}=${valeur}`);
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/shots/helper-6-${nom}.png` });

/** A catch photo drawn in the page, as a PNG file of the gallery. */
async function imagePng(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where the canvas exists, and only serialisable values come
  // back to the test. The image therefore travels as base64 text and becomes a Buffer again on the
  // Node side.
  const base64 = await page.evaluate(() => {
    const toile = document.createElement('canvas');
    toile.width = 900;
    toile.height = 600;
    const c = toile.getContext('2d')!;
    c.fillStyle = '#2e6f95';
    c.fillRect(0, 0, 900, 600);
    c.fillStyle = '#c9d6df';
    c.beginPath();
    c.ellipse(420, 300, 300, 90, 0, 0, Math.PI * 2);
    c.fill();
    // A data URL reads 'data:image/png;base64,' followed by the payload. Base64 has no comma, so
    // the second piece of the split is the payload alone.
    return toile.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** From the home map: the bottom bar's posting sheet, its catch entry, then a photo of the gallery. */
async function posterDepuisLaBarre(appli: Appli): Promise<void> {
  const { page } = appli;
  const barre = appli.pageVisible().locator('bloc-footer');
  await barre.locator('.plus').click();
  await barre.locator('[data-entree="pushPosterPrise"]').click();
  const feuille = page.locator('ion-action-sheet');
  const image = await imagePng(page);
  // The wait for the file chooser is registered before the click is sent. Awaiting the click first
  // could let the event fire with nobody listening, and the wait would then run to its timeout.
  const [selecteur]: [FileChooser, void] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille.getByRole('button', { name: 'Accéder à la gallerie' }).click(),
  ]);
  await selecteur.setFiles({ name: 'prise.png', mimeType: 'image/png', buffer: image });
}

const assistant = (page: Page) => page.locator('page-poster-prise');

/** Stops the page's clock a few milliseconds ahead of where it stands now. */
async function figerHorloge(page: Page): Promise<void> {
  // Pausing at a moment already past fails, and time passes between reading the clock and pausing
  // it. Each try reads the page's clock afresh and widens the margin: 20 ms, then 40, up to 100 ms
  // on the fifth, whose failure is thrown.
  for (let essai = 1; ; essai++) {
    const maintenant = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(maintenant + 20 * essai);
      return;
    } catch (erreur) {
      // The clock ran past that point meanwhile: aim a little further.
      if (essai === 5) throw erreur;
    }
  }
}

async function choisirEspece(page: Page, nom: string): Promise<void> {
  // hasText matches a substring whatever its case, and the click demands a single match. A name
  // contained in two listed suggestions would make this fail rather than pick one.
  await assistant(page).locator('.etape-espece .suggestion', { hasText: nom }).click();
  await expect(assistant(page).locator('.valider-emplacement')).toBeVisible();
}

/** The place map has moved to the member (a 3 s move); the point under the pin is validated. */
async function validerLieu(page: Page): Promise<void> {
  // This wait is counted outside the page, so it leaves 0.6 s of margin over the move only if the
  // page's own clock is running. A test that has frozen the clock must resume it before coming
  // here.
  await page.waitForTimeout(3600);
  await assistant(page).locator('.valider-emplacement').click();
}

/** Types as the member does, key after key. */
async function saisir(champ: Locator, valeur: string): Promise<void> {
  const entree = champ.locator('input');
  await entree.click();
  // Keys are added to what the field already holds, so it must start empty. The value check
  // afterwards catches leftover text as well as a key lost or reformatted on the way.
  await entree.pressSequentially(valeur);
  await expect(entree).toHaveValue(valeur);
}

async function attendreRecap(page: Page): Promise<Locator> {
  const recap = assistant(page).locator('.etape-recap');
  // The weather and the map marker are awaited before the recap is handed back, because callers
  // publish or save straight after and then check the weather in the request body.
  await expect(recap.locator('.meteo')).toContainText('Ensoleillé');
  await expect(recap.locator('.carte-recap .leaflet-marker-icon')).toHaveCount(1);
  return recap;
}

/** The catch walked from the species to the recap, without a measure. */
async function marcherJusquAuRecap(page: Page): Promise<Locator> {
  await choisirEspece(page, 'Bar');
  await validerLieu(page);
  const taille = assistant(page).locator('.etape-taille');
  await expect(assistant(page).locator('.continuer-taille')).toBeVisible();
  // The size entry takes the focus once the step is in.
  await expect(taille.locator('.champ-taille input')).toBeFocused();
  // Typing starts only once the focus has settled; a focus arriving late could pull keys out of
  // the field being filled.
  await saisir(taille.locator('.champ-taille'), '470');
  await saisir(taille.locator('.champ-poids'), '2400');
  await assistant(page).locator('.continuer-taille').click();
  return attendreRecap(page);
}

test.describe('posting a catch', () => {
  test('a photo of the posting sheet walks the steps, is published and the double holds the exact request', async ({ appli, page }) => {
    await appli.ouvrir({ stockage: MEMBRE_A_BREST, adresse: '#/spot' });
    await expect(page.locator('page-spot')).toBeVisible();
    await posterDepuisLaBarre(appli);
    await expect(assistant(page)).toBeVisible();
    // The home map gave its place to the wizard.
    await expect(page.locator('page-spot')).toHaveCount(0);

    const recap = await marcherJusquAuRecap(page);
    await recap.locator('.commentaire textarea').fill('Au leurre souple');
    await expect(recap.locator('.item-espece')).toContainText('Bar');
    await expect(recap.locator('.item-lieu')).toContainText('Brest');
    await expect(recap.locator('.item-taille')).toContainText('470 mm');
    await expect(recap.locator('.item-taille')).toContainText('2400 g');
    await capture(page, 'recap-clair');

    await assistant(page).locator('.publier').click();
    await expect(page.locator('page-carnet-de-peche')).toBeVisible();
    await expect(page.locator('ion-toast').last()).toContainText('Votre prise a bien été ajouté');

    const [envoi] = appli.requetes({ module: 'Application', action: 'declarerPrise' });
    // The object makes lookup by name easy but says nothing about order, so the order of the names
    // is checked separately on the raw pairs.
    const valeurs = Object.fromEntries(envoi.parametres);
    expect(envoi.methode).toBe('POST');
    expect(envoi.parametres.map(([nom]) => nom)).toEqual([
      'module', 'action', 'estBrouillon', 'idAbonne', 'espece', 'estPublic', 'latitude', 'longitude', 'taille', 'poids', 'idCommune', 'partageCoordonnees', 'noKill', 'date',
    ]);
    expect(valeurs).toMatchObject({ estBrouillon: '0', idAbonne: '1', espece: 'Bar', estPublic: '1', taille: '470', poids: '2400', idCommune: '29019', partageCoordonnees: '1', noKill: '1' });
    // Three digits allow a gap under 0.0005. The stored town latitude, 48.3904, is 0.0082 away
    // from 48.3822, so this passes with the phone's position and not with the town's.
    expect(Number(valeurs['latitude'])).toBeCloseTo(POSITION.latitude, 3);
    expect(Number(valeurs['longitude'])).toBeCloseTo(POSITION.longitude, 3);
    expect(valeurs['date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const corps = JSON.parse(envoi.corps) as Record<string, unknown>;
    expect(Object.keys(corps)).toEqual(['photo', 'description', 'meteo', 'tags', 'photosSup']);
    // The gallery file was a PNG, so a JPEG here shows that the photo was re-encoded before being
    // sent.
    expect(String(corps['photo'])).toMatch(/^data:image\/jpeg;base64,/);
    expect(corps).toMatchObject({
      description: 'Au leurre souple',
      meteo: { description: 'Ensoleillé', direction: 'NO', pression: 1018, temperature: 17, ventKmh: 15, ventNd: 8, pechabilite: 7 },
      tags: [],
      photosSup: [],
    });
  });

  test('out of reach, the catch is queued exactly and sent once the home map finds the service again (dark)', async ({ appli, double, page }) => {
    await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, darkTheme: '1' }, adresse: '#/spot' });
    await expect(page.locator('page-spot')).toBeVisible();
    await posterDepuisLaBarre(appli);
    await marcherJusquAuRecap(page);
    await capture(page, 'recap-sombre');

    // The refusal starts only after the recap has its weather and marker, so the steps before it
    // run with the service reachable.
    double.etat.modeWebSocket = 'refus';
    await assistant(page).locator('.publier').click();
    await expect(page.locator('ion-alert')).toContainText('Vous semblez être hors ligne');
    await page.waitForTimeout(500);
    await capture(page, 'hors-ligne-sombre');
    // If nothing was queued, the missing entry parses to null and the length check below fails.
    const file = JSON.parse((await page.evaluate(() => localStorage.getItem('listePriseAbonneEnAttente'))) ?? 'null') as { url: string; body: Record<string, unknown>; context: string }[];
    expect(file).toHaveLength(1);
    expect(file[0].context).toBe('abonne');
    expect(file[0].url).toMatch(/\/index\.php\?module=Application&action=declarerPrise&estBrouillon=0&idAbonne=1&espece=Bar&estPublic=1&/);
    // No comment was typed in this walk, and the body has no description key at all, unlike in the
    // first test.
    expect(Object.keys(file[0].body)).toEqual(['photo', 'meteo', 'tags', 'photosSup']);
    expect(appli.requetes({ action: 'declarerPrise' })).toEqual([]);
    await page.locator('ion-alert button').click();

    double.etat.modeWebSocket = 'accueil';
    // The double must accept connections again before the home map is entered, since that entry is
    // what leads to the queued catch being sent.
    await page.evaluate(() => (window as unknown as { __navigation: { setRoot(n: string, p: unknown): Promise<void> } }).__navigation.setRoot('Spot', { indexPage: 2 }));
    await expect.poll(() => appli.requetes({ action: 'declarerPrise' }).length, { timeout: 15_000 }).toBe(1);
    const [rejoue] = appli.requetes({ action: 'declarerPrise' });
    // searchParams decodes the stored address into pairs, so this compares names, values and order
    // with what the double received, beyond the beginning matched by the pattern above.
    expect(rejoue.parametres).toEqual([...new URL(file[0].url).searchParams]);
    expect(JSON.parse(rejoue.corps)).toEqual(file[0].body);
    // A sent catch leaves an empty list in storage, not a missing key. It is polled because the
    // list may be emptied a little after the double has recorded the request.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('listePriseAbonneEnAttente'))).toBe('[]');
  });
});

test.describe('a measured catch kept as a draft', () => {
  test('measured by the double, saved on the recap, resumed, completed and published', async ({ appli, double, page }) => {
    // Installed before the app opens so that the timers it sets from loading onwards obey this
    // clock. Time still flows normally until the clock is paused.
    await page.clock.install();
    await appli.ouvrir({ stockage: MEMBRE_A_BREST, adresse: '#/spot' });
    await expect(page.locator('page-spot')).toBeVisible();

    // The measure's reply waits until the overlay has been seen.
    let lacher!: () => void;
    // A promise runs its executor at once, so lacher is assigned before the route below can need
    // it.
    const attente = new Promise<void>((resolve) => (lacher = resolve));
    await page.route(/action=homologationAppli/, async (route: Route) => {
      await attente;
      await route.continue();
    });

    await posterDepuisLaBarre(appli);
    // The clock holds the gauge question, which otherwise gives way 200 ms after the wizard is in.
    await assistant(page).waitFor({ state: 'attached' });
    await figerHorloge(page);
    const oui = assistant(page).locator('.oui-gabarit');
    // Shown is not enough: the button takes taps once its own drawing, held by the clock too, is done.
    const prete = async () => (await oui.isVisible()) && (await oui.click({ trial: true, timeout: 50 }).then(() => true, () => false));
    // Page time advances 16 ms at a time and stops at the first step where the button takes a tap,
    // so the question cannot expire before the real click. The limit is 300 steps, or 4.8 s of
    // page time; past it, the expectation below reports the failure.
    for (let pas = 0; pas < 300 && !(await prete()); pas++) await page.clock.runFor(16);
    await expect(assistant(page).locator('.etape-gabarit')).toContainText('Avez-vous utilisé le Gabarit by Brisavel ?');
    await oui.click();
    await page.clock.resume();
    const voile = assistant(page).locator('.voile-mesure');
    await expect(voile).toContainText('Bien joué');
    await capture(page, 'mesure-voile');
    lacher();
    await expect(assistant(page).locator('.taille-mesuree')).toHaveText('512 mm');
    await expect(voile).toHaveCount(0);
    await capture(page, 'mesure-reussie');
    const [mesure] = appli.requetes({ action: 'homologationAppli' });
    expect(Object.keys(JSON.parse(mesure.corps))).toEqual(['idAbonne', 'pseudo', 'photo']);

    await assistant(page).locator('.continuer-mesure').click();
    await choisirEspece(page, 'Lieu jaune');
    await validerLieu(page);
    const taille = assistant(page).locator('.etape-taille');
    await expect(taille.locator('.champ-taille input')).toHaveValue('512');
    await expect(taille.locator('.champ-taille input')).toBeDisabled();
    // A measured length is locked and there is no continue button: choosing the quality is what
    // leads on to the recap.
    await expect(assistant(page).locator('.continuer-taille')).toHaveCount(0);
    await taille.locator('ion-radio[value="correcte"]').click();
    await attendreRecap(page);
    await assistant(page).locator('.mettre-brouillon').click();
    await expect(page.locator('page-carnet-de-peche')).toBeVisible();
    await expect(page.locator('ion-toast').last()).toContainText('Votre brouillon a bien été enregistré');

    const [sauvegarde] = appli.requetes({ action: 'modifierPrise' });
    const valeurs = Object.fromEntries(sauvegarde.parametres);
    expect(sauvegarde.parametres.map(([nom]) => nom).slice(2)).toEqual([
      'estBrouillon', 'idAbonne', 'espece', 'estPublic', 'latitude', 'longitude', 'taille', 'poids', 'idCommune', 'IdEvenement', 'IdPost', 'partageCoordonnees', 'noKill', 'tailleEstime', 'tailleQuality', 'idHomologation',
    ]);
    expect(valeurs).toMatchObject({ estBrouillon: '1', espece: 'Lieu jaune', taille: '512', poids: '0', idCommune: '29019', tailleEstime: '0', tailleQuality: 'correcte' });
    expect(Object.keys(JSON.parse(sauvegarde.corps))).toEqual(['photo', 'meteo']);

    // The logbook's drafts strip lists the member's catches and opens one as it does.
    const brouillons = await page.evaluate(async (url) => {
      // Fetched from inside the page, where the test's variables are out of reach; the double's
      // address is therefore passed in as an argument.
      const reponse = await fetch(`${url}/index.php?module=Application&action=getSurLeFilPriseAbonne&IdFiltreUtilisateur=1&IdAbonne=1&IdFiltreEvenement1=8&IdFiltreEvenement2=8&EstBrouillon=1`);
      return (await reponse.json()) as Record<string, unknown>[];
    }, double.url);
    const brouillon = brouillons.find((p) => p['EstBrouillon'] === 1);
    expect(brouillon).toMatchObject({ IdEvenement: Number(valeurs['IdEvenement']), LibelleEspece: 'Lieu jaune', Taille: 512, EstPublic: 1, NoKill: 1 });
    await appli.pousser('PosterPrisePage', { draftPrise: brouillon, majBrouillon: true });
    const recap = await attendreRecap(page);
    await expect(recap.locator('.item-espece')).toContainText('Lieu jaune');
    await expect(recap.locator('.item-taille')).toContainText('512 mm');
    // The draft was saved with poids=0, which the recap shows as a dash, not as 0 g.
    await expect(recap.locator('.item-taille')).toContainText('- g');
    await capture(page, 'brouillon-repris');

    await recap.locator('.item-taille').click();
    await saisir(assistant(page).locator('.etape-taille .champ-poids'), '1800');
    await assistant(page).locator('.valider-taille').click();
    await attendreRecap(page);
    await assistant(page).locator('.valider-brouillon').click();
    await expect(page.locator('ion-toast').last()).toContainText('Votre brouillon a bien été publié');

    // Index 0 is the draft save checked earlier; index 1 is the publication, awaited through its
    // toast.
    const publication = appli.requetes({ action: 'modifierPrise' })[1];
    expect(parametres(publication).slice(2)).toEqual([
      'estBrouillon=0',
      'idAbonne=1',
      `IdEvenement=${valeurs['IdEvenement']}`,
      `IdPost=${valeurs['IdPost']}`,
      'partageCoordonnees=1',
      'espece=Lieu jaune',
      `latitude=${valeurs['latitude']}`,
      `longitude=${valeurs['longitude']}`,
      'taille=512',
      'poids=1800',
      'idCommune=29019',
    ]);
    // The photo went with the draft save and is not sent again on publication.
    expect(Object.keys(JSON.parse(publication.corps))).toEqual(['meteo']);
    const publiee = (double.etat.donnees['evenements'] as Record<string, unknown>[]).find((p) => p['IdEvenement'] === Number(valeurs['IdEvenement']));
    expect(publiee).toMatchObject({ EstBrouillon: 0, Poids: 1800 });
  });
});

test.describe('the gauge help page', () => {
  for (const [edition, theme] of [['velm', 'clair'], ['brv', 'sombre']] as const) {
    test(`shows its four steps and pictures (${edition}, ${theme})`, async ({ appli, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, appType: edition, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) }, adresse: '#/gabarit' });
      const aide = page.locator('page-gabarit');
      await expect(aide.locator('ion-title')).toHaveText('Le Gabarit by Brisavel');
      await expect(aide.locator('.etape')).toHaveCount(4);
      // An image has a natural width of 0 until it has loaded, and keeps it if it is broken, hence
      // the polling.
      for (const image of await aide.locator('img').all()) await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      await capture(page, `gabarit-${edition}-${theme}`);
    });
  }
});
