import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongpressDirective } from './longpress.directive';

@Component({
  imports: [LongpressDirective],
  template: `<ul>
    <li id="seuil" [longpress]="400" (onlongpress)="appuis.push($event)"><span>Prise</span></li>
    <li id="defaut" longpress (onlongpress)="appuis.push($event)"></li>
  </ul>`,
})
class Hote {
  readonly appuis: TouchEvent[] = [];
}

describe('LongpressDirective', () => {
  let fixture: ComponentFixture<Hote>;
  let haut: number;

  beforeEach(() => {
    vi.useFakeTimers();
    haut = 120;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: haut }) as DOMRect);
    fixture = TestBed.createComponent(Hote);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function toucher(id: string, type: 'touchstart' | 'touchend'): void {
    // The touch lands on the inner element; the directive listens on the row.
    const cible = fixture.nativeElement.querySelector(`#${id}`).firstElementChild ?? fixture.nativeElement.querySelector(`#${id}`);
    cible.dispatchEvent(new Event(type, { bubbles: true }));
  }

  function appuyer(id: string, duree: number): void {
    toucher(id, 'touchstart');
    vi.advanceTimersByTime(duree);
    toucher(id, 'touchend');
  }

  it.each([
    ['seuil', 399, 0],
    ['seuil', 400, 1],
    ['seuil', 1200, 1],
    ['defaut', 499, 0],
    ['defaut', 500, 1],
  ])('on the %s row a press of %s ms reports %s event', (id, duree, nombre) => {
    appuyer(id, duree);
    expect(fixture.componentInstance.appuis).toHaveLength(nombre);
  });

  it('reports nothing while the finger is still down', () => {
    toucher('seuil', 'touchstart');
    vi.advanceTimersByTime(2000);
    expect(fixture.componentInstance.appuis).toHaveLength(0);
  });

  it('reports nothing when the element moved on screen, and measures the next press afresh', () => {
    toucher('seuil', 'touchstart');
    vi.advanceTimersByTime(600);
    haut = 40;
    toucher('seuil', 'touchend');
    expect(fixture.componentInstance.appuis).toHaveLength(0);
    // A lift without a new touch start counts for nothing once the press was cancelled.
    vi.advanceTimersByTime(600);
    toucher('seuil', 'touchend');
    expect(fixture.componentInstance.appuis).toHaveLength(0);
    appuyer('seuil', 400);
    expect(fixture.componentInstance.appuis).toHaveLength(1);
  });
});
