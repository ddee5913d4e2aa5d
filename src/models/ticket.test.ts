/*
 * Checks the ticket readers and the grouping by status. The reader cases separate two kinds of bad
 * input: a value of the wrong JSON type must throw, while text that is no date falls back quietly.
 * The clock is replaced around each case because a missing creation time is read as the current
 * moment. The group cases fix which tab a status belongs to and which one a list opens on.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  defaultTicketStatusGroup,
  readTicket,
  readTicketComments,
  readTicketListe,
  readTicketUpdate,
  ticketStatusOf,
} from './ticket';

const NOW = momentAtWallTime(2025, 3, 5, 9, 7)!;
// With a fixed clock, a creation time that falls back to now can be compared with `NOW` exactly;
// the real clock is put back afterwards so that other tests do not inherit the fake one.
beforeEach(() => installClock(new FakeClock(NOW.epochMs)));
afterEach(() => useRealClock());

describe('the ticket readers', () => {
  it('reads a ticket holding only its id with every default', () => {
    expect({ ...readTicket({ id: 7 }) }).toEqual({
      id: 7,
      subject: '',
      message: '',
      status: 'open',
      priority: 'medium',
      category_id: null,
      category_name: null,
      admin_name: null,
      created_at: NOW,
      updated_at: null,
      closed_at: null,
      original_subject: null,
      subject_is_translated: false,
    });
  });

  // A total of 0 has to pass: it is a valid count and must not be taken for a missing one.
  it.each([
    ['success and an empty list', { tickets: [], total: 0 }, 0],
    ['a list of one', { tickets: [{ id: 1, created_at: '2025-03-01 10:00:00' }], total: 1 }, 1],
  ])('reads a list reply with %s', (_w, reply, n) => {
    expect(readTicketListe(reply).tickets).toHaveLength(n);
  });

  // Each row spoils one thing in an otherwise good reply, and a single bad ticket is enough to
  // fail the whole list.
  it.each([
    ['without total', { tickets: [] }],
    ['with total as text', { tickets: [], total: '0' }],
    ['without tickets', { total: 0 }],
    ['with a ticket whose updated_at is a number', { tickets: [{ id: 1, updated_at: 5 }], total: 1 }],
    ['with an id that has a fraction', { tickets: [{ id: 1.5 }], total: 1 }],
    ['with a ticket that is no object', { tickets: [3], total: 1 }],
  ])('fails a list reply %s', (_w, reply) => {
    expect(() => readTicketListe(reply)).toThrow();
  });

  it('reads an odd update time as none and a text "true" as no translation', () => {
    // All three values are text where the type check looks for text, or a flag, so nothing throws:
    // 'gestern' gives null for the nullable time, and '' gives now for the creation time.
    const t = readTicket({ id: 1, updated_at: 'gestern', subject_is_translated: 'true', created_at: '' });
    expect([t.updated_at, t.subject_is_translated, t.created_at]).toEqual([null, false, NOW]);
  });

  it('needs both lists in a comments reply and fails a member number that is a number', () => {
    expect(() => readTicketComments({ comments: [] })).toThrow();
    // The member number is not kept in the comment, yet its type is still checked, so 12345 fails
    // the reply.
    expect(() =>
      readTicketComments({ comments: [{ id: 1, user_nummer: 12345 }], attachments: [] }),
    ).toThrow();
    // The flag `is_internal` holds odd text here and does no harm, since the comment reader does
    // not look at it.
    const c = readTicketComments({
      comments: [{ id: 1, user_nummer: 'M1', comment: 'Hallo', is_internal: 'egal' }],
      attachments: [{ id: 2, original_filename: 'a.pdf', filesize: 10 }],
      ticket_translation: { subject: 'S', message_is_translated: true },
    });
    expect([
      c.comments[0]?.comment,
      c.attachments[0]?.filesize,
      c.translation?.message_is_translated,
    ]).toEqual(['Hallo', 10, true]);
  });

  it('reads the socket frame of a ticket update with its defaults', () => {
    // The frame's type is checked but not carried into the event, so it is absent from the
    // expected fields.
    expect({ ...readTicketUpdate({ type: 'ticket_notification', ticket_id: 12 }) }).toEqual({
      ticket_id: 12,
      title: 'Ticket Update',
      message: '',
    });
  });
});

describe('the status groups', () => {
  // The match is exact: 'Open' with a capital and the empty status both land in the group for
  // everything that is neither 'open' nor 'done'.
  it.each([
    ['open', 'neu'],
    ['Open', 'inBearbeitung'],
    ['done', 'erledigt'],
    ['waiting_staff', 'inBearbeitung'],
    ['', 'inBearbeitung'],
  ])('%s belongs to %s', (status, group) => {
    expect(ticketStatusOf({ status })).toBe(group);
  });

  // Order in the list does not matter, only which groups occur: one waiting ticket outranks
  // finished ones, and an empty list opens on 'neu'.
  it.each([
    [[], 'neu'],
    [['done', 'done'], 'erledigt'],
    [['open', 'done'], 'neu'],
    [['done', 'waiting_member'], 'inBearbeitung'],
  ])('a list of %j opens on %s', (statuses, group) => {
    expect(defaultTicketStatusGroup(statuses.map((status) => ({ status })))).toBe(group);
  });
});
