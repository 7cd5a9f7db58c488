/*
 * Checks the navigation figures against worked numbers: distances and bearings on the sphere, the
 * averaged speed, travel estimates, the clock and compass names. The speed tests feed successive
 * fixes to one window, so each expected value depends on the fixes before it.
 */
import LatLon from 'geodesy/latlon-spherical.js';
import { capArrondi, capASuivre, capInitial, estimerTrajet, FenetreVitesse, getDistanceInMetersBetweenPoint, haversine_distance, setDirectionCardinal, texteChrono } from './calculs';

describe('navigation computations', () => {
  it('measures on the 6,371 km sphere', () => {
    // One degree of latitude is about 111,195 m here, so 0.0001° gives 11.12 m.
    expect(getDistanceInMetersBetweenPoint({ latitude: 48, longitude: -4 }, { latitude: 48.0001, longitude: -4 })).toBe('11.12');
    expect(haversine_distance(0, 0, 0, 1).toFixed(2)).toBe('111.19');
    expect(capInitial({ latitude: 48, longitude: -4 }, { latitude: 49, longitude: -4 })).toBeCloseTo(0, 6);
  });

  it('gives a fix taken 2 s after one 0.0001° south a speed of 20.02 km/h', () => {
    const fenetre = new FenetreVitesse();
    fenetre.ajouter({ latitude: 48, longitude: -4 }, 0);
    // Two samples: the mean of 0 and 20.02 is 10.
    expect(fenetre.ajouter({ latitude: 48.0001, longitude: -4 }, 2000)).toBe('10');
  });

  it('shows the speeds of a member moving steadily 10 m every 2 s as they build up', () => {
    const fenetre = new FenetreVitesse();
    const pas = 10 / 111_194.93; // degrees of latitude for 10 m on this sphere
    const vues = Array.from({ length: 20 }, (_v, i) => fenetre.ajouter({ latitude: 48 + i * pas, longitude: -4 }, i * 2000));
    // Each step is 10 m in 2 s, or 18 km/h, but the first fix counts as 0: two samples average 9,
    // three 12, four 13.5 shown as 13.
    expect(vues.slice(0, 9)).toEqual(['-', '9', '12', '13', '14', '15', '15', '15', '16']);
    // The window still holds one speed of 0 among ten: 9 × 18 / 10 = 16.2, shown as 16. From the
    // nineteenth fix on it has left, and the mean is 18.
    expect(vues.slice(9, 18).every((v) => v === '16')).toBe(true);
    expect(vues.slice(18)).toEqual(['18', '18']);
  });

  it('keeps "-" for a member standing still', () => {
    const fenetre = new FenetreVitesse();
    const vues = [0, 2000, 4000].map((t) => fenetre.ajouter({ latitude: 48, longitude: -4 }, t));
    expect(vues).toEqual(['-', '-', '-']);
  });

  it.each([
    ['12.3', '15', '00:49', '10:49'],
    ['100', '60', '01:40', '11:40'],
    ['0.1', '60', '-', '10:00'],
    ['12.3', '-', '-', 'avant'],
    ['-', '15', '-', 'avant'],
  ])('%s km at %s km/h: travel %s, arrival %s', (distance, vitesse, duree, arrivee) => {
    // 12.3 km at 15 km/h is 0.82 h, or 49.2 minutes, cut to 49. For 0.1 km at 60 km/h the duration
    // is under a minute and reads "-", yet the arrival is still computed.
    expect(estimerTrajet(distance, vitesse, 'avant', new Date(2026, 11, 30, 10, 0, 0))).toEqual({ duree, arrivee });
  });

  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
  ])('the clock at %i s reads %s', (secondes, texte) => expect(texteChrono(secondes)).toBe(texte));

  it.each([
    [0.4, 0, 'N'],
    [359.6, 360, 'N'],
    [44.5, 45, 'NE'],
    [44.4, 44, 'NNE'],
    [1, 1, 'NNE'],
    [316, 316, 'NNO'],
    [270, 270, 'O'],
    [181, 181, 'SSO'],
  ])('a heading of %d reads %i° %s', (cap, degres, nom) => {
    expect(capArrondi(cap)).toBe(degres);
    // Only exact multiples of 45 get a main point, so 44 and 1 both read NNE.
    expect(setDirectionCardinal(capArrondi(cap))).toBe(nom);
  });

  it('names any other value N', () => expect(setDirectionCardinal(400)).toBe('N'));

  // The wrap comes after rounding: 354.6 + 5 = 359.6 rounds to 360, which becomes 0.
  it.each([
    [357.6, 3],
    [354.6, 0],
    [10.4, 15],
    [90, 95],
  ])('a target at a bearing of %s° gives the course %s° (five degrees added)', (cap, attendu) => {
    const depart = new LatLon(48.35, -4.6);
    const cible = depart.destinationPoint(5_000, cap, 6_371_000);
    expect(capASuivre({ latitude: 48.35, longitude: -4.6 }, { latitude: cible.lat, longitude: cible.lon })).toBe(attendu);
  });

  it('gives 5° at the target itself', () => {
    expect(capASuivre({ latitude: 48.35, longitude: -4.6 }, { latitude: 48.35, longitude: -4.6 })).toBe(5);
  });
});
