/*
 * Pins how specialist and radiology search tasks are read and which step each reports. Most cases
 * go through the full fromJson of a detail, so they also cover the shared field reader; the
 * appointment and the follow-up state are read directly as well. The step tables show where the
 * two searches differ for the same kind of input.
 */
import { describe, expect, it } from 'vitest';
import { FacharztDetail, NachfrageStand, RadiologieDetail, SuchTermin } from '@/models/facharztDetail';

/**
 * Throwing on null keeps the tests free of null checks and makes a rejected task fail with a clear
 * error.
 */
const fa = (json: object) => {
  const d = FacharztDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};
const rad = (json: object) => {
  const d = RadiologieDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('FacharztDetail', () => {
  // An explicit psycho value wins over the specialty key in both directions; the key decides only
  // when no value is sent.
  it.each<[object, boolean]>([
    [{ schluessel: 'psychotherapie' }, true],
    [{ schluessel: 'psychotherapie', psycho: 'nein' }, false],
    [{ schluessel: 'kardiologie' }, false],
    [{ schluessel: 'kardiologie', psycho: 1 }, true],
  ])('reads psycho of %j as %s', (fach, psycho) => {
    expect(fa({ fach }).psycho).toBe(psycho);
  });

  it('reads the specialty title from an, else titel', () => {
    expect(fa({ fach: { an: 'an eine Kardiologin', titel: 'Kardiologie' } }).fachTitel).toBe(
      'an eine Kardiologin',
    );
    expect(fa({ fach: { titel: 'Kardiologie' } }).fachTitel).toBe('Kardiologie');
  });

  it('reads the answers from the task when there is no antworten object', () => {
    const top = {
      suchen: 'ja',
      begleitung: 1,
      zuerst: 'nein',
      schnell: 'true',
      begleitung_art: ['weg', 'dolmetschen', 'weg', 'taxi'],
    };
    // Repeated and unknown kinds of support are dropped, and the result does not follow the order
    // sent: 'weg' came first but is listed second.
    const d = fa(top);
    expect([d.suchen, d.begleitung, d.zuerst, d.schnell, d.begleitungArt]).toEqual([
      true,
      true,
      false,
      true,
      ['dolmetschen', 'weg'],
    ]);
    // An antworten object replaces the task as the source of answers as a whole. begleitung is
    // null here although the task holds 1, so the two are not merged field by field.
    const inner = fa({ ...top, antworten: { suchen: false } });
    expect([inner.suchen, inner.begleitung, inner.begleitungArt]).toEqual([false, null, []]);
  });

  it('reads the known practice of step f0', () => {
    expect(fa({ f0: { praxis: 'Dr. Berg', quelle: 'ueberweisung' } }).vorschlag?.quelle).toBe('ueberweisung');
    // The source is matched exactly; the capital letter is enough to fall back to 'akte'.
    expect(fa({ f0: { praxis: 'Dr. Berg', quelle: 'Ueberweisung' } }).vorschlag?.quelle).toBe('akte');
    expect(fa({ f0: { ort: 'Köln' } }).vorschlag).toBeNull();
  });

  it('reads practices with their waiting list date only for specialists', () => {
    const praxen = [{ id: 1, name: 'A', warteliste_ab: '2025-03-04' }, { name: 'B' }];
    // Practice B has no id and is left out, and A gets the status 'wartet' because none was sent.
    // getDate reads the local day, so the date must be built as a local one for 4 to hold in every
    // time zone.
    expect(fa({ praxen }).praxen.map((p) => [p.id, p.status, p.wartelisteAb?.getDate() ?? null])).toEqual([
      [1, 'wartet', 4],
    ]);
    expect(rad({ praxen }).praxen[0]?.wartelisteAb).toBeNull();
  });

  it('reads the appointment only with practice name and date; the time stays as sent', () => {
    expect(SuchTermin.fromJson({ praxis_name: 'A' })).toBeNull();
    expect(SuchTermin.fromJson({ datum: '2025-03-04' })).toBeNull();
    // A one-digit hour is not padded to '08:30'; the case after it shows that seconds are cut off.
    const t = SuchTermin.fromJson({ praxis_name: 'A', datum: '2025-03-04', uhrzeit: '8:30', praxis_id: '3' });
    expect([t?.uhrzeit, t?.praxisId]).toEqual(['8:30', 3]);
    expect(SuchTermin.fromJson({ praxis_name: 'A', datum: '2025-03-04', uhrzeit: '08:30:00' })?.uhrzeit).toBe(
      '08:30',
    );
  });

  it.each<[unknown, string | null]>([
    [{ zustand: 'offen' }, 'offen'],
    [{ zustand: 'keine_antwort' }, 'keine_antwort'],
    [{ zustand: 'Offen' }, null],
    [{}, null],
    ['offen', null],
  ])('reads the follow-up state %j', (ue, zustand) => {
    expect(NachfrageStand.fromJson(ue)?.zustand ?? null).toBe(zustand);
  });

  // 'f0' counts as a step only when a known practice came with the task, and an unlisted name such
  // as 'f5' gives null.
  it.each<[string, boolean, string | null]>([
    ['start', false, 'f1'],
    ['', false, 'f1'],
    ['f0', false, null],
    ['f0', true, 'f0'],
    ['fu', false, 'fu'],
    ['f5', false, null],
  ])('at %j with a known practice %s the step is %j', (schritt, vorschlag, step) => {
    expect(fa({ schritt, f0: vorschlag ? { praxis: 'Dr. Berg' } : null }).currentStep).toBe(step);
  });
});

describe('RadiologieDetail', () => {
  it('reads the examination', () => {
    // The examination must match a listed spelling exactly, so 'mrt' is not read as 'MRT'.
    expect([
      rad({ untersuchung: { art: 'MRT', region: 'Knie' } }).untersuchung,
      rad({ untersuchung: { art: 'mrt' } }).untersuchung,
    ]).toEqual(['MRT', null]);
    expect(rad({ untersuchung: { region: ' Knie ' } }).region).toBe('Knie');
  });

  // An unknown step still leads to 'fu' while the follow-up question is open, but not once it has
  // been answered.
  it.each<[string, unknown, string | null]>([
    ['start', null, 'f1'],
    ['f4', null, 'f4'],
    ['f0', null, null],
    ['x', { zustand: 'offen' }, 'fu'],
    ['x', { zustand: 'ja' }, null],
  ])('at %j with follow-up %j the step is %j', (schritt, ue, step) => {
    expect(rad({ schritt, ue }).currentStep).toBe(step);
  });

  it('has the screen defaults', () => {
    expect([
      new RadiologieDetail().schritt,
      new FacharztDetail().psycho,
      new FacharztDetail().praxen,
    ]).toEqual(['f1', false, []]);
  });
});
