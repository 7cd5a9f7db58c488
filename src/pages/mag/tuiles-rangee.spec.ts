import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PhotosProches } from './photos-proches';
import { Tuile } from './rangees-mag';
import { TuilesRangee } from './tuiles-rangee';

const tuile = (id: number, plus: Partial<Tuile> = {}): Tuile => ({
  article: { IdArticle: id, TitreArticle: `Titre ${id}`, lienPhoto: `https://img.example/${id}.jpg` },
  titre: `Titre ${id}`,
  resume: `Résumé ${id}`,
  ...plus,
});

@Component({
  imports: [TuilesRangee],
  template: `
    <div class="rangee" [appTuilesRangee]="tuiles()" [modele]="modele" [photos]="photos" [ouverte]="ouverte()" (choisie)="choisies.push($event)"></div>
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
  readonly tuiles = signal<readonly Tuile[]>([]);
  readonly ouverte = signal<Tuile | null>(null);
  readonly photos = { surveiller: vi.fn() } as unknown as PhotosProches;
  readonly choisies: Tuile[] = [];
}

describe('TuilesRangee', () => {
  let fixture: ComponentFixture<Hote>;
  let hote: Hote;
  const rangee = () => (fixture.nativeElement as HTMLElement).querySelector('.rangee')!;
  const elements = () => [...rangee().querySelectorAll('.tuile')];
  const montrer = (tuiles: readonly Tuile[]) => {
    hote.tuiles.set(tuiles);
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(Hote);
    hote = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('draws a copy of the model per tile, its texts as text and its picture given at once or when near', () => {
    const hostile = tuile(2, { titre: '<img src=x onerror="window.pirate=1">', photoDifferee: true });
    const sansPhoto = tuile(3, { article: { IdArticle: 3 } });
    montrer([tuile(1), hostile, sansPhoto]);
    expect(elements().map((e) => [e.querySelector('.titre')!.textContent, e.querySelector('.resume')!.textContent])).toEqual([
      ['Titre 1', 'Résumé 1'],
      [hostile.titre, 'Résumé 2'],
      ['Titre 3', 'Résumé 3'],
    ]);
    expect(rangee().querySelectorAll('img')).toHaveLength(3);
    const images = elements().map((e) => e.querySelector('img')!);
    expect(images.map((i) => [i.getAttribute('src'), i.getAttribute('alt'), i.getAttribute('loading')])).toEqual([
      ['https://img.example/1.jpg', '', 'lazy'],
      [null, '', 'lazy'],
      [null, '', 'lazy'],
    ]);
    expect(hote.photos.surveiller).toHaveBeenCalledExactlyOnceWith(images[1], 'https://img.example/2.jpg');
  });

  it('keeps the elements of the tiles kept at the start, and redraws from the first tile changed', () => {
    const [a, b, c, d] = [tuile(1), tuile(2), tuile(3), tuile(4)];
    montrer([a, b]);
    const [ea, eb] = elements();
    montrer([a, b, c, d]);
    expect(elements().slice(0, 2)).toEqual([ea, eb]);
    expect(elements().map((e) => e.querySelector('.titre')!.textContent)).toEqual(['Titre 1', 'Titre 2', 'Titre 3', 'Titre 4']);
    montrer([a, tuile(2, { titre: 'Autre' })]);
    expect(elements()[0]).toBe(ea);
    expect(elements().map((e) => e.querySelector('.titre')!.textContent)).toEqual(['Titre 1', 'Autre']);
    montrer([]);
    expect(rangee().children).toHaveLength(0);
  });

  it("hands the tile whose control is activated, through one listener on the row; its texts and the row's gap open nothing", () => {
    const tuiles = [tuile(1), tuile(2)];
    montrer(tuiles);
    rangee().querySelectorAll<HTMLElement>('img')[1].click();
    rangee().querySelectorAll<HTMLElement>('button')[0].click();
    rangee().querySelectorAll<HTMLElement>('.titre')[1].click();
    (rangee() as HTMLElement).click();
    expect(hote.choisies).toEqual([tuiles[1], tuiles[0]]);
  });

  it('marks the control of the opened tile only, and none for a tile of another row', () => {
    const tuiles = [tuile(1), tuile(2), tuile(3)];
    montrer(tuiles);
    const ouvertes = () => [...rangee().querySelectorAll('.ouverte')];
    const boutons = [...rangee().querySelectorAll('button')];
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
});
