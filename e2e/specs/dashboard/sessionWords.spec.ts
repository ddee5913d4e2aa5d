import type { Locator } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

/** The words of an element's text that the layout broke over two lines. */
function brokenWords(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (const m of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

for (const locale of ['de', 'ar'] as const)
  test(`in ${locale} at 360 px the sessions and devices keep their names, labels and dates whole`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await signInAsMember(page, standIn.url, { locale });
    await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
    const sessions = page.locator('article[data-key^="sitzung-"]');
    await expect(sessions.first()).toBeVisible();
    const card = sessions.first().locator('..');
    await expect(card.locator('article')).not.toHaveCount(0);
    expect(await brokenWords(card)).toEqual([]);
  });
