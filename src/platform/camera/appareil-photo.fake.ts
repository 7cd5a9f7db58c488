import { AppareilPhoto, OptionsPhoto } from './appareil-photo';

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

  /** The options of each picture taken, in order. */
  readonly options: (OptionsPhoto | undefined)[] = [];

  async prendrePhoto(options?: OptionsPhoto): Promise<string | null> {
    this.ouvertures++;
    this.options.push(options);
    const suivante = this.prises.shift() ?? null;
    if (suivante instanceof Error) throw suivante;
    return suivante;
  }
}
