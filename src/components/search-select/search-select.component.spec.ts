/*
 * Exercises the tag search against a fake HTTP backend, and the picture address check on its own.
 * A test calls `creer` with the inputs it needs, acts through `bloc`, then answers the expected
 * request with `repondre` before looking at signals, reports or alerts. Those records are reset by
 * `creer`, so each test that uses them must call it first. Request addresses are compared in full,
 * which makes parameter order and encoding part of what is tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { OptionTag } from '../../models/prise';
import { SearchSelectComponent } from './search-select.component';
import { adressePhoto, SuggestionTag } from './suggestions';

/**
 * Gives the tests a typed view of members the component declares protected; that protection exists
 * only at compile time, so the cast in `creer` is enough. The two signals appear as plain
 * functions because reading a signal is a call.
 */
interface Bloc {
  searchOptions(tag: string): Promise<void>;
  selectOption(s: SuggestionTag): Promise<void>;
  removeSelectedOptions(o: OptionTag): void;
  taper(texte: string): void;
  optionsFound(): SuggestionTag[];
  selection(): OptionTag[];
}

const TAGS = `${UrlServeur}/index.php?module=Application&action=getListeTagsAutoComp`;
const BAR = { idTag: 1, tagName: 'Bar', photo: '/images/photo_article/bar.jpg' };
/**
 * The spaces around the name show the difference between the two texts of a pick: `withHashtag` is
 * trimmed, `tag` keeps the name as received.
 */
const LIEU = { idTag: 2, tagName: ' Lieu jaune ', photo: null };

