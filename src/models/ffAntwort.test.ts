/*
 * Runs the take-up and write functions of each answer kind against small stored answers and
 * editing states. Most tests take up a value, change the state the way an input would and compare
 * what is written. The catalogue fixture supplies the questions for the kinds whose groups or rows
 * come from the catalogue. Several inputs are malformed on purpose, to pin down what is ignored
 * and what falls back to a default.
 */
import { describe, expect, it } from 'vitest';
import { ffKatalogFragen } from '../../server/fixtures/ffKatalog';
import * as a from './ffAntwort';
import { readFfKatalog } from './ffKatalog';

/**
 * The exclamation mark holds only while the fixture is readable; a null catalogue would stop the
 * file at the next line, before any test runs.
 */
const katalog = readFfKatalog({ success: true, fragen: ffKatalogFragen() })!;
const q2 = katalog.questions.get('q2')!;
const q3 = katalog.questions.get('q3')!;
const q9 = katalog.questions.get('q9')!;

describe('the small readers', () => {
  it.each([
    ['x', 'x'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [true, 'true'],
  ])('asText(%j) is %j', (v, t) => expect(a.asText(v)).toBe(t));

  it('readJsonMapList keeps the objects only, and isVariantAnswer wants the text "v"', () => {
    // A nested list such as `[3]` is no object here and is dropped with the number and the string.
    expect(a.readJsonMapList([{ a: 1 }, 2, 'x', [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(a.readJsonMapList({ a: 1 })).toEqual([]);
    expect([
      a.isVariantAnswer({ form: 'v' }),
      a.isVariantAnswer({ form: 'V' }),
      a.isVariantAnswer(null),
    ]).toEqual([true, false, false]);
  });
});

describe('take-up and write per kind', () => {
  it('text: only JSON true is a flag; a set flag writes an empty text', () => {
    // The string "true" does not set the flag. The blanks around the text stay in the editing
    // state and go only on writing.
    const s = a.takeUpTextAnswer({ keine: 'true', text: ' Asthma ' });
    expect(s).toEqual({ keine: false, text: ' Asthma ' });
    expect(a.writeTextAnswer(s)).toEqual({ keine: false, text: 'Asthma' });
    expect(a.writeTextAnswer({ ...s, keine: true })).toEqual({ keine: true, text: '' });
  });

  it('jn: the text goes out only with "ja"', () => {
    // "Ja" with a capital is no known choice, so the choice is null and the text is held back as
    // well.
    const s = a.takeUpJnAnswer({ antwort: 'Ja', text: 'seit 2020' });
    expect(s.choice).toBeNull();
    expect(a.writeJnAnswer(s)).toEqual({ antwort: '', text: '' });
    expect(a.writeJnAnswer({ choice: 'ja', text: ' seit 2020 ' })).toEqual({
      antwort: 'ja',
      text: 'seit 2020',
    });
  });

  it('q1: unknown options are ignored, numeric names become text, order is the option order', () => {
    // "schule" is no option and "kaputt" no object, so only "verein" is taken up.
    const s = a.takeUpWahlAnswer({
      wahl: [{ art: 'schule', name: 'x' }, { art: 'verein', name: 42 }, 'kaputt'],
    });
    expect([...s.chosen]).toEqual(['verein']);
    expect(s.names.verein).toBe('42');
    // Added after "verein" but written before it, because the option list sets the order. The name
    // for "hausarzt" is not written, since that option is not chosen.
    s.chosen.add('krankenhaus');
    s.names.hausarzt = 'nicht gewählt';
    expect(a.writeWahlAnswer(s)).toEqual({
      wahl: [
        { art: 'krankenhaus', name: '' },
        { art: 'verein', name: '42' },
      ],
    });
  });

  it.each([
    [
      { keine: false, text: '', ssw: '38', tage: '0', richtung: null },
      { keine: false, text: '', ssw: 38, tage: 0 },
    ],
    [
      { keine: false, text: 'x', ssw: '3a', tage: '', richtung: 'frueher' },
      { keine: false, text: 'x' },
    ],
    [
      { keine: false, text: '', ssw: '', tage: ' 5 ', richtung: 'spaeter' },
      { keine: false, text: '', tage: 5, tage_richtung: 'spaeter' },
    ],
    [{ keine: true, text: 'bleibt', ssw: '38', tage: '1', richtung: null }, { keine: true }],
  ] as const)('q3 writes %j as %j', (state, value) => {
    // "3a" is no whole number, so the key is left out rather than set to null. A direction without
    // days goes too, and a set flag leaves nothing but itself.
    expect(a.writeSchwangerschaftAnswer({ ...state })).toEqual(value);
  });

  it('q8: an empty list gives one empty row; blank rows are left out; art and aerztlich are strict', () => {
    const empty = a.takeUpAllergieAnswer({ keine: false, zeilen: [] });
    // The row is there for the input to show; being blank, it does not come back on writing.
    expect(empty.zeilen).toHaveLength(1);
    empty.zeilen[0]!.gegen = '   ';
    expect(a.writeAllergieAnswer(empty)).toEqual({ keine: false, zeilen: [] });
    // The capital in "Unvertraeglichkeit" makes the kind fall back to "allergie", and "vielleicht"
    // is neither yes nor no, so it becomes null. The year 2019 turns into text.
    const s = a.takeUpAllergieAnswer({
      zeilen: [
        {
          gegen: 'Nüsse',
          art: 'Unvertraeglichkeit',
          reaktion: 'Ausschlag',
          seit: 2019,
          aerztlich: 'vielleicht',
        },
      ],
    });
    expect(a.writeAllergieAnswer(s)).toEqual({
      keine: false,
      zeilen: [{ gegen: 'Nüsse', art: 'allergie', reaktion: 'Ausschlag', seit: '2019', aerztlich: null }],
    });
    expect(a.writeAllergieAnswer({ ...s, keine: true })).toEqual({ keine: true, zeilen: [] });
  });

  it('q9: at most twelve rows are taken up and always twelve are written; months only where shown', () => {
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ antwort: 'ja', anmerkung: ` ${i} `, monat: i + 1 }));
    const s15 = a.takeUpMonatRasterAnswer({ zeilen: rows(15) });
    expect(s15.choices).toEqual(Array(12).fill('ja'));
    const s3 = a.takeUpMonatRasterAnswer({ zeilen: rows(3) });
    // Index 2 is the last of the three stored rows; the rows after it are filled up with null.
    expect(s3.choices.slice(2, 5)).toEqual(['ja', null, null]);
    // Only row 0 shows a month. Row 1 holds "2" in the state, yet its month is not written.
    const written = a.writeMonatRasterAnswer(s3, (j) => j === 0) as { zeilen: object[] };
    expect(written.zeilen).toHaveLength(12);
    expect(written.zeilen.slice(0, 2)).toEqual([
      { antwort: 'ja', anmerkung: '0', monat: 1 },
      { antwort: 'ja', anmerkung: '1' },
    ]);
    expect(written.zeilen[3]).toEqual({ antwort: '', anmerkung: '' });
  });

  it('q10: each test is read from its own object', () => {
    // The string under "sehen" is read like an empty object, so that test is written with empty
    // texts instead of being left out.
    const s = a.takeUpHoerenSehenAnswer({ hoeren: { test: 'ja', diagnose: 'links' }, sehen: 'kaputt' });
    expect(a.writeHoerenSehenAnswer(s)).toEqual({
      hoeren: { test: 'ja', diagnose: 'links', besonderheiten: '', hilfsmittel: '' },
      sehen: { test: '', diagnose: '', besonderheiten: '', hilfsmittel: '' },
    });
  });

  it('liste: one empty entry to start with; blank entries are left out', () => {
    // Without a stored answer there is still one entry, so the input has a line to type in.
    expect(a.takeUpListeAnswer(null)).toEqual({ keine: false, eintraege: [''] });
    expect(a.writeListeAnswer({ keine: false, eintraege: [' Ibuprofen ', ' ', 'Salbe'] })).toEqual({
      keine: false,
      eintraege: [{ text: 'Ibuprofen' }, { text: 'Salbe' }],
    });
  });

  it('varianten: taken up only with form "v"; a single group is open all the same', () => {
    // Without the form "v" neither the variant nor the flag is taken up. The group is open only
    // because q3 has a single one.
    const without = a.takeUpVariantenAnswer({ varianten: ['v_ergo'], keine: true }, q3);
    expect([without.chosen.size, without.keine, [...without.openGroups]]).toEqual([0, false, ['g_therapie']]);
    // The list under "bad" is neither text nor number and is dropped. The year of "v_hoeren" is
    // kept although that variant is not chosen yet.
    const s = a.takeUpVariantenAnswer(
      { form: 'v', varianten: ['v_sprache'], felder: { grad: 2, 'v_hoeren.jahr': 2019, bad: [1] } },
      q2,
    );
    expect([...s.openGroups]).toEqual(['g_entwicklung']);
    expect([...s.felder.keys()]).toEqual(['grad', 'v_hoeren.jahr']);
    s.chosen.add('v_hoeren');
    s.chosen.delete('v_sprache');
    // The year is written because its variant is now chosen; "grad" does not belong to a variant
    // and needs no choice.
    expect(a.writeVariantenAnswer(s, q2)).toEqual({
      varianten: ['v_hoeren'],
      felder: { grad: 2, 'v_hoeren.jahr': 2019 },
      keine: false,
      sonstiges: false,
    });
    s.chosen.clear();
    // With no variant chosen, the year goes and "grad" stays.
    expect(a.writeVariantenAnswer(s, q2)['felder']).toEqual({ grad: 2 });
    expect(a.writeVariantenAnswer({ ...s, keine: true, sonstiges: true }, q2)).toEqual({
      varianten: [],
      felder: {},
      keine: true,
      sonstiges: false,
    });
  });

  it('tabelle: choices by row id, months only for rows with the month flag', () => {
    const s = a.takeUpTabelleAnswer(
      { zeilen: { z_masern: 'ja', z_tetanus: 'vielleicht' }, monat: { z_masern: 14, z_tetanus: '3' } },
      q9,
    );
    // "vielleicht" is no choice, so the row gets no entry at all.
    expect([...s.choices]).toEqual([['z_masern', 'ja']]);
    // The 3 typed for "z_tetanus" is a whole number but is held back, as that row has no month
    // flag. The 14 passes: no range is checked here.
    expect(a.writeTabelleAnswer(s, q9)).toEqual({ zeilen: { z_masern: 'ja' }, monat: { z_masern: 14 } });
  });

  it('beruf: needs the labels; de_m alone serves as the label', () => {
    // The address alone is not enough; without labels there is nothing to show as chosen.
    expect(a.takeUpBerufAnswer({ esco_uri: 'http://esco/1' }).chosen).toBeNull();
    const s = a.takeUpBerufAnswer({ esco_uri: 'http://esco/1', beruf: { de_m: ' Koch ', isco: '5120' } });
    // The trimmed "Koch" fills both label fields, and the missing ones are null.
    expect(s.chosen).toEqual(new a.BerufEintrag('http://esco/1', 'Koch', 'Koch', null, '5120', null));
    expect(a.writeBerufAnswer(s)).toEqual({ esco_uri: 'http://esco/1' });
    expect(a.writeBerufAnswer({ chosen: null, keine: false, sonstiges: true })).toEqual({ sonstiges: true });
    // No choice and no flag give an empty object, not false flags.
    expect(a.writeBerufAnswer({ chosen: null, keine: false, sonstiges: false })).toEqual({});
    expect(a.readBerufBezeichnung({ isco: '1' })).toBeNull();
  });

  it('seit: an empty month writes null next to the year', () => {
    expect(a.writeSeitAnswer({ keine: false, monat: '', jahr: ' 2015 ' })).toEqual({
      monat: null,
      jahr: 2015,
    });
    // The number 1 is not JSON true, so the flag stays off.
    expect(a.takeUpSeitAnswer({ monat: 3, jahr: 2015, keine: 1 })).toEqual({
      keine: false,
      monat: '3',
      jahr: '2015',
    });
    expect(a.writeSeitAnswer({ keine: true, monat: '3', jahr: '' })).toEqual({ keine: true });
  });
});
