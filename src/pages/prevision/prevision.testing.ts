/*
 * Builds a complete forecast record for page tests, starting from the empty record and filling in
 * the town, fishability, weather, tides, wind and pressure. Two picture codes, one for weather and
 * one for wind, are deliberately unknown to the page.
 */
import { Prevision, previsionVide } from '../../models/prevision';

/** A small forecast reply of a seaside town, as the service sends it. */
export function reponsePrevision(modifs: Partial<Prevision> = {}): Prevision {
  // One list of hours serves all the series, so each needs three values in the same order.
  const heures = ['13h00', '14h00', '15h00'];
  // Spreads are shallow and modifs comes last: passing pechabilite with just a graph also drops
  // its worst and best.
  return {
    ...previsionVide(),
    commune: { Latitude: 48.3904, Longitude: -4.4861, EstCommuneBordDeMer: 1 },
    pechabilite: { graph: { hour: heures, note: [3, 7, 5] }, worst: { hour: '13h00', note: 3 }, best: { hour: '14h00', note: 7 } },
    meteo: {
      tab: [
        { Heure: '13h', Picto: 'soleil', TemperatureExterieure: 12 },
        { Heure: '14h', Picto: '../../x', TemperatureExterieure: 13 },
      ],
      min: { Heure: '13h', TemperatureExterieure: 12 },
      max: { Heure: '14h', TemperatureExterieure: 13 },
    },
    maree: {
      graph: { hour: heures, data: [-120, 80, 150] },
      daily: [
        { Type: 'PM', Heure: '6h12', Coef: '95', Hauteur: 4.5 },
        { Type: 'BM', Heure: '12h30', Coef: '', Hauteur: 4.5 },
      ],
    },
    vent: { graph: { hour: heures, speed: [10, 22, 18] }, min: { hour: '13h00', speed: 10, beaufort: { lvl: 2 } }, max: { hour: '14h00', speed: 22, beaufort: { lvl: 4 } } },
    ventDirection: [
      { hour: '13h', direction: 'NNO' },
      { hour: '14h', direction: 'X' },
    ],
    pression: { graph: { hour: heures, pression: [1012, 1018, 1015] }, min: { hour: '13h00', pression: 1012 }, max: { hour: '14h00', pression: 1018 } },
    ...modifs,
  };
}
