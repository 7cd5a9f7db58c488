/*
 * Drives the ranking page through a mocked HTTP reply and reads the resulting rows, pinned row,
 * navigation and loading events. The usual order is to open the page, flush the request, then call
 * rendu before looking at the DOM. The long-list test also replaces the scroller, to check which
 * rows are drawn at a given position.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Classement, HAUTEUR_LIGNE } from './classement.page';
import { defileurFactice } from '../../testing/defileur-factice';

const URL = `${UrlServeur}/index.php?module=Concours&action=getClassementConcoursAppli&id_concours=202&est_equipe=0`;
const CONCOURS: FicheConcours = { id_concours: '202', est_equipe: '0', nom_concours: "Challenge de l'Iroise" };
const ligne = (rang: string, id: string, pseudo: string, total: string, nomequipe = '') => ({ rang, id_abonne: id, PseudoAbonne: pseudo, Photo: '', total, nomequipe });

describe('Classement', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Classement>;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    // The page reads the member's id when it is built, so it is stored before any test opens the
    // page. Rows with id_abonne "1" are therefore the member's.
    localStorage.setItem('IdAbonne', '1');
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    events.subscribe('chargementPage', () => void evenements.push('chargementPage'));
    events.subscribe('pageChargee', () => void evenements.push('pageChargee'));
  });

  afterEach(() => {
    // verify throws when a request is left unanswered; the finally still resets the test bed, so
    // one failure does not spill into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Leaves out the header row and collapses white space, so a row reads as rank, name and total,
  // such as "2 LeaT 540".
  const lignes = () => [...el().querySelectorAll('.classement .ligne:not(.ligne--entete)')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());

  async function rendu(): Promise<void> {
    // Lets the promise steps that follow a flushed reply run, so that the signals are set before
    // the view is drawn.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function ouvrir(concours: FicheConcours = CONCOURS): Promise<TestRequest> {
    fixture = TestBed.createComponent(Classement);
    fixture.componentRef.setInput('Concours', concours);
    fixture.detectChanges();
    // expectOne throws while the request has not left yet, and waitFor tries again until it is
    // there. The replacement follows the contest's est_equipe, a number or a text.
    return vi.waitFor(() => http.expectOne(URL.replace('est_equipe=0', `est_equipe=${String(concours.est_equipe)}`)));
  }

  it('lists the rows in reply order up to the first missing index, highlights and pins the member', async () => {
    const requete = await ouvrir();
    expect(evenements).toEqual(['chargementPage']);
    // Index 3 is missing, so reading stops after three rows and "Loin" at index 4 is dropped. The
    // ranks 2, 1, 1 show that the page does not sort.
    requete.flush(JSON.stringify({ 0: ligne('2', '9', 'LeaT', '540'), 1: ligne('1', '1', 'PecheurDemo', '610'), 2: ligne('1', '8', 'HugoLB', '610'), 4: ligne('5', '4', 'Loin', '1') }));
    await rendu();
    expect(lignes()).toEqual(['2 LeaT 540', '1 PecheurDemo 610', '1 HugoLB 610']);
    // Two rows share rank 1, but only one carries the member's id: the highlight goes by id, not
    // by rank.
    expect(el().querySelectorAll('.ligne--moi')).toHaveLength(1);
    expect(el().querySelector('.ligne--moi')?.textContent).toContain('PecheurDemo');
    expect([...el().querySelectorAll('.epingle span')].map((s) => s.textContent?.trim())).toEqual(['1', 'PecheurDemo', '610']);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    // Index 2 is HugoLB, id 8, so the click has to pass on the row that was pressed and not the
    // member's.
    (el().querySelectorAll<HTMLButtonElement>('.classement .ligne:not(.ligne--entete)')[2]).click();
    expect(navigation.push).toHaveBeenCalledWith('DetailPriseConcours', { Participant: expect.objectContaining({ id_abonne: '8' }), Concours: CONCOURS });
  });

  it.each([
    ['"nok"', 'nok'],
    ['an empty list', []],
  ])('%s shows the header only and no pinned row', async (_cas, reponse) => {
    (await ouvrir()).flush(JSON.stringify(reponse));
    await rendu();
    expect(lignes()).toEqual([]);
    expect(el().querySelector('.ligne--entete')).not.toBeNull();
    expect(el().querySelector('.epingle')).toBeNull();
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  // The closing event must come after a failure too, or the overlay raised by chargementPage would
  // stay up.
  it('a failed request lowers the overlay and shows no row', async () => {
    (await ouvrir()).flush('', { status: 500, statusText: 'Server Error' });
    await rendu();
    expect(lignes()).toEqual([]);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  // est_equipe is the number 1 here, while CONCOURS holds a text. The member's row is still found
  // and pinned; only the highlight is switched off for teams.
  it('a team contest shows team names without photos, highlights nothing, and pins the member row', async () => {
    (await ouvrir({ ...CONCOURS, est_equipe: 1 })).flush(JSON.stringify([ligne('1', '8', 'HugoLB', '14', 'Les Brochets'), ligne('2', '1', 'PecheurDemo', '9', 'Team Goulet')]));
    await rendu();
    expect(lignes()).toEqual(['1 Les Brochets 14', '2 Team Goulet 9']);
    expect(el().querySelector('.classement img')).toBeNull();
    expect(el().querySelector('.ligne--moi')).toBeNull();
    expect(el().querySelector('.epingle')).not.toBeNull();
  });

  it('puts on screen only the rows in view, the pinned row there from the start, and the later rows as the member scrolls', async () => {
    const vue = defileurFactice(10 * HAUTEUR_LIGNE);
    // Row 150 alone has the id "1", since the others run from 100 to 299. It lies far outside the
    // ten rows first in view.
    const longue = Array.from({ length: 200 }, (_, i) => ligne(String(i + 1), i === 150 ? '1' : String(100 + i), `P${i}`, '1'));
    (await ouvrir()).flush(JSON.stringify(longue));
    await rendu();
    const pseudos = () => lignes().map((l) => l?.split(' ')[1]);
    const espaces = () => [...el().querySelectorAll<HTMLElement>('.classement__espace')].map((e) => parseFloat(e.style.height));
    expect(pseudos()[0]).toBe('P0');
    // More than ten because of the margin around the view, yet far fewer than the 200 rows of the
    // list.
    expect(lignes().length).toBeGreaterThan(10);
    expect(lignes().length).toBeLessThan(40);
    // The member's row is looked up in the whole list, so it can be pinned while its own place in
    // the ranking is not drawn.
    expect(el().querySelector('.epingle')?.textContent).toContain('P150');

    vue.defiler(100 * HAUTEUR_LIGNE);
    await rendu();
    expect(pseudos()).toContain('P100');
    expect(pseudos()).toContain('P109');
    expect(pseudos()).not.toContain('P0');
    expect(lignes().length).toBeLessThan(40);
    // The rows not drawn keep their room: the first drawn row sits where it belongs.
    const [avant, apres] = espaces();
    // The digits of a pseudo are the row's index, so "P95" would mean that 95 rows stand above the
    // first drawn one.
    const premier = Number(pseudos()[0]!.slice(1));
    expect(avant).toBe(premier * HAUTEUR_LIGNE);
    // Space above, drawn rows and space below must add up to 200 rows of 52, or 10400 pixels;
    // otherwise the scroll height would shift as rows come and go.
    expect(avant + lignes().length * HAUTEUR_LIGNE + apres).toBe(200 * HAUTEUR_LIGNE);

    // Ten rows from row 195 would reach 205, past the end, so the range has to stop at 200 and
    // leave no space below.
    vue.defiler(195 * HAUTEUR_LIGNE);
    await rendu();
    expect(pseudos().at(-1)).toBe('P199');
    expect(espaces()[1]).toBe(0);
    expect(el().querySelector('.ligne--moi')).toBeNull();

    // Rows 145 to 154 are in view, so row 150 is drawn again and regains its highlight.
    vue.defiler(145 * HAUTEUR_LIGNE);
    await rendu();
    expect(el().querySelectorAll('.ligne--moi')).toHaveLength(1);
    expect(el().querySelector('.ligne--moi')?.textContent).toContain('P150');
  });

  it('a member not in the ranking has no highlighted and no pinned row', async () => {
    (await ouvrir()).flush(JSON.stringify([ligne('1', '8', 'HugoLB', '14')]));
    await rendu();
    expect(el().querySelector('.ligne--moi')).toBeNull();
    expect(el().querySelector('.epingle')).toBeNull();
  });
});
