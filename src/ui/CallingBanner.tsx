/*
 * Draws the call status, the name of the person called and a hang-up button. It keeps no state of
 * its own: the parent decides how long it is shown, and a press does nothing but call onHangUp.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useAppPalette } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import { Icon } from '@/ui/Icon';
import styles from './CallingBanner.module.css';
import { PersonName } from './PersonName';

export interface CallingBannerProps {
  /** Who is being called ("Support"). */
  name: string;
  /**
   * Runs on every press. The button is not disabled afterwards, so the handler may be called again
   * until the parent removes the banner.
   */
  onHangUp: () => void;
}

/** Shown by the support chat while an outgoing call rings. */
export function CallingBanner({ name, onHangUp }: CallingBannerProps) {
  const l = useAppLocalizations();
  const p = useAppPalette();
  // The button holds only an icon, so aria-label gives it its spoken name.
  return (
    <div className={styles.banner} style={{ background: cssColour(p.infoSolid) }} data-key="anruf-banner">
      <span className={styles.spinner} aria-hidden="true" />
      <div className={styles.texts}>
        <span className={styles.calling}>{l.callingStatus}</span>
        <PersonName room="bar" className={styles.name} name={name} />
      </div>
      <button
        type="button"
        className={styles.hangUp}
        style={{ background: cssColour(p.errorSolid) }}
        title={l.hangUp}
        aria-label={l.hangUp}
        onClick={onHangUp}
        data-key="anruf-banner-auflegen"
      >
        <Icon name="callEnd" size={22} colour="#FFFFFF" />
      </button>
    </div>
  );
}
