/*
 * Exercises the catch card in its three layouts: the list card, a participant's catch and a
 * counted point. Each test stores the member and the edition, creates the component, sets its
 * inputs and reads the rendered text. The first two layouts are checked for what they show and,
 * for the list card, where the member line leads. The point layout is followed through a whole
 * exchange: click, POST, answer, events, then a toast or an alert. Navigation, alerts and toasts
 * are fakes that record their calls, and HTTP is answered by hand.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { PriseConcours } from '../../models/concours';
import { BlocPriseConcoursComponent } from './bloc-prise-concours.component';

const VALIDATION = `${UrlServeur}/index.php?module=Application&action=validationPointArbitrage`;
/**
 * The two sizes differ on purpose, 455 in taille_prise and 440 in Taille, so a test can tell which
 * field was displayed. Ids and flags are texts here; some tests swap in numbers to check that both
 * forms are treated alike.
 */
const PRISE: PriseConcours = {
  IdAbonne: '8',
  PrenomAbonne: 'Hugo',
  NomAbonne: 'Le Bihan',
  PseudoAbonne: 'HugoLB',
  PhotoAbonne: 'hugo.jpg',
  PhotoBig: 'brochet.jpg',
  Espece: 'Brochet',
  especePrise: 'Brochet',
  DateFormatee: '01/03/2026',
  existeTaille: '1',
  taille_prise: '455',
  Taille: '440',
  statut: '0',
};

