import { AppareilPhoto } from './appareil-photo';

/** A camera that hands back what the test queues: Base64 data, null (closed) or an error. */
export class FakeAppareilPhoto extends AppareilPhoto {
  readonly prises: (string | null | Error)[] = [];
  ouvertures = 0;

  readonly bornes: number[] = [];

  async prendrePhotoBornee(cote: number): Promise<string | null> {
    this.bornes.push(cote);
    return this.prendrePhoto();
  }

  async choisirDansAlbum(): Promise<string | null> {
    return this.prendrePhoto();
  }

  async prendrePhoto(): Promise<string | null> {
    this.ouvertures++;
    const suivante = this.prises.shift() ?? null;
    if (suivante instanceof Error) throw suivante;
    return suivante;
  }
}
