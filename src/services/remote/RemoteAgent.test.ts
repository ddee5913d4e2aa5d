/*
 * Drives a RemoteAgent through offer, accept, running session and end, with fakes standing in for
 * the chat socket, the browser media and the clock. A test builds its agent, pushes events into
 * the fakes and reads back the frames sent, the agent's state, the tracks and the log. Channel
 * calls and log lines gather in module variables that are emptied before each test. Work the agent
 * does not wait for shows up after microtasks are flushed or the fake clock is advanced. The
 * dashboard tests put the consent question in front of the agent, so the prompt and the agreement
 * between tabs take part too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteAgentState } from '@/models/appEnumerations';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import {
  installWebRemoteSupportChannels,
  SCREEN_CAPTURE_CHANNEL,
  SECURE_SCREEN_CHANNEL,
} from '@/platform/remoteSupportChannels';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { askRemoteSupportConsent } from '@/screens/dashboard/remoteSupportRequest';
import { FakeTransport, response, TEST_API_BASE } from '@/services/http/coreTestSupport';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import {
  fetchTurnIceServers,
  resetTurnCache,
  sendTurnRequest,
  type IceConfiguration,
} from '@/services/calls/turnCredentials';
import { MemberScope } from '@/services/session/memberScope';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { RemoteAgent } from './RemoteAgent';
import { FLUESSIG } from './remoteQuality';
import {
  fakeRemoteChat,
  fakeRemotePlatform,
  fakeStream,
  remoteOffer,
  remoteTabsDevice,
} from './remoteAgentTestSupport';

let fake: FakeClock;
let lines: string[];
/**
 * An entry is the channel name's part after the slash, the method and the arguments as JSON, with
 * null for missing arguments: secure_screen setSecure {"secure":true}.
 */
let channelCalls: string[];

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  lines = [];
  channelCalls = [];
  installDebugSink((l) => lines.push(l));
  installWebRemoteSupportChannels();
  // These handlers take the place of those installed one step earlier, so the order matters. The
  // answer false to setSecure means the flag is off, which setSecureScreen(false) turns into a
  // free picture.
  for (const name of [SECURE_SCREEN_CHANNEL, SCREEN_CAPTURE_CHANNEL])
    setMethodHandler(name, (method, args) => {
      channelCalls.push(`${name.split('/')[1]} ${method} ${JSON.stringify(args ?? null)}`);
      return Promise.resolve(method === 'setSecure' ? false : null);
    });
});
afterEach(() => {
  useRealClock();
  resetDebugSink();
  resetChannelsForTests();
});

/**
 * Puts the controls of both fakes beside the agent under test, so that a test can feed streams,
 * swap the capture and read frames from one object.
 */
function setUp(opts: Parameters<typeof fakeRemotePlatform>[0] = {}) {
  const chat = fakeRemoteChat();
  const media = fakeRemotePlatform(opts);
  const agent = new RemoteAgent(chat.chat, media.platform);
  // Looked up on each call because the agent creates its connection only during an accept. With
  // two sessions in one test this is the newer one.
  const pc = () => media.pcs[media.pcs.length - 1]!;
  return { ...chat, ...media, agent, pc };
}

/**
 * The default conversation 7 is the one the offer belongs to; any other id must be dropped by the
 * agent.
 */
const ice = (candidate: string, conversation_id = 7) => ({
  conversation_id,
  candidate,
  sdp_mid: '0',
  sdp_mline_index: 0,
});

