import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Sponsor, SponsorPage } from './sponsor.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Both methods are protected on the page, so the tests reach them through this shape and a cast.
 */
interface PageVue {
  rechercher(texte: string): Promise<void>;
  choisir(sponsor: Sponsor): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
const MIENS = `${Q}module=Application&action=getAppliListeSponsorsAbonne&id=1`;
const CHERCHER = (nom: string) => `${Q}module=Application&action=autoCompleteSponsors&nom=${nom}`;

describe('SponsorPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SponsorPage>;
  let page: PageVue;
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Set before any page is created, because the id ends up in the URL that `MIENS` expects.
    localStorage.setItem('IdAbonne', '1');
    navigation = { pop: vi.fn(async () => undefined) };
    alertes = { ouvrir: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  // Passed as functions because `fixture` and `http` are assigned anew for each test; plain values
  // would be read here while still undefined.
  const { ecran, textes, attendre, rendu } = outilsDePage(() => fixture, () => http);

  // The default reply has an empty entry between two sponsors, so only the one before it should be
  // shown.
  async function ouvrir(parametres: Record<string, unknown>, miens: unknown = [{ Id: '12', Nom: 'Accastillage' }, '', { Id: '13', Nom: 'Perdu' }]): Promise<void> {
    fixture = TestBed.createComponent(SponsorPage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    // The page sends this request on every opening, whatever `IdPage` is, so it must be answered
    // even where the list stays hidden.
    (await attendre(MIENS)).flush(JSON.stringify(miens));
    await rendu();
  }

  it("shows the member's sponsors up to the first empty one, and none for \"nok\"", async () => {
    await ouvrir({ IdPage: 9, callback: vi.fn() });
    expect(textes('.mien')).toEqual(['Accastillage']);
    // The second `ouvrir` overwrites `fixture`, so the first page is destroyed here while it can
    // still be reached.
    fixture.destroy();
    await ouvrir({ IdPage: 9, callback: vi.fn() }, 'nok');
    expect(textes('.mien')).toEqual([]);
  });

  it('searches on each key, ignores an empty text and drops a reply older than the latest', async () => {
    await ouvrir({ IdPage: 9, callback: vi.fn() });
    const premiere = page.rechercher('L');
    const seconde = page.rechercher('Le');
    await page.rechercher('');
    (await attendre(CHERCHER('Le'))).flush('[{"Id":"11","Nom":"Leurres"}]');
    await seconde;
    // The reply to "L" comes after the one to "Le" and holds two sponsors; seeing only "Leurres"
    // below proves it was dropped.
    (await attendre(CHERCHER('L'))).flush('[{"Id":"11","Nom":"Leurres"},{"Id":"14","Nom":"Lignes"}]');
    await premiere;
    await rendu();
    expect(textes('.resultat')).toEqual(['Leurres']);
  });

  it('hands a search result back as sent, a sponsor of the member as Id and Nom, and closes at once', async () => {
    const callback = vi.fn();
    await ouvrir({ IdPage: 9, callback });
    const resultat = { Id: '11', Nom: '<b>Leurres</b>', Ville: 'Brest' };
    await page.choisir(resultat);
    (ecran().querySelector('.mien') as HTMLElement).click();
    // The click returns no promise to await, so the test polls until the callback has run for both
    // choices.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(callback.mock.calls).toEqual([[resultat], [{ Id: '12', Nom: 'Accastillage' }]]);
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  it('with another IdPage shows no own sponsors and refuses a choice', async () => {
    await ouvrir({ IdPage: 3 });
    expect(ecran().querySelector('.mes-sponsors')).toBeNull();
    await page.choisir({ Id: '11', Nom: 'Leurres' });
    expect(alertes.ouvrir).toHaveBeenCalledWith(expect.objectContaining({ titre: { texte: 'Oups...' }, sousTitre: { cle: 'VEUILLEZ_SELECTIONNER_UN_SPONSOR_EXISTANT' } }));
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
