/*
 * Drives KontaktBestaetigungState without rendering: a fake assistant records each call and leaves
 * its promise open until the test answers it, and a fake clock moves time by hand. A test opens
 * the step with open(), which triggers the first send, answers the newest call and then checks the
 * calls made, the state's fields or onConfirmed. Clock, lifecycle and the link opener's singleton
 * are shared between tests, so they are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EMPTY_CONTACT_REPLY,
  readContactConfirmationReply,
  type ContactConfirmationReply,
} from '@/services/wizard/ContactConfirmation';
import { AnmeldungKontaktLinkCode } from '@/models/deepLinkZiele';
import { KontaktLinkOeffner, openAnmeldungKontaktLink } from '@/screens/handOffs/KontaktLinkOeffner';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { KontaktBestaetigungState, type KontaktAssistent } from './KontaktBestaetigungState';

/**
 * One recorded request with the resolver of its promise, which lets a test hold a reply back or
 * answer calls out of order.
 */
interface Call {
  action: 'stand' | 'senden' | 'pruefen';
  kanal: string | null;
  code?: string;
  sprache: string;
  answer: (reply: ContactConfirmationReply) => void;
}

/** An assistant whose replies the test gives, one call at a time. */
function fakeAssistant() {
  const calls: Call[] = [];
  const call = (action: Call['action'], kanal: string | null, sprache: string, code?: string) =>
    new Promise<ContactConfirmationReply>((answer) => {
      // A promise's executor runs synchronously, so the call is listed as soon as the state makes
      // it. The spread leaves `code` out altogether for calls that carry none.
      calls.push({ action, kanal, sprache, answer, ...(code !== undefined ? { code } : {}) });
    });
  const assistant: KontaktAssistent = {
    fetchKontaktStand: (sprache) => call('stand', null, sprache),
    sendKontaktCode: (kanal, sprache) => call('senden', kanal, sprache),
    verifyKontaktCode: (code, kanal, sprache) => call('pruefen', kanal, sprache, code),
  };
  return { calls, assistant };
}

/**
 * An open channel that takes a code, unless `extra`, spread last, overrides a field.
 */
const channel = (kanal: string, extra: Record<string, unknown> = {}) => ({
  kanal,
  ziel: kanal === 'email' ? 'a@b.de' : '0151 1234567',
  text: `Code an ${kanal}`,
  eingabe: true,
  bestaetigt: false,
  ...extra,
});

/**
 * Runs the raw JSON through the real reader, so the tests cover its parsing too. `extra` lands
 * beside `kontakt`, where `kanal`, `fehler` and `warten_sekunden` of the reply belong; pass
 * undefined for `kanaele` to keep both default channels.
 */
function reply(
  status: string,
  kanaele: Record<string, unknown>[] = [channel('email'), channel('telefon')],
  extra: Record<string, unknown> = {},
  code = 200,
): ContactConfirmationReply {
  return readContactConfirmationReply(code, { success: true, kontakt: { status, kanaele }, ...extra });
}

let clock: FakeClock;
let lifecycle: AppLifecycle;
let onConfirmed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  clock = new FakeClock();
  // Must be in place before a test creates its state, so that the state's timers run on the fake
  // clock.
  installClock(clock);
  lifecycle = new AppLifecycle();
  KontaktLinkOeffner.resetForTests();
  onConfirmed = vi.fn<() => void>();
});
afterEach(() => useRealClock());

/**
 * Opens the step with the same locale and first-frame calls as the page, after which the first
 * send is already waiting for its answer.
 */