describe('accepting a remote-support offer', () => {
  it('answers over a relay-only connection with the candidates that came before, and goes active', async () => {
    const s = setUp();
    // Collecting starts before the accept, as it does while the member is still being asked. The
    // candidate for conversation 7 waits in the queue, the one for 8 is filtered out.
    s.agent.startCollectingIce(remoteOffer);
    s.remoteIceStream.add(ice('early'));
    s.remoteIceStream.add(ice('other conversation', 8));
    expect(await s.agent.answerRemoteOffer(remoteOffer)).toBe(true);
    expect(s.pc().config).toMatchObject({
      iceServers: [
        { urls: 'turn:relay.example:3478?transport=udp', username: '1700000000:M12345', credential: 'pw' },
      ],
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
    });
    expect(s.pc().remote).toEqual({ type: 'offer', sdp: remoteOffer.sdp });
    // By now the remote description is set, so this candidate goes straight to the connection and
    // lands behind the queued one.
    s.remoteIceStream.add(ice('late'));
    expect(s.pc().added).toEqual(['early', 'late']);
    const answer = s.frames.find((f) => f['type'] === 'remote_answer')!;
    // Control is false because it needs an available AndroidInput; the free picture comes from the
    // handler that answered false to setSecure.
    expect(answer).toEqual({
      type: 'remote_answer',
      conversation_id: 7,
      sdp: expect.stringContaining('m=video') as string,
      sdp_type: 'answer',
      plattform: 'android',
      steuerung: false,
      bild_frei: true,
    });
    expect(s.types()).toEqual(['join', 'remote_answer']);
    // Sending the answer does not make the session active. That takes the connection's own report,
    // which the next step plays.
    expect(s.agent.state.value).toBe(RemoteAgentState.connecting);
    s.pc().reach('connected');
    expect(s.agent.state.value).toBe(RemoteAgentState.active);
    // The agent passes a null sdpMid on as an empty string and a null index as 0; the expected
    // frame shows neither field.
    s.pc().onicecandidate?.({ candidate: { candidate: 'relay cand', sdpMid: null, sdpMLineIndex: null } });
    expect(s.frames.at(-1)).toEqual({ type: 'remote_ice', conversation_id: 7, candidate: 'relay cand' });
    expect(lines).toContain('[REMOTE] RemoteAgent: answered offer, sharing screen (control=false)');
    expect(lines).toContain(
      '[REMOTE] RemoteAgent: SDP Angebot — video mid=0 recvonly codecs=VP8 msid=0 ssrc=0 fb= ext=',
    );
  });

  // Both cases leave fetchTurnCredentials with an empty server list, which
  // createAgentPeerConnection turns into the error. It happens before the accept has taken over
  // the screen capture.
  it.each([
    ['without an access token', { token: undefined }],
    ['when the relay answer is refused', { turnStatus: 401 }],
  ])('fails %s with TURN_UNAVAILABLE, tells the staff side and lets the capture go', async (_n, opts) => {
    const s = setUp(opts);
    expect(await s.agent.answerRemoteOffer(remoteOffer)).toBe(false);
    // The unused capture is released in a promise callback that the accept does not await, so the
    // track's end can be checked only after a flush.
    await flushMicrotasks();
    expect(
      lines.some(
        (l) => l.startsWith('[REMOTE] RemoteAgent: accept failed: ') && l.includes('TURN_UNAVAILABLE'),
      ),
    ).toBe(true);
    expect(s.types()).toEqual(['join', 'remote_end']);
    expect([s.agent.state.value, s.screen.readyState]).toEqual([RemoteAgentState.idle, 'ended']);
    expect(channelCalls).toContain('secure_screen setSecure {"secure":true}');
    expect(channelCalls).toContain('screen_capture stop null');
  });

  // The connection already exists when the refusal is noticed, so the teardown has to close it as
  // well.
  it('fails with BILDSCHIRM_ABGELEHNT when the member refuses the screen', async () => {
    const s = setUp();
    s.state.capture = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    expect(await s.agent.answerRemoteOffer(remoteOffer)).toBe(false);
    expect(lines.some((l) => l.includes('accept failed: ') && l.includes('BILDSCHIRM_ABGELEHNT'))).toBe(true);
    expect([s.types(), s.pc().closed]).toEqual([['join', 'remote_end'], true]);
  });

  // The capture promise is held open to place the stop in the middle of the accept. When the
  // screen finally arrives, its session is gone, and the accept itself must stop the track,
  // because the teardown ran before there was one.
  it('after a stop during the accept stays idle, lets go of the late screen and sends no answer', async () => {
    const s = setUp();
    let deliver: (m: MediaStream) => void = () => undefined;
    s.state.capture = () => new Promise((r) => (deliver = r));
    const accepted = s.agent.answerRemoteOffer(remoteOffer);
    await flushMicrotasks();
    expect(s.agent.state.value).toBe(RemoteAgentState.connecting);
    s.agent.stopRemoteSession('member_stop');
    expect(s.agent.state.value).toBe(RemoteAgentState.idle);
    deliver(fakeStream(s.screen));
    expect(await accepted).toBe(false);
    // Ten seconds would cover several rounds of the 2 s and 5 s timers, so anything a late step
    // had started would show here.
    await fake.advance(10_000);
    expect([s.types(), s.screen.readyState]).toEqual([['join', 'remote_end'], 'ended']);
  });

  // Neither problem may end the accept. A setSecure answer of true means the flag is still on, so
  // the answer frame carries bild_frei false, and the refused microphone merely leaves micStream
  // null.
  it('runs on without the microphone, and with a black picture when the secure flag stays', async () => {
    const s = setUp();
    setMethodHandler(SECURE_SCREEN_CHANNEL, () => Promise.resolve(true));
    s.state.microphone = () => Promise.reject(new Error('NotFoundError'));
    expect(await s.agent.answerRemoteOffer(remoteOffer)).toBe(true);
    expect(s.frames.find((f) => f['type'] === 'remote_answer')).toMatchObject({ bild_frei: false });
    expect(s.agent.micStream).toBeNull();
    expect(lines.some((l) => l.includes('kein Mikrofon (') && l.includes('Sitzung laeuft ohne Ton'))).toBe(
      true,
    );
    expect(lines.some((l) => l.includes('FLAG_SECURE liess sich NICHT aufheben'))).toBe(true);
  });

  // A ttl of 600 s, for example, is kept for 600 * 9 / 10 = 540 s. At 539 s the cache still
  // answers, at 541 s the third call asks again, which makes two fetches.
  it('fetches the relay credentials once within their lifetime', async () => {
    const s = setUp();
    await s.agent.fetchTurnCredentials();
    await fake.advance(539_000);
    await s.agent.fetchTurnCredentials();
    await fake.advance(2000);
    await s.agent.fetchTurnCredentials();
    expect(s.calls.filter((c) => c === 'fetch')).toHaveLength(2);
  });
});

