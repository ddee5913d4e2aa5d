/*
 * Asks for a new e-mail address and the current password, and reports only whether the member
 * confirmed. The texts and the show/hide state live in the ProfileSettingsActions passed in:
 * typing goes out through its setters and comes back through the subscriptions. Because the fields
 * outlast the dialog, the caller can read them after close(true). The address is also kept as a
 * draft, the password is not.
 */
import { useId } from 'react';
import { useKeptText } from '@/ui/useKeptText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { useListenable, useValue } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import type { ProfileSettingsActions } from './ProfileSettingsActions';
import { SettingsIcon } from './SettingsIcon';
import styles from './settingsDialogs.module.css';

/** The new address and the password; closes with true (confirm) or false (cancel). */
/** Where the e-mail change keeps the new address typed until the server took it. */
export const EMAIL_CHANGE_DRAFT = 'email-aendern';

/**
 * Holds no state of its own, so whoever opens it must set the fields and hide the password
 * beforehand.
 */
export function EmailChangeDialog({
  actions,
  close,
}: {
  actions: ProfileSettingsActions;
  /**
   * Nothing is checked or sent before this call; true only says that the member confirmed,
   * whatever the fields contain.
   */
  close: (confirmed: boolean) => void;
}) {
  // passwordHidden is a plain property of actions, so this subscription is what redraws the eye
  // button and the input type. The two fields are listenables of their own and are watched through
  // useValue.
  useListenable(actions);
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const newEmail = useValue(actions.newEmailField);
  // The new address is the member's own words (the password is the secret): a new sign-in keeps it.
  useKeptText(EMAIL_CHANGE_DRAFT, newEmail, (kept) => actions.setNewEmail(kept));
  const password = useValue(actions.passwordField);
  // Generated ids tie each label to its input without fixed names that could clash with another
  // element on the page.
  const emailId = useId();
  const passwordId = useId();
  const iconColour = cssColour(palette.textSecondary);
  const hidden = actions.passwordHidden;
  return (
    <form
      {...dataKey('email-dialog')}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page. Enter in a
        // field ends up here too, like the confirm button; the other buttons have type "button" so
        // that they don't submit. noValidate switches off the browser's own address check, so a
        // text like "abc" also gets through to the caller.
        e.preventDefault();
        close(true);
      }}
    >
      <h2 className={styles.titleWithIcon}>
        <SettingsIcon name="email" colour={cssColour(palette.primary)} />
        <span className={styles.titleText}>{l.changeEmail}</span>
      </h2>
      <label className={styles.label} htmlFor={emailId}>
        {l.newEmailAddressUpdates}
      </label>
      <div className={styles.fieldRow}>
        <SettingsIcon name="email" colour={iconColour} />
        <input
          data-kept-by="useKeptText, until the server took the new address"
          id={emailId}
          type="email"
          inputMode="email"
          autoComplete="email"
          className={styles.field}
          value={newEmail}
          onChange={(e) => actions.setNewEmail(e.target.value)}
          {...dataKey('email-neu')}
        />
      </div>
      <div style={{ height: 12 }} />
      <label className={styles.label} htmlFor={passwordId}>
        {l.currentPassword}
      </label>
      <div className={styles.fieldRow}>
        <SettingsIcon name="lock" colour={iconColour} />
        <input
          data-not-kept="a secret"
          id={passwordId}
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          className={styles.field}
          value={password}
          onChange={(e) => actions.setPassword(e.target.value)}
          {...dataKey('email-passwort')}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-pressed={!hidden}
          aria-label={l.currentPassword}
          onClick={() => actions.setPasswordHidden(!hidden)}
          {...dataKey('email-passwort-zeigen')}
        >
          <SettingsIcon name={hidden ? 'visibility' : 'visibilityOff'} colour={iconColour} />
        </button>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => close(false)}
          {...dataKey('email-abbrechen')}
        >
          {l.cancelButton}
        </button>
        <button type="submit" className={styles.filledButton} {...dataKey('email-bestaetigen')}>
          {l.confirmButton}
        </button>
      </div>
    </form>
  );
}
