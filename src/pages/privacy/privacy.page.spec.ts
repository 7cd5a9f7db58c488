/*
 * Opens the privacy page with the real dictionaries and checks the sentences that vary with the
 * edition or the language. Each test passes its edition code to the shared opener and gets back a
 * function that reads the texts matching a selector.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { ouvrirPageLegale as ouvrir } from '../../testing/page-legale';
import { PrivacyPage } from './privacy.page';

describe('PrivacyPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), provideDictionnairesReels()] });
  });
  // The page reads its edition code from localStorage when it is created, so a value left behind
  // would reach the next test.
  afterEach(() => localStorage.clear());

  // Finds the usage paragraph by its place after the French heading, so it serves the French
  // cases. Without that heading, indexOf gives -1 and the first text comes back, which fails the
  // expectation.
  const SOUS_UTILISONS = (texte: (s: string) => string[]) => {
    const paragraphes = texte('h2, p');
    return paragraphes[paragraphes.indexOf('Comment nous utilisons les informations recueillies ?') + 1];
  };

  it('shows the brv paragraph on the use of information', async () => {
    const { texte } = await ouvrir(PrivacyPage, { appType: 'brv' });
    expect(texte('ion-title')).toEqual(['Politique de confidentialité']);
    expect(texte('p')[0]).toMatch(/^La présente politique de confidentialité décrit la manière dont BRV recueille/);
    expect(SOUS_UTILISONS(texte)).toBe('BRV peut recueillir et utiliser les renseignements personnels de ses utilisateurs aux fins suivantes :');
  });

  it.each([
    ['velm', 'La VELM'],
    ['dunq', 'La DUNQ'],
  ])('in %s names the stored code, then %s joined to the full stop', async (code, nom) => {
    const { texte } = await ouvrir(PrivacyPage, { appType: code });
    // The sentence holds both forms: the raw code, such as velm, and the edition name, such as La
    // VELM, with the full stop directly behind it.
    expect(SOUS_UTILISONS(texte)).toMatch(new RegExp(`^L'application ${code} est réalisée en partenariat avec la société Brisavel SAS, .* de ${nom}\\. Les données recueillies`));
  });

  it('keeps "La" before the edition in English', async () => {
    const { texte } = await ouvrir(PrivacyPage, { appType: 'skw', langue: 'en' });
    expect(texte('ion-title')).toEqual(['Privacy policy']);
    expect(texte('p')[0]).toBe('This privacy policy sets out how La SKW collects, uses, keeps and discloses the information of its users. What information do we collect?');
  });
});
