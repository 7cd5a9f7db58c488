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
