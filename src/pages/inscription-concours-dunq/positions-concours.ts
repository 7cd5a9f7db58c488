import { Alertes, OptionsAlerte } from '../../core/alertes';
import { urlWebSocket } from '../../core/urlserveur';
import { code, texte } from '../../models/concours';
import type { Feature } from 'geojson';
import { CarteWeb, CoucheDonnees, Marqueur, PointCarte } from '../../platform/maps/carte.model';
import { DiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position';
import { PositionAppareil } from '../../platform/position/position';

export const PERIODE_POSITIONS_MS = 2000;
export const IMAGE_MA_POSITION = 'assets/images/position_new.png';
export const IMAGE_PARTICIPANT = 'assets/images/pin_blue.png';
/** Received positions are drawn together at most this often: one canvas redraw for many boats. */
const INTERVALLE_DESSIN_MS = 250;
/** `readyState` of an open socket. */
const OUVERT = 1;

/** What a received frame asks of the map, once it passed the filter. */
export type TrameRecue = { readonly sorte: 'depart'; readonly id: string } | { readonly sorte: 'position'; readonly id: string; readonly pseudo: string; readonly point: PointCarte };

const coordonnee = (valeur: unknown, limite: number): number | null => {
  const n = typeof valeur === 'number' ? valeur : typeof valeur === 'string' ? code(valeur) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limite ? n : null;
};

/**
 * Reads a frame of the service as data: not JSON, without `data.id`, the member's own, or naming
 * neither the "tracking" service nor "newPosition" is nothing; a position needs finite
 * coordinates in range.
 */
export function lireTrame(message: unknown, idAbonne: string | null): TrameRecue | null {
  let trame: unknown;
  try {
    trame = typeof message === 'string' ? JSON.parse(message) : null;
  } catch {
    return null;
  }
  if (typeof trame !== 'object' || trame === null || Array.isArray(trame)) return null;
  const { service, action, data } = trame as { service?: unknown; action?: unknown; data?: unknown };
  if (typeof data !== 'object' || data === null) return null;
  const { id, pseudo, lat, lng, message: fin } = data as Record<string, unknown>;
  if (id === undefined || id === null || id === '') return null;
  if (String(id) === idAbonne) return null;
  if (service !== 'tracking' && action !== 'newPosition') return null;
  if (fin === 'close') return { sorte: 'depart', id: String(id) };
  const latitude = coordonnee(lat, 90);
  const longitude = coordonnee(lng, 180);
  if (latitude === null || longitude === null) return null;
  return { sorte: 'position', id: String(id), pseudo: texte(pseudo), point: { lat: latitude, lng: longitude } };
}

export interface DependancesPositions {
  readonly position: PositionAppareil;
  readonly diagnostic: DiagnosticPosition;
  readonly alertes: Alertes;
  /** The map of the CARTE tab, when there is one. */
  readonly carte: () => CarteWeb | null;
  readonly estArbitre: () => boolean;
  /** Leaves the page (its closing steps run). */
  readonly quitter: () => void;
  /** Runs the drawing of received frames a little later, many at once (tests run it at once). */
  readonly planifier?: (tache: () => void) => void;
}



/**
 * Live positions on the page's one socket: the member's fix every 2 s while sharing, and for a
 * referee the other members' markers. Who receives positions, and who may send them, is the
 * service's business: the frames name no contest.
 */
export class PositionsConcours {
  private ws: WebSocket | null = null;
  private abonne = false;
  private abonnementEnvoye = false;
  private trackingInterval: ReturnType<typeof setInterval> | null = null;
  private recoit = false;
  private myPositionMarker: Marqueur | null = null;
  /** The other members drawn on the current map, by member id (points of one data layer, one canvas). */
  private readonly tabPositionParticipant = new Map<string, Feature>();
  private couche: CoucheDonnees | null = null;
  private carteDeLaCouche: CarteWeb | null = null;
  /** Frames received and not drawn yet, the latest of each member only. */
  private readonly enAttente = new Map<string, TrameRecue>();
  private dessinPrevu = false;

  private readonly planifier: (tache: () => void) => void;
  private idAbonne: string | null = null;

  constructor(private readonly d: DependancesPositions) {
    this.planifier = d.planifier ?? ((tache) => setTimeout(tache, INTERVALLE_DESSIN_MS));
  }

  /** The socket of the page, opened once. */
  ouvrir(): void {
    if (this.ws) return;
    this.idAbonne = localStorage.getItem('IdAbonne');
    try {
      this.ws = new WebSocket(urlWebSocket());
    } catch (erreur) {
      console.error('The live positions socket could not be opened', erreur);
      return;
    }
    this.ws.onmessage = (evenement: MessageEvent) => {
      if (this.recoit) this.traiter(evenement.data);
    };
    this.ws.onopen = () => this.envoyerAbonnement();
    this.ws.onerror = () => console.error('The live positions socket failed');
  }

  /** The permission flow, ending in sharing or in an alert. */
  async trackPosition(): Promise<void> {
    const diag = this.d.diagnostic;
    let statut;
    try {
      statut = await diag.statut();
    } catch {
      if (diag.surTelephone) this.setPositionTracking();
      return;
    }
    if (statut === 'GRANTED' || statut === 'GRANTED_WHEN_IN_USE') {
      if (!(await diag.serviceActif())) return this.alerte('A1');
      if (!(await diag.gpsActif())) return this.alerte('A2');
      return this.setPositionTracking();
    }
    const reponse = await diag.demanderAutorisation();
    if (reponse === 'DENIED_ONCE') return this.alerte('A4');
    if (reponse === 'DENIED_ALWAYS') {
      this.setPositionTracking();
      return this.alerte('A3');
    }
    this.setPositionTracking();
  }

  /** The subscription once per socket, and one 2-second timer however often it is asked. */
  setPositionTracking(): void {
    this.abonner();
    if (this.trackingInterval !== null) clearInterval(this.trackingInterval);
    this.trackingInterval = setInterval(() => void this.getCurrentPosition(), PERIODE_POSITIONS_MS);
  }

  /** One tick: the member's fix goes to the service and moves the own marker. */
  async getCurrentPosition(): Promise<void> {
    let fix;
    try {
      fix = await this.d.position.positionActuelle({ ageMax: 5000, timeout: 5000, hauteExactitude: true });
    } catch {
      return;
    }
    if (!this.trackingInterval) return;
    this.envoyer({
      service: 'tracking',
      action: 'updateMyPosition',
      data: { id: localStorage.getItem('IdAbonne'), pseudo: localStorage.getItem('PseudoAbonne'), lat: fix.latitude, lng: fix.longitude },
    });
    if (this.d.estArbitre()) this.recoit = true;
    const carte = this.d.carte();
    const point = { lat: fix.latitude, lng: fix.longitude };
    if (!carte) return;
    if (this.myPositionMarker) this.myPositionMarker.deplacer(point);
    else this.myPositionMarker = carte.ajouterMarqueur({ position: point, icone: { url: IMAGE_MA_POSITION, taille: [32, 48] }, zIndex: 10 });
  }

  /** The map went: its markers with it. */
  oublierCarte(): void {
    this.myPositionMarker = null;
    this.tabPositionParticipant.clear();
    this.enAttente.clear();
    this.couche = null;
    this.carteDeLaCouche = null;
  }

  /** Leaving the page: the close frame, the socket closed, the timer stopped. */
  fermer(): void {
    this.envoyer({ service: 'tracking', action: 'updateMyPosition', data: { id: localStorage.getItem('IdAbonne'), pseudo: localStorage.getItem('PseudoAbonne'), message: 'close' } });
    if (this.trackingInterval !== null) clearInterval(this.trackingInterval);
    this.trackingInterval = null;
    this.recoit = false;
    if (this.ws) {
      this.ws.onmessage = this.ws.onerror = this.ws.onopen = null;
      this.ws.close();
    }
    this.oublierCarte();
  }

  /** The subscription, now when the socket is open, else as soon as it opens. */
  private abonner(): void {
    this.abonne = true;
    this.envoyerAbonnement();
  }

  private envoyerAbonnement(): void {
    if (!this.abonne || this.abonnementEnvoye || this.ws?.readyState !== OUVERT) return;
    this.abonnementEnvoye = true;
    this.envoyer({ service: 'tracking', action: 'subscribePositions' });
  }

  /** Sent only while the socket is open; dropped otherwise. */
  private envoyer(trame: object): void {
    if (this.ws?.readyState !== OUVERT) return;
    try {
      this.ws.send(JSON.stringify(trame));
    } catch (erreur) {
      console.error('A live position frame could not be sent', erreur);
    }
  }

  /** A frame waits for the next drawing; a later frame of the same member replaces it. */
  private traiter(message: unknown): void {
    const trame = lireTrame(message, this.idAbonne);
    if (!trame) return;
    this.enAttente.delete(trame.id);
    this.enAttente.set(trame.id, trame);
    if (this.dessinPrevu) return;
    this.dessinPrevu = true;
    this.planifier(() => this.dessiner());
  }

  /** Draws what arrived since the last frame, in one change of the layer. */
  private dessiner(): void {
    this.dessinPrevu = false;
    const couche = this.coucheParticipants();
    const ajouts: Feature[] = [];
    for (const trame of this.enAttente.values()) {
      const tenu = this.tabPositionParticipant.get(trame.id);
      if (trame.sorte === 'depart') {
        if (tenu) couche?.retirer(tenu);
        this.tabPositionParticipant.delete(trame.id);
        continue;
      }
      if (!couche) continue;
      const feature: Feature = {
        type: 'Feature',
        id: `participant-${trame.id}`,
        geometry: { type: 'Point', coordinates: [trame.point.lng, trame.point.lat] },
        properties: { pseudo: trame.pseudo },
      };
      ajouts.push(feature);
      this.tabPositionParticipant.set(trame.id, feature);
    }
    this.enAttente.clear();
    if (couche && ajouts.length > 0) couche.ajouter(ajouts);
  }

  /** The participants' layer of the current map, made with the map. */
  private coucheParticipants(): CoucheDonnees | null {
    const carte = this.d.carte();
    if (!carte) return null;
    if (this.carteDeLaCouche !== carte) {
      this.couche = carte.creerCoucheDonnees();
      this.couche.definirStyle((f) => ({ icone: { url: IMAGE_PARTICIPANT, taille: [32, 48] }, titre: `Participant: Pseudo: ${texte(f.properties?.['pseudo'])}` }));
      this.carteDeLaCouche = carte;
    }
    return this.couche;
  }

  private alerte(nom: 'A1' | 'A2' | 'A3' | 'A4'): Promise<void> {
    const d = this.d;
    const quitter = () => d.quitter();
    const alertes: Record<typeof nom, { sousTitre: string; message: string; boutons: [string, () => void | Promise<void>][] }> = {
      A1: { sousTitre: 'REGLEMENT_ET_FAIR_PLAY', message: 'AFIN_DE_PREVENIR_TOUTES_TRANSGRESSIONS_AU_REGLEMENT_ACTIVER_LA_GEOLOCALISATION_GPS', boutons: [['C_EST_COMPRIS', quitter]] },
      A2: { sousTitre: 'CONFIGURATION', message: 'AFIN_DE_S_ASSURER_UNE_GEOLOCALISATION_CORRECTE', boutons: [['JE_PARAMETRE', async () => (await d.diagnostic.ouvrirReglages(), quitter())]] },
      A3: {
        sousTitre: 'REGLEMENT_ET_FAIR_PLAY',
        message: 'AFIN_DE_PREVENIR_TOUTES_TRANSGRESSIONS_AU_REGLEMENT_AUTORISER_LA_GEOLOCALISATION_GPS',
        boutons: [
          ['JE_REFUSE', quitter],
          ['JE_PARAMETRE', () => d.diagnostic.ouvrirReglages()],
        ],
      },
      A4: {
        sousTitre: 'REGLEMENT_ET_FAIR_PLAY',
        message: 'AFIN_DE_PREVENIR_TOUTES_TRANSGRESSIONS_AU_REGLEMENT_ACCEPTEZ_VOUS_ETRE_GEOLOCALISER',
        boutons: [
          ['JE_REFUSE', quitter],
          ['J_ACCEPTE', () => this.trackPosition()],
        ],
      },
    };
    const { sousTitre, message, boutons } = alertes[nom];
    const options: OptionsAlerte = {
      titre: { cle: 'INFORMATIONS' },
      sousTitre: { cle: sousTitre },
      message: { cle: message },
      boutons: boutons.map(([cle], i) => ({ texte: { cle }, role: String(i) })),
      fermetureParLeFond: false,
    };
    return d.alertes.afficher(options).then((role) => {
      const choix = boutons[Number(role)];
      if (choix) return choix[1]();
    });
  }
}
