/*
 * Checks the feed tile at three levels: the pure choice of picture address, the rendered tile
 * inside a small host component, and the static viewport observation shared by all tiles. The host
 * feeds signals into real tiles and collects the failures they report, while navigation is
 * replaced by a spy. Timed behaviour runs on fake timers, and the observer factory is swapped so a
 * test can report visibility itself. Static state and timers outlive a fixture, so they are put
 * back after each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocSlf, EchecTuile } from './bloc-slf.component';
import { creerObservateur, RappelObservation } from './observation-tuiles';
import { DispositionTuile, photoTuile } from './photo-tuile';

/**
 * Built from the same server constant that photoTuile uses by default, so the expected addresses
 * hold whichever server is configured.
 */
const PUB = `${UrlServeur}/images/photo_publication/`;
const ART = `${UrlServeur}/images/photo_article/`;
/**
 * Each filled picture field has its own file name, so an address shows which field was chosen. The
 * empty photo2 lets the fallback reach PhotoOrigine, and removing "square_" from the square name
 * gives exactly photo1, which the retry test relies on.
 */
const PRISE: Publication = {
  IdEvenement: 1,
  IdTypeEvenement: 8,
  CodeTypeContenu: 'pri',
  photo1: 'p1.jpg',
  photo2: '',
  PhotoOrigine: 'orig.jpg',
  photoSquare: 'square_p1.jpg',
  photoBig: 'big_p1.jpg',
};
const PHOTO: Publication = { IdEvenement: 2, IdTypeEvenement: 3, CodeTypeContenu: 'pho', Photo: 'port.jpg', PhotoSquare: 'square_port.jpg' };

const ORDINAIRE: DispositionTuile = { fil: true, gros: false, listMod: false, edition: 'brv' };
const GROS: DispositionTuile = { ...ORDINAIRE, gros: true };
const LISTE: DispositionTuile = { ...ORDINAIRE, listMod: true };
const GROS_LISTE: DispositionTuile = { ...ORDINAIRE, gros: true, listMod: true };
const CARNET: DispositionTuile = { fil: false, gros: false, listMod: false, edition: 'brv' };
/**
 * Copies the layout and changes only the edition, so the same tile can be compared under both sets
 * of rules.
 */
const dunq = (d: DispositionTuile): DispositionTuile => ({ ...d, edition: 'dunq' });

describe('the feed tile picture', () => {
  // The edition is tested first, so a big tile in dunq still takes orig.jpg instead of big_p1.jpg.
  // Elsewhere an empty first choice falls to photo2, then to the original: in list mode with
  // photo1 and photo2 both empty, the result is orig.jpg.
  it.each([
    ['feed, ordinary', ORDINAIRE, PRISE, PUB + 'square_p1.jpg'],
    ['feed, list mode', LISTE, PRISE, PUB + 'p1.jpg'],
    ['feed, big', GROS, PRISE, PUB + 'big_p1.jpg'],
    ['feed, big in list mode', GROS_LISTE, PRISE, PUB + 'big_p1.jpg'],
    ['logbook', CARNET, PRISE, PUB + 'square_p1.jpg'],
    ['feed in dunq', dunq(GROS), PRISE, PUB + 'orig.jpg'],
    ['logbook in dunq', dunq(CARNET), PRISE, PUB + 'orig.jpg'],
    ['dunq without an original', dunq(ORDINAIRE), { ...PRISE, PhotoOrigine: '', photo2: 'p2.jpg' }, PUB + 'p2.jpg'],
    ['no square cut, a second photo', ORDINAIRE, { ...PRISE, photoSquare: '', photo2: 'p2.jpg' }, PUB + 'p2.jpg'],
    ['empty main and second photos', LISTE, { ...PRISE, photo1: '', photo2: '' }, PUB + 'orig.jpg'],
    ['photo, ordinary', ORDINAIRE, PHOTO, ART + 'square_port.jpg'],
    ['photo, big', GROS, PHOTO, ART + 'port.jpg'],
    ['photo, logbook', CARNET, PHOTO, ART + 'square_port.jpg'],
    ['video with an id', ORDINAIRE, { IdEvenement: 3, IdTypeEvenement: 2, CodeTypeContenu: 'vid', idVideo: 'abc' }, 'https://img.youtube.com/vi/abc/hqdefault.jpg'],
    ['video without an id', CARNET, { IdEvenement: 3, IdTypeEvenement: 2, CodeTypeContenu: 'vid', idVideo: '' }, null],
    ['a message', ORDINAIRE, { IdEvenement: 4, IdTypeEvenement: 4, CodeTypeContenu: '' }, null],
  ])('%s', (_cas, disposition, publication, attendu) => {
    expect(photoTuile(publication, disposition)).toBe(attendu);
  });
});

