import { encode as encodePng } from 'fast-png';
import jpeg from 'jpeg-js';

// Small pictures as phones hand them over: EXIF with a GPS position, the camera's maker, model and
// serial number, an orientation and an embedded thumbnail; XMP, IPTC and comment blocks; text chunks.
// Built here byte by byte so the tests need no sample files.

/** A latitude the tests look for in what left the page: 52°31' N as the GPS block writes it. */
export const GPS_MARK = 'GPSMARK-52N';
export const MAKER = 'Fotomacher';
export const SERIAL = 'SN-4711-0815';

const enc = (s: string) => new TextEncoder().encode(s);

function concat(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

type Entry = { tag: number; type: 2 | 3 | 4 | 5 | 7; count: number; data: Uint8Array };

const be16 = (v: number) => new Uint8Array([v >> 8, v & 0xff]);
const be32 = (v: number) => new Uint8Array([v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff]);
const text = (tag: number, s: string): Entry => ({ tag, type: 2, count: s.length + 1, data: enc(`${s}\0`) });
const short = (tag: number, v: number): Entry => ({
  tag,
  type: 3,
  count: 1,
  data: concat([be16(v), be16(0)]),
});
const long = (tag: number, v: number): Entry => ({ tag, type: 4, count: 1, data: be32(v) });
const rationals = (tag: number, pairs: readonly [number, number][]): Entry => ({
  tag,
  type: 5,
  count: pairs.length,
  data: concat(pairs.flatMap(([a, b]) => [be32(a), be32(b)])),
});

/** One directory at `offset` with its out-of-line values after it; `next` the following directory. */
function directory(entries: readonly Entry[], offset: number, next: number): Uint8Array<ArrayBuffer> {
  const size = 2 + entries.length * 12 + 4;
  let extra = offset + size;
  const heads: Uint8Array[] = [be16(entries.length)];
  const values: Uint8Array[] = [];
  for (const e of entries) {
    let value = e.data;
    if (value.length > 4) {
      heads.push(concat([be16(e.tag), be16(e.type), be32(e.count), be32(extra)]));
      values.push(value);
      extra += value.length + (value.length % 2);
      if (value.length % 2) values.push(new Uint8Array(1));
    } else {
      value = concat([value, new Uint8Array(4 - value.length)]);
      heads.push(concat([be16(e.tag), be16(e.type), be32(e.count), value]));
    }
  }
  heads.push(be32(next));
  return concat([...heads, ...values]);
}

const dirLength = (entries: readonly Entry[]) =>
  2 +
  entries.length * 12 +
  4 +
  entries.reduce((n, e) => n + (e.data.length > 4 ? e.data.length + (e.data.length % 2) : 0), 0);

/** A TIFF block: IFD0 with maker, model, orientation, a GPS and an EXIF pointer; IFD1 with a thumbnail. */
export function exifTiff(orientation: number, thumbnail: Uint8Array): Uint8Array<ArrayBuffer> {
  const gps: Entry[] = [
    text(0x0001, 'N'),
    rationals(0x0002, [
      [52, 1],
      [31, 1],
      [0, 1],
    ]),
    text(0x0012, GPS_MARK),
  ];
  const exif: Entry[] = [text(0xa431, SERIAL), text(0x9003, '2026:12:24 18:00:00')];
  const ifd0Base = (gpsAt: number, exifAt: number): Entry[] => [
    text(0x010f, MAKER),
    text(0x0110, 'Modell X1'),
    short(0x0112, orientation),
    long(0x8769, exifAt),
    long(0x8825, gpsAt),
  ];
  const ifd0Size = dirLength(ifd0Base(0, 0));
  const exifAt = 8 + ifd0Size;
  const gpsAt = exifAt + dirLength(exif);
  const ifd1At = gpsAt + dirLength(gps);
  const ifd1Probe: Entry[] = [long(0x0201, 0), long(0x0202, thumbnail.length)];
  const thumbAt = ifd1At + dirLength(ifd1Probe);
  const ifd1: Entry[] = [long(0x0201, thumbAt), long(0x0202, thumbnail.length)];
  return concat([
    enc('MM'),
    be16(42),
    be32(8),
    directory(ifd0Base(gpsAt, exifAt), 8, ifd1At),
    directory(exif, exifAt, 0),
    directory(gps, gpsAt, 0),
    directory(ifd1, ifd1At, 0),
    thumbnail,
  ]);
}

function segment(marker: number, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  return concat([new Uint8Array([0xff, marker]), be16(payload.length + 2), payload]);
}

/** A plain JPEG of the given size, a colour gradient so its coded data is not trivial. */
export function plainJpeg(width = 16, height = 8): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      data[o] = (x * 255) / width;
      data[o + 1] = (y * 255) / height;
      data[o + 2] = 90;
      data[o + 3] = 255;
    }
  return new Uint8Array(jpeg.encode({ data, width, height }, 80).data);
}

