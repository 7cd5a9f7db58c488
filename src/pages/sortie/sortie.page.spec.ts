/*
 * Plays the outing wizard through its page component: answers on the slides, the recap,
 * publishing, editing and the boat step. `ouvrir` creates the page and answers the brand list and
 * the favourites; `debut` then gives the first four answers, and a test carries on from the slide
 * reached. Requests are held by Angular's testing controller, so an action that waits for the
 * service is started first, answered next and awaited last. Results are read from the page's
 * record and slide number, the request bodies, the stubs and `publies`, the log of loading events.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { nouvelleSortie, SortieTravail, TagSortie } from '../../models/sortie';
import { dansLeFuseau } from '../../testing/fuseau-horaire';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { descriptionGeneree } from './description-sortie';
import { PhotoProvider } from '../../providers/photo/photo';
import { SortiePage } from './sortie.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Lists the members the tests call. The page is cast to it through `unknown`, so the compiler does
 * not check these names against the component: a renamed method fails at run time.
 */
interface PageVue {
  record(): SortieTravail;
  etape(): number;
  choisirEau(way: string): void;
  choisirFavorite(f: unknown): void;
  choisirResultat(c: unknown): void;
  choisirRole(role: boolean): void;
  choisirType(type: string): void;
  choisirTypeBateau(type: string): void;
  continuer(): void;
  choisirPersonnes(n: unknown): void;
  choisirDisponibilite(code: number, nom: string): void;
  changerJours(valeur: string[]): void;
  changerEspeces(tags: TagSortie[]): void;
  changerParticipation(oui: boolean): void;
  changerMontant(v: unknown): void;
  changerDescription(v: string): void;
  chercherCommune(texte: string): Promise<void>;
  aller(etape: number): void;
  publier(): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
const FAVORITES = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;
const AJOUT = `${Q}module=Application&action=ajouterSortie`;
/**
 * The ids come from the reply to AJOUT in the publishing test: outing 7, event 907, town 29019,
 * and its `true` role written as 1.
 */
const NOTIFICATION = `${Q}module=NotificationsPush&action=sendNotificationSortie&IdAbonne=1&IdCommune=29019&IdSortie=7&IdEvenement=907&EstAccompagnateur=1`;
const TAG = (nom: string, p: string) => `${Q}module=Application&action=getListeTagsAutoComp&tag=${nom}&p=${p}&limit=1`;
const MARQUES = `${Q}module=Application&action=getMarqueModeleBateau`;
/**
 * `type` is the boat's numeric type: the tests expect 1 for Semi-rigide, 2 for Rigide, 3 for Kayak
 * and 5 for Float tube.
 */
const BATEAUX = (type: number) => `${Q}module=Application&action=getBateauUtilisateur&idAbonne=1&id=${type}`;
const BAR: TagSortie = { id: 1, tag: 'Bar', withHashtag: 'Bar', newTag: false };

describe('SortiePage', () => {
  // The dates expected below depend on the zone: midnight of 3 May 2027 in Paris, at UTC+2, is
  // 22:00 UTC on 2 May.
  dansLeFuseau('Europe/Paris');
  let http: HttpTestingController;
  let fixture: ComponentFixture<SortiePage>;
  let page: PageVue;
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('langue', 'fr');
    navigation = { pop: vi.fn(async () => undefined) };
    alertes = { afficher: vi.fn(async () => undefined) };
    toasts = { afficher: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: alertes },
        { provide: Toasts, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Functions are handed over, not values: at this point neither `fixture` nor `http` is assigned,
  // and both change from test to test.
  const { attendre, rendu, repondre } = outilsDePage(() => fixture, () => http);

  async function ouvrir(sortie?: Record<string, unknown>, marques: unknown = 'nok'): Promise<void> {
    fixture = TestBed.createComponent(SortiePage);
    if (sortie) fixture.componentRef.setInput('sortie', sortie);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    // This reply and the next are given on every opening, even for tests that use neither list,
    // which leaves a test to deal with the requests of its own case.
    await repondre(MARQUES, marques);
    await repondre(FAVORITES, [{ id: '29019', libelle: 'Brest', CodePostal: '29200', Latitude: 48.39, Longitude: -4.48 }]);
  }

  /** The first slides of every member: sea, Brest from the favourites, the role, the way. */
  function debut(role: boolean, type: string): number[] {
    // Holds the slide before the first answer, then the one after each of the four: [0, 1, 2, 3,
    // 6] for a member taking people along on foot, with 4 last when by boat, and 7 last for a
    // member who wants to be taken.
    const etapes = [page.etape()];
    page.choisirEau('Mer');
    etapes.push(page.etape());
    page.choisirFavorite({ commune: 'Brest , 29200', id: '29019' });
    etapes.push(page.etape());
    page.choisirRole(role);
    etapes.push(page.etape());
    page.choisirType(type);
    etapes.push(page.etape());
    return etapes;
  }

  it('a member who can take people from the shore answers 0 to 3 and 6 to 10, then publishes the exact body', async () => {
    await ouvrir();
    const etapes = debut(true, 'A pied');
    page.choisirPersonnes(2);
    page.continuer();
    etapes.push(page.etape());
    // The later day comes first here, while the body must list 3 May before 10 May.
    page.changerJours(['2027-05-10', '2027-05-03']);
    page.continuer();
    etapes.push(page.etape());
    page.changerEspeces([BAR]);
    page.continuer();
    etapes.push(page.etape());
    page.continuer();
    etapes.push(page.etape());
    page.changerParticipation(true);
    page.changerMontant('10');
    page.continuer();
    etapes.push(page.etape());
    expect(etapes).toEqual([0, 1, 2, 3, 6, 7, 8, 9, 10, 11]);
    expect(page.record().description).toContain('la ville de Brest où je réside');

    // Not awaited yet: publishing waits for the two replies below, so awaiting it at this line
    // would block the test until it times out.
    const publication = page.publier();
    const requete = await repondre(AJOUT, ['ok', { IdAbonne: '1', IdCommune: '29019', IdSortie: 7, IdEvenement: 907, EstAccompagnateur: true }]);
    await repondre(NOTIFICATION, 'ok');
    await publication;
    const corps = JSON.parse(requete.request.body);
    // Compares the listed fields and ignores others. The amount entered as '10' must go out as the
    // number 10. The two timestamps are in seconds, 604800 apart, which is the seven days between
    // the picked dates, and `selectedDates` gives the same instants as ISO text.
    expect(corps).toMatchObject({
      id: 0, way: 'Mer', city: { id: '29019', name: 'Brest' }, type: 'A pied', idTypeAccomp: 1, boatDetail: [], persons: 2,
      species: [BAR], speciesList: 'Bar', participationAsked: true, amount: 10, idTypeDispo: 4, dateType: 'precise',
      dates: [1809295200, 1809900000], selectedDates: ['2027-05-02T22:00:00.000Z', '2027-05-09T22:00:00.000Z'], readableDates: ['3 mai', '10 mai'],
      idAbonne: '1', accompagnateur: true,
    });
    // `toMatchObject` accepts extra keys, so the absence of this one needs its own check.
    expect('ajouterBateau' in corps).toBe(false);
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'PROPOSITION_PUBLIEE' }, duree: 6000, position: 'bottom', fermer: { cle: 'FERMER' } });
    expect(navigation.pop).toHaveBeenCalledOnce();
    // A single pair in this order covers the whole run, from opening the page to the notification.
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
  });

