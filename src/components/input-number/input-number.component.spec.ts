/*
 * Checks the number block through a small host page, since its value comes in by an input and goes
 * out by an output. The French formatting is tested directly on `texteNombre`, the typing and
 * focus on the rendered fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { InputNumberComponent, texteNombre } from './input-number.component';

/**
 * Keeps every value received in `recus`, so a test sees how many were sent and in what order.
 */
@Component({
  imports: [InputNumberComponent],
  template: `<input-number label="Taille" unity="cm" [inputValue]="valeur()" [disabledInput]="inactif()" (valueSend)="recus.push($event)" />`,
})
class Hote {
  readonly valeur = signal<number | undefined>(12.5);
  readonly inactif = signal(false);
  readonly recus: (number | null)[] = [];
}

describe('input-number', () => {
  // 1e21 becomes the text "1e+21", and dropping its "e" leaves "1+21".
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [1e21, '1+21'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as "%s"', (valeur, texte) => {
    expect(texteNombre(valeur)).toBe(texte);
  });

  async function creer() {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    const fixture = TestBed.createComponent(Hote);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      hote: fixture.componentInstance,
      affichage: element.querySelector('input.affichage') as HTMLInputElement,
      nombre: element.querySelector('input.nombre') as HTMLInputElement,
      element,
    };
  }

  // The block reports on key release, so setting the value without this event would send nothing.
  const taper = (champ: HTMLInputElement, valeur: string) => {
    champ.value = valeur;
    champ.dispatchEvent(new KeyboardEvent('keyup'));
  };

  it('starts with the value as the host gave it, then reports and shows each typed value the French way', async () => {
    const { fixture, hote, affichage, nombre, element } = await creer();
    // The point stays in "12.5" because `ngOnInit` uses plain `String`; the comma appears only
    // once a value is typed.
    expect([affichage.value, nombre.value, element.querySelector('.unite')?.textContent]).toEqual(['12.5', '12.5', 'cm']);
    taper(nombre, '7.25');
    await fixture.whenStable();
    expect(affichage.value).toBe('7,25');
    taper(nombre, '');
    await fixture.whenStable();
    // The starting 12.5 is not among the values sent, and an emptied field is reported as null,
    // not as 0.
    expect([hote.recus, affichage.value, affichage.placeholder]).toEqual([[7.25, null], '', 'Votre valeur']);
  });

  it('marks the display while the numeric field has the focus, and disables it on demand', async () => {
    const { fixture, hote, affichage, nombre } = await creer();
    nombre.dispatchEvent(new FocusEvent('focus'));
    await fixture.whenStable();
    expect(affichage.classList).toContain('affichage--actif');
    // `setFocus` flips the mark instead of setting it, so the blur only clears it because a focus
    // came before.
    nombre.dispatchEvent(new FocusEvent('blur'));
    hote.inactif.set(true);
    await fixture.whenStable();
    expect([affichage.classList.contains('affichage--actif'), affichage.disabled]).toEqual([false, true]);
  });
});
