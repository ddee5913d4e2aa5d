/*
 * Renders the call views in German on a controllable clock and checks what they show: meter bars,
 * banner limits, ring countdown, quality badge and the video call's running time. Time moves just
 * where a test advances the clock, which makes countdowns and durations exact. Where a component
 * must react to an advance or an engine event, the step is wrapped in `act` so that React has
 * drawn before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { CallView, qualityBadge, type CallViewProps } from './CallView';
import { ChatCallBar } from './ChatCallBar';
import { barHeightPx, barsForDb, clampBanner, FALLBACK_BARS } from './micLevels';
import { VideoCallScreen } from './VideoCallScreen';
import { CallState } from '@/models/appEnumerations';
import { BroadcastStream } from '@/services/logging/BroadcastStream';

const de = lookupAppLocalizations('de');
let clock: FakeClock;
// A new clock for each test, installed before anything renders, so the components' intervals are
// registered with it and no time carries over.
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
// Unmounting comes first, so the components cancel their timers while the test's clock is still in
// place.
afterEach(() => {
  cleanup();
  useRealClock();
});

/**
 * Two decimals, so floating-point remainders such as 0.30000000000000004 do not fail an exact
 * comparison.
 */
const round = (xs: number[]) => xs.map((x) => Math.round(x * 100) / 100);

describe('the microphone meter', () => {
  // The pairs pin both ends of the scale: 20 dB gives the same bars as 40, and 95 dB the same as
  // 80, so readings outside that range are clamped.
  it.each([
    [40, [0.3, 0.2, 0.3, 0.2, 0.3]],
    [20, [0.3, 0.2, 0.3, 0.2, 0.3]],
    [80, [1, 0.9, 1, 0.9, 1]],
    [95, [1, 0.9, 1, 0.9, 1]],
  ])('%i dB gives the bars %j', (db, bars) => {
    expect(round(barsForDb(db))).toEqual(bars);
  });

  it('falls back to the fixed pattern, and lies flat while muted', async () => {
    expect(round(FALLBACK_BARS)).toEqual([0.35, 0.59, 0.44, 0.77, 0.53]);
    expect(barHeightPx(0.9, true)).toBe(4);
    const bar = (muted: boolean) => (
      <AppLocalizationsScope localizations={de}>
        <ChatCallBar
          name="Jana Vogt"
          durationMs={3599_000}
          muted={muted}
          speakerOn={false}
          onMute={() => undefined}
          onSpeaker={() => undefined}
          onHangUp={() => undefined}
          requestMicrophone={() => Promise.resolve('denied')}
        />
      </AppLocalizationsScope>
    );
    const { container, rerender } = render(bar(false));
    // The refused microphone starts the pattern on a 150 ms interval, so the first tick is due
    // exactly here; before it the bars still show their resting values.
    await act(() => clock.advance(150));
    const values = () =>
      [...container.querySelectorAll('[data-value]')].map((e) => e.getAttribute('data-value'));
    expect(values()).toEqual(FALLBACK_BARS.map((v) => v.toFixed(2)));
    expect(container.querySelector('[data-key="chat-anruf-zeit"]')?.textContent).toBe('59:59');
    // Muting changes the drawing at once, without waiting for a tick: the bars keep their values
    // and are merely rendered flat.
    rerender(bar(true));
    expect(values()).toEqual(['flach', 'flach', 'flach', 'flach', 'flach']);
  });
});

describe('the call banner', () => {
  // The banner keeps 8 px from each edge. In a 400 by 800 window a 320 by 76 banner can go no
  // further than 400 - 320 - 8 = 72 from the left and 800 - 76 - 8 = 716 from the top.
  it.each([
    [-50, -50, 8, 8],
    [1000, 2000, 400 - 320 - 8, 800 - 76 - 8],
  ])('dragged to %i,%i stops at %i,%i', (left, top, x, y) => {
    expect(clampBanner(left, top, { width: 320, height: 76 }, { width: 400, height: 800 })).toEqual({
      left: x,
      top: y,
    });
  });
});

