/*
 * Checks the three ways a picked file can leave the intake: as a RefusedFile with its reason, as a
 * new File rebuilt from stripped bytes, or as the very File that came in. The takeInFile cases use
 * small in-memory files, and the kind of picture is read from their bytes. acceptedKind is tried
 * on its own against a table of accept lists.
 */
import { describe, expect, it } from 'vitest';
import { acceptedKind, RefusedFile, takeInFile } from './fileIntake';
import { carriesMetadata, phoneJpeg } from './pictureFixturesTestSupport';

const file = (bytes: BlobPart, name: string, type = '') => new File([bytes], name, { type });

describe('takeInFile', () => {
  it('turns an empty file away before anything reads it', async () => {
    const taken = await takeInFile(file(new Uint8Array(0), 'leer.jpg', 'image/jpeg'), 'anliegen-anhang');
    expect(taken).toEqual(new RefusedFile('leer.jpg', 'leer'));
  });

  it('hands a picture on without its metadata, under its own name and type', async () => {
    // The upper-case ".JPG" passes the ".jpg" list because both sides are lower-cased before they
    // are compared.
    const taken = await takeInFile(file(phoneJpeg(), 'IMG_1.JPG', 'image/jpeg'), 'chat-dokument', '.jpg');
    expect(taken).toBeInstanceOf(File);
    const f = taken as File;
    expect([f.name, f.type]).toEqual(['IMG_1.JPG', 'image/jpeg']);
    expect(carriesMetadata(new Uint8Array(await f.arrayBuffer()))).toBe(false);
  });

  it('turns a JPEG it cannot walk away rather than send it with what it carries', async () => {
    const cut = phoneJpeg().subarray(0, 300);
    expect(await takeInFile(file(cut, 'kaputt.jpg'), 'anliegen-anhang')).toEqual(
      new RefusedFile('kaputt.jpg', 'unlesbar'),
    );
  });

  it('passes a file that is no picture as it is', async () => {
    const pdf = file('%PDF-1.4', 'a.pdf', 'application/pdf');
    // toBe compares identity, so a rebuilt File with equal content would fail here.
    expect(await takeInFile(pdf, 'anliegen-anhang', '.pdf')).toBe(pdf);
  });
});

describe('acceptedKind', () => {
  it.each([
    ['a.PDF', '', '.pdf,application/pdf', true],
    ['a.heic', 'image/heic', '.pdf,application/pdf', false],
    ['a.heic', 'image/heic', 'image/*', true],
    ['a.heic', '', 'image/*,.heic,.heif', true],
    ['notiz.txt', 'text/plain', '.pdf,.png,.jpg,.jpeg,.txt', true],
    ['video.mp4', 'video/mp4', '.pdf,.png,.jpg,.jpeg,.txt', false],
    ['x', '', '', true],
  ])('%s (%s) against "%s": %s', (name, type, accept, ok) => {
    expect(acceptedKind(file('x', name, type), accept)).toBe(ok);
  });
});