function open(skipWhenUnavailable = true) {
  const { calls, assistant } = fakeAssistant();
  const state = new KontaktBestaetigungState({
    onConfirmed,
    onBack: () => undefined,
    skipWhenUnavailable,
    genericError: () => 'Das hat nicht geklappt.',
    assistant,
    lifecycle,
  });
  state.start();
  state.applyLocale('de');
  state.afterFirstFrame();
  // Looked up on each use, so `answer` goes to the newest call, not to the one that was newest at
  // opening.
  const last = () => calls.at(-1)!;
  const answer = async (r: ContactConfirmationReply) => {
    last().answer(r);
    // Lets the state work through the reply before the test goes on to its checks.
    await flushMicrotasks();
  };
  return { state, calls, last, answer };
}

describe('leaving the step', () => {
  it('goes on at once when the first reply is already confirmed', async () => {
    const { calls, answer } = open();
    // The first send names no channel.
    expect(calls.map((c) => [c.action, c.kanal, c.sprache])).toEqual([['senden', null, 'de']]);
    await answer(reply('bestaetigt'));
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmed cards for 1.5 s and goes on once, also after a second confirmed poll', async () => {
    const { state, calls, answer } = open();
    await answer(reply('offen'));
    await clock.advance(5_000);
    await answer(reply('bestaetigt'));
    expect(state.finished).toBe(true);
    expect(onConfirmed).not.toHaveBeenCalled();
    // Hands over a second confirmed reply while the wait is running. It must not restart it: 1,499
    // ms and then 1 ms more still add up to the 1,500 ms counted from the first one.
    state.handleKontaktStand(reply('bestaetigt'), false, null, true);
    await clock.advance(1_499);
    expect(onConfirmed).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Going on by hand after the step has ended must not report a second time, nor may a timer
    // left over in the next 10 s.
    state.proceedAfterContact();
    await clock.advance(10_000);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // No poll after the step was finished.
    expect(calls.map((c) => c.action)).toEqual(['senden', 'stand']);
  });

  it.each([
    [true, 1, null],
    [false, 0, 'Das hat nicht geklappt.'],
  ])(
    'a 404 without body with skipWhenUnavailable %s: onConfirmed %i times, error %s',
    async (skip, times, error) => {
      const { state, answer } = open(skip);
      // An unavailable service counts as a finished step if skipping is allowed. Otherwise the
      // generic error is set and `kontakt` stays null, which is the pair the page shows as its
      // retry view.
      await answer(readContactConfirmationReply(404, null));
      expect(onConfirmed).toHaveBeenCalledTimes(times);
      expect(state.fehlerText).toBe(error);
      expect(state.kontakt).toBeNull();
    },
  );

  it('ends at once when the application was already submitted', async () => {
    // Skipping is turned off here, so it is the "abgeschlossen" reply alone that ends the step.
    const { answer } = open(false);
    await answer(readContactConfirmationReply(409, { fehler: 'abgeschlossen' }));
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });
});

