/*
 * Pins down how a document from the list is presented and stored: its size text, a file name
 * reduced to one safe segment, and the kind derived from its extension.
 */
import { describe, expect, it } from 'vitest';
import { cleanDocumentName, documentFileExtension, documentKind, documentSizeText } from './myDocuments';

describe('my documents', () => {
  it.each([
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1048576, '1.0 MB'],
    ['2048', '2.0 KB'],
    ['viel', '0 B'],
    [undefined, '0 B'],
    // Out of range is unknown, never "9.5367431640625e+301 MB".
    [1e308, '0 B'],
    ['1e308', '0 B'],
    [-5, '0 B'],
    [Infinity, '0 B'],
  ])('size %s is %s', (size, text) => {
    expect(documentSizeText(size)).toBe(text);
  });

  // Splitting "...." at ".." leaves only empty pieces, so the name falls back to "download"; in
  // "a..b.pdf" the single remaining dot survives.
  it.each([
    ['../../x/brief.pdf', 'brief.pdf'],
    ['a..b.pdf', 'ab.pdf'],
    ['....', 'download'],
    ['C:\\Users\\x\\scan.PDF', 'scan.PDF'],
  ])('stores %s as %s', (name, stored) => {
    expect(cleanDocumentName(name)).toBe(stored);
  });

  it('takes the type from the last dot, in any case', () => {
    expect(
      ['bericht.PDF', 'liesmich', 'tabelle.ods', 'foto.JPEG'].map((n) =>
        documentKind(documentFileExtension(n)),
      ),
    ).toEqual(['pdf', 'other', 'table', 'image']);
    // No dot gives an empty extension, which documentKind maps to "other".
    expect(documentFileExtension('liesmich')).toBe('');
  });
});
