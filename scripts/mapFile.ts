// The stand-in's map file: a small PMTiles (version 3) archive of an invented piece of central Berlin, where
// the demo routes and places lie. `npx tsx scripts/mapFile.ts <folder>` writes its variants there; the
// stand-in builds the same bytes in memory when it serves the file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import GeoJSONVT from 'geojson-vt';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import { zxyToTileId } from 'pmtiles';

export const MAP_FILE_NAME = 'deutschland-20250101.pmtiles';
/**
 * Both ends are inclusive: buildTiles cuts zooms 5 through 15, and header and metadata announce
 * the same range.
 */
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 15;
/** West, south, east, north. */
export const MAP_BOUNDS = [13.355, 52.503, 13.43, 52.532] as const;
/**
 * This order is also that of vector_layers in the metadata. The return type of area demands a
 * feature list for each name.
 */
export const MAP_LAYERS = ['earth', 'landuse', 'water', 'roads', 'buildings'] as const;

/**
 * The fixed header length of PMTiles version 3; the root directory starts right behind it.
 */
const HEADER_BYTES = 127;
/**
 * Codes as the PMTiles header stores them, one byte each.
 */
const COMPRESSION = { none: 1, gzip: 2, brotli: 3 } as const;
const MVT = 1;

/** "gzip": the served file; "none": nothing compressed; "brotli": gzip inside, but the header names brotli. */
export type MapFileVariant = 'gzip' | 'none' | 'brotli';

type Props = Record<string, string>;

const feature = (geometry: Geometry, properties: Props): Feature => ({
  type: 'Feature',
  geometry,
  properties,
});
const line = (coordinates: [number, number][], properties: Props) =>
  feature({ type: 'LineString', coordinates }, properties);
/**
 * The ring repeats its first corner at the end, as GeoJSON asks of a polygon, so four corners make
 * five points.
 */
const box = (w: number, s: number, e: number, n: number, properties: Props) =>
  feature(
    {
      type: 'Polygon',
      coordinates: [
        [
          [w, s],
          [e, s],
          [e, n],
          [w, n],
          [w, s],
        ],
      ],
    },
    properties,
  );

