/*
 * Drives the resize sheet with a fake clock and with estimates the test answers by hand, so that
 * both the wait before an estimate and the order of answers are under its control. Each test opens
 * the sheet through `openSheet`, changes fields by their `data-key`, moves the clock with `wait`
 * and delivers answers with `settle`. Between them the tests pin down the quiet time, the dropping
 * of outdated answers and the cancelling on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FotoFormat } from '@/models/appEnumerations';
import { defaultExportSettings, type ExportSettings } from '@/services/photo/exportSettings';
import { encodePng, type EncodedImage } from '@/services/photo/imageCodec';
import { ResizeSheet } from './ResizeSheet';

const de = lookupAppLocalizations('de');
/**
 * A properly encoded 40 × 20 picture, because the sheet reads the size out of these bytes; the 10
 * x 5 px expected at 25 % follows from it.
 */
const edited = encodePng(
  { width: 40, height: 20, data: new Uint8ClampedArray(40 * 20 * 4), hasAlpha: false },
  false,
);

/** Estimates that answer only when the test says so, in any order. */
function heldEstimates() {
  // One entry per call, in call order, so `runs[0]` is the oldest run whichever is answered first.
  const runs: { settings: ExportSettings; answer: (r: EncodedImage) => void; fail: () => void }[] = [];
  const estimate = vi.fn(
    (_bytes: Uint8Array, settings: ExportSettings) =>
      new Promise<EncodedImage>((answer, reject) =>
        runs.push({ settings, answer, fail: () => reject(new TypeError('kaputt')) }),
      ),
  );
  return { runs, estimate };
}

/**
 * The length of `bytes` is what counts: 900 zero bytes show up as "900 B".
 */
const result = (width: number, height: number, bytes: number): EncodedImage => ({
  width,
  height,
  bytes: new Uint8Array(bytes),
});

let close: ReturnType<typeof vi.fn<(settings?: ExportSettings) => void>>;
async function openSheet(estimate: ReturnType<typeof heldEstimates>['estimate']) {
  close = vi.fn<(settings?: ExportSettings) => void>();
  const view = render(
    <AppLocalizationsScope localizations={de}>
      <ResizeSheet
        settings={defaultExportSettings}
        sourceFormat={FotoFormat.jpg}
        originalSize={{ width: 40, height: 20 }}
        originalBytes={2048}
        pendingExport={Promise.resolve(edited)}
        estimate={estimate}
        close={close}
      />
    </AppLocalizationsScope>,
  );
  // The export arrives and its size is read.
  await act(async () => {
    // Moving the clock by 0 ms lets the pending promises finish without using up any of the 350 ms
    // wait that starts once the size is known.
    await vi.advanceTimersByTimeAsync(0);
  });
  // Looks the element up anew on each call, so a test reads what is rendered now and not a node
  // kept from earlier.
  const key = (k: string) => view.container.querySelector<HTMLInputElement>(`[data-key="${k}"]`)!;
  return { view, key };
}

/** Answers a held estimate and lets the sheet take it in. */
const settle = (answer: () => void) =>
  act(async () => {
    answer();
    await vi.advanceTimersByTimeAsync(0);
  });

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Has to come before rendering, so that the sheet's `setTimeout` belongs to the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the sheet clears its timer on the clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

describe('the resize sheet', () => {
  it('estimates once after 350 ms of quiet, with the last choice, however many changes came before', async () => {
    const { runs, estimate } = heldEstimates();
    const { key } = await openSheet(estimate);
    await wait(349);
    expect(estimate).not.toHaveBeenCalled();
    await wait(1);
    expect(runs.map((r) => r.settings.percent)).toEqual([100]);
    await settle(() => runs[0]!.answer(result(40, 20, 900)));
    // U+2068 and U+2069 are the Unicode isolates that keep each value's direction apart from the
    // text around it.
    expect(key('groesse-danach').textContent).toBe('\u206840 x 20\u2069 · \u2068900 B\u2069');

    // Each pause of 300 ms is shorter than 350 ms, so every change restarts the wait and none of
    // the values in between is estimated.
    for (const typed of ['5', '50', '25']) {
      fireEvent.change(key('groesse-prozent'), { target: { value: typed } });
      expect(key('groesse-danach').textContent).toBe(de.editorCalculating);
      await wait(300);
    }
    expect(estimate).toHaveBeenCalledTimes(1);
    expect(key('groesse-ziel').textContent).toBe('\u206810 x 5 px\u2069');
    // 300 ms have passed since "25" was typed; these 50 complete the 350.
    await wait(50);
    expect(runs.map((r) => r.settings.percent)).toEqual([100, 25]);
    fireEvent.click(key('groesse-format-png'));
    await wait(350);
    expect(runs[2]!.settings).toMatchObject({ percent: 25, format: FotoFormat.png });
  });

  it('lets only the newest run change the estimate, even when an older one answers later', async () => {
    const { runs, estimate } = heldEstimates();
    const { key } = await openSheet(estimate);
    await wait(350);
    fireEvent.change(key('groesse-prozent'), { target: { value: '50' } });
    await wait(350);
    expect(runs).toHaveLength(2);

    // Run 1 answers after run 2 has started, so its 900 bytes must not reach the line.
    await settle(() => runs[0]!.answer(result(40, 20, 900)));
    expect(key('groesse-danach').textContent).toBe(de.editorCalculating);
    await settle(() => runs[1]!.answer(result(20, 10, 300)));
    expect(key('groesse-danach').textContent).toBe('\u206820 x 10\u2069 · \u2068300 B\u2069');

    // After a failed run the line shows no estimate for other choices; the sheet stays usable.
    fireEvent.change(key('groesse-prozent'), { target: { value: '10' } });
    await wait(350);
    await settle(() => runs[2]!.fail());
    expect(key('groesse-danach').textContent).toBe(de.editorCalculating);
    fireEvent.click(key('groesse-anwenden'));
    // The chosen format is still that of the source, jpg, and is handed over as `null`.
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ byPercent: true, percent: 10, format: null }),
    );
  });

  it('starts no estimate once closed while its timer was pending', async () => {
    const { estimate } = heldEstimates();
    const { view, key } = await openSheet(estimate);
    fireEvent.change(key('groesse-prozent'), { target: { value: '50' } });
    view.unmount();
    // Well beyond the 350 ms, so a timer that survived the unmount would have fired by now.
    await wait(1000);
    expect(estimate).not.toHaveBeenCalled();
  });
});
