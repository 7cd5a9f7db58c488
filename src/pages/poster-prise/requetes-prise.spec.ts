/*
 * Pins the exact URLs and bodies built for publishing a catch and for saving, updating or
 * publishing a draft. URLs are compared as whole strings, so the order of the parameters and their
 * encoding are part of what is checked. The fixtures range from a fully filled catch to an empty
 * record, to show what is sent for missing fields: 0 for numbers, the text "undefined" for the
 * species and the quality answer, and no key at all in a body.
 */
import { UrlServeur } from '../../core/urlserveur';
import { BrouillonPrise, Prise } from '../../models/prise';
import {
  corpsBrouillon,
  corpsPublication,
  corpsPublierBrouillon,
  urlBrouillonMesure,
  urlDeclarerPrise,
  urlMajBrouillon,
  urlModifierPrise,
  urlPublierBrouillon,
  urlSetBrouillonPrise,
} from './requetes-prise';

const Q = `${UrlServeur}/index.php?module=Application&action=`;
const METEO = { description: 'Ensoleillé', direction: 'NO', pression: 1018, temperature: 17, ventKmh: 15, ventNd: 8, pechabilite: 7 };
const TAG = { id: 3, withHashtag: 'leurre', tag: 'leurre', newTag: false };

/** A catch walked through every step, as the wizard holds it before publishing. */
const PRISE: Prise = {
  LibelleEspece: 'Bar commun',
  idEspece: 12,
  latitude: 48.3575,
  longitude: -4.562,
  idCommune: 29019,
  adresse: 'Brest',
  taille: 620,
  poids: 2400,
  partageSpot: 0,
  noKill: 1,
  dateheure: '2026-12-30 08:05',
  meteo: METEO,
  photosSup: ['data:image/jpeg;base64,AA'],
  idHomologation: 0,
};

describe('catch requests', () => {
  // One field, `partageSpot`, fills both `estPublic` and `partageCoordonnees`, so its 0 appears
  // twice. The space in the species becomes %20 and the colon of the time %3A.
  it('publishes a catch without a measure with declarerPrise, its parameters in order', () => {
    expect(urlDeclarerPrise(PRISE, '1')).toBe(
      `${Q}declarerPrise&estBrouillon=0&idAbonne=1&espece=Bar%20commun&estPublic=0&latitude=48.3575&longitude=-4.562&taille=620&poids=2400&idCommune=29019&partageCoordonnees=0&noKill=1&date=2026-12-30%2008%3A05`,
    );
  });

  // The measured catch adds its identifiers after `idCommune`, and its estimate, quality and
  // homologation before the date. PRISE has no contest, so `idConcours` closes the URL with 0.
  it('publishes a measured catch with modifierPrise, naming the measured publication', () => {
    const mesuree: Prise = { ...PRISE, IdEvenement: 9101, IdPost: 9101, idHomologation: 700, tailleQuality: 'incorrecte', tailleEstime: 640 };
    expect(urlModifierPrise(mesuree, '1')).toBe(
      `${Q}modifierPrise&estBrouillon=0&idAbonne=1&espece=Bar%20commun&estPublic=0&latitude=48.3575&longitude=-4.562&taille=620&poids=2400&idCommune=29019` +
        `&IdEvenement=9101&IdPost=9101&partageCoordonnees=0&noKill=1&tailleEstime=640&tailleQuality=incorrecte&idHomologation=700&date=2026-12-30%2008%3A05&idConcours=0`,
    );
  });

  // Absent and 0 must give the same text: the service receives 0 in both cases, never an empty
  // value.
  it.each([
    ['no size, weight or estimate', { taille: undefined, poids: undefined }, 'taille=0&poids=0'],
    ['sizes of 0', { taille: 0, poids: 0 }, 'taille=0&poids=0'],
  ])('sends 0 for %s', (_cas, champs, attendu) => {
    expect(urlDeclarerPrise({ ...PRISE, ...champs }, '1')).toContain(attendu);
    // The trailing & pins the end of the weight, so a longer number starting with 0 would not
    // pass.
    expect(urlModifierPrise({ ...PRISE, ...champs }, '1')).toContain(`${attendu}&`);
  });

  it('leaves absent members out of the body, and sends an empty tag list', () => {
    const photo = 'data:image/jpeg;base64,/9j/';
    // `tags` falls back to an empty list while the comment, weather and extra photos are dropped.
    // The sharing flag travels in the URL, so it does not show up in the body.
    expect(corpsPublication({ partageSpot: 1 }, photo)).toEqual({ photo, tags: [] });
    expect(corpsPublication({ ...PRISE, commentaire: 'Beau', tags: [TAG] }, photo)).toEqual({
      photo,
      description: 'Beau',
      meteo: METEO,
      tags: [TAG],
      photosSup: PRISE.photosSup,
    });
    // Comparing the serialised text also fixes the key order, photo before tags, which `toEqual`
    // does not look at.
    expect(JSON.stringify(corpsPublication({ commentaire: undefined, meteo: undefined }, photo))).toBe(`{"photo":"${photo}","tags":[]}`);
  });
});

