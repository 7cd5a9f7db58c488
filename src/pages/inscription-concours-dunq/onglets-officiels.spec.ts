/*
 * Renders the contest page and reads its contact, control and home tabs as the user would see
 * them. Each test opens the page through ouvrir, which supplies the contest as an input and
 * answers the participants request, then switches tab and compares the DOM. The contest and people
 * below are shared constants, varied by spreading a changed field over OPEN. Change detection has
 * to be run by hand after a tab or a signal changes, before the DOM is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { FakeWebSocket } from '../../providers/network/web-socket.fake';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { InscriptionConcours } from './inscription-concours';
import { InscriptionConcoursDunqPage, ONGLETS } from './inscription-concours-dunq.page';

const PARTICIPANTS = `${UrlServeur}/index.php?module=Concours&action=getAppliListeAbonneParticipantsConcours&id_concours=101`;
/**
 * All three role flags start at 0 and drapeaux is spread last, so a call names just the roles that
 * official holds.
 */
const officiel = (PrenomAbonne: string, drapeaux: Record<string, number>, EmailAbonne = '', Telephone = '') => ({ PrenomAbonne, NomAbonne: 'N', EmailAbonne, Telephone, EstArbitre: 0, EstControleur: 0, EstOrganisateur: 0, ...drapeaux });
/**
 * The base case is a running contest without teams or rounds: its end lies far in the future, and
 * tests of an ended contest replace date_fin with a past one.
 */
const OPEN: FicheConcours = {
  id_concours: '101',
  nom_concours: 'Open',
  id_statut: '1',
  date_fin: '2099-12-30 18:00:00',
  IdOrganisation: '2',
  TypeArbitrage: '1',
  TypeClassement: 'centimètre',
  systeme: [
    { IdEspece: 12, LibelleEspece: 'Brochet', maille: '600', coefficient: '1', PhotoFun: 0, TypeClassement: 'centimètre' },
    { IdEspece: 14, LibelleEspece: 'Perche', maille: 0, coefficient: '2', PhotoFun: 0, TypeClassement: 'centimètre' },
  ],
  est_equipe: '0',
  EstManche: '0',
  listeManche: 'nok',
  listeSponsors: 'nok',
  listeArbitres: [
    officiel('Ana', { EstArbitre: 1 }, 'ana@example.org', '06 11 22 33 44'),
    officiel('Carl', { EstArbitre: 1, EstControleur: 1 }, 'pas-une-adresse', 'appelez'),
    officiel('Olga', { EstArbitre: 1, EstOrganisateur: 1 }),
  ],
};
/**
 * Shares id 1 with localStorage, which makes this participant the member using the page.
 */
const MOI = { idAbonne: '1', estArbitre: '1', PrenomAbonne: 'Yann', NomAbonne: 'Le Gall', EmailAbonne: 'moi@example.org', TelAbonne: '' };
/**
 * One pending catch and zero points here, against three and two for Léa, give the singular and
 * plural wordings something to differ on.
 */
const HUGO = { idAbonne: '8', estArbitre: '0', PseudoAbonne: 'HugoLB', PrenomAbonne: 'Hugo', NomAbonne: 'Le Bihan', EmailAbonne: '', TelAbonne: '0611111111', priseAbonneEnAttente: '1', pointTruite: '0' };
const LEA = { idAbonne: '9', estArbitre: '0', PseudoAbonne: 'LeaT', PrenomAbonne: 'Léa', NomAbonne: 'Tanguy', EmailAbonne: 'lea@example.org', TelAbonne: '', priseAbonneEnAttente: '3', pointTruite: '2' };