describe('the relay credentials after a member switch on the same device', () => {
  // The transport, the base address, the calls' cache and the singletons outlive a single test, so
  // they are put back here and the next case starts with nothing cached.
  afterEach(() => {
    FakeTransport.uninstall();
    setApiBaseUrl(undefined);
    resetTurnCache();
    resetSingletonsForTests();
  });

  // Calls and remote support keep separate caches, so each has to prove by itself that it forgets
  // the former member.
  it.each<[string, (agent: RemoteAgent) => Promise<IceConfiguration>]>([
    [
      'the calls',
      () =>
        fetchTurnIceServers({ accessToken: () => 'tok', refreshAccessToken: () => Promise.resolve(true) }),
    ],
    ['remote support', (agent) => agent.fetchTurnCredentials()],
  ])('are asked again for the new member, for %s', async (_name, fetchIce) => {
    setApiBaseUrl(TEST_API_BASE);
    const scope = MemberScope.instance;
    // The member is read when a request is answered, so the user name shows for whom the
    // credentials were fetched.
    const net = new FakeTransport(
      () => response(200, { uris: ['turn:relay'], username: `1:${scope.member}`, password: 'p', ttl: 600 }),
      () => fake.nowMs(),
    ).install();
    const api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
    // The fake platform's own send is replaced by the real request function, so that the request
    // passes through the installed transport and can be counted.
    const agent = new RemoteAgent(fakeRemoteChat().chat, {
      ...fakeRemotePlatform().platform,
      send: sendTurnRequest,
    });
    scope.begin('M12345', api);
    await fetchIce(agent);
    // Served from the cache. With one request for each member the total is two; three would mean
    // that the cache failed within one member's session.
    await fetchIce(agent);
    scope.begin('M11223', api);
    const next = await fetchIce(agent);
    expect(net.to('auth/turn_credentials.php')).toHaveLength(2);
    expect(next.iceServers[0]?.username).toBe('1:M11223');
  });
});

