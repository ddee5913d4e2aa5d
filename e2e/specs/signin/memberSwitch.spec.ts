import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import {
  appShows,
  countShownNotifications,
  eventShowsSince,
  shownNotifications,
} from '../../fixtures/shownNotifications';
import type { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from './signInPages';

// One member's session ends on a device and another member signs in there. Support then writes, answers,
// calls and asks for remote support as they would for the first member, through the staff paths: the
// device is the second member's now, and nothing of it reaches them, shown or hidden; the second
// member's own urgent message is notified once.

skipWithoutRelay();
test.describe.configure({ timeout: 120_000 });

const A = 'M12345';
const B = 'M11223';
const SECRET = 'Vertraulich an M12345.';
let laterMessages = 0;

/**
 * Staff writes the second member an urgent message and it stands among the device's notifications: what
 * was written or sent to the device before it has been handled by then.
 */
async function laterMessageShown(page: Page, staff: StaffControl): Promise<void> {
  const text = `Noch eine Frage (${++laterMessages}).`;
  await staff.write(text, { urgent: 1, role: 'mitarbeiter' }, B);
  await expect
    .poll(async () => (await shownNotifications(page)).some((n) => n.body.includes(text)))
    .toBe(true);
}
const top = '.route:not([hidden])';
type Frame = Record<string, unknown>;
/** What only a member's socket writes into a conversation (the log holds the staff peer's frames too). */
const MEMBER_FRAMES = ['join', 'call_answer', 'call_reject', 'remote_answer', 'remote_reject'];

const socketFramesSince = (requests: LoggedRequest[], seq: number) =>
  requests.filter((r) => r.method === 'WS' && r.seq > seq).map((r) => r.body as Frame);

async function staffAnswerRequest(url: string, memberNr: string, ticketId: number): Promise<void> {
  const res = await fetch(`${url}/__test__/tickets/staff/comment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberNr, ticket_id: ticketId, comment: 'Der Bescheid ist da.' }),
  });
  expect(res.status).toBe(200);
}

/**
 * How the first member's session ends on the device, up to the sign-in page: after the server's end it
 * signs in again by itself and waits for staff; a sign-out the member chose waits for the next one's tap.
 */
const endings: {
  name: string;
  signsInAgain: boolean;
  end(page: Page, control: StandInControl): Promise<void>;
}[] = [
  {
    name: "the member signs this device out in the profile's device list",
    signsInAgain: false,
    async end(page) {
      await page.locator(`${top} [data-key="start-ziel-profil"]`).click();
      await page.locator('[data-key="profil-tab-geraete"]').click();
      await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
      await page.locator('[data-key="sitzung-bestaetigen"]').click();
    },
  },
  {
    name: 'the server ends the session',
    signsInAgain: true,
    async end(page, control) {
      // The sign-in that follows by itself waits for staff, as for a device no longer trusted.
      await control.script('auth/login_request.php', {
        json: {
          success: true,
          data: { auto_approved: false, request_token: 'wartet', member_name: 'Erika Musterfrau' },
        },
      });
      await control.dropSessions();
      // Coming back to the app, the start page finds the session gone.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
    },
  },
];

for (const ending of endings) {
  test(`${ending.name}, another member signs in: nothing of the first member reaches them, shown or hidden`, async ({
    page,
    context,
    standIn,
    control,
    staff,
    staffPeer,
  }) => {
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    await countShownNotifications(context);
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { signInNotices: seen });
      new MutationObserver(() => {
        const bar = document.querySelector('[data-key="neu-angemeldet-hinweis"]');
        if (bar?.textContent && !seen.includes(bar.textContent)) seen.push(bar.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const conversationA = await staffPeer.connect({ mode: 'never' });
    await signInAsMember(page, standIn.url);
    await expect.poll(() => standIn.hub.count(A)).toBe(2);
    // The first member is told of a message while away from the app; the notice stands.
    const tagA = String(100 + (conversationA % 900));
    await setPageHidden(page, true);
    await staff.write('Ihr Antrag ist da.', { role: 'mitarbeiter' }, A);
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).toContain(tagA);
    await setPageHidden(page, false);

    const endedAt = (await control.requests()).at(-1)!.seq;
    await ending.end(page, control);
    if (ending.signsInAgain) {
      await expect(page.locator('[data-key="freigabe-waiting"]')).toBeVisible({ timeout: 20_000 });
      await page.locator('[data-key="freigabe-schliessen"]').click();
    } else {
      await expect(page.locator(`${top} [data-key="login-seite"]`)).toBeVisible();
      await expect(page.locator('[data-key="message-bar"]')).toHaveText(/Gerät abgemeldet/);
      await expect(page.locator('[data-key="freigabe-waiting"]')).toHaveCount(0);
    }
    const switchedAt = (await control.requests()).at(-1)!.seq;
    await page.locator('[data-key="login-buchstabe"]').fill('m');
    await page.locator('[data-key="login-ziffern"]').fill(B.slice(1));
    await page.locator('[data-key="login-anmelden"]').click();
    await putOffStartQuestions(page);
    await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
    // Staff got no sign-in request in the first member's name that the member did not make.
    const logins = (await control.requests())
      .filter((r) => r.seq > endedAt && r.path.endsWith('auth/login_request.php'))
      .map((r) => (r.body as Record<string, unknown>)['mitgliedernummer']);
    expect(logins).toEqual(ending.signsInAgain ? [A, B] : [B]);

    // Both sockets of the device, the page's and the worker's, sign in again as the second member.
    const authsSince = async () =>
      socketFramesSince(await control.requests('wss'), switchedAt)
        .filter((f) => f['type'] === 'auth')
        .map((f) => f['mitgliedernummer']);
    await expect.poll(authsSince).toEqual([B, B]);
    await expect.poll(() => standIn.hub.count(B)).toBe(2);
    expect(standIn.hub.count(A)).toBe(0);
    expect(await control.pushStreams(A)).toBe(0);
    // What the first member was told does not stand for the second to read.
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).not.toContain(tagA);

    for (const hidden of [false, true]) {
      await setPageHidden(page, hidden);
      const before = await appShows([page]);
      await staff.write(SECRET, { urgent: 1, role: 'mitarbeiter' }, A);
      await staffAnswerRequest(standIn.url, A, 41);
      await staffPeer.offer();
      await staffPeer.remoteOffer();
      await control.pushLine(A, {
        event: 'message',
        title: 'Termin',
        message: SECRET,
        tags: ['anreise_frage'],
      });
      await setPageHidden(page, false);
      // Only the second member's own message, written after all of the above, stands among the shows.
      await laterMessageShown(page, staff);
      const shows = await eventShowsSince([page], before);
      expect(shows, hidden ? 'hidden' : 'shown').toHaveLength(1);
      expect(shows[0]).toMatch(/🚨 DRINGEND: Jana Vogt$/);
      // The push stream's line too, which has a notification of its own kind.
      const ofA = (await shownNotifications(page)).filter((n) => n.tag === tagA || n.body.includes(SECRET));
      expect(ofA).toEqual([]);
      await expect(page.locator('[data-key="anruf-ansicht"]')).toHaveCount(0);
      await expect(page.locator('[data-key="fernwartung-anfrage"]')).toHaveCount(0);
      await expect(page.locator('body')).not.toContainText(SECRET);
      // Nor the notice that the first member's pages were closed, which is theirs.
      expect(
        await page.evaluate(() => (window as unknown as { signInNotices: string[] }).signInNotices),
      ).toEqual([]);
      await staffPeer.hangUp();
    }
    // The device said nothing into the first member's conversation: no join, no answer, no decline.
    const intoA = socketFramesSince(await control.requests('wss'), switchedAt).filter(
      (f) => f['conversation_id'] === conversationA && MEMBER_FRAMES.includes(String(f['type'])),
    );
    expect(intoA).toEqual([]);

    await ownUrgentMessage(page, staff);
  });
}

/** The second member's own urgent message: one notification, page shown and page hidden. */
async function ownUrgentMessage(page: Page, staff: StaffControl): Promise<void> {
  for (const hidden of [false, true]) {
    await setPageHidden(page, hidden);
    const before = await appShows([page]);
    await staff.write('Bitte melden Sie sich.', { urgent: 1, role: 'mitarbeiter' }, B);
    await expect.poll(() => eventShowsSince([page], before), { message: `hidden ${hidden}` }).toHaveLength(1);
    // By a later message's notice any second notice of the first has come.
    await laterMessageShown(page, staff);
    const shows = await eventShowsSince([page], before);
    expect(shows, `hidden ${hidden}`).toHaveLength(2);
    for (const show of shows) expect(show).toMatch(/🚨 DRINGEND: Jana Vogt$/);
  }
  await setPageHidden(page, false);
}
