/*
 * Checks the contest overview by answering its two requests by hand and reading the rendered
 * sections, badges and navigation calls. ouvrir creates the page, triggers Ionic's entry hook
 * itself and hands back both open requests, so that each test chooses the replies. Navigation is
 * replaced by spies, and the overlay events are recorded in evenements to check that the overlay
 * is raised and lowered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ListeConcoursPage } from './liste-concours.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?module=Application&action=`;
/**
 * The id 1 matches the IdAbonne that beforeEach puts in storage; change both together.
 */
const APERCU = `${Q}getAllConcours&idAbonne=1`;
const TOP = `${Q}getTopPecheur`;
/**
 * A running contest with closed registration, its codes given as text. Fields in extra replace the
 * defaults, as in concours('3', { CodeStatut: 'end' }).
 */
const concours = (id: string, extra: Record<string, unknown> = {}) => ({
  id_concours: id,
  nom_concours: `Concours ${id}`,
  IdOrganisation: '0',
  CodeStatut: 'open',
  LibelleStatut: 'En cours',
  EstTermine: '0',
  CodeStatutInscription: 'close',
  StatutInscription: 'Fermées',
  date_dbt_formatee: '01/03',
  date_fin_formatee: '31/12',
  Perimetre: 'Bretagne',
  NbParticipantFormate: '3',
  LibelleDiscipline: 'Bord',
  ...extra,
});