describe('CallView', () => {
  const view = (over: Partial<CallViewProps> = {}) => (
    <AppLocalizationsScope localizations={de}>
      <CallView
        name="Jana Vogt"
        incoming
        accepted={false}
        video={false}
        durationMs={null}
        muted={false}
        speaker={false}
        onAccept={null}
        onDecline={null}
        onMute={null}
        onSpeaker={null}
        onHangUp={() => undefined}
        quality={null}
        {...over}
      />
    </AppLocalizationsScope>
  );

  it.each([
    ['ringing', false],
    ['running', true],
  ])('names a caller without a name as unknown while %s', (_n, accepted) => {
    // A name made of blanks must be treated like an empty one, or the caller would appear as an
    // empty line.
    for (const name of ['', '   ']) {
      const { container, unmount } = render(view({ name, accepted }));
      expect(container.textContent).toContain('Unbekannt');
      unmount();
    }
  });

  // The clock ends up 44 s in, 4 s past the deadline: the display stops at 0 instead of going
  // negative, and `onDecline` stays uncalled. Declining is left to whoever owns the ring.
  it('counts down to the deadline it is given and never declines by itself; the running layout never counts down', async () => {
    const decline = vi.fn();
    const { container, rerender } = render(
      view({ onDecline: decline, ringsUntilMs: clock.nowMs() + 40_000 }),
    );
    const countdown = () => container.querySelector('[data-key="anruf-countdown"]')?.textContent;
    expect(countdown()).toBe(de.autoRejectInSeconds(40));
    await act(() => clock.advance(39_000));
    expect(countdown()).toBe(de.autoRejectInSeconds(1));
    await act(() => clock.advance(5000));
    expect(countdown()).toBe(de.autoRejectInSeconds(0));
    expect(decline).not.toHaveBeenCalled();
    const running = vi.fn();
    // `view` builds its props from the defaults each time, so this render also drops the deadline.
    // The duration is 3,725 s, shown as 62:05: minutes run past 59 instead of turning into hours.
    rerender(view({ accepted: true, onDecline: running, durationMs: (62 * 60 + 5) * 1000 }));
    await act(() => clock.advance(120_000));
    expect(running).not.toHaveBeenCalled();
    expect(container.querySelector('[data-key="anruf-countdown"]')).toBeNull();
    expect(container.querySelector('[data-key="anruf-dauer"]')?.textContent).toBe('62:05');
  });

  // A word the badge does not know gets grey and the unknown label, while null, meaning no
  // reading, looks the same as good.
  it.each([
    ['excellent', '#43a047', 'Ausgezeichnet'],
    ['good', '#1e88e5', de.good],
    ['poor', '#fb8c00', de.weak],
    ['disconnected', '#e53935', 'Getrennt'],
    ['seltsam', '#9e9e9e', de.unknownLabel],
    [null, '#1e88e5', de.good],
  ])('quality %s shows its colour and label', (quality, colour, label) => {
    const b = qualityBadge(quality);
    expect(b.colour).toBe(colour);
    expect(b.label(de)).toBe(label);
  });
});

describe('the video call screen', () => {
  // Holds just the members the screen picks from the call service. State and start time are plain
  // mutable fields, so a test can change them and then announce the change on `stateChanges`.
  function engine(state: CallState, startedAt: Date | null) {
    const stateChanges = new BroadcastStream<CallState>();
    const calls = {
      state,
      localStream: null,
      remoteStream: null,
      isMuted: false,
      isCameraOff: false,
      remoteStreams: new BroadcastStream<MediaStream | null>(),
      stateChanges,
      toggleMute: () => undefined,
      toggleCamera: () => undefined,
      switchCamera: () => Promise.resolve(),
      endCall: () => Promise.resolve(),
      callStartedAt: startedAt,
    };
    return calls;
  }
  const screen = (calls: ReturnType<typeof engine>) =>
    render(
      <AppLocalizationsScope localizations={de}>
        <VideoCallScreen peerName="Jana Vogt" calls={calls} close={() => undefined} />
      </AppLocalizationsScope>,
    );
  const time = (c: HTMLElement) => c.querySelector('[data-key="videoanruf-zeit"]')?.textContent;

  // The engine is already in the call, so no state change will be announced; the screen has to
  // start its one-second timer by itself on mount. 65 s shows as 01:05, and three ticks later as
  // 01:08.
  it('opened on an accepted call, runs from the call’s recorded start', async () => {
    const calls = engine(CallState.inCall, new Date(clock.nowMs() - 65_000));
    const { container } = screen(calls);
    expect(time(container)).toBe('01:05');
    await act(() => clock.advance(3000));
    expect(time(container)).toBe('01:08');
  });

  it('a call that becomes active while the screen is open counts from its start', async () => {
    const calls = engine(CallState.connecting, null);
    const { container } = screen(calls);
    expect(time(container)).toBe(de.chatConnecting);
    // Five seconds of connecting must not count towards the duration.
    await act(() => clock.advance(5000));
    // State and start time are set before the event, because the redraw it causes reads both from
    // the engine.
    calls.state = CallState.inCall;
    calls.callStartedAt = new Date(clock.nowMs());
    act(() => calls.stateChanges.add(CallState.inCall));
    await act(() => clock.advance(2000));
    expect(time(container)).toBe('00:02');
  });
});
