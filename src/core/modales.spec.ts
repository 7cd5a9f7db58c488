/*
 * Obtains the modal controller both ways `Modales` can get it: found in the injector, or built on
 * demand when the injector has none.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideIonic } from '../app/ionic';
import { Modales } from './modales';

describe('Modales', () => {
  it('uses the modal controller the app provides', async () => {
    const fourni = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fourni }] });
    const modales = TestBed.inject(Modales);
    expect(await modales.obtenir()).toBe(fourni);
  });

  it('else makes one, once, for the whole app set up with Ionic', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    const modales = TestBed.inject(Modales);
    const controleur = await modales.obtenir();
    // The class `Modales` loads from its separate import path must be the very one imported here,
    // or this check would fail.
    expect(controleur).toBeInstanceOf(ModalController);
    expect(await modales.obtenir()).toBe(controleur);
  });
});
