/*
 * Checks how picture addresses are built on a made-up endpoint, passed explicitly so that the
 * app's own server address plays no part. Expected values are whole addresses, so folder, encoding
 * and fallback are checked together.
 */
import { urlImage, urlImageOuDefaut } from './images';

describe('picture addresses', () => {
  const e = 'https://s.example';

  it('writes a file name from the service as one path segment', () => {
    expect(urlImage('photo_spot', '../a b#c.jpg', e)).toBe('https://s.example/images/photo_spot/..%2Fa%20b%23c.jpg');
  });

  // A folder with a default picture falls back to it, one without gives an empty string. Three
  // dots are an ordinary file name, not a dot segment, so they pass through unchanged.
  it.each([
    ['photo_publication', '..', 'https://s.example/images/photo_site/square_vignette_poisson.jpg'],
    ['photo_publication', '.', 'https://s.example/images/photo_site/square_vignette_poisson.jpg'],
    ['photo_spot', '..', ''],
    ['photo_spot', '...', 'https://s.example/images/photo_spot/...'],
  ])('refuses to climb out of %s with the file %j', (dossier, fichier, attendu) => {
    expect(urlImage(dossier, fichier, e)).toBe(attendu);
  });

  // Unlike `urlImage`, a folder without a default gives null here, not an empty string.
  it.each([
    ['photo_profil', '', 'https://s.example/images/photo_profil/vignette_profil_neutre.gif'],
    ['photo_publication', null, 'https://s.example/images/photo_site/square_vignette_poisson.jpg'],
    ['photo_article', undefined, 'https://s.example/images/photo_site/square_vignette_poisson.jpg'],
    ['photo_bateau', '', 'https://s.example/images/photo_bateau/vignette_bateau_neutre.jpg'],
    ['photo_spot', '', null],
    ['photo_profil', 'moi.jpg', 'https://s.example/images/photo_profil/moi.jpg'],
  ])('%s with file %j gives %s', (dossier, fichier, attendu) => {
    expect(urlImageOuDefaut(dossier, fichier, e)).toBe(attendu);
  });
});
