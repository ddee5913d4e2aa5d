/*
 * Pins down how raw server JSON becomes the records of the exemption application and how household
 * data is written back. Most cases feed well-formed, odd and missing values to a fromJson and
 * compare the fields that come out, because bad input has to end as null, a default or a dropped
 * entry. Cases about the whole detail go through the read helper, the others call the fromJson of
 * the part they test. The household cases also build records with the constructor, since toJson
 * must tidy values that no reader has trimmed.
 */
import { describe, expect, it } from 'vitest';
import {
  BefreiungDetail,
  BefreiungPdf,
  Einnahme,
  EinnahmeQuelle,
  HaushaltsAngaben,
  HaushaltsMitglied,
  KassenStelle,
  KontoAngaben,
  Krankenkasse,
  Porto,
} from '@/models/befreiungDetail';
import { localDateTime } from '@/toolkit/tryParseDateTime';

/**
 * Turns a null detail into a failing test, so the cases can use the result without null checks.
 */
const read = (json: object) => {
  const d = BefreiungDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('BefreiungDetail', () => {
  it('gives the empty detail for a task without detail keys', () => {
    const d = read({ id: 1 });
    expect([d.jahr, d.kasse, d.formular, d.brief, d.termin, d.porto, d.antworten]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      {},
    ]);
    // The prefilled data and the PDF counters are reached without optional chaining: both exist
    // even when the task has no such keys.
    expect([d.vorbelegt.person.vorname, d.vorbelegt.person.fehlt, d.vorbelegt.konto.vorhanden]).toEqual([
      null,
      [],
      false,
    ]);
    expect([d.vorbelegt.einnahmen, d.vorbelegt.familienstand, d.pdf.nachweise, d.pdf.seiten_gesamt]).toEqual([
      [],
      null,
      0,
      null,
    ]);
  });

  it('keeps only the answers that are objects', () => {
    // An array is no answer object either, so f4 is dropped together with the plain text f3.
    const d = read({ antworten: { f2_familienstand: { wert: 'ledig', seit: null }, f3: 'x', f4: [1] } });
    expect(d.antworten).toEqual({ f2_familienstand: { wert: 'ledig', seit: null } });
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    ['3', 3],
    [undefined, 0],
    ['viele', 0],
  ])('counts the proofs %j as %i', (nachweise, n) => {
    expect(BefreiungPdf.fromJson({ nachweise }).nachweise).toBe(n);
  });

  // A form has one page at least: a 0 is no page count, and the screens then name none.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['2', 2],
    [0, null],
    [-1, null],
    [null, null],
  ])('reads the pages %j of the form and of the PDF as %j', (seiten, n) => {
    // The same raw value goes to both readers, so the form and the PDF must agree on what counts
    // as a page number.
    const d = read({ formular: { code: 'A', seiten }, pdf: { seiten_gesamt: seiten } });
    expect([d.formular?.seiten, d.pdf.seiten_gesamt]).toEqual([n, n]);
  });

  it.each<[unknown, string | null]>([
    [{ wert: 'verheiratet' }, 'verheiratet'],
    [' ledig ', 'ledig'],
    ['married', null],
    [{ wert: 'Ledig' }, null],
  ])('reads the marital status %j as %j', (familienstand, expected) => {
    expect(read({ vorbelegt: { familienstand } }).vorbelegt.familienstand).toBe(expected);
  });

  // A flag that is sent wins over the holder's name: '1' gives true although a holder is there,
  // and 'nein' gives false although none is. With the key missing or null, the result depends on
  // whether a holder was read.
  it.each<[object, boolean]>([
    [{ inhaber: 'A. Berg' }, false],
    [{}, true],
    [{ inhaber: 'A. Berg', inhaber_fehlt: '1' }, true],
    [{ inhaber_fehlt: null }, true],
    [{ inhaber_fehlt: 'nein' }, false],
  ])('reads inhaber_fehlt of %j as %s', (konto, fehlt) => {
    expect(KontoAngaben.fromJson(konto).inhaber_fehlt).toBe(fehlt);
  });

  it('needs a named insurer; a branch office alone is not enough', () => {
    expect(Krankenkasse.fromJson({ name: '', geschaeftsstelle: { name: 'GS Mitte' } })).toBeNull();
    const k = Krankenkasse.fromJson({
      name: 'AOK',
      geschaeftsstelle: { name: 'GS Mitte', lat: '52.5', lon: 13.4 },
    });
    // The latitude arrives as text and must come out as the number 52.5.
    expect([k?.kasse.name, k?.geschaeftsstelle?.name, k?.geschaeftsstelle?.punkt?.lat]).toEqual([
      'AOK',
      'GS Mitte',
      52.5,
    ]);
    // Coordinates 0/0 count as no position, but the office itself is still read.
    expect(KassenStelle.fromJson({ name: 'AOK', lat: 0, lon: 0 })?.punkt).toBeNull();
  });

  // The product decides alone whether there is postage, and its spelling must match in case. A
  // price without a product gives nothing.
  it.each<[unknown, boolean]>([
    [{ produkt: 'grossbrief', cent: '160' }, true],
    [{ produkt: 'Grossbrief' }, false],
    [{ cent: 85 }, false],
  ])('reads postage %j: %s', (porto, present) => {
    expect(Porto.fromJson(porto) !== null).toBe(present);
  });

  it('reads a negative postage as none', () => {
    // A negative price clears just that price; the record with its product stays.
    const p = Porto.fromJson({ produkt: 'standardbrief', cent: -85, einschreiben_cent: '-1' });
    expect([p?.cent, p?.einschreiben_cent]).toEqual([null, null]);
  });

  it('reads the hand-in appointment only with a date', () => {
    expect(read({ termin: { zeit: '10:00' } }).termin).toBeNull();
    const t = read({ termin: { datum: '2025-03-04', zeit: '10:00', ort: 'Büro', id: '5' } }).termin;
    expect([t?.datum.getDate(), t?.zeit, t?.ort, t?.id]).toEqual([4, '10:00', 'Büro', 5]);
  });

  it('reads prefilled income sources', () => {
    const quellen = read({
      vorbelegt: {
        einnahmen: [
          { quelle: 'rente', status: 'ja', betrag_monat_cent: '123456', nachweis: {} },
          { quelle: 'lohn', status: 'JA', nachweis: true },
          { status: 'ja' },
          { quelle: 'miete', status: 'unklar' },
        ],
      },
    }).vorbelegt.einnahmen;
    // 'JA' is not 'ja' and falls back to 'nein', and a proof of true is not an object, so it reads
    // as false. The entry without a source name is missing from the result.
    expect(quellen.map((q) => [q.quelle, q.status, q.betrag_monat_cent, q.nachweis])).toEqual([
      ['rente', 'ja', 123456, true],
      ['lohn', 'nein', null, false],
      ['miete', 'unklar', null, false],
    ]);
    expect(EinnahmeQuelle.fromJson({ quelle: ' ' })).toBeNull();
  });
});

