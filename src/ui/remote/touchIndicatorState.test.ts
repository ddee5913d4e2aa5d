/*
 * Drives the touch state with a plain notifier as the session and hand-picked millisecond times,
 * so no real clock or canvas takes part.
 */
import { describe, expect, it } from 'vitest';
import { RemoteAgentState } from '@/models/appEnumerations';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { TouchIndicatorState } from './touchIndicatorState';

function indicator(initial: RemoteAgentState = RemoteAgentState.active) {
  const session = new ValueNotifier<RemoteAgentState>(initial);
  const state = new TouchIndicatorState(session);
  state.start();
  return { session, state };
}

describe('the touch indicator', () => {
  it('follows a finger and keeps its mark for 650 ms after it lifts', () => {
    const { state } = indicator();
    state.pointerDown(1, { x: 10, y: 20 });
    state.pointerMove(1, { x: 15, y: 25 });
    // Finger 2 never went down, so its move must not create a pointer.
    state.pointerMove(2, { x: 99, y: 99 });
    expect([...state.pointers.values()]).toEqual([{ x: 15, y: 25 }]);
    state.pointerUp(1, 1000);
    // Lifting the unknown finger 3 leaves no mark, because there is no last position to copy.
    state.pointerUp(3, 1000);
    expect([state.pointers.size, state.ripples]).toEqual([0, [{ x: 15, y: 25, upAtMs: 1000 }]]);
    expect([state.frame(1650), state.ripples.length]).toEqual([true, 1]);
    // A mark stays while its age is at most 650: 1650 - 1000 keeps it, 1651 - 1000 drops it. The
    // dropping frame still answers true, and only the following one answers false.
    expect([state.frame(1651), state.ripples.length]).toEqual([true, 0]);
    expect(state.frame(1700)).toBe(false);
  });

  it('draws nothing while idle and forgets everything when the session ends', () => {
    const { session, state } = indicator(RemoteAgentState.idle);
    state.pointerDown(1, { x: 1, y: 1 });
    expect([state.enabled, state.pointers.size]).toEqual([false, 0]);
    session.value = RemoteAgentState.connecting;
    state.pointerDown(1, { x: 1, y: 1 });
    state.pointerDown(2, { x: 2, y: 2 });
    state.pointerUp(2, 5);
    session.value = RemoteAgentState.idle;
    expect([state.enabled, state.pointers.size, state.ripples]).toEqual([false, 0, []]);
  });
});
