/*
 * Pins down how `BlutanalyseDetail.fromJson` and `TagWahl.fromJson` read loosely typed JSON, and
 * how `currentStep` follows from status, step and the settings for the first step. The cases pass
 * small partial objects, mostly through the `read` helper, so the fields left out take their
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { BlutanalyseDetail, TagWahl } from '@/models/blutanalyseDetail';

/**
 * Removes null from the type and stops the test at once if the object is refused, so the cases can
 * use the fields directly.
 */
const read = (json: object) => {
  const d = BlutanalyseDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('BlutanalyseDetail', () => {
  it('reads an empty object with an empty step; the screen default is at i1', () => {
    const d = read({});
    expect([d.status, d.schritt, d.art, d.spaeterErlaubt, d.neujahr, d.intervall, d.terminInfo]).toEqual([
      'wartet',
      '',
      'abnahme',
      true,
      false,
      null,
      null,
    ]);
    // The bare record starts at 'i1', whereas JSON without a step leaves it empty, which lets
    // `currentStep` work out the first step.
    const s = new BlutanalyseDetail();
    expect([s.status, s.schritt, s.art, s.spaeterErlaubt]).toEqual(['wartet', 'i1', 'abnahme', true]);
  });

  it.each<[unknown, number | null]>([
    ['6', 6],
    [12, 12],
    [4, null],
    ['zwölf', null],
  ])('reads the interval %j as %j', (intervall, n) => {
    // 4 is a valid number but not one of the accepted intervals, so it is dropped like the word.
    expect(read({ intervall }).intervall).toBe(n);
  });

  it('reads times strictly', () => {
    // Seconds are cut off, but a one-digit hour is refused, not padded.
    expect(read({ antworten: { uhrzeit: '08:30:00' } }).uhrzeit).toBe('08:30');
    expect(read({ antworten: { uhrzeit: '8:30' } }).uhrzeit).toBeNull();
    expect(read({ antworten: { uhrzeit: '24:00' } }).uhrzeit).toBeNull();
  });

  it('reads the answers and the i1 options', () => {
    // 'Später' is not the expected 'spaeter' and 'i3' is no permitted first step, so both become
    // null. The unknown kind 'weg' is dropped, and the other two come out in a different order
    // than sent.
    const d = read({
      i1: { nein_art: 'diesmal', spaeter: 'nein' },
      antworten: {
        i0: 'ja',
        i1: 'Später',
        begleitung_art: ['mitkommen', 'weg', 'dolmetschen'],
        tag: '2025-03-04',
      },
      art: 'besprechung',
      erster_schritt: 'i3',
    });
    expect([
      d.neinArt,
      d.spaeterErlaubt,
      d.antwortI0,
      d.antwortI1,
      d.begleitungArt,
      d.art,
      d.ersterSchritt,
    ]).toEqual(['diesmal', false, 'ja', null, ['dolmetschen', 'mitkommen'], 'besprechung', null]);
  });

  it('drops a cancelled appointment and one without date', () => {
    expect(read({ termin: { datum: '2025-03-04', status: 'abgesagt' } }).terminInfo).toBeNull();
    expect(read({ termin: { uhrzeit: '10:00' } }).terminInfo).toBeNull();
    expect(read({ termin: { datum: '2025-03-04' } }).terminInfo?.begleitung).toBe(false);
  });

  it('keeps valid months once each', () => {
    // '2025-13' fails the month range and '2025-4' the two-digit form. Of the two entries for
    // April the first stays, with its name.
    const d = read({
      monate: [
        { monat: '2025-04', name: 'April' },
        { monat: '2025-13' },
        { monat: '2025-4' },
        { monat: '2025-04', name: 'wieder' },
        { monat: '2025-05' },
      ],
    });
    expect(d.monate.map((m) => [m.monat, m.nummer, m.name])).toEqual([
      ['2025-04', 4, 'April'],
      ['2025-05', 5, null],
    ]);
  });

  it('reads the day choice', () => {
    expect(TagWahl.fromJson({ min: '2025-03-05', max: '2025-03-04' })).toBeNull();
    expect(TagWahl.fromJson({ min: '2025-03-05' })).toBeNull();
    // Equal bounds are a valid choice of one day. The key ' 2 ' is trimmed to weekday 2 and its
    // unusable value gives an empty list, while '8' and 'mo' are no weekdays and vanish.
    const t = TagWahl.fromJson({
      min: '2025-03-04',
      max: '2025-03-04',
      feiertage: ['2025-03-04', 'x', 5],
      zeiten: ['10:00', '09:00:00', '9:00', '10:00'],
      zeiten_je_tag: { '1': ['09:00', '08:00', '09:00'], '8': ['10:00'], ' 2 ': 'x', mo: ['07:00'] },
    });
    expect([t?.feiertage.map(formatIsoDate), t?.zeiten, t?.zeitenJeTag]).toEqual([
      ['2025-03-04'],
      ['09:00', '10:00'],
      { 1: ['08:00', '09:00'], 2: [] },
    ]);
    expect(TagWahl.fromJson({ min: '2025-03-04', max: '2025-03-05' })?.zeitenJeTag).toBeNull();
  });

  // status, step, first step setting (erster_schritt, art, anlass), current step
  it.each<[string, string, [string | null, string | null, string | null], string | null]>([
    ['wartet', 'i3', [null, null, null], 'i3'],
    ['wartet', 'start', [null, null, null], 'i1'],
    ['wartet', '', ['i0', 'besprechung', null], 'i0'],
    ['wartet', '', [null, 'besprechung', null], 'i2'],
    ['wartet', '', [null, null, 'nach_termin'], 'i2'],
    ['wartet', '', [null, null, 'neu'], 'i0'],
    ['wartet', 'i7', [null, null, null], null],
    ['vorstand', 'i3', [null, null, null], null],
  ])('status %s at %j with %j has step %j', (status, schritt, [erster_schritt, art, anlass], step) => {
    // 'start' and the empty step both lead to the first step; the unknown 'i7' gives null instead.
    expect(read({ status, schritt, erster_schritt, art, anlass }).currentStep).toBe(step);
  });
});
