import { Appli, expect, test } from './helpers/fixtures';

const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', PseudoAbonne: 'PecheurDemo', IdCommune: '29019', nom: 'Brest' };

/** Another member's public catch, as the feed gives it, on the sheet's own page. */
async function ouvrirLaPrise(appli: Appli, stockage: Record<string, string> = MEMBRE, idTouche = 9001): Promise<void> {
  await appli.ouvrir({ stockage, adresse: '#/cgu' });
  const [prise] = await appli.page.evaluate(
    async (id) =>
      (
        await fetch(
          `/index.php?module=Application&action=getSurLeFilBis&nbEvenementsAcharger=1&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=0&IdFiltreEvenement2=0&IdFiltreEvenement3=${id}`,
        )
      ).json(),
    idTouche,
  );
  await appli.pousser('PriseDescription', { prise });
  await expect(appli.page.locator('prise-description .auteur__pseudo')).toHaveText('BarDuGoulet');
}

test.describe('the catch sheet', () => {
  test("shows another member's catch with its place, and the like count follows a like", async ({ appli, page }) => {
    await ouvrirLaPrise(appli);
    const fiche = page.locator('prise-description');
    await expect(fiche.locator('.lieu__coordonnees')).toHaveText('48.3575 / -4.562');
    await expect(fiche.locator('.leaflet-marker-icon[src$="pin_red.png"]')).toHaveCount(1);
    await expect(fiche.locator('.titre > span')).toHaveText(['Bar', '62 cm', '2400 g']);
    await expect(fiche.locator('.tag')).toHaveText(['#leurre souple', '#marée montante']);
    await expect(fiche.locator('.like__texte')).toHaveText("1 J'aime");
    await page.screenshot({ path: '/tmp/shots/helper-3-prise-haut.png' });

    await fiche.locator('.like').click();
    await expect(fiche.locator('.like__texte')).toHaveText("2 J'aime");
    await expect(fiche.locator('.like')).toHaveClass(/like--aime/);
    expect(appli.requetes({ module: 'SurLeFil', action: 'RecommanderAPI' }).map((r) => new Map(r.parametres).get('IdEvenement'))).toEqual(['501']);
    await fiche.locator('.commentaires').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/helper-3-prise-bas.png' });
  });

  test("keeps another member's private place to itself, shows the extra photos and the pending certification", async ({ appli, page }) => {
    await ouvrirLaPrise(appli, MEMBRE, 9005);
    const fiche = page.locator('prise-description');
    await expect(fiche.locator('.lieu__coordonnees')).toHaveText('Les coordonnées de cette prise sont privées');
    await expect(fiche.locator('bloc-google-map')).toHaveCount(0);
    await expect(fiche.locator('app-diaporama-prise img')).toHaveCount(3);
    await expect(fiche.locator('app-diaporama-prise .point')).toHaveCount(3);
    await expect(fiche.locator('.titre > span')).toHaveText(['Bar', '71 cm', "En attente d'homologation", '3900 g']);
    await expect(fiche.locator('.commentaire-pecheur')).toHaveText('Relâché après la photo\nBel hiver !');
    await expect(fiche.locator('.commentaires__titre')).toHaveText('Commentaires (2)');
    await page.screenshot({ path: '/tmp/shots/helper-3-prise-privee.png' });
    expect(appli.requetes({ chemin: '/geocodage/inverse' })).toHaveLength(0);
  });

  test('says a catch without a place has none', async ({ appli, page }) => {
    await ouvrirLaPrise(appli, MEMBRE, 9006);
    const fiche = page.locator('prise-description');
    await expect(fiche.locator('.lieu__coordonnees')).toHaveText('Coordonnées non renseignées');
    await expect(fiche.locator('.titre > span')).toHaveText(['Lieu jaune']);
    await expect(fiche.locator('.commentaire-pecheur')).toHaveCount(0);
  });

  test('reads well in the dark theme', async ({ appli, page }) => {
    await ouvrirLaPrise(appli, { ...MEMBRE, darkTheme: '1' });
    await page.screenshot({ path: '/tmp/shots/helper-3-prise-haut-sombre.png' });
    await page.locator('prise-description .commentaires').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/helper-3-prise-bas-sombre.png' });
  });
});
