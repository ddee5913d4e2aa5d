/*
 * Shows the theme choices as a radio group and passes a tap on to the shared settings actions. The
 * dialog keeps no choice of its own: it reads the current one from the actions on each render and
 * is drawn again when they notify. The row that matches gets the accent colour and a check mark,
 * and only the close button calls the close callback.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppThemeMode } from '@/models/appEnumerations';
import { dataKey } from '@/toolkit/keys';
import { useListenable } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import type { ProfileSettingsActions } from './ProfileSettingsActions';
import { SettingsIcon, type SettingsIconName } from './SettingsIcon';
import styles from './settingsDialogs.module.css';

/**
 * The array order is the order on screen. The mode's name also builds each row's key and data key,
 * so names must stay unique.
 */
const ROWS: readonly { mode: AppThemeMode; icon: SettingsIconName }[] = [
  { mode: AppThemeMode.light, icon: 'lightMode' },
  { mode: AppThemeMode.dark, icon: 'darkMode' },
  { mode: AppThemeMode.system, icon: 'smartphone' },
  { mode: AppThemeMode.schedule, icon: 'schedule' },
];

/** The four theme choices; a tap applies one at once and moves the check, the dialog stays open. */
export function ThemeDialog({ actions, close }: { actions: ProfileSettingsActions; close: () => void }) {
  // Without this subscription a tap would still reach the actions, but the check mark would stay
  // on the old row.
  useListenable(actions);
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const current = actions.themeChoice;
  // Looked up by the mode's name. The string key type does not make the compiler ask for a new
  // mode, so one added to the rows needs its label here too.
  const names: Record<string, string> = {
    light: l.themeLight,
    dark: l.themeDark,
    system: l.themeFollowDevice,
    schedule: l.themeAutomatic,
  };
  return (
    <div {...dataKey('theme-dialog')}>
      <h2 className={styles.title}>{l.appearanceTitle}</h2>
      <div className={styles.themeList} role="radiogroup" aria-label={l.appearanceTitle}>
        {ROWS.map(({ mode, icon }) => {
          // Compared by identity, so the actions must hand out the same mode values that the rows
          // list.
          const chosen = mode === current;
          return (
            <button
              key={mode.name}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={styles.themeRow}
              onClick={() => void actions.chooseTheme(mode)}
              {...dataKey(`theme-${mode.name}`)}
            >
              <SettingsIcon
                name={icon}
                colour={cssColour(chosen ? palette.primary : palette.textSecondary)}
              />
              <span className={styles.themeText}>
                <span className={styles.themeName}>{names[mode.name]}</span>
                {mode === AppThemeMode.schedule && (
                  <span className={styles.themeHint} style={{ color: cssColour(palette.textSecondary) }}>
                    {l.themeDarkFromSixPm}
                  </span>
                )}
              </span>
              {chosen && <SettingsIcon name="check" colour={cssColour(palette.primary)} />}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={close} {...dataKey('theme-schliessen')}>
          {l.closeButton}
        </button>
      </div>
    </div>
  );
}
