/*
 * Opens the terms page with the real dictionaries and checks the text a member reads: the
 * edition's name, the numbered headings, the mail link and the language. Each test goes through
 * one helper that takes the edition and the language and gives back the element and a reader of
 * texts by selector.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { ouvrirPageLegale as ouvrir } from '../../testing/page-legale';
import { CguPage } from './cgu.page';

describe('CguPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), provideDictionnairesReels()] });
  });
  // CguPage reads appType from localStorage when it is built, so a value left behind would choose
  // the edition of the next test.
  afterEach(() => localStorage.clear());

  describe('the terms article', () => {
    it('names the brv edition "BRV" throughout and builds numbered headings from the pieces', async () => {
      const { texte } = await ouvrir(CguPage, { appType: 'brv' });
      expect(texte('ion-title')).toEqual(['CGU']);
      expect(texte('h1')).toEqual(["Conditions d'utilisation"]);
      expect(texte('h2')[0]).toBe('1. Service BRV');
      expect(texte('h3')).toEqual([
        '5.1. Loi applicable.',
        "5.2. Assistance clientèle",
        '5.3. Divisibilité',
        "5.4. Modification des Conditions d'utilisation et cession",
        '5.5. Communications électroniques',
      ]);
      const article = texte('article').join(' ');
      // nomEditionLegal puts "La " before the other codes but not before brv, so this form must
      // appear nowhere in the article.
      expect(article).not.toContain('La BRV');
      expect(texte('p')[0]).toMatch(/^Le service BRV est proposé par la société Brisavel SAS, dont le siège .* du service BRV et de ses contenus/);
    });

    it('names the federation edition "La VELM", in English too, under the title "CGU" and a red bar', async () => {
      const { element, texte } = await ouvrir(CguPage, { appType: 'velm', langue: 'en' });
      expect(texte('ion-title')).toEqual(['CGU']);
      expect(texte('h2')[0]).toBe('1. Service La VELM');
      expect(texte('p')[0]).toMatch(/^The service La VELM is offered by/);
      expect(element.querySelector('ion-toolbar')!.classList).toContain('--velm');
    });

    it('links the support address to the mail composer, the full stop joined to the next text', async () => {
      const { element } = await ouvrir(CguPage, { appType: 'brv' });
      const lien = element.querySelector('article a') as HTMLAnchorElement;
      expect(lien.getAttribute('href')).toBe('mailto:support@brisavel.fr');
      // White space is collapsed so that the number of blanks does not matter, only their
      // presence. The blank before the full stop is expected.
      expect(lien.parentElement!.textContent!.replace(/\s+/g, ' ')).toContain("l'adresse support@brisavel.fr . Le service clientèle");
    });

    it('shows the language stored when it is opened again', async () => {
      expect((await ouvrir(CguPage, { langue: 'en' })).texte('h1')).toEqual(['Terms of use']);
      // Nothing is cleared between the two openings, so this passes only if the page selects its
      // language again each time.
      expect((await ouvrir(CguPage, { langue: 'fr' })).texte('h1')).toEqual(["Conditions d'utilisation"]);
    });
  });
});
