/*
 * Exercises the remote-support consent prompt, the in-session bar and the floating banner against
 * a fake clock and a fake chat channel. Countdown tests advance the clock, bar tests write
 * agent.state.value and read the DOM back through data-key attributes, and banner tests watch an
 * OverlayState while a gate decides when the banner's code arrives. The agent's state value drives
 * both bar and banner, so no real connection is needed. Views are rendered with the German
 * localisations, which is why the expected strings are German.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { RemoteAgentState } from '@/models/appEnumerations';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { fakeRemoteChat } from '@/services/remote/remoteAgentTestSupport';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { RemoteConsentPrompt } from './RemoteConsentPrompt';
import { RemoteSupportBar } from './RemoteSupportBar';
import { RemoteSessionOverlay } from './RemoteSessionOverlay';
import { NavigatorState } from '@/toolkit/navigator';
import { OverlayState } from '@/toolkit/overlays';
import type { rootNavigatorKey } from '@/toolkit/rootNavigatorKey';

const de = lookupAppLocalizations('de');
let fake: FakeClock;
beforeEach(() => {
  // Month 0 is January, so a test that cares about another time of year has to move the clock
  // itself before rendering.
  fake = new FakeClock(new Date(2027, 0, 15, 10, 0));
  installClock(fake);
});
// Unmounting comes first, so that components are torn down while the clock they started on is
// still installed.
afterEach(() => {
  cleanup();
  useRealClock();
});

/**
 * Returns the container rather than the render result, because the tests look elements up by
 * data-key and compare raw text.
 */
const inGerman = (view: React.ReactNode) =>
  render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>).container;
/**
 * Gives null for a missing element: tests assert on that null for absence and use the non-null
 * mark where the element has to be there.
 */
const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('the remote-support consent prompt', () => {
  // The numbers add up to the full minute: 1 000 ms brings the label from 60 to 59, and 59 000 ms
  // more reach 60 000 ms, where decline fires without a click.
  it('counts down on the decline label and declines by itself once, after a minute', async () => {
    const accept = vi.fn();
    const decline = vi.fn();
    const c = inGerman(
      <RemoteConsentPrompt name="Frau Vogel" control={false} onAccept={accept} onDecline={decline} />,
    );
    expect(c.textContent).toContain('„Frau Vogel" möchte Ihren Bildschirm sehen');
    expect(key(c, 'fernwartung-ablehnen')!.textContent).toBe('Ablehnen (60)');
    await act(() => fake.advance(1000));
    expect(key(c, 'fernwartung-ablehnen')!.textContent).toBe('Ablehnen (59)');
    await act(() => fake.advance(59_000));
    expect(decline).toHaveBeenCalledTimes(1);
    // The button is still mounted, since the mocked onDecline removes nothing. Neither five more
    // seconds nor a click on it may produce a second decline.
    await act(() => fake.advance(5000));
    fireEvent.click(key(c, 'fernwartung-ablehnen')!);
    expect(decline).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
  });

  // The name is two spaces, not an empty string, so a plain check for '' in the prompt would not
  // be enough to pass.
  it('names a staff member the request leaves out as unknown, never with empty quotes', () => {
    const c = inGerman(
      <RemoteConsentPrompt
        name="  "
        control={false}
        onAccept={() => undefined}
        onDecline={() => undefined}
      />,
    );
    expect(c.textContent).toContain('„Unbekannt" möchte Ihren Bildschirm sehen');
  });

  // Both rows use the same name, so the control flag alone accounts for the different accept
  // label.
  it.each([
    [true, 'Steuerung erlauben'],
    [false, 'Erlauben'],
  ])('with control possible %s, offers "%s"', (control, label) => {
    const c = inGerman(
      <RemoteConsentPrompt
        name="Frau Vogel"
        control={control}
        onAccept={() => undefined}
        onDecline={() => undefined}
      />,
    );
    expect(key(c, 'fernwartung-erlauben')!.textContent).toBe(label);
  });

  it('takes an accept in the last second as the only answer', async () => {
    const accept = vi.fn();
    const decline = vi.fn();
    const c = inGerman(<RemoteConsentPrompt name="" control={false} onAccept={accept} onDecline={decline} />);
    // Half a second is left here. The later 5 000 ms carry the clock to 64 500 ms, past the
    // minute, so an accept that left the countdown running would show up as a decline.
    await act(() => fake.advance(59_500));
    fireEvent.click(key(c, 'fernwartung-erlauben')!);
    await act(() => fake.advance(5000));
    expect([accept.mock.calls.length, decline.mock.calls.length]).toEqual([1, 0]);
  });
});

