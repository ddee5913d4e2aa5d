/*
 * Checks what the specialist and radiology cards show for fixture tasks, with the clock held at
 * noon on 10 March 2025 in Berlin. The helpers `panel`, `card` and `focus` render the same kind of
 * task in three places: the status panel, the list item and the dashboard card. Assertions read
 * `data-key` attributes, where the prefix `fa-` belongs to the specialist search and `rad-` to
 * radiology. Expected wording comes from the German localizations `de`, so a changed translation
 * does not break a test, while a changed key does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { momentOfInstant } from '@/toolkit/moment';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { HomeTaskCard } from './HomeTaskCard';
import {
  FacharztStatusPanel,
  FacharztTaskItem,
  RadiologieStatusPanel,
  RadiologieTaskItem,
} from '../kit/specialistSearch/SpecialistCards';
import { cardTask, de, renderDe, shown } from './cardTestSupport';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// Dates such as "yesterday" and "today" depend on the local day, so the zone is fixed instead of
// taken from the machine that runs the tests.
runInTimeZone('Europe/Berlin');

// Monday 10 March 2025, noon in Berlin.
const NOW = new Date('2025-03-10T12:00:00+01:00');
// Installed afresh before each test and taken away after it, so the fixed time does not leak into
// other tests.
beforeEach(() => installClock(new FakeClock(NOW)));
afterEach(() => useRealClock());

/**
 * Returns the matching keys in document order, which lets a test check which rows are shown and
 * how they are sorted in one comparison.
 */