describe('requests and polls', () => {
  it('drops a poll reply that arrives after a resend was pressed', async () => {
    const { state, calls, answer } = open();
    await answer(reply('offen'));
    await clock.advance(5_000);
    const poll = calls.at(-1)!;
    expect(poll.action).toBe('stand');
    // Not awaited, because the request cannot end before the test answers it below.
    void state.requestKontaktCode('telefon');
    const resend = calls.at(-1)!;
    // The notice "alt" marks the outdated reply: had it been applied, it would appear in
    // `notices`. The channel must also stay busy until the resend's own reply arrives.
    poll.answer(reply('offen', [channel('email', { meldung: 'alt' }), channel('telefon')]));
    await flushMicrotasks();
    expect(state.notices.size).toBe(0);
    expect(state.busyKanal).toBe('telefon');
    resend.answer(reply('offen', undefined, { kanal: 'telefon', warten_sekunden: 60 }));
    await flushMicrotasks();
    expect(state.busyKanal).toBeNull();
    expect(state.countdowns.get('telefon')).toBe(60);
  });

  it('repeats the first send with every poll until it is answered', async () => {
    const { calls, answer } = open();
    // An empty reply does not count as an answer, so the sends go out at 0, 5 and 10 seconds. Only
    // after a real reply does the next interval ask for the "stand" instead.
    await answer(EMPTY_CONTACT_REPLY);
    await clock.advance(5_000);
    await answer(EMPTY_CONTACT_REPLY);
    await clock.advance(5_000);
    expect(calls.map((c) => [c.action, c.kanal])).toEqual([
      ['senden', null],
      ['senden', null],
      ['senden', null],
    ]);
    await answer(reply('offen'));
    await clock.advance(5_000);
    expect(calls.at(-1)!.action).toBe('stand');
  });

  it('sleeps after 35 minutes without a request and polls again on return to the app', async () => {
    const { calls, answer } = open();
    await answer(reply('offen'));
    // 2,100,000 ms are 35 minutes, or 420 rounds of 5 seconds. Polls are answered all along and
    // still do not keep the step awake. Answering an old poll again does no harm, since a promise
    // settles only once.
    for (let t = 0; t < 2_100_000; t += 5_000) {
      await clock.advance(5_000);
      if (calls.at(-1)!.action === 'stand') await answer(reply('offen'));
    }
    const before = calls.length;
    // A minute would hold twelve polls if the step were still awake.
    await clock.advance(60_000);
    expect(calls.length).toBe(before);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // The return polls at once, before the clock moves; the check after the next 5 seconds shows
    // that the regular interval has started again too.
    expect(calls.length).toBe(before + 1);
    await answer(reply('offen'));
    await clock.advance(5_000);
    expect(calls.length).toBe(before + 2);
  });

  it('does not poll in the background', async () => {
    const { calls, answer } = open();
    await answer(reply('offen'));
    lifecycle.moveTo('hidden');
    // Four intervals pass, yet the first send stays the only call.
    await clock.advance(20_000);
    expect(calls).toHaveLength(1);
  });
});

describe('codes, notices and countdowns', () => {
  it('empties a wrong code and shows the notice for its channel', async () => {
    const { state, calls, answer } = open();
    await answer(reply('offen'));
    // Five digits with blanks between them are too few to send. The seven that follow are cut to
    // six and checked at once, without a press of the confirm button.
    state.codeChanged('email', '12 34 5');
    expect(calls).toHaveLength(1);
    state.codeChanged('email', '1234567');
    expect(state.codeField('email').text).toBe('123456');
    expect(calls.at(-1)).toMatchObject({ action: 'pruefen', kanal: 'email', code: '123456' });
    await answer(
      readContactConfirmationReply(200, {
        success: false,
        fehler: 'falsch',
        kanal: 'email',
        meldung: 'Der Code stimmt nicht.',
        kontakt: { status: 'offen', kanaele: [channel('email'), channel('telefon')] },
      }),
    );
    expect(state.codeField('email').text).toBe('');
    expect(state.notices.get('email')).toEqual({ code: 'falsch', message: 'Der Code stimmt nicht.' });
  });

  it('stores a negative wait as 0 and drops only a "warten" notice when its countdown runs out', async () => {
    const { state, answer } = open();
    await answer(
      reply(
        'offen',
        [
          channel('email', { warten_sekunden: 2, meldung: 'Bitte warten' }),
          channel('telefon', { warten_sekunden: -5, meldung: 'Nummer prüfen' }),
        ],
        { kanal: 'email', fehler: 'warten' },
      ),
    );
    // The wait of -5 is stored as 0. The wait of 2 falls to 1 after the first second, when the
    // notice must still stand, and to 0 after the next, when it goes. The telefon notice has no
    // "warten" code and outlives its countdown, and the ticker stops as no wait is left.
    expect(state.countdowns.get('telefon')).toBe(0);
    expect(state.notices.get('email')?.code).toBe('warten');
    await clock.advance(1_000);
    expect(state.notices.has('email')).toBe(true);
    await clock.advance(1_000);
    expect(state.notices.has('email')).toBe(false);
    expect(state.notices.get('telefon')?.message).toBe('Nummer prüfen');
    expect(state.countdownTicker).toBeNull();
  });

  it('hides the resend of a channel after "zu_viele_codes" until it is confirmed', async () => {
    const { state, answer } = open();
    await answer(reply('offen'));
    void state.requestKontaktCode('telefon');
    await answer(reply('offen', undefined, { fehler: 'zu_viele_codes', kanal: 'telefon' }));
    expect(state.resendBlocked.has('telefon')).toBe(true);
    // Handed over directly rather than as the answer to a call: any reply that shows the channel
    // confirmed lifts the block.
    state.handleKontaktStand(reply('offen', [channel('email'), channel('telefon', { bestaetigt: true })]));
    expect(state.resendBlocked.has('telefon')).toBe(false);
  });
});

