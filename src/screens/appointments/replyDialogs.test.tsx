import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsDe } from '@/l10n/de/AppLocalizationsDe';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { overlays } from '@/toolkit/overlays';
import { MeetingPointAnswerSheet } from './MeetingPointAnswerSheet';
import { RescheduleReasonDialog } from './RescheduleReasonDialog';

const de = new AppLocalizationsDe();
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

describe('MeetingPointAnswerSheet', () => {
  it('sends only once a meeting point is chosen, with the text as typed', async () => {
    const close = vi.fn();
    inGerman(<MeetingPointAnswerSheet termin={{ id: 4 }} close={close} />);
    const send = screen.getByRole('button', { name: de.sendAnswer });
    expect(send).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: de.meetingAtBusStop }));
    await userEvent.type(screen.getByLabelText(de.meetingWhereExactly), ' Linie 5');
    await userEvent.click(send);
    expect(close).toHaveBeenCalledWith({ nummer: 4, text: ' Linie 5' });
  });
});
