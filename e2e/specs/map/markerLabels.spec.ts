/*
 * Opens the app in French, signs in and measures the escort marker's label as laid out in the
 * browser: its text must fit its own box and sit centred over the dot.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { fixClocks } from '../../fixtures/fixedClock';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('in French the escort marker of the small map shows its whole label', async ({ page, control }) => {
  await fixClocks(page, control);
  await openWelcome(page, control.url, { ...greetedThisYear(), app_locale_v1: 'fr' });
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  const label = page
    .locator('[data-key^="termin-ort-karte-103-"] [data-key="karte-marker-escort"] > div')
    .first();
  await expect(label).toHaveText('Accompagnant');
  // The text check above passes on clipped text too, so overflow is measured: content wider than
  // the box makes scrollWidth exceed clientWidth.
  const cut = await label.evaluate((e) => e.scrollWidth > e.clientWidth);
  expect(cut).toBe(false);
  // Wider than the marker's box, it stays centred over the dot.
  const centre = async (l: typeof label) => {
    const b = (await l.boundingBox())!;
    return b.x + b.width / 2;
  };
  const dot = page
    .locator('[data-key^="termin-ort-karte-103-"] [data-key="karte-marker-escort"] > div')
    .nth(1);
  // Centres may differ by under 1.5 px either way: a label at x 100, width 80 (140) passes against
  // a dot at 134, width 10 (139).
  expect(Math.abs((await centre(label)) - (await centre(dot)))).toBeLessThan(1.5);
});
