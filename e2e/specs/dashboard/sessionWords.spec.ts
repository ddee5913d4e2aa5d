/*
 * Opens the member's device list on a narrow phone, in German and in right-to-left Arabic, and
 * checks that no word in it is broken.
 */
import { expect, test } from '../../fixtures/standIn';
import { brokenWords } from '../../fixtures/textLayout';
import { signInAsMember } from '../signin/signInPages';

for (const locale of ['de', 'ar'] as const)
  test(`in ${locale} at 360 px the sessions and devices keep their names, labels and dates whole`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await signInAsMember(page, standIn.url, { locale });
    await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
    await page.locator('[data-key="profil-tab-geraete"]').click();
    const sessions = page.locator('article[data-key^="sitzung-"]');
    await expect(sessions.first()).toBeVisible();
    // The step up to the parent takes in what stands around the session articles too, not just the
    // first article.
    const card = sessions.first().locator('..');
    await expect(card.locator('article')).not.toHaveCount(0);
    expect(await brokenWords(card)).toEqual([]);
  });
