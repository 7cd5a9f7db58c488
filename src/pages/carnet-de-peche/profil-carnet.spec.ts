/*
 * Checks the profile side of a logbook: the small text helpers, then the figures, messaging,
 * palmares, personal data, club and federation panel of `ProfilCarnet`. Requests are answered by
 * hand through the HTTP testing backend, while navigation and alerts are spies. The angler shown
 * comes from the `pecheur` variable, which is read through a closure, so a test can switch anglers
 * by reassigning it before a call. Several methods return nothing to await, and their tests poll
 * the signals until the reply has been taken in.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { classeRang, getRankPosition, legendePrises, lireInfosPerso, ProfilCarnet } from './profil-carnet';

const APP = `${UrlServeur}/index.php?module=Application&action=`;

describe('profile texts', () => {
  // Counts may come as numbers or as text, and an empty one reads as singular: '14' is plural,
  // while 0 and '' are not.
  it.each([
    [0, 'PRISE'],
    [1, 'PRISE'],
    ['1', 'PRISE'],
    ['', 'PRISE'],
    [2, 'PRISES'],
    ['14', 'PRISES'],
  ])('%j catches take the legend %s', (n, cle) => expect(legendePrises(n)).toBe(cle));

  // Ranks 10 and 11 check that the whole number decides: 11 gives "11e" and not "11er", and '10'
  // does not get the gold of rank 1.
  it.each([
    [1, '1er', 'or'],
    ['1', '1er', 'or'],
    [2, '2e', 'argent'],
    [3, '3e', 'bronze'],
    [11, '11e', 'autre'],
    ['10', '10e', 'autre'],
  ])('rank %j is written %s on %s', (rang, texte, fond) => {
    expect(getRankPosition(rang)).toBe(texte);
    expect(classeRang(rang)).toBe(fond);
  });

  // Four kinds of absence end as "-": an empty string, null, blanks alone, and a key that is not
  // there, such as the address or the club.
  it('writes "-" for every missing or empty personal value', () => {
    expect(lireInfosPerso({ NomAbonne: 'Le Gall', PrenomAbonne: '', EmailAbonne: null, Telephone: '  ', Sponsors: 'Rapala' })).toEqual({
      nom: 'Le Gall',
      prenom: '-',
      email: '-',
      tel: '-',
      adresse: '-',
      sponsors: 'Rapala',
      club: { nom: '-' },
    });
  });
});

describe('ProfilCarnet', () => {
  let http: HttpTestingController;
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let navigation: { push: ReturnType<typeof vi.fn> };
  let publies: string[];
  let profil: ProfilCarnet;
  let pecheur: { id: string | number; pseudo?: string; photo?: string };

  beforeEach(() => {
    localStorage.clear();
    // `IdAbonne` is stored as text, which is why the club removal below expects "1" in quotes;
    // `appType` goes into the same request body.
    Object.entries({ IdAbonne: '1', appType: 'dunq' }).forEach(([k, v]) => localStorage.setItem(k, v));
    alertes = { afficher: vi.fn(async () => undefined) };
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    publies = [];
    events.subscribe('pageChargee', () => publies.push('pageChargee'));
    pecheur = { id: 1 };
    // The messaging provider is the real one, so its request reaches the HTTP backend and can be
    // checked there; alerts and navigation are replaced by fakes.
    profil = new ProfilCarnet(TestBed.inject(HttpClient), events, alertes as unknown as Alertes, navigation as unknown as NavigationService, TestBed.inject(MessagerieProvider), () => pecheur);
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  const repondre = (requete: TestRequest, corps: unknown) =>
    corps instanceof Error ? requete.error(new ProgressEvent('error')) : requete.flush(JSON.stringify(corps));
  // Needed where a request leaves only after an earlier reply has been processed, as the club
  // request does after the personal record.
  const attendre = async (url: string): Promise<TestRequest> => {
    let r: TestRequest[] = [];
    await vi.waitFor(() => {
      r = http.match(url);
      expect(r).toHaveLength(1);
    });
    return r[0];
  };

  // A bare "nok", a "nok" inside an array and a network failure all leave the three figures as
  // empty strings, not zeros.
  it.each([
    [[{ NbPrise: 3, SommeTaille: 120, MaxTaille: 55 }], { nbPrise: 3, sommeTaille: 120, maxTaille: 55 }],
    ['nok', { nbPrise: '', sommeTaille: '', maxTaille: '' }],
    [['nok'], { nbPrise: '', sommeTaille: '', maxTaille: '' }],
    [new Error(), { nbPrise: '', sommeTaille: '', maxTaille: '' }],
  ])('figures from %j', async (reponse, perf) => {
    pecheur = { id: 12 };
    const fini = profil.getPerfAbonne();
    repondre(http.expectOne(`${APP}getPerfAbonne&idAbonne=12`), reponse);
    await fini;
    expect(profil.perf()).toEqual(perf);
  });

  // In the reply ['ok', 88] the second element is the discussion to open; the other page
  // parameters come from the angler shown.
  it('contacts the angler through repondreSortie, then opens the conversation; a failure tells the member', async () => {
    pecheur = { id: 12, pseudo: 'Bar29', photo: 'bar.jpg' };
    let fini = profil.openMessageriePage();
    repondre(http.expectOne(`${UrlServeur}/index.php?module=Messagerie&action=repondreSortie&idAbonne=1&idInterlocuteur=12`), ['ok', 88]);
    await fini;
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Message', { IdDiscussion: 88, IdInterlocuteur: 12, PseudoContact: 'Bar29', PhotoContact: 'bar.jpg' });
    pecheur = { id: 12, pseudo: 'Bar29' };
    // A network failure and a "nok" are treated alike: one alert each, and the push count stays at
    // the one from the success above.
    for (const reponse of [new Error(), 'nok']) {
      fini = profil.openMessageriePage();
      repondre(http.expectOne((r) => r.url.includes('repondreSortie')), reponse);
      await fini;
    }
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(alertes.afficher).toHaveBeenCalledTimes(2);
    expect(alertes.afficher.mock.calls[0][0]).toMatchObject({ message: { cle: 'NOUS_N_AVONS_PAS_PU_ABOUTIR_A_VOTRE_REQUETE_REESSAYEZ_PLUS_TARD' } });
  });

  it('asks the palmares again only after a "nok", and lowers the overlay at once', async () => {
    profil.afficherPalmares();
    // The event is expected before any reply is given, so the overlay does not wait for the
    // server.
    expect(publies).toEqual(['pageChargee']);
    repondre(http.expectOne(`${APP}getPalmares&idAbonne=1`), 'nok');
    await vi.waitFor(() => expect(profil.palmares()).toBeUndefined());
    profil.afficherPalmares();
    repondre(http.expectOne(`${APP}getPalmares&idAbonne=1`), [{ Rang: 1 }]);
    await vi.waitFor(() => expect(profil.palmares()).toEqual([{ Rang: 1 }]));
    profil.afficherPalmares();
    // Once a list is held, choosing the tab again sends nothing; after the "nok" the signal was
    // undefined and the request was repeated.
    http.expectNone(`${APP}getPalmares&idAbonne=1`);
  });

  describe('personal data and club', () => {
    const PERSO = [{ NomAbonne: 'Le Gall', PrenomAbonne: 'Yann', EmailAbonne: 'y@x.fr', Telephone: '', Adresse: '', Sponsors: '' }];

    // Sponsors and personal data are requested at once, the club only when the personal record has
    // arrived, so the replies must be given in this order. A `club` argument other than 'nok' has
    // to be named 'Carnassiers' for the final wait to succeed.
    async function ouvrirOnglet(club: unknown): Promise<void> {
      profil.afficherInfosPerso();
      repondre(http.expectOne(`${APP}getAppliListeSponsorsAbonne&id=1`), [{ Id: 3, Nom: 'Rapala' }]);
      repondre(http.expectOne(`${APP}getInfoPersoPecheur&id=1`), PERSO);
      repondre(await attendre(`${APP}getClubAbonne&idAbonne=1&idOrganisation=2`), club);
      await vi.waitFor(() => expect(profil.infosPerso()?.club.nom).toBe(club === 'nok' ? '-' : 'Carnassiers'));
    }

    it('a member without a club sees "-" and the add control; the club page hands back its club', async () => {
      await ouvrirOnglet('nok');
      expect(profil.addClub()).toBe(true);
      expect(profil.listSponsorAbonne()).toEqual([{ Id: 3, Nom: 'Rapala' }]);
      await profil.pushAjouterClub();
      // The club page gets a callback among its parameters; calling it here plays the part of that
      // page handing back a choice.
      const { callback } = navigation.push.mock.calls[0][1] as { callback: (c: unknown) => Promise<void> };
      await callback({ nom: 'Bars du Goulet', id: '45' });
      expect(profil.infosPerso()?.club).toEqual({ nom: 'Bars du Goulet', id: '45' });
      expect(profil.addClub()).toBe(false);
      // A second choice of the tab asks the sponsors only.
      profil.afficherInfosPerso();
      // A personal data request sent here would stay unanswered and fail `http.verify()` after the
      // test. The "nok" also shows that the sponsors already loaded are kept.
      repondre(http.expectOne(`${APP}getAppliListeSponsorsAbonne&id=1`), 'nok');
      expect(profil.listSponsorAbonne()).toEqual([{ Id: 3, Nom: 'Rapala' }]);
    });

    // Only an "ok" empties the club and brings the add control back; a refusal or a failure keeps
    // the club and raises an alert.
    it.each([
      ['ok', '-', true, false],
      ['nok', 'Carnassiers', false, true],
      [new Error(), 'Carnassiers', false, true],
    ])('removing the club answered %j: club %s, add control %s, alert %s', async (reponse, nom, ajout, alerte) => {
      await ouvrirOnglet({ Nom: 'Carnassiers', IdClub: 7 });
      expect(profil.addClub()).toBe(false);
      const fini = profil.deleteClub();
      const requete = http.expectOne(`${APP}removeClubAbonne`);
      expect(requete.request.body).toBe('{"IdClub":7,"IdAbonne":"1","appType":"dunq"}');
      repondre(requete, reponse);
      await fini;
      expect([profil.infosPerso()?.club.nom, profil.addClub(), alertes.afficher.mock.calls.length > 0]).toEqual([nom, ajout, alerte]);
    });

    it('a "nok" personal record leaves the tab empty and asks no club', async () => {
      profil.afficherInfosPerso();
      repondre(http.expectOne(`${APP}getAppliListeSponsorsAbonne&id=1`), 'nok');
      repondre(http.expectOne(`${APP}getInfoPersoPecheur&id=1`), ['nok']);
      // Gives pending promise callbacks time to run; without this pause the next check could pass
      // merely because a club request had not been sent yet.
      await new Promise((r) => setTimeout(r));
      http.expectNone((r) => r.url.includes('getClubAbonne'));
      expect(profil.infosPerso()).toBeUndefined();
    });
  });

  it('closing the federation panel stores "1" and a new profile no longer shows it', () => {
    // The button sits inside the panel and the handler receives just the click event, so it has to
    // find the panel from there for the opacity to change.
    const panneau = document.createElement('aside');
    panneau.className = 'panneau-dunq';
    const bouton = document.createElement('button');
    panneau.append(bouton);
    bouton.addEventListener('click', (e) => profil.closeLicenseModal(e));
    bouton.click();
    expect(panneau.style.opacity).toBe('0');
    expect(localStorage.getItem('vuModalDUNQ')).toBe('1');
    expect(profil.hideModal()).toBe('1');
  });
});
