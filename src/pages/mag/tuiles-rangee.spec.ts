/*
 * Tests the row directive through a small host component whose signals feed its inputs. A test
 * sets a list of tiles and runs change detection, which lets the directive's effect draw, then
 * reads the row's DOM. The picture watcher is a mock, so what is checked is when a picture is
 * handed over and with which address, not its loading. The last block turns the group model on and
 * checks how far tiles are gathered, counted and given their pictures.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PhotosProches } from './photos-proches';
import { Tuile } from './rangees-mag';
import { TuilesRangee } from './tuiles-rangee';

/**
 * `plus` is spread last and only one level deep, so an `article` given there replaces the whole
 * default one: `{ article: { IdArticle: 3 } }` leaves the tile without a picture address.
 */
const tuile = (id: number, plus: Partial<Tuile> = {}): Tuile => ({
  article: { IdArticle: id, TitreArticle: `Titre ${id}`, lienPhoto: `https://img.example/${id}.jpg` },
  titre: `Titre ${id}`,
  resume: `Résumé ${id}`,
  ...plus,
});

/**
 * The group model reaches the directive only while `groupes` is on; otherwise the input is
 * undefined and far tiles are drawn straight into the row.
 */
@Component({
  imports: [TuilesRangee],
  template: `
    <div
      class="rangee"
      [appTuilesRangee]="tuiles()"
      [modele]="modele"
      [groupe]="groupes() ? groupe : undefined"
      [photos]="photos"
      [ouverte]="ouverte()"
      [quandChoisie]="choisir"
    ></div>
    <ng-template #groupe><div class="groupe"></div></ng-template>
    <ng-template #modele>
      <div class="tuile">
        <button type="button" class="image"><img alt="" loading="lazy" /></button>
        <span class="titre"></span>
        <span class="resume"></span>
      </div>
    </ng-template>
  `,
})
class Hote {
  /**
   * Set a new array rather than changing the current one: a signal given the same reference does
   * not notify, and the row would not be redrawn.
   */
  readonly tuiles = signal<readonly Tuile[]>([]);
  readonly ouverte = signal<Tuile | null>(null);
  readonly groupes = signal(false);
  /**
   * `surveiller` is the one method the directive calls on it. The mock belongs to the host
   * instance, so its calls start at zero in each test.
   */
  readonly photos = { surveiller: vi.fn() } as unknown as PhotosProches;
  readonly choisies: Tuile[] = [];
  /**
   * An arrow property, so `this` is still the host when the directive calls it as a bare function.
   */
  readonly choisir = (tuile: Tuile) => this.choisies.push(tuile);
}

