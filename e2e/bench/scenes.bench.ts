/*
 * Three tests measure the drawn scenes in different ways. The first two open the gallery and call
 * functions it puts on window: benchScene for paint times, keptPictureDiff for a pixel comparison
 * that must stay within a limit. The third signs in to the real dashboard under a shifted date and
 * reads the browser's own counters while nothing is touched. Each test gathers its lines and
 * prints them together at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/standIn';
import { putOffStartQuestions } from '../fixtures/queuedTasks';
import { openGallery, removeGallery } from '../specs/cards/galleryBuild';
import { openWelcome, signInWith } from '../specs/signin/signInPages';

// The painted frames of the New Year scenes at 390 × 844 and pixel ratio 2: the median and the 95th
// percentile per entry, printed. It reports and never fails.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/**
 * Each row is an entry's name and the mode it is painted in. An entry listed under several modes
 * gets a line for each, and the rows run one after another so that no two measurements overlap.
 */
const runs: [string, 'show' | 'still' | 'scroll'][] = [
  ['neujahr-seite', 'show'],
  ['neujahr-seite', 'still'],
  ['neujahr-seite', 'scroll'],
  ['neujahr-gruss-karte', 'show'],
  ['neujahr-zuendschnur', 'still'],
  ['neujahr-fortschritt', 'show'],
  ['neujahr-muster', 'scroll'],
  ['neujahr-dashboard-symbole', 'still'],
  ['neujahr-winter-28-hervor-mit-grund', 'still'],
  ['neujahr-reiter', 'still'],
  ['neujahr-willkommen-28', 'still'],
  ['neujahr-leer-termine', 'still'],
  ['neujahr-kranz', 'still'],
  ['craciun-muster', 'scroll'],
  ['april-wiese', 'still'],
  ['craciun-countdown', 'still'],
  ['craciun-fortschritt', 'show'],
  ['craciun-willkommen-seite', 'still'],
  ['fruehling-wiese', 'still'],
  ['winter-nacht', 'still'],
  ['winter-schnee', 'show'],
  ['winter-schnee', 'scroll'],
  ['winter-schnee-hell', 'show'],
  ['winter-schnee-hell', 'scroll'],
  ['winter-boden-zonen', 'still'],
  ['winter-boden-breit', 'still'],
  ['winter-dashboard-symbole', 'still'],
  ['liebe-seite', 'still'],
  ['liebe-seite', 'show'],
  ['liebe-seite', 'scroll'],
  ['liebe-gruss-karte', 'show'],
  ['liebe-muster', 'scroll'],
  ['liebe-symbole-hervor', 'still'],
  ['liebe-willkommen-28', 'still'],
  ['liebe-schnuere', 'still'],
];

test('scene paint times', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=none&theme=dark');
  // Fonts must be in place first, or a paint could use a fallback face and the figures would
  // depend on loading.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const lines: string[] = [];
  for (const [name, mode] of runs) {
    const r = await page.evaluate(
      ([n, m]) =>
        (
          window as unknown as {
            benchScene: (n: string, m: string, runs: number) => { median: number; p95: number };
          }
        ).benchScene(n, m, 40),
      [name, mode] as const,
    );
    lines.push(
      `${`${name} ${mode}`.padEnd(28)} median ${r.median.toFixed(2)} ms  p95 ${r.p95.toFixed(2)} ms`,
    );
  }
  // Where a still paint of the page scene spends its time, layer by layer.
  for (const [i, layer] of ['jahr', 'hinten', 'feuerwerk', 'vorn'].entries()) {
    // The layer goes in as its index, 0 for "jahr" up to 3 for "vorn", so the order of the names
    // above must follow the scene's layer numbers. Only the printed label uses the name.
    const r = await page.evaluate(
      (l) =>
        (
          window as unknown as {
            benchScene: (
              n: string,
              m: string,
              runs: number,
              layer: number,
            ) => { median: number; p95: number };
          }
        ).benchScene('neujahr-seite', 'still', 40, l),
      i,
    );
    lines.push(
      `${`  layer ${layer}`.padEnd(28)} median ${r.median.toFixed(2)} ms  p95 ${r.p95.toFixed(2)} ms`,
    );
  }
  console.log(`\nScene paint times (390 × 844, ratio 2)\n${lines.join('\n')}`);
});

// The entries whose pictures are partly kept and drawn again: each must paint as the direct drawing.
const keptEntries = [
  'liebe-schnuere',
  'neujahr-dashboard-symbole',
  'neujahr-winter-28-hervor-mit-grund',
  'winter-dashboard-symbole',
  'craciun-willkommen-seite',
];

