import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../fixtures/queuedTasks';
import { fixClocks } from '../fixtures/fixedClock';
import { openWelcome, signInWith } from '../specs/signin/signInPages';

// The longest task while Termine and Anfragen open for a member grown to years of history, at 4× CPU,
// printed. It reports and never fails: a time depends on the machine and what else runs on it.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function grow(control: StandInControl, set: { termine?: number; anliegen?: number }) {
  const res = await fetch(`${control.url}/__test__/grow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(set),
  });
  expect(res.ok).toBe(true);
}

/** Taps the start page's target and returns the longest task until the list has stopped growing. */
async function longestWhileOpening(page: Page, target: string, firstRow: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await key(page, target).click();
  await expect(page.locator(firstRow).first()).toBeVisible();
  const longest = await page.evaluate(async () => {
    // Done once the page's count of elements has held for 30 frames.
    let last = -1;
    let still = 0;
    while (still < 30) {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const n = document.getElementsByTagName('*').length;
      still = n === last ? still + 1 : 0;
      last = n;
    }
    return Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return longest;
}

async function signIn(page: Page, control: StandInControl) {
  await emptyStartQueue(control);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
}

const figures: string[] = [];
test.afterAll(() => {
  console.log(`\nOpening long lists at 4× CPU, longest task (0 = none over 50 ms)\n${figures.join('\n')}`);
});

for (const [termine, anliegen] of [
  [10, 10],
  [100, 100],
  [600, 250],
] as const) {
  test(`Termine with ${termine} appointments`, async ({ page, control }) => {
    test.setTimeout(180_000);
    await fixClocks(page, control);
    await grow(control, { termine });
    await signIn(page, control);
    const ms = await longestWhileOpening(page, 'start-ziel-termine', '[data-key="termin-tag"]');
    figures.push(`Termine, ${termine} appointments: ${Math.round(ms)} ms`);
  });

  test(`Anfragen with ${anliegen} requests`, async ({ page, control }) => {
    test.setTimeout(180_000);
    await fixClocks(page, control);
    await grow(control, { anliegen });
    await signIn(page, control);
    const ms = await longestWhileOpening(page, 'start-ziel-tickets', '[data-key^="anliegen-karte-"]');
    figures.push(`Anfragen, ${anliegen} requests: ${Math.round(ms)} ms`);
  });
}