  it('a member who wishes to be taken goes 0, 1, 2, 3, 7, 8, 9 and lands on the recap with the default description', async () => {
    await ouvrir();
    const etapes = debut(false, 'En bateau');
    // Starts from 7, where `debut` ends for this role; three presses give 8, 9 and then 11,
    // because participation, slide 10, is left out for someone who takes nobody along.
    for (let i = 0; i < 3; i++) {
      page.continuer();
      etapes.push(page.etape());
    }
    expect(etapes).toEqual([0, 1, 2, 3, 7, 8, 9, 11]);
    expect(page.record()).toMatchObject({ persons: 0, participationAsked: false, description: expect.stringContaining('amateur de pêche') });
  });

  it('in recap mode an answer goes back to the recap, but the boat type goes on to the boat details first', async () => {
    await ouvrir();
    debut(true, 'En bateau');
    // Reaching the recap switches recap mode on: from then on, the water answered on slide 0 leads
    // back to 11 and not to 1.
    page.aller(11);
    page.aller(0);
    page.choisirEau('Eau Douce');
    expect(page.etape()).toBe(11);
    page.aller(4);
    page.choisirTypeBateau('Float tube');
    // The two fives are unrelated: slide 5 is the boat details, and idType 5 is the float tube.
    expect([page.etape(), page.record().boat.idType]).toEqual([5, 5]);
    await repondre(BATEAUX(5), []);
    page.continuer();
    expect(page.etape()).toBe(11);
  });

