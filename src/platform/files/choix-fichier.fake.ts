import { ChoixFichier } from './choix-fichier';

/** A chooser that hands back the queued file (null: closed), read as the data URL the test sets. */
export class FakeChoixFichier extends ChoixFichier {
  readonly choix: (File | null)[] = [];
  /** What reading any file gives; an Error makes the reading fail. */
  lecture: string | Error = 'data:image/png;base64,AAAA';
  ouvertures = 0;
  /** The types each opening asked for ("" for any). */
  readonly typesDemandes: string[] = [];

  async choisir(types = ''): Promise<File | null> {
    this.ouvertures++;
    this.typesDemandes.push(types);
    return this.choix.shift() ?? null;
  }

  async lireEnDataUrl(): Promise<string> {
    if (this.lecture instanceof Error) throw this.lecture;
    return this.lecture;
  }
}
