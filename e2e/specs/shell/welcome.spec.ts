/*
 * Covers the welcome page as a visitor without a session sees it: the greeting by the hour, the
 * emergency sheet, the tiles, and two spots where Arabic text holds numbers. Each test seeds the
 * language first, so that the app opens on this page, and the tests that depend on the date or
 * hour install a fixed clock before loading. The Arabic tests measure where characters are drawn,
 * as the text content alone would be the same in either visual order.
 */
import { test, expect } from '../../fixtures/standIn';
import { characterLefts } from '../../fixtures/textLayout';
import { seedPreferences } from './shellPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const greeting = '[data-key="marelio-gruss"]';

// The times sit on the edges: 04:59 is the last minute of the night and 05:00 the first of the
// morning, while 12:00, 18:00 and 22:00 each open a new greeting. The night runs over midnight, so
// the first and last rows share a text.
for (const [time, text] of [
  ['04:59', 'Gute Nacht, lieber Besucher!'],
  ['05:00', 'Guten Morgen, lieber Besucher!'],
  ['12:00', 'Hallo, lieber Besucher!'],
  ['18:00', 'Guten Abend, lieber Besucher!'],
  ['22:00', 'Gute Nacht, lieber Besucher!'],
] as const) {
  test(`the hub greets by the hour at ${time}`, async ({ page, standIn }) => {
    await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
    await page.clock.install({ time: new Date(`2025-06-10T${time}:00+02:00`) });
    await page.goto(standIn.url);
    await expect(page.locator(greeting)).toHaveText(text);
  });
}

test('the emergency sheet shows the hotline windows and texts the support number', async ({
  page,
  standIn,
}) => {
  // Replaces window.open before any script of the page runs, so that sms: and tel: links are
  // recorded instead of handed to the system. The list lives on window and starts empty with each
  // new document.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await page.locator('[data-key="willkommen-notfall"]').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Bevor du anrufst — unsere Geschäftszeiten:');
  await expect(sheet).toContainText('Im Büro');
  await expect(sheet).toContainText('10:00 – 12:00');
  await expect(sheet).toContainText('Beim Klienten vor Ort');
  await expect(sheet).toContainText('14:00 – 17:00');
  await expect(sheet).toContainText('+49 30 123456789');

  await sheet.getByRole('button', { name: /SMS senden/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // The number loses the spaces it is shown with, and the text is form-encoded: a space becomes +
  // and the dash %E2%80%94.
  await expect
    .poll(opened)
    .toEqual([
      'sms:+4930123456789?body=Notfall+TALVORA+e.V.+%E2%80%94+bitte+ruft+mich+so+schnell+wie+m%C3%B6glich+zur%C3%BCck.',
    ]);

  // Sending the SMS closed the sheet, so it has to be opened again for the call.
  await page.locator('[data-key="willkommen-notfall"]').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Jetzt anrufen/ })
    .click();
  // The list still holds the SMS link from before, hence toContain and not an exact match.
  await expect.poll(opened).toContain('tel:+4930123456789');

  await page.locator('[data-key="willkommen-notfall"]').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the tiles open their pages', async ({ page, standIn }) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await page.locator('[data-key="willkommen-anmelden"]').click();
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.locator('[data-key="willkommen-mitglied-werden"]').click();
  await expect(page.locator('[data-key="wizard-intro"]')).toBeVisible();
});

test('in Arabic the footer keeps the year range in reading order', async ({ page, standIn }) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'ar' });
  // A date in 2026 makes the footer show a range; its end is the year of the test clock.
  await page.clock.install({ time: new Date('2026-12-27T10:00:00+01:00') });
  await page.goto(standIn.url);
  const version = page.locator('[data-key="willkommen-version"]');
  await expect(version).toContainText('2025–2026');
  // Where each year is drawn: the earlier one must stand left of the later one.
  const [left2025, left2026] = await version.evaluate((el) => {
    // Looks for the text node itself, as a Range needs a node and character offsets to measure
    // part of a text.
    const textNode = [...el.querySelectorAll('bdi, div')]
      .flatMap((e) => [...e.childNodes])
      .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('2025–'))!;
    const text = textNode.textContent!;
    // Left edge of one year as drawn: the range covers just its four characters, wherever the
    // bidirectional layout has put them.
    const xOf = (year: string) => {
      const range = document.createRange();
      const at = text.indexOf(year);
      range.setStart(textNode, at);
      range.setEnd(textNode, at + year.length);
      return range.getBoundingClientRect().left;
    };
    return [xOf('2025'), xOf('2026')];
  });
  expect(left2025).toBeLessThan(left2026);
});

test('in Arabic the emergency sheet writes the support number grouped and left to right', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'ar' });
  await page.goto(standIn.url);
  await page.locator('[data-key="willkommen-notfall"]').click();
  const number = page.getByRole('dialog').locator('bdi[dir="ltr"]').first();
  await expect(number).toHaveText('+49 30 123456789');
  const lefts = await characterLefts(number, '+49 30 123456789');
  // Each character has to start to the right of the one before it; the first has none to compare
  // with. A group of digits moved by the right-to-left layout would break the rise.
  expect(lefts.every((x, i) => i === 0 || x > lefts[i - 1]!)).toBe(true);
});
