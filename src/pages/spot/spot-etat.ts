import { signal } from '@angular/core';
import type { Feature } from 'geojson';
import { BornesCarte, CarteWeb, CoucheDonnees, InfoBulle } from '../../platform/maps/carte';

export type NiveauZoom = 'precise' | 'middle' | 'veryLittle';

/** The count text shown until the first translation arrives. */
export const TEXTE_CALCUL_INITIAL = 'Calcul du nombre de points en cours...';

const nombreStocke = (cle: string) => Number(localStorage.getItem(cle));

/** The home map's state, shared by the page and the files of its concerns. */
export class EtatSpot {
  readonly idAbonne = localStorage.getItem('IdAbonne');
  readonly appType = localStorage.getItem('appType');
  readonly idCommuneSelectionne = signal(localStorage.getItem('IdCommune'));
  readonly nomCommuneSelectionne = signal(localStorage.getItem('nom'));
  latCommuneSelectionne = nombreStocke('Latitude');
  longCommuneSelectionne = nombreStocke('Longitude');

  /** The zoom read at the last reload. */
  zoom = 11;
  /** The visible area at the last rest. */
  border: BornesCarte | undefined;
  readonly zoomLevel = signal<NiveauZoom>('precise');
  readonly hideListMode = signal(false);
  readonly afficherAlerteAucunSpot = signal(false);
  readonly messagePoints = signal(TEXTE_CALCUL_INITIAL);
  readonly existeCarnetDePeche = signal(false);
  /** The features of the last features load. */
  tFeatures: Feature[] = [];

  map: CarteWeb | undefined;
  myLayer: CoucheDonnees | undefined;
  infoWindow: InfoBulle | undefined;

  /** The active search words, sent with every reload. */
  spotSearchKeyWord: string | null = null;
  searchLatitude = this.latCommuneSelectionne;
  searchLongitude = this.longCommuneSelectionne;
}
