/** What a build of the app is configured with. One file per build supplies it. */
export interface AppSettings {
  /** Base address of the service for French ("" means the origin that serves the app). */
  readonly endpointFr: string;
  /** Base address of the service for every other language ("" means the origin). */
  readonly endpointEn: string;
  /** The French edition's package identifier on the stores before the current one. */
  readonly oldStorePackageFr: string;
  /** The app's numeric identifier on the Apple store. */
  readonly iosStoreId: string;
  readonly maps: MapSettings;
  /** The reverse-geocoding service that names a place from its position. */
  readonly geocodage: GeocodageSettings;
  /**
   * Browser build only: what the native layer would report. Each may also be given on the
   * page address (?package=...&version=...&platform=...); left empty they are unreadable,
   * as in a browser without the native layer.
   */
  readonly web: WebAppIdentity;
  /** Who runs the service, as the legal pages name them. */
  readonly operator: OperatorSettings;
  /** The road-directions service: an OSRM-compatible address ("" before the path: the origin). */
  readonly routage: { readonly url: string };
  /** The federations' web sites, which the account page opens outside the app. */
  readonly federations: FederationSettings;
}

export interface FederationSettings {
  /** The VELM federation's site. */
  readonly velm: string;
  /** The DUNQ federation's site. */
  readonly dunq: string;
  /** The clubs page of the DUNQ (predator fishing) federation. */
  readonly clubsDunq: string;
  /** The VELM federation's contact page, which the map settings offer to members who want to join. */
  readonly contactVelm: string;
}

export interface OperatorSettings {
  /** The company that runs the service. */
  readonly company: string;
  /** Its registered seat. */
  readonly seat: string;
  /** The help centre's telephone number. */
  readonly phone: string;
  /** The support address behind the legal pages' mail link. */
  readonly supportEmail: string;
  /** The address for questions about members' data. */
  readonly contactEmail: string;
}

export interface GeocodageSettings {
  /**
   * Address of its reverse look-up: a GET with `lat` and `lng` answers { status, results:
   * [{ address_components: [{ long_name }], formatted_address }] } ("" before the path: the origin).
   */
  readonly urlInverse: string;
}

export interface MapSettings {
  readonly tileUrl: string;
  readonly tileAttribution: string;
  readonly satelliteUrl: string;
  readonly satelliteAttribution: string;
  readonly maxZoom: number;
}

export interface WebAppIdentity {
  readonly packageId: string;
  readonly version: string;
  readonly platform: string;
}
