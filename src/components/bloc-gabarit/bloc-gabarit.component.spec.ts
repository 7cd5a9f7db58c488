/*
 * Exercises the publication card through a small host component, checking what it draws, requests,
 * stores and opens. A test typically sets the host's signals with `montrer`, clicks in the
 * rendered DOM, answers the pending request by hand, and calls `stable` so the promise chains
 * finish before it asserts. Alerts, toasts, navigation and sharing are replaced by recorders,
 * while HTTP goes through Angular's testing controller, so the exact URLs are part of what is
 * checked. The setup builds new recorders and a new host for each test, and the teardown fails a
 * test that leaves a request unanswered.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { Partage } from '../../platform/share/partage';
import { FakePartage } from '../../platform/share/partage.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocGabarit } from './bloc-gabarit.component';

/**
 * Expected requests are compared as whole URLs, so the order of the query parameters in the tests
 * must match the order in which the code appends them.
 */
const Q = `${UrlServeur}/index.php?`;

/**
 * Builds a new record on each call, which matters because a like changes the record in place. The
 * default author is 12 while the signed-in member is 1, so the post belongs to someone else unless
 * a test passes `IdAbonne: 1`. The overrides are spread last, so a key given as undefined erases
 * its default.
 */
function publication(champs: Partial<Publication> = {}): Publication {
  return {
    IdEvenement: 55,
    IdTypeEvenement: 4,
    IdTableExterne: 700,
    IdAbonne: 12,
    PseudoAbonne: 'BarDuGoulet',
    photo: 'bar.jpg',
    PhotoAbonne: 'bar.jpg',
    Date: 'Hier',
    ListeCommunes: [{ LibelleCommune: 'Brest', CodePostal: '29200' }],
    LibellePost: 'Qui vient ?',
    LibellePost2: 'Qui vient ?',
    JeRecommande: '',
    NbRecommandations: 0,
    ListeRecommandations: [],
    NbCommentaire: 0,
    ListeCommentaires: [],
    ...champs,
  };
}

/**
 * Gives the card real input bindings, so a test changes a signal and the card receives it as it
 * would from a page. Comments start hidden; tests that look at them must turn `sansCommentaires`
 * off.
 */
@Component({
  imports: [BlocGabarit],
  template: `<bloc-gabarit
    [data]="data()"
    [estDansPageCommentaire]="detail()"
    [hiddenCommentaire]="sansCommentaires()"
    [hiddenDelModify]="aMoi()"
    [idP]="idP()"
  />`,
})
class Hote {
  readonly data = signal(publication());
  readonly detail = signal(false);
  readonly sansCommentaires = signal(true);
  readonly aMoi = signal(false);
  /**
   * The type is wide because the tests cover a number, the same number as text, and no value; 0
   * stands for no particular member.
   */
  readonly idP = signal<number | string | null | undefined>(0);
}

