/*
 * Checks the call engine against fakes for signalling, media, peer connections, storage and time.
 * A table runs the main operations in each of five states and compares signals, final state and
 * return value; the later groups follow single flows such as failed starts, the media watchdog, a
 * call taken on another device and a stored pending call. Each engine comes from engineRig, whose
 * records of sent signals and created connections the tests read. Time moves only through the fake
 * clock, so the limits can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { callEngine } from './callEngineHandle';
import { engineRig, fakeStream, fakeTrack, type EngineRig } from './callTestSupport';
import { VoiceCallService } from './VoiceCallService';

let clock: FakeClock;
beforeEach(() => {
  // A fixed start time makes ages and deadlines exact; each test gets a new clock, so no time
  // advanced in one test carries over.
  clock = new FakeClock(new Date(2025, 0, 1, 10, 0, 0));
  installClock(clock);
  installDebugSink(() => undefined);
});
afterEach(() => {
  // The real clock and the debug sink are put back, so nothing installed here outlives the test.
  useRealClock();
  resetDebugSink();
});

/**
 * Lets pending promise chains run on without moving the clock. Twenty turns are a fixed allowance:
 * a chain with more awaits would need a higher number.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Shortens each sent signal to its type, with the reason added if it is text: a busy rejection
 * reads "call_reject:busy". Order is kept, so comparisons also check the sequence.
 */
const types = (r: EngineRig) =>
  r.sent.map((s) =>
    typeof s['reason'] === 'string' ? `${String(s['type'])}:${s['reason']}` : String(s['type']),
  );

/** An engine standing in the given state of conversation 7, as the call flows leave it. */
function inState(state: CallState): EngineRig {
  // The fields are set directly instead of running a call flow, so the list of sent signals is
  // still empty when the operation under test begins.
  const r = engineRig();
  r.svc.state = state;
  if (state !== CallState.idle) r.svc.conversationId = 7;
  // Only these states get a microphone stream; a ringing call has not opened one yet.
  if (state === CallState.calling || state === CallState.connecting || state === CallState.inCall) {
    r.svc.localStream = fakeStream();
  }
  return r;
}

/**
 * A minimal remote offer with one audio line and opus as payload 111, enough for the accept path.
 */
const OFFER = 'v=0\r\nm=audio 9 RTP 111\r\na=rtpmap:111 opus/48000/2\r\n';

