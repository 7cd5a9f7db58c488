/*
 * Mounts the map controls with chosen inputs, then checks which buttons are rendered and which
 * commands their clicks emit. Each test goes through monter, which sets the inputs, collects the
 * emitted commands in a list and renders once. The returned list is live, so it can be read after
 * the clicks.
 */
import { TestBed } from '@angular/core/testing';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { CommandeSpot, SpotCommandesComponent } from './spot-commandes.component';

describe('the controls over the home map', () => {
  function monter(entrees: { appType: string; listMode?: boolean; hideListMode?: boolean; menuOuvert?: boolean }) {
    TestBed.configureTestingModule({ providers: [provideDictionnairesReels()] });
    const fixture = TestBed.createComponent(SpotCommandesComponent);
    // Inputs are set before the first detectChanges, so the initial render already shows the
    // requested state.
    for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
    const commandes: CommandeSpot[] = [];
    fixture.componentInstance.commande.subscribe((c) => commandes.push(c));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, commandes, classes: () => [...element.querySelectorAll('button')].map((b) => b.className.replace('rond ', '')) };
  }

  it.each([
    ['brv', false],
    ['skw', false],
    ['dunq', false],
    ['velm', true],
  ])('in %s the landing declaration stands apart: %s', (appType, present) => {
    const { element } = monter({ appType });
    expect(element.querySelector('.debarquement') !== null).toBe(present);
    expect(element.querySelector('.coin-bas.velm') !== null).toBe(present);
  });

  // hideListMode removes the switch while the map is shown, so the middle row has nothing to click
  // and expects no command.
  it.each([
    [{ listMode: false, hideListMode: false }, ['style-carte', 'bascule-liste'], 'liste'],
    [{ listMode: false, hideListMode: true }, ['style-carte'], null],
    [{ listMode: true, hideListMode: false }, ['bascule-liste'], 'carte'],
  ])('with %j the column shows %j, its switch asking %s', (modes, attendus, commande) => {
    const { element, commandes } = monter({ appType: 'brv', ...modes });
    const colonne = [...element.querySelectorAll('.colonne-droite button')];
    // Compares the second class of each button, so the order of classes in the template matters to
    // this test.
    expect(colonne.map((b) => b.classList[1])).toEqual(attendus);
    (element.querySelector('.bascule-liste') as HTMLButtonElement | null)?.click();
    expect(commandes).toEqual(commande ? [commande] : []);
  });

  it('the open menu lists its entries over a veil that closes it', () => {
    const { element, commandes } = monter({ appType: 'brv', menuOuvert: true });
    const entrees = [...element.querySelectorAll<HTMLButtonElement>('.menu-actions button')];
    // This order is that of ENTREES_MENU, so reordering that list changes the menu and breaks this
    // check.
    expect(entrees.map((b) => b.dataset['commande'])).toEqual(['parametres', 'mesTraines', 'enregistrerTraine', 'ajouterSpot', 'signalerDanger']);
    entrees[0].click();
    (element.querySelector('.voile') as HTMLElement).click();
    (element.querySelector('.bouton-prise') as HTMLButtonElement).click();
    // The veil emits the same "menu" command as any other control would; the component does not
    // close the menu itself, since menuOuvert is an input.
    expect(commandes).toEqual(['parametres', 'menu', 'prise']);
  });
});
