/*
 * Runs the anonymous chat on a real chat service whose connection methods are replaced by a log,
 * with a member signed in. The log must stay empty from start to disposal, while the service's
 * message stream keeps serving both listeners.
 */
import { describe, expect, it } from 'vitest';
import { ChatService } from '@/services/chat/ChatService';
import type { ChatMessage } from '@/services/chat/chatSocketEvents';
import { AnonChatController, type AnonChatDeps } from './AnonChatController';

/**
 * Lets the chained awaits of the start settle without waiting for the 3 s poll.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the anonymous chat beside a signed-in member', () => {
  it("neither connects nor disconnects the member's socket, and the member still gets staff messages after it closes", async () => {
    const service = new ChatService({ open: () => ({}) as never });
    const log: string[] = [];
    service.connect = (nr) => (log.push(`connect ${nr}`), Promise.resolve(true));
    service.disconnect = () => void log.push('disconnect');
    service.leaveConversation = (id) => void log.push(`leave ${id}`);
    const deps: AnonChatDeps = {
      client: {
        initAnonChat: () =>
          Promise.resolve({
            mitgliedernummer: 'A90001',
            name: 'Gast 1',
            conversation_id: 77,
            token: 'anon-x',
          }),
        loadAnonMessages: () =>
          Promise.resolve([{ id: 3, is_admin: true, message: 'Hallo', created_at: '2026-12-28T10:00:00' }]),
        sendAnonMessage: () => Promise.resolve(4),
      },
      chat: service,
      // This answer keeps the controller off the socket, so neither connect, leave nor disconnect
      // may be logged.
      memberSignedIn: () => true,
    };
    const member: ChatMessage[] = [];
    service.newMessageStream.listen((m) => member.push(m));
    const anon = new AnonChatController(deps);
    anon.start();
    await flush();
    expect(anon.messages.map((m) => m.id)).toEqual([3]);
    // The same message pushed over the socket is not shown twice.
    service.newMessageStream.add({ ...anon.messages[0]!, conversation_id: 77 });
    // Conversation 77 passes the controller's filter, so it is the known id 3 that drops the push.
    expect(anon.messages).toHaveLength(1);
    anon.dispose();
    expect(log).toEqual([]);
    service.newMessageStream.add({
      ...anon.messages[0]!,
      id: 9,
      conversation_id: 41,
      message: 'An das Mitglied',
    });
    // Disposal cancels the controller's own subscriptions; the member's listener on the same
    // stream still hears conversation 41.
    expect(member.at(-1)?.message).toBe('An das Mitglied');
  });
});
