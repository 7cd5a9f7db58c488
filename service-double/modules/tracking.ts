/*
 * Handles position reports, the safety e-mail check and a member's saved tracks, all working on
 * the `donnees` object passed to each action. A saved track keeps its coordinates as one text, and
 * only the detail action parses that text back to points. List and detail share one formatter, so
 * their dates and durations agree.
 */
import { Action, Donnees, RequeteDouble } from '../types';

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

/** A saved track as the double keeps it. */
interface TraineDouble {
  IdTraine: string;
  idAbonne: string;
  geoShape: string;
  noteTraine: string;
  debutSession: number;
  finSession: number;
}

function traines(donnees: Donnees): TraineDouble[] {
  // Hands back the stored array itself, so a push or splice by a caller changes `donnees`
  // directly.
  return (donnees['traines'] ??= []) as TraineDouble[];
}

/** "LINESTRING(lng lat, ...)" back to points. */
function pointsDe(geoShape: string): { lat: number; lng: number }[] {
  // Cuts the 11-character prefix and the closing parenthesis, relying on the prefix check made in
  // `saveTraine`.
  const interieur = geoShape.slice('LINESTRING('.length, -1).trim();
  // Splitting an empty text would still yield one piece, and so a bogus point with longitude 0.
  if (!interieur) return [];
  return interieur.split(',').map((paire) => {
    const [lng, lat] = paire.trim().split(/\s+/).map(Number);
    return { lat, lng };
  });
}

const deux = (n: number) => String(n).padStart(2, '0');

/** The list form, formatted as the service does. */
function formeListe(t: TraineDouble): Record<string, unknown> {
  // The getters below use the local time zone of the process, so the printed day and hour depend
  // on it.
  const debut = new Date(t.debutSession);
  // Timestamps are in milliseconds: a span of 5,400,000 gives 90, shown as "1 h 30 min". An end
  // before the start counts as 0.
  const minutes = Math.max(0, Math.round((t.finSession - t.debutSession) / 60_000));
  return {
    IdTraine: t.IdTraine,
    Date: `${deux(debut.getDate())}/${deux(debut.getMonth() + 1)}/${debut.getFullYear()}`,
    HeureDebut: `${deux(debut.getHours())}h${deux(debut.getMinutes())}`,
    Duree: `${Math.floor(minutes / 60)} h ${deux(minutes % 60)} min`,
    Note: t.noteTraine,
  };
}

/**
 * Lives outside `donnees`, so ids keep rising and a deleted track's id is not reused.
 */
let prochaineTraine = 700;

/** `Application` actions of the member's saved tracks. */
export const actionsTraines: Record<string, Action> = {
  saveTraine: (r, donnees) => {
    const traine = corps(r);
    if (typeof traine['geoShape'] !== 'string' || !String(traine['geoShape']).startsWith('LINESTRING(')) return 'nok';
    traines(donnees).push({
      IdTraine: String(prochaineTraine++),
      idAbonne: String(traine['idAbonne'] ?? ''),
      geoShape: String(traine['geoShape']),
      noteTraine: String(traine['noteTraine'] ?? ''),
      debutSession: Number(traine['debutSession']),
      finSession: Number(traine['finSession']),
    });
    return 'ok';
  },
  getTraineAbonne: (r, donnees) => {
    const liste = traines(donnees).filter((t) => t.idAbonne === r.param('idAbonne'));
    return liste.length ? liste.map(formeListe) : 'nok';
  },
  supprimerTraine: (r, donnees) => {
    const { IdAbonne, IdTraine } = corps(r);
    const liste = traines(donnees);
    const index = liste.findIndex((t) => t.IdTraine === String(IdTraine) && t.idAbonne === String(IdAbonne));
    // Must come before the splice, since an index of -1 would remove the last track.
    if (index === -1) return 'nok';
    liste.splice(index, 1);
    return 'ok';
  },
  /** The detail form: the start as a GeoJSON point, and the points. */
  getInfoTraine: (r, donnees) => {
    const traine = traines(donnees).find((t) => t.IdTraine === r.param('id'));
    if (!traine) return 'nok';
    const points = pointsDe(traine.geoShape);
    // Undefined for a track without points, which makes `PointDepartTraine` null.
    const depart = points[0];
    return {
      ...formeListe(traine),
      PointDepartTraine: depart ? { type: 'Feature', geometry: { type: 'Point', coordinates: [depart.lng, depart.lat] }, properties: { lieu: 'Départ de la traîne' } } : null,
      TraineCoordonnees: points,
    };
  },
};
