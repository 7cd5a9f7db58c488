/*
 * Checks when the place map may write the place into the wizard state, and how the recap map is
 * replaced. The fakes stand in for the map and the device position, and the tests emit 'glisser'
 * and 'repos' by hand. A rest writes the map centre unless the record came with its place and the
 * member has not yet moved the map.
 */
import { FakeCartes } from '../../platform/maps/carte.fake';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { ouvrirBrouillon } from './brouillon-prise';
import { CartesAssistant } from './cartes-assistant';
import { EtatAssistant } from './etat-assistant';
import { restaurer } from './publication-prise';

async function assistant(majBrouillon: boolean, theme: string | null = null) {
  // Drops a darkTheme left by an earlier case, which would otherwise decide the style of this one.
  localStorage.clear();
  localStorage.setItem('Latitude', '48.39');
  localStorage.setItem('Longitude', '-4.48');
  if (theme) localStorage.setItem('darkTheme', theme);
  const etat = new EtatAssistant();
  const fabrique = new FakeCartes();
  // Built with the page, before the page has read whether it resumes a draft.
  const cartes = new CartesAssistant(fabrique, new FakePositionAppareil(), etat);
  etat.majBrouillon = majBrouillon;
  if (majBrouillon) ouvrirBrouillon(etat, { IdEvenement: 9200, Latitude: 47.99, Longitude: -4.1, adresse: 'Quimper', idCommune: 29232 });
  // Must finish before the map is used: it creates the map that derniere returns and subscribes to
  // its events.
  await cartes.creerCarteLieu(document.createElement('div'));
  return { etat, cartes, carte: fabrique.derniere };
}

describe('the place map', () => {
  it.each([
    ['1', 'sombre'],
    [null, 'clair'],
  ])('opens on the home town at zoom 12, darkTheme %s giving the %s look', async (theme, style) => {
    const { carte } = await assistant(false, theme);
    expect([carte.options.centre, carte.options.zoom, carte.options.style]).toEqual([{ lat: 48.39, lng: -4.48 }, 12, style]);
  });

  it('a new catch takes the point under the pin at each rest, the move to the member included', async () => {
    const { etat, cartes, carte } = await assistant(false);
    await cartes.geoLocation();
    expect(carte.animations).toEqual([{ centre: { lat: 48.3904, lng: -4.4861 }, zoom: 17, dureeMs: 3000 }]);
    carte.emettre('repos');
    // The centre is read at the rest, not when the move is requested, so the place is the fake
    // position rather than the home town.
    expect([etat.prise().latitude, etat.prise().longitude]).toEqual([48.3904, -4.4861]);
  });

  it('a resumed draft keeps its stored place until the member moves the map', async () => {
    const { etat, cartes, carte } = await assistant(true);
    await cartes.geoLocation();
    carte.emettre('repos');
    expect(etat.draftPrise()).toMatchObject({ Latitude: 47.99, Longitude: -4.1, adresse: 'Quimper' });
    // Marks the map as moved by the member; without it the next rest would still leave the stored
    // place alone.
    carte.emettre('glisser');
    carte.setCentre({ lat: 48.0, lng: -4.2 });
    carte.emettre('repos');
    expect(etat.draftPrise()).toMatchObject({ Latitude: 48.0, Longitude: -4.2 });
    // In draft mode ecrire renames latitude to Latitude and writes to the draft only, so the new
    // catch stays empty.
    expect(etat.prise().latitude).toBeUndefined();
  });

  it('a catch handed back by the sending keeps its place the same way', async () => {
    const { etat, cartes, carte } = await assistant(false);
    restaurer(etat, {
      prise: { LibelleEspece: 'Bar', latitude: 48.0, longitude: -4.7, adresse: 'Douarnenez', idCommune: 29046 },
      draftPrise: {},
      majBrouillon: false,
      selectedConcours: 0,
      homologationDone: false,
      datePrise: '2026-12-30',
      heurePrise: '08:05',
    });
    await cartes.geoLocation();
    carte.emettre('repos');
    expect(etat.prise()).toMatchObject({ latitude: 48.0, longitude: -4.7 });
    // With true, the call counts as a move by the member, so the next rest replaces 48.0 / -4.7
    // even though the record came with its place.
    await cartes.geoLocation(true);
    carte.emettre('repos');
    expect(etat.prise()).toMatchObject({ latitude: 48.3904, longitude: -4.4861 });
  });

  it('the recap map is built anew on the place with the blue pin', async () => {
    const fabrique = new FakeCartes();
    const cartes = new CartesAssistant(fabrique, new FakePositionAppareil(), new EtatAssistant());
    await cartes.construireCarteRecap(document.createElement('div'), { lat: 48.39, lng: -4.48 });
    // Kept now because derniere will point to the second map after the next build.
    const premiere = fabrique.derniere;
    await cartes.construireCarteRecap(document.createElement('div'), { lat: 48.4, lng: -4.5 });
    expect(premiere.detruite).toBe(true);
    expect(fabrique.derniere.marqueurs.map((m) => [m.options.position, m.options.icone?.url])).toEqual([[{ lat: 48.4, lng: -4.5 }, 'assets/images/pin_blue.png']]);
  });
});
