import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { boatOutline, bookmark, car, heart, heartOutline, star } from 'ionicons/icons';

const SVG = 'http://www.w3.org/2000/svg';

/** The shapes of an Ionicons picture (its `<svg>`'s children), read once from the bundled picture. */
function formes(image: string, doc: Document): Element[] {
  const texte = decodeURIComponent(image.slice(image.indexOf(',') + 1));
  const svg = new DOMParser().parseFromString(texte, 'image/svg+xml').documentElement;
  return Array.from(svg.children, (forme) => doc.importNode(forme, true));
}

function groupe(classe: string, enfants: Element[], doc: Document): Element {
  const g = doc.createElementNS(SVG, 'g');
  g.setAttribute('class', classe);
  g.append(...enfants);
  return g;
}

/** Five stars side by side (each 512 units wide), for a 75 × 15 px rating. */
function cinqEtoiles(doc: Document): Element[] {
  const [etoile] = formes(star, doc);
  return [0, 1, 2, 3, 4].map((i) => {
    const copie = etoile.cloneNode(true) as Element;
    copie.setAttribute('transform', `translate(${i * 512} 0)`);
    return copie;
  });
}

/** The cards' pictograms: name, picture box, and how its shapes are made. */
const PICTOGRAMMES = {
  etoiles: ['0 0 2560 512', cinqEtoiles],
  signet: ['0 0 512 512', (doc: Document) => formes(bookmark, doc)],
  // The like: the outline, or the full heart once liked (`.aime` on the button).
  aime: ['0 0 512 512', (doc: Document) => [groupe('vide', formes(heartOutline, doc), doc), groupe('plein', formes(heart, doc), doc)]],
  bateau: ['0 0 512 512', (doc: Document) => formes(boatOutline, doc)],
  voiture: ['0 0 512 512', (doc: Document) => formes(car, doc)],
} as const satisfies Record<string, readonly [string, (doc: Document) => Element[]]>;

export type NomPictogramme = keyof typeof PICTOGRAMMES;

const modeles = new WeakMap<Document, Map<NomPictogramme, DocumentFragment>>();

function modelesDe(doc: Document): Map<NomPictogramme, DocumentFragment> {
  let parNom = modeles.get(doc);
  if (!parNom) {
    parNom = new Map();
    for (const [nom, [, faire]] of Object.entries(PICTOGRAMMES) as [NomPictogramme, (typeof PICTOGRAMMES)[NomPictogramme]][]) {
      const modele = doc.createDocumentFragment();
      modele.append(...faire(doc));
      parNom.set(nom, modele);
    }
    modeles.set(doc, parNom);
  }
  return parNom;
}

/** Makes the pictograms' shapes, once per document, before the first card needs them. */
export function preparerPictogrammes(doc: Document = document): void {
  modelesDe(doc);
}

/** A copy of a pictogram's shapes. */
export function formesPictogramme(nom: NomPictogramme, doc: Document = document): DocumentFragment {
  return modelesDe(doc).get(nom)!.cloneNode(true) as DocumentFragment;
}

/**
 * An inline `<svg>` pictogram painted in its text colour. The shapes are part of the page, not
 * a picture: a picture (a CSS mask, an `<img>`) makes the browser build a document for each
 * SVG the first time it is shown, which costs more than the card it sits on.
 */
@Directive({
  selector: 'svg[appPictogramme]',
  host: { 'aria-hidden': 'true', focusable: 'false' },
})
export class PictogrammeDirective implements OnInit {
  readonly appPictogramme = input.required<NomPictogramme>();
  private readonly svg = inject<ElementRef<SVGSVGElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    const nom = this.appPictogramme();
    this.svg.setAttribute('viewBox', PICTOGRAMMES[nom][0]);
    this.svg.append(formesPictogramme(nom, this.svg.ownerDocument));
  }
}