const keysIn = (root: Element, prefix: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-key^="${prefix}"]`)].map((e) => e.dataset['key']);
/**
 * Gives null for an absent element and an empty string for an empty one, so the two cases stay
 * apart in assertions.
 */
const text = (root: Element, k: string) =>
  root.querySelector<HTMLElement>(`[data-key="${k}"]`)?.textContent ?? null;

/**
 * The panel component follows from the task's own `typ`, so a fixture name is enough to test
 * either search. `limit` is handed on as the panel's row limit; null is passed where a test sets
 * none.
 */
function panel(name: CardTaskName, limit: number | null, changes: Record<string, unknown> = {}) {
  const task = cardTask(name, changes);
  const Panel = task.typ === 'radiologie_termin' ? RadiologieStatusPanel : FacharztStatusPanel;
  return renderDe(<Panel task={task} now={momentOfInstant(NOW)!} limit={limit} />).container;
}
const card = (name: CardTaskName, changes: Record<string, unknown> = {}) => {
  const task = cardTask(name, changes);
  const Item = task.typ === 'radiologie_termin' ? RadiologieTaskItem : FacharztTaskItem;
  return renderDe(<Item task={task} onTap={vi.fn()} />).container;
};
/**
 * Goes through HomeTaskCard rather than a specialist card, so these tests also cover the choice of
 * card by kind.
 */
const focus = (name: CardTaskName) =>
  renderDe(<HomeTaskCard task={cardTask(name)} onTap={vi.fn()} />).container;

/**
 * The given fields are spread last and win over the defaults: `termin({ datum: '2025-03-12' })`
 * keeps the practice name but moves the date from 9 to 12 March.
 */
const termin = (json: Record<string, unknown>) => ({
  termin: { praxis_name: 'Kardiologie am Ring', datum: '2025-03-09', ...json },
});

describe('the specialist status panel with an appointment', () => {
  // With today at 10 March, the fixture's own date of 9 March gives the key `fa-stand-gata`, while
  // 10 and 12 March give `fa-stand-termin`. The first three rows share one text, so the key is
  // what tells past from coming.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['dated yesterday on an open task is done', {}, 'fa-stand-gata', de.youHaveAppointment],
    ['dated today is coming', termin({ datum: '2025-03-10' }), 'fa-stand-termin', de.youHaveAppointment],
    [
      'of a stopped task still shows the appointment',
      { status: 'abgebrochen', ...termin({ datum: '2025-03-12' }) },
      'fa-stand-termin',
      de.youHaveAppointment,
    ],
    [
      'for psychotherapy names the consultation',
      { fach: { schluessel: 'psychotherapie' }, ...termin({ datum: '2025-03-12' }) },
      'fa-stand-termin',
      de.practiceSearchConsultationBooked,
    ],
  ])('%s', (_, changes, pillKey, pillText) => {
    const root = panel('faAppointmentPassed', 4, changes);
    // Comparing the whole list also proves that no second status pill is shown beside the expected
    // one.
    expect(keysIn(root, 'fa-stand-')).toEqual([pillKey]);
    expect(text(root, pillKey)).toBe(pillText);
  });

  it('shows the block, the bring-along line and the escort of the detail; the made-up practice leads', () => {
    const root = panel('faAppointmentPassed', 4);
    expect(text(root, 'fa-termin-zeit')).toBe(
      de.practiceSearchWeekdayDateAtTime(de.weekdaySunday, '09.03.2025', '09:30'),
    );
    expect(text(root, 'fa-termin-adresse')).toBe('Ringstraße 4, 10115 Musterstadt');
    expect(text(root, 'fa-mitbringen')).toBe(de.practiceSearchBringReferralAndCard);
    expect(text(root, 'fa-begleitung-arten')).toBe(de.interpretingOption);
    // The prefix `fa-praxis-` also matches the pills keyed `fa-praxis-stand-…`, so those are
    // filtered out to leave the rows. The order 0, 3, 4 puts the practice that gave the
    // appointment first.
    expect(keysIn(root, 'fa-praxis-').filter((k) => !k!.includes('stand'))).toEqual([
      'fa-praxis-0',
      'fa-praxis-3',
      'fa-praxis-4',
    ]);
    expect(text(root, 'fa-praxis-stand-0')).toBe(de.practiceSearchGaveAppointment);
    // Once there is an appointment the counter of written practices is gone.
    expect(keysIn(root, 'fa-zaehler')).toEqual([]);
  });

  // The last column works as a flag: null expects no escort block, and any other value expects the
  // text for help getting there.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the record’s kinds come first', termin({ begleitung_art: ['weg'] }), 'arten'],
    ['a record without escort shows none, whatever the detail says', termin({ begleitung: false }), null],
  ])('escort: %s', (_, changes, shows) => {
    const root = panel('faAppointmentPassed', 4, changes);
    const arten = text(root, 'fa-begleitung-arten');
    // Looks for the whole block, not just its list of kinds; a missing list alone could also mean
    // an empty block.
    if (shows === null) expect(root.querySelector('[data-key="fa-begleitung"]')).toBeNull();
    else expect(arten).toBe(de.helpGettingThere);
  });

  it('the focus card shows one short line, no block, bring-along line or escort', () => {
    const root = focus('faAppointmentPassed');
    expect(text(root, 'fa-termin-kurz')).toBe(
      `${de.practiceSearchWeekdayDateAtTime(de.weekdaySunday, '09.03.2025', '09:30')} · Kardiologie am Ring`,
    );
    // The focus card and the panel share their key names, so these absences show that the detailed
    // parts stay in the panel.
    for (const k of ['fa-termin', 'fa-mitbringen', 'fa-begleitung', 'fa-praxis-0'])
      expect(root.querySelector(`[data-key="${k}"]`)).toBeNull();
    expect(text(root, 'fa-karte-fach')).toBe(de.specialtyCardiology);
  });
});

describe('the specialist search while it runs', () => {
  it('a psychotherapy search shows its pill, the referral and psychotherapy hints, counter and rows', () => {
    const root = panel('faSearchingPsycho', 4);
    expect(text(root, 'fa-stand-suche')).toBe(de.practiceSearchLookingForConsultation);
    expect(text(root, 'fa-ueberweisung-vom')).toBe(de.referralDated('03.03.2025'));
    expect(text(root, 'fa-psy-hinweis')).toBe(de.practiceSearchPsychotherapyStart);
    // The fixed clock stands at 12:00, so a next request at 16:00 still lies ahead on the same
    // day.
    expect(text(root, 'fa-zaehler')).toBe(
      `${de.practiceSearchWrittenCount(3, 9)} ${de.practiceSearchNextRequestToday('16:00')}`,
    );
    expect(text(root, 'fa-praxis-stand-2')).toBe(de.practiceSearchWaitingListFrom('01.06.2025'));
    expect(text(root, 'fa-angerufen-1')).toBe(de.practiceSearchCalledPracticeOn('06.03.2025', '11:05'));
    // ranked with a limit: waiting list, refused, then the sent one
    expect(keysIn(root, 'fa-praxis-').filter((k) => !k!.includes('stand'))).toEqual([
      'fa-praxis-2',
      'fa-praxis-3',
      'fa-praxis-1',
    ]);
  });

  it('its focus card shows only the pill', () => {
    const root = focus('faSearchingPsycho');
    // An exact list, so an additional pill on the focus card would fail here.
    expect(shown(root).pills).toEqual([de.practiceSearchLookingForConsultation]);
    expect(root.querySelector('[data-key="fa-psy-hinweis"]')).toBeNull();
    expect(root.querySelector('[data-key^="fa-praxis-"]')).toBeNull();
  });

  // The same fixture is rendered both ways, because the two cards treat an ended search
  // differently: the list item replaces the panel with a note, the focus card keeps it.
  it('an unanswered task shows the note on its item card and the panel on its focus card', () => {
    const item = card('faUnanswered');
    expect(shown(item).text).toContain(de.taskEndedNoReply);
    expect(item.querySelector('[data-panel]')).toBeNull();
    expect(focus('faUnanswered').querySelector('[data-panel="fa"]')).not.toBeNull();
  });

  it('an open step shows its title and the continue button; the child banner sits below the header', () => {
    const root = card('faAtEscortQuestion');
    expect(shown(root).text).toContain(de.practiceSearchEscortQuestion);
    expect(text(root, 'fa-karte-start-facharzt_termin-463')).toBe(de.continueButton);
    expect(root.querySelector('[data-key="fa-fuer-kind"]')).not.toBeNull();
    // Changing nothing but the step to `start` turns the button from continue to start now, under
    // the same key.
    expect(text(card('faAtEscortQuestion', { schritt: 'start' }), 'fa-karte-start-facharzt_termin-463')).toBe(
      de.startNowAction,
    );
  });
});

describe('the radiology rows of the table', () => {
  it('counts with the examination, ranks its own answers and keys its rows without a pill key', () => {
    const root = panel('radSearching', 4);
    expect(text(root, 'rad-stand-suche')).toBe(de.radiologyStatusSearching);
    expect(text(root, 'rad-zaehler')).toBe(de.radiologyWroteAll(6, de.radiologyExamMri));
    expect(text(root, 'rad-ueberweisung-vom')).toBe(de.referralDated('04.03.2025'));
    // No filter is needed here, since radiology pills carry no key of their own. For the same
    // reason the pill below is found through `data-pill` inside its row.
    expect(keysIn(root, 'rad-praxis-')).toEqual([
      'rad-praxis-4',
      'rad-praxis-2',
      'rad-praxis-1',
      'rad-praxis-3',
    ]);
    // a waiting list is no radiology answer: it waits like any other
    expect(root.querySelector('[data-key="rad-praxis-3"] [data-pill]')!.textContent).toBe(
      de.practiceSearchWaitingForReply,
    );
  });

  // The date, 12 March, is two days after the fixed today, so the pill is the one for a coming
  // appointment.
  it('an appointment with the escort switched off shows the block but no escort', () => {
    const root = panel('radAppointment', null);
    expect(text(root, 'rad-stand-termin')).toBe(de.radiologyStatusAppointment);
    expect(text(root, 'rad-termin-zeit')).toBe(
      de.practiceSearchWeekdayDateAtTime(de.weekdayWednesday, '12.03.2025', '09:30'),
    );
    expect(root.querySelector('[data-key="rad-begleitung"]')).toBeNull();
    // With no limit given, the panel lists both practices, in ranked order and not by the number
    // in their keys.
    expect(keysIn(root, 'rad-praxis-')).toEqual(['rad-praxis-2', 'rad-praxis-1']);
  });
});
