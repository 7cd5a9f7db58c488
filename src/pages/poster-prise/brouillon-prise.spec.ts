/*
 * Checks how a saved draft is taken back into the wizard state, when it may be published, and
 * which request saving it again builds. Except for the species check, the cases open their draft
 * through reprendre on a fresh EtatAssistant, so nothing carries over from one case to the next.
 */
import { BrouillonPrise } from '../../models/prise';
import { estEspeceReelle, ouvrirBrouillon, peutValiderBrouillon, requeteBrouillon } from './brouillon-prise';
import { EtatAssistant } from './etat-assistant';

const METEO = { description: 'Ensoleillé', pechabilite: 7 };
/**
 * Meets every condition of peutValiderBrouillon, so a case that overrides one of them is refused
 * for that reason alone.
 */
const COMPLET: BrouillonPrise = { IdEvenement: 9200, IdPost: 9200, LibelleEspece: 'Bar', Latitude: 48.39, Longitude: -4.49, Taille: 450, meteo: METEO };

function reprendre(brouillon: BrouillonPrise): EtatAssistant {
  const etat = new EtatAssistant();
  // ouvrirBrouillon does not set the mode. Without this flag, lieu() would read the empty new
  // catch and return null, and even COMPLET would be refused.
  etat.majBrouillon = true;
  ouvrirBrouillon(etat, brouillon);
  return etat;
}

describe('a resumed draft', () => {
  it.each([
    ['carries neither value: both on', {}, [1, 1]],
    ['lists them as the service names them', { EstPublic: 0, NoKill: '0' }, [0, 0]],
    ['lists them under the app names', { partageSpot: 0, noKill: 1 }, [0, 1]],
    ['is public and kept', { EstPublic: '1', NoKill: 0 }, [1, 0]],
  ])('keeps its own sharing and release when it %s', (_cas, champs, [partage, relache]) => {
    const etat = reprendre(champs as BrouillonPrise);
    // The record holds 0 or 1 while the signals hold booleans: NoKill '0' must end as 0 in the
    // draft and false in the signal.
    expect([etat.draftPrise().partageSpot, etat.draftPrise().noKill, etat.partageSpot(), etat.noKill()]).toEqual([partage, relache, partage === 1, relache === 1]);
  });

  it.each([
    ['a real species, a place, a size and the weather', {}, true],
    ['a species saved as "undefined"', { LibelleEspece: 'undefined' }, false],
    ['an empty species', { LibelleEspece: ' ' }, false],
    ['no place (listed at 0 / 0)', { Latitude: 0, Longitude: 0 }, false],
    ['a size of 0', { Taille: 0 }, false],
    ['no weather yet', { meteo: undefined }, false],
  ])('with %s can be published: %s', (_cas, champs, attendu) => {
    expect(peutValiderBrouillon(reprendre({ ...COMPLET, ...champs }))).toBe(attendu);
  });

  it.each([
    ['Bar', true],
    ['undefined', false],
    ['', false],
    [undefined, false],
  ])('"%s" names a species: %s', (libelle, attendu) => {
    expect(estEspeceReelle(libelle)).toBe(attendu);
  });

  it('saved again updates that draft with its own identifiers, still as a draft, without its photo', () => {
    const etat = reprendre({ ...COMPLET, Commentaire: 'Au leurre', EstPublic: 0 });
    const { url, body } = requeteBrouillon(etat, '1');
    const q = new URL(url).searchParams;
    // Query values read back as strings, so Taille 450 is expected as '450'.
    expect([q.get('action'), q.get('estBrouillon'), q.get('IdEvenement'), q.get('IdPost'), q.get('estPublic'), q.get('espece'), q.get('taille')]).toEqual([
      'modifierPrise',
      '1',
      '9200',
      '9200',
      '0',
      'Bar',
      '450',
    ]);
    expect(body).toEqual({ description: 'Au leurre', meteo: METEO });
  });
});
