/*
 * Drives MessagesPush from delivery to navigation. The set-up joins it to a fake Push and a mocked
 * NavigationService and subscribes it with ecouter, which has to happen before a message is
 * delivered. Tests then hand messages to the fake through livrer and look at two outcomes: the
 * arguments given to navigation.push and whether console.error was called.
 */
import { TestBed } from '@angular/core/testing';
import { Push } from '../../platform/push/push';
import { FakePush } from '../../platform/push/push.fake';
import { NavigationService } from '../../core/navigation.service';
import { EntreePage } from '../../core/pages.registry';
import { REGISTRE_PAGES } from '../../core/registre-pages.service';
import { MessagesPush } from './messages-push';

class PageTest {}
/**
 * MessageriePage is the one registered name, so ouvrir turns down a message naming another page
 * before it reads the parameters.
 */
const REGISTRE: EntreePage[] = [{ nom: 'MessageriePage', segment: 'messagerie', charger: async () => PageTest }];

describe('received push messages', () => {
  let push: FakePush;
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    push = new FakePush();
    navigation = { push: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Push, useValue: push },
        { provide: NavigationService, useValue: navigation },
        { provide: REGISTRE_PAGES, useValue: REGISTRE },
      ],
    });
    TestBed.inject(MessagesPush).ecouter();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The subscription discards the promise of ouvrir, so a test has nothing to await; the extra
  // microtask gives the handler a turn to go on after navigation.push.
  async function livrer(message: Record<string, unknown>): Promise<void> {
    push.livrer(message);
    await Promise.resolve();
  }

  it.each([
    ['no parameters', { page: 'MessageriePage' }, undefined],
    ['null parameters', { page: 'MessageriePage', parameters: null }, undefined],
    ['parameters', { page: 'MessageriePage', parameters: '{"idDiscussion":"4","onglet":2}' }, { idDiscussion: '4', onglet: 2 }],
  ])('a message with %s opens its page with them', async (_cas, message, parametres) => {
    await livrer(message);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('MessageriePage', parametres);
    expect(console.error).not.toHaveBeenCalled();
  });

  // The last column tells whether console.error is expected: a missing or empty page goes to
  // console.log instead. `[1,2]` and `null` are valid JSON, yet lireParametres answers null for
  // both, which stops ouvrir before navigation.
  it.each([
    ['no page', {}, false],
    ['an empty page', { page: '' }, false],
    ['an unknown page', { page: 'PageInconnue' }, true],
    ['a page that is not a name', { page: 12 }, true],
    ['parameters that are not JSON', { page: 'MessageriePage', parameters: '{idDiscussion:4' }, true],
    ['parameters of a list', { page: 'MessageriePage', parameters: '[1,2]' }, true],
    ['parameters of the text "null"', { page: 'MessageriePage', parameters: 'null' }, true],
    ['parameters that are not text', { page: 'MessageriePage', parameters: { idDiscussion: 4 } }, true],
  ])('a message with %s opens nothing', async (_cas, message, journalise) => {
    await livrer(message);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(journalise);
  });

  it('handles the messages after an unreadable one as usual', async () => {
    await livrer({ page: 'MessageriePage', parameters: '{' });
    await livrer({ page: 'MessageriePage', parameters: '{"a":1}' });
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('MessageriePage', { a: 1 });
  });

  it('logs a page that fails to open', async () => {
    navigation.push.mockRejectedValue(new Error('The root navigation is not ready'));
    await livrer({ page: 'MessageriePage' });
    // The rejection reaches the catch in ouvrir through microtasks, so one more turn is left
    // before looking at the log.
    await Promise.resolve();
    expect(console.error).toHaveBeenCalled();
  });
});
