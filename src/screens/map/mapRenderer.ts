import type { GeoPosition } from '@/models/anreiseRoute';
import type { MapArchive, MapStyle } from '@/services/map/mapTypes';
import type { Bounds } from './terminOrtKarteState';
import { nextTask } from '@/toolkit/nextTask';
import { partLoader } from '@/toolkit/partLoader';

const maplibreRendererPart = partLoader(() => import('./maplibreRenderer'));

export interface MapInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MapViewOptions {
  readonly style: MapStyle;
  readonly archive: MapArchive;
  readonly center: GeoPosition;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The fit at start, with its insets and highest zoom; none opens at the centre. */
  readonly fit: { readonly bounds: Bounds; readonly insets: MapInsets; readonly maxZoom: number } | null;
  readonly interactive: boolean;
  /** The map's name for a screen reader, in the page's language (the place it shows). */
  readonly title: string;
}

/** A DOM marker: its element is drawn by the view; the point is where the element's foot stands. */
export interface MapMarker {
  readonly id: string;
  readonly point: GeoPosition;
  readonly element: HTMLElement;
  /** Pixels from the element's bottom edge up to the marked point (the dot's centre). */
  readonly footOffset: number;
}

export interface MapLine {
  readonly id: 'verbindung' | 'anreise';
  readonly points: readonly GeoPosition[];
  readonly width: number;
  readonly colour: string;
  /** A border on both sides in this colour and width, or none. */
  readonly border: { readonly colour: string; readonly width: number } | null;
  /** Round dots, spaced this many line widths apart, or a solid line (none). */
  readonly dotSpacing: number | null;
}

export interface MapView {
  /** Markers bottom to top. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Lines bottom to top, all under the markers. */
  setLines(lines: readonly MapLine[]): void;
  destroy(): void;
}

/** What draws the map: the real one needs WebGL; the tests give their own. */
export interface MapRenderer {
  /** Prepares what every map shares; called in a task of its own before the first map. */
  warm?(): void;
  create(container: HTMLElement, options: MapViewOptions): MapView;
}

let installed: (() => Promise<MapRenderer>) | null = null;

/** Tests put their renderer here; the app loads the WebGL one with the first map. */
export function installMapRenderer(load: (() => Promise<MapRenderer>) | null): void {
  installed = load;
}

export function loadMapRenderer(): Promise<MapRenderer> {
  if (installed) return installed();
  if (maplibreRendererPart.value) return Promise.resolve(maplibreRendererPart.value.maplibreRenderer);
  // The renderer's large module runs in one task, its workers start in a second and the first map is made
  // in a third, so the page is drawn between them.
  return maplibreRendererPart.loadQuietly().then(async (m) => {
    await nextTask();
    m.maplibreRenderer.warm?.();
    await nextTask();
    return m.maplibreRenderer;
  });
}
