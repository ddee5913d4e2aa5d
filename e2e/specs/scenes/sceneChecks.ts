import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';

// What the season specs check painted places with, and how they reach the start page.

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** How many pixels of the canvases inside the element carry paint. */
export async function ink(place: Locator): Promise<number> {
  return place.evaluate((el) => {
    const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')];
    let n = 0;
    for (const c of canvases) {
      if (c.width === 0 || c.height === 0) continue;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++;
    }
    return n;
  });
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
  greeted: Record<string, boolean>,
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
