import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { overlays } from '@/toolkit/overlays';
import { TreffpunktSheet, treffpunktNummer } from './MeetingPointAnswerSheet';
import { RescheduleReasonDialog } from './RescheduleReasonDialog';

const de = lookupAppLocalizations('de');
const inGerman = (view: React.ReactNode) =>
  render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>);

afterEach(() => overlays.hideMessageBar());

describe('RescheduleReasonDialog', () => {
  it('refuses a reason of only blanks and stays open, then closes with the trimmed reason', async () => {
    const close = vi.fn();
    inGerman(<RescheduleReasonDialog termin={{ id: 4 }} close={close} />);
    const field = screen.getByLabelText(de.reasonForRescheduling);
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    expect(close).not.toHaveBeenCalled();
    expect(overlays.messageBar?.text).toBe(de.pleaseProvideAReason);
    await userEvent.type(field, ' Krank  ');
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    expect(close).toHaveBeenCalledWith('Krank');
  });

  it('cancelling closes without a reason', async () => {
    const close = vi.fn();
    inGerman(<RescheduleReasonDialog termin={{ id: 4 }} close={close} />);
    await userEvent.click(screen.getByRole('button', { name: de.cancelButton }));
    expect(close).toHaveBeenCalledWith();
  });
});

describe('TreffpunktSheet', () => {
  const option = (n: number) => document.querySelector(`[data-key="treffpunkt-option-${n}"]`)!;
  const send = () => screen.getByRole('button', { name: de.sendAnswer });

  it('sends only once a meeting point is chosen, with the text trimmed', async () => {
    const close = vi.fn();
    inGerman(<TreffpunktSheet termin={{ id: 4, treffpunkt_art: 'irgendwo' }} close={close} />);
    expect(send()).toHaveProperty('disabled', true);
    await userEvent.click(option(4));
    expect(option(4).getAttribute('aria-checked')).toBe('true');
    await userEvent.type(screen.getByLabelText(de.meetingWhereExactly), ' Linie 5 ');
    await userEvent.click(send());
    expect(close).toHaveBeenCalledWith({ nummer: 4, text: 'Linie 5' });
  });

  it('starts with the recorded kind and text, shows the appointment and takes at most 160 characters', async () => {
    const close = vi.fn();
    const termin = {
      id: 4,
      title: 'Hausarzt',
      termin_date: new Date(2026, 5, 11, 10, 30),
      duration_minutes: 45,
      treffpunkt_art: 'bahnhof',
      treffpunkt_antwort_text: '  Gleis 3 ',
    };
    inGerman(<TreffpunktSheet termin={termin} close={close} />);
    expect(option(3).getAttribute('aria-checked')).toBe('true');
    expect(option(3).textContent).toBe('3 – Am Bahnhof');
    expect(option(2).textContent).toContain(de.pickUpFromProfileAddress);
    expect(screen.getByText('Hausarzt · 10:30 – 11:15')).toBeTruthy();
    const field = screen.getByLabelText<HTMLInputElement>(de.meetingWhereExactly);
    expect(field.value).toBe('  Gleis 3 ');
    expect(send()).toHaveProperty('disabled', false);
    await userEvent.click(send());
    expect(close).toHaveBeenCalledWith({ nummer: 3, text: 'Gleis 3' });
    await userEvent.clear(field);
    await userEvent.type(field, 'x'.repeat(170));
    expect(field.value).toHaveLength(160);
  });

  it.each([
    ['termin_ort', 1],
    ['abholung', 2],
    ['bahnhof', 3],
    ['haltestelle', 4],
    ['anderer', 5],
    ['sonstwo', null],
    [null, null],
  ])('numbers the kind %s as %s', (art, n) => expect(treffpunktNummer(art)).toBe(n));
});
