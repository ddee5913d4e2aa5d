import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from '../../fixtures/standIn';
import { EAGER_COMPILE_HINT } from '../../../scripts/compileHints';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { fixClocks } from '../../fixtures/fixedClock';

// The signed-in start is weighed on a plain March day: the seasonal months bring their painters, which
// are not the start's own weight.
const PLAIN_DAY = new Date('2027-03-10T10:00:00+01:00');

// Size budgets of the build: what a fresh device fetches before the language picker shows, what a
// signed-in device fetches before the start page's focus card shows, and each text chunk. A change that
// goes over fails with the sizes, largest first.

// The picker's start fetches about 177.8 KB: the transport's limits table and senders, the focus watch,
// the press guard and the paste limit are part of it.
const FIRST_SCREEN_BUDGET_KB = 180;
// The start's own 481 KB, and the call engine (about 16 KB) that the ring check of the start page's first
// frame fetches: on a busy machine that frame comes before the focus card is drawn. The file intake's
// metadata reader comes when a place that takes files opens, not with the start.
const SIGNED_IN_START_BUDGET_KB = 510;
const TEXT_CHUNK_BUDGET_KB = 80;
const assets = fileURLToPath(new URL('../../../dist/assets/', import.meta.url));

const gzipKb = (file: string) => gzipSync(readFileSync(`${assets}${file}`), { level: 9 }).length / 1024;

function report(sizes: readonly (readonly [string, number])[]): string {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .map(([file, kb]) => `${kb.toFixed(1).padStart(7)} KB  ${file}`)
    .join('\n');
}

/**
 * The JavaScript files the page fetched before the frame in which `selector` first has a box, in the
 * page's own time; `open` loads the page.
 */
async function scriptsFetchedUntilShown(
  page: Page,
  selector: string,
  open: () => Promise<unknown>,
  onTestClock = false,
) {
  await page.addInitScript(
    ([wanted, onTestClock]) => {
      const w = window as unknown as { shownAt?: number; fetchedScripts: [string, number][] };
      // A test clock stands in for the performance object too, and lists no entries: an observer sees them.
      w.fetchedScripts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.fetchedScripts.push([entry.name, entry.startTime]);
      }).observe({ type: 'resource', buffered: true });
      const tick = () => {
        const element = document.querySelector(wanted);
        // Under a test clock performance.now() is the clock's; the document timeline keeps the page's time.
        if (element && element.getBoundingClientRect().width > 0)
          w.shownAt = onTestClock ? Number(document.timeline.currentTime) : performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [selector, onTestClock] as const,
  );
  await open();
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt);
  const fetched = await page.evaluate(() => {
    const w = window as unknown as { shownAt: number; fetchedScripts: [string, number][] };
    return w.fetchedScripts
      .filter(([, startTime]) => startTime < w.shownAt)
      .map(([name]) => new URL(name).pathname)
      .filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))
      .map((path) => path.slice('/assets/'.length));
  });
  const sizes = fetched.map((file) => [file, gzipKb(file)] as const);
  return { fetched, sizes, total: sizes.reduce((sum, [, kb]) => sum + kb, 0) };
}

test(`the picker of a fresh device needs at most ${FIRST_SCREEN_BUDGET_KB} KB of JavaScript (gzip)`, async ({
  page,
  openApp,
}) => {
  const { fetched, sizes, total } = await scriptsFetchedUntilShown(page, '[data-key="sprache-de"]', openApp);
  expect(
    total,
    `first screen fetches ${total.toFixed(1)} KB, budget ${FIRST_SCREEN_BUDGET_KB} KB\n${report(sizes)}`,
  ).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
  // Only the picker's own texts come with it, German here; the rest of the catalogue waits.
  const texts = fetched
    .filter((file) => file.startsWith('l10n-'))
    .map((file) => file.split('-', 3).join('-'));
  expect(texts.sort()).toEqual(['l10n-de-common']);
  // The code the picker runs is compiled as it arrives, not on the page's thread when first called.
  const unhinted = fetched.filter(
    (file) =>
      !file.startsWith('l10n-') && !readFileSync(`${assets}${file}`, 'utf8').startsWith(EAGER_COMPILE_HINT),
  );
  expect(unhinted).toEqual([]);
});

test(`a signed-in start needs at most ${SIGNED_IN_START_BUDGET_KB} KB of JavaScript (gzip) until the focus card shows, and no later screen`, async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, PLAIN_DAY);
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '12345');
  await putOffStartQuestions(page);
  const { fetched, sizes, total } = await scriptsFetchedUntilShown(
    page,
    '[data-key="aufgabe-start-karte"]',
    () => page.goto(standIn.url),
    true,
  );
  expect(
    total,
    `signed-in start fetches ${total.toFixed(1)} KB, budget ${SIGNED_IN_START_BUDGET_KB} KB\n${report(sizes)}`,
  ).toBeLessThanOrEqual(SIGNED_IN_START_BUDGET_KB);
  // The profile, the weather notices, the calendar and the metadata reader of picked files come when they
  // are opened: no fetched chunk holds their modules, whatever chunk the build put them in.
  // (The bundler's runtime helpers come without a source map.)
  const later = fetched
    .filter((file) => existsSync(`${assets}${file}.map`))
    .flatMap((file) =>
      (JSON.parse(readFileSync(`${assets}${file}.map`, 'utf8')) as { sources: string[] }).sources.filter(
        (source) =>
          /[\\/](ProfilePage|DatePickerDialog|WetterHinweiseDialog)\.tsx$|[\\/]node_modules[\\/]exifr[\\/]/.test(
            source,
          ),
      ),
    );
  expect(later).toEqual([]);
});

test('the chunk that opens the storage runs as soon as it arrives: the page loads it async, it imports nothing', () => {
  const html = readFileSync(fileURLToPath(new URL('../../../dist/index.html', import.meta.url)), 'utf8');
  const early = /<script type="module" async crossorigin src="\/assets\/(early-[\w-]+\.js)">/.exec(html)?.[1];
  expect(early, 'index.html loads the storage chunk async').toBeDefined();
  expect(readFileSync(`${assets}${early}`, 'utf8')).not.toMatch(/\bimport\s*[{"*]|\bfrom\s*"/);
});

test('every text chunk of every language stays at or under 80 KB (gzip)', () => {
  const chunks = readdirSync(assets).filter((file) => /^l10n-[a-z]{2}-[a-z]+-.*\.js$/.test(file));
  // 28 languages, each in its text groups.
  expect(new Set(chunks.map((file) => file.split('-')[1])).size).toBe(28);
  const sizes = chunks.map((file) => [file, gzipKb(file)] as const);
  const over = sizes.filter(([, kb]) => kb > TEXT_CHUNK_BUDGET_KB);
  expect(over, `text chunks over ${TEXT_CHUNK_BUDGET_KB} KB:\n${report(over)}`).toEqual([]);
});
