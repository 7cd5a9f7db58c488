/*
 * Runs the replay of the stored catches from start to end, with fake timers, a fake WebSocket for
 * the connection probe and Angular's HTTP testing controller for the posts. A typical case fills a
 * queue, starts the replay, passes the 4,000 ms wait, answers the requests one by one, then checks
 * the queue, the journal of what was shown and `stateSendOfflinePrise`. Answers must be given in
 * turn, because the next request is made only after the previous one is settled.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FILE_PRISES_ABONNE, FILE_PRISES_ARBITRE, RequetePriseEnAttente } from '../../models/prise-en-attente';
import { mettreEnAttente } from './file-attente';
import { NetworkProvider } from './network';
import { BancNetwork, preparerNetwork } from './network.testing';
import { FakeWebSocket } from './web-socket.fake';

/**
 * n appears in the address, the photo and the description: prise(1) ends with "taille=10". The
 * space already encoded as "%20" lets a test see that the recorded address is posted unchanged.
 */
const prise = (n: number, hote = 'fr.example', action = 'declarerPrise'): RequetePriseEnAttente => ({
  url: `https://${hote}/index.php?module=Application&action=${action}&idAbonne=1&espece=Bar%20commun&taille=${n}0`,
  body: { photo: `data:image/jpeg;base64,P${n}`, photoHomologation: '', description: `prise ${n}` },
  context: 'abonne',
});
const photoSeule = { idAbonne: '1', image: 'data:image/jpeg;base64,SEULE' };
/**
 * Has more fields than `photoSeule` but still no `url`, so it is not replayable either.
 */
const photoConcours = { ...photoSeule, infoPrises: { arbitrage: 1, idConcours: 7, typeClassement: 2, photoFun: 0, datePrise: '2024-05-01 10:00:00', prisePosition: null } };

let banc: BancNetwork;
let service: NetworkProvider;
let http: HttpTestingController;
let erreurs: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock and the fake socket must be in place before a replay starts, or its wait and
  // its probe would use the real ones.
  vi.useFakeTimers();
  localStorage.clear();
  FakeWebSocket.reinitialiser();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // Keeps expected errors out of the test output and records them, so that cases can check what
  // was logged.
  erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  banc = preparerNetwork();
  ({ service, http } = banc);
});

afterEach(() => {
  // Fails the case if a request was made that it never matched, which catches unexpected sends.
  http.verify();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const stocker = (cle: string, items: unknown[]) => localStorage.setItem(cle, JSON.stringify(items));
/**
 * A key never written reads as null, which differs from the [] left by a queue whose items were
 * all accepted.
 */
const file = (cle = FILE_PRISES_ABONNE) => JSON.parse(localStorage.getItem(cle) ?? 'null') as unknown;

/** The one request in flight (there must be exactly one), after letting the replay move on. */
async function seuleRequete(): Promise<TestRequest> {
  // Advancing by 0 ms lets pending promise callbacks run, so the request that follows an answer
  // exists before it is looked for. `match` also takes the request out of the controller's open
  // list: the caller holds the only handle and has to answer it.
  await vi.advanceTimersByTimeAsync(0);
  const enVol = http.match(() => true);
  expect(enVol).toHaveLength(1);
  return enVol[0];
}

/** Starts a replay and takes it past the probe, the announcement and the 4,000 ms wait. */
async function rejouer(context?: string): Promise<void> {
  // The replay returns nothing to wait on, so progress is made by moving the clock.
  service.sendOfflinePrise(context);
  await vi.advanceTimersByTimeAsync(4000);
}

describe('a queue with nothing to replay', () => {
  it.each([[null], [''], ['null'], ['undefined'], ['[]']])('stored as %j: no probe, nothing shown, ready again', async (texte) => {
    if (texte !== null) localStorage.setItem(FILE_PRISES_ABONNE, texte);
    service.sendOfflinePrise();
    // Well beyond the 4,000 ms wait, so a replay that had wrongly begun would have left a trace by
    // now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeWebSocket.ouvertes).toHaveLength(0);
    expect(banc.journal).toEqual([]);
    expect(service.stateSendOfflinePrise).toBe(false);

    // A second start in the same case shows that the empty run did not leave the service marked as
    // busy.
    stocker(FILE_PRISES_ABONNE, [prise(1)]);
    service.sendOfflinePrise();
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeWebSocket.ouvertes).toHaveLength(1);
    // The comma runs the wait to its end before the request is fetched and answered; the last
    // advance lets the replay finish before the clean-up.
    (await vi.advanceTimersByTimeAsync(4000), await seuleRequete()).flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
  });

  it('holding only photo-only items: nothing probed, sent or shown, the items stay', async () => {
    // Unlike an empty queue, this one has items, but none with a `url`, so the replay has no
    // reason to probe.
    stocker(FILE_PRISES_ABONNE, [photoSeule, photoConcours]);
    service.sendOfflinePrise();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeWebSocket.ouvertes).toHaveLength(0);
    expect(banc.journal).toEqual([]);
    expect(file()).toEqual([photoSeule, photoConcours]);
    expect(service.stateSendOfflinePrise).toBe(false);
  });

  it('that cannot be read: left as it is', async () => {
    localStorage.setItem(FILE_PRISES_ABONNE, '[{"url":');
    service.sendOfflinePrise();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeWebSocket.ouvertes).toHaveLength(0);
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe('[{"url":');
    expect(service.stateSendOfflinePrise).toBe(false);
  });
});

