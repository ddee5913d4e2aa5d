/*
 * Presses Tab through the sign-in page and then the start page, once per theme, and measures the
 * outline of whatever holds the focus after each press. The measuring runs inside the browser page
 * and hands back plain numbers. Both walks fill one list that is judged at the end, so a failure
 * lists the faint controls of both pages by key, label or tag name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome } from './signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';

// With the keyboard alone, the member sees where they are: every control that Tab reaches, text fields
// among them, shows a ring of at least 3:1 against what lies around it, in both themes.

interface FocusRing {
  what: string;
  width: number;
  ratio: number;
}

function focusedRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    // Pulls the numbers out of a computed colour: "rgb(10, 20, 30)" gives three, "rgba(0, 0, 0,
    // 0)" gives four with the alpha last.
    const parse = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (rgb: number[]) => {
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(rgb[0] ?? 0) + 0.7152 * lin(rgb[1] ?? 0) + 0.0722 * lin(rgb[2] ?? 0);
    };
    let around = [255, 255, 255];
    for (let at = el.parentElement; at; at = at.parentElement) {
      const c = parse(getComputedStyle(at).backgroundColor);
      // A missing fourth number means an opaque colour. Transparent parents are passed over, as
      // the eye sees through them to the next one up; if none is opaque, white stays.
      if ((c[3] ?? 1) >= 1 && c.length >= 3) {
        around = c;
        break;
      }
    }
    const style = getComputedStyle(el);
    const ring = parse(style.outlineColor);
    // The lighter one goes first, so the ratio is never below 1: white against black gives 1.05 /
    // 0.05 = 21.
    const [hi, lo] = [lum(ring), lum(around)].sort((a, b) => b - a) as [number, number];
    return {
      what: el.getAttribute('data-key') ?? el.getAttribute('aria-label') ?? el.tagName,
      width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
    };
  });
}

async function ringsOnTab(page: Page, presses: number): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusedRing(page);
    // A press that lands on the body yields null and adds nothing, so the list can be shorter than
    // the number of presses.
    if (ring) rings.push(ring);
  }
  return rings;
}

for (const theme of ['light', 'dark'] as const) {
  test(`every control that Tab reaches shows a clear ring, on the sign-in and the start page (${theme})`, async ({
    page,
    standIn,
  }) => {
    await openWelcome(page, standIn.url, { app_theme_mode_v1: theme });
    await page.locator('[data-key="willkommen-anmelden"]').click();
    await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
    const rings = await ringsOnTab(page, 6);
    // An empty list would pass the check for faint rings, so the digits field has to be among
    // those reached.
    expect(rings.map((r) => r.what)).toContain('login-ziffern');

    await page.locator('[data-key="login-buchstabe"]').fill('m');
    await page.locator('[data-key="login-ziffern"]').fill('12345');
    await page.locator('[data-key="login-anmelden"]').click();
    await putOffStartQuestions(page);
    await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
    rings.push(...(await ringsOnTab(page, 12)));

    const faint = rings.filter((r) => r.width < 2 || r.ratio < 3);
    expect(faint).toEqual([]);
  });
}
