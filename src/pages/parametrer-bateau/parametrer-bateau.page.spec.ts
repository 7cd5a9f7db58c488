import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Bateau, corpsSauvegarde, idMarqueDe, modeleGarde, nombreSaisi } from './bateau';
import { ParametrerBateauPage } from './parametrer-bateau.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Lists the members the tests reach. Most are protected on the class, so the instance is cast
 * through unknown to this shape.
 */
interface PageVue {
  selectBateau(valeur: unknown): void;
  pushSelectModal(evenement: Event): Promise<void>;
  callbackSelectedPhoto(liste: unknown): void;
  deletePhoto(fichier: unknown): Promise<void>;
  deleteNewPhoto(position: number): void;
  setBateau(): Promise<void>;
  bateauSelected(): Bateau | null;
  modeleEmbarcation(): unknown;
  longueurEmbarcation: { set(v: unknown): void };
  idTypeEmbarcation: { set(v: unknown): void };
}

const Q = `${UrlServeur}/index.php?`;
const MARQUES = `${Q}module=Application&action=getMarqueModeleBateau`;
/**
 * The member id 1 in this address matches the IdAbonne stored in beforeEach; changing one without
 * the other leaves the request unanswered.
 */
const BATEAUX = `${Q}module=Application&action=getBateauxAbonne&idAbonne=1`;
const TYPES = `${Q}module=Application&action=getTypeEmbarcation`;
const SAUVER = `${Q}module=Application&action=setBateauAbonne`;
const SUPPRIMER = `${Q}module=Application&action=supprimerPhotoBateau`;

/**
 * Ids and measures are strings here, so choosing a boat and working out the update flag both go
 * through loose comparison.
 */
const ZODIAC = { idBateau: '31', idTypeEmbarcation: '1', marque: 'Zodiac', modele: 'Medline', idEtat: '2', longueur: '5.8', places: '6', puissance: '115', annee: '2016', consommation: '18', Photos: ['z1.jpg', 'z2.jpg'] };
/**
 * One model per brand, in brand order, so slice(0, 1) holds Zodiac's model alone and slice(1)
 * Jeanneau's alone.
 */
const MARQUES_REPONSE = {
  brands: [
    { idMarque: '1', marque: 'Zodiac' },
    { idMarque: '4', marque: 'Jeanneau' },
  ],
  models: [
    { idMarque: '1', marque: 'Zodiac', model: 'Medline' },
    { idMarque: '4', marque: 'Jeanneau', model: 'Merry Fisher' },
  ],
};

describe('boat rules', () => {
  // Matching is case-sensitive: 'zodiac' finds no brand and gives the number 0, while a match
  // returns the id untouched, as the string '1'.
  it.each([
    ['Zodiac', '1'],
    ['zodiac', 0],
    ['Inconnue', 0],
  ])('the brand %j has the id %j', (marque, id) => expect(idMarqueDe(marque, MARQUES_REPONSE.brands)).toBe(id));

  it('has no brand id while the brand list is absent', () => expect(idMarqueDe('Zodiac', undefined)).toBe(0));

  it.each([
    ['6.05', 6.05],
    ['', null],
    [null, null],
    ['12', 12],
  ])('a number field holding %j travels as %j', (saisie, valeur) => expect(nombreSaisi(saisie)).toBe(valeur));

  it('keeps a model only when the new brand has it', () => {
    expect(modeleGarde('Medline', MARQUES_REPONSE.models.slice(0, 1))).toBe('Medline');
    expect(modeleGarde('Medline', MARQUES_REPONSE.models.slice(1))).toBe('');
  });

  it('orders the save body as the service reads it and leaves out a field without a value', () => {
    // The undefined type disappears when serialised, while the null power stays as null; the two
    // absences are not interchangeable.
    const corps = corpsSauvegarde(
      '1',
      { idTypeEmbarcation: undefined, marqueEmbarcation: 'Jeanneau', modeleEmbarcation: '', idEtat: '', longueurEmbarcation: 6.05, capaciteEmbarcation: 0, puissanceEmbarcation: null, anneeEmbarcation: '', consommationEmbarcation: '', idBateau: 0 },
      ['data:image/jpeg;base64,AA'],
    );
    // Compared as text because toEqual would ignore both the key order and an undefined field.
    expect(JSON.stringify(corps)).toBe(
      '{"idAbonne":"1","embarcation":{"marque":"Jeanneau","modele":"","longueur":6.05,"puissance":null,"annee":"","consommation":"","idBateau":0,"photos":["data:image/jpeg;base64,AA"],"etat":"","capacite":0},"update":0}',
    );
  });
});

