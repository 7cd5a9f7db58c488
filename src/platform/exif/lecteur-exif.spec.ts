/*
 * Tests the cache and the failure path of `lire` through the fake, which replaces only `extraire`
 * and notes the files it is given.
 */
import { EXIF_VIDE } from './lecteur-exif';
import { FakeLecteurExif } from './lecteur-exif.fake';

describe('the EXIF reader', () => {
  it('reads a file once: the page that opens another gets the same result', async () => {
    const lecteur = new FakeLecteurExif();
    lecteur.donnees = { gps: { latitude: 48.39, longitude: -4.48 } };
    const fichier = new File(['jpeg'], 'bar.jpg', { type: 'image/jpeg' });
    const premiere = lecteur.lire(fichier);
    // Compared before any await: the pending promise itself is cached, so a second caller joins
    // the reading under way.
    expect(lecteur.lire(fichier)).toBe(premiere);
    expect(await premiere).toEqual({ gps: { latitude: 48.39, longitude: -4.48 } });
    expect(lecteur.lus).toEqual([fichier]);
  });

  it('a photo that cannot be read gives no position instead of failing', async () => {
    // `lire` logs the error before it resolves with EXIF_VIDE.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lecteur = new FakeLecteurExif();
    lecteur.donnees = new Error('pas un JPEG');
    expect(await lecteur.lire(new Blob(['x']))).toEqual(EXIF_VIDE);
  });
});
