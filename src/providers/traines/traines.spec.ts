/*
 * Checks that saving a track posts it as JSON text and passes the service's answer through. Each
 * test starts the save, answers the single POST through the testing controller, then looks at how
 * the promise settles. The controller's `verify` after each test catches any extra request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { TrainesProvider } from './traines';

describe('TrainesProvider.saveTraine', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A "nok" reply resolves just as "ok" does, so a caller must read the value to know whether the
  // track was saved.
  it.each([
    ['"ok"', 'ok'],
    ['"nok"', 'nok'],
  ])('posts the track as JSON text, fields in order, and hands back the reply %s', async (texte, attendu) => {
    const traine = { idAbonne: '7', geoShape: 'LINESTRING(-2.25 47.1, -2.3 47.2)', noteTraine: 'Bar', debutSession: 1_700_000_000_000, finSession: 1_700_000_600_000 };
    const reponse = TestBed.inject(TrainesProvider).saveTraine(traine);
    const envoi = http.expectOne(`${UrlServeur}/index.php?module=Application&action=saveTraine`);
    // The literal string pins the field order and keeps the two times as unquoted numbers;
    // comparing parsed objects would let a reordering pass.
    expect([envoi.request.method, envoi.request.body]).toEqual([
      'POST',
      '{"idAbonne":"7","geoShape":"LINESTRING(-2.25 47.1, -2.3 47.2)","noteTraine":"Bar","debutSession":1700000000000,"finSession":1700000600000}',
    ]);
    envoi.flush(texte);
    await expect(reponse).resolves.toBe(attendu);
  });

  // An error status rejects, unlike a "nok" reply. The empty line string and note are still
  // posted, as `saveTraine` does not validate the track.
  it('fails when the request does', async () => {
    const reponse = TestBed.inject(TrainesProvider).saveTraine({ idAbonne: '7', geoShape: 'LINESTRING()', noteTraine: '', debutSession: 1, finSession: 2 });
    http.expectOne(`${UrlServeur}/index.php?module=Application&action=saveTraine`).flush('', { status: 500, statusText: 'Erreur' });
    await expect(reponse).rejects.toBeTruthy();
  });
});
