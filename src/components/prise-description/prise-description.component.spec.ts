/*
 * Covers the sheet of one catch: first the plain functions that choose between its place and a
 * notice and build its address line, then the rendered component, with map, geocoding, sharing,
 * navigation and alerts replaced by fakes. `beforeEach` prepares fresh fakes and a signed-in
 * member in `localStorage`; `montrer` then builds the sheet from `PRISE` plus the fields a test
 * changes. HTTP requests stay pending until a test answers them, which lets it look at the sheet
 * before and after the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { adresseDe, FakeGeocodageInverse } from '../../platform/geocodage/geocodage.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { Partage } from '../../platform/share/partage';
import { FakePartage } from '../../platform/share/partage.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { adresseDePrise, lieuDePrise } from './lieu-prise';
import { PriseDescriptionComponent } from './prise-description.component';

const PUB = `${UrlServeur}/images/photo_publication/`;
const Q = `${UrlServeur}/index.php?`;
/**
 * A timer runs after the promise callbacks already queued, so even 0 ms lets them finish before
 * the next check.
 */
const attendre = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The starting point of the tests: a public catch with a place, by member '2' while member '1'
 * looks at it, not yet liked and with 3 likes. Changing a value here shifts the expected texts of
 * many tests.
 */
const PRISE: Publication = {
  IdEvenement: 501,
  IdTypeEvenement: 8,
  IdAbonne: '2',
  PseudoAbonne: 'NouveauPecheur',
  photo: '',
  Date: 'Le 12/06/2025',
  photo1: 'p1.jpg',
  PhotoOrigine: 'orig.jpg',
  JeRecommande: '',
  NbRecommandations: 3,
  NbCommentaire: 0,
  ListeCommentaires: [],
  LibelleEspece: 'Bar',
  Taille: 62,
  Poids: 2100,
  CommentaireFormate: '',
  Technique: '',
  NoKill: 0,
  Latitude: 48.39,
  Longitude: -4.43,
  EstPublic: 1,
  MeteoPression: 0,
};

describe('the place of a catch', () => {
  it.each([
    ['no place, even for its author', { Latitude: 0, IdAbonne: '1' }, 'COORDONNEES_NON_RENSEIGNEES'],
    ['no place given as text', { Latitude: '0' }, 'COORDONNEES_NON_RENSEIGNEES'],
    ["the author's private catch", { EstPublic: 0, IdAbonne: '1' }, '48.39 / -4.43'],
    ["another member's private catch", { EstPublic: '0' }, 'COORDONNEES_PRIVEES'],
    ['a public catch', {}, '48.39 / -4.43'],
  ])('%s', (_cas, champs, attendu) => {
    // Member '1' is looking, so a row with `IdAbonne: '1'` makes them the author. The latitude is
    // tested before the author, which is why the first row gets the notice even for its own catch.
    const lieu = lieuDePrise({ ...PRISE, ...champs }, '1');
    expect(lieu.montre ? lieu.coordonnees : lieu.cle).toBe(attendu);
  });

  const reponse = (noms: string[], formatted_address?: string) => ({ status: 'OK', results: [{ address_components: noms.map((long_name) => ({ long_name })), formatted_address }] });
  // Five parts give the third and the fifth; two parts fall back on the whole address; four parts
  // give nothing, although a whole address is there; a status other than 'OK' gives nothing.
  it.each([
    [reponse(['2', 'Rue', 'Brest', 'Finistère', 'Bretagne']), 'Brest, Bretagne'],
    [reponse(['Brest', 'France'], 'Brest, France'), 'Brest, France'],
    [reponse(['2', 'Rue', 'Brest', 'Finistère'], 'ignorée'), ''],
    [{ status: 'ZERO_RESULTS', results: [] }, ''],
  ])('reads the address of %j as "%s"', (r, attendu) => {
    expect(adresseDePrise(r)).toBe(attendu);
  });
});

