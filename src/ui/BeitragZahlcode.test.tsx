/*
 * Checks which values isVisitenkarteCode accepts, where the painter puts its rectangles, and how
 * the save button goes through a cancelled and then a completed save. The painter draws on a
 * recording object instead of a canvas, and the component gets a stub capture, so no PNG is
 * encoded here. The save test holds each onSave promise open and settles it by hand, which lets it
 * look at the button in between.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isVisitenkarteCode } from '@/models/visitenkarteCode';
import { overlays } from '@/toolkit/overlays';
import { BeitragZahlcode, ZAHLCODE_PNG_EDGE, paintZahlcode, zahlcodeModules } from './BeitragZahlcode';

const de = lookupAppLocalizations('de');

describe('isVisitenkarteCode', () => {
  // The rows accept six digits as a number or a string when the first is not 0, and refuse a
  // leading blank, a fraction and null.
  it.each<[unknown, boolean]>([
    [100000, true],
    ['999999', true],
    ['012345', false],
    ['12345', false],
    ['1234567', false],
    [' 123456', false],
    [123456.5, false],
    [null, false],
  ])('%j gives %s', (value, ok) => {
    expect(isVisitenkarteCode(value)).toBe(ok);
  });
});

describe('BeitragZahlcode', () => {
  it('paints an 816 px square: white everywhere, modules inside the 12 free at ratio 4', () => {
    const rects: [string, number, number, number, number][] = [];
    const ctx = {
      fillStyle: '' as string | CanvasGradient | CanvasPattern,
      fillRect(x: number, y: number, w: number, h: number) {
        // The colour is stored with the rectangle because fillStyle is overwritten between the
        // white box and the modules.
        rects.push([this.fillStyle as string, x, y, w, h]);
      },
    };
    paintZahlcode(ctx, zahlcodeModules('BCD\n002\n1\nSCT'), ZAHLCODE_PNG_EDGE);
    expect(ZAHLCODE_PNG_EDGE).toBe(816);
    expect(rects[0]).toEqual(['#FFFFFF', 0, 0, 816, 816]);
    const dark = rects.slice(1);
    // The free edge is 12 × 4 = 48 px. The top left module of a QR code is dark, so the smallest x
    // lies exactly there.
    expect(Math.min(...dark.map((r) => r[1]))).toBe(48);
    // The extra pixel allows for module widths being rounded up, which lets the last column reach
    // slightly past 768.
    expect(Math.max(...dark.map((r) => r[1] + r[3]))).toBeLessThanOrEqual(816 - 48 + 1);
  });

  const renderCode = (onSave: (name: string, png: Uint8Array) => Promise<string | null>) =>
    render(
      <AppLocalizationsScope localizations={de}>
        <BeitragZahlcode
          paymentText="BCD"
          fileName="Mitgliedsbeitrag-R1.png"
          onSave={onSave}
          capture={() => Promise.resolve(new Uint8Array([1]))}
        />
      </AppLocalizationsScope>,
    ).container;

  it('disables the button while saving; a cancelled save shows nothing, a saved one names the file', async () => {
    const bars: string[] = [];
    // The overlays object is shared, so the original is kept, bound to its owner, and put back in
    // the finally block even when an expectation fails.
    const original = overlays.showMessageBar.bind(overlays);
    overlays.showMessageBar = (text) => {
      bars.push(text);
      return Promise.resolve();
    };
    try {
      // Holds the resolver of the latest save; each click replaces it once onSave is called.
      let finish: (v: string | null) => void = () => undefined;
      const names: string[] = [];
      const c = renderCode((name) => {
        names.push(name);
        return new Promise((r) => (finish = r));
      });
      const button = () => c.querySelector<HTMLButtonElement>('[data-key="beitrag-zahlcode-speichern"]')!;
      fireEvent.click(button());
      // onSave runs only after the capture promise has settled, so its call has to be waited for.
      await waitFor(() => expect(names).toEqual(['Mitgliedsbeitrag-R1.png']));
      expect(button().disabled).toBe(true);
      expect(c.querySelector('[data-key="beitrag-zahlcode-laeuft"]')).not.toBeNull();
      finish(null);
      await waitFor(() => expect(button().disabled).toBe(false));
      expect(bars).toEqual([]);
      fireEvent.click(button());
      await waitFor(() => expect(names).toHaveLength(2));
      finish('Mitgliedsbeitrag-R1.png');
      await waitFor(() => expect(bars).toEqual([de.paymentCodeSaved('Mitgliedsbeitrag-R1.png')]));
    } finally {
      overlays.showMessageBar = original;
    }
  });
});
