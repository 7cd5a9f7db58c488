/** A video of one of the two players the app embeds, named by its validated id. */
export interface VideoReconnue {
  readonly site: 'youtube' | 'vimeo';
  readonly id: string;
}

/** Letters, digits, "-" and "_": nothing else can reach a player address. */
const ID_VIDEO = /^[A-Za-z0-9_-]+$/;
const YOUTUBE = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com', 'www.youtube-nocookie.com']);
const VIMEO = new Set(['player.vimeo.com', 'vimeo.com', 'www.vimeo.com']);

function idValide(id: string | null | undefined): string | null {
  return id && ID_VIDEO.test(id) ? id : null;
}

/** The path segment after the prefix ("/embed/", "/video/"), when the path is just that. */
function segmentApres(chemin: string, prefixe: string): string | null {
  return chemin.startsWith(prefixe) ? idValide(chemin.slice(prefixe.length).replace(/\/$/, '')) : null;
}

/**
 * The site and id of a video address as the service writes it (a player's embed address,
 * or a watch / share address of the same site). Only secure addresses of the two sites are
 * read; anything else gives null.
 */
export function reconnaitreVideo(adresse: unknown): VideoReconnue | null {
  if (typeof adresse !== 'string') return null;
  let url: URL;
  try {
    url = new URL(adresse.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const hote = url.hostname.toLowerCase();
  if (YOUTUBE.has(hote)) {
    const id = segmentApres(url.pathname, '/embed/') ?? (url.pathname === '/watch' ? idValide(url.searchParams.get('v')) : null);
    return id ? { site: 'youtube', id } : null;
  }
  if (hote === 'youtu.be') {
    const id = segmentApres(url.pathname, '/');
    return id ? { site: 'youtube', id } : null;
  }
  if (VIMEO.has(hote)) {
    const id = segmentApres(url.pathname, hote === 'player.vimeo.com' ? '/video/' : '/');
    return id ? { site: 'vimeo', id } : null;
  }
  return null;
}

/** The player address rebuilt from the id, with the query that opens its command interface. */
export function adresseLecteur(video: VideoReconnue, requete = video.site === 'youtube' ? 'enablejsapi=1' : 'api=1'): string {
  return video.site === 'youtube'
    ? `https://www.youtube.com/embed/${video.id}?${requete}`
    : `https://player.vimeo.com/video/${video.id}?${requete}`;
}

/**
 * The frame source of a video publication: the player address rebuilt from a recognised video's
 * id; any other address gets no player (null).
 */
export function lecteurVideo(adresse: unknown, requete?: string): string | null {
  const video = reconnaitreVideo(adresse);
  return video ? adresseLecteur(video, requete) : null;
}

/** YouTube's thumbnail of a video id (already validated). */
export function miniatureYoutube(id: string): string {
  return `https://img.youtube.com/vi/${id}/hqdefault.jpg`;
}