describe('the officials tabs of the federation contest page', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<InscriptionConcoursDunqPage>;

  beforeEach(async () => {
    // The fake socket keeps static state, so it is reset before it replaces the global one for the
    // test.
    FakeWebSocket.reinitialiser();
    vi.stubGlobal('WebSocket', FakeWebSocket);
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'dunq');
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) } },
        { provide: Cartes, useValue: new FakeCartes() },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void o } },
      ],
    });
    // The page declares these providers itself, and a component's own providers win over those of
    // the test module. They have to be replaced on the component for the fakes to be used.
    TestBed.overrideComponent(InscriptionConcoursDunqPage, {
      set: {
        providers: [
          { provide: NetworkProvider, useValue: new FakeNetworkProvider() },
          { provide: PhotoProvider, useValue: {} },
          { provide: InscriptionConcours, useValue: {} },
        ],
      },
    });
    http = TestBed.inject(HttpTestingController);
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // verify throws on an unanswered request; the finally block still resets the module, so one
    // failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const ecran = () => fixture.nativeElement as HTMLElement;
  // Collapses line breaks and runs of blanks from the template, so the expected texts can be
  // written on one line.
  const textes = (selecteur: string) => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  async function ouvrir(concours: FicheConcours = OPEN, participants: unknown[] = [MOI, HUGO, LEA]): Promise<InscriptionConcoursDunqPage> {
    fixture = TestBed.createComponent(InscriptionConcoursDunqPage);
    // The contest is cloned so that a change made by the page cannot leak through OPEN into
    // another test.
    fixture.componentRef.setInput('Concours', structuredClone(concours));
    // The first detection initialises the page, which leads to the participants request awaited
    // below.
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne(PARTICIPANTS))).flush(JSON.stringify(participants));
    // The answer is handled asynchronously, so both the list and infosConcours are awaited before
    // rendering again; a test that switched tab earlier could read a half-filled page.
    await vi.waitFor(() => expect(fixture.componentInstance.listeAbonneParticipants()).toHaveLength(participants.length));
    await vi.waitFor(() => expect(fixture.componentInstance.infosConcours).toBeDefined());
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('CONTACT: the split of officials, the participants but the member, links only from valid addresses and numbers', async () => {
    const page = await ouvrir();
    page.selectMenu(ONGLETS.CONTACT);
    fixture.detectChanges();
    const blocs = [...ecran().querySelectorAll('.contacts')].map((bloc) => ({
      titre: bloc.querySelector('.boite__titre')?.textContent?.trim(),
      noms: [...bloc.querySelectorAll('.contacts__nom')].map((n) => n.textContent?.replace(/\s+/g, ' ').trim()),
    }));
    // Carl is both referee and controller but is listed as a controller alone, while Olga appears
    // as referee and as organiser. Yann is left out because he is the member himself.
    expect(blocs).toEqual([
      { titre: 'Contacter un arbitre', noms: ['Ana N', 'Olga N'] },
      { titre: 'Contacter un controleur', noms: ['Carl N'] },
      { titre: 'Contacter un organisateur', noms: ['Olga N'] },
      { titre: 'Contacter un participant', noms: ['Hugo Le Bihan', 'Léa Tanguy'] },
    ]);
    const liens = [...ecran().querySelectorAll<HTMLAnchorElement>('.contacts__lien')].map((a) => a.getAttribute('href'));
    // Links follow the order of the page. Spaces are removed from Ana's number, and Carl's
    // "pas-une-adresse" and "appelez" produce no link.
    expect(liens).toEqual(['mailto:ana@example.org', 'tel:0611223344', 'tel:0611111111', 'mailto:lea@example.org']);
  });

  it('CONTROLE: the stop button, the points system, species with their limits, the participants with pending catches', async () => {
    const page = await ouvrir();
    page.selectMenu(ONGLETS.CONTROLE);
    fixture.detectChanges();
    expect(textes('.arreter')).toEqual(['Arrêter la compétition']);
    expect(textes('.controle__classement')).toEqual(['Système aux centimètres, soit 1cm = (1 point x coefficient)']);
    // A limit of 0 reads "Pas de limitation", whereas '600' is shown as it is.
    expect(textes('.controle__espece p')).toEqual([
      'Nom: Brochet',
      'Maille minimum: 600',
      'Coefficient: 1',
      'Nom: Perche',
      'Maille minimum: Pas de limitation',
      'Coefficient: 2',
    ]);
    expect(textes('.controle .boite__titre')).toContain('participant(s)');
    // Hugo's '1' takes the singular and Léa's '3' the plural; Yann, who has no such count, adds no
    // line.
    expect(textes('.controle__compte')).toEqual(['1 prise en attente de contrôle', '3 prises en attentes de contrôle']);
    expect(ecran().querySelector('.photo-podium')).toBeNull();
  });

  it('CONTROLE in point counting: no rules, each participant points with the singular for 0 or 1', async () => {
    // TypeArbitrage '4' turns the tab to point counting: the counts now come from pointTruite
    // instead of the pending catches, and '0' takes the singular.
    const page = await ouvrir({ ...OPEN, TypeArbitrage: '4' });
    page.selectMenu(ONGLETS.CONTROLE);
    fixture.detectChanges();
    expect(ecran().querySelector('.controle__classement, .controle__espece')).toBeNull();
    expect(textes('.controle__compte')).toEqual(['0 point enregistré', '2 points enregistrés']);
  });

  it('an ended contest: no stop button; the podium photo button under every tab but the ranking', async () => {
    // A past end date is enough to swap the stop button for the podium photo button.
    const page = await ouvrir({ ...OPEN, date_fin: '2020-01-01 00:00:00' });
    page.selectMenu(ONGLETS.CONTROLE);
    fixture.detectChanges();
    expect(ecran().querySelector('.arreter')).toBeNull();
    expect(textes('.photo-podium')).toEqual(['Prendre la photo du podium']);
    page.selectMenu(ONGLETS.CONTACT);
    fixture.detectChanges();
    expect(textes('.photo-podium')).toHaveLength(1);
    page.selectMenu(ONGLETS.CLASSEMENT);
    fixture.detectChanges();
    expect(ecran().querySelector('.photo-podium')).toBeNull();
    // Answers whatever requests the ranking tab may have left open; otherwise verify in afterEach
    // would fail the test.
    http.match(() => true).forEach((r) => r.flush('[]'));
  });

  it('the home tab shows the podium once its image has loaded', async () => {
    const page = await ouvrir({ ...OPEN, date_fin: '2020-01-01 00:00:00' });
    // The contest being over does not suffice: without a loaded image the podium stays hidden.
    expect(ecran().querySelector('.podium')).toBeNull();
    // The signals are set directly, standing in for the image load that the test environment does
    // not perform.
    page.controles.urlPodium.set(`${UrlServeur}/images/photo_concours/photo_podium_101.jpg?v=1`);
    page.controles.imagePodiumLoaded.set(true);
    fixture.detectChanges();
    expect(textes('.podium .boite__titre')).toEqual(['Podium']);
    expect(ecran().querySelector<HTMLImageElement>('.podium__image')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_concours/photo_podium_101.jpg?v=1`);
  });
});
