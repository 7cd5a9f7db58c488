/*
 * Tests the reading of the weather reply as a plain function, then the rendered weather page
 * against Angular's fake HTTP backend. Each page test fills localStorage, creates the component,
 * calls the Ionic entry hook by hand, answers the request it expects and waits for rendering
 * before it looks at the DOM. The overlay events are recorded in the order they are published, so
 * a test can check that a load ends as well as begins.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { lireReponseMeteo } from './meteo-donnees';
import { Meteo } from './meteo.page';

const Q = `${UrlServeur}/index.php?module=Meteo&action=getMeteoSplit`;
const attendre = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Built from local date parts: toISOString goes through UTC and could give the neighbouring day
 * around midnight. getMonth counts from 0, so January becomes '01'.
 */
const dateLocale = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The hours run over midnight, so the third cell, not the first, must carry the day line. The name
 * '../x' is expected to give no image: three cells, two pictures.
 */
const HEURES = [
  { Heure: 22, Picto: 'lune', TemperatureExterieure: 8 },
  { Heure: 23, Picto: '../x', TemperatureExterieure: 7 },
  { Heure: 0, Picto: 'brouillard', TemperatureExterieure: 6 },
];
const QUART = { vent_direction: 'NNO', vent_vitesse: 22, vent_echelle: 4, houle_direction: 'O', houle_hauteur: 1.5, houle_periode: 9 };

describe('the getMeteoSplit reply', () => {
  it('repeats the first hour and quarter in the summary, "-" for what is missing', () => {
    const reponse = lireReponseMeteo([1, [{ Heure: 6, Picto: 'soleil', TemperatureExterieure: null }], []]);
    expect(reponse).toMatchObject({
      statut: 'meteo',
      infoCourante: { temperature: '-', picto: 'soleil', ventDirection: '-', ventVitesse: '-', ventForce: '-', houleDirection: '-', houleHauteur: '-', houlePeriode: '-' },
    });
  });

  // it.each spreads the outer array of a row into arguments, so the row [[2]] hands the reply [2]
  // to the test.
  it.each([[[2]], [['2']]])('status 2 is no data (%j)', (r) => expect(lireReponseMeteo(r)).toEqual({ statut: 'sansDonnees' }));
  // In order: not a list, an empty hourly list, both lists absent, and hours without a list of
  // quarters.
  it.each([['nok'], [[1, [], []]], [[1]], [[1, [{}]]]])('%j cannot be read', (r) => expect(() => lireReponseMeteo(r)).toThrow(TypeError));
});

describe('Meteo', () => {
  let fixture: ComponentFixture<Meteo>;
  let http: HttpTestingController;
  let evenements: string[];
  // The Date constructor carries an overflowing day into the next month, so 31 January plus 1
  // gives 1 February.
  const jours = [0, 1, 2, 3].map((k) => dateLocale(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + k)));
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const textes = (s: string) => [...element().querySelectorAll(s)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // expectOne fails unless exactly one open request has this URL, which also proves the day, town
  // and user that were sent.
  const demande = (jour: number, commune = '29019'): TestRequest => http.expectOne(`${Q}&date=${jours[jour]}&commune=${commune}&idutilisateur=12`);

  async function rendre(): Promise<void> {
    // The flushed reply reaches the signals through promise callbacks; a timer turn lets those run
    // before change detection.
    await attendre();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function creer(stockage: Record<string, string> = {}): void {
    // Storage has to be filled before the component is created, because the page reads the town in
    // its field initialisers. Values passed by a test come last and win over the defaults.
    localStorage.clear();
    Object.entries({ IdAbonne: '12', IdCommune: '29019', nom: 'Brest', langue: 'fr', ...stockage }).forEach(([c, v]) => localStorage.setItem(c, v));
    fixture = TestBed.createComponent(Meteo);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    // Replaces the page's imports: the header and footer blocks are left out, and the schema lets
    // their tags stand as unknown elements.
    TestBed.overrideComponent(Meteo, { set: { imports: [IonContent, TranslatePipe, SelecteurJourComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('shows the summary, the hourly strip with its midnight line, then wind and swell', async () => {
    creer();
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush([1, HEURES, [QUART, { ...QUART, vent_direction: 'X' }]]);
    await rendre();
    expect(textes('.resume__temperature')).toEqual(['8°C']);
    expect(element().querySelector('.resume img')!.getAttribute('src')).toBe('assets/images/weather_icons/lune-w.png');
    expect(textes('.resume__ligne')).toEqual(['Vent NNO 22KM/H 4bf', 'Houle O 1.5m 9s']);
    expect([...element().querySelectorAll('.heure')].map((c) => c.classList.contains('heure--minuit'))).toEqual([false, false, true]);
    expect([...element().querySelectorAll('.heure img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/weather_icons/lune.png',
      'assets/images/weather_icons/brouillard.png',
    ]);
    const quarts = [...element().querySelectorAll('[data-section="vent"] .quart')].map((q) => [...q.querySelectorAll('span')].map((t) => t.textContent).join(' '));
    expect(quarts).toEqual(['NNO 4bf 22KM/H', 'X 4bf 22KM/H']);
    // Two quarters but one arrow: the direction 'X' has no image and keeps its text.
    expect(element().querySelectorAll('[data-section="vent"] .quart img')).toHaveLength(1);
    expect(textes('[data-section="houle"] .echelle span')).toEqual(['0h', '6h', '12h', '18h', '0h']);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  it('hides wind and swell without forecasts and keeps each unit after "-"', async () => {
    creer({ langue: 'en' });
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush([1, [{ Heure: 6, Picto: 'soleil' }], []]);
    await rendre();
    expect(textes('.resume__temperature')).toEqual(['-°C']);
    expect(textes('.resume__ligne')).toEqual(['Wind - -kilometer/h -bf', 'Swell - -m -s']);
    expect(element().querySelector('.quarts')).toBeNull();
  });

  // The first case returns 'sansDonnees'; the other two reach the page's catch block. All three
  // must end on the same screen.
  it.each([
    ['status 2', (r: TestRequest) => r.flush(['2'])],
    ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ['an empty hourly list', (r: TestRequest) => r.flush([1, [], [QUART]])],
  ])('%s shows the no-data text and lowers the overlay', async (_cas, repondre) => {
    creer({ IdCommune: '0' });
    fixture.componentInstance.ionViewWillEnter();
    repondre(demande(0, '0'));
    await rendre();
    expect(textes('.sans-donnees')).toEqual(["Il n'y a pas de données pour cette commune et cette date."]);
    expect(element().querySelector('.resume')).toBeNull();
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  // Load 1 (day 0) is still open when load 2 (day 2) starts. Day 2 is answered first with 3
  // degrees, then day 0 with 8; the late reply carries number 1 while the counter stands at 2, so
  // 3 stays on screen.
  it('ends on the selected day when an earlier reply comes last, and asks again for the day already chosen', async () => {
    creer();
    fixture.componentInstance.ionViewWillEnter();
    const jour0 = demande(0);
    fixture.componentInstance['selectDate'](2);
    demande(2).flush([1, [{ Heure: 1, Picto: 'soleil', TemperatureExterieure: 3 }], []]);
    jour0.flush([1, HEURES, [QUART]]);
    await rendre();
    expect(textes('.resume__temperature')).toEqual(['3°C']);
    // Choosing the same day again must send a new request, and its status 2 replaces the weather
    // shown before.
    fixture.componentInstance['selectDate'](2);
    demande(2).flush([2]);
    await rendre();
    expect(element().querySelector('.sans-donnees')).not.toBeNull();
  });
});
