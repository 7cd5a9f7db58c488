/*
 * Runs the catch map against a fake map factory and a fake device position, then reads back what
 * the code asked of them: options, pins, camera moves, markers and windows. The `charger` helper
 * carries a map through its whole build and returns the fake it produced. State shared through
 * `localStorage` and `globalThis` is reset around each test, because the code under test reads
 * both.
 */
import { Publication } from '../../models/publication';
import { FakeCarte, FakeCartes } from '../../platform/maps/carte.fake';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { CartePrises, contenuFenetre, DUREE_VOL_MS, FOND_SOMBRE, prisesPlacees } from './carte-prises';

const prise = (champs: Record<string, unknown>) => ({ IdEvenement: 1, IdTypeEvenement: 8, ...champs }) as unknown as Publication;

/**
 * Indexes 0 and 2 are dropped, since their latitude is 0 as a number and as the text '0'. Indexes
 * 1 and 3 remain, so a catch's index in this list differs from its rank among the pins.
 */
const PRISES = [
  prise({ IdEvenement: 1, Latitude: 0, Longitude: 0, LibelleEspece: 'Sans lieu' }),
  prise({ IdEvenement: 2, Latitude: 48.38, Longitude: -4.49, LibelleEspece: 'Bar', TailleTouche: 55, dateEvenement: '2026-12-02' }),
  prise({ IdEvenement: 3, Latitude: '0', Longitude: '-4.4' }),
  prise({ IdEvenement: 4, Latitude: '48.36', Longitude: '-4.56', LibelleEspece: '<b>Lieu</b> & "jaune"', TailleTouche: 48, dateEvenement: '2026-12-18' }),
];

describe('catch map', () => {
  let cartes: FakeCartes;
  let position: FakePositionAppareil;
  let element: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    // The home town is stored as text and converted by `optionsCartePrises`; without these two
    // entries the centre would fall back to 0, 0.
    Object.entries({ Latitude: '48.39', Longitude: '-4.48' }).forEach(([k, v]) => localStorage.setItem(k, v));
    cartes = new FakeCartes();
    position = new FakePositionAppareil();
    element = document.createElement('div');
  });

  afterEach(() => delete (globalThis as { onClickInfoWindowButton?: unknown }).onClickInfoWindowButton);

  async function charger(prises: readonly Publication[], darkTheme: string | null = null): Promise<FakeCarte> {
    await new CartePrises(cartes, position).charger(element, prises, darkTheme, 'Ma position');
    // `charger` does not await `montrerPosition`, so its promise may still be pending here. One
    // timer turn lets it finish before the marker and the camera are checked.
    await new Promise((r) => setTimeout(r));
    return cartes.derniere;
  }

  it('pins only the catches with a place, each carrying its index in the whole list', () => {
    expect(prisesPlacees(PRISES).map((p) => [p.index, p.position])).toEqual([
      [1, { lat: 48.38, lng: -4.49 }],
      [3, { lat: 48.36, lng: -4.56 }],
    ]);
  });

  it('starts on the home town at zoom 12, draws red pins, fits them in 2 s and adds the position without flying to it', async () => {
    const carte = await charger(PRISES);
    expect(carte.options).toMatchObject({ centre: { lat: 48.39, lng: -4.48 }, zoom: 12, controles: { zoom: false }, style: 'clair' });
    expect(element.style.background).toBe('rgb(255, 255, 255)');
    // GeoJSON puts longitude first, the reverse of the `lat`, `lng` order used for positions.
    expect(carte.couche.features.map((f) => (f.geometry as { coordinates: number[] }).coordinates)).toEqual([
      [-4.49, 48.38],
      [-4.56, 48.36],
    ]);
    expect(carte.couche.regle?.(carte.couche.features[0])).toMatchObject({ icone: { url: 'assets/images/pin_red.png' } });
    // With negative longitudes the eastern edge is the one nearer zero: the maximum of -4.49 and
    // -4.56 is -4.49.
    expect(carte.ajustementsAnimes).toEqual([{ bornes: { nord: 48.38, sud: 48.36, est: -4.49, ouest: -4.56 }, dureeMs: DUREE_VOL_MS }]);
    expect(carte.marqueurs.map((m) => [m.options.icone?.url, m.options.titre])).toEqual([['assets/images/position_new.png', 'Ma position']]);
    expect(carte.animations).toEqual([]);
  });

  it.each([[[]], [[PRISES[0], PRISES[2]]]])('without a placed catch (%#) it flies to the member at zoom 11 in 2 s, in the dark look', async (prises) => {
    const carte = await charger(prises, '1');
    expect(carte.style).toBe('sombre');
    expect(element.style.background).toBe('rgb(5, 20, 36)');
    expect(FOND_SOMBRE).toBe('#051424');
    expect(carte.couches).toEqual([]);
    // This differs from the stored home town (48.39, -4.48), which proves that the camera goes to
    // the device's position.
    expect(carte.animations).toEqual([{ centre: { lat: 48.3904, lng: -4.4861 }, zoom: 11, dureeMs: 2000 }]);
  });

  it('without a position the map stays where it is, without the marker', async () => {
    position.fix = new Error('refused');
    const carte = await charger([]);
    expect([carte.marqueurs, carte.animations]).toEqual([[], []]);
  });

  it('a tapped pin opens a window written as text whose button calls the app-wide opener with the index', async () => {
    const appels: unknown[] = [];
    (globalThis as { onClickInfoWindowButton?: unknown }).onClickInfoWindowButton = (i: unknown) => appels.push(i);
    const carte = await charger(PRISES);
    carte.couche.cliquer(carte.couche.features[1]);
    const fenetre = carte.infoBulles[0].options.contenu;
    // The species name contains markup on purpose: written through `textContent`, it stays literal
    // and creates no `b` element.
    expect(fenetre.querySelector('.espece')?.textContent).toBe('<b>Lieu</b> & "jaune"');
    expect(fenetre.querySelector('b')).toBeNull();
    expect([fenetre.querySelector('.taille')?.textContent, fenetre.querySelector('.date')?.textContent]).toEqual(['48 cm', '2026-12-18']);
    fenetre.querySelector<HTMLButtonElement>('.plus-infos')!.click();
    // The second pin reports 3, its index in the whole list, not its rank 1 among the pins.
    expect(appels).toEqual([3]);
  });

  it('a map let go before it is built is destroyed at once', async () => {
    const carte = new CartePrises(cartes, position);
    const fini = carte.charger(element, PRISES, null);
    // `charger` is still waiting for the map, so `detruire` has none to destroy and just raises
    // the flag. `charger` sees the flag when the map arrives and destroys it then.
    carte.detruire();
    await fini;
    expect(cartes.derniere.detruite).toBe(true);
    expect(contenuFenetre({ index: 0, prise: PRISES[1], position: { lat: 0, lng: 0 } }).querySelector('.plus-infos')?.textContent).toBe("Plus d'infos");
  });
});
