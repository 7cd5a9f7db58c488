/*
 * Checks the club directory at two levels: first the pure rules of `annuaire-clubs` (reading a
 * reply, searching, wrapping cards into rows, building links), then the page that uses them. The
 * page tests share one path: `ouvrir` creates the page, answers its list request and draws the
 * cards, after which a test searches, scrolls or clicks and reads the DOM again. `http`, `fixture`
 * and `evenements` are shared, set anew for each test. Tests that need another edition or language
 * must write it to `localStorage` before the page is created, because the page reads it while it
 * is being built.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ClubAnnuaire, RechercheProgressive, lienEmail, lienTelephone, lireClubs, rangeesDeCartes, rechercherClubs } from './annuaire-clubs';
import { ClubOrganisationPage, REVELATION_MS, RETRECISSEMENT_MS, hauteurEstimee } from './club-organisation.page';
import { defileurFactice } from '../../testing/defileur-factice';

const LISTE = `${UrlServeur}/index.php?module=Application&action=getListeClub`;
/**
 * The records differ on purpose: the first two are complete, with "(" only in club 1 and "+" only
 * in club 2, while the third has capitalised keys, a null count and no contact details.
 */
const CLUBS = [
  { id: 1, nom: 'CLUB DE PÊCHE EN MER (Crozon)', photo: '', nbMembre: 120, adresse: 'Port du Fret', codePostal: '29160', ville: 'Crozon', telephone: '02.98.27.00.00', email: 'club@crozon.example.org', president: 'Marie Quéré' },
  { id: 2, nom: 'Les Pêcheurs du Goulet', photo: '', nbMembre: 37, adresse: '3 rue du Port', codePostal: '29200', ville: 'Brest', telephone: '+33 6 12 34 56 78', email: 'goulet@example.org', president: 'Jean + Paul' },
  { Id: '503', Nom: 'Team Brochet', nbMembre: null },
];

describe('the club directory rules', () => {
  const clubs = lireClubs(CLUBS);

  it('reads each field where the reply has it, the picker names for id and name, empty otherwise', () => {
    // The null count and the absent fields all come out as empty strings, so the search and the
    // link builders can work on strings throughout.
    expect(clubs[2]).toEqual({ id: '503', nom: 'Team Brochet', photo: '', nbMembre: '', adresse: '', codePostal: '', ville: '', telephone: '', email: '', president: '' });
    expect(clubs[0].nbMembre).toBe('120');
    // A reply that is not a list gives no clubs rather than an exception.
    expect(lireClubs('nok')).toEqual([]);
  });

  // Punctuation is compared as plain text: "(" finds club 1 by its name, "." finds clubs 1 and 2
  // by their e-mail addresses, and "[a-z]" finds nothing. "503" appears only in the third club's
  // id, so the id is searched too. "*zz" is expected to leave the whole list showing.
  it.each([
    ['', ['1', '2', '503']],
    ['*zz', ['1', '2', '503']],
    ['club de pêche', ['1']],
    ['(', ['1']],
    ['+', ['2']],
    ['.', ['1', '2']],
    ['29200', ['2']],
    ['503', ['503']],
    ['[a-z]', []],
    ['introuvable', []],
  ])('search %j shows %j', (texte, ids) => {
    expect(rechercherClubs(clubs, texte).map((c) => c.id)).toEqual(ids);
  });

  it('finds as the member types what it finds for the whole text, back to every club once cleared', () => {
    const progressive = new RechercheProgressive();
    const ids = (texte: string) => progressive.chercher(clubs, texte).map((c) => c.id);
    // One instance receives the whole sequence, so a result kept from an earlier text would show
    // up here. "club du" after "CLUB DE" and "pê" after "*" do not extend the text before them, so
    // narrowing the previous result is not enough for those steps.
    expect(['c', 'cl', 'club', 'club ', 'club d', 'CLUB DE', 'club du', '', 'p', '*', 'pê', '.', '.o'].map(ids)).toEqual(
      ['c', 'cl', 'club', 'club ', 'club d', 'CLUB DE', 'club du', '', 'p', '*', 'pê', '.', '.o'].map((t) => rechercherClubs(clubs, t).map((c) => c.id)),
    );
  });

  // Each letter of the second column names a wide card. With "b", card a is waiting for a partner
  // when b needs a full row, so a stays alone, b follows alone, c and d pair up, and e ends the
  // list by itself.
  it.each([
    ['half-width cards two a row', '', [['a', 'b'], ['c', 'd'], ['e']]],
    ['a wide card alone, the next ones paired after it', 'a', [['a'], ['b', 'c'], ['d', 'e']]],
    ['a half-width card before a wide one alone on its row', 'b', [['a'], ['b'], ['c', 'd'], ['e']]],
    ['two wide cards (one closing, one opening)', 'bc', [['a'], ['b'], ['c'], ['d', 'e']]],
  ])('rows of the grid: %s', (_cas, larges, rangees) => {
    expect(rangeesDeCartes(['a', 'b', 'c', 'd', 'e'], (c) => larges.includes(c))).toEqual(rangees);
  });

  // Spaces and dots are dropped and a leading "+" becomes %2B. Text that is too short or holds
  // other characters gives null, which the card shows as an inactive button instead of a link.
  it.each([
    ['02 98 27 00 00', 'tel:0298270000'],
    ['+33 6 12 34 56 78', 'tel:%2B33612345678'],
    ['02.98.27.00.00', 'tel:0298270000'],
    ['', null],
    ['abc', null],
    ['12', null],
    ['0298;ext=1', null],
    ['javascript:alert(1)', null],
  ])('telephone %j links to %j', (numero, lien) => expect(lienTelephone(numero)).toBe(lien));

  // Outer spaces are trimmed and "+" is encoded, while "@" stays as it is. An address with "?" is
  // refused, since in a mailto link that character starts the header fields, such as cc.
  it.each([
    ['goulet@example.org', 'mailto:goulet@example.org'],
    [' a.b+c@club.example.fr ', 'mailto:a.b%2Bc@club.example.fr'],
    ['pas-une-adresse', null],
    ['a@b', null],
    ['a@b.org?cc=x@y.org', null],
    ['a b@c.org', null],
    ['', null],
  ])('e-mail %j links to %j', (adresse, lien) => expect(lienEmail(adresse)).toBe(lien));
});

