/*
 * Tests the Inscription page through its rendered DOM and its public signals, with HTTP answered
 * by hand and navigation, dialogs, alerts and the photo service replaced by fakes. A test normally
 * goes through `ouvrir`, which creates the page, enters it and answers the monthly and general
 * rankings; it then selects a tab or calls an action and answers the request that follows. The
 * stored member id is '1', so a row with that id in the general ranking is what makes the member
 * registered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BlocPriseConcoursComponent } from '../../components/bloc-prise-concours/bloc-prise-concours.component';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours, LigneClassement } from '../../models/concours';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_RAFRAICHISSEMENT_MS, Inscription } from './inscription.page';
import { score } from './requetes-inscription';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?module=`;
/**
 * Written for an individual contest; `ouvrir` swaps the `est_equipe` part for the value of the
 * contest it is given.
 */
const GENERAL = `${Q}Concours&action=getClassementConcoursAppli&id_concours=202&est_equipe=0`;
const MOIS = `${Q}Concours&action=getClassementMoisConcoursAppli&id_concours=202&est_equipe=0`;
const PRISES = (debut: number, equipe = '') => `${Q}Concours&action=getListePriseConcoursAppli&id_concours=202&debut=${debut}${equipe}`;
const STATS = `${Q}Application&action=getStatistiqueConcoursGeneralAppli&IdAbonne=1&id_concours=202`;
const PARTICIPER = `${Q}Concours&action=participerConcoursAppli&idAbonne=1&id_concours=202`;
/**
 * An individual contest that is running and not finished, its flags given as strings. The
 * description mixes plain formatting with an image handler and a script, so the home tab test can
 * check that none of it becomes an element.
 */
const CONCOURS: FicheConcours = {
  id_concours: '202',
  nom_concours: "Challenge de l'Iroise",
  est_equipe: '0',
  IdOrganisation: '0',
  EstTermine: '0',
  EstEnCours: '1',
  ConcoursZUV: '0',
  AfficherClassementGeneral: '0',
  description_concours: '<p>Challenge <b>individuel</b></p><img src=x onerror="alert(1)"><script>alert(2)</script><p>Suite</p>',
};
const ligne = (rang: number, id: string, total: number, cumulRang: unknown = 0): LigneClassement => ({ rang, id_abonne: id, PrenomAbonne: `P${id}`, Photo: '', total, cumulRang });
/**
 * `depart` shifts the ids, which tells pages apart: prises(2, 9) holds 9 and 10, prises(9, 100)
 * holds 100 to 108.
 */
const prises = (n: number, depart = 0) => Array.from({ length: n }, (_, i) => ({ id_touche: depart + i, IdAbonne: '8', Espece: 'Bar' }));

// `cumulRang` replaces the total only when the contest's flag is '1' and the value is neither 0,
// empty nor null: 3 is shown instead of 14 in the first case alone.
describe('score', () => {
  it.each([
    ['1', 3, 14, 3],
    ['1', 0, 14, 14],
    ['1', '', 14, 14],
    ['1', null, 14, 14],
    ['0', 3, 14, 14],
    [undefined, 3, 14, 14],
  ])('AfficherClassementGeneral %j, cumulRang %j, total %j: %j', (afficher, cumulRang, total, attendu) => {
    expect(score({ AfficherClassementGeneral: afficher }, { cumulRang, total })).toBe(attendu);
  });
});

