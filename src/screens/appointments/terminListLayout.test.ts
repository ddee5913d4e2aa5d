/*
 * Checks how the appointment list picks its layout, today's next appointment, the one shown in
 * detail, its day headers and the referral box. The cases share one fixed current time and three
 * appointments in start order, so each result follows from where a start or end lies relative to
 * 11:00.
 */
import { describe, expect, it } from 'vitest';
import { Termin } from '@/models/termin';
import {
  nextTerminToday,
  selectedTerminFor,
  terminBodyLayout,
  terminEntries,
  ueberweisungShown,
} from './terminListLayout';

/**
 * Months count from 0 here, so this is 30 March 2025.
 */
const now = new Date(2025, 2, 30, 11, 0);
const t = (id: number, date: string, over: Record<string, unknown> = {}) =>
  Termin.fromJson({ id, created_by: 1, termin_date: date, ...over });

describe('list layout', () => {
  // The widths sit on both sides of the limits 760 and 1100, each of which already belongs to the
  // wider layout.
  it.each([
    [759, { wide: false, listWidth: null, mapColumn: false }],
    [760, { wide: true, listWidth: 360, mapColumn: false }],
    [1099, { wide: true, listWidth: 360, mapColumn: false }],
    [1100, { wide: true, listWidth: 400, mapColumn: true }],
  ])('a body %i wide', (width, layout) => {
    expect(terminBodyLayout(width)).toEqual(layout);
  });

  const ended = t(1, '2025-03-30T09:00:00');
  const later = t(2, '2025-03-30T15:00:00');
  const tomorrow = t(3, '2025-03-31T09:00:00');

  it("today's next appointment is the first not ended, never on the past tab", () => {
    expect(nextTerminToday([ended, later, tomorrow], 'upcoming', now)).toBe(later);
    expect(nextTerminToday([ended, later], 'past', now)).toBeNull();
    expect(nextTerminToday([ended, tomorrow], 'upcoming', now)).toBeNull();
    // a running appointment of no duration has ended at its start
    expect(
      nextTerminToday([t(4, '2025-03-30T10:59:00', { duration_minutes: 0 })], 'upcoming', now),
    ).toBeNull();
  });

  it('the detail shows the selection, else the next appointment, else the first', () => {
    const list = [ended, later, tomorrow];
    // '3-null' matches an appointment's feedbackKey. '9-null' matches none and falls back to
    // today's next one; on the past tab there is no next one, so the first is taken.
    expect(selectedTerminFor(list, '3-null', 'upcoming', now)).toBe(tomorrow);
    expect(selectedTerminFor(list, '9-null', 'upcoming', now)).toBe(later);
    expect(selectedTerminFor(list, null, 'past', now)).toBe(ended);
    expect(selectedTerminFor([], null, 'upcoming', now)).toBeNull();
  });

  it('puts a day header before each new day and marks only the next appointment', () => {
    const entries = terminEntries([ended, later, tomorrow], 'upcoming', now).map((e) =>
      e.kind === 'day' ? `day ${e.date.day}` : `${e.termin.id}${e.next ? ' next' : ''}`,
    );
    // The first two appointments share a day and therefore one header.
    expect(entries).toEqual(['day 30', '1', '2 next', 'day 31', '3']);
  });

  // The end is exclusive: 10:00 plus 60 minutes is exactly 11:00 and no longer shows. A duration
  // of 0 counts as 30 minutes, so a start at 10:31 lasts until 11:01.
  it.each([
    ['60 minutes, 59 minutes in', 60, '2025-03-30T10:01:00', true],
    ['60 minutes, at its end', 60, '2025-03-30T10:00:00', false],
    ['no duration, 29 minutes in', 0, '2025-03-30T10:31:00', true],
    ['no duration, 30 minutes in', 0, '2025-03-30T10:30:00', false],
  ])('the referral box of an appointment of %s', (_, duration, start, shown) => {
    // The box also requires the status 'scheduled', which the fixture leaves to fromJson.
    expect(ueberweisungShown(t(5, start, { duration_minutes: duration }), now)).toBe(shown);
  });
});