describe('BlocGabarit', () => {
  let fixture: ComponentFixture<Hote>;
  let http: HttpTestingController;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  // What the replaced alert service resolves with, read when the alert is shown. A test must
  // therefore set it before the click; left undefined, it counts as no choice and a deletion stops
  // there.
  let choixAlerte: string | undefined;
  let toasts: unknown[];
  let partage: FakePartage;
  let evenements: string[];

  beforeEach(() => {
    // Storage outlives a test, so a block list written by one would change the next. The member's
    // values go in before the card exists because `ActionsPublication` reads the pseudonym while
    // it is being constructed.
    localStorage.clear();
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg', appType: 'brv' }).forEach(([k, v]) => localStorage.setItem(k, v));
    navigation = { push: vi.fn(async () => undefined) };
    alertes = [];
    choixAlerte = undefined;
    toasts = [];
    partage = new FakePartage();
    // For one token the last provider wins, so the replacements have to come after the shared page
    // providers.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), choixAlerte) } },
        { provide: Toasts, useValue: { afficher: async (o: unknown) => void toasts.push(o) } },
        { provide: Partage, useValue: partage },
        { provide: Cartes, useValue: new FakeCartes() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Records names in order of publication, which lets a test check both that the overlay is
    // lowered and that this happens after it was raised.
    for (const nom of ['chargementPage', 'pageChargee', 'autofocus']) events.subscribe(nom, () => evenements.push(nom));
    fixture = TestBed.createComponent(Hote);
  });

  // Fails the test if a request was sent that it neither expected nor answered, which also covers
  // tests that should send nothing.
  afterEach(() => http.verify());

  // Applies record overrides and host settings, then draws. Settings left out keep the host's
  // defaults.
  function montrer(champs: Partial<Publication> = {}, hote: Partial<{ detail: boolean; sansCommentaires: boolean; aMoi: boolean; idP: unknown }> = {}): HTMLElement {
    const h = fixture.componentInstance;
    h.data.set(publication(champs));
    if (hote.detail !== undefined) h.detail.set(hote.detail);
    if (hote.sansCommentaires !== undefined) h.sansCommentaires.set(hote.sansCommentaires);
    if (hote.aMoi !== undefined) h.aMoi.set(hote.aMoi);
    // Tested with `in` rather than against undefined because undefined is itself a case: `{ idP:
    // undefined }` sets it, while `{}` leaves 0.
    if ('idP' in hote) h.idP.set(hote.idP as number);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** Lets the replies' promise chains run out, then redraws. */
  async function stable(): Promise<void> {
    // A timer callback runs after the queued microtasks, so chained awaits on replies already
    // given have continued by then.
    await new Promise((fin) => setTimeout(fin));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The cast hides a possible null, so clicking an absent control throws and fails the test. The
  // redraw afterwards lets a second click reach what the first one opened, such as `.plus`
  // followed by `.menu .supprimer`.
  function cliquer(selecteur: string): void {
    (fixture.nativeElement.querySelector(selecteur) as HTMLElement).click();
    fixture.detectChanges();
  }

  // Returns undefined for an absent element and an empty text for a blank one, so a test can tell
  // "not drawn" from "drawn without words". Runs of whitespace from the template collapse to one
  // space.
  function texte(selecteur: string): string | undefined {
    return (fixture.nativeElement.querySelector(selecteur) as HTMLElement | null)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  describe('body by type', () => {
    // Type 5 appears as a number and as text because both must choose the same body. Type 11 loses
    // the icons, footer and comments together, while type 9 has no body yet keeps those three.
    it.each([
      [1, 'bloc-post', true],
      [2, 'bloc-post', true],
      [3, 'bloc-post', true],
      [4, 'bloc-post', true],
      [5, 'bloc-post', true],
      ['5', 'bloc-post', true],
      [8, 'bloc-prise', true],
      [11, 'bloc-sortie', false],
      [9, null, true],
    ])('type %s shows %s, the icons row %s', (type, corps, icones) => {
      const carte = montrer({ IdTypeEvenement: type, photo1: 'p.jpg' }, { sansCommentaires: false });
      // Collecting whichever bodies are present, instead of looking for the expected one, also
      // proves that no second body is drawn.
      const corpsMontres = ['bloc-post', 'bloc-prise', 'bloc-sortie'].filter((s) => carte.querySelector(s));
      expect(corpsMontres).toEqual(corps ? [corps] : []);
      expect(Boolean(carte.querySelector('.icones'))).toBe(icones);
      expect(Boolean(carte.querySelector('.pied'))).toBe(icones);
      expect(Boolean(carte.querySelector('.commentaires'))).toBe(icones);
    });
  });

  // The counter disappears at 0, whereas the heading stays and remains singular for 0 and 1; the
  // plural starts at 2.
  it.each([
    [0, undefined, 'Commentaire (0)', true],
    [1, '1 Commentaire', 'Commentaire (1)', false],
    [2, '2 Commentaires', 'Commentaires (2)', false],
  ])('with %s comments the counter reads %s and the heading %s', (nombre, compteur, titre, vide) => {
    const commentaire = { IdAbonne: 3, Pseudo: 'Lieu', PhotoAbonne: '', Date: 'Hier', Contenu: 'Bravo' };
    montrer({ NbCommentaire: nombre, ListeCommentaires: Array.from({ length: nombre }, () => commentaire) }, { sansCommentaires: false });
    expect(texte('.compteur-commentaires')).toBe(compteur);
    expect(texte('.commentaires h3')).toBe(titre);
    expect(Boolean(fixture.nativeElement.querySelector('.commentaires .vide'))).toBe(vide);
    expect(fixture.nativeElement.querySelectorAll('bloc-commentaire')).toHaveLength(nombre);
  });

  it.each([
    [1, '1 like'],
    [3, '3 likes'],
  ])('with %s likes the likes counter reads "%s"', (nombre, attendu) => {
    // The likers list stays empty here, so "3 likes" can only come from `NbRecommandations`, not
    // from the length of the list.
    montrer({ NbRecommandations: nombre });
    expect(texte('.compteur-likes')).toBe(attendu);
  });

  describe('likes', () => {
    const LIKE = Q + 'module=SurLeFil&action=RecommanderAPI&IdEvenement=55&IdUtilisateur=1';

    // Each row holds a label, the reply, whether the like survives, and the expected message. Only
    // the parsed text `ok` keeps the like; a refusal, an HTTP failure and a null reply must each
    // restore the record.
    it.each([
      ['accepted', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('"ok"'), true, null],
      ['refused', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('"Vous recommandez déjà cette publication."'), false, { texte: 'Vous recommandez déjà cette publication.' }],
      ['failed', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'KO' }), false, { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' }],
      ['answered with no text', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('null'), false, { message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } }],
    ])('a like shows at once; %s, it stays or comes back with the message', async (_cas, repondre, garde, message) => {
      montrer({ NbRecommandations: 0, ListeRecommandations: [] });
      cliquer('.coeur');
      // Checked before any reply is given, which proves the heart and the count change without
      // waiting for the service.
      expect(fixture.nativeElement.querySelector('.coeur').classList.contains('aime')).toBe(true);
      expect(texte('.coeur')).toContain('1');
      // No pause is needed first: `recommandation` reaches `SetLikes` without an earlier await, so
      // the request is already pending when the click returns.
      repondre(http.expectOne(LIKE));
      await stable();
      const data = fixture.componentInstance.data();
      expect(fixture.nativeElement.querySelector('.coeur').classList.contains('aime')).toBe(garde);
      expect(data.NbRecommandations).toBe(garde ? 1 : 0);
      expect(data.ListeRecommandations).toEqual(garde ? [{ IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg' }] : []);
      // The shape of the message says where it belongs in the alert. A bare `texte` is the
      // service's own refusal and goes in `message`; a bare `cle` comes from the failure path and
      // goes in `sousTitre`; a row already wrapped in `message` is used as it stands, for the null
      // reply.
      if (message === null) expect(alertes).toEqual([]);
      else if ('message' in message) expect(alertes).toEqual([{ titre: { cle: 'OUPS' }, ...message }]);
      else expect(alertes).toEqual([{ titre: { cle: 'OUPS' }, ...('cle' in message ? { sousTitre: message } : { message }) }]);
    });

    it('a withdrawn like removes every entry of the member, and a refusal puts them all back', async () => {
      // The member appears as 1 and as "1" because a like just added takes its id from storage as
      // text. Withdrawing must remove both forms and leave member 3.
      const liste = [
        { IdAbonne: 3, PseudoAbonne: 'A', PhotoAbonne: '' },
        { IdAbonne: 1, PseudoAbonne: 'Moi', PhotoAbonne: '' },
        { IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: '' },
      ];
      montrer({ JeRecommande: '1', NbRecommandations: 3, ListeRecommandations: liste });
      cliquer('.coeur-pied');
      const data = fixture.componentInstance.data();
      expect(data.ListeRecommandations).toEqual([liste[0]]);
      expect(data.JeRecommande).toBe(false);
      http.expectOne(Q + 'module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=55&IdUtilisateur=1').flush('"nok"');
      await stable();
      // The refusal must bring back the original values, including `JeRecommande` as the text "1"
      // rather than a plain true.
      expect(data).toMatchObject({ JeRecommande: '1', NbRecommandations: 3, ListeRecommandations: liste });
    });

    it('a second tap waits for the reply of the first', async () => {
      montrer();
      cliquer('.coeur');
      cliquer('.coeur');
      // `expectOne` throws if two requests match, so it proves the second tap sent nothing; the
      // final count of 1 proves it did not change the record either.
      http.expectOne(LIKE).flush('"ok"');
      await stable();
      expect(fixture.componentInstance.data().NbRecommandations).toBe(1);
    });
  });

  describe('deletion', () => {
    const SUPPRESSION = Q + 'module=Application&action=deleteEvenement&IdEvenement=55&IdUtilisateur=1&IdTypeEvenement=4';

    it.each([
      ['"ok"', 200, true],
      ['"nok"', 200, false],
      ['', 500, false],
    ])('a confirmed deletion answered %s (status %s) hides the card: %s', async (reponse, status, cachee) => {
      // Answers the confirmation. The failure alert gets the same answer, but `deleteEvent`
      // ignores the result of that one.
      choixAlerte = 'supprimer';
      montrer({ IdAbonne: 1 }, { aMoi: true });
      cliquer('.plus');
      cliquer('.menu .supprimer');
      // Unlike a like, a deletion awaits the confirmation first, so its request does not exist
      // until the promise chain has advanced.
      await stable();
      http.expectOne(SUPPRESSION).flush(reponse, { status, statusText: 'x' });
      await stable();
      expect(Boolean(fixture.nativeElement.querySelector('article'))).toBe(!cachee);
      expect(alertes[0]).toMatchObject({ titre: { texte: 'Supprimer' }, message: { texte: 'Voulez-vous vraiment supprimer ce post définitivement ?' } });
      expect(toasts).toEqual(cachee ? [{ message: { texte: 'Post supprimé' }, duree: 2000, position: 'bottom' }] : []);
      // The first alert is the confirmation, so the outcome is read from the rest: nothing after
      // "ok", and the same apology for a refusal and for an HTTP failure.
      expect(alertes.slice(1)).toEqual(cachee ? [] : [{ titre: { cle: 'OUPS' }, message: { cle: 'LA_PUBLICATION_N_A_PAS_ETE_SUPPRIMEE' } }]);
    });

    it('sends nothing when the member cancels', async () => {
      choixAlerte = 'cancel';
      montrer({ IdAbonne: 1 });
      cliquer('.auteur-actions .supprimer');
      await stable();
      http.expectNone(SUPPRESSION);
      expect(fixture.nativeElement.querySelector('article')).not.toBeNull();
    });
  });

  describe('action menu', () => {
    // The author is 12, so an `idP` of "12" means the card is shown for that very member, and
    // blocking is no longer offered. The text form must match the number. The order of the entries
    // is checked as well.
    it.each([
      [{ aMoi: true }, ['supprimer']],
      [{ aMoi: false, idP: 0 }, ['signaler', 'bloquer']],
      [{ aMoi: false, idP: '12' }, ['signaler']],
    ])('for %j offers %j', (hote, items) => {
      montrer({}, hote);
      cliquer('.plus');
      expect([...fixture.nativeElement.querySelectorAll('.menu button')].map((b: Element) => b.className)).toEqual(items);
    });

    it.each([
      ['"1"', true],
      ['""', false],
      ['0', false],
    ])('a report answered %s thanks the member: %s', async (reponse, remercie) => {
      montrer();
      cliquer('.plus');
      cliquer('.signaler');
      http.expectOne(Q + 'module=Application&action=signalerContenu&idEvenement=55').flush(reponse);
      await stable();
      expect(alertes).toEqual(remercie ? [expect.objectContaining({ titre: { texte: 'Signaler un contenu' } })] : []);
      // The menu closes only when the report was taken; otherwise it stays open.
      expect(Boolean(fixture.nativeElement.querySelector('.menu'))).toBe(!remercie);
    });

    // A stored text "null" parses to null and must behave like an absent list. On the second block
    // the author is already listed, so `blockUser` returns before writing and before its toast,
    // which is why one toast remains.
    it.each([
      ['absent', null],
      ['"null"', 'null'],
    ])('blocking with the list %s writes one entry, and blocking again writes nothing', async (_cas, stocke) => {
      if (stocke !== null) localStorage.setItem('blacklist', stocke);
      montrer();
      cliquer('.plus');
      cliquer('.bloquer');
      await stable();
      expect(JSON.parse(localStorage.getItem('blacklist')!)).toEqual([{ pseudo: 'BarDuGoulet', idAbonne: 12, photo: 'bar.jpg' }]);
      expect(toasts).toEqual([{ message: { texte: 'BarDuGoulet est maintenant bloqué.' }, duree: 2000, position: 'top' }]);
      cliquer('.plus');
      cliquer('.bloquer');
      await stable();
      expect(JSON.parse(localStorage.getItem('blacklist')!)).toHaveLength(1);
      expect(toasts).toHaveLength(1);
    });

    // Stored ids are compared with their type, unlike the menu's check of `idP`, so text "12" does
    // not stop number 12 from being added.
    it('keeps "12" and 12 as two blocked members', async () => {
      localStorage.setItem('blacklist', JSON.stringify([{ pseudo: 'X', idAbonne: '12', photo: '' }]));
      montrer();
      cliquer('.plus');
      cliquer('.bloquer');
      await stable();
      expect(JSON.parse(localStorage.getItem('blacklist')!).map((e: { idAbonne: unknown }) => e.idAbonne)).toEqual(['12', 12]);
    });
  });

  // The count is 2 in both rows, so it is the likers list that decides: empty gives the alert,
  // otherwise the list page opens.
  it.each([
    [[], 'the "oups" alert'],
    [[{ IdAbonne: 3, PseudoAbonne: 'A', PhotoAbonne: '' }], 'the likers list'],
  ])('the likes counter with likers %j opens %s', async (liste, _cas) => {
    montrer({ NbRecommandations: 2, ListeRecommandations: liste });
    cliquer('.compteur-likes');
    await stable();
    if (liste.length) {
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('ListUser', { data: liste, typeList: 'likes' }, undefined);
    } else {
      expect(alertes).toEqual([{ titre: { texte: 'oups' }, message: { texte: "Il n'y a pas de likes sur ce post.." }, boutons: [{ texte: { texte: 'OK' } }] }]);
    }
  });

  describe('share', () => {
    // Only `indisponible` concerns the member. Closing the sheet is silent and an error is merely
    // logged, yet the overlay must come down in every row, which the `finally` in `regularShare`
    // ensures.
    it.each([
      ['partage', null],
      ['ferme', null],
      ['indisponible', { cle: 'PARTAGE_INDISPONIBLE' }],
      [new Error('panne'), null],
    ] as const)('ending as %s lowers the overlay (message %j)', async (issue, message) => {
      partage.issue = issue;
      // With no first image, the second is shared, so the expected file ends in `port.jpg`.
      montrer({ photo1: '', Photo: 'port.jpg' });
      cliquer('.icones .partage');
      await stable();
      expect(partage.partages).toEqual([
        { message: 'Moi partage cette photo depuis Brisavel', fichier: `${UrlServeur}/images/photo_publication/port.jpg`, lien: UrlServeur },
      ]);
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect(alertes).toEqual(message ? [{ titre: { cle: 'OUPS' }, message }] : []);
    });

    it('has no share button without a photo', () => {
      montrer({ photo1: '', Photo: '' });
      expect(fixture.nativeElement.querySelector('.partage')).toBeNull();
    });
  });

  describe('pages opened', () => {
    // Both controls open the same page with the same record; they differ in the `autofocus` flag,
    // true for the link that starts a comment and false for the counter.
    it.each([
      ['the comment link', '.commenter', true],
      ['the comment counter', '.compteur-commentaires', false],
    ])('%s opens the publication (focus %s) with the iOS transition', async (_cas, selecteur, focus) => {
      montrer({ NbCommentaire: 1 }, { idP: 12 });
      cliquer(selecteur);
      await stable();
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Commenter', { data: fixture.componentInstance.data(), autofocus: focus, idPecheur: 12 }, { transitionIos: 500 });
    });

    // In this form the publication is already open, so the tap publishes an event instead of
    // pushing the page again.
    it('in the detail form a tap on the catch asks the page for the focus', async () => {
      montrer({ IdTypeEvenement: 8, photo1: 'p.jpg' }, { detail: true });
      cliquer('bloc-prise');
      await stable();
      expect(evenements).toEqual(['autofocus']);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    // An `idP` of 0 or undefined does not block the way to the author. In the second row
    // `IdAbonne` is 0, so the id 7 comes from `idAbonne`. Nothing opens when `idP` 12 meets author
    // "12", since that member is already the one shown, or when the author has no id.
    it.each([
      [0, { IdAbonne: 12 }, { idPecheur: 12, pseudo: 'BarDuGoulet', photo: 'bar.jpg' }],
      [undefined, { IdAbonne: 0, idAbonne: 7 }, { idPecheur: 7, pseudo: 'BarDuGoulet', photo: 'bar.jpg' }],
      [12, { IdAbonne: '12' }, null],
      [0, { IdAbonne: undefined }, null],
    ])('from idP %s the author of %j opens %j', async (idP, auteur, parametres) => {
      montrer(auteur, { idP });
      cliquer('.entete .auteur');
      await stable();
      if (parametres) expect(navigation.push).toHaveBeenCalledExactlyOnceWith('CarnetDePeche', parametres, undefined);
      else expect(navigation.push).not.toHaveBeenCalled();
    });

    // The outing's `IdPost` comes from `IdTableExterne`, here 800. With no town listed, both the
    // name and the postal code become `ToutesCommunes`.
    it('modifies an outing with its fields, towns of every town and the offer flag "0" when absent', async () => {
      montrer({
        IdTypeEvenement: 11,
        IdAbonne: 1,
        IdTableExterne: 800,
        ListeCommunes: [],
        DescriptionSortieCollaborative: 'Sortie bar',
        EstMaterielFourni: 1,
        DescriptionMaterielFourni: 'Cannes',
        MontantPAFModif: '10',
        IdTypeAccompagnement: 2,
        EstBateau: 1,
        IdBateau: 4,
      });
      cliquer('.modifier');
      await stable();
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith(
        'ProposerSortie',
        {
          IdEvenement: 55,
          IdPost: 800,
          LibelleCommune: 'ToutesCommunes',
          CodePostal: 'ToutesCommunes',
          Message: 'Sortie bar',
          EstMaterielSortie: 1,
          DescriptionMateriel: 'Cannes',
          Montant: '10',
          IdTypeAccompagnement: 2,
          EstBateau: 1,
          IdBateau: 4,
          estAccompagnateur: '0',
        },
        undefined,
      );
    });

    it('modifies a message with its first town', async () => {
      // `IdTableExterne` is still 700 from the defaults, so the expected 900 shows that a message
      // takes its `IdPost` from the field of that name.
      montrer({ IdAbonne: 1, IdPost: 900 });
      cliquer('.modifier');
      await stable();
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith(
        'PosterMessage',
        { Message: 'Qui vient ?', IdEvenement: 55, IdPost: 900, LibelleCommune: 'Brest', CodePostal: '29200' },
        undefined,
      );
    });

    it('shows no delete or modify to a member who is not the author, in the detail form', () => {
      montrer({ IdAbonne: 12 }, { detail: true });
      expect(fixture.nativeElement.querySelector('.auteur-actions')).toBeNull();
      expect(fixture.nativeElement.querySelector('.plus')).toBeNull();
    });
  });
});
