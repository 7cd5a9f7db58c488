/*
 * Renders one comment with a mocked NavigationService, then checks the displayed text and the
 * effect of a tap on the avatar. montrer builds the component afresh with the idP under test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocCommentaire } from './bloc-commentaire.component';

describe('BlocCommentaire', () => {
  let fixture: ComponentFixture<BlocCommentaire>;
  let navigation: { push: ReturnType<typeof vi.fn> };
  // The content mixes a bold tag, a picture with a handler and a line break, so one value shows
  // that tags are dropped while `<br>` becomes a newline.
  const COMMENTAIRE = { IdAbonne: 42, Pseudo: 'LieuJaune', PhotoAbonne: 'lj.jpg', Date: 'Hier', Contenu: 'Bravo <b>!</b><img src="x" onerror="alert(1)"><br>Belle prise' };

  function montrer(idP: unknown): HTMLElement {
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    fixture = TestBed.createComponent(BlocCommentaire);
    // commentaire is a required input and throws if read while unset, so it is given before the
    // first detectChanges.
    fixture.componentRef.setInput('commentaire', COMMENTAIRE);
    fixture.componentRef.setInput('idP', idP);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the avatar, the name and date, and the comment as text with its line breaks', () => {
    const element = montrer(0);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_profil/lj.jpg`);
    expect(element.querySelector('.entete')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('LieuJaune - Hier');
    const contenu = element.querySelector('.contenu')!;
    expect(contenu.textContent).toBe('Bravo !\nBelle prise');
    // Neither the bold nor the picture with its handler becomes an element.
    expect(contenu.children).toHaveLength(0);
  });

  // The author's id is 42: 0 and undefined differ from it and open the logbook, while '42' as text
  // matches as well as the number.
  it.each([
    [0, true],
    [undefined, true],
    ['42', false],
    [42, false],
  ])('from idP %s a tap on the avatar opens the logbook: %s', (idP, ouvre) => {
    // openCarnetPecheAbonne calls navigation.push before it first suspends, so the mock can be
    // checked right after the click.
    (montrer(idP).querySelector('.avatar') as HTMLElement).click();
    if (ouvre) expect(navigation.push).toHaveBeenCalledExactlyOnceWith('CarnetDePeche', { idPecheur: 42, pseudo: 'LieuJaune' });
    else expect(navigation.push).not.toHaveBeenCalled();
  });
});
