import * as maplibregl from 'maplibre-gl';
import type { GeoJSONSource, StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { Protocol } from 'pmtiles';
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

function styleFor(options: MapViewOptions): StyleSpecification {
  pmtilesProtocol().add(options.archive);
  const { style, id } = options.style;
  return {
    version: style.version,
    name: id,
    sources: { protomaps: { type: 'vector', url: `pmtiles://${options.archive.source.getKey()}` } },
    layers: style.layers,
  };
}

const lineData = (line: MapLine): GeoJSON.Feature => ({
  type: 'Feature',
  properties: {},
  geometry: { type: 'LineString', coordinates: line.points.map((p) => [p.lon, p.lat]) },
});

class MaplibreView implements MapView {
  private readonly map: maplibregl.Map;
  private markers: maplibregl.Marker[] = [];
  private lines: readonly MapLine[] = [];
  private ready = false;

  constructor(container: HTMLElement, options: MapViewOptions) {
    const { fit } = options;
    this.map = new maplibregl.Map({
      container,
      style: styleFor(options),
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
    if (options.interactive) {
      this.map.touchZoomRotate.disableRotation();
      this.map.keyboard.disableRotation();
    }
    this.map.on('load', () => {
      this.ready = true;
      this.drawLines();
    });
    // Marks the container once every tile in view is drawn, for those who wait for a finished map.
    this.map.on('idle', () => container.setAttribute('data-drawn', 'true'));
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const m of this.markers) m.remove();
    this.markers = markers.map((m) =>
      new maplibregl.Marker({ element: m.element, anchor: 'bottom', offset: [0, m.footOffset] })
        .setLngLat([m.point.lon, m.point.lat])
        .addTo(this.map),
    );
  }

  setLines(lines: readonly MapLine[]): void {
    this.lines = lines;
    if (this.ready) this.drawLines();
  }

  private drawLines(): void {
    for (const id of ['verbindung', 'anreise'] as const) {
      const line = this.lines.find((l) => l.id === id && l.points.length > 1);
      const source = this.map.getSource<GeoJSONSource>(id);
      if (!line) {
        for (const layer of [id, `${id}-rand`]) if (this.map.getLayer(layer)) this.map.removeLayer(layer);
        if (source) this.map.removeSource(id);
        continue;
      }
      if (source) {
        void source.setData(lineData(line));
        continue;
      }
      this.map.addSource(id, { type: 'geojson', data: lineData(line) });
      if (line.border)
        this.map.addLayer({
          id: `${id}-rand`,
          type: 'line',
          source: id,
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: { 'line-color': line.border.colour, 'line-width': line.width + 2 * line.border.width },
        });
      this.map.addLayer({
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
    for (const m of this.markers) m.remove();
    this.markers = [];
    this.map.remove();
  }
}

export const maplibreRenderer: MapRenderer = {
  create: (container, options) => new MaplibreView(container, options),
};
