import exifr from 'exifr';

// What a picture carries besides its pixels goes before it leaves the device: the location, the
// camera's maker, model and serial numbers, dates, the embedded thumbnail, comments. The picture data
// itself is copied byte for byte, and a turned picture keeps its orientation as the one entry of a
// new, minimal EXIF block. No npm package does this for JPEG, PNG and WebP alike while keeping the
// orientation, so the segment and chunk walk is ours; reading the orientation is exifr's.

export type PictureKind = 'jpg' | 'png' | 'webp' | 'gif' | 'heif';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

const ascii = (b: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...b.subarray(from, from + length));

/** The picture format the bytes begin with, or none. */
export function pictureKindOf(b: Uint8Array): PictureKind | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && PNG_SIGNATURE.every((v, i) => b[i] === v)) return 'png';
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp';
  if (b.length >= 6 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return 'gif';
  if (b.length >= 12 && ascii(b, 4, 4) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 4))) return 'heif';
  return null;
}

/** A TIFF block in big-endian order whose first directory holds only the orientation. */
function orientationTiff(orientation: number): Uint8Array {
  return new Uint8Array([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
}

/** The TIFF block of a WebP's EXIF chunk, which exifr reads as a TIFF file of its own. */
function webpExif(b: Uint8Array): Uint8Array | null {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  for (let i = 12; i + 8 <= b.length;) {
    const size = v.getUint32(i + 4, true);
    if (ascii(b, i, 4) === 'EXIF') {
      const data = b.subarray(i + 8, Math.min(b.length, i + 8 + size));
      return ascii(data, 0, 6) === 'Exif\0\0' ? data.subarray(6) : data;
    }
    i += 8 + size + (size % 2);
  }
  return null;
}

async function orientationOf(bytes: Uint8Array, kind: PictureKind): Promise<number> {
  try {
    const source = kind === 'webp' ? webpExif(bytes) : bytes;
    if (source === null) return 1;
    const o = await exifr.orientation(source);
    return typeof o === 'number' && o >= 1 && o <= 8 ? o : 1;
  } catch {
    return 1;
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

class Malformed extends Error {}

function need(b: Uint8Array, end: number): void {
  if (end > b.length) throw new Malformed('truncated');
}

/** APPn segments that only tell how to show the pixels: JFIF, the colour profile, Adobe's transform. */
function keepsApp(marker: number, b: Uint8Array, at: number, length: number): boolean {
  const id = ascii(b, at + 4, Math.min(12, length - 2));
  if (marker === 0xe0) return id.startsWith('JFIF\0');
  if (marker === 0xe2) return id.startsWith('ICC_PROFILE\0');
  if (marker === 0xee) return id.startsWith('Adobe');
  return false;
}

function stripJpeg(b: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [b.subarray(0, 2)];
  let insertAt = 1;
  let i = 2;
  for (;;) {
    need(b, i + 2);
    if (b[i] !== 0xff) throw new Malformed('no marker');
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd9) {
      // Whatever follows the end of the image (a second picture some cameras append) stays behind.
      parts.push(b.subarray(i, i + 2));
      break;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      parts.push(b.subarray(i, i + 2));
      i += 2;
      continue;
    }
    need(b, i + 4);
    const length = (b[i + 2]! << 8) | b[i + 3]!;
    if (length < 2) throw new Malformed('segment length');
    const end = i + 2 + length;
    need(b, end);
    const isApp = marker >= 0xe0 && marker <= 0xef;
    if (isApp || marker === 0xfe) {
      if (isApp && keepsApp(marker, b, i, length)) {
        parts.push(b.subarray(i, end));
        if (marker === 0xe0 && parts.length === 2) insertAt = 2;
      }
      i = end;
      continue;
    }
    parts.push(b.subarray(i, end));
    i = end;
    if (marker === 0xda) {
      // The scan's coded data runs to the next marker that is neither a stuffed byte nor a restart.
      let j = i;
      for (;;) {
        need(b, j + 2);
        if (b[j] === 0xff) {
          const next = b[j + 1]!;
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) break;
        }
        j += 1;
      }
      parts.push(b.subarray(i, j));
      i = j;
    }
  }
  if (orientation !== 1) {
    const payload = concat([new TextEncoder().encode('Exif\0\0'), orientationTiff(orientation)]);
    const head = new Uint8Array([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]);
    parts.splice(insertAt, 0, head, payload);
  }
  return concat(parts);
}

let crcTable: Uint32Array | null = null;

function crc32(parts: readonly Uint8Array[]): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const p of parts) for (const v of p) crc = crcTable[(crc ^ v) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const u32be = (v: number) => new Uint8Array([v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff]);
const u32le = (v: number) => new Uint8Array([v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24]);

function pngChunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const name = new TextEncoder().encode(type);
  return concat([u32be(data.length), name, data, u32be(crc32([name, data]))]);
}

const PNG_METADATA = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);