describe('ListeConcoursPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ListeConcoursPage>;
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    // Storage is filled before the component exists, because the page reads IdAbonne once, in a
    // field initialiser.
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'brv');
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    // Header and footer are left out, which keeps their own dependencies and requests away from
    // these tests. The schema makes Angular accept their tags in the template as unknown elements.
    TestBed.overrideComponent(ListeConcoursPage, { remove: { imports: [BlocHeaderComponent, BlocFooterComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    events.subscribe('chargementPage', () => void evenements.push('chargementPage'));
    events.subscribe('pageChargee', () => void evenements.push('pageChargee'));
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const titres = () => [...el().querySelectorAll('.section__titre')].map((t) => t.textContent?.trim());
  const page = () => fixture.componentInstance as unknown as { ionViewWillEnter(): void };

  // Passed as functions because fixture and http are still unassigned when this line runs; they
  // get their values later, for each test.
  const { rendu } = outilsDePage(() => fixture, () => http);

  // No Ionic outlet is at work here, so the entry hook is called by hand. waitFor repeats each
  // lookup until the request has been sent.
  async function ouvrir(): Promise<[TestRequest, TestRequest]> {
    fixture = TestBed.createComponent(ListeConcoursPage);
    fixture.componentRef.setInput('namePage', 'concours');
    fixture.detectChanges();
    page().ionViewWillEnter();
    return Promise.all([vi.waitFor(() => http.expectOne(APERCU)), vi.waitFor(() => http.expectOne(TOP))]);
  }

  it('shows the non-empty sections in order, reads both requests once, and lowers the overlay', async () => {
    const [apercu, top] = await ouvrir();
    // The empty concoursAbonne yields no section, so its title is missing from the expected list.
    // Contest 2 carries EstTermine as the number 1, where the default is the text '0'.
    apercu.flush(JSON.stringify({ concoursAbonne: [], concoursEnCours: [concours('1')], concoursAVenir: [concours('2', { EstTermine: 1, CodeStatut: 'bizarre' })], concoursTermines: [concours('3', { CodeStatut: 'end' })] }));
    top.flush(JSON.stringify([{ idAbonne: '8', pseudoAbonne: 'HugoLB', photoAbonne: 'h.jpg', nbPrise: 4, maxTaille: '96 cm' }, { idAbonne: '9', pseudoAbonne: 'LeaT', nbPrise: 2, maxTaille: 80 }]));
    await rendu();
    expect(titres()).toEqual(['Les meilleurs pêcheurs', 'En ce moment', 'A venir', 'Concours terminés']);
    expect(evenements.filter((e) => e === 'pageChargee')).toHaveLength(1);

    const cartes = [...el().querySelectorAll<HTMLElement>('.carte')];
    expect(cartes[0].querySelectorAll('.badge')).toHaveLength(2);
    // The code open maps to #40b547, which the browser reports as rgb(64, 181, 71).
    expect(cartes[0].querySelector<HTMLElement>('.badge--statut')!.style.backgroundColor).toBe('rgb(64, 181, 71)');
    expect(cartes[0].querySelector('.carte__detail--participants')?.textContent?.trim()).toBe('3participant(s)');
    expect(cartes[0].firstElementChild?.nextElementSibling?.className).toBe('carte__nom');
    expect(cartes[1].querySelectorAll('.badge')).toHaveLength(1);
    // The code bizarre has no entry in the colour table, so the badge falls back to the neutral
    // style.
    expect(cartes[1].querySelector('.badge--neutre')).not.toBeNull();
    expect(cartes[2].querySelector('.carte__detail--participants')?.textContent?.trim()).toBe('3 participant(s)');

    const photos = [...el().querySelectorAll<HTMLImageElement>('.pecheur__photo')];
    // The ring follows the position in the list: #f5cc01 for the first angler and #B4B4B4 for the
    // second.
    expect(photos.map((p) => p.style.border)).toEqual(['3px solid rgb(245, 204, 1)', '3px solid rgb(180, 180, 180)']);

    // Entering again, as when coming back from another page, must not send the overview request a
    // second time.
    page().ionViewWillEnter();
    http.expectNone(APERCU);
  });

  // The organisation code may come as a number or as text; 2 and '2' must lead to the same page,
  // and the other codes to the ordinary registration.
  it.each([
    ['IdOrganisation 2 as a number', 2, 'InscriptionConcoursDunqPage'],
    ['IdOrganisation "2" as text', '2', 'InscriptionConcoursDunqPage'],
    ['IdOrganisation 1', 1, 'Inscription'],
    ['IdOrganisation "0"', '0', 'Inscription'],
  ])('a contest with %s opens %s', async (_cas, idOrganisation, attendue) => {
    const [apercu, top] = await ouvrir();
    const fiche = concours('5', { IdOrganisation: idOrganisation });
    apercu.flush(JSON.stringify({ concoursAbonne: [fiche] }));
    // The reply "nok" leaves the best anglers unset, so the member's own contests are the only
    // section.
    top.flush('"nok"');
    await rendu();
    expect(titres()).toEqual(['Mes Concours']);
    el().querySelector<HTMLButtonElement>('.carte')!.click();
    expect(navigation.push).toHaveBeenCalledWith(attendue, { Concours: fiche });
  });

  it('opens the logbook of a best angler', async () => {
    const [apercu, top] = await ouvrir();
    // An empty list in place of the overview object counts as no contests and raises no error.
    apercu.flush('[]');
    top.flush(JSON.stringify([{ idAbonne: '8', pseudoAbonne: 'HugoLB', photoAbonne: 'h.jpg' }]));
    await rendu();
    el().querySelector<HTMLButtonElement>('.pecheur')!.click();
    expect(navigation.push).toHaveBeenCalledWith('CarnetDePeche', { idPecheur: '8', pseudo: 'HugoLB', photo: 'h.jpg' });
  });

  // A refusal sent with status 200 and a real failure must end alike. The exact event list also
  // proves that the overlay is lowered once, after being raised.
  it.each([
    ['"nok"', '"nok"', 200],
    ['a failure', '', 500],
  ])('the overview answered %s: no contest section, the overlay lowered', async (_cas, corps, statut) => {
    const [apercu, top] = await ouvrir();
    apercu.flush(corps, { status: statut, statusText: 'x' });
    top.flush('[]');
    await rendu();
    expect(titres()).toEqual([]);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });
});
