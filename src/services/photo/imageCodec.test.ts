/*
 * Tests the export settings and the photo codec on images built in memory, with no fixture files.
 * The settings part checks sizes, field texts and file names by value. The codec part builds
 * pixels of known colours, encodes them, passes them through the code and decodes the result to
 * look at single pixels. PNG results are compared exactly, while JPEG colours are only held to
 * thresholds because the format is lossy.
 */
import { decode as decodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { FotoFormat } from '@/models/appEnumerations';
import {
  computeTargetSize,
  defaultExportSettings,
  editedCopyName,
  formatFromFileName,
  settingsFromSheet,
  type ExportSettings,
} from './exportSettings';
import { decodeImage, encodePageImage, encodePng, readImageSize, resizeAndEncode } from './imageCodec';

/**
 * Without overrides this means 100 percent of the original size, so each case names only what
 * differs.
 */
const s = (over: Partial<ExportSettings>): ExportSettings => ({ ...defaultExportSettings, ...over });

describe('export settings', () => {
  // Percent is clamped to 1 to 100 first, so 0 gives 40 × 30 and 250 keeps the size. Half of 5 is
  // 2.5 and rounds up to 3. No side falls below 1: at width 1, a 3 × 1 image would get a height of
  // 0.33, which rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, s({ percent: 100 }), [4000, 3000]],
    [50, 50, s({ percent: 1 }), [1, 1]],
    [4000, 3000, s({ percent: 0 }), [40, 30]],
    [4000, 3000, s({ percent: 250 }), [4000, 3000]],
    [4000, 3000, s({ byPercent: false, targetWidth: 10000 }), [4000, 3000]],
    [4000, 3000, s({ byPercent: false, targetWidth: 1 }), [1, 1]],
    [4000, 3000, s({ byPercent: false, targetWidth: null }), [4000, 3000]],
    [5, 5, s({ percent: 50 }), [3, 3]],
    [3, 1, s({ byPercent: false, targetWidth: 1 }), [1, 1]],
  ])('%s × %s with %j gives %j', (w, h, settings, size) => {
    const t = computeTargetSize(w, h, settings);
    expect([t.width, t.height]).toEqual(size);
  });

  // Text that is no integer falls back to 100, while a number out of range is clamped, so "" gives
  // 100 but "0" gives 1.
  it.each([
    ['', 100],
    ['0', 1],
    ['250', 100],
    ['abc', 100],
    ['37', 37],
  ])('the percent field "%s" counts as %s', (percentText, percent) => {
    const settings = settingsFromSheet({
      byPercent: true,
      percentText,
      widthText: '12',
      format: FotoFormat.jpg,
      sourceFormat: FotoFormat.jpg,
      jpegQuality: 70,
    });
    // The width text "12" is ignored when sizing by percent, and a format equal to the source's is
    // stored as null.
    expect(settings).toEqual({ byPercent: true, percent, targetWidth: null, format: null, jpegQuality: 70 });
  });

  it('by width takes the width field, and another format than the source is kept', () => {
    const by = (widthText: string) =>
      settingsFromSheet({
        byPercent: false,
        percentText: '',
        widthText,
        format: FotoFormat.png,
        sourceFormat: FotoFormat.jpg,
        jpegQuality: 85,
      });
    expect(by('800')).toMatchObject({ targetWidth: 800, format: FotoFormat.png });
    // The whole text has to be digits, so "8x" is not read as 8; the null width later means the
    // original width.
    expect(by('8x')).toMatchObject({ targetWidth: null });
  });

  // A dot in first place starts no extension, so ".png" counts as a name without one and becomes
  // jpg.
  it.each([
    ['Scan.PNG', 'png'],
    ['scan.heic', 'jpg'],
    ['.png', 'jpg'],
    ['scan', 'jpg'],
  ])('%s is saved as %s', (name, format) => {
    expect(formatFromFileName(name).name).toBe(format);
  });

  // In ".profil" the whole name is the stem, for the same reason. The leading dot and the slash
  // are dealt with by safeFileName, which gets the name after suffix and extension are added.
  it.each([
    ['IMG_1.jpeg', FotoFormat.png, 'IMG_1_bearbeitet.png'],
    ['foto', FotoFormat.jpg, 'foto_bearbeitet.jpg'],
    ['.profil', FotoFormat.jpg, 'profil_bearbeitet.jpg'],
    ['a/b.jpg', FotoFormat.jpg, 'a_b_bearbeitet.jpg'],
  ])('the copy of %s is named %s', (name, format, copy) => {
    expect(editedCopyName(name, 'bearbeitet', format)).toBe(copy);
  });
});

/** Left half red, right half blue. */
function halves(w: number, h: number): Uint8Array {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      data.set(x < w / 2 ? [230, 20, 20, 255] : [20, 20, 230, 255], (y * w + x) * 4);
  return data;
}

