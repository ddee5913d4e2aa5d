import * as maplibregl from 'maplibre-gl';
import type { GeoJSONSource, LayerSpecification, StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { Protocol } from 'pmtiles';
import { nextTask } from '@/toolkit/nextTask';
import { whenInViewAndIdle } from '@/toolkit/pageIdle';
import type { MapLine, MapMarker, MapRenderer, MapView, MapViewOptions } from './mapRenderer';

let protocol: Protocol | null = null;

function pmtilesProtocol(): Protocol {
  if (!protocol) {
    maplibregl.setWorkerUrl(workerUrl);
    protocol = new Protocol();
    maplibregl.addProtocol('pmtiles', protocol.tile);
  }
  return protocol;
}

let warmed = false;

/** Starts the map's workers ahead of the first map, so their start is not part of the map's own task. */
function warm(): void {
  if (warmed) return;
  warmed = true;
  pmtilesProtocol();
  maplibregl.prewarm();
}

/** The style without its layers: they are added one by one, so that one the reader cannot read is left out. */
function styleFor(options: MapViewOptions): StyleSpecification {
  pmtilesProtocol().add(options.archive);
  const { style, id } = options.style;
  return {
    version: style.version,
    name: id,
    sources: { protomaps: { type: 'vector', url: `pmtiles://${options.archive.source.getKey()}` } },
    layers: [],
  };
}

/** Adds each layer the reader can read; the reader's complaint about another one is neither shown nor logged. */
function addReadableLayers(map: maplibregl.Map, layers: readonly LayerSpecification[]): void {
  const quiet = () => undefined;
  map.on('error', quiet);
  try {
    for (const layer of layers) {
      try {
        map.addLayer(layer);
      } catch {
        // A layer whose values the reader takes but cannot build is left out like one it refuses.
      }
    }
  } finally {
    map.off('error', quiet);
  }
}

const lineData = (line: MapLine): GeoJSON.Feature => ({
  type: 'Feature',
  properties: {},
  geometry: { type: 'LineString', coordinates: line.points.map((p) => [p.lon, p.lat]) },
});

class MaplibreView implements MapView {
  private map: maplibregl.Map | null = null;
  private markers: maplibregl.Marker[] = [];
  private markerModels: readonly MapMarker[] = [];
  private lines: readonly MapLine[] = [];
  private ready = false;
  private readonly cancelWait: () => void;

  constructor(container: HTMLElement, options: MapViewOptions) {
    // Making a map is one long task: it waits until its box is in view and the page has drawn what opened.
    this.cancelWait = whenInViewAndIdle(container, () => this.build(container, options));
  }

  private build(container: HTMLElement, options: MapViewOptions): void {
    const { fit } = options;
    const map = new maplibregl.Map({
      container,
      center: [options.center.lon, options.center.lat],
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      maxPitch: 0,
      pitchWithRotate: false,
      dragRotate: false,
      touchPitch: false,
      interactive: options.interactive,
      attributionControl: false,
      locale: { 'Map.Title': options.title },
      ...(fit
        ? {
            bounds: [
              [fit.bounds.west, fit.bounds.south],
              [fit.bounds.east, fit.bounds.north],
            ],
            fitBoundsOptions: { padding: fit.insets, maxZoom: fit.maxZoom },
          }
        : {}),
    });
    this.map = map;
    if (options.interactive) {
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
    }
    map.once('style.load', () => addReadableLayers(map, options.style.style.layers));
    // The style comes in a task after the map's own set-up, which is long enough alone.
    void nextTask().then(() => {
      if (this.map === map) map.setStyle(styleFor(options));
    });
    map.on('load', () => {
      this.ready = true;
      this.drawLines();
    });
    // Marks the container once every tile in view is drawn, for those who wait for a finished map.
    map.on('idle', () => container.setAttribute('data-drawn', 'true'));
    this.placeMarkers();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerModels = markers;
    this.placeMarkers();
  }

  private placeMarkers(): void {
    const map = this.map;
    if (!map) return;
    for (const m of this.markers) m.remove();
    this.markers = this.markerModels.map((m) =>
      new maplibregl.Marker({ element: m.element, anchor: 'bottom', offset: [0, m.footOffset] })
        .setLngLat([m.point.lon, m.point.lat])
        .addTo(map),
    );
  }

  setLines(lines: readonly MapLine[]): void {
    this.lines = lines;
    if (this.ready) this.drawLines();
  }

  private drawLines(): void {
    const map = this.map;
    if (!map) return;
    for (const id of ['verbindung', 'anreise'] as const) {
      const line = this.lines.find((l) => l.id === id && l.points.length > 1);
      const source = map.getSource<GeoJSONSource>(id);
      if (!line) {
        for (const layer of [id, `${id}-rand`]) if (map.getLayer(layer)) map.removeLayer(layer);
        if (source) map.removeSource(id);
        continue;
      }
      if (source) {
        void source.setData(lineData(line));
        continue;
      }
      map.addSource(id, { type: 'geojson', data: lineData(line) });
      if (line.border)
        map.addLayer({
          id: `${id}-rand`,
          type: 'line',
          source: id,
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: { 'line-color': line.border.colour, 'line-width': line.width + 2 * line.border.width },
        });
      map.addLayer({
        id,
        type: 'line',
        source: id,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': line.colour,
          'line-width': line.width,
          ...(line.dotSpacing !== null ? { 'line-dasharray': [0, line.dotSpacing] } : {}),
        },
      });
    }
  }

  destroy(): void {
    this.cancelWait();
    for (const m of this.markers) m.remove();
    this.markers = [];
    this.map?.remove();
    this.map = null;
  }
}

export const maplibreRenderer: MapRenderer = {
  warm,
  create: (container, options) => new MaplibreView(container, options),
};
