/*
 * Fixes how a task is read from JSON, with worked examples for ids, texts, flags, dates,
 * deadlines, sub-records and the detail record of each kind. Helpers at the top unwrap a parsed
 * task and turn dates and moments into comparable texts. The time zone is set to Berlin before the
 * tests are declared, since some deadlines depend on the local calendar day. The last group covers
 * what holds after reading: frozen records, changed copies and merged lists.
 */
import { instantOf, type Moment } from '@/toolkit/moment';
import { afterEach, describe, expect, it } from 'vitest';
import { Aufgabe, DETAIL_KINDS, notificationKey, type AufgabeInit } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { FfTexte } from '@/models/ffAnmeldungStand';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

/**
 * The loose comparison covers null and undefined alike. Output is in UTC, so an expectation
 * doesn't shift with the Berlin zone set below.
 */
const isoOf = (m: Moment | null | undefined) => (m == null ? undefined : instantOf(m).toISOString());

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

/**
 * For cases that expect a task; a rejected one fails here with a clear message instead of at a
 * later field access.
 */
const read = (json: unknown) => {
  const a = Aufgabe.fromJson(json);
  if (a === null) throw new Error('no task');
  return a;
};
/**
 * Compares calendar days as text and keeps null, so a missing date stays distinguishable from a
 * wrong one.
 */
const day = (d: Date | null) => (d === null ? null : formatIsoDate(d));

