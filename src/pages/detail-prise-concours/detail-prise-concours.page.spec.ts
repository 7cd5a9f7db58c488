/*
 * Checks the verdict function alone, then the contest catches page against a fake HTTP backend.
 * Page tests open the component with a contest and a ranking row, answer the exact URL they
 * expect, and read the rendered text. Navigation and alerts are replaced by recorders, and the two
 * overlay events are kept in order, so that each scenario can show the overlay is raised once and
 * lowered once.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DetailPriseConcours } from './detail-prise-concours.page';
import { verdictPrise } from './verdict-prise';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The addresses are compared whole, so parameter names and their order are part of what these
 * tests fix.
 */
const Q = `${UrlServeur}/index.php?module=Concours&action=`;
/**
 * The 101 comes from OPEN and the 8 from LIGNE; a change to either must be repeated here.
 */
const INDIVIDUEL = `${Q}afficherDetailPriseAppli&id_concours=101&id_abonne=8`;
const EQUIPE = `${Q}afficherdetailpriseEquipeAppli&id_concours=102&id_equipe=4`;
/**
 * Ends with 5000, the id_touche of the sample catch, while IdAbonne=1 is the member stored in
 * beforeEach, not the catch's author, who is 8.
 */
const PUBLICATION = `${UrlServeur}/index.php?module=Application&action=getSurLeFilBis&nbEvenementsAcharger=1&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=0&IdFiltreEvenement2=0&IdFiltreEvenement3=5000`;
const OPEN: FicheConcours = { id_concours: '101', est_equipe: '0', IdOrganisation: '2' };
/**
 * Carries both a member id and a team id, so the request chosen depends on the contest's
 * est_equipe alone.
 */
const LIGNE = { id_abonne: '8', PrenomAbonne: 'Hugo', PseudoAbonne: 'HugoLB', id_equipe: '4', nomequipe: 'Les Brochets' };
/**
 * The given fields are spread last and win over the defaults. EstHomologuee and paslamaille have
 * no default: each test states the verdict it needs.
 */
const prise = (champs: Record<string, unknown>) => ({
  id_touche: '5000',
  id_abonne: '8',
  PhotoBig: 'p.jpg',
  Espece: 'Brochet',
  taille_prise: '452',
  taille_prise_coeff: '904',
  StatutNotHomologuee: 'Non homologuée',
  CommentaireArbitre: '',
  ...champs,
});

describe('the verdict on a catch', () => {
  // Points exist only for an accepted catch: 904, the size with its coefficient, or 0 when
  // paslamaille is 1. Pending and refused catches give null. The last row passes the codes as
  // strings, which must count the same as numbers.
  it.each([
    [1, 0, { points: '904', taille: true, statut: false, maille: false, statutItalique: false }],
    [1, 1, { points: '0', taille: true, statut: false, maille: true, statutItalique: false }],
    [0, 0, { points: null, taille: false, statut: true, maille: false, statutItalique: false }],
    [0, 1, { points: null, taille: false, statut: false, maille: false, statutItalique: true }],
    [-1, 0, { points: null, taille: false, statut: false, maille: false, statutItalique: false }],
    ['-1', '1', { points: null, taille: false, statut: false, maille: false, statutItalique: true }],
  ])('EstHomologuee %j, paslamaille %j', (EstHomologuee, paslamaille, attendu) =>
    expect(verdictPrise(prise({ EstHomologuee, paslamaille }))).toEqual({ ...attendu, commentaire: '' }));

  // The table above expects an empty comment throughout, because the sample has none; this case
  // covers a filled one.
  it('keeps the referee comment whatever the verdict', () => {
    expect(verdictPrise(prise({ EstHomologuee: -1, paslamaille: 0, CommentaireArbitre: 'Photo floue' })).commentaire).toBe('Photo floue');
  });
});

