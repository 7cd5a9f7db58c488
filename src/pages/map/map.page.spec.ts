/*
 * Tests the map page against fake maps and fake dialogs, so no real map is made. The first test
 * wraps the fake's methods to catch the pin's click listener, then follows the page from entering
 * to the end of the drop. The second makes the map fail and expects the error's text in an alert.
 */
import { TestBed } from '@angular/core/testing';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { FakeDialoguesNatifs } from '../../platform/dialogs/dialogues-natifs.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { MapPage } from './map.page';

describe('the sample map page', () => {
  let cartes: FakeCartes;
  let dialogues: FakeDialoguesNatifs;

  beforeEach(() => {
    cartes = new FakeCartes();
    dialogues = new FakeDialoguesNatifs();
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Cartes, useValue: cartes }, { provide: DialoguesNatifs, useValue: dialogues }],
    });
  });

  it('opens on the point at zoom 18 with one blue pin; each tap on it says "clicked" once', async () => {
    // Filled by the wrapped `surClic` below, so that the test can tap the pin by calling the
    // page's own listener.
    let clic: (() => void) | undefined;
    const creer = cartes.creer.bind(cartes);
    // Wrapped before the page is created. The original methods are bound first, so they still run
    // on their own objects.
    cartes.creer = async (element, options) => {
      const carte = await creer(element, options);
      const ajouter = carte.ajouterMarqueur.bind(carte);
      carte.ajouterMarqueur = (o) => {
        const marqueur = ajouter(o);
        marqueur.surClic = (ecouteur) => {
          clic = ecouteur;
          return () => undefined;
        };
        return marqueur;
      };
      return carte;
    };
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    // Entering a second time must not make a second map, which the length of 1 below checks.
    fixture.componentInstance.ionViewDidEnter();
    await vi.waitFor(() => expect(cartes.cartes).toHaveLength(1));
    const carte = cartes.derniere;
    expect(carte.options).toMatchObject({ centre: { lat: 43.0741904, lng: -89.3809802 }, zoom: 18 });
    await vi.waitFor(() => expect(carte.marqueurs).toHaveLength(1));
    expect(carte.marqueurs[0].options.icone?.url).toBe('assets/images/pin_blue.png');
    // The pin falls for 400 ms and its last step lands exactly on the point, so strict equality
    // holds once it is over.
    await vi.waitFor(() => expect(carte.marqueurs[0].position()).toEqual({ lat: 43.0741904, lng: -89.3809802 }), { timeout: 10_000 });
    clic!();
    clic!();
    expect(dialogues.alertes).toEqual(['clicked', 'clicked']);
  });

  it('a map that cannot be made shows its error in the plain alert', async () => {
    cartes.echec = new Error('No map here');
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    // Called directly rather than through `ionViewDidEnter`, which does not return the promise to
    // wait for.
    await fixture.componentInstance.loadMap();
    expect(dialogues.alertes).toEqual(['No map here']);
  });
});
