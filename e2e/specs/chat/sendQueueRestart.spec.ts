import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

// A text waits in the chat's send queue when the server restarts: it goes out only under a session, the
// one of the app's new sign-in.

test.describe.configure({ timeout: 120_000 });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const bearer = (r: LoggedRequest) => r.headers['authorization'];

/** Lets the page's time run until the offline page is shown, or gone. */
async function offlinePageShown(page: Page, shown: boolean): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(5_000);
        return key(page, 'offline-schirm').isVisible();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(shown);
}

test.beforeEach(async ({ page, standIn }) => {
  // The faked clock would otherwise paint the season's scenes frame by frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
});

test('a text queued before a restart is sent under the new sign-in, never without a session', async ({
  page,
  control,
}) => {
  await key(page, 'chat-eingabe').fill('Danke');
  await key(page, 'chat-knopf-senden').click();
  await expect(key(page, 'chat-wartend')).toContainText('Danke');
  const all = await control.requests();
  const before = all.at(-1)!.seq;
  const oldSession = bearer(all.filter((r) => bearer(r)).at(-1)!);
  await control.dropSessions();

  const since = async (path: string) => (await control.requests(path)).filter((r) => r.seq > before);
  const danke = async () =>
    (await since('chat/send.php')).filter((r) => (r.body as { message?: string }).message === 'Danke');
  // Whatever request of the chat meets the restart first, the queue's 30 s pass meanwhile.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1_000);
        return (await danke()).filter((r) => bearer(r) && bearer(r) !== oldSession).length;
      },
      { timeout: 60_000, intervals: [200] },
    )
    .toBe(1);
  const signIn = (await since('auth/login_request.php'))[0]!;
  const sent = await danke();
  expect(sent.at(-1)!.seq).toBeGreaterThan(signIn.seq);
  expect((await since('chat/send.php')).filter((r) => !bearer(r))).toEqual([]);
  expect(sent.filter((r) => bearer(r) === oldSession).length).toBeLessThanOrEqual(1);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
  await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toBeVisible();
});

test('in a longer drop the member hides the offline page and writes; the unsent text comes back with its notice, which leaves the send button free, and goes out once the connection is back', async ({
  page,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().setOffline(true);
  // The chat's next polls find the server gone; the offline page comes up over the chat.
  await offlinePageShown(page, true);
  await key(page, 'offline-ausblenden').click();
  await key(page, 'chat-eingabe').fill('Sind Sie noch da?');
  await key(page, 'chat-knopf-senden').click();
  await expect(key(page, 'chat-wartend')).toContainText('Sind Sie noch da?');
  await page.clock.runFor(31_000);
  await expect(key(page, 'chat-eingabe')).toHaveValue('Sind Sie noch da?');
  const notice = key(page, 'chat-fehler');
  await expect(notice).toBeVisible();
  const send = key(page, 'chat-knopf-senden');
  const [n, s] = [(await notice.boundingBox())!, (await send.boundingBox())!];
  expect(
    n.y + n.height <= s.y || s.y + s.height <= n.y,
    `notice ${JSON.stringify(n)}, send ${JSON.stringify(s)}`,
  ).toBe(true);
  // What a tap on the middle of the send button hits is the button.
  const hit = await send.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(hit).toBe(true);

  await page.context().setOffline(false);
  await offlinePageShown(page, false);
  await send.click();
  await page.clock.runFor(31_000);
  await expect
    .poll(
      async () =>
        (await control.requests('chat/send.php')).map((r) => (r.body as { message?: string }).message),
      {
        timeout: 30_000,
      },
    )
    .toContain('Sind Sie noch da?');
});
