/*
 * Runs each photo flow from the choice of a file to its closing toast or alert, with the service's
 * replies supplied by hand. A test first queues the member's answers on the bench, then picks a
 * file, takes the expected request, replies to it and lets the pending promises settle before
 * asserting. The timers are fake, so a flow moves on only when a helper advances the clock. The
 * bench is rebuilt for each test and records alerts, toasts, comment boxes and indicator events in
 * order.
 */
import { TestRequest } from '@angular/common/http/testing';
import { urlRequete } from '../../core/requetes';
import { ParamsPhoto } from './photo.model';
import { BancPhoto, indicateursBaisses, preparerPhoto } from './photo.testing';

const PREPAREE = 'data:image/jpeg;base64,1500x1125';
const URL_SPOT = urlRequete('Application', 'addPhotoCoinDePeche');
const URL_PROFIL = urlRequete('Application', 'uploadphotoprofil', [['id', '1']]);
const URL_PUBLICATION = urlRequete('SurLeFil', 'ajouterPublicationViaAppli');
/**
 * The texts are translation keys, since no translation is expected in these tests; only "Oups" and
 * "OK" are literal in the service.
 */
const ALERTE_ECHEC = { header: 'Oups', message: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR', buttons: ['OK'] };
const TOAST_ENVOYEE = { message: 'PHOTO_ENVOYEE', duration: 3000, position: 'bottom' };

let banc: BancPhoto;

// Failure paths log through console.error, so it is silenced here. The stored member '1' and home
// town '29019' come back in the expected bodies, and '1' also in URL_PROFIL.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.clear();
  localStorage.setItem('IdAbonne', '1');
  localStorage.setItem('IdCommune', '29019');
  banc = preparerPhoto();
});

