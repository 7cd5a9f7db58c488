import { Action, Donnees, RequeteDouble } from '../types';

/** A conversation as the double keeps it: `pour` is the member whose list holds it. */
type Conversation = Record<string, unknown> & {
  pour: string;
  IdDiscussion: number;
  NonLus?: number;
  cache?: boolean;
  /** The messages, kept on one of the two members' records. */
  messages?: MessageDouble[];
};
/** One message: who wrote it, its text as typed, its date as the service writes it. */
type MessageDouble = { auteur: string; texte: string; date: string };
/** A notification of the member `pour`. */
type NotificationDouble = { pour: string; notif: Record<string, unknown> & { IdNotification: number; EstLu: number }; event: Record<string, unknown> };

function collection<T>(donnees: Donnees, nom: string): T[] {
  return (donnees[nom] ??= []) as T[];
}

function corps(r: RequeteDouble): Record<string, unknown> {
  return (r.corps as Record<string, unknown> | undefined) ?? {};
}

const PAR_PAGE = 10;

function conversationsDe(donnees: Donnees, id: string | undefined): Conversation[] {
  return collection<Conversation>(donnees, 'discussions').filter((d) => d.pour === id && !d.cache);
}

function notificationsDe(donnees: Donnees, id: string | undefined): NotificationDouble[] {
  return collection<NotificationDouble>(donnees, 'notifications').filter((n) => n.pour === id);
}

/** The `Messagerie` module: conversations and their unread count. */
export const messagerie: Record<string, Action> = {
  listeConversation: (r, donnees) =>
    conversationsDe(donnees, r.param('id')).map(({ pour: _p, NonLus: _n, cache: _c, messages: _m, ...d }) => d),
  getNombreConversation: (r, donnees) => ({
    NbMessageEstNonLu: conversationsDe(donnees, r.param('IdAbonne')).reduce((total, d) => total + (d.NonLus ?? 0), 0),
  }),
  cacheDiscussions: (r, donnees) => {
    const { idAbonne, idDiscussion } = corps(r);
    const ids = Array.isArray(idDiscussion) ? idDiscussion.map(String) : [];
    for (const d of collection<Conversation>(donnees, 'discussions')) {
      if (d.pour === String(idAbonne) && ids.includes(String(d.IdDiscussion))) d.cache = true;
    }
    return 'ok';
  },
  /** The whole conversation, as its reader sees it; reading it clears the reader's unread count. */
  getChatMessages: (r, donnees) => {
    const lecteur = r.param('idAbonne') ?? '';
    const messages = messagesDe(donnees, r.param('idDiscussion'));
    for (const d of enregistrements(donnees, r.param('idDiscussion'))) {
      if (d.pour === lecteur) Object.assign(d, { NonLus: 0, EstLu: 1 });
    }
    return (messages ?? []).map((m) => ({
      EstMonPost: m.auteur === lecteur ? 1 : 0,
      messageFormate: formater(m.texte),
      dateFormatee: m.date,
    }));
  },
  /** Appends the message; the other member's line shows it unread. "KO" for a conversation the sender is not in. */
  createNewMessage: (r, donnees) => {
    const auteur = r.param('idAbonne') ?? '';
    const texte = r.param('message') ?? '';
    const lignes = enregistrements(donnees, r.param('idDiscussion'));
    const messages = messagesDe(donnees, r.param('idDiscussion'));
    if (!messages || !lignes.some((d) => d.pour === auteur)) return { reponse: 'KO' };
    const date = new Date();
    messages.push({ auteur, texte, date: dateFormatee(date) });
    for (const d of lignes) {
      Object.assign(d, { DernierMessageCrop: texte.slice(0, 60), Date: date.toISOString().slice(0, 10), cache: false });
      if (d.pour !== auteur) Object.assign(d, { EstLu: 0, NonLus: (d.NonLus ?? 0) + 1 });
    }
    return { reponse: 'OK' };
  },
};

function enregistrements(donnees: Donnees, idDiscussion: string | undefined): Conversation[] {
  return collection<Conversation>(donnees, 'discussions').filter((d) => String(d.IdDiscussion) === idDiscussion);
}

/** The messages of a conversation (created empty on its first record), or null for an unknown one. */
function messagesDe(donnees: Donnees, idDiscussion: string | undefined): MessageDouble[] | null {
  const lignes = enregistrements(donnees, idDiscussion);
  if (lignes.length === 0) return null;
  const porteur = lignes.find((d) => Array.isArray(d.messages)) ?? lignes[0];
  return (porteur.messages ??= []);
}

/** The service sends the text as HTML: escaped, its line breaks as <br>. */
function formater(texte: string): string {
  const echappe = texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return echappe.replace(/\r?\n/g, '<br>');
}

function dateFormatee(date: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(date.getDate())}/${deux(date.getMonth() + 1)}/${date.getFullYear()} ${deux(date.getHours())}:${deux(date.getMinutes())}`;
}

/** Notification actions of the `Application` module. */
export const actionsNotifications: Record<string, Action> = {
  getNotificationsAbonne: (r, donnees) => {
    const page = Math.max(1, Number.parseInt(r.param('nb') ?? '1', 10) || 1);
    return notificationsDe(donnees, r.param('IdAbonne'))
      .slice((page - 1) * PAR_PAGE, page * PAR_PAGE)
      .map(({ notif, event }) => ({ notif, event }));
  },
  getCountNotification: (r, donnees) => notificationsDe(donnees, r.param('IdAbonne')).filter((n) => n.notif.EstLu === 0).length,
  /** An empty list marks every notification of the member as read. */
  setNotificationRead: (r, donnees) => {
    const { idAbonne, tabIdNotification } = corps(r);
    if (!Array.isArray(tabIdNotification)) return 'nok';
    const ids = tabIdNotification.map(String);
    for (const n of notificationsDe(donnees, String(idAbonne))) {
      if (ids.length === 0 || ids.includes(String(n.notif.IdNotification))) n.notif.EstLu = 1;
    }
    return 'ok';
  },
};
