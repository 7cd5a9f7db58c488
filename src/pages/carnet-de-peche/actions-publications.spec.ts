/*
 * Runs the logbook's like, deletion and draft actions, plus the sorting of catches, with the
 * alerts and the navigation replaced by fakes and the HTTP replies given by hand. A typical test
 * starts an action without awaiting it, picks up the pending request, answers it, then awaits the
 * action before checking its effects. What is checked is the record changed in place, the signals,
 * the alert options and the order of the overlay events. State shared between tests is rebuilt
 * before each one, and a request left unanswered fails the test.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ActionsPublications, DELAI_APRES_SUPPRESSION_MS, trierPrises } from './actions-publications';

const INDEX = `${UrlServeur}/index.php`;

describe('publication actions of the logbook', () => {
  let http: HttpTestingController;
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let navigation: { push: ReturnType<typeof vi.fn> };
  // Overlay events in the order they were published; tests compare it to see that the overlay goes
  // up and comes down again.
  let publies: string[];
  // Read through a closure by the context below, so a test can change it after `actions` has been
  // built.
  let propre: boolean;
  let relances: number;
  let actions: ActionsPublications;

  beforeEach(() => {
    localStorage.clear();
    // `toggleLike` hands `SetLikes` no member id, yet the expected like URLs carry
    // `IdUtilisateur=1`, the `IdAbonne` stored here. The clear before it also drops the `langue`
    // that one test sets.
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg', appType: 'brv' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // Answers each alert with the confirming role, so deletions go through unless a test overrides
    // one answer.
    alertes = { afficher: vi.fn(async () => 'confirmer') };
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    publies = [];
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
    propre = true;
    relances = 0;
    // Built by hand rather than injected, so the fakes can be passed in while the provider still
    // sends its requests through the testing backend.
    actions = new ActionsPublications(
      TestBed.inject(EvenementProvider),
      TestBed.inject(HttpClient),
      alertes as unknown as Alertes,
      events,
      navigation as unknown as NavigationService,
      { idAbonne: '1', propre: () => propre, relancerOnglet: () => relances++, redessiner: () => undefined },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation picked up, which also covers the
    // cases that must send nothing.
    http.verify();
    TestBed.resetTestingModule();
  });

  // A snapshot in new objects, because the actions change the record itself. Liker ids become
  // strings since the fixtures mix 7, 1 and '1'.
  const likeDe = (p: Publication) => ({ coeur: p.JeRecommande, nombre: p.NbRecommandations, aimants: (p.ListeRecommandations ?? []).map((a) => String(a.IdAbonne)) });

  describe('likes', () => {
    it.each([
      // liked before, action sent, reply
      ['', 'RecommanderAPI', 'Vous avez déjà aimé'],
      [1, 'AnnulerRecommanderAPI', 'nok'],
      ['', 'RecommanderAPI', null],
      [true, 'AnnulerRecommanderAPI', null],
    ])('liked %j: %s refused (%j) or failed puts heart, count and likers back', async (avant, action, refus) => {
      // A liked record starts at 3 with likers 7 and 1, an unliked one at 2 with liker 7. One tap
      // therefore gives 2 or 3, and the undo must return to the starting count.
      const publication = { IdEvenement: 42, JeRecommande: avant, NbRecommandations: avant ? 3 : 2, ListeRecommandations: avant ? [{ IdAbonne: 7 }, { IdAbonne: 1 }] : [{ IdAbonne: 7 }] } as unknown as Publication;
      const initial = likeDe(publication);
      // Not awaited: the record must already have changed while the request is still pending.
      const fini = actions.toggleLike(publication);
      // At once on the screen.
      expect(publication.NbRecommandations).toBe(avant ? 2 : 3);
      expect(likeDe(publication).aimants.includes('1')).toBe(!avant);
      const requete = http.expectOne(`${INDEX}?module=SurLeFil&action=${action}&IdEvenement=42&IdUtilisateur=1`);
      // A null row is a network failure and takes the catch branch; the other rows are replies
      // other than 'ok'. The two end in different alerts.
      if (refus === null) requete.error(new ProgressEvent('error'));
      else requete.flush(JSON.stringify(refus));
      await fini;
      // The heart is compared as a boolean, since the undo applies the opposite like instead of
      // restoring the saved value: a heart that began as 1 need not come back as 1. Count and
      // likers must match exactly, order included.
      expect({ ...likeDe(publication), coeur: Boolean(publication.JeRecommande) && publication.JeRecommande !== '0' }).toEqual({ ...initial, coeur: Boolean(avant) });
      const options = alertes.afficher.mock.calls[0][0];
      if (refus === null) expect(options).toMatchObject({ titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
      else expect(options).toMatchObject({ titre: { texte: 'Oups..' }, message: { texte: refus } });
    });

    it('unlikes with AnnulerRecommanderAPI in English too; "ok" keeps the new state', async () => {
      localStorage.setItem('langue', 'en');
      const publication = { IdEvenement: 5, JeRecommande: '1', NbRecommandations: 1, ListeRecommandations: [{ IdAbonne: '1' }] } as unknown as Publication;
      const fini = actions.toggleLike(publication);
      http.expectOne(`${INDEX}?module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=5&IdUtilisateur=1`).flush(JSON.stringify('ok'));
      await fini;
      expect(likeDe(publication)).toEqual({ coeur: false, nombre: 0, aimants: [] });
      expect(alertes.afficher).not.toHaveBeenCalled();
    });

    it('a second tap before the first reply: a failure undoes only its own tap', async () => {
      const publication = { IdEvenement: 9, JeRecommande: '', NbRecommandations: 0, ListeRecommandations: [] } as unknown as Publication;
      const premier = actions.toggleLike(publication);
      // The first tap has already marked the record as liked, so this one is sent as an unlike and
      // brings the count back from 1 to 0.
      const second = actions.toggleLike(publication);
      // The shorter name is also contained in `AnnulerRecommanderAPI`, so this one match takes
      // both requests, in the order sent.
      const [like, annulation] = http.match((r) => r.url.includes('RecommanderAPI'));
      expect(like.request.url).toContain('action=RecommanderAPI');
      expect(annulation.request.url).toContain('action=AnnulerRecommanderAPI');
      // The replies arrive in reverse order. When the like fails, the record is already unliked,
      // so `defaireLike` returns without touching it.
      annulation.flush(JSON.stringify('ok'));
      like.error(new ProgressEvent('error'));
      await Promise.all([premier, second]);
      // The later unlike already took the like back: the failure changes nothing more.
      expect(likeDe(publication)).toEqual({ coeur: false, nombre: 0, aimants: [] });
    });
  });

  /** The request once the confirmation has been answered. */
  async function attendre(url: string): Promise<TestRequest> {
    let trouvees: TestRequest[] = [];
    // The deletion request leaves only after the awaited alert, so it is polled for. `match`
    // removes what it finds from the pending list, hence the result is kept outside the callback.
    await vi.waitFor(() => {
      trouvees = http.match(url);
      expect(trouvees).toHaveLength(1);
    });
    return trouvees[0];
  }

  const SUPPRESSION = `${INDEX}?module=Application&action=deletePublication`;
  const PRISES = `${INDEX}?module=Application&action=getSurLeFilPriseAbonne&IdFiltreUtilisateur=1&IdAbonne=1&IdFiltreEvenement1=8&IdFiltreEvenement2=8&EstBrouillon=1`;

  describe('deleting a publication', () => {
    // `IdAbonne` is 0 while `idAbonne` holds '1'; the expected body shows that the author sent is
    // the latter.
    const publication = { IdEvenement: 77, IdAbonne: 0, idAbonne: '1', IdTypeEvenement: 3 } as unknown as Publication;

    it('posts the body keys in order and restarts the tab and the catches 400 ms after "ok"', async () => {
      const fini = actions.supprimerPublication(publication);
      const requete = await attendre(SUPPRESSION);
      expect(requete.request.method).toBe('POST');
      // Compared as text, so key order and value types count: the member id is the string "1"
      // here.
      expect(requete.request.body).toBe('{"IdEvenement":77,"IdUtilisateur":"1","IdTypeEvenement":3}');
      expect(alertes.afficher.mock.calls[0][0]).toMatchObject({ titre: { cle: 'ATTENTION' }, sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_PUBLICATION' } });
      expect(publies).toEqual(['chargementPage']);
      // Switched on before the reply, because the 400 ms timer is created once 'ok' has been read.
      // At 399 ms nothing has restarted; one more millisecond restarts the tab.
      vi.useFakeTimers();
      requete.flush(JSON.stringify('ok'));
      await fini;
      vi.advanceTimersByTime(DELAI_APRES_SUPPRESSION_MS - 1);
      expect(relances).toBe(0);
      vi.advanceTimersByTime(1);
      expect(relances).toBe(1);
      http.expectOne(PRISES).flush(JSON.stringify([]));
      // The reload has been answered but its continuation has not run yet, so this event is the
      // one published by the timer itself.
      expect(publies.at(-1)).toBe('pageChargee');
    });

    it.each([['nok'], ['ko'], [null]])('a reply %j (null: a failure) lowers the overlay and shows the refusal, nothing restarts', async (reponse) => {
      const fini = actions.supprimerPublication(publication);
      const requete = await attendre(SUPPRESSION);
      if (reponse === null) requete.error(new ProgressEvent('error'));
      else requete.flush(JSON.stringify(reponse));
      await fini;
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
      // Call 0 was the confirmation, so the refusal is call 1.
      expect(alertes.afficher.mock.calls[1][0]).toMatchObject({ titre: { texte: 'Oups..' }, message: { cle: 'NOUS_N_AVONS_PAS_PU_SUPPRIMER_CETTE_PUBLICATION_REESSAYEZ_PLUS_TARD' } });
      expect(relances).toBe(0);
    });

    it('does nothing outside the own logbook, and cancelling sends nothing', async () => {
      propre = false;
      await actions.supprimerPublication(publication);
      expect(alertes.afficher).not.toHaveBeenCalled();
      propre = true;
      // Applies to the next alert only. The earlier call, with `propre` false, returned before
      // asking anything.
      alertes.afficher.mockResolvedValueOnce('cancel');
      await actions.supprimerPublication(publication);
      http.expectNone(SUPPRESSION);
      expect(publies).toEqual([]);
    });
  });

  describe('drafts', () => {
    // The flag comes as a number or a string; loose comparison makes 10 and 12 drafts and 11 a
    // published catch.
    const reponse = [
      { IdEvenement: 10, IdAbonne: 1, IdTypeEvenement: 8, EstBrouillon: 1, Photo: 'b1.jpg' },
      { IdEvenement: 11, IdAbonne: 1, IdTypeEvenement: 8, EstBrouillon: 0 },
      { IdEvenement: 12, IdAbonne: 1, IdTypeEvenement: 8, EstBrouillon: '1', Photo: 'b2.jpg' },
    ];

    async function charger(liste: object = reponse): Promise<void> {
      const fini = actions.getPublicationsAbonne();
      http.expectOne(PRISES).flush(JSON.stringify(liste));
      await fini;
    }

    it('loads the catches of the signed-in member and splits them; a failure keeps the lists', async () => {
      await charger();
      expect(actions.brouillonsAbonne().map((p) => p.IdEvenement)).toEqual([10, 12]);
      expect(actions.publicationsAbonne().map((p) => p.IdEvenement)).toEqual([11]);
      expect(actions.noBrouillon()).toBe(false);
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
      const fini = actions.getPublicationsAbonne();
      // The lists are set only after a reply has been read, so a failed reload leaves both drafts
      // in place, and the `finally` still lowers the overlay.
      http.expectOne(PRISES).error(new ProgressEvent('error'));
      await fini;
      expect(actions.brouillonsAbonne()).toHaveLength(2);
      expect(publies.at(-1)).toBe('pageChargee');
    });

    it('deleting the last draft takes the strip away at once, then reloads; the tap does not open it', async () => {
      // Only one draft is loaded, so deleting it empties the strip.
      await charger([reponse[0], reponse[1]]);
      const tap = new Event('click');
      const arret = vi.spyOn(tap, 'stopPropagation');
      const fini = actions.supprimerBrouillon(actions.brouillonsAbonne()[0], tap);
      expect(arret).toHaveBeenCalled();
      const requete = await attendre(SUPPRESSION);
      // The draft's own `IdAbonne` is sent, here the number 1, unlike the string in the
      // publication test.
      expect(requete.request.body).toBe('{"IdEvenement":10,"IdUtilisateur":1,"IdTypeEvenement":8}');
      expect(alertes.afficher.mock.calls[0][0]).toMatchObject({ sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CE_BROUILLON' } });
      requete.flush(JSON.stringify('ok'));
      await fini;
      // Checked before the reload is answered: the draft is removed locally as soon as 'ok'
      // arrives.
      expect(actions.noBrouillon()).toBe(true);
      http.expectOne(PRISES).flush(JSON.stringify([reponse[1]]));
      // `supprimerBrouillon` does not await the reload it starts, so its result has to be waited
      // for.
      await vi.waitFor(() => expect(actions.publicationsAbonne()).toHaveLength(1));
      expect(actions.noBrouillon()).toBe(true);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('a refused draft deletion keeps the draft and shows the refusal', async () => {
      await charger();
      const fini = actions.supprimerBrouillon(actions.brouillonsAbonne()[1]);
      (await attendre(SUPPRESSION)).flush(JSON.stringify('nok'));
      await fini;
      // The draft leaves the list only after 'ok', so a refusal has nothing to put back.
      expect(actions.brouillonsAbonne()).toHaveLength(2);
      expect(alertes.afficher.mock.calls[1][0]).toMatchObject({ titre: { texte: 'Oups..' } });
    });

    it('opens a draft on the catch wizard, and an outing on its page or its form', async () => {
      await charger();
      await actions.openRecapBrouillon(actions.brouillonsAbonne()[0]);
      const item = { event: { IdEvenement: 30 } as unknown as Publication, sortie: { IdProposition: 4 } };
      await actions.openDetailsSortie(item);
      await actions.updateSortie(item);
      // Compared by value, as the loaded draft is parsed from JSON and is not the fixture object.
      // The '1' in `idPecheur` comes from the context.
      expect(navigation.push.mock.calls).toEqual([
        ['PosterPrisePage', { draftPrise: reponse[0], majBrouillon: true }],
        ['Commenter', { data: item.event, idPecheur: '1' }],
        ['SortiePage', { sortie: item.sortie }],
      ]);
    });
  });
});

describe('trierPrises', () => {
  it('splits drafts and published catches by EstBrouillon, in reply order, and leaves the others out', () => {
    // 1 and '1' are drafts and '0' is published; 2 and a missing flag equal neither, so records 3
    // and 5 appear in no list.
    const r = [{ IdEvenement: 1, EstBrouillon: 1 }, { IdEvenement: 2, EstBrouillon: '0' }, { IdEvenement: 3, EstBrouillon: 2 }, { IdEvenement: 4, EstBrouillon: '1' }, { IdEvenement: 5 }];
    const { brouillons, publiees } = trierPrises(r);
    expect(brouillons.map((p) => p.IdEvenement)).toEqual([1, 4]);
    expect(publiees.map((p) => p.IdEvenement)).toEqual([2]);
    // A reply that is not an array gives two empty lists instead of throwing.
    expect(trierPrises('nok')).toEqual({ brouillons: [], publiees: [] });
  });
});
