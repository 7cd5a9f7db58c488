import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { FakeGeocodageInverse } from '../../platform/geocodage/geocodage.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Commenter } from './commenter.page';

const Q = `${UrlServeur}/index.php?`;
/**
 * The user number is fixed at 1, the member stored before each test.
 */
const COMMENTAIRE = (idTable: number, type: number) => `${Q}module=SurLeFil&action=addComment&idTableExterne=${idTable}&idUtilisateur=1&idTypeEvenement=${type}`;

/**
 * Written by member 12, so by default the stored member 1 is not the author. The event number 55
 * and the table number 700 differ, so a request using one for the other would not match. The count
 * of 2 agrees with the two comments listed.
 */
const POST: Publication = {
  IdEvenement: 55,
  IdTypeEvenement: 3,
  IdTableExterne: 700,
  IdAbonne: 12,
  PseudoAbonne: 'BarDuGoulet',
  Photo: 'port.jpg',
  LibellePost: 'x',
  LibellePost2: 'Le port',
  NbCommentaire: 2,
  ListeCommentaires: [
    { IdAbonne: 3, Pseudo: 'A', PhotoAbonne: '', Date: 'Hier', Contenu: 'Un' },
    { IdAbonne: 4, Pseudo: 'B', PhotoAbonne: '', Date: 'Hier', Contenu: 'Deux' },
  ],
};

