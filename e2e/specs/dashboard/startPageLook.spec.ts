import type { Locator } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome, signInAsMember } from '../signin/signInPages';

const top = '.route:not([hidden])';

/** Where the layout drew the first and the last letter of an element's text, left to right. */
function firstAndLastLetter(el: Locator): Promise<{ first: number; last: number }> {
  return el.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let t = walker.nextNode(); t; t = walker.nextNode())
      if ((t.textContent ?? '').trim() !== '') texts.push(t as Text);
    const at = (t: Text, i: number) => {
      const range = document.createRange();
      range.setStart(t, i);
      range.setEnd(t, i + 1);
      return range.getBoundingClientRect().left;
    };
    const first = texts[0]!;
    const last = texts[texts.length - 1]!;
    const lastText = last.textContent;
    return {
      first: at(first, first.textContent.search(/\S/)),
      last: at(last, lastText.trimEnd().length - 1),
    };
  });
}

test('in Arabic the start page greets with the Arabic comma and shows the association name with its final dot', async ({
  page,
  standIn,
}) => {
  await signInAsMember(page, standIn.url, { locale: 'ar' });
  await expect(page.locator(`${top} [data-key="start-gruss"]`)).toHaveText(/^\S.*، \u2068Erika\u2069$/);
  const brand = page.locator(`${top} [data-key^="checkin-karte-"]`).first().getByText('TALVORA e.V.');
  await expect(brand).toBeVisible();
  // The name reads left to right inside the Arabic card: its dot stands right of the "T".
  const { first, last } = await firstAndLastLetter(brand);
  expect(last).toBeGreaterThan(first);
});

test('the sign-in page names the association with its final dot', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  await page.locator('[data-key="willkommen-anmelden"]').click();
  await expect(page.locator('[data-key="login-seite"]')).toContainText('TALVORA e.V.');
  await expect(page).toHaveTitle('TALVORA e.V. - Mitgliederportal');
});

for (const locale of ['de', 'ar', 'el'] as const)
  test(`at 360 px in ${locale} the action bar's labels stay at least 10 px and whole`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await signInAsMember(page, standIn.url, { locale });
    const labels = page.locator(`${top} [data-key="start-aktionen"] button span[class*="label"]`);
    await expect(labels).toHaveCount(3);
    for (const label of await labels.all()) {
      const shown = await label.evaluate((el) => {
        const e = el as HTMLElement;
        const scale = e.getBoundingClientRect().width / e.offsetWidth;
        return {
          px: parseFloat(getComputedStyle(e).fontSize) * scale,
          cut: e.scrollHeight > e.clientHeight + 1,
        };
      });
      expect(shown.px).toBeGreaterThanOrEqual(9.99);
      expect(shown.cut).toBe(false);
    }
  });
