/*
 * Checks how a text is cut into plain and link pieces, which address a link opens and which colour
 * it is drawn in. The cutting is mostly compared through a short notation, and piece by piece
 * where the boundaries matter.
 */
import { describe, expect, it } from 'vitest';
import { LIGHT_LINK_BLUE, linkColourFor, linkedTextPieces, linkTarget } from './linkedTextPieces';

const show = (text: string) =>
  linkedTextPieces(text)
    .map((p) => (p.link ? `[${p.text}]` : p.text))
    .join('');

describe('linkedTextPieces', () => {
  it.each([
    ['see www.example.org.', 'see [www.example.org].'],
    ['(https://talvora.de/hilfe) danke', '([https://talvora.de/hilfe]) danke'],
    ['Fragen?! http://a.de/x?y=1,!? Ende', 'Fragen?! [http://a.de/x?y=1],!? Ende'],
    ['zwei: www.a.de, www.b.de;', 'zwei: [www.a.de], [www.b.de];'],
    ['"https://x.de/a"<b>', '"[https://x.de/a]"<b>'],
    ['see https://example.org/a.', 'see [https://example.org/a].'],
    ['HTTPS://EXAMPLE.ORG/A und WWW.EXAMPLE.ORG!', '[HTTPS://EXAMPLE.ORG/A] und [WWW.EXAMPLE.ORG]!'],
    ["'www.a.de' [http://b.de]", "'[www.a.de]' [[http://b.de]]"],
    ['ohne Adresse.', 'ohne Adresse.'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(show(text)).toBe(shown);
  });

  it('keeps two links with a blank between them apart, the blank a plain piece', () => {
    // Compared as pieces because show joins them and would hide a plain text split in two.
    expect(linkedTextPieces('www.a.de www.b.de')).toEqual([
      { text: 'www.a.de', link: true },
      { text: ' ', link: false },
      { text: 'www.b.de', link: true },
    ]);
  });

  it('leaves a text without an address one plain piece', () => {
    expect(linkedTextPieces('Hallo, wie geht es?')).toEqual([{ text: 'Hallo, wie geht es?', link: false }]);
  });
});

describe('linkTarget and colour', () => {
  it('puts https:// in front of www. and refuses what is no address', () => {
    expect(linkTarget('www.example.org')).toBe('https://www.example.org');
    expect(linkTarget('WWW.Example.org')).toBe('https://WWW.Example.org');
    expect(linkTarget('https://talvora.de')).toBe('https://talvora.de');
    // A scheme with nothing behind it gives undefined, so a caller has to handle a missing target.
    expect(linkTarget('http://')).toBeUndefined();
  });

  it('draws links on light text in the light-blue accent', () => {
    expect(LIGHT_LINK_BLUE).toBe('#40C4FF');
  });

  // A given colour wins even on white text; without one, light text takes the light blue whatever
  // the theme's link colour is, and dark text keeps the theme's.
  it.each([
    ['#1A1A1A', '#1565C0', undefined, '#1565C0'],
    ['#FFFFFF', '#1565C0', undefined, LIGHT_LINK_BLUE],
    ['#ECECEC', '#90CAF9', undefined, LIGHT_LINK_BLUE],
    ['#FFFFFF', '#1565C0', '#FF0000', '#FF0000'],
  ])('text %s, theme link %s, given %s → %s', (text, theme, given, colour) => {
    expect(linkColourFor(text, theme, given)).toBe(colour);
  });
});