  it('without a town the description stays empty, and publishing asks for one and sends nothing', async () => {
    await ouvrir();
    page.aller(11);
    expect(page.record().description).toBe('');
    // The alert resolves to 'generer' this once, the choice that has the page write the
    // description itself. Publishing does not resume afterwards: no request is answered here and
    // the page is not popped.
    alertes.afficher.mockResolvedValueOnce('generer');
    await page.publier();
    expect(alertes.afficher).toHaveBeenCalledWith(expect.objectContaining({ titre: { texte: 'Oups..' }, message: { cle: 'IL_MANQUE_DESCRIPTION' } }));
    expect(page.record().description).toMatch(/^Bonjour, je propose de m'accompagner pêcher/);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', ['nok']],
    ['a failed request', new Error()],
  ])('after %s the wizard says so and stays open with every answer', async (_cas, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    debut(false, 'A pied');
    // A description must be present, or publishing would stop at the alert that asks for one and
    // send no request.
    page.changerDescription('Ma sortie');
    const publication = page.publier();
    await repondre(AJOUT, reponse);
    await publication;
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { texte: 'Oups...' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' }, boutons: [{ texte: { cle: 'OK' } }] });
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(toasts.afficher).not.toHaveBeenCalled();
    expect(page.record()).toMatchObject({ way: 'Mer', description: 'Ma sortie', city: { name: 'Brest' } });
    // The loading pair is complete after a failure too, so the wizard does not stay in its loading
    // state.
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
  });

  it('adds ajouterBateau for a float tube', async () => {
    await ouvrir();
    debut(true, 'En bateau');
    page.choisirTypeBateau('Float tube');
    await repondre(BATEAUX(5), []);
    page.changerDescription('Float tube au lac');
    const publication = page.publier();
    const requete = await repondre(AJOUT, ['nok']);
    await publication;
    expect(JSON.parse(requete.request.body)).toMatchObject({ boat: { idType: 5, type: 'Float tube' }, ajouterBateau: true });
  });

  it('edit mode opens on the recap and fills the species in the order the lookups answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ IdProposition: 301, IdAbonne: '1', IdCommune: '29019', LibelleCommune: 'Brest', estSortieMer: 1, estBateau: 0, EstAccompagnateur: 0, ListeEspece: 'Bar, Lieu jaune', LibelleTechniqueSortie: 'Leurre', MontantPAF: 'Gratuit', DescriptionSortie: 'Salut' });
    expect(page.etape()).toBe(11);
    // Takes hold of the three lookups without answering them, so that the replies can come back in
    // another order. Bar is named first in `ListeEspece` but answered last, so it ends up second
    // in `speciesList` and among the tags.
    const [bar, lieu, leurre] = [await attendre(TAG('Bar', 'espece')), await attendre(TAG('Lieu%20jaune', 'espece')), await attendre(TAG('Leurre', 'technique'))];
    lieu.flush(JSON.stringify([{ idTag: 2, tagName: 'Lieu jaune' }]));
    leurre.flush('"nok"');
    await rendu();
    bar.flush(JSON.stringify([{ idTag: 1, tagName: 'Bar' }]));
    await rendu();
    expect(page.record()).toMatchObject({ id: 301, speciesList: 'Lieu jaune - Bar', techniques: [], description: 'Salut', way: 'Mer', type: 'A pied' });
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.item-especes .tag')].map((e) => e.textContent)).toEqual(['Lieu jaune', 'Bar']);
  });

  it('drops the reply to an older town text', async () => {
    await ouvrir();
    page.choisirEau('Mer');
    // Neither search is awaited, so both are pending at once. The reply to 'Bre' arrives first;
    // without the check on age, the late one to 'B' would replace the list with Bannalec.
    void page.chercherCommune('B');
    void page.chercherCommune('Bre');
    const [ancienne, recente] = [await attendre(`${Q}module=Application&action=autocomp&nom=B`), await attendre(`${Q}module=Application&action=autocomp&nom=Bre`)];
    recente.flush(JSON.stringify([{ IdCommune: '29019', nom: 'Brest , 29200' }]));
    await rendu();
    ancienne.flush(JSON.stringify([{ IdCommune: '1', nom: 'Bannalec , 29380' }]));
    await rendu();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.resultat .nom')].map((e) => e.textContent)).toEqual(['Brest , 29200']);
  });

  it('generates the Part example, and a single sentence without persons or species', () => {
    const t = (cle: string) =>
      ({ BONJOUR_JE_PROPOSE: 'Bonjour, je propose', A: 'à', PERSONNES: 'personnes', PERSONNE: 'personne', DE_M_ACCOMPAGNER_PECHER: "de m'accompagner pêcher", NOUS_PARTIRONS_PECHER: 'Nous partirons pêcher', ET_BIEN_PLUS_GEN_DESC: 'et bien plus encore.' })[cle] ?? cle;
    const s = { ...nouvelleSortie('1'), persons: 2, city: { id: 1, name: 'Brest' }, speciesList: 'Bar - Dorade' };
    expect(descriptionGeneree(s, t, 'En bateau')).toBe("Bonjour, je propose à 2 personnes de m'accompagner pêcher en bateau à Brest.\nNous partirons pêcher Bar - Dorade et bien plus encore.");
    expect(descriptionGeneree({ ...s, persons: 0, speciesList: '' }, t, 'Du bord')).toBe("Bonjour, je propose de m'accompagner pêcher du bord à Brest.");
  });

