/*
 * Checks what the member is told, and what ends up in the conversation, when a send is answered
 * too late, refused or slow to transfer. In the late cases the server stores the message but holds
 * its answer until control.release(); the page's time-out passes on the faked clock, and the app
 * has to learn from the history whether the message arrived. The request log then proves that
 * nothing was posted twice, and the visible page is searched for FAILURE_WORDS, none of which may
 * appear while a message is stored or its fate unknown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import type { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { common as deCommon } from '../../../src/l10n/de/common';
import { personal as dePersonal } from '../../../src/l10n/de/personal';
import { updates as deUpdates } from '../../../src/l10n/de/updates';
import { REQUEST_TIMEOUT_MS } from '../../../src/platform/httpTransport';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * The member's own bubbles that carry a file. A count of 1 means the upload is neither lost nor
 * shown twice.
 */
const ownWithFile = (page: Page) =>
  page
    .locator('[data-key^="chat-nachricht-"][data-own="true"]')
    .filter({ has: page.locator('[data-key="chat-anhang"]') });

/** Every word the chat has for a send that failed. */
const FAILURE_WORDS = [
  deCommon.serverNotResponding,
  deCommon.noInternetConnectionCommon,
  deCommon.serverErrorTryLater,
  'Ein unerwarteter Fehler',
  deUpdates.errorUploading,
  dePersonal.textTooLong,
  dePersonal.fileTooLargeToSend,
];

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

/**
 * Only puts the file into the composer; sending is a separate step. The wait for the chooser
 * starts before the click, or the event could be missed.
 */
async function attach(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-dokument').click();
  await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer }]);
}

/**
 * A 9-byte header followed by the given number of spaces, so pdfOf(5_900_000) has 5,900,009 bytes,
 * the size compared below.
 */
const pdfOf = (bytes: number) => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes, 0x20)]);

/** Sends a document with a text whose upload the server stores at once but answers only when let go. */
async function sendHeldUpload(page: Page, url: string, control: StandInControl): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, url);
  await openChat(page);
  // With both settings the message is already in the history while the page still waits for its
  // answer, which is the state the callers need.
  await control.script('chat/upload.php', { afterRoute: true, held: true });
  await attach(page, 'bescheid.pdf', pdfOf(2_000));
  await key(page, 'chat-eingabe').fill('Mein Bescheid');
  await key(page, 'chat-knopf-senden').click();
  // Passes the queue's 30 s. The logged request is awaited next, so callers run the time-out
  // against an upload that is already out.
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await control.requests('chat/upload.php')).length).toBe(1);
}

test('an upload the server stored but answered too late is one message, told as sent', async ({
  page,
  standIn,
  control,
}) => {
  await sendHeldUpload(page, standIn.url, control);
  // Taken after the upload went out, so that only reads caused by the missing answer are counted.
  const readsBefore = (await control.requests('chat/messages.php')).length;

  // The whole body is with the server: the limit counts from the last of it the browser saw go out.
  await page.clock.runFor(REQUEST_TIMEOUT_MS - 5_000);
  await expect
    .poll(async () => {
      // Each try moves the page 5 s on, because the moment the limit began is not known exactly.
      // The read then reaches the log in real time.
      await page.clock.runFor(5_000);
      return (await control.requests('chat/messages.php')).length;
    })
    .toBe(readsBefore + 1);
  await expect(ownWithFile(page)).toHaveCount(1);
  await expect(ownWithFile(page)).toContainText('Mein Bescheid');
  // An empty composer and no file tile: the message is not offered for sending again.
  await expect(key(page, 'chat-eingabe')).toHaveValue('');
  await expect(key(page, 'chat-anhang-kachel')).toHaveCount(0);
  // Split into lines, so a failure lists just the lines with the unwanted words.
  const shown = (await page.locator('body').innerText()).split('\n');
  expect(shown.filter((line) => FAILURE_WORDS.some((w) => line.includes(w)))).toEqual([]);

  // The held answer goes out only now, after the history has settled the matter. It must change
  // nothing, and the 31 s that follow would bring a second upload to light.
  expect(await control.release()).toBe(1);
  await page.clock.runFor(31_000);
  expect(await control.requests('chat/upload.php')).toHaveLength(1);
  await expect(ownWithFile(page)).toHaveCount(1);
});