describe('ending a session', () => {
  // Only the member's own stop sends remote_end. In the other two cases the agent stops with
  // notifyPeer false.
  it.each([
    [
      'the member stops',
      (s: ReturnType<typeof setUp>) => s.agent.stopRemoteSession('member_stop'),
      ['remote_end'],
    ],
    [
      'the staff side ends',
      (s: ReturnType<typeof setUp>) => s.remoteEndedStream.add({ conversation_id: 7 }),
      [],
    ],
    ['the connection drops', (s: ReturnType<typeof setUp>) => s.pc().reach('disconnected'), []],
  ])('when %s, releases everything and is idle', async (_n, end, sent) => {
    const s = setUp();
    await s.agent.answerRemoteOffer(remoteOffer);
    s.pc().reach('connected');
    // Emptied after the accept, so that what follows counts the frames and channel calls of the
    // ending alone.
    s.frames.length = 0;
    channelCalls.length = 0;
    end(s);
    // The second ending must change nothing: the agent is idle by then, its subscriptions are
    // cancelled and the old connection is no longer its own. Otherwise the frames and channel
    // calls would appear twice.
    end(s);
    expect(s.types()).toEqual(sent);
    expect([s.agent.state.value, s.screen.readyState, s.mic.readyState, s.pc().closed]).toEqual([
      RemoteAgentState.idle,
      'ended',
      'ended',
      true,
    ]);
    expect(channelCalls).toEqual(['secure_screen setSecure {"secure":true}', 'screen_capture stop null']);
    s.remoteIceStream.add(ice('after the end'));
    expect(s.pc().added).toEqual([]);
  });

  // The report at 5 s is the first one and gets logged at once. The agent keeps it, and the
  // teardown logs it again as the final state.
  it('logs the last capture report at the end', async () => {
    const s = setUp();
    await s.agent.answerRemoteOffer(remoteOffer);
    s.pc().stats = [{ type: 'outbound-rtp', kind: 'video', framesEncoded: 10 }];
    await fake.advance(5000);
    s.agent.stopRemoteSession('member_stop');
    expect(lines.some((l) => l.startsWith('[REMOTE] RemoteAgent: Bild läuft — Aufnahme'))).toBe(true);
    expect(lines.some((l) => l.startsWith('[REMOTE] RemoteAgent: Bild am Ende — Aufnahme'))).toBe(true);
  });
});

describe('the offer phase over the dashboard', () => {
  // Prompts are not drawn: their answer callbacks collect in a list, so a test decides when and in
  // which order the member replies. Closing a prompt is recorded and also resolves its closed
  // promise.
  const dashboardDeps = (
    s: ReturnType<typeof setUp>,
    answers: ((yes: boolean) => void)[],
    closes: string[],
  ) => ({
    isShown: () => true,
    agent: s.agent,
    chat: s.chat,
    showPrompt: (_name: string, answer: (yes: boolean) => void) => {
      answers.push(answer);
      let close: () => void = () => undefined;
      const closed = new Promise<void>((r) => (close = r));
      return { close: () => (closes.push('closed'), close()), closed };
    },
    withdrawNotice: () => undefined,
    tabs: remoteTabsDevice()(),
  });

  it('answers a second offer while connecting or active as busy and leaves the session alone', async () => {
    const s = setUp();
    const answers: ((yes: boolean) => void)[] = [];
    void askRemoteSupportConsent(remoteOffer, dashboardDeps(s, answers, []));
    // The yes is given at once, so the second offer arrives while the agent is connecting and the
    // third, after the flush, while it is active.
    answers[0]!(true);
    void askRemoteSupportConsent({ ...remoteOffer, conversation_id: 9 }, dashboardDeps(s, answers, []));
    await flushMicrotasks(200);
    s.pc().reach('connected');
    void askRemoteSupportConsent({ ...remoteOffer, conversation_id: 9 }, dashboardDeps(s, answers, []));
    expect(s.frames.filter((f) => f['type'] === 'remote_reject')).toEqual([
      { type: 'remote_reject', conversation_id: 9, reason: 'busy' },
      { type: 'remote_reject', conversation_id: 9, reason: 'busy' },
    ]);
    // A single collected answer callback proves that neither busy offer brought up a prompt.
    expect([answers.length, s.agent.state.value, s.types().includes('remote_answer')]).toEqual([
      1,
      RemoteAgentState.active,
      true,
    ]);
  });

  it.each([
    ['a decline in one tab and an accept in the other', false, true],
    ['an accept in one tab and a decline in the other', true, false],
  ])('%s give support the first answer alone', async (_n, first, second) => {
    // One device hands out the tab link for both agents, which is how they learn of each other's
    // answer. The callbacks share one list: index 0 is the first tab, index 1 the second.
    const device = remoteTabsDevice();
    const tabs = [setUp(), setUp()];
    const answers: ((yes: boolean) => void)[] = [];
    for (const s of tabs)
      void askRemoteSupportConsent(remoteOffer, { ...dashboardDeps(s, answers, []), tabs: device() });
    answers[0]!(first);
    // Both replies are given before any microtask runs, so the tabs have to settle the order
    // between themselves.
    answers[1]!(second);
    await flushMicrotasks(200);
    const sent = tabs.flatMap((s) => s.types()).filter((t) => t === 'remote_answer' || t === 'remote_reject');
    expect(sent).toEqual([first ? 'remote_answer' : 'remote_reject']);
    // The tab whose accept came second lets its capture go.
    if (!first) expect(tabs[1]!.agent.state.value).toBe(RemoteAgentState.idle);
  });

  it('forgets an offer that the staff side ends while the member is asked, and sends nothing', async () => {
    const s = setUp();
    const closes: string[] = [];
    const asked = askRemoteSupportConsent(remoteOffer, dashboardDeps(s, [], closes));
    // The end comes while the prompt is still open, so the prompt closes without an answer. The
    // later candidate must find no collecting left.
    s.remoteEndedStream.add({ conversation_id: 7 });
    await asked;
    s.remoteIceStream.add(ice('late'));
    expect([closes, s.frames, s.agent.conversationId]).toEqual([['closed'], [], null]);
  });

  // The limit is 90,000 ms from the start of collecting: at 89 s the conversation is still held,
  // at 90 s it is dropped without a frame to support.
  it('abandons an unanswered offer after 90 s', async () => {
    const s = setUp();
    s.agent.startCollectingIce(remoteOffer);
    await fake.advance(89_000);
    expect(s.agent.conversationId).toBe(7);
    await fake.advance(1000);
    expect([s.agent.conversationId, s.frames]).toEqual([null, []]);
  });
});

