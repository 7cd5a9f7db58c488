/** One private conversation of the member's list. */
export interface Discussion {
  readonly IdDiscussion: string | number;
  /** The other member. */
  readonly IdAbonne: string | number;
  readonly PseudoAbonne: string;
  /** File name in the profile photo folder. */
  readonly PhotoAbonne: string;
  /** A date as text (year-month-day). */
  readonly Date: string;
  /** The start of the last message. */
  readonly DernierMessageCrop: string;
  /** 0 unread, 1 read. */
  readonly EstLu: string | number;
}

/** One activity notification and the publication it is about. */
export interface Notification {
  readonly notif: {
    readonly IdNotification: string | number;
    readonly EstLu: string | number;
    readonly PrenomAbonne: string;
    readonly NomAbonne: string;
    readonly PseudoAbonne: string;
    readonly message: string;
  };
  readonly event: Readonly<Record<string, unknown>> & { readonly photo?: string; readonly ilya?: string };
}

/** One message of a conversation, as the service writes it. */
export interface MessageChat {
  /** 1 when the signed-in member wrote it, 0 when the other member did (number or text). */
  readonly EstMonPost: string | number;
  /** The text, in HTML as the service formats it. */
  readonly messageFormate: string;
  /** Date and time as display text. */
  readonly dateFormatee: string;
}

/** Reply of a sent message: "OK" or "KO". */
export interface ReponseEnvoiMessage {
  readonly reponse?: unknown;
}

/** Payload of `readingNotifs`: the two unread counts. */
export interface CompteursNonLus {
  readonly msgNonLus: number;
  readonly notificationsNonLues: number;
}