describe('TuilesRangee', () => {
  let fixture: ComponentFixture<Hote>;
  let hote: Hote;
  const rangee = () => (fixture.nativeElement as HTMLElement).querySelector('.rangee')!;
  // Read afresh at each call and in document order, tiles inside groups included.
  const elements = () => [...rangee().querySelectorAll('.tuile')];
  const montrer = (tuiles: readonly Tuile[]) => {
    hote.tuiles.set(tuiles);
    fixture.detectChanges();
  };

  // The directive looks for this property with `in`, so its mere presence counts. Left on the
  // prototype by the group test, it would make later groups wait for an event that is not fired.
  afterEach(() => {
    delete (HTMLElement.prototype as { oncontentvisibilityautostatechange?: unknown }).oncontentvisibilityautostatechange;
  });

  beforeEach(() => {
    fixture = TestBed.createComponent(Hote);
    hote = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('draws a copy of the model per tile, its texts as text and its picture given once near', async () => {
    // Were this title parsed as markup, it would add a picture to the tile: the count of three
    // pictures below would become four.
    const hostile = tuile(2, { titre: '<img src=x onerror="window.pirate=1">' });
    // Without `lienPhoto` the tile keeps the model's `img`, but nothing is handed to the watcher
    // for it.
    const sansPhoto = tuile(3, { article: { IdArticle: 3 } });
    montrer([tuile(1), hostile, sansPhoto]);
    expect(elements().map((e) => [e.querySelector('.titre')!.textContent, e.querySelector('.resume')!.textContent])).toEqual([
      ['Titre 1', 'Résumé 1'],
      [hostile.titre, 'Résumé 2'],
      ['Titre 3', 'Résumé 3'],
    ]);
    expect(rangee().querySelectorAll('img')).toHaveLength(3);
    const images = elements().map((e) => e.querySelector('img')!);
    // The directive does not write `src` itself. The mocked watcher sets nothing, so the attribute
    // stays absent even for the tiles that have an address.
    expect(images.map((i) => [i.getAttribute('src'), i.getAttribute('alt'), i.getAttribute('loading')])).toEqual([
      [null, '', 'lazy'],
      [null, '', 'lazy'],
      [null, '', 'lazy'],
    ]);
    // Handed once the next frame is painted, in the row then.
    expect(hote.photos.surveiller).not.toHaveBeenCalled();
    // The hand-over is deferred, hence the wait. Two calls are expected for three tiles, as the
    // third has no address.
    await vi.waitFor(() =>
      expect(vi.mocked(hote.photos.surveiller).mock.calls).toEqual([
        [images[0], 'https://img.example/1.jpg'],
        [images[1], 'https://img.example/2.jpg'],
      ]),
    );
    expect(images.every((i) => i.isConnected)).toBe(true);
  });

  it('keeps the elements of the tiles kept at the start, and redraws from the first tile changed', () => {
    const [a, b, c, d] = [tuile(1), tuile(2), tuile(3), tuile(4)];
    montrer([a, b]);
    const [ea, eb] = elements();
    // The first two tiles are the same objects, so the kept prefix is 2 and only `c` and `d` are
    // cloned.
    montrer([a, b, c, d]);
    expect(elements().slice(0, 2)).toEqual([ea, eb]);
    expect(elements().map((e) => e.querySelector('.titre')!.textContent)).toEqual(['Titre 1', 'Titre 2', 'Titre 3', 'Titre 4']);
    // Tiles are compared by reference: this new object with id 2 is not `b`. The prefix kept is 1,
    // so the elements of `b`, `c` and `d` go and one is drawn.
    montrer([a, tuile(2, { titre: 'Autre' })]);
    expect(elements()[0]).toBe(ea);
    expect(elements().map((e) => e.querySelector('.titre')!.textContent)).toEqual(['Titre 1', 'Autre']);
    montrer([]);
    expect(rangee().children).toHaveLength(0);
  });

  it("hands the tile whose control is activated, through one listener on the row; its texts and the row's gap open nothing", () => {
    const tuiles = [tuile(1), tuile(2)];
    montrer(tuiles);
    // The picture lies within the button, so the click bubbles to the row and `closest('button')`
    // finds the control. The second tile is clicked first, hence the reversed order expected at
    // the end.
    rangee().querySelectorAll<HTMLElement>('img')[1].click();
    rangee().querySelectorAll<HTMLElement>('button')[0].click();
    // The title is outside the button and the row has no button above it, so neither of these two
    // clicks finds a control.
    rangee().querySelectorAll<HTMLElement>('.titre')[1].click();
    (rangee() as HTMLElement).click();
    expect(hote.choisies).toEqual([tuiles[1], tuiles[0]]);
  });

  it('marks the control of the opened tile only, and none for a tile of another row', () => {
    const tuiles = [tuile(1), tuile(2), tuile(3)];
    montrer(tuiles);
    const ouvertes = () => [...rangee().querySelectorAll('.ouverte')];
    const boutons = [...rangee().querySelectorAll('button')];
    // The cases run in turn on one row, so each also checks that the mark left the previous
    // control. Tile 9 is not in the row, which clears the mark; null then changes nothing.
    for (const [ouverte, attendues] of [
      [tuiles[1], [boutons[1]]],
      [tuiles[2], [boutons[2]]],
      [tuile(9), []],
      [null, []],
    ] as const) {
      hote.ouverte.set(ouverte);
      fixture.detectChanges();
      expect(ouvertes()).toEqual(attendues);
    }
  });

  describe('with a group model', () => {
    const loin = (id: number) => tuile(id, { lointaine: true });
    /** The row's children: a tile by its title, a group by its count and its tiles' titles. */
    const plan = () =>
      [...rangee().children].map((e) =>
        e.matches('.groupe') ? [(e as HTMLElement).style.getPropertyValue('--tuiles'), ...[...e.children].map((t) => t.querySelector('.titre')!.textContent)] : e.querySelector('.titre')!.textContent,
      );
    // Runs after the outer setup, on a row still empty. The changed `groupe` input makes the
    // directive prepare its models again.
    beforeEach(() => {
      hote.groupes.set(true);
      fixture.detectChanges();
    });

    it('draws the far tiles that follow one another in one group holding their count, a later draw in a group of its own', () => {
      // `a` stands alone, `b` and `c` share a group, `d` closes it, and `e` opens another.
      const [a, b, c, d, e] = [tuile(1), loin(2), loin(3), tuile(4), loin(5)];
      montrer([a, b, c, d, e]);
      expect(plan()).toEqual(['Titre 1', ['2', 'Titre 2', 'Titre 3'], 'Titre 4', ['1', 'Titre 5']]);
      const [ga, gb] = rangee().querySelectorAll('.groupe');
      const [f, g] = [loin(6), loin(7)];
      // The first five are kept. `e` is far and last, yet `f` and `g` do not join its group, since
      // each draw starts with no group open.
      montrer([a, b, c, d, e, f, g]);
      expect(plan()).toEqual(['Titre 1', ['2', 'Titre 2', 'Titre 3'], 'Titre 4', ['1', 'Titre 5'], ['2', 'Titre 6', 'Titre 7']]);
      expect([...rangee().querySelectorAll('.groupe')].slice(0, 2)).toEqual([ga, gb]);
      // Tiles taken out of a group: it counts those left, and goes once empty.
      montrer([a, b]);
      expect(plan()).toEqual(['Titre 1', ['1', 'Titre 2']]);
      // Removing `b` empties the remaining group, which then leaves the row as well.
      montrer([a]);
      expect(plan()).toEqual(['Titre 1']);
    });

    it('hands the pictures of a group once the browser renders it, each once, and opens its tiles', async () => {
      // Null is enough, as only the property's presence is tested. It must be configurable for the
      // cleanup after the test to delete it.
      Object.defineProperty(HTMLElement.prototype, 'oncontentvisibilityautostatechange', { value: null, configurable: true });
      // The last tile is far but has no address: it sits in the group, and only two pictures are
      // handed from it.
      const tuiles = [tuile(1), loin(2), loin(3), tuile(4, { lointaine: true, article: { IdArticle: 4 } })];
      montrer(tuiles);
      const groupe = rangee().querySelector('.groupe')!;
      // The listener reads nothing but `skipped`, so a plain event carrying that property will do.
      const etat = (skipped: boolean) => groupe.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
      const premiere = rangee().querySelector(':scope > .tuile img');
      // Lets the deferred picture of the tile outside the group come first, so the calls checked
      // next have a known order.
      await vi.waitFor(() => expect(hote.photos.surveiller).toHaveBeenCalled());
      etat(true);
      expect(vi.mocked(hote.photos.surveiller).mock.calls).toEqual([[premiere, 'https://img.example/1.jpg']]);
      // The first rendered event removes the listener before handing the pictures, so the second
      // one adds no call.
      etat(false);
      etat(false);
      const images = [...groupe.querySelectorAll('img')];
      expect(vi.mocked(hote.photos.surveiller).mock.calls.slice(1)).toEqual([
        [images[0], 'https://img.example/2.jpg'],
        [images[1], 'https://img.example/3.jpg'],
      ]);
      expect(images.map((i) => i.getAttribute('src'))).toEqual([null, null, null]);
      // Button 1 of the group is the row's third tile, `tuiles[2]`, because the first tile is
      // outside the group.
      groupe.querySelectorAll<HTMLElement>('button')[1].click();
      expect(hote.choisies).toEqual([tuiles[2]]);
    });

    // The property is not defined here, so the pictures are handed during the draw itself and no
    // wait is needed.
    it('hands them at once where the browser cannot tell when it renders the group', () => {
      montrer([loin(2)]);
      expect(hote.photos.surveiller).toHaveBeenCalledExactlyOnceWith(rangee().querySelector('.groupe img'), 'https://img.example/2.jpg');
    });
  });
});
