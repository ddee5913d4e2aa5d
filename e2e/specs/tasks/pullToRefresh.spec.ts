import type { Page } from '@playwright/test';
import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from './tasksPage';

// The everyday demo member's task list: a task the association adds meanwhile comes with a pull from the top.

/** A finger drawn down the list from near its top, as the phone's touch screen sends it. */
async function pullDown(page: Page, by: number): Promise<void> {
  const box = (await page.locator(`${top} [data-key="aufgaben-zu-tun"]`).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
    });
  await touch('touchStart', 10);
  for (let y = 20; y <= 10 + by; y += 10) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

test.use({ hasTouch: true });

test('pulling the task list down loads it anew, with the indicator until the answer is in', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await openTasks(page, standIn.url, { digits: '11223' });
  const list = page.locator(`${top} [data-key="aufgaben-zu-tun"]`);
  await expect(list.locator('[data-key^="aufgabe-karte-"]')).toHaveCount(2);

  await control.putTask({ ...T.arztwahlStart, id: 970 }, 'M11223');
  await control.script('arztwahl/mitglied.php', { delayMs: 1500 });
  await pullDown(page, 30);
  await pullDown(page, 100);
  await expect(list.locator('[role="progressbar"]')).toBeVisible();
  await expect(list.locator('[data-key="aufgabe-karte-arztwahl-970"]')).toBeVisible();
  await expect(list.locator('[role="progressbar"]')).toHaveCount(0);
  await expect(list.locator('[data-key^="aufgabe-karte-"]')).toHaveCount(3);
});
