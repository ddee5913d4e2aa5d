import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { appPaletteDark, appPaletteLight } from '@/ui/AppPalette';
import type { TerminReplyApi } from './terminReplyApi';
import {
  answerMeetingPoint,
  declineTermin,
  meetingPointBody,
  respondToTermin,
  terminResponseBody,
} from './terminReplyActions';
import type {
  ConsentAnswer,
  MeetingPointAnswer,
  TerminListState,
  TerminRef,
  TypedSendOf,
} from './terminReplyTypes';
import type { TypedSendResult } from '@/ui/useTypedSend';
import { tapOutcome } from '@/services/session/tapOutcomes';
// eslint-disable-next-line no-restricted-imports -- the failures the transport raises, as they reach the replies
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { NoSessionException } from '@/services/http/NoSessionException';
import { HttpException } from '@/services/http/HttpException';
import type { TerminReplyParts } from './terminReplyParts';

const l10n = lookupAppLocalizations('de');

class FakeApi implements TerminReplyApi {
  readonly sent: { path: string; body: Record<string, unknown> }[] = [];
  reply: Record<string, unknown> | Error = { success: true };
  post(path: string, body: Record<string, unknown>) {
    this.sent.push({ path, body });
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
}

class FakeList implements TerminListState {
  mounted = true;
  readonly l10n = l10n;
  palette = appPaletteLight;
  readonly api = new FakeApi();
  consent: ConsentAnswer | null = null;
  polls = 0;
  answerFor() {
    return this.consent;
  }
  pollTermineSilently() {
    this.polls++;
    return Promise.resolve();
  }
}

function fakeParts(over: Partial<TerminReplyParts> = {}): TerminReplyParts {
  return {
    showConsentWindow: vi.fn(() => Promise.resolve()),
    answerErgoPraxisAppointment: vi.fn(() => Promise.resolve(false)),
    answerHmPraxisAppointment: vi.fn(() => Promise.resolve(false)),
    askRescheduleReason: vi.fn((_t: TerminRef, send: TypedSendOf<string>) => sheetSends(send, 'Arzttermin')),
    meetingPointAnswerSheet: vi.fn(() => Promise.resolve()),
    ...over,
  };
}

const bar = () => overlays.messageBar;

let lastResult: TypedSendResult | undefined;
/** A sheet whose member sends `value`: a taken text is told while the sheet is still there. */
async function sheetSends<T>(send: TypedSendOf<T>, value: T): Promise<boolean> {
  lastResult = await send(value, 'the-path.php', tapOutcome());
  if (lastResult.taken) lastResult.tell();
  return lastResult.taken;
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(async () => {
  await clock.advance(60_000);
  useRealClock();
});

describe('request bodies', () => {
  it.each<[string, Parameters<typeof meetingPointBody>, Record<string, unknown>]>([
    [
      'text trimmed, participant named',
      [2, 41, 9, '  Gleis 3 '],
      { action: 'antworten', termin_id: 9, nummer: 2, text: 'Gleis 3', participant_user_id: 41 },
    ],
    ['only white space: no text', [1, null, 9, ' \n\t '], { action: 'antworten', termin_id: 9, nummer: 1 }],
    [
      'empty text, participant absent',
      [5, undefined, 9, ''],
      { action: 'antworten', termin_id: 9, nummer: 5 },
    ],
    [
      'participant 0 is a participant',
      [3, 0, 9, 'x'],
      { action: 'antworten', termin_id: 9, nummer: 3, text: 'x', participant_user_id: 0 },
    ],
  ])('meeting point: %s', (_name, args, expected) => {
    expect(meetingPointBody(...args)).toEqual(expected);
  });

  it.each<[string, Parameters<typeof terminResponseBody>, Record<string, unknown>]>([
    ['plain confirmation', [null, null, 'confirmed', 4], { termin_id: 4, response: 'confirmed' }],
    [
      'rescheduling with reason and participant',
      [41, 'Arzttermin', 'rescheduling', 4],
      { termin_id: 4, response: 'rescheduling', reason: 'Arzttermin', participant_user_id: 41 },
    ],
    ['empty reason is no reason', [undefined, '', 'declined', 4], { termin_id: 4, response: 'declined' }],
  ])('response: %s', (_name, args, expected) => {
    expect(terminResponseBody(...args)).toEqual(expected);
  });
});

describe('declineTermin', () => {
  it('an ordinary appointment asks for a reason and requests rescheduling with it', async () => {
    const list = new FakeList();
    const parts = fakeParts();
    await declineTermin(list, { id: 12 }, parts);
    expect(parts.answerErgoPraxisAppointment).toHaveBeenCalledWith({ id: 12 }, false);
    expect(parts.answerHmPraxisAppointment).toHaveBeenCalledWith({ id: 12 }, false);
    expect(list.api.sent).toEqual([
      {
        path: 'the-path.php',
        body: { termin_id: 12, response: 'rescheduling', reason: 'Arzttermin' },
      },
    ]);
    expect(bar()).toMatchObject({ text: 'Verschiebung angefragt', background: '#EF6C00' });
    expect(list.polls).toBe(1);
  });

  it('cancelling the reason dialog sends nothing', async () => {
    const list = new FakeList();
    const parts = fakeParts({ askRescheduleReason: vi.fn(() => Promise.resolve(false)) });
    await declineTermin(list, { id: 12 }, parts);
    expect(list.api.sent).toEqual([]);
    expect(list.polls).toBe(0);
  });

  it('a pending consent question opens the consent window instead of sending', async () => {
    const list = new FakeList();
    list.consent = { entries: [{ frage: 1 }] };
    const parts = fakeParts();
    await declineTermin(list, { id: 12 }, parts);
    expect(parts.showConsentWindow).toHaveBeenCalledWith(12, true);
    expect(parts.answerErgoPraxisAppointment).not.toHaveBeenCalled();
    expect(parts.askRescheduleReason).not.toHaveBeenCalled();
    expect(list.api.sent).toEqual([]);
  });

  it('a consent answer without entries counts as none', async () => {
    const list = new FakeList();
    list.consent = { entries: [] };
    const parts = fakeParts();
    await declineTermin(list, { id: 12 }, parts);
    expect(parts.showConsentWindow).not.toHaveBeenCalled();
    expect(parts.askRescheduleReason).toHaveBeenCalled();
  });

  it.each([
    ['the occupational-therapy task', true, false, 0],
    ['the therapy-practice task', false, true, 1],
  ])('a "no" taken by %s only reloads the list', async (_name, ergo, hm, hmCalls) => {
    const list = new FakeList();
    const parts = fakeParts({
      answerErgoPraxisAppointment: vi.fn(() => Promise.resolve(ergo)),
      answerHmPraxisAppointment: vi.fn(() => Promise.resolve(hm)),
    });
    await declineTermin(list, { id: 12 }, parts);
    expect(parts.answerHmPraxisAppointment).toHaveBeenCalledTimes(hmCalls);
    expect(parts.askRescheduleReason).not.toHaveBeenCalled();
    expect(list.api.sent).toEqual([]);
    expect(list.polls).toBe(1);
  });

  it('a list closed meanwhile asks nothing', async () => {
    const list = new FakeList();
    const parts = fakeParts({
      answerHmPraxisAppointment: vi.fn(() => {
        list.mounted = false;
        return Promise.resolve(false);
      }),
    });
    await declineTermin(list, { id: 12 }, parts);
    expect(parts.askRescheduleReason).not.toHaveBeenCalled();
  });
});

describe('respondToTermin', () => {
  it.each<[string, 'confirmed' | 'declined' | 'rescheduling', typeof appPaletteLight, string, string]>([
    ['confirmed, light', 'confirmed', appPaletteLight, 'Termin bestätigt', '#2E7D32'],
    ['confirmed, dark', 'confirmed', appPaletteDark, 'Termin bestätigt', '#81C784'],
    ['declined, light', 'declined', appPaletteLight, 'Termin abgelehnt', '#EF6C00'],
    ['declined, dark', 'declined', appPaletteDark, 'Termin abgelehnt', '#FFB74D'],
  ])('%s', async (_name, response, palette, text, background) => {
    const list = new FakeList();
    list.palette = palette;
    await respondToTermin(list, { id: 3, participant_user_id: 8 }, response);
    expect(list.api.sent[0]?.body).toEqual({ termin_id: 3, response, participant_user_id: 8 });
    expect(bar()).toMatchObject({ text, background });
    expect(list.polls).toBe(1);
  });

  it.each<[string, Record<string, unknown> | Error, string]>([
    [
      'a refusal with a message',
      { success: false, message: 'Termin gehört nicht Ihnen' },
      'Fehler: Termin gehört nicht Ihnen',
    ],
    ['a refusal without a message', { success: false }, l10n.anUnexpectedErrorOccurred],
    ['a success that is not true', { success: 'yes' }, l10n.anUnexpectedErrorOccurred],
    ['no connection', new NetworkException('Failed to fetch'), l10n.noInternetConnectionCommon],
    ['a time-out', new TimeoutException(15_000), l10n.serverNotResponding],
    ['a server fault', new HttpException(500), l10n.serverErrorTryLater],
    ['no session', new NoSessionException('termine/respond.php'), l10n.notSentTryAgain],
  ])('%s shows the error on red and does not reload', async (_name, reply, text) => {
    const list = new FakeList();
    list.palette = appPaletteDark;
    list.api.reply = reply;
    await respondToTermin(list, { id: 3 }, 'confirmed');
    expect(bar()).toMatchObject({ text, background: '#C62828', kind: 'error' });
    expect(list.polls).toBe(0);
  });
});

describe('answerMeetingPoint', () => {
  const answered = (answer: MeetingPointAnswer | null) =>
    fakeParts({
      meetingPointAnswerSheet: vi.fn(async (_t: TerminRef, send: TypedSendOf<MeetingPointAnswer>) => {
        if (answer !== null) await sheetSends(send, answer);
      }),
    });

  it('closing the sheet without an answer sends and shows nothing', async () => {
    const list = new FakeList();
    const refresh = vi.fn(() => Promise.resolve());
    await answerMeetingPoint(list, { id: 5 }, refresh, answered(null));
    expect(list.api.sent).toEqual([]);
    expect(bar()).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an answer of only white space is sent without text, thanked and refreshed', async () => {
    const list = new FakeList();
    const refresh = vi.fn(() => Promise.resolve());
    await answerMeetingPoint(list, { id: 5 }, refresh, answered({ nummer: 3, text: '   ' }));
    expect(list.api.sent).toEqual([
      { path: 'the-path.php', body: { action: 'antworten', termin_id: 5, nummer: 3 } },
    ]);
    expect(bar()).toMatchObject({ text: 'Treffpunkt notiert', background: '#2E7D32' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("a refusal is the sheet's to tell, with the server's reason, and nothing is refreshed", async () => {
    const list = new FakeList();
    list.api.reply = { success: false, message: 'Zu spät' };
    const refresh = vi.fn(() => Promise.resolve());
    await answerMeetingPoint(list, { id: 5 }, refresh, answered({ nummer: 1, text: '' }));
    expect(lastResult).toEqual({ taken: false, message: 'Fehler: Zu spät' });
    expect(bar()).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
  });
});