describe('links', () => {
  // The token is passed as an argument of its own as well, and is what the state's pending link
  // reports as its `key`.
  const link = (token: string, kanal: 'email' | 'telefon' | null, code: string | null) =>
    new AnmeldungKontaktLinkCode(
      `https://api.test/api/anmeldung_kontakt/l.php?t=${token}`,
      token,
      kanal,
      code,
    );

  it('keeps a link that arrives during the first send, a newer one replacing it, and handles it after', async () => {
    const { state, calls, answer } = open();
    // Both links arrive while the first send is unanswered. Only one is kept, so the code 111111
    // is never checked and 222222 goes out as soon as the reply is in.
    openAnmeldungKontaktLink(link('Token0001', 'email', '111111'));
    openAnmeldungKontaktLink(link('Token0002', 'email', '222222'));
    expect(state.pendingLink?.key).toBe('Token0002');
    await answer(reply('offen'));
    expect(calls.at(-1)).toMatchObject({ action: 'pruefen', kanal: 'email', code: '222222' });
    expect(state.pendingLink).toBeNull();
  });

  it('opens the page of a link-only channel, ignores a confirmed one, and lets go of the handler at teardown', async () => {
    const opener = vi.fn();
    const oeffner = KontaktLinkOeffner.instance;
    oeffner.opener = opener;
    const { state, calls, answer } = open();
    await answer(
      reply('offen', [channel('email', { eingabe: false }), channel('telefon', { bestaetigt: true })]),
    );
    // The first link belongs to a channel without code entry, so its page is opened; the second
    // belongs to a confirmed channel and does nothing. The call count of 1 shows that neither code
    // was sent for checking.
    openAnmeldungKontaktLink(link('Token0003', 'email', '333333'));
    openAnmeldungKontaktLink(link('Token0004', 'telefon', '444444'));
    expect(opener.mock.calls).toEqual([['https://api.test/api/anmeldung_kontakt/l.php?t=Token0003']]);
    expect(calls).toHaveLength(1);
    state.dispose();
    // A handler left behind would pass later links to a state that is already disposed.
    expect(oeffner.pageHandler).toBeNull();
  });

  it('opens the link when its code was already used', async () => {
    const opener = vi.fn();
    KontaktLinkOeffner.instance.opener = opener;
    const { answer } = open();
    await answer(reply('offen'));
    openAnmeldungKontaktLink(link('Token0005', 'email', '555555'));
    // The code is tried first; only the reply "code_verbraucht" makes the state fall back to
    // opening the link's page.
    await answer(reply('offen', undefined, { fehler: 'code_verbraucht', kanal: 'email' }));
    expect(opener).toHaveBeenCalledWith('https://api.test/api/anmeldung_kontakt/l.php?t=Token0005');
  });

  it("leaves another step's handler in place at teardown", () => {
    const { state } = open();
    // Stands for a step that registered itself before this one was torn down. Teardown may clear
    // the handler only while it is still its own, or the newer step would lose its links.
    const other = () => true;
    KontaktLinkOeffner.instance.pageHandler = other;
    state.dispose();
    expect(KontaktLinkOeffner.instance.pageHandler).toBe(other);
  });
});
