/*
 * Gives the archive and style loaders their common types, with literal types holding style
 * version, source and ids to fixed values.
 */
import type { PMTiles } from 'pmtiles';
import type { LayerSpecification } from '#map-style-check';

/** The opened map file. */
export type MapArchive = PMTiles;

export interface MapStyleObject {
  version: 8;
  sources: { protomaps: { type: 'vector' } };
  layers: LayerSpecification[];
}

export interface MapStyle {
  readonly id: 'talvora-karte-hell' | 'talvora-karte-dunkel';
  readonly style: MapStyleObject;
}
