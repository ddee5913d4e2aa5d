import { describe, expect, it } from 'vitest';
import { RemoteAgentState } from '@/models/appEnumerations';
import type { RemoteEndedEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { askRemoteSupportConsent, type RemoteRequestDeps } from './remoteSupportRequest';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { fakeRemoteChat } from '@/services/remote/remoteAgentTestSupport';

const offer = {
  conversation_id: 7,
  controllerId: 's1',
  controllerName: 'Frau Vogel',
  sdp: 'v=0',
  sdp_type: 'offer',
};

function setUp(state: RemoteAgentState = RemoteAgentState.idle) {
  const log: string[] = [];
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
      const closed = new Promise<void>((done) => {
        closePrompt = () => {
          log.push('closed');
          done();
        };
      });
      return { close: () => closePrompt(), closed };
    },
    withdrawNotice: () => void log.push('notice withdrawn'),
  };
  return { log, chat, deps, answer: (yes: boolean) => answer!(yes) };
}

describe('a remote-support request over the dashboard', () => {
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
    expect(log).toEqual(['prompt Frau Vogel', 'closed', 'notice withdrawn', 'reject 7 declined']);
  });

  it('closes the question without an answer when the staff side ends its request', async () => {
    const { log, deps, chat } = setUp();
    const asked = askRemoteSupportConsent(offer, deps);
    chat.remoteEndedStream.add({ conversation_id: 8 });
    chat.remoteEndedStream.add({ conversation_id: 7 });
    await asked;
    expect(log).toEqual(['prompt Frau Vogel', 'closed', 'notice withdrawn']);
  });
});