describe('presets from the staff side', () => {
  it('caps the video sender for "scharf" and restarts the automatic step for "automatik"', async () => {
    const s = setUp();
    await s.agent.answerRemoteOffer(remoteOffer);
    // Just the two members of a data channel that the agent touches here: it sets onmessage and
    // logs the label.
    const channel: { onmessage: ((m: { data: unknown }) => void) | null; label: string } = {
      onmessage: null,
      label: 'eingabe',
    };
    s.pc().ondatachannel?.({ channel });
    const video = () => s.pc().senders.find((x) => x.track.kind === 'video')!.params;
    channel.onmessage!({ data: '{"t":"q","g":"scharf"}' });
    await flushMicrotasks();
    expect(video().encodings[0]).toMatchObject({
      maxBitrate: 4_000_000,
      maxFramerate: 15,
      scaleResolutionDownBy: 1,
    });
    expect(video().degradationPreference).toBe('maintain-resolution');
    // A round trip of 500 ms over 10 s would span five automatic steps. With a fixed preset the
    // cap must stay at 4,000 kbit/s.
    s.pc().stats = [{ type: 'candidate-pair', nominated: true, currentRoundTripTime: 0.5 }];
    await fake.advance(10_000);
    expect(video().encodings[0]!.maxBitrate).toBe(4_000_000);
    channel.onmessage!({ data: '{"t":"q","g":"automatik"}' });
    await flushMicrotasks();
    expect(video().encodings[0]).toMatchObject({ maxBitrate: 2_500_000, maxFramerate: 30 });
    expect(s.agent.autoTargetKbps).toBe(2500);
  });

  it('keeps the chosen preset for the next session of the run', async () => {
    const s = setUp();
    await s.agent.answerRemoteOffer(remoteOffer);
    await s.agent.applyPreset(FLUESSIG);
    s.agent.stopRemoteSession('member_stop');
    // Both sessions get the same fake track, which the first teardown ended, so it is revived for
    // the second capture.
    s.screen.readyState = 'live';
    expect(await s.agent.answerRemoteOffer(remoteOffer)).toBe(true);
    // No flush is needed: the accept starts applyPreset before it returns, and applyPreset reaches
    // setParameters without waiting first. The values prove that a teardown leaves the preset
    // alone.
    const video = s.pc().senders.find((x) => x.track.kind === 'video')!.params;
    expect(video.encodings[0]).toMatchObject({ maxBitrate: 2_000_000, maxFramerate: 30 });
    expect(video.degradationPreference).toBe('maintain-framerate');
  });
});