/**
 * A JPEG as a phone writes it: JFIF, EXIF (GPS, maker, model, serial, orientation, thumbnail), XMP
 * with a position, IPTC, a comment, and a second picture after the end of the first.
 */
export function phoneJpeg(orientation = 6, width = 16, height = 8): Uint8Array<ArrayBuffer> {
  const base = plainJpeg(width, height);
  const thumb = plainJpeg(4, 4);
  const app1 = segment(0xe1, concat([enc('Exif\0\0'), exifTiff(orientation, thumb)]));
  const xmp = segment(
    0xe1,
    enc(
      `http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>${GPS_MARK}</exif:GPSLatitude></x:xmpmeta>`,
    ),
  );
  const iptc = segment(
    0xed,
    enc(`Photoshop 3.0\u00008BIM\u0004\u0004\u0000\u0000\u0000\u0000\u0000\u0010${MAKER}`),
  );
  const comment = segment(0xfe, enc(`Aufgenommen mit ${MAKER}`));
  // jpeg-js writes SOI and its own APP0 (JFIF) first; the rest follows it as a phone orders them.
  const app0End = 2 + 2 + ((base[4]! << 8) | base[5]!);
  return concat([base.subarray(0, app0End), app1, xmp, iptc, comment, base.subarray(app0End), thumb]);
}

function pngChunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  let crc = 0xffffffff;
  for (const v of concat([enc(type), data])) {
    crc ^= v;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return concat([be32(data.length), enc(type), data, be32((crc ^ 0xffffffff) >>> 0)]);
}

/** A PNG with an eXIf chunk (orientation and GPS), a tEXt and an iTXt chunk before its pixels. */
export function phonePng(orientation = 6): Uint8Array<ArrayBuffer> {
  const width = 6;
  const height = 4;
  const data = new Uint8Array(width * height * 3).map((_, i) => (i * 37) % 256);
  const png = encodePng({ width, height, data, channels: 3, depth: 8 });
  const ihdrEnd = 8 + 12 + 13;
  return concat([
    png.subarray(0, ihdrEnd),
    pngChunk('eXIf', exifTiff(orientation, new Uint8Array(0))),
    pngChunk('tEXt', enc(`Author\0${MAKER}`)),
    pngChunk('iTXt', enc(`XML:com.adobe.xmp\0\0\0\0\0${GPS_MARK}`)),
    png.subarray(ihdrEnd),
  ]);
}

function riffChunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const size = new Uint8Array([data.length & 0xff, (data.length >> 8) & 0xff, (data.length >> 16) & 0xff, 0]);
  return concat([enc(type), size, data, data.length % 2 ? new Uint8Array(1) : new Uint8Array(0)]);
}

/** An extended WebP: VP8X with the EXIF and XMP bits, a VP8L picture, EXIF and XMP chunks. */
export function phoneWebp(orientation = 6): Uint8Array<ArrayBuffer> {
  // A lossless 1 × 1 picture; its bytes only need to come through unchanged.
  const vp8l = new Uint8Array([0x2f, 0x00, 0x00, 0x00, 0x00, 0x88, 0x88, 0x08, 0x00]);
  const vp8x = new Uint8Array(10);
  vp8x[0] = 0x0c;
  const body = concat([
    enc('WEBP'),
    riffChunk('VP8X', vp8x),
    riffChunk('VP8L', vp8l),
    riffChunk('EXIF', exifTiff(orientation, new Uint8Array(0))),
    riffChunk('XMP ', enc(`<x:xmpmeta>${GPS_MARK}</x:xmpmeta>`)),
  ]);
  const size = body.length;
  return concat([
    enc('RIFF'),
    new Uint8Array([size & 0xff, (size >> 8) & 0xff, (size >> 16) & 0xff, 0]),
    body,
  ]);
}

/** True when the bytes still hold any of what the fixtures put in besides the picture. */
export function carriesMetadata(bytes: Uint8Array): boolean {
  const s = new TextDecoder('latin1').decode(bytes);
  return s.includes(GPS_MARK) || s.includes(MAKER) || s.includes(SERIAL) || s.includes('Modell X1');
}
