/*
 * Puts the sign-out question and hands the answer to close, sending no request itself.
 * ProfileSettingsActions.confirmRevokeSession waits for that answer and goes on to revokeSession
 * only when it is exactly true, so cancelling leaves the session as it was.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { useAppPalette } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import { SettingsIcon } from './SettingsIcon';
import styles from './settingsDialogs.module.css';

/** Asks before a device is signed out; closes with true only on confirm. */
export function RevokeSessionDialog({ close }: { close: (confirmed: boolean) => void }) {
  const l = useAppLocalizations();
  // The warning icon and the confirm button take their colours from the palette at render time,
  // which is why they are set inline and not in the stylesheet.
  const palette = useAppPalette();
  return (
    <div {...dataKey('sitzung-beenden-dialog')}>
      <h2 className={styles.titleWithIcon} style={{ gap: 8 }}>
        <SettingsIcon name="warning" colour={cssColour(palette.warning)} />
        <span className={styles.titleText}>{l.logOutDevice}</span>
      </h2>
      <p className={styles.body}>{l.doYouWantToLogOut}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => close(false)}
          {...dataKey('sitzung-abbrechen')}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.filledButton}
          style={{ background: cssColour(palette.errorSolid) }}
          onClick={() => close(true)}
          {...dataKey('sitzung-bestaetigen')}
        >
          {l.confirmButton}
        </button>
      </div>
    </div>
  );
}
