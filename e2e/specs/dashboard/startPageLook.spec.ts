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

for (const locale of ['de', 'fr'] as const)
  test(`at 390 px in ${locale} a quick action's label that wraps breaks at a syllable, with a hyphen`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsMember(page, standIn.url, { locale });
    const labels = page.locator(`${top} [data-key="start-aktionen"] button span[class*="label"]`);
    await expect(labels).toHaveCount(3);
    // A word wider than its tile ("Sonderfunktionen") takes soft hyphens once its language's patterns have
    // come as their own chunk; words that fit stay whole and wrap at their blanks.
    if (locale === 'de') await expect(labels.nth(1)).toHaveText(/\u00AD/);
    let wrapped = 0;
    for (const label of await labels.all()) {
      const lines = await label.evaluate((node) => {
        const text = node.firstChild as Text;
        const s = text.data;
        const tops: number[] = [];
        for (let i = 0; i < s.length; i++) {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          // The last box is where the glyph stands; a range at a line's end also touches the line before.
          const boxes = range.getClientRects();
          tops.push(Math.round(boxes[boxes.length - 1]?.top ?? 0));
        }
        // Each line's text, and the character that ends it.
        const out: { text: string; endsWith: string }[] = [];
        let start = 0;
        for (let i = 1; i <= s.length; i++) {
          if (i === s.length || tops[i]! > tops[start]! + 2) {
            out.push({ text: s.slice(start, i), endsWith: s.charAt(i - 1) });
            start = i;
          }
        }
        return out;
      });
      // A break at a blank (on either side of it) or at a soft hyphen, never inside a syllable.
      lines
        .slice(1)
        .forEach((line, i) =>
          expect(
            ['\u00AD', ' '].includes(lines[i]!.endsWith) || line.text.startsWith(' '),
            JSON.stringify(lines),
          ).toBe(true),
        );
      if (lines.length > 1) wrapped++;
    }
    // "Unterschriften" and "Sonderfunktionen" do not fit whole at this width.
    if (locale === 'de') expect(wrapped).toBeGreaterThan(0);
  });
