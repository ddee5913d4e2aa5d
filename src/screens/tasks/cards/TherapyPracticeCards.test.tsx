/*
 * Renders the therapy cards and the status panel from named fixture tasks and checks visible
 * texts, element order and a few inline styles. Elements are found by their data-key, so those
 * keys are a contract between the components and these tests. Expected wording is taken from the
 * German localisation object, which keeps the checks on the choice of text and its arguments, not
 * on phrasing. Time is frozen at one Monday noon, and the dates in the cases are chosen around
 * that day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { momentOfInstant } from '@/toolkit/moment';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  ErgoPraxisVoKopieBlock,
  ErgoPraxisStatusPanel,
  HmPraxisTaskItem,
  ErgoPraxisTaskItem,
} from '../kit/practiceSearch/TherapyPracticeCards';
import { HomeTaskCard } from './HomeTaskCard';
import { cardTask, de, renderDe, shown } from './cardTestSupport';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// Expected texts hold Berlin wall times, such as 09:30 for 2025-03-11T09:30:00+01:00, so the suite
// must not depend on the zone of the machine it runs on.
runInTimeZone('Europe/Berlin');

// Monday 10 March 2025, noon in Berlin.
const NOW = new Date('2025-03-10T12:00:00+01:00');
// The task and focus cards read clock.now() while rendering, unlike the panel, which gets its
// moment as a prop; with a running clock their day-dependent texts would drift.
beforeEach(() => installClock(new FakeClock(NOW)));
afterEach(() => useRealClock());

/**
 * Renders the occupational therapy panel from a fixture, with the changes laid over it, and
 * collects the practice row keys in document order. The prefix ergo-praxis- does not match
 * ergo-praxen-rest, so the remainder pill is not counted as a row.
 */
const panel = (name: CardTaskName, limit: number | null, changes: Record<string, unknown> = {}) => {
  const { container } = renderDe(
    <ErgoPraxisStatusPanel task={cardTask(name, changes)} now={momentOfInstant(NOW)!} limit={limit} />,
  );
  const root = container.firstElementChild as HTMLElement;
  const rows = [...root.querySelectorAll<HTMLElement>('[data-key^="ergo-praxis-"]')];
  return { root, rows: rows.map((r) => r.dataset['key']), rowElements: rows, ...shown(root) };
};
/**
 * Reads the inline background that DeadlineLine sets when overdue, so it tests the colour itself
 * and not the data-overdue attribute.
 */
const overdueColours = (line: HTMLElement) => line.style.background === 'var(--card-error-background)';
/**
 * Exact match on data-key, null when the element is absent; checks for absence rely on that null.
 */