describe('VoiceCallService operations by state', () => {
  const S = CallState;
  // The order is binding: row i of each operation in the table belongs to states[i].
  const states = [S.idle, S.calling, S.ringing, S.connecting, S.inCall];
  // What each operation sends and which state it leaves, per state (idle, calling, ringing, connecting, inCall).
  const table: [string, (r: EngineRig) => Promise<unknown>, [string[], CallState, unknown][]][] = [
    [
      'startCall',
      (r) => r.svc.startCall(7),
      [
        [['call_offer'], S.calling, true],
        [[], S.calling, false],
        [[], S.ringing, false],
        [[], S.connecting, false],
        [[], S.inCall, false],
      ],
    ],
    [
      'acceptCall',
      (r) => r.svc.acceptCall(OFFER, 'offer'),
      [
        [[], S.idle, false],
        [[], S.calling, false],
        [['call_answer'], S.connecting, true],
        [[], S.connecting, false],
        [[], S.inCall, false],
      ],
    ],
    [
      'rejectCall',
      (r) => Promise.resolve(r.svc.rejectCall()),
      [
        [[], S.idle, undefined],
        [[], S.calling, undefined],
        [['call_reject:rejected'], S.idle, undefined],
        [[], S.connecting, undefined],
        [[], S.inCall, undefined],
      ],
    ],
    [
      'handleIncomingCall',
      (r) => r.svc.handleIncomingCall(9, 'support'),
      [
        [[], S.ringing, undefined],
        [['call_reject:busy'], S.calling, undefined],
        [['call_reject:busy'], S.ringing, undefined],
        [['call_reject:busy'], S.connecting, undefined],
        [['call_reject:busy'], S.inCall, undefined],
      ],
    ],
    [
      'handleCallRejected',
      (r) => Promise.resolve(r.svc.handleCallRejected('busy')),
      [
        [[], S.idle, undefined],
        [[], S.idle, undefined],
        [[], S.ringing, undefined],
        [[], S.connecting, undefined],
        [[], S.inCall, undefined],
      ],
    ],
    [
      'endCall',
      (r) => r.svc.endCall(),
      [
        [[], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
      ],
    ],
    [
      'failCall',
      (r) => Promise.resolve(r.svc.failCall(CallStartFailure.noMediaPath)),
      [
        [[], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
        [['call_end'], S.idle, undefined],
      ],
    ],
  ];
  for (const [op, run, rows] of table) {
    // The state goes in by name so that the test title can show it, and is turned back into a
    // CallState inside the test.
    it.each(rows.map((row, i) => [states[i]!.name, ...row] as const))(
      `${op} in %s`,
      async (stateName, signals, after, result) => {
        const r = inState(CallState.byName(stateName)!);
        const failures: CallStartFailure[] = [];
        // Subscribed before the operation runs, so a failure raised while it runs is not missed.
        r.svc.failures.listen((f) => failures.push(f));
        expect(await run(r)).toBe(result);
        // Signals may still be on their way after the operation has resolved, so they are compared
        // only after the flush.
        await flush();
        expect(types(r)).toEqual(signals);
        expect(r.svc.state).toBe(after);
        // A failure is announced once for a live call; in idle there is no call to fail, so the
        // listener hears nothing.
        if (op === 'failCall') expect(failures).toHaveLength(stateName === 'idle' ? 0 : 1);
        // A second accept returns false like other refused calls; lastFailure is what tells it
        // apart as already accepted.
        if (op === 'acceptCall' && (stateName === 'connecting' || stateName === 'inCall')) {
          expect(r.svc.lastFailure).toBe(CallStartFailure.alreadyAccepted);
        }
      },
    );
  }

  it('handleCallAnswer applies the answer only while calling and starts the watchdog', async () => {
    const r = engineRig();
    await r.svc.startCall(7);
    await r.svc.handleCallAnswer('v=0\r\n', 'answer');
    expect(r.pcs[0]!.remote).toEqual({ type: 'answer', sdp: 'v=0\r\n' });
    expect(r.svc.remoteDescriptionSet).toBe(true);
    // The answer alone does not make the call inCall; that takes a confirmed media path.
    expect(r.svc.state).toBe(CallState.calling);
    // The counterpart: in ringing the same answer is ignored, and no remote description is
    // recorded.
    const ringing = inState(CallState.ringing);
    await ringing.svc.handleCallAnswer('v=0\r\n', 'answer');
    expect(ringing.svc.remoteDescriptionSet).toBe(false);
  });

  it('sends the offer relay-only with the opus parameters, to support', async () => {
    const r = engineRig();
    expect(await r.svc.startCall(7)).toBe(true);
    expect(r.pcs[0]!.config).toMatchObject({
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
    });
    expect(r.sent[0]).toMatchObject({
      type: 'call_offer',
      conversation_id: 7,
      target_user_id: 'support',
      sdp_type: 'offer',
    });
    // Expected in the SDP that is sent, so the opus settings have to be written into the offer
    // before it goes out.
    expect(String(r.sent[0]!['sdp'])).toContain(
      'a=fmtp:111 maxaveragebitrate=64000;stereo=0;useinbandfec=1;usedtx=1',
    );
    expect(r.sounds).toContain('ringback');
  });

  it('drops signals without a sender, and those without a conversation', () => {
    const r = engineRig();
    r.svc.signalSender = null;
    r.svc._sendSignal({ type: 'call_end', conversation_id: 7 });
    // The sender is back in place here, so the second signal can be dropped only because its
    // conversation is null.
    r.svc.signalSender = (s) => void r.sent.push(s);
    r.svc._sendSignal({ type: 'call_end', conversation_id: null });
    expect(r.sent).toEqual([]);
  });
});

describe('failures while starting and accepting', () => {
  // The third row fixes the precedence: a text with both codes counts as not signed in, not as a
  // relay failure.
  it.each([
    ['no token', 'NICHT_ANGEMELDET', CallStartFailure.notSignedIn],
    ['a refused relay', 'TURN_ABGELEHNT_401', CallStartFailure.turnUnavailable],
    ['both codes in the text', 'NICHT_ANGEMELDET after TURN_', CallStartFailure.notSignedIn],
  ])('%s ends the start with its kind and call_end', async (_name, code, failure) => {
    // An empty server list makes the start fail, and the code from turnFailure decides which kind
    // of failure is reported.
    const r = engineRig({ iceServers: () => Promise.resolve({ iceServers: [] }), turnFailure: () => code });
    expect(await r.svc.startCall(7)).toBe(false);
    expect(r.svc.lastFailure).toBe(failure);
    expect(types(r)).toEqual(['call_end']);
    expect(r.svc.state).toBe(CallState.idle);
  });

  it.each([
    ['NotAllowedError', CallStartFailure.micPermissionDenied],
    ['NotFoundError', CallStartFailure.micNotFound],
  ])('a capture failing with %s gives %s', async (name, failure) => {
    const r = engineRig();
    r.deps.platform.getUserMedia = () => Promise.reject(new DOMException('no', name));
    expect(await r.svc.startCall(7)).toBe(false);
    expect(r.svc.lastFailure).toBe(failure);
    // Capture comes before the connection: when it fails, no peer connection has been created.
    expect(r.pcs).toHaveLength(0);
  });

  it('a video call whose camera fails goes on with audio only', async () => {
    const r = engineRig();
    // Rejects each request that includes video and grants audio alone, so the start succeeds only
    // if the engine asks again without the camera.
    r.deps.platform.getUserMedia = (c) =>
      c.video
        ? Promise.reject(new DOMException('no camera', 'NotFoundError'))
        : Promise.resolve(fakeStream());
    expect(await r.svc.startCall(7, { video: true })).toBe(true);
    expect(r.svc.isVideo).toBe(true);
    expect(r.svc.isSpeakerOn).toBe(true);
    // One added track shows that only audio goes out, although the call still counts as a video
    // call with the speaker on.
    expect(r.pcs[0]!.added).toHaveLength(1);
  });

  // Both the status and the request answer "denied", so asking the user does not help. By then the
  // call was being accepted, hence call_end.
  it('accepting without the microphone sends call_end, not call_reject', async () => {
    const r = inState(CallState.ringing);
    r.deps.platform.permissionStatus = () => Promise.resolve('denied');
    r.deps.platform.requestPermission = () => Promise.resolve('denied');
    expect(await r.svc.acceptCall(OFFER, 'offer')).toBe(false);
    expect(types(r)).toEqual(['call_end']);
    expect(r.svc.lastFailure).toBe(CallStartFailure.micPermissionDenied);
  });
});

describe('the media path', () => {
  it.each([
    [0, CallStartFailure.turnUnavailable],
    [4, CallStartFailure.noMediaPath],
  ])(
    'the watchdog ends a call without flowing bytes after %i local candidates with %s',
    async (n, failure) => {
      const r = engineRig();
      const failures: CallStartFailure[] = [];
      r.svc.failures.listen((f) => failures.push(f));
      await r.svc.startCall(7);
      // The number of local candidates decides the failure: with none the relay is blamed, with
      // four the relay answered but no media path came about.
      for (let i = 0; i < n; i++) r.pcs[0]!.localCandidate(i);
      await r.svc.handleCallAnswer('v=0\r\n', 'answer');
      // The watchdog limit is 20,000 ms from the answer: at 19,999 the call still stands, and one
      // millisecond more ends it.
      await clock.advance(19_999);
      await flush();
      expect(r.svc.state).toBe(CallState.calling);
      await clock.advance(1);
      await flush();
      expect(failures).toEqual([failure]);
      expect(r.svc.state).toBe(CallState.idle);
      // Each local candidate was sent exactly once, so the count of signals equals n.
      expect(types(r).filter((t) => t === 'ice_candidate')).toHaveLength(n);
    },
  );

  it('flowing bytes at the watchdog confirm the path', async () => {
    const r = engineRig();
    await r.svc.startCall(7);
    await r.svc.handleCallAnswer('v=0\r\n', 'answer');
    // Received bytes are enough proof: the connection reports no "connected" here, yet the
    // watchdog moves the call to inCall instead of ending it.
    r.pcs[0]!.bytesReceived = 500;
    await clock.advance(20_000);
    await flush();
    expect(r.svc.state).toBe(CallState.inCall);
    expect(r.svc.callStartedAt).not.toBeNull();
  });

  // In ringing the call has not been accepted, and in inCall the path is already confirmed, so
  // neither state may change or be announced again.
  it.each([CallState.ringing, CallState.inCall])('a confirmation in %s changes nothing', (state) => {
    const r = inState(state);
    const seen: CallState[] = [];
    r.svc.stateChanges.listen((s) => seen.push(s));
    r.svc.confirmMediaPath('iceConnectionState=connected');
    expect(r.svc.state).toBe(state);
    expect(seen).toEqual([]);
  });

  it('queues remote candidates until the offer is applied, and drops late local ones', async () => {
    const r = inState(CallState.ringing);
    // Two candidates arrive before the offer is applied. The one for conversation 8 is not queued,
    // because this engine stands in conversation 7.
    r.chat.iceCandidateStream.add({ conversation_id: 7, candidate: 'c1', sdp_mid: '0', sdp_mline_index: 0 });
    r.chat.iceCandidateStream.add({
      conversation_id: 8,
      candidate: 'other',
      sdp_mid: '0',
      sdp_mline_index: 0,
    });
    expect(r.svc.iceCandidateQueue.map((c) => c.candidate)).toEqual(['c1']);
    await r.svc.acceptCall(OFFER, 'offer');
    // Accepting empties the queue into the new connection, so a candidate that came early is not
    // lost.
    expect(r.pcs[0]!.candidates.map((c) => c.candidate)).toEqual(['c1']);
    // The old connection is kept to let it report a candidate after the call has ended; it must
    // not lead to another signal.
    const old = r.pcs[0]!;
    await r.svc.endCall();
    const before = r.sent.length;
    old.localCandidate(1);
    expect(r.sent).toHaveLength(before);
  });

  it('a peer that hangs up ends the call at once; the stats stop and the quality is 0 again', async () => {
    const r = engineRig();
    await r.svc.startCall(7);
    r.pcs[0]!.ice('connected');
    expect(r.svc.state).toBe(CallState.inCall);
    // Two readings are given, the second with 290 more packets and no loss, and the quality then
    // stands at 3.
    r.svc.updateCallQuality({ packetsReceived: 10, packetsLost: 0 });
    r.svc.updateCallQuality({ packetsReceived: 300, packetsLost: 0 });
    expect(r.svc.callQuality.value).toBe(3);
    r.chat.callEndedStream.add({ conversation_id: 7 });
    expect(r.svc.state).toBe(CallState.idle);
    expect(r.svc.callQuality.value).toBe(0);
    expect(r.pcs[0]!.closed).toBe(true);
    // No call_end goes back, because the other side has already ended the call.
    expect(types(r)).toEqual(['call_offer']);
  });
});

describe('a call accepted here and on another device at once', () => {
  it.each([
    ['while the microphone opens', 'media'],
    ['while the connection is set up', 'relay'],
  ])('ends %s: nothing goes into the call and the microphone closes', async (_name, held) => {
    const stopped: string[] = [];
    const release: (() => void)[] = [];
    // Holds back just the step named by the test row and stores its release; the other step
    // resolves at once. That stops the accept at a known point.
    const hold = <T>(value: T, at: string) =>
      held === at ? new Promise<T>((resolve) => release.push(() => resolve(value))) : Promise.resolve(value);
    // The parts of a separate rig serve as the base, so only the capture and the relay lookup are
    // replaced.
    const base = engineRig().deps;
    const r = engineRig({
      platform: {
        ...base.platform,
        getUserMedia: () => {
          // The track records its stop, which is how the test sees that the microphone was closed.
          const track = { ...fakeTrack('audio'), stop: () => void stopped.push('audio') };
          const stream = { ...fakeStream(), getTracks: () => [track], getAudioTracks: () => [track] };
          return hold(stream as unknown as MediaStream, 'media');
        },
      },
      iceServers: () => base.iceServers().then((servers) => hold(servers, 'relay')),
    });
    r.svc.state = CallState.ringing;
    r.svc.conversationId = 7;
    const accepted = r.svc.acceptCall(OFFER, 'offer');
    await flush();
    // Proves that the accept is waiting at the held step; otherwise the end of the call below
    // would not fall inside it.
    expect(release).toHaveLength(1);
    r.chat.callEndedStream.add({ conversation_id: 7, reason: 'answered_elsewhere' });
    // Released only after the call has ended, so the accept resumes with a result it must no
    // longer use.
    release[0]!();
    expect(await accepted).toBe(false);
    // Compared together: idle, the reason takenElsewhere, no signal sent and the microphone
    // stopped once. A signal here could disturb the call on the other device.
    expect([r.svc.state, r.svc.lastFailure, types(r), stopped]).toEqual([
      CallState.idle,
      CallStartFailure.takenElsewhere,
      [],
      ['audio'],
    ]);
  });
});

describe('loadPendingCall', () => {
  // The order matches the values array in the test below, which fills the store by index.
  const KEYS = ['sdp', 'typ', 'gespraech', 'anrufer', 'anrufer_id', 'video', 'zeit'].map(
    (k) => `anruf_wartend_${k}`,
  );
  // The limit of 90 s is inclusive: an age of 90,000 ms is restored, 90,001 ms is not. A stamp 1
  // ms ahead of the clock is refused as well.
  it.each([
    ['exactly 90 s old', -90_000, true],
    ['90 s and 1 ms old', -90_001, false],
    ['stamped in the future', 1, false],
  ])('a call stored %s', async (_name, offset, restored) => {
    const r = engineRig();
    const values = ['v=0', 'offer', 7, 'Jana Vogt', 'support', false, clock.nowMs() + offset];
    KEYS.forEach((k, i) => r.prefs.set(k, values[i]));
    const pending = await r.svc.loadPendingCall();
    if (restored) {
      expect(pending).toEqual({
        conversationId: 7,
        callerId: 'support',
        callerName: 'Jana Vogt',
        sdp: 'v=0',
        sdpType: 'offer',
        storedAtMs: clock.nowMs() + offset,
      });
      // Reading a valid call does not use it up: all seven keys are still stored.
      expect([...r.prefs.keys()]).toEqual(KEYS);
    } else {
      expect(pending).toBeNull();
      // A refused call is removed completely, so the next load does not meet it again.
      expect([...r.prefs.keys()]).toEqual([]);
    }
  });
});

describe('the handle the start sees', () => {
  it('hands a sender installed before the engine to the engine, and later ones too', () => {
    const sent: unknown[] = [];
    // The sender is set on the handle before this test asks for the engine, which has to take it
    // over.
    callEngine.signalSender = (s) => void sent.push(s);
    expect(callEngine.state).toBe(CallState.idle);
    const svc = VoiceCallService.instance;
    svc._sendSignal({ type: 'call_end', conversation_id: 3 });
    // Removing the sender through the handle reaches the engine too, so the signal for
    // conversation 4 is dropped and only 3 arrives.
    callEngine.signalSender = null;
    svc._sendSignal({ type: 'call_end', conversation_id: 4 });
    expect(sent).toEqual([{ type: 'call_end', conversation_id: 3 }]);
  });
});
