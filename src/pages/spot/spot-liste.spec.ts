/*
 * Checks how the list of cards pages itself without a real screen or frame: the height and the
 * after-paint hook are given as options. The hook's callbacks pile up in an array, so a case
 * decides when the opening frame counts as painted by running one itself. The signal of cards
 * stays within reach, so a case can replace the cards under a living list.
 */
import { signal } from '@angular/core';
import type { Feature } from 'geojson';
import { construireCartes } from './spot-cartes';
import { CARTES_PAR_PAGE, cartesAOuverture, ListeCartesSpot } from './spot-liste';

const cartes = (n: number) =>
  construireCartes(Array.from({ length: n }, (_, i): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: { unique_id: `s-${i}`, categoriespot: 0 } })));

describe('the cards of the list mode', () => {
  let toutes: ReturnType<typeof signal<ReturnType<typeof cartes>>>;
  let enAttente: (() => void)[];
  let liste: ListeCartesSpot;
  const titres = () => liste.cartes().map((c) => c.properties['unique_id']);

  function creer(n: number, hauteurEcran = 844): void {
    toutes = signal(cartes(n));
    enAttente = [];
    liste = new ListeCartesSpot(toutes, { hauteurEcran: () => hauteurEcran, apresOuverture: (suite) => enAttente.push(suite) });
  }

  it.each([
    // A phone screen holds at most six of the smallest cards (150 px and a 12 px gap).
    [844, 6],
    [810, 5],
    [811, 6],
    [2000, CARTES_PAR_PAGE],
    [0, 1],
  ])('a screen %i px tall opens with %i cards', (hauteur, attendu) => {
    // One card takes 162 px: 810 / 162 is exactly 5, 811 is just over and rounds up to 6, 2000
    // gives 13 and is cut to 12, and 0 is raised to 1.
    expect(cartesAOuverture(hauteur)).toBe(attendu);
  });

  it('opens with the first screen alone and no infinite scroll, then the whole first page once that frame is painted', () => {
    creer(40);
    expect([liste.cartes().length, liste.entiere()]).toEqual([CARTES_PAR_PAGE, true]);
    liste.ouvrir();
    expect(titres()).toEqual(['s-0', 's-1', 's-2', 's-3', 's-4', 's-5']);
    expect(liste.entiere()).toBe(false);
    // Opened again before the frame is painted: one wait, not two.
    liste.ouvrir();
    expect(enAttente).toHaveLength(1);
    // Running the stored callback plays the painted frame: it lifts the opening limit, and the
    // page count of 12 applies again.
    enAttente.shift()!();
    expect(titres()).toEqual(cartes(CARTES_PAR_PAGE).map((c) => c.properties['unique_id']));
    expect([liste.entiere(), liste.complete()]).toEqual([true, false]);
    // The next opening waits for its own frame again.
    liste.ouvrir();
    expect([liste.cartes().length, enAttente.length]).toEqual([6, 1]);
  });

  it('opens with every card when there are fewer than a screen holds', () => {
    creer(3);
    liste.ouvrir();
    expect([liste.cartes().length, liste.complete()]).toEqual([3, true]);
  });

  it('adds a page as the member scrolls, is complete at the last card, and starts over with new cards', () => {
    creer(30);
    liste.pageSuivante();
    expect([liste.cartes().length, liste.complete()]).toEqual([24, false]);
    liste.pageSuivante();
    expect([liste.cartes().length, liste.complete()]).toEqual([30, true]);
    // Two more pages brought the count to 36, which would cover all 20 new cards; going back to 12
    // leaves the list incomplete.
    toutes.set(cartes(20));
    liste.reprendre();
    expect([liste.cartes().length, liste.complete()]).toEqual([CARTES_PAR_PAGE, false]);
  });
});
