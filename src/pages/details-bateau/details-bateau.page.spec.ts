/*
 * Opens the boat page on a given record and photo reply and checks the values, the picture and the
 * empty page. `ouvrir` creates the page, answers the photo request when a reply is given, lets the
 * promises settle and renders again. Without a reply it does not look for a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DetailsBateauPage } from './details-bateau.page';
import { verifierPuisLiberer } from '../../testing/outils-de-page';

const PHOTO = `${UrlServeur}/index.php?module=Application&action=recupPhotoBateau&IdBateau=31`;

describe('DetailsBateauPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DetailsBateauPage>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  async function ouvrir(bateau: unknown, reponse?: string): Promise<HTMLElement> {
    fixture = TestBed.createComponent(DetailsBateauPage);
    fixture.componentRef.setInput('ListeBateaux', bateau);
    fixture.detectChanges();
    if (reponse !== undefined) http.expectOne(PHOTO).flush(reponse);
    // The photo name is set several promise steps after the flush; ten microtask turns let them
    // finish before the second detection.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each value, the unknown word under an empty one, nothing for an absent one, and the photo', async () => {
    // `Modele` and `Capacite` are empty and get their word, masculine and feminine;
    // `AnneeFabrication` is absent, so its line stays blank.
    const ecran = await ouvrir({ IdBateau: 31, Marque: 'Zodiac', Modele: '', Longueur: '5.8', Capacite: '', Puissance: '115' }, '["ok",[{"Photo":"z.jpg"}]]');
    expect([...ecran.querySelectorAll('.valeur p')].map((p) => p.textContent?.trim())).toEqual(['Zodiac', 'inconnu', '5.8', 'inconnue', '115', '']);
    expect(ecran.querySelector('img')?.getAttribute('src')).toContain('/images/photo_bateau/z.jpg');
  });

  // 'nok' brings the neutral picture, while an answer that is neither 'ok' nor 'nok' leaves the
  // photo unset and no image is drawn.
  it.each([
    ['"nok"', 'vignette_bateau_neutre.jpg'],
    ['"autre"', null],
  ])('a photo reply %s shows %j', async (reponse, fichier) => {
    const ecran = await ouvrir({ IdBateau: 31 }, reponse);
    const src = ecran.querySelector('img')?.getAttribute('src') ?? null;
    if (fichier === null) expect(src).toBeNull();
    else expect(src).toContain(fichier);
  });

  it('opened without a boat asks nothing and shows the headings alone', async () => {
    const ecran = await ouvrir(undefined);
    expect(ecran.querySelectorAll('.valeur h3')).toHaveLength(6);
  });
});
