/*
 * Walks a member through reporting a danger, in the light and the dark theme: a refused title, a
 * point chosen on the map, the sending, and the return to the home map. The coordinates shown in
 * the form are read back after the tap and then compared with the body sent and with what the
 * double has stored. The same two numbers therefore have to survive from the label to the server.
 */
import { expect, test } from './helpers/fixtures';

/** A member signed in at Brest, as the sign-in leaves local storage. */
const MEMBRE_A_BREST = {
  appType: 'brv',
  langue: 'fr',
  IdAbonne: '1',
  PseudoAbonne: 'PecheurDemo',
  IdCommune: '29019',
  nom: 'Brest',
  Latitude: '48.3904',
  Longitude: '-4.4861',
};

// The device stands slightly away from the town kept in storage (48.3801 against 48.3904), so the
// form's first latitude shows which of the two it started from.
test.use({ geolocation: { latitude: 48.3801, longitude: -4.4902 }, permissions: ['geolocation'] });

test.describe('reporting a danger', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`a member reports a danger at a tapped point and is back on the home map (${theme})`, async ({ appli, double, page }) => {
      await appli.ouvrir({ stockage: { ...MEMBRE_A_BREST, ...(theme === 'sombre' ? { darkTheme: '1' } : {}) } });
      await expect(page.locator('page-spot')).toBeVisible();
      await appli.pousser('SignalementDangerPage');
      const formulaire = page.locator('page-signalement-danger');
      // The bracket holds the same value in degrees, minutes and seconds: 0.3801 × 60 = 22.806, so
      // 22 minutes, and 0.806 × 60 = 48.36 seconds.
      await expect(formulaire.locator('.coordonnee--lat')).toHaveText(`Latitude : 48.3801 (48°22'48.36"N)`);
      await expect(formulaire.locator('.leaflet-marker-icon')).toHaveCount(2);

      // A quick tap on "send" after two letters is refused at once.
      await formulaire.locator('.champ-titre input').fill('Fi');
      await formulaire.locator('.champ-description input').fill('Filet dérivant');
      await formulaire.locator('.bouton-envoyer').click();
      await expect(formulaire.locator('.erreur')).toHaveText('Le titre du danger doit faire plus de 3 charactères.');
      expect(appli.requetes({ action: 'setAppReportDanger' })).toEqual([]);

      await formulaire.locator('.champ-titre input').fill('Filet à la dérive');
      const carte = formulaire.locator('.carte');
      const boite = (await carte.boundingBox())!;
      // 80% across and 20% down lies to the north-east of the centre, which is why both
      // coordinates must grow below.
      await page.mouse.click(boite.x + boite.width * 0.8, boite.y + boite.height * 0.2);
      // Waits for the label to change before reading it. The space closing the pattern ends the
      // number, so 48.38012 would already count as a new value.
      await expect(formulaire.locator('.coordonnee--lat')).not.toHaveText(/48\.3801 /);
      const lat = Number((await formulaire.locator('.coordonnee--lat').textContent())!.match(/: (-?[\d.]+)/)![1]);
      const lng = Number((await formulaire.locator('.coordonnee--lng').textContent())!.match(/: (-?[\d.]+)/)![1]);
      expect(lat).toBeGreaterThan(48.3801);
      expect(String(lat).split(".")[1].length).toBeLessThanOrEqual(6);
      expect(lng).toBeGreaterThan(-4.4902);
      await expect(formulaire.locator('.leaflet-popup').last()).toContainText('Filet à la dérive');
      await page.screenshot({ path: `/tmp/shots/helper-7-danger-${theme}.png` });

      await formulaire.locator('.bouton-envoyer').click();
      await expect(page.locator('ion-toast')).toContainText('Signalement envoyé');
      await expect(formulaire).toHaveCount(0);
      await expect(page.locator('page-spot')).toBeVisible();
      const [envoi] = appli.requetes({ action: 'setAppReportDanger' });
      expect(envoi.methode).toBe('POST');
      expect(envoi.parametres).toEqual([
        ['module', 'Application'],
        ['action', 'setAppReportDanger'],
      ]);
      // Comparing the raw string fixes the key order too, and requires the coordinates to travel
      // as numbers without quotes.
      expect(envoi.corps).toBe(JSON.stringify({ idAbonne: '1', titreDanger: 'Filet à la dérive', descriptionDanger: 'Filet dérivant', latDanger: lat, lngDanger: lng }));
      expect(double.etat.donnees['dangersSignales']).toEqual([{ idAbonne: '1', titreDanger: 'Filet à la dérive', descriptionDanger: 'Filet dérivant', latDanger: lat, lngDanger: lng }]);
    });
  }
});
