/*
 * Covers the list of a member's spots in two steps: first the function that turns the service's
 * reply into cards, then the page that shows them. The page tests answer the single list request
 * by hand and replace the sheet, navigation and photo services with spies. What matters throughout
 * is that a card acts on its own spot and that a bad reply or a failure leaves the list empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { PhotoProvider } from '../../providers/photo/photo';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ListeSpotsAbonnePage, lireSpotsAbonne } from './liste-spots-abonne.page';

const LISTE = `${UrlServeur}/index.php?module=CoinDePeche&action=getUserSpots&idAbonne=1`;
/**
 * The outer type is the GeoJSON kind, whereas a type inside the properties is the spot's own
 * label, such as 'Digue'. The two must not be confused when reading a card.
 */
const spot = (proprietes: Record<string, unknown>) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.43, 48.39] }, properties: proprietes });

describe("the member's spots", () => {
  // The rows are JSON texts: a refusal, an empty list, a collection without features and a bare
  // null. None of them may throw.
  it.each([['"nok"'], ['[]'], ['{"type":"FeatureCollection"}'], ['null']])('the reply %s gives no spot', (reponse) => {
    expect(lireSpotsAbonne(JSON.parse(reponse))).toEqual([]);
  });

  it('each card keeps its own feature of the one reply, with its first three photos', () => {
    const photos = [1, 2, 3, 4, 5].map((n) => ({ PhotoSpot: `p${n}.jpg` }));
    const a = spot({ id: 7, categoriespot: 0, type: 'Digue', lieu: 'Digue du Moulin Blanc', espece: 'Bar', photoSpot: photos });
    const b = spot({ id: 8, categoriespot: 2, IdTouche: 208, lieu: 'Anse' });
    const [carteA, carteB] = lireSpotsAbonne({ type: 'FeatureCollection', features: [a, b] });
    // toBe compares identity, so the card has to hold the very object from the reply and not a
    // copy.
    expect(carteA.feature).toBe(a);
    expect(carteB.feature).toBe(b);
    // Five photos go in and only p1 to p3 come out, in their order and as full addresses.
    expect(carteA.photos).toEqual(['p1', 'p2', 'p3'].map((f) => `${UrlServeur}/images/photo_spot/${f}.jpg`));
    expect(carteB.photos).toEqual([]);
    // Spot b has no type property, and its card shows an empty text instead of undefined.
    expect([carteA.type, carteA.lieu, carteA.espece, carteB.type]).toEqual(['Digue', 'Digue du Moulin Blanc', 'Bar', '']);
  });

  describe('the page', () => {
    let controleur: HttpTestingController;
    let fiche: { ouvrir: ReturnType<typeof vi.fn> };
    let navigation: { push: ReturnType<typeof vi.fn> };
    let photo: { displayButtons: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      // Matches the idAbonne=1 in the expected address.
      localStorage.setItem('IdAbonne', '1');
      fiche = { ouvrir: vi.fn(async () => true) };
      navigation = { push: vi.fn(async () => undefined) };
      photo = { displayButtons: vi.fn(async () => undefined) };
      TestBed.configureTestingModule({
        providers: [...fournisseursDePageDeTest(), { provide: OuvertureFicheSpot, useValue: fiche }, { provide: NavigationService, useValue: navigation }],
      });
      TestBed.overrideComponent(ListeSpotsAbonnePage, { set: { providers: [{ provide: PhotoProvider, useValue: photo }] } });
      controleur = TestBed.inject(HttpTestingController);
    });

    afterEach(() => controleur.verify());

    it('asks once; a card opens the sheet, the guidance and the photo of its own spot', async () => {
      const fixture = TestBed.createComponent(ListeSpotsAbonnePage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewDidEnter();
      // The second entry must not send anything: expectOne below fails if it finds two matching
      // requests.
      fixture.componentInstance.ionViewDidEnter();
      const a = spot({ id: 7, categoriespot: 0, lieu: 'Digue' });
      const b = spot({ id: 8, categoriespot: 2, IdTouche: 208, lieu: 'Anse' });
      controleur.expectOne(LISTE).flush(JSON.stringify({ type: 'FeatureCollection', features: [a, b] }));
      const element = fixture.nativeElement as HTMLElement;
      // Rendering sits inside the retried block, because the cards appear only after the reply has
      // been processed and change detection has run again.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelectorAll('.carte-spot')).toHaveLength(2);
      });
      const cartes = [...element.querySelectorAll('.carte-spot')];
      expect(cartes.map((c) => c.querySelector('h2')!.textContent)).toEqual(['Digue', 'Anse']);
      // The second card is used on purpose: code that took the first spot for every card would
      // pass with the first one.
      (cartes[1].querySelector('.plus-info') as HTMLButtonElement).click();
      (cartes[1].querySelector('.y-aller') as HTMLButtonElement).click();
      (cartes[1].querySelector('.ajouter-photo') as HTMLButtonElement).click();
      expect(fiche.ouvrir).toHaveBeenCalledExactlyOnceWith(b);
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('GuidagePage', { spotFeature: b });
      // The photo dialogue receives only the spot's id, 8 here, while the sheet and the guidance
      // receive the whole feature.
      expect(photo.displayButtons).toHaveBeenCalledExactlyOnceWith({ context: 'photoSpot', idSpot: 8 });
    });

    it('a failed request leaves the page empty', async () => {
      // The failure is expected to be logged; silencing it keeps the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ListeSpotsAbonnePage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewDidEnter();
      controleur.expectOne(LISTE).flush('', { status: 500, statusText: 'Erreur' });
      await fixture.whenStable();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.carte-spot')).toHaveLength(0);
    });
  });
});
