/*
 * Checks the function behind the info window's button against hand-made window objects, so the
 * real global object is left alone. The cases follow the call inwards: no `mapComponent`, no
 * `googleMapComponent`, a page that answers, a page that throws, and last the installed global
 * version.
 */
import { installerOnClickInfoWindowButton, onClickInfoWindowButton } from './info-window';

describe('onClickInfoWindowButton', () => {
  let journal: ReturnType<typeof vi.spyOn>;
  let erreurs: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The console is both silenced and recorded, since a log line is the sole sign that a click
    // led nowhere.
    journal = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['before any logbook was built', {}, 'No window.mapComponent'],
    ['while mapComponent has no googleMapComponent', { mapComponent: {} }, 'No window.mapComponent.googleMapComponent'],
  ])('%s only writes "%s"', (_nom, fenetre, message) => {
    expect(() => onClickInfoWindowButton(3, fenetre as typeof globalThis)).not.toThrow();
    expect(journal).toHaveBeenCalledWith(message);
  });

  it('hands the position to the logbook page', () => {
    const openCommentaire = vi.fn();
    onClickInfoWindowButton(4, { mapComponent: { googleMapComponent: { openCommentaire } } } as unknown as typeof globalThis);
    expect(openCommentaire).toHaveBeenCalledWith(4);
  });

  it('catches what the page throws and writes it after "Error on Method Call"', () => {
    const panne = new Error('panne');
    // Both holders are present, so the call passes the two guards and the error comes from the
    // page itself.
    const fenetre = { mapComponent: { googleMapComponent: { openCommentaire: () => { throw panne; } } } } as unknown as typeof globalThis;
    expect(() => onClickInfoWindowButton(0, fenetre)).not.toThrow();
    expect(erreurs).toHaveBeenCalledWith('Error on Method Call', panne);
  });

  it('is reachable on the global object once installed', () => {
    const fenetre = {} as typeof globalThis & { onClickInfoWindowButton?: (p: unknown) => void };
    installerOnClickInfoWindowButton(fenetre);
    // The installed function keeps the window it was given. That one has no `mapComponent`, so the
    // call ends at the first guard, and its message proves that the real function ran.
    fenetre.onClickInfoWindowButton!(1);
    expect(journal).toHaveBeenCalledWith('No window.mapComponent');
  });
});
