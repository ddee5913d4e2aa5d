/*
 * Plays the support desk from the test process while the member's dashboard runs in the browser.
 * Each test signs the member in, takes the conversation number from the staff fixture and waits
 * until a join frame is logged; only then does staffSocket connect a desk of its own and send the
 * request. Sent earlier, the request could find nobody in the conversation. The page's answers are
 * read back from the fixture's frame log as remote_reject frames, and the desk is closed in a
 * finally block.
 */
import { afterFrames } from '../../fixtures/atRest';
import WebSocket from 'ws';
import { expect, test } from '../../fixtures/chatStaff';
import { expectFits } from '../../fixtures/fit';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { shownNotifications } from '../../fixtures/shownNotifications';
import { greetedThisYear, signInToDashboard } from '../signin/signInPages';

// A staff member asks from the support desk to see the member's screen; the member is asked over the
// dashboard and says no, or lets the question run out.

async function staffSocket(url: string, conversationId: number, name?: string): Promise<WebSocket> {
  const res = await fetch(`${url}/__test__/chat/staff/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(name === undefined ? {} : { name }),
  });
  const { token } = (await res.json()) as { token: string };
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/wss/`);
  // An error before the connection opens rejects the promise, so the test fails at once instead of
  // waiting for its timeout.
  await new Promise<void>((ok, fail) => {
    ws.once('error', fail);
    ws.once('open', () => ok());
  });
  // The listener is in place before the auth message goes out, so even an immediate reply is
  // caught. It stays on afterwards, but calling ok again has no effect on a settled promise.
  const authed = new Promise<void>((ok) =>
    ws.on('message', (m: Buffer) => {
      if (m.toString().includes('auth_success')) ok();
    }),
  );
  ws.send(JSON.stringify({ type: 'auth', token }));
  await authed;
  // Sent only after the sign-in is confirmed, and not waited for: messages on one socket keep
  // their order, so an offer sent later arrives behind this join.
  ws.send(JSON.stringify({ type: 'join', conversation_id: conversationId }));
  return ws;
}

test('a remote-support request is asked over the dashboard and declined', async ({
  page,
  standIn,
  staff,
}) => {
  await signInToDashboard(page, standIn.url, greetedThisYear());
  const { conversation_id: id } = (await staff.join()) as { conversation_id: number };
  // The dashboard's socket has joined the conversation once the member's presence shows there.
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  const desk = await staffSocket(standIn.url, id);
  try {
    // The sdp is a bare stub. No test here accepts the request, so no connection is ever built
    // from it.
    desk.send(JSON.stringify({ type: 'remote_offer', conversation_id: id, sdp: 'v=0', sdp_type: 'offer' }));
    const prompt = page.locator('[data-key="fernwartung-anfrage"]');
    await expect(prompt).toContainText('„Jana Vogt" möchte Ihren Bildschirm sehen und steuern');
    // The countdown runs on the real clock here, so any number of seconds is accepted; the test
    // with the faked clock checks the 60.
    await expect(page.locator('[data-key="fernwartung-ablehnen"]')).toHaveText(/^Ablehnen \(\d+\)$/);
    // A tap beside the question does not close it.
    await page.mouse.click(5, 5);
    await expect(prompt).toBeVisible();
    await page.locator('[data-key="fernwartung-ablehnen"]').click();
    await expect(prompt).toHaveCount(0);
    // Filtering by type and comparing the whole list requires exactly one refusal, with the reason
    // "declined".
    await expect
      .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'remote_reject'))
      .toEqual([{ type: 'remote_reject', conversation_id: id, reason: 'declined' }]);
    // The banner of a running session must not appear after a refusal.
    await expect(page.locator('[data-key="fernwartung-leiste"]')).toHaveCount(0);
  } finally {
    // Runs after a failed expectation too, so the desk's connection does not stay open in the test
    // process.
    desk.close();
  }
});

test('an unanswered request is declined after a minute', async ({ page, standIn, staff }) => {
  // A minute of a faked clock would paint the season's scenes frame by frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed before the page is opened, so that the countdown's timers run on the faked clock.
  await page.clock.install();
  await signInToDashboard(page, standIn.url, greetedThisYear());
  const { conversation_id: id } = (await staff.join()) as { conversation_id: number };
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  const desk = await staffSocket(standIn.url, id);
  try {
    desk.send(JSON.stringify({ type: 'remote_offer', conversation_id: id, sdp: 'v=0', sdp_type: 'offer' }));
    await expect(page.locator('[data-key="fernwartung-ablehnen"]')).toHaveText('Ablehnen (60)');
    // Carries the countdown from 60 to its end, firing the timers on the way, without a minute of
    // real waiting.
    await page.clock.runFor(60_000);
    await expect(page.locator('[data-key="fernwartung-anfrage"]')).toHaveCount(0);
    await expect
      .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'remote_reject').length)
      .toBe(1);
  } finally {
    desk.close();
  }
});

