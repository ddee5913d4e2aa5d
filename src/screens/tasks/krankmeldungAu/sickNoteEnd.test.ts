/*
 * Pins the wording of the sick-note end question with the clock frozen and the process in a zone
 * where the day differs, so a comparison on the device's own day would fail the first row.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import { sickNoteEndQuestion } from './sickNoteFormat';

// Berlin's 10 March at 07:30 is still the 9th in Los Angeles.
runInTimeZone('America/Los_Angeles');

const de = lookupAppLocalizations('de');
/**
 * The text passes through the model's parser, so the impossible 2026-02-30 must come out as null,
 * like a missing date, to get the sentence without a date.
 */
const end = (text: unknown) => Aufgabe.fromJson({ id: 7, quelle_au_ende: text })!.quelle_au_ende;

beforeEach(() => installClock(new FakeClock(Date.parse('2026-03-10T07:30:00+01:00'))));
afterEach(() => useRealClock());

it.each([
  ['2026-03-10', 'Ihre Krankmeldung endet heute, 10.03.2026. Möchten Sie sie verlängern?'],
  ['2026-03-09', 'Ihre Krankmeldung ist am 09.03.2026 abgelaufen. Möchten Sie sie verlängern?'],
  ['2026-02-30', 'Ihre Krankmeldung ist abgelaufen. Möchten Sie sie verlängern?'],
  [null, 'Ihre Krankmeldung ist abgelaufen. Möchten Sie sie verlängern?'],
])('a sick note ending %s reads on Berlin’s day', (text, sentence) => {
  expect(sickNoteEndQuestion(de, end(text))).toBe(sentence);
});
