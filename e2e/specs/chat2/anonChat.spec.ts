/*
 * Exercises the chat that a person who is not signed in opens from the help on the welcome page.
 * Opening it posts to init.php, and the socket then signs on with a number and token of its own.
 * Messages come over the socket and through a repeated read of messages.php, and have to show once
 * whichever way brings them. Further tests cover the language sent at the start, a failed init, a
 * send that was not accepted and the contrast of the bubbles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { seedPreferences } from '../shell/shellPages';
import { openWelcome } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * Waits for the chat's frame only, not for a connection, because the test with a failing init
 * opens it this way too.
 */
async function openFromHelp(page: Page, url: string): Promise<void> {
  await openWelcome(page, url);
  await key(page, 'willkommen-problem').click();
  await key(page, 'hilfe-chat').click();
  await expect(key(page, 'anon-chat')).toBeVisible();
}

test('the anonymous chat: the same id at every opening, the poll, a staff reply once, the socket on the init token, leave on closing', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await openFromHelp(page, standIn.url);
  await expect(key(page, 'anon-chat')).toHaveAttribute('data-verbunden', 'true');
  await expect(key(page, 'anon-chat-vorstellung')).toBeVisible();
  const [init] = await control.requests('public/anonymous_chat/init.php');
  // toEqual refuses extra fields. The id is 32 lowercase hex digits, and the time of first opening
  // ends in Z, so it is given in UTC.
  expect(init?.body).toEqual({
    anonymous_id: expect.stringMatching(/^[0-9a-f]{32}$/),
    language: 'de',
    platform: 'android',
    app_version: expect.any(String),
    first_open_at: expect.stringMatching(/Z$/),
  });
  expect(Object.keys(init!.headers)).not.toContain('authorization');
  const frames = await staff.frames();
  // The frames are read after data-verbunden turned true, so the auth frame is already among them.
  const auth = frames.find((f) => f['type'] === 'auth');
  expect(auth).toMatchObject({
    mitgliedernummer: expect.stringMatching(/^A\d+$/),
    token: expect.stringMatching(/^anon-/),
  });
  // Tells staff.typing and staff.write below which visitor they are meant for.
  const nr = auth!['mitgliedernummer'] as string;

  await key(page, 'anon-chat-eingabe').fill('Ich brauche Hilfe beim Antrag');
  await key(page, 'anon-chat-senden').click();
  await expect(page.locator('[data-key^="anon-chat-nachricht-"][data-staff="false"]')).toHaveCount(1);
  // The introduction gives way as soon as the conversation has a message.
  await expect(key(page, 'anon-chat-vorstellung')).toHaveCount(0);

  await staff.typing('Jana Vogt', nr);
  await expect(key(page, 'anon-chat-tippt')).toBeVisible();
  await staff.write('Gern, was fehlt Ihnen?', {}, nr);
  const replies = page.locator('[data-key^="anon-chat-nachricht-"][data-staff="true"]');
  await expect(replies).toHaveCount(1);
  await expect(key(page, 'anon-chat-tippt')).toHaveCount(0);
  // The poll brings the same message again: still shown once.
  const polls = async () => (await control.requests('public/anonymous_chat/messages.php')).length;
  const before = await polls();
  // More than before + 1 means at least two further polls, so the first of them has had time to be
  // answered before the replies are counted again. The clock is real here, hence the 20 s.
  await expect.poll(polls, { timeout: 20_000 }).toBeGreaterThan(before + 1);
  await expect(replies).toHaveCount(1);
  const last = (await control.requests('public/anonymous_chat/messages.php')).at(-1);
  // Above 0, the poll asks from a known message on and not from the beginning.
  expect((last?.body as { last_message_id: number }).last_message_id).toBeGreaterThan(0);

  await key(page, 'anon-chat').getByRole('button', { name: 'Zurück' }).click();
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'leave')).toBe(true);

  await key(page, 'hilfe-chat').click();
  // The visitor's line and the staff reply are both back after reopening, each once.
  await expect(page.locator('[data-key^="anon-chat-nachricht-"]')).toHaveCount(2);
  const inits = await control.requests('public/anonymous_chat/init.php');
  // The bodies match in full, so the id and the time of first opening are kept between openings
  // and not made anew.
  expect(inits[1]?.body).toEqual(inits[0]?.body);
});

