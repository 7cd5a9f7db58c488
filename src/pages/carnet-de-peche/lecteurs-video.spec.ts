/*
 * Checks that leaving the logbook pauses the embedded YouTube and Vimeo players through
 * `postMessage`, each with its own message format.
 */
import { pauserLecteurs } from './lecteurs-video';

describe('pausing the embedded players when the logbook is left', () => {
  it('sends each player its own command, to its own origin only, and leaves other frames alone', () => {
    document.body.innerHTML = `
      <iframe src="https://www.youtube.com/embed/abc?enablejsapi=1"></iframe>
      <iframe src="https://player.vimeo.com/video/42?api=1"></iframe>
      <iframe src="https://example.org/autre"></iframe>`;
    // The spies replace the real call, so no message leaves the test.
    const envois = [...document.querySelectorAll('iframe')].map((cadre) => vi.spyOn(cadre.contentWindow!, 'postMessage').mockImplementation(() => undefined));
    pauserLecteurs(document);
    // The second argument is the target origin: the browser delivers the message only if the frame
    // still shows that origin.
    expect(envois[0]).toHaveBeenCalledExactlyOnceWith(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), 'https://www.youtube.com');
    expect(envois[1]).toHaveBeenCalledExactlyOnceWith(JSON.stringify({ method: 'pause' }), 'https://player.vimeo.com');
    expect(envois[2]).not.toHaveBeenCalled();
    document.body.innerHTML = '';
  });
});
