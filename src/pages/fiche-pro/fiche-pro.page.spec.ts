/*
 * Checks the professional's helpers on their own, then the whole page with a fake map, a fake
 * external browser and a fake HTTP backend. ouvrir() sets the inputs, plays the page-entry hook by
 * hand, answers the publications request and waits for the view. Tests then switch tabs or tap,
 * and look at the rendered elements, the maps created, the addresses opened and the events
 * recorded in publies. The booking tests run on a fake clock to check the delay.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { FakeNavigateurExterne } from '../../platform/navigateur/navigateur-externe.fake';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { lienTelephone, paragraphesPro, pointDuFeature } from './fiche-pro';
import { FicheProPage } from './fiche-pro.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The 77 is PRO's IdContactReferencement; changing one without the other leaves ouvrir() with no
 * matching request.
 */
const PUBLICATIONS = `${UrlServeur}/index.php?module=Professionnel&action=getDernieresPublicationsPro&internaute=77`;
/**
 * GeoJSON puts longitude first, so [-4.49, 48.39] must come out as lat 48.39 and lng -4.49.
 */
const FEATURE = { type: 'Feature', id: 'pro-1', geometry: { type: 'Point', coordinates: [-4.49, 48.39] }, properties: { NomAffichage: 'Guide Iroise' } };
/**
 * The values are awkward on purpose of the checks below: an empty second booking address,
 * coordinates given as text, a line break as a tag in the address, and a paragraph whose tags are
 * written as entities.
 */
const PRO = {
  NomAffichage: 'Guide Iroise',
  LibelleTypeActivite: 'Guide de pêche',
  Photo: 'guide.jpg',
  lineGuides: 'https://resa.example/guide',
  lienEtangs: '',
  ResumeCourt: 'Sorties <b>bar</b> en mer',
  Horaire: 'Lun-Ven 8h-18h\nSam 8h-12h',
  Telephone: '+33 (0)2 98-00-00-00',
  Adresse: 'Port du Moulin Blanc<br>29200 Brest',
  Latitude: '48.39',
  Longitude: '-4.49',
  ResumeArticle: '',
  ArticlesComplet: [{ Titre: 'Qui suis-je&nbsp;?', Contenu: 'Moniteur &lt;b&gt;dipl&ocirc;m&eacute;&lt;/b&gt;', Photo: 'moi.jpg' }],
  IdContactReferencement: 77,
};
/**
 * Type 8 is the one the page filters out of the publications tab; ouvrir() sends by default one
 * publication of type 4 and one of type 8.
 */
const publication = (IdEvenement: number, IdTypeEvenement: number) => ({ IdEvenement, IdTypeEvenement, IdAbonne: 77, LibellePost: `Texte ${IdEvenement}`, ListeCommentaires: [], ListeCommunes: [] });

