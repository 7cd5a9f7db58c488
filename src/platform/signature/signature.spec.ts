/*
 * Checks that scaling the pad's canvas enlarges its pixel buffer by the ratio while its CSS size
 * stays fixed.
 */
import { HAUTEUR_PAD, LARGEUR_PAD, mettreALEchelle } from './signature';

describe('the signature pad canvas', () => {
  // At 2.625 the width comes to 787.5 and rounds up to 788; the height is exactly 525.
  it.each([
    [1, 300, 200],
    [2, 600, 400],
    [2.625, 788, 525],
  ])('at a pixel ratio of %d holds %i × %i device pixels and keeps its size on screen', (ratio, largeur, hauteur) => {
    const canvas = document.createElement('canvas');
    const scale = vi.fn();
    vi.spyOn(canvas, 'getContext').mockReturnValue({ scale } as unknown as CanvasRenderingContext2D);
    mettreALEchelle(canvas, ratio);
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([largeur, hauteur, `${LARGEUR_PAD}px`, `${HAUTEUR_PAD}px`]);
    expect(scale).toHaveBeenCalledWith(ratio, ratio);
  });
});
