/*
 * Plays a dashboard start against a call and checks two things together: what the start mark says
 * and whether the question's dialog is in front, behind the call page or absent. The scene joins a
 * real mark, queue, overlay state and navigator to a hand-driven call state. Each row starts the
 * queue, moves the call, lets the question arrive, compares, then ends the call and compares
 * again.
 */
import { describe, expect, it } from 'vitest';
import { CallState } from '@/models/appEnumerations';
import { processPendingNotifications, type PopupHost } from '@/screens/dashboard/processPendingNotifications';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { flushMicrotasks } from '@/toolkit/clock';
import { NavigatorState } from '@/toolkit/navigator';
import { OverlayState } from '@/toolkit/overlays';
import { holdStartBehindCalls } from './startBehindCalls';
import { StartQueueMark, type StartQueueState } from './startQueueMark';
import { Warteschlange, WarteschlangenEintrag } from './Warteschlange';

type Call = 'idle' | 'ringing' | 'running' | 'ended';
type Question = 'open' | 'loading' | 'none';
/** Where the start's question stands for the member: in front, behind the call page, or not up. */
type Placement = 'front' | 'behind' | 'none';

/** The dashboard's start with its queue, its dialogs, its pages and a call engine that staff ring. */
function scene(question: Question) {
  const calls = { state: CallState.idle as CallState, stateChanges: new BroadcastStream<CallState>() };
  const overlays = new OverlayState();
  const navigator = new NavigatorState();
  void navigator.push({ name: '/dashboard', build: () => null });
  const mark = new StartQueueMark();
  const queue = new Warteschlange(() => undefined);
  // Does nothing until a gathering is left hanging, so `finishLoading` can be called in every row.
  let loaded: () => void = () => undefined;
  let gatherings = 0;
  const entry = new WarteschlangenEintrag({
    key: 'vorab',
    priority: 1,
    run: () => overlays.showDialog(() => 'Kommen Sie zum Termin?'),
  });
  const host: PopupHost = {
    context: { mounted: true },
    // Built afresh on each call, so the queue sees the call state and open dialogs of that moment.
    popupGateState: () => ({
      mounted: true,
      startupPromptsDone: true,
      lifecycleState: 'resumed',
      callIdle: calls.state === CallState.idle,
      incomingCallPageOpen: false,
      popupOpen: overlays.overlays.length > 0,
    }),
    collectEntries: () => {
      gatherings++;
      if (question === 'none') return Promise.resolve([]);
      // Only the first gathering hangs. A later one, such as the run after a hang-up, gets the
      // entry at once.
      if (question === 'loading' && gatherings === 1)
        return new Promise((arrived) => (loaded = () => arrived([entry])));
      return Promise.resolve([entry]);
    },
    // Ties each queue run to the mark: the start counts as open until that run settles.
    holdStart: (run) => mark.hold(run),
  };
  holdStartBehindCalls(mark, calls, () => void processPendingNotifications(host, queue));
  // The state is set before it is announced, because a listener may run the queue at once and the
  // gate reads `calls.state`. The other way round, the run after a hang-up would still find a
  // call.
  const engine = (state: CallState) => {
    calls.state = state;
    calls.stateChanges.add(state);
  };
  return {
    mark,
    startQueue: () => void processPendingNotifications(host, queue),
    finishLoading: () => loaded(),
    ring: () => {
      engine(CallState.ringing);
      void navigator.push({ name: '/anruf-eingehend', inFront: true, build: () => null });
    },
    // The call page replaces the ringing page, so a single pop on hanging up leads back to the
    // dashboard. Neither state is idle, so both belong to the wait that began with the ring.
    answer: () => {
      void navigator.pushReplacement({ name: '/anruf', inFront: true, build: () => null });
      engine(CallState.connecting);
      engine(CallState.inCall);
    },
    hangUp: () => {
      engine(CallState.idle);
      // Pops only a call page, never the dashboard underneath.
      if (navigator.frontPageOnTop) navigator.pop();
    },
    // An open dialog stays open when a call page covers it; the page on top decides between
    // 'behind' and 'front'.
    placement: (): Placement =>
      overlays.overlays.length === 0 ? 'none' : navigator.frontPageOnTop ? 'behind' : 'front',
  };
}

describe('the start queue over the call', () => {
  // Take 'ringing' with 'loading': the entry arrives during the ring, so no dialog opens and the
  // mark says 'waiting'. The hang-up runs the queue again, the second gathering delivers, and the
  // row ends with 'running' and 'front'.
  const rows: [Call, Question, StartQueueState, Placement, StartQueueState, Placement][] = [
    // call, question, mark during, question during, mark after the call, question after
    ['idle', 'open', 'running', 'front', 'running', 'front'],
    ['idle', 'loading', 'running', 'front', 'running', 'front'],
    ['idle', 'none', 'through', 'none', 'through', 'none'],
    ['ringing', 'open', 'waiting', 'behind', 'running', 'front'],
    ['ringing', 'loading', 'waiting', 'none', 'running', 'front'],
    ['ringing', 'none', 'through', 'none', 'through', 'none'],
    ['running', 'open', 'waiting', 'behind', 'running', 'front'],
    ['running', 'loading', 'waiting', 'none', 'running', 'front'],
    ['running', 'none', 'through', 'none', 'through', 'none'],
    ['ended', 'open', 'running', 'front', 'running', 'front'],
    ['ended', 'loading', 'running', 'front', 'running', 'front'],
    ['ended', 'none', 'through', 'none', 'through', 'none'],
  ];

  it.each(rows)(
    'a call %s with a question %s: the mark says %s and the question is %s; after it %s and %s',
    async (call, question, markDuring, during, markAfter, after) => {
      const s = scene(question);
      s.startQueue();
      // Lets the first run get as far as it can, so an 'open' question already shows its dialog
      // before the phone rings.
      await flushMicrotasks();
      if (call !== 'idle') s.ring();
      if (call === 'running') s.answer();
      if (call === 'ended') s.hangUp();
      await flushMicrotasks();
      // The question's content comes while the call rings or runs.
      s.finishLoading();
      await flushMicrotasks();
      expect([s.mark.state, s.placement()]).toEqual([markDuring, during]);

      // In the other rows no call is left to end, so their last two columns repeat the earlier
      // ones.
      if (call === 'ringing' || call === 'running') s.hangUp();
      await flushMicrotasks();
      expect([s.mark.state, s.placement()]).toEqual([markAfter, after]);
    },
  );
});
