/*
 * Pins down how the application's replies are read and what is derived from them. The first two
 * groups feed raw replies and question parts to the readers and check defaults, strict flags and
 * dropped entries. The last group builds whole questions through `frage` and checks the list, the
 * first gap and completeness, so those tests rely on the readers as well.
 */
import { describe, expect, it } from 'vitest';
import {
  amountKinds,
  firstGapRow,
  isFromFile,
  isIncomplete,
  listEntries,
  readWbaFeld,
  readWbaFrage,
  readWbaSchritt,
  readWbaZeile,
  type WbaFrage,
} from './wbaSchritt';

/**
 * The number 10 makes the question readable, which the `!` relies on; `over` comes last and could
 * replace it.
 */
const frage = (over: Record<string, unknown>): WbaFrage => readWbaFrage({ nr: 10, ...over })!;

describe('readWbaSchritt', () => {
  // The text "12" is accepted as a part's number, but the text "true" is not accepted as success.
  it.each([
    ['text teil_id', { success: true, teil_id: '12' }, 12],
    ['success without teil_id', { success: true }, null],
    ['success "true"', { success: 'true', teil_id: 3 }, null],
    ['refusal', { success: false, teil_id: 3, fehler: 'x' }, null],
  ])('%s', (_name, reply, teilId) => {
    expect(readWbaSchritt(reply)?.teilId ?? null).toBe(teilId);
  });

  it('reads a step without question number as the finished part, and a numeric fortschritt as 0 of 0', () => {
    // The question lacks `nr`, and `fortschritt` and `person` are no objects, so each falls back
    // on its own without voiding the step.
    const s = readWbaSchritt({
      success: true,
      teil_id: 1,
      fortschritt: 7,
      frage: { art: 'jn' },
      person: 'x',
    })!;
    expect(s.frage).toBeNull();
    expect([s.nr, s.von]).toEqual([0, 0]);
    expect([s.personUserId, s.personName]).toEqual([null, '']);
  });
});

describe('question records', () => {
  it('reads defaults and the flags exactly true / not false', () => {
    // `gilt: 0` stays true since only `false` switches it off. Of the three fields one remains:
    // the second has no name and 5 is no object.
    const f = frage({ akte: 'kaputt', gilt: 0, felder: [{ name: 'a' }, { art: 'wahl' }, 5] });
    expect(f).toMatchObject({ art: 'jn', max: 10, tabelle: null, erwartet: null, kurz: '', gilt: true });
    expect(f.felder).toHaveLength(1);
    expect(f.felder[0]).toMatchObject({
      art: 'text',
      pflicht: true,
      pflichtNeu: false,
      nurNeu: false,
      wahl: null,
    });
    expect(readWbaFeld({ name: 'b', pflicht: 0, pflicht_neu: 1, nur_neu: true })).toMatchObject({
      pflicht: true,
      pflichtNeu: false,
      nurNeu: true,
    });
    expect(frage({ gilt: false, tabelle: '' })).toMatchObject({ gilt: false, tabelle: null });
  });

  it('gives no answer record for an answer other than ja/nein, even with a text', () => {
    expect(frage({ antwort: { antwort: 'vielleicht', text: 'x' } }).antwort).toBeNull();
    expect(frage({ antwort: { antwort: 'ja', text: 'x' } }).antwort).toEqual({ antwort: 'ja', text: 'x' });
  });

  it('keeps only set, non-empty values of a text map', () => {
    // The empty `betrag` and the null `bis` vanish from the map, and the number 5 becomes the text
    // "5".
    const z = readWbaZeile({ rang: 1, werte: { art: 'miete', betrag: '', bis: null, n: 5 } })!;
    expect(z.werte).toEqual({ art: 'miete', n: '5' });
    expect(z).toMatchObject({ quelle: 'neu', aenderung: 'neu', vollstaendig: false, fehlt: [] });
    // Without a `rang` there is no row, whatever else it holds.
    expect(readWbaZeile({ werte: {} })).toBeNull();
  });
});

describe('derived lists', () => {
  const akte = {
    zeilen: [
      { akte_id: 1, akte_tabelle: 'haushalt', werte: { vorname: 'A' } },
      { akte_id: 2, akte_tabelle: 'haushalt', werte: { vorname: 'B' } },
      { akte_id: 3, akte_tabelle: null, werte: { vorname: 'C' } },
    ],
  };

  it('lists active rows, then file rows no row has taken over (dropped rows count)', () => {
    // Row 1 is dropped yet still claims file row 1. Row 2 names another table, so file row 2 stays
    // in the list beside it, and row 3 claims nothing.
    const f = frage({
      akte,
      zeilen: [
        { rang: 1, quelle: 'akte', aenderung: 'entfaellt', akte_id: 1, akte_tabelle: 'haushalt' },
        { rang: 2, quelle: 'akte', akte_id: 2, akte_tabelle: 'andere' },
        { rang: 3, quelle: 'neu', fehlt: ['datum'] },
      ],
    });
    const entries = listEntries(f);
    expect(entries.map((e) => e.zeile?.rang ?? `akte ${e.akteZeile!.akteId}`)).toEqual([
      2,
      3,
      'akte 2',
      'akte 3',
    ]);
    expect(firstGapRow(f)?.rang).toBe(3);
    expect(entries.map(isFromFile)).toEqual([true, false, true, true]);
  });

  it('counts a file row incomplete when a required, not new-only field is empty', () => {
    const f = frage({
      akte,
      felder: [
        { name: 'vorname' },
        { name: 'datum', pflicht: false },
        { name: 'art', nur_neu: true, wahl: ['kind'] },
      ],
    });
    // With no stored rows the first entry is file row 1, whose `vorname` is "A"; `datum` is
    // optional and `art` applies to new rows only, so nothing is lacking.
    const [a] = listEntries(f);
    expect(isIncomplete(a!, f)).toBe(false);
    // `akte` and `felder` are given again in raw form, because the reader looks for the file rows
    // under `akte`, a key the finished record does not have.
    const g = frage({ ...f, akte, felder: [{ name: 'nachname' }] });
    expect(isIncomplete(listEntries(g)[0]!, g)).toBe(true);
    expect(amountKinds(f)).toEqual(['kind']);
    expect(amountKinds(frage({ felder: [{ name: 'art' }] }))).toEqual([]);
  });
});
