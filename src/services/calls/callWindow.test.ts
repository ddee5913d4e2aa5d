/*
 * Checks when the system call window appears, what it is told and when it goes, along with the
 * call foreground service and the quality text. A fake device side answers the method channel and
 * records each call in `sent`, while debug output collects in `lines`; both start empty for each
 * test. The card rig lets a test move the call state and the app lifecycle by hand. Since the card
 * and the service answer through promises, a test flushes or awaits them before it looks at the
 * records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallState } from '@/models/appEnumerations';
import { deliverMethodCall, resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { AnrufSystemkarte } from './AnrufSystemkarte';
import { ANRUF_DIENST_CHANNEL, AnrufVordergrund, installWebCallServiceChannel } from './AnrufVordergrund';
import { iceStateQualityText } from './callQuality';

let lines: string[];
let sent: [string, unknown][];
beforeEach(() => {
  lines = [];
  sent = [];
  installDebugSink((l) => void lines.push(l));
});
// The channel handlers are shared by the whole module, so one left in place would still answer in
// the next test.
afterEach(() => {
  resetDebugSink();
  resetChannelsForTests();
});

/** The device side of the call service channel: records every call and answers from `answers`. */
function nativeSide(answers: Record<string, unknown> = {}): void {
  // The call is recorded before its answer resolves. `??` replaces only a missing answer, so an
  // explicit false, as for a refused permission, reaches the caller as false and not as null.
  setMethodHandler(ANRUF_DIENST_CHANNEL, (method, args) => {
    sent.push([method, args]);
    return Promise.resolve(answers[method] ?? null);
  });
}

/**
 * Gives pending promise chains ten microtask turns. It runs no timers, and a chain with more
 * awaits than that would still be open afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function track(id: string): MediaStreamTrack {
  return { id, kind: 'video' } as MediaStreamTrack;
}
function stream(...ids: string[]): MediaStream {
  return { getVideoTracks: () => ids.map(track) } as unknown as MediaStream;
}

/**
 * Only an explicit `texts: false` leaves the labels out. The card is started here, after the
 * labels are set, so a test begins with a listening card and an idle engine.
 */
function cardRig(opts: { texts?: boolean } = {}) {
  const stateChanges = new BroadcastStream<CallState>();
  const quality = new ValueNotifier(2);
  const attached = {
    isVideo: false,
    isCameraOff: false,
    callStartedAt: null as Date | null,
    remoteStream: null as MediaStream | null,
    localStream: null as MediaStream | null,
  };
  const engine = {
    state: CallState.idle as CallState,
    stateChanges,
    callQuality: quality,
    attached,
  };
  const lifecycleListeners: ((s: AppLifecycleState) => void)[] = [];
  const lifecycle = {
    state: new ValueNotifier<AppLifecycleState>('resumed'),
    // Every rig keeps its own listener list, so the cancel can do nothing without one test's
    // events reaching another's card.
    onChange: (l: (s: AppLifecycleState) => void) => {
      lifecycleListeners.push(l);
      return () => undefined;
    },
  };
  const card = new AnrufSystemkarte(engine, new AnrufVordergrund(), lifecycle);
  if (opts.texts !== false) card.setTexts('Anruf läuft', 'Videoanruf läuft', 'Auflegen', 'Bild wechseln');
  card.start();
  return {
    card,
    engine,
    attached,
    quality,
    // The engine's state is set before the event goes out, so a listener that reads `engine.state`
    // finds the same value the event carries.
    move: (s: CallState) => {
      engine.state = s;
      stateChanges.add(s);
    },
    lifecycle: (s: AppLifecycleState) => lifecycleListeners.forEach((l) => l(s)),
  };
}

const methods = () => sent.map(([m]) => m);