test('a staff member whose name is blank is named "Unbekannt" in the request, on the ringing page and in its notification', async ({
  page,
  context,
  standIn,
  staff,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await signInToDashboard(page, standIn.url, greetedThisYear());
  const { conversation_id: id } = (await staff.join()) as { conversation_id: number };
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  // Three spaces are not an empty string, so this also covers a name that only looks blank.
  const desk = await staffSocket(standIn.url, id, '   ');
  try {
    desk.send(JSON.stringify({ type: 'remote_offer', conversation_id: id, sdp: 'v=0', sdp_type: 'offer' }));
    const prompt = page.locator('[data-key="fernwartung-anfrage"]');
    await expect(prompt).toContainText('„Unbekannt" möchte Ihren Bildschirm sehen');
    await page.locator('[data-key="fernwartung-ablehnen"]').click();
    // The request is answered and gone before the same desk calls, so the ringing page is checked
    // by itself.
    await expect(prompt).toHaveCount(0);

    desk.send(JSON.stringify({ type: 'call_offer', conversation_id: id, sdp: 'v=0\r\n', sdp_type: 'offer' }));
    const ringing = page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
    await expect(ringing).toContainText('Unbekannt');
    // The tag keeps other notifications out of the comparison, and the list must then hold exactly
    // one entry.
    await expect
      .poll(async () => (await shownNotifications(page)).filter((n) => n.tag === '2').map((n) => n.body))
      .toEqual(['Unbekannt ruft an...']);
    await page.locator('[data-key="anruf-ablehnen"]').click();
    await expect(ringing).toHaveCount(0);
  } finally {
    desk.close();
  }
});

test('a request sent twice is asked once, offers only the shared view, and its notification goes with the answer', async ({
  page,
  context,
  standIn,
  staff,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  // The remote offers the page's own sockets have received.
  let offersIn = 0;
  // Registered before the sign-in, because the event fires when a socket opens and a later
  // listener would miss the dashboard's.
  page.on('websocket', (ws) =>
    ws.on('framereceived', (f) => {
      if (String(f.payload).includes('remote_offer')) offersIn++;
    }),
  );
  await signInToDashboard(page, standIn.url, greetedThisYear());
  const { conversation_id: id } = (await staff.join()) as { conversation_id: number };
  // The page's socket and the background worker's have both signed in and joined.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'auth').length)
    .toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  const desk = await staffSocket(standIn.url, id);
  try {
    // The member is in another app: the request comes as a notification, and the same request again.
    await setPageHidden(page, true);
    const offer = JSON.stringify({
      type: 'remote_offer',
      conversation_id: id,
      sdp: 'v=0',
      sdp_type: 'offer',
    });
    desk.send(offer);
    await expect
      .poll(async () => (await shownNotifications(page)).filter((n) => n.tag === '998').map((n) => n.title))
      .toEqual(['Fernwartung']);
    // Taken before the second send, so that a higher count shows the repeat has reached the page.
    // Without that wait, "asked once" could pass simply because the repeat was still on its way.
    const before = offersIn;
    desk.send(offer);
    await expect.poll(() => offersIn).toBeGreaterThan(before);
    // Gives the page time to draw a second prompt, if it were to make one, before the prompts are
    // counted.
    await afterFrames(page);
    await setPageHidden(page, false);

    const prompts = page.locator('[data-key="fernwartung-anfrage"]');
    await expect(prompts).toHaveCount(1);
    // A browser cannot be steered from afar: the prompt asks only to share the view.
    await expect(page.locator('[data-key="fernwartung-erlauben"]')).toHaveText('Erlauben');
    await expect(prompts).not.toContainText('Steuerung erlauben');
    await page.locator('[data-key="fernwartung-ablehnen"]').click();
    await expect(prompts).toHaveCount(0);
    // Answering in the page must also remove the notification of the same request.
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).not.toContain('998');
    // Two offers went out, yet a single refusal comes back.
    await expect
      .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'remote_reject'))
      .toEqual([{ type: 'remote_reject', conversation_id: id, reason: 'declined' }]);
  } finally {
    desk.close();
  }
});

test('a 300-letter name is broken within the request, which stays readable in full', async ({
  page,
  standIn,
  staff,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // The word has 35 letters; nine times makes 315, cut to 300. With no space in it, the name can
  // only wrap by being broken inside the word.
  const longName = 'Wolfeschlegelsteinhausenbergerdorff'.repeat(9).slice(0, 300);
  await signInToDashboard(page, standIn.url, greetedThisYear());
  const { conversation_id: id } = (await staff.join()) as { conversation_id: number };
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  const desk = await staffSocket(standIn.url, id, longName);
  try {
    desk.send(JSON.stringify({ type: 'remote_offer', conversation_id: id, sdp: 'v=0', sdp_type: 'offer' }));
    const prompt = page.locator('[data-key="fernwartung-anfrage"]');
    // The full name is expected in the text, so shortening it there would fail.
    await expect(prompt).toContainText(`„${longName}" möchte Ihren Bildschirm sehen`);
    await expectFits(page, 'remote-support request');
    const card = (await prompt.boundingBox())!;
    // Both edges of the card must lie within the 360 px window set above.
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(360);
    // Playwright clicks only a visible button that nothing covers, so this also shows that the
    // long name leaves the refusal within reach.
    await page.locator('[data-key="fernwartung-ablehnen"]').click();
    await expect(prompt).toHaveCount(0);
  } finally {
    desk.close();
  }
});
