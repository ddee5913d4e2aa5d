/*
 * Renders the real screen in German around a controller with a stubbed send, and checks that
 * typing updates the counter, the hint and the send button together. The two steps sit on either
 * side of the 20-character minimum.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { BugReportController } from './BugReportController';
import { BugReportScreen } from './BugReportScreen';

/**
 * The non-null assertion only satisfies the type: an unknown key still yields null, and the test
 * then fails at the first property access.
 */
const byKey = <T extends HTMLElement>(k: string) => document.querySelector<T>(`[data-key="${k}"]`)!;

describe('BugReportScreen', () => {
  it('follows every key press: counter, hint and button', () => {
    const c = new BugReportController('+49 30 123456', () => Promise.resolve({ success: true }));
    const view = render(
      <AppLocalizationsScope locale="de">
        <BugReportScreen supportPhone="+49 30 123456" controller={() => c} />
      </AppLocalizationsScope>,
    );
    const field = byKey<HTMLTextAreaElement>('fehlerbericht-text');
    const send = byKey<HTMLButtonElement>('fehlerbericht-senden');
    // The field holds 25 characters here, but the three blanks on each side are trimmed away,
    // leaving 19.
    act(() => void fireEvent.change(field, { target: { value: `   ${'a'.repeat(19)}   ` } }));
    expect(byKey('fehlerbericht-zaehler').textContent).toBe('19 / 20');
    expect(byKey('fehlerbericht-zaehler').dataset['enough']).toBe('false');
    expect(view.queryByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toBeTruthy();
    expect(send.disabled).toBe(true);

    act(() => void fireEvent.change(field, { target: { value: `   ${'a'.repeat(20)}   ` } }));
    expect(byKey('fehlerbericht-zaehler').textContent).toBe('20 / 20');
    expect(byKey('fehlerbericht-zaehler').dataset['enough']).toBe('true');
    expect(view.queryByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toBeNull();
    expect(send.disabled).toBe(false);
    expect(view.getByText('+49 30 123456')).toBeTruthy();
  });
});