for (const language of ['fr', 'ar'] as const) {
  test(`with ${language} chosen at the start, the anonymous chat tells the server that language`, async ({
    page,
    standIn,
    control,
  }) => {
    // The language is picked by hand on the first page here, so openFromHelp, which goes straight
    // on to the help, is not used.
    await seedPreferences(page, standIn.url, {});
    await page.goto(standIn.url);
    await key(page, `sprache-${language}`).click();
    // Waits until the choice has taken effect; init must not go out before that.
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await key(page, 'willkommen-problem').click();
    await key(page, 'hilfe-chat').click();
    await expect(key(page, 'anon-chat-vorstellung')).toBeVisible();
    const [init] = await control.requests('public/anonymous_chat/init.php');
    expect((init?.body as { language?: string }).language).toBe(language);
  });
}

test('an init answered 500 shows the error with retry; a send answered 202 puts the text back', async ({
  page,
  standIn,
  control,
}) => {
  // Holds for one request: the retry below gets the normal answer without the script being taken
  // away.
  await control.script('public/anonymous_chat/init.php', { status: 500, json: { success: false } });
  await openFromHelp(page, standIn.url);
  await expect(key(page, 'anon-chat-fehler')).toBeVisible();
  await key(page, 'anon-chat-nochmal').click();
  await expect(key(page, 'anon-chat-liste')).toBeVisible();

  // The body claims success and even carries an id, yet a 202 counts as not sent: the text returns
  // and no bubble stays.
  await control.script('public/anonymous_chat/send.php', {
    status: 202,
    json: { success: true, message_id: 5 },
  });
  await key(page, 'anon-chat-eingabe').fill('Hallo?');
  await key(page, 'anon-chat-senden').click();
  await expect(key(page, 'anon-chat-eingabe')).toHaveValue('Hallo?');
  await expect(page.locator('[data-key^="anon-chat-nachricht-"]')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the anonymous chat's bubbles read at AA contrast (${theme})`, async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    // The theme is set both as the system's colour scheme and as the stored preference, so the two
    // agree.
    await openWelcome(page, standIn.url, { app_theme_mode_v1: theme });
    await key(page, 'willkommen-problem').click();
    await key(page, 'hilfe-chat').click();
    await expect(key(page, 'anon-chat')).toHaveAttribute('data-verbunden', 'true');
    await key(page, 'anon-chat-eingabe').fill('Hallo');
    await key(page, 'anon-chat-senden').click();
    const own = page.locator('[data-key^="anon-chat-nachricht-"][data-staff="false"] > div').first();
    await expect(own).toBeVisible();
    // No staff line is written in this test, so this bubble is found by its place, in the first
    // block of the list.
    const staffBubble = key(page, 'anon-chat-liste').locator(':scope > div').first().locator('div').first();
    for (const bubble of [own, staffBubble]) {
      const ratio = await bubble.evaluate((el) => {
        // Takes the first three numbers, so rgb(0, 102, 51) gives [0, 102, 51]. An alpha value is
        // dropped, so the ratio holds for opaque colours.
        const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const lum = ([r, g, b]: number[]) => {
          const ch = (v: number) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          };
          // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
          return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
        };
        const style = getComputedStyle(el);
        const [a, b] = [lum(rgb(style.color)), lum(rgb(style.backgroundColor))];
        // The lighter colour is divided by the darker, so light text on dark is measured alike;
        // black on white gives 1.05 / 0.05 = 21.
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
      // 4.5 is the AA minimum for text of normal size.
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
}
