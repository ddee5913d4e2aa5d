/*
 * Renders the theme and email dialogs in German with the dark palette and works them as a user
 * would. The settings actions are the real class over a fake theme service, so a tap runs through
 * the actions and back into what is drawn. Expected texts come from the same localizations object
 * that the dialogs receive, not from copied strings.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { AppThemeMode } from '@/models/appEnumerations';
import type { ApiService } from '@/services/http/ApiService';
import { ThemeContext, appPaletteDark } from '@/ui/AppPalette';
import type { ProfileSettingsServices } from '@/screens/settings/profileSettingsServices';
import { EmailChangeDialog } from './EmailChangeDialog';
import { ProfileSettingsActions } from './ProfileSettingsActions';
import { ThemeDialog } from './ThemeDialog';

const de = lookupAppLocalizations('de');

/**
 * Only the theme service is filled in; the API and the other services are bare casts, so a test
 * that reaches for them needs to supply them first.
 */
function actionsWith(theme: { choice: AppThemeMode; setThemeChoice: (m: AppThemeMode) => Promise<void> }) {
  return new ProfileSettingsActions({
    mitgliedernummer: 'M12345',
    email: 'a@b.de',
    onEmailChanged: () => undefined,
    loadMyDevices: () => Promise.resolve(),
    localizations: de,
    api: {} as ApiService,
    services: { theme } as unknown as ProfileSettingsServices,
  });
}

/**
 * The palette is fixed here because the stroke colours expected below belong to the dark one.
 */
const inDarkGerman = (view: React.ReactNode) =>
  render(
    <ThemeContext value={{ brightness: 'dark', palette: appPaletteDark }}>
      <AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>
    </ThemeContext>,
  );

describe('ThemeDialog', () => {
  it('lists the four choices in order; a tap moves the check and keeps the dialog', async () => {
    const theme = {
      choice: AppThemeMode.schedule as AppThemeMode,
      setThemeChoice: vi.fn((m: AppThemeMode) => {
        // The fake has to store the choice, as the dialog reads it back through the actions;
        // otherwise the check would never move.
        theme.choice = m;
        return Promise.resolve();
      }),
    };
    const close = vi.fn();
    inDarkGerman(<ThemeDialog actions={actionsWith(theme)} close={close} />);
    // Rows come back in document order, so index 3 is the schedule row, which is chosen at the
    // start.
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('data-key'))).toEqual([
      'theme-light',
      'theme-dark',
      'theme-system',
      'theme-schedule',
    ]);
    expect(rows[3]!.textContent).toContain(de.themeDarkFromSixPm);
    expect(rows[3]!.getAttribute('aria-checked')).toBe('true');
    // The chosen row's icon in the accent colour, the others grey, in the dark palette.
    expect(rows[3]!.querySelector('svg')!.getAttribute('stroke')).toBe('#7FB4EA');
    // The first svg in a row is its own icon; the check mark of a chosen row comes after the text.
    expect(rows[0]!.querySelector('svg')!.getAttribute('stroke')).toBe('#A8A8A8');
    await userEvent.click(rows[1]!);
    expect(theme.setThemeChoice).toHaveBeenCalledWith(AppThemeMode.dark);
    expect(screen.getAllByRole('radio')[1]!.getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio')[1]!.querySelector('[data-icon="check"]')).not.toBeNull();
    // Choosing a theme must not close the dialog; only the button clicked next does.
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: de.closeButton }));
    expect(close).toHaveBeenCalled();
  });
});

describe('EmailChangeDialog', () => {
  it('hides the password until the eye is tapped and confirms with true', async () => {
    const actions = actionsWith({ choice: AppThemeMode.light, setThemeChoice: () => Promise.resolve() });
    const close = vi.fn();
    inDarkGerman(<EmailChangeDialog actions={actions} close={close} />);
    // The eye button carries the same label as the field, so the selector narrows the match to the
    // input.
    const password = screen.getByLabelText(de.currentPassword, { selector: 'input' });
    expect(password.getAttribute('type')).toBe('password');
    await userEvent.type(password, 'geheim');
    // The typed text lives in the actions' field, not just in the input element.
    expect(actions.passwordField.value).toBe('geheim');
    await userEvent.click(screen.getByRole('button', { name: de.currentPassword }));
    // This is the element found before the tap, so the type has to change in place; a replaced
    // input would leave this node at password.
    expect(password.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: de.confirmButton }));
    // True tells the opener that the change was confirmed.
    expect(close).toHaveBeenCalledWith(true);
  });
});
