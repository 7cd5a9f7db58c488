/*
 * Opens the comment box on a fake `ModalController` and checks what each button hands to
 * `dismiss`, the box's only way to return a result. Sending gives an object with the text, even an
 * empty one, while the close mark gives no argument at all, which lets the caller tell the two
 * apart.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { CommentairePhotoComponent } from './commentaire-photo.component';

describe('comment box', () => {
  // One mock serves all the tests; `afterEach` clears its calls, since each test compares the
  // whole list of calls.
  const modals = { dismiss: vi.fn(async () => true) };

  async function ouvrir(texte = '') {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(CommentairePhotoComponent);
    fixture.componentRef.setInput('photo', 'data:image/jpeg;base64,QUJD');
    // Set before the first rendering, because the component copies `texte` into the bar just once,
    // in `ngAfterViewInit`.
    fixture.componentRef.setInput('texte', texte);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element, zone: element.querySelector('textarea') as HTMLTextAreaElement };
  }

  afterEach(() => modals.dismiss.mockClear());

  it('shows the photo and closes with the text typed, line breaks kept, emptying the bar', async () => {
    const { fixture, element, zone } = await ouvrir();
    expect(element.querySelector<HTMLImageElement>('img.photo')?.src).toBe('data:image/jpeg;base64,QUJD');
    zone.value = 'Belle prise\nce matin';
    // Assigning `value` from code fires no event, so the typing has to be announced by hand.
    zone.dispatchEvent(new Event('input'));
    element.querySelector<HTMLButtonElement>('button.envoi')?.click();
    await fixture.whenStable();
    expect(modals.dismiss.mock.calls).toEqual([[{ texte: 'Belle prise\nce matin' }]]);
    expect(zone.value).toBe('');
  });

  it('sends an empty bar as an empty text', async () => {
    const { element } = await ouvrir();
    element.querySelector<HTMLButtonElement>('button.envoi')?.click();
    expect(modals.dismiss.mock.calls).toEqual([[{ texte: '' }]]);
  });

  it('puts back a text given to it, and closes with nothing from the close mark', async () => {
    const { element, zone } = await ouvrir('Belle prise');
    expect(zone.value).toBe('Belle prise');
    element.querySelector<HTMLButtonElement>('button.fermer')?.click();
    // One call with an empty argument list, unlike the `[[{ texte: '' }]]` of an empty bar that is
    // sent.
    expect(modals.dismiss.mock.calls).toEqual([[]]);
  });
});
