import { Action, Donnees, RequeteDouble } from '../types';

/** A conversation as the double keeps it: `pour` is the member whose list holds it. */
type Conversation = Record<string, unknown> & { pour: string; IdDiscussion: number; NonLus?: number; cache?: boolean };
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
  listeConversation: (r, donnees) => conversationsDe(donnees, r.param('id')).map(({ pour: _p, NonLus: _n, cache: _c, ...d }) => d),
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
};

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
