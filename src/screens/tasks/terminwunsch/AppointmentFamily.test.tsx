/*
 * Renders the item and focus cards for blood tests, appointment wishes and prescription
 * follow-ups, and compares what they show with the German texts. Each case starts from a named
 * fixture task, optionally with a few fields changed, and goes through the shared `render` helper.
 * Elements are found by their data keys, so the tests notice a missing or surplus part of a card
 * even where its wording is the same.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it, vi } from 'vitest';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { cardTask, de, renderDe, shown } from '@/screens/tasks/cards/cardTestSupport';
import { Aufgabe } from '@/models/aufgabe';
import { joinReasonLabels, terminwunschReasonLabels } from './appointmentFamilyKinds';
import {
  BlutanalyseFocusCard,
  BlutanalyseTaskItem,
  TerminwunschFocusCard,
  TerminwunschTaskItem,
} from './AppointmentFamily';
import { HmFolgeFocusCard, HmFolgeTaskItem } from './hmFolgeFamily';

// The Arabic texts must be loaded before the test on joining reasons looks them up, and that
// lookup is synchronous. Awaiting at module level finishes this before a test runs.
await ensureAppLocalizationsLoaded(['ar']);

/**
 * Taken from one card and used for the others too, so a card whose props no longer fit it fails to
 * compile here.
 */
type Card = typeof BlutanalyseTaskItem;
/**
 * Returns the container, a lookup by data key and the parts that `shown` extracts, such as text,
 * buttons and pills. `key` gives null for an absent element, which the tests use to prove that
 * something is not displayed. The tap handler is a bare mock; no test here looks at its calls.
 */
const render = (Card: Card, name: CardTaskName, changes: Record<string, unknown> = {}) => {
  const root = renderDe(<Card task={cardTask(name, changes)} onTap={vi.fn()} />).container;
  const key = (k: string) => root.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { root, key, ...shown(root) };
};

describe('blood-analysis cards', () => {
  // Each row holds a title, a fixture, field changes, the expected question and the expected
  // button. The last three share the yearly fixture: unchanged it asks for the annual test, while
  // an interval of 6, or of 5, which the reader drops, gives the follow-up wording.
  it.each<[string, CardTaskName, Record<string, unknown>, string, string]>([
    ['the new occasion starts at i0', 'blutanalyseNew', {}, de.bloodTestsThisYear, de.startNowAction],
    ['a later step continues', 'blutanalyseEscortStep', {}, de.needUsAtAppointment, de.continueButton],
    [
      'a yearly interval',
      'blutanalyseYearly',
      {},
      `${de.bloodTestTimeForAnnual} ${de.bloodTestWouldYouLike}`,
      de.startNowAction,
    ],
    [
      'a half-yearly interval',
      'blutanalyseYearly',
      { intervall: 6 },
      `${de.bloodTestTimeForFollowUp} ${de.bloodTestWouldYouLike}`,
      de.startNowAction,
    ],
    [
      'an interval the reader drops',
      'blutanalyseYearly',
      { intervall: 5 },
      `${de.bloodTestTimeForFollowUp} ${de.bloodTestWouldYouLike}`,
      de.startNowAction,
    ],
  ])('%s', (_, name, changes, question, label) => {
    const c = render(BlutanalyseTaskItem, name, changes);
    expect(c.text).toContain(question);
    // Compares the whole list, so a second button on the card would fail the test as well.
    expect(c.buttons).toEqual([label]);
  });

  it('an unknown step shows only the header', () => {
    // Exact equality on the full text is what proves that no question, hint or button follows the
    // header.
    expect(render(BlutanalyseTaskItem, 'blutanalyseUnknownStep').text).toBe(de.bloodTestBloodTests);
  });

  it('done without an appointment shows the done hint on both cards', () => {
    expect(render(BlutanalyseTaskItem, 'blutanalyseDoneWithout').text).toContain(de.taskCompleted);
    expect(render(BlutanalyseFocusCard, 'blutanalyseDoneWithout').text).toContain(de.taskCompleted);
  });

  it('done with an appointment: the full body all ticked with its box, the focus card the done message alone', () => {
    const c = render(BlutanalyseTaskItem, 'blutanalyseDone');
    // Pairs each checkbox with its state in document order, so the comparison below covers the
    // order and the number of lines as well as the ticks.
    const lines = [...c.root.querySelectorAll('[role="checkbox"]')].map((e) => [
      e.getAttribute('data-key'),
      e.getAttribute('aria-checked'),
    ]);
    expect(lines).toEqual([
      ['bla-stand-antworten', 'true'],
      ['bla-stand-praxis', 'true'],
      ['bla-stand-termin', 'true'],
    ]);
    // 12 March 2025 is a Wednesday, so the weekday has to be derived correctly from the fixture's
    // date for this line to match.
    expect(c.key('bla-termin-zeit')!.textContent).toBe(
      de.practiceSearchWeekdayDateAtTime(de.weekdayWednesday, '12.03.2025', '08:30'),
    );
    expect(c.key('bla-begleitung-arten')!.textContent).toBe(`${de.interpretingOption} · ${de.comingWithYou}`);
    const f = render(BlutanalyseFocusCard, 'blutanalyseDone');
    expect(f.key('bla-stand-kurz')!.textContent).toBe(de.taskCompleted);
    // The same finished task has its appointment box on the item card; on the focus card the done
    // message replaces it.
    expect(f.key('bla-termin')).toBeNull();
  });

  it('an appointment shows the pill and the date with the practice on the focus card', () => {
    const f = render(BlutanalyseFocusCard, 'blutanalyseAppointment');
    expect(f.pills).toEqual([de.youHaveAppointment]);
    expect(f.key('bla-stand-kurz')!.textContent).toBe(
      `${de.practiceSearchWeekdayDateAtTime(de.weekdayWednesday, '12.03.2025', '08:30')} · Praxis Dr. Sommer`,
    );
  });
});

