import { estPresent } from '../../core/comparaison';
import { Notification } from '../../providers/messagerie/messagerie';

/** A conversation date as the list shows it: year-month-day becomes day/month/year; anything else stays as received. */
export function dateConversation(date: unknown): string {
  const texte = date === null || date === undefined ? '' : String(date);
  const morceaux = texte.split('-');
  if (morceaux.length < 2) return texte;
  return `${morceaux[2] ?? ''}/${morceaux[1]}/${morceaux[0]}`;
}

/** The name a notification line shows: first name and surname when both are given, else the pseudonym. */
export function nomNotification(notif: Notification['notif']): string {
  const prenom = notif.PrenomAbonne ?? '';
  const nom = notif.NomAbonne ?? '';
  return prenom !== '' && nom !== '' ? `${prenom} ${nom}` : String(notif.PseudoAbonne ?? '');
}

/** A read flag: 0, "0", empty or absent is unread; any other value counts as read. */
export function estLu(drapeau: unknown): boolean {
  return estPresent(drapeau) && drapeau !== 0 && drapeau !== '0' && drapeau !== false;
}

/** `ids` with the conversation added, or taken out when it is already there (order of selection kept). */
export function basculerSelection(ids: readonly (string | number)[], id: string | number): (string | number)[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
}
