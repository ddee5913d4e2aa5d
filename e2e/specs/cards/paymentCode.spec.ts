/*
 * Drives the payment code's save button in the gallery through a cancelled and then a completed
 * save. An injected file picker counts its calls and leaves the suggested name and the written
 * bytes on window, where the test reads them back and checks the PNG itself.
 */
import { afterFrames } from '../../fixtures/atRest';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from './galleryBuild';

// The payment code's box is placed by a later task card; the gallery shows it meanwhile. The browser's
// save dialog is the system's: the test stands in for the member's choice there, cancel first, then save.

test.afterAll(() => removeGallery());

test('the payment code is saved as an 816 × 816 PNG; a cancelled save shows nothing', async ({
  page,
  standIn,
}) => {
  test.setTimeout(240_000);
  // Has to be registered before openGallery navigates, because init scripts run only on pages
  // loaded afterwards.
  await page.addInitScript(() => {
    let calls = 0;
    const w = window as unknown as Record<string, unknown>;
    w['showSaveFilePicker'] = (options: { suggestedName: string }) => {
      calls += 1;
      w['suggested'] = options.suggestedName;
      // AbortError is what a real picker rejects with when it is dismissed, so the app sees an
      // ordinary cancel.
      if (calls === 1) return Promise.reject(new DOMException('cancelled', 'AbortError'));
      return Promise.resolve({
        name: options.suggestedName,
        createWritable: () =>
          Promise.resolve({
            write: async (blob: Blob) => {
              // A plain number array survives the way out through page.evaluate; a Blob would not.
              w['saved'] = Array.from(new Uint8Array(await blob.arrayBuffer()));
            },
            close: () => Promise.resolve(),
          }),
      });
    };
  });
  await openGallery(page, standIn.url);
  const button = page.locator('[data-key="beitrag-zahlcode-speichern"]');
  await button.click();
  await expect(button).toBeEnabled();
  // Lets a wrongly shown notice be drawn first, since a count of 0 would otherwise pass at once.
  await afterFrames(page);
  await expect(page.locator('[data-key="beitrag-zahlcode-hinweis"]')).toHaveCount(0);

  await button.click();
  await expect(page.locator('[data-key="beitrag-zahlcode-hinweis"]')).toContainText(
    'Mitgliedsbeitrag-R-2025-17.png',
  );
  const { name, bytes } = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { name: w['suggested'] as string, bytes: w['saved'] as number[] };
  });
  expect(name).toBe('Mitgliedsbeitrag-R-2025-17.png');
  const png = Buffer.from(bytes);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG's header chunk holds the width at byte 16 and the height at byte 20, both big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([816, 816]);
});