describe('DetailPriseConcours', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DetailPriseConcours>;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let evenements: string[];

  beforeEach(async () => {
    // Storage is filled before any page is created, because the component reads appType while it
    // is being built.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'dunq');
    // Only push is stubbed; a test that calls back() would need a pop here as well.
    navigation = { push: vi.fn(async () => undefined) };
    alertes = [];
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Both names go into one array, so a test checks their order as well as their number.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    // Waits for the French texts, which the expectations below compare word for word.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  // Passed as functions because the fixture and the backend are assigned later, in ouvrir and in
  // beforeEach.
  const { ecran, rendu } = outilsDePage(() => fixture, () => http);
  // Runs of blanks and line breaks from the template are folded into one space before comparing.
  const textes = (selecteur: string) => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  async function repondre(url: string, corps: unknown): Promise<TestRequest> {
    // expectOne throws while the request has not left yet; waitFor repeats it until it has.
    const requete = await vi.waitFor(() => http.expectOne(url));
    // An Error stands for a server failure and becomes a 500; anything else is sent back as JSON
    // text.
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    await rendu();
    return requete;
  }

  function ouvrir(concours: FicheConcours = OPEN): DetailPriseConcours {
    fixture = TestBed.createComponent(DetailPriseConcours);
    // Both inputs are set before the first detectChanges, which triggers ngOnInit and with it the
    // request built from them.
    fixture.componentRef.setInput('Concours', concours);
    fixture.componentRef.setInput('Participant', LIGNE);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('an individual: its request, the title, boxes by verdict in reply order, sizes in mm as written', async () => {
    ouvrir();
    // The overlay is up before any reply has come.
    expect(evenements).toEqual(['chargementPage']);
    await repondre(INDIVIDUEL, [
      prise({ EstHomologuee: 1, paslamaille: 1, CommentaireArbitre: 'Mesurée à <b>45</b>' }),
      prise({ Espece: 'Sandre', EstHomologuee: -1, paslamaille: 0, CommentaireArbitre: 'Photo floue' }),
      prise({ Espece: 'Perche', EstHomologuee: 0, paslamaille: 0 }),
    ]);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(textes('ion-title')).toEqual(['Prise de Hugo (HugoLB)']);
    expect(textes('.prise__espece')).toEqual(['Brochet', 'Sandre', 'Perche']);
    // One entry for three catches: the refused and the pending one show no points at all, while
    // the accepted one below size shows 0 rather than its 904.
    expect(textes('.prise__points')).toEqual(['+0 points']);
    // The tags must appear as plain characters, which shows the referee's comment is rendered as
    // text and not as HTML.
    expect(textes('.prise:nth-of-type(1) .prise__infos p')).toEqual(['452 mm', 'Ne fait pas la maille.', 'Mesurée à <b>45</b>']);
    // A refused catch shows neither size nor status, just the comment.
    expect(textes('.prise:nth-of-type(2) .prise__infos p')).toEqual(['Photo floue']);
    expect(textes('.prise:nth-of-type(3) .prise__infos p')).toEqual(['Non homologuée']);
    expect(ecran().querySelectorAll('.prise__logo')).toHaveLength(3);
  });

  it('a team of another organiser: asks by team, titles with the team, cm outside dunq, no logo', async () => {
    // Replaces the value from beforeEach, and has to come before ouvrir to be seen.
    localStorage.setItem('appType', 'brv');
    ouvrir({ id_concours: '102', est_equipe: '1', IdOrganisation: '1' });
    await repondre(EQUIPE, [prise({ EstHomologuee: '1', paslamaille: '0' })]);
    expect(textes('ion-title')).toEqual(['Prise de l\'équipe : Les Brochets']);
    // The figure is the same 452 as under dunq: only the unit changes, nothing is converted.
    expect(textes('.prise__taille')).toEqual(['452 cm']);
    expect(textes('.prise__points')).toEqual(['+904 points']);
    expect(ecran().querySelector('.prise__logo')).toBeNull();
  });

  it('a failed list lowers the overlay and leaves the page empty under its title', async () => {
    // The page logs the failure; the spy keeps the expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ouvrir();
    await repondre(INDIVIDUEL, new Error());
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(ecran().querySelector('.prise')).toBeNull();
    expect(textes('ion-title')).toEqual(['Prise de Hugo (HugoLB)']);
  });

  describe('opening a catch publication', () => {
    async function toucher(reponse: unknown): Promise<void> {
      ouvrir();
      await repondre(INDIVIDUEL, [prise({ EstHomologuee: 1, paslamaille: 0 })]);
      // Drops the two events of the list request, so the assertions see only those of the opening.
      evenements.length = 0;
      ecran().querySelector<HTMLElement>('.prise')!.click();
      await repondre(PUBLICATION, reponse);
      await rendu();
    }

    it('opens Commenter with the publication and the catch author', async () => {
      const publication = { IdEvenement: 12, photo: 'p.jpg' };
      await toucher([publication]);
      // The publication carries no author here: the '8' must come from the catch itself.
      expect(navigation.push).toHaveBeenCalledWith('Commenter', { data: publication, autofocus: false, idPecheur: '8' });
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    // An empty list tells the member that nothing was found, whereas a failed request raises no
    // alert. Both must lower the overlay.
    it.each([
      ['no publication', [], [{ message: { cle: 'PUBLICATION_INTROUVABLE' } }]],
      ['a failed request', new Error(), []],
    ])('%s: Commenter stays closed', async (_cas, reponse, attendues) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await toucher(reponse);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect(alertes).toEqual(attendues);
    });
  });
});
