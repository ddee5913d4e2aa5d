/*
 * Checks the value ranges from two sides: directly through `inRange`, and by sending edge values
 * through the readers of several models and services. A probe wraps a number in a small reply,
 * runs the reader and hands back the number that survived, or null. `cases` turns the probe's
 * range into rows of a value and whether it must be kept, and the last block runs those rows
 * through the probe. A separate table of texts covers the month reader.
 */
import { describe, expect, it } from 'vitest';
import { inRange, valueRanges, type ValueRangeName } from './valueRanges';
import { DruckAngebotDetail } from './druckAngebotDetail';
import { readTicketAttachment } from './ticket';
import { readWetterBericht, wetterFeldBereiche } from '@/services/member/readWetter';
import { readBeitragStatus, readDecimal, readJahrMonat } from '@/services/member/readBeitragStatus';
import { BefreiungFormular } from './befreiungDetail';
import { readByteSize } from '@/services/documents/formatByteSize';
import { readSocketChatMessage } from '@/services/chat/readSocketChatMessage';
import { tlsFailureEventFromJson } from '@/services/http/TlsFailureEvent';
import { loadQuickReplies } from '@/screens/chat/quickReplies';

// Each field reader paired with the range it keeps; the weather's rows come from its own table.
interface FieldProbe {
  readonly name: string;
  readonly range: ValueRangeName;
  /**
   * Sends one raw number through the reader; null means that the reader dropped it.
   */
  readonly read: (value: number) => number | null;
  /** Whole numbers only: an edge that is no whole number is left out. */
  readonly whole?: boolean;
}

/**
 * Keyed by the records of the weather's range table, so a record added there does not compile here
 * until it has a builder. The computed key puts the tested number under the field's own name.
 */
const WETTER_RECORD: Record<keyof typeof wetterFeldBereiche, (value: number, key: string) => unknown> = {
  jetzt: (v, key) => ({ heute: { datum: '2026-12-30' }, jetzt: { [key]: v } }),
  stunde: (v, key) => ({ heute: { datum: '2026-12-30' }, stunden: [{ zeit: '2026-12-30T10:00', [key]: v }] }),
  tag: (v, key) => ({ heute: { datum: '2026-12-30', [key]: v } }),
};

function wetterValue(record: keyof typeof wetterFeldBereiche, key: string, v: number): number | null {
  const bericht = readWetterBericht(WETTER_RECORD[record](v, key));
  // The casts allow a lookup by a key known only at run time. A missing report, hour or field ends
  // as null, the same as a dropped number.
  const values: Record<string, unknown> | undefined =
    record === 'jetzt'
      ? (bericht?.jetzt as unknown as Record<string, unknown>)
      : record === 'stunde'
        ? (bericht?.stunden[0] as unknown as Record<string, unknown>)
        : (bericht?.heute as unknown as Record<string, unknown>);
  return (values?.[key] as number | null | undefined) ?? null;
}

const WHOLE_WETTER_FIELDS = new Set(['regen']);

