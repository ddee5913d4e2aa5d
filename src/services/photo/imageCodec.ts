import exifr from 'exifr';
import { convertIndexedToRgb, decode as decodePngFile, hasPngSignature } from 'fast-png';
import { zlibSync } from 'fflate';
import jpeg from 'jpeg-js';
import { FormatError } from '@/services/documents/photoErrors';
import { FotoFormat } from '@/models/appEnumerations';
import { computeTargetSize, type ExportSettings, type PixelSize } from './exportSettings';

// The decoding, orientation, resizing and encoding of photos and page images. Pure code over byte arrays,
// run in a short-lived worker by the app and directly by the unit tests.

/** Pixels in red, green, blue, alpha order, rows without padding. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  readonly hasAlpha: boolean;
}

export interface EncodedImage {
  readonly width: number;
  readonly bytes: Uint8Array;
  readonly height: number;
}

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

function jpegHeaderSize(b: Uint8Array): PixelSize | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = (b[i + 2]! << 8) | b[i + 3]!;
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) return { height: (b[i + 5]! << 8) | b[i + 6]!, width: (b[i + 7]! << 8) | b[i + 8]! };
    i += 2 + length;
  }
  return null;
}

function headerSize(b: Uint8Array): PixelSize | null {
  if (isJpeg(b)) return jpegHeaderSize(b);
  if (b.length >= 24 && hasPngSignature(b)) {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  return null;
}

async function orientationOf(bytes: Uint8Array): Promise<number> {
  try {
    return (await exifr.orientation(bytes)) ?? 1;
  } catch {
    return 1;
  }
}

const swaps = (orientation: number) => orientation >= 5 && orientation <= 8;

/** The size as shown: the header's, turned for the EXIF orientations 5 to 8; none for unknown bytes. */
export async function readImageSize(bytes: Uint8Array): Promise<PixelSize | null> {
  let size: PixelSize | null;
  try {
    size = headerSize(bytes);
  } catch {
    return null;
  }
  if (!size) return null;
  return swaps(await orientationOf(bytes)) ? { width: size.height, height: size.width } : size;
}

function pngToRgba(bytes: Uint8Array): RgbaImage {
  const png = decodePngFile(bytes);
  const { width, height } = png;
  const out = new Uint8ClampedArray(width * height * 4);
  let src: ArrayLike<number> = png.data;
  let channels = png.channels;
  let shift = png.depth === 16 ? 8 : 0;
  if (png.palette) {
    src = convertIndexedToRgb(png);
    channels = png.palette[0]?.length ?? 3;
    shift = 0;
  }
  const hasAlpha = channels === 2 || channels === 4;
  for (let p = 0; p < width * height; p++) {
    const s = p * channels;
    const g = (k: number) => (src[s + k]! >> shift) & 0xff;
    const o = p * 4;
    if (channels <= 2) {
      out[o] = out[o + 1] = out[o + 2] = g(0);
      out[o + 3] = channels === 2 ? g(1) : 255;
    } else {
      out[o] = g(0);
      out[o + 1] = g(1);
      out[o + 2] = g(2);
      out[o + 3] = channels === 4 ? g(3) : 255;
    }
  }
  return { width, height, data: out, hasAlpha };
}

async function browserDecode(bytes: Uint8Array): Promise<RgbaImage> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let hasAlpha = false;
  for (let i = 3; i < data.length && !hasAlpha; i += 4) hasAlpha = data[i] !== 255;
  return { width: canvas.width, height: canvas.height, data, hasAlpha };
}

/** Decodes the bytes; JPEG and PNG in our own code, other formats by the browser where there is one. */
export async function decodeImage(bytes: Uint8Array): Promise<RgbaImage> {
  try {
    if (isJpeg(bytes)) {
      const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
      return {
        width: img.width,
        height: img.height,
        data: new Uint8ClampedArray(img.data.buffer),
        hasAlpha: false,
      };
    }
    if (hasPngSignature(bytes)) return pngToRgba(bytes);
    if (typeof createImageBitmap === 'function') return await browserDecode(bytes);
  } catch {
    // Every decoder failure is the one failure below.
  }
  throw new FormatError('Bild nicht lesbar');
}

/** The pixels turned and mirrored as the EXIF orientation (1 to 8) says, so that the image is upright. */
export function applyOrientation(img: RgbaImage, orientation: number): RgbaImage {
  if (orientation < 2 || orientation > 8) return img;
  const { width: W, height: H, data } = img;
  const turn = swaps(orientation);
  const w = turn ? H : W;
  const h = turn ? W : H;
  const out = new Uint8ClampedArray(w * h * 4);
  const src = new Uint32Array(data.buffer, data.byteOffset, W * H);
  const dst = new Uint32Array(out.buffer);
  for (let dy = 0; dy < h; dy++) {
    for (let dx = 0; dx < w; dx++) {
      let sx: number;
      let sy: number;
      switch (orientation) {
        case 2:
          [sx, sy] = [W - 1 - dx, dy];
          break;
        case 3:
          [sx, sy] = [W - 1 - dx, H - 1 - dy];
          break;
        case 4:
          [sx, sy] = [dx, H - 1 - dy];
          break;
        case 5:
          [sx, sy] = [dy, dx];
          break;
        case 6:
          [sx, sy] = [dy, H - 1 - dx];
          break;
        case 7:
          [sx, sy] = [W - 1 - dy, H - 1 - dx];
          break;
        default:
          [sx, sy] = [W - 1 - dy, dx];
          break;
      }
      dst[dy * w + dx] = src[sy * W + sx]!;
    }
  }
  return { width: w, height: h, data: out, hasAlpha: img.hasAlpha };
}

