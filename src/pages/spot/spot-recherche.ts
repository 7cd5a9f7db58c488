import { signal } from '@angular/core';
import type { Feature, Point } from 'geojson';
import { CoordonneeDMS, CoordsToDD, CoordstoDMS } from '../../providers/coordonnees/coordonnees';
import { Marqueur, PointCarte } from '../../platform/maps/carte';
import { pin } from './spot-dessin';
import { EtatSpot } from './spot-etat';

/** The recent searches are kept under this key, at most three, the oldest first. */
export const CLE_RECHERCHES_RECENTES = 'recentSearchSpot';
export const NOMBRE_RECHERCHES_RECENTES = 3;
/** A longer filter is kept as its first 30 characters and "...". */
export const LONGUEUR_RECHERCHE_GARDEE = 30;
/** The point search acts this long after it is asked for. */
export const DELAI_RECHERCHE_POINT_MS = 500;
export const ZOOM_RECHERCHE_POINT = 12;

/** Runs of these become one "," in a filter; the hyphen is no separator. */
const SEPARATEURS = /[\s0-9,.;:*$£^_='"~&#<>!|?/\\@[\](){}+]+/g;

/** The chosen types and species as one text (types first), pieces repeated exactly dropped. */
export function texteTypesEtEspeces(types: readonly string[], especes: readonly string[]): string {
  const t = types.join(',').toLowerCase();
  const e = especes.join(',').toLowerCase();
  const texte = t && e ? `${t} , ${e}` : t || e;
  const vues = new Set<string>();
  return texte
    .split(',')
    .filter((piece) => (vues.has(piece) ? false : (vues.add(piece), true)))
    .join(',');
}

/** The filter the map is reloaded with: the typed words and the choices, as one list of words. */
export function construireFiltre(motsCles: string | null, typesEtEspeces: string): string {
  const brut = `${motsCles !== null ? `${motsCles} , ${typesEtEspeces}` : typesEtEspeces} `;
  return brut
    .replace(SEPARATEURS, ',')
    .split(',')
    .map((piece) => (piece ? piece.toLowerCase().normalize('NFC') : piece))
    .join(',')
    .slice(0, -1);
}

/** The stored recent searches; an absent or unreadable value reads as none (null). */
export function lireRecherchesRecentes(stockage: Storage = localStorage): string[] | null {
  const brut = stockage.getItem(CLE_RECHERCHES_RECENTES);
  if (!brut) return null;
  try {
    const liste: unknown = JSON.parse(brut);
    return Array.isArray(liste) && liste.every((e) => typeof e === 'string') ? liste : null;
  } catch {
    return null;
  }
}

/** Adds a filter to the recent searches (cut when long), keeping the three newest. */
export function ajouterRechercheRecente(filtre: string, stockage: Storage = localStorage): void {
  const entree = filtre.length > LONGUEUR_RECHERCHE_GARDEE ? `${filtre.slice(0, LONGUEUR_RECHERCHE_GARDEE)}...` : filtre;
  const liste = [...(lireRecherchesRecentes(stockage) ?? []), entree];
  stockage.setItem(CLE_RECHERCHES_RECENTES, JSON.stringify(liste.slice(-NOMBRE_RECHERCHES_RECENTES)));
}

/** A recent search as its chip shows it: each word capitalised. */
export const libelleRecherche = (entree: string) => entree.replace(/(^|[\s,])(\p{L})/gu, (_t, avant: string, lettre: string) => avant + lettre.toUpperCase());

/** What the point search offers at the point. */
export interface ActionsPoint {
  guider(feature: Feature<Point>): void;
  ajouterSpot(point: PointCarte): void;
  /** A step failed: its text in the system's plain alert. */
  signalerErreur(texte: string): void;
}

export interface DependancesRecherche {
  readonly etat: EtatSpot;
  /** Empties the layer and the cards, then reloads with the page's filter. */
  readonly recharger: () => void;
  /** Opens the picker of a kind ("espece" or "spot") and resolves with its answer. */
  readonly choisir: (type: 'espece' | 'spot', liste: readonly Record<string, unknown>[]) => Promise<{ type?: unknown; data?: unknown } | undefined>;
  readonly actionsPoint: ActionsPoint;
  readonly stockage?: Storage;
}

/** The search sheet of the home map: keywords and choices narrow the map, a point gets a marker. */
export class RechercheSpot {
  readonly ouverte = signal(false);
  readonly motsCles = signal<string | null>(null);
  readonly selectedTypeSpot = signal<string[]>([]);
  readonly selectedEspeces = signal<string[]>([]);
  readonly recentSearchSpot = signal<string[] | null>(null);
  readonly modeGPS = signal(false);
  readonly searchLatitude = signal(0);
  readonly searchLongitude = signal(0);
  readonly searchLatitudeDMS = signal<CoordonneeDMS>(CoordstoDMS(0, 'lat'));
  readonly searchLongitudeDMS = signal<CoordonneeDMS>(CoordstoDMS(0, 'lng'));
  private marqueur: Marqueur | null = null;
  private finClicMarqueur: (() => void) | null = null;
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly d: DependancesRecherche) {
    this.placerPoint({ lat: d.etat.searchLatitude, lng: d.etat.searchLongitude });
    this.getRecentSearchSpot();
  }

  private get stockage(): Storage {
    return this.d.stockage ?? localStorage;
  }

  toggleSearchSpot(): void {
    this.ouverte.update((o) => !o);
  }

  fermerRecherche(): void {
    this.ouverte.set(false);
  }

  getRecentSearchSpot(): void {
    const liste = lireRecherchesRecentes(this.stockage);
    if (liste) this.recentSearchSpot.set(liste);
  }

  filterSpotByEspeceAndType(): string {
    return texteTypesEtEspeces(this.selectedTypeSpot(), this.selectedEspeces());
  }

  /** Reloads the map with the filter of the field and the choices; later loads carry the field alone. */
  filterSpotByKeyword(fromRecentSearch = false): void {
    const { etat } = this.d;
    const motsCles = this.motsCles();
    const filtre = construireFiltre(motsCles, this.filterSpotByEspeceAndType());
    if (!fromRecentSearch && filtre !== '') ajouterRechercheRecente(filtre, this.stockage);
    this.getRecentSearchSpot();
    etat.spotSearchKeyWord = filtre;
    this.d.recharger();
    etat.spotSearchKeyWord = motsCles;
    this.toggleSearchSpot();
  }

  searchFromPast(entree: string): void {
    this.motsCles.set(entree);
    this.filterSpotByKeyword(true);
  }

  /** The clear control: no filter on later loads. */
  effacerMotsCles(): void {
    this.motsCles.set(null);
    this.d.etat.spotSearchKeyWord = null;
  }

  saisirMotsCles(texte: string): void {
    this.motsCles.set(texte);
    this.d.etat.spotSearchKeyWord = texte;
  }

  openEspeceModal(especes: readonly Record<string, unknown>[]): Promise<void> {
    return this.openModalRechercheFiltre('espece', especes);
  }

  openTypeSpotModal(types: readonly Record<string, unknown>[]): Promise<void> {
    return this.openModalRechercheFiltre('spot', types);
  }

  /** The picker's answer replaces that selection; a dismissal by its backdrop leaves both. */
  async openModalRechercheFiltre(type: 'espece' | 'spot', liste: readonly Record<string, unknown>[]): Promise<void> {
    let reponse: { type?: unknown; data?: unknown } | undefined;
    try {
      reponse = await this.d.choisir(type, liste);
    } catch (erreur) {
      console.error('The picker could not be opened: ', erreur);
      return;
    }
    if (!reponse) return;
    const noms = Array.isArray(reponse.data) ? reponse.data.filter((n): n is string => typeof n === 'string') : [];
    if (reponse.type === 'espece') this.selectedEspeces.set(noms);
    else this.selectedTypeSpot.set(noms);
  }

  switchDMS(): void {
    this.modeGPS.update((m) => !m);
  }

  /** The decimal fields: the point follows, and so do its degrees, minutes and seconds. */
  saisirDecimal(axe: 'lat' | 'lng', valeur: number): void {
    if (!Number.isFinite(valeur)) return;
    const point = axe === 'lat' ? { lat: valeur, lng: this.searchLongitude() } : { lat: this.searchLatitude(), lng: valeur };
    this.placerPoint(point);
  }

  /** A DMS field changed: the axis is converted back (its hemisphere gives the sign). */
  saisirDMS(axe: 'lat' | 'lng', champ: Partial<CoordonneeDMS>): void {
    const actuel = axe === 'lat' ? this.searchLatitudeDMS : this.searchLongitudeDMS;
    const suivant = { ...actuel(), ...champ };
    actuel.set(suivant);
    this.CoordsToDD(axe);
  }

  CoordsToDD(axe: 'lat' | 'lng'): number {
    const dms = axe === 'lat' ? this.searchLatitudeDMS() : this.searchLongitudeDMS();
    const valeur = CoordsToDD(dms);
    (axe === 'lat' ? this.searchLatitude : this.searchLongitude).set(valeur);
    if (axe === 'lat') this.d.etat.searchLatitude = valeur;
    else this.d.etat.searchLongitude = valeur;
    return valeur;
  }

  /** A long press: the pressed point is searched, both coordinate forms showing it. */
  appuiLong(point: PointCarte): void {
    this.placerPoint(point);
    this.searchGPS();
  }

  /** Half a second later: the marker at the search point and its window with the two actions. */
  searchGPS(): void {
    const { etat } = this.d;
    etat.infoWindow?.fermer();
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      try {
        this.placerMarqueur();
      } catch (erreur) {
        this.d.actionsPoint.signalerErreur(erreur instanceof Error ? erreur.message : String(erreur));
      }
    }, DELAI_RECHERCHE_POINT_MS);
    this.minuteries.add(minuterie);
  }

  detruire(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
    this.finClicMarqueur?.();
  }

  private placerPoint(point: PointCarte): void {
    this.searchLatitude.set(point.lat);
    this.searchLongitude.set(point.lng);
    this.searchLatitudeDMS.set(CoordstoDMS(point.lat, 'lat'));
    this.searchLongitudeDMS.set(CoordstoDMS(point.lng, 'lng'));
    this.d.etat.searchLatitude = point.lat;
    this.d.etat.searchLongitude = point.lng;
  }

  private placerMarqueur(): void {
    const { etat } = this.d;
    const carte = etat.map;
    if (!carte) throw new Error('The map is not ready');
    const point = { lat: etat.searchLatitude, lng: etat.searchLongitude };
    carte.panTo(point);
    if (this.marqueur) {
      this.marqueur.deplacer(point);
    } else {
      this.marqueur = carte.ajouterMarqueur({ position: point, icone: pin('pin_blue.png'), zIndex: 5000 });
      this.finClicMarqueur = this.marqueur.surClic(() => etat.infoWindow?.rouvrir());
    }
    carte.setZoom(ZOOM_RECHERCHE_POINT);
    etat.infoWindow = carte.ouvrirInfoBulle({ position: point, contenu: this.contenuBulle() });
  }

  /** The window's two labels; each tap reads the search point of the moment. */
  private contenuBulle(): HTMLElement {
    const { etat, actionsPoint } = this.d;
    const contenu = document.createElement('div');
    contenu.className = 'bulle-recherche-point';
    const libelle = (texte: string, action: () => void) => {
      const bouton = document.createElement('button');
      bouton.type = 'button';
      bouton.textContent = texte;
      Object.assign(bouton.style, {
        display: 'block',
        width: '100%',
        margin: '4px 0',
        padding: '8px 12px',
        border: '0',
        borderRadius: '6px',
        background: '#2e4770',
        color: '#fff',
        fontWeight: '700',
        fontSize: '14px',
      });
      bouton.addEventListener('click', action);
      return bouton;
    };
    contenu.append(
      libelle(this.textes.guidage, () =>
        actionsPoint.guider({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [etat.searchLongitude, etat.searchLatitude] } }),
      ),
      libelle(this.textes.ajouterSpot, () => actionsPoint.ajouterSpot({ lat: etat.searchLatitude, lng: etat.searchLongitude })),
    );
    return contenu;
  }

  /** The labels of the window, in the page's language (set by the page). */
  textes = { guidage: 'DEMARRER_LE_GUIDE', ajouterSpot: 'AJOUTER_UN_SPOT' };
}
