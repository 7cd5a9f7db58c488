import { ServerResponse } from 'node:http';
import { EtatDouble, ModeWebSocket, ReponseProgrammee } from './etat';
import type { ConfigBateaux } from './positions';

/** Reserved prefix through which tests drive the double; the app never calls it. */
export const PREFIXE_CONTROLE = '/__double/';

function json(res: ServerResponse, valeur: unknown, statut = 200): void {
  res.writeHead(statut, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(valeur));
}

/**
 * POST reinitialiser {collections}: back to the fixtures, the given collections replacing theirs.
 * GET  requetes: every request received since, in order.
 * GET  donnees: the current data.
 * POST programmer {cle: "Module.action" | "/application/config", reponses: [...]}: canned replies, used once each.
 * POST websocket {mode: "accueil" | "silence" | "refus"}.
 * POST positions {nombre, lat?, lng?, periodeMs?}: made-up boats send positions on every socket (0 stops them).
 * GET  positions: the live-position frames the app sent.
 */
export function controler(etat: EtatDouble, methode: string, route: string, corps: string, res: ServerResponse): void {
  const donnees = corps ? (JSON.parse(corps) as Record<string, unknown>) : {};
  if (methode === 'POST' && route === 'reinitialiser') {
    etat.reinitialiser((donnees['collections'] as Record<string, unknown>) ?? {});
    return json(res, { ok: true });
  }
  if (methode === 'GET' && route === 'requetes') return json(res, etat.requetes);
  if (methode === 'GET' && route === 'donnees') return json(res, etat.donnees);
  if (methode === 'POST' && route === 'programmer') {
    etat.programmer(String(donnees['cle']), (donnees['reponses'] as ReponseProgrammee[]) ?? []);
    return json(res, { ok: true });
  }
  if (methode === 'POST' && route === 'websocket') {
    etat.modeWebSocket = donnees['mode'] as ModeWebSocket;
    return json(res, { ok: true });
  }
  if (methode === 'POST' && route === 'positions') {
    etat.bateaux(donnees as unknown as ConfigBateaux);
    return json(res, { ok: true });
  }
  if (methode === 'GET' && route === 'positions') return json(res, etat.tramesPositions);
  json(res, { erreur: `unknown control route ${methode} ${route}` }, 404);
}
