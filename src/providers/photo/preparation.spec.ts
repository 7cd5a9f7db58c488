/*
 * Checks the size arithmetic alone, then the decode and encode sequence against a fake drawing
 * surface.
 */
import { FakeSurfaceDessin } from '../../platform/dessin/surface-dessin.fake';
import { redessinerEnJpeg, tailleRedessinee } from './preparation';

describe('tailleRedessinee', () => {
  // The height is 1500 x height / width, rounded down: 1000 x 333 gives 499.5, so 499. For 100000
  // x 10 it gives 0.15, which rounds to 0 and is raised to 1.
  it.each([
    ['a wide picture is reduced', 4000, 3000, 1125],
    ['a narrow one is enlarged', 1000, 750, 1125],
    ['the height is rounded down', 1000, 333, 499],
    ['a portrait keeps its proportions', 3000, 4000, 2000],
    ['a picture already 1,500 wide stays as it is', 1500, 1001, 1001],
    ['a thin strip keeps one pixel', 100000, 10, 1],
  ])('%s: %i x %i becomes 1500 x %i', (_cas, largeur, hauteur, attendue) => {
    expect(tailleRedessinee({ largeur, hauteur })).toEqual({ largeur: 1500, hauteur: attendue });
  });
});

describe('redessinerEnJpeg', () => {
  it('decodes the given address and draws it 1,500 wide as JPEG at quality 1.0', async () => {
    const surface = new FakeSurfaceDessin();
    surface.taille = { largeur: 1000, hauteur: 333 };
    await expect(redessinerEnJpeg(surface, 'data:image/png;base64,UE5H')).resolves.toBe('data:image/jpeg;base64,1500x499');
    expect(surface.decodees).toEqual(['data:image/png;base64,UE5H']);
    // The drawn size comes from the decoded picture's own dimensions, here 1000 x 333.
    expect(surface.dessins).toEqual([{ largeur: 1500, hauteur: 499, qualite: 1 }]);
  });
});