function area(): Record<(typeof MAP_LAYERS)[number], Feature[]> {
  const [w, s, e, n] = MAP_BOUNDS;
  const river: [number, number][] = [
    [13.355, 52.5205],
    [13.368, 52.5212],
    [13.378, 52.5195],
    [13.392, 52.5188],
    [13.401, 52.5172],
    [13.41, 52.5155],
    [13.43, 52.512],
  ];
  // Goes along the river 0.0006 degrees north of its line and comes back the same distance south
  // of it, which gives one outline. The copy is needed because reverse changes an array in place.
  const riverBank = [
    ...river.map(([x, y]) => [x, y + 0.0006]),
    ...[...river].reverse().map(([x, y]) => [x, y - 0.0006]),
  ];
  // Closes the ring: 14 bank points become 15.
  riverBank.push(riverBank[0]!);
  const buildings: Feature[] = [];
  // Blocks along the main street, from the gate to the square.
  for (let i = 0; i < 14; i++) {
    // The row climbs with the street: block 13 starts from 13.4122, 52.521. Boxes 0.0016 wide in
    // steps of 0.0024 leave gaps of 0.0008.
    const x = 13.381 + i * 0.0024;
    const y = 52.5145 + i * 0.0005;
    buildings.push(box(x, y + 0.0008, x + 0.0016, y + 0.0018, { kind: 'building' }));
    buildings.push(box(x, y - 0.0018, x + 0.0016, y - 0.0008, { kind: 'building' }));
  }
  // A grid of side streets with blocks in the south, around the practices.
  const streets: Feature[] = [];
  for (let i = 0; i <= 10; i++) {
    const x = 13.382 + i * 0.0035;
    streets.push(
      line(
        [
          [x, 52.5045],
          [x + 0.0004, 52.5135],
        ],
        { kind: 'minor_road', name: `Querstraße ${i + 1}` },
      ),
    );
  }
  for (let j = 0; j <= 4; j++) {
    const y = 52.5055 + j * 0.002;
    streets.push(
      line(
        [
          [13.38, y],
          [13.42, y + 0.0003],
        ],
        { kind: 'minor_road', name: `Gasse ${j + 1}` },
      ),
    );
  }
  for (let i = 0; i < 10; i++)
    for (let j = 0; j < 4; j++) {
      // Blocks sit between the streets: a side street drifts 0.0004 east, the block begins 0.0008
      // east of its foot and ends at 0.0030, before the next street at 0.0035. Changing a step
      // here means changing the street loops too.
      const x = 13.3828 + i * 0.0035;
      const y = 52.5061 + j * 0.002;
      buildings.push(box(x, y, x + 0.0022, y + 0.0011, { kind: 'building' }));
    }
  buildings.push(box(13.4125, 52.5214, 13.4145, 52.5226, { kind: 'building' }));
  buildings.push(box(13.3685, 52.5244, 13.3705, 52.5258, { kind: 'building' }));
  return {
    earth: [box(w, s, e, n, { kind: 'earth' })],
    landuse: [
      box(13.356, 52.5095, 13.3755, 52.5185, { kind: 'park' }),
      box(13.3975, 52.5205, 13.4045, 52.5235, { kind: 'park' }),
      box(13.407, 52.505, 13.416, 52.509, { kind: 'residential' }),
    ],
    water: [feature({ type: 'Polygon', coordinates: [riverBank] }, { kind: 'river' })],
    roads: [
      ...streets,
      line(
        [
          [13.3777, 52.5163],
          [13.3895, 52.517],
          [13.4, 52.5185],
          [13.4132, 52.5219],
        ],
        { kind: 'major_road', name: 'Unter den Linden' },
      ),
      line(
        [
          [13.355, 52.5145],
          [13.3777, 52.5163],
        ],
        { kind: 'major_road', name: 'Straße des 17. Juni' },
      ),
      line(
        [
          [13.3694, 52.5251],
          [13.3777, 52.5163],
          [13.3795, 52.505],
        ],
        { kind: 'major_road', name: 'Ebertstraße' },
      ),
      line(
        [
          [13.3694, 52.5251],
          [13.395, 52.5245],
          [13.4132, 52.5219],
          [13.43, 52.523],
        ],
        { kind: 'minor_road', name: 'Invalidenstraße' },
      ),
      line(
        [
          [13.405, 52.52],
          [13.4045, 52.512],
          [13.395, 52.508],
        ],
        { kind: 'minor_road', name: 'Am Markt' },
      ),
      line(
        [
          [13.3945, 52.5075],
          [13.395, 52.508],
          [13.42, 52.5085],
        ],
        { kind: 'minor_road', name: 'Lindenstraße' },
      ),
      line(
        [
          [13.36, 52.512],
          [13.366, 52.5165],
          [13.372, 52.514],
        ],
        { kind: 'path', name: 'Parkweg' },
      ),
    ],
    buildings,
  };
}

/**
 * Inclusive range of tiles that touch MAP_BOUNDS at zoom z. Tile rows count from the north, so y0
 * comes from the northern edge. At zoom 15 this gives x 17599 to 17606 and y 10744 to 10748, 40
 * tiles.
 */
function tileRange(z: number): { x0: number; x1: number; y0: number; y1: number } {
  const [w, s, e, n] = MAP_BOUNDS;
  const scale = 2 ** z;
  const tx = (lon: number) => Math.floor(((lon + 180) / 360) * scale);
  const ty = (lat: number) => {
    const r = (lat * Math.PI) / 180;
    return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * scale);
  };
  return { x0: tx(w), x1: tx(e), y0: ty(n), y1: ty(s) };
}

/**
 * Writes seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes
 * 172, 2. Division instead of shifts keeps values beyond 32 bits intact. The value must be a whole
 * number, zero or more.
 */
