/*
 * Checks the cleaning and shortening of file names against a table of exact results; nothing is
 * saved.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './saveAttachmentAs';

describe('safeFileName', () => {
  // Lengths are UTF-16 code units: in the last row 110 + 1 + 4 × 2 gives 119, and a fifth emoji
  // would reach 121, over the limit of 120.
  it.each([
    ['a/b\\c<d>e:f"g|h?i*j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['  ..Bericht.pdf.. ', 'Bericht.pdf'],
    ['tab\there', 'tab_here'],
    ['...', 'download'],
    ['', 'download'],
    [`${'x'.repeat(200)}.html`, `${'x'.repeat(115)}.html`],
    [`${'x'.repeat(119)}😀y`, 'x'.repeat(119)],
    ['  ..a<b>.pdf..  ', 'a_b_.pdf'],
    [`${'x'.repeat(296)}.pdf`, `${'x'.repeat(116)}.pdf`],
    // An extension of 9 characters after its dot is kept; one of 10 is not an extension.
    [`${'x'.repeat(200)}.abcdefghi`, `${'x'.repeat(110)}.abcdefghi`],
    [`${'x'.repeat(200)}.abcdefghij`, 'x'.repeat(120)],
    [`${'x'.repeat(110)}.${'😀'.repeat(10)}`, `${'x'.repeat(110)}.${'😀'.repeat(4)}`],
  ])('%j gives %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
