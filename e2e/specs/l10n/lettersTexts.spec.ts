/*
 * Loads the app's localizations into an open page, looks up the sampled texts in four languages
 * and draws them as paragraphs. The assertions cover the number of texts and that none is empty.
 * How they read is left to the full-page screenshot in the test's output folder.
 */
import { test, expect } from '../../fixtures/standIn';
import { bundleModule } from '../../fixtures/bundle';

// A sample of the letters texts, with the values a screen would pass in.
const SAMPLE: [string, unknown[]][] = [
  ['sickNoteNoFaxReportedOnline', []],
  ['sickNotePrintEmployerCopy', []],
  ['taxiPickupAtHomeOn', ['Montag', '12.01.2026', '08:30', 'Taxi Schmidt']],
  ['taxiSayCertificateCarryingChair', []],
  ['exemptionCardYearMismatch', [2024, 2025]],
  ['exemptionCardExplainForYear', [2025]],
  ['coPaymentLimitExemptionIntro', ['2025', 'AOK']],
  ['envelopeLargeC4', []],
  ['fineObjectionUntil', ['Freitag', '30.01.2026']],
  ['iban', []],
];

for (const code of ['fr', 'pl', 'ar', 'sr'] as const) {
  test(`letters texts read naturally in ${code}`, async ({ openApp }, info) => {
    const page = await openApp();
    // Must run before the next evaluate, which finds the bundle as L10n on globalThis.
    await page.evaluate(await bundleModule('src/l10n/lookupAppLocalizations.ts', 'L10n'));
    const texts = await page.evaluate(
      async ({ code, sample }) => {
        const mod = (
          globalThis as unknown as { L10n: typeof import('../../../src/l10n/lookupAppLocalizations') }
        ).L10n;
        // Loading is awaited first because the lookup on the next line is synchronous.
        await mod.ensureAppLocalizationsLoaded([code]);
        const l = mod.lookupAppLocalizations(code) as unknown as Record<string, unknown>;
        const out = sample.map(([key, args]) => {
          const m = l[key];
          // A function entry gets the row's values spread out, so [2024, 2025] becomes m(2024,
          // 2025).
          return typeof m === 'function' ? (m as (...a: unknown[]) => string)(...args) : String(m);
        });
        document.documentElement.lang = code;
        document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
        document.body.innerHTML = `<main style="font: 16px/1.5 sans-serif; padding: 16px">${out
          .map(() => `<p style="margin: 0 0 12px"></p>`)
          .join('')}</main>`;
        // Filling in by textContent keeps characters such as < as text, and index i pairs each
        // paragraph with its own entry.
        document.querySelectorAll('p').forEach((p, i) => (p.textContent = out[i] ?? ''));
        return out;
      },
      { code, sample: SAMPLE },
    );
    expect(texts).toHaveLength(SAMPLE.length);
    expect(texts.every((t) => t.length > 0)).toBe(true);
    await page.screenshot({ path: info.outputPath(`letters-${code}.png`), fullPage: true });
  });
}
