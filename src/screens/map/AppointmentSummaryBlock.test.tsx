/*
 * Renders the summary block under a fixed clock with German texts and compares its text content.
 * The block takes the current day from the installed clock, so each case sets its own moment
 * before rendering, and the real clock returns after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppointmentSummaryBlock } from './arrivalDialogParts';

afterEach(() => useRealClock());

type Props = Parameters<typeof AppointmentSummaryBlock>[0];

/**
 * The clock must be installed before `render`, as the first rendering already decides between
 * today, tomorrow and a date. The defaults are all empty, so a case passes only what it examines.
 */
const block = (now: Date, props: Partial<Props>) => {
  installClock(new FakeClock(now));
  const { container } = render(
    <AppLocalizationsScope locale="de">
      <AppointmentSummaryBlock
        titel=""
        wann={null}
        terminDate={null}
        ort=""
        kind={null}
        texte={new Map()}
        {...props}
      />
    </AppLocalizationsScope>,
  );
  return container.querySelector('[data-key="anreise-termin"]')!;
};

describe('AppointmentSummaryBlock date line', () => {
  // Tomorrow is a matter of calendar days, not of 24 hours. In Central European time the spring
  // case spans 22 h 40 min and the autumn case 25 h 15 min, yet both must read "Morgen".
  it.each([
    {
      name: 'today',
      now: new Date(2026, 1, 3, 8),
      when: new Date(2026, 1, 3, 14, 30),
      text: 'Heute · 14:30',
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
    expect(block(now, { terminDate: when }).textContent).toBe(text);
  });
});

describe('AppointmentSummaryBlock lines', () => {
  it('all inputs empty give an empty box', () => {
    expect(block(new Date(2026, 1, 3), {}).childElementCount).toBe(0);
  });

  // A label without a person gives no line, and a person without a label stands without the colon.
  it.each([
    { kind: null, label: 'Für', text: '' },
    { kind: 'Mia', label: null, text: 'Mia' },
    { kind: 'Mia', label: 'Für', text: 'Für: Mia' },
  ])('person $kind with label $label', ({ kind, label, text }) => {
    const texte = new Map(label === null ? [] : [['kind', label]]);
    expect(block(new Date(2026, 1, 3), { kind, texte }).textContent).toBe(text);
  });

  it('the escort text stands as a chip of its own', () => {
    const el = block(new Date(2026, 1, 3), { texte: new Map([['begleitung', 'Mit Begleitung']]) });
    expect(el.textContent).toBe('Mit Begleitung');
  });
});
