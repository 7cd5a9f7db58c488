/*
 * Checks that BoutonRetour, which is an Angular component and Ionic's `ion-back-button` on one and
 * the same tag, passes its inputs to the element and leaves the back navigation to it. A test page
 * holds one bare button and one with every input, both inside an `ion-nav` whose methods `pile`
 * supplies.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BoutonRetour } from './bouton-retour.component';

const ICONE = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'/>";

@Component({
  selector: 'page-retour-essai',
  imports: [BoutonRetour],
  // A bare stand-in for the root navigation, never defined as Ionic's element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-nav>
      <ion-back-button class="nu" />
      <ion-back-button class="garni" text="" defaultHref="" [icon]="icone" color="light" />
    </ion-nav>
  `,
})
class PageRetourEssai {
  protected readonly icone = ICONE;
}

/** A stand-in for the root `ion-nav`: a pushed page lies under the shown one when `pile` > 1. */
function pile(nav: HTMLElement, longueur: number) {
  // With `ion-nav` left undefined the tag is a plain element, so the two methods can simply be
  // assigned to it. The returned mock counts the pops.
  const pop = vi.fn(async () => true);
  Object.assign(nav, { canGoBack: async () => longueur > 1, pop });
  return pop;
}

async function creer() {
  const fixture = TestBed.createComponent(PageRetourEssai);
  fixture.detectChanges();
  await fixture.whenStable();
  const ecran = fixture.nativeElement as HTMLElement;
  const bouton = (classe: string) => ecran.querySelector(`ion-back-button.${classe}`) as HTMLIonBackButtonElement;
  return { nav: ecran.querySelector('ion-nav') as HTMLElement, bouton };
}

describe('BoutonRetour', () => {
  it("registers Ionic's element and hands it the inputs given as its properties, and only those", async () => {
    const { bouton } = await creer();
    expect(customElements.get('ion-back-button')).toBeDefined();
    expect(bouton('garni')).toBeInstanceOf(customElements.get('ion-back-button')!);
    // Empty strings must arrive as '' and not be dropped, since for `text` and `defaultHref` an
    // empty value differs from an unset one.
    expect([bouton('garni').text, bouton('garni').defaultHref, bouton('garni').icon, bouton('garni').color]).toEqual(['', '', ICONE, 'light']);
    // An input left out stays unset: the element then reads Ionic's configuration.
    expect([bouton('nu').text, bouton('nu').icon, bouton('nu').color]).toEqual([undefined, undefined, undefined]);
    expect(bouton('nu').hasAttribute('defaulthref')).toBe(false);
  });

  it.each([
    ['a pushed page', 2, 1],
    ['the root page', 1, 0],
  ])('a tap on %s pops the closest navigation %i time(s)', async (_cas, longueur, pops) => {
    const { nav, bouton } = await creer();
    const pop = pile(nav, longueur);
    // Ionic's element renders asynchronously, so the tap waits until its inner button exists.
    await vi.waitFor(() => expect(bouton('nu').shadowRoot?.querySelector('button')).toBeTruthy());
    bouton('nu').click();
    // On the root page the expected result is that nothing happens, which leaves no event to wait
    // for. The short pause gives the asynchronous `canGoBack` and a possible `pop` time to run.
    await new Promise((fin) => setTimeout(fin, 20));
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