afterEach(() => {
  // Fails on any request a test has not taken. The refusal and closed-box tests rely on this to
  // prove that nothing was sent, as they make no request assertion themselves.
  banc.http.verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

/** Asks for a photo, picks a file and lets the preparation run. */
async function photoDepuisFichier(params: ParamsPhoto): Promise<void> {
  banc.fichiers.choix.push(new File(['x'], 'prise.jpg', { type: 'image/jpeg' }));
  await banc.photo.displayButtons(params);
  banc.toucher('Accéder à la gallerie');
  // The async form also runs the promise callbacks between timers, which the preparation needs in
  // order to get through its steps.
  await vi.advanceTimersByTimeAsync(300);
}

/** The one POST sent to `url`, once the flow has reached it. */
async function requete(url: string): Promise<TestRequest> {
  // Retries while the callback throws. A matched request leaves the controller's open list, so
  // verify() no longer counts it.
  const recue = await vi.waitFor(() => {
    const [r] = banc.http.match(url);
    if (!r) throw new Error(`No request to ${url} yet`);
    return r;
  });
  expect(recue.request.method).toBe('POST');
  return recue;
}

/** Lets the flow finish after a reply. */
const finir = () => vi.advanceTimersByTimeAsync(0);

describe('spot photo', () => {
  it('asks first, then posts the spot, the member and the photo', async () => {
    banc.reponsesAlertes.push('OUI');
    await photoDepuisFichier({ context: 'photoSpot', idSpot: 7 });
    expect(banc.alertes[0]).toMatchObject({
      header: 'ETES_VOUS_SUR_DE_VOULOIR_ENVOYER_CETTE_PHOTO',
      buttons: [{ text: 'OUI' }, { text: 'NON', role: 'cancel' }],
    });
    const r = await requete(URL_SPOT);
    // The body is compared as text, so key order and types count: idSpot stays the number 7, while
    // the member's id is the stored string '1'.
    expect(r.request.body).toBe(JSON.stringify({ idSpot: 7, idAbonne: '1', photo: PREPAREE }));
    r.flush(JSON.stringify('ok'));
    await finir();
    expect(banc.toasts).toEqual([TOAST_ENVOYEE]);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });

  // Acceptance is a loose comparison with 'ok': the list ['ok'] passes, but capitals do not. An
  // unreadable reply must end like a refusal, not leave the flow hanging.
  it.each<[string, (r: TestRequest) => void, boolean]>([
    ['a list holding only "ok"', (r) => r.flush(JSON.stringify(['ok'])), true],
    ['"OK" in capitals', (r) => r.flush(JSON.stringify('OK')), false],
    ['"nok"', (r) => r.flush(JSON.stringify('nok')), false],
    ['an error status', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), false],
    ['a reply that is not JSON', (r) => r.flush('<html>'), false],
  ])('%s: toast when sent, else the failure alert; indicators down', async (_cas, repondre, envoyee) => {
    banc.reponsesAlertes.push('OUI');
    await photoDepuisFichier({ context: 'photoSpot', idSpot: 7 });
    repondre(await requete(URL_SPOT));
    await finir();
    expect(banc.toasts).toEqual(envoyee ? [TOAST_ENVOYEE] : []);
    // Element 0 is the confirmation question, so only what came after it is compared.
    expect(banc.alertes.slice(1)).toEqual(envoyee ? [] : [ALERTE_ECHEC]);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });
});

describe('profile photo', () => {
  beforeEach(() => localStorage.setItem('PhotoAbonne', 'ancienne.jpg'));

  it('asks first, posts the photo, stores the new name, then calls back and confirms', async () => {
    const journal: string[] = [];
    // The answer must match the button's label: this flow uses a literal 'Oui', whereas the spot
    // question uses the key 'OUI'.
    banc.reponsesAlertes.push('Oui');
    // The callback notes the stored name at the moment it runs, which proves that storing comes
    // first.
    await photoDepuisFichier({ context: 'profil', callback: () => journal.push(`callback:${localStorage.getItem('PhotoAbonne')}`) });
    expect(banc.alertes[0]).toMatchObject({
      header: 'CHANGER_POUR_CETTE_PHOTO',
      subHeader: 'VEUILLEZ_CONFIRMER_VOTRE_CHOIX',
      buttons: [{ text: 'Oui' }, { text: 'NON', role: 'cancel' }],
    });
    const r = await requete(URL_PROFIL);
    expect(r.request.body).toBe(JSON.stringify({ base64: PREPAREE }));
    // Emptied once the request is out, so the later check covers only what follows the reply: the
    // bar goes down first, then the overlay, once each.
    banc.indicateurs.length = 0;
    r.flush(JSON.stringify(['profil_1_2.jpg']));
    await finir();
    expect(localStorage.getItem('PhotoAbonne')).toBe('profil_1_2.jpg');
    expect(journal).toEqual(['callback:profil_1_2.jpg']);
    expect(banc.indicateurs).toEqual(['hideProgressBar', 'pageChargee']);
    expect(banc.toasts).toEqual([TOAST_ENVOYEE]);
  });

  // Only a list whose first element is a non-blank text gives a file name. The plain text "nok" is
  // not a list, so its first letter is never taken for a name.
  it.each<[string, (r: TestRequest) => void]>([
    ['null', (r) => r.flush('null')],
    ['an empty list', (r) => r.flush(JSON.stringify([]))],
    ['an empty file name', (r) => r.flush(JSON.stringify(['']))],
    ['"nok"', (r) => r.flush(JSON.stringify('nok'))],
    ['an error status', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('a reply of %s keeps the stored photo and shows the failure alert', async (_cas, repondre) => {
    const rappel = vi.fn();
    banc.reponsesAlertes.push('Oui');
    await photoDepuisFichier({ context: 'profil', callback: rappel });
    repondre(await requete(URL_PROFIL));
    await finir();
    expect(localStorage.getItem('PhotoAbonne')).toBe('ancienne.jpg');
    expect(rappel).not.toHaveBeenCalled();
    expect(banc.alertes.slice(1)).toEqual([ALERTE_ECHEC]);
    expect(banc.toasts).toEqual([]);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });
});

// A null answer stands for an alert dismissed without a button. It counts as a refusal, because
// only the yes button's role confirms.
it.each<[string, ParamsPhoto, string | null]>([
  ['a spot photo', { context: 'photoSpot', idSpot: 7 }, 'NON'],
  ['a spot photo', { context: 'photoSpot', idSpot: 7 }, null],
  ['a profile photo', { context: 'profil' }, 'NON'],
])('%s refused (%s) sends nothing and leaves the indicators down', async (_cas, params, reponse) => {
  banc.reponsesAlertes.push(reponse);
  await photoDepuisFichier(params);
  await finir();
  expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  // The loading image is not left over the question either.
  expect(banc.alertesSansIndicateur).toEqual([true]);
});

describe('publication photo', () => {
  it('shows the comment box with the photo, lowering the overlay, then posts the text', async () => {
    banc.reponsesBoites.push({ texte: 'Belle prise\nce matin' });
    await photoDepuisFichier({ context: 'photoEvenement' });
    expect(banc.boites[0].componentProps).toEqual({ photo: PREPAREE, texte: '' });
    expect(banc.indicateurs.slice(0, 2)).toEqual(['chargementPage', 'pageChargee']);
    const r = await requete(URL_PUBLICATION);
    // The line break typed in the box is sent as " <br>", so "prise\nce" becomes "prise <br>ce".
    expect(r.request.body).toBe(
      JSON.stringify({ photo_slf: PREPAREE, saisie_publication: 'Belle prise <br>ce matin', idAbonne: '1', idchoixcommune: '29019' }),
    );
    r.flush(JSON.stringify('ok'));
    await finir();
    // The exact list also shows that this flow asks no confirmation and ends with an alert instead
    // of a toast.
    expect(banc.alertes).toEqual([{ message: 'POST_AJOUT_OK', buttons: ['OK'] }]);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });

  it('sends an empty text as it is, and no home town when none is stored', async () => {
    localStorage.removeItem('IdCommune');
    banc.reponsesBoites.push({ texte: '' });
    await photoDepuisFichier({ context: 'photoEvenement' });
    const r = await requete(URL_PUBLICATION);
    // Without a stored home town the idchoixcommune key is absent from the body, not sent as null
    // or empty.
    expect(r.request.body).toBe(JSON.stringify({ photo_slf: PREPAREE, saisie_publication: '', idAbonne: '1' }));
    r.flush(JSON.stringify(['ok']));
    await finir();
  });

  it('sends nothing when the box is closed, and leaves the indicators down', async () => {
    // Undefined means the box was closed, unlike { texte: '' }, which still sends the photo.
    banc.reponsesBoites.push(undefined);
    await photoDepuisFichier({ context: 'photoEvenement' });
    await finir();
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
    expect(banc.alertes).toEqual([]);
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['refused', (r) => r.flush(JSON.stringify('nok'))],
    ['failed', (r) => r.error(new ProgressEvent('error'))],
  ])('%s: the failure alert, then the box again with the photo and the typed text', async (_cas, repondre) => {
    // The second outcome closes the reopened box, which ends the flow without another request.
    banc.reponsesBoites.push({ texte: 'Belle prise\nce matin' }, undefined);
    await photoDepuisFichier({ context: 'photoEvenement' });
    repondre(await requete(URL_PUBLICATION));
    await finir();
    expect(banc.alertes).toEqual([ALERTE_ECHEC]);
    // The reopened box gets the text as typed, with its line break and not the <br> form that was
    // sent, so a new attempt does not convert it twice.
    expect(banc.boites.map((b) => b.componentProps)).toEqual([
      { photo: PREPAREE, texte: '' },
      { photo: PREPAREE, texte: 'Belle prise\nce matin' },
    ]);
    expect(indicateursBaisses(banc.indicateurs)).toBe(true);
  });
});
