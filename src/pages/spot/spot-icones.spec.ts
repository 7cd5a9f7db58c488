import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { formesPictogramme, NomPictogramme, PictogrammeDirective } from './spot-icones';

@Component({
  imports: [PictogrammeDirective],
  template: '<svg class="icone" appPictogramme="bateau"></svg><svg class="icone" appPictogramme="bateau"></svg>',
})
class HotePictogrammes {}

describe("the cards' pictograms", () => {
  it('draws five stars side by side in one 5 × 1 box', () => {
    const etoiles = [...formesPictogramme('etoiles').children];
    expect(etoiles.map((e) => [e.tagName, e.getAttribute('transform')])).toEqual([0, 512, 1024, 1536, 2048].map((x) => ['path', `translate(${x} 0)`]));
    expect(new Set(etoiles.map((e) => e.getAttribute('d'))).size).toBe(1);
  });

  it.each<[NomPictogramme, string[]]>([
    ['bateau', ['ionicon-fill-none ionicon-stroke-width', '', 'ionicon-fill-none ionicon-stroke-width']],
    ['voiture', ['']],
    ['signet', ['']],
  ])('keeps the outline classes of the icon set for %s', (nom, classes) => {
    const formes = [...formesPictogramme(nom).children];
    expect(formes.map((f) => f.getAttribute('class') ?? '')).toEqual(classes);
    expect(formes.every((f) => f.namespaceURI === 'http://www.w3.org/2000/svg' && f.getAttribute('d'))).toBe(true);
  });

  it('holds the like as the outline and the full heart, for the liked state to choose', () => {
    const groupes = [...formesPictogramme('aime').children];
    expect(groupes.map((g) => [g.tagName, g.getAttribute('class'), g.children.length])).toEqual([
      ['g', 'vide', 1],
      ['g', 'plein', 1],
    ]);
  });

  it('gives each element its own copy, with its box, hidden from assistive technologies', () => {
    const fixture = TestBed.createComponent(HotePictogrammes);
    fixture.detectChanges();
    const [a, b] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('svg')];
    for (const svg of [a, b]) {
      expect([svg.getAttribute('viewBox'), svg.getAttribute('aria-hidden'), svg.children.length]).toEqual(['0 0 512 512', 'true', 3]);
    }
    expect(a.firstElementChild).not.toBe(b.firstElementChild);
  });
});
