import { Action, Donnees } from '../types';

function collection(donnees: Donnees, nom: string): Record<string, string | undefined>[] {
  return (donnees[nom] ??= []) as Record<string, string | undefined>[];
}

/** `Application` / `registerToken`: the device's token for the member, kept in `jetonsPush`. */
export const actionsJetonPush: Record<string, Action> = {
  registerToken: (r, donnees) => {
    const jetons = collection(donnees, 'jetonsPush');
    const autres = jetons.filter((j) => j['deviceUuid'] !== r.param('deviceUuid'));
    autres.push(Object.fromEntries(r.parametres.filter(([nom]) => nom !== 'module' && nom !== 'action')));
    donnees['jetonsPush'] = autres;
    return 'ok';
  },
};

/** The `NotificationsPush` module: notifications asked for other members, kept in `notificationsEnvoyees`. */
export const notificationsPush: Record<string, Action> = {
  sendNotification: (r, donnees) => {
    collection(donnees, 'notificationsEnvoyees').push({
      appType: r.param('appType'),
      to: r.param('to'),
      title: r.param('title'),
      message: r.param('message'),
    });
    return 'ok';
  },
};
