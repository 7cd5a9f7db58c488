import * as L from 'leaflet';
import type { CarteWeb, Desabonnement, PointCarte } from './carte.model';
import { CarteLeaflet } from './carte-leaflet';
import { iconeLeaflet } from './couche-leaflet';
import type { DessinCarte, OptionsDessin, OutilDessin, OutilsDessin } from './dessin.model';

const FORMES: Record<OutilDessin, 'Marker' | 'Polygon'> = { marker: 'Marker', polygon: 'Polygon' };
const versPoint = (p: L.LatLng): PointCarte => ({ lat: p.lat, lng: p.lng });

let geomanCharge: Promise<unknown> | null = null;

/**
 * Leaflet-Geoman is a script for the global `L`: it gets a copy of the Leaflet module (whose
 * classes it extends, so our maps gain their `pm`), then is fetched once.
 */
function chargerGeoman(): Promise<unknown> {
  const global = globalThis as { L?: unknown };
  global.L ??= { ...L };
  geomanCharge ??= import('@geoman-io/leaflet-geoman-free');
  return geomanCharge;
}

/** The marker and polygon tools of Leaflet-Geoman, in a control at the top of the map. */
export async function ajouterOutilsLeaflet(carte: CarteWeb, options: OptionsDessin): Promise<OutilsDessin> {
  if (!(carte instanceof CarteLeaflet)) throw new Error('Drawing tools need a Leaflet map');
  await chargerGeoman();
  const map = carte.leaflet;
  // A map made before the plug-in arrived has no tools yet: it gets them as Geoman gives a new map.
  if (!map.pm) {
    const pm = (globalThis as unknown as { L: { PM: { Map: new (m: L.Map) => L.PM.PMMap } } }).L.PM;
    map.pm = new pm.Map(map);
    map.pm.setGlobalOptions({});
  }
  const icon = iconeLeaflet(options.iconeMarqueur);
  map.pm.setLang(options.langue === 'fr' ? 'fr' : 'en');
  map.pm.setGlobalOptions({ markerStyle: { icon, draggable: true }, continueDrawing: false, snappable: false });
  map.pm.addControls({
    position: 'topleft',
    drawMarker: true,
    drawPolygon: true,
    drawCircleMarker: false,
    drawPolyline: false,
    drawRectangle: false,
    drawCircle: false,
    drawText: false,
    editMode: true,
    dragMode: true,
    cutPolygon: false,
    removalMode: false,
    rotateMode: false,
  });
  let outilActif: OutilDessin | null = null;
  const activer = (outil: OutilDessin | null) => {
    outilActif = outil;
    if (outil) map.pm.enableDraw(FORMES[outil], outil === 'marker' ? { markerStyle: { icon, draggable: true } } : {});
    else map.pm.disableDraw();
  };
  if (options.actif) activer(options.actif);
  return {
    surTermine(ecouteur) {
      const fn = (e: { layer: L.Layer; shape: string }) => {
        const sorte: OutilDessin = e.shape === 'Polygon' ? 'polygon' : 'marker';
        ecouteur(dessinLeaflet(e.layer, sorte));
        // Geoman ends the marker tool with each marker: a tap places the next one, as before.
        if (sorte === 'marker' && outilActif === 'marker') activer('marker');
      };
      map.on('pm:create', fn as unknown as L.LeafletEventHandlerFn);
      return () => void map.off('pm:create', fn as unknown as L.LeafletEventHandlerFn);
    },
    activer,
    retirer() {
      map.pm.disableDraw();
      map.pm.removeControls();
    },
  };
}

function dessinLeaflet(couche: L.Layer, sorte: OutilDessin): DessinCarte {
  const points = (): PointCarte[] => {
    if (couche instanceof L.Marker) return [versPoint(couche.getLatLng())];
    const anneaux = (couche as L.Polygon).getLatLngs() as L.LatLng[][];
    return (anneaux[0] ?? []).map(versPoint);
  };
  return {
    sorte,
    points,
    retirer: () => void couche.remove(),
    surModification(ecouteur): Desabonnement {
      const fn = () => ecouteur(points());
      for (const nom of ['pm:edit', 'pm:dragend', 'dragend']) couche.on(nom, fn);
      return () => {
        for (const nom of ['pm:edit', 'pm:dragend', 'dragend']) couche.off(nom, fn);
      };
    },
  };
}
