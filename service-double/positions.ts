import type { WebSocket, WebSocketServer } from 'ws';

/** Made-up boats that send positions, for browser tests and the benchmark. */
export interface ConfigBateaux {
  /** How many boats; 0 stops them. */
  readonly nombre: number;
  /** Where they sail, in decimal degrees. */
  readonly lat?: number;
  readonly lng?: number;
  /** Milliseconds between two rounds of positions (2,000 as the app sends them). */
  readonly periodeMs?: number;
}

/**
 * The live positions of the service's websocket: each "updateMyPosition" frame is relayed to the
 * other connections as "newPosition" (a close is relayed as it came), and made-up boats can join.
 */
export class RelaisPositions {
  /** Every frame received from the app, in order. */
  readonly trames: unknown[] = [];
  private minuteur: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly sockets: WebSocketServer) {}

  recu(emetteur: WebSocket, brut: unknown): void {
    let trame: { service?: unknown; action?: unknown; data?: { message?: unknown } };
    try {
      trame = JSON.parse(String(brut));
    } catch {
      return;
    }
    this.trames.push(trame);
    if (trame.service !== 'tracking' || trame.action !== 'updateMyPosition' || typeof trame.data !== 'object') return;
    const relayee = trame.data?.message === 'close' ? trame : { service: 'tracking', action: 'newPosition', data: trame.data };
    this.diffuser(JSON.stringify(relayee), emetteur);
  }

  /**
   * Each boat sends every `periodeMs`, as a phone's own 2-second timer does: the boats' phases
   * are spread over the period, so their frames do not all arrive at the same instant.
   */
  bateaux(config: ConfigBateaux): void {
    this.arreter();
    if (!(config.nombre > 0)) return;
    const { nombre, lat = 47.28, lng = -1.53, periodeMs = 2000 } = config;
    const depart = Date.now();
    const envoyes = new Array<number>(nombre).fill(0);
    const envoyer = (i: number, tour: number) => {
      const angle = (i / nombre) * 2 * Math.PI + tour * 0.01;
      const rayon = 0.01 + (i % 10) * 0.002;
      const data = { id: `bateau-${i + 1}`, pseudo: `Bateau ${i + 1}`, lat: lat + rayon * Math.sin(angle), lng: lng + rayon * Math.cos(angle) };
      this.diffuser(JSON.stringify({ service: 'tracking', action: 'newPosition', data }));
    };
    const battre = () => {
      const ecoule = Date.now() - depart;
      for (let i = 0; i < nombre; i++) {
        // Boat i is due at its phase, then once per period.
        const dus = Math.floor((ecoule - (i * periodeMs) / nombre) / periodeMs) + 1;
        while (envoyes[i] < dus) envoyer(i, envoyes[i]++);
      }
    };
    battre();
    this.minuteur = setInterval(battre, 10);
  }

  arreter(): void {
    if (this.minuteur) clearInterval(this.minuteur);
    this.minuteur = null;
  }

  private diffuser(texte: string, sauf?: WebSocket): void {
    for (const client of this.sockets.clients) if (client !== sauf && client.readyState === 1) client.send(texte);
  }
}