function writeVarint(out: number[], value: number): void {
  let v = value;
  while (v >= 0x80) {
    out.push((v % 0x80) | 0x80);
    v = Math.floor(v / 0x80);
  }
  out.push(v);
}

interface DirEntry {
  tileId: number;
  /**
   * Counted from the start of the tile data section, not of the file.
   */
  offset: number;
  length: number;
  runLength: number;
}

/**
 * Writes column by column: the count, then all ids, run lengths, lengths and offsets. Entries must
 * come sorted by tileId, because ids are stored as differences and a negative one cannot be
 * written.
 */
function serializeDirectory(entries: readonly DirEntry[]): Uint8Array {
  const out: number[] = [];
  writeVarint(out, entries.length);
  let last = 0;
  for (const e of entries) {
    writeVarint(out, e.tileId - last);
    last = e.tileId;
  }
  for (const e of entries) writeVarint(out, e.runLength);
  for (const e of entries) writeVarint(out, e.length);
  entries.forEach((e, i) => {
    const prev = entries[i - 1];
    // Zero means "directly after the previous entry", so real offsets are stored plus one. With
    // lengths 900 and 400 back to back, offsets 0 and 900 are written as 1 and 0.
    writeVarint(out, prev && e.offset === prev.offset + prev.length ? 0 : e.offset + 1);
  });
  return Uint8Array.from(out);
}

/** The vector tiles of the area, by Hilbert tile id, each encoded (not yet compressed). */
export function buildTiles(): { tileId: number; z: number; x: number; y: number; data: Uint8Array }[] {
  const layers = area();
  // One index per layer, so that a tile's features can be fetched layer by layer and keep their
  // layer name.
  const indexes = MAP_LAYERS.map((name) => {
    const collection: FeatureCollection = { type: 'FeatureCollection', features: layers[name] };
    return [
      name,
      new GeoJSONVT(collection, { maxZoom: MAX_ZOOM, indexMaxZoom: MAX_ZOOM, tolerance: 2 }),
    ] as const;
  });
  const tiles: { tileId: number; z: number; x: number; y: number; data: Uint8Array }[] = [];
  for (let z = MIN_ZOOM; z <= MAX_ZOOM; z++) {
    const { x0, x1, y0, y1 } = tileRange(z);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const own: Record<string, { features: unknown[] }> = {};
        for (const [name, index] of indexes) {
          const t = index.getTile(z, x, y);
          if (t && t.features.length > 0) own[name] = t;
        }
        // A tile without features gets no entry at all, and a reader finds nothing under its id.
        if (Object.keys(own).length === 0) continue;
        // The extent has to match the grid geojson-vt cuts its coordinates to, 4096 by default.
        const data = fromGeojsonVt(own as Parameters<typeof fromGeojsonVt>[0], { version: 2, extent: 4096 });
        tiles.push({ tileId: zxyToTileId(z, x, y), z, x, y, data });
      }
    }
  }
  // The loops run by column and row, which is not Hilbert order; the directory needs ascending
  // ids.
  return tiles.sort((a, b) => a.tileId - b.tileId);
}

/**
 * Degrees as whole units of 1e-7: 13.355 becomes 133550000. Even 180 degrees fits a signed 32-bit
 * number.
 */
const e7 = (deg: number) => Math.round(deg * 1e7);

