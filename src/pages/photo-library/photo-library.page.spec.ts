/*
 * Checks the cell helpers and the photo library page without a device. Fakes stand in for the
 * library and the camera, and spies for navigation, sending and toasts, all built afresh before
 * each test. A test prepares the fakes, opens the page through `ouvrir` with the inputs of one
 * context, then calls the page's methods directly as its template would. Results are read from the
 * page's signals, the spies and the recorded overlay events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { BibliothequePhotos } from '../../platform/bibliotheque/bibliotheque-photos';
import { FakeBibliothequePhotos } from '../../platform/bibliotheque/bibliotheque-photos.fake';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { EnvoisPhoto } from '../../providers/photo/envois-photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ajouterMorceau, Cellule, celluleDe } from './cellules';
import { PhotoLibraryPage } from './photo-library.page';

/**
 * The members the tests reach for are protected in the page, so the instance is cast to this view
 * of it. A renamed member is not caught by the compiler here, because the cast goes through
 * `unknown`.
 */
interface PageVue {
  loadLibrary(): Promise<void>;
  increaseThumbnailLimit(e: Event): Promise<void>;
  selectCommentaire(c: Cellule): Promise<void>;
  selectMultiplePhoto(c: Cellule): Promise<void>;
  selectPhoto(): Promise<void>;
  sendPhoto(): Promise<void>;
  validateCommentaire(texte: string): Promise<void>;
  library(): Cellule[];
  affichees(): Cellule[];
  selection(): unknown[];
  boite(): string | null;
}

/**
 * The id matters later: the fake's full picture for `ph1` is expected as
 * `data:image/jpeg;base64,ph1`.
 */
const photo = (i: number) => ({ id: `ph${i}`, fileName: `IMG_${i}.jpg`, photoURL: `blob:ph${i}` });

describe('library cells', () => {
  it.each([
    [true, 'content://media;/storage/DCIM/IMG_1.jpg', 'file:///storage/DCIM/IMG_1.jpg'],
    [false, 'content://media;/storage/DCIM/IMG_1.jpg', 'blob:x'],
  ])('on Android %s a cell of %j shows %j', (android, id, src) => {
    expect(celluleDe({ id, fileName: 'IMG_1.jpg', photoURL: 'blob:x' }, android).srcImage).toBe(src);
  });

  it('keeps at most 200 cells and skips chunks beyond them', () => {
    let grille: Cellule[] = [];
    // 25 chunks of 10: the first 20 fill the grid, the last 5 change nothing. The last name being
    // `IMG_199.jpg` shows that the first 200 were kept, in order.
    for (let debut = 0; debut < 250; debut += 10) grille = ajouterMorceau(grille, Array.from({ length: 10 }, (_v, i) => photo(debut + i)), false);
    expect(grille).toHaveLength(200);
    expect(grille.at(-1)?.name).toBe('IMG_199.jpg');
  });
});

