import { DonneesExif, EXIF_VIDE, LecteurExif } from './lecteur-exif';

/** Gives `donnees` for every file (an Error makes the reading fail); `lus` lists the files read. */
export class FakeLecteurExif extends LecteurExif {
  readonly lus: Blob[] = [];
  donnees: DonneesExif | Error = EXIF_VIDE;

  protected async extraire(fichier: Blob): Promise<DonneesExif> {
    this.lus.push(fichier);
    if (this.donnees instanceof Error) throw this.donnees;
    return this.donnees;
  }
}
