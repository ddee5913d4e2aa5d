/*
 * Feeds the documents tab a scripted list that mixes broken entries with one ordinary document,
 * then reads what the cards show. The ordinary one proves that the list survives its neighbours.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Values a document list may bring that no document has: sizes and dates out of range, entries that are
// no records, and line separators in a one-line name.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('a size or date out of range shows as unknown, entries that are no records get no card, a line separator is a blank', async ({
  page,
  standIn,
  control,
}) => {
  await control.script('auth/my_dokumente.php', {
    times: 0,
    json: {
      success: true,
      data: {
        dokumente: [
          7,
          'x',
          null,
          {
            id: 31,
            dokument_name: 'ls\u2028ls\u2029ps',
            original_filename: 'gross.pdf',
            filesize: 1e308,
            created_at: '2026-13-45',
          },
          {
            id: 32,
            dokument_name: 'Bescheid',
            original_filename: 'b.pdf',
            filesize: 2048,
            created_at: '2026-10-14',
          },
        ],
        stats: { total: 2 },
      },
    },
  });
  await signInAsMember(page, standIn.url, { digits: '11223' });
  await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokument-32')).toBeVisible();

  // Of the five entries only the two objects have a download button; the number, the text and null
  // leave no card.
  await expect(page.locator('[data-key^="dokument-"][data-key$="-laden"]')).toHaveCount(2);
  await expect(key(page, 'dokument-31-groesse')).toHaveText('0 B');
  const card = key(page, 'dokument-31');
  await expect(card).not.toContainText('2026-13-45');
  // Printed unformatted, the size 1e308 would read "1e+308".
  await expect(card).not.toContainText('e+');
  // Playwright's text matchers fold all white space, line separators included, into blanks and
  // would pass either way. The raw text shows whether the app replaced them.
  expect(await card.innerText()).toContain('ls ls ps');
  await expect(key(page, 'dokument-32')).toContainText('14.10.2026');
});