describe('ParametrerBateauPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ParametrerBateauPage>;
  let page: PageVue;
  let alertes: OptionsAlerte[];
  let navigation: { pop: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Must be stored before the component is created, since the page reads the id once, in a field
    // initialiser.
    localStorage.setItem('IdAbonne', '1');
    alertes = [];
    // By default the picker resolves to undefined, which the page treats as no choice made.
    navigation = { pop: vi.fn(async () => undefined), modal: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}) } },
      ],
    });
    // The page provides PhotoProvider itself, and a component's own provider wins over the
    // module's. The replacement therefore has to be set on the component.
    TestBed.overrideComponent(ParametrerBateauPage, { set: { providers: [{ provide: PhotoProvider, useValue: { displayButtons: vi.fn() } }] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because fixture and http are still unassigned here and change for each
  // test.
  const { ecran, rendu, repondre } = outilsDePage(() => fixture, () => http);

  // Answers brands, boats and types in the order ngOnInit asks for them. The page is ready for
  // selectBateau once this resolves.
  async function ouvrir(bateaux: unknown = [ZODIAC]): Promise<void> {
    fixture = TestBed.createComponent(ParametrerBateauPage);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    await repondre(MARQUES, MARQUES_REPONSE);
    await repondre(BATEAUX, bateaux);
    await repondre(TYPES, [{ IdEmbarcation: '1', LibelleEmbarcation: 'Semi-rigide' }]);
  }

  it('shows nothing but the bar until the types arrive, and never for "nok"', async () => {
    fixture = TestBed.createComponent(ParametrerBateauPage);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    await repondre(MARQUES, 'nok');
    await repondre(BATEAUX, 'pas une liste');
    await repondre(TYPES, 'nok');
    expect(ecran().querySelector('.formulaire')).toBeNull();
    // No boat was chosen, so setBateau returns before building a body and no save request is
    // expected.
    await page.setBateau();
  });

  // An array holding one empty string is how a boat without photos can arrive; selectBateau turns
  // it into an empty list, so no broken picture is drawn.
  it('offers the new-boat entry after the boats, and a saved-photo list of "" shows no photo', async () => {
    await ouvrir([{ ...ZODIAC, Photos: [''] }]);
    page.selectBateau('31');
    await rendu();
    expect(ecran().querySelectorAll('.photo')).toHaveLength(0);
    page.selectBateau(0);
    expect(page.bateauSelected()).toMatchObject({ idBateau: 0, Photos: [], newPhotos: [] });
  });

  it("adds each photo of the service's growing list once, to the boat chosen when it came", async () => {
    // The first call gives p1 to boat 31. The second skips one known photo and gives p2 to the new
    // boat, the third skips two and adds p3. Deleting position 0 removes p2, so only p3 is sent.
    await ouvrir();
    page.selectBateau('31');
    page.callbackSelectedPhoto(['p1']);
    page.selectBateau('0');
    page.callbackSelectedPhoto(['p1', 'p2']);
    page.callbackSelectedPhoto(['p1', 'p2', 'p3']);
    page.deleteNewPhoto(0);
    // Kept as a promise: awaiting it here would block for good, as the save settles only once the
    // request below is answered.
    const fin = page.setBateau();
    const requete = await repondre(SAUVER, 'ok');
    await fin;
    expect(JSON.parse(requete.request.body).embarcation.photos).toEqual(['p3']);
    // Choosing a boat again empties its new photos, so p1, added earlier to this boat, is gone.
    page.selectBateau('31');
    expect(page.bateauSelected()?.newPhotos).toEqual([]);
  });

  it('an update carries the form as typed and ends with its alert, then the page closes', async () => {
    await ouvrir();
    page.selectBateau('31');
    page.longueurEmbarcation.set(6.2);
    page.idTypeEmbarcation.set('2');
    const fin = page.setBateau();
    // An answer of ['ok'] passes as success because the page looks only for 'nok'. Boat id '31' is
    // not loosely 0, hence update 1.
    const requete = await repondre(SAUVER, ['ok']);
    await fin;
    expect(JSON.parse(requete.request.body)).toEqual({
      idAbonne: '1',
      embarcation: { marque: 'Zodiac', modele: 'Medline', idType: '2', longueur: 6.2, puissance: '115', annee: '2016', consommation: '18', idBateau: '31', photos: [], etat: '2', capacite: '6' },
      update: 1,
    });
    expect(alertes).toEqual([{ titre: { cle: 'FELICITATIONS' }, sousTitre: { cle: 'NOUS_AVONS_MIS_A_JOUR_VOTRE_BATEAU' } }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"nok"', 'nok'],
    ['a failure', new Error()],
  ])('a save answered %s tells the member and keeps the page and its photos', async (_n, reponse) => {
    // Keeps the error logged by the failing case out of the test output; afterEach restores the
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    page.selectBateau('0');
    page.callbackSelectedPhoto(['p1']);
    const fin = page.setBateau();
    await repondre(SAUVER, reponse);
    await fin;
    expect(alertes[0].message).toEqual({ cle: 'VOTRE_BATEAU_N_A_PAS_PU_ETRE_ENREGISTRE' });
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(page.bateauSelected()?.newPhotos).toEqual(['p1']);
  });

  // Only the exact lower-case 'ok' removes the photo. 'OK' is handled like a refusal and leaves
  // both files in place.
  it.each([
    ['ok', ['z2.jpg']],
    ['OK', ['z1.jpg', 'z2.jpg']],
    ['nok', ['z1.jpg', 'z2.jpg']],
  ])('a saved photo whose deletion is answered %j leaves %j', async (reponse, restent) => {
    await ouvrir();
    page.selectBateau('31');
    const fin = page.deletePhoto('z1.jpg');
    const requete = await repondre(SUPPRIMER, reponse);
    await fin;
    // The file name travels as a JSON string, so the quotes belong to the body.
    expect(requete.request.body).toBe('"z1.jpg"');
    expect(page.bateauSelected()?.Photos).toEqual(restent);
  });

  it('a new brand from the picker clears a model it does not have', async () => {
    await ouvrir();
    page.selectBateau('31');
    // Resolves once with a brand whose only model is Merry Fisher, so the Medline of the chosen
    // boat has to be cleared.
    navigation.modal.mockResolvedValueOnce({ idMarque: '4', marque: 'Jeanneau' });
    await page.pushSelectModal(new Event('click'));
    expect(navigation.modal).toHaveBeenCalledWith('SearchableSelectModalPage', { items: MARQUES_REPONSE.brands });
    expect(page.modeleEmbarcation()).toBe('');
    await rendu();
    expect(ecran().querySelector('.marque .valeur')?.textContent).toBe('Jeanneau');
  });
});