describe('appointment-wish cards', () => {
  it('the reason labels follow the member order, skip unknown keys and join by the language comma', () => {
    // The answers list b before a, while the offered reasons run a, b. The expected "Kontrolle,
    // Schmerzen" therefore shows that the member's order counts, and x, which matches no offered
    // reason, leaves no trace.
    const task = Aufgabe.fromJson({
      id: 1,
      typ: 'terminwunsch',
      gruende: [
        { schluessel: 'a', text: 'Schmerzen' },
        { schluessel: 'b', text: 'Kontrolle' },
      ],
      antworten: { gruende: ['b', 'a', 'x'] },
    })!;
    const labels = terminwunschReasonLabels(task.terminwunsch!);
    expect(joinReasonLabels(de, labels)).toBe('Kontrolle, Schmerzen');
    // The labels are the member's data and stay German; only the separator changes to the Arabic
    // comma.
    expect(joinReasonLabels(lookupAppLocalizations('ar'), labels)).toBe('Kontrolle، Schmerzen');
  });

  it('the referral shows under the box while the appointment stands, not once done, and not without its sentence', () => {
    expect(render(TerminwunschTaskItem, 'terminwunschAppointment').key('ue-kasten')).not.toBeNull();
    // The same appointment with the task's status set to done, so the status alone makes the
    // referral box go away.
    expect(
      render(TerminwunschTaskItem, 'terminwunschAppointment', { status: 'erledigt' }).key('ue-kasten'),
    ).toBeNull();
    // Replaces the whole `termin` with one whose referral has a title but no sentence.
    const noSentence = render(TerminwunschTaskItem, 'terminwunschAppointment', {
      termin: { datum: '2025-03-13', ueberweisung: { titel: 'Überweisung' } },
    });
    // Confirms first that the appointment box is there. Without this check, a card that lost its
    // appointment altogether would also pass the next line.
    expect(noSentence.key('tw-termin')).not.toBeNull();
    expect(noSentence.key('ue-kasten')).toBeNull();
  });

  it('a step after the questions shows only the header', () => {
    expect(render(TerminwunschFocusCard, 'terminwunschAfterQuestions').text).toBe(de.doctorsAppointment);
  });
});

describe('prescription follow-up cards', () => {
  // Puts two cards with an appointment box side by side. The last column says whether the header
  // carries a practice line: the follow-up leaves it out and the appointment wish has it.
  it.each([
    ['the prescription follow-up', HmFolgeTaskItem, 'hmFolgePrescriptionHere', 'hm-karte-arzt', false],
    ['the appointment wish', TerminwunschTaskItem, 'terminwunschAppointment', 'tw-karte-arzt', true],
  ] as const)('%s: a practice line in the header %s', (_, Card, name, line, shows) => {
    const c = render(Card, name);
    // The practice is known: the appointment box names it either way.
    expect(c.key(line) !== null).toBe(shows);
  });

  it('the prescription question f4 is open and names the area', () => {
    const c = render(HmFolgeTaskItem, 'hmFolgeAskF4');
    expect(c.text).toContain(de.rxFollowGotNewPrescription(de.therapyNamePhysio));
    expect(c.key('hm-karte-start-hm_folge-450')!.textContent).toBe(de.continueButton);
  });

  it('another question while asking about the prescription shows the body with the practice done', () => {
    // The question has moved on, yet the practice line must still read as ticked.
    expect(render(HmFolgeTaskItem, 'hmFolgeF3a').key('hm-stand-praxis')!.getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('with the prescription here the item card shows the box and a running prescription line, the focus card that line alone', () => {
    const c = render(HmFolgeTaskItem, 'hmFolgePrescriptionHere');
    expect(c.key('hm-termin')).not.toBeNull();
    // The status is read from the `data-status` attribute, because "running" is a third state
    // besides ticked and not ticked.
    expect(c.key('hm-stand-rezept')!.dataset['status']).toBe('laeuft');
    const f = render(HmFolgeFocusCard, 'hmFolgePrescriptionHere');
    expect(f.key('hm-stand-rezept')).not.toBeNull();
    // The focus card is cut down to the prescription line, so the practice line must be absent
    // here and not merely ticked.
    expect(f.key('hm-stand-praxis')).toBeNull();
  });

  it('a continued prescription shows the continuation on both cards; no prescription shows the ended message', () => {
    // Built once from the numbers 10 and 6 and expected on both cards, which show it under
    // different data keys. This keeps the two from drifting apart in wording.
    const text = de.rxFollowRecordedSessions(10, 6);
    expect(render(HmFolgeTaskItem, 'hmFolgeContinued').key('hm-stand-ergebnis')!.textContent).toBe(text);
    expect(render(HmFolgeFocusCard, 'hmFolgeContinued').key('hm-stand-kurz')!.textContent).toBe(text);
    const ended = render(HmFolgeTaskItem, 'hmFolgeNoPrescription');
    expect(ended.text).toContain(de.thisTaskHasEnded);
    // The name of the therapy must reach the closing message as well, so the test looks for the
    // sentence with "Lymphdrainage" filled in, besides the general notice that the task has ended.
    expect(ended.text).toContain(de.rxFollowNewPrescriptionFor('Lymphdrainage'));
  });
});