describe('household', () => {
  it('pairs income entries with the members their index points at', () => {
    // Positions refer to the raw array: 0 is Ada, 1 the invalid text, 2 Ben. So '2' finds Ben
    // although he is second in the cleaned list, while 1 hits the empty slot, 3 lies past the end
    // and the last entry has no index; those three are dropped.
    const h = HaushaltsAngaben.fromJson({
      allein: false,
      personen: [{ rolle: 'partner', vorname: 'Ada' }, 'kein Mitglied', { rolle: 'kind', vorname: 'Ben' }],
      einnahmen: [
        { art: 'arbeitslohn', person: 0 },
        { art: 'rente', person: 1 },
        { art: 'unterhalt', person: '2' },
        { art: 'zinsen', person: 3 },
        { art: 'miete' },
      ],
    });
    expect([h?.allein, h?.personen.map((p) => p.vorname)]).toEqual([false, ['Ada', 'Ben']]);
    expect(h?.einnahmen.map(([m, e]) => [m.vorname, e.art])).toEqual([
      ['Ada', 'arbeitslohn'],
      ['Ben', 'unterhalt'],
    ]);
  });

  it('writes a household without a valid member as alone', () => {
    const h = HaushaltsAngaben.fromJson({ allein: false, personen: [{ rolle: 'onkel' }, 7] });
    expect(h?.allein).toBe(true);
    expect(h?.toJson()).toEqual({ allein: true });
    expect(JSON.stringify(h)).toBe('{"allein":true}');
    // The constructor accepts this contradictory pair as given, so toJson has to settle it.
    expect(new HaushaltsAngaben({ allein: false, personen: [] }).toJson()).toEqual({ allein: true });
  });

  it('writes the members of a household, not its income', () => {
    const ada = new HaushaltsMitglied({
      rolle: 'partner',
      vorname: ' Ada ',
      nachname: 'Berg',
      geburtsdatum: localDateTime(987, 7, 7),
      kasse: ' AOK ',
    });
    const ben = new HaushaltsMitglied({ rolle: 'kind', vorname: 'Ben', kasse: '  ' });
    const h = new HaushaltsAngaben({
      allein: false,
      personen: [ada, ben],
      einnahmen: [[ada, new Einnahme({ art: 'rente' })]],
    });
    // The year 987 is padded to four digits, the blank insurer of Ben becomes null, and the income
    // given above does not show up.
    expect(h.toJson()).toEqual({
      personen: [
        { rolle: 'partner', vorname: 'Ada', nachname: 'Berg', geburtsdatum: '0987-07-07', kasse: 'AOK' },
        { rolle: 'kind', vorname: 'Ben', nachname: '', geburtsdatum: null, kasse: null },
      ],
    });
  });

  it('writes a member without birth date and insurer with null, keys in order', () => {
    const m = HaushaltsMitglied.fromJson({ rolle: ' kind ', vorname: 'Ben', geburtsdatum: '2019-02-30' });
    // Compared as text because toEqual ignores the order of keys. The birth date is null since
    // February has no 30th day.
    expect(JSON.stringify(m)).toBe(
      '{"rolle":"kind","vorname":"Ben","nachname":"","geburtsdatum":null,"kasse":null}',
    );
  });

  // The long run of digits passes as a digits-only text, yet is too large to be read as an index.
  it.each<[unknown, number | null]>([
    [2, 2],
    ['2', 2],
    ['2a', null],
    [' 2', null],
    [-1, null],
    ['-1', null],
    [2.5, null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads the person index %j as %j', (person, index) => {
    expect(Einnahme.fromJson({ art: 'rente', person })?.person).toBe(index);
  });

  it('writes an income entry without index as the member own', () => {
    const e = Einnahme.fromJson({ art: 'sonstiges', text: ' Nebenjob ', betrag_jahr_cent: '123456' });
    expect(JSON.stringify(e)).toBe(
      '{"person":"selbst","art":"sonstiges","text":"Nebenjob","betrag_jahr_cent":123456}',
    );
    // Index 0 is a real person and must not be taken for a missing index, which would be written
    // as 'selbst'.
    expect(new Einnahme({ art: 'rente', person: 0 }).toJson()).toEqual({
      person: 0,
      art: 'rente',
      text: '',
      betrag_jahr_cent: null,
    });
    expect(Einnahme.fromJson({ art: 'Rente' })).toBeNull();
  });
});
