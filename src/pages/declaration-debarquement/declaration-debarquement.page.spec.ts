/*
 * Tests the landing declaration on two levels: the pure rules of the form, then the whole page
 * with its signature pad, navigation, alerts and toasts replaced by doubles. The page tests fill
 * the real inputs, click the real buttons and answer the HTTP request by hand. A shared `journal`
 * records overlay events, the page closing and the toast in the order they happen, so the tests
 * can check the sequence and not just the calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Signature } from '../../platform/signature/signature';
import { FakeSignature, PNG_FACTICE } from '../../platform/signature/signature.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DeclarationDebarquementPage } from './declaration-debarquement.page';
import { corpsDeclaration, dateDuJour, estComplet, formatValide, Formulaire, formulaireInitial, idOrganisation } from './formulaire-debarquement';

const URL = `${UrlServeur}/index.php?module=Application&action=setDeclarationDebarquement`;
/**
 * Even with 0 ms the timer fires after the pending promise callbacks, which lets the page's
 * asynchronous work go on before the test looks at it.
 */
const attendre = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The keys double as the ends of the `#champ-` ids that `remplir` types into, and their order is
 * the one expected in the request body. Weight and length are text here, as typed, and numbers
 * once sent.
 */
const REMPLI: Formulaire = {
  nom: 'Le Goff',
  prenom: 'Yann',
  numAutorisation: 'AUT-29-118',
  numImmat: 'BR 123456',
  quartierImmat: 'Brest',
  poids: '2.35',
  longueur: '62',
  numBague: 'B-0042',
  dateCapture: '05/05/2024',
  dateDebarquement: '05/05/2024',
  lieuDebarquement: 'Port du Moulin Blanc',
  techniquePeche: 'Leurre souple',
  dateSignature: '05/05/2024',
};

describe('the landing form rules', () => {
  // Only the shape of the text is checked: 31/02/2024 and 99/99/9999 pass, while a one-digit day,
  // a short year or a trailing space fails. A lone '.' passes as a number. Empty text gives null,
  // neither right nor wrong.
  it.each([
    ['05/05/2024', 'date', true],
    ['31/02/2024', 'date', true],
    ['99/99/9999', 'date', true],
    ['5/5/2024', 'date', false],
    ['05/05/24', 'date', false],
    ['05/05/2024 ', 'date', false],
    ['', 'date', null],
    ['2,5', 'number', true],
    ['.', 'number', true],
    ['abc', 'number', false],
    ['', 'number', null],
  ] as const)('checks "%s" as a %s: %s', (texte, sorte, attendu) => {
    expect(formatValide(texte, sorte)).toBe(attendu);
  });

  it('is complete only with every field, a weight and a length above 0, and a signature', () => {
    expect(estComplet(REMPLI, true)).toBe(true);
    expect(estComplet(REMPLI, false)).toBe(false);
    expect(estComplet({ ...REMPLI, poids: '0' }, true)).toBe(false);
    // A decimal comma is read like a point, so '0,00' is zero and not unreadable text.
    expect(estComplet({ ...REMPLI, longueur: '0,00' }, true)).toBe(false);
    expect(estComplet({ ...REMPLI, numBague: '  ' }, true)).toBe(false);
    // Storage is emptied so that the initial form cannot pick up a member's names left there.
    localStorage.clear();
    expect(estComplet(formulaireInitial(), true)).toBe(false);
  });

  it('writes the body keys in the order the service reads them, the organisation by edition', () => {
    localStorage.setItem('IdAbonne', '7');
    const corps = corpsDeclaration({ ...REMPLI, poids: '2,35' }, PNG_FACTICE, 'velm');
    // `Object.keys` follows insertion order, as `JSON.stringify` does, so this also fixes the
    // order of the keys in the text sent.
    expect(Object.keys(corps)).toEqual([
      'idAbonne', 'idOrganisation', 'nom', 'prenom', 'numAutorisation', 'numImmat', 'quartierImmat', 'poids', 'longueur',
      'numBague', 'dateCapture', 'dateDebarquement', 'lieuDebarquement', 'techniquePeche', 'dateSignature', 'signature',
    ]);
    // '2,35' leaves as the number 2.35 and '62' as 62, while the member id stays text.
    expect([corps['idAbonne'], corps['idOrganisation'], corps['poids'], corps['longueur'], corps['signature']]).toEqual(['7', 1, 2.35, 62, PNG_FACTICE]);
    // An edition other than these two, or none at all, gives 0.
    expect([idOrganisation('velm'), idOrganisation('dunq'), idOrganisation('brv'), idOrganisation(null)]).toEqual([1, 2, 0, 0]);
  });

  describe('east of UTC just after local midnight', () => {
    const avant = process.env['TZ'];
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set has to be deleted.
      if (avant === undefined) delete process.env['TZ'];
      else process.env['TZ'] = avant;
    });

    it('dates the form with the local day, not the UTC one', () => {
      process.env['TZ'] = 'Pacific/Auckland';
      // 00:30 on 5 May in Auckland is still 4 May in UTC.
      expect(dateDuJour(new Date(Date.UTC(2024, 4, 4, 12, 30)))).toBe('05/05/2024');
      process.env['TZ'] = 'Europe/Paris';
      // Paris is two hours ahead of UTC in May: 22:05 on 4 May in UTC is 00:05 on 5 May there.
      expect(dateDuJour(new Date(Date.UTC(2024, 4, 4, 22, 5)))).toBe('05/05/2024');
    });
  });
});

