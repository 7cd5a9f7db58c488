/*
 * Runs the catch button against fakes and checks what the member ends up with. Each test queues an
 * answer in the fake chooser, calls `pushDeclarerPrise`, then reads back what the fakes recorded:
 * EXIF readings, pushed pages, alerts and loading events. The `beforeEach` rebuilds all of these,
 * so queued files and recorded calls do not carry over from one test to the next.
 */
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { FakeLecteurExif } from '../../platform/exif/lecteur-exif.fake';
import { FakeChoixFichier } from '../../platform/files/choix-fichier.fake';
import { DeclarationPriseSpot } from './spot-prise';

const photo = () => new File(['jpeg'], 'bar.jpg', { type: 'image/jpeg' });

describe('the catch button', () => {
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let choix: FakeChoixFichier;
  let exif: FakeLecteurExif;
  let evenements: string[];
  let prise: DeclarationPriseSpot;

  beforeEach(() => {
    navigation = { push: vi.fn(async () => undefined) };
    alertes = { afficher: vi.fn(async () => undefined) };
    choix = new FakeChoixFichier();
    exif = new FakeLecteurExif();
    evenements = [];
    const events = new Events();
    // Both events go into one array, so the assertions check their order as well as their number:
    // the overlay must go up before it comes down.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    prise = new DeclarationPriseSpot({
      navigation: navigation as unknown as NavigationService,
      events,
      alertes: alertes as unknown as Alertes,
      choixFichier: choix,
      exif,
    });
  });

  it('asks for a picture, starts its EXIF reading and opens the declaration with the photo and the file', async () => {
    const fichier = photo();
    choix.choix.push(fichier);
    choix.lecture = 'data:image/jpeg;base64,AAAA';
    await prise.pushDeclarerPrise('brv');
    expect(choix.typesDemandes).toEqual(['image/*']);
    expect(exif.lus).toEqual([fichier]);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('DeclPrisePage', { input: 'data:image/jpeg;base64,AAAA', file: fichier });
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  // `handleChange` asks for an EXIF reading on both passes, so the single entry in `lus` comes
  // from the reader recognising the same File object, not from the class. That is why one
  // `photo()` is queued twice here.
  it('the same photo chosen twice opens the declaration twice, reading its EXIF data once', async () => {
    const fichier = photo();
    choix.choix.push(fichier, fichier);
    await prise.pushDeclarerPrise('velm');
    await prise.pushDeclarerPrise('velm');
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(exif.lus).toHaveLength(1);
  });

  it('in dunq opens the running contests instead of the chooser', async () => {
    await prise.pushDeclarerPrise('dunq');
    expect(choix.ouvertures).toBe(0);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('SelectionConcoursPage', { spotToConcours: 1 });
  });

  // The third column is the alert's message key; null means no alert, because closing the chooser
  // is the member's own decision.
  it.each<[string, () => void, string | null]>([
    ['the chooser closed without a file', () => undefined, null],
    ['a file that is no picture', () => choix.choix.push(new File(['%PDF'], 'permis.pdf', { type: 'application/pdf' })), 'CHOISIR_UNE_PHOTO'],
    [
      'a photo that cannot be read',
      () => {
        choix.choix.push(photo());
        choix.lecture = new Error('illisible');
      },
      'PHOTO_ILLISIBLE',
    ],
  ])('%s: the overlay comes down, nothing opens and the member is told why', async (_cas, preparer, message) => {
    // The unreadable photo is also logged with `console.error`; the mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preparer();
    await prise.pushDeclarerPrise('brv');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(alertes.afficher.mock.calls).toEqual(message ? [[{ titre: { cle: 'OUPS' }, message: { cle: message } }]] : []);
  });
});
