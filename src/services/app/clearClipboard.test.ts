/*
 * Drives the self-clearing clipboard from a copy to the notice that it was emptied, using a fake
 * device layer, system clipboard and clock. A copy passes the intercepting messenger, which offers
 * the text to the device layer first; when that declines, the text goes to the system clipboard
 * and a 30 s wait starts. The fakes read `nativeAccepts` and `systemFails` on each call, so a test
 * can change the outcome midway. Timer, listener and handlers live in modules and outlast a test,
 * so they are reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deliverMethodCall, resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import {
  PLATFORM_CHANNEL,
  decodeMethodCall,
  encodeError,
  encodeMethodCall,
  encodeSuccess,
  installPlatformMessageSender,
} from '@/platform/clipboard';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ClipboardInterceptingMessenger } from '@/services/app/ClipboardInterceptingMessenger';
import {
  CLIPBOARD_CHANNEL,
  clipboardClearState,
  copyText,
  copyToClipboardChannel,
  registerClipboardListener,
  resetClipboardForTests,
  startClipboardFallbackTimer,
  unregisterClipboardListener,
} from '@/services/app/clearClipboard';

let clock: FakeClock;
let system: string[];
let systemFails: boolean;
let nativeCalls: string[];
let nativeAccepts: boolean;
let notices: [number, boolean][];
const listener = (time: Date, late: boolean) => notices.push([time.getTime(), late]);

beforeEach(() => {
  clock = new FakeClock(new Date(2025, 4, 6, 14, 0, 0));
  installClock(clock);
  resetChannelsForTests();
  resetClipboardForTests();
  system = [];
  systemFails = false;
  nativeCalls = [];
  nativeAccepts = false;
  notices = [];
  // Plays the system clipboard. A refusal is an encoded error reply, not a rejected promise, and
  // the refused text is not recorded in `system`.
  const real = (channel: string, message: string) => {
    if (channel !== PLATFORM_CHANNEL) return Promise.resolve(null);
    if (systemFails) return Promise.resolve(encodeError('clipboard_failed', 'NotAllowedError'));
    system.push((decodeMethodCall(message).args as { text: string }).text);
    return Promise.resolve(encodeSuccess(null));
  };
  installPlatformMessageSender(
    new ClipboardInterceptingMessenger(real, copyToClipboardChannel, startClipboardFallbackTimer).send,
  );
  setMethodHandler(CLIPBOARD_CHANNEL, (method, args) => {
    nativeCalls.push(method === 'kopieren' ? `kopieren ${JSON.stringify(args)}` : method);
    return Promise.resolve(method === 'kopieren' ? nativeAccepts : null);
  });
  // The handler above answers calls from the app to the device layer; this registration serves the
  // opposite direction, in which the device layer reports a clearing.
  registerClipboardListener(listener);
});
afterEach(() => {
  installPlatformMessageSender(null);
  resetClipboardForTests();
  resetChannelsForTests();
  useRealClock();
});

describe('self-clearing clipboard', () => {
  it('hands the text to the device layer when it accepts: system clipboard untouched, no timer', async () => {
    nativeAccepts = true;
    expect(await copyText('IBAN DE02')).toBe(true);
    expect(nativeCalls).toEqual(['kopieren {"text":"IBAN DE02","frist":30000}']);
    expect(system).toEqual([]);
    expect(clipboardClearState()).toEqual({ timerRunning: false, pending: false });
  });

  it('otherwise copies to the system clipboard and clears it once 30 s after the last copy', async () => {
    await copyText('erste');
    await clock.advance(10_000);
    await copyText('zweite');
    // The second copy at 10 s restarted the wait, so clearing is due at 40 s; this stops at 39.999
    // s, well past the first copy's 30 s.
    await clock.advance(29_999);
    expect(notices).toEqual([]);
    await clock.advance(1);
    expect(system).toEqual(['erste', 'zweite', '']);
    expect(nativeCalls.filter((c) => c === 'leeren')).toHaveLength(1);
    expect(notices).toEqual([[clock.nowMs(), false]]);
    // The clearing write passes the interception too; if it started a timer of its own, a second
    // notice would arrive within this minute.
    await clock.advance(60_000);
    expect(notices).toHaveLength(1);
  });

  it('a copy the platform refused starts no timer and never says the clipboard was cleared', async () => {
    systemFails = true;
    expect(await copyText('abgelehnt')).toBe(false);
    expect(clipboardClearState()).toEqual({ timerRunning: false, pending: false });
    await clock.advance(30_000);
    expect(nativeCalls).not.toContain('leeren');
    expect(notices).toEqual([]);
  });

  it('starts no timer for the empty text', async () => {
    await copyText('');
    expect(clipboardClearState().timerRunning).toBe(false);
  });

  it('shows no notice when the clipboard could not be emptied', async () => {
    await copyText('geheim');
    // Refusing only after the copy succeeded lets the timer run out normally: "leeren" is sent
    // first, then the system write fails. The pending mark is dropped before that write, so
    // nothing is retried.
    systemFails = true;
    await clock.advance(30_000);
    expect(nativeCalls).toContain('leeren');
    expect(notices).toEqual([]);
    expect(clipboardClearState()).toEqual({ timerRunning: false, pending: false });
  });

  it('passes other platform messages and broken ones through untouched', async () => {
    const seen: string[] = [];
    const m = new ClipboardInterceptingMessenger(
      (c, msg) => {
        seen.push(`${c} ${msg}`);
        return Promise.resolve(null);
      },
      () => Promise.resolve(true),
      () => seen.push('timer'),
    );
    // The device callback here accepts everything, so a message missing from `seen` would mean it
    // had been taken for a copy. These three differ in turn by channel, by unreadable JSON and by
    // a list in place of named arguments.
    await m.send('app/other', encodeMethodCall('clipboard.write', { text: 'x' }));
    await m.send(PLATFORM_CHANNEL, '{kaputt');
    await m.send(PLATFORM_CHANNEL, encodeMethodCall('clipboard.write', ['x']));
    expect(seen).toHaveLength(3);
    expect(seen).not.toContain('timer');
  });

  it('reports the device layer’s clearings, late with their time', async () => {
    const at = new Date(2025, 4, 6, 14, 5).getTime();
    await deliverMethodCall(CLIPBOARD_CHANNEL, 'geloescht', { zeit: at, spaet: true });
    await deliverMethodCall(CLIPBOARD_CHANNEL, 'geloescht');
    // A time that is not a number gives way to the clock's present, and only the boolean true
    // counts as late, so the text "true" is reported as false.
    await deliverMethodCall(CLIPBOARD_CHANNEL, 'geloescht', { zeit: '14:05', spaet: 'true' });
    await deliverMethodCall(CLIPBOARD_CHANNEL, 'anderes');
    expect(notices).toEqual([
      [at, true],
      [clock.nowMs(), false],
      [clock.nowMs(), false],
    ]);
  });

  it('a listener that is not the registered one changes nothing when it leaves', async () => {
    // A new function is never identical to the registered one, so the handler stays and the next
    // clearing is still reported.
    unregisterClipboardListener(() => undefined);
    await deliverMethodCall(CLIPBOARD_CHANNEL, 'geloescht');
    unregisterClipboardListener(listener);
    // The channel's handler left with its listener, so the delivery now rejects and the count
    // stays at one.
    await expect(deliverMethodCall(CLIPBOARD_CHANNEL, 'geloescht')).rejects.toThrow();
    expect(notices).toHaveLength(1);
  });
});
