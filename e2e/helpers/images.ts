import { Page } from '@playwright/test';

/** A PNG picture of the given size, drawn in the page (a gradient, so it is not blank). */
export async function imagePng(page: Page, largeur: number, hauteur: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([l, h]) => {
      const surface = document.createElement('canvas');
      surface.width = l;
      surface.height = h;
      const contexte = surface.getContext('2d')!;
      const degrade = contexte.createLinearGradient(0, 0, l, h);
      degrade.addColorStop(0, '#0b5394');
      degrade.addColorStop(1, '#f1c232');
      contexte.fillStyle = degrade;
      contexte.fillRect(0, 0, l, h);
      return surface.toDataURL('image/png').split(',')[1];
    },
    [largeur, hauteur] as const,
  );
  return Buffer.from(base64, 'base64');
}