function stripPng(b: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [b.subarray(0, 8)];
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let i = 8;
  let placed = orientation === 1;
  for (;;) {
    need(b, i + 8);
    const length = v.getUint32(i);
    const type = ascii(b, i + 4, 4);
    const end = i + 12 + length;
    need(b, end);
    if (!placed && (type === 'IDAT' || type === 'IEND')) {
      parts.push(pngChunk('eXIf', orientationTiff(orientation)));
      placed = true;
    }
    if (!PNG_METADATA.has(type)) parts.push(b.subarray(i, end));
    i = end;
    if (type === 'IEND') break;
  }
  return concat(parts);
}

const WEBP_METADATA = new Set(['EXIF', 'XMP ']);

function stripWebp(b: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const riffEnd = Math.min(b.length, 8 + v.getUint32(4, true));
  const parts: Uint8Array[] = [];
  let extended: Uint8Array<ArrayBuffer> | null = null;
  let i = 12;
  while (i + 8 <= riffEnd) {
    const type = ascii(b, i, 4);
    const size = v.getUint32(i + 4, true);
    need(b, i + 8 + size);
    const end = Math.min(i + 8 + size + (size % 2), b.length);
    if (type === 'VP8X') {
      extended = b.slice(i, end);
      // Bits of the EXIF (0x08) and XMP (0x04) blocks; the orientation block sets its bit again.
      extended[8] = extended[8]! & ~0x0c & 0xff;
      if (orientation !== 1) extended[8] = extended[8] | 0x08;
      parts.push(extended);
    } else if (!WEBP_METADATA.has(type)) parts.push(b.subarray(i, end));
    i = end;
  }
  // A simple WebP without the extended header has nowhere to say it carries EXIF; its orientation
  // block would be ignored by decoders, so only an extended one gets it.
  if (orientation !== 1 && extended) {
    const tiff = orientationTiff(orientation);
    parts.push(concat([new TextEncoder().encode('EXIF'), u32le(tiff.length), tiff]));
  }
  const body = concat(parts);
  return concat([new TextEncoder().encode('RIFF'), u32le(body.length + 4), b.subarray(8, 12), body]);
}

/**
 * The picture without its metadata, or none when its structure cannot be walked (the caller then
 * treats it as unreadable rather than send what it could not clean). Bytes of a format without such
 * blocks here (GIF, HEIF, anything else) come back as they are.
 */
export async function stripImageMetadata(bytes: Uint8Array): Promise<Uint8Array | null> {
  const kind = pictureKindOf(bytes);
  if (kind !== 'jpg' && kind !== 'png' && kind !== 'webp') return bytes;
  const orientation = await orientationOf(bytes, kind);
  try {
    if (kind === 'jpg') return stripJpeg(bytes, orientation);
    if (kind === 'png') return stripPng(bytes, orientation);
    return stripWebp(bytes, orientation);
  } catch (e) {
    if (e instanceof Malformed || e instanceof RangeError) return null;
    throw e;
  }
}