describe('PhotoLibraryPage', () => {
  let fixture: ComponentFixture<PhotoLibraryPage>;
  let page: PageVue;
  let bibliotheque: FakeBibliothequePhotos;
  let camera: FakeAppareilPhoto;
  let alertes: OptionsAlerte[];
  let navigation: { pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; vueActive: ReturnType<typeof vi.fn>; retirer: ReturnType<typeof vi.fn> };
  let envois: { sendEvenementPhoto: ReturnType<typeof vi.fn>; sendSpotPhoto: ReturnType<typeof vi.fn>; sendPhotoProfil: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    bibliotheque = new FakeBibliothequePhotos();
    camera = new FakeAppareilPhoto();
    alertes = [];
    // `vueActive` answers 'moi' as the page's own view; the catch photo test expects that same
    // value to be removed from the stack.
    navigation = { pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined), vueActive: vi.fn(async () => 'moi'), retirer: vi.fn(async () => undefined) };
    // Sending succeeds by default; a test that needs a refusal overrides one call.
    envois = { sendEvenementPhoto: vi.fn(async () => true), sendSpotPhoto: vi.fn(async () => true), sendPhotoProfil: vi.fn(async () => true) };
    toasts = { afficher: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: BibliothequePhotos, useValue: bibliotheque },
        { provide: AppareilPhoto, useValue: camera },
        { provide: NavigationService, useValue: navigation },
        { provide: EnvoisPhoto, useValue: envois },
        { provide: Toasts, useValue: toasts },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: Alertes,
          useValue: {
            // The comma expression records the options and then returns an empty object in place
            // of an alert.
            ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}),
            // Questions are answered 'oui' at once, so a removal is confirmed without any further
            // step in the test.
            afficher: async (o: OptionsAlerte) => (alertes.push(o), 'oui'),
            // Two keys have real wording so that the limit message can be compared in full; any
            // other key comes back as itself.
            lire: async (t: { cle?: string }) => ({ VOUS_POUVEZ_SELECTIONNER_PLUS_DE: 'Vous ne pouvez sélectionner plus de ', PHOTOS: ' photos' })[t.cle ?? ''] ?? t.cle,
          },
        },
      ],
    });
    publies = [];
    const events = TestBed.inject(Events);
    // Just the two overlay events are recorded, in order, so a test can see that the overlay was
    // raised and lowered again. Progress bar events do not appear in this list.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    // Fake timers and console spies would otherwise leak into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function ouvrir(parametres: Record<string, unknown>): void {
    fixture = TestBed.createComponent(PhotoLibraryPage);
    // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
    // reads the context and the starting selection.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
  }

  it('opened without a context makes the home map the root instead', () => {
    ouvrir({});
    expect(navigation.setRoot).toHaveBeenCalledWith('Spot', { indexPage: 2 });
  });

  it('lists 200 of 250 photos, shows 10, then 10 more per scroll step, each thumbnail asked once', async () => {
    bibliotheque.photos = Array.from({ length: 250 }, (_v, i) => photo(i));
    ouvrir({ context: 'forum' });
    await page.loadLibrary();
    expect([page.library().length, page.affichees().length]).toEqual([200, 10]);
    // Switched on after the listing, so that just the wait inside the scroll step runs on fake
    // time.
    vi.useFakeTimers();
    const scroll = { target: { complete: vi.fn(async () => undefined) } } as unknown as Event;
    const pas = page.increaseThumbnailLimit(scroll);
    // 400 ms is the wait of one scroll step. The async variant also lets pending promises run,
    // which the step needs to go on.
    await vi.advanceTimersByTimeAsync(400);
    await pas;
    expect(page.affichees()).toHaveLength(20);
    // The step does not wait for its thumbnails, so the test has to. A set of 20 means 20
    // different photos were asked.
    await vi.waitFor(() => expect(new Set(bibliotheque.miniaturesDemandees).size).toBe(20));
    // The plain length is 20 as well, so none was asked twice: the first 10 were not fetched again
    // when the next 10 appeared.
    expect(bibliotheque.miniaturesDemandees).toHaveLength(20);
  });

  it('a refused listing leaves an empty grid and lowers the overlay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bibliotheque.refuse = true;
    ouvrir({ context: 'forum' });
    await page.loadLibrary();
    expect(page.library()).toEqual([]);
    // The closing event comes from a `finally`, hence the pair even though the listing failed.
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
  });

  it('a refresh empties the selection the caller gave', async () => {
    // The caller's selection is taken over on opening and is there before any listing.
    ouvrir({ context: 'sortie', listSelectedPhoto: [{ base64Selected: 'a' }] });
    expect(page.selection()).toHaveLength(1);
    await page.loadLibrary();
    expect(page.selection()).toEqual([]);
  });

  it('with a full starting selection the camera does not open', async () => {
    // Plain strings are enough, since the limit check looks at the number of elements and not at
    // what they are.
    ouvrir({ context: 'photosPriseSup', limitSelection: 3, listSelectedPhoto: ['a', 'b', 'c'] });
    await page.selectPhoto();
    expect(camera.ouvertures).toBe(0);
  });

  it('at the limit a press says how many photos may be chosen and selects nothing more', async () => {
    bibliotheque.photos = [photo(1), photo(2)];
    ouvrir({ context: 'photosPriseSup', limitSelection: 1 });
    await page.loadLibrary();
    await page.selectMultiplePhoto(page.library()[0]);
    // The limit of 1 is reached by now. The check comes before the cell is marked, which is why
    // the second cell is expected to stay unselected.
    await page.selectMultiplePhoto(page.library()[1]);
    expect(alertes.at(-1)?.message).toEqual({ texte: 'Vous ne pouvez sélectionner plus de 1 photos' });
    expect(page.selection()).toHaveLength(1);
    expect(page.library()[1].selected).toBe(false);
  });

  it('in a multi-photo context a tap selects the cell, and the selection goes to the callback', async () => {
    const callback = vi.fn();
    bibliotheque.photos = [photo(1), photo(2)];
    ouvrir({ context: 'photosParamBateaux', callback });
    await page.loadLibrary();
    // A tap in this context takes the same way as a long press, and the first photo selected opens
    // the confirmation box.
    await page.selectCommentaire(page.library()[1]);
    expect(page.boite()).toBe('confirmation');
    expect(page.library()[1].selected).toBe(true);
    // Queues the next camera picture as bare base64; the page puts the data URL prefix before it,
    // as the final expectation shows.
    camera.prises.push('BBBB');
    await page.selectPhoto();
    expect(camera.bornes).toEqual([1080]);
    // No single photo was set here: in a multi-photo context the callback receives the whole
    // selection, library cell and camera picture in the order they were added.
    await page.sendPhoto();
    const [selection] = callback.mock.calls[0] as [{ base64Selected: string }[]];
    expect(selection.map((e) => e.base64Selected)).toEqual(['data:image/jpeg;base64,ph2', 'data:image/jpeg;base64,BBBB']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a selected cell tapped again is taken out of the selection once confirmed', async () => {
    bibliotheque.photos = [photo(1)];
    ouvrir({ context: 'sortie' });
    await page.loadLibrary();
    await page.selectMultiplePhoto(page.library()[0]);
    // The second tap finds the cell selected, so it asks about removal. With the selection empty
    // again, the box closes too.
    await page.selectCommentaire(page.library()[0]);
    expect(alertes.at(-1)?.titre).toEqual({ cle: 'RETIRER_LA_SELECTION' });
    expect(page.selection()).toEqual([]);
    expect(page.library()[0].selected).toBe(false);
    expect(page.boite()).toBeNull();
  });

  it('a cell whose picture cannot be read sends nothing and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    bibliotheque.photos = [photo(1)];
    // Makes reading the full picture of `ph1` fail, while the listing itself still works.
    bibliotheque.illisibles.add('ph1');
    ouvrir({ context: 'forum', callback });
    await page.loadLibrary();
    await page.selectCommentaire(page.library()[0]);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_AVEC_LA_PHOTO' }, duree: 2500, position: 'bottom' });
    // The overlay must be down when the toast shows, although nothing was sent.
    expect(publies.at(-1)).toBe('pageChargee');
  });

  it('a publication the service refused comes back in its comment box', async () => {
    // One refusal only; a later call would succeed again.
    envois.sendEvenementPhoto.mockResolvedValueOnce(false);
    bibliotheque.photos = [photo(1)];
    ouvrir({ context: 'photoEvenement' });
    await page.loadLibrary();
    await page.selectCommentaire(page.library()[0]);
    expect(page.boite()).toBe('commentaire');
    // The line break reaches the service as ` <br>`, while the box is left open and the page stays
    // on the stack.
    await page.validateCommentaire('Beau bar\nau Goulet');
    expect(envois.sendEvenementPhoto).toHaveBeenCalledWith('data:image/jpeg;base64,ph1', 'Beau bar <br>au Goulet');
    expect(page.boite()).toBe('commentaire');
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a catch photo opens the posting wizard in place of the page', async () => {
    bibliotheque.photos = [photo(1)];
    // The contest number is read in `ngOnInit` and is expected back unchanged in the wizard's
    // parameters.
    ouvrir({ context: 'concours', idConcours: 12 });
    await page.loadLibrary();
    await page.selectCommentaire(page.library()[0]);
    expect(navigation.push).toHaveBeenCalledWith('PosterPrisePage', { photoFromGallery: 'data:image/jpeg;base64,ph1', selectedConcours: 12 });
    expect(navigation.retirer).toHaveBeenCalledWith('moi');
  });
});