describe('the system call window', () => {
  it('shows on leaving the app during a call with -1 until the media path is confirmed, then once the start time', async () => {
    nativeSide({ overlayErlaubt: true });
    const r = cardRig();
    r.move(CallState.connecting);
    // Leaving the app passes through two lifecycle states; the single 'overlayZeigen' expected
    // below shows that the pair opens one window, not two.
    r.lifecycle('inactive');
    r.lifecycle('paused');
    await flush();
    const shown = sent.filter(([m]) => m === 'overlayZeigen');
    expect(shown).toHaveLength(1);
    const args = shown[0]![1] as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the arguments as well as their names.
    expect(Object.keys(args)).toEqual([
      'video',
      'titel',
      'auflegen',
      'wechseln',
      'startzeit',
      'guete',
      'fernSpur',
      'eigeneSpur',
    ]);
    expect(args).toMatchObject({ video: false, titel: 'Anruf läuft', startzeit: -1, guete: 2 });

    // `Date` drops the fraction of a millisecond, so …123.7 is sent as the whole number …123.
    r.attached.callStartedAt = new Date(1_767_000_000_123.7);
    // The state comes twice with nothing changed in between, and only one 'overlayStand' may
    // follow: an unchanged status is not sent again.
    r.move(CallState.inCall);
    r.move(CallState.inCall);
    await flush();
    expect(sent.filter(([m]) => m === 'overlayStand')).toEqual([
      ['overlayStand', { startzeit: 1_767_000_000_123, guete: 2, fernSpur: '', eigeneSpur: '' }],
    ]);
    // A changed quality is sent without any new call state, which brings the count of updates from
    // one to two.
    r.quality.value = 3;
    await flush();
    expect(sent.filter(([m]) => m === 'overlayStand')).toHaveLength(2);

    r.lifecycle('resumed');
    await flush();
    expect(methods().at(-1)).toBe('overlayVerbergen');
    expect(lines).toContain('[CALL] AnrufSystemkarte: Fenster verborgen');
  });

  it.each([
    ['while it only rings', CallState.ringing, true],
    ['before the texts have come', CallState.inCall, false],
  ])('stays away %s', async (_name, state, texts) => {
    // The permission is granted in both rows, so the window can only be missing because of the
    // ringing state or the absent texts.
    nativeSide({ overlayErlaubt: true });
    const r = cardRig({ texts });
    r.move(state);
    r.lifecycle('paused');
    await flush();
    expect(methods()).not.toContain('overlayZeigen');
  });

  it('names the remote track and leaves out the own one while the camera is off', async () => {
    nativeSide({ overlayErlaubt: true });
    const r = cardRig();
    // The local stream does have a track, 'eigen-1'. The empty `eigeneSpur` expected below
    // therefore comes from `isCameraOff`, not from a missing stream.
    Object.assign(r.attached, {
      isVideo: true,
      isCameraOff: true,
      remoteStream: stream('fern-1'),
      localStream: stream('eigen-1'),
    });
    r.move(CallState.inCall);
    r.lifecycle('paused');
    await flush();
    expect(sent.find(([m]) => m === 'overlayZeigen')![1]).toMatchObject({
      titel: 'Videoanruf läuft',
      fernSpur: 'fern-1',
      eigeneSpur: '',
    });
  });

  it('asks for the permission at most once per run, and never in the browser', async () => {
    nativeSide({ overlayErlaubt: false });
    const r = cardRig();
    // Going back to idle makes the later 'connecting' a second call. The permission is still
    // queried only once, because the same card remembers it across calls.
    r.move(CallState.calling);
    r.move(CallState.idle);
    r.move(CallState.connecting);
    await flush();
    expect(methods().filter((m) => m === 'overlayErlaubt')).toHaveLength(1);
    expect(r.card.overlayPrompt.value).toBe(true);
    expect(lines).toContain('[CALL] AnrufSystemkarte: „Über anderen Apps anzeigen" fehlt — es wird gefragt');

    // The device handler goes first, so that the browser's handler alone answers the second rig.
    resetChannelsForTests();
    installWebCallServiceChannel();
    const web = cardRig();
    web.move(CallState.inCall);
    await flush();
    expect(web.card.overlayPrompt.value).toBe(false);
  });
});

describe('the call foreground service', () => {
  it.each([
    [null, 'NICHT gestartet', []],
    [true, 'laeuft', ['stop']],
  ])('"start" answered %s logs "%s" and the cleanup sends %j', async (answer, word, afterStop) => {
    nativeSide({ start: answer });
    const service = new AnrufVordergrund();
    // Not awaited on purpose: the stop below is called while the start is still open and has to
    // wait for its answer. Answered null, no service runs and nothing more is sent; answered true,
    // a 'stop' follows.
    void service.startCallForegroundService(false);
    // The call may end before the start has its answer.
    await service.stopCallForegroundService();
    expect(lines).toContain(`[CALL] AnrufVordergrund: Dienst ${word} (video: false)`);
    expect(sent[0]).toEqual(['start', { video: false, name: null }]);
    expect(methods().slice(1)).toEqual(afterStop);
  });

  it('answers the native window\'s "auflegen" with an empty result and leaves the call alone', async () => {
    nativeSide();
    const service = new AnrufVordergrund();
    await service.showSystemCallWindow(
      { video: false, titel: 'Anruf läuft', auflegen: 'Auflegen', wechseln: 'Bild wechseln' },
      { startzeit: -1, guete: 0, fernSpur: '', eigeneSpur: '' },
    );
    expect(await deliverMethodCall(ANRUF_DIENST_CHANNEL, 'auflegen')).toBeNull();
  });

  // The overlay counts as allowed in the browser, which is what keeps the card from asking for it,
  // even though there are no settings to open.
  it('in the browser starts no service and opens no settings', async () => {
    installWebCallServiceChannel();
    const service = new AnrufVordergrund();
    await service.startCallForegroundService(true);
    expect(service.isStarted).toBe(false);
    expect(await service.isOverlayAllowed()).toBe(true);
    expect(await service.openOverlaySettings()).toBe(false);
  });
});

// null, when no ICE state is known yet, reads as good, while the real state 'new' already reads as
// poor.
describe('the voice call quality text', () => {
  it.each([
    ['connected', 'good'],
    ['completed', 'good'],
    ['checking', 'poor'],
    ['new', 'poor'],
    ['disconnected', 'disconnected'],
    ['failed', 'disconnected'],
    ['closed', 'disconnected'],
    [null, 'good'],
  ])('%s gives %s', (state, text) => {
    expect(iceStateQualityText(state)).toBe(text);
  });
});