const probes: FieldProbe[] = [
  ...Object.entries(wetterFeldBereiche).flatMap(([record, fields]) =>
    Object.entries(fields).map(([key, range]) => ({
      name: `weather ${record}.${key}`,
      range,
      read: (v: number) => wetterValue(record as keyof typeof wetterFeldBereiche, key, v),
      whole: WHOLE_WETTER_FIELDS.has(key),
    })),
  ),
  { name: 'open amount', range: 'amount', read: (v) => readDecimal(v, 'amount') },
  { name: 'open amount as text', range: 'amount', read: (v) => readDecimal(String(v), 'amount') },
  {
    name: 'open contribution',
    range: 'price',
    read: (v) => readBeitragStatus({ success: true, verfuegbar: true, offen_betrag: v })?.offenBetrag ?? null,
  },
  {
    name: 'pages of a form',
    range: 'pages',
    // There is no `|| null` here: the range starts at 1, so 0 is one past the edge and the reader
    // itself has to make it null.
    read: (v) => BefreiungFormular.fromJson({ seiten: v })?.seiten ?? null,
    whole: true,
  },
  { name: 'document size', range: 'size', read: (v) => readByteSize(v), whole: true },
  {
    name: 'request attachment size',
    range: 'size',
    // `||` turns a fallback of 0 into null, so a dropped size looks the same as in the other
    // probes. A real 0 is lost too, which is why `cases` leaves that row out.
    read: (v) => readTicketAttachment({ filesize: v }).filesize || null,
    whole: true,
  },
  {
    name: 'printed copies',
    range: 'count',
    read: (v) => DruckAngebotDetail.fromJson({ druck: { anzahl: v } })?.anzahl || null,
    whole: true,
  },
  {
    name: 'conversation of a socket frame',
    range: 'id',
    read: (v) => {
      const frame = readSocketChatMessage(JSON.stringify({ type: 'call_busy', conversation_id: v }));
      return (frame?.type === 'call_busy' && frame.conversationId) || null;
    },
    whole: true,
  },
  {
    name: 'messages of a socket frame',
    range: 'id',
    read: (v) => {
      const frame = readSocketChatMessage(JSON.stringify({ type: 'message_expired', message_ids: [v] }));
      return (frame?.type === 'message_expired' && frame.event.message_ids[0]) || null;
    },
    whole: true,
  },
  {
    name: 'times a failed connection was seen',
    range: 'count',
    // One time is what the reader takes for a count it cannot use.
    read: (v) => {
      const seen = tlsFailureEventFromJson({
        host: 'h',
        first_seen: '2026-12-30T10:00',
        occurrence_count: v,
      });
      // A real count of 1 would read as dropped, but no row uses 1: the `count` rows keep 1000000
      // and reject 1000001 and -1.
      return seen?.occurrenceCount === 1 ? null : (seen?.occurrenceCount ?? null);
    },
    whole: true,
  },
  {
    name: 'uses of a quick reply',
    range: 'count',
    read: (v) => loadQuickReplies(JSON.stringify({ danke: { n: v } })).get('danke')?.n || null,
    whole: true,
  },
];

/**
 * For `pages` this gives 10000 and 1 as kept, and 10001, 0, 1e308 and -1e308 as dropped.
 */
function cases(probe: FieldProbe): [number, boolean][] {
  const { min, max } = valueRanges[probe.range];
  // A fractional edge of a field that takes fractions moves by a half: the top of `amount`,
  // 90071992547409.91, is tested with 90071992547410.41.
  const past = (n: number, dir: 1 | -1) => (probe.whole || Number.isInteger(n) ? n + dir : n + dir * 0.5);
  // For whole-number probes the filter below also removes a neighbour that is no safe integer,
  // such as 2^53 just past the top of `id`; the two 1e308 rows stay.
  const rows: [number, boolean][] = [
    [1e308, false],
    [-1e308, false],
    [max, true],
    [past(max, 1), false],
    [min, true],
    [past(min, -1), false],
  ];
  // A zero stands for "none" in the readers that fall back to 0, so it says nothing about the range there,
  // unless the range itself leaves 0 out.
  return rows.filter(
    ([v]) => (v !== 0 || min > 0) && (!probe.whole || Number.isSafeInteger(v) || Math.abs(v) > 1e300),
  );
}

describe('every number read from the server has its range', () => {
  it.each(Object.keys(valueRanges) as ValueRangeName[])(
    '%s: the edges are in, one past and 1e308 are out',
    (r) => {
      const { min, max } = valueRanges[r];
      expect([inRange(min, r), inRange(max, r)]).toEqual([min, max]);
      expect([1e308, -1e308, Infinity, NaN, null].map((v) => inRange(v, r))).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      // At the top of the safe integers, adding 2 rounds to 2^53, which is still above the maximum
      // and so reads as null.
      const step = Number.isSafeInteger(max) && max > 1e15 ? 2 : 1;
      expect([inRange(max + step, r), inRange(min - step, r)]).toEqual([null, null]);
    },
  );

  // Months 13 and 00 lie just outside 1 to 12, and 1899 is one year below the lowest year; one bad
  // half voids the whole result.
  it.each([
    ['2026-05', { jahr: 2026, monat: 5 }],
    ['2026-13', null],
    ['2026-00', null],
    ['1899-05', null],
  ])('the month of a contribution %s reads as %o', (text, read) => {
    expect(readJahrMonat(text)).toEqual(read);
  });

  describe.each(probes.map((p) => [p.name, p] as const))('%s', (_name, probe) => {
    it.each(cases(probe))('%d reads as %s', (value, kept) => {
      // A kept value may differ by less than 0.005, the default of `toBeCloseTo`; a dropped one
      // must be exactly null, not 0 or undefined.
      const read = probe.read(value);
      if (kept) expect(read).toBeCloseTo(value);
      else expect(read).toBeNull();
    });
  });
});
