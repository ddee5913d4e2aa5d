/*
 * Checks how JSON for the doctor choice becomes records: the defaults of an empty object, the
 * entries that are dropped and the step a detail reports. The JSON cases on a whole detail go
 * through `read`, which turns a null result into an error so assertions can use the detail
 * directly. The step table builds the detail from its constructor instead, because `fromJson`
 * replaces an empty step with "f1".
 */
import { describe, expect, it } from 'vitest';
import { ArztwahlDetail, ArztwahlEnde, ArztwahlFreitext, readPraxisListe } from '@/models/arztwahlDetail';

const read = (json: object) => {
  const d = ArztwahlDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('ArztwahlDetail', () => {
  it('gives the defaults for an empty object', () => {
    const d = read({});
    expect([d.status, d.schritt, d.reiter.titel, d.hatArzt, d.naehe, d.ende]).toEqual([
      'wartet',
      'f1',
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps the first practice of each id and drops invalid ones', () => {
    const praxen = readPraxisListe([
      { id: 7, name: 'A', km: '2,5' },
      { id: '7', name: 'B' },
      { id: 0, name: 'C' },
      { id: -3, name: 'D' },
      { id: 8 },
      { id: 9, name: 'E', km: -1 },
      'F',
    ]);
    // The id text "7" equals the number 7, so B counts as a duplicate of A. A negative distance
    // costs E only its `km`, not its place in the list.
    expect(praxen.map((p) => [p.id, p.name, p.km])).toEqual([
      [7, 'A', 2.5],
      [9, 'E', null],
    ]);
    expect(readPraxisListe({ id: 1, name: 'A' })).toEqual([]);
  });

  it('reads the answers from antworten', () => {
    const d = read({
      antworten: {
        hat_arzt: 'nein',
        empfehlung: 'ja',
        wechsel: 'doch_nicht',
        hzv: 'vielleicht',
        gewaehlt: { id: 2, name: 'P' },
      },
      empfehlung: { id: 3, name: 'Q' },
    });
    // `empfehlung` occurs twice: inside `antworten` it is the answer, at the top level the
    // practice. "vielleicht" isn't an allowed answer, so `hzv` is null.
    expect([d.hatArzt, d.empfehlungAntwort, d.wechsel, d.hzv, d.gewaehlt?.id, d.empfehlung?.id]).toEqual([
      false,
      'ja',
      'doch_nicht',
      null,
      2,
      3,
    ]);
  });

  it('reads free text, nearby practices and the end', () => {
    expect(ArztwahlFreitext.fromJson({ ort: 'Köln' })).toMatchObject({ name: '', ort: 'Köln' });
    expect(ArztwahlFreitext.fromJson({ name: ' ' })).toBeNull();
    expect(read({ naehe: { ort: 'Köln', praxen: [{ id: 1, name: 'A' }] } }).naehe).toMatchObject({
      ort: 'Köln',
      bezug: false,
    });
    expect(read({ naehe: 'Köln' }).naehe).toBeNull();
    expect(ArztwahlEnde.fromJson({ art: 'w3b', datum: '2025-03-04' })?.datum?.getDate()).toBe(4);
    expect(ArztwahlEnde.fromJson({ art: 'w3c', arzt: 'Dr. Berg' })).toBeNull();
  });

  // status, step, current step
  it.each<[string, string, string | null]>([
    ['wartet', '', 'f1'],
    ['wartet', 'start', null],
    ['wartet', 'f2b', 'f2b'],
    ['wartet', 'w2', 'w2'],
    ['wartet', 'w3', null],
    ['beantwortet', 'f1', null],
  ])('status %s at %j has step %j', (status, schritt, step) => {
    // "start" and "w3" are unknown steps and give null, unlike the empty step.
    expect(new ArztwahlDetail({ status, schritt }).currentStep).toBe(step);
  });
});