describe('bloc-prise-concours', () => {
  let fixture: ComponentFixture<BlocPriseConcoursComponent>;
  let http: HttpTestingController;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let toasts: unknown[];
  let evenements: string[];

  // Fills the storage before creating the component, because the member id and the edition are
  // read once in its field initialisers. Entries in stockage override the defaults, member 1 in
  // brv. The inputs come before the first detectChanges because data is required.
  function afficher(data: PriseConcours, entrees: Record<string, unknown> = {}, stockage: Record<string, string> = {}): HTMLElement {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries({ IdAbonne: '1', appType: 'brv', ...stockage })) localStorage.setItem(cle, valeur);
    fixture = TestBed.createComponent(BlocPriseConcoursComponent);
    fixture.componentRef.setInput('data', data);
    for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texteDe = (e: HTMLElement, selecteur: string) => e.querySelector(selecteur)?.textContent?.replace(/\s+/g, ' ').trim();

  // The recording arrays are emptied for each test, and the fakes push into whichever array is
  // current when they are called. The event subscriptions are made before a component exists, so
  // neither loading event can be missed.
  beforeEach(async () => {
    navigation = { push: vi.fn(async () => undefined) };
    alertes = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o) } },
        { provide: Toasts, useValue: { afficher: async (o: unknown) => void toasts.push(o) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The host page picks the language; the card reads its texts in it.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  // Fails a test that left a request unexpected, so a card that is only displayed is also shown to
  // send nothing through HttpClient.
  afterEach(() => http.verify());

  describe('list card (layout 1)', () => {
    it('is the layout without a type, with the member line, photo, species, date, tag and no logo', async () => {
      const e = afficher({ ...PRISE, NomEquipe: 'Les Brochets' });
      await fixture.whenStable();
      expect([texteDe(e, '.membre__nom'), texteDe(e, '.membre__pseudo'), texteDe(e, '.membre__equipe')]).toEqual(['Hugo Le Bihan', '(HugoLB)', 'Les Brochets']);
      expect(e.querySelector<HTMLImageElement>('.membre__photo')!.src).toBe(`${UrlServeur}/images/photo_profil/hugo.jpg`);
      expect(e.querySelector<HTMLImageElement>('.photo__image')!.src).toBe(`${UrlServeur}/images/photo_publication/brochet.jpg`);
      expect(texteDe(e, '.infos__espece')).toBe('Brochet');
      expect(texteDe(e, '.statut')).toBe('En attente');
      expect(e.querySelector('.photo__logo')).toBeNull();
    });

    // existeTaille picks the field and the edition picks the unit, independently: '0' in dunq
    // gives Taille with mm, so "440 mm", and 1 in velm gives taille_prise with cm, so "455 cm".
    // The number itself is not converted between units, and 0 and '0' must choose the same field.
    it.each([
      ['dunq', '1', '455 mm'],
      ['brv', '1', '455 cm'],
      ['velm', 1, '455 cm'],
      ['dunq', '0', '440 mm'],
      ['skw', 0, '440 cm'],
    ])('in %s with existeTaille %j shows the size as written: %s', async (edition, existeTaille, taille) => {
      const e = afficher({ ...PRISE, existeTaille }, {}, { appType: edition });
      await fixture.whenStable();
      expect(texteDe(e, '.infos__taille b')).toBe(taille);
    });

    it.each([
      [2, true],
      ['2', true],
      [1, false],
    ])('organisation %j shows the federation logo: %s', (idOrganisation, logo) => {
      const e = afficher(PRISE, { idOrganisation });
      expect(e.querySelector('.photo__logo') !== null).toBe(logo);
    });

    // Only a status with a known tag shows one; '2' and a missing status leave the tag out instead
    // of showing an empty or default label.
    it.each([
      ['1', 'Validée'],
      [-1, 'Refusée'],
      ['2', undefined],
      [undefined, undefined],
    ])('statut %j shows the tag %s', async (statut, tag) => {
      const e = afficher({ ...PRISE, statut });
      await fixture.whenStable();
      expect(texteDe(e, '.statut')).toBe(tag);
    });

    // In the second case the catch carries the number 8 while storage can only hold the text '8'.
    // goToProfil must still see the same member and return before pushing a page.
    it.each([
      ["another member's catch opens the logbook", '8', true],
      ["the member's own catch (8 and '8' alike) does nothing", '8', false],
    ])('%s', (_cas, idAuteur, ouvre) => {
      const e = afficher({ ...PRISE, IdAbonne: ouvre ? idAuteur : 8 }, {}, { IdAbonne: ouvre ? '1' : '8' });
      (e.querySelector('.membre') as HTMLButtonElement).click();
      if (ouvre) expect(navigation.push).toHaveBeenCalledWith('CarnetDePeche', { idPecheur: '8', pseudo: 'HugoLB', photo: 'hugo.jpg' });
      else expect(navigation.push).not.toHaveBeenCalled();
    });
  });

  describe('participant catch (layout 2)', () => {
    // This layout reads taillePrise, not the taille_prise of the list card. The size line needs
    // both the dunq edition and a non-empty size, so the same 455 shows nothing in brv or velm.
    it.each([
      ['dunq', '455', 'Taille : 455 mm'],
      ['dunq', '', undefined],
      ['brv', '455', undefined],
      ['velm', '455', undefined],
    ])('in %s with taillePrise %j shows the size line %s', async (edition, taillePrise, ligne) => {
      const e = afficher({ PhotoBig: 'b.jpg', especePrise: 'Sandre', statut: 1, datePrise: '2026-03-01 10:00', taillePrise }, { type: 2 }, { appType: edition });
      await fixture.whenStable();
      expect(e.querySelector<HTMLImageElement>('.photo__image')!.alt).toBe('Sandre');
      expect(texteDe(e, '.infos__taille')).toBe(ligne);
      expect(texteDe(e, '.statut')).toBe('Validée');
    });
  });

  describe('point line (layout 3)', () => {
    // Clicks the button of a point line and plays the service's answer; a null reponse stands for
    // an HTTP 500. The body is compared before the answer is flushed, while the point still has
    // its old status, so the only difference allowed is the added changeStatut.
    async function taper(point: PriseConcours, reponse: string | null): Promise<HTMLElement> {
      const e = afficher(point, { type: 3 });
      await fixture.whenStable();
      (e.querySelector('.bouton') as HTMLButtonElement).click();
      const requete = await vi.waitFor(() => http.expectOne(VALIDATION));
      expect(requete.request.method).toBe('POST');
      expect(JSON.parse(requete.request.body as string)).toEqual({ ...point, changeStatut: expect.any(Number) });
      if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
      else requete.flush(reponse);
      await vi.waitFor(() => expect(evenements).toEqual(['chargementPage', 'pageChargee']));
      // pageChargee is published before the status is changed and the toast or alert is shown.
      // Waiting for one timer turn lets those remaining promise steps finish before the view is
      // refreshed and read.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      return e;
    }

    // A point at -1 counts as refused, so its button validates: 1 is sent, the line reads "Point
    // validé" and the button then offers "Refusée". In the other direction the value sent is 0,
    // which also reads as refused because the test is 0 or below.
    it.each([
      ['refused (-1): validating sends 1', { datePriseFormatee: '01/06 10:02', statut: -1 }, 1, 'Point validé', 'Refusée'],
      ['validated (1): refusing sends 0, not -1', { datePriseFormatee: '01/06 10:02', statut: '1' }, 0, 'Point refusé', 'Validée'],
    ])('a point %s; on success the line turns at once', async (_cas, point, envoye, statutApres, boutonApres) => {
      const e = await taper(point, '"ok"');
      // validatePoint writes on the very object given as input, so the test can read the result
      // from its own point. The object reference does not change, which is why the component bumps
      // its version signal to make the line recompute.
      expect(point).toMatchObject({ changeStatut: envoye, statut: envoye });
      expect(texteDe(e, '.point__statut')).toBe(statutApres);
      expect(texteDe(e, '.bouton')).toBe(boutonApres);
      expect(toasts).toEqual([{ message: { cle: 'POINT_MODIFIE' }, duree: 2000 }]);
      expect(alertes).toEqual([]);
    });

    // A refusal by the service and an HTTP failure must end the same way: the component turns the
    // failure into 'nok', publishes pageChargee, shows the alert and returns before statut is
    // assigned. The point at 0 therefore still reads as refused and its button still offers to
    // validate.
    it.each([
      ['"nok"', '"nok"'],
      ['a failure', null],
    ])('%s keeps the status and tells the referee', async (_cas, reponse) => {
      // The failure case logs the HTTP status through console.error; the spy keeps that expected
      // message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const point = { datePriseFormatee: '01/06 10:02', statut: 0 };
      const e = await taper(point, reponse);
      expect(point.statut).toBe(0);
      expect(texteDe(e, '.point__statut')).toBe('Point refusé');
      expect(texteDe(e, '.bouton')).toBe('Validée');
      expect(alertes).toEqual([{ message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } }]);
      expect(toasts).toEqual([]);
    });
  });
});