describe('search-select', () => {
  let http: HttpTestingController;
  let alertes: OptionsAlerte[];
  let fixture: ComponentFixture<SearchSelectComponent>;
  let bloc: Bloc;
  let rapports: OptionTag[][];

  function creer(entrees: Record<string, unknown> = {}): void {
    alertes = [];
    rapports = [];
    // Alertes is replaced by a stub that records the options and resolves at once, so a refused
    // pick does not wait for someone to close the alert.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), { fermee: async () => undefined }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SearchSelectComponent);
    // Inputs and the subscription must come before `detectChanges`, which triggers `ngOnInit`: the
    // limit, the starting chips and the first search are all read there.
    for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
    fixture.componentInstance.onSelectionChange.subscribe((s) => rapports.push(s));
    fixture.detectChanges();
    bloc = fixture.componentInstance as unknown as Bloc;
  }

  // Fails a test that leaves a request unanswered, so an unexpected search is caught even when no
  // assertion mentions it.
  afterEach(() => http.verify());

  // `expectOne` throws unless exactly one request matches. The body is sent as JSON text, and
  // `whenStable` lets the component handle the reply before the assertions run.
  const repondre = async (url: string, reponse: unknown) => {
    http.expectOne(url).flush(JSON.stringify(reponse));
    await fixture.whenStable();
  };

  it('asks the species list as soon as it starts, with its parameters in order, and shows pictures only from the endpoint', async () => {
    creer({ paramUrl: 'espece', suggestResultOnLoad: true, classSetter: '--anim' });
    await repondre(`${TAGS}&tag=&p=espece&limit=10`, [BAR, LIEU, { idTag: 3, tagName: 'Piège', photo: 'https://ailleurs.example/x.png' }]);
    fixture.detectChanges();
    const ecran = fixture.nativeElement as HTMLElement;
    expect(ecran.classList).toContain('--anim');
    expect([...ecran.querySelectorAll('.suggestion .nom-tag')].map((l) => l.textContent)).toEqual(['Bar', ' Lieu jaune ', 'Piège']);
    // Three suggestions but one picture: the second has no photo and the third points to another
    // host.
    expect([...ecran.querySelectorAll('.suggestion img')].map((i) => i.getAttribute('src'))).toEqual([`${UrlServeur}/images/photo_article/bar.jpg`]);
  });

  // Only the first case gives an address. A path without its leading slash, another host, dot
  // segments plain or percent-encoded, a backslash, a script scheme and null all give null.
  it.each([
    ['/images/photo_article/bar.jpg', `${UrlServeur}/images/photo_article/bar.jpg`],
    ['images/bar.jpg', null],
    ['//ailleurs.example/bar.jpg', null],
    ['https://ailleurs.example/bar.jpg', null],
    ['/images/../../etc/passwd', null],
    ['/images/%2e%2e/x.jpg', null],
    ['/images\\x.jpg', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('takes the picture %s as %s', (photo, attendu) => {
    expect(adressePhoto(UrlServeur, photo)).toBe(attendu);
  });

  it('keeps the first species first, marks those already picked and reports every change', async () => {
    creer({ paramUrl: 'espece', suggestResultOnLoad: true });
    await repondre(`${TAGS}&tag=&p=espece&limit=10`, [BAR, LIEU]);
    // With `suggestResultOnLoad`, each accepted pick starts a new search for the empty text, so
    // every one needs its own reply.
    await bloc.selectOption(BAR);
    await repondre(`${TAGS}&tag=&p=espece&limit=10`, [BAR, LIEU]);
    expect(bloc.optionsFound().map((s) => s.alreadySelected)).toEqual([true, false]);
    await bloc.selectOption(LIEU);
    await repondre(`${TAGS}&tag=&p=espece&limit=10`, [BAR, LIEU]);
    expect(rapports).toEqual([
      [{ id: 1, withHashtag: 'Bar', tag: 'Bar', newTag: false }],
      [
        { id: 1, withHashtag: 'Bar', tag: 'Bar', newTag: false },
        { id: 2, withHashtag: 'Lieu jaune', tag: ' Lieu jaune ', newTag: false },
      ],
    ]);
    // Removing a chip sends no request. The first chip is read afresh each time, so Bar goes
    // first, then Lieu jaune, giving a report of one item and then an empty one.
    bloc.removeSelectedOptions(bloc.selection()[0]);
    bloc.removeSelectedOptions(bloc.selection()[0]);
    expect(rapports.slice(2)).toEqual([[{ id: 2, withHashtag: 'Lieu jaune', tag: ' Lieu jaune ', newTag: false }], []]);
  });

  it('ignores a duplicate without reporting it', async () => {
    creer({ paramUrl: 'espece' });
    await bloc.selectOption(BAR);
    // The same id under another name still counts as a duplicate.
    await bloc.selectOption({ ...BAR, tagName: 'Bar commun' });
    expect(rapports).toHaveLength(1);
    expect(bloc.selection()).toHaveLength(1);
  });

  it.each([
    ['1', 1, 1],
    ['0, which counts as 1', 0, 1],
    ['3', 3, 3],
  ])('with a limit of %s, the pick past it shows the alert, empties the suggestions and keeps the selection', async (_cas, limit, garde) => {
    creer({ limit, hashtagPrefix: true });
    // One suggestion more than the largest limit is prepared: with a limit of 3, tags 1 to 3 are
    // kept and tag4 is refused.
    const suggestions = [1, 2, 3, 4].map((i) => ({ idTag: i, tagName: `tag${i}` }));
    for (const s of suggestions.slice(0, garde)) await bloc.selectOption(s);
    // Not awaited yet, because the promise settles only after the reply below is flushed. The
    // search fills the list, so its emptying can be observed.
    const recherche = bloc.searchOptions('t');
    await repondre(`${TAGS}&tag=t&limit=10`, suggestions);
    await recherche;
    await bloc.selectOption(suggestions[garde]);
    expect(alertes).toEqual([
      { titre: { texte: 'Oups..' }, message: { texte: 'Vous avez atteint le nombre maximum accepté' }, boutons: [{ texte: { texte: "C'est compris" } }] },
    ]);
    expect(bloc.optionsFound()).toEqual([]);
    expect(bloc.selection().map((o) => o.withHashtag)).toEqual(suggestions.slice(0, garde).map((s) => `#${s.tagName}`));
  });

  it('lets a host start with more chips than its limit and never stops it at that count', async () => {
    creer({ limit: 1, selectedOptions: [{ id: 1, withHashtag: 'a', tag: 'a', newTag: false }, { id: 2, withHashtag: 'b', tag: 'b', newTag: false }] });
    // The selection already holds 2 items and the limit is 1; the component tests for equality, so
    // neither this pick nor the count of 3 meets it.
    await bloc.selectOption({ idTag: 3, tagName: 'c' });
    expect(alertes).toEqual([]);
    expect(bloc.selection()).toHaveLength(3);
  });

  it('offers the typed text as a new tag when nothing matches, outside the species list', async () => {
    creer();
    bloc.taper('marée haute');
    // The text is percent-encoded as UTF-8, with the space as %20 and not as a plus sign.
    await repondre(`${TAGS}&tag=mar%C3%A9e%20haute&limit=10`, []);
    expect(bloc.optionsFound()).toEqual([{ tagName: 'marée haute', newTag: true }]);
    await bloc.selectOption(bloc.optionsFound()[0]);
    expect(rapports).toEqual([[{ withHashtag: 'marée haute', tag: 'marée haute', newTag: true }]]);
    // A new tag has no id, so this repeat is recognised by its text.
    await bloc.selectOption({ tagName: 'marée haute', newTag: true });
    expect(rapports).toHaveLength(1);
  });

  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['"nok"', 'nok'],
  ])('keeps the species suggestions on %s', async (_cas, reponse) => {
    creer({ paramUrl: 'espece', suggestResultOnLoad: true });
    await repondre(`${TAGS}&tag=&p=espece&limit=10`, [BAR]);
    bloc.taper('zzz');
    // The empty text is flushed raw, since JSON.stringify would turn it into a pair of quotes,
    // which is a different body.
    http.expectOne(`${TAGS}&tag=zzz&p=espece&limit=10`).flush(reponse === '' ? '' : JSON.stringify(reponse));
    await fixture.whenStable();
    expect(bloc.optionsFound()).toEqual([BAR]);
  });

  it('drops the reply to an older text that comes after the latest one', async () => {
    creer({ paramUrl: 'espece' });
    bloc.taper('b');
    bloc.taper('ba');
    // The request for "b" is held back and answered after the one for "ba", which reproduces
    // replies arriving out of order.
    const ancienne = http.expectOne(`${TAGS}&tag=b&p=espece&limit=10`);
    await repondre(`${TAGS}&tag=ba&p=espece&limit=10`, [BAR]);
    ancienne.flush(JSON.stringify([{ idTag: 9, tagName: 'Brochet' }]));
    await fixture.whenStable();
    expect(bloc.optionsFound()).toEqual([BAR]);
  });

  it('leaves out the limit when the host sets it to 0', async () => {
    creer({ resultLimit: 0, paramUrl: 'technique' });
    bloc.taper('l');
    // The empty reply also shows that "l" is not offered as a new tag, because `paramUrl` is set.
    await repondre(`${TAGS}&tag=l&p=technique`, []);
    expect(bloc.optionsFound()).toEqual([]);
  });
});
