/*
 * Checks that the home card shows the right line, pill, button and step bar for each kind of task.
 * Every test goes through showCard, which renders a fixture task with optional changes and
 * collects what is visible. Most are tables in which one row is one state of a task, so a new
 * state usually needs just a row. Expected texts come from the German translations or are written
 * out where the composed sentence itself is being checked.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { HomeTaskCard } from './HomeTaskCard';
import { cardTask, de, renderDe, shown } from './cardTestSupport';

// One table below installs a fake clock; without this reset its date would carry over into later
// tests.
afterEach(() => useRealClock());

/**
 * The changes replace fields of the fixture, which lets one fixture stand for several states.
 */
const showCard = (name: CardTaskName, changes: Record<string, unknown> = {}) => {
  const onTap = vi.fn();
  const { container } = renderDe(<HomeTaskCard task={cardTask(name, changes)} onTap={onTap} />);
  // Everything is read from inside this element, so a card rendered without the key fails here and
  // not with a misleading text mismatch.
  const card = container.querySelector<HTMLElement>('[data-key="aufgabe-start-karte"]')!;
  return { card, onTap, ...shown(card) };
};

const PILL = [de.toDoToday];

describe('HomeTaskCard', () => {
  // The last two columns are the filled segments and the total. An unknown step fills 0 of 13 and
  // shows its raw name, while a delivery without an office shrinks from 13 steps to 3, so p2_au
  // becomes 2 of 3.
  it.each<[string, CardTaskName, Record<string, unknown>, string, number, number]>([
    [
      'the branch step of the post way',
      'deliveryPostBranch',
      {},
      'Schritt 6 von 13 · Zur Postfiliale',
      6,
      13,
    ],
    ['the same task done', 'deliveryPostDone', {}, 'Schritt 13 von 13 · Zur Postfiliale', 13, 13],
    ['arrival at the agency', 'deliveryArrivedAgency', {}, 'Schritt 6 von 7 · Zur Agentur für Arbeit', 6, 7],
    ['arrival at the job centre', 'deliveryArrivedJobcenter', {}, 'Schritt 6 von 7 · Zum Jobcenter', 6, 7],
    ['an unknown step', 'deliveryUnknownStep', {}, 'Schritt 0 von 13 · x9_neu', 0, 13],
    [
      'no office',
      'deliveryPostBranch',
      { stelle_fuehrend: 'keine', schritt: 'p2_au' },
      'Schritt 2 von 3 · Die Krankmeldung',
      2,
      3,
    ],
  ])('a sick-note delivery at %s shows its step line', (_, name, changes, label, filled, of) => {
    const card = showCard(name, changes);
    expect(card.bar).toEqual({ label, filled, of });
    // Holds for every row, the finished delivery and the unknown step included.
    expect(card.pills).toEqual(PILL);
    expect(card.buttons).toEqual([de.continueButton]);
  });

  it('a task that waits for an online step shows neither pill nor button, and the card still opens it', () => {
    const card = showCard('deliveryWaitsOnline');
    expect([card.pills, card.buttons, card.bar]).toEqual([[], [], null]);
    expect(card.text).toContain(de.deliveryAgencyOnline);
    // The list of buttons was empty just above, yet a button is found here: it is the tap area of
    // the card itself, which the helper does not count.
    fireEvent.click(card.card.querySelector('button')!);
    expect(card.onTap).toHaveBeenCalledTimes(1);
  });

  it('the sick-note question shows the appointment line and the answer button, which opens it once', () => {
    const card = showCard('auFrageOpen');
    expect(card.text).toContain(
      'Sie waren beim Termin bei Dr. Weber (Allgemeinmedizin, Musterstadt) am 03.02.2025, 10:30. Wurden Sie krankgeschrieben?',
    );
    expect([card.pills, card.buttons]).toEqual([PILL, [de.answerNow]]);
    // Passes over buttons that carry an aria-label, so the click lands on the answer button and
    // not on the card's own tap area.
    fireEvent.click(card.card.querySelector('[aria-busy], button:not([aria-label])')!);
    // Exactly one call shows that pressing the inner button does not also trigger the card around
    // it.
    expect(card.onTap).toHaveBeenCalledTimes(1);
  });

  it('a delivery at its opening question offers the start with the sick note’s end date', () => {
    const card = showCard('deliveryStart');
    expect(card.text).toContain(de.sickNoteExpiredOn('14.03.2025'));
    // At the opening question there is no bar yet, so the line is looked for in the card's text.
    expect([card.buttons, card.bar]).toEqual([[de.startNowAction], null]);
  });

  // The boolean says whether the pill is expected. The first and third rows are both at the
  // account step; waiting for the board alone removes pill, button and bar.
  it.each<[string, CardTaskName, Record<string, unknown>, boolean, string[], string]>([
    [
      'at the account step',
      'befreiungAntragAccount',
      {},
      true,
      [de.continueButton],
      'Antrag AOK · Schritt 3 von 6',
    ],
    [
      'at its question',
      'befreiungAntragQuestion',
      {},
      true,
      [de.startNowAction],
      de.copayHandInAlreadyAppliedQuestion,
    ],
    [
      'waiting for the board',
      'befreiungAntragAccountWithBoard',
      {},
      false,
      [],
      de.copayHandInAtInsurer('AOK'),
    ],
    [
      'with its appointment fixed',
      'befreiungAntragAppointment',
      {},
      false,
      [],
      de.copayHandInAppointment('Montag, 03.02.', '10:30'),
    ],
  ])('an exemption application %s', (_, name, changes, open, buttons, line) => {
    const card = showCard(name, changes);
    expect(card.text).toContain('AOK Nordost');
    expect(card.text).toContain('Befreiung von Zuzahlungen 2025');
    expect(card.pills).toEqual(open ? PILL : []);
    expect(card.buttons).toEqual(buttons);
    // The line is the bar's label where there is a bar, otherwise it is searched for in the whole
    // text of the card.
    expect(card.bar?.label ?? card.text).toContain(line);
  });

  // The second row has a button but no pill, the one state here in which the two differ.
  it.each<[string, CardTaskName, string[], string[], string]>([
    [
      'without its detail',
      'befreiungKarteWithoutDetail',
      PILL,
      [de.startNowAction],
      de.exemptionCardYearQuestion(2026),
    ],
    ['put off at step a', 'befreiungKarteLater', [], [de.startNowAction], de.exemptionCardYearQuestion(2025)],
    [
      'waiting for a letter',
      'befreiungKarteWaitingForLetter',
      [],
      [],
      de.exemptionCardWaitingForLetter('01.04.2025'),
    ],
  ])('an exemption card %s', (_, name, pills, buttons, line) => {
    // Months count from zero, so this is 1 June 2026. The task without a detail takes its year
    // from this clock; the one put off keeps 2025 from its own data.
    installClock(new FakeClock(new Date(2026, 5, 1, 12)));
    const card = showCard(name);
    expect([card.pills, card.buttons]).toEqual([pills, buttons]);
    expect(card.text).toContain(line);
  });

  // The finished form expects the same sentence as the one whose own part is done, and neither
  // offers a button.
  it.each<[string, CardTaskName, Record<string, unknown>, string[], string]>([
    ['at its first question', 'anlageVmFirstQuestion', {}, [de.continueButton], '1 von 12 Fragen'],
    ['with its own part done', 'anlageVmOwnPartDone', {}, [], de.anlageVmNeedsInformationAssets],
    ['done', 'anlageVmDone', {}, [], de.anlageVmNeedsInformationAssets],
    [
      'of the continued benefits at its first question',
      'wbaFirstQuestion',
      {},
      [de.wbaContinue],
      de.stepOfTotal('12', '1'),
    ],
    [
      'of the continued benefits not begun',
      'wbaNotStarted',
      {},
      [de.wbaStart],
      de.wbaJobcenterRequiresApplication,
    ],
  ])('a job-centre form %s', (_, name, changes, buttons, sentence) => {
    const card = showCard(name, changes);
    expect(card.buttons).toEqual(buttons);
    // The pill is derived from the expected buttons, which states the rule that these forms show
    // both or neither.
    expect(card.pills).toEqual(buttons.length ? PILL : []);
    expect(card.text).toContain(sentence);
  });

  // An answered choice without a date shows just the thanks, with no pill and no button.
  it.each<[string, CardTaskName, string[], string]>([
    ['at its first step', 'arztwahlStart', [de.startNowAction], 'Haben Sie einen Hausarzt?'],
    ['at the switch question, for a child', 'arztwahlSwitch', [de.continueButton], de.tiedByHzvProgramme],
    ['answered without a date', 'arztwahlAnsweredW3b', [], de.thanksForYourAnswer],
  ])('a doctor choice %s', (_, name, buttons, text) => {
    const card = showCard(name);
    expect(card.buttons).toEqual(buttons);
    expect(card.pills).toEqual(buttons.length ? PILL : []);
    expect(card.text).toContain(text);
  });

  it('a kind without a card of its own shows the generic card', () => {
    // Just the type and id are replaced. The rest is still a delivery, so it is the unknown type
    // that leads to the generic card.
    const card = showCard('deliveryPostBranch', { typ: 'unbekannte_art', id: 900 });
    expect(card.text).toContain(de.sickNoteTheSickNote);
  });
});
