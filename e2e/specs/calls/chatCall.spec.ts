import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * Waits for `data-verbunden` to turn true, so a call button pressed right afterwards does not race
 * the chat's connection.
 */
async function openChat(page: Page, url: string): Promise<void> {
  await signInAsMember(page, url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

/**
 * Splits on CRLF or LF and takes the word after `typ`, so a candidate line containing `typ relay`
 * gives `relay`. A candidate line without a type stays in the list as undefined.
 */
const candidateTypes = (sdp: string) =>
  sdp
    .split(/\r?\n/)
    .filter((l) => l.startsWith('a=candidate:'))
    .map((l) => / typ (\w+)/.exec(l)?.[1]);

test('from the start page the member calls support by voice through the relay, support answers and hangs up', async ({
  page,
  standIn,
  control,
  staffPeer,
  callLog,
}) => {
  await staffPeer.connect({ mode: 'answer' });
  await openChat(page, standIn.url);
  await key(page, 'chat-kopf-anruf').click();

  // The offer arrives some time after the click. This poll has to pass before the non-null `find`
  // below can rely on the frame being there.
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_offer');
  const offer = (await staffPeer.info()).frames.find((f) => f['type'] === 'call_offer')!;
  expect(offer['caller_id']).toBe('M12345');
  // Opus counts this rate in bits per second, so 64000 is 64 kbit/s. The match also fixes the
  // order: `stereo=0` must follow directly.
  expect(offer['sdp']).toContain('maxaveragebitrate=64000;stereo=0');
  expect(offer['sdp']).toContain('usedtx=1');
  const turn = await control.requests('auth/turn_credentials.php');
  expect(turn).toHaveLength(1);
  expect(turn[0]!.headers['authorization']).toMatch(/^Bearer /);
  expect(turn[0]!.headers['x-device-key']).toBeUndefined();

  const bar = key(page, 'chat-anruf-leiste');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(key(page, 'chat-anruf-name')).toHaveText('Jana Vogt');
  // A visible bar could still be standing at zero; leaving 00:00 shows that the call clock runs.
  await expect(key(page, 'chat-anruf-zeit')).not.toHaveText('00:00');
  await expect(key(page, 'chat-kopf-anruf')).toHaveCount(0);
  await expect
    .poll(() => callLog.some((l) => l.includes('VoiceCallService: ★★★ media path confirmed via ')))
    .toBe(true);
  await expect
    .poll(() => callLog.some((l) => l.includes('[CAND] local-candidate relay udp')), { timeout: 15_000 })
    .toBe(true);
  // Read once, without polling: the remote candidate and the succeeded pair must be logged by the
  // time the local relay candidate is.
  expect(callLog.some((l) => l.includes('[CAND] remote-candidate relay udp'))).toBe(true);
  expect(callLog.some((l) => l.includes('[PAIR] state=succeeded'))).toBe(true);
  const peer = await staffPeer.info();
  expect(peer.bytesReceived).toBeGreaterThan(0);
  // A `host` or `srflx` candidate would offer a path around the relay, so neither side's
  // description may carry one.
  for (const sdp of [peer.localSdp, peer.remoteSdp]) {
    expect(candidateTypes(sdp).filter((t) => t === 'host' || t === 'srflx')).toEqual([]);
  }

  await staffPeer.hangUp();
  await expect(bar).toHaveCount(0);
  await expect(key(page, 'chat-kopf-anruf')).toBeVisible();
  await expect(key(page, 'chat-fehler')).toHaveCount(0);
  await expect
    .poll(() => callLog.findIndex((l) => l.includes('Cleanup completed, state reset to idle')))
    .not.toBe(-1);
  // The poll hands back no value, so the index is looked up again. With the cleanup at entry 40,
  // entries 40 onwards must hold no `[ICESTAT]` line: statistics stop with the call.
  const cleaned = callLog.findIndex((l) => l.includes('Cleanup completed, state reset to idle'));
  expect(callLog.some((l) => l.includes('STATE CHANGE: CallState.inCall → CallState.idle'))).toBe(true);
  expect(callLog.slice(cleaned).filter((l) => l.startsWith('[ICESTAT]'))).toEqual([]);
});

test('the member hangs up from the call bar and the chat returns to its idle header', async ({
  page,
  standIn,
  staffPeer,
}) => {
  await staffPeer.connect({ mode: 'answer' });
  await openChat(page, standIn.url);
  await key(page, 'chat-kopf-anruf').click();
  await expect(key(page, 'chat-anruf-leiste')).toBeVisible({ timeout: 20_000 });
  await expect(key(page, 'chat-anruf-zeit')).not.toHaveText('00:00');
  await key(page, 'chat-anruf-auflegen').click();
  await expect(key(page, 'chat-anruf-leiste')).toHaveCount(0);
  await expect(key(page, 'chat-kopf-anruf')).toBeVisible();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
});

test('support rejecting, being busy or sending the busy line each end the call with their own text', async ({
  page,
  standIn,
  staffPeer,
}) => {
  await staffPeer.connect({ mode: 'reject', reason: 'busy' });
  await openChat(page, standIn.url);
  const texts: string[] = [];
  for (const [mode, reason] of [
    ['reject', 'busy'],
    ['reject', 'rejected'],
    ['reject', 'andere'],
    ['busy', ''],
  ] as const) {
    // All four calls run over one chat session; only the peer's reply changes between them.
    await staffPeer.setMode(mode, { reason });
    await key(page, 'chat-kopf-anruf').click();
    const snack = key(page, 'chat-fehler');
    await expect(snack).toBeVisible();
    await expect(key(page, 'anruf-banner')).toHaveCount(0);
    await expect(key(page, 'chat-kopf-anruf')).toBeVisible();
    texts.push((await snack.innerText()).trim());
    // The text must be gone before the next round, or that round could find the old message still
    // visible and record it twice.
    await expect(snack).toHaveCount(0, { timeout: 8000 });
  }
  // Four outcomes need four wordings; if two shared one, the set would hold 3.
  expect(new Set(texts).size).toBe(4);
});

test('refused relay credentials end the call with the support-unreachable text', async ({
  page,
  standIn,
  control,
  staffPeer,
  callLog,
}) => {
  await staffPeer.connect({ mode: 'answer' });
  // Scripted before the call button is pressed, because starting the call is what requests the
  // credentials.
  await control.script('auth/turn_credentials.php', { status: 401, json: { success: false } });
  await openChat(page, standIn.url);
  await key(page, 'chat-kopf-anruf').click();
  await expect(key(page, 'chat-fehler')).toContainText('Anruf konnte nicht verbunden werden');
  await expect(key(page, 'chat-kopf-anruf')).toBeVisible();
  expect(callLog.some((l) => l.includes('TURN_ABGELEHNT_401'))).toBe(true);
  expect((await staffPeer.info()).types).not.toContain('call_offer');
});

test('while support is in an appointment the call button explains it and calls nobody', async ({
  page,
  standIn,
  staff,
  control,
}) => {
  const until = new Date(Date.now() + 40 * 60_000);
  await staff.presence({
    success: true,
    any_online: true,
    online_admins: [{ name: 'Jana Vogt', role: 'vorsitzer' }],
    im_termin: true,
    termin_bis: until.toISOString(),
  });
  await openChat(page, standIn.url);
  await expect(key(page, 'chat-kopf-besetzt').first()).toBeVisible();
  await key(page, 'chat-kopf-anruf').click();
  const notice = key(page, 'chat-termin-erklaerung');
  await expect(notice).toBeVisible();
  // Formatted in Berlin time whatever zone the test machine uses: at 14:10 there, the notice must
  // show 14:50.
  const hhmm = until.toLocaleTimeString('de-DE', {
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'Europe/Berlin',
  });
  await expect(key(page, 'chat-termin-ende')).toContainText(hhmm);
  await key(page, 'chat-termin-verstanden').click();
  await expect(notice).toHaveCount(0);
  // No credentials request means the press never got as far as setting up a call.
  expect(await control.requests('auth/turn_credentials.php')).toEqual([]);
});

test('a video call from the chat shows the peer and the mirrored own tile; hang-up closes the screen once', async ({
  page,
  standIn,
  staffPeer,
}) => {
  await staffPeer.connect({ mode: 'answer' });
  await openChat(page, standIn.url);
  await key(page, 'chat-kopf-video').click();
  const screen = key(page, 'videoanruf');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveAttribute('data-zustand', 'inCall', { timeout: 20_000 });
  const remote = key(page, 'videoanruf-gegenstelle');
  // `videoWidth` stays 0 until the element knows its video's dimensions, so a visible but empty
  // player does not pass.
  await expect
    .poll(() => remote.evaluate((v) => (v as HTMLVideoElement).videoWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const own = key(page, 'videoanruf-eigenes-bild');
  await expect(own).toBeVisible();
  // The computed form of a horizontal flip: x = 30 maps to -30 while y stays unchanged.
  expect(await own.evaluate((v) => getComputedStyle(v).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');

  await key(page, 'videoanruf-kamera').click();
  await expect(key(page, 'videoanruf-kamera-aus')).toBeVisible();
  // Switching the camera off removes the own tile altogether instead of leaving a blank one.
  await expect(own).toHaveCount(0);

  await key(page, 'videoanruf-auflegen').click();
  await expect(screen).toHaveCount(0);
  await expect(key(page, 'live-chat')).toBeVisible();
  await expect(key(page, 'chat-kopf-video')).toBeVisible();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
});
