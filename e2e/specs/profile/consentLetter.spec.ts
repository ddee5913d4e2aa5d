import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { readPreference } from '../shell/shellPages';
import { greetedThisYear, openWelcome } from '../signin/signInPages';

// The diagnostics letter on the first welcome page: it must be answered, it never claims a pinned
// certificate in the browser, and it is mirrored in Arabic with the signature unchanged.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

for (const locale of ['de', 'ar'] as const)
  test(`the letter (${locale}) is closed neither by a tap outside nor a drag; yes stores the answer`, async ({
    page,
    standIn,
  }) => {
    await openWelcome(page, standIn.url, {
      ...greetedThisYear(),
      app_locale_v1: locale,
      diagnostic_asked: false,
    });
    const letter = key(page, 'diagnose-frage');
    await expect(letter).toBeVisible();
    await expect(key(page, 'diagnose-signatur')).toHaveText('— Marelio');
    // Its text, the signature's grey among it, reaches 4.5:1 once the letter has come in.
    await expect(key(page, 'diagnose-ja')).toBeVisible();
    await letter.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const contrast = await new AxeBuilder({ page })
      .include('[data-key="diagnose-frage"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(contrast.violations.flatMap((v) => v.nodes.map((n) => n.failureSummary))).toEqual([]);
    expect(await letter.evaluate((el) => getComputedStyle(el).direction)).toBe(
      locale === 'ar' ? 'rtl' : 'ltr',
    );

    // A tap above the sheet and a drag down on it leave it open.
    await page.mouse.click(10, 10);
    const box = (await letter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 8 });
    await page.mouse.up();
    await expect(letter).toBeVisible();

    await key(page, 'diagnose-mehr').click();
    const details = key(page, 'diagnose-details');
    await expect(details).toBeVisible();
    await expect(details.locator('section')).toHaveCount(3);
    await expect(details).not.toContainText(/Pinned|TLS/);
    await key(page, 'diagnose-mehr').click();
    await expect(details).toBeHidden();
    expect(await readPreference(page, 'diagnostic_asked')).toBe(false);

    await key(page, 'diagnose-ja').click();
    await expect(letter).toBeHidden();
    await expect.poll(() => readPreference(page, 'diagnostic_asked')).toBe(true);
    expect(await readPreference(page, 'diagnostic_enabled')).toBe(true);
    await page.reload();
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
    await expect(letter).toBeHidden();
  });