describe('ClubOrganisationPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ClubOrganisationPage>;
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('appType', 'brv');
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    // The footer is replaced by an unknown tag that the schema lets the template keep. The
    // override has to come before the first `inject`, which freezes the testing module.
    TestBed.overrideComponent(ClubOrganisationPage, { remove: { imports: [BlocFooterComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    // Subscribed before any page exists, so the event that ends the loading cannot be missed.
    TestBed.inject(Events).subscribe('pageChargee', () => void evenements.push('pageChargee'));
  });

  // Real timers come back first because some tests leave the fake clock on. `verify` throws when a
  // request was left unanswered, and the `finally` still resets the module so that the next test
  // starts afresh.
  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const cartes = () => [...el().querySelectorAll<HTMLElement>('.club')];
  const page = () => fixture.componentInstance as unknown as { searchClub(t: string): void; setBasis(c: ClubAnnuaire): void };

  // Ten microtask turns let the promises between the HTTP reply and the list signal settle before
  // drawing. No timer is involved, so this does not depend on which clock is active.
  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function ouvrir(reponse: unknown = CLUBS): Promise<void> {
    fixture = TestBed.createComponent(ClubOrganisationPage);
    fixture.componentRef.setInput('indexPage', 5);
    fixture.detectChanges();
    // The first change detection starts the loading, but the request may leave a little later.
    // `expectOne` throws until it is there, and `waitFor` keeps trying.
    (await vi.waitFor(() => http.expectOne(LISTE))).flush(JSON.stringify(reponse));
    await rendu();
  }

  it('asks once for the clubs of the edition, lowers the overlay, and filters as the member types', async () => {
    await ouvrir();
    expect(cartes().map((c) => c.querySelector('.club__nom')?.textContent)).toEqual(['CLUB DE PÊCHE EN MER (Crozon)', 'Les Pêcheurs du Goulet', 'Team Brochet']);
    expect(evenements).toEqual(['pageChargee']);
    page().searchClub('goulet');
    fixture.detectChanges();
    expect(cartes()).toHaveLength(1);
    page().searchClub('');
    fixture.detectChanges();
    expect(cartes()).toHaveLength(3);
  });

  it('puts on screen only the rows of cards in view, the later ones as the member scrolls, and a new search from the top', async () => {
    // Put in place before the page opens, because the page attaches its scrolling during the first
    // change detection.
    const vue = defileurFactice(600);
    const nombreux = Array.from({ length: 41 }, (_, i) => ({ id: i, nom: `Club ${i}` }));
    await ouvrir(nombreux);
    const noms = () => cartes().map((c) => c.querySelector('.club__nom')?.textContent);
    expect(noms()[0]).toBe('Club 0');
    expect(cartes().length).toBeGreaterThan(4);
    expect(cartes().length).toBeLessThan(41);
    // Whole rows only: the grid wraps the drawn cards exactly as it would wrap them all.
    expect(cartes().length % 2).toBe(0);

    // A name as short as "Club 0" counts as one line, so a card is estimated at 175 + 18 = 193 px
    // and a row at 203 px with its gap. Fifteen rows make 3045 px, which brings row 15, with Club
    // 30 and Club 31, to the top.
    const hauteurRangee = hauteurEstimee(lireClubs(nombreux)[0]) + 10;
    vue.defiler(15 * hauteurRangee);
    await rendu();
    expect(noms()).toContain('Club 30');
    expect(noms()).not.toContain('Club 0');
    // Two cards a row means every row starts with an even number, so an odd first club would mean
    // that a row had been cut.
    expect(noms()[0]).toMatch(/^Club \d*[02468]$/);
    const [avant] = [...el().querySelectorAll<HTMLElement>('.grille__espace')].map((e) => parseFloat(e.style.height));
    // The space above must equal the rows left out, or the cards would jump while scrolling. If
    // Club 26 were the first drawn, 13 rows would be missing and the space would be 2639 px.
    expect(avant).toBe((Number(noms()[0]!.slice(5)) / 2) * hauteurRangee);

    page().searchClub('club 4');
    await rendu();
    expect(vue.zone.scrollTop).toBe(0);
    expect(noms()).toEqual(['Club 4', 'Club 40']);
  });

  it('shows the clubs of a new search in the cards already made, and a club coming in while scrolling in the card of one that went', async () => {
    const vue = defileurFactice(600);
    await ouvrir(Array.from({ length: 41 }, (_, i) => ({ id: i, nom: `Club ${i}` })));
    const avant = cartes();
    page().searchClub('club 1');
    await rendu();
    expect(cartes().map((c) => c.querySelector('.club__nom')?.textContent)).toEqual(['Club 1', 'Club 10', ...Array.from({ length: avant.length - 2 }, (_, i) => `Club ${11 + i}`)]);
    // The same elements (compared as objects), "Club 1" still in its own.
    expect(cartes().filter((c) => avant.includes(c))).toHaveLength(avant.length);
    // Club 1 was the second card and is now the first, yet it keeps its element: elements follow
    // the club, not the position.
    expect(cartes()[0]).toBe(avant[1]);

    page().searchClub('');
    await rendu();
    const premiers = cartes();
    // Scrolls 603 px, the first row's 203 px and 400 more, after which only that first row is
    // expected to have left the drawn range.
    vue.defiler(hauteurEstimee(lireClubs([{ nom: 'Club 0' }])[0]) + 10 + 400);
    await rendu();
    expect(cartes()[0].querySelector('.club__nom')?.textContent).toBe('Club 2');
    // The first row's cards went and came back below, showing the first clubs that came in.
    expect(cartes()).toContain(premiers[0]);
    expect([premiers[0], premiers[1]].map((c) => c.querySelector('.club__nom')?.textContent)).toEqual([`Club ${premiers.length}`, `Club ${premiers.length + 1}`]);
    // The page finds the club of a measured card through `data-index`. A reused element that kept
    // its old index would store its height under the wrong club.
    expect([premiers[0], premiers[1]].map((c) => c.dataset['index'])).toEqual([String(premiers.length), String(premiers.length + 1)]);
  });

  it('asks with the federation number in dunq', async () => {
    localStorage.setItem('appType', 'dunq');
    fixture = TestBed.createComponent(ClubOrganisationPage);
    fixture.detectChanges();
    // `ouvrir` cannot serve here: it waits for the exact address without `idOrganisation`, which
    // this edition adds.
    (await vi.waitFor(() => http.expectOne(`${LISTE}&idOrganisation=2`))).flush('[]');
    await rendu();
    expect(cartes()).toHaveLength(0);
  });

  it('a failed list leaves no card and still lowers the overlay', async () => {
    fixture = TestBed.createComponent(ClubOrganisationPage);
    fixture.detectChanges();
    // The error is caught and logged, the list stays empty, and the event is published from the
    // `finally` block.
    (await vi.waitFor(() => http.expectOne(LISTE))).flush('', { status: 500, statusText: 'Error' });
    await rendu();
    expect(cartes()).toHaveLength(0);
    expect(evenements).toEqual(['pageChargee']);
  });

  it('expands one card at a time, with its details after 300 ms and the other card narrowed after 600 ms', async () => {
    await ouvrir();
    // Switched on once the list has loaded, so only the card delays run on the fake clock.
    vi.useFakeTimers();
    const fleche = (i: number) => cartes()[i].querySelector<HTMLButtonElement>('.club__fleche')!;
    fleche(0).click();
    fixture.detectChanges();
    expect(cartes()[0].classList).toContain('club--large');
    expect(cartes()[0].querySelector('.club__details')).toBeNull();
    vi.advanceTimersByTime(REVELATION_MS);
    fixture.detectChanges();
    expect(cartes()[0].querySelector('.club__details')).not.toBeNull();
    expect(cartes()[0].querySelector<HTMLAnchorElement>('.club__bouton--tel')?.getAttribute('href')).toBe('tel:0298270000');
    expect(cartes()[0].querySelector<HTMLAnchorElement>('.club__bouton--email')?.getAttribute('href')).toBe('mailto:club@crozon.example.org');

    // This click hides card 0's details at once and starts two delays: card 1's details at 300 ms
    // and card 0's narrowing at 600 ms. Advancing 600 ms runs both, in that order.
    fleche(1).click();
    fixture.detectChanges();
    expect(cartes()[0].querySelector('.club__details')).toBeNull();
    expect(cartes()[0].classList).toContain('club--large');
    vi.advanceTimersByTime(RETRECISSEMENT_MS);
    fixture.detectChanges();
    expect(cartes()[0].classList).not.toContain('club--large');
    expect(cartes()[1].querySelector('.club__details')).not.toBeNull();

    // A second tap on the open card only collapses it: nothing is opened in its place, and its
    // full width goes after 600 ms.
    fleche(1).click();
    vi.advanceTimersByTime(RETRECISSEMENT_MS);
    fixture.detectChanges();
    expect(el().querySelectorAll('.club--large, .club__details')).toHaveLength(0);
  });

  it('a card without a valid number or address offers no link', async () => {
    await ouvrir();
    vi.useFakeTimers();
    cartes()[2].querySelector<HTMLButtonElement>('.club__fleche')!.click();
    vi.advanceTimersByTime(REVELATION_MS);
    fixture.detectChanges();
    expect(cartes()[2].querySelectorAll('a')).toHaveLength(0);
    // One inactive button stands for the telephone and one for the e-mail, as both fields are
    // empty for this club.
    expect(cartes()[2].querySelectorAll('.club__bouton--inactif')).toHaveLength(2);
  });

  it('in English the address lines read "Address: ", "city: " and "postal code: "', async () => {
    localStorage.setItem('langue', 'en');
    // Awaited so that the English texts are loaded before the first drawing. The stored language
    // matters as well, since the page's constructor selects the language again.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    await ouvrir();
    vi.useFakeTimers();
    cartes()[1].querySelector<HTMLButtonElement>('.club__fleche')!.click();
    vi.advanceTimersByTime(REVELATION_MS);
    fixture.detectChanges();
    expect([...cartes()[1].querySelectorAll('.club__ligne')].map((l) => l.textContent?.trim())).toEqual(['Address: 3 rue du Port', 'city: Brest', 'postal code: 29200']);
  });
});
