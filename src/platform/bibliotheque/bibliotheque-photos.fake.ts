import { BibliothequePhotos, ElementBibliotheque } from './bibliotheque-photos';

/** A library of the test's photos; `refuse` makes the listing fail, `illisibles` the full pictures. */
export class FakeBibliothequePhotos extends BibliothequePhotos {
  photos: ElementBibliotheque[] = [];
  refuse = false;
  readonly illisibles = new Set<string>();
  readonly miniaturesDemandees: string[] = [];

  async lister(max: number, parMorceau: number, recevoir: (morceau: ElementBibliotheque[]) => void): Promise<void> {
    if (this.refuse) throw new Error('Permission denied');
    const elements = this.photos.slice(0, max);
    for (let debut = 0; debut < elements.length; debut += parMorceau) recevoir(elements.slice(debut, debut + parMorceau));
  }

  async miniature(element: ElementBibliotheque): Promise<string> {
    this.miniaturesDemandees.push(element.id);
    return `miniature:${element.id}`;
  }

  async photoEntiere(element: ElementBibliotheque): Promise<string> {
    if (this.illisibles.has(element.id)) throw new Error('Unreadable');
    return `data:image/jpeg;base64,${element.id}`;
  }
}
