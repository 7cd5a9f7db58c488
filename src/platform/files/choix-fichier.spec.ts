/*
 * Runs the browser chooser without a system dialog: `click` is mocked, and the tests of `choisir`
 * send the `change` or `cancel` event that settles its promise.
 */
import { ChoixFichierNavigateur } from './choix-fichier';

/** The file input the chooser opened, once it has been clicked. */
function champOuvert(): HTMLInputElement {
  // Found without waiting, since `choisir` appends the input to the body before it returns.
  const champ = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!champ) throw new Error('No file input');
  return champ;
}

describe('ChoixFichierNavigateur', () => {
  const choix = new ChoixFichierNavigateur();

  beforeEach(() => vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens a chooser for one file of any type and resolves with the chosen file', async () => {
    const fichier = new File(['abc'], 'prise.heic');
    const attente = choix.choisir();
    const champ = champOuvert();
    expect([champ.multiple, champ.accept]).toEqual([false, '']);
    // An input's `files` setter takes only a FileList, so an own property hides it.
    Object.defineProperty(champ, 'files', { value: [fichier] });
    champ.dispatchEvent(new Event('change'));
    await expect(attente).resolves.toBe(fichier);
    // An input left behind would be the one `champOuvert` finds in the next test.
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with null when the chooser is closed without a file', async () => {
    const attente = choix.choisir();
    champOuvert().dispatchEvent(new Event('cancel'));
    await expect(attente).resolves.toBeNull();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('reads a file whole as a data URL', async () => {
    // The media type comes from the File's `type`; the three bytes of "abc" make YWJj in base64,
    // without padding.
    await expect(choix.lireEnDataUrl(new File(['abc'], 'a.png', { type: 'image/png' }))).resolves.toBe('data:image/png;base64,YWJj');
  });
});
