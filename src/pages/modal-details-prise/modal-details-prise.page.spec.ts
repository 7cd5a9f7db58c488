import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours, Manche, PriseConcours } from '../../models/concours';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { VisionneusePhoto } from '../../platform/visionneuse/visionneuse-photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { lireDatePrise, mancheDeLaPrise } from './manche-de-la-prise';
import { ModalDetailsPrisePage } from './modal-details-prise.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const TAILLE = `${UrlServeur}/index.php?module=Application&action=arbitreSetTaillePrise`;
const DECISION = `${UrlServeur}/index.php?module=Application&action=arbitragePriseDUNQ`;

/**
 * Rounds 1 and 2 leave a gap from 12:00 to 14:00 and round 3 is on the next day, so a catch can
 * fall inside a round, on its edge or in none.
 */
const MANCHES: Manche[] = [
  { idManche: '1', debutManche: '2026-04-01 08:00:00', finManche: '2026-04-01 12:00:00', statut: 'terminée' },
  { idManche: '2', debutManche: '2026-04-01 14:00:00', finManche: '2026-04-01 18:00:00', statut: 'en cours' },
  { idManche: '3', debutManche: '2026-04-02 08:00:00', finManche: '2026-04-02 12:00:00', statut: 'prochaine' },
];
/**
 * The round in progress is 2, while the catch below falls in round 1, so the two cannot be
 * confused in an assertion. The shape lists longitude before latitude: a rectangle from -1.70 to
 * -1.66 and from 48.10 to 48.12, with the contest's own point at its centre.
 */
const CONCOURS: FicheConcours = {
  id_concours: '103',
  EstManche: '1',
  TypeArbitrage: '1',
  idMancheEnCours: '2',
  Latitude: '48.11',
  Longitude: '-1.68',
  Shape: 'POLYGON ((-1.70 48.10, -1.66 48.10, -1.66 48.12, -1.70 48.12, -1.70 48.10))',
};
/**
 * Booked to round '0', which counts as not booked, so the date decides: 09:30 on 1 April lies in
 * round 1. The comment holds a tag to show that it is rendered as text.
 */
const PRISE: PriseConcours = {
  idPrise: '7100',
  PhotoBig: 'brochet.jpg',
  especePrise: 'Brochet',
  commentaire: 'Près du ponton <b>gras</b>',
  datePrise: '01-04-2026 09:30:00',
  taillePrise: '640',
  idMancheEnregistre: '0',
  latitude: '48.11',
  longitude: '-1.68',
};
const INFOS = { classement: 'Système aux centimètres', especes: [], photoFun: 0, typeClassement: 'centimètre' };

describe('the round of a catch', () => {
  // The first row has a date inside round 1 yet gives 2, as a booking outranks the date. Both ends
  // of a round belong to it, so 12:00:00 is still round 1, and one second past the end of round 3
  // gives 0.
  it.each([
    ['booked to round 2, whatever its date', { idMancheEnregistre: '2', datePrise: '01-04-2026 09:30:00' }, 2],
    ['in the middle of round 1', { idMancheEnregistre: 0, datePrise: '01-04-2026 09:30:00' }, 1],
    ['between two rounds', { datePrise: '01-04-2026 13:00:00' }, 0],
    ['exactly at a round start', { datePrise: '01-04-2026 14:00:00' }, 2],
    ['exactly at a round end', { datePrise: '01-04-2026 12:00:00' }, 1],
    ['a second after the last round', { datePrise: '02-04-2026 12:00:01' }, 0],
    ['a date year first', { datePrise: '2026-04-02 10:00:00' }, 3],
    ['no date', {}, 0],
  ])('%s gives %s', (_cas, prise, manche) => expect(mancheDeLaPrise(prise, MANCHES)).toBe(manche === 0 ? 0 : manche));

  it('reads the service date day first, in local time, and refuses an impossible one', () => {
    expect(lireDatePrise('31-05-2026 14:05:09')?.getTime()).toBe(new Date(2026, 4, 31, 14, 5, 9).getTime());
    // JavaScript would turn 31 February 2026 into 3 March; the day read back is 3, not 31, so the
    // date is refused.
    expect(lireDatePrise('31-02-2026 10:00:00')).toBeNull();
    // A text without digits leaves no parts after the split, fewer than the three a date needs.
    expect(lireDatePrise('demain')).toBeNull();
  });
});

