/*
 * Checks the notice table's two promises: a row has builders for exactly the sides its `by` names,
 * and its claim key depends only on the fields that identify the event. Contexts that hear one
 * event must compute equal keys, or each would claim it and notify.
 */
import { describe, expect, it } from 'vitest';
import { NOTICE_EVENT_NAMES, NOTICE_EVENTS } from './noticeEvents';

describe('the table of events that notify', () => {
  it.each(NOTICE_EVENT_NAMES)('%s has a notice for each side that may notify it', (event) => {
    const row: Record<string, unknown> & { by: string } = NOTICE_EVENTS[event];
    // Equality tests absence too: a `worker` row such as `remote_offer` fails if it gains a `page`
    // builder.
    expect(typeof row['page'] === 'function').toBe(row.by !== 'worker');
    expect(typeof row['worker'] === 'function').toBe(row.by !== 'page');
  });

  it.each([
    // The page's reading of a frame and the worker's raw frame give one key.
    [
      'call_offer',
      { type: 'call_offer', conversation_id: 5, caller_name: 'Jana', sdp: 'v=0', sdp_type: 'offer' },
      { conversation_id: 5, caller_id: '', caller_name: 'Jana', sdp: 'v=0', sdp_type: 'offer' },
      { conversation_id: 5, sdp: 'v=1' },
    ],
    [
      'new_message',
      { type: 'new_message', conversation_id: 5, message_id: 9, message: 'Hallo', urgent: 1 },
      { conversation_id: 5, message_id: 9 },
      { conversation_id: 5, message_id: 10 },
    ],
    [
      'ticket_notification',
      { type: 'ticket_notification', ticket_id: 41, title: 'A', message: 'B', timestamp: 't' },
      { ticket_id: 41, title: 'A', message: 'B', timestamp: 't' },
      { ticket_id: 41, title: 'A', message: 'C', timestamp: 't' },
    ],
  ] as const)(
    '%s: the same event gives the same key on every socket, another event another key',
    (event, raw, read, other) => {
      const key = NOTICE_EVENTS[event].key;
      // Extra fields like `type` or `urgent` must stay out of the key; `runde`, absent from both
      // call frames, counts as null.
      expect(key(read)).toBe(key(raw));
      expect(key(other)).not.toBe(key(raw));
    },
  );

  it('tells a system notice from a ticket notice with the same fields', () => {
    // Both rows hash the same four fields, so only the event name before the colon separates the
    // keys.
    const f = { ticket_id: 3, title: 'A', message: 'B' };
    expect(NOTICE_EVENTS.system_notification.key(f)).not.toBe(NOTICE_EVENTS.ticket_notification.key(f));
  });
});
