import { Directive, effect, ElementRef, inject, input, TemplateRef } from '@angular/core';
import { apresImage } from '../../core/apres-image';
import { PhotosProches } from './photos-proches';
import { Tuile } from './rangees-mag';

/** A tile drawn in the row: its element and the control that opens it. */
interface TuileDessinee {
  readonly tuile: Tuile;
  readonly element: Element;
  readonly controle: Element;
}

/** Tiles of a group being drawn, and the pictures they wait for. */
interface GroupeADessiner {
  readonly tuiles: Element[];
  readonly photos: (readonly [HTMLImageElement, string])[];
}

/**
 * The tiles of one magazine row, each a copy of one prepared tile (`modele`, a template with no
 * bindings whose first element is the tile) with its texts filled in, rather than one view of its
 * own: a row of 20 tiles costs 20 `cloneNode` calls instead of a hundred DOM calls. The texts are
 * set as text, never as markup. One listener on the row serves all its tiles. Every picture is
 * handed to `photos`, which gives it its address once it comes near: setting the address of a
 * picture the browser holds already decodes it at once, which would cost the drawing of the row
 * more than its copies.
 *
 * In the model, the tile's `button` opens it (the tile itself, or an element within), `.titre`
 * and `.resume` hold the texts and `img` the picture.
 *
 * With a `groupe` model (an empty element), the far tiles (`lointaine`) drawn together are drawn
 * in one copy of it, which holds their count in `--tuiles`: the style sheet gives the group its
 * size from it, so the browser can leave the group out of sight unstyled and unlaid, whole,
 * rather than each of its tiles. A group's pictures are handed to `photos` only once the browser
 * renders the group: until then none of them can come near.
 */
@Directive({ selector: '[appTuilesRangee]', host: { '(click)': 'clic($event)' } })
export class TuilesRangee {
  /** The tiles, in order; tiles kept at the start of the list keep their elements. */
  readonly tuiles = input.required<readonly Tuile[]>({ alias: 'appTuilesRangee' });
  readonly modele = input.required<TemplateRef<unknown>>();
  readonly groupe = input<TemplateRef<unknown>>();
  /** Gives the deferred pictures their address as they come near. */
  readonly photos = input.required<PhotosProches>();
  /** The tile drawn opened (`.ouverte` on its control), if it is in this row. */
  readonly ouverte = input<Tuile | null>(null);
  /**
   * Called with the tile whose control was activated. A plain function rather than an output: an
   * output looks its error handler up through every injector above the row when it is made,
   * which the rows drawn at once would each pay.
   */
  readonly quandChoisie = input.required<(tuile: Tuile) => void>();

  private readonly rangee: HTMLElement = inject(ElementRef).nativeElement;
  private dessinees: TuileDessinee[] = [];
  private prototype?: Element;
  private prototypeGroupe?: Element;
  private modeleLu?: TemplateRef<unknown>;
  private groupeLu?: TemplateRef<unknown>;
  private controleOuvert?: Element;