describe('Inscription', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Inscription>;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let confirmer: ReturnType<typeof vi.fn>;
  let photo: { displayButtons: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'brv');
    navigation = { push: vi.fn(async () => undefined) };
    alertes = [];
    confirmer = vi.fn(async () => true);
    photo = { displayButtons: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: DialoguesNatifs, useValue: { confirmer } },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o) } },
      ],
    });
    // The photo service is provided by the component itself, which would win over a provider of
    // the testing module, so it has to be swapped here. The catch block is removed as well, and
    // the schema lets its unknown tag stay in the template as an empty element that can be
    // counted.
    TestBed.overrideComponent(Inscription, {
      remove: { imports: [BlocPriseConcoursComponent], providers: [PhotoProvider] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA], providers: [{ provide: PhotoProvider, useValue: photo }] },
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    // Subscribed before a page exists, so that the events of its opening are recorded too.
    const events = TestBed.inject(Events);
    events.subscribe('chargementPage', () => void evenements.push('chargementPage'));
    events.subscribe('pageChargee', () => void evenements.push('pageChargee'));
  });

  afterEach(() => {
    // Comes first, so that a test that stopped under fake timers does not hand them on to the next
    // one.
    vi.useRealTimers();
    verifierPuisLiberer(http);
  });

  type Vue = Inscription & {
    ionViewWillEnter(): void;
    ionViewWillLeave(): void;
    selectMenu(i: number): void;
    selectClassementMenu(i: number): void;
    selectStatsMenu(i: number): void;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance as Vue;
  // Takes functions rather than values, because `fixture` and `http` are assigned only later, for
  // each test.
  const { attendre, rendu } = outilsDePage(() => fixture, () => http);
  // Leaves out the header row and squeezes white space, so a row reads as '1 P9 540': rank, name,
  // score.
  const lignes = () => [...el().querySelectorAll('.classement .ligne:not(.ligne--entete)')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());

  /** Opens the page and answers both rankings. */
  async function ouvrir(concours: FicheConcours = CONCOURS, general: unknown = [ligne(1, '9', 540), ligne(2, '8', 410)], mois: unknown = [ligne(1, '8', 150)]): Promise<void> {
    fixture = TestBed.createComponent(Inscription);
    fixture.componentRef.setInput('Concours', concours);
    fixture.detectChanges();
    // Creating a component by hand does not fire Ionic's page hooks, so the entry is called here;
    // it is what starts the loads answered below.
    page().ionViewWillEnter();
    const suffixe = `&est_equipe=${String(concours.est_equipe)}`;
    (await attendre(MOIS.replace('&est_equipe=0', suffixe))).flush(JSON.stringify(mois));
    (await attendre(GENERAL.replace('&est_equipe=0', suffixe))).flush(JSON.stringify(general));
    await rendu();
  }

  it('opens on the home tab with the details, the description as plain text and the registration control', async () => {
    await ouvrir();
    // One start for the opening, then two ends, as many as the rankings loaded.
    expect(evenements).toEqual(['chargementPage', 'pageChargee', 'pageChargee']);
    expect([...el().querySelectorAll('.onglet')].map((o) => o.textContent?.trim())).toEqual(['Accueil', 'Classement', 'Prises', 'Statistiques']);
    const description = el().querySelector('.description__texte')!;
    expect(description.textContent).toContain('Challenge individuel');
    // The text is there but no child element is, so neither the bold mark nor the image or script
    // was put into the page.
    expect(description.querySelector('*')).toBeNull();
    expect(el().querySelector('.actions__inscrire')).not.toBeNull();
    // The contest is running, but the default rankings hold only members 9 and 8, and posting
    // needs a registered member.
    expect(el().querySelector('.actions__poster')).toBeNull();
  });

  it('a ConcoursZUV contest shows no tab menu and offers no registration', async () => {
    await ouvrir({ ...CONCOURS, ConcoursZUV: 1 });
    expect(el().querySelector('.onglets')).toBeNull();
    expect(el().querySelector('.description')).not.toBeNull();
    expect(el().querySelector('.actions__inscrire')).toBeNull();
  });

  // After the changed flag come the expected registration and posting controls. A contest that is
  // not running still takes registrations, a finished one does not.
  it.each([
    ['finished', { EstTermine: '1' }, false, false],
    ['not running', { EstEnCours: '0' }, true, false],
  ])('a %s contest: registration %s, posting %s', async (_cas, champs, inscrire, poster) => {
    await ouvrir({ ...CONCOURS, ...champs });
    expect(el().querySelector('.actions__inscrire') !== null).toBe(inscrire);
    expect(el().querySelector('.actions__poster') !== null).toBe(poster);
  });

  it('a registered member sees the posting control, the own row highlighted in both lists, and posts through the photo service', async () => {
    // Member 1 is second in the general ranking and first in the monthly one, so each list has
    // exactly one row to highlight.
    await ouvrir(CONCOURS, [ligne(1, '9', 540), ligne(2, '1', 410)], [ligne(1, '1', 150)]);
    expect(page().estInscrit()).toBe(true);
    expect(el().querySelector('.actions__inscrire')).toBeNull();
    el().querySelector<HTMLElement>('.actions__poster')!.click();
    expect(photo.displayButtons).toHaveBeenCalledExactlyOnceWith({ context: 'concours', idConcours: '202' });
    // Tabs are numbered from 0 in the order shown: Accueil, Classement, Prises, Statistiques.
    // Within the ranking tab, 0 is the general list, which shows first, and 1 the monthly one.
    page().selectMenu(1);
    fixture.detectChanges();
    expect(lignes()).toEqual(['1 P9 540', '2 P1 410']);
    expect(el().querySelector('.ligne--moi')?.textContent).toContain('P1');
    page().selectClassementMenu(1);
    fixture.detectChanges();
    expect(lignes()).toEqual(['1 P1 150']);
    expect(el().querySelectorAll('.ligne--moi')).toHaveLength(1);
    el().querySelector<HTMLElement>('.classement .ligne:not(.ligne--entete)')!.click();
    expect(navigation.push).toHaveBeenCalledWith('DetailPriseConcours', { Participant: expect.objectContaining({ id_abonne: '1' }), Concours: CONCOURS });
  });

  it('a team contest shows team names, highlights nothing and asks catch pages as a team', async () => {
    const equipe = { ...CONCOURS, est_equipe: '1' };
    await ouvrir(equipe, [{ ...ligne(1, '1', 14), nomequipe: 'Les Brochets' }], []);
    page().selectMenu(1);
    fixture.detectChanges();
    expect(lignes()).toEqual(['1 Les Brochets 14']);
    // The row's id equals the stored member id, yet in a team contest that does not mark it as the
    // member's own, and no photo is shown.
    expect(el().querySelector('.ligne--moi, .classement img')).toBeNull();
    page().selectMenu(2);
    // "nok" on the very first page ends the list at once, with no catch in it.
    (await attendre(PRISES(0, '&est_equipe=1'))).flush('"nok"');
    await rendu();
  });

  it('drops a general ranking reply of an older load, so two overlapping loads list each row once', async () => {
    await ouvrir();
    const premier = page().getParticipantClassement();
    const second = page().getParticipantClassement();
    // match returns both pending requests in the order they were sent, the older load first.
    const [ancienne, recente] = http.match(GENERAL);
    recente.flush(JSON.stringify([ligne(1, '9', 600), ligne(2, '1', 12)]));
    // The older reply comes last, when the list is already filled. Were it accepted, the total of
    // member 9 would fall back to 540 or the row would be listed twice, and member 1 could be
    // lost.
    ancienne.flush(JSON.stringify([ligne(1, '9', 540)]));
    await Promise.all([premier, second]);
    expect(page().listParticipants().map((l) => l.total)).toEqual([600, 12]);
    expect(page().estInscrit()).toBe(true);
  });

  it('pages the catches by 9, asks a failed page again, stops at "nok", and starts afresh on the tab', async () => {
    await ouvrir();
    const scroll = () => {
      const complete = vi.fn(async () => undefined);
      // The handler needs nothing of the scroll event but `target.complete`, which tells Ionic
      // that the loading is over.
      return { evenement: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
    };
    page().selectMenu(2);
    (await attendre(PRISES(0))).flush(JSON.stringify(prises(9)));
    await rendu();
    expect(el().querySelectorAll('bloc-prise-concours')).toHaveLength(9);

    let s = scroll();
    let fin = page().infiteScroll(s.evenement);
    (await attendre(PRISES(9))).flush('', { status: 500, statusText: 'x' });
    await fin;
    // Must happen after a failure too, otherwise the infinite scroll would stay in its loading
    // state and fire no more.
    expect(s.complete).toHaveBeenCalled();
    expect(page().prisesConcours()).toHaveLength(9);

    s = scroll();
    fin = page().infiteScroll(s.evenement);
    // Same offset as the failed request. Its two catches join the nine already shown, which makes
    // 11.
    (await attendre(PRISES(9))).flush(JSON.stringify(prises(2, 9)));
    await fin;
    expect(page().prisesConcours()).toHaveLength(11);

    s = scroll();
    fin = page().infiteScroll(s.evenement);
    // The offset follows the pages received, not the catches: two pages give 18 although the list
    // holds 11.
    (await attendre(PRISES(18))).flush('"nok"');
    await fin;
    expect(page().noMorePrise()).toBe(true);
    await page().infiteScroll(scroll().evenement);
    http.expectNone(() => true);

    // Leaving the tab and coming back clears the "nok" state, so the catches are asked from offset
    // 0 and replace the 11 shown.
    page().selectMenu(0);
    page().selectMenu(2);
    (await attendre(PRISES(0))).flush(JSON.stringify(prises(9)));
    await rendu();
    expect(page().prisesConcours()).toHaveLength(9);
  });

  it('drops a catch page of a list started afresh while it was on its way', async () => {
    await ouvrir();
    page().selectMenu(2);
    const ancienne = await attendre(PRISES(0));
    // Selecting the tab that is already open also restarts the list, while its first page is still
    // pending.
    page().selectMenu(2);
    const [nouvelle] = http.match(PRISES(0));
    nouvelle.flush(JSON.stringify(prises(9)));
    // Arrives after the fresh page. The ids tell the two apart: 0 to 8 must remain, with none of
    // 100 to 108.
    ancienne.flush(JSON.stringify(prises(9, 100)));
    await rendu();
    expect(page().prisesConcours()?.map((p) => p['id_touche'])).toEqual(prises(9).map((p) => p.id_touche));
  });

  it('loads the statistics on each selection; the member figures only once registered; a failure shows the offline notice', async () => {
    // The member's row in the general ranking is what lets the personal figures show further down.
    await ouvrir(CONCOURS, [ligne(1, '1', 10)]);
    // Forgets the events of the opening, so that only those of the statistics load are compared.
    evenements = [];
    page().selectMenu(3);
    // The total length has two names in the reply: `LngTotale` in the contest's figures, `LngTot`
    // in the member's.
    (await attendre(STATS)).flush(
      JSON.stringify({
        stats: { NbPrise: 11, LngMax: 480, NbPriseValidee: 7, LngMoy: 430, LngTotale: 4730, NbPriseValideeParAbonne: 3.5 },
        stats_espece: [{ Espece: 'Bar', NbPrise: 4, LngMax: 480, NbPriseValidee: 3 }],
        statsPerso: { NbPrise: 2, LngMax: 400, NbPriseValidee: 1, LngMoy: 390, LngTot: 780 },
      }),
    );
    await rendu();
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    // Lengths get the unit mm; counts and the average per member are shown bare.
    expect([...el().querySelectorAll('.stats--globales .chiffre__valeur')].map((v) => v.textContent)).toEqual(['11', '480mm', '7', '430mm', '4730mm', '3.5']);
    expect([...el().querySelectorAll('.stats--perso .chiffre__valeur')].map((v) => v.textContent)).toEqual(['2', '400mm', '1', '390mm', '780mm']);
    page().selectStatsMenu(1);
    fixture.detectChanges();
    // The number comes from the place in the species list, counted from 1.
    expect(el().querySelector('.stats--espece .boite__titre')?.textContent).toBe('n°1 Bar');

    page().selectMenu(3);
    // Status 0 is how Angular reports a request that got no response at all. The figures loaded
    // before give way to the notice instead of staying on screen.
    (await attendre(STATS)).flush('', { status: 0, statusText: 'offline' });
    await rendu();
    expect(el().querySelector('.hors-ligne')).not.toBeNull();
    expect(el().querySelector('.stats')).toBeNull();
  });

  it('a member not registered gets no personal figures, and an empty species list no sub-tabs', async () => {
    await ouvrir();
    page().selectMenu(3);
    // The reply carries personal figures all the same; it is the page that holds them back,
    // because member 1 is in neither ranking.
    (await attendre(STATS)).flush(JSON.stringify({ stats: { NbPrise: 1 }, stats_espece: [], statsPerso: { NbPrise: 1 } }));
    await rendu();
    expect(el().querySelector('.stats--perso')).toBeNull();
    expect(el().querySelector('.statistiques .sous-onglets')).toBeNull();
  });

  describe('registration', () => {
    it('Cancel in the age question sends nothing', async () => {
      await ouvrir();
      // Overrides for one call the default fake, which answers yes.
      confirmer.mockResolvedValueOnce(false);
      await page().inscriptionConcours();
      expect(confirmer).toHaveBeenCalledWith(expect.objectContaining({ message: 'Vous devez avoir au moins 17 ans pour participer au concours.' }));
      http.expectNone(PARTICIPER);
    });

    // Each case gives the language, the service's reply, then the alert's title and message
    // expected. In the first, the reply is the known success sentence, ending in a space, and the
    // contest's name is put after it; the second and last show the reply unchanged under the title
    // Oups.
    it.each([
      ['the success text', 'fr', ['Vous êtes inscrits au concours '], { cle: 'BRAVO' }, "Vous êtes inscrits au concours Challenge de l'Iroise"],
      ["the service's own message", 'fr', ['Vous êtes déjà inscrit à ce concours.'], { texte: 'Oups' }, 'Vous êtes déjà inscrit à ce concours.'],
      ['the French success text in English', 'en', ['Vous êtes inscrits au concours '], { texte: 'Oups' }, 'Vous êtes inscrits au concours '],
      ['markup, kept as text', 'fr', ['<b>Erreur</b>'], { texte: 'Oups' }, '<b>Erreur</b>'],
    ])('%s: the alert, then the general ranking again', async (_cas, langue, reponse, titre, message) => {
      await ouvrir();
      // `use` returns an observable, and waiting for its first value makes sure the English texts
      // are loaded before the registration starts.
      if (langue === 'en') await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      const fin = page().inscriptionConcours();
      (await attendre(PARTICIPER)).flush(JSON.stringify(reponse));
      // Asked only after the registration was answered. The new row of member 1 has a total of 0,
      // which is enough to count as registered.
      (await attendre(GENERAL)).flush(JSON.stringify([ligne(1, '9', 540), ligne(2, '1', 0)]));
      await fin;
      expect(alertes).toEqual([{ titre, message: { texte: message }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }] }]);
      expect(page().estInscrit()).toBe(true);
    });

    it('a failed request tells the member and reloads nothing', async () => {
      await ouvrir();
      const fin = page().inscriptionConcours();
      (await attendre(PARTICIPER)).flush('', { status: 500, statusText: 'x' });
      await fin;
      expect(alertes).toHaveLength(1);
      // `cle` names a dictionary entry to translate, whereas the service's own words are passed as
      // `texte`.
      expect(alertes[0].message).toEqual({ cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' });
      http.expectNone(GENERAL);
    });
  });

  it('pull-to-refresh reloads both rankings after 2 s; leaving the page cancels a pending one', async () => {
    await ouvrir();
    vi.useFakeTimers();
    const complete = vi.fn(async () => undefined);
    const evenement = { target: { complete } } as unknown as RefresherCustomEvent;
    page().refresh(evenement);
    // One millisecond short of the delay: nothing may have been sent yet.
    vi.advanceTimersByTime(DELAI_RAFRAICHISSEMENT_MS - 1);
    http.expectNone(GENERAL);
    vi.advanceTimersByTime(1);
    // The requests leave as soon as the timer fires, so they can be taken at once without waiting.
    http.expectOne(MOIS).flush('[]');
    http.expectOne(GENERAL).flush('[]');
    vi.useRealTimers();
    // The refresher is released only once the rankings have been answered, hence the wait.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));

    vi.useFakeTimers();
    page().refresh(evenement);
    // Leaving before the delay is over drops the timer; even twice the delay later no ranking is
    // asked.
    page().ionViewWillLeave();
    vi.advanceTimersByTime(DELAI_RAFRAICHISSEMENT_MS * 2);
    http.expectNone(GENERAL);
    // The second call comes from the cancelled refresh: its refresher is released too, so it does
    // not keep spinning on a page that was left.
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