@Component({
  imports: [BlocSlf],
  template: `@for (p of publications(); track $index) {
    <bloc-slf [data]="p" [index]="$index" [idP]="idP()" [estDansPageCommentaire]="dansLaPage()" (loggedEvent)="echecs.push($event)" />
  }`,
})
class Hote {
  readonly publications = signal<Publication[]>([]);
  readonly idP = signal<number | string | null | undefined>(0);
  readonly dansLaPage = signal(false);
  /**
   * A plain array is enough: the template only pushes to it and the tests read it directly.
   */
  readonly echecs: EchecTuile[] = [];
}

describe('BlocSlf', () => {
  let fixture: ComponentFixture<Hote>;
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Tiles read this when they are constructed, so it must be stored before the first render; any
    // value but "dunq" selects the ordinary picture rules.
    localStorage.setItem('appType', 'brv');
    // The spy must return a promise, because the tile chains a catch onto the result of push.
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    fixture = TestBed.createComponent(Hote);
  });

  // The observer, the pending rescan and the factory are static on BlocSlf; left alone, a fake
  // observer from one test would serve the next.
  afterEach(() => {
    vi.useRealTimers();
    BlocSlf.reinitialiser();
    BlocSlf.fabriqueObservateur = creerObservateur;
  });

  // Renders the publications and returns the tiles' inner blocks in list order. A tile fixes its
  // layout and address on its first inputs and the loop tracks by index, so call this once per
  // test: a second call would reuse the tiles already built.
  function montrer(publications: Publication[], idP: number | string | null | undefined = 0): HTMLElement[] {
    fixture.componentInstance.publications.set(publications);
    fixture.componentInstance.idP.set(idP);
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('bloc-slf .bloc')];
  }

  // Only positions 1 and 8, counted from zero, are big: one tile reaches neither, five reach the
  // first, and eighteen reach both without the pattern repeating.
  it.each([
    [1, []],
    [5, [1]],
    [18, [1, 8]],
  ])('in a feed page of %s publications the big tiles are %j', (nombre, gros) => {
    const tuiles = montrer(Array.from({ length: nombre }, (_, i) => ({ ...PRISE, IdEvenement: i })));
    expect(tuiles.flatMap((t, i) => (t.classList.contains('--big') ? [i] : []))).toEqual(gros);
  });

  it('has no big tile and no list mode in a logbook', () => {
    // Stored before rendering, since the tile reads it on init; the id 12 then has to override it.
    localStorage.setItem('modeListe', '1');
    const tuiles = montrer(Array.from({ length: 9 }, () => ({ ...PRISE })), 12);
    expect(tuiles.some((t) => t.classList.contains('--big') || t.classList.contains('--liste'))).toBe(false);
  });

  it('takes the YouTube id out of the address into the record', () => {
    const video: Publication = { IdEvenement: 3, IdTypeEvenement: 2, CodeTypeContenu: 'vid', Video: 'https://www.youtube.com/embed/abc-1' };
    const [tuile] = montrer([video]);
    // The tile writes the id into the very record it was given and leaves the source address
    // untouched.
    expect(video.idVideo).toBe('abc-1');
    expect(video['Video']).toBe('https://www.youtube.com/embed/abc-1');
    expect(tuile.querySelector('img')?.getAttribute('src')).toBe('https://img.youtube.com/vi/abc-1/hqdefault.jpg');
  });

  it('reveals the picture once it has loaded', () => {
    const [tuile] = montrer([PRISE]);
    const image = tuile.querySelector('img')!;
    expect(tuile.classList.contains('--skeleton')).toBe(true);
    // This event does not bubble, and a real image load does not either; the tile hears it because
    // its host listens in the capture phase.
    image.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(tuile.classList.contains('--skeleton')).toBe(false);
    expect(image.classList.contains('appear')).toBe(true);
  });

  // For the catch, the first failure drops "square_" and gives p1.jpg. The second failure finds
  // nothing left to drop, so the same address is set again to force a reload. The third failure
  // makes the count 3, over the limit of 2, and the tile reports to the host.
  it.each([
    ['a catch', PRISE, [PUB + 'square_p1.jpg', PUB + 'p1.jpg', PUB + 'p1.jpg']],
    ['a photo', PHOTO, [ART + 'square_port.jpg', PUB + 'square_port.jpg', PUB + 'square_port.jpg']],
  ])('tries %s three times, then tells the host once', (_cas, publication, essais) => {
    const [tuile] = montrer([publication]);
    const vus: string[] = [];
    // The fourth pass goes one failure beyond giving up, which is what proves that the report is
    // not repeated.
    for (let i = 0; i < 4; i++) {
      const image = tuile.querySelector('img')!;
      vus.push(image.getAttribute('src')!);
      image.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    }
    expect(vus.slice(0, 3)).toEqual(essais);
    expect(fixture.componentInstance.echecs).toHaveLength(1);
    expect(fixture.componentInstance.echecs[0]).toMatchObject({ evenement: publication, index: 0 });
  });

  it('keeps a failed video thumbnail as it is and tells nobody', () => {
    const [tuile] = montrer([{ IdEvenement: 3, IdTypeEvenement: 2, CodeTypeContenu: 'vid', Video: 'https://www.youtube.com/embed/abc' }]);
    // Failures of a video picture return before they are counted, so even four of them cannot
    // reach the limit.
    for (let i = 0; i < 4; i++) tuile.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(tuile.classList.contains('--skeleton')).toBe(true);
    expect(fixture.componentInstance.echecs).toHaveLength(0);
  });

  it.each([
    ['the feed', 0],
    ['a logbook', 12],
  ])('a tap in %s opens the publication on the next turn, with the iOS transition', async (_cas, idP) => {
    // Fake timers must be in place before the click, because the tile schedules the navigation
    // with setTimeout.
    vi.useFakeTimers();
    const [tuile] = montrer([PRISE], idP);
    tuile.click();
    expect(navigation.push).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Commenter', { data: PRISE, autofocus: false, idPecheur: idP }, { transitionIos: 500 });
  });

  it('inside the publication page a tap asks for the focus and opens nothing', async () => {
    vi.useFakeTimers();
    const focus = vi.fn();
    TestBed.inject(Events).subscribe('autofocus', focus);
    fixture.componentInstance.dansLaPage.set(true);
    montrer([PRISE])[0].click();
    // The focus event is published during the click itself; running the timers afterwards shows
    // that no navigation was left waiting.
    await vi.runAllTimersAsync();
    expect(focus).toHaveBeenCalledOnce();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  describe('fade-in on view', () => {
    let rappel: RappelObservation;
    let observes: Element[];
    let liberes: Element[];

    beforeEach(() => {
      vi.useFakeTimers();
      observes = [];
      liberes = [];
      // Keeps the tile class's callback so a test can play the browser and report visibility, and
      // records what is observed and released.
      BlocSlf.fabriqueObservateur = (r) => {
        rappel = r;
        return { observe: (e) => observes.push(e), unobserve: (e) => liberes.push(e) };
      };
    });

    // The second call at 300 ms cancels the first timer, so the rescan is due at 800 ms: nothing
    // is observed at 799, and both tiles are at 800.
    it('puts the unmarked tiles under observation 500 ms after the last call, once', () => {
      const tuiles = montrer([PRISE, PHOTO]);
      BlocSlf.intersectionObservation();
      vi.advanceTimersByTime(300);
      BlocSlf.intersectionObservation();
      vi.advanceTimersByTime(499);
      expect(observes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(observes).toEqual(tuiles);
    });

    it('marks a tile seen, shows its picture 400 ms later and stops observing it', () => {
      const [vue, cachee] = montrer([PRISE, PHOTO]);
      BlocSlf.intersectionObservation();
      // The callback exists as soon as intersectionObservation returns, since only the rescan is
      // delayed. A ratio of 0 is skipped, so the second tile stays unmarked.
      rappel([
        { target: vue, intersectionRatio: 0.3 },
        { target: cachee, intersectionRatio: 0 },
      ]);
      expect(vue.getAttribute('data-observed')).toBe('1');
      expect(cachee.hasAttribute('data-observed')).toBe(false);
      vi.advanceTimersByTime(400);
      expect(vue.querySelector('img')!.classList.contains('appear')).toBe(true);
      expect(liberes).toEqual([vue]);
      // A marked tile is not put under observation again.
      vi.advanceTimersByTime(500);
      BlocSlf.intersectionObservation();
      vi.advanceTimersByTime(500);
      // Filters on the seen tile because the other one, still unmarked, is picked up by both
      // rescans.
      expect(observes.filter((e) => e === vue)).toHaveLength(0);
    });
  });

  it('without a viewport observer shows every tile as it is put under observation', () => {
    vi.useFakeTimers();
    BlocSlf.reinitialiser();
    BlocSlf.fabriqueObservateur = creerObservateur;
    const [tuile] = montrer([PRISE]);
    BlocSlf.intersectionObservation();
    // Covers the 500 ms before the rescan plus the 400 ms fade delay; the fallback observer
    // reports the tile as seen at once.
    vi.advanceTimersByTime(900);
    expect(tuile.querySelector('img')!.classList.contains('appear')).toBe(true);
  });
});