/** The whole archive: header, root directory, metadata, tile data; the same bytes on every run. */
export function buildMapFile(variant: MapFileVariant = 'gzip'): Buffer {
  const compressed = variant !== 'none';
  // Used for tiles, directory and metadata alike. Each tile is packed on its own, so that it can
  // be read by itself.
  const pack = (bytes: Uint8Array) => (compressed ? new Uint8Array(gzipSync(bytes, { level: 9 })) : bytes);
  const tiles = buildTiles();
  const entries: DirEntry[] = [];
  const blobs: Uint8Array[] = [];
  let offset = 0;
  for (const t of tiles) {
    const data = pack(t.data);
    // Offset and length describe the packed bytes, so packing has to come first.
    entries.push({ tileId: t.tileId, offset, length: data.length, runLength: 1 });
    blobs.push(data);
    offset += data.length;
  }
  const root = pack(serializeDirectory(entries));
  const metadata = pack(
    new TextEncoder().encode(
      JSON.stringify({
        name: 'Kartenausschnitt Berlin-Mitte',
        attribution: '© OpenStreetMap · Protomaps',
        vector_layers: MAP_LAYERS.map((id) => ({
          id,
          fields: id === 'roads' ? { kind: 'String', name: 'String' } : { kind: 'String' },
          minzoom: MIN_ZOOM,
          maxzoom: MAX_ZOOM,
        })),
      }),
    ),
  );
  const tileBytes = offset;
  // The sections follow one another without gaps, in the order of the final concat; moving one
  // means changing both places.
  const rootOffset = HEADER_BYTES;
  const metadataOffset = rootOffset + root.length;
  const tileOffset = metadataOffset + metadata.length;

  const header = Buffer.alloc(HEADER_BYTES);
  header.write('PMTiles', 0, 'latin1');
  header.writeUInt8(3, 7);
  // Header offsets, lengths and counts are 64-bit little endian, which Buffer writes from a
  // BigInt.
  const u64 = (at: number, v: number) => header.writeBigUInt64LE(BigInt(v), at);
  u64(8, rootOffset);
  u64(16, root.length);
  u64(24, metadataOffset);
  u64(32, metadata.length);
  // An empty section still needs an offset: this one points to the end of the file, and the next
  // line gives it length zero.
  u64(40, tileOffset + tileBytes); // no leaf directories
  u64(48, 0);
  u64(56, tileOffset);
  u64(64, tileBytes);
  // Tiles addressed, directory entries and stored contents are equal here, as each tile has its
  // own entry and its own blob.
  u64(72, tiles.length);
  u64(80, entries.length);
  u64(88, blobs.length);
  // Holds because the blobs are appended in ascending order of tile id.
  header.writeUInt8(1, 96); // clustered
  const code = compressed ? COMPRESSION.gzip : COMPRESSION.none;
  header.writeUInt8(code, 97);
  // Just the tile code changes for brotli; the internal code stays gzip, so directory and metadata
  // still open.
  header.writeUInt8(variant === 'brotli' ? COMPRESSION.brotli : code, 98);
  header.writeUInt8(MVT, 99);
  header.writeUInt8(MIN_ZOOM, 100);
  header.writeUInt8(MAX_ZOOM, 101);
  const [w, s, e, n] = MAP_BOUNDS;
  // Corners go longitude first: west, south, then east, north.
  header.writeInt32LE(e7(w), 102);
  header.writeInt32LE(e7(s), 106);
  header.writeInt32LE(e7(e), 110);
  header.writeInt32LE(e7(n), 114);
  // The suggested opening view: zoom 14, followed by the centre's longitude and latitude.
  header.writeUInt8(14, 118);
  header.writeInt32LE(e7(13.3955), 119);
  header.writeInt32LE(e7(52.519), 123);
  return Buffer.concat([header, root, metadata, ...blobs]);
}

/**
 * The Record type makes a new variant without a file name a type error.
 */
const VARIANT_FILES: Record<MapFileVariant, string> = {
  gzip: MAP_FILE_NAME,
  none: 'deutschland-20250102.pmtiles',
  brotli: 'deutschland-20250103.pmtiles',
};

/** The stand-in's files by name: the demo file and its two test variants. */
export function mapFileVariantNamed(name: string): MapFileVariant | null {
  for (const [variant, file] of Object.entries(VARIANT_FILES))
    if (file === name) return variant as MapFileVariant;
  // An unknown name yields null, which leaves the answer to the caller.
  return null;
}

// Files are written just when the script is run directly; importing it, as the test does, writes
// nothing.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const dir = process.argv[2] ?? '.';
  mkdirSync(dir, { recursive: true });
  for (const [variant, file] of Object.entries(VARIANT_FILES)) {
    const bytes = buildMapFile(variant as MapFileVariant);
    writeFileSync(join(dir, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}