  describe('boat step', () => {
    const LISTES = { brands: [{ idMarque: '1', marque: 'Zodiac' }], models: [{ idMarque: '1', marque: 'Zodiac', model: 'Medline 580' }] };
    // Numbers are held as text and the brand in lower case, and the copy must cope with both.
    // `places` has no effect for this type, as copying reads it for a kayak.
    const ZODIAC = { idBateau: '31', idEtat: '2', Photos: ['z.jpg'], marque: 'zodiac', modele: 'Medline 580', longueur: '6', puissance: '115', places: '6' };
    type VueBateau = PageVue & { userBoat(): unknown[]; copierBateauStocke(p: unknown): void; ajouterPhoto(): Promise<void>; choisirMarque(): Promise<void> };

    it('asks the boats of the type at each arrival on slide 5 and copies the chosen one', async () => {
      await ouvrir(undefined, LISTES);
      const vue = page as VueBateau;
      debut(true, 'En bateau');
      page.choisirTypeBateau('Semi-rigide');
      await repondre(BATEAUX(1), [ZODIAC]);
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
      expect(fixture.nativeElement.querySelector('.mes-bateaux')).not.toBeNull();
      vue.copierBateauStocke('0');
      expect(page.record().boat).toMatchObject({ id: '31', stateId: '2', brand: 'Zodiac', idBrand: '1', model: 'Medline 580', length: 6, motors: 115, photos: [`${UrlServeur}/images/photo_bateau/z.jpg`] });
      expect(page.record().boatDetail).toEqual(['Zodiac', 'Medline 580', '6m', '115ch']);
      // The list holds one boat, so position 3 matches nothing and the boat copied from position 0
      // stays.
      vue.copierBateauStocke('3');
      expect(page.record().boat.id).toBe('31');
      page.aller(5);
      // A refused second request keeps the boats received earlier for the same type.
      await repondre(BATEAUX(1), 'nok');
      expect(vue.userBoat()).toEqual([ZODIAC]);
    });

    it('drops the boats of a type the member has left, and shows only the block of the current type', async () => {
      await ouvrir();
      const vue = page as VueBateau;
      debut(true, 'En bateau');
      page.choisirTypeBateau('Rigide');
      // Leaves before the boats of type 2 have arrived. Their reply comes first below and must be
      // dropped, since the current type is by then Kayak.
      page.aller(4);
      page.choisirTypeBateau('Kayak');
      await repondre(BATEAUX(2), [ZODIAC]);
      expect(vue.userBoat()).toEqual([]);
      await repondre(BATEAUX(3), []);
      const ecran = fixture.nativeElement as HTMLElement;
      expect([ecran.querySelector('.places') !== null, ecran.querySelector('.longueur') !== null, ecran.querySelector('.mes-bateaux') !== null]).toEqual([true, false, false]);
    });

    it('in edit mode copies the outing\'s own boat when it is still among the member\'s boats', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir({ IdProposition: 301, IdAbonne: '1', estBateau: 1, AEmbarcationSortie: 1, DetailsBateau: { IdBateau: 31, Type: 'Semi-rigide' }, PhotoEmbarcation2: [`${UrlServeur}/images/photo_bateau/z.jpg`] }, LISTES);
      page.aller(5);
      // The outing's `IdBateau` is the number 31 while the list holds '31' as text, and the two
      // must still match. The copied photo gives the URL the outing already has, so it is not
      // added twice.
      await repondre(BATEAUX(1), [{ ...ZODIAC, idBateau: '30' }, ZODIAC]);
      expect(page.record().boatDetail).toEqual(['Zodiac', 'Medline 580', '6m', '115ch']);
      expect(page.record().boat.photos).toEqual([`${UrlServeur}/images/photo_bateau/z.jpg`]);
    });

    it('adds the photos that the wizard\'s photo service hands over, each once, then lowers the overlay', async () => {
      await ouvrir();
      const vue = page as VueBateau;
      // Taken from the component's own injector, to spy on the instance the page uses; one from
      // the root injector could be a different object.
      const photo = fixture.debugElement.injector.get(PhotoProvider);
      const appel = vi.spyOn(photo, 'displayButtons').mockImplementation(async () => undefined);
      await vue.ajouterPhoto();
      // The stub returns without calling back, so the test picks the callback out of the call's
      // argument and plays the photo service itself.
      const { context, callback } = appel.mock.calls[0][0] as { context: string; callback: (p: string[]) => void };
      expect(context).toBe('sortie');
      callback(['data:1']);
      callback(['data:1', 'data:2']);
      expect(page.record().boat.photos).toEqual(['data:1', 'data:2']);
      expect(publies.at(-1)).toBe('pageChargee');
    });
  });
});

