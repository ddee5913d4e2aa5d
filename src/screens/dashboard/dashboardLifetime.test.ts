import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { CallState } from '@/models/appEnumerations';
import { engineRig, type EngineRig } from '@/services/calls/callTestSupport';
import type { ChatApi } from '@/services/chat/ChatApi';
import type { CallOfferEvent } from '@/services/chat/chatSocketEvents';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { FakeTransport } from '@/services/http/coreTestSupport';
import { ApiService } from '@/services/http/ApiService';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { MemberScope } from '@/services/session/memberScope';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { resetSingletonsForTests, singleton } from '@/toolkit/registry';
import { dashboardChat } from './dashboardServices';
import { fakeDashboard, type FakeDashboard } from './dashboardTestSupport';

// Dashboards come and go with the member's sessions on one device, while the call engine and the chat
// socket stay for the life of the page: what a dashboard and a session started must go with them.

let clock: FakeClock;
let rig: EngineRig;
let api: ApiService;

beforeAll(async () => {
  await import('@/screens/dashboard/incomingCallsWiring');
});

beforeEach(() => {
  clock = new FakeClock(new Date(2026, 11, 30, 10, 0, 0));
  installClock(clock);
  setApiBaseUrl('https://api.test');
  // No request leaves the test: one still under way would hold its time-out on the clock.
  new FakeTransport(() => Promise.reject(new TypeError('Failed to fetch'))).install();
  installDebugSink(() => undefined);
  rig = engineRig();
  // The app's own call engine and socket, as the dashboard's incoming calls reach them.
  singleton('ChatService', () => rig.chat);
  singleton('VoiceCallService', () => rig.svc);
  api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
});

afterEach(() => {
  resetSingletonsForTests();
  useRealClock();
  setApiBaseUrl(undefined);
  FakeTransport.uninstall();
  resetDebugSink();
});

const offer = (conversation: number): CallOfferEvent => ({
  conversation_id: conversation,
  caller_id: 'support',
  caller_name: 'Jana Vogt',
  sdp: 'v=0\r\nm=audio 9 RTP 111\r\na=rtpmap:111 opus/48000/2\r\n',
  sdp_type: 'offer',
});

const noChatStart = { startChat: () => Promise.resolve({ success: false }) } as unknown as ChatApi;

/** A dashboard on the app's socket and call engine, started and past its first frame. */
async function startedDashboard(nr: string): Promise<FakeDashboard> {
  const chat = dashboardChat(rig.chat, noChatStart);
  // What the engine sends to support, recorded where the socket would write it.
  chat.sendCallSignal = (signal) => void rig.sent.push(signal);
  const f = fakeDashboard({ mitgliedernummer: nr }, { chat, calls: rig.svc });
  f.dash.start();
  await clock.advance(0);
  return f;
}

/** What stays for the life of the page, counted: listeners on the shared streams, and running timers. */
function shared() {
  const { svc, chat } = rig;
  return {
    engineState: svc.stateChanges.listenerCount,
    offers: chat.callOfferStream.listenerCount,
    candidates: chat.iceCandidateStream.listenerCount,
    callEnded: chat.callEndedStream.listenerCount,
    connection: chat.connectionStream.listenerCount,
    remoteOffers: chat.remoteOfferStream.listenerCount,
    messages: chat.newMessageStream.listenerCount,
    sessionEnded: api.sessionEnded.listenerCount,
    timers: clock.pendingTimers,
  };
}

it('sessions that begin and end with a ringing call each leave the shared services and the timers as they found them', async () => {
  const members = ['M12345', 'M11223', 'M12345', 'M54321'];
  let before: ReturnType<typeof shared> | undefined;
  for (const [round, nr] of members.entries()) {
    MemberScope.instance.begin(nr, api);
    const f = await startedDashboard(nr);
    rig.chat.callOfferStream.add(offer(40 + round));
    await clock.advance(0);
    expect(rig.svc.state, nr).toBe(CallState.ringing);
    // The server ends the session: the scope ends, then the sign-in page takes the dashboard's place.
    api.sessionEnded.add();
    f.dash.dispose();
    // Longer than the steps of a start take to run out, shorter than a ring's minute.
    await clock.advance(20_000);
    expect(rig.svc.state, nr).toBe(CallState.idle);
    expect(rig.chat.channel, nr).toBeNull();
    // The first round also makes what lives as long as the page; every later one comes back to it.
    if (round === 0) before = shared();
    else expect(shared(), nr).toEqual(before);
  }
  // Each ring ended once, while the member's socket was there: nothing declines later.
  const declines = members.map((_, round) => ({
    type: 'call_reject',
    conversation_id: 40 + round,
    reason: 'rejected',
  }));
  expect(rig.sent).toEqual(declines);
  await clock.advance(3600_000);
  expect(rig.sent).toEqual(declines);
});

it("a dashboard that goes while a call rings leaves no deadline behind for the next dashboard's call", async () => {
  const first = await startedDashboard('M12345');
  rig.chat.callOfferStream.add(offer(41));
  await clock.advance(0);
  first.dash.dispose();
  // The call ends without the first dashboard hearing of it.
  rig.svc.handleCallEnded();
  await clock.advance(30_000);

  const second = await startedDashboard('M12345');
  rig.chat.callOfferStream.add(offer(42));
  await clock.advance(0);
  // The first ring's minute is over now; the second's is half gone.
  await clock.advance(45_000);
  expect(rig.svc.state).toBe(CallState.ringing);
  expect(rig.sent).toEqual([]);
  await clock.advance(15_000);
  expect(rig.sent).toEqual([{ type: 'call_reject', conversation_id: 42, reason: 'rejected' }]);
  second.dash.dispose();
});
