/*
 * Checks the card slider together with the real selection and card state, on a fake map and layer,
 * with HTTP answered by hand and time moved by fake timers. A load goes through apresFeatures,
 * which selects its first feature, hands the cards over and starts the rating delay; the specs
 * then read the layer's style overrides, the recorded slider moves and the card signals. The first
 * group hands the cards over at once, its nested group holds them in a queue to act in between.
 * The last two groups test the frame schedulers alone.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import { UrlServeur } from '../../core/urlserveur';
import { CoucheDonnees } from '../../platform/maps/carte';
import { FakeCarte, FakeCouche } from '../../platform/maps/carte.fake';
import { CartesSpot } from './spot-cartes';
import { EtatSpot } from './spot-etat';
import { STYLE_FORME_CHOISIE, STYLE_POINT_CHOISI, SelectionSpot } from './spot-selection';
import { apresLesPins, apresLImageSuivante, DELAI_NOTE_MS, SliderSpot } from './spot-slider';

const NOTE = (id: number) => `${UrlServeur}/index.php?module=CoinDePeche&action=getNoteMoyenneCoinDePecheAppli&idSpot=${id}`;

/**
 * GeoJSON puts the longitude first, so the default is latitude 48.39, longitude -4.48. The given
 * properties are spread last and can replace estPointForce.
 */
const point = (proprietes: Record<string, unknown>, coordonnees = [-4.48, 48.39]): Feature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: coordonnees },
  properties: { estPointForce: 0, ...proprietes },
});
const spot = (id: number) => point({ unique_id: `spot-${id}`, categoriespot: 0, id });
const prise = (id: number) => point({ unique_id: `prise-${id}`, categoriespot: 1, IdTouche: id });
/**
 * Not a Point, so it takes the shape style when selected, and it gets no card.
 */
const zone: Feature = {
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [[[-4.5, 48.3], [-4.4, 48.3], [-4.4, 48.4], [-4.5, 48.3]]] },
  properties: { unique_id: 'zone', estPointForce: 1, idtypebrv: 263 },
};

