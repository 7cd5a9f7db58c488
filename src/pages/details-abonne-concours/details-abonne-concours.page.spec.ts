/*
 * Checks the helpers that build a participant's entry, then the page that shows it to a referee.
 * The helpers run on plain values; the page runs in TestBed with fakes for the network probe, the
 * camera, navigation, toasts and alerts, while HTTP goes through Angular's testing controller. A
 * page test calls `ouvrir`, which sets the inputs and fires the display hook by hand, then
 * `repondre`, which waits for the request, answers it and renders. The fakes and recording arrays
 * are rebuilt before each test, so their counts start at zero.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { dateDeclarationUtc, groupesParManche, resumeStatuts } from './entree-participant';
import { DetailsAbonneConcoursPage } from './details-abonne-concours.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * `POINTS` puts `type=4` ahead of the two ids because `urlParticipation` adds it first, and
 * `expectOne` compares the whole URL, order included.
 */
const Q = `${UrlServeur}/index.php?module=Application&action=getDetailsParticipationConcours`;
const PRISES = `${Q}&idAbonne=8&idConcours=103`;
const POINTS = `${Q}&type=4&idAbonne=8&idConcours=103`;
/**
 * The participant is 8 while the stored member is 7, so a declaration made under the wrong id
 * would show up.
 */
const HUGO = { idAbonne: '8', estArbitre: '0', PrenomAbonne: 'Hugo', PseudoAbonne: 'HugoLB', Photo: 'hugo.jpg', nomEquipe: 'Les Brochets' };
/**
 * The coordinates are text here; the page must turn them into numbers, as the declaration test
 * expects 48.11 and -1.68.
 */
const CONCOURS: FicheConcours = { id_concours: '103', TypeArbitrage: '1', est_equipe: '0', Latitude: '48.11', Longitude: '-1.68', IdOrganisation: '2' };
const INFOS = { classement: 'x', especes: [], photoFun: 1, typeClassement: 'centimètre' };
const MANCHES = [{ idManche: '1' }];
const prise = (idPrise: number, statut: number | string) => ({ idPrise, statut, especePrise: `Espèce ${idPrise}`, datePrise: '01-04-2026 09:30:00', PhotoBig: '' });

describe('the entry of a participant', () => {
  // The third row mixes types: 2 and 'x' match no decision and are left out, while the text '1'
  // counts as validated. The plural starts at 2, so zero stays singular.
  it.each([
    [[0, 1, 1], '1 en attente | 2 validées | 0 refusée'],
    [[0, 0, -1, -1, 1], '2 en attentes | 1 validée | 2 refusées'],
    [[2, '1', 'x'], '0 en attente | 1 validée | 0 refusée'],
    [[], ''],
  ])('statuses %j read "%s"', (statuts, resume) => expect(resumeStatuts(statuts.map((s, i) => prise(i, s)))).toBe(resume));

  it('groups points by round, rounds in ascending order, points in reply order', () => {
    // Round 10 tells numeric from text order, since as text '10' would come before '3'. The number
    // 3 becomes the text key '3', and c joins a under 7 although b lies between them.
    const points = [
      { id: 'a', idMancheEnregistre: '7' },
      { id: 'b', idMancheEnregistre: 3 },
      { id: 'c', idMancheEnregistre: '7' },
      { id: 'd', idMancheEnregistre: '10' },
    ];
    expect(groupesParManche(points).map((g) => [g.idManche, g.points.map((p) => p['id'])])).toEqual([
      ['3', ['b']],
      ['7', ['a', 'c']],
      ['10', ['d']],
    ]);
  });

  it('writes the declaration time in UTC, two digits a field', () => {
    // The fields after the year are single digits, so a missing pad would show; `Date.UTC` counts
    // months from 0, hence 0 for January.
    expect(dateDeclarationUtc(new Date(Date.UTC(2026, 0, 5, 7, 3, 9)))).toBe('2026-01-05 07:03:09');
  });
});

describe('DetailsAbonneConcoursPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DetailsAbonneConcoursPage>;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let toasts: unknown[];
  let reseau: FakeNetworkProvider;
  let camera: FakeAppareilPhoto;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '7');
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    alertes = [];
    toasts = [];
    reseau = new FakeNetworkProvider();
    camera = new FakeAppareilPhoto();
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: AppareilPhoto, useValue: camera },
        { provide: Toasts, useValue: { afficher: async (o: unknown) => void toasts.push(o) } },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o) } },
      ],
    });
    // The component provides its own `NetworkProvider`, which would win over one given to the
    // module, so the fake has to replace the component's list. This must come before the first
    // `inject`, after which TestBed refuses overrides.
    TestBed.overrideComponent(DetailsAbonneConcoursPage, { set: { providers: [{ provide: NetworkProvider, useValue: reseau }] } });
    http = TestBed.inject(HttpTestingController);
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  afterEach(() => {
    // One test fakes `Date`; restoring it here keeps the frozen time out of the next test even if
    // that one fails.
    vi.useRealTimers();
    verifierPuisLiberer(http);
  });

  // Functions are passed rather than values because `fixture` and `http` are still unassigned when
  // this line runs.
  const { ecran, textes, rendu } = outilsDePage(() => fixture, () => http);
  const texteDe = (selecteur: string) => ecran().querySelector(selecteur)?.textContent?.trim();

  async function repondre(url: string, corps: unknown): Promise<TestRequest> {
    // The request leaves only after the awaited connection probe, so `expectOne` could throw if
    // tried once; `waitFor` repeats it until it succeeds or times out.
    const requete = await vi.waitFor(() => http.expectOne(url));
    // An `Error` stands for a 500 reply; other bodies are sent as JSON text, so 'nok' travels with
    // its quotes.
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    await rendu();
    return requete;
  }

  /** Creates the page and shows it once. */
  function ouvrir(concours: FicheConcours = CONCOURS, parametres: Record<string, unknown> = {}): DetailsAbonneConcoursPage {
    fixture = TestBed.createComponent(DetailsAbonneConcoursPage);
    const tous = { abonneParticipant: HUGO, concours, infosConcours: INFOS, listeManche: MANCHES, idAbonneArbitre: '7', ...parametres };
    // An undefined value leaves its input unset, which is how a test opens the page without its
    // records.
    for (const [nom, valeur] of Object.entries(tous)) if (valeur !== undefined) fixture.componentRef.setInput(nom, valeur);
    // The inputs must be set by now: this first detection runs `ngOnInit`, which copies the
    // contest coordinates.
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  describe('screen per mode', () => {
    it.each([
      ['1', true, false],
      ['2', true, false],
      ['3', true, true],
    ])('mode %s: summary and catch list, post button %s', async (mode, _liste, poster) => {
      ouvrir({ ...CONCOURS, TypeArbitrage: mode });
      await repondre(PRISES, [prise(1, 0), prise(2, 1), prise(3, 1)]);
      expect(texteDe('.participant__compte')).toBe('3 Prises');
      expect(texteDe('.participant__resume')).toBe('1 en attente | 2 validées | 0 refusée');
      expect(ecran().querySelectorAll('.prises__carte bloc-prise-concours')).toHaveLength(3);
      expect(!!ecran().querySelector('.participant__poster')).toBe(poster);
      expect(ecran().querySelector('.groupe')).toBeNull();
      expect(ecran().querySelector('.participant__equipe')).toBeNull();
    });

    it('mode 4: folded round blocks in ascending order, no summary, no catch list, no post button', async () => {
      ouvrir({ ...CONCOURS, TypeArbitrage: 4, est_equipe: '1' });
      await repondre(POINTS, [
        { idMancheEnregistre: '7', datePriseFormatee: '10:00', statut: 1 },
        { idMancheEnregistre: '3', datePriseFormatee: '09:00', statut: 0 },
        { idMancheEnregistre: '7', datePriseFormatee: '11:00', statut: 1 },
      ]);
      // The reply gives rounds 7, 3, 7; the screen shows 3 then 7, both folded, which the plus
      // sign marks.
      expect(textes('.groupe__titre')).toEqual(['Manche 3+', 'Manche 7+']);
      expect(ecran().querySelector('bloc-prise-concours, .participant__resume, .participant__poster, .prises__carte')).toBeNull();
      expect(texteDe('.participant__equipe')).toBe('Equipe: Les Brochets');
      // Index 1 is round 7. Opening it leaves round 3 folded, so just the two points of round 7
      // are drawn.
      (ecran().querySelectorAll<HTMLElement>('.groupe__titre')[1]).click();
      fixture.detectChanges();
      expect(textes('.groupe__titre')).toEqual(['Manche 3+', 'Manche 7−']);
      expect(textes('.groupe__colonnes span')).toEqual(['Date et Heure', 'Statut', 'Action']);
      expect(ecran().querySelectorAll('bloc-prise-concours')).toHaveLength(2);
      (ecran().querySelectorAll<HTMLElement>('.groupe__titre')[1]).click();
      fixture.detectChanges();
      expect(ecran().querySelectorAll('bloc-prise-concours')).toHaveLength(0);
    });
  });

  describe('loading at each display', () => {
    it('counts afresh on return and, in mode 4, never repeats a point', async () => {
      const page = ouvrir();
      await repondre(PRISES, [prise(1, 0), prise(2, 0)]);
      expect(texteDe('.participant__resume')).toBe('2 en attentes | 0 validée | 0 refusée');
      // Showing the page again reloads it: the tally goes from two pending to one validated and
      // one refused, with nothing added to the old counts, and the network is probed a second
      // time.
      page.ionViewWillEnter();
      await repondre(PRISES, [prise(1, 1), prise(2, -1)]);
      expect(texteDe('.participant__resume')).toBe('0 en attente | 1 validée | 1 refusée');
      expect(reseau.sondes).toBe(2);
    });

    it('points reloaded replace the groups', async () => {
      const page = ouvrir({ ...CONCOURS, TypeArbitrage: '4' });
      const points = [{ idMancheEnregistre: '3', statut: 1 }];
      await repondre(POINTS, points);
      page.ionViewWillEnter();
      await repondre(POINTS, points);
      // The same reply twice still gives one group with one point, since the groups are set anew
      // rather than appended to.
      expect(page.detailsParticipationPointAbonne()).toEqual([{ idManche: '3', points }]);
    });

    it('"nok" keeps the list (empty: count 0, no summary); a failure leaves the summary empty', async () => {
      const page = ouvrir();
      await repondre(PRISES, 'nok');
      expect(texteDe('.participant__compte')).toBe('0 Prises');
      expect(ecran().querySelector('.participant__resume')).toBeNull();
      page.ionViewWillEnter();
      await repondre(PRISES, [prise(1, 1)]);
      page.ionViewWillEnter();
      // A 'nok' after a good load recounts the list kept in the signal, so the summary stays.
      await repondre(PRISES, 'nok');
      expect(texteDe('.participant__resume')).toBe('0 en attente | 1 validée | 0 refusée');
      page.ionViewWillEnter();
      // A 500 returns before the recount and the summary was cleared at the start of the load, so
      // it is gone while the count still reads 1.
      await repondre(PRISES, new Error());
      expect(texteDe('.participant__compte')).toBe('1 Prises');
      expect(ecran().querySelector('.participant__resume')).toBeNull();
    });

    it('offline: the toast at the top and the page closes, with no request', async () => {
      reseau.enLigne = false;
      ouvrir();
      await rendu();
      expect(toasts).toEqual([{ message: { cle: 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_COURT' }, fermer: { cle: 'FERMER' }, duree: 3500, position: 'top' }]);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    });

    it('opened by name without its records, asks nothing and shows nothing', async () => {
      // Passing undefined first makes the default contest apply, so the second argument has to
      // clear `concours` as well.
      ouvrir(undefined, { abonneParticipant: undefined, concours: undefined });
      await rendu();
      expect(reseau.sondes).toBe(0);
      expect(ecran().querySelector('.participant, .prises__carte')).toBeNull();
    });
  });

  describe('acting on the entry', () => {
    it('a card opens the review of that catch with the records as received', async () => {
      ouvrir();
      const liste = [prise(1, 0), prise(2, 1)];
      await repondre(PRISES, liste);
      ecran().querySelectorAll<HTMLElement>('.prises__carte')[1].click();
      expect(navigation.push).toHaveBeenCalledWith('ModalDetailsPrisePage', { prise: liste[1], concours: CONCOURS, infosConcours: INFOS, listeManche: MANCHES });
    });

    it('mode 3: the camera picture is declared in the participant name, at the contest place and the UTC time', async () => {
      // Only `Date` is faked, so other timers keep running. Month 3 is April, giving '2026-04-01
      // 07:05:00'.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(Date.UTC(2026, 3, 1, 7, 5, 0)));
      const page = ouvrir({ ...CONCOURS, TypeArbitrage: '3' });
      await repondre(PRISES, []);
      camera.prises.push('QUJD');
      await page.posterPrise();
      expect(camera.options).toEqual([{ qualite: 100 }]);
      expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', {
        input: 'data:image/jpeg;base64,QUJD',
        file: 'data:image/jpeg;base64,QUJD',
        arbitrage: '3',
        idConcours: '103',
        typeClassement: 'centimètre',
        photoFun: 1,
        idAbonneParticipant: '8',
        prisePosition: { coords: { latitude: 48.11, longitude: -1.68 } },
        datePrise: '2026-04-01 07:05:00',
      });
    });

    // Null is the fake's closed camera and an `Error` its failure; both end before the declaration
    // page, but the failure alone warns the user.
    it.each([
      ['a closed camera shows nothing', null, []],
      ['a failed camera shows the alert', new Error('boom'), [{ titre: { texte: 'Oups..' }, message: { cle: 'ERREUR_SURVENUE' }, boutons: [{ texte: { texte: 'OK' } }] }]],
    ])('%s and opens nothing', async (_cas, retour, attendues) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir({ ...CONCOURS, TypeArbitrage: 3 });
      await repondre(PRISES, []);
      camera.prises.push(retour);
      await page.posterPrise();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(alertes).toEqual(attendues);
    });
  });
});
