/*
 * Runs the new-post page end to end against fake HTTP, with the photo service, toasts, alerts and
 * navigation replaced by mocks. Each test starts from a signed-in member with a town, types or
 * attaches something through the page, then calls validate and answers the request by hand. The
 * checks cover the body sent, the messages shown, the events published and the delayed move to the
 * forum. Storage and mocks are set up before the page is created, because the page reads some of
 * them while it is being built.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_RETOUR_FORUM_MS, ForumPage } from './forum.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Matched by expectOne as a whole URL, query included, so a parameter added to or dropped from the
 * request would make these tests fail.
 */
const PUBLIER = `${UrlServeur}/index.php?module=SurLeFil&action=ajouterPublicationViaAppli`;
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

describe('ForumPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForumPage>;
  let photo: { displayButtons: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.spyOn>;
  let publies: string[];

  beforeEach(() => {
    // The names are read once, when the page is created, so they must be stored before
    // createComponent. IdCommune is read at sending time, which lets single tests change it later.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('IdCommune', '29019');
    localStorage.setItem('PrenomAbonne', 'Yann');
    localStorage.setItem('NomAbonne', 'Kerouac');
    photo = { displayButtons: vi.fn(async () => undefined) };
    toasts = { afficher: vi.fn(async () => ({})) };
    alertes = { ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => undefined })) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Toasts, useValue: toasts }, { provide: Alertes, useValue: alertes }],
    });
    // The page lists PhotoProvider in its own providers, which win over those of the testing
    // module, so the mock has to replace it on the component itself.
    TestBed.overrideComponent(ForumPage, { set: { providers: [{ provide: PhotoProvider, useValue: photo }] } });
    http = TestBed.inject(HttpTestingController);
    push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue();
    publies = [];
    // Names are recorded in order and nothing is passed on to other listeners.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((nom) => void publies.push(nom));
    fixture = TestBed.createComponent(ForumPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Some tests switch to fake timers; real ones must be back before the next test waits for
    // anything.
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Getters are passed rather than values, as fixture and http are assigned in beforeEach, after
  // this line has run.
  const { ecran, rendu } = outilsDePage(() => fixture, () => http);
  const page = () => fixture.componentInstance;
  // expectOne throws while the request has not gone out yet; waitFor tries again until it has.
  const attendre = (): Promise<TestRequest> => vi.waitFor(() => http.expectOne(PUBLIER));

  // Calls saisir directly instead of typing into the text field, so the template's binding to
  // saisir is not exercised here.
  function taper(texte: string): void {
    page().saisir(texte);
    fixture.detectChanges();
  }

  /** The photo service hands a photo back through the page's callback. */
  function joindrePhoto(): void {
    (ecran().querySelector('.ajout-photo') as HTMLElement).click();
    // The callback is taken from the first call of the mock, so the helper suits one attachment
    // per test.
    const [{ context, callback }] = photo.displayButtons.mock.calls[0] as [{ context: string; callback: (p: string) => void }];
    expect(context).toBe('forum');
    callback(PHOTO);
    fixture.detectChanges();
  }

  // A photo alone is not enough to publish, while three spaces are: the page compares the text
  // with the empty string and does not trim it.
  it('shows the publish button only once something is typed, blanks included', () => {
    joindrePhoto();
    expect(ecran().querySelector('.publier')).toBeNull();
    taper('   ');
    expect(ecran().querySelector('.publier')).not.toBeNull();
    expect(ecran().querySelector('.membre .nom')?.textContent).toBe('Yann Kerouac');
  });

  it('sends the post with its photo; once accepted, says so and opens the forum a second later', async () => {
    joindrePhoto();
    expect(publies).toEqual(['pageChargee']);
    expect(ecran().querySelector('.piece-jointe .photo')?.getAttribute('src')).toBe(PHOTO);
    taper('Bar au Goulet\nce matin');
    // Not awaited here: validate stays pending until the request is answered, which leaves time to
    // look at the screen during the sending.
    const envoi = page().validate();
    fixture.detectChanges();
    expect(ecran().querySelector('.publier, .ajout-photo')).toBeNull();

    const requete = await attendre();
    // The body is compared as a string, so the order of the fields counts as well as their values.
    expect(requete.request.body).toBe(
      JSON.stringify({ idAbonne: '1', saisie_publication: 'Bar au Goulet\nce matin', lienVideo: '', photo_slf: PHOTO, idchoixcommune: '29019' }),
    );
    // Fake timers come in before the reply, since validate arms its return timer after it; a timer
    // armed with the real clock could not be advanced below.
    vi.useFakeTimers();
    requete.flush(JSON.stringify('ok'));
    await envoi;
    await rendu();
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'OK_FORUM_AJOUTE' }, duree: 3000, fermer: { cle: 'FERMER' } });
    // The first event comes from the attached photo, the other two from before and after the
    // request.
    expect(publies).toEqual(['pageChargee', 'chargementPage', 'pageChargee']);
    expect(page().saisie()).toBe('');
    // At 999 ms nothing has moved; the one millisecond more makes the full 1000.
    vi.advanceTimersByTime(DELAI_RETOUR_FORUM_MS - 1);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('ForumVillePage');
    expect(page().photo()).toBe(PHOTO);
  });

  it('does not open the forum when the member leaves within the second', async () => {
    taper('Bonjour');
    const envoi = page().validate();
    vi.useFakeTimers();
    (await attendre()).flush(JSON.stringify('ok'));
    await envoi;
    page().ionViewWillLeave();
    // Five seconds is well past the one-second delay, so a timer left running would have called
    // push.
    vi.advanceTimersByTime(5_000);
    expect(push).not.toHaveBeenCalled();
  });

  // The two cases take different ways through validate: "nok" is a normal reply that reponseOk
  // turns down, while status 0 makes the request throw into the catch. Both must end the same for
  // the member.
  it.each([
    ['a refusal', (r: TestRequest) => r.flush(JSON.stringify('nok'))],
    ['a failed request', (r: TestRequest) => r.flush('', { status: 0, statusText: 'Unknown Error' })],
  ])('%s keeps text and photo, says so, and the post can be sent again', async (_cas, finir) => {
    // Both cases log an error on purpose; the mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    joindrePhoto();
    taper('Bonjour');
    const envoi = page().validate();
    finir(await attendre());
    await envoi;
    await rendu();
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'UNE_ERREUR' }, duree: 3000, fermer: { cle: 'FERMER' } });
    expect([page().saisie(), page().photo()]).toEqual(['Bonjour', PHOTO]);
    expect(ecran().querySelector('.publier')).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // "0" is a valid stored town: the page turns away a missing or empty value, not a zero.
  it('sends the member position as "0" and, after the photo is removed, an empty photo', async () => {
    localStorage.setItem('IdCommune', '0');
    joindrePhoto();
    (ecran().querySelector('.supprimer') as HTMLElement).click();
    taper('Sans photo');
    const envoi = page().validate();
    const requete = await attendre();
    expect(JSON.parse(requete.request.body as string)).toMatchObject({ photo_slf: '', idchoixcommune: '0' });
    requete.flush(JSON.stringify('ok'));
    await envoi;
  });

  it('without a stored town, asks for one and sends nothing', async () => {
    localStorage.removeItem('IdCommune');
    taper('Bonjour');
    await page().validate();
    fixture.detectChanges();
    expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { texte: 'Oups..' }, message: { cle: 'VEUILLEZ_SELECTIONNER_UNE_COMMUNE' } });
    expect(ecran().querySelector('.publier')).not.toBeNull();
    // The predicate matches any request, so this fails whatever URL was called.
    http.expectNone(() => true);
  });
});
