/*
 * Drives the photo service from the action sheet to the hand-over, over a bench of fakes rebuilt
 * for each test. A test queues what the camera or chooser will give, calls `displayButtons`, taps
 * a button, then advances the fake clock so that the un-awaited handler can finish. Results are
 * read from what the bench recorded: decoded addresses, alerts, pushed pages and indicator events.
 * The last event of each indicator pair tells whether the overlay is still up.
 */
import { AlertOptions } from '@ionic/angular';
import { ParamsPhoto } from './photo.model';
import { BancPhoto, indicateursBaisses, preparerPhoto } from './photo.testing';

/** What the fake surface makes of the default 4,000 x 3,000 picture. */
const PREPAREE = 'data:image/jpeg;base64,1500x1125';
const CAMERA = 'Prendre une photo';
const FICHIER = 'Accéder à la gallerie';

let banc: BancPhoto;

beforeEach(() => {
  // The service waits 300 ms by `setTimeout` before redrawing, so the tests step over that wait by
  // hand.
  vi.useFakeTimers();
  // Failure paths log before they alert or lower the overlay; the mock keeps that expected output
  // out of the test report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  banc = preparerPhoto();
});

afterEach(() => {
  banc.http.verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Asks for a photo, picks a file and lets the preparation run. */
async function photoDepuisFichier(params: ParamsPhoto): Promise<void> {
  // Queued before the tap, because the handler asks the chooser for its file at once.
  banc.fichiers.choix.push(new File(['x'], 'prise.png', { type: 'image/png' }));
  await banc.photo.displayButtons(params);
  banc.toucher(FICHIER);
  // `toucher` does not return the handler's promise. Advancing 300 ms fires the wait and also runs
  // the promise steps before and after it.
  await vi.advanceTimersByTimeAsync(300);
}

/**
 * Also expected for file failures: reading, decoding and camera errors all end in the same
 * `echecPhoto`.
 */
const ALERTE_CAMERA: AlertOptions = { header: 'Oups', message: "Un problème est survenu avec l'appareil photo", buttons: ['Ok'] };

describe('displayButtons', () => {
  it('offers the camera, then the file chooser, with no title and no cancel button', async () => {
    await banc.photo.displayButtons({ context: 'forum' });
    const [feuille] = banc.feuilles;
    expect(feuille.header).toBeUndefined();
    expect(feuille.buttons?.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      [CAMERA, undefined],
      [FICHIER, undefined],
    ]);
    banc.toucher(CAMERA);
    banc.toucher(FICHIER);
    // Advancing by zero runs the pending promise steps without reaching the 300 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect([banc.camera.ouvertures, banc.fichiers.ouvertures]).toEqual([1, 1]);
  });

  it('keeps the context and callback of an earlier call, and the contest only for "concours"', async () => {
    const rappel = vi.fn();
    await banc.photo.displayButtons({ context: 'concours', idConcours: 12, callback: rappel, idSpot: 3 });
    expect([banc.photo.selectedConcours, banc.photo.idSpot]).toEqual([12, 3]);

    // The context and callback of the first call survive, but the contest and spot are reassigned
    // on each call: with no `idConcours` the contest falls to 0, and `idSpot` becomes undefined.
    await banc.photo.displayButtons({ context: '' });
    expect([banc.photo.context, banc.photo.callback, banc.photo.selectedConcours, banc.photo.idSpot]).toEqual([
      'concours',
      rappel,
      0,
      undefined,
    ]);

    // `idConcours` is ignored here because the new context is not "concours", so
    // `selectedConcours` stays 0.
    await banc.photo.displayButtons({ context: 'posterPrise', idConcours: 12 });
    expect([banc.photo.context, banc.photo.callback, banc.photo.selectedConcours]).toEqual(['posterPrise', rappel, 0]);
  });
});

describe('capture and preparation', () => {
  it('prefixes the camera data, waits 300 ms, redraws it and hands it on with the overlay still up', async () => {
    const rappel = vi.fn();
    banc.camera.prises.push('QUJD');
    await banc.photo.displayButtons({ context: 'forum', callback: rappel });
    banc.toucher(CAMERA);
    // One millisecond short of the wait, nothing may have been decoded yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(banc.surface.decodees).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(banc.surface.decodees).toEqual(['data:image/jpeg;base64,QUJD']);
    // "forum" receives the single picture, not the list. The overlay is raised twice, by
    // `takePicture` and again by `sendPhoto`, and a callback that succeeds lowers nothing.
    expect(rappel.mock.calls).toEqual([[PREPAREE]]);
    // The host's callback lowers the overlay.
    expect(banc.indicateurs).toEqual(['chargementPage', 'chargementPage']);
  });

  it('prepares a chosen file from the data URL it reads as', async () => {
    const rappel = vi.fn();
    // A file already reads as a full data URL, so it reaches the decoder without the JPEG prefix
    // that camera data gets; the result is a JPEG all the same.
    banc.fichiers.lecture = 'data:image/png;base64,UE5H';
    await photoDepuisFichier({ context: 'forum', callback: rappel });
    expect(banc.surface.decodees).toEqual(['data:image/png;base64,UE5H']);
    expect(rappel).toHaveBeenCalledWith(PREPAREE);
  });

  // Each row gives the button to tap, how to script the fakes and the alert expected. Null stands
  // for a member who backed out, which is not an error and opens no alert.
  it.each<[string, string, (b: BancPhoto) => void, AlertOptions | null]>([
    ['the camera closed without a picture', CAMERA, (b) => b.camera.prises.push(null), null],
    ['a camera failure', CAMERA, (b) => b.camera.prises.push(new Error('Camera unavailable')), ALERTE_CAMERA],
    ['a camera picture that cannot be decoded', CAMERA, (b) => (b.camera.prises.push('QUJD'), (b.surface.taille = new Error('bad'))), ALERTE_CAMERA],
    ['the chooser closed without a file', FICHIER, () => undefined, null],
    ['a file that cannot be read', FICHIER, (b) => (b.fichiers.choix.push(new File([], 'a')), (b.fichiers.lecture = new Error('unreadable'))), ALERTE_CAMERA],
    ['a file that is not a picture', FICHIER, (b) => (b.fichiers.choix.push(new File([], 'a.txt')), (b.surface.taille = new Error('bad'))), ALERTE_CAMERA],
  ])('%s: overlay down, the photo goes nowhere, the alert as expected', async (_cas, bouton, preparer, alerte) => {
    const rappel = vi.fn();
    preparer(banc);
    await banc.photo.displayButtons({ context: 'forum', callback: rappel });
    banc.toucher(bouton);
    await vi.advanceTimersByTimeAsync(300);
    expect(banc.alertes).toEqual(alerte ? [alerte] : []);
    // Holds also for the chooser closed without a file, where the overlay was never raised:
    // `doPriseFile` raises it only once it has a file.
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
    expect(rappel).not.toHaveBeenCalled();
    // A photo joins the list in `sendPhoto`, after preparation has succeeded, so a failure leaves
    // no trace there.
    expect(banc.photo.listSelectedPhoto).toEqual([]);
  });
});

describe('hand-over by context', () => {
  it.each<[ParamsPhoto, number]>([
    [{ context: 'posterPrise' }, 0],
    [{ context: 'concours', idConcours: 12 }, 12],
  ])('%j opens the catch-posting page with selectedConcours %j in place of the host', async (params, concours) => {
    await photoDepuisFichier(params);
    expect(banc.navigation.pousses).toEqual([['PosterPrisePage', { photoFromGallery: PREPAREE, selectedConcours: concours }]]);
    // The order matters: the host view is removed only after the new page is on the stack, so a
    // failed push leaves the member where they were.
    expect(banc.navigation.journal).toEqual(['push:PosterPrisePage', 'retirer:hote']);
    // The posting page lowers the overlay once loaded.
    expect(banc.indicateurs.at(-1)).toBe('chargementPage');
  });

  it('lowers the overlay when the posting page cannot be opened', async () => {
    // The rejection skips the removal of the host and lands in the catch of `sendPosterPrise`,
    // which lowers the overlay since no posting page will do it.
    banc.navigation.push = () => Promise.reject(new Error('Unknown page'));
    await photoDepuisFichier({ context: 'posterPrise' });
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });

  it.each(['photosPriseSup', 'photosParamBateaux', 'sortie'])(
    '"%s" hands the whole growing list, earlier photos first',
    async (context) => {
      const longueurs: number[] = [];
      // The length is noted during the call because the service passes the same array each time;
      // read afterwards, both recorded arguments would show two photos.
      const rappel = vi.fn((liste: string[]) => longueurs.push(liste.length));
      // `displayButtons` does not read `listSelectedPhoto` from its parameters, so this entry must
      // not show up in the list.
      await photoDepuisFichier({ context, callback: rappel, listSelectedPhoto: ['ignoree'] });
      banc.surface.taille = { largeur: 1000, hauteur: 333 };
      // No callback this time: the one from the first call is still in place and receives the
      // second photo.
      await photoDepuisFichier({ context });
      expect(longueurs).toEqual([1, 2]);
      expect(rappel.mock.calls[1][0]).toBe(banc.photo.listSelectedPhoto);
      expect(banc.photo.listSelectedPhoto).toEqual([PREPAREE, 'data:image/jpeg;base64,1500x499']);
    },
  );

  it.each<[string, ParamsPhoto]>([
    ['a context outside the table', { context: 'inconnu', callback: vi.fn() }],
    ['a callback context with no callback', { context: 'forum' }],
  ])('%s lowers the overlay and does nothing else', async (_cas, params) => {
    // Both rows still prepare the photo. The unknown context then ends in the default case, the
    // missing callback in the early return of `appelerCallback`.
    await photoDepuisFichier(params);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
    expect(params.callback ?? vi.fn()).not.toHaveBeenCalled();
    expect([banc.navigation.pousses, banc.alertes, banc.boites]).toEqual([[], [], []]);
  });
});
