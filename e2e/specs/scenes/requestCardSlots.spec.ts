import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted } from './sceneChecks';

// A request card far from the screen is not laid out; what it draws past its edges (its shadow, the
// focus ring, the month's decoration) lies inside the slot that holds it, which cuts off the rest. Every
// card is reached by scrolling, and coming back to one far down the list gives it its focus again.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const greeted = { neujahr_gruss_2027: true, neujahr_feuerwerk_2027: true, liebe_gruss_2027: true };
const REQUESTS = 40;

/** Both clocks at `at`, the member grown to `anliegen` requests, and signed in on the start page. */
async function signInGrown(page: Page, url: string, control: StandInControl, at: Date, anliegen: number) {
  await fixClocks(page, control, at);
  // Setting the start tasks replaces the grown lists too: they are emptied first.
  await emptyStartQueue(control);
  const res = await fetch(`${control.url}/__test__/grow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ anliegen }),
  });
  expect(res.ok).toBe(true);
  await openWelcome(page, url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
}

/** Each card whose drawing (shadow, focus ring, canvases) reaches past its slot, with how far. */
function overreaching(page: Page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-key^="anliegen-karte-"]')];
    const out: string[] = [];
    let slots = 0;
    let canvases = 0;
    for (const card of cards) {
      let slot = card.parentElement;
      while (slot && getComputedStyle(slot).contentVisibility !== 'auto') slot = slot.parentElement;
      if (!slot) {
        out.push(`${card.dataset['key']}: no slot`);
        continue;
      }
      slots++;
      const s = slot.getBoundingClientRect();
      const inks: [string, { left: number; top: number; right: number; bottom: number }][] = [];
      const r = card.getBoundingClientRect();
      const style = getComputedStyle(card);
      const [x = 0, y = 0, blur = 0, spread = 0] = (style.boxShadow.match(/-?[\d.]+px/g) ?? []).map(
        parseFloat,
      );
      inks.push([
        'shadow',
        {
          left: r.left + x - blur - spread,
          right: r.right + x + blur + spread,
          top: r.top + y - blur - spread,
          bottom: r.bottom + y + blur + spread,
        },
      ]);
      for (const c of slot.querySelectorAll('canvas')) {
        canvases++;
        inks.push([`canvas ${c.closest('[data-key]')?.getAttribute('data-key')}`, c.getBoundingClientRect()]);
      }
      const focused = card.querySelector(':focus-visible');
      if (focused) {
        const f = focused.getBoundingClientRect();
        const o = getComputedStyle(focused);
        const grow = o.outlineStyle === 'none' ? 0 : parseFloat(o.outlineWidth) + parseFloat(o.outlineOffset);
        inks.push([
          'focus ring',
          { left: f.left - grow, right: f.right + grow, top: f.top - grow, bottom: f.bottom + grow },
        ]);
      }
      for (const [what, i] of inks) {
        const past = Math.max(s.left - i.left, i.right - s.right, s.top - i.top, i.bottom - s.bottom);
        if (past > 0.5) out.push(`${card.dataset['key']}: ${what} ${past.toFixed(1)} px past its slot`);
      }
    }
    return { slots, canvases, out };
  });
}

const months = [
  { name: 'January', at: new Date('2027-01-13T10:00:00+01:00'), decoration: 'neujahr-schleife' },
  { name: 'February', at: new Date('2027-02-10T10:00:00+01:00'), decoration: 'liebe-spitze' },
  { name: 'December', at: new Date('2026-12-09T10:00:00+01:00'), decoration: 'craciun-schleife' },
  { name: 'June', at: new Date('2026-06-10T10:00:00+02:00'), decoration: null },
] as const;

for (const month of months) {
  test(`in ${month.name} a long request list keeps what each card draws, and every card is reached`, async ({
    page,
    standIn,
    control,
  }) => {
    await signInGrown(page, standIn.url, control, month.at, REQUESTS);
    await key(page, 'start-ziel-tickets').first().click();
    const cards = page.locator('[data-key^="anliegen-karte-"]');
    // The grown requests beside the demo's own, drawn as frames come.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(REQUESTS);
    // The focus ring as a member moving by keyboard sees it.
    const first = cards.first().locator('button').first();
    await first.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    expect(await first.evaluate((b) => b.matches(':focus-visible'))).toBe(true);

    // Each card once near the screen: a slot far from it has the height its card had there.
    await page.evaluate(async () => {
      for (const card of document.querySelectorAll('[data-key^="anliegen-karte-"]')) {
        card.scrollIntoView({ block: 'center' });
        for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
      }
      document.querySelector('[data-key^="anliegen-karte-"]')!.scrollIntoView({ block: 'center' });
    });
    const seen = await overreaching(page);
    expect(seen.out).toEqual([]);
    expect(seen.slots).toBe(await cards.count());
    if (month.decoration !== null) expect(seen.canvases).toBeGreaterThanOrEqual(REQUESTS);

    // The last card, far below the first screen, is reached, drawn and opened; back, it has the focus.
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    if (month.decoration !== null) await painted(last.locator(`[data-key="${month.decoration}"]`));
    const button = last.locator('button').first();
    await button.click();
    const back = page.locator('.route:not([hidden]) [data-key="seite-zurueck"]');
    await back.click();
    await expect(button).toBeFocused();
    await expect(last).toBeInViewport();
  });
}
