/*
 * Pins how a power-of-attorney request is read, how its periods and dates are judged, and where
 * the wizard resumes. The tables feed raw JSON or a complete set of answers with small changes
 * into the readers and rules, so a failing row points to the rule it breaks. The current day is
 * passed in as a fixed date, which keeps the results the same on whatever day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import {
  kkVollmachtFassung,
  parseIsoDate,
  readKkVollmachtAnfrage,
  readKkVollmachtAnfrageReply,
  type KkVollmachtAnfrage,
} from './kkVollmachtAnfrage';
import {
  checkKkBeginn,
  checkKkEnde,
  findOpenKkFrage,
  kkAntwortenOf,
  kkPeriodEnd,
  kkVollmachtStartStep,
  type KkAntworten,
} from './kkVollmachtRules';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * For real dates only: the `!` hides the null that a mistyped date would give.
 */
const day = (iso: string) => parseIsoDate(iso)!;
/**
 * The row's fields are spread last, so they can replace the valid id, status and insurer.
 */
const read = (json: Record<string, unknown>) =>
  readKkVollmachtAnfrage({ id: 7, status: 'offen', kasse: 'AOK', ...json });

describe('reading a power-of-attorney request', () => {
  it('reads a bare request with its defaults', () => {
    // The id comes as a text here and is expected as the number 7.
    const a = readKkVollmachtAnfrageReply({
      success: true,
      anfrage: { id: '7', status: 'offen', kasse: 'AOK' },
    })!;
    expect(a).toMatchObject({
      id: 7,
      schritt: 0,
      sprache: 'de',
      leseexemplar: false,
      kasse: 'AOK',
      daten_ok: null,
      kv: null,
      beginn: null,
      ende: null,
      signatur_id: null,
    });
    // With both blocks missing, the joined texts are empty and hold no stray blank or comma.
    expect([a.vorbelegt.name, a.bevollmaechtigter.name, a.bevollmaechtigter.anschrift]).toEqual(['', '', '']);
  });

  it.each<[string, unknown]>([
    ['id 0', { success: true, anfrage: { id: 0, status: 'offen', kasse: 'AOK' } }],
    ['a negative id', { success: true, anfrage: { id: -2, status: 'offen', kasse: 'AOK' } }],
    ['an unknown status', { success: true, anfrage: { id: 7, status: 'neu', kasse: 'AOK' } }],
    ['success as a text', { success: 'true', anfrage: { id: 7, status: 'offen', kasse: 'AOK' } }],
    ['no insurer', { success: true, anfrage: { id: 7, status: 'offen' } }],
    ['a blank insurer', { success: true, anfrage: { id: 7, status: 'offen', kasse: '  ' } }],
  ])('gives no request for %s', (_, reply) => {
    // The text 'true' is refused for `success`, although the flags inside a request accept it.
    expect(readKkVollmachtAnfrageReply(reply as Record<string, unknown>)).toBeNull();
  });

  it('says once, under its tag, why a request without an insurer is dropped', () => {
    readKkVollmachtAnfrage({ id: 7, status: 'offen' });
    // The two rows above without an insurer log under this tag too, so a count of one needs the
    // log emptied between tests.
    const lines = LoggerService.instance.entries.filter((e) => e.tag === 'KK_VOLLMACHT');
    expect(lines).toHaveLength(1);
    expect(lines[0]!.level).toBe('warning');
  });

  // Each row names only the fields it is about; `toMatchObject` leaves the rest unchecked.
  it.each<[Record<string, unknown>, Partial<KkVollmachtAnfrage>]>([
    [{ schritt: 9 }, { schritt: 5 }],
    [{ schritt: -3 }, { schritt: 0 }],
    [{ schritt: '2' }, { schritt: 2 }],
    [{ gueltig_ab: '2025-07-01' }, { beginn: 'datum', gueltig_ab: '2025-07-01' }],
    [{ gueltig_ab: '2025-02-30' }, { beginn: null, gueltig_ab: null }],
    [{ gueltig_bis: '2026-01-31T00:00:00+01:00' }, { ende: 'datum', gueltig_bis: '2026-01-31' }],
    [{ gueltig_bis: '2026-1-31' }, { ende: null, gueltig_bis: null }],
    [{ sprache: ' EN ' }, { sprache: 'en' }],
    [{ sprache: '' }, { sprache: 'de' }],
    [{ kv: 'Handeln' }, { kv: null }],
    [{ daten_ok: 1 }, { daten_ok: true }],
    [{ daten_ok: 'false' }, { daten_ok: false }],
    [{ daten_ok: 'ja' }, { daten_ok: null }],
  ])('reads %j', (json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('takes the reading copy only for another language that has one', () => {
    expect(kkVollmachtFassung(read({ sprache: 'de', leseexemplar: true })!)).toBe('original');
    expect(kkVollmachtFassung(read({ sprache: 'tr', leseexemplar: false })!)).toBe('original');
    expect(kkVollmachtFassung(read({ sprache: 'tr', leseexemplar: true })!)).toBe('leseexemplar');
  });

  it.each(['2025-02-30', '2025-13-01', '2026-1-31', '', 'x'])('refuses the date text %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('the periods of a power of attorney', () => {
  // The end is the last day that still counts, so a week from 1 January ends on the 7th. Where the
  // next month lacks the start's day, its last day is taken: 31 January gives 28 February, or the
  // 29th in 2028, and not one day less.
  it.each<['woche' | 'monat' | 'jahr', string, string]>([
    ['woche', '2026-01-01', '2026-01-07'],
    ['monat', '2026-01-15', '2026-02-14'],
    ['monat', '2026-01-31', '2026-02-28'],
    ['monat', '2028-01-31', '2028-02-29'],
    ['monat', '2025-01-28', '2025-02-27'],
    ['monat', '2026-03-01', '2026-03-31'],
    ['monat', '2025-12-10', '2026-01-09'],
    ['jahr', '2025-01-01', '2025-12-31'],
    ['jahr', '2024-02-29', '2025-02-28'],
    ['jahr', '2025-06-15', '2026-06-14'],
  ])('%s from %s ends on %s', (ende, start, end) => {
    expect(formatIsoDate(kkPeriodEnd(ende, day(start)))).toBe(end);
  });

  it('refuses an end that is no fixed period', () => {
    // 'widerruf' has no computable end; throwing keeps a caller from getting an invented date.
    expect(() => kkPeriodEnd('widerruf', day('2026-01-01'))).toThrow('kein fester Zeitraum: widerruf');
  });

  const today = day('2026-03-10');
  // Today itself is allowed. 30 February is reported as missing, not as past, because it is no
  // date at all.
  it.each<[string, ReturnType<typeof checkKkBeginn>]>([
    ['2026-03-10', null],
    ['2026-03-09', 'vergangen'],
    ['2026-02-30', 'fehlt'],
  ])('a start on %s gives %s', (start, error) => {
    expect(checkKkBeginn('datum', start, today)).toBe(error);
  });

  // An end on the start day is allowed, the day before is not. The third row breaks both rules and
  // gives 'vergangen', so the past is reported first. Without a start, the end is measured against
  // today alone.
  it.each<[string, string | null, ReturnType<typeof checkKkEnde>]>([
    ['2026-04-01', '2026-04-01', null],
    ['2026-03-31', '2026-04-01', 'endeVorAnfang'],
    ['2026-03-01', '2026-04-01', 'vergangen'],
    ['2026-03-11', null, null],
  ])('an end on %s after a start on %s gives %s', (end, start, error) => {
    expect(checkKkEnde('datum', end, start, today)).toBe(error);
  });
});

describe('where the wizard resumes', () => {
  const today = day('2026-03-10');
  // A set with nothing left to ask: `gueltigAb` may be null because 'sofort' needs no date, and
  // 'widerruf' needs no end.
  const done: KkAntworten = {
    datenOk: true,
    korrektur: '',
    bevollmaechtigterBestaetigt: true,
    bereiche: { kv: 'handeln', beitraege: 'auskunft', pflege: 'nein' },
    post: true,
    widerrufAlt: false,
    beginn: 'sofort',
    gueltigAb: null,
    ende: 'widerruf',
    nurLebzeit: true,
  };

  // `frage` is the question's place within its step. The areas count from 0, so open contributions
  // give 1, and three times 'nein' leads back to the last area, 2. In 'postUndDauer' the start is
  // 2, the end 3 and the question about death 4. A correction made of blanks counts as no text.
  it.each<[string, Partial<KkAntworten>, string, number]>([
    ['all answered', {}, 'zusammenfassung', 0],
    ['data unanswered', { datenOk: null }, 'daten', 0],
    ['data wrong without a text', { datenOk: false, korrektur: '  ' }, 'daten', 0],
    ['the attorney not confirmed', { bevollmaechtigterBestaetigt: false }, 'bevollmaechtigter', 0],
    ['contributions open', { bereiche: { kv: 'nein', beitraege: null, pflege: null } }, 'bereiche', 1],
    ['all three areas no', { bereiche: { kv: 'nein', beitraege: 'nein', pflege: 'nein' } }, 'bereiche', 2],
    ['a start in the past', { beginn: 'datum', gueltigAb: '2026-03-01' }, 'postUndDauer', 2],
    ['an end date missing', { ende: 'datum' }, 'postUndDauer', 3],
    ['death open', { nurLebzeit: null }, 'postUndDauer', 4],
  ])('%s', (_, change, step, frage) => {
    // The spread is shallow: a row with `bereiche` replaces the three areas together.
    expect(findOpenKkFrage({ ...done, ...change }, null, today)).toEqual({ step, frage });
  });

  // From 'ausgefuellt' on, the status decides and open answers no longer matter; after reading,
  // German goes straight to signing while Turkish gets 'warumDeutsch' first. The last two rows
  // differ in `schritt` alone: the request has no field for the confirmed attorney, so step 1
  // still asks for it and step 2 counts it as confirmed.
  it.each<[Record<string, unknown>, string]>([
    [{ status: 'ausgefuellt' }, 'lesen'],
    [{ status: 'gelesen', sprache: 'tr' }, 'warumDeutsch'],
    [{ status: 'gelesen', sprache: 'de' }, 'unterschreiben'],
    [{ daten_ok: true, schritt: 1 }, 'bevollmaechtigter'],
    [{ daten_ok: true, schritt: 2 }, 'bereiche'],
  ])('a request %j starts on %s', (json, step) => {
    expect(kkVollmachtStartStep(read(json)!, today).step).toBe(step);
  });

  it('resumes a saved week from its stored end', () => {
    // A week from 10 March, with that day counted, ends on the 16th, so the stored end fits a
    // start today and no question is left open.
    const a = read({ ...asJson(done), ende: 'woche', gueltig_bis: '2026-03-16' })!;
    expect(findOpenKkFrage(kkAntwortenOf(a), a.gueltig_bis, today).step).toBe('zusammenfassung');
  });
});

/**
 * Writes answers back under the reply's keys. `schritt` 4 carries the attorney's confirmation, and
 * `...a.bereiche` puts the three areas at the top level, where the reader looks for them.
 */
function asJson(a: KkAntworten): Record<string, unknown> {
  return {
    daten_ok: a.datenOk,
    schritt: 4,
    ...a.bereiche,
    post: a.post,
    widerruf_alt: a.widerrufAlt,
    beginn: a.beginn,
    ende: a.ende,
    nur_lebzeit: a.nurLebzeit,
  };
}