/** Average (box) interpolation: each target pixel is the mean of the source pixels it covers. */
export function boxResize(img: RgbaImage, tw: number, th: number): RgbaImage {
  const { width: W, height: H, data } = img;
  const spans = (from: number, to: number) =>
    Array.from({ length: to }, (_, i) => {
      const a = Math.floor((i * from) / to);
      return [a, Math.max(a + 1, Math.floor(((i + 1) * from) / to))] as const;
    });
  const xs = spans(W, tw);
  const ys = spans(H, th);
  const rows = new Float32Array(tw * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < tw; x++) {
      const [a, b] = xs[x]!;
      const o = (y * tw + x) * 4;
      for (let sx = a; sx < b; sx++) {
        const s = (y * W + sx) * 4;
        for (let k = 0; k < 4; k++) rows[o + k] = rows[o + k]! + data[s + k]!;
      }
      const n = b - a;
      for (let k = 0; k < 4; k++) rows[o + k] = rows[o + k]! / n;
    }
  }
  const out = new Uint8ClampedArray(tw * th * 4);
  for (let y = 0; y < th; y++) {
    const [a, b] = ys[y]!;
    for (let x = 0; x < tw; x++) {
      const o = (y * tw + x) * 4;
      for (let k = 0; k < 4; k++) {
        let sum = 0;
        for (let sy = a; sy < b; sy++) sum += rows[(sy * tw + x) * 4 + k]!;
        out[o + k] = Math.round(sum / (b - a));
      }
    }
  }
  return { width: tw, height: th, data: out, hasAlpha: img.hasAlpha };
}

/** An image with an alpha channel composited over opaque white; one without is returned unchanged. */
export function flattenOnWhite(img: RgbaImage): RgbaImage {
  if (!img.hasAlpha) return img;
  const out = new Uint8ClampedArray(img.data.length);
  for (let i = 0; i < out.length; i += 4) {
    const a = img.data[i + 3]! / 255;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(img.data[i + k]! * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return { width: img.width, height: img.height, data: out, hasAlpha: false };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const p of parts) for (let i = 0; i < p.length; i++) c = CRC_TABLE[(c ^ p[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, body.length);
  const name = new Uint8Array([...type].map((c) => c.charCodeAt(0)));
  out.set(name, 4);
  out.set(body, 8);
  v.setUint32(8 + body.length, crc32([name, body]));
  return out;
}

/**
 * PNG at compression level 6 with the Paeth filter on every row; with `alpha` false the alpha channel is
 * dropped (colour type 2), else kept (colour type 6). No other chunks, so no metadata.
 */
export function encodePng(img: RgbaImage, alpha: boolean): Uint8Array {
  const { width: w, height: h, data } = img;
  const bpp = alpha ? 4 : 3;
  const stride = w * bpp;
  const raw = new Uint8Array(w * h * bpp);
  for (let p = 0, o = 0; p < w * h; p++) {
    raw[o++] = data[p * 4]!;
    raw[o++] = data[p * 4 + 1]!;
    raw[o++] = data[p * 4 + 2]!;
    if (alpha) raw[o++] = data[p * 4 + 3]!;
  }
  const filtered = new Uint8Array(h * (stride + 1));
  for (let y = 0; y < h; y++) {
    const row = y * (stride + 1);
    filtered[row] = 4;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      const a = x >= bpp ? raw[i - bpp]! : 0;
      const b = y > 0 ? raw[i - stride]! : 0;
      const c = x >= bpp && y > 0 ? raw[i - stride - bpp]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      filtered[row + 1 + x] = (raw[i]! - predictor) & 0xff;
    }
  }
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, w);
  v.setUint32(4, h);
  ihdr.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibSync(filtered, { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (out.set(p, at), at + p.length), 0);
  return out;
}

/** Baseline JPEG with 4:4:4 chroma and no metadata segment; the image must be opaque. */
export function encodeJpeg(img: RgbaImage, quality: number): Uint8Array {
  // The encoder hands its result to Node's Buffer when it finds a CommonJS module scope, as a bundle has.
  const g = globalThis as { Buffer?: unknown };
  if (g.Buffer === undefined) g.Buffer = { from: (a: ArrayLike<number>) => Uint8Array.from(a) };
  const out = jpeg.encode({ width: img.width, height: img.height, data: img.data }, quality);
  return new Uint8Array(out.data);
}

/** Decodes, turns upright, shrinks, drops all metadata and encodes in the format. */
export async function resizeAndEncode(
  bytes: Uint8Array,
  s: ExportSettings,
  format: FotoFormat,
): Promise<EncodedImage> {
  let img = await decodeImage(bytes);
  if (isJpeg(bytes)) img = applyOrientation(img, await orientationOf(bytes));
  const { width: w, height: h } = img;
  if (w > 0 && h > 0) {
    const target = computeTargetSize(w, h, s);
    if (target.width !== w || target.height !== h) img = boxResize(img, target.width, target.height);
  }
  const encoded =
    format === FotoFormat.png ? encodePng(img, img.hasAlpha) : encodeJpeg(flattenOnWhite(img), s.jpegQuality);
  return { width: img.width, bytes: encoded, height: img.height };
}

/** A rendered PDF page (RGBA) as an image file: JPEG at quality 90, or PNG without alpha channel. */
export function encodePageImage(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  png: boolean,
): Uint8Array {
  const img: RgbaImage = { width, height, data: rgba, hasAlpha: false };
  return png ? encodePng(img, false) : encodeJpeg(img, 90);
}