describe('the card slider and the selected feature', () => {
  let controleur: HttpTestingController;
  let etat: EtatSpot;
  let carte: FakeCarte;
  let couche: FakeCouche;
  let cartes: CartesSpot;
  let slider: SliderSpot;
  const mouvements: [number, number][] = [];

  /** A features load as the reload hands it over. */
  function charger(...features: Feature[]): void {
    // The list has to be in etat as well as in the call: slideChanged later looks the card's
    // feature up in etat.tFeatures.
    etat.tFeatures = features;
    slider.apresFeatures(features);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    controleur = TestBed.inject(HttpTestingController);
    etat = new EtatSpot();
    carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48.39, lng: -4.48 }, zoom: 12 });
    couche = carte.creerCoucheDonnees();
    etat.map = carte;
    etat.myLayer = couche;
    cartes = new CartesSpot();
    mouvements.length = 0;
    // Without planifierCartes the cards are handed over inside apresFeatures itself, so a spec can
    // check them right after charger.
    slider = new SliderSpot({
      http: TestBed.inject(HttpClient),
      etat,
      cartes,
      selection: new SelectionSpot(etat),
      defileur: () => ({ allerA: (position, duree) => void mouvements.push([position, duree]) }),
    });
  });

  afterEach(() => {
    // Rating timers still pending are cleared while the fake clock that made them is in place;
    // verify then fails on a request no spec expected.
    slider.detruire();
    vi.useRealTimers();
    controleur.verify();
  });

  it('after a load selects the first feature in yellow, shows the first card at once and asks its rating 500 ms later', async () => {
    const premier = spot(101);
    charger(premier, prise(201));
    expect(couche.surcharges.get(premier)).toEqual(STYLE_POINT_CHOISI);
    expect(mouvements).toEqual([[0, 0]]);
    vi.advanceTimersByTime(DELAI_NOTE_MS - 1);
    controleur.expectNone(NOTE(101));
    vi.advanceTimersByTime(1);
    controleur.expectOne(NOTE(101)).flush('[{"Note":5},{"Note":2}]');
    await vi.waitFor(() => expect(cartes.pasNote()).toBe(false));
    // Ratings 5 and 2 average 3.5, which comes out as 3 in spotNote, over 2 ratings.
    expect([cartes.spotNote(), cartes.spotNbrNotes()]).toEqual([3, 2]);
  });

  it('asks no rating for an empty load or when a catch heads the cards, and keeps the last rating state', () => {
    cartes.pasNote.set(true);
    charger();
    charger(prise(201), spot(101));
    vi.advanceTimersByTime(DELAI_NOTE_MS);
    // For the catch the delay does run out, but idSpotEnTete gives null and getNoteCoinDePeche
    // stops before asking.
    controleur.expectNone(() => true);
    expect(cartes.pasNote()).toBe(true);
    expect(mouvements).toEqual([[0, 0]]);
  });

  it('drops a rating reply that arrives once another spot heads the cards', async () => {
    charger(spot(101));
    vi.advanceTimersByTime(DELAI_NOTE_MS);
    // Left unanswered while spot 102 takes the head of the cards. Its reply comes last, when
    // idSpotEnTete gives 102 and no longer 101, so getNoteCoinDePeche returns before
    // appliquerNote.
    const premiere = controleur.expectOne(NOTE(101));
    charger(spot(102));
    vi.advanceTimersByTime(DELAI_NOTE_MS);
    controleur.expectOne(NOTE(102)).flush('[{"Note":4}]');
    await vi.waitFor(() => expect(cartes.pasNote()).toBe(false));
    premiere.flush('"nok"');
    await vi.advanceTimersByTimeAsync(10);
    expect([cartes.pasNote(), cartes.spotNote()]).toEqual([false, 4]);
  });

  it('a tap on a feature highlights it alone and slides to its card in 1 s; one without card slides to the first', () => {
    const [a, b] = [spot(1), spot(2)];
    charger(zone, a, b);
    mouvements.length = 0;
    slider.clicSurMarker(b);
    expect([...couche.surcharges.keys()]).toEqual([b]);
    slider.clicSurMarker(zone);
    expect([...couche.surcharges]).toEqual([[zone, STYLE_FORME_CHOISIE]]);
    // The zone has no card, so b is at position 1 although it is third in the load. For the zone
    // itself positionDe gives no valid position, and Math.max keeps the slider at 0.
    expect(mouvements).toEqual([
      [1, 1000],
      [0, 1000],
    ]);
  });

  it('the card in view selects its feature and takes the highlight from the previous one', () => {
    const [a, b] = [spot(1), spot(2)];
    charger(a, b);
    slider.slideChanged(1);
    expect([...couche.surcharges.keys()]).toEqual([b]);
    // The card of b is still there but its feature has left the list: featureA finds nothing, and
    // selecting nothing still restores the styles.
    etat.tFeatures = [a];
    slider.slideChanged(1);
    expect(couche.surcharges.size).toBe(0);
  });

  it("selecting a danger keeps its pin, pans the map to it and opens its window 35 px above, with its texts as text", () => {
    const danger = point({ unique_id: 'd', TitreDanger: '<b>Filet</b>', DescriptionDanger: 'Filet dérivant' }, [-4.45, 48.36]);
    charger(spot(1), danger);
    slider.clicSurMarker(danger);
    expect(couche.surcharges.has(danger)).toBe(false);
    expect(carte.centre).toEqual({ lat: 48.36, lng: -4.45 });
    const bulle = carte.infoBulles.at(-1)!;
    expect(bulle.options.decalage).toBe(35);
    expect(bulle.options.contenu.querySelector('h3')!.textContent).toBe('<b>Filet</b>');
    expect(bulle.options.contenu.querySelector('b')).toBeNull();
    expect(bulle.options.contenu.querySelector('p')!.textContent).toBe('Filet dérivant');
    // A second selection closes the window kept in etat.infoWindow before it opens another, so two
    // are not open at once.
    slider.clicSurMarker(danger);
    expect(bulle.estOuverte()).toBe(false);
  });

  describe('with the cards handed over after the pins are drawn', () => {
    let etapes: (() => void)[];
    let deplace: SliderSpot;
    /** What the cards and the slider were each time the page was asked to draw them. */
    let dessinsDeLaPage: [string[], [number, number][]][];

    beforeEach(() => {
      etapes = [];
      dessinsDeLaPage = [];
      deplace = new SliderSpot({
        http: TestBed.inject(HttpClient),
        etat,
        cartes,
        selection: new SelectionSpot(etat),
        defileur: () => ({ allerA: (position, duree) => void mouvements.push([position, duree]) }),
        // Holds the callback until a spec takes it out with shift and runs it; cancelling removes
        // it from the queue, so the length of etapes tells what is still due.
        planifierCartes: (rappel) => {
          etapes.push(rappel);
          return () => etapes.splice(etapes.indexOf(rappel), 1);
        },
        apresCartes: () => dessinsDeLaPage.push([cartes.cartesMontrees().map((c) => c.cle), [...mouvements]]),
      });
    });

    afterEach(() => deplace.detruire());

    function chargerPlus(...features: Feature[]): void {
      etat.tFeatures = features;
      deplace.apresFeatures(features);
    }

    it('selects the first feature at once, and gives the cards, the slider and the rating only at the next step', () => {
      const premier = spot(101);
      chargerPlus(premier, prise(201));
      expect(couche.surcharges.get(premier)).toEqual(STYLE_POINT_CHOISI);
      expect([cartes.cartesMontrees().length, mouvements]).toEqual([0, []]);
      // The 500 ms count from the hand-over, not from the load, so nothing is asked while the
      // cards wait.
      vi.advanceTimersByTime(DELAI_NOTE_MS);
      controleur.expectNone(NOTE(101));
      etapes.shift()!();
      expect([cartes.cartesMontrees().map((c) => c.cle), mouvements]).toEqual([['"spot-101"', '"prise-201"'], [[0, 0]]]);
      // The page draws them then, with the slider already on the first card.
      expect(dessinsDeLaPage).toEqual([[['"spot-101"', '"prise-201"'], [[0, 0]]]]);
      vi.advanceTimersByTime(DELAI_NOTE_MS);
      controleur.expectOne(NOTE(101)).flush('[]');
    });

    it('has the page draw the cards of a load without features too', () => {
      chargerPlus(spot(1));
      etapes.shift()!();
      chargerPlus();
      etapes.shift()!();
      expect(dessinsDeLaPage.map(([cles]) => cles)).toEqual([['"spot-1"'], []]);
    });

    // The rows reach deplace through functions, since it is built in beforeEach, after this table
    // is evaluated. The [0, 0] comes from the hand-over; the tap adds its own move to card 1,
    // while a slider that has settled is not moved again.
    it.each([
      ['a tap on a pin', (b: Feature) => deplace.clicSurMarker(b), [[0, 0], [1, 1000]], 1],
      ['the slider settling', () => deplace.slideChanged(1), [[0, 0]], 1],
    ])('%s meanwhile hands the cards over first, then acts on them', (_cas, agir, attendus, choisi) => {
      const features = [spot(1), spot(2)];
      chargerPlus(...features);
      agir(features[1]);
      expect(mouvements).toEqual(attendus);
      expect([...couche.surcharges.keys()]).toEqual([features[choisi]]);
      expect(etapes).toEqual([]);
      // What the member did has the page drawn anyway.
      expect(dessinsDeLaPage).toEqual([]);
    });

    it('drops the waiting cards when the layer is emptied or a newer load comes', () => {
      chargerPlus(spot(1));
      deplace.apresVidage();
      chargerPlus(spot(2));
      chargerPlus(spot(3), spot(4));
      // The emptying cancelled the first load's step and the third load the second's, so one step
      // is left and one move follows.
      expect(etapes).toHaveLength(1);
      etapes.shift()!();
      expect([cartes.cartesMontrees().map((c) => c.cle), mouvements]).toEqual([['"spot-3"', '"spot-4"'], [[0, 0]]]);
    });
  });
});

