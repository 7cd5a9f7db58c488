import { IncomingMessage, ServerResponse } from 'node:http';
import { envoyerFichier, fichierSous } from './statique';

/** A neutral picture for every image the fixtures do not hold. */
const IMAGE_NEUTRE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#c9d6e3"/><path d="M20 60c20-22 50-22 70 0-20 22-50 22-70 0z" fill="#5b7a99"/>
<path d="M88 60l14-12v24z" fill="#5b7a99"/><circle cx="38" cy="56" r="4" fill="#fff"/></svg>`;

/** "/images/<folder>/<file>": a seeded picture from fixtures/images, else the neutral one. */
export function servirImage(req: IncomingMessage, res: ServerResponse, dossierImages: string, chemin: string, envoyees: Readonly<Record<string, string>> = {}): void {
  // A picture sent through the app (a podium photo) is served as it was sent.
  const envoyee = Object.hasOwn(envoyees, chemin) ? /^data:(image\/jpeg);base64,(.*)$/s.exec(envoyees[chemin]) : null;
  if (envoyee) {
    res.writeHead(200, { 'Content-Type': envoyee[1], 'Cache-Control': 'no-cache' });
    res.end(Buffer.from(envoyee[2], 'base64'));
    return;
  }
  const fichier = fichierSous(dossierImages, chemin.slice('/images'.length));
  if (fichier) return envoyerFichier(req, res, fichier);
  // No podium photo until one was sent.
  if (chemin.startsWith('/images/photo_concours/photo_podium_')) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  res.end(IMAGE_NEUTRE);
}
