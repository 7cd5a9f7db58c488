/*
 * Renders the body of a catch from a base publication with a few fields replaced, then compares
 * pictures, heading, technique and comment with what the DOM holds. The edition comes from
 * localStorage and changes both the choice of pictures and the size unit, so most cases name it.
 * The last test sends error events to the picture to follow its single fallback.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocPrise } from './bloc-prise.component';

const PUB = `${UrlServeur}/images/photo_publication/`;
const PRISE: Publication = {
  IdEvenement: 1,
  IdTypeEvenement: 8,
  LibelleEspece: 'Bar',
  Taille: 62,
  IdPhotoHomologation: 0,
  EstHomologuee: 0,
  photo1: 'p1.jpg',
  photo2: '',
  PhotoOrigine: '',
  existeTechnique: 0,
  existeCommentaire: 0,
};

describe('BlocPrise', () => {
  let fixture: ComponentFixture<BlocPrise>;

  // The edition is stored before the component is created because appType is read once at
  // construction. Each call configures the test module anew, so a test calls this once.
  function montrer(champs: Partial<Publication>, edition = 'brv'): HTMLElement {
    localStorage.setItem('appType', edition);
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    fixture = TestBed.createComponent(BlocPrise);
    fixture.componentRef.setInput('dataPost', { ...PRISE, ...champs });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // A slide may carry the photo class too, so the selector excludes slides to find the single
  // picture alone.
  const seule = (e: HTMLElement): string | null => e.querySelector('img.photo:not(.slide)')?.getAttribute('src') ?? null;
  const slides = (e: HTMLElement): string[] => [...e.querySelectorAll('img.slide')].map((i) => i.getAttribute('src') ?? '');
  const titre = (e: HTMLElement): string | undefined => e.querySelector('.titre')?.textContent?.replace(/\s+/g, ' ').trim();

  afterEach(() => localStorage.clear());

  // Outside dunq a second photo removes the single picture and gives two slides, and the original
  // is ignored. In dunq both results exist together: the original comes first for the single
  // picture, while photo1 and photo2 still fill the slides. With no original and no second photo,
  // dunq falls back to p1.jpg.
  it.each([
    ['brv', { photo1: 'p1.jpg', photo2: '', PhotoOrigine: 'o.jpg' }, 'p1.jpg', []],
    ['brv', { photo1: 'p1.jpg', photo2: 'p2.jpg', PhotoOrigine: 'o.jpg' }, null, ['p1.jpg', 'p2.jpg']],
    ['dunq', { photo1: 'p1.jpg', photo2: 'p2.jpg', PhotoOrigine: 'o.jpg' }, 'o.jpg', ['p1.jpg', 'p2.jpg']],
    ['dunq', { photo1: 'p1.jpg', photo2: '', PhotoOrigine: '' }, 'p1.jpg', []],
  ])('in %s the pictures of %j are %s and slides %j', (edition, photos, attendue, lesSlides) => {
    const element = montrer(photos, edition);
    expect(seule(element)).toBe(attendue ? PUB + attendue : null);
    expect(slides(element)).toEqual(lesSlides.map((f) => PUB + f));
  });

  // Approval is pending only when IdPhotoHomologation is above 0 and EstHomologuee equals 0. With
  // 3 and 1 the size is shown, with 3 and 0 the waiting text replaces it, and with 0 and '0' there
  // is nothing to wait for, so 45 cm appears.
  it.each([
    ['brv', { Taille: 62 }, 'Bar, 62 cm'],
    ['brv', { Taille: 150 }, 'Bar, 1.50 m'],
    ['dunq', { Taille: 620 }, 'Bar, 620.0 mm'],
    ['brv', { IdPhotoHomologation: 3, EstHomologuee: 1, Taille: 45 }, 'Bar, 45 cm'],
    ['brv', { IdPhotoHomologation: 3, EstHomologuee: 0 }, 'Bar, En attente d’homologation'],
    ['brv', { IdPhotoHomologation: 0, EstHomologuee: '0', Taille: '45' }, 'Bar, 45 cm'],
  ])('in %s the heading of %j is "%s"', (edition, champs, attendu) => {
    expect(titre(montrer(champs, edition))).toBe(attendu);
  });

  // The comment must end as text with no child element: a br becomes a line break, the img
  // disappears with its handler, and the script's content stays as harmless characters. The
  // literal text 'undefined' counts as no comment even when existeCommentaire is 1.
  it.each([
    [{ existeTechnique: 1, Technique: 'Leurre' }, 'Technique : Leurre', null],
    [{ existeCommentaire: 1, CommentaireFormate: 'Belle <b>sortie</b><br>au bar' }, undefined, 'Commentaire : Belle sortie\nau bar'],
    [{ existeCommentaire: 1, CommentaireFormate: 'Vu <img src=x onerror="alert(1)"><script>alert(2)</script>' }, undefined, 'Commentaire : Vu alert(2)'],
    [{ existeCommentaire: 1, CommentaireFormate: 'undefined' }, undefined, null],
  ])('the lines of %j, the comment as plain text', (champs, technique, commentaire) => {
    const element = montrer(champs);
    expect(element.querySelector('.details p')?.textContent?.trim()).toBe(technique);
    const bloc = element.querySelector('.commentaire');
    expect(bloc?.textContent ?? null).toBe(commentaire);
    expect(bloc?.children.length ?? 0).toBe(0);
  });

  // The first error stores the address without the marker, giving p1.jpg. The second finds that
  // fallback already set and returns, so a picture missing under both names cannot cause an
  // endless series of reloads.
  it('tries a broken main picture once without its "c0_orig_originale_" part', () => {
    const element = montrer({ photo1: 'c0_orig_originale_p1.jpg' });
    const image = (): HTMLImageElement => element.querySelector('img.photo')!;
    image().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe(PUB + 'p1.jpg');
    image().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe(PUB + 'p1.jpg');
  });
});