/**
 * Builds a real RemoteAgent on a fake chat. Frames the agent sends collect in sent, and the two
 * track objects are shared with the test, so it can read their enabled flags after a click. No
 * microphone is attached until withMicrophone is called, and calling it again attaches a new
 * stream over the same tracks.
 */
function fakeAgent() {
  const { chat, frames: sent } = fakeRemoteChat();
  const agent = new RemoteAgent(chat);
  const tracks = [{ enabled: true }, { enabled: true }];
  const withMicrophone = () => {
    // The cast is needed because this object has getAudioTracks and nothing else of a MediaStream.
    agent.micStream = { getAudioTracks: () => tracks } as unknown as MediaStream;
  };
  return { agent, sent, tracks, withMicrophone };
}

describe('the remote-support bar', () => {
  it('shows nothing while idle, the warning strip while connecting and the error strip while active', () => {
    const { agent } = fakeAgent();
    const c = inGerman(<RemoteSupportBar agent={agent} />);
    expect(key(c, 'fernwartung-leiste')).toBeNull();
    act(() => {
      agent.state.value = RemoteAgentState.connecting;
    });
    const bar = key(c, 'fernwartung-leiste')!;
    // textContent joins the message and the button label without a space, hence "…Stopp".
    expect([bar.dataset['state'], bar.textContent]).toEqual([
      'connecting',
      'Verbindung wird aufgebaut …Stopp',
    ]);
    expect(bar.querySelector('svg path')!.getAttribute('d')).toMatch(/^M4\.5 12a7\.5/);
    act(() => {
      agent.state.value = RemoteAgentState.active;
    });
    expect(key(c, 'fernwartung-leiste')!.textContent).toContain('Ihr Bildschirm wird geteilt');
    // This agent never had a microphone stream attached, so even an active session offers no mute
    // button.
    expect(key(c, 'fernwartung-mikrofon')).toBeNull();
  });

  it.each([
    [new Date(2027, 0, 15), '16px'],
    [new Date(2027, 2, 15), '8px'],
  ])('leaves more room above in January and February (%s)', (today, room) => {
    // The clock has to be set before the render, because the bar's padding depends on the date it
    // reads then.
    fake.setTime(today);
    const { agent } = fakeAgent();
    agent.state.value = RemoteAgentState.active;
    const c = inGerman(<RemoteSupportBar agent={agent} />);
    expect(key(c, 'fernwartung-leiste')!.style.paddingTop).toContain(room);
  });

  // aria-pressed="true" means muted, the opposite of the tracks' enabled flag. The third click
  // leaves the session muted on purpose: only then does the following session prove that the mute
  // is not carried over.
  it('switches every microphone track and starts the next session unmuted', () => {
    const { agent, tracks, withMicrophone } = fakeAgent();
    withMicrophone();
    agent.conversationId = 7;
    agent.state.value = RemoteAgentState.active;
    const c = inGerman(<RemoteSupportBar agent={agent} />);
    // Looked up afresh on each use, because the button may be a different element after the bar
    // has gone and come back.
    const mic = () => key(c, 'fernwartung-mikrofon')!;
    fireEvent.click(mic());
    expect([tracks.map((t) => t.enabled), mic().getAttribute('aria-pressed')]).toEqual([
      [false, false],
      'true',
    ]);
    fireEvent.click(mic());
    expect([tracks.map((t) => t.enabled), mic().getAttribute('aria-pressed')]).toEqual([
      [true, true],
      'false',
    ]);
    fireEvent.click(mic());
    // Ends the muted session. The stream is attached again afterwards so that the mute button can
    // appear for the next one.
    act(() => agent.stopRemoteSession('staff_end', false));
    withMicrophone();
    act(() => {
      agent.state.value = RemoteAgentState.connecting;
    });
    expect(mic().getAttribute('aria-pressed')).toBe('false');
  });

  // The click ends the session and takes the button away, so the second stop has to call the agent
  // directly. One remote_end frame, carrying the conversation id set at the start, must be the
  // total.
  it('tells the staff side once, however often stop is pressed', () => {
    const { agent, sent } = fakeAgent();
    agent.conversationId = 7;
    agent.state.value = RemoteAgentState.active;
    const c = inGerman(<RemoteSupportBar agent={agent} />);
    fireEvent.click(key(c, 'fernwartung-stopp')!);
    expect(key(c, 'fernwartung-stopp')).toBeNull();
    act(() => agent.stopRemoteSession('member_stop'));
    expect(sent).toEqual([{ type: 'remote_end', conversation_id: 7 }]);
  });
});

