import { estFermetureSansPhoto } from './appareil-photo';

describe('estFermetureSansPhoto', () => {
  it.each([
    ['No Image Selected', true],
    ['User cancelled photos app', true],
    ['Unable to access camera, perhaps due to lack of permissions', false],
    ['Camera permission denied', false],
  ])('"%s" means closed without a picture: %s', (message, attendu) => {
    expect(estFermetureSansPhoto(new Error(message))).toBe(attendu);
  });
});
