/*
 * Tests the typing bar through a small host component that binds its focus input and collects what
 * it emits. `creer` builds the host and returns the elements under test, while `hauteur` and
 * `taper` imitate layout and typing. The focus tests run on fake timers, which must be installed
 * before the host is created so that the delay is scheduled on them.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocZoneTextMessage, DELAI_FOCUS_MS } from './bloc-zone-text-message.component';

@Component({
  imports: [BlocZoneTextMessage],
  template: `<bloc-zone-text-message [autofocus]="focus()" (commentaire)="envoyes.push($event)" />`,
})
class Hote {
  readonly focus = signal(false);
  readonly envoyes: string[] = [];
  readonly zone = viewChild.required(BlocZoneTextMessage);
}

describe('bloc-zone-text-message', () => {
  async function creer(focus = false) {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    const fixture = TestBed.createComponent(Hote);
    fixture.componentInstance.focus.set(focus);
    // Under fake timers Angular's stability never comes: draw the view by hand.
    if (vi.isFakeTimers()) fixture.detectChanges();
    else await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const champ = element.querySelector('textarea') as HTMLTextAreaElement;
    const enveloppe = element.querySelector('.enveloppe') as HTMLElement;
    document.body.appendChild(element);
    return { fixture, hote: fixture.componentInstance, element, champ, enveloppe };
  }

  /** jsdom lays nothing out: the box's height is what the test says. */
  const hauteur = (champ: HTMLElement, px: number) => Object.defineProperty(champ, 'offsetHeight', { configurable: true, value: px });
  // Keeps the browser's order: the key event comes before the text changes, so the height is
  // judged before the new character lands.
  const taper = (champ: HTMLTextAreaElement, texte: string) => {
    champ.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    champ.value = texte;
    champ.dispatchEvent(new Event('input'));
  };

  afterEach(() => vi.useRealTimers());

  it('puts the focus in the box 600 ms after autofocus turns true, and not again while it stays true', async () => {
    vi.useFakeTimers();
    const { fixture, hote, champ } = await creer();
    const focus = vi.spyOn(champ, 'focus');
    hote.focus.set(true);
    fixture.detectChanges();
    // At 599 ms nothing may have happened yet; the next millisecond completes the 600.
    vi.advanceTimersByTime(DELAI_FOCUS_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // Only the change from false to true counts, so staying true through another full delay adds
    // no second call.
    hote.focus.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(DELAI_FOCUS_MS);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('takes the focus 600 ms after it is created when the host asks from the start', async () => {
    vi.useFakeTimers();
    // The effect's first run compares with an initial false, so an input that is true from the
    // start counts as a change. The spy can still be set afterwards because the timer has not
    // fired.
    const { champ } = await creer(true);
    const focus = vi.spyOn(champ, 'focus');
    vi.advanceTimersByTime(DELAI_FOCUS_MS);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('grows with a copy of its text, freezes at the first key above 147 px and follows again at or below it', async () => {
    const { fixture, champ, enveloppe, element } = await creer();
    taper(champ, 'une\ndeux');
    await fixture.whenStable();
    // The copy always ends with one extra space, which is also why it reads ' ' once the box is
    // empty.
    expect(element.querySelector('.copie')?.textContent).toBe('une\ndeux ');

    // 147 is the limit itself, and only a height strictly above it freezes the box.
    hauteur(champ, 147);
    taper(champ, 'une\ndeux\ntrois');
    expect([champ.style.maxHeight, enveloppe.style.maxHeight]).toEqual(['', '']);

    // The box is fixed at the height it has reached, 168 px, and not pulled back to the limit of
    // 147.
    hauteur(champ, 168);
    taper(champ, 'une\ndeux\ntrois\nquatre\ncinq\nsix\nsept');
    expect([champ.style.maxHeight, enveloppe.style.maxHeight, champ.style.overflowY, enveloppe.style.overflowY]).toEqual(['168px', '168px', 'auto', 'auto']);

    // Back at 140 the inline styles must be emptied, not set to another value, so that the
    // stylesheet rules again.
    hauteur(champ, 140);
    taper(champ, 'une');
    expect([champ.style.maxHeight, enveloppe.style.maxHeight, champ.style.overflowY]).toEqual(['', '', '']);
  });

  it('emits the text unchanged, an empty one included, then is empty and one line high', async () => {
    const { fixture, hote, champ, enveloppe, element } = await creer();
    const envoyer = () => (element.querySelector('button.envoi') as HTMLButtonElement).click();
    // Sent before anything is typed: this is the empty text expected first in the list.
    envoyer();
    // 200 px freezes the box, and the faked height remains 200 after sending. The styles can only
    // clear because `emitCommentaire` passes a height of 0 instead of measuring again.
    hauteur(champ, 200);
    taper(champ, '  Belle\nprise  ');
    envoyer();
    await fixture.whenStable();
    expect(hote.envoyes).toEqual(['', '  Belle\nprise  ']);
    expect([champ.value, element.querySelector('.copie')?.textContent, champ.style.maxHeight, enveloppe.style.maxHeight]).toEqual(['', ' ', '', '']);
  });

  it('shows a text its host puts back', async () => {
    const { fixture, hote, champ } = await creer();
    hote.zone().textCommentaire.set('Rendu');
    await fixture.whenStable();
    expect(champ.value).toBe('Rendu');
  });
});
