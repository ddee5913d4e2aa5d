/*
 * Pins how the consent and advance-notice readers treat loose server JSON: which objects they
 * refuse with null, which defaults they fill in, and where the two differ. The cases hand raw
 * objects to the readers and compare single fields. The last table passes the advance-notice
 * reader's result on to `vorabNeedsMember`, so the reader's defaults take part in that decision.
 */
import { describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { readVorabFrage, vorabNeedsMember } from '@/models/vorab';
import { readDateText, readZustimmungFrage } from '@/models/zustimmung';

/**
 * Holds just the two fields both readers insist on; the cases spread it first and add what they
 * examine.
 */
const base = { termin_id: 7, status: 'offen' };

describe('consent and advance-notice readers', () => {
  it.each<[string, unknown, boolean]>([
    ['an id given as text', { termin_id: '12', status: 'offen' }, false],
    ['no status', { termin_id: 12 }, false],
    ['a list', [base], false],
    ['id and status', base, true],
  ])('a question with %s is read: %s', (_n, json, read) => {
    expect(readZustimmungFrage(json) !== null).toBe(read);
    expect(readVorabFrage(json) !== null).toBe(read);
  });

  it('reads the consent fields as the server writes them', () => {
    const f = readZustimmungFrage({
      ...base,
      fach: ' ',
      fach_de: ' Orthopädie ',
      praxis: { name: ' Praxis Nord ', strasse: '', plz_ort: '12345 Musterstadt' },
      wunsch: { tage: [0, 3, '4', 6, 5], zeiten: ['abends', 'x'] },
      beginn: '2025-03-30 14:00:00',
      gefragt_am: 'gestern',
      ausgang: [{ fax: 'gesendet' }, 'x'],
    })!;
    expect(f.fach).toBe('Orthopädie');
    expect([f.praxisName, f.praxisAdresse]).toEqual(['Praxis Nord', '12345 Musterstadt']);
    // Days 0 and 6 and the text '4' are dropped while 3 and 5 stay; the unknown time 'x' goes too,
    // without failing the question.
    expect(f.wunsch).toEqual({ tage: [3, 5], zeiten: ['abends'] });
    expect(f.beginn).toEqual(momentAtWallTime(2025, 3, 30, 14, 0));
    expect(f.gefragt_am).toBeNull();
    // The bare text entry is dropped; the object stays, with null for the email it lacks.
    expect(f.ausgang).toEqual([{ fax: 'gesendet', email: null }]);
    expect(readDateText('')).toBeNull();
  });

  // A limit of 0 and the text '12' both give 9, while the number 1 is kept. The text 'true' counts
  // as no answer, not as true.
  it.each<[unknown, number, boolean | null]>([
    [undefined, 9, null],
    [{ max_mb: 0, an_praxis: 'true' }, 9, null],
    [{ max_mb: '12', an_praxis: false }, 9, false],
    [{ max_mb: 1, an_praxis: true }, 1, true],
  ])('nachweis %j gives max_mb %s and an_praxis %s', (nachweis, maxMb, anPraxis) => {
    const f = readVorabFrage({ ...base, nachweis })!;
    expect([f.nachweis.max_mb, f.nachweis.an_praxis]).toEqual([maxMb, anPraxis]);
  });

  it('keeps the advance-notice specialty as it stands and reads the window times by their first five', () => {
    const f = readVorabFrage({
      ...base,
      fach: ' HNO ',
      fach_de: 'Hals-Nasen-Ohren',
      verschiebung: { wunsch: { zeit_von: '8:30', zeit_bis: '08:30:00' } },
    })!;
    // Unlike the consent reader, this one neither trims the specialty nor prefers the German one.
    expect(f.fach).toBe(' HNO ');
    expect(f.phase).toBe('vor_frist');
    expect(f.verschiebung?.weg).toBe('neu');
    // '8:30' has only four characters and gives null; '08:30:00' is cut to '08:30'.
    expect([f.verschiebung?.wunsch?.zeit_von, f.verschiebung?.wunsch?.zeit_bis]).toEqual([null, '08:30']);
    // Hour 25 comes through unchanged, so a time read here need not be a real time of day.
    const late = readVorabFrage({ ...base, verschiebung: { wunsch: { zeit_von: '25:00' } } })!;
    expect(late.verschiebung?.wunsch?.zeit_von).toBe('25:00');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['open before the deadline with a yes', { status: 'offen', aktionen: ['ja'] }, true],
    ['confirmed, only no longer coming', { status: 'bestaetigt', aktionen: ['nicht_mehr_kommen'] }, false],
    [
      'any status with an objection',
      { status: 'abgesagt', phase: 'vorbei', aktionen: ['widerspruch'] },
      true,
    ],
    ['open after the deadline', { status: 'offen', phase: 'nach_frist', aktionen: ['ja'] }, false],
  ])('vorabNeedsMember: %s', (_n, json, needs) => {
    // The first row names no phase and relies on the default 'vor_frist'; the fourth differs only
    // in its phase and turns false.
    expect(vorabNeedsMember(readVorabFrage({ termin_id: 1, ...json })!)).toBe(needs);
  });
});
