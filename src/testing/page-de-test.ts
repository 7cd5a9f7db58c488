import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideDictionnairesReels } from './dictionnaires-reels';

/** What every page or block test needs: Ionic, the real dictionaries, and HTTP under test control. */
export function fournisseursDePageDeTest(): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular({ mode: 'md' }), provideDictionnairesReels(), provideHttpClient(), provideHttpClientTesting()];
}
