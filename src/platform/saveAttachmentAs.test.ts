import { describe, expect, it } from 'vitest';
import { safeFileName } from './saveAttachmentAs';

describe('safeFileName', () => {
  it.each([
    ['a/b\\c<d>e:f"g|h?i*j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['  ..Bericht.pdf.. ', 'Bericht.pdf'],
    ['tab\there', 'tab_here'],
    ['...', 'download'],
    ['', 'download'],
    [`${'x'.repeat(200)}.html`, `${'x'.repeat(115)}.html`],
    [`${'x'.repeat(119)}😀y`, 'x'.repeat(119)],
  ])('%j gives %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
