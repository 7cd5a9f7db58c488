import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';
import { ChargeurDictionnaires } from './chargeur-dictionnaires';

const adresse = (langue: string) => `./assets/i18n/${langue}.json`;

describe('ChargeurDictionnaires', () => {
  let http: HttpTestingController;

  function demarrer(langueStockee: string | null): void {
    localStorage.clear();
    if (langueStockee) localStorage.setItem('langue', langueStockee);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ loader: provideTranslateLoader(ChargeurDictionnaires) })],
    });
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('asks for the stored language at once and hands that reply to its first load; a later load reads it again', async () => {
    demarrer('en');
    const chargeur = TestBed.inject(TranslateLoader);
    http.expectOne(adresse('en')).flush({ MAREE: 'Tide' });
    http.expectNone(adresse('fr'));
    expect(await firstValueFrom(chargeur.getTranslation('en'))).toEqual({ MAREE: 'Tide' });
    const encore = firstValueFrom(chargeur.getTranslation('en'));
    http.expectOne(adresse('en')).flush({ MAREE: 'Tide!' });
    expect(await encore).toEqual({ MAREE: 'Tide!' });
  });

  it('asks for nothing before a load without a stored language, then for the language loaded', async () => {
    demarrer(null);
    const chargeur = TestBed.inject(TranslateLoader);
    http.expectNone(() => true);
    const dictionnaire = firstValueFrom(chargeur.getTranslation('fr'));
    http.expectOne(adresse('fr')).flush({ MAREE: 'Marée' });
    expect(await dictionnaire).toEqual({ MAREE: 'Marée' });
  });

  it('makes a dictionary that cannot be read an empty one, and says so', async () => {
    demarrer('fr');
    const avertissement = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chargeur = TestBed.inject(TranslateLoader);
    http.expectOne(adresse('fr')).flush('', { status: 404, statusText: 'Not Found' });
    expect(await firstValueFrom(chargeur.getTranslation('fr'))).toEqual({});
    expect(avertissement).toHaveBeenCalledOnce();
  });

  it.each([
    ['fr', fr],
    ['en', en],
  ])('gives the translation service every text of the %s dictionary as written', async (langue, dictionnaire) => {
    demarrer(langue);
    const translate = TestBed.inject(TranslateService);
    const choisie = firstValueFrom(translate.use(langue));
    http.expectOne(adresse(langue)).flush(structuredClone(dictionnaire));
    await choisie;
    for (const [cle, texte] of Object.entries(dictionnaire as TranslationObject)) expect(translate.instant(cle), cle).toEqual(texte);
  });
});