/** A JPEG with an EXIF block whose orientation is `orientation`. */
function jpegWithOrientation(w: number, h: number, orientation: number): Uint8Array {
  const plain = jpeg.encode({ width: w, height: h, data: halves(w, h) }, 90).data;
  const tiff = [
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
  ];
  const payload = [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff);
  // The segment length counts its own two bytes: 6 + 26 payload bytes give 34, stored high byte
  // first. The header reader skips by this length, so a wrong value would make it miss the frame
  // size.
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  // The block goes right after the two-byte start marker, and the rest of the encoded file follows
  // unchanged.
  return new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}

/**
 * Searches the whole file for the marker pair. Compressed JPEG data follows 0xff with 0x00 or a
 * restart marker, so picture content gives no false hit.
 */
const hasExifSegment = (b: Uint8Array) => {
  for (let i = 0; i + 1 < b.length; i++) if (b[i] === 0xff && b[i + 1] === 0xe1) return true;
  return false;
};

/**
 * The channel count has to match the data's layout, 3 for a PNG decoded without alpha, or the
 * offset lands on another pixel.
 */
const pixel = (img: { width: number; data: ArrayLike<number> }, x: number, y: number, channels = 4) =>
  Array.from({ length: channels }, (_, k) => img.data[(y * img.width + x) * channels + k]!);

describe('re-encoding', () => {
  it('a 4000 × 3000 JPEG turned by EXIF orientation 6 reports and becomes 3000 × 4000, upright, without EXIF', async () => {
    const photo = jpegWithOrientation(4000, 3000, 6);
    expect(await readImageSize(photo)).toEqual({ width: 3000, height: 4000 });
    const out = await resizeAndEncode(photo, defaultExportSettings, FotoFormat.jpg);
    expect([out.width, out.height]).toEqual([3000, 4000]);
    expect(hasExifSegment(out.bytes)).toBe(false);
    // decodeImage does not apply an orientation, so the size and colours below show that the
    // stored pixels themselves were turned.
    const back = await decodeImage(out.bytes);
    expect([back.width, back.height]).toEqual([3000, 4000]);
    // Turned clockwise: the red left half is now on top.
    expect(pixel(back, 1500, 500)[0]).toBeGreaterThan(200);
    // Target pixel (1500, 3500) comes from source (3500, 1499) in the blue right half, and (1500,
    // 500) from (500, 1499) in the red left half.
    expect(pixel(back, 1500, 3500)[2]).toBeGreaterThan(200);
  }, 120_000);

  it('reads no size from bytes that are no image, and fails their re-encoding as unreadable', async () => {
    const junk = new TextEncoder().encode('kein Bild');
    // The bytes match neither signature, so there is no header to read a size from; decoding ends
    // in the same error whichever decoder was tried.
    expect(await readImageSize(junk)).toBeNull();
    await expect(resizeAndEncode(junk, defaultExportSettings, FotoFormat.png)).rejects.toThrow(
      'Bild nicht lesbar',
    );
  });

  it('a transparent PNG saved as JPEG is white where it was transparent; halved by percent', async () => {
    const data = new Uint8Array(8 * 8 * 4);
    // The left four columns are black with alpha 0. Dropping the alpha without compositing would
    // turn them black, so the white check below would fail.
    for (let p = 0; p < 64; p++) data.set(p % 8 < 4 ? [0, 0, 0, 0] : [0, 128, 0, 255], p * 4);
    const png = encodePng({ width: 8, height: 8, data: new Uint8ClampedArray(data), hasAlpha: true }, true);
    // At 50 percent each target pixel averages a 2 × 2 block. The colour edge at column 4 lies
    // between blocks, so none mixes transparent and green.
    const out = await resizeAndEncode(png, s({ percent: 50, jpegQuality: 95 }), FotoFormat.jpg);
    expect([out.width, out.height]).toEqual([4, 4]);
    const back = await decodeImage(out.bytes);
    expect(
      pixel(back, 0, 0)
        .slice(0, 3)
        .every((c) => c > 240),
    ).toBe(true);
    expect(pixel(back, 3, 3)[1]).toBeGreaterThan(100);
  });

  it('a page image as PNG has no alpha channel and keeps its pixels; as JPEG it decodes at its size', async () => {
    const rgba = new Uint8ClampedArray(halves(6, 4));
    // Read back with the library's decoder, not the codec's own, so the row filter and the chunks
    // have to be valid for another reader.
    const png = decodePng(encodePageImage(rgba, 6, 4, true));
    expect([png.width, png.height, png.channels]).toEqual([6, 4, 3]);
    expect(pixel(png, 0, 0, 3)).toEqual([230, 20, 20]);
    // The last pixel of the last row: any slip in row length or filtering would have shifted it by
    // then.
    expect(pixel(png, 5, 3, 3)).toEqual([20, 20, 230]);
    const jpg = await decodeImage(encodePageImage(rgba, 6, 4, false));
    expect([jpg.width, jpg.height]).toEqual([6, 4]);
  });
});
