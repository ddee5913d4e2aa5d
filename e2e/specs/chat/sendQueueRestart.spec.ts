import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

// A text waits in the chat's send queue when the server restarts: it goes out only under a session, the
// one of the app's new sign-in.

test.describe.configure({ timeout: 120_000 });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const bearer = (r: LoggedRequest) => r.headers['authorization'];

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