test('kept pictures paint as the direct drawing', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=none&theme=dark');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const lines: string[] = [];
  for (const name of keptEntries) {
    // Both themes are compared for each entry, which makes ten comparisons for the five names.
    for (const dark of [false, true]) {
      const r = await page.evaluate(
        ([n, d]) =>
          (
            window as unknown as {
              keptPictureDiff: (n: string, d: boolean) => { max: number; differing: number; pixels: number };
            }
          ).keptPictureDiff(n, d),
        [name, dark] as const,
      );
      lines.push(
        `${`${name} ${dark ? 'dark' : 'light'}`.padEnd(42)} largest difference ${r.max}  pixels over 8: ${r.differing} of ${r.pixels}`,
      );
      // One pixel in a thousand may differ: a picture of 500,000 pixels passes with 500 differing
      // and fails with 501. The largest difference is only printed.
      expect(r.differing, `${name} ${dark ? 'dark' : 'light'}`).toBeLessThanOrEqual(r.pixels / 1000);
    }
  }
  console.log(`\nKept pictures against direct paints (ratio 2)\n${lines.join('\n')}`);
});

/** Moves the page's `Date` to `at` and lets it run on from there; timers and frames stay real. */
async function shiftDate(page: Page, at: Date): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the first
  // navigation. It runs again in each new document and works out the offset afresh, so a full
  // reload starts at `at` once more.
  await page.addInitScript((target) => {
    const RealDate = Date;
    const offset = target - RealDate.now();
    const now = () => RealDate.now() + offset;
    // Only a Date made without arguments is shifted. Given a time or a text, it means the same
    // moment as before, and parse and UTC are inherited unchanged.
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(now());
        else super(...(args as []));
      }
      static override now(): number {
        return now();
      }
    }
    // From here on the page's scripts get the shifted class, while RealDate stays reachable for
    // the functions above.
    globalThis.Date = ShiftedDate as DateConstructor;
  }, at.getTime());
}

/** Main-thread busy and script milliseconds per second over `seconds` of the page at rest. */
async function atRest(page: Page, seconds: number): Promise<{ busy: number; script: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The counters are running totals in seconds, so a single reading says nothing about the rest
  // period; the result comes from the difference of two. A metric the browser does not list counts
  // as 0.
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = (n: string) => metrics.find((x) => x.name === n)?.value ?? 0;
    return { task: m('TaskDuration'), script: m('ScriptDuration') };
  };
  const a = await read();
  await page.waitForTimeout(seconds * 1000);
  const b = await read();
  await cdp.detach();
  // Seconds of work become milliseconds per second of waiting: 0.4 s of tasks over 8 s gives 50
  // ms/s.
  return { busy: ((b.task - a.task) * 1000) / seconds, script: ((b.script - a.script) * 1000) / seconds };
}

/**
 * Each row holds a label, the moment, the theme and whether reduced motion is asked for. The
 * moments carry Berlin's own offset, +01:00 in winter and +02:00 in June.
 */
const restCases: [string, string, 'dark' | 'light', boolean][] = [
  ['10 December dark', '2026-12-10T10:00:00+01:00', 'dark', false],
  ['10 December light', '2026-12-10T10:00:00+01:00', 'light', false],
  ['10 December reduced motion', '2026-12-10T10:00:00+01:00', 'light', true],
  ['5 January', '2027-01-05T10:00:00+01:00', 'light', false],
  ['10 February', '2027-02-10T10:00:00+01:00', 'light', false],
  ['10 June', '2027-06-10T10:00:00+02:00', 'light', false],
];

test('dashboard at rest', async ({ browser, standIn, control }) => {
  // Each of the six cases waits at least 10 seconds, 2 to settle and 8 measured, on top of signing
  // in.
  test.setTimeout(300_000);
  const lines: string[] = [];
  for (const [name, at, theme, reduced] of restCases) {
    // A context per case starts with empty storage and lets reduced motion differ from row to row.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'de-DE',
      timezoneId: 'Europe/Berlin',
      reducedMotion: reduced ? 'reduce' : 'no-preference',
    });
    const page = await context.newPage();
    await control.setClock(new Date(at));
    await shiftDate(page, new Date(at));
    // The stored keys below end in the case's own year: winter_gruss_2026 for the December rows,
    // winter_gruss_2027 for the others.
    const year = new Date(at).getFullYear();
    await openWelcome(page, standIn.url, {
      app_theme_mode_v1: theme,
      [`winter_gruss_${year}`]: true,
      [`neujahr_gruss_${year}`]: true,
      [`liebe_gruss_${year}`]: true,
      [`neujahr_feuerwerk_${year}`]: true,
      [`liebe_herzen_${year}`]: true,
    });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
    // Leaves the work of opening the dashboard time to finish, since atRest would otherwise count
    // it.
    await page.waitForTimeout(2000);
    const r = await atRest(page, 8);
    lines.push(
      `${name.padEnd(28)} main thread ${r.busy.toFixed(0)} ms/s  script ${r.script.toFixed(0)} ms/s`,
    );
    // Closed before the next case, so that this page's frames do not run beside the next
    // measurement.
    await context.close();
  }
  await control.setClock(null);
  console.log(`\nDashboard at rest (390 × 844, ratio 2, real frames, 8 s)\n${lines.join('\n')}`);
});
