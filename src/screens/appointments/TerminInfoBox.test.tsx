/*
 * Checks the info box through its rendered text, with the clock fixed so that relative days come
 * out the same on every run. The box is rendered in German with an empty title and place, which
 * leaves just the line under test in the text content. The short day and month format is checked
 * on its own at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { shortDayMonthFormat } from './shortDayMonthFormat';
import { TerminInfoBox, type TerminInfoBoxProps } from './TerminInfoBox';

// The fake clock is installed outside the component, so it would carry over into the next test if
// it were not put back.
afterEach(() => useRealClock());

const box = (now: Date, props: Partial<TerminInfoBoxProps>) => {
  // Must come before the render, because the box reads the time while rendering.
  installClock(new FakeClock(now));
  const { container } = render(
    <AppLocalizationsScope locale="de">
      <TerminInfoBox title="" place="" {...props} />
    </AppLocalizationsScope>,
  );
  return container.querySelector('[data-key="termin-info"]')!;
};

describe('TerminInfoBox date line', () => {
  // Months count from 0, so (2026, 1, 3) is 3 February. The clock-change cases show that calendar
  // days count, not hours: in a zone that changes on those dates, 29 March 00:30 to 30 March 00:10
  // lasts 22 h 40 min and 24 October 23:30 to 25 October 23:45 lasts 25 h 15 min, yet both read as
  // tomorrow.
  it.each([
    {
      name: 'today',
      now: new Date(2026, 1, 3, 8),
      when: new Date(2026, 1, 3, 14, 30),
      text: 'Heute · 14:30',
    },
    {
      name: 'tomorrow',
      now: new Date(2026, 1, 3, 8),
      when: new Date(2026, 1, 4, 14, 30),
      text: 'Morgen · Mittwoch, 4. Februar · 14:30',
    },
    {
      name: 'tomorrow across the spring change, less than 24 hours ahead',
      now: new Date(2026, 2, 29, 0, 30),
      when: new Date(2026, 2, 30, 0, 10),
      text: 'Morgen · Montag, 30. März · 00:10',
    },
    {
      name: 'tomorrow across the autumn change, more than 24 hours ahead',
      now: new Date(2026, 9, 24, 23, 30),
      when: new Date(2026, 9, 25, 23, 45),
      text: 'Morgen · Sonntag, 25. Oktober · 23:45',
    },
    {
      name: 'a later day',
      now: new Date(2026, 1, 3, 8),
      when: new Date(2026, 1, 9, 9, 5),
      text: 'Montag, 9. Februar · 09:05',
    },
  ])('$name', ({ now, when, text }) => {
    expect(box(now, { when }).textContent).toBe(text);
  });

  it('a ready date text replaces the line', () => {
    expect(
      box(new Date(2026, 1, 3), { when: new Date(2026, 1, 3, 9), dateText: 'nach Absprache' }).textContent,
    ).toBe('nach Absprache');
  });
});

describe('TerminInfoBox lines', () => {
  it('all inputs empty give an empty bordered box', () => {
    const el = box(new Date(2026, 1, 3), {});
    expect(el.childElementCount).toBe(0);
    expect((el as HTMLElement).style.border).toContain('1px solid');
  });

  // A label without a person gives no line, and the colon needs both.
  it.each([
    { person: null, personLabel: 'Für', text: '' },
    { person: 'Mia', personLabel: null, text: 'Mia' },
    { person: 'Mia', personLabel: 'Für', text: 'Für: Mia' },
  ])('person $person with label $personLabel', ({ person, personLabel, text }) => {
    expect(box(new Date(2026, 1, 3), { person, personLabel }).textContent).toBe(text);
  });
});

it('shortDayMonthFormat writes 3 February as 03.02.', () => {
  expect(shortDayMonthFormat.format(new Date(2026, 1, 3))).toBe('03.02.');
});
