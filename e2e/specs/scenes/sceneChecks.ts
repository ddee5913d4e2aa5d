import type { Locator, Page, Worker } from '@playwright/test';
import { expect } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';

// What the season specs check painted places with, and how they reach the start page.

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * The painted pixels and a hash of a canvas's pixels, of the device-pixel rectangle [x, y, w, h] when
 * given; a source text, so that the page and a worker that paints a canvas run the same count.
 */
const TALLY = `(c, r) => {
  const [x, y, w, h] = r ?? [0, 0, c.width, c.height];
  if (!(w > 0 && h > 0)) return { ink: 0, hash: 0 };
  const d = c.getContext('2d').getImageData(x, y, w, h).data;
  let ink = 0;
  let hash = 0;
  for (let i = 0; i < d.length; i++) {
    hash = (hash * 31 + d[i]) | 0;
    if (i % 4 === 3 && d[i] > 0) ink++;
  }
  return { ink, hash };
}`;

type Tally = { ink: number; hash: number };
type PixelRect = readonly [number, number, number, number];

/** The worker, named `name`, that a canvas handed its picture to. */
async function painterWorker(page: Page, name: string): Promise<Worker> {
  let found: Worker | undefined;
  await expect
    .poll(async () => {
      for (const w of page.workers()) {
        if ((await w.evaluate(() => self.name).catch(() => '')) === name) found = w;
      }
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

function workerTally(page: Page, name: string, rect: PixelRect | null): Promise<Tally> {
  return painterWorker(page, name).then((w) =>
    w.evaluate(
      ([src, r]) =>
        ((0, eval)(src) as (c: OffscreenCanvas, r: PixelRect | null) => Tally)(
          (self as unknown as { sceneCanvas: OffscreenCanvas }).sceneCanvas,
          r,
        ),
      [TALLY, rect] as const,
    ),
  );
}

/**
 * The tally of a canvas's pixels. A canvas whose picture a worker paints (it names the worker in
 * `data-worker`) is read in that worker, which keeps the canvas as `sceneCanvas`.
 */
export async function canvasTally(canvas: Locator, rect?: PixelRect): Promise<Tally> {
  const name = await canvas.getAttribute('data-worker');
  if (name !== null) return workerTally(canvas.page(), name, rect ?? null);
  return canvas.evaluate(
    (c, [src, r]) => ((0, eval)(src) as (c: Element, r: PixelRect | null) => Tally)(c, r),
    [TALLY, rect ?? null] as const,
  );
}

/** How many pixels of the canvases inside the element carry paint. */
export async function ink(place: Locator): Promise<number> {
  const parts = await place.evaluate((el, src) => {
    const tally = (0, eval)(src) as (c: HTMLCanvasElement, r: null) => { ink: number };
    const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')];
    return canvases.map((c) => c.dataset['worker'] ?? (c.width && c.height ? tally(c, null).ink : 0));
  }, TALLY);
  let n = 0;
  for (const p of parts) n += typeof p === 'number' ? p : (await workerTally(place.page(), p, null)).ink;
  return n;
}

export const painted = (place: Locator) =>
  expect.poll(() => ink(place), { timeout: 10_000 }).toBeGreaterThan(20);

/**
 * Both clocks at `time`, the season's greetings already seen, an appointment at `termin` when given,
 * and M12345 signed in on the start page.
 */
export async function signInOn(
  page: Page,
  url: string,
  control: StandInControl,
  time: Date,
  greeted: Record<string, string | boolean>,
  termin?: string,
) {
  await fixClocks(page, control, time);
  if (termin !== undefined) await control.putTermin({ id: 101, termin_date: termin });
  await openWelcome(page, url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
}

/**
 * Each canvas matching `selector` (and whose key `only` matches, when given) as a fingerprint of its
 * pixels with whether it carries paint.
 */
export function fingerprints(page: Page, selector: string, only?: RegExp): Promise<Record<string, string>> {
  return page.evaluate(
    ([sel, source]) => {
      const re = source === null ? null : new RegExp(source);
      const out: Record<string, string> = {};
      for (const c of document.querySelectorAll<HTMLCanvasElement>(sel)) {
        const name = c.dataset['key']!;
        if (re !== null && !re.test(name)) continue;
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let h = 0;
        let ink = false;
        for (let i = 0; i < d.length; i++) {
          h = (h * 31 + d[i]!) | 0;
          if (i % 4 === 3 && d[i]! > 0) ink = true;
        }
        out[name] = `${c.width}x${c.height}:${h}:${ink}`;
      }
      return out;
    },
    [selector, only?.source ?? null] as const,
  );
}

/**
 * The fingerprints once `count` canvases are there and each carries paint, but for those whose key
 * `blank` matches (layers that paint nothing by design).
 */
export async function paintedFingerprints(
  page: Page,
  canvases: { selector: string; count: number; blank?: RegExp; only?: RegExp },
): Promise<Record<string, string>> {
  const { selector, count, blank, only } = canvases;
  let seen: Record<string, string> = {};
  await expect
    .poll(async () => {
      seen = await fingerprints(page, selector, only);
      const entries = Object.entries(seen);
      return (
        entries.length === count &&
        entries.every(([k, f]) => (blank?.test(k) ?? false) || f.endsWith(':true'))
      );
    })
    .toBe(true);
  return seen;
}

/** The screen as shot, and shot again with the elements of `selector` hidden: whether they differ. */
export async function seenOnScreen(page: Page, selector: string): Promise<boolean> {
  const shown = await page.screenshot();
  await page.evaluate((sel) => {
    for (const el of document.querySelectorAll<HTMLElement>(sel)) el.style.visibility = 'hidden';
  }, selector);
  const hidden = await page.screenshot();
  await page.evaluate((sel) => {
    for (const el of document.querySelectorAll<HTMLElement>(sel)) el.style.visibility = '';
  }, selector);
  return !shown.equals(hidden);
}

/** The canvases of the page scenes and the snow layer: what lies behind a page in its month. */
export const sceneLayers =
  '[data-key^="neujahr-szene-"], [data-key^="liebe-szene-"], [data-key="saison-ebene-zeit"]';

/**
 * Pauses the page's clock about `ms` from where it stands. On a loaded machine the clock may pass that
 * mark before the pause reaches it; then the pause is set a little later (the show leaves a second's room).
 */
export async function pauseAfter(page: Page, ms: number): Promise<void> {
  for (let wait = ms; ; wait *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + wait);
      return;
    } catch (e) {
      if (wait >= 800 || !String(e).includes('to the past')) throw e;
    }
  }
}
