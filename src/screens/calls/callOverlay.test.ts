/*
 * Checks when the floating call banner appears and goes, by driving a small engine object through
 * call states and counting the overlay's floating entries. One test walks a single call from start
 * to end, so each step relies on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { CallState } from '@/models/appEnumerations';
import type { AttachedCallEngine } from '@/services/calls/callEngineHandle';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { NavigatorState } from '@/toolkit/navigator';
import { OverlayState } from '@/toolkit/overlays';
import type { rootNavigatorKey } from '@/toolkit/rootNavigatorKey';
import { CallOverlay } from './CallOverlay';

/**
 * The navigator key starts empty, as before the app's root is mounted; `mountRoot` fills it.
 * `move` sets the engine's state before announcing it, so a listener that reads the engine sees
 * the new value.
 */
function overlayRig() {
  const stateChanges = new BroadcastStream<CallState>();
  const engine = { state: CallState.idle as CallState, stateChanges, attached: {} as AttachedCallEngine };
  const key: typeof rootNavigatorKey = { current: null };
  const overlay = new OverlayState();
  const callOverlay = new CallOverlay(engine, key);
  return {
    callOverlay,
    overlay,
    mountRoot: () => (key.current = { navigator: new NavigatorState(), overlay }),
    move: (s: CallState) => {
      engine.state = s;
      stateChanges.add(s);
    },
  };
}

describe('the call banner over the pages', () => {
  it('shows while a call is in progress and its page is closed, once the root navigator is there', () => {
    const r = overlayRig();
    r.callOverlay.startCallOverlay();
    r.move(CallState.calling);
    expect(r.callOverlay.bannerShown).toBe(false);
    r.mountRoot();
    r.move(CallState.connecting);
    expect(r.overlay.floating).toHaveLength(1);
    // The banner floats: dialogs and the popup gate do not count it.
    expect(r.overlay.overlays).toHaveLength(0);

    // Hiding outlasts state changes: the move to `inCall` below must not bring the banner back.
    r.callOverlay.setCallOverlayHidden(true);
    expect(r.overlay.floating).toHaveLength(0);
    r.move(CallState.inCall);
    expect(r.overlay.floating).toHaveLength(0);
    r.callOverlay.unhideCallOverlay();
    expect(r.overlay.floating).toHaveLength(1);
    // The same state announced twice must not add a second banner.
    r.move(CallState.inCall);
    expect(r.overlay.floating).toHaveLength(1);

    // A ringing call has no banner, even though the previous one did.
    r.move(CallState.ringing);
    expect(r.overlay.floating).toHaveLength(0);
    r.move(CallState.idle);
    expect(r.callOverlay.bannerShown).toBe(false);
  });
});
