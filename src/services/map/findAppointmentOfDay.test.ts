/*
 * Checks how an appointment is looked up by id against a fake API that records its arguments and
 * answers as each test tells it. The tests cover the requested day range, the choice among
 * entries, and the null that stands for a missing entry and a failed request alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { momentAtWallTime, instantOf } from '@/toolkit/moment';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { findAppointmentOfDay } from './findAppointmentOfDay';

const item = (id: number, participant: number | null = null) => ({
  id,
  created_by: 1,
  termin_date: '2027-03-05T10:00:00',
  participant_user_id: participant,
});

/**
 * Hands back the recorded calls next to the fake, so a test can check the request as well as the
 * result.
 */
function api(reply: () => Promise<Record<string, unknown>>) {
  const asked: unknown[] = [];
  return {
    asked,
    api: {
      loadMyTermine: (filter?: string, from?: Date, to?: Date) => {
        asked.push([filter, from, to]);
        return reply();
      },
    },
  };
}

afterEach(() => resetDebugSink());

describe('findAppointmentOfDay', () => {
  it('asks for the one day and takes the first appointment with the id', async () => {
    const day = momentAtWallTime(2027, 3, 5, 10, 0)!;
    // The unusable string must not end the search, and of the two entries with id 7 the earlier
    // one wins, so participant 11 is expected.
    const a = api(() =>
      Promise.resolve({ success: true, termine: ['kaputt', item(3), item(7, 11), item(7, 12)] }),
    );
    const t = await findAppointmentOfDay(7, day, a.api);
    expect([t?.id, t?.participant_user_id]).toEqual([7, 11]);
    expect(a.asked).toEqual([['upcoming', instantOf(day), instantOf(day)]]);
  });

  it.each([
    ['no success', () => Promise.resolve({ success: false, termine: [item(7)] })],
    ['no such id', () => Promise.resolve({ success: true, termine: [item(3)] })],
    ['no list', () => Promise.resolve({ success: true, termine: 'x' })],
  ])('gives none for %s', async (_, reply) => {
    expect(await findAppointmentOfDay(7, null, api(reply).api)).toBeNull();
  });

  it('prints a failed request and gives none', async () => {
    const lines: string[] = [];
    installDebugSink((l) => lines.push(l));
    const a = api(() => Promise.reject(new Error('offline')));
    expect(await findAppointmentOfDay(7, null, a.api)).toBeNull();
    expect(lines).toEqual(['[AnreiseFenster] Termin: Error: offline']);
  });
});
