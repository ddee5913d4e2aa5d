/*
 * Tests the wording of the clipboard notice and its life on the page. A fake clock stands in for
 * the real one, so the three seconds pass without waiting and can be checked to the millisecond.
 * The clipboard service keeps state outside React, which is why it is reset before and after each
 * test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { loadAppLocalizations, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { notifyClipboardCleared, resetClipboardForTests } from '@/services/app/clearClipboard';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ClipboardNotice, clipboardNoticeText } from './ClipboardNotice';

let clock: FakeClock;
beforeEach(() => {
  // Installed before anything renders, since the notice sets its timer through the shared clock.
  clock = new FakeClock();
  installClock(clock);
  resetClipboardForTests();
});
afterEach(() => {
  resetClipboardForTests();
  useRealClock();
});

/**
 * 6 May, as months count from 0. The date is built in the machine's time zone but written in
 * ASSOCIATION_ZONE, so 14:05 needs the two to agree.
 */
const at1405 = new Date(2025, 4, 6, 14, 5);

describe('ClipboardNotice', () => {
  it('names the time of a late clearing in the locale’s form', async () => {
    expect(clipboardNoticeText(lookupAppLocalizations('de'), at1405, true)).toBe(
      'Zwischenablage um 14:05 gelöscht',
    );
    expect(clipboardNoticeText(await loadAppLocalizations('en'), at1405, true)).toBe(
      'Clipboard cleared at 2:05 PM',
    );
    expect(clipboardNoticeText(lookupAppLocalizations('de'), at1405, false)).toBe('Zwischenablage gelöscht');
  });

  it('shows the notice for 3 s and drops notices once it is gone', async () => {
    const view = render(
      <AppLocalizationsScope locale="de">
        <ClipboardNotice>
          <p>Seite</p>
        </ClipboardNotice>
      </AppLocalizationsScope>,
    );
    act(() => notifyClipboardCleared(at1405, false));
    expect(view.getByRole('status').textContent).toContain('Zwischenablage gelöscht');
    // At 2999 ms the notice still stands; one more millisecond reaches its full time.
    await act(() => clock.advance(2999));
    expect(view.queryByRole('status')).toBeTruthy();
    await act(() => clock.advance(1));
    expect(view.queryByRole('status')).toBeNull();
    view.unmount();
    // A clearing reported after the unmount must pass without an error.
    expect(() => notifyClipboardCleared(at1405, false)).not.toThrow();
  });
});
