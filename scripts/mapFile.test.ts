/*
 * Builds the archive in memory and opens it with the real PMTiles reader, so writer and reader are
 * checked against each other. The bytes go through a fake source that records its reads and a
 * decompressor built on node's zlib. The header and metadata are compared with the exported
 * constants, one tile is decoded down to its features, and two builds are compared byte by byte.
 */
import { gunzipSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { Compression, PMTiles, TileType, type Source } from 'pmtiles';
import { describe, expect, it } from 'vitest';
import { buildMapFile, MAP_BOUNDS, MAP_LAYERS, MAX_ZOOM, MIN_ZOOM, type MapFileVariant } from './mapFile';

function bufferSource(bytes: Buffer, reads: { offset: number; length: number }[] = []): Source {
  return {
    getKey: () => 'fixture',
    getBytes: (offset, length) => {
      reads.push({ offset, length });
      const slice = bytes.subarray(offset, offset + length);
      // Copies the slice, because the buffer behind a subarray is the whole file and would not
      // start at the requested offset.
      const data = new Uint8Array(slice).buffer;
      return Promise.resolve({ data });
    },
  };
}

function nodeDecompress(buf: ArrayBuffer, compression: Compression): Promise<ArrayBuffer> {
  if (compression === Compression.None || compression === Compression.Unknown) return Promise.resolve(buf);
  if (compression === Compression.Gzip) {
    const out = gunzipSync(new Uint8Array(buf));
    return Promise.resolve(out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength));
  }
  // Brotli ends here; the brotli variant still passes because its test reads just header and
  // metadata, which are gzip.
  return Promise.reject(new Error(`unsupported compression ${compression}`));
}

describe('the map file', () => {
  it.each<[MapFileVariant, Compression, Compression]>([
    ['gzip', Compression.Gzip, Compression.Gzip],
    ['none', Compression.None, Compression.None],
    ['brotli', Compression.Gzip, Compression.Brotli],
  ])('variant %s opens with its header, zoom range and bounds', async (variant, internal, tile) => {
    const reads: { offset: number; length: number }[] = [];
    const archive = new PMTiles(bufferSource(buildMapFile(variant), reads), undefined, nodeDecompress);
    const header = await archive.getHeader();
    expect(header).toMatchObject({
      specVersion: 3,
      tileType: TileType.Mvt,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      internalCompression: internal,
      tileCompression: tile,
    });
    // Six decimals suit the header, which stores whole units of 1e-7 degrees.
    expect(header.minLon).toBeCloseTo(MAP_BOUNDS[0], 6);
    expect(header.maxLat).toBeCloseTo(MAP_BOUNDS[3], 6);
    // The reader takes header and root directory from its first 16,384 bytes, so both must end
    // within them.
    expect(header.rootDirectoryOffset + header.rootDirectoryLength).toBeLessThanOrEqual(16_384);
    expect(reads[0]).toEqual({ offset: 0, length: 16_384 });
    const metadata = (await archive.getMetadata()) as { vector_layers: { id: string }[] };
    expect(metadata.vector_layers.map((l) => l.id)).toEqual([...MAP_LAYERS]);
  });

  it.each<MapFileVariant>(['gzip', 'none'])(
    'a tile of variant %s decodes to the layers written',
    async (variant) => {
      const archive = new PMTiles(bufferSource(buildMapFile(variant)), undefined, nodeDecompress);
      // The tile of the square at zoom 15 holds a road, the river and buildings.
      const z = 15;
      // The usual Web Mercator tile formula: at zoom 15 this point falls in x 17604, y 10746.
      const x = Math.floor(((13.405 + 180) / 360) * 2 ** z);
      const r = (52.519 * Math.PI) / 180;
      const y = Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z);
      const tile = await archive.getZxy(z, x, y);
      expect(tile).toBeDefined();
      // The reader has taken off the tile's compression already.
      const decoded = new VectorTile(new PbfReader(new Uint8Array(tile!.data)));
      // Sorted by name, so the order of layers inside the tile does not matter.
      expect(Object.keys(decoded.layers).sort()).toEqual(['buildings', 'earth', 'landuse', 'roads', 'water']);
      const road = decoded.layers['roads']!.feature(0);
      expect(['major_road', 'minor_road', 'path']).toContain(road.properties['kind']);
      // Below the lowest zoom there is nothing.
      expect(await archive.getZxy(4, 8, 5)).toBeUndefined();
    },
  );

  it('is the same bytes on every run and small enough to ship', () => {
    const first = buildMapFile();
    expect(buildMapFile().equals(first)).toBe(true);
    expect(first.length).toBeLessThan(64 * 1024);
  });
});
