import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { WarningsSection } from './WarningsSection';
import { WarningsSectionController, formatWarningDate } from './WarningsSectionController';

const de = lookupAppLocalizations('de');

function shown(...replies: (Record<string, unknown> | Error)[]) {
  const calls: number[] = [];
  const controller = () =>
    new WarningsSectionController(
      () => de,
      () => {
        calls.push(1);
        const next = replies.length > 1 ? replies.shift()! : replies[0]!;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    );
  const view = render(
    <AppLocalizationsScope localizations={de}>
      <WarningsSection controller={controller} />
    </AppLocalizationsScope>,
  );
  const byKey = (k: string) => view.container.querySelector(`[data-key="${k}"]`);
  return { view, byKey, calls };
}

describe('the warnings section', () => {
  it('shows chips only for grades above 0, and an unknown grade as its own text with the question mark', async () => {
    const { byKey } = shown({
      success: true,
      data: {
        warnings: [
          { typ: 'verweis', datum: '2024-03-05T10:00:00', grund: 'Lärm', beschreibung: '' },
          { typ: 'letzte_abmahnung', datum: 'irgendwann', grund: 'Wieder Lärm', created_by_name: 'Vorstand' },
        ],
        stats: { total: 2, ermahnung: 0, letzte_abmahnung: 1 },
      },
    });
    await waitFor(() => expect(byKey('verwarnungen')).not.toBeNull());
    expect(byKey('verwarnungen-gesamt')!.textContent).toBe('Gesamt: 2');
    expect([byKey('verwarnungen-ermahnung'), byKey('verwarnungen-abmahnung')]).toEqual([null, null]);
    expect(byKey('verwarnungen-letzte')!.textContent).toBe('Letzte: 1');
    const unknown = byKey('verwarnung-0')!;
    expect(unknown.textContent).toContain('verweis');
    expect(unknown.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('help');
    expect(byKey('verwarnung-0-datum')!.textContent).toBe('05.03.2024');
    expect(unknown.querySelector('p')).toBeNull();
    expect(byKey('verwarnung-1')!.textContent).toContain('Letzte Abmahnung');
    expect(byKey('verwarnung-1-datum')!.textContent).toBe('irgendwann');
  });

  it('shows the total chip with 0 and the no-warnings view', async () => {
    const { byKey } = shown({ success: true, warnings: [] });
    await waitFor(() => expect(byKey('verwarnungen-leer')).not.toBeNull());
    expect(byKey('verwarnungen-gesamt')!.textContent).toBe('Gesamt: 0');
  });

  it('a refusal shows its message and retry loads again; a list of the wrong shape fails like a broken reply', async () => {
    const { byKey, calls } = shown(
      { success: false, message: 'Gesperrt' },
      { success: true, warnings: 'keine' },
    );
    await waitFor(() => expect(byKey('verwarnungen-fehler')?.textContent).toContain('Gesperrt'));
    await userEvent.click(screen.getByText('Erneut versuchen'));
    await waitFor(() =>
      expect(byKey('verwarnungen-fehler')?.textContent).toContain(de.anUnexpectedErrorOccurred),
    );
    expect(calls).toHaveLength(2);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['2024-03-05', '05.03.2024'],
    ['5.3.2024', '5.3.2024'],
  ])('formatWarningDate(%j) = %j', (text, shownText) => {
    expect(formatWarningDate(text)).toBe(shownText);
  });
});