describe('draft requests', () => {
  // A catch as it stands before any step is filled: no species, place or size, with both switches
  // on.
  const VIDE: Prise = { photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 };
  const BROUILLON: BrouillonPrise = {
    IdEvenement: 9200,
    IdPost: 9200,
    LibelleEspece: 'Lieu jaune',
    Latitude: 48.39,
    Longitude: -4.49,
    idCommune: 29019,
    Taille: 450,
    partageSpot: 0,
    noKill: 1,
    Commentaire: 'Au leurre',
    meteo: METEO,
    photosSup: ['data:image/jpeg;base64,BB'],
  };

  // The URLs are built while this table is evaluated, before any row runs. Note the order:
  // `setBrouillonPrise` puts `estPublic` before `espece`, `modifierPrise` the reverse when saving
  // a draft. `estBrouillon` is 1 in the three saving rows and 0 only in the publishing one.
  it.each([
    [
      'a new catch saved on the species step',
      urlSetBrouillonPrise(VIDE, '1'),
      `${Q}setBrouillonPrise&estBrouillon=1&idAbonne=1&estPublic=1&espece=undefined&latitude=0&longitude=0&taille=0&poids=0&idCommune=0`,
    ],
    [
      'a measured catch whose quality was not answered yet',
      urlBrouillonMesure({ ...VIDE, taille: 512, IdEvenement: 9101, IdPost: 9101, idHomologation: 700 }, '1'),
      `${Q}modifierPrise&estBrouillon=1&idAbonne=1&espece=undefined&estPublic=1&latitude=0&longitude=0&taille=512&poids=0&idCommune=0` +
        `&IdEvenement=9101&IdPost=9101&partageCoordonnees=1&noKill=1&tailleEstime=0&tailleQuality=undefined&idHomologation=700`,
    ],
    [
      'a resumed draft saved again (that draft, still a draft)',
      urlMajBrouillon({ IdEvenement: 9200, IdPost: 9200, partageSpot: 1, noKill: 0 }, '1'),
      `${Q}modifierPrise&estBrouillon=1&idAbonne=1&espece=undefined&estPublic=1&latitude=0&longitude=0&taille=0&poids=0&idCommune=0` +
        `&IdEvenement=9200&IdPost=9200&partageCoordonnees=1&noKill=0&tailleEstime=0&tailleQuality=undefined&idHomologation=0`,
    ],
    [
      'a draft published',
      urlPublierBrouillon(BROUILLON, '1'),
      `${Q}modifierPrise&estBrouillon=0&idAbonne=1&IdEvenement=9200&IdPost=9200&partageCoordonnees=0&espece=Lieu%20jaune&latitude=48.39&longitude=-4.49&taille=450&poids=0&idCommune=29019`,
    ],
  ])('%s', (_cas, url, attendu) => {
    expect(url).toBe(attendu);
  });

  // Empty records are the worst case for the number conversion, since each numeric field is then
  // absent.
  it('sends no number as "undefined" for a draft that lacks every field', () => {
    for (const url of [urlSetBrouillonPrise({}, '1'), urlBrouillonMesure({}, '1'), urlMajBrouillon({}, '1'), urlPublierBrouillon({}, '1')]) {
      // Left out are the two texts that may legitimately read "undefined" and the two routing
      // names; what remains has to be numeric.
      const nombres = [...new URL(url).searchParams].filter(([nom]) => !['espece', 'tailleQuality', 'module', 'action'].includes(nom));
      // Accepts an optional minus and decimals, such as -4.49, and rejects an empty value,
      // "undefined" and "NaN".
      expect(nombres.every(([, valeur]) => /^-?\d+(\.\d+)?$/.test(valeur))).toBe(true);
    }
  });

  it('keeps the photo with a saved draft but not its extra photos; a published draft sends no photo', () => {
    const photo = 'data:image/jpeg;base64,/9j/';
    // VIDE has no tags either, and a draft body has no empty-list fallback, unlike a publication,
    // so the photo is left alone.
    expect(corpsBrouillon({ ...VIDE, photosSup: ['x'] }, photo)).toEqual({ photo });
    // The comment is read from the draft's capitalised `Commentaire` and sent as `description`,
    // the same key a new catch uses.
    expect(corpsPublierBrouillon(BROUILLON)).toEqual({ description: 'Au leurre', meteo: METEO, photosSup: BROUILLON.photosSup });
  });
});