describe('DeclarationDebarquementPage', () => {
  let http: HttpTestingController;
  let signature: FakeSignature;
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let journal: string[];

  beforeEach(() => {
    localStorage.clear();
    // Set before the page is created, which reads the names for its first values; `velm` is what
    // makes `idOrganisation` 1 in the body expected below.
    Object.entries({ IdAbonne: '1', NomAbonne: 'Le Goff', PrenomAbonne: 'Yann', langue: 'fr', appType: 'velm' }).forEach(([c, v]) => localStorage.setItem(c, v));
    signature = new FakeSignature();
    journal = [];
    // `pop` and the toast write to the journal when called; the alert does not, so it is checked
    // through its own calls.
    navigation = { pop: vi.fn(async () => void journal.push('pop')) };
    alertes = { afficher: vi.fn(async () => undefined) };
    toasts = { afficher: vi.fn(async () => void journal.push('toast')) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Signature, useValue: signature },
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: alertes },
        { provide: Toasts, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    // The two events that raise and lower the waiting overlay go into the same journal, which
    // places them relative to `pop` and the toast.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => journal.push(nom));
  });

  // Fails a test that leaves a request unanswered. This is what proves that an incomplete form
  // sends nothing, as those tests expect no request.
  afterEach(() => http.verify());

  async function ouvrir() {
    const fixture = TestBed.createComponent(DeclarationDebarquementPage);
    await fixture.whenStable();
    // The timer between the two waits lets work started by the first rendering finish, and the
    // second wait covers the rendering that follows from it.
    await attendre();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up again at each call, so a test always reads the element now on the page.
    const champ = (nom: string) => element.querySelector(`#champ-${nom}`) as HTMLInputElement;
    const taper = async (nom: string, valeur: string) => {
      champ(nom).value = valeur;
      // Setting `value` from code fires no event; without this dispatch the page would not learn
      // of the new text.
      champ(nom).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const envoyer = async () => {
      (element.querySelector('.envoyer') as HTMLButtonElement).click();
      // Gives the click handler time to reach its request or its alert before the test goes on.
      await attendre();
    };
    return { fixture, element, champ, taper, envoyer };
  }

  async function remplir(taper: (nom: string, valeur: string) => Promise<void>): Promise<void> {
    // One field after another, each waiting for the page to settle; the signature is drawn last,
    // since a filled form without it is still incomplete.
    for (const [nom, valeur] of Object.entries(REMPLI)) await taper(nom, valeur);
    signature.tracer();
  }

  it("starts with the member's names, today three times and a cleared pad; it sends nothing until complete", async () => {
    const { champ, envoyer } = await ouvrir();
    const aujourdhui = dateDuJour();
    // The capture, landing and signature dates all start at today, and the tag number starts
    // empty.
    expect(['nom', 'prenom', 'dateCapture', 'dateDebarquement', 'dateSignature', 'numBague'].map((n) => champ(n).value)).toEqual(['Le Goff', 'Yann', aujourdhui, aujourdhui, aujourdhui, '']);
    expect(signature.effacements).toBe(1);
    // The tag number and the signature among others are missing, so the click must end in the
    // alert.
    await envoyer();
    expect(alertes.afficher).toHaveBeenCalledWith({
      titre: { texte: 'Oups...' },
      message: { cle: 'EURREUR_FORMULAIRE' },
      boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }],
      fermetureParLeFond: true,
    });
  });

  it('marks a date while it is incomplete, keeps the mark on an emptied field, and clears a field with its control', async () => {
    const { fixture, element, champ, taper } = await ouvrir();
    await taper('dateCapture', '5/5/2024');
    expect(champ('dateCapture').classList).toContain('champ--erreur');
    await taper('dateCapture', '');
    // The mark stays although `formatValide` gives null for empty text: only a valid date takes it
    // away.
    expect(champ('dateCapture').classList).toContain('champ--erreur');
    await taper('dateCapture', '05/05/2024');
    expect(champ('dateCapture').classList).not.toContain('champ--erreur');
    // A function, because the control is gone once the field is empty; the second call then
    // returns null, which the expectation relies on.
    const vider = () => champ('nom').parentElement!.querySelector('.champ__vider') as HTMLButtonElement;
    vider().click();
    await fixture.whenStable();
    expect([champ('nom').value, vider()]).toEqual(['', null]);
    expect(element.querySelector('.renvoi')?.textContent).toContain('1* La longueur mesurée est la longueur à la fourche');
  });

  it('counts a signature drawn then cleared as missing', async () => {
    const { element, taper, envoyer } = await ouvrir();
    await remplir(taper);
    // All fields stay filled, so the missing signature alone has to cause the alert.
    (element.querySelector('.effacer-signature') as HTMLButtonElement).click();
    await envoyer();
    expect(alertes.afficher).toHaveBeenCalledTimes(1);
  });

  it('sends the declaration, closes, then shows the toast at the top, then lowers the overlay', async () => {
    const { taper, envoyer } = await ouvrir();
    await remplir(taper);
    await envoyer();
    const requete = http.expectOne(URL);
    // Compared as text, so key order and number format count. Giving `poids` and `longueur` again
    // after the spread replaces their values but leaves them in their place: "poids":2.35 still
    // follows the registration district.
    expect(requete.request.body).toBe(
      JSON.stringify({ idAbonne: '1', idOrganisation: 1, ...REMPLI, poids: 2.35, longueur: 62, signature: PNG_FACTICE }).replace(
        /"numBague".*"dateSignature":"05\/05\/2024"/,
        '"numBague":"B-0042","dateCapture":"05/05/2024","dateDebarquement":"05/05/2024","lieuDebarquement":"Port du Moulin Blanc","techniquePeche":"Leurre souple","dateSignature":"05/05/2024"',
      ),
    );
    requete.flush('{"id":12}');
    await attendre();
    // The page closes before the toast appears, and the overlay is lowered last, once both are
    // done.
    expect(journal).toEqual(['chargementPage', 'pop', 'toast', 'pageChargee']);
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'DECLARATION_ENVOYE' }, duree: 3000, position: 'top' });
  });

  // Three different ways to fail: a valid JSON answer that means refusal, a network error, marked
  // by null, and an answer that cannot be parsed. All of them must end the same way.
  it.each([
    ['refused', '"nok"'],
    ['not sent', null],
    ['answered with something that is not JSON', '<html>'],
  ])('keeps every field and the signature of a declaration %s, and tells the member', async (_cas, corps) => {
    const { champ, taper, envoyer } = await ouvrir();
    await remplir(taper);
    await envoyer();
    const requete = http.expectOne(URL);
    if (corps === null) requete.error(new ProgressEvent('error'));
    else requete.flush(corps);
    await attendre();
    // Neither `pop` nor the toast appears, but the overlay is still lowered; otherwise the member
    // could not get back to the form.
    expect(journal).toEqual(['chargementPage', 'pageChargee']);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { texte: 'Oups...' }, message: { cle: 'DECLARATION_NON_ENVOYEE' } });
    // Reads each input back in the order of `REMPLI`, so one lost or altered field fails the
    // comparison.
    expect(Object.keys(REMPLI).map((n) => champ(n).value)).toEqual(Object.values(REMPLI));
    // Still signed: sending again needs no new signature.
    await envoyer();
    // Finding a second request shows that the form still counted as complete. The text "ok" is
    // accepted as success just like the object with an id in the test above.
    http.expectOne(URL).flush('"ok"');
    await attendre();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
