import { Directive, effect, ElementRef, inject, input, output, TemplateRef } from '@angular/core';
import { PhotosProches } from './photos-proches';
import { Tuile } from './rangees-mag';

/** A tile drawn in the row: its element and the control that opens it. */
interface TuileDessinee {
  readonly tuile: Tuile;
  readonly element: Element;
  readonly controle: Element;
}

/**
 * The tiles of one magazine row, each a copy of one prepared tile (`modele`, a template with no
 * bindings whose first element is the tile) with its texts and picture filled in, rather than one
 * view of its own: a row of 20 tiles costs 20 `cloneNode` calls instead of a hundred DOM calls.
 * The texts are set as text, never as markup. One listener on the row serves all its tiles.
 *
 * In the model, the tile's `button` opens it (the tile itself, or an element within), `.titre`
 * and `.resume` hold the texts and `img` the picture.
 */
@Directive({ selector: '[appTuilesRangee]', host: { '(click)': 'clic($event)' } })
export class TuilesRangee {
  /** The tiles, in order; tiles kept at the start of the list keep their elements. */
  readonly tuiles = input.required<readonly Tuile[]>({ alias: 'appTuilesRangee' });
  readonly modele = input.required<TemplateRef<unknown>>();
  /** Gives the deferred pictures their address as they come near. */
  readonly photos = input.required<PhotosProches>();
  /** The tile drawn opened (`.ouverte` on its control), if it is in this row. */
  readonly ouverte = input<Tuile | null>(null);
  /** A tile's control was activated. */
  readonly choisie = output<Tuile>();

  private readonly rangee: HTMLElement = inject(ElementRef).nativeElement;
  private dessinees: TuileDessinee[] = [];
  private prototype?: Element;
  private modeleLu?: TemplateRef<unknown>;
  private controleOuvert?: Element;

  constructor() {
    effect(() => {
      this.dessiner(this.tuiles(), this.modele());
      const ouverte = this.ouverte();
      const controle = this.dessinees.find((d) => d.tuile === ouverte)?.controle;
      if (controle === this.controleOuvert) return;
      this.controleOuvert?.classList.remove('ouverte');
      controle?.classList.add('ouverte');
      this.controleOuvert = controle;
    });
  }

  protected clic(evenement: Event): void {
    const controle = (evenement.target as Element | null)?.closest('button');
    const dessinee = controle && this.dessinees.find((d) => d.controle === controle);
    if (dessinee) this.choisie.emit(dessinee.tuile);
  }

  /** Keeps the elements of the tiles already drawn in place and adds the others after them. */
  private dessiner(tuiles: readonly Tuile[], modele: TemplateRef<unknown>): void {
    if (modele !== this.modeleLu) {
      this.modeleLu = modele;
      this.prototype = preparer(modele);
      this.vider(0);
    }
    let gardees = 0;
    while (gardees < this.dessinees.length && gardees < tuiles.length && this.dessinees[gardees].tuile === tuiles[gardees]) gardees++;
    this.vider(gardees);
    if (gardees === tuiles.length) return;
    const ajout = document.createDocumentFragment();
    for (const tuile of tuiles.slice(gardees)) {
      const element = this.prototype!.cloneNode(true) as Element;
      const titre = element.querySelector('.titre');
      const resume = element.querySelector('.resume');
      if (titre) titre.textContent = tuile.titre;
      if (resume) resume.textContent = tuile.resume;
      const image = element.querySelector('img');
      const adresse = tuile.article.lienPhoto;
      if (image && adresse) {
        if (tuile.photoDifferee) this.photos().surveiller(image, adresse);
        else image.src = adresse;
      }
      this.dessinees.push({ tuile, element, controle: element.matches('button') ? element : (element.querySelector('button') ?? element) });
      ajout.append(element);
    }
    this.rangee.append(ajout);
  }

  /** Takes away the tiles from `debut` on. */
  private vider(debut: number): void {
    for (const { element } of this.dessinees.splice(debut)) element.remove();
  }
}

/** Each model's tile, drawn once for all the rows that use it. */
const prototypes = new WeakMap<TemplateRef<unknown>, Element>();

/** The first element of `modele`, drawn once, apart, to be copied. */
function preparer(modele: TemplateRef<unknown>): Element {
  const deja = prototypes.get(modele);
  if (deja) return deja;
  const vue = modele.createEmbeddedView(undefined);
  const element = vue.rootNodes.find((n): n is Element => n instanceof Element)?.cloneNode(true) as Element | undefined;
  vue.destroy();
  if (!element) throw new Error('The tile model holds no element');
  prototypes.set(modele, element);
  return element;
}