describe('Commenter', () => {
  let fixture: ComponentFixture<Commenter>;
  let http: HttpTestingController;
  let navigation: Record<'push' | 'pop' | 'vueActive' | 'retirer', ReturnType<typeof vi.fn>>;
  let alertes: OptionsAlerte[];
  // Role of the button the member is supposed to press in an alert; undefined stands for an alert
  // closed without a choice.
  let choix: string | undefined;
  let toasts: unknown[];
  // Each event as its name and payload, in the order published, which lets the tests check when
  // the overlay goes up and down.
  let publies: [string, unknown][];

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg', appType: 'brv', langue: 'fr' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // `vueActive` gives a recognisable value, so a test can tell that the very same view is later
    // handed to `retirer`.
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), vueActive: vi.fn(async () => 'vue-commenter'), retirer: vi.fn(async () => undefined) };
    alertes = [];
    choix = undefined;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), choix) } },
        { provide: Toasts, useValue: { afficher: async (o: unknown) => void toasts.push(o) } },
        { provide: Cartes, useValue: new FakeCartes() },
        { provide: GeocodageInverse, useValue: new FakeGeocodageInverse() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // Subscribed before the page is created, so the `pageChargee` published on opening is the
    // first entry in every test that opens one.
    for (const nom of ['chargementPage', 'pageChargee', 'sendPushNotification']) events.subscribe(nom, (charge) => publies.push([nom, charge]));
  });

  // Fails a test that left a request unanswered, which also proves that nothing was sent where a
  // test expects silence.
  afterEach(() => http.verify());

  function ouvrir(champs: Partial<Publication> = {}, parametres: Record<string, unknown> = {}): HTMLElement {
    fixture = TestBed.createComponent(Commenter);
    // Sending a comment writes the count and the list onto the record, so each test gets its own
    // object and its own array and `POST` keeps its two comments. `champs` is spread a second time
    // so that a list given by the test wins over the copy.
    fixture.componentRef.setInput('data', { ...POST, ...champs, ListeCommentaires: [...(POST.ListeCommentaires ?? [])], ...champs });
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // The zero-delay timer lets the promise chains already under way finish, `whenStable` waits for
  // Angular's pending work, and the last step draws the result.
  async function stable(): Promise<void> {
    await new Promise((fin) => setTimeout(fin));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Calling `commenter` directly gives the test its promise, so it can answer the request and then
  // wait for the end of the sending.
  const page = () => fixture.componentInstance as unknown as { commenter(texte: string): Promise<void> };
  const texte = (selecteur: string) => (fixture.nativeElement.querySelector(selecteur) as HTMLElement | null)?.textContent?.trim();

  // After the fields and the stored member come the expected title, then the bin, the text bar,
  // the hide link and the join button. The second case has its author only in `idAbonne`, with
  // `IdAbonne` at 0, and must still count as the member's own.
  it.each([
    ['a photo by another member', {}, '1', 'Commenter', false, true, true, false],
    ['a catch of the member, kept as idAbonne only', { IdTypeEvenement: 8, LibelleEspece: 'Bar', IdAbonne: 0, idAbonne: 1 }, '1', 'Bar', true, true, true, false],
    ['an outing by the member', { IdTypeEvenement: 11, IdAbonne: 2, MontantPAF: '10 €' }, '2', 'Détails de la sortie', true, false, false, false],
    ['an outing by another member', { IdTypeEvenement: 11, MontantPAF: '10 €' }, '2', 'Détails de la sortie', false, false, false, true],
  ])('%s: title, bin, text bar, hide link and join button', async (_cas, champs, membre, titre, bin, barre, masquer, participer) => {
    localStorage.setItem('IdAbonne', membre);
    const element = ouvrir(champs);
    await stable();
    expect(texte('ion-title')).toBe(titre);
    expect(Boolean(element.querySelector('.supprimer'))).toBe(bin);
    expect(Boolean(element.querySelector('bloc-zone-text-message'))).toBe(barre);
    // Among these cases the hide link is expected for member 1 only; both outings are opened as
    // member 2.
    expect(Boolean(element.querySelector('.masquer'))).toBe(membre === '1' && masquer);
    expect(Boolean(element.querySelector('.participer'))).toBe(participer);
    // Type 8 gets the catch description and the other types get the general template, so exactly
    // one of the two is present.
    const fiche = (champs as Partial<Publication>).IdTypeEvenement === 8;
    expect(Boolean(element.querySelector('prise-description'))).toBe(fiche);
    expect(Boolean(element.querySelector('bloc-gabarit'))).toBe(!fiche);
  });

  // The accepted address gains `enablejsapi=1`; the other site gets no iframe at all, and null is
  // stored on the record.
  it.each([
    ['a YouTube embed address', 'https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123?enablejsapi=1'],
    ['another site', 'https://evil.example.org/embed/abc123', null],
  ])('a video with %s gets the frame %s', async (_cas, video, cadre) => {
    const element = ouvrir({ IdTypeEvenement: 2, Video: video });
    await stable();
    // A missing iframe gives undefined, turned into null so that one expected value serves both
    // the DOM and the record.
    expect(element.querySelector('.lecteur iframe')?.getAttribute('src') ?? null).toBe(cadre);
    expect(fixture.componentInstance.data().VideoSanitized).toBe(cadre);
  });

  describe('a comment', () => {
    it('is counted and listed at once, dated "just now", and its author is notified', async () => {
      ouvrir({}, { idPecheur: 0 });
      // Not awaited yet: the promise cannot end before the request below has been answered.
      const envoi = page().commenter('Beau <poisson>');
      const requete = http.expectOne(COMMENTAIRE(700, 3));
      // The service receives the text exactly as typed; escaping applies only to the copy added to
      // the page.
      expect(requete.request.body).toBe(JSON.stringify({ message: 'Beau <poisson>' }));
      requete.flush('"ok"');
      await envoi;
      const data = fixture.componentInstance.data();
      expect(data.NbCommentaire).toBe(3);
      // `Contenu` is HTML, so "<" is stored as &#60; and the last check of this test reads it back
      // as "<".
      expect(data.ListeCommentaires?.at(-1)).toEqual({ Contenu: 'Beau &#60;poisson&#62;', Date: "À l'instant", IdAbonne: '1', Pseudo: 'Moi', PhotoAbonne: 'moi.jpg' });
      // `slice(1)` drops the event from the opening. The notification goes to author 12 before the
      // overlay is lowered, because that last event is published from a `finally` block.
      expect(publies.slice(1)).toEqual([
        ['chargementPage', undefined],
        ['sendPushNotification', { receiverId: 12, notificationTitle: 'Nouveau commentaire', message: 'Moi a commenté votre post' }],
        ['pageChargee', undefined],
      ]);
      await stable();
      expect(fixture.nativeElement.querySelectorAll('bloc-commentaire')).toHaveLength(3);
      expect([...fixture.nativeElement.querySelectorAll('bloc-commentaire .contenu')].at(-1).textContent).toBe('Beau <poisson>');
    });

    // A "nok" and a server error end the same way: the count stays at 2, the text returns to the
    // bar, and the overlay is lowered.
    it.each([
      ['refused', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('"nok"')],
      ['failed', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'KO' })],
    ])('%s, goes back to the bar with a message and changes nothing', async (_cas, repondre) => {
      ouvrir();
      // The text bar must be on screen before sending, since the refused text is put back into it.
      await stable();
      const envoi = page().commenter('Bravo');
      repondre(http.expectOne(COMMENTAIRE(700, 3)));
      await envoi;
      await stable();
      expect(fixture.componentInstance.data().NbCommentaire).toBe(2);
      expect((fixture.nativeElement.querySelector('bloc-zone-text-message textarea') as HTMLTextAreaElement).value).toBe('Bravo');
      expect(toasts).toEqual([{ message: { cle: 'COMMENTAIRE_NON_ENVOYE' }, duree: 3000, position: 'top' }]);
      expect(publies.map(([nom]) => nom).slice(-1)).toEqual(['pageChargee']);
    });

    it('that is empty sends nothing and raises nothing', async () => {
      ouvrir();
      await page().commenter('   ');
      // Blank text returns before the overlay is raised, which leaves only the event from the
      // opening.
      expect(publies.map(([nom]) => nom)).toEqual(['pageChargee']);
    });
  });

  describe('deletion', () => {
    const SUPPRESSION = `${Q}module=Application&action=deletePublication`;

    it.each([
      ['"ok"', 200, true],
      ['"nok"', 200, false],
      ['', 500, false],
    ])('answered %s (%s) opens the own logbook in place of the page: %s', async (reponse, status, ouvre) => {
      // Without this answer the deletion stops at the confirmation and no request leaves.
      choix = 'confirmer';
      ouvrir({ IdAbonne: 0, idAbonne: '1', IdTypeEvenement: 4 });
      await stable();
      (fixture.nativeElement.querySelector('.supprimer') as HTMLElement).click();
      // Gives the confirmation time to resolve, as the request is sent only after it.
      await stable();
      const requete = http.expectOne(SUPPRESSION);
      expect(requete.request.method).toBe('POST');
      // The author sent is "1", taken from `idAbonne` because `IdAbonne` is 0 here.
      expect(requete.request.body).toBe(JSON.stringify({ IdEvenement: 55, IdUtilisateur: '1', IdTypeEvenement: 4 }));
      requete.flush(reponse, { status, statusText: 'x' });
      await stable();
      expect(alertes[0]).toMatchObject({ titre: { cle: 'ATTENTION' }, sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_PUBLICATION' } });
      if (ouvre) {
        expect(navigation.push).toHaveBeenCalledExactlyOnceWith('CarnetDePeche', { idPecheur: '1', pseudo: 'Moi', photo: 'moi.jpg' });
        // The view is noted before the logbook opens; noted afterwards, it could be the logbook
        // itself that gets removed.
        expect(navigation.retirer).toHaveBeenCalledExactlyOnceWith('vue-commenter');
        expect(alertes).toHaveLength(1);
      } else {
        expect(navigation.push).not.toHaveBeenCalled();
        expect(alertes[1]).toMatchObject({ titre: { texte: 'Oups..' }, message: { cle: 'NOUS_N_AVONS_PAS_PU_SUPPRIMER_CETTE_PUBLICATION_REESSAYEZ_PLUS_TARD' } });
      }
      // The overlay goes up and comes down once whatever the answer, a server error included.
      expect(publies.map(([nom]) => nom)).toEqual(['pageChargee', 'chargementPage', 'pageChargee']);
    });
  });

  // Hiding asks for no confirmation, so the single alert expected on "nok" or on a failure is the
  // error message.
  it.each([
    ['"ok"', 200, true],
    ['"nok"', 200, false],
    ['', 500, false],
  ])('hiding answered %s (%s) closes the page: %s', async (reponse, status, ferme) => {
    ouvrir();
    await stable();
    (fixture.nativeElement.querySelector('.masquer') as HTMLElement).click();
    http.expectOne(`${Q}module=Application&action=masquerEvenement&idEvenement=55`).flush(reponse, { status, statusText: 'x' });
    await stable();
    expect(navigation.pop).toHaveBeenCalledTimes(ferme ? 1 : 0);
    expect(alertes).toHaveLength(ferme ? 0 : 1);
  });

  // Boat number 0 means no boat, so no request may leave. With 12, the fields of the first boat in
  // the reply are merged into the publication, and the length "6.5" is shown as "6.5m".
  it.each([
    [12, true],
    [0, false],
  ])("an outing with boat %s asks for it and shows its details", async (idBateau, demande) => {
    const element = ouvrir({ IdTypeEvenement: 11, IdBateau: idBateau, EstBateau: 0, Latitude: '', Longitude: '' });
    if (demande) {
      http.expectOne(`${Q}module=Application&action=getBateauSortie&idBateau=12`).flush([{ Marque: 'Jeanneau', Modele: 'Cap', Longueur: '6.5', PhotoBateau: 'b.jpg' }]);
      await stable();
      expect(fixture.componentInstance.data()['Marque']).toBe('Jeanneau');
      expect([...element.querySelectorAll('.bateau dd')].map((d) => d.textContent)).toEqual(['Jeanneau', 'Cap', '6.5m']);
    } else {
      http.expectNone(`${Q}module=Application&action=getBateauSortie&idBateau=0`);
    }
  });

  it("joining an outing opens the conversation with its organiser", async () => {
    ouvrir({ IdTypeEvenement: 11, PhotoAbonne: 'bar.jpg' });
    await stable();
    (fixture.nativeElement.querySelector('.participer') as HTMLElement).click();
    // The conversation number is the second item of the reply, 41 here; without it no conversation
    // would open.
    http.expectOne(`${Q}module=Messagerie&action=repondreSortie&idAbonne=1&idInterlocuteur=12`).flush(['ok', 41]);
    await stable();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Message', { IdDiscussion: 41, IdInterlocuteur: 12, PseudoContact: 'BarDuGoulet', PhotoContact: 'bar.jpg' });
  });

  // The focus request comes as an event, published once the page exists and is listening. Leaving
  // is called by hand because no Ionic navigation runs here, and it turns the flag from true to
  // false.
  it('takes the focus when the card asks for it, and flips an outing\'s details flag when left', async () => {
    ouvrir({ IdTypeEvenement: 11, ShowDetailsBateau: true });
    const c = fixture.componentInstance as unknown as { focus(): boolean; ionViewWillLeave(): void };
    TestBed.inject(Events).publish('autofocus');
    expect(c.focus()).toBe(true);
    c.ionViewWillLeave();
    expect(fixture.componentInstance.data().ShowDetailsBateau).toBe(false);
  });
});
