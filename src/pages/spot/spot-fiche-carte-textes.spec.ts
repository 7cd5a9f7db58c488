import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { TextesCartes } from './spot-fiche-carte-textes';

describe("the cards' fixed texts", () => {
  afterEach(() => TestBed.resetTestingModule());

  // The slider reads them as soon as the page is drawn, which may come before the language's texts.
  it('are the translations once the language is loaded, though first read before it, and follow a change of language', async () => {
    TestBed.configureTestingModule({ providers: [provideDictionnairesReels()] });
    const translate = TestBed.inject(TranslateService);
    const { textes } = TestBed.inject(TextesCartes);
    expect(textes().plusInfo).toBe('PLUS_INFO');

    await firstValueFrom(translate.use('fr'));
    expect([textes().plusInfo, textes().spotSansNom, textes().guidage]).toEqual(["Plus d'infos", 'Spot sans nom', 'Démarrer le guidage']);

    await firstValueFrom(translate.use('en'));
    expect([textes().plusInfo, textes().spotSansNom, textes().guidage]).toEqual(['More info', 'Unnamed spot', 'Start guidance']);
  });
});
