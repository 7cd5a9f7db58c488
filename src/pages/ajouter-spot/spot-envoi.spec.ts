/*
 * Checks the pure functions that prepare a new spot for sending. Drawn points become WKT text, the
 * chosen species become lists and joined texts, and the edition becomes an organisation number.
 * The submission checks are run separately from the building of the body. No Angular test bed is
 * needed, since the functions depend on their arguments alone.
 */
import { corpsSpot, idOrganisation, spotEspece, traiterTableauCoordGMap, verifierSpot } from './spot-envoi';

const A = { lat: 48.1, lng: 2.1 };
const B = { lat: 48.1, lng: 2.2 };
const C = { lat: 48.2, lng: 2.2 };

describe('the WKT text of the spot', () => {
  // WKT puts longitude first, so lat 48.8566, lng 2.3522 must come out as "2.3522 48.8566". For
  // 1e-7, String() would give "1e-7"; the expected text has the decimals written out and the
  // trailing zeros cut.
  it.each([
    ['the point given by the map search', 'marker', [{ lat: 48.8566, lng: 2.3522 }], 'POINT(2.3522 48.8566)'],
    ['a drawn marker, west and south', 'marker', [{ lat: -33.865, lng: -70.51 }], 'POINT(-70.51 -33.865)'],
    ['a zone of three vertices, the ring closed', 'polygon', [A, B, C], 'polygon((2.1 48.1,2.2 48.1,2.2 48.2,2.1 48.1))'],
    ['a tiny coordinate in plain decimals', 'marker', [{ lat: 1e-7, lng: 0 }], 'POINT(0 0.0000001)'],
    ['nothing', 'marker', [], ''],
  ] as const)('%s', (_cas, sorte, points, attendu) => {
    expect(traiterTableauCoordGMap(sorte, points)).toBe(attendu);
  });
});

describe('spotEspece', () => {
  // A missing id keeps its place as null in idEspece and as an empty text in listId, so "12, "
  // still lines up with "Bar, Mulet". A lone id keeps its own type, whereas two or more become one
  // string.
  it.each([
    ['none', [], { idEspece: [], nomEspece: [] }],
    ['one with an id', [{ IdEspece: '12', LibelleEspece: 'Bar' }], { idEspece: ['12'], listId: '12', nomEspece: ['Bar'], listEspece: 'Bar' }],
    ['one free name', [{ LibelleEspece: 'Poisson-lune' }], { idEspece: [null], nomEspece: ['Poisson-lune'], listEspece: 'Poisson-lune' }],
    [
      'two, one twice',
      [{ IdEspece: 12, LibelleEspece: 'Bar' }, { IdEspece: 40, LibelleEspece: 'Sole' }],
      { idEspece: [12, 40], listId: '12, 40', nomEspece: ['Bar', 'Sole'], listEspece: 'Bar, Sole' },
    ],
    [
      'two, one free',
      [{ IdEspece: '12', LibelleEspece: 'Bar' }, { LibelleEspece: 'Mulet' }],
      { idEspece: ['12', null], listId: '12, ', nomEspece: ['Bar', 'Mulet'], listEspece: 'Bar, Mulet' },
    ],
  ])('%s', (_cas, especes, attendu) => {
    const resultat = spotEspece(especes);
    expect(resultat).toEqual(attendu);
    // toEqual ignores both key order and members set to undefined. Comparing the key lists catches
    // a listId that is present but undefined, or members in another order.
    expect(Object.keys(resultat)).toEqual(Object.keys(attendu));
  });
});

describe('idOrganisation', () => {
  it.each([
    ['velm', 1],
    ['dunq', 2],
    ['brv', 0],
    ['skw', 0],
    [null, 0],
  ])('%s gives %s', (edition, attendu) => expect(idOrganisation(edition)).toBe(attendu));
});

describe('the checks of a submission, in their order', () => {
  // The first failing check wins, so the row with everything missing reports just the type. Types
  // 263 and 264 need no species, but 263 is refused unless its shape text contains "polygon".
  it.each([
    ['no type, no species, no shape', '', 0, '', 'type'],
    ['no species for a spot', '1', 0, '', 'especes'],
    ['no shape', '1', 1, '', 'forme'],
    ['a regulated zone as a point', '263', 0, 'POINT(2 48)', 'zoneReglementee'],
    ['a regulated zone drawn', '263', 0, 'polygon((2 48,3 48,3 49,2 48))', null],
    ['a forbidden zone as a point, without species', '264', 0, 'POINT(2 48)', null],
    ['a spot with a species and a point', '1', 1, 'POINT(2 48)', null],
  ])('%s', (_cas, type, nb, forme, attendu) => expect(verifierSpot(type, nb, forme)).toBe(attendu));
});

it('builds the body in its order, numbers as numbers and an empty area for a point', () => {
  const corps = corpsSpot('7', { lat: 48.1, lng: 2.1 }, 'POINT(2.1 48.1)', null, { spotName: '', spotType: '1', spotDescription: '', spotReglementation: '', especes: [] }, 'velm');
  // Comparing the JSON text rather than the object fixes the member order, and tells the number
  // 48.1 from the string "48.1". A null surface is sent as an empty string.
  expect(JSON.stringify(corps)).toBe(
    '{"idAbonne":"7","longitude":2.1,"latitude":48.1,"spotName":"","spotType":"1","spotShape":"POINT(2.1 48.1)","spotSurface":"","spotEspece":{"idEspece":[],"nomEspece":[]},"spotDescription":"","spotReglementation":"","idOrganisation":1}',
  );
});
