/*
 * Checks the editor's configuration, its texts in two languages, and that the filter names line up
 * with working colour filters. The first two tests load real language catalogues and compare what
 * the builders return. The last one runs pixels through applyColour, using each name's position in
 * FILTER_NAMES as the filter number.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { applyColour, noTune } from './editorPicture';
import { buildImageEditorConfig, buildImageEditorTexts, FILTER_NAMES } from './imageEditorConfig';

describe('image editor configuration', () => {
  it('offers the seven aspect ratios in order, freestyle first in paint, and the dark JPEG export', async () => {
    // The catalogue has to be the German one: "Frei" comes from it, while the fixed ratios such as
    // "16:9" are written in the builder.
    const l = await loadAppLocalizations('de');
    const config = buildImageEditorConfig(l, () => Promise.resolve(true));
    expect(config.aspectRatios.map((r) => r.label)).toEqual([
      'Frei',
      'Original',
      '1:1',
      '4:3',
      '3:4',
      '16:9',
      '9:16',
    ]);
    expect(config.mainTools).toEqual(['paint', 'text', 'cropRotate', 'tune', 'filter', 'blur', 'emoji']);
    expect(config.initialPaintMode).toBe('freestyle');
    expect(config.export).toEqual({ format: 'jpeg', quality: 100, chroma: '4:4:4', maxEdge: 8192 });
    expect(config.emojiFonts).toEqual(['Apple Color Emoji', 'Noto Color Emoji', 'Segoe UI Emoji']);
  });

  it('in French the sub-editors follow the app language, the filter and emoji names stay English', async () => {
    const fr = buildImageEditorTexts(await loadAppLocalizations('fr'));
    const de = buildImageEditorTexts(await loadAppLocalizations('de'));
    expect(fr.editors.cropRotate).not.toBe(de.editors.cropRotate);
    expect(fr.filter.names).toEqual(de.filter.names);
    expect(fr.filter.names).toHaveLength(42);
    // Positions 0, 12 and 41 pin the order at both ends and at "1977", which sits after
    // "Earlybird" and not where sorting would put it.
    expect([fr.filter.names[0], fr.filter.names[12], fr.filter.names[41]]).toEqual([
      'AddictiveBlue',
      '1977',
      'X-Pro II',
    ]);
    expect(fr.emoji.categories).toContain('Smileys & People');
    expect(fr.blur).toEqual({ title: 'Blur', back: 'Back', done: 'Done' });
  });

  it('every filter changes a mid-grey pixel, and no filter with neutral tune leaves it alone', () => {
    // A new array for each call, because applyColour writes into the one it is given.
    const grey = () => new Uint8ClampedArray([120, 130, 140, 255]);
    const changed = FILTER_NAMES.map((_, i) => {
      const px = grey();
      applyColour(px, noTune, i);
      return px.join() !== grey().join();
    });
    expect(changed.every(Boolean)).toBe(true);
    const px = grey();
    applyColour(px, noTune, null);
    expect([...px]).toEqual([...grey()]);
  });
});
