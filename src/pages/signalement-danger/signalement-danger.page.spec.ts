/*
 * Drives the danger report page from opening to sending, with fake maps, a fake device position
 * and recorded toasts, navigation and loading events. Most tests open the map first, since the
 * marker and its window exist only from then on, then type through the page's setters and read the
 * result from the rendered page, the fake map or the pending request. The last group uses fake
 * timers for the length checks that run a second after typing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { OptionsToast, Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCarte, FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SignalementDangerPage } from './signalement-danger.page';

const URL_SIGNALEMENT = `${UrlServeur}/index.php?module=Application&action=setAppReportDanger`;

/**
 * The page's members the tests call directly. The component is cast to this through unknown, so
 * the compiler will not notice if a method is renamed on the page only.
 */
interface Vue {
  setDangerTitle(t: string): void;
  setDangerSnippet(t: string): void;
  sendReportDanger(): Promise<void>;
  ionViewDidEnter(): void;
  ionViewDidLeave(): void;
  loadMap(): Promise<void>;
}

describe('SignalementDangerPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SignalementDangerPage>;
  let page: Vue;
  let cartes: FakeCartes;
  let appareil: FakePositionAppareil;
  let toasts: OptionsToast[];
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '12');
    // The stored home town, as strings; the map must fall back on it as numbers when the device
    // gives no position.
    localStorage.setItem('Latitude', '48.3904');
    localStorage.setItem('Longitude', '-4.4861');
    cartes = new FakeCartes();
    appareil = new FakePositionAppareil();
    // Nine decimals, so the tests can tell the device position, which is kept as it is, from a
    // tapped point, which is rounded to six.
    appareil.fix = { latitude: 47.123456789, longitude: -3.654321 };
    toasts = [];
    evenements = [];
    navigation = { pop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Toasts, useValue: { afficher: async (o: OptionsToast) => (toasts.push(o), {}) } },
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: appareil },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    // Subscribed before the page is created, so that no event of its opening is missed. Both names
    // go into one list, which lets the tests check their order.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    fixture = TestBed.createComponent(SignalementDangerPage);
    page = fixture.componentInstance as unknown as Vue;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unanswered, and gives back the real clock after those that
  // replaced it.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Runs change detection before handing over the element, so whatever is read through it reflects
  // the latest state.
  const ecran = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  const lignes = () => [...ecran().querySelectorAll('.coordonnee')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
  // Null means that no error line is rendered at all, which differs from an empty one.
  const erreur = () => ecran().querySelector('.erreur')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const carte = (): FakeCarte => cartes.derniere;
  // The danger marker is the second on the map, so this index depends on the order in which the
  // page adds its markers.
  const danger = () => carte().marqueurs[1];

  async function ouvrir(): Promise<void> {
    await page.loadMap();
  }

  async function remplir(titre: string, description: string): Promise<void> {
    await ouvrir();
    page.setDangerTitle(titre);
    page.setDangerSnippet(description);
  }

  it('shows zeros and no letter before the position arrives', () => {
    expect(lignes()).toEqual([`Latitude : 0 (0°0'0")`, `Longitude : 0 (0°0'0")`]);
  });

  it('opens a road map at the position, zoom 15, the danger marker fixed there with its window as text', async () => {
    await ouvrir();
    expect(appareil.options).toEqual([{}]);
    expect(carte().options).toEqual(expect.objectContaining({ centre: { lat: 47.123456789, lng: -3.654321 }, zoom: 15, type: 'roadmap', controles: { zoom: false } }));
    expect(danger().options).toEqual(expect.objectContaining({ deplacable: false, icone: expect.objectContaining({ url: 'assets/images/pin_danger2.png' }) }));
    // The decimals become minutes and seconds: 0.123456789 x 60 is 7.4074, and 0.4074 x 60 gives
    // 24.44. A negative longitude is shown without its sign, with the letter W.
    expect(lignes()).toEqual([`Latitude : 47.123456789 (47°7'24.44"N)`, `Longitude : -3.654321 (3°39'15.56"W)`]);
    expect(carte().infoBulles.at(-1)!.options.contenu.textContent).toBe('DangerDécrivez la nature du danger');
    // The tags must come back as literal characters: a title typed by a member is never read as
    // HTML in the window.
    page.setDangerTitle('<b>Filet</b>');
    expect(carte().infoBulles.at(-1)!.options.contenu.querySelector('strong')!.textContent).toBe('<b>Filet</b>');
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    page.ionViewDidLeave();
  });

  it('moves the marker to a tapped point, rounded to the millionth, without moving the map', async () => {
    await ouvrir();
    // 47.1234567 rounds up to 47.123457, which also moves the displayed seconds from 24.44 to
    // 24.45.
    carte().emettre('clic', { lat: 47.1234567, lng: -1.5 });
    expect(danger().position()).toEqual({ lat: 47.123457, lng: -1.5 });
    expect(carte().centre).toEqual({ lat: 47.123456789, lng: -3.654321 });
    expect(lignes()).toEqual([`Latitude : 47.123457 (47°7'24.45"N)`, `Longitude : -1.5 (1°30'0"W)`]);
  });

  it('opens on the stored home town when the phone gives no position', async () => {
    appareil.fix = new Error('refused');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    expect(carte().options.centre).toEqual({ lat: 48.3904, lng: -4.4861 });
    expect(danger().position()).toEqual({ lat: 48.3904, lng: -4.4861 });
  });

  describe('sending', () => {
    // Each length case lies one character outside its limit: 2 under 3, 31 over 30, 51 over 50.
    // The empty description gets its own message because that rule is tested before the lengths.
    it.each([
      ['a title of 2 characters', 'ab', 'Filet dérivant', `Le titre du danger doit faire plus de 3 charactères.`],
      ['a title of 31 characters', 'x'.repeat(31), 'Filet dérivant', 'Le titre du danger est trop long(31 charactères) il doit être concis (moins de 30 charactères)'],
      ['a description of 51 characters', 'Filet', 'y'.repeat(51), 'La description est trop longue(51 charactères) Ne dépassez pas les 50 charactères.'],
      ['an empty description', 'Filet', '', 'Précisez un titre et une description'],
    ])('checks the rules again at once: %s is not sent', async (_cas, titre, description, texte) => {
      await remplir(titre, description);
      await page.sendReportDanger();
      expect(erreur()).toBe(texte);
      http.expectNone(URL_SIGNALEMENT);
      // Only the pair from opening the map: a refused report must not raise the loading overlay.
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    // The limits themselves are accepted, at both ends.
    it.each([
      ['3 and 3', 'abc', 'xyz'],
      ['30 and 50', 'x'.repeat(30), 'y'.repeat(50)],
    ])('sends a title and a description of %s characters', async (_cas, titre, description) => {
      await remplir(titre, description);
      // Not awaited yet, as the promise settles only once the request below has been answered.
      const envoi = page.sendReportDanger();
      const requete = http.expectOne(URL_SIGNALEMENT);
      expect(requete.request.method).toBe('POST');
      // Compared as a string, so the order of the members and the coordinates being numbers rather
      // than strings both count.
      expect(requete.request.body).toBe(
        JSON.stringify({ idAbonne: '12', titreDanger: titre, descriptionDanger: description, latDanger: 47.123456789, lngDanger: -3.654321 }),
      );
      requete.flush('"ok"');
      await envoi;
      expect(toasts).toEqual([{ message: { cle: 'SIGNALEMENT_ENVOYER' }, duree: 2500, position: 'top' }]);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    });

    it('sends the tapped point as numbers, once for two presses', async () => {
      await remplir('Filet', 'Filet dérivant');
      carte().emettre('clic', { lat: 48.36123449, lng: -4.5 });
      // Both calls start before any reply arrives; expectOne fails if the second press sent its
      // own request.
      const [premiere, seconde] = [page.sendReportDanger(), page.sendReportDanger()];
      const requete = http.expectOne(URL_SIGNALEMENT);
      // 48.36123449 becomes 48.361234 at the millionth, as its next digit is a 4.
      expect(JSON.parse(requete.request.body as string)).toMatchObject({ latDanger: 48.361234, lngDanger: -4.5 });
      requete.flush('[]');
      await Promise.all([premiere, seconde]);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    });

    // Two kinds of failure must end alike: a successful HTTP reply whose body is "nok", and an
    // HTTP error.
    it.each([
      ['"nok"', (r: import('@angular/common/http/testing').TestRequest) => r.flush('"nok"')],
      ['a failed request', (r: import('@angular/common/http/testing').TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ])('says so after %s and keeps the entries', async (_cas, repondre) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await remplir('Filet', 'Filet dérivant');
      const envoi = page.sendReportDanger();
      repondre(http.expectOne(URL_SIGNALEMENT));
      await envoi;
      expect(toasts.map((t) => t.message)).toEqual([{ cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' }]);
      expect(navigation.pop).not.toHaveBeenCalled();
      expect([...ecran().querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value)).toEqual(['Filet', 'Filet dérivant']);
      // The overlay raised for sending must be lowered after a failure too, or it would stay over
      // the entries the member has to send again.
      expect(evenements.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    });
  });

  describe('the checks a second after typing', () => {
    // Runs after the outer setup, so the page is created and becomes stable on the real clock.
    beforeEach(() => vi.useFakeTimers());

    it('shows the length a second after the change, and any change clears the line', async () => {
      await ouvrir();
      page.setDangerTitle('x'.repeat(35));
      // One millisecond short of the wait, which pins the check to exactly 1 000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(erreur()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(erreur()).toContain('(35 charactères)');
      // Typing in the other field clears the title's error at once, then starts the description's
      // own wait.
      page.setDangerSnippet('y');
      expect(erreur()).toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      expect(erreur()).toBe('La description doit faire plus de 3 charactères.');
    });

    it('an emptied title goes back to "Danger", and the check pending from the typing still runs', async () => {
      await ouvrir();
      page.setDangerTitle('ab');
      // Emptying the field restores the default window title but does not cancel the check started
      // by 'ab', so the error line still appears.
      page.setDangerTitle('');
      expect(carte().infoBulles.at(-1)!.options.contenu.querySelector('strong')!.textContent).toBe('Danger');
      await vi.advanceTimersByTimeAsync(1000);
      expect(erreur()).toBe('Le titre du danger doit faire plus de 3 charactères.');
    });

    it('drops the pending checks, the entries and the map when the page is left', async () => {
      await ouvrir();
      page.setDangerTitle('ab');
      // Kept before leaving, to check that this very map is destroyed.
      const laCarte = carte();
      page.ionViewDidLeave();
      // Twice the wait, so a check that survived the departure would have shown its line by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(erreur()).toBeNull();
      expect(laCarte.detruite).toBe(true);
      expect(danger().retire).toBe(true);
      expect([...ecran().querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value)).toEqual(['', '']);
    });
  });
});