describe('replaying the queue', () => {
  it('when the probe fails: logs it, shows nothing and leaves the queue', async () => {
    // The failure comes before the announcement, hence the empty journal. The busy flag must still
    // be released, or no later replay could start.
    FakeWebSocket.parDefaut = 'erreur';
    stocker(FILE_PRISES_ABONNE, [prise(1)]);
    service.sendOfflinePrise();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(banc.journal).toEqual([]);
    expect(file()).toEqual([prise(1)]);
    expect(erreurs).toHaveBeenCalledWith('Error in sendOfflinePrise: ', expect.any(Error));
    expect(service.stateSendOfflinePrise).toBe(false);
  });

  it('announces, waits 4,000 ms, then sends each item after the previous answer; all accepted', async () => {
    // The photo-only item sits between two requests to show that it is skipped, keeps its place
    // and does not count as a failure.
    stocker(FILE_PRISES_ABONNE, [prise(1), photoSeule, prise(2, 'fr.example', 'modifierPrise')]);
    service.sendOfflinePrise();
    // One millisecond short of the wait: the progress bar and the first toast are already shown,
    // but nothing is sent.
    await vi.advanceTimersByTimeAsync(3999);
    expect(banc.journal).toEqual(['showProgressBar', 'toast:UN_PROCESSUS_D_ENVOI_AUTOMATIQUE']);
    expect(banc.toasts[0]).toEqual({ message: 'UN_PROCESSUS_D_ENVOI_AUTOMATIQUE', duration: 3000, position: 'bottom', buttons: undefined });
    http.expectNone(() => true);

    const premiere = await (vi.advanceTimersByTimeAsync(1), seuleRequete());
    expect(premiere.request.method).toBe('POST');
    expect(premiere.request.url).toBe(prise(1).url);
    // The body is posted as JSON text, not as an object, so it is compared with the serialised
    // form.
    expect(premiere.request.body).toBe(JSON.stringify(prise(1).body));
    premiere.flush(['ok', { IdEvenement: 9 }]);
    const seconde = await seuleRequete();
    expect(seconde.request.url).toBe(prise(2, 'fr.example', 'modifierPrise').url);
    // The first item is gone while the second is still in flight: removal follows each acceptance
    // rather than the end of the run, so an interrupted replay leaves only what was not yet
    // accepted.
    expect(file()).toEqual([photoSeule, prise(2, 'fr.example', 'modifierPrise')]);
    expect(service.stateSendOfflinePrise).toBe(true);
    seconde.flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);

    expect(file()).toEqual([photoSeule]);
    // The first two journal entries belong to the announcement, checked above. The closing toast
    // comes before the progress bar is hidden.
    expect(banc.journal.slice(2)).toEqual(['toast:PROCESSUS_D_ENVOI_AUTOMATIQUE_TERMINE', 'hideProgressBar']);
    expect(banc.toasts[1]).toMatchObject({ duration: 3000, position: 'bottom', buttons: [{ text: 'OK' }] });
    expect(service.stateSendOfflinePrise).toBe(false);
  });

  it('three requests, the second refused: first and third removed, failure toast, recorded watch stopped', async () => {
    // The watch has to be online once before the replay, since that is when its timer is recorded
    // and can be stopped by a failed replay.
    const etats: string[] = [];
    service.subscribeConnexionState().subscribe((e) => etats.push(e));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(etats).toEqual(['online']);

    // The refusal of the second request does not prevent the third from being sent. Of the four
    // items, the photo and prise(2) remain, in their first order.
    stocker(FILE_PRISES_ABONNE, [prise(1), photoSeule, prise(2), prise(3)]);
    await rejouer();
    (await seuleRequete()).flush(['ok']);
    (await seuleRequete()).flush(['nok', 'refusée']);
    (await seuleRequete()).flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);

    expect(file()).toEqual([photoSeule, prise(2)]);
    expect(banc.journal.slice(2)).toEqual(['toast:NOUS_AVONS_RENCONTRE_DES_ERREURS', 'hideProgressBar']);
    expect(banc.toasts[1]).toMatchObject({ duration: 5000, position: 'bottom', buttons: [{ text: 'OK' }] });
    expect(erreurs).toHaveBeenCalledWith('Response Error in sendOfflinePrise: ', ['nok', 'refusée']);
    expect(service.stateSendOfflinePrise).toBe(false);

    // Two sockets so far, one from the watch and one from the replay's probe. Ten further periods
    // without a new one prove that the watch has stopped.
    const sockets = FakeWebSocket.ouvertes.length;
    await vi.advanceTimersByTimeAsync(10 * 120_000);
    expect(FakeWebSocket.ouvertes).toHaveLength(sockets);
    expect(etats).toEqual(['online']);
  });

  type Repondre = (requete: TestRequest) => void;
  // Acceptance needs a successful status and a real array starting with "ok". The object with key
  // "0" would pass a bare look at element 0, and the 500 reply carries an accepted body, yet both
  // are refused.
  it.each<[string, Repondre, boolean]>([
    ['["ok"]', (r) => r.flush(['ok']), true],
    ['["ok", data]', (r) => r.flush(['ok', 'x']), true],
    ['["nok"]', (r) => r.flush(['nok']), false],
    ['the JSON text "ok"', (r) => r.flush('"ok"'), false],
    ['ok without JSON quotes', (r) => r.flush('ok'), false],
    ['an empty body', (r) => r.flush(''), false],
    ['{"0": "ok"}', (r) => r.flush({ 0: 'ok' }), false],
    ['status 500 with ["ok"]', (r) => r.flush(['ok'], { status: 500, statusText: 'KO' }), false],
    ['a network failure', (r) => r.error(new ProgressEvent('error')), false],
  ])('a reply %s: accepted %j', async (_cas, repondre, acceptee) => {
    stocker(FILE_PRISES_ABONNE, [prise(1)]);
    await rejouer();
    repondre(await seuleRequete());
    await vi.advanceTimersByTimeAsync(0);
    // A refused item stays queued, so a later replay can try it again.
    expect(file()).toEqual(acceptee ? [] : [prise(1)]);
    expect(banc.journal).toContain(acceptee ? 'toast:PROCESSUS_D_ENVOI_AUTOMATIQUE_TERMINE' : 'toast:NOUS_AVONS_RENCONTRE_DES_ERREURS');
    expect(banc.journal.at(-1)).toBe('hideProgressBar');
  });

  it('a second call while a replay runs does nothing; the next one after it works', async () => {
    // Both queues are filled so that the ignored call would have had something to send. The busy
    // state covers both queues, not one each.
    stocker(FILE_PRISES_ABONNE, [prise(1)]);
    stocker(FILE_PRISES_ARBITRE, [{ ...prise(2), context: 'arbitre' }]);
    service.sendOfflinePrise('arbitre');
    service.sendOfflinePrise();
    await vi.advanceTimersByTimeAsync(4000);
    const arbitre = await seuleRequete();
    expect(arbitre.request.url).toBe(prise(2).url);
    // Called again with a request in flight. The single socket counted below shows that neither
    // extra call probed or was held for later.
    service.sendOfflinePrise();
    arbitre.flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeWebSocket.ouvertes).toHaveLength(1);
    expect(file(FILE_PRISES_ARBITRE)).toEqual([]);

    await rejouer();
    (await seuleRequete()).flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
    expect(file()).toEqual([]);
  });

  it('a catch appended while the replay sends stays, and waits for the next replay', async () => {
    // The replay works on the requests it found at the start, so prise(4) is not sent. Each
    // removal reads the queue again, so prise(4) is not overwritten either: [1, 2] becomes [1, 2,
    // 4], then [2, 4], then [4].
    stocker(FILE_PRISES_ABONNE, [prise(1), prise(2)]);
    await rejouer();
    const premiere = await seuleRequete();
    expect(mettreEnAttente(prise(4))).toBe('enregistree');
    premiere.flush(['ok']);
    const seconde = await seuleRequete();
    expect(seconde.request.url).toBe(prise(2).url);
    seconde.flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
    expect(file()).toEqual([prise(4)]);
  });

  it('sends a recorded request to the endpoint it was built with, whatever the language now', async () => {
    // The stored language differs from the one in the recorded host, so an address rebuilt at
    // replay time would show up here.
    localStorage.setItem('langue', 'en');
    stocker(FILE_PRISES_ABONNE, [prise(1, 'fr.brisavel.example')]);
    await rejouer();
    const requete = await seuleRequete();
    expect(requete.request.url).toBe('https://fr.brisavel.example/index.php?module=Application&action=declarerPrise&idAbonne=1&espece=Bar%20commun&taille=10');
    requete.flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
  });

  it('never sends an item whose address is not a catch request of the service: it stays and counts as failed', async () => {
    // The first address fails on its path, which does not end in "/index.php"; the second fails on
    // its action. Neither produces a request, so the only one in flight is prise(3), and the run
    // still ends with the failure toast.
    const ailleurs = { ...prise(1), url: 'https://collecte.example/vol?module=Application&action=declarerPrise' };
    const autreAction = { ...prise(2), url: 'https://fr.example/index.php?module=Application&action=supprimerCompte&id=1' };
    stocker(FILE_PRISES_ABONNE, [ailleurs, autreAction, prise(3)]);
    await rejouer();
    const requete = await seuleRequete();
    expect(requete.request.url).toBe(prise(3).url);
    requete.flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
    expect(file()).toEqual([ailleurs, autreAction]);
    expect(banc.journal).toContain('toast:NOUS_AVONS_RENCONTRE_DES_ERREURS');
  });

  it('"arbitre" replays the referee queue only', async () => {
    // The argument given to the replay selects the queue. The member's queue holds a valid request
    // too, so its being left alone is not due to a lack of work.
    const arbitre = { ...prise(2), context: 'arbitre' };
    stocker(FILE_PRISES_ABONNE, [prise(1)]);
    stocker(FILE_PRISES_ARBITRE, [arbitre]);
    await rejouer('arbitre');
    (await seuleRequete()).flush(['ok']);
    await vi.advanceTimersByTimeAsync(0);
    expect(file(FILE_PRISES_ARBITRE)).toEqual([]);
    expect(file()).toEqual([prise(1)]);
  });
});
