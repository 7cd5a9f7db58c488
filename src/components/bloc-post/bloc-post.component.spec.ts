/*
 * Renders a publication through the real template and checks the text, picture, caption, video
 * player and description that come out. Each test calls montrer once with the fields that matter
 * to it, then reads the DOM; the tap test also drives change detection itself through the shared
 * fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocPost } from './bloc-post.component';

describe('BlocPost', () => {
  let fixture: ComponentFixture<BlocPost>;

  // The given fields override the defaults, so a post is of type 2, a video, unless the test says
  // otherwise. Frames are on by default here, while the component's own input defaults to false.
  function montrer(champs: Partial<Publication>, video = true): HTMLElement {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    fixture = TestBed.createComponent(BlocPost);
    fixture.componentRef.setInput('dataPost', { IdEvenement: 1, IdTypeEvenement: 2, ...champs });
    fixture.componentRef.setInput('video', video);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const texte = (element: HTMLElement, selecteur: string): string | undefined => element.querySelector(selecteur)?.textContent?.trim();

  // LibellePost only decides whether the text shows; the words come from LibellePost2. Type 2 is
  // the exception: an empty LibellePost still shows "Vidéo" because LibellePost2 is filled. In the
  // type 3 row, port.jpg is requested as big_port.jpg.
  it.each([
    [1, { LibellePost: 'Salut', LibellePost2: '<b>Salut</b><br>à tous' }, 'Salut\nà tous', false],
    [4, { LibellePost: '', LibellePost2: 'caché' }, null, false],
    [5, { LibellePost2: 'sans LibellePost' }, null, false],
    [2, { LibellePost: '', LibellePost2: '<i>Vidéo</i>' }, 'Vidéo', false],
    [3, { LibellePost: 'x', LibellePost2: 'Le port', Photo: 'port.jpg', LegendePhoto: '' }, 'Le port', true],
  ])('type %s with %j shows the text %j and a picture: %s', (type, champs, texte, photo) => {
    const element = montrer({ IdTypeEvenement: type, ...champs });
    expect(element.querySelector('.texte')?.textContent ?? null).toBe(texte);
    expect(element.querySelector('img.photo')?.getAttribute('src') ?? null).toBe(photo ? `${UrlServeur}/images/photo_article/big_port.jpg` : null);
  });

  // LegendePhoto acts as the switch: when empty, LibellePost2 is used even though LegendePhotoHTML
  // holds markup.
  it.each([
    ['an empty caption', { LegendePhoto: '', LegendePhotoHTML: '<b>L</b>', LibellePost2: 'Texte' }, 'Texte'],
    ['a caption', { LegendePhoto: 'L', LegendePhotoHTML: '<b>L</b>égende', LibellePost2: 'Texte' }, 'Légende'],
  ])('a photo with %s shows %s under it', (_cas, champs, legende) => {
    expect(montrer({ IdTypeEvenement: 3, Photo: 'p.jpg', ...champs }).querySelector('.legende')?.textContent).toBe(legende);
  });

  // Escaped markup is decoded to visible characters, and the absence of child elements proves that
  // it was not parsed into nodes.
  it.each([
    ['a handler', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['escaped markup', '&lt;b onclick="x()"&gt;gras&lt;/b&gt;', '<b onclick="x()">gras</b>'],
  ])('shows the service HTML with %s as text only, never as elements', (_cas, html, texte) => {
    const element = montrer({ IdTypeEvenement: 1, LibellePost: 'x', LibellePost2: html });
    const bloc = element.querySelector('.texte')!;
    expect(bloc.textContent).toBe(texte);
    expect(bloc.children).toHaveLength(0);
  });

  // The player parameter is added to a derived address only; the last check guards against writing
  // it back into the shared record. An unknown host gives no iframe.
  it.each([
    ['a YouTube address', 'https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123?enablejsapi=1'],
    ['a Vimeo address', 'https://player.vimeo.com/video/42', 'https://player.vimeo.com/video/42?api=1'],
    ['another host', 'https://evil.example.org/embed/abc123', null],
  ])('%s gets the player %s and the record keeps its address', (_cas, video, lecteur) => {
    const element = montrer({ Video: video });
    expect(element.querySelector('iframe')?.getAttribute('src') ?? null).toBe(lecteur);
    expect(fixture.componentInstance.dataPost()['Video']).toBe(video);
  });

  it('shows no player when frames are not wanted', () => {
    expect(montrer({ Video: 'https://www.youtube.com/embed/abc123' }, false).querySelector('iframe, .description')).toBeNull();
  });

  // The limit is strict: 99 characters are shown whole, while 100 are cut to their first 100, thus
  // unshortened, yet followed by the link. A missing description becomes an empty text, which also
  // takes the short form.
  it.each([
    [99, 'x'.repeat(99)],
    [100, `${'x'.repeat(100)}...[Lire la suite]`],
    [0, '...[Lire la suite]'],
  ])('a description of %s characters shows "%s" first', (longueur, attendu) => {
    const element = montrer({ DescriptionVideo: longueur ? 'x'.repeat(longueur) : undefined });
    // Whitespace is stripped from both sides, so the template's line breaks and indentation do not
    // matter.
    expect(texte(element, '.description')?.replace(/\s+/g, '')).toBe(attendu.replace(/\s+/g, ''));
  });

  // 150 characters start in the short form. The first tap stores the opposite of what is shown,
  // true, and the second stores false, so the explicit choice replaces the length rule from the
  // first tap on.
  it('shows the whole description on a tap, and the short form on the next', () => {
    const description = 'y'.repeat(150);
    const element = montrer({ DescriptionVideo: description });
    (element.querySelector('.description') as HTMLElement).click();
    fixture.detectChanges();
    expect(texte(element, '.description')).toBe(description);
    (element.querySelector('.description') as HTMLElement).click();
    fixture.detectChanges();
    expect(texte(element, '.description')).toContain('...');
  });
});
