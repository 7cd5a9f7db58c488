import { Action, RequeteDouble } from '../types';

function corps(r: RequeteDouble): Record<string, unknown> {
  return (r.corps as Record<string, unknown> | undefined) ?? {};
}

/** The `Tracking` module: position reports kept for the tests, the safety e-mail "sent". */
export const tracking: Record<string, Action> = {
  setTrackedData: (r, donnees) => {
    ((donnees['positionsSuivies'] ??= []) as unknown[]).push({ idAbonne: r.param('idAbonne'), latitude: Number(r.param('latitude')), longitude: Number(r.param('longitude')) });
    return 'ok';
  },
  /** "ok" for a recipient address that looks like one. */
  sendSecurityMail: (r) => (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(corps(r)['sendTo'] ?? '')) ? 'ok' : 'nok'),
};

/** `Application` `saveTraine`: the member's tracks, kept with their line string. */
export const actionsTraines: Record<string, Action> = {
  saveTraine: (r, donnees) => {
    const traine = corps(r);
    if (typeof traine['geoShape'] !== 'string' || !String(traine['geoShape']).startsWith('LINESTRING(')) return 'nok';
    ((donnees['traines'] ??= []) as unknown[]).push(traine);
    return 'ok';
  },
};