describe('the remote-support banner over the pages', () => {
  // Wires a RemoteSessionOverlay to an agent's state and to an overlay the test can inspect. The
  // loader waits on a gate, so a test can change the state between the request for the banner's
  // code and its arrival. The local key shadows the DOM lookup helper above.
  function overlayRig() {
    const { agent } = fakeAgent();
    const overlay = new OverlayState();
    const key: typeof rootNavigatorKey = { current: { navigator: new NavigatorState(), overlay } };
    let loads = 0;
    // The promise executor runs synchronously and replaces this placeholder at once, so release is
    // usable as soon as the rig is returned.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((ok) => (release = ok));
    let pending: Promise<unknown> = Promise.resolve();
    const remote = new RemoteSessionOverlay(agent.state, key, () => {
      loads += 1;
      const banner = gate.then(() => import('./RemoteSessionBannerFloat'));
      pending = banner;
      return banner;
    });
    const move = (s: RemoteAgentState) => (agent.state.value = s);
    // Opens the gate, waits for the import, then yields one more microtask so that a handler
    // chained on the same promise can run before the assertions.
    const loaded = async () => {
      release();
      await pending;
      await Promise.resolve();
    };
    return { agent, overlay, remote, move, loaded, loads: () => loads };
  }

  // Connecting asks for the code, and becoming active before it arrives must not ask again, hence
  // one load. The banner belongs in floating and not in overlays, and writing active a second time
  // must not add another.
  it('floats once while a session is set up or runs, uncounted among the dialogs, and goes at its end', async () => {
    const r = overlayRig();
    r.remote.startRemoteSessionOverlay();
    expect(r.loads()).toBe(0);
    r.move(RemoteAgentState.connecting);
    r.move(RemoteAgentState.active);
    await r.loaded();
    expect([r.overlay.floating.length, r.overlay.overlays.length, r.loads()]).toEqual([1, 0, 1]);
    r.move(RemoteAgentState.active);
    expect(r.overlay.floating).toHaveLength(1);
    r.move(RemoteAgentState.idle);
    expect(r.remote.bannerShown).toBe(false);
    expect(r.overlay.floating).toHaveLength(0);
  });

  // The state is idle again before the gate opens, so the overlay has to look at the state after
  // the import, not just when it was requested.
  it('puts nothing up when the session ended while its code was on the way', async () => {
    const r = overlayRig();
    r.remote.startRemoteSessionOverlay();
    r.move(RemoteAgentState.connecting);
    r.move(RemoteAgentState.idle);
    await r.loaded();
    expect(r.overlay.floating).toHaveLength(0);
  });

  it('shows the bar with its stop in the floating layer', async () => {
    const { RemoteSessionBannerFloat } = await import('./RemoteSessionBannerFloat');
    const { agent } = fakeAgent();
    agent.state.value = RemoteAgentState.active;
    const c = inGerman(<RemoteSessionBannerFloat agent={agent} />);
    expect(key(c, 'fernwartung-stopp')!.textContent).toBe('Stopp');
    // Called here rather than left to afterEach, because the attribute sits on the document
    // element, outside the container, and the test checks that unmounting removes it.
    cleanup();
    expect(document.documentElement.hasAttribute('data-remote-banner')).toBe(false);
  });
});
