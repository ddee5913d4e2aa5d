import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { BERLIN_MORNING, fixClocks } from '../../fixtures/fixedClock';
import { openWelcome, signInWith } from '../signin/signInPages';

// The appointments page takes its time when it renders, not when it is laid out: a resize switches the
// layout at once and keeps the time of the last render, however far the clock has moved on.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('resizing across 760 and 1100 px switches the layout with the time of the last render', async ({
  page,
  control,
}) => {
  await page.setViewportSize({ width: 700, height: 900 });
  await fixClocks(page, control);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  const firstDay = key(page, 'termin-tag').first();
  await expect(firstDay).toHaveText('Heute');
  const date = await key(page, 'termine-datum').textContent();
  expect(date).toContain('10');
  expect(await key(page, 'termine-liste-spalte').getAttribute('style')).toBeNull();

  // Two days on, without a timer firing: nothing asks the page to render anew.
  await page.clock.setSystemTime(new Date(BERLIN_MORNING.getTime() + 2 * 86_400_000));
  await page.setViewportSize({ width: 900, height: 900 });
  await expect(key(page, 'termine-liste-spalte')).toHaveAttribute('style', /width: 360px/);
  await expect(key(page, 'termine-karten-spalte')).toHaveCount(0);
  await expect(firstDay).toHaveText('Heute');
  await expect(key(page, 'termine-datum')).toHaveText(date!);

  await page.setViewportSize({ width: 1200, height: 900 });
  await expect(key(page, 'termine-karten-spalte')).toBeVisible();
  await expect(firstDay).toHaveText('Heute');
  await expect(key(page, 'termine-datum')).toHaveText(date!);
});