const key = (root: HTMLElement, k: string) => root.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('the therapy status panel', () => {
  // The fixture has seven practices. Limit 4 shows four and leaves 7 - 4 = 3 for the pill. Limit 0
  // hides all seven yet expects no remainder pill, so zero means no list at all, not a list cut
  // short.
  it.each<[string, number | null, string[], string | null]>([
    ['limit 4 ranks the answers and counts the rest', 4, ['5', '2', '7', '4'], '+ 3'],
    [
      'without a limit the accepting one leads, the rest in server order',
      null,
      ['5', '1', '2', '3', '4', '6', '7'],
      null,
    ],
    ['limit 0 shows no rows', 0, [], null],
  ])('%s', (_, limit, ids, rest) => {
    const p = panel('ergoSearching', limit);
    expect(p.rows).toEqual(ids.map((id) => `ergo-praxis-${id}`));
    expect(key(p.root, 'ergo-praxen-rest')?.textContent ?? null).toBe(rest);
  });

  // From Monday 10 March to the deadline on Friday 14 March is 4 days, the last argument of the
  // deadline text. Practice 5 is the accepting one, hence its appointment line.
  it('shows the searching pill, the deadline and the counter with the tomorrow time', () => {
    const p = panel('ergoSearching', 4);
    expect(p.pills[0]).toBe(de.therapyPracticeSearching);
    expect(key(p.root, 'ergo-zaehler')!.textContent).toBe(
      `${de.therapyPracticeWroteSoFar(5, 12)} ${de.practiceSearchNextRequestTomorrow('09:30')}`,
    );
    expect(key(p.root, 'ergo-frist')!.textContent).toBe(
      de.therapyPracticeStartDeadline('14.03.2025', de.weekdayFriday, 4),
    );
    expect(key(p.root, 'ergo-angerufen-5')!.textContent).toBe(
      de.therapyPracticeCalledOn('05.03.2025', '14:15'),
    );
    expect(key(p.root, 'ergo-termin-5')!.textContent).toBe(`${de.weekdayThursday}, 20.03.2025`);
  });

  // The first case still carries a next request time, but with 12 of 12 asked the text drops it.
  // The others move that time: 10 March gives the today text, 12 March, two days on, the dated
  // one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'all asked',
      { zaehler: { angefragt: 12, gesamt: 12, naechste_am: '2025-03-11T09:30:00+01:00' } },
      de.therapyPracticeWroteAll(12),
    ],
    [
      'due today',
      { zaehler: { angefragt: 5, gesamt: 12, naechste_am: '2025-03-10T18:05:00+01:00' } },
      `${de.therapyPracticeWroteSoFar(5, 12)} ${de.practiceSearchNextRequestToday('18:05')}`,
    ],
    [
      'due later',
      { zaehler: { angefragt: 5, gesamt: 12, naechste_am: '2025-03-12T08:00:00+01:00' } },
      `${de.therapyPracticeWroteSoFar(5, 12)} ${de.practiceSearchNextRequestOn('12.03.2025', '08:00')}`,
    ],
  ])('the counter %s', (_, changes, text) => {
    expect(key(panel('ergoSearching', 4, changes).root, 'ergo-zaehler')!.textContent).toBe(text);
  });

  // The deadline day itself still counts as in time: 11 March leaves 1 day, 10 March gives the
  // today text in normal colours, and 9 March is already overdue.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'tomorrow',
      { frist_bis: '2025-03-11' },
      de.therapyPracticeStartDeadline('11.03.2025', de.weekdayTuesday, 1),
      false,
    ],
    ['today', { frist_bis: '2025-03-10' }, de.therapyPracticeStartToday, false],
    ['yesterday', { frist_bis: '2025-03-09' }, de.prescriptionExpiredStartBy('09.03.2025'), true],
  ])('a deadline %s', (_, changes, text, overdue) => {
    const line = key(panel('ergoSearching', 4, changes).root, 'ergo-frist')!;
    expect([line.textContent, overdueColours(line)]).toEqual([text, overdue]);
  });

  it('an expired task shows the expired line even with the deadline switched off', () => {
    const line = key(panel('ergoExpired', 4).root, 'ergo-frist')!;
    expect([line.textContent, overdueColours(line)]).toEqual([
      de.prescriptionExpiredStartBy('01.03.2025'),
      true,
    ]);
  });

  // The row at index 3 has the unknown status; it falls back to the waiting text in the info tone,
  // so it is not left without a pill.
  it('a done task shows the done pill, no counter, and the completion practice first; an unknown status waits last', () => {
    const p = panel('ergoDone', 4);
    expect(key(p.root, 'ergo-stand-gata')).not.toBeNull();
    expect(key(p.root, 'ergo-zaehler')).toBeNull();
    expect(p.rows).toEqual(['ergo-praxis-9', 'ergo-praxis-1', 'ergo-praxis-2', 'ergo-praxis-3']);
    expect(key(p.root, 'ergo-termin-hinweis-9')!.textContent).toBe(de.weWillComeWithYou);
    const unknown = p.rowElements[3]!.querySelector<HTMLElement>('[data-pill]')!;
    expect([unknown.textContent, unknown.dataset['pill']]).toEqual([
      de.practiceSearchWaitingForReply,
      'info',
    ]);
  });

  // The row's parent is the inner list wrapper, whose gap is separate from the panel's own.
  it('rows stand 8 apart, other items 12', () => {
    const p = panel('ergoSearching', 4);
    expect(p.root.style.gap).toBe('12px');
    expect(p.rowElements[0]!.parentElement!.style.gap).toBe('8px');
  });

  it('the accepting row of a phoning appointment shows the phoning hint', () => {
    expect(key(panel('ergoCalling', 4).root, 'ergo-termin-hinweis-5')!.textContent).toBe(
      de.willCallPracticeOtherTime,
    );
  });
});

