import { expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
const MEMBRE_A_BREST = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  Telephone: '0600000000',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

/** A zigzag north into the forbidden zone of the arsenal (its south-west corner is at 48.377, -4.458). */
const PARCOURS = [
  { latitude: 48.3762, longitude: -4.4592 },
  { latitude: 48.3765, longitude: -4.4586 },
  { latitude: 48.3768, longitude: -4.4592 },
  { latitude: 48.3771, longitude: -4.4584 },
  { latitude: 48.3774, longitude: -4.459 },
  { latitude: 48.3777, longitude: -4.4578 },
];

test.use({ geolocation: PARCOURS[0], permissions: ['geolocation'] });

/**
 * Records the positions the browser hands to the trolling page's fixes (high accuracy, a cached
 * fix up to 10 s old allowed), in the order they come, as "latitude longitude".
 */
function noterFixesDeTraine(): void {
  const remises: string[] = [];
  (window as unknown as { __fixesDeTraine: string[] }).__fixesDeTraine = remises;
  const demander = Geolocation.prototype.getCurrentPosition;
  Geolocation.prototype.getCurrentPosition = function (succes, echec, options) {
    const traine = options?.enableHighAccuracy === true && options.maximumAge === 10_000;
    const noter: PositionCallback = (p) => {
      if (traine) remises.push(`${p.coords.latitude} ${p.coords.longitude}`);
      succes(p);
    };
    demander.call(this, noter, echec, options);
  };
}

/**
 * The number of points of the track line. It is drawn in pieces, one path each, every piece
 * starting at the last point of the one before; a path is "M" then one "L" per further point (the
 * zigzag keeps Leaflet from merging any, a clipped part adds an "M"), a piece out of view "M0 0".
 */
async function pointsDeLaTrace(page: import('@playwright/test').Page): Promise<number> {
  const pieces = await page
    .locator('page-traine path[stroke="#AA00FF"]')
    .evaluateAll((chemins) => chemins.map((c) => c.getAttribute('d') ?? '').filter((d) => d !== '' && d !== 'M0 0'));
  return pieces.reduce((n, d, i) => n + (d.match(/[ML]/g) ?? []).length - (i > 0 ? 1 : 0), 0);
}

test.describe('recording a trolling track', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`a relative is warned, a track is recorded, survives a reload and is saved (${theme})`, async ({ appli, double, page, context }) => {
      test.setTimeout(180_000);
      await page.addInitScript(noterFixesDeTraine);
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) } });
      await expect(page.locator('page-spot')).toBeVisible();
      await appli.pousser('TrainePage');
      const traine = page.locator('page-traine');
      await expect(traine.locator('bloc-avant-depart')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots/helper-20-traine-avant-depart-${theme}.png` });

      // Warning a relative: the e-mail page, then back with tracking on.
      await traine.locator('bloc-avant-depart .prevenir').click();
      const courriel = page.locator('page-envoyer-tracking');
      await expect(courriel).toBeVisible();
      await expect(courriel.locator('ion-input.nom input')).toHaveValue('PecheurDemo');
      await courriel.locator('ion-input.email input').fill('proche@exemple.fr');
      await courriel.locator('.envoyer').click();
      const alerte = page.locator('ion-alert');
      await expect(alerte).toContainText('Tracking Envoyé !');
      await alerte.getByRole('button', { name: "C'est parti !" }).click();
      await expect(courriel).toHaveCount(0);
      await expect(traine.locator('bloc-avant-depart')).toHaveCount(0);
      const [mail] = appli.requetes({ action: 'sendSecurityMail' });
      expect(JSON.parse(String(mail.corps))).toMatchObject({ userId: '1', userName: 'PecheurDemo', sendTo: 'proche@exemple.fr', userPhone: '0600000000' });

      // Recording: one fix every 2 s along the scripted run.
      await traine.locator('.demarrer').click();
      await expect(traine.locator('.duree')).toHaveText(/00:00:0\d/);
      // The browser answers a fix with its last position while that one is younger than the 10 s the
      // page accepts (the repeat is a point of the track too), so each scripted position is moved on
      // from only once a fix of the page has been given it; the line's point count cannot tell, as
      // Leaflet draws a repeat when the line has two points and merges it after.
      for (const [i, fix] of PARCOURS.entries()) {
        if (i > 0) await context.setGeolocation(fix);
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __fixesDeTraine: string[] }).__fixesDeTraine), { timeout: 15_000 })
          .toContain(`${fix.latitude} ${fix.longitude}`);
      }
      await expect.poll(() => pointsDeLaTrace(page)).toBeGreaterThanOrEqual(PARCOURS.length);
      // The forbidden zone is announced once.
      await expect(alerte.last()).toContainText('Vous traversez une zone interdite', { timeout: 10_000 });
      await expect(alerte.last()).toContainText('Zone interdite à la pêche et au mouillage.');
      await page.screenshot({ path: `/tmp/shots/helper-20-traine-zone-${theme}.png` });
      // The alert, placed beside the pages, takes the theme too.
      const fond = await alerte.last().locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(fond).toBe(theme === 'sombre' ? 'rgb(22, 33, 58)' : 'rgb(255, 255, 255)');
      await alerte.last().getByRole('button', { name: "J'ai compris" }).click();
      await expect(traine.locator('.vitesse')).toContainText('KM/H');
      await page.screenshot({ path: `/tmp/shots/helper-20-traine-session-${theme}.png` });

      // Tracking is on: the first fix was reported, and the position again 20 s later.
      const suivies = double.etat.donnees['positionsSuivies'] as { latitude: number; longitude: number }[];
      expect(suivies[0]).toEqual({ idAbonne: '1', latitude: PARCOURS[0].latitude, longitude: PARCOURS[0].longitude });
      await expect.poll(() => suivies.length, { timeout: 25_000 }).toBe(2);
      expect(suivies[1]).toEqual({ idAbonne: '1', latitude: PARCOURS.at(-1)!.latitude, longitude: PARCOURS.at(-1)!.longitude });

      // The app is reloaded while recording: the kept track comes back in the save panel.
      await page.reload();
      await page.waitForFunction(() => '__navigation' in window);
      await expect(traine.locator('bloc-avant-depart')).toBeVisible();
      await traine.locator('bloc-avant-depart .partir').click();
      const panneau = traine.locator('.sauvegarde');
      await expect(panneau).toBeVisible();
      await expect.poll(() => pointsDeLaTrace(page)).toBeGreaterThanOrEqual(PARCOURS.length);
      await panneau.locator('ion-textarea textarea').fill('Bar au leurre souple');
      await page.screenshot({ path: `/tmp/shots/helper-20-traine-reprise-${theme}.png` });
      await panneau.locator('.enregistrer').click();
      await expect(alerte.last()).toContainText('Votre traîne a bien été enregistrée.');
      await alerte.last().getByRole('button').click();
      await expect(panneau).toHaveCount(0);
      await expect(traine.locator('.demarrer')).toBeVisible();

      const traines = double.etat.donnees['traines'] as { idAbonne: string; geoShape: string; noteTraine: string; debutSession: number; finSession: number }[];
      const sauvee = traines.at(-1)!;
      expect(sauvee.idAbonne).toBe('1');
      expect(sauvee.noteTraine).toBe('Bar au leurre souple');
      const points = sauvee.geoShape.match(/^LINESTRING\((.*)\)$/)![1].split(', ');
      // Every fix is in it, repeats included; in order, they are the scripted run.
      const suite = points.filter((p, i) => p !== points[i - 1]);
      expect(suite).toEqual(PARCOURS.map((f) => `${f.longitude} ${f.latitude}`));
      expect(points.length).toBeGreaterThanOrEqual(PARCOURS.length);
      expect(sauvee.finSession).toBeGreaterThan(sauvee.debutSession);
      const [requete] = appli.requetes({ action: 'saveTraine' });
      expect(requete.methode).toBe('POST');
      expect(requete.parametres).toEqual([
        ['module', 'Application'],
        ['action', 'saveTraine'],
      ]);
    });
  }
});
