import { existsSync, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

const COMPRESSIBLES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);
const compresses = new Map<string, Buffer>();

/** The file under `racine` that a URL path names, or null (never a file outside it). */
export function fichierSous(racine: string, chemin: string): string | null {
  let decode: string;
  try {
    decode = decodeURIComponent(chemin);
  } catch {
    return null;
  }
  const base = resolve(racine);
  const cible = resolve(base, '.' + normalize('/' + decode));
  if (cible !== base && !cible.startsWith(base + sep)) return null;
  return existsSync(cible) && statSync(cible).isFile() ? cible : null;
}

/** Sends a file, gzip-compressed when the client accepts it and the type is text. */
export function envoyerFichier(req: IncomingMessage, res: ServerResponse, fichier: string, type?: string): void {
  const ext = extname(fichier).toLowerCase();
  const entetes: Record<string, string> = { 'Content-Type': type ?? TYPES[ext] ?? 'application/octet-stream' };
  entetes['Cache-Control'] = fichier.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  const accepteGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (accepteGzip && COMPRESSIBLES.has(ext)) {
    let contenu = compresses.get(fichier);
    if (!contenu) {
      contenu = gzipSync(readFileSync(fichier));
      compresses.set(fichier, contenu);
    }
    res.writeHead(200, { ...entetes, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(contenu);
    return;
  }
  res.writeHead(200, entetes);
  res.end(readFileSync(fichier));
}

/** The built app: a file when one matches, else the host page (addresses like "/#/login"). */
export function servirApplication(req: IncomingMessage, res: ServerResponse, dist: string, chemin: string): void {
  const fichier = chemin === '/' ? null : fichierSous(dist, chemin);
  const index = join(dist, 'index.html');
  if (fichier) return envoyerFichier(req, res, fichier);
  if (extname(chemin) === '' && existsSync(index)) return envoyerFichier(req, res, index);
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end(existsSync(index) ? 'Not found' : 'The app is not built: run "ng build" first');
}
