/*
 * Follows a text from the composer through its 30 s in the queue to chat/send.php, and checks the
 * other ways out: closing the chat, undo, a reload and a failed send. Before each test the clock
 * is faked, the member signed in and the chat connected, so a test can start with queue() and move
 * time by runFor. Whether something was really posted is read from the server's request log
 * through sends().
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { signInAsMember } from '../signin/signInPages';
import { common as deCommon } from '../../../src/l10n/de/common';
import { REQUEST_TIMEOUT_MS } from '../../../src/platform/httpTransport';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Mostly polled, since a request reaches the server in real time, some moments after the page's
 * clock was run.
 */
const sends = async (control: { requests(p: string): Promise<unknown[]> }) =>
  (await control.requests('chat/send.php')).length;

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

/**
 * Returns only when the text stands in the waiting line, so a caller that then runs the clock is
 * running down its countdown.
 */
async function queue(page: Page, text: string): Promise<void> {
  await key(page, 'chat-eingabe').fill(text);
  await key(page, 'chat-knopf-senden').click();
  await expect(key(page, 'chat-wartend')).toContainText(text);
}

test.beforeEach(async ({ page, standIn }) => {
  // The faked clock would otherwise paint the season's scenes frame by frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await openChat(page);
});

test('a queued message counts down and goes to send.php 30 s later', async ({ page, control }) => {
  await queue(page, 'Hallo Vorstand');
  await expect(key(page, 'chat-eingabe')).toHaveValue('');
  await expect(key(page, 'chat-wartend')).toContainText('Sendet in 30s');
  await page.clock.runFor(10_000);
  await expect(key(page, 'chat-wartend')).toContainText('Sendet in 20s');
  // 10 + 19 = 29 s, so nothing may be posted yet; the next 1.5 s make 30.5 s and pass the
  // deadline.
  await page.clock.runFor(19_000);
  expect(await sends(control)).toBe(0);
  await page.clock.runFor(1_500);
  await expect.poll(() => sends(control)).toBe(1);
  // toEqual also refuses extra fields, so these three are the whole body.
  expect((await control.requests('chat/send.php'))[0]?.body).toEqual({
    conversation_id: expect.any(Number),
    mitgliedernummer: 'M12345',
    message: 'Hallo Vorstand',
  });
  await expect(key(page, 'chat-wartend')).toHaveCount(0);
});

test('a message on its way stays in the conversation, marked as sending, until the server took it', async ({
  page,
  control,
}) => {
  // The late answer leaves time to look at the line while it is being sent; the 10 s wait further
  // down covers the delay.
  await control.script('chat/send.php', { delayMs: 4_000 });
  await queue(page, 'Langsame Leitung');
  await page.clock.runFor(31_000);
  await expect.poll(() => sends(control)).toBe(1);
  const sending = key(page, 'chat-wird-gesendet');
  await expect(sending).toContainText('Langsame Leitung');
  await expect(sending).toContainText('Wird gesendet');
  // Once the request is out, the text can no longer be taken back.
  await expect(sending.locator('[data-key="chat-wartend-zurueck"]')).toHaveCount(0);
  await expect(key(page, 'chat-verlauf-leer')).toHaveCount(0);
  // The server's answer turns it into the conversation's own message, shown once.
  await expect(sending).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Langsame Leitung')).toHaveCount(1);
  await expect(key(page, 'chat-verlauf-leer')).toHaveCount(0);
});

test('closing the chat sends a queued message at once', async ({ page, control }) => {
  await queue(page, 'Schnell noch');
  // Only 3 of the 30 s are run and the clock is not moved again, so the post below comes from
  // closing, not from the deadline.
  await page.clock.runFor(3_000);
  // A phone shows the back arrow, a wider screen the close button.
  await page.locator('[data-key="chat-kopf-zurueck"], [data-key="chat-kopf-schliessen"]').click();
  await expect(key(page, 'live-chat')).toHaveCount(0);
  await expect.poll(() => sends(control)).toBe(1);
});

test('undo before the deadline puts the text back and nothing is posted', async ({ page, control }) => {
  await queue(page, 'Doch nicht');
  // Typed while the first text waits. Undo puts the returned text before it, on a line of its own;
  // a failed send, tested below, puts it after.
  await key(page, 'chat-eingabe').fill('neu');
  await key(page, 'chat-wartend-zurueck').click();
  await expect(key(page, 'chat-wartend')).toHaveCount(0);
  await expect(key(page, 'chat-eingabe')).toHaveValue('Doch nicht\nneu');
  // Runs past the old deadline, so a countdown that undo left going would show up as a post.
  await page.clock.runFor(40_000);
  expect(await sends(control)).toBe(0);
});

test('a text queued before a reload comes back with the restore note, once', async ({ page, control }) => {
  await queue(page, 'Nicht verlieren');
  await page.clock.runFor(10_000);
  await page.reload();
  await putOffStartQuestions(page);
  await openChat(page);
  await expect(key(page, 'chat-eingabe')).toHaveValue('Nicht verlieren');
  await expect(key(page, 'chat-fehler')).toContainText('Nicht gesendeter Text wiederhergestellt');
  expect(await sends(control)).toBe(0);
  // Still unsent, it stays in the composer across the next reload too, once.
  await page.reload();
  await putOffStartQuestions(page);
  await openChat(page);
  // The value is compared whole, so a text restored twice would not pass.
  await expect(key(page, 'chat-eingabe')).toHaveValue('Nicht verlieren');
});

// A send that fails puts its text back after what was typed meanwhile and names the cause in the
// catalogue's words, never the server's own; the composer can send again.
// Each with how long the page's clock runs after the send went out: the transport's time-out for a
// server that holds it.
const FAILED_SENDS: [string, Record<string, unknown>, number, string][] = [
  [
    'a 500 whose JSON carries a message',
    { status: 500, json: { success: false, message: '<b>x</b>' } },
    0,
    deCommon.serverErrorTryLater,
  ],
  ['no answer in time', { delayMs: 120_000 }, REQUEST_TIMEOUT_MS, deCommon.serverNotResponding],
];

for (const [name, scripted, waitMs, words] of FAILED_SENDS) {
  test(`a send that meets ${name} puts the text back and names the cause`, async ({ page, control }) => {
    // The script has to be there before the 30 s are over, as the first post must meet it.
    await control.script('chat/send.php', scripted);
    await queue(page, 'Erster Text');
    await key(page, 'chat-eingabe').fill('Inzwischen');
    await page.clock.runFor(31_000);
    await expect.poll(() => sends(control)).toBe(1);
    // Run only after the post is logged, so the time-out falls on a request already under way. The
    // server's 120 s are real time while the limit passes on the faked clock, so the page gives up
    // first.
    if (waitMs > 0) await page.clock.runFor(waitMs);
    await expect(key(page, 'chat-eingabe')).toHaveValue('Inzwischen\nErster Text');
    // Compared as the full text, so any part of the server's own message shown beside it would
    // fail.
    await expect(key(page, 'chat-fehler')).toHaveText(words);
    await expect(key(page, 'chat-knopf-senden')).toBeEnabled();
  });
}