describe('professional helpers', () => {
  // Digits and a leading plus are what remains. The 0 in brackets is kept, so '+33 (0)2 98…' gives
  // '+330298…', and a script address shrinks to its single digit.
  it.each([
    ['+33 (0)2 98-00-00-00', 'tel:+330298000000'],
    ['02 98 00 00 00', 'tel:0298000000'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    [undefined, null],
  ])('the telephone %j gives %j', (numero, lien) => expect(lienTelephone(numero)).toBe(lien));

  it('decodes each paragraph once; a body that starts with a tag shows nothing', () => {
    // The title is decoded one level, 'A&amp;B' to 'A&B'. The null entry disappears from the
    // result instead of making the call fail, and an undefined list gives an empty one.
    expect(paragraphesPro([{ Titre: 'A&amp;B', Contenu: '<p>brut</p>', Photo: '' }, null])).toEqual([{ Titre: 'A&B', Contenu: '', Photo: '' }]);
    expect(paragraphesPro(undefined)).toEqual([]);
  });

  // A collection holding a point counts like the point itself, while a polygon gives null and so
  // leads to no map.
  it.each([
    ['a point feature', FEATURE, true],
    ['a collection', { type: 'FeatureCollection', features: [FEATURE] }, true],
    ['a polygon', { type: 'Feature', geometry: { type: 'Polygon', coordinates: [] } }, false],
    ['nothing', undefined, false],
  ])('%s gives a point to pin: %s', (_n, feature, point) => expect(pointDuFeature(feature) !== null).toBe(point));
});

describe('FicheProPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FicheProPage>;
  let publies: string[];
  let cartes: FakeCartes;
  let navigateur: FakeNavigateurExterne;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    cartes = new FakeCartes();
    navigateur = new FakeNavigateurExterne();
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: { push: vi.fn(async () => undefined) } },
        { provide: Cartes, useValue: cartes },
        { provide: NavigateurExterne, useValue: navigateur },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // The page's four overlay events land in one list, so a test can compare their order across
    // both pairs.
    for (const nom of ['chargementPage', 'pageChargee', 'externalLinkShow', 'externalLinkHide']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Functions are passed rather than values, because fixture and http are only assigned later, in
  // ouvrir() and beforeEach.
  const { ecran, textes, rendu } = outilsDePage(() => fixture, () => http);
  // The cast gives the tests access to selectMenu, which is protected on the class.
  const vue = () => fixture.componentInstance as unknown as { ionViewDidEnter(): void; selectMenu(i: number): void };

  // An Error as body stands for a reply with status 500; anything else is sent as JSON.
  function repondre(requete: TestRequest, corps: unknown): void {
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
  }

  async function ouvrir(info: Record<string, unknown> = PRO, feature: unknown = FEATURE, publications: unknown = [publication(1, 4), publication(2, 8)]): Promise<void> {
    fixture = TestBed.createComponent(FicheProPage);
    // The inputs are set before the first change detection, so the first render already has the
    // professional and the feature.
    fixture.componentRef.setInput('info', info);
    fixture.componentRef.setInput('feature', feature);
    fixture.detectChanges();
    // Called by hand, as the page is created directly and not by Ionic navigation. It triggers the
    // publications request and allows the map to be drawn.
    vue().ionViewDidEnter();
    repondre(http.expectOne(PUBLICATIONS), publications);
    await rendu();
    await rendu();
  }

  it('shows the overview: photo, heading, hours on their lines, a telephone of digits, the address as text, the pinned map', async () => {
    await ouvrir();
    // The overview asks for the 'square_' variant of the photo; the paragraphs further down use
    // 'big_'.
    expect(ecran().querySelector<HTMLImageElement>('.photo')?.src).toBe(`${UrlServeur}/images/photo_article/square_guide.jpg`);
    expect(textes('.entete h1')).toEqual(['Guide Iroise']);
    expect(textes('.activite')).toEqual(['Guide de pêche']);
    // One button only, since lienEtangs is empty in PRO.
    expect(ecran().querySelectorAll('.reserver ion-button')).toHaveLength(1);
    expect(ecran().querySelector('.resume-court')?.textContent).toBe('Sorties bar en mer');
    expect(ecran().querySelector('.horaires .lignes')?.textContent).toBe('Lun-Ven 8h-18h\nSam 8h-12h');
    expect(ecran().querySelector<HTMLAnchorElement>('.numero')?.getAttribute('href')).toBe('tel:+330298000000');
    expect(ecran().querySelector('.acces p')?.textContent).toBe('Port du Moulin Blanc\n29200 Brest');
    expect(textes('.onglet')).toEqual(['Aperçu', 'À propos', 'Publications']);
    const [carte] = cartes.cartes;
    // The centre comes from the professional's text coordinates, turned into numbers, whereas the
    // pin below comes from the feature. Both happen to be the same place here.
    expect(carte.options).toMatchObject({ centre: { lat: 48.39, lng: -4.49 }, zoom: 14, zoomMin: 3, zoomMax: 19, type: 'satellite' });
    expect(carte.marqueurs.map((m) => m.options.position)).toEqual([{ lat: 48.39, lng: -4.49 }]);
  });

  it('leaving the overview and coming back shows the map again with its pin', async () => {
    await ouvrir();
    vue().selectMenu(1);
    await rendu();
    // Leaving the tab removes the block itself, so coming back creates a new one: two maps in all,
    // and the second needs its own pin.
    expect(ecran().querySelector('bloc-google-map')).toBeNull();
    vue().selectMenu(0);
    await rendu();
    await rendu();
    expect(cartes.cartes).toHaveLength(2);
    expect(cartes.cartes[1].marqueurs).toHaveLength(1);
  });

  it('the about tab shows the decoded paragraphs as text, and the publications tab leaves catches out', async () => {
    await ouvrir();
    vue().selectMenu(1);
    await rendu();
    expect(textes('.paragraphe h2')).toEqual(['Qui suis-je\u00a0?']);
    expect(ecran().querySelector('.paragraphe .contenu')?.textContent).toBe('Moniteur diplômé');
    // The tags hidden behind entities must not turn into a real element once decoded.
    expect(ecran().querySelector('.paragraphe .contenu b')).toBeNull();
    expect(ecran().querySelector<HTMLImageElement>('.photo-paragraphe')?.src).toBe(`${UrlServeur}/images/photo_article/big_moi.jpg`);
    vue().selectMenu(2);
    await rendu();
    // Two publications were received, and the one of type 8 is left out.
    expect(ecran().querySelectorAll('bloc-gabarit')).toHaveLength(1);
  });

  it.each([
    ['a failed request', new Error(), 0],
    ['only catches', [publication(2, 8)], 0],
  ])('publications: %s', async (_n, reponse, cartesMontrees) => {
    // Keeps the error logged for the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(PRO, FEATURE, reponse);
    const offert = Array.isArray(reponse);
    // With only catches the tab button is still offered though the tab shows no card; after a
    // failure there is no button. selectMenu(2) is called in both cases and must cope with an
    // empty list.
    expect(ecran().querySelector('.onglet-publications') !== null).toBe(offert);
    vue().selectMenu(2);
    await rendu();
    expect(ecran().querySelectorAll('bloc-gabarit')).toHaveLength(cartesMontrees);
  });

  it('without paragraphs nor summary, no about button; a tap on the short summary opens the empty tab all the same', async () => {
    await ouvrir({ ...PRO, ArticlesComplet: [], ResumeArticle: '' });
    expect(ecran().querySelector('.onglet-apropos')).toBeNull();
    ecran().querySelector<HTMLElement>('.resume-court')!.click();
    await rendu();
    expect(ecran().querySelector('.apropos')?.textContent?.trim()).toBe('');
    // The tab is open but its button is not rendered, so no button is marked active.
    expect(ecran().querySelector('.onglet.actif')).toBeNull();
  });

  it.each([
    ['an empty address hides the access block with its map', { Adresse: '' }, FEATURE, false],
    ['no feature: no map', {}, null, false],
  ])('%s', async (_n, champs, feature, carte) => {
    await ouvrir({ ...PRO, ...champs }, feature);
    expect(ecran().querySelector('bloc-google-map') !== null).toBe(carte);
    // Checked on the fake as well as in the view: no map may be created behind the missing block.
    expect(cartes.cartes).toHaveLength(0);
  });

  it('"RESERVER" shows the overlay 3 s, then opens its own address outside the app; a second tap opens it again', async () => {
    // Set before the page opens so that the 3 s timers started by the taps belong to the fake
    // clock.
    vi.useFakeTimers();
    await ouvrir({ ...PRO, lienEtangs: 'https://etang.example/resa' });
    const boutons = ecran().querySelectorAll<HTMLElement>('.reserver ion-button');
    expect(boutons).toHaveLength(2);
    boutons[1].click();
    boutons[1].click();
    // Each tap starts its own timer and raises the overlay again. At 2999 ms nothing has opened;
    // at 3000 both timers fire, giving two openings and two pairs of closing events, which
    // slice(4) isolates.
    expect(publies).toEqual(['chargementPage', 'externalLinkShow', 'chargementPage', 'externalLinkShow']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigateur.ouvertes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateur.ouvertes).toEqual(['https://etang.example/resa', 'https://etang.example/resa']);
    expect(publies.slice(4)).toEqual(['pageChargee', 'externalLinkHide', 'pageChargee', 'externalLinkHide']);
    boutons[0].click();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigateur.ouvertes.at(-1)).toBe('https://resa.example/guide');
  });

  it('a booking address that is no web address is not opened', async () => {
    vi.useFakeTimers();
    await ouvrir({ ...PRO, lineGuides: 'javascript:alert(1)' });
    ecran().querySelector<HTMLElement>('.reserver ion-button')!.click();
    await vi.advanceTimersByTimeAsync(3000);
    // The page hands the address over unchanged, so the refusal comes from the navigateur object.
    // The overlay is lowered all the same: the last two events are 'pageChargee' and
    // 'externalLinkHide'.
    expect(navigateur.ouvertes).toEqual([]);
    expect(publies.at(-2)).toBe('pageChargee');
  });
});
