import { Appli, expect, test } from './helpers/fixtures';
import { MEMBRE_DEMO } from './helpers/membre-demo';

const MEMBRE = MEMBRE_DEMO;

async function ouvrirCarte(appli: Appli, stockage: Record<string, string> = {}): Promise<void> {
  await appli.ouvrir({ stockage: { ...MEMBRE, ...stockage }, adresse: '?package=com.brisavel.app.brv#/spot' });
  await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-SPOT');
}

test.describe('magazine, articles, search and professionals', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    test(`the magazine tab, a species tile, its publications and a like (${theme})`, async ({ appli, page }) => {
      await ouvrirCarte(appli, theme === 'sombre' ? { darkTheme: '1' } : {});
      await appli.pageVisible().locator('bloc-footer [data-onglet="6"]').click();
      const mag = appli.pageVisible();
      await expect(mag).toHaveJSProperty('tagName', 'PAGE-MAG');
      await expect(mag.locator('.entete h2').first()).toHaveText('Actualités');
      await expect(mag.locator('.rangee-EspeceMer h2')).toHaveText('Espèces en Mer');
      await expect(mag.locator('.rangee-PlusPeche .tuile')).toHaveCount(4);
      expect(appli.requetes({ action: 'getMag' })[0].parametres).toEqual([
        ['module', 'Application'],
        ['action', 'getMag'],
      ]);
      await page.screenshot({ path: `/tmp/shots/helper-17-mag-${theme}.png` });

      await mag.locator('.rangee-PlusPeche .tuile .image').first().click();
      const article = appli.pageVisible();
      await expect(article).toHaveJSProperty('tagName', 'PAGE-ARTICLE');
      await expect(article.locator('.corps .titre')).toHaveText('Le bar (Dicentrarchus labrax)');
      await expect(article.locator('.bandeau .valeur').first()).toHaveText('Avril à novembre');
      await expect(article.locator('.photo.visible')).toBeVisible();
      // The frame from another host is not shown; the link opens nothing in the app's view.
      await expect(article.locator('iframe.cadre-video')).toHaveCount(1);
      await expect(article.locator('iframe.cadre-video')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1');
      await expect(article.locator('.contenu a')).toHaveText('la fiche complète');
      await page.screenshot({ path: `/tmp/shots/helper-17-article-${theme}.png` });

      await article.locator('.onglet-publications').click();
      await expect(article.locator('bloc-slf')).not.toHaveCount(0);
      expect(appli.requetes({ action: 'getEspecePublication' })[0].parametres.slice(2)).toEqual([
        ['id', '12'],
        ['nb', '1'],
      ]);
      const like = article.locator('.like').first();
      const avant = (await like.locator('.nombre').count()) ? Number(await like.locator('.nombre').textContent()) : 0;
      const aime = await like.evaluate((e) => e.classList.contains('aime'));
      await like.click();
      await expect(like).toHaveClass(aime ? /^(?!.*aime)/ : /aime/);
      await expect.poll(() => appli.requetes({ module: 'SurLeFil' }).length).toBe(1);
      const [envoi] = appli.requetes({ module: 'SurLeFil' });
      expect(new Map(envoi.parametres).get('action')).toBe(aime ? 'AnnulerRecommanderAPI' : 'RecommanderAPI');
      const apres = aime ? avant - 1 : avant + 1;
      if (apres > 0) await expect(like.locator('.nombre')).toHaveText(String(apres));
      await page.screenshot({ path: `/tmp/shots/helper-17-publications-${theme}.png` });
    });
  }

  test('the search from the top bar: a typed text, a contest result', async ({ appli, page }) => {
    await ouvrirCarte(appli);
    await appli.pageVisible().locator('bloc-header .recherche').click();
    const recherche = appli.pageVisible();
    await expect(recherche).toHaveJSProperty('tagName', 'PAGE-RECHERCHE');
    await expect(recherche.locator('.reco-actus .carte')).not.toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/helper-17-recherche.png' });

    await recherche.locator('ion-searchbar input').pressSequentially('open carnassier', { delay: 50 });
    await expect.poll(() => appli.requetes({ action: 'getSearchDataApp' }).length).toBe(2);
    const [, cherche] = appli.requetes({ action: 'getSearchDataApp' });
    expect(cherche.parametres.slice(2)).toEqual([
      ['keywords', 'open carnassier'],
      ['idAbonne', '1'],
      ['nbPage', '1'],
    ]);
    await recherche.locator('.onglet-6').click();
    await expect(recherche.locator('.ligne.concours .titre')).toHaveText(["Open carnassier de l'Erdre"]);
    await expect(recherche.locator('.fin strong')).toHaveText('open carnassier');
    await page.screenshot({ path: '/tmp/shots/helper-17-recherche-concours.png' });
    expect(await page.evaluate(() => localStorage.getItem('recentSearch'))).toBe('["open carnassier"]');

    await recherche.locator('.ligne.concours').click();
    await expect(appli.pageVisible()).toHaveJSProperty('tagName', 'PAGE-INSCRIPTION-CONCOURS-DUNQ');
  });

  for (const theme of ['clair', 'sombre'] as const) {
    test(`a professional's page opened by name, with its pin (${theme})`, async ({ appli, page }) => {
      await ouvrirCarte(appli, theme === 'sombre' ? { darkTheme: '1' } : {});
      const feature = { type: 'Feature', id: 'pro-1', geometry: { type: 'Point', coordinates: [-4.4861, 48.3904] }, properties: {} };
      const info = {
        NomAffichage: 'Guide Iroise',
        LibelleTypeActivite: 'Guide de pêche en mer',
        Photo: 'pro-guide.svg',
        lineGuides: 'https://resa.example.org/guide',
        lienEtangs: '',
        ResumeCourt: 'Sorties <b>bar</b> et lieu jaune en mer d&#39;Iroise, au départ de Brest.',
        Horaire: 'Lundi - Vendredi : 7h - 19h\nSamedi : 7h - 12h',
        Telephone: '+33 2 98 00 00 00',
        Adresse: 'Port du Moulin Blanc<br>29200 Brest',
        Latitude: 48.3904,
        Longitude: -4.4861,
        ResumeArticle: 'Guide depuis quinze ans.',
        ArticlesComplet: [{ Titre: 'Mon bateau', Contenu: 'Un semi-rigide de &lt;b&gt;7 m&lt;/b&gt;.', Photo: 'pro-guide.svg' }],
        IdContactReferencement: 2,
      };
      await appli.pousser('FicheProPage', { info, feature });
      const fiche = appli.pageVisible();
      await expect(fiche).toHaveJSProperty('tagName', 'PAGE-FICHE-PRO');
      await expect(fiche.locator('.entete h1')).toHaveText('Guide Iroise');
      await expect(fiche.locator('.horaires .lignes')).toHaveText('Lundi - Vendredi : 7h - 19h\nSamedi : 7h - 12h');
      await expect(fiche.locator('.numero')).toHaveAttribute('href', 'tel:+33298000000');
      await expect(fiche.locator('bloc-google-map .leaflet-marker-icon')).toHaveCount(1);
      await expect(fiche.locator('bloc-google-map .leaflet-marker-icon')).toHaveAttribute('src', /pin_yellow/);
      await expect(fiche.locator('.onglet-publications')).toBeVisible();
      expect(appli.requetes({ action: 'getDernieresPublicationsPro' })[0].parametres.slice(2)).toEqual([['internaute', '2']]);
      await page.screenshot({ path: `/tmp/shots/helper-17-fiche-pro-${theme}.png` });
      await fiche.locator('.onglet-apropos').click();
      await expect(fiche.locator('.paragraphe .contenu')).toHaveText('Un semi-rigide de 7 m.');
      await page.screenshot({ path: `/tmp/shots/helper-17-fiche-pro-apropos-${theme}.png` });
      await fiche.locator('.onglet-publications').click();
      await expect(fiche.locator('bloc-gabarit')).not.toHaveCount(0);
    });
  }
});
