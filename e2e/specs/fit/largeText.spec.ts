import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// A member who has doubled the browser's text size before starting the app: the text of every screen grows
// with it (the app reads the root size as its text scale), and nothing scrolls sideways on a 320 px phone.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 90_000 });

const shown = '.route:not([hidden])';

/** The median font size of the texts drawn inside the region, in CSS px. */
function medianTextSize(page: Page, region: string): Promise<number> {
  return page
    .locator(region)
    .first()
    .evaluate((root) => {
      const sizes: number[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || (n.textContent ?? '').trim() === '' || el.getClientRects().length === 0) continue;
        sizes.push(parseFloat(getComputedStyle(el).fontSize));
      }
      sizes.sort((a, b) => a - b);
      return sizes[Math.floor(sizes.length / 2)] ?? 0;
    });
}

function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
}

type Sizes = Record<'start' | 'dialog' | 'task form' | 'chat', number>;

/** From the start page by a member's taps to a dialog, a task form and the chat; each one's text size. */
async function tour(page: Page, url: string): Promise<{ sizes: Sizes; sideways: string[] }> {
  const sideways: string[] = [];
  const note = async (where: string) => {
    if (await scrollsSideways(page)) sideways.push(where);
  };
  await signInAsMember(page, url);
  const start = await medianTextSize(page, `${shown} [data-key="start-seite"]`);
  await note('start');

  await page.locator(`${shown} [data-key="start-aktion-info"]`).click();
  const dialogBox = page.locator('[role="dialog"]').last();
  await expect(dialogBox).toBeVisible();
  const dialog = await medianTextSize(page, '[role="dialog"] >> nth=-1');
  await note('dialog');
  await page.keyboard.press('Escape');
  await expect(dialogBox).toBeHidden();

  await page.locator(`${shown} [data-key="start-aktion-aufgaben"]`).click();
  await page.locator(`${shown} [data-key^="aufgabe-karte-"]`).first().click();
  await expect(page.locator(`${shown} [data-key="aufgaben-liste"]`)).toHaveCount(0);
  const taskForm = await medianTextSize(page, shown);
  await note('task form');
  await page.goBack();
  await page.goBack();

  await page.locator(`${shown} [data-key="start-ziel-chat"]`).first().click();
  await expect(page.locator('[data-key="live-chat"]')).toBeVisible();
  const chat = await medianTextSize(page, '[data-key="live-chat"]');
  await note('chat');
  return { sizes: { start, dialog, 'task form': taskForm, chat }, sideways };
}

test('with the text size doubled, the start page, a dialog, a task form and the chat grow with it and fit at 320 px', async ({
  browser,
  standIn,
}) => {
  const normal = await browser.newPage({ viewport: { width: 320, height: 640 } });
  const atOne = await tour(normal, standIn.url);
  await normal.close();

  const large = await browser.newPage({ viewport: { width: 320, height: 640 } });
  const cdp = await large.context().newCDPSession(large);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  const atTwo = await tour(large, standIn.url);
  await large.close();

  for (const where of Object.keys(atOne.sizes) as (keyof Sizes)[]) {
    expect(atOne.sizes[where], where).toBeGreaterThan(0);
    expect(atTwo.sizes[where] / atOne.sizes[where], where).toBeGreaterThanOrEqual(1.8);
  }
  expect([atOne.sideways, atTwo.sideways]).toEqual([[], []]);
});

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
        let box: HTMLElement | null = scroller ?? null;
        while (box && box !== document.body) {
          const x = getComputedStyle(box).overflowX;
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
  const clean = Object.fromEntries(Object.keys(found).map((k) => [k, { sideways: false, out: [] }]));
  expect(found).toEqual(clean);
});
