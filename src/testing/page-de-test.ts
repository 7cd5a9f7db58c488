import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { PIECES_DE_L_APPLI } from '../app/app.config';
import { provideDictionnairesReels } from './dictionnaires-reels';

/** What every page or block test needs: Ionic, the real dictionaries, the page list, and HTTP under test control. */
export function fournisseursDePageDeTest(): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular({ mode: 'md', useSetInputAPI: true }), provideDictionnairesReels(), provideHttpClient(), provideHttpClientTesting(), PIECES_DE_L_APPLI];
}
