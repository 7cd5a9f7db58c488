/*
 * Tests the outing card in two halves: the functions that choose its tags and its boat tiles, then
 * the drawn component. Both halves cover the ordinary card and the card of a map group, which is
 * selected by a last argument of true or by the `groupe` input and follows different rules. Field
 * values come as numbers or as digit strings, and the cases mix the two on purpose.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Sortie } from '../../models/sortie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { CarteSortie } from './carte-sortie.component';
import { etiquettesCarte, tuilesBateau } from './contenu-carte';

describe('outing card contents', () => {
  it('gives the tags in their order, each under its condition', () => {
    const sortie: Sortie = {
      LibelleCommuneSortie: 'Brest', LibelleTypeDisponibilite: 0, EstNoKill: '1', estBateau: '1', estAPieds: 0, EstAccompagnateur: '0',
      ListeEspece: 'Bar, Sar', LibelleTypePeche2: 'Mer', LibelleTypePeche3: 'Du bord',
    };
    // The 0 in `LibelleTypeDisponibilite` gives no tag, nor does 'Mer'. `EstAccompagnateur` '0'
    // still gives one, ACCOMPAGNE, so a zero there is an answer and not an absence.
    expect(etiquettesCarte(sortie, ['Leurre']).map((e) => e.texte)).toEqual(['Brest', 'NO_KILL', 'EN_BATEAU', 'ACCOMPAGNE', 'Bar, Sar', 'Du bord', 'Leurre']);
    // With `estAPieds` at 1, DU_BORD takes the place of the 'Du bord' label. The empty species
    // list and the empty technique list add nothing.
    expect(etiquettesCarte({ ...sortie, estAPieds: 1, EstAccompagnateur: 1, ListeEspece: '' }, []).map((e) => e.texte)).toEqual(['Brest', 'NO_KILL', 'EN_BATEAU', 'DU_BORD', 'ACCOMPAGNATEUR']);
  });

  // An empty `Modele` and a `Puissance` of 0 give no tile. The kayak gets no state tile here
  // although its state is filled in, while its loan tile appears with an empty value, hence the
  // trailing space in the expected text.
  it.each([
    [{ Type: 'Rigide', Longueur: 6, Marque: 'Jeanneau', Modele: '', Puissance: 0, EtatEmbarcation: 'Bon', Capacite: 1, Pret: 'Non' }, ['TYPE Rigide', 'LONGUEUR 6m', 'MARQUE Jeanneau', 'ETAT Bon', 'CAPACITE 1']],
    [{ Type: 'Kayak', EtatEmbarcation: 'Bon', Capacite: 2, Pret: '' }, ['TYPE Kayak', 'CAPACITE 2', 'PRET_D_UNE_EMBARCATION ']],
    [null, []],
  ])('the boat %j gives the tiles %j', (details, tuiles) => {
    expect(tuilesBateau(details).map((t) => `${t.titre} ${t.valeur}`)).toEqual(tuiles);
  });

  describe('on the card of a map group', () => {
    it('shows no escort tag, the release tag for EstNoKill 1 only, the species text as given and the technique label alone', () => {
      const sortie: Sortie = {
        LibelleCommuneSortie: 'Brest', EstNoKill: '2', estBateau: 1, EstAccompagnateur: 1, ListeEspece: 'Bar, Sar', LibelleTechniqueSortie: 'Leurre',
        LibelleTypePeche2: 'Mer', LibelleTypePeche3: 'Du bord', estAPieds: 0,
      };
      // Two techniques are passed in, yet only 'Leurre' is expected: a group card takes the
      // outing's own `LibelleTechniqueSortie` and ignores the list. `EstNoKill` '2' gives no
      // release tag.
      expect(etiquettesCarte(sortie, ['Leurre', 'Mouche'], true).map((e) => e.texte)).toEqual(['Brest', 'EN_BATEAU', 'Bar, Sar', 'Du bord', 'Leurre']);
      // A technique label of 0 counts as none, and `estAPieds` '1' again swaps 'Du bord' for
      // DU_BORD.
      expect(etiquettesCarte({ ...sortie, EstNoKill: 1, estAPieds: '1', LibelleTechniqueSortie: 0 }, [], true).map((e) => e.texte)).toEqual(['Brest', 'NO_KILL', 'EN_BATEAU', 'DU_BORD', 'Bar, Sar']);
    });

    // Unlike the ordinary card, a group card does show a kayak's state. Code '3' becomes MOYEN,
    // while 0 and 9 give no state tile at all.
    it.each([
      // The state's label: the service's, else the code table's; never the bare code.
      [{ Type: 'Kayak', Etat: 2, EtatEmbarcation: 'Très bon' }, ['TYPE Kayak', 'ETAT Très bon', 'PRET_D_UNE_EMBARCATION ']],
      [{ Type: 'Rigide', Etat: '3', Puissance: '150' }, ['TYPE Rigide', 'PUISSANCE 150ch', 'ETAT MOYEN']],
      [{ Type: 'Semi-rigide', Etat: 0, Capacite: 3 }, ['TYPE Semi-rigide', 'CAPACITE 3']],
      [{ Type: 'Rigide', Etat: 9 }, ['TYPE Rigide']],
    ])('the boat %j gives the tiles %j', (details, tuiles) => {
      expect(tuilesBateau(details, true).map((t) => `${t.titre} ${t.valeur}`)).toEqual(tuiles);
    });
  });
});

describe('CarteSortie', () => {
  let fixture: ComponentFixture<CarteSortie>;

  beforeEach(() => TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() }));
  afterEach(() => TestBed.resetTestingModule());

  // The inputs are set before the first change detection, so the card starts with its full data.
  // The member looking at it is always '1', which the tests use to make an outing his own or
  // someone else's.
  async function montrer(sortie: Sortie, groupe = false): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CarteSortie);
    fixture.componentRef.setInput('sortie', sortie);
    fixture.componentRef.setInput('groupe', groupe);
    fixture.componentRef.setInput('idAbonne', '1');
    fixture.detectChanges();
    // Lets chains of already resolved promises run to their end before the final redraw.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the service markup of the amount and the description as text', async () => {
    // `DescriptionSortieCollaborative` only has to be filled for the description to show; the text
    // itself comes from `DescriptionSortie`.
    const element = await montrer({
      IdAbonne: 2, MontantPAF: '<b>15</b>€', DescriptionSortieCollaborative: 'x', DescriptionSortie: 'Bar<br>au <img src="x" onerror="alert(1)">Goulet', AEmbarcationSortie: 1,
      DetailsBateau: { Type: 'Kayak', Capacite: 3 },
    });
    expect(element.querySelector('.montant')?.textContent).toBe('15€');
    expect(element.querySelector('.description')?.textContent).toBe('Bar\nau Goulet');
    // The text comparisons alone would also pass if the bold tag or the image had become real
    // elements, so their absence is checked separately.
    expect(element.querySelectorAll('.montant *, .description *')).toHaveLength(0);
    expect(element.querySelector('hr')).not.toBeNull();
    // The last, empty entry is the kayak's loan tile, which has a title but no value.
    expect([...element.querySelectorAll('.tuile dd')].map((d) => d.textContent?.trim())).toEqual(['Kayak', '3 Places', '']);
  });

  it('hides the description without DescriptionSortieCollaborative and the boat without AEmbarcationSortie', async () => {
    // The description text and the boat details are both present, so only the two flags can be
    // hiding them. `IdAbonne` equals the viewer's '1', which brings up the edit control.
    const element = await montrer({ IdAbonne: '1', DescriptionSortie: 'Texte', DescriptionSortieCollaborative: '', AEmbarcationSortie: 0, DetailsBateau: { Type: 'Rigide' } });
    expect(element.querySelector('.description')).toBeNull();
    expect(element.querySelector('.bateau')).toBeNull();
    expect(element.querySelector('.modifier')).not.toBeNull();
  });

  // The two parts depend on different fields: the separator needs at least one photo in
  // `PhotoEmbarcation2`, the boat block needs `AEmbarcationSortie` at 1, as a number or a string.
  it.each([
    [{ PhotoEmbarcation2: [], AEmbarcationSortie: 1 }, false, true],
    [{ PhotoEmbarcation2: ['https://x/b.jpg'], AEmbarcationSortie: 0 }, true, false],
    [{ PhotoEmbarcation2: ['https://x/b.jpg'], AEmbarcationSortie: '1' }, true, true],
  ])('on a group card, %j shows the separator %s and the boat block %s', async (champs, separateur, bateau) => {
    const element = await montrer({ IdAbonne: 2, DescriptionSortie: 'x', DetailsBateau: { Type: 'Rigide', Etat: 1 }, ...champs }, true);
    expect(element.querySelector('hr') !== null).toBe(separateur);
    expect(element.querySelector('.bateau') !== null).toBe(bateau);
    // State code 1 comes without a label from the service, so 'Très bon' has to come from the code
    // table, already translated.
    if (bateau) expect([...element.querySelectorAll('.tuile dd')].map((d) => d.textContent?.trim())).toEqual(['Rigide', 'Très bon']);
  });
});