describe('prise-description', () => {
  let http: HttpTestingController;
  let cartes: FakeCartes;
  let geocodage: FakeGeocodageInverse;
  let partage: FakePartage;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Some tests store another `appType`, which would otherwise carry over to the next one.
    localStorage.clear();
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'PecheurDemo', langue: 'fr', appType: 'brv' }).forEach(([c, v]) => localStorage.setItem(c, v));
    cartes = new FakeCartes();
    geocodage = new FakeGeocodageInverse();
    partage = new FakePartage();
    navigation = { push: vi.fn(async () => undefined) };
    // Answers 'confirmer' at once, so a question put to the member counts as accepted and the
    // deletion goes on without a dialog.
    alertes = { afficher: vi.fn(async () => 'confirmer') };
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect. `http` is
  // assigned in `montrer`, so each test of this block has to call it.
  afterEach(() => http.verify());

  // Renders the sheet and returns it with its catch and a text reader. What the fakes must answer,
  // or what storage must hold, is set before this call.
  async function montrer(champs: Partial<Publication> = {}, photosSup: string[] | null = null, tags: string[] | null = null) {
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Cartes, useValue: cartes },
        { provide: GeocodageInverse, useValue: geocodage },
        { provide: Partage, useValue: partage },
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: alertes },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // A fresh copy, because a like writes its new values into the catch itself; returned so that
    // tests can read those values.
    const prise: Publication = { ...PRISE, ...champs };
    const fixture = TestBed.createComponent(PriseDescriptionComponent);
    fixture.componentRef.setInput('prise', prise);
    fixture.componentRef.setInput('photosSup', photosSup);
    fixture.componentRef.setInput('libelleTags', tags);
    await fixture.whenStable();
    // Promises started by the first rendering, such as the address lookup, settle during this
    // pause; the second `whenStable` then waits for their results to be drawn.
    await attendre();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, and a missing element gives null, which stays distinct
    // from an empty one.
    const texte = (selecteur: string) => element.querySelector(selecteur)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, prise, element, texte, bloc: fixture.componentInstance };
  }

  it("shows another member's public catch on a road map with a red pin, its coordinates and address", async () => {
    // The third and fifth of these parts make the expected 'Brest, Bretagne'.
    geocodage.reponse = adresseDe('2', 'Quai', 'Brest', 'Finistère', 'Bretagne');
    const { texte } = await montrer();
    const carte = cartes.derniere;
    expect([carte.centre, carte.zoom, carte.type, carte.style]).toEqual([{ lat: 48.39, lng: -4.43 }, 17, 'roadmap', 'clair']);
    expect(carte.marqueurs.map((m) => [m.options.position, m.options.icone?.url])).toEqual([[{ lat: 48.39, lng: -4.43 }, 'assets/images/pin_red.png']]);
    expect([texte('.lieu__adresse'), texte('.lieu__coordonnees')]).toEqual(['Brest, Bretagne', '48.39 / -4.43']);
  });

  it('moves the map and its pin to the place of another catch the host hands', async () => {
    const { fixture } = await montrer();
    fixture.componentRef.setInput('prise', { ...PRISE, IdEvenement: 502, Latitude: 47.98, Longitude: -4.11 });
    await fixture.whenStable();
    await attendre();
    const carte = cartes.derniere;
    // A count of one proves that the existing map moved and no second one was created.
    expect([cartes.cartes.length, carte.centre]).toEqual([1, { lat: 47.98, lng: -4.11 }]);
    // The fake keeps removed pins in its list and marks them `retire`; the filter leaves those
    // still on the map.
    expect(carte.marqueurs.filter((m) => !m.retire).map((m) => m.options.position)).toEqual([{ lat: 47.98, lng: -4.11 }]);
  });

  it("shows no map, no address and asks nothing for another member's private catch", async () => {
    const { element, texte } = await montrer({ EstPublic: 0 });
    expect(texte('.lieu__coordonnees')).toBe('Les coordonnées de cette prise sont privées');
    // No point in `geocodage.points` means that the private coordinates were not sent out to look
    // up an address.
    expect([element.querySelector('bloc-google-map'), element.querySelector('.lieu__adresse'), cartes.cartes.length, geocodage.points.length]).toEqual([null, null, 0, 0]);
  });

  // A size or weight of zero, as number or text, is left out of the title. The 'dunq' edition
  // shows 620 as "620.0 mm" where 'brv' shows centimetres, and a pending approval stands between
  // size and weight.
  it.each([
    ['brv', { Taille: 62, Poids: 2100 }, ['Bar', '62 cm', '2100 g']],
    ['brv', { Taille: 0, Poids: '0' }, ['Bar']],
    ['dunq', { Taille: 620, Poids: 0 }, ['Bar', '620.0 mm']],
    ['brv', { Taille: 45, IdPhotoHomologation: 3, EstHomologuee: '0' }, ['Bar', '45 cm', "En attente d'homologation", '2100 g']],
  ])('in %s the title of %j reads %j', async (edition, champs, attendu) => {
    localStorage.setItem('appType', edition);
    const { element } = await montrer(champs);
    expect([...element.querySelectorAll('.titre > span')].map((s) => s.textContent?.trim())).toEqual(attendu);
  });

  // The plural starts at 2, so 0 keeps the singular, and only 0 brings the sentence about having
  // no comments.
  it.each([
    [0, 'Commentaire (0)', true],
    [1, 'Commentaire (1)', false],
    [2, 'Commentaires (2)', false],
  ])('heads %i comments "%s"', async (nombre, titre, vide) => {
    // The authors are numbered from 10, so the first comment leads to angler 10. The count goes in
    // as text below, as a service may send it.
    const commentaires = Array.from({ length: nombre }, (_, i) => ({ IdAbonne: 10 + i, Pseudo: `P${i}`, PhotoAbonne: '', Date: 'hier', Contenu: `Bravo<br>${i}` }));
    const { element, texte } = await montrer({ NbCommentaire: String(nombre), ListeCommentaires: commentaires });
    expect(texte('.commentaires__titre')).toBe(titre);
    // The two sentences stand on two lines.
    expect(texte('.commentaires__vide')).toBe(vide ? "Il n'y a aucun commentaire pour le moment.Soyez le premier à réagir." : null);
    expect(element.querySelectorAll('.commentaires__vide br')).toHaveLength(vide ? 1 : 0);
    if (nombre) {
      // Read without `texte`, which would turn the line break made from `<br>` into a space.
      expect(element.querySelector('.commentaire__contenu')?.textContent).toBe('Bravo\n0');
      (element.querySelector('.commentaire__avatar') as HTMLButtonElement).click();
      expect(navigation.push).toHaveBeenCalledWith('CarnetDePeche', { idPecheur: 10, pseudo: 'P0', photo: '' });
    }
  });

  it("shows the angler's comment and the release as plain text", async () => {
    const { element, texte } = await montrer({ CommentaireFormate: 'Belle <b>prise</b><img src=x onerror="alert(1)">', NoKill: '1' });
    expect(element.querySelector('.commentaire-pecheur')?.textContent).toBe('Belle prise');
    // No child element: the tags were dropped from the text and none was built, the image
    // included.
    expect(element.querySelector('.commentaire-pecheur')?.children.length).toBe(0);
    expect(texte('.relachee')).toBe('Prise relachée : Oui');
  });

  describe('the like control', () => {
    const coeur = (element: HTMLElement) => element.querySelector('.like') as HTMLButtonElement;

    // Each of these values must count as "not liked", the text '0' too, although JavaScript takes
    // it as true. The inner brackets are the argument lists of `it.each`.
    it.each([[''], [0], [false], [null], [undefined], ['0']])('likes a catch whose JeRecommande is %j and keeps it on "ok"', async (jeRecommande) => {
      const { fixture, prise, element, texte } = await montrer({ JeRecommande: jeRecommande });
      coeur(element).click();
      await fixture.whenStable();
      // Checked while the request is still pending: the heart and the count, 3 + 1 = 4, change
      // without waiting for the service.
      expect([coeur(element).classList.contains('like--aime'), texte('.like__texte')]).toEqual([true, "4 J'aime"]);
      http.expectOne(`${Q}module=SurLeFil&action=RecommanderAPI&IdEvenement=501&IdUtilisateur=1`).flush('"ok"');
      await attendre();
      expect([prise.JeRecommande, prise.NbRecommandations, alertes.afficher]).toEqual([true, 4, alertes.afficher]);
      expect(alertes.afficher).not.toHaveBeenCalled();
    });

    // A refusal is titled 'Oups..' and a failed request 'Aie !'. A refusal in text form goes on
    // unchanged as `texte`, tags included; any other answer gives way to the general message.
    it.each([
      ['refused with a text', '"Vous devez être connecté <b>!</b>"', { titre: { texte: 'Oups..' }, message: { texte: 'Vous devez être connecté <b>!</b>' } }],
      ['refused with something else', '{"erreur":1}', { titre: { texte: 'Oups..' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } }],
      ['failed', null, { titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } }],
    ])('puts a withdrawn like back when it is %s, and tells the member', async (_cas, corps, alerte) => {
      // The count is the text '3' on purpose: it must be read as a number to show 2, then come
      // back as the same text.
      const { fixture, prise, element, texte } = await montrer({ JeRecommande: '1', NbRecommandations: '3' });
      coeur(element).click();
      await fixture.whenStable();
      expect([coeur(element).classList.contains('like--aime'), texte('.like__texte')]).toEqual([false, "2 J'aime"]);
      const requete = http.expectOne(`${Q}module=SurLeFil&action=AnnulerRecommanderAPI&IdEvenement=501&IdUtilisateur=1`);
      // A null body stands for a request that fails before any answer.
      if (corps === null) requete.error(new ProgressEvent('error'));
      else requete.flush(corps);
      await attendre();
      await fixture.whenStable();
      // The values put back are the originals, '1' and '3' as text, not numbers worked out again
      // by adding the like.
      expect([prise.JeRecommande, prise.NbRecommandations, coeur(element).classList.contains('like--aime'), texte('.like__texte')]).toEqual(['1', '3', true, "3 J'aime"]);
      expect(alertes.afficher).toHaveBeenCalledWith(alerte);
    });
  });

  // Unlike the heart, `recommandation` changes nothing in advance: after "nok" the count is still
  // 3 and the list empty, after "ok" it is 4 and the signed-in member joins the list under the
  // name kept in storage.
  it('changes the counts of a like sent without the control only on "ok"', async () => {
    const { bloc, prise } = await montrer({ ListeRecommandations: [] });
    // Not awaited here: the promise ends only once the request below is answered, so waiting first
    // would block the test.
    const refus = bloc.recommandation('');
    http.expectOne((r) => r.url.includes('action=RecommanderAPI')).flush('"nok"');
    await refus;
    expect([prise.NbRecommandations, prise.ListeRecommandations]).toEqual([3, []]);
    const accord = bloc.recommandation('');
    http.expectOne((r) => r.url.includes('action=RecommanderAPI')).flush('"ok"');
    await accord;
    expect([prise.NbRecommandations, prise.JeRecommande, prise.ListeRecommandations]).toEqual([4, true, [{ IdAbonne: '1', PseudoAbonne: 'PecheurDemo', PhotoAbonne: '' }]]);
  });

  // Without extra photos the main one stands alone. With them, the slides start with the main
  // photo and replace the single one, except in 'dunq', which shows the source photo above as
  // well.
  it.each([
    ['brv', null, [`${PUB}c0_orig_originale_p1.jpg`], []],
    ['brv', ['s1.jpg'], [], [`${PUB}c0_orig_originale_p1.jpg`, `${PUB}s1.jpg`]],
    ['dunq', ['s1.jpg'], [`${PUB}orig.jpg`], [`${PUB}c0_orig_originale_p1.jpg`, `${PUB}s1.jpg`]],
  ])('in %s with extra photos %j shows the photo %j and the slides %j', async (edition, sup, seule, diapos) => {
    localStorage.setItem('appType', edition);
    const { element } = await montrer({ photo1: 'c0_orig_originale_p1.jpg' }, sup);
    // `:scope >` keeps to direct children of the sheet, so the images inside the slide show are
    // not counted twice.
    expect([...element.querySelectorAll(':scope > img.photo')].map((i) => i.getAttribute('src'))).toEqual(seule);
    expect([...element.querySelectorAll('app-diaporama-prise img')].map((i) => i.getAttribute('src'))).toEqual(diapos);
  });

  it('asks a broken photo once more without its "c0_orig_originale_" part, and no more', async () => {
    const { fixture, element } = await montrer({ photo1: 'c0_orig_originale_p1.jpg' });
    // Looked up again at each use, so the check holds even if a rendering replaces the element.
    const image = () => element.querySelector(':scope > img.photo') as HTMLImageElement;
    image().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image().getAttribute('src')).toBe(`${PUB}p1.jpg`);
    image().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // The second error leaves the address as it was; a photo missing under both names therefore
    // causes no endless requests.
    expect(image().getAttribute('src')).toBe(`${PUB}p1.jpg`);
  });

  it('shares the main photo, else the source photo, then lowers the overlay', async () => {
    // An empty `photo1` makes the sharing fall back on `PhotoOrigine`, here orig.jpg.
    const { fixture, element } = await montrer({ photo1: '' });
    (element.querySelector('.partage') as HTMLButtonElement).click();
    await attendre();
    await fixture.whenStable();
    expect(partage.partages).toEqual([{ message: 'PecheurDemo  partage cette photo depuis  Brisavel', fichier: `${PUB}orig.jpg`, lien: UrlServeur }]);
  });

  it('deletes a catch after confirmation: the logbook opens and the sheet folds away on "ok"', async () => {
    const { bloc, element } = await montrer();
    // The last check, `isConnected`, proves a removal only if the sheet was in the document
    // before.
    document.body.appendChild(element);
    // Kept as a promise, because the deletion waits for the answer given further down.
    const suppression = bloc.supprimerPrise(9001, element.querySelector('.partage') as HTMLElement);
    await attendre();
    const requete = http.expectOne(`${Q}module=Application&action=supprimerPrise`);
    expect([requete.request.method, requete.request.body]).toEqual(['POST', '9001']);
    // Expected before the answer is flushed: the logbook opens without waiting for the service.
    expect(navigation.push).toHaveBeenCalledWith('CarnetDePeche');
    requete.flush('"ok"');
    await suppression;
    expect(element.style.height).toBe('0px');
    // The height drops to 0 at once but the element leaves the document later, so this pause has
    // to outlast the folding.
    await attendre(330);
    expect(element.isConnected).toBe(false);
  });
});
