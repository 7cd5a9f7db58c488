/*
 * Checks the outings service against a fake HTTP backend: the exact address and parameter order of
 * its requests, and how it sorts usable replies from refusals. Each test starts a call without
 * awaiting it, answers the captured request with JSON text, then awaits the result. Awaiting first
 * would hang, since the reply comes from the test itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { nouvelleSortie } from '../../models/sortie';
import { SortiesProvider } from './sorties';

const Q = `${UrlServeur}/index.php?`;

describe('SortiesProvider', () => {
  let sorties: SortiesProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    sorties = TestBed.inject(SortiesProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('asks the outings of a box with every digit of its four numbers', async () => {
    const reponse = sorties.getSortiesBoite([48.12688401, -2.8106, 47.8728, -3.19]);
    // The four numbers are joined by commas, encoded as %2C, without rounding. The null feature in
    // the reply is dropped and the valid one kept.
    http.expectOne(`${Q}module=Application&action=getAPISortiesMap2&border=48.12688401%2C-2.8106%2C47.8728%2C-3.19`).flush(JSON.stringify({ features: [{ properties: { IdAbonne: 2 } }, null] }));
    expect(await reponse).toEqual([{ properties: { IdAbonne: 2 } }]);
  });

  // None of these carries a `features` array, so the result is null, which a caller can tell from
  // an empty box.
  it.each([['nok'], [{}], [null]])('takes the reply %j as no outing list', async (corps) => {
    const reponse = sorties.getSortiesBoite([1, 2, 3, 4]);
    http.expectOne(() => true).flush(JSON.stringify(corps));
    expect(await reponse).toBeNull();
  });

  // Only "ok" in first place counts as published, and the notice is then the second element. A
  // bare value such as "erreur" is read as a one-element list, so it becomes the status.
  it.each([
    [['ok', { IdAbonne: '1', IdCommune: '29019', IdSortie: 7, IdEvenement: 907, EstAccompagnateur: true }], { publiee: true, avis: { IdAbonne: '1', IdCommune: '29019', IdSortie: 7, IdEvenement: 907, EstAccompagnateur: true } }],
    [['nok'], { publiee: false, statut: 'nok' }],
    ['erreur', { publiee: false, statut: 'erreur' }],
  ])('posts the record to ajouterSortie and reads %j', async (corps, issue) => {
    const reponse = sorties.ajouterSortie(nouvelleSortie('1'));
    const requete = http.expectOne(`${Q}module=Application&action=ajouterSortie`);
    expect(requete.request.method).toBe('POST');
    expect(JSON.parse(requete.request.body).idAbonne).toBe('1');
    requete.flush(JSON.stringify(corps));
    expect(await reponse).toEqual(issue);
  });

  it('notifies with the notice in its order', async () => {
    const fin = sorties.notifierSortie({ IdAbonne: '1', IdCommune: '29019', IdSortie: 7, IdEvenement: 907, EstAccompagnateur: false });
    // The flag travels as a digit: false is sent as 0.
    http.expectOne(`${Q}module=NotificationsPush&action=sendNotificationSortie&IdAbonne=1&IdCommune=29019&IdSortie=7&IdEvenement=907&EstAccompagnateur=0`).flush('"ok"');
    await fin;
  });

  // Only the first tag of a list is used, and its name fills both `tag` and `withHashtag` with no
  // sign added. An empty list has no first element, so it gives null just as "nok" does.
  it.each([
    [[{ idTag: 5, tagName: 'Lieu jaune' }, { idTag: 6, tagName: 'Lieu noir' }], { id: 5, tag: 'Lieu jaune', withHashtag: 'Lieu jaune', newTag: false }],
    ['nok', null],
    [[], null],
  ])('looks a name up as one tag: %j', async (corps, tag) => {
    const reponse = sorties.chercherTag('Lieu jaune', 'espece');
    http.expectOne(`${Q}module=Application&action=getListeTagsAutoComp&tag=Lieu%20jaune&p=espece&limit=1`).flush(JSON.stringify(corps));
    expect(await reponse).toEqual(tag);
  });
});