describe('ModalDetailsPrisePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ModalDetailsPrisePage>;
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let evenements: string[];
  let cartes: FakeCartes;
  let visionneuse: { ouvrir: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    // The referee's id, expected later as idArbitre '7' in the decision.
    localStorage.setItem('IdAbonne', '7');
    navigation = { pop: vi.fn(async () => undefined) };
    alertes = [];
    cartes = new FakeCartes();
    visionneuse = { ouvrir: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Cartes, useValue: cartes },
        { provide: VisionneusePhoto, useValue: visionneuse },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o), lire: async () => 'Fermer la photo' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    // Waits for the French texts to be loaded, as the assertions compare translated labels.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  // Getters are passed because fixture and http are still unassigned here and are replaced for
  // each test.
  const { ecran, attendre, rendu, repondre } = outilsDePage(() => fixture, () => http);
  const texteDe = (selecteur: string) => ecran().querySelector(selecteur)?.textContent?.trim();

  async function ouvrir(parametres: Record<string, unknown> = {}): Promise<ModalDetailsPrisePage> {
    fixture = TestBed.createComponent(ModalDetailsPrisePage);
    // The catch and contest are cloned so that a page changing its records cannot alter the
    // constants other tests compare with. A test's own parameters come last and replace the
    // defaults.
    const tous = { prise: structuredClone(PRISE), concours: structuredClone(CONCOURS), infosConcours: INFOS, listeManche: MANCHES, ...parametres };
    // A parameter given as undefined is not set at all, which leaves the input at its initial
    // value, as when the page is opened without records.
    for (const [nom, valeur] of Object.entries(tous)) if (valeur !== undefined) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    // Ionic's router is not running here, so the entry hook is called by hand, after a first
    // rendering has put the elements in place.
    fixture.componentInstance.ionViewDidEnter();
    await rendu();
    return fixture.componentInstance;
  }

  describe('screen', () => {
    // Two rounds are at play: the catch's own, found from its date (1), and the one preselected in
    // the list, the round in progress (2). The list starts with a blank option.
    it('shows the catch, its round, the rounds offered on the one in progress, and the angler comment as text', async () => {
      await ouvrir();
      expect(texteDe('.espece')).toBe('Brochet');
      expect(texteDe('.commentaire')).toBe('Près du ponton <b>gras</b>');
      expect(ecran().querySelector('.commentaire b')).toBeNull();
      expect(texteDe('.manche-prise')).toBe('1');
      expect(texteDe('.date-prise')).toBe('01-04-2026 09:30:00');
      const options = [...ecran().querySelectorAll<HTMLOptionElement>('.manches option')];
      expect(options.map((o) => o.textContent?.trim())).toEqual(['', 'Manche 1', 'Manche 2', 'Manche 3']);
      expect(options.find((o) => o.selected)?.textContent?.trim()).toBe('Manche 2');
      expect((ecran().querySelector('.taille') as HTMLInputElement).value).toBe('640');
      expect(texteDe('.decision__valider')).toBe('Valider');
      expect(ecran().querySelector('.indice')).toBeNull();
    });

    it('a contest without rounds explains it and offers no decision; refereeing by size shows the hint', async () => {
      await ouvrir({ concours: { ...CONCOURS, EstManche: '0', TypeArbitrage: '2' } });
      expect(ecran().querySelector('.decision')).toBeNull();
      expect(texteDe('.sans-manche')).toContain('ne prévoit pas de classement par manche');
      expect(texteDe('.indice')).toBe('Saisissez la taille de la prise.');
      expect(ecran().querySelector('.manche-prise')).toBeNull();
    });

    // The second position is outside on both axes: 47.20 is south of 48.10 and -1.50 is east of
    // -1.66. The marker must be placed in either case, with the service's strings turned into
    // numbers.
    it.each([
      ['inside the area', { latitude: '48.11', longitude: '-1.68' }, false],
      ['outside the area', { latitude: '47.20', longitude: '-1.50' }, true],
    ])('a catch %s: out-of-zone text %s', async (_cas, position, horsZone) => {
      await ouvrir({ prise: { ...PRISE, ...position } });
      expect(cartes.derniere.formes).toHaveLength(1);
      expect(cartes.derniere.marqueurs.map((m) => m.options.position)).toEqual([{ lat: Number(position.latitude), lng: Number(position.longitude) }]);
      expect(!!ecran().querySelector('.hors-zone')).toBe(horsZone);
    });

    it('a contest without area shows the catch alone and no out-of-zone text; the photo opens full screen', async () => {
      const page = await ouvrir({ concours: { ...CONCOURS, Shape: '' } });
      expect(cartes.derniere.formes).toHaveLength(0);
      expect(ecran().querySelector('.hors-zone')).toBeNull();
      await page.showPicture();
      expect(visionneuse.ouvrir).toHaveBeenCalledWith(`${UrlServeur}/images/photo_publication/brochet.jpg`, 'Fermer la photo');
    });

    it('opened by name without its records, offers nothing to act on', async () => {
      const page = await ouvrir({ prise: undefined, concours: undefined });
      expect(ecran().querySelector('.decision, .taille')).toBeNull();
      // With no records the call has to resolve quietly; an exception would fail the test through
      // the await.
      await page.validateCatch();
    });
  });

  describe('decision', () => {
    // A catch without a size is sent with 0. Its own round goes as idManchePrise 1, while
    // mancheSelectionne 2 is the round left selected in the list.
    it('validating unchanged sends the size then the decision, and returns once the service took it', async () => {
      const page = await ouvrir({ prise: { ...PRISE, taillePrise: undefined, commentaireArbitre: undefined } });
      // Not awaited yet: the promise settles after both requests are answered, and awaiting it
      // here would block the test.
      const fin = page.validateCatch();
      const taille = await repondre(TAILLE, 'ok');
      expect(JSON.parse(taille.request.body)).toEqual({ ...PRISE, taillePrise: 0, idManchePrise: 1 });
      const decision = await attendre(DECISION);
      // The overlay is raised between the two requests: the size is accepted, the decision is
      // still open and no closing event has come.
      expect(evenements).toEqual(['chargementPage']);
      expect(JSON.parse(decision.request.body)).toEqual({
        prise: { ...PRISE, taillePrise: 0, idManchePrise: 1 },
        statut: 1,
        concours: CONCOURS,
        infosConcours: INFOS,
        mancheSelectionne: 2,
        commentaireArbitre: '',
        idArbitre: '7',
      });
      // The reply is flushed as JSON text, quotes included.
      decision.flush(JSON.stringify('ok'));
      await fin;
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    });

    it('refusing saves the entered size, round and comment first', async () => {
      const page = await ouvrir();
      const taille = ecran().querySelector('.taille') as HTMLInputElement;
      taille.value = '655';
      // Setting a value from script fires no event, so the page would not notice the entry without
      // this dispatch.
      taille.dispatchEvent(new Event('input'));
      const manche = ecran().querySelector('.manches') as HTMLSelectElement;
      manche.value = '3';
      // The round is picked up through 'change', where the two typed fields use 'input'.
      manche.dispatchEvent(new Event('change'));
      const commentaire = ecran().querySelector('.commentaire-arbitre') as HTMLTextAreaElement;
      commentaire.value = 'Hors horaires';
      commentaire.dispatchEvent(new Event('input'));
      const fin = page.refuseCatch();
      // Refusing also sends the size first, here the typed '655' as the number 655.
      expect(JSON.parse((await repondre(TAILLE, 'ok')).request.body).taillePrise).toBe(655);
      const decision = await repondre(DECISION, 'ok');
      await fin;
      // A refusal has status -1 where a validation has 1, and the option value '3' arrives as a
      // number.
      expect(JSON.parse(decision.request.body)).toMatchObject({ statut: -1, mancheSelectionne: 3, commentaireArbitre: 'Hors horaires' });
    });

    // The third column is null when the size step already fails, as no decision request is then
    // expected.
    it.each([
      ['the size refused', 'nok', null],
      ['the size request failing', new Error(), null],
      ['the decision refused', 'ok', 'nok'],
      ['the decision request failing', 'ok', new Error()],
    ])('%s: the alert, the page stays with what was entered', async (_cas, reponseTaille, reponseDecision) => {
      const page = await ouvrir();
      const commentaire = ecran().querySelector('.commentaire-arbitre') as HTMLTextAreaElement;
      commentaire.value = 'À revoir';
      commentaire.dispatchEvent(new Event('input'));
      const fin = page.validateCatch();
      await repondre(TAILLE, reponseTaille);
      if (reponseDecision !== null) await repondre(DECISION, reponseDecision);
      await fin;
      // After a failed size no decision may have gone out; after a failed decision none may be
      // sent a second time.
      http.expectNone(DECISION);
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(alertes).toEqual([{ titre: { texte: 'Oups..' }, sousTitre: { cle: 'UNE_ERREUR' }, message: { cle: 'VEUILLEZ_REESSAYER_PLUS_TARD' }, boutons: [{ texte: { cle: 'OK' } }] }]);
      // A failure at the size step comes before the overlay is raised, so no event is seen. A
      // failed decision must still lower it.
      expect(evenements).toEqual(reponseDecision === null ? [] : ['chargementPage', 'pageChargee']);
      // Renders once more before reading the fields, so a value reset by the failure would show
      // up.
      fixture.detectChanges();
      expect((ecran().querySelector('.commentaire-arbitre') as HTMLTextAreaElement).value).toBe('À revoir');
      expect((ecran().querySelector('.taille') as HTMLInputElement).value).toBe('640');
      expect(page.envoiEnCours()).toBe(false);
    });

    // An emptied field is not taken as 0, although a catch that came without a size is sent with 0
    // when left untouched.
    it('an empty or negative size sends nothing and asks for one', async () => {
      const page = await ouvrir();
      const taille = ecran().querySelector('.taille') as HTMLInputElement;
      for (const valeur of ['', '-3']) {
        taille.value = valeur;
        taille.dispatchEvent(new Event('input'));
        // Awaited directly, unlike the other decisions: no request goes out, so there is nothing
        // to answer first.
        await page.validateCatch();
      }
      http.expectNone(TAILLE);
      // One alert for each of the two attempts, both asking for the size rather than reporting an
      // error.
      expect(alertes.map((a) => a.message)).toEqual([{ cle: 'SAISISSEZ_LA_TAILLE_DE_LA_PRISE' }, { cle: 'SAISISSEZ_LA_TAILLE_DE_LA_PRISE' }]);
    });
  });
});