describe('Aufgabe.fromJson', () => {
  it('gives the defaults for a task with only an id text', () => {
    const a = read({ id: '17' });
    expect([a.id, a.typ, a.status, a.schritt]).toEqual([17, 'krankmeldung_au', 'offen', 'start']);
    // The default kind has no detail record, so all detail fields are null.
    expect(DETAIL_KINDS.map((k) => a[k]).every((d) => d === null)).toBe(true);
    expect(a.weitere_stellen).toEqual([]);
    expect([a.papier_noetig, a.papier_empfohlen, a.verein_meldet_arbeitgeber, a.wartet_online]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Unlike the four flags above, `antwort_krank` and `frist_ueberschritten` have a third state:
    // null when nothing was sent, not false.
    expect([a.hat_frist, a.frist_persoenlich, a.frist_post, a.antwort_krank, a.frist_ueberschritten]).toEqual(
      [false, null, null, null, null],
    );
  });

  it.each<[unknown, number | null]>([
    [{ id: 17 }, 17],
    [{ id: 17.6 }, 18],
    [{ id: ' 17 ' }, 17],
    [{ id: 'siebzehn' }, null],
    [{ id: '17.6' }, null],
    [{ id: null }, null],
    [{ id: true }, null],
    [{ id: [17] }, null],
    [{}, null],
    [[{ id: 17 }], null],
    ['{"id": 17}', null],
    [null, null],
    [17, null],
  ])('reads the id of %j as %j', (json, id) => {
    // A rejected task and a null id look the same here. A fractional number is rounded, 17.6 to
    // 18, whereas the text "17.6" is refused, and so is a task wrapped in a list.
    expect(Aufgabe.fromJson(json)?.id ?? null).toBe(id);
  });

  // key, odd value, field, expected value of the field
  it.each<[string, unknown, keyof AufgabeInit, unknown]>([
    ['typ', '   ', 'typ', 'krankmeldung_au'],
    ['typ', 5, 'typ', '5'],
    ['status', '', 'status', 'offen'],
    ['status', ' erledigt ', 'status', 'erledigt'],
    ['schritt', null, 'schritt', 'start'],
    ['schritt', {}, 'schritt', '{}'],
    ['kw', 12, 'kw', '12'],
    ['kw', '  ', 'kw', null],
    ['weg', false, 'weg', 'false'],
    ['papier_noetig', '1', 'papier_noetig', true],
    ['papier_noetig', 'ja', 'papier_noetig', false],
    ['wartet_online', 1, 'wartet_online', true],
    ['wartet_online', 'yes', 'wartet_online', false],
    ['antwort_krank', null, 'antwort_krank', null],
    ['antwort_krank', 'ja', 'antwort_krank', false],
    ['antwort_krank', 'true', 'antwort_krank', true],
    ['frist_ueberschritten', 0, 'frist_ueberschritten', false],
    ['au_aufgabe_id', '42', 'au_aufgabe_id', 42],
    ['au_aufgabe_id', 'x', 'au_aufgabe_id', null],
    ['au_aufgabe_id', 41.5, 'au_aufgabe_id', 42],
    ['institution', 'Jobcenter', 'institution', null],
    ['termin', [], 'termin', null],
    ['weitere_stellen', {}, 'weitere_stellen', []],
    ['absender', 7, 'absender', null],
    ['arzt', 'Dr. Berg', 'arzt', null],
  ])('reads %s = %j', (key, value, name, expected) => {
    // Text fields take the text form of other types, so 12 gives "12" and an empty object gives
    // "{}", while blank text falls back to the default or null. For flags "1" and "true" count as
    // true but "ja" doesn't. The reference 41.5 rounds up to 42.
    expect(read({ id: 1, [key]: value })[name]).toEqual(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['au_von', '2025-03-04', '2025-03-04'],
    ['au_von', '2025-03-04T23:30:00Z', '2025-03-04'],
    ['au_von', 20250304, null],
    ['au_von', '04.03.2025', null],
    ['au_bis', '2025-02-30', null],
    ['frist', '', null],
    ['quelle_au_ende', ['2025-03-04'], null],
  ])('reads the date %s = %j', (key, value, expected) => {
    // Only the leading ISO date counts. "2025-03-04T23:30:00Z" stays on 4 March although it is
    // already 5 March in Berlin; 20250304 as a number, the German notation and the impossible 30
    // February give null.
    const a = read({ id: 1, [key]: value });
    // The cast only satisfies the compiler; the key at run time is the one from the table.
    expect(day(a[key as 'au_von'])).toBe(expected);
  });

  it('reads date-times without zone as UTC and with zone as given', () => {
    const a = read({
      id: 1,
      angelegt_am: '2025-03-04 08:15:00',
      letzte_bewegung: '2025-03-04T08:15:00+01:00',
      erledigt_am: '2025-03-04T08:15:00+01',
    });
    expect(isoOf(a.angelegt_am)).toBe('2025-03-04T08:15:00.000Z');
    // 08:15 at +01:00 is 07:15 in UTC, while the same clock time without a zone above stays 08:15.
    expect(isoOf(a.letzte_bewegung)).toBe('2025-03-04T07:15:00.000Z');
    // An offset given in hours only isn't accepted, and the field becomes null rather than being
    // read as UTC.
    expect(a.erledigt_am).toBeNull();
  });
});

describe('deadlines', () => {
  it.each([
    ['2025-03-05 10:00:00', '2025-03-10', '2025-03-05'],
    // Plus three days is Good Friday; Saturday, Easter Sunday and Easter Monday follow.
    ['2025-04-15 10:00:00', '2025-04-22', '2025-04-15'],
    // Plus three days is Ascension Day.
    ['2025-05-26 10:00:00', '2025-05-30', '2025-05-26'],
    // 23:30 UTC is already the next day in Berlin.
    ['2025-03-04 23:30:00', '2025-03-10', '2025-03-05'],
    ['2025-03-04', '2025-03-07', '2025-03-04'],
  ])('a task created %s gets %s in person and %s by post', (angelegt, persoenlich, post) => {
    // No deadline is sent, so both are derived from the local creation day. Wednesday 5 March plus
    // three days is Saturday 8 March, which moves on to Monday 10 March; the postal deadline is
    // the creation day itself. `hat_frist` stays false because derived deadlines don't count as
    // sent.
    const a = read({ id: 1, angelegt_am: angelegt });
    expect([day(a.frist_persoenlich), day(a.frist_post), a.hat_frist]).toEqual([persoenlich, post, false]);
  });

  it('keeps sent deadlines and ignores their time and zone', () => {
    const a = read({
      id: 1,
      angelegt_am: '2025-03-05 10:00:00',
      frist_persoenlich: '2025-03-04T23:30:00Z',
      frist_post: '2025-03-20',
    });
    // Sent values win over the derived ones: without them 5 March would give 10 March in person
    // and 5 March by post.
    expect([day(a.frist_persoenlich), day(a.frist_post), a.hat_frist]).toEqual([
      '2025-03-04',
      '2025-03-20',
      true,
    ]);
  });

  it('falls back to the creation date for an unreadable postal deadline, yet knows one was sent', () => {
    const a = read({ id: 1, angelegt_am: '2025-03-05 10:00:00', frist_post: '2025-13-01' });
    // Month 13 can't be read, so the derived postal date takes its place, but `hat_frist` still
    // records that a value was sent.
    expect([day(a.frist_post), a.hat_frist]).toEqual(['2025-03-05', true]);
  });

  it('has no deadlines without a creation time', () => {
    // With no creation time there is nothing to derive from, so the unreadable "morgen" leaves
    // null. `hat_frist` is true all the same, so it doesn't promise a usable date.
    const a = read({ id: 1, frist_persoenlich: null, frist_post: 'morgen' });
    expect([a.frist_persoenlich, a.frist_post, a.hat_frist]).toEqual([null, null, true]);
  });
});

describe('sub-records', () => {
  it('reads the doctor from hausarzt when arzt gives none', () => {
    const a = read({
      id: 1,
      arzt: { ort: 'Berlin' },
      hausarzt: { name: 'Dr. Berg', plz: '10115', ort: 'Berlin' },
    });
    // `arzt` is an object here, yet a place without a name isn't enough for a doctor, so the
    // reader moves on to `hausarzt`.
    expect([a.arzt?.name, a.arzt?.plzOrt]).toEqual(['Dr. Berg', '10115 Berlin']);
  });

  it('keeps the first office of each further kind', () => {
    const a = read({
      id: 1,
      weitere_stellen: [
        { typ: 'jobcenter', name: 'A' },
        { typ: 'arbeitgeber', name: 'B' },
        { typ: 'jobcenter', name: 'C' },
        { typ: 'krankenkasse', name: 'D' },
        'jobcenter',
      ],
    });
    // C repeats the kind of A, the kind of D isn't taken into this list, and the bare text isn't
    // an object; the remaining two keep their order.
    expect(a.weitere_stellen.map((s) => s.name)).toEqual(['A', 'B']);
  });

  it('reads an office with its position', () => {
    const a = read({
      id: 1,
      institution: { name: ' JC Mitte ', bg_nummer: 123, fax_vorhanden: '1', lat: '52.5', lon: 13.4 },
    });
    const i = a.institution;
    // A missing kind becomes "keine", the number 123 becomes text, and the position accepts a
    // latitude sent as text beside a numeric longitude.
    expect([i?.typ, i?.name, i?.bgNummer, i?.faxVorhanden, i?.onlineKonto, i?.position?.lat]).toEqual([
      'keine',
      'JC Mitte',
      '123',
      true,
      false,
      52.5,
    ]);
  });

  it.each<[unknown, boolean]>([
    [{ datum: '2025-03-04' }, true],
    [{ arzt: 'Dr. Berg' }, true],
    [{ uhrzeit: '10:00', ort: 'Praxis' }, false],
    [{ datum: 'bald' }, false],
  ])('reads the appointment %j: %s', (termin, present) => {
    // An appointment needs a readable date or a doctor. Time and place alone don't make one, and
    // "bald" counts as no date.
    expect(read({ id: 1, termin }).termin !== null).toBe(present);
  });

  it('gives a sender for any object', () => {
    // Looser than the appointment: an empty object is enough, though a plain number gives no
    // sender.
    expect(read({ id: 1, absender: {} }).absender).not.toBeNull();
  });
});

describe('detail records', () => {
  it('reads only the detail of the task kind', () => {
    const a = read({ id: 1, typ: 'taxi_fahrt', taxi: {}, druck: {} });
    // The kind selects which key is read: `taxi` fills `taxi_fahrt`, while `druck` is ignored
    // although it was sent. An empty object suffices for this detail.
    expect(a.taxi_fahrt).not.toBeNull();
    expect(DETAIL_KINDS.filter((k) => a[k] !== null)).toEqual(['taxi_fahrt']);
  });

  it.each(['krankmeldung_au', 'au_frage', 'unbekannt'])('has no detail for kind %s', (typ) => {
    const a = read({ id: 1, typ, druck: {}, taxi: {}, wba: { anfrage_id: 1 } });
    // Sent detail objects don't matter when the kind has no detail record, even a `wba` with a
    // valid id.
    expect(DETAIL_KINDS.every((k) => a[k] === null)).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [{ anfrage_id: 3, teile: [] }, true],
    [{ anfrage_id: '3' }, true],
    [{ teile: [] }, false],
    ['3', false],
    [null, false],
  ])('reads wba %j: %s', (wba, present) => {
    // The request id decides alone: it may be text, and the list of parts may be missing, but
    // parts without an id give null.
    expect(read({ id: 1, typ: 'wba', wba }).wba !== null).toBe(present);
  });

  it('drops parts without teil_id and keeps the order', () => {
    const a = read({
      id: 1,
      typ: 'anlage_vm',
      anlage_vm: {
        anfrage_id: 4,
        status: 5,
        teile: [
          { teil_id: 2, rolle: 'partner' },
          { rolle: 'kind' },
          { teil_id: '1', rolle: 'antragsteller', fortschritt: { nr: 2, von: 5 } },
        ],
      },
    });
    const d = a.anlage_vm;
    // The middle part has no `teil_id` and disappears. The others stay in the order sent, 2 before
    // 1, and aren't sorted by id.
    expect([d?.anfrage_id, d?.status, d?.teile.map((t) => t.teil_id)]).toEqual([4, '5', [2, 1]]);
    // The applicant's part is found by its `rolle`, not by position: it is second in the list. Its
    // progress 2 of 5 comes from `fortschritt`; the part without one reports 0.
    expect([d?.antragstellerTeil?.teil_id, d?.teile[1]?.nr, d?.teile[1]?.von, d?.teile[0]?.nr]).toEqual([
      1, 2, 5, 0,
    ]);
  });

  it('hands the questionnaire texts of the list reader to the questionnaire state', () => {
    // The texts travel inside the task object under `_ffUi` as a ready `FfTexte`, not as JSON.
    const texte = new FfTexte({ texte: { 'knoepfe.weiter': 'Weiter' } });
    const a = read({ id: 1, typ: 'ff_anmeldung', _ffUi: texte });
    expect(a.ff_anmeldung?.texte.get('knoepfe.weiter')).toBe('Weiter');
    // A plain object under `_ffUi` isn't accepted as texts. `toBe` checks identity, so the shared
    // empty instance must be used, not a new one.
    expect(read({ id: 1, typ: 'ff_anmeldung', _ffUi: { knoepfe: 'x' } }).ff_anmeldung?.texte).toBe(
      FfTexte.empty,
    );
  });

  describe('with a fixed clock', () => {
    // The installed clock is global; without this reset the year 2031 would leak into later tests.
    afterEach(() => useRealClock());

    it('takes the exemption card year from the creation time, else from the clock', () => {
      // The clock's year differs from the years in the data, so each result shows its source: 2024
      // from the creation time, 2031 from the clock, 2026 from the sent `jahr`. Month 5 is June,
      // far from a change of year.
      installClock(new FakeClock(new Date(2031, 5, 1)));
      expect(
        read({ id: 1, typ: 'befreiung_karte', angelegt_am: '2024-12-03 10:00:00' }).befreiung_karte?.jahr,
      ).toBe(2024);
      expect(read({ id: 1, typ: 'befreiung_karte' }).befreiung_karte?.jahr).toBe(2031);
      expect(read({ id: 1, typ: 'befreiung_karte', jahr: '2026' }).befreiung_karte?.jahr).toBe(2026);
    });
  });
});

describe('records', () => {
  it('are frozen, and a changed copy leaves the original alone', () => {
    const a = read({ id: 3, typ: 'folgetermin', weitere_stellen: [{ typ: 'jobcenter' }] });
    // The list is checked as well because freezing an object doesn't freeze what it refers to.
    expect(Object.isFrozen(a) && Object.isFrozen(a.weitere_stellen)).toBe(true);
    const b = a.copyWith({ status: 'abgelehnt' });
    // Only `status` changes; the id and the further offices are carried over, and the original
    // keeps "offen".
    expect([a.status, b.status, b.id, b.weitere_stellen.length]).toEqual(['offen', 'abgelehnt', 3, 1]);
    // The key consists of kind and id, so a change of status leaves it the same.
    expect(notificationKey(b)).toBe('folgetermin:3');
  });

  it('builds a task from its constructor with the defaults', () => {
    const a = new Aufgabe({ id: 9 });
    // These are the defaults that `fromJson` gives too; the two ways of building a task must
    // agree.
    expect([a.typ, a.status, a.schritt, a.hat_frist, a.weitere_stellen]).toEqual([
      'krankmeldung_au',
      'offen',
      'start',
      false,
      [],
    ]);
  });

  it('merges lists by concatenation and adds the counters', () => {
    const t = (id: number) => new Aufgabe({ id });
    const a = new AufgabenListe({ offen: [t(1)], erledigt: [t(2)], zaehler: 1 });
    const b = new AufgabenListe({ offen: [t(3), t(4)], erledigt: [], zaehler: 2 });
    const m = AufgabenListe.merge(a, b);
    // The first list's tasks come first, [1] and [3, 4] giving [1, 3, 4], and the counters add up
    // to 1 + 2 = 3.
    expect([m.offen.map((x) => x.id), m.erledigt.map((x) => x.id), m.zaehler]).toEqual([[1, 3, 4], [2], 3]);
    // Merging must build new lists: appending to the first one would make its length 3.
    expect(a.offen.length).toBe(1);
    expect(AufgabenListe.merge(AufgabenListe.empty, AufgabenListe.empty).zaehler).toBe(0);
  });
});
