import { PadSignature, Signature } from './signature';

/** The PNG the fake pad gives. */
export const PNG_FACTICE = 'data:image/png;base64,U0lHTkFUVVJF';

/** A pad without a canvas: the test draws with `tracer()` and reads what the page asked. */
export class FakeSignature extends Signature {
  private debutTrait: (() => void) | null = null;
  effacements = 0;
  detruit = false;

  async creer(_canvas: HTMLCanvasElement, surDebutTrait: () => void): Promise<PadSignature> {
    this.debutTrait = surDebutTrait;
    return {
      effacer: () => void this.effacements++,
      versPng: () => PNG_FACTICE,
      detruire: () => {
        this.detruit = true;
        this.debutTrait = null;
      },
    };
  }

  /** The member starts a stroke. */
  tracer(): void {
    this.debutTrait?.();
  }
}
