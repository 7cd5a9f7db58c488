/*
 * Pins down how an outing moves between three shapes: the wizard's working record, the body sent
 * to the service and the stored record read back. Day lists and bodies are built from
 * nouvelleSortie plus overrides, while the read-back tests start from the shared STOCKEE record
 * and a set of dictionary texts. Expected days and seconds hold only in the Paris time zone set
 * for the whole block, because the code works with local midnights.
 */
import { dansLeFuseau } from '../testing/fuseau-horaire';
import {
  corpsSortie, listesDeJours, lireListeDate, lireMontant, lireSortieStockee, nouvelleSortie, parametresNotification, Sortie, SortieTravail,
} from './sortie';

/**
 * Only `oui` and `placeAssis` touch a boat: the first is compared with `Pret`, the second goes
 * into a kayak's summary. `langue` decides the wording of the days.
 */
const FR = { oui: 'Oui', placeAssis: 'place', langue: 'fr' };
const EN = { oui: 'Yes', placeAssis: 'seat', langue: 'en' };

/** A stored outing by boat, as the outings query gives it. */
const STOCKEE: Sortie = {
  IdProposition: 301,
  IdAbonne: '2',
  IdCommune: '29019',
  LibelleCommune: 'Brest',
  estSortieMer: 1,
  estSortieDouce: '0',
  estBateau: '1',
  EstAccompagnateur: 1,
  DetailsBateau: { IdBateau: 4, Type: 'Rigide', Marque: 'Jeanneau', IdMarque: 12, Modele: 'Cap Camarat', Longueur: 6, Puissance: 150, EtatEmbarcation: 'Bon', Etat: 2, Capacite: 5, Pret: '' },
  PhotoEmbarcation2: ['https://exemple.test/images/photo_bateau/b.jpg'],
  NbPersonnes: 2,
  MontantPAF: '15€',
  DescriptionSortie: 'Bar au Goulet<br>Départ 7 h<br>Retour midi',
  IdTypeDisponibilite: 2,
  ListeDate: '20240510, 20240503',
};

