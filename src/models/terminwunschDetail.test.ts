/*
 * Checks how a raw appointment-wish task becomes a `TerminwunschDetail`: the defaults, the
 * clean-up of the member's answers, the nested appointment, and the step derived from status and
 * progress. Most cases go through `fromJson`; the step table builds the record directly, so it
 * tests the getter apart from the reader.
 */
import { describe, expect, it } from 'vitest';
import { TerminwunschDetail } from '@/models/terminwunschDetail';

/**
 * Turns a refused task into a thrown error, so the cases can use the result without null checks.
 */
const read = (json: object) => {
  const d = TerminwunschDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('TerminwunschDetail', () => {
  it('gives the defaults for an empty object', () => {
    const d = read({});
    expect([d.status, d.schritt, d.text, d.textMax, d.gruende, d.gruendeGewaehlt, d.terminInfo]).toEqual([
      'wartet',
      'f1',
      '',
      500,
      [],
      [],
      null,
    ]);
  });

  // Numbers below 1 and unreadable values give the default of 500, but numeric text such as '300'
  // is accepted.
  it.each<[unknown, number]>([
    [0, 500],
    [-5, 500],
    ['viel', 500],
    [undefined, 500],
    [200, 200],
    ['300', 300],
  ])('reads text_max %j as %i', (textMax, n) => {
    expect(read({ text_max: textMax }).textMax).toBe(n);
  });

  it('reads the answers', () => {
    const d = read({
      antworten: {
        gruende: [' schmerz ', '', 'schmerz', 'kontrolle', null],
        text: '  eigene Worte ',
        wann: 'woche',
        termin: 'ja',
      },
    });
    // Reasons are trimmed before they are compared, so ' schmerz ' and 'schmerz' count once, and
    // blank or null entries vanish. The member's own words keep their outer spaces.
    expect([d.gruendeGewaehlt, d.text, d.wann, d.terminAntwort]).toEqual([
      ['schmerz', 'kontrolle'],
      '  eigene Worte ',
      'woche',
      true,
    ]);
    expect(read({ antworten: { text: 5, wann: 'bald' } })).toMatchObject({ text: '', wann: null });
  });

  it('keeps the first reason of each key and needs key and text', () => {
    const d = read({
      gruende: [
        { schluessel: 'a', text: 'A' },
        { schluessel: 'a', text: 'A2' },
        { schluessel: 'b' },
        { schluessel: 'c', text: 'C' },
      ],
    });
    expect(d.gruende.map((g) => [g.schluessel, g.text])).toEqual([
      ['a', 'A'],
      ['c', 'C'],
    ]);
  });

  it('reads the appointment made with its referral hint', () => {
    // The date is readable here, so it is the cancelled status alone that hides the appointment.
    expect(read({ termin: { datum: '2025-03-04', status: 'abgesagt' } }).terminInfo).toBeNull();
    expect(read({ termin: { datum: 'morgen' } }).terminInfo).toBeNull();
    const t = read({
      termin: {
        datum: '2025-03-04',
        uhrzeit: '09:30:00',
        kalender_termin_id: '12',
        ueberweisung: { satz: 'Bitte eine Überweisung.', satz_de: 'Ich brauche eine Überweisung.' },
      },
    }).terminInfo;
    expect([t?.uhrzeit, t?.begleitung, t?.kalenderTerminId, t?.ueberweisung?.satzDe]).toEqual([
      '09:30',
      false,
      12,
      'Ich brauche eine Überweisung.',
    ]);
    // A hint without its sentence becomes null while the appointment survives; a missing
    // appointment would give undefined here and fail the check.
    expect(
      read({ termin: { datum: '2025-03-04', ueberweisung: { titel: 'x' } } }).terminInfo?.ueberweisung,
    ).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['wartet', 'start', 'f1'],
    ['wartet', '', 'f1'],
    ['wartet', 'f5', 'f5'],
    ['wartet', 'f6', null],
    ['termin', 'f1', null],
  ])('status %s at %j has step %j', (status, schritt, step) => {
    // 'f6' is not among the steps of this task and gives null; 'f1' is one, but a status other
    // than 'wartet' leaves no step open.
    expect(new TerminwunschDetail({ status, schritt }).currentStep).toBe(step);
  });
});