test('an upload answered too late while the history cannot be read stays unknown until it can: one message, nothing offered again', async ({
  page,
  standIn,
  control,
}) => {
  await sendHeldUpload(page, standIn.url, control);
  // The history fails to load from now until the test lets it.
  await control.script('chat/messages.php', { status: 500, json: { success: false }, times: 0 });
  const reads = async () => (await control.requests('chat/messages.php')).length;
  const readsBefore = await reads();

  await page.clock.runFor(REQUEST_TIMEOUT_MS);
  await expect
    .poll(async () => {
      // Two reads or more show that the app tries again by itself after the first one failed.
      await page.clock.runFor(5_000);
      return await reads();
    })
    .toBeGreaterThanOrEqual(readsBefore + 2);
  // Read twice and unreadable both times: nothing is told, nothing comes back to be sent again.
  const shownNow = (await page.locator('body').innerText()).split('\n');
  expect(shownNow.filter((line) => FAILURE_WORDS.some((w) => line.includes(w)))).toEqual([]);
  await expect(key(page, 'chat-eingabe')).toHaveValue('');
  await expect(key(page, 'chat-anhang-kachel')).toHaveCount(0);

  await control.unscript('chat/messages.php');
  await expect
    .poll(async () => {
      // The test only moves time here; the app's own next read has to find the message.
      await page.clock.runFor(5_000);
      return await ownWithFile(page).count();
    })
    .toBe(1);
  await expect(ownWithFile(page)).toContainText('Mein Bescheid');
  await expect(key(page, 'chat-fehler')).toHaveCount(0);
  expect(await control.release()).toBe(1);
  await page.clock.runFor(31_000);
  expect(await control.requests('chat/upload.php')).toHaveLength(1);
  await expect(ownWithFile(page)).toHaveCount(1);
});

test('a text the server stored but answered too late is one message, and goes out once', async ({
  page,
  standIn,
  control,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await openChat(page);
  await control.script('chat/send.php', { afterRoute: true, held: true });
  await key(page, 'chat-eingabe').fill('Spät bestätigt');
  await key(page, 'chat-knopf-senden').click();
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await control.requests('chat/send.php')).length).toBe(1);
  // For a text, one run of the limit and a second more is enough to bring out the result.
  await page.clock.runFor(REQUEST_TIMEOUT_MS + 1_000);
  const own = page.locator('[data-key^="chat-nachricht-"][data-own="true"]', { hasText: 'Spät bestätigt' });
  await expect(own).toHaveCount(1);
  await expect(key(page, 'chat-eingabe')).toHaveValue('');
  await expect(key(page, 'chat-fehler')).toHaveCount(0);
  expect(await control.release()).toBe(1);
  await page.clock.runFor(31_000);
  expect(await control.requests('chat/send.php')).toHaveLength(1);
  await expect(own).toHaveCount(1);
});

test('a 5.9 MB document on a 1 Mbit/s line arrives, showing how much of it has gone', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(180_000);
  await signInAsMember(page, standIn.url);
  await openChat(page);
  // A DevTools protocol session works only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Rates are in bytes per second: 1024 * 1024 / 8 = 131,072, so 5,900,009 bytes take about 45 s.
  // That is why this test has longer time-outs. Set after the sign-in, so the start is not slowed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (8 * 1024 * 1024) / 8,
    uploadThroughput: (1024 * 1024) / 8,
  });
  await page.clock.install();
  await attach(page, 'akte.pdf', pdfOf(5_900_000));
  await key(page, 'chat-knopf-senden').click();
  await page.clock.runFor(31_000);
  // The throttled transfer takes real seconds, so from here the page's time runs along with real
  // time.
  await page.clock.resume();

  const share = key(page, 'chat-upload-anteil');
  // Holds distinct values, so a bar stuck at one figure never reaches the two that are asked for.
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        // The bar may not be there yet or already be gone; the short wait then ends in NaN, which
        // fails both comparisons and is not recorded. 0 and 100 are left out, as they do not show
        // progress.
        const now = Number(await share.getAttribute('aria-valuenow', { timeout: 500 }).catch(() => NaN));
        if (now > 0 && now < 100) seen.add(now);
        return seen.size;
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(ownWithFile(page)).toContainText('akte.pdf', { timeout: 120_000 });
  const [upload] = await control.requests('chat/upload.php');
  expect(upload?.files?.map((f) => [f.filename, f.size])).toEqual([['akte.pdf', 5_900_009]]);
  await expect(key(page, 'chat-upload')).toHaveCount(0);
});

test('a photo with a short text that the server refuses as too large names the file, not the text', async ({
  page,
  standIn,
  control,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await openChat(page);
  // The body is HTML and not the usual JSON, so the status has to be enough to name the cause.
  await control.script('chat/upload.php', {
    status: 413,
    raw: '<html><body>413 Request Entity Too Large</body></html>',
  });
  await attach(page, 'foto.pdf', pdfOf(2_000));
  await key(page, 'chat-eingabe').fill('Hier das Foto');
  await key(page, 'chat-knopf-senden').click();
  await page.clock.runFor(31_000);
  await expect(key(page, 'chat-fehler')).toContainText(dePersonal.fileTooLargeToSend);
  await expect(key(page, 'chat-fehler')).not.toContainText(dePersonal.textTooLong);
  // Text and file both return to the composer, so neither has to be entered again.
  await expect(key(page, 'chat-eingabe')).toHaveValue('Hier das Foto');
  await expect(key(page, 'chat-anhang-kachel')).toHaveCount(1);
});
