/*
 * Walks a signed-in member through the start screen, the tasks, a fine, the chat and three more
 * screens in one test, measuring each stop. `check` files two results under the screen's name:
 * whether the page scrolls sideways, and which controls lie outside the window. Both are measured
 * in the browser, where the layout is known. The results are compared only at the end, so one run
 * names all the visited screens that fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// At 200 % zoom no screen scrolls sideways and every control stays in reach. Doubled text on every place is
// toured in e2e/specs/atlas/largeText.spec.ts.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 90_000 });

const shown = '.route:not([hidden])';

function scrollsSideways(page: Page): Promise<boolean> {
  // One pixel of tolerance absorbs rounding: in a 195 px window a page 196 px wide passes, one of
  // 197 px does not.
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
}

/** Controls of the shown screen and its overlays that lie beyond the window's sides. */
function controlsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('button, a[href], input, textarea, select, [role="tab"]'),
    )
      .filter((el) => !el.closest('[hidden], [inert]') && el.getClientRects().length > 0)
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // A row that scrolls sideways by design (chips, tabs) brings its controls into reach itself.
        const scroller = el.parentElement?.closest<HTMLElement>('*');
        // `closest('*')` matches the parent itself, so the walk starts there and ends before the
        // body.
        let box: HTMLElement | null = scroller ?? null;
        while (box && box !== document.body) {
          const x = getComputedStyle(box).overflowX;
          // The overflow style alone excuses nothing: the box must really hold more than it shows,
          // otherwise the control counts as out of reach.
          if ((x === 'auto' || x === 'scroll') && box.scrollWidth > box.clientWidth) return false;
          box = box.parentElement;
        }
        return r.right > window.innerWidth + 1 || r.left < -1;
      })
      .map((el) => el.getAttribute('data-key') ?? el.getAttribute('aria-label') ?? el.tagName),
  );
}

test('at 200 % zoom (195 px wide) no screen scrolls sideways and every control is in reach', async ({
  page,
  standIn,
}) => {
  // Replaces the 320 px window before sign-in, so the screens are laid out narrow: 195 px is what
  // a 390 px window has left at 200 %.
  await page.setViewportSize({ width: 195, height: 422 });
  const found: Record<string, { sideways: boolean; out: string[] }> = {};
  const check = async (where: string) => {
    found[where] = { sideways: await scrollsSideways(page), out: await controlsOutOfReach(page) };
  };
  const key = (k: string) => page.locator(`${shown} [data-key="${k}"]`);
  await signInAsMember(page, standIn.url);
  await check('start');
  await key('start-aktion-aufgaben').click();
  await check('tasks');
  await key('aufgabe-karte-bussgeld-211').click();
  await expect(key('bg-schliessen')).toBeVisible();
  await check('fine');
  await key('bg-schliessen').click();
  await page.goBack();
  await page.locator('[data-key="start-ziel-chat"]').first().click();
  await expect(page.locator('[data-key="live-chat"]')).toBeVisible();
  await check('chat');
  await page.locator('[data-key="chat-kopf-zurueck"]').click();
  for (const [target, screen] of [
    ['start-ziel-termine', 'appointments'],
    ['start-ziel-tickets', 'requests'],
    ['start-ziel-profil', 'profile'],
  ] as const) {
    await page.locator(`[data-key="${target}"]`).first().click();
    await check(screen);
  }
  // Built from the recorded names, so a further `check` needs no second entry here.
  const clean = Object.fromEntries(Object.keys(found).map((k) => [k, { sideways: false, out: [] }]));
  expect(found).toEqual(clean);
});
