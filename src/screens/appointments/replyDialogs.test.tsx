/*
 * Renders the two answer dialogs in German and operates them as a member would, by typing and
 * clicking. Each dialog gets a fake `send` and a fake `close`, and the tests check what was sent,
 * whether the dialog asked to close and what stayed on screen. Button and field names come from
 * the same localization the dialogs use, so a changed wording does not break the lookups.
 */
import { momentAtWallTime } from '@/toolkit/moment';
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

// The message bar belongs to the shared overlays rather than to the rendered tree, so a text left
// there would carry over into the next test.
afterEach(() => overlays.hideMessageBar());

/**
 * A send the server accepts. `as const` keeps the type of `taken` as the literal true instead of
 * widening it to boolean.
 */
const taken = () => vi.fn(() => Promise.resolve({ taken: true as const, tell: () => undefined }));

describe('RescheduleReasonDialog', () => {
  it('refuses a reason of only blanks and stays open, then sends the trimmed reason and closes', async () => {
    const close = vi.fn();
    const send = taken();
    inGerman(<RescheduleReasonDialog termin={{ id: 4 }} close={close} send={send} />);
    const field = screen.getByLabelText(de.reasonForRescheduling);
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    expect(close).not.toHaveBeenCalled();
    expect(overlays.messageBar?.text).toBe(de.pleaseProvideAReason);
    // The three blanks are still in the field, so it now holds them followed by " Krank  ", and
    // the trimmed reason is "Krank".
    await userEvent.type(field, ' Krank  ');
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    // close follows the promise of send, so it may come only after the click has returned.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(send).toHaveBeenCalledWith('Krank', 'termine/respond.php', expect.anything());
  });

  it('a send not taken keeps the dialog open with the text and the reason; a double tap sends once, a later tap again', async () => {
    const close = vi.fn();
    // Replaced by the resolver of the pending promise as soon as send is called, so the test
    // decides when the answer arrives.
    let answer: (r: { taken: false; message: string }) => void = () => undefined;
    const send = vi.fn(() => new Promise<{ taken: false; message: string }>((resolve) => (answer = resolve)));
    inGerman(<RescheduleReasonDialog termin={{ id: 4 }} close={close} send={send} />);
    const field = screen.getByLabelText<HTMLTextAreaElement>(de.reasonForRescheduling);
    await userEvent.type(field, 'Krank');
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    // The first send is still unanswered here, so this second tap must do nothing.
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    expect(send).toHaveBeenCalledTimes(1);
    answer({ taken: false, message: de.serverErrorTryLater });
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', de.serverErrorTryLater);
    expect(close).not.toHaveBeenCalled();
    expect(field.value).toBe('Krank');
    // The refusal has ended the first attempt, so the same button has to work again.
    await userEvent.click(screen.getByRole('button', { name: de.request }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('cancelling closes without a reason', async () => {
    const close = vi.fn();
    inGerman(<RescheduleReasonDialog termin={{ id: 4 }} close={close} send={taken()} />);
    await userEvent.click(screen.getByRole('button', { name: de.cancelButton }));
    // An empty argument list is required, which sets cancelling apart from close(true) after a
    // successful answer.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('TreffpunktSheet', () => {
  // Options are found by number, the same number that goes out as `nummer`.
  const option = (n: number) => document.querySelector(`[data-key="treffpunkt-option-${n}"]`)!;
  const sendButton = () => screen.getByRole('button', { name: de.sendAnswer });

  it('sends only once a meeting point is chosen, with the text trimmed', async () => {
    const close = vi.fn();
    const send = taken();
    // This kind matches none of the known ones, so no option is chosen at first and the send
    // button stays disabled.
    inGerman(<TreffpunktSheet termin={{ id: 4, treffpunkt_art: 'irgendwo' }} close={close} send={send} />);
    expect(sendButton()).toHaveProperty('disabled', true);
    await userEvent.click(option(4));
    expect(option(4).getAttribute('aria-checked')).toBe('true');
    await userEvent.type(screen.getByLabelText(de.meetingWhereExactly), ' Linie 5 ');
    await userEvent.click(sendButton());
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(send).toHaveBeenCalledWith(
      { nummer: 4, text: 'Linie 5' },
      'termin_treffpunkt/mitglied.php',
      expect.anything(),
    );
  });

  it('starts with the recorded kind and text, shows the appointment and takes at most 160 characters', async () => {
    const close = vi.fn();
    const termin = {
      id: 4,
      title: 'Hausarzt',
      termin_date: momentAtWallTime(2026, 6, 11, 10, 30)!,
      duration_minutes: 45,
      treffpunkt_art: 'bahnhof',
      treffpunkt_antwort_text: '  Gleis 3 ',
    };
    // The recorded kind chooses option 3 from the start, so this answer can be sent without
    // touching an option.
    const send = taken();
    inGerman(<TreffpunktSheet termin={termin} close={close} send={send} />);
    expect(option(3).getAttribute('aria-checked')).toBe('true');
    expect(option(3).textContent).toBe('3 – Am Bahnhof');
    expect(option(2).textContent).toContain(de.pickUpFromProfileAddress);
    // 10:30 plus the 45 minutes of duration gives 11:15.
    expect(screen.getByText('Hausarzt · 10:30 – 11:15')).toBeTruthy();
    const field = screen.getByLabelText<HTMLInputElement>(de.meetingWhereExactly);
    // The field shows the recorded text with its blanks; trimming happens only on sending.
    expect(field.value).toBe('  Gleis 3 ');
    expect(sendButton()).toHaveProperty('disabled', false);
    await userEvent.click(sendButton());
    await vi.waitFor(() =>
      expect(send).toHaveBeenCalledWith(
        { nummer: 3, text: 'Gleis 3' },
        expect.any(String),
        expect.anything(),
      ),
    );
    await userEvent.clear(field);
    // Of the 170 characters typed, the last 10 must not get in.
    await userEvent.type(field, 'x'.repeat(170));
    expect(field.value).toHaveLength(160);
  });

  // An unknown kind and a missing one both give null, meaning no option is chosen beforehand.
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
