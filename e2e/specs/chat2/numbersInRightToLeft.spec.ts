import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { characterLefts } from '../../fixtures/textLayout';
import { expectFits } from '../../fixtures/fit';
import { signInAsMember } from '../signin/signInPages';

// M12345 reads the chat in Arabic: phone numbers (in Latin, Arabic-Indic or Persian digits), an IBAN, a
// postcode (with its town) and an e-mail address in the member's and the staff's messages stand left to right, and characters that turn or hide text are gone.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
test.use({ viewport: { width: 390, height: 844 } });

const rising = (xs: number[]) => xs.length > 1 && xs.every((x, i) => i === 0 || x > xs[i - 1]!);

test('numbers and addresses read left to right in Arabic chat messages', async ({ page, standIn, staff }) => {
  await staff.seed({
    messages: [
      {
        message: 'رقمي هو +4930123456789 شكرا',
        is_own: true,
        created_at: '2026-12-28 08:00:00',
        status: 'read',
        is_read: true,
      },
    ],
  });
  await signInAsMember(page, standIn.url, { locale: 'ar' });
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  await staff.write(
    'اتصل بنا على +49 151 2345 6789 أو info@talvora.de، الحساب DE89 3704 0044 0532 0130 00، الرمز البريدي 10115\u202E عكس\u200B',
  );

  await staff.write('هاتفي ٠١٥١ ٢٣٤٥ ٦٧٨٩ أو ۰۹۱۲ ۳۴۵ ۶۷۸۹، والعنوان 10115 Berlin مكتبنا');
  await staff.write('عنواننا D-10115 Berlin شكرا');

  const own = page.locator('[data-key^="chat-nachricht-"]', { hasText: 'رقمي' });
  const reply = page.locator('[data-key^="chat-nachricht-"]', { hasText: 'اتصل' });
  const digits = page.locator('[data-key^="chat-nachricht-"]', { hasText: 'هاتفي' });
  await expect(reply).toBeVisible();
  const country = page.locator('[data-key^="chat-nachricht-"]', { hasText: 'عنواننا' });
  await expect(digits).toBeVisible();
  await expect(country).toBeVisible();
  await expect(own).toHaveCount(1);

  for (const [bubble, piece] of [
    [own, '+4930123456789'],
    [reply, '+49 151 2345 6789'],
    [reply, 'info@talvora.de'],
    [reply, 'DE89 3704 0044 0532 0130 00'],
    [reply, '10115'],
    // Arabic-Indic and Persian digits, and a postcode with its town.
    [digits, '٠١٥١ ٢٣٤٥ ٦٧٨٩'],
    [digits, '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    [digits, '10115 Berlin'],
    // The country's letter stays before its postcode.
    [country, 'D-10115 Berlin'],
  ] as const) {
    // Drawn in reading order: "+" left of the digits, the groups of a number from left to right.
    expect(rising(await characterLefts(bubble, piece)), piece).toBe(true);
    const run = bubble.locator('bdi[data-ltr-run]', { hasText: piece });
    await expect(run, piece).toHaveText(piece);
    // Groups of other digits than 0 to 9 keep their order when the run's characters are drawn strictly in
    // turn: Arabic-Indic ones would not otherwise.
    const strict = /(?![0-9])\p{Nd}/u.test(piece);
    expect(
      await run.evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).unicodeBidi]),
    ).toEqual(['ltr', strict ? 'isolate-override' : 'isolate']);
  }
  // The paragraph (below the sender's name) stays right to left around the runs.
  const paragraph = reply.locator(':scope > [dir="auto"]');
  expect(await paragraph.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
  const text = await paragraph.textContent();
  expect(text).not.toMatch(/[\u202E\u200B]/);
  expect(text).toContain('10115 عكس');
  await expectFits(page, 'Arabic chat');
  await page.screenshot({ path: test.info().outputPath('chat-ar.png') });
});

test('the member’s own message with a phone number reads left to right while it waits', async ({
  page,
  standIn,
}) => {
  await signInAsMember(page, standIn.url, { locale: 'ar', theme: 'dark' });
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  // Empty, the composer runs right to left like the page, so its hint stands at the right.
  const composer = key(page, 'chat-eingabe');
  await expect(composer).toHaveValue('');
  expect(await composer.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
  await composer.fill('اتصلوا بي على +49 151 2345 6789 من فضلكم');
  await key(page, 'chat-knopf-senden').click();
  const waiting = key(page, 'chat-wartend-text');
  await expect(waiting).toBeVisible();
  expect(rising(await characterLefts(waiting, '+49 151 2345 6789'))).toBe(true);
  await expect(waiting.locator('bdi[data-ltr-run]')).toHaveText('+49 151 2345 6789');
  await page.screenshot({ path: test.info().outputPath('chat-ar-dark.png') });
});
