/*
 * Checks which cards the slider has in the page at each moment of a load: when `allerA` returns,
 * at the next frame, on a drag, and at a page check. Each test mounts the slider in a small host,
 * and the load tests swap the host's signal and call `allerA` with no check in between, so any
 * title read then was drawn by the slider itself. The last two tests follow the cards' style
 * element in the document head, which outlives single cards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import type { Feature } from 'geojson';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { CarteSpot, construireCartes } from './spot-cartes';
import { SpotDefileurComponent } from './spot-defileur.component';

@Component({
  imports: [SpotDefileurComponent],
  template: '<app-spot-defileur [cartes]="cartes" />',
})
class HoteDefileur {
  /**
   * The template hands over the signal itself, not its value, so `allerA` can read a new load
   * before the host is checked.
   */
  readonly cartes = signal<CarteSpot[]>([]);
}

const spot = (n: number): Feature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [-4.48, 48.39] },
  properties: { unique_id: `s${n}`, categoriespot: 0, id: n, lieu: `Spot ${n}` },
});

/**
 * Callbacks of one frame run in the order they were requested, so when this is called after
 * `allerA`, the slider's measurement has already run once it resolves.
 */
const image = () => new Promise<void>((fin) => requestAnimationFrame(() => fin()));

describe('the card slider', () => {
  // Waiting for stability lets the slider's after-render hook build its Swiper; until then
  // `allerA` returns without drawing.
  async function monter() {
    TestBed.configureTestingModule({ providers: [provideDictionnairesReels()] });
    await new Promise((fin) => TestBed.inject(TranslateService).use('fr').subscribe(fin));
    const fixture = TestBed.createComponent(HoteDefileur);
    fixture.detectChanges();
    await fixture.whenStable();
    const defileur = fixture.debugElement.query(By.directive(SpotDefileurComponent)).componentInstance as SpotDefileurComponent;
    const titres = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-spot-fiche-carte .titre')].map((t) => t.textContent?.trim());
    return { fixture, defileur, titres };
  }

  // Destroying the fixture also cancels the slider's pending frame and preparation timer, so
  // neither runs into the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('draws the card in view of a new load as the slider is sent to it, and its neighbour by the next frame', async () => {
    const { fixture, defileur, titres } = await monter();
    fixture.componentInstance.cartes.set(construireCartes([spot(1), spot(2), spot(3)]));
    defileur.allerA(0, 0);
    // No page check in between: the slider drew its card itself.
    expect(titres()).toEqual(['Spot 1']);
    await image();
    // The frame's measurement clears `seule`, which lets the neighbour in. The third card stays
    // out because Swiper asked only for the first two.
    expect(titres()).toEqual(['Spot 1', 'Spot 2']);
  });

  it('draws the neighbour at once when the member drags the cards before the next frame', async () => {
    const { fixture, defileur, titres } = await monter();
    fixture.componentInstance.cartes.set(construireCartes([spot(1), spot(2)]));
    defileur.allerA(0, 0);
    const slide = (fixture.nativeElement as HTMLElement).querySelector('.swiper-slide')!;
    // The event bubbles from the slide to the container where Swiper listens. Its `touchStart`
    // handler runs the due measurement synchronously, so no frame is awaited.
    slide.dispatchEvent(Object.assign(new MouseEvent('pointerdown', { bubbles: true, button: 0, clientX: 200, clientY: 50 }), { pointerType: 'touch', pointerId: 1, isPrimary: true }));
    expect(titres()).toEqual(['Spot 1', 'Spot 2']);
  });

  it('draws the cards at the page check when they change without the slider moving (the layer emptied)', async () => {
    const { fixture, defileur, titres } = await monter();
    fixture.componentInstance.cartes.set(construireCartes([spot(1), spot(2)]));
    defileur.allerA(0, 0);
    fixture.componentInstance.cartes.set([]);
    // Without `allerA`, the empty list reaches Swiper only through the component's effect, which
    // needs a check.
    expect(titres()).toEqual(['Spot 1']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(titres()).toEqual([]);
  });

  // The style element Angular adds to the page for the cards (found by a rule of the card's own).
  const feuillesDesCartes = () => [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes('.dessin-etoiles'));

  it("holds the cards' style sheet from just after it is mounted, through new loads, until it is gone, and shows no card before a load", async () => {
    const { fixture, defileur, titres } = await monter();
    // The model card is created in a timer after mounting, hence the polling.
    await vi.waitFor(() => expect(feuillesDesCartes()).toHaveLength(1));
    const [feuille] = feuillesDesCartes();
    expect(titres()).toEqual([]);

    fixture.componentInstance.cartes.set(construireCartes([spot(1), spot(2)]));
    defileur.allerA(0, 0);
    await image();
    // A load whose cards all differ: the slider's cards are all replaced.
    fixture.componentInstance.cartes.set(construireCartes([spot(3)]));
    defileur.allerA(0, 0);
    expect(titres()).toEqual(['Spot 3']);
    expect(feuillesDesCartes()).toEqual([feuille]);

    fixture.destroy();
    expect(feuille.isConnected).toBe(false);
  });

  it('leaves nothing in the page when it is gone before it has prepared the cards', async () => {
    const { fixture } = await monter();
    fixture.destroy();
    // Leaves time for a preparation timer that survived the destruction to fire and add its style
    // element.
    await new Promise((fin) => setTimeout(fin, 50));
    expect(feuillesDesCartes()).toEqual([]);
  });
});
