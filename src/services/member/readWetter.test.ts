/*
 * Feeds hand-made weather replies through the whole reader and compares the report, or the reason
 * and place given in its stead. The first group covers complete replies and refusals, the next the
 * place's wall-clock time, and the last single odd values, read through small helpers that wrap
 * one field in an otherwise good reply. Expected dates are built from local parts, so they hold
 * whatever zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { WetterGrund } from '@/models/appEnumerations';
import { readWetter, readWetterPlaceTime } from '@/services/member/readWetter';

/**
 * Kinds are mixed on purpose: `min` is text that still reads as -2.5, while `unter` is a number
 * where only text counts and so comes out as null.
 */
const heute = { datum: '2025-01-10', code: 3, min: '-2.5', max: 4, regen: 20, auf: '08:15', unter: 16 };
/**
 * The given fields are spread last, so a case can replace `heute` or set it to undefined and make
 * the report unreadable.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  success: true,
  verfuegbar: true,
  ort: 'Musterstadt',
  heute,
  ...fields,
});

describe('readWetter', () => {
  it('reads the data and their place', () => {
    // 3.4 rounds to 3 and '1' counts as true, but 'stark' is no number, and the missing `feuchte`
    // reads as null as well.
    const w = readWetter(ok({ jetzt: { temp: '1.5', gefuehlt: -1, code: 3.4, tag: '1', wind: 'stark' } }));
    expect(w.grund).toBeNull();
    expect(w.ort).toBe('Musterstadt');
    expect(w.bericht?.heute).toEqual({
      datum: new Date(2025, 0, 10),
      code: 3,
      min: -2.5,
      max: 4,
      regen: 20,
      auf: '08:15',
      unter: null,
    });
    expect(w.bericht?.jetzt).toEqual({
      temp: 1.5,
      gefuehlt: -1,
      code: 3,
      tag: true,
      wind: null,
      feuchte: null,
    });
  });

  it.each([
    [{ success: false }, WetterGrund.abruf, null],
    [{ success: true, verfuegbar: false, grund: 'kein_wohnort' }, WetterGrund.keinWohnort, null],
    [
      { success: true, verfuegbar: false, grund: 'ort_unbekannt', ort: 'Atlantis' },
      WetterGrund.ortUnbekannt,
      'Atlantis',
    ],
    [{ success: true, verfuegbar: false, grund: 'anders', ort: 12 }, WetterGrund.abruf, '12'],
    [{ ...ok(), heute: { code: 1 } }, WetterGrund.abruf, 'Musterstadt'],
    [{ ...ok(), heute: 'heute' }, WetterGrund.abruf, 'Musterstadt'],
    [{ success: false }, WetterGrund.abruf, null],
  ])('without readable data %j gives %s', (reply, grund, ort) => {
    // A reply that claims success but has no usable `heute` ends up in the same branch as a
    // refusal. It carries no `grund`, so the result is abruf, yet its `ort` is kept; an `ort` of
    // 12 becomes the text '12'.
    const w = readWetter(reply);
    expect(w.bericht).toBeNull();
    expect(w.grund).toBe(grund);
    expect(w.ort).toBe(ort);
  });

  it('clamps warning levels and drops warnings without one', () => {
    // Five elements give three warnings: 7 is lowered to 4 and 0 raised to 1, the entry with no
    // level goes, and 'x' is no object.
    const w = readWetter(
      ok({
        warnungen: [
          { stufe: 7, gruppe: 'sturm' },
          { stufe: 0 },
          { gruppe: 'hitze' },
          'x',
          { stufe: '2', bis: '2025-01-10T18:00:00Z' },
        ],
      }),
    );
    // The Z in `bis` does not shift the hour: 18:00Z stays 18:00 on the local clock.
    expect(w.bericht?.warnungen).toEqual([
      { stufe: 4, gruppe: 'sturm', bis: null },
      { stufe: 1, gruppe: 'andere', bis: null },
      { stufe: 2, gruppe: 'andere', bis: new Date(2025, 0, 10, 18, 0, 0) },
    ]);
  });

  it('skips hours and days without their time', () => {
    // Only the first hour has a `zeit`, and 5 is no object. In `tage` the empty date is refused
    // before any parsing, and null is skipped as a non-object.
    const w = readWetter(
      ok({
        stunden: [{ zeit: '2025-01-10T09:00', temp: 2, tag: 0, regen: '40', mm: '0.2' }, { temp: 3 }, 5],
        tage: [{ datum: '2025-01-11' }, { datum: '' }, null],
      }),
    );
    expect(w.bericht?.stunden).toEqual([
      { zeit: new Date(2025, 0, 10, 9, 0), temp: 2, code: null, regen: 40, mm: 0.2, tag: false },
    ]);
    expect(w.bericht?.tage.map((t) => t.datum)).toEqual([new Date(2025, 0, 11)]);
  });
});

describe('readWetterZeit', () => {
  it.each([
    ['2025-01-10T08:00:00+01:00', new Date(2025, 0, 10, 8, 0, 0)],
    ['2025-01-10T08:00:00+0530', new Date(2025, 0, 10, 8, 0, 0)],
    ['2025-07-01T23:30:00Z', new Date(2025, 6, 1, 23, 30, 0)],
    ['2025-01-10T08:00:00-05:00', new Date(2025, 0, 10, 8, 0, 0)],
    ['2025-01-10T08:00', new Date(2025, 0, 10, 8, 0)],
    ['2025-01-10', new Date(2025, 0, 10)],
    ['', null],
    ['bald', null],
    [1736496000, null],
  ])('%j is the wall-clock time %j', (text, expected) => {
    // The offset is added back to the parsed instant: 08:00+01:00 is 07:00 UTC, plus one hour
    // gives 08:00, which is then built as local time. The offset may lack its colon, and a number
    // is refused even if it could be a timestamp.
    expect(readWetterPlaceTime(text)).toEqual(expected);
  });
});

describe('the weather readers over odd values', () => {
  // These helpers go through `readWetter` itself, so a value meets the same range checks and
  // dropping rules as in a real reply.
  const report = (fields: Record<string, unknown>) => readWetter(ok(fields)).bericht;
  const jetzt = (j: Record<string, unknown>) => report({ jetzt: j })?.jetzt;
  // A dropped warning leaves index 0 undefined; it is turned into null because `toEqual` tells the
  // two apart at the top level.
  const warnung = (w: Record<string, unknown>) => report({ warnungen: [w] })?.warnungen[0] ?? null;

  // Each row holds a function instead of a value, so the reading happens inside its own test and
  // an exception fails that test alone, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['code 61.5 rounds up', () => jetzt({ code: 61.5 })?.code, 62],
    ['code 2.5 rounds away from zero', () => jetzt({ code: 2.5 })?.code, 3],
    // -0.5 rounds to -1, which is no weather code.
    ['code -0.5 is out of the codes', () => jetzt({ code: -0.5 })?.code, null],
    ['code "61" is read as a decimal integer', () => jetzt({ code: '61' })?.code, 61],
    ['code "61.5" is no integer', () => jetzt({ code: '61.5' })?.code, null],
    ['wind "4,5" is no real', () => jetzt({ wind: '4,5' })?.wind, null],
    ['wind "4.5" is a real', () => jetzt({ wind: '4.5' })?.wind, 4.5],
    ['tag "true" counts for nothing', () => jetzt({ tag: 'true' })?.tag, null],
    ['tag 0 is false', () => jetzt({ tag: 0 })?.tag, false],
    [
      'regen "60 %" is absent',
      () => report({ stunden: [{ zeit: '2025-01-10T09:00', regen: '60 %' }] })?.stunden[0]?.regen,
      null,
    ],
    ['stufe 7 is level 4', () => warnung({ stufe: 7 })?.stufe, 4],
    ['stufe 0 is level 1', () => warnung({ stufe: 0 })?.stufe, 1],
    ['stufe "2" is level 2', () => warnung({ stufe: '2' })?.stufe, 2],
    ['stufe "2.0" drops the warning', () => warnung({ stufe: '2.0' }), null],
    ['no stufe drops the warning', () => warnung({ gruppe: 'sturm' }), null],
    ['no gruppe is "andere"', () => warnung({ stufe: 1 })?.gruppe, 'andere'],
    ['auf as a number is absent', () => report({ heute: { ...heute, auf: 612 } })?.heute.auf, null],
    ['tage as an object gives no days', () => report({ tage: { datum: '2025-01-11' } })?.tage, []],
    [
      'a text element of tage is skipped',
      () => report({ tage: ['2025-01-11', { datum: '2025-01-12' }] })?.tage.map((t) => t.datum),
      [new Date(2025, 0, 12)],
    ],
    [
      'hours with an empty, numeric or unparsable zeit are dropped, the rest keep their order',
      () =>
        report({
          stunden: [
            { zeit: '2025-01-10T11:00', temp: 1 },
            { zeit: '' },
            { zeit: 1736496000 },
            { zeit: 'morgen' },
            { zeit: '2025-01-10 10:00', temp: 2 },
          ],
        })?.stunden.map((h) => h.temp),
      [1, 2],
    ],
    [
      'no jetzt gives one whose fields are all absent',
      () => report({})?.jetzt,
      {
        temp: null,
        gefuehlt: null,
        code: null,
        tag: null,
        wind: null,
        feuchte: null,
      },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['no heute', { heute: undefined }],
    ['a heute without datum', { heute: { min: 1, max: 3 } }],
  ])("%s gives abruf with the reply's ort", (_, fields) => {
    expect(readWetter(ok(fields))).toEqual({ bericht: null, grund: WetterGrund.abruf, ort: 'Musterstadt' });
  });

  it('a report with a bare heute has empty lists and no stand', () => {
    // Unlike the `ok` replies this one is written out in full, so that nothing but the two flags,
    // the place and a minimal `heute` is present.
    const w = readWetter({
      success: true,
      verfuegbar: true,
      ort: 'Ort',
      heute: { datum: '2025-01-10', min: 1, max: 3 },
    });
    expect(w.bericht).toMatchObject({ ort: 'Ort', stand: null, stunden: [], tage: [], warnungen: [] });
  });

  it('verfuegbar false with "kein_wohnort" gives keinWohnort without ort', () => {
    expect(readWetter({ success: true, verfuegbar: false, grund: 'kein_wohnort' })).toEqual({
      bericht: null,
      grund: WetterGrund.keinWohnort,
      ort: null,
    });
  });

  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Tokyo'])(
    'a stand reading 09:05 is 09:05 local in %s',
    (zone) => {
      // The old value may be undefined, and it has to be put back even when an expectation fails,
      // hence the finally below.
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        // The suffixes take both paths: with an offset or Z the time is rebuilt from its UTC
        // parts, with none the parsed local time is returned as it is.
        for (const suffix of ['+02:00', '-03:30', '-0330', 'Z', '']) {
          const stand = report({ stand: `2025-06-10T09:05:30.250${suffix}` })?.stand;
          // The suffix is part of the comparison so that a failure names it, and the day is
          // checked to catch a shift past midnight.
          expect([suffix, stand?.getHours(), stand?.getMinutes(), stand?.getDate()]).toEqual([
            suffix,
            9,
            5,
            10,
          ]);
        }
      } finally {
        // Assigning undefined to an environment variable would store the text 'undefined', so an
        // unset zone must be deleted instead.
        if (before === undefined) delete process.env['TZ'];
        else process.env['TZ'] = before;
      }
    },
  );
});
