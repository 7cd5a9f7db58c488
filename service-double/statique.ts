import { existsSync, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
type Codage = 'br' | 'gzip';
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

/** The encoding to send: brotli when the client takes it, as a production server would, else gzip. */
export function codageAccepte(entete: string | string[] | undefined): Codage | null {
  const codages = String(entete ?? '')
    .split(',')
    .map((partie) => partie.trim().split(';'))
    .filter(([, ...params]) => !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p)))
    .map(([nom]) => nom.trim().toLowerCase());
  if (codages.includes('br')) return 'br';
  if (codages.includes('gzip')) return 'gzip';
  return null;
}

function compresser(fichier: string, codage: Codage): Buffer {
  const cle = `${codage}:${fichier}`;
  let contenu = compresses.get(cle);
  if (!contenu) {
    const brut = readFileSync(fichier);
    contenu =
      codage === 'br'
        ? brotliCompressSync(brut, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: brut.length },
          })
        : gzipSync(brut, { level: 9 });
    compresses.set(cle, contenu);
  }
  return contenu;
}

/** Sends a file, compressed (brotli or gzip) when the client accepts it and the type is text. */
export function envoyerFichier(req: IncomingMessage, res: ServerResponse, fichier: string, type?: string): void {
  const ext = extname(fichier).toLowerCase();
  const entetes: Record<string, string> = { 'Content-Type': type ?? TYPES[ext] ?? 'application/octet-stream' };
  entetes['Cache-Control'] = fichier.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  const codage = COMPRESSIBLES.has(ext) ? codageAccepte(req.headers['accept-encoding']) : null;
  if (codage) {
    res.writeHead(200, { ...entetes, 'Content-Encoding': codage, Vary: 'Accept-Encoding' });
    res.end(compresser(fichier, codage));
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