describe('as the frame after the next one begins', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs at the start of the second frame, not in a task between the two', () => {
    const fait: string[] = [];
    // Registered before the spec's own request, so its inner request also comes first in the queue
    // of the second frame: hence suite before image 2.
    apresLImageSuivante(() => fait.push('suite'));
    requestAnimationFrame(() => {
      fait.push('image 1');
      requestAnimationFrame(() => fait.push('image 2'));
    });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(fait).toEqual(['image 1']);
    vi.advanceTimersToNextFrame();
    expect(fait).toEqual(['image 1', 'suite', 'image 2']);
  });

  // The pending request changes after the first frame; the cancel function reads the variable when
  // it is called, so it can stop the outer request or the inner one.
  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
  ])('runs nothing once cancelled %s', (_quand, images) => {
    const fait: string[] = [];
    const annuler = apresLImageSuivante(() => fait.push('annulee'));
    for (let i = 0; i < images; i++) vi.advanceTimersToNextFrame();
    annuler();
    for (let i = 0; i < 3; i++) vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(fait).toEqual([]);
  });
});

describe('after the pins are drawn', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  /** A layer whose drawing the test finishes. */
  function coucheADessiner() {
    const enAttente = new Set<() => void>();
    const couche = { apresDessin: (rappel: () => void) => (enAttente.add(rappel), () => void enAttente.delete(rappel)) } as unknown as CoucheDonnees;
    return { couche, dessinee: () => [...enAttente].forEach((rappel) => rappel()), enAttente };
  }

  it('waits for the layer to show its pins, then for the start of the frame after theirs', () => {
    const { couche, dessinee } = coucheADessiner();
    const fait: string[] = [];
    apresLesPins(() => couche)(() => fait.push('cartes'));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(50);
    expect(fait).toEqual([]);
    dessinee();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(fait).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(fait).toEqual(['cartes']);
  });

  // The first row cancels the wait on the layer, the second the frame request that ensuite stored
  // in annulerImage.
  it.each([
    ['before the pins are drawn', false],
    ['after, before the next frame', true],
  ])('runs nothing once cancelled %s', (_quand, apresDessin) => {
    const { couche, dessinee, enAttente } = coucheADessiner();
    const fait: string[] = [];
    const annuler = apresLesPins(() => couche)(() => fait.push('cartes'));
    if (apresDessin) dessinee();
    annuler();
    expect(enAttente.size).toBe(0);
    dessinee();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(fait).toEqual([]);
  });

  it('without a layer, waits for the frames only', () => {
    const fait: string[] = [];
    // With no layer, ensuite runs at once, so the first of the two frames is already requested
    // when the call returns.
    apresLesPins(() => undefined)(() => fait.push('cartes'));
    vi.advanceTimersToNextFrame();
    expect(fait).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(fait).toEqual(['cartes']);
  });
});
