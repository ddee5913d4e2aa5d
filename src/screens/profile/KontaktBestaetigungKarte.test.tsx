/*
 * Renders the card with fixed replies on a fake clock and reads the result from the DOM by
 * `data-key`. `shown` sets this up and waits for the status; after that a test clicks and moves
 * the time by hand. Covered are the resend wait and the rows shown for confirmed channels.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { KontaktBestaetigungKarte } from './KontaktBestaetigungKarte';
import type { KontaktBestaetigungRequests } from './KontaktBestaetigungController';

const de = lookupAppLocalizations('de');
// A fake clock left installed would carry over into the next test.
afterEach(() => useRealClock());

async function shown(status: Record<string, unknown>, onlyWhenDue = true) {
  const clock = new FakeClock(new Date(2026, 11, 16, 10));
  // Installed before rendering, so that the controller's wait and ticker run on it.
  installClock(clock);
  const requests: KontaktBestaetigungRequests = {
    status: () => Promise.resolve(status),
    codeAnfordern: () => Promise.resolve({ success: true, ziel_kurz: 'n•••@example.org' }),
    codePruefen: () => Promise.resolve({ success: true }),
  };
  const view = render(
    <AppLocalizationsScope localizations={de}>
      <KontaktBestaetigungKarte onConfirmed={() => {}} onlyWhenDue={onlyWhenDue} requests={requests} />
    </AppLocalizationsScope>,
  );
  // Lets the status promise settle, so the card is past loading when a test looks at it.
  await act(() => flushMicrotasks());
  const byKey = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { view, byKey, clock };
}

const channel = (faellig: boolean) => ({
  faellig,
  vorhanden: true,
  wert: 'nina@example.org',
  bestaetigt_am: '2025-10-02T09:00:00',
});

describe('the contact confirmation card', () => {
  it('counts the resend wait down from (2:00) each second and offers the resend again at 0', async () => {
    // With no `code_offen` and no wait running, the click on confirm requests a code and starts
    // 120 s.
    const { byKey, clock } = await shown({ success: true, email: channel(true), telefon: channel(false) });
    fireEvent.click(byKey('kontakt-bestaetigen-email')!);
    await act(() => flushMicrotasks());
    const resend = () => byKey('kontakt-code-erneut')! as HTMLButtonElement;
    expect(resend().textContent).toBe(' Code erneut senden (2:00)');
    expect(resend().disabled).toBe(true);
    expect(byKey('kontakt-code-feld')!.getAttribute('autocomplete')).toBe('one-time-code');
    await act(() => clock.advance(1000));
    expect(resend().textContent).toContain('(1:59)');
    // 1 s and 119 s make the full 120, so the label loses its time and the button is enabled.
    await act(() => clock.advance(119_000));
    expect(resend().textContent).toBe(' Code erneut senden');
    expect(resend().disabled).toBe(false);
  });

  it.each([
    { onlyWhenDue: true, rows: 0 },
    { onlyWhenDue: false, rows: 2 },
  ])(
    'with both channels confirmed and only-when-due $onlyWhenDue shows $rows rows',
    async ({ onlyWhenDue, rows }) => {
      // Nothing is due in either case, so `onlyWhenDue` alone decides between no card and two
      // rows.
      const { view, byKey } = await shown(
        { success: true, email: channel(false), telefon: channel(false) },
        onlyWhenDue,
      );
      expect(view.container.querySelectorAll('[data-key^="kontakt-kanal-"]')).toHaveLength(rows);
      if (rows) expect(byKey('kontakt-bestaetigt-email')!.textContent).toBe('bestätigt am 02.10.2025');
    },
  );
});
