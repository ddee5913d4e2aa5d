/*
 * Checks the texts and buttons of the follow-up appointment cards in German. Each test renders a
 * named fixture task, optionally with some fields replaced, and compares what is shown with the
 * app's own translations. The cases cover an open question, a step with nothing to ask, and the
 * answer texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { FolgeterminFocusCard, FolgeterminTaskItem } from './FolgeterminCards';
import { cardTask, de, renderDe, shown } from './cardTestSupport';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// Fixes the zone so that expected times such as 10:30 do not depend on the machine running the
// tests.
runInTimeZone('Europe/Berlin');

const item = (name: CardTaskName, changes: Record<string, unknown> = {}) => {
  const { container } = renderDe(<FolgeterminTaskItem task={cardTask(name, changes)} onTap={vi.fn()} />);
  // Returns the container along with the collected texts, since one test has to look up an element
  // by its data key.
  return { root: container, ...shown(container) };
};
const focus = (name: CardTaskName) =>
  shown(renderDe(<FolgeterminFocusCard task={cardTask(name)} onTap={vi.fn()} />).container);

describe('follow-up appointment cards', () => {
  it('the open question at arten shows the headline and the continue button keyed by the id alone', () => {
    const c = item('folgeterminArten');
    expect(c.text).toContain(de.followUpAppointmentOnWith('17.03.2025', '10:30', 'Dr. Jonas Weber'));
    // The number is the fixture's task id. The key leaves out the task type, unlike the key of the
    // card around it.
    expect(c.root.querySelector('[data-key="ft-karte-start-420"]')!.textContent).toBe(de.continueButton);
  });

  it('a step beyond the questions asks nothing, and the focus card shows the headline naming the specialty', () => {
    expect(item('folgeterminWeiter').buttons).toEqual([]);
    expect(focus('folgeterminWeiter').text).toContain(
      de.followUpAppointmentOnWith('17.03.2025', '10:30', 'Kardiologie'),
    );
  });

  // In the second row both times are present but gleich is false, and the text must then name
  // neither of them.
  it.each<[string, CardTaskName, Record<string, unknown>, string]>([
    [
      'outside the hours names both times',
      'folgeterminOutsideHours',
      {},
      de.followUpOutsideHoursBetween('08:00', '16:00'),
    ],
    [
      'with hours not the same, no times',
      'folgeterminOutsideHours',
      { dienstzeit_text: { gleich: false, von: '08:00', bis: '16:00' } },
      de.followUpOutsideHours,
    ],
    ['expired without an answer', 'folgeterminExpired', {}, de.appointmentDatePassed],
  ])('the answer text %s', (_, name, changes, text) => {
    expect(item(name, changes).text).toContain(text);
  });
});
