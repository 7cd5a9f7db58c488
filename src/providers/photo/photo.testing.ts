import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetButton,
  ActionSheetController,
  ActionSheetOptions,
  AlertButton,
  AlertController,
  AlertOptions,
  ModalController,
  ModalOptions,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { FakeSurfaceDessin } from '../../platform/dessin/surface-dessin.fake';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { FakeChoixFichier } from '../../platform/files/choix-fichier.fake';
import { PhotoProvider } from './photo';
import { BOITE_COMMENTAIRE_PHOTO, ResultatCommentaire } from './photo.model';

const INDICATEURS = ['chargementPage', 'pageChargee', 'showProgressBar', 'hideProgressBar'];

/** The stack the photo service works on: the host view on top until a page replaces it. */
export class FausseNavigation {
  readonly hote = { nom: 'vue-hote' };
  readonly journal: string[] = [];
  readonly pousses: [string, ParametresPage | undefined][] = [];

  async vueActive() {
    return this.hote;
  }

  async push(nom: string, parametres?: ParametresPage): Promise<void> {
    this.pousses.push([nom, parametres]);
    this.journal.push(`push:${nom}`);
  }

  async retirer(vue: unknown): Promise<void> {
    this.journal.push(vue === this.hote ? 'retirer:hote' : 'retirer:autre');
  }
}

export interface BancPhoto {
  readonly photo: PhotoProvider;
  readonly http: HttpTestingController;
  readonly camera: FakeAppareilPhoto;
  readonly fichiers: FakeChoixFichier;
  readonly surface: FakeSurfaceDessin;
  readonly navigation: FausseNavigation;
  /** Action sheets, alerts, toasts and comment boxes as they were created. */
  readonly feuilles: ActionSheetOptions[];
  readonly alertes: AlertOptions[];
  readonly toasts: ToastOptions[];
  readonly boites: ModalOptions[];
  /** For each alert, whether the indicators were all down when it opened. */
  readonly alertesSansIndicateur: boolean[];
  /** The text of the button the member taps in the next confirmation alerts (none: closed). */
  readonly reponsesAlertes: (string | null)[];
  /** What the next comment boxes close with (undefined: the close mark). */
  readonly reponsesBoites: (ResultatCommentaire | undefined)[];
  /** Indicator events in the order they were published. */
  readonly indicateurs: string[];
  /** Taps a button of the last action sheet. */
  toucher(texte: string): void;
}

/** Whether the last event of each indicator pair lowered it (or none was raised). */
export function indicateursBaisses(indicateurs: readonly string[]): boolean {
  const dernier = (a: string, b: string) => indicateurs.filter((e) => e === a || e === b).at(-1);
  return dernier('chargementPage', 'pageChargee') !== 'chargementPage' && dernier('showProgressBar', 'hideProgressBar') !== 'showProgressBar';
}

/** A PhotoProvider over fakes of the platform, the Ionic overlays and the navigation. */
export function preparerPhoto(): BancPhoto {
  const feuilles: ActionSheetOptions[] = [];
  const alertes: AlertOptions[] = [];
  const toasts: ToastOptions[] = [];
  const boites: ModalOptions[] = [];
  const alertesSansIndicateur: boolean[] = [];
  const reponsesAlertes: (string | null)[] = [];
  const reponsesBoites: (ResultatCommentaire | undefined)[] = [];
  const indicateurs: string[] = [];
  const camera = new FakeAppareilPhoto();
  const fichiers = new FakeChoixFichier();
  const surface = new FakeSurfaceDessin();
  const navigation = new FausseNavigation();

  const roleDe = (options: AlertOptions): string | undefined => {
    const boutons = (options.buttons ?? []) as (AlertButton | string)[];
    // An alert with a cancel button is a confirmation: answered from the queue.
    if (!boutons.some((b) => typeof b !== 'string' && b.role === 'cancel')) return undefined;
    const texte = reponsesAlertes.shift() ?? null;
    const bouton = boutons.find((b): b is AlertButton => typeof b !== 'string' && b.text === texte);
    return bouton ? bouton.role : 'backdrop';
  };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: AppareilPhoto, useValue: camera },
      { provide: ChoixFichier, useValue: fichiers },
      { provide: SurfaceDessin, useValue: surface },
      { provide: NavigationService, useValue: navigation },
      { provide: BOITE_COMMENTAIRE_PHOTO, useValue: async () => class BoiteDeTest {} },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: ActionSheetOptions) => (feuilles.push(o), { present: async () => undefined }) },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: AlertOptions) => (
            alertes.push(o),
            alertesSansIndicateur.push(indicateursBaisses(indicateurs)),
            { present: async () => undefined, onDidDismiss: async () => ({ role: roleDe(o) }) }
          ),
        },
      },
      {
        provide: ToastController,
        useValue: { create: async (o: ToastOptions) => (toasts.push(o), { present: async () => undefined }) },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (o: ModalOptions) => (
            boites.push(o), { present: async () => undefined, onDidDismiss: async () => ({ data: reponsesBoites.shift() }) }
          ),
        },
      },
    ],
  });
  const events = TestBed.inject(Events);
  for (const nom of INDICATEURS) events.subscribe(nom, () => indicateurs.push(nom));
  return {
    photo: TestBed.inject(PhotoProvider),
    http: TestBed.inject(HttpTestingController),
    camera,
    fichiers,
    surface,
    navigation,
    feuilles,
    alertes,
    toasts,
    boites,
    alertesSansIndicateur,
    reponsesAlertes,
    reponsesBoites,
    indicateurs,
    toucher(texte: string) {
      const boutons = (feuilles.at(-1)?.buttons ?? []) as ActionSheetButton[];
      const bouton = boutons.find((b) => b.text === texte);
      if (!bouton?.handler) throw new Error(`No button "${texte}" in the action sheet`);
      void bouton.handler();
    },
  };
}
