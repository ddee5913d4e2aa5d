/*
 * Runs fixture pictures through stripImageMetadata and checks that the metadata is gone while the
 * picture itself is unchanged. A typical case builds a fixture with a given orientation, strips
 * it, then compares coded bytes, decoded pixels or chunk order, with exifr, jpeg-js and fast-png
 * reading the result. Two local walkers find the parts to compare without relying on the code
 * under test. Damaged input and format detection have tables of their own.
 */
import exifr from 'exifr';
import { decode as decodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { pictureKindOf, stripImageMetadata } from './imageMetadata';
import {
  carriesMetadata,
  GPS_MARK,
  phoneJpeg,
  phonePng,
  phoneWebp,
  plainJpeg,
} from './pictureFixturesTestSupport';

/** The JPEG's coded picture: everything from its first frame header to the end of the image. */
function codedPicture(b: Uint8Array): Uint8Array {
  let i = 2;
  // A segment's length counts its own two bytes but not the marker, so a length of 16 moves on by
  // 18. The walk stops at the first marker below 0xe0, which may be a table ahead of the frame
  // header.
  while (b[i + 1]! >= 0xe0 || b[i + 1] === 0xfe) i += 2 + ((b[i + 2]! << 8) | b[i + 3]!);
  // Coded data writes 0xff as 0xff 0x00, so the first 0xff 0xd9 is the real end and an appended
  // picture stays out.
  const end = b.findIndex((v, k) => k > i && v === 0xff && b[k + 1] === 0xd9);
  return b.subarray(i, end + 2);
}

/**
 * Lists chunk names in file order. PNG puts a big-endian length before the name, after an 8-byte
 * signature; WebP puts a little-endian size after it, after a 12-byte header.
 */
function chunks(b: Uint8Array, riff: boolean): string[] {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const names: string[] = [];
  let i = riff ? 12 : 8;
  while (i + 8 <= b.length) {
    const name = String.fromCharCode(...b.subarray(riff ? i : i + 4, riff ? i + 4 : i + 8));
    names.push(name);
    const size = riff ? v.getUint32(i + 4, true) : v.getUint32(i);
    // PNG's 12 covers length, name and checksum, so a 13-byte IHDR takes 25. RIFF pads odd sizes:
    // 5 bytes take 14.
    i += riff ? 8 + size + (size % 2) : 12 + size;
  }
  return names;
}

describe('stripImageMetadata', () => {
  it('takes GPS, maker, serial, XMP, IPTC, the comment and the thumbnail out of a JPEG and keeps its picture', async () => {
    const phone = phoneJpeg(6);
    expect(carriesMetadata(phone)).toBe(true);
    const clean = (await stripImageMetadata(phone))!;
    expect(carriesMetadata(clean)).toBe(false);
    expect(await exifr.gps(clean).catch(() => undefined)).toBeUndefined();
    expect(await exifr.thumbnail(clean).catch(() => undefined)).toBeUndefined();
    expect(await exifr.orientation(clean)).toBe(6);
    expect(codedPicture(clean)).toEqual(codedPicture(phone));
    // Nothing follows the end of the image, so the second picture a phone appends is gone too.
    expect([...clean.subarray(-2)]).toEqual([0xff, 0xd9]);
    const a = jpeg.decode(phone, { useTArray: true });
    const b = jpeg.decode(clean, { useTArray: true });
    expect(b.data).toEqual(a.data);
  });

  it('writes no EXIF block where the picture stands upright, and keeps the JFIF header first', async () => {
    const clean = (await stripImageMetadata(phoneJpeg(1)))!;
    expect(new TextDecoder('latin1').decode(clean).includes('Exif')).toBe(false);
    // The start marker, the segment's marker and its length take two bytes each, which puts the
    // identifier at 6.
    expect(String.fromCharCode(...clean.subarray(6, 10))).toBe('JFIF');
    expect(await exifr.orientation(clean).catch(() => undefined)).toBeUndefined();
  });

  it('gives a JPEG without metadata back byte for byte', async () => {
    const plain = plainJpeg();
    expect(await stripImageMetadata(plain)).toEqual(plain);
  });

  it('drops the eXIf and text chunks of a PNG, keeps its pixels and writes its orientation anew', async () => {
    const phone = phonePng(8);
    const clean = (await stripImageMetadata(phone))!;
    expect(carriesMetadata(clean)).toBe(false);
    // This eXIf is the newly written one, placed ahead of the pixel data.
    expect(chunks(clean, false)).toEqual(['IHDR', 'eXIf', 'IDAT', 'IEND']);
    expect(decodePng(clean).data).toEqual(decodePng(phone).data);
    expect(await exifr.orientation(clean)).toBe(8);
  });

  it('drops the EXIF and XMP chunks of a WebP and sets its header flags and size to match', async () => {
    const phone = phoneWebp(1);
    const clean = (await stripImageMetadata(phone))!;
    expect(carriesMetadata(clean)).toBe(false);
    expect(chunks(clean, true)).toEqual(['VP8X', 'VP8L']);
    // Byte 20 holds the VP8X flags: 12 bytes of file header plus 8 of chunk header. The mask
    // covers EXIF (0x08) and XMP (0x04).
    expect(clean[20]! & 0x0c).toBe(0);
    expect(new DataView(clean.buffer).getUint32(4, true)).toBe(clean.length - 8);
    const turned = (await stripImageMetadata(phoneWebp(3)))!;
    expect(chunks(turned, true)).toEqual(['VP8X', 'VP8L', 'EXIF']);
    expect(turned[20]! & 0x0c).toBe(0x08);
    expect(carriesMetadata(turned)).toBe(false);
  });

  it.each([
    ['a JPEG cut off in its scan', phoneJpeg(6).subarray(0, 400)],
    [
      'a JPEG with a segment longer than the file',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x7f, 0xff, 0x45]),
    ],
    ['a PNG cut off in a chunk', phonePng(1).subarray(0, 40)],
  ])('answers none for %s, so that it is never sent as it is', async (_, bytes) => {
    expect(await stripImageMetadata(bytes)).toBeNull();
  });

  it.each([
    ['GIF89a....', 'gif'],
    ['\0\0\0\x18ftypheic\0\0\0\0', 'heif'],
    ['hello', null],
  ])('tells the kind of %j', (head, kind) => {
    // Each character here is below 0x80 and encodes to one byte, so "ftyp" lands at offset 4 and
    // the brand at 8.
    const bytes = new TextEncoder().encode(head);
    expect(pictureKindOf(bytes)).toBe(kind);
  });

  it('leaves the position mark of the fixture nowhere in a cleaned PNG or WebP', async () => {
    for (const bytes of [phonePng(6), phoneWebp(6)])
      expect(new TextDecoder('latin1').decode((await stripImageMetadata(bytes))!)).not.toContain(GPS_MARK);
  });
});
