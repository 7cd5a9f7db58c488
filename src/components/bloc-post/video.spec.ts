/*
 * Checks that a video address is reduced to a site and an id, and that the player address is then
 * built from those two. Accepted addresses go through reconnaitreVideo and adresseLecteur in turn.
 * Refused ones must give null from reconnaitreVideo and from lecteurVideo, which relies on it, so
 * they yield no frame source.
 */
import { adresseLecteur, lecteurVideo, miniatureYoutube, reconnaitreVideo } from './video';

describe('video addresses', () => {
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1'],
    ['https://www.youtube.com/embed/a-b_C9?enablejsapi=1', 'https://www.youtube.com/embed/a-b_C9?enablejsapi=1'],
    ['https://youtube.com/watch?v=abc123', 'https://www.youtube.com/embed/abc123?enablejsapi=1'],
    ['https://youtu.be/abc123', 'https://www.youtube.com/embed/abc123?enablejsapi=1'],
    ['https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871?api=1'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871?api=1'],
  ])('%s plays as %s', (adresse, lecteur) => {
    const video = reconnaitreVideo(adresse);
    expect(video).not.toBeNull();
    expect(adresseLecteur(video!)).toBe(lecteur);
  });

  // URL parsing resolves dot segments before the path is read, so "/embed/abc/../../evil" becomes
  // "/evil" and misses the "/embed/" prefix. An encoded slash stays as "%2F" in the pathname, and
  // its percent sign fails the id pattern.
  it.each([
    ['the unsecured scheme', 'http://www.youtube.com/embed/abc123'],
    ['another host', 'https://evil.example.org/embed/abc123'],
    ['a look-alike host', 'https://www.youtube.com.evil.example.org/embed/abc123'],
    ['a script address', 'javascript:alert(1)//www.youtube.com/embed/x'],
    ['an id with a quote', 'https://www.youtube.com/embed/ab"onload="x'],
    ['an id with a path', 'https://www.youtube.com/embed/abc/../../evil'],
    ['an id with an encoded slash', 'https://player.vimeo.com/video/12%2F34'],
    ['a YouTube page that is not a video', 'https://www.youtube.com/channel/abc'],
    ['no id', 'https://www.youtube.com/embed/'],
    ['not a text', 42],
    ['nothing', undefined],
  ])('%s gets no player', (_cas, adresse) => {
    expect(reconnaitreVideo(adresse)).toBeNull();
    expect(lecteurVideo(adresse)).toBeNull();
  });

  // autoplay and origin vanish because recognition keeps only the id. The given query replaces the
  // default enablejsapi=1 instead of being added to it.
  it('rebuilds the address from the id alone, with the query asked for', () => {
    expect(lecteurVideo('https://www.youtube.com/embed/abc123?autoplay=1&origin=x', 'version=3')).toBe('https://www.youtube.com/embed/abc123?version=3');
  });

  it('takes the thumbnail from the id', () => {
    expect(miniatureYoutube('abc123')).toBe('https://img.youtube.com/vi/abc123/hqdefault.jpg');
  });
});
