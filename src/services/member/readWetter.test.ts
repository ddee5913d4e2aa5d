import { describe, expect, it } from 'vitest';
import { WetterGrund } from '@/models/appEnumerations';
import { readWetter, readWetterZeit } from '@/services/member/readWetter';

const heute = { datum: '2025-01-10', code: 3, min: '-2.5', max: 4, regen: 20, auf: '08:15', unter: 16 };
const ok = (fields: Record<string, unknown> = {}) => ({
  success: true,
  verfuegbar: true,
  ort: 'Musterstadt',
  heute,
  ...fields,
});

describe('readWetter', () => {
  it('reads the data and their place', () => {
    const w = readWetter(ok({ jetzt: { temp: '1.5', gefuehlt: -1, code: 3.9, tag: '1', wind: 'stark' } }));
    expect(w.grund).toBeNull();
    expect(w.ort).toBe('Musterstadt');
    expect(w.daten?.heute).toEqual({
      datum: new Date(2025, 0, 10),
      code: 3,
      min: -2.5,
      max: 4,
      regen: 20,
      auf: '08:15',
      unter: null,
    });
    expect(w.daten?.jetzt).toEqual({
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
    [{ success: true, verfuegbar: false, grund: 'anders', ort: 12 }, WetterGrund.abruf, null],
    [{ ...ok(), heute: { code: 1 } }, WetterGrund.abruf, 'Musterstadt'],
    [{ ...ok(), heute: 'heute' }, WetterGrund.abruf, 'Musterstadt'],
    [{ success: false, message: 'Wetter failed' }, WetterGrund.abruf, null],
  ])('without readable data %j gives %s', (reply, grund, ort) => {
    const w = readWetter(reply);
    expect(w.daten).toBeNull();
    expect(w.grund).toBe(grund);
    expect(w.ort).toBe(ort);
  });

  it('clamps warning levels and drops warnings without one', () => {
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
    expect(w.daten?.warnungen).toEqual([
      { stufe: 4, gruppe: 'sturm', bis: null },
      { stufe: 1, gruppe: 'andere', bis: null },
      { stufe: 2, gruppe: 'andere', bis: new Date(2025, 0, 10, 18, 0, 0) },
    ]);
  });

  it('skips hours and days without their time', () => {
    const w = readWetter(
      ok({
        stunden: [{ zeit: '2025-01-10T09:00', temp: 2, tag: 0, regen: '40', mm: '0.2' }, { temp: 3 }, 5],
        tage: [{ datum: '2025-01-11' }, { datum: '' }, null],
      }),
    );
    expect(w.daten?.stunden).toEqual([
      { zeit: new Date(2025, 0, 10, 9, 0), temp: 2, code: null, regen: 40, mm: 0.2, tag: false },
    ]);
    expect(w.daten?.tage.map((t) => t.datum)).toEqual([new Date(2025, 0, 11)]);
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
    expect(readWetterZeit(text)).toEqual(expected);
  });
});
