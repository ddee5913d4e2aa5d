/*
 * Checks how a staff request for the screen is asked, answered, dropped and shared between tabs. A
 * real agent runs on a fake chat, and prompts, rejects, ends and notice withdrawals write to one
 * log, so the tests compare the order of effects and not just their presence. Tabs are simulated
 * by two setups made from the same device.
 */
import { describe, expect, it } from 'vitest';
import { RemoteAgentState } from '@/models/appEnumerations';
import type { RemoteEndedEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { askRemoteSupportConsent, type RemoteRequestDeps } from './remoteSupportRequest';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { fakeRemoteChat, remoteTabsDevice } from '@/services/remote/remoteAgentTestSupport';

const offer = {
  conversation_id: 7,
  controllerId: 's1',
  controllerName: 'Frau Vogel',
  sdp: 'v=0',
  sdp_type: 'offer',
};

/**
 * The device is a parameter so that two setups can share one and hear each other; by default each
 * setup gets its own and is alone.
 */
function setUp(
  state: RemoteAgentState = RemoteAgentState.idle,
  device = remoteTabsDevice(),
  log: string[] = [],
) {
  const chat = {
    ...fakeRemoteChat().chat,
    sendRemoteReject: (id: number, reason: string) => void log.push(`reject ${id} ${reason}`),
    sendRemoteEnd: (id: number) => void log.push(`end ${id}`),
    remoteEndedStream: new BroadcastStream<RemoteEndedEvent>(),
  };
  const agent = new RemoteAgent(chat);
  agent.state.value = state;
  let answer: ((yes: boolean) => void) | null = null;
  let closePrompt: () => void = () => undefined;
  const deps: RemoteRequestDeps = {
    isShown: () => true,
    agent,
    chat,
    showPrompt: (name, a) => {
      log.push(`prompt ${name}`);
      answer = a;
      // The request waits for this promise, so a test only gets past its await once the code under
      // test has closed the prompt.
      const closed = new Promise<void>((done) => {
        closePrompt = () => {
          log.push('closed');
          done();
        };
      });
      return { close: () => closePrompt(), closed };
    },
    withdrawNotice: () => void log.push('notice withdrawn'),
    tabs: device(),
  };
  // Wrapped in a function because the answer callback exists only after the prompt has been shown.
  return { log, chat, deps, answer: (yes: boolean) => answer!(yes) };
}

describe('a remote-support request over the dashboard', () => {
  // The busy check comes before the prompt, so the reject is the whole log.
  it('is refused as busy while a session runs, without a question', async () => {
    const { log, deps } = setUp(RemoteAgentState.active);
    await askRemoteSupportConsent(offer, deps);
    expect(log).toEqual(['reject 7 busy']);
  });

  it('closes the question before the decline goes to the staff side', async () => {
    const { log, deps, answer } = setUp();
    const asked = askRemoteSupportConsent(offer, deps);
    answer(false);
    await asked;
    // The decline goes out only after the tab's claim has resolved, which can be later than the
    // closing of the prompt; this gives it one more turn.
    await Promise.resolve();
    expect(log).toEqual(['prompt Frau Vogel', 'closed', 'notice withdrawn', 'reject 7 declined']);
  });

  it('closes the question without an answer when the staff side ends its request', async () => {
    const { log, deps, chat } = setUp();
    const asked = askRemoteSupportConsent(offer, deps);
    // Conversation 8 is someone else's and must leave the question open; only the event for 7
    // closes it.
    chat.remoteEndedStream.add({ conversation_id: 8 });
    chat.remoteEndedStream.add({ conversation_id: 7 });
    await asked;
    expect(log).toEqual(['prompt Frau Vogel', 'closed', 'notice withdrawn']);
  });

  describe('asked in two tabs of one browser', () => {
    // Each tab has its own agent, as the guard against asking twice is kept by agent and would
    // otherwise swallow the second question.
    function twoTabs() {
      const device = remoteTabsDevice();
      const a = setUp(RemoteAgentState.idle, device, []);
      const b = setUp(RemoteAgentState.idle, device, []);
      return [a, b, askRemoteSupportConsent(offer, a.deps), askRemoteSupportConsent(offer, b.deps)] as const;
    }
    // Claims and messages between tabs settle over several promise turns; ten leave room for the
    // chain.
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it.each([
      ['a decline', false],
      ['an accept', true],
    ])('%s in one tab closes the question in the other, which sends nothing', async (_n, yes) => {
      const [a, b, askedA, askedB] = twoTabs();
      a.answer(yes);
      await flush();
      await Promise.all([askedA, askedB]);
      expect(b.log).toEqual(['prompt Frau Vogel', 'closed', 'notice withdrawn']);
      expect(a.log.filter((l) => l.startsWith('reject'))).toEqual(yes ? [] : ['reject 7 declined']);
    });

    it('both countdowns running out at once give support one decline', async () => {
      const [a, b, askedA, askedB] = twoTabs();
      a.answer(false);
      // Answered before any message has been handled, so both tabs count as answered by their
      // member. Only the tab whose claim wins sends the decline; the other just abandons the
      // offer.
      b.answer(false);
      await flush();
      await Promise.all([askedA, askedB]);
      expect([...a.log, ...b.log].filter((l) => l.startsWith('reject'))).toEqual(['reject 7 declined']);
    });
  });
});
