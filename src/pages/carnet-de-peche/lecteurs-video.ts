/**
 * Pauses every embedded player of the document through the players' message interfaces. The
 * commands go to the players' own origins only, never to "*", so no other frame can read them.
 */
export function pauserLecteurs(document: Document = globalThis.document): void {
  for (const cadre of Array.from(document.querySelectorAll('iframe'))) {
    const adresse = cadre.getAttribute('src') ?? '';
    const fenetre = cadre.contentWindow;
    if (!fenetre) continue;
    if (adresse.includes('youtube')) {
      fenetre.postMessage(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), 'https://www.youtube.com');
    } else if (adresse.includes('vimeo')) {
      fenetre.postMessage(JSON.stringify({ method: 'pause' }), 'https://player.vimeo.com');
    }
  }
}
