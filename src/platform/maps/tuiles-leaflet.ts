import * as L from 'leaflet';

/** What Leaflet's tile layers keep of each tile (not in its published types). */
interface TuileTenue {
  readonly el: HTMLCanvasElement;
  readonly coords: L.Coords;
}

interface InterieurTuiles {
  _tiles: Record<string, TuileTenue>;
  _tileZoom: number | undefined;
}

/** The grid's own removal: Leaflet's tile layer would first point the picture at an empty one to stop its loading. */
const { _removeTile: retirerTuile } = L.GridLayer.prototype as unknown as { _removeTile(cle: string): void };

/**
 * Map tiles fetched by the page, decoded off its thread and handed whole to the tile's canvas. A
 * tile that cannot be had (no network at sea, a refused request, a server error) stays an empty
 * canvas: the browser has no broken image to build and lay out for it, and the page's thread only
 * Leaflet's bookkeeping. A tile that leaves the view or the zoom before it came has its request
 * cancelled.
 */
export class TuilesLeaflet extends L.TileLayer {
  /** The tiles whose picture is on its way, with what cancels it. */
  private readonly enCours = new Map<HTMLCanvasElement, AbortController>();

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tuile = document.createElement('canvas');
    tuile.setAttribute('role', 'presentation');
    const arret = new AbortController();
    this.enCours.set(tuile, arret);
    chargerTuile(this.getTileUrl(coords), arret.signal).then(
      (image) => {
        this.enCours.delete(tuile);
        if (arret.signal.aborted) {
          image.close();
          return;
        }
        peindre(tuile, image);
        done(undefined, tuile);
      },
      (erreur: unknown) => {
        this.enCours.delete(tuile);
        // A cancelled tile has already left the layer.
        if (!arret.signal.aborted) done(erreur instanceof Error ? erreur : new Error(String(erreur)), tuile);
      },
    );
    return tuile;
  }

  /** A tile taken off the layer: its request is cancelled first. */
  protected _removeTile(cle: string): void {
    const tenue = (this as unknown as InterieurTuiles)._tiles[cle];
    if (tenue) this.annuler(tenue.el);
    retirerTuile.call(this, cle);
  }

  /** On a new zoom, the other zooms' tiles still on their way are cancelled and taken off. */
  protected override _abortLoading(): void {
    const interieur = this as unknown as InterieurTuiles;
    for (const [cle, tenue] of Object.entries(interieur._tiles)) {
      if (tenue.coords.z === interieur._tileZoom || !this.enCours.has(tenue.el)) continue;
      this.annuler(tenue.el);
      L.DomUtil.remove(tenue.el);
      delete interieur._tiles[cle];
      this.fire('tileabort', { tile: tenue.el, coords: tenue.coords });
    }
  }

  private annuler(tuile: HTMLCanvasElement): void {
    this.enCours.get(tuile)?.abort();
    this.enCours.delete(tuile);
  }
}

/** Fetches a tile's picture and decodes it (off the page's thread). */
async function chargerTuile(url: string, signal: AbortSignal): Promise<ImageBitmap> {
  const reponse = await fetch(url, { signal });
  if (!reponse.ok) throw new Error(`Tile ${url}: status ${reponse.status}`);
  return createImageBitmap(await reponse.blob());
}

/** The canvas takes the decoded picture as it is (drawn into it where a web view cannot hand it over). */
function peindre(tuile: HTMLCanvasElement, image: ImageBitmap): void {
  tuile.width = image.width;
  tuile.height = image.height;
  const remise = tuile.getContext('bitmaprenderer');
  if (remise) {
    remise.transferFromImageBitmap(image);
    return;
  }
  tuile.getContext('2d')?.drawImage(image, 0, 0);
  image.close();
}