describe('the outing record', () => {
  // Paris is two hours ahead of UTC in May, so local midnight on 3 May is 2024-05-02T22:00Z, or
  // 1714687200 seconds.
  dansLeFuseau('Europe/Paris');

  function sortieDeJours(champs: Partial<SortieTravail>, jours: Date[]): SortieTravail {
    // The day lists are spread last, so the three always come from `jours` whatever `champs`
    // holds.
    return { ...nouvelleSortie('1'), ...champs, ...listesDeJours(jours, 'fr') };
  }

  it('serialises a member who wishes to be taken, from the shore: empty boat, no ajouterBateau, days in UTC', () => {
    const s = sortieDeJours(
      { way: 'Mer', city: { id: '29019', name: 'Brest' }, type: 'A pied', idTypeAccomp: 1, description: 'Salut' },
      [new Date(2024, 4, 10), new Date(2024, 4, 3)],
    );
    // Comparing the text rather than the object also fixes the field order, which toEqual would
    // ignore.
    expect(JSON.stringify(corpsSortie(s))).toBe(
      '{"id":0,"way":"Mer","city":{"id":"29019","name":"Brest"},"type":"A pied","idTypeAccomp":1,' +
        '"boat":{"id":0,"idType":0,"type":"","brand":"","idBrand":0,"model":"","length":0,"motors":0,"state":"","stateId":0,"photos":[],"places":0,"lending":false},' +
        '"boatDetail":[],"persons":0,"species":[],"speciesList":"","techniques":[],"techniquesList":"","participationAsked":false,"amount":0,' +
        '"description":"Salut","idTypeDispo":4,"dateType":"precise","dates":[1714687200,1715292000],' +
        '"selectedDates":["2024-05-02T22:00:00.000Z","2024-05-09T22:00:00.000Z"],"readableDates":["3 mai","10 mai"],"idAbonne":"1","accompagnateur":false}',
    );
  });

  it('serialises an accompanier by boat with a gap in the summary as null, and ajouterBateau last', () => {
    const s: SortieTravail = { ...nouvelleSortie('1'), accompagnateur: true, type: 'En bateau', idTypeAccomp: 2, ajouterBateau: true, boatDetail: [] };
    // Writing index 2 of an empty array leaves holes at 0 and 1, which corpsSortie must turn into
    // nulls.
    s.boatDetail[2] = '6m';
    const corps = corpsSortie(s);
    expect(corps['boatDetail']).toEqual([null, null, '6m']);
    expect(Object.keys(corps).slice(-3)).toEqual(['idAbonne', 'accompagnateur', 'ajouterBateau']);
  });

  // Each call gets the whole remaining selection, since listesDeJours keeps nothing from the call
  // before.
  it('rebuilds the three day lists from the calendar: sorted, and an unpicked day leaves all three', () => {
    const deux = listesDeJours([new Date(2024, 4, 10), new Date(2024, 4, 3)], 'en');
    expect(deux.readableDates).toEqual(['May 3', 'May 10']);
    const une = listesDeJours([new Date(2024, 4, 10)], 'en');
    expect([une.dates.length, une.selectedDates.length, une.readableDates]).toEqual([1, 1, ['May 10']]);
  });

  // The text counts months from 1 and Date from 0, so "20240115" must become month index 0. The
  // zero hour checks for local midnight.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('reads the month %i of ListeDate as that month', (mois) => {
    const [jour] = lireListeDate(`2024${String(mois).padStart(2, '0')}15`);
    expect([jour.getFullYear(), jour.getMonth() + 1, jour.getDate(), jour.getHours()]).toEqual([2024, mois, 15, 0]);
  });

  // "2024" lacks the eight digits. Month 13 and 30 February would roll over into another date, so
  // they are dropped, while 29 February exists in 2024.
  it.each([
    ['', 0],
    [20240503, 1],
    ['20240503, 2024', 1],
    ['20241332, 20240230, 20240229', 1],
  ])('ListeDate %j gives %i valid days', (liste, nombre) => expect(lireListeDate(liste)).toHaveLength(nombre));

  // Only the exact text "Gratuit" means not asked; an unreadable or empty amount still counts as
  // asked, with 0.
  it.each([
    ['Gratuit', false, 0],
    ['15€', true, 15],
    [' 12.5 € ', true, 12.5],
    ['beaucoup', true, 0],
    ['', true, 0],
  ])('MontantPAF %j reads back as asked %s, %d', (montant, participationAsked, amount) => {
    expect(lireMontant(montant)).toEqual({ participationAsked, amount });
  });

  it('reads a stored outing back with the values the wizard sends', () => {
    const s = lireSortieStockee(STOCKEE, FR);
    // The stored days come in descending order and must read back ascending. The summary gets its
    // units here: 6 gives "6m" and 150 gives "150ch".
    expect(s).toMatchObject({
      id: 301, way: 'Mer', city: { id: '29019', name: 'Brest' }, type: 'En bateau', idTypeAccomp: 2, persons: 2,
      participationAsked: true, amount: 15, description: 'Bar au Goulet\nDépart 7 h\nRetour midi', idTypeDispo: 2, dateType: 'weekend',
      readableDates: ['3 mai', '10 mai'], idAbonne: '2', accompagnateur: true,
      boat: { id: 4, idType: 2, type: 'Rigide', brand: 'Jeanneau', length: 6, motors: 150, lending: false, photos: STOCKEE['PhotoEmbarcation2'] },
      boatDetail: ['Jeanneau', 'Cap Camarat', '6m', '150ch'],
    });
  });

  it('gives the same body after read-back in French and in English', () => {
    // `langue` stays "fr" for both, because the readable days are part of the body and would
    // differ between languages.
    const corps = (textes: typeof FR) => JSON.stringify(corpsSortie(lireSortieStockee(STOCKEE, { ...textes, langue: 'fr' })));
    expect(corps(EN)).toBe(corps(FR));
  });

  // The plural "s" appears only above one place, and lending is true because `Pret` equals the
  // `oui` of the same texts.
  it.each([
    [1, FR, '1 place'],
    [3, FR, '3 places'],
    [3, EN, '3 seats'],
  ])('a kayak of %i places reads back with its summary', (Capacite, textes, resume) => {
    const s = lireSortieStockee({ DetailsBateau: { Type: 'Kayak', Capacite, Pret: textes.oui } }, textes);
    expect([s.boat.idType, s.boatDetail, s.boat.lending]).toEqual([3, [resume], true]);
  });

  it('leaves the initial values for the fields a stored outing lacks', () => {
    const s = lireSortieStockee({ IdProposition: 9 }, FR);
    // Not all of these equal nouvelleSortie: without `estBateau` the type becomes "A pied" with
    // code 1, where a new outing has an empty type and 0.
    expect(s).toMatchObject({ way: '', type: 'A pied', idTypeAccomp: 1, participationAsked: false, amount: 0, description: '', idTypeDispo: 4, dateType: 'precise', boatDetail: [] });
  });

  it.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [false, 0],
    [0, 0],
  ])('the notice EstAccompagnateur %j notifies with %i', (EstAccompagnateur, attendu) => {
    // The pairs are compared in order, and the role must come out as the number 1 or 0.
    expect(parametresNotification({ IdAbonne: '1', IdCommune: '29019', IdSortie: 7, IdEvenement: 907, EstAccompagnateur })).toEqual([
      ['IdAbonne', '1'], ['IdCommune', '29019'], ['IdSortie', 7], ['IdEvenement', 907], ['EstAccompagnateur', attendu],
    ]);
  });
});
