/*
 * Checks the my-location dot against a fake map and a fake device position. Two placements must
 * share one marker, and the button must move that marker and the map's centre to a fresh fix. A
 * refused position must leave the map untouched.
 */
import { FakeCarte } from '../../../platform/maps/carte.fake';
import { FakePositionAppareil } from '../../../platform/position/position.fake';
import { ICONE_MA_POSITION, MaPosition } from './ma-position';

describe('MaPosition', () => {
  it('keeps one dot that follows the positions, and the button centres the map on a fresh one', async () => {
    const carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48, lng: -4 }, zoom: 12 });
    const position = new FakePositionAppareil();
    const maPosition = new MaPosition(() => carte, position);
    maPosition.placer({ lat: 48.1, lng: -4.1 });
    maPosition.placer({ lat: 48.2, lng: -4.2 });
    expect(carte.marqueurs).toHaveLength(1);
    expect(carte.marqueurs[0].options.icone).toBe(ICONE_MA_POSITION);
    // The device fix uses latitude and longitude, the map lat and lng: centrer converts one to the
    // other before it moves the dot and the map.
    position.fix = { latitude: 48.39, longitude: -4.48 };
    await maPosition.centrer();
    expect(carte.marqueurs[0].position()).toEqual({ lat: 48.39, lng: -4.48 });
    expect(carte.centre).toEqual({ lat: 48.39, lng: -4.48 });
    expect(position.options.at(-1)).toMatchObject({ hauteExactitude: true });
  });

  it('leaves the map as it is when no position can be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48, lng: -4 }, zoom: 12 });
    const position = new FakePositionAppareil();
    // The failure reaches the catch of centrer before placer runs, so no marker is ever created.
    position.fix = new Error('Refused');
    await new MaPosition(() => carte, position).centrer();
    expect(carte.marqueurs).toHaveLength(0);
    expect(carte.centre).toEqual({ lat: 48, lng: -4 });
    vi.restoreAllMocks();
  });
});
