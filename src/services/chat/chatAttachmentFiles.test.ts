/*
 * Checks how chat attachments are limited in number and size, recognised by their leading bytes,
 * renamed, and taken in from the clipboard. The limit cases use objects with nothing but a size,
 * while the clipboard and paste cases build real files, because names, types and contents matter
 * there.
 */
import { describe, expect, it } from 'vitest';
import { carriesMetadata, phoneJpeg } from '@/platform/pictureFixturesTestSupport';
import {
  takeInPastedFiles,
  checkAttachmentLimits,
  detectImageType,
  fileNameWithExtension,
  pickerSelectionTooLarge,
  readClipboardAttachments,
} from './chatAttachmentFiles';

/** Blobs that only report a size; nothing is allocated. */
const sized = (...sizes: number[]) => sizes.map((size) => ({ size }) as Blob);
/**
 * Nine files take 45,000,000 bytes and the tenth the rest, 7,428,800 for a total of 52,428,800, so
 * the count stays at the permitted ten and only the size decides.
 */
const ten = (total: number) => sized(...Array.from({ length: 9 }, () => 5_000_000), total - 45_000_000);

describe('attachment limits', () => {
  // The two checks differ on eleven tiny files: the paste check returns a message, the picker
  // check does not refuse them.
  it.each<[string, Blob[], string | null, boolean]>([
    ['10 files of exactly 50 MiB', ten(52_428_800), null, false],
    ['one byte more', ten(52_428_801), 'Maximale Gesamtgröße: 50 MB', true],
    ['11 small files', sized(...Array.from({ length: 11 }, () => 1)), 'Maximal 10 Dateien', false],
    ['nothing', [], null, false],
  ])('%s', (_, files, pasteError, pickerRefuses) => {
    expect(checkAttachmentLimits(files)).toBe(pasteError);
    expect(pickerSelectionTooLarge(files)).toBe(pickerRefuses);
  });
});

describe('detectImageType', () => {
  // Seven of the eight PNG signature bytes are not enough, nor are the first two of a JPEG.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
    ['PNG cut short', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a], null],
    ['two bytes', [0xff, 0xd8], null],
    ['WebP', [...'RIFF'].map((c) => c.charCodeAt(0)), null],
  ])('%s', (_, bytes, type) => expect(detectImageType(new Uint8Array(bytes))).toBe(type));
});

describe('fileNameWithExtension', () => {
  // Only the last extension is replaced, and a leading dot does not start one, so `.profile` keeps
  // its whole name.
  it.each([
    ['/tmp/a/scan.jpg', 'png', 'scan.png'],
    ['C:\\Bilder\\IMG.HEIC', 'jpg', 'IMG.jpg'],
    ['.profile', 'jpg', '.profile.jpg'],
    ['archiv.tar.gz', 'jpg', 'archiv.tar.jpg'],
    ['ohne', 'png', 'ohne.png'],
  ])('%s as .%s', (path, ext, name) => expect(fileNameWithExtension(path, ext)).toBe(name));
});

describe('readClipboardAttachments', () => {
  const file = (name: string, type = '') => new File(['x'], name, { type });
  it('takes a lone image as a pasted image, and otherwise the files of the chat kinds, at most 10', () => {
    const [pasted] = readClipboardAttachments({
      files: [file('image.png', 'image/png')] as unknown as FileList,
    });
    expect(pasted?.name).toMatch(/^einfuegen_\d+\.png$/);
    // These files have no MIME type, so the extension decides, in either case. Of 15 files `b.exe`
    // drops out, and the remaining 14 are cut to 10 in their original order.
    const files = readClipboardAttachments({
      files: [
        file('a.pdf'),
        file('b.exe'),
        file('c.TXT'),
        ...Array.from({ length: 12 }, (_, i) => file(`${i}.jpg`)),
      ] as unknown as FileList,
    });
    expect(files.map((f) => f.name).slice(0, 3)).toEqual(['a.pdf', 'c.TXT', '0.jpg']);
    expect(files).toHaveLength(10);
    expect(readClipboardAttachments(null)).toEqual([]);
  });
});

describe('takeInPastedFiles', () => {
  it('leaves an empty pasted file out and takes a pasted photo in without its location', async () => {
    const taken = await takeInPastedFiles([
      new File([], 'leer.pdf'),
      new File([phoneJpeg()], 'IMG_7.jpg', { type: 'image/jpeg' }),
    ]);
    expect(taken.map((f) => f.name)).toEqual(['IMG_7.jpg']);
    // The kept name would not reveal leftover metadata, so the returned file's bytes are examined.
    expect(carriesMetadata(new Uint8Array(await taken[0]!.arrayBuffer()))).toBe(false);
  });
});
