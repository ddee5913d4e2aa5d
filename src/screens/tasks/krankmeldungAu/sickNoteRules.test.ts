/*
 * Checks the decision rules behind the sick-note screens as plain functions, without rendering:
 * who gets the sheet and who is only told, which third way is offered, when a deadline has passed,
 * and which texts and closing lines follow. Tasks are built from JSON by Aufgabe.fromJson, so
 * fields left out of a case exercise the model's defaults too. Clock and time zone are fixed
 * before each rule runs, because several of them depend on today. Most expected texts come from
 * the catalogue, so rewording an entry does not break them.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { doneLines, nextWorkingDay } from './closingLines';
import { stepErrorText } from './DeliveryScreenState';
import { requestSentencePieces, requestTranslation, separatePractice } from './doctorRequest';
import { readEmployerSearchReply } from './employerSearch';
import {
  associationTellsEmployer,
  customerNumbersInline,
  noticeRecipients,
  officeNumbersLine,
  recipientAnswerKind,
  recipientName,
  recipientRows,
  recipientStatusLines,
  selfNotifyRecipients,
} from './recipients';
import { formatEuroCents, formatTimeHm, isDeadlinePassed, isPastDay } from './sickNoteFormat';
import { thirdWay, wayConditions } from './wayChoice';
import { ArztAdresse, readInstitution } from '@/models/institution';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The lookup is synchronous, so the French catalogue has to be loaded before a test asks for it.
await ensureAppLocalizationsLoaded(['fr']);

// The clock and the expected dates are built from local fields with `new Date(2026, 2, …)`, which
// the process zone turns into instants; another zone would shift them against the Berlin times in
// the JSON.
runInTimeZone('Europe/Berlin');

const de = lookupAppLocalizations('de');
const task = (json: object): Aufgabe => Aufgabe.fromJson({ id: 7, ...json })!;

// Noon on 10 March, since Date counts months from 0. Midday keeps the clock well away from a
// change of day.
beforeEach(() => installClock(new FakeClock(new Date(2026, 2, 10, 12, 0))));
afterEach(() => useRealClock());

describe('recipients', () => {
  const kinds = (list: { typ: string }[]) => list.map((r) => r.typ);
  // In each case a kind is either a row or a notice, not both, and the two lists together name all
  // three kinds. The job centre shows the switch: without paper or fax it is a notice, and a
  // delivered fax alone brings it back as the marked row.
  it.each<[string, object, { rows: string[]; notices: string[]; answer: string; lead?: string }]>([
    [
      'agency with paper needed: three rows, the agency marked, no notice',
      { papier_noetig: true, institution: { typ: 'arbeitsagentur' } },
      {
        rows: ['jobcenter', 'arbeitgeber', 'arbeitsagentur'],
        notices: [],
        answer: 'bestaetigt',
        lead: 'arbeitsagentur',
      },
    ],
    [
      'job centre without paper or fax: only told',
      { institution: { typ: 'jobcenter' } },
      { rows: ['arbeitgeber', 'arbeitsagentur'], notices: ['jobcenter'], answer: 'mitgeteilt' },
    ],
    [
      'job centre after a delivered fax: a marked row again',
      { fax_status: 'zugestellt', institution: { typ: 'jobcenter' } },
      {
        rows: ['jobcenter', 'arbeitgeber', 'arbeitsagentur'],
        notices: [],
        answer: 'bestaetigt',
        lead: 'jobcenter',
      },
    ],
    [
      'employer told by the association',
      { verein_meldet_arbeitgeber: true, institution: { typ: 'arbeitgeber' } },
      { rows: ['jobcenter', 'arbeitsagentur'], notices: ['arbeitgeber'], answer: 'bestaetigt' },
    ],
    [
      'no institution, a further employer',
      { weitere_stellen: [{ typ: 'arbeitgeber' }] },
      { rows: ['jobcenter', 'arbeitsagentur'], notices: ['arbeitgeber'], answer: 'mitgeteilt' },
    ],
  ])('%s', (_, json, want) => {
    const t = task(json);
    const rows = recipientRows(de, t);
    expect(rows.map((r) => r.kind)).toEqual(want.rows);
    // Without an expected `lead` the list must be empty, so the check also catches a mark too
    // many.
    expect(rows.filter((r) => r.lead).map((r) => r.kind)).toEqual(want.lead ? [want.lead] : []);
    expect(kinds(noticeRecipients(t))).toEqual(want.notices);
    expect(recipientAnswerKind(t)).toBe(want.answer);
  });

  // The same task as in the table above, where the employer is still a notice; here it must drop
  // out of those the member has to tell personally.
  it('the association telling the employer leaves the member no one to tell', () => {
    const t = task({ verein_meldet_arbeitgeber: true, institution: { typ: 'arbeitgeber' } });
    expect([associationTellsEmployer(t), selfNotifyRecipients(t)]).toEqual([true, []]);
  });

  // Three separate outcomes: needed paper and no fax gives only the numbers, a sent fax with
  // needed paper gives a single line of two sentences joined by a blank, and a task without office
  // or flags gives the line that nobody needs the sheet.
  it('the status card: numbers, the fax line with the paper note, or nobody at all', () => {
    const numbers = { bg_nummer: '99', kundennummer: 'K1' };
    expect(
      recipientStatusLines(de, task({ papier_noetig: true, institution: { typ: 'jobcenter', ...numbers } })),
    ).toEqual([{ kind: 'nummern', text: 'BG-Nummer 99 · Kundennummer K1' }]);
    const fax = recipientStatusLines(
      de,
      task({ papier_noetig: true, fax_status: 'gesendet', institution: { typ: 'jobcenter' } }),
    );
    expect(fax.map((s) => s.text)).toEqual([
      `${de.sickNoteOfficeInformedAutomatically('Jobcenter')} ${de.sickNoteSheetMustStillBeDelivered}`,
    ]);
    expect(recipientStatusLines(de, task({}))).toEqual([
      { kind: 'keine', text: de.sickNoteNobodyNeedsSheet },
    ]);
  });

  // The two number texts differ in order and joint: the line puts the BG-Nummer first with a dot
  // between, the inline form puts it last after the catalogue's word for "and". Both give null
  // without numbers, so a caller can drop the text altogether.
  it('names and numbers: fallbacks by kind, "BG-Nummer" first in the line and last inline', () => {
    const office = (json: object) => readInstitution(json)!;
    expect(recipientName(de, office({ typ: 'arbeitgeber' }))).toBe(de.employerLabel);
    expect(recipientName(de, office({ typ: 'jobcenter' }))).toBe('Jobcenter');
    // The kind 'sonst' takes the agency's name, so an office without a name of its own still gets
    // a readable one.
    expect(recipientName(de, office({ typ: 'sonst' }))).toBe('Agentur für Arbeit');
    expect(officeNumbersLine(office({ kundennummer: 'K', bg_nummer: 'B' }))).toBe(
      'BG-Nummer B · Kundennummer K',
    );
    expect(officeNumbersLine(office({}))).toBeNull();
    const t = task({ institution: { kundennummer: 'K', bg_nummer: 'B' } });
    expect(customerNumbersInline(de, t)).toBe(`Kundennummer K ${de.sickNoteAnd} BG-Nummer B`);
    expect(customerNumbersInline(de, task({}))).toBeNull();
  });
});

describe('way conditions', () => {
  // The cases come in pairs with the same task and only `noFax` changed. Once it is true the third
  // way disappears, even the online one, which does not itself use a fax.
  it.each<[string, object, boolean, string | null]>([
    [
      'agency online, fax none',
      { papier_empfohlen: true, institution: { typ: 'arbeitsagentur', online_konto: true } },
      false,
      'online',
    ],
    [
      'the same after "kein_fax"',
      { papier_empfohlen: true, institution: { typ: 'arbeitsagentur', online_konto: true } },
      true,
      null,
    ],
    [
      'recommended with a fax',
      { papier_empfohlen: true, institution: { typ: 'jobcenter', fax_vorhanden: true } },
      false,
      'fax',
    ],
    [
      'recommended with a fax, refused',
      { papier_empfohlen: true, institution: { typ: 'jobcenter', fax_vorhanden: true } },
      true,
      null,
    ],
    ['paper needed', { papier_noetig: true, institution: { typ: 'jobcenter' } }, false, null],
  ])('%s: third way %s', (_, json, noFax, third) => {
    expect(thirdWay(wayConditions(task(json), noFax))).toBe(third);
  });
});

describe('deadlines', () => {
  // The order of the checks in isDeadlinePassed shows here. The server's 1 counts as true although
  // 20 March is still ahead, and its false beats a date nine days gone. With `frist` sent, 9 March
  // wins over the way's own 20 March, so 10 March is past it. A done task and merely recommended
  // paper give false before any date is compared.
  it.each<[string, object, boolean]>([
    ['the server says so', { weg: 'post', frist_post: '2026-03-20', frist_ueberschritten: 1 }, true],
    ['the server says no', { weg: 'post', frist_post: '2026-03-01', frist_ueberschritten: false }, false],
    ['yesterday', { weg: 'post', frist_post: '2026-03-09' }, true],
    ['today', { weg: 'post', frist_post: '2026-03-10' }, false],
    ['only recommended', { weg: 'post', frist_post: '2026-03-01', papier_empfohlen: true }, false],
    ['done', { weg: 'post', frist_post: '2026-03-01', status: 'erledigt' }, false],
    [
      'sent deadlines: the task deadline',
      { weg: 'personal', frist_persoenlich: '2026-03-20', frist: '2026-03-09' },
      true,
    ],
    ['no way', { frist_post: '2026-03-01' }, false],
  ])('%s: passed %s', (_, json, passed) => {
    expect(isDeadlinePassed(task(json), new Date(2026, 2, 10))).toBe(passed);
  });

  it('a deadline of today is not past', () => {
    // Both deadlines are set at 23:00 to show that the hour plays no part: isPastDay compares the
    // midnights of the two days.
    expect([isPastDay(new Date(2026, 2, 10, 23)), isPastDay(new Date(2026, 2, 9, 23))]).toEqual([
      false,
      true,
    ]);
  });
});

describe('step errors', () => {
  // `feld` only refines the implausible-date error; without it the message speaks of both dates. A
  // reply that failed without a `fehler` code falls to the general text.
  it.each<[object, string]>([
    [{ fehler: 'kein_fax' }, 'noFax'],
    [{ fehler: 'datum_unplausibel', feld: 'au_von' }, 'implausibleFrom'],
    [{ fehler: 'datum_unplausibel', feld: 'au_bis' }, 'implausibleUntil'],
    [{ fehler: 'datum_unplausibel' }, 'implausibleDates'],
    [{ success: false }, 'general'],
  ])('%j gives %s', (reply, role) => {
    expect(stepErrorText(reply as Record<string, unknown>)).toBe(role);
  });
});

describe('the doctor and the request', () => {
  // The practice is named separately only when it adds something. Case is ignored and containment
  // works both ways: "Praxis Dr. WEBER" contains "Weber", and "Anna Weber" contains "weber". A
  // practice without a doctor's name gives null as well.
  it.each<[object, string | null]>([
    [{ name: 'Weber', praxis: 'Praxis Dr. WEBER' }, null],
    [{ titel: 'Dr.', name: 'Anna Weber', praxis: 'weber' }, null],
    [{ name: 'Weber', praxis: 'Hausarztpraxis am Markt' }, 'Hausarztpraxis am Markt'],
    [{ praxis: 'Hausarztpraxis am Markt' }, null],
  ])('%j: separate practice %s', (json, practice) => {
    expect(separatePractice(new ArztAdresse(json))).toBe(practice);
  });

  it.each<[string, object, string]>([
    ['job centre whatever the paper flags', { institution: { typ: 'jobcenter' } }, ' für das Jobcenter aus.'],
    [
      'agency with paper recommended',
      { papier_empfohlen: true, institution: { typ: 'arbeitsagentur' } },
      ' für die Agentur für Arbeit aus.',
    ],
    ['no paper, no job centre', { institution: { typ: 'arbeitgeber' } }, '.'],
  ])('%s ends with "%s"', (_, json, end) => {
    // Only the last piece is compared, since the recipient closes the sentence. Its leading blank
    // belongs to the text, because the pieces are joined without a separator.
    const pieces = requestSentencePieces(task(json));
    expect(pieces.at(-1)!.text).toBe(end);
  });

  // German needs no translation of a German sentence, so null. The added sentence depends on the
  // job centre: the empty task in French gets the explanation alone.
  it('the translation line: none in German, the explanation and one addition elsewhere', () => {
    const fr = lookupAppLocalizations('fr');
    const jc = task({ institution: { typ: 'jobcenter' } });
    expect(requestTranslation(de, jc)).toBeNull();
    expect(requestTranslation(fr, jc)).toBe(
      `${fr.sickNoteIssueFollowUpOneMonth} ${fr.sickNoteWithoutKrankengeldPrintCopy}`,
    );
    expect(requestTranslation(fr, task({}))).toBe(fr.sickNoteIssueFollowUpOneMonth);
  });
});

describe('employer search replies', () => {
  // Ids may be numbers or numeric strings: " 42 " becomes 42 and 7.9 is cut to 7. "x1", an entry
  // without a name and a bare string are skipped without spoiling the rest. Names are trimmed, and
  // a blank place turns into null.
  it('reads ids of every usable form and skips the rest', () => {
    const firms = readEmployerSearchReply({
      success: true,
      firmen: [
        { id: 3, name: ' A ' },
        { id: ' 42 ', name: 'B', ort: 'Köln' },
        { id: 7.9, name: 'C', ort: '   ' },
        { id: 'x1', name: 'D' },
        { id: 5 },
        'nix',
      ],
    });
    expect(firms).toEqual([
      { id: 3, name: 'A', ort: null },
      { id: 42, name: 'B', ort: 'Köln' },
      { id: 7, name: 'C', ort: null },
    ]);
    // The firm itself is usable here, so the empty list comes from `success` alone.
    expect(readEmployerSearchReply({ success: false, firmen: [{ id: 1, name: 'A' }] })).toEqual([]);
  });
});

describe('closing screens', () => {
  it('registered post at 14:05 with prices and a tracking number', () => {
    const json = {
      status: 'erledigt',
      weg: 'post',
      versandart: 'einschreiben',
      sendungsnummer: 'RR123',
      erledigt_am: '2026-03-10T14:05:00+01:00',
      institution: { typ: 'jobcenter' },
      papier_noetig: true,
    };
    // The line is found by its text, so the test does not depend on its position among the closing
    // lines. `versandart` picks the price: 350 cents for registered post, not the 95 of a standard
    // letter.
    const line = doneLines(de, task(json), { standardbriefCent: 95, einschreibenCent: 350 }).find(
      (d) => d.text === de.sickNoteRegisteredLetterHandedIn,
    );
    expect(line?.detail).toBe(`14:05 · ${formatEuroCents(350)} · ${de.sickNoteTrackingNumberSaved}`);
    // Intl sets a no-break space before the euro sign; an ordinary blank in the expected text
    // would fail.
    expect(formatEuroCents(350)).toBe('3,50\u00a0€');
    // Without prices and tracking number the detail shrinks to the time, with no separators left
    // over.
    const plain = doneLines(de, task({ ...json, versandart: 'standard', sendungsnummer: null }), null);
    expect(plain.find((d) => d.text === de.sickNoteLetterHandedIn)?.detail).toBe('14:05');
  });

  // The same note changes its place: as `detail` under the line once the fax is sent, as the
  // line's own `text` before that. Filtering by icon also proves that no second fax line appears.
  it('the fax line: one sent line with the note, or the note alone', () => {
    const sent = doneLines(
      de,
      task({ grund: 'nur_fax', fax_status: 'gesendet', institution: { typ: 'jobcenter' } }),
      null,
    );
    expect(sent.filter((d) => d.icon === 'fax')).toEqual([
      { text: de.sickNoteOfficeInformedByFax('Jobcenter'), detail: de.associationSendsSoon, icon: 'fax' },
    ]);
    const unsent = doneLines(de, task({ grund: 'nur_fax', institution: { typ: 'jobcenter' } }), null);
    expect(unsent.filter((d) => d.icon === 'fax')).toEqual([{ text: de.associationSendsSoon, icon: 'fax' }]);
  });

  it('the next working day after a Saturday is Monday, or Tuesday after Easter Monday', () => {
    // 14 March 2026 is a Saturday, so Monday the 16th follows. 4 April is the Saturday before
    // Easter; Sunday the 5th and Easter Monday the 6th are skipped, leaving Tuesday the 7th.
    expect(nextWorkingDay(task({ au_bis: '2026-03-14' }))).toEqual(new Date(2026, 2, 16));
    expect(nextWorkingDay(task({ au_bis: '2026-04-04' }))).toEqual(new Date(2026, 3, 7));
  });

  // The 9:05 case guards the leading zero, the 14:05 case the 24-hour clock.
  it('the time of day is 24-hour in every language', () => {
    expect(formatTimeHm(de, momentAtWallTime(2026, 3, 10, 14, 5))).toBe('14:05');
    expect(formatTimeHm(lookupAppLocalizations('fr'), momentAtWallTime(2026, 3, 10, 9, 5))).toBe('09:05');
  });
});
