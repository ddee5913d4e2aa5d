import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Termin } from '@/models/termin';
import { loadMyTermine, type TerminApi } from '@/services/appointments/TerminApi';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { termineByDay } from '@/screens/dashboard/terminReminders';
import { checkinWhenText } from './checkinTexts';
import { MemberTermineModel, type MemberTermineSource } from './memberTermineModel';
import { relativeDayText } from './relativeDayText';
import { terminEntries } from './terminListLayout';
import { relativeTimeText, terminClockText } from './terminStatusWords';

// The server writes Berlin wall time without a zone. Whatever zone the device is in, the same moment must
// give the same days, hours and countdowns; Kiritimati (UTC+14) is past its own midnight at each moment.
const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'] as const;

const de = lookupAppLocalizations('de');
const zoneBefore = process.env['TZ'];
afterAll(() => {
  process.env['TZ'] = zoneBefore;
});
afterEach(() => useRealClock());

const MOMENTS = [
  {
    season: 'winter',
    now: '2027-01-10T11:30:00+01:00',
    soon: '2027-01-10T12:10:00',
    earlier: '2027-01-10T08:00:00',
    tomorrow: '2027-01-11T09:00:00',
    today: '2027-01-10',
    headers: ['Heute', 'Morgen · Montag, 11. Januar'],
    checkinDays: 'from=2027-01-09&to=2027-01-11',
  },
  {
    season: 'summer',
    now: '2027-07-10T10:30:00+02:00',
    soon: '2027-07-10T11:10:00',
    earlier: '2027-07-10T08:00:00',
    tomorrow: '2027-07-11T09:00:00',
    today: '2027-07-10',
    headers: ['Heute', 'Morgen · Sonntag, 11. Juli'],
    checkinDays: 'from=2027-07-09&to=2027-07-11',
  },
] as const;

const item = (id: number, termin_date: string) => ({ id, created_by: 1, title: `T${id}`, termin_date });

/** The query the real request builder sends, without a network. */
async function sentQuery(send: (api: TerminApi) => Promise<unknown>): Promise<string> {
  let query = '';
  const api = {
    get: (_path: string, q?: URLSearchParams) => {
      query = q?.toString() ?? '';
      return () => Promise.resolve({ status: 200, headers: {}, body: '{"success":true,"termine":[]}' });
    },
    session: { refreshToken: null, refreshAccessToken: () => Promise.resolve(false) },
  } as unknown as TerminApi;
  await send(api).catch(() => undefined);
  return query;
}

describe.each(MOMENTS)('the association’s clock, $season', (m) => {
  it.each(ZONES)('in %s', async (zone) => {
    process.env['TZ'] = zone;
    const now = new Date(m.now);
    installClock(new FakeClock(now));
    const earlier = Termin.fromJson(item(1, m.earlier));
    const soon = Termin.fromJson({ ...item(2, m.soon), checkin: { phase: 'bereit' } });
    const tomorrow = Termin.fromJson(item(3, m.tomorrow));

    // The list asks from the association's today, and the check-in from its yesterday to its tomorrow.
    const source = {
      loadMyTermine: (filter: string, from?: Date, to?: Date) =>
        sentQuery((api) => loadMyTermine(api, filter, from, to)).then((q) => ({ q })),
    } as unknown as MemberTermineSource;
    const listQuery = ((await new MemberTermineModel(source).requestTab()) as { q: string }).q;
    expect(listQuery).toMatch(new RegExp(`^filter=upcoming&from=${m.today}&to=`));
    const yesterdayToTomorrow = await sentQuery((api) =>
      loadMyTermine(
        api,
        'upcoming',
        new Date(now.getTime() - 86_400_000),
        new Date(now.getTime() + 86_400_000),
      ),
    );
    expect(yesterdayToTomorrow).toBe(`filter=upcoming&${m.checkinDays}`);

    // Day headers, the next appointment of today and its countdown.
    const entries = terminEntries([earlier, soon, tomorrow], 'upcoming', now);
    expect(
      entries.map((e) =>
        e.kind === 'day' ? relativeDayText(de, e.date, now) : `${e.termin.id}${e.next ? ' next' : ''}`,
      ),
    ).toEqual([m.headers[0], '1', '2 next', m.headers[1], '3']);
    expect([earlier, soon, tomorrow].map((t) => relativeTimeText(t, now, de))).toEqual([
      'vorbei',
      'in 40 Min.',
      null,
    ]);
    expect(terminClockText(soon)).toBe(m.soon.slice(11, 16));

    // The check-in card.
    expect(checkinWhenText(soon, soon.checkin, false, now, de)).toBe(
      `Heute ${m.soon.slice(11, 16)} · in 40 Min.`,
    );

    // The start page's reminders of today and tomorrow.
    const byDay = termineByDay([item(1, m.earlier), item(2, m.soon), item(3, m.tomorrow)], now);
    expect([byDay.today.map((t) => t['id']), byDay.tomorrow.map((t) => t['id'])]).toEqual([[1, 2], [3]]);
  });
});

describe('an appointment whose date cannot be read', () => {
  it.each(['2027-02-30T10:00', '', 'gestern'])('%j claims no day', (date) => {
    process.env['TZ'] = 'Europe/Berlin';
    const now = new Date('2027-01-10T11:30:00+01:00');
    const lost = Termin.fromJson(item(9, date));
    const today = Termin.fromJson(item(2, '2027-01-10T12:10:00'));
    const entries = terminEntries([lost, today], 'upcoming', now);
    expect(entries.map((e) => (e.kind === 'day' ? 'day' : `${e.termin.id}${e.next ? ' next' : ''}`))).toEqual(
      ['9', 'day', '2 next'],
    );
    expect(relativeTimeText(lost, now, de)).toBeNull();
    expect(checkinWhenText(lost, null, false, now, de)).toBe('–');
    expect(termineByDay([item(9, date)], now)).toEqual({ today: [], tomorrow: [] });
  });
});
