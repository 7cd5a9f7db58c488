/*
 * Checks the bus's delivery: by name, in subscription order, and with each subscriber isolated
 * from the others' errors.
 */
import { Events } from './evenements.service';

describe('Events', () => {
  it('hands the payload to every subscriber of the name, and only to them', () => {
    const bus = new Events();
    const recus: unknown[] = [];
    bus.subscribe('darkTheme', (p) => recus.push(['a', p]));
    bus.subscribe('darkTheme', (p) => recus.push(['b', p]));
    bus.subscribe('autre', (p) => recus.push(['c', p]));
    bus.publish('darkTheme', { info: 1 });
    expect(recus).toEqual([['a', { info: 1 }], ['b', { info: 1 }]]);
  });

  it('stops calling a subscriber once it unsubscribes, even during a publication', () => {
    const bus = new Events();
    const recus: string[] = [];
    const arreterB = bus.subscribe('x', () => recus.push('b'));
    bus.subscribe('x', () => {
      recus.push('a');
      arreterB();
    });
    bus.publish('x');
    bus.publish('x');
    // 'b' subscribed first, so the first publication reaches it before 'a' removes it; the second
    // reaches 'a' alone.
    expect(recus).toEqual(['b', 'a', 'a']);
  });

  it('goes on with the other subscribers when one throws', () => {
    const bus = new Events();
    // `publish` reports a subscriber's error on the console; the spy keeps that out of the test
    // output and is restored at the end.
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recu = vi.fn();
    bus.subscribe('x', () => {
      throw new Error('boom');
    });
    bus.subscribe('x', recu);
    bus.publish('x');
    expect(recu).toHaveBeenCalledOnce();
    erreur.mockRestore();
  });
});
