import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/chatStaff';
import { signInAsMember } from '../specs/signin/signInPages';

// The longest task while a conversation of 10,000 messages scrolls up 90,000 px, at 1× and 4× CPU,
// printed. It reports and never fails: a time depends on the machine and what else runs on it.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function longestWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) durations.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    const list = document.querySelector<HTMLElement>('[data-key="chat-liste"]')!;
    list.scrollTop = list.scrollHeight;
    // What ran before the scrolling (the load itself) does not count.
    await new Promise((r) => setTimeout(r, 1000));
    durations.length = 0;
    for (let i = 0; i < 60; i++) {
      list.scrollTop -= 1500;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return Math.max(0, ...durations);
  });
}

test('chat scrolling with 10,000 messages', async ({ page, standIn, staff }) => {
  await page.clock.install({ time: new Date('2026-06-12T12:00:00+02:00') });
  await staff.seed({ count: 10_000 });
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  await expect(page.locator('[data-key^="chat-nachricht-"]').last()).toContainText('Nachricht 10000');
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) runs.push(await longestWhileScrolling(page));
    lines.push(`${rate}× CPU: longest task ${runs.map((ms) => `${Math.round(ms)} ms`).join(', ')}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`\nChat, 10,000 messages, 60 steps of 1500 px (0 = no long task)\n${lines.join('\n')}`);
});
