import { Events } from '../../core/evenements.service';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { PositionAppareil } from '../../platform/position/position';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { PositionPrise } from './declaration';

/** How long the end of step 2 waits for a photo's position still being read. */
export const ATTENTE_EXIF_MS = 3000;
/** How long the phone is given for its position. */
export const ATTENTE_GPS_MS = 5000;

const nombre = (valeur: unknown): number | null => {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  const n = Number(valeur);
  return Number.isFinite(n) ? n : null;
};

/** A position from two fields; null when either is missing or the latitude is 0 (no position). */
export function positionDe(latitude: unknown, longitude: unknown): PositionPrise | null {
  const lat = nombre(latitude);
  const lng = nombre(longitude);
  return lat === null || lng === null || lat === 0 ? null : { latitude: lat, longitude: lng };
}

/** Where the catch was made: the photo, the phone, the favourite towns, then the home town. */
export class PositionDecl {
  constructor(
    private readonly exif: LecteurExif,
    private readonly appareil: PositionAppareil,
    private readonly fil: EvenementProvider,
    private readonly events: Events,
  ) {}

  /**
   * End of step 2: the photo's own position, waited for a few seconds when its reading is
   * still running; without a photo file, the fixed position; else the position unchanged.
   */
  async apresEtape2(fichier: Blob | string | undefined, fixe: PositionPrise | null, actuelle: PositionPrise): Promise<PositionPrise> {
    if (fichier === undefined || fichier === '') return fixe ?? actuelle;
    // A camera photo comes as a data URL, which carries no position.
    if (!(fichier instanceof Blob)) return actuelle;
    return (await this.positionDeLaPhoto(fichier)) ?? actuelle;
  }

  /** Where the marker of step 3 starts; null when no place at all could be found. */
  async depart(actuelle: PositionPrise, fixe: PositionPrise | null, idDeclarant: string): Promise<PositionPrise | null> {
    if (actuelle.latitude !== 0) return actuelle;
    const telephone = await this.declarePositionGPS();
    if (telephone) return fixe ?? telephone;
    return fixe ?? (await this.declarePositionCarte(idDeclarant)) ?? positionDe(localStorage.getItem('Latitude'), localStorage.getItem('Longitude'));
  }

  /** The reading the opener started, waited for ATTENTE_EXIF_MS at most. */
  private async positionDeLaPhoto(fichier: Blob): Promise<PositionPrise | null> {
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const delai = new Promise<null>((resolve) => (minuteur = setTimeout(() => resolve(null), ATTENTE_EXIF_MS)));
    const lecture = this.exif.lire(fichier).then((donnees) => (donnees.gps ? { latitude: donnees.gps.latitude, longitude: donnees.gps.longitude } : null));
    try {
      return await Promise.race([lecture, delai]);
    } finally {
      clearTimeout(minuteur);
    }
  }

  private async declarePositionGPS(): Promise<PositionPrise | null> {
    this.events.publish('chargementPage');
    try {
      const fix = await this.appareil.positionActuelle({ timeout: ATTENTE_GPS_MS });
      return positionDe(fix.latitude, fix.longitude);
    } catch {
      return null;
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** The first favourite town. */
  private async declarePositionCarte(idDeclarant: string): Promise<PositionPrise | null> {
    this.events.publish('chargementPage');
    try {
      const villes: unknown = await this.fil.getListeCommunePrefere(idDeclarant);
      const premiere = Array.isArray(villes) ? (villes[0] as { Latitude?: unknown; Longitude?: unknown } | undefined) : undefined;
      return positionDe(premiere?.Latitude, premiere?.Longitude);
    } catch (erreur) {
      console.error('getAppliListeCommunePreferee failed', (erreur as { status?: unknown }).status);
      return null;
    } finally {
      this.events.publish('pageChargee');
    }
  }
}
