/*
 * Checks the taxi rules on ride records: which pickup times are accepted, how steps are counted,
 * which reminders apply by default, and how the booking line reads. Most records are read from
 * JSON through the task model, so the model's defaults and clamping are tested along with the
 * rules.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { checkTaxiChoice, defaultTaxiReminders, taxiBookingLine, type TaxiError } from './taxiRules';

const de = lookupAppLocalizations('de');
/**
 * `taxi` fills the ride record, while `extra` lands on the task around it. Step and progress are
 * therefore passed as `extra`, and day limits or reminders as `taxi`.
 */
const ride = (taxi: object, extra: object = {}) =>
  Aufgabe.fromJson({ id: 3, typ: 'taxi_fahrt', taxi, ...extra })!.taxi_fahrt!;

describe('taxi ride rules', () => {
  // Months count from 0, so this is 10 March 2025, 07:15:30, the first day the bounded ride
  // allows.
  const now = new Date(2025, 2, 10, 7, 15, 30);
  const bounded = ride({ tag_von: '2025-03-10', tag_bis: '2025-03-14' });
  // At 07:15:30 the time "07:15" has passed, because the check refuses times up to and including
  // the current one; "07:30" is still free. "7:15" fails on its missing digit and "07:20" on the
  // quarter hour. The day is checked first, so a bad day reports `dayNotAllowed`.
  it.each<[string, string | null, TaxiError | null]>([
    ['2025-03-11', '07:20', 'general'],
    ['2025-03-11', null, 'general'],
    ['2025-03-11', '7:15', 'general'],
    ['2025-03-10', '07:15', 'timePassed'],
    ['2025-03-10', '07:30', null],
    ['2025-03-09', '07:30', 'dayNotAllowed'],
    ['2025-03-15', '07:30', 'dayNotAllowed'],
    ['2025-02-30', '07:30', 'dayNotAllowed'],
    ['2025-03-12x', '07:30', 'dayNotAllowed'],
  ])('%s at %s gives %s', (day, time, error) => {
    expect(checkTaxiChoice(day, time, bounded, now)).toBe(error);
  });

  // Without usable progress the step name decides: `t_selbst` is 2 of 2 and an unknown step 1 of
  // 5. A progress of 7 out of 6 is held at 6.
  it.each<[object, object, [number, number]]>([
    [{}, { schritt: 't1_frage' }, [1, 5]],
    [{}, { schritt: 't_selbst' }, [2, 2]],
    [{}, { schritt: 't3_einwilligung', fortschritt: { nr: 7, von: 6 } }, [6, 6]],
    [{}, { schritt: 'anders' }, [1, 5]],
  ])('counts the steps of %j %j', (taxi, extra, [index, count]) => {
    const d = ride(taxi, extra);
    expect([d.stepIndex, d.stepCount]).toEqual([index, count]);
  });

  it('reminds of the paper form, the exemption card and the return form when nothing is listed', () => {
    expect(defaultTaxiReminders(ride({ zuzahlung: 'befreit' }))).toEqual([
      'original_mitnehmen',
      'befreiungsausweis_zeigen',
      'rueckfahrt_schein_im_krankenhaus',
    ]);
    expect(defaultTaxiReminders(ride({ merken: ['zuzahlung_zahlen'] }))).toEqual(['zuzahlung_zahlen']);
  });

  it('never breaks a company name at its hyphen', () => {
    const line = taxiBookingLine(
      de,
      new TaxiFahrtDetail({
        fahrt_am: '2025-03-12',
        abhol_zeit: '07:00',
        firma: ride({ firma: { name: 'Funk-Taxi' } }).firma,
      }),
    );
    expect(line).toBe('Funk\u2011Taxi holt Sie am Mittwoch, 12.03.2025 um 07:00 Uhr zu Hause ab.');
  });
});
