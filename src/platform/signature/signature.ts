import { Injectable } from '@angular/core';

/** The pad's drawing area, in CSS pixels. */
export const LARGEUR_PAD = 300;
export const HAUTEUR_PAD = 200;
/** The thinnest stroke, in CSS pixels. */
export const TRAIT_MIN = 1.5;

/** A signature pad laid over a canvas. */
export interface PadSignature {
  /** Empties the drawing. */
  effacer(): void;
  /** The drawing as a PNG image in a data URL (base64). */
  versPng(): string;
  /** Stops listening to the canvas. */
  detruire(): void;
}

/** Signature pads: `surDebutTrait` is called at the first point of every stroke, a single dot included. */
@Injectable({ providedIn: 'root', useFactory: () => new SignatureCanvas() })
export abstract class Signature {
  abstract creer(canvas: HTMLCanvasElement, surDebutTrait: () => void): Promise<PadSignature>;
}

/** Over `signature_pad`: 300 × 200, drawn at the screen's pixel ratio so strokes stay sharp. */
export class SignatureCanvas extends Signature {
  constructor(private readonly ratio: () => number = () => Math.max(window.devicePixelRatio || 1, 1)) {
    super();
  }

  async creer(canvas: HTMLCanvasElement, surDebutTrait: () => void): Promise<PadSignature> {
    const { default: SignaturePad } = await import('signature_pad');
    mettreALEchelle(canvas, this.ratio());
    const pad = new SignaturePad(canvas, { minWidth: TRAIT_MIN });
    pad.addEventListener('beginStroke', surDebutTrait);
    return {
      effacer: () => pad.clear(),
      versPng: () => pad.toDataURL('image/png'),
      detruire: () => {
        pad.removeEventListener('beginStroke', surDebutTrait);
        pad.off();
      },
    };
  }
}

/** The canvas keeps its 300 × 200 size on screen and holds `ratio` device pixels per CSS pixel. */
export function mettreALEchelle(canvas: HTMLCanvasElement, ratio: number): void {
  canvas.style.width = `${LARGEUR_PAD}px`;
  canvas.style.height = `${HAUTEUR_PAD}px`;
  canvas.width = Math.round(LARGEUR_PAD * ratio);
  canvas.height = Math.round(HAUTEUR_PAD * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
}