describe('therapy cards', () => {
  it('the therapy practice with a home visit shows the home-visit hint and its area title', () => {
    const { container } = renderDe(<HmPraxisTaskItem task={cardTask('hmHomeVisit')} onTap={vi.fn()} />);
    expect(key(container, 'hma-termin-hinweis-8')!.textContent).toBe(de.interpretAtHome);
    expect(key(container, 'hma-karten-titel')!.textContent).toBe(de.therapyNamePhysio);
  });

  // The keys join the prefix hma, the task type hm_praxis and the task id 411.
  it('the proposal step asks about the proposed appointment', () => {
    const { container } = renderDe(<HmPraxisTaskItem task={cardTask('hmProposal')} onTap={vi.fn()} />);
    const c = container;
    expect(key(c, 'hma-karte-frage-hm_praxis-411')!.textContent).toBe(
      `${de.therapyPracticeCanSeeYou('Logo Nord', de.weekdayTuesday, '18.03.2025', '10:00')} ${de.appointmentSuitsYou}`,
    );
    expect(key(c, 'hma-karte-start-hm_praxis-411')!.textContent).toBe(de.answerNow);
  });

  // data-panel sits on the root of the status panel, so its absence shows that the panel was not
  // rendered at all.
  it('a refused task shows the refusal note instead of the panel', () => {
    const { container } = renderDe(<ErgoPraxisTaskItem task={cardTask('ergoRefused')} onTap={vi.fn()} />);
    expect(container.textContent).toContain(de.therapyPracticeSelfArrange);
    expect(container.querySelector('[data-panel]')).toBeNull();
  });

  // Each render is queried through its own container, so the first card cannot satisfy the checks
  // meant for the second. The focus card passes limit 0, which removes the rows but leaves the
  // counter.
  it('the focus card at step v asks the copy question for the child; without a step it shows the panel without rows', () => {
    const v = renderDe(<HomeTaskCard task={cardTask('ergoAtCopyQuestion')} onTap={vi.fn()} />).container;
    expect(shown(v).text).toContain(de.therapyPracticeCopyAskChild);
    expect(key(v, 'ergo-fuer-kind')).not.toBeNull();
    const s = renderDe(<HomeTaskCard task={cardTask('ergoSearching')} onTap={vi.fn()} />).container;
    expect(s.querySelector('[data-key^="ergo-praxis-"]')).toBeNull();
    expect(key(s, 'ergo-zaehler')).not.toBeNull();
  });
});

describe('the prescription-copy block', () => {
  // Keys are compared as a full ordered list, so an extra element fails as well. The undated yes
  // must keep its revoke button, while a withdrawn consent has none.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no', { antwort: 'nein' }, []],
    ['yes without a date', { antwort: 'ja' }, ['ergo-vo-kopie', 'ergo-vo-kopie-widerrufen-knopf']],
    [
      'yes with a date',
      { antwort: 'ja', am: '2025-03-02T10:00:00+01:00' },
      ['ergo-vo-kopie', 'ergo-vo-kopie-status', 'ergo-vo-kopie-widerrufen-knopf'],
    ],
    [
      'revoked',
      { antwort: 'ja', widerrufen_am: '2025-03-04T10:00:00+01:00' },
      ['ergo-vo-kopie', 'ergo-vo-kopie-widerrufen'],
    ],
  ])('%s', (_, voKopie, keys) => {
    // The raw answer goes through the task model first, because the block formats Date values and
    // these cases write dates as strings.
    const task = cardTask('ergoCalling', { vo_kopie: voKopie });
    const { container } = renderDe(
      <ErgoPraxisVoKopieBlock voKopie={task.ergo_praxis!.vo_kopie} onRevoke={vi.fn()} busy={false} />,
    );
    expect([...container.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'))).toEqual(
      keys,
    );
  });
});