  constructor() {
    effect(() => {
      this.dessiner(this.tuiles(), this.modele(), this.groupe());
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
    if (dessinee) this.quandChoisie()(dessinee.tuile);
  }

  /** Keeps the elements of the tiles already drawn in place and adds the others after them. */
  private dessiner(tuiles: readonly Tuile[], modele: TemplateRef<unknown>, groupe: TemplateRef<unknown> | undefined): void {
    if (modele !== this.modeleLu || groupe !== this.groupeLu) {
      this.modeleLu = modele;
      this.groupeLu = groupe;
      this.prototype = preparer(modele);
      this.prototypeGroupe = groupe && preparer(groupe);
      this.vider(0);
    }
    let gardees = 0;
    while (gardees < this.dessinees.length && gardees < tuiles.length && this.dessinees[gardees].tuile === tuiles[gardees]) gardees++;
    this.vider(gardees);
    if (gardees === tuiles.length) return;
    // The row's new elements: tiles, and groups of the far tiles that follow one another (a tile
    // never joins a group drawn before).
    const ajout: (Element | GroupeADessiner)[] = [];
    let enCours: GroupeADessiner | undefined;
    // The pictures of the tiles out of groups, handed once the row's next frame is painted: none
    // can be near before its tile is laid out, and watching a picture costs that frame's drawing.
    const photos: (readonly [HTMLImageElement, string])[] = [];
    for (const tuile of tuiles.slice(gardees)) {
      const element = this.prototype!.cloneNode(true) as Element;
      const titre = element.querySelector('.titre');
      const resume = element.querySelector('.resume');
      if (titre) titre.textContent = tuile.titre;
      if (resume) resume.textContent = tuile.resume;
      const image = element.querySelector('img');
      const adresse = tuile.article.lienPhoto;
      this.dessinees.push({ tuile, element, controle: element.matches('button') ? element : (element.querySelector('button') ?? element) });
      if (tuile.lointaine && this.prototypeGroupe) {
        if (!enCours) ajout.push((enCours = { tuiles: [], photos: [] }));
        enCours.tuiles.push(element);
        if (image && adresse) enCours.photos.push([image, adresse]);
        continue;
      }
      enCours = undefined;
      ajout.push(element);
      if (image && adresse) photos.push([image, adresse]);
    }
    // Each group's tiles go in at once, and the row's new elements at once.
    this.rangee.append(
      ...ajout.map((e) => {
        if (e instanceof Element) return e;
        const groupe = this.prototypeGroupe!.cloneNode(true) as HTMLElement;
        groupe.append(...e.tuiles);
        compter(groupe);
        this.surveillerAuRendu(groupe, e.photos);
        return groupe;
      }),
    );
    if (photos.length) apresImage(() => photos.forEach(([image, adresse]) => this.photos().surveiller(image, adresse)));
  }

  /** Hands the pictures of `groupe`'s tiles to `photos` once the browser renders the group. */
  private surveillerAuRendu(groupe: HTMLElement, photos: readonly (readonly [HTMLImageElement, string])[]): void {
    if (!photos.length) return;
    const surveiller = () => photos.forEach(([image, adresse]) => this.photos().surveiller(image, adresse));
    // Where the browser cannot tell when it renders the group, at once.
    if (!renduSignale()) return surveiller();
    const rendu = (evenement: Event) => {
      if ((evenement as ContentVisibilityAutoStateChangeEvent).skipped) return;
      groupe.removeEventListener(RENDU, rendu);
      surveiller();
    };
    groupe.addEventListener(RENDU, rendu);
  }

  /** Takes away the tiles from `debut` on, and the groups left empty. */
  private vider(debut: number): void {
    const entames = new Set<HTMLElement>();
    for (const { element } of this.dessinees.splice(debut)) {
      const parent = element.parentElement;
      element.remove();
      if (parent && parent !== this.rangee) entames.add(parent);
    }
    for (const groupe of entames) {
      if (groupe.childElementCount) compter(groupe);
      else groupe.remove();
    }
  }
}

/** Fired at an element of `content-visibility: auto` when the browser starts or stops rendering its content. */
const RENDU = 'contentvisibilityautostatechange';
const renduSignale = () => 'oncontentvisibilityautostatechange' in HTMLElement.prototype;

/** The group's count of tiles, which its size follows. */
const compter = (groupe: HTMLElement) => groupe.style.setProperty('--tuiles', String(groupe.childElementCount));

/** Each model's tile, drawn once for all the rows that use it. */
const prototypes = new WeakMap<TemplateRef<unknown>, Element>();

/** The first element of `modele`, drawn once, apart, to be copied. */
function preparer(modele: TemplateRef<unknown>): Element {
  const deja = prototypes.get(modele);
  if (deja) return deja;
  const vue = modele.createEmbeddedView(undefined);
  const element = vue.rootNodes.find((n): n is Element => n instanceof Element)?.cloneNode(true) as Element | undefined;
  vue.destroy();
  if (!element) throw new Error('The model holds no element');
  prototypes.set(modele, element);
  return element;
}
