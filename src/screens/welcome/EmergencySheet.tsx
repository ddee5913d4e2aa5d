/*
 * Builds the content of a sheet for phoning or texting the support number taken from the
 * configuration. The number is tested once, and that one result decides whether both buttons get a
 * tap handler or null. A null handler turns into the disabled state of the button, while the
 * number is still shown on it. A tap closes the sheet through the callback the caller supplies and
 * then hands the number to the phone service.
 */
import { config } from '@/config';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useAppPalette } from '@/ui/AppPalette';
import { Icon, type IconName } from '@/ui/Icon';
import { dialPhoneNumber, textPhoneNumber } from '@/services/app/phoneNumbersPart';
import { looksLikePhoneNumber } from '@/models/phoneText';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import styles from './EmergencySheet.module.css';

/** The hotline's two daily windows; fixed texts, the sheet does not compare them with the clock. */
export const HOTLINE_WINDOWS = ['10:00 – 12:00', '14:00 – 17:00'] as const;

function HoursRow({ icon, label, window }: { icon: IconName; label: string; window: string }) {
  return (
    <div className={styles.hours}>
      <Icon name={icon} size={22} colour="#FFFFFF" />
      <span className={styles.hoursLabel}>{label}</span>
      <span className={styles.pill}>{window}</span>
    </div>
  );
}

/**
 * The number shown is read from the configuration here and is not a prop. It matches the number
 * that gets dialled only because EmergencySheet reads the same field, so change both places
 * together. The left-to-right isolation keeps the digit groups in order inside right-to-left text.
 */
function HotlineButton({
  icon,
  label,
  onTap,
  dataKey,
}: {
  icon: IconName;
  label: string;
  /**
   * Null disables the button and leaves it without a click handler.
   */
  onTap: (() => void) | null;
  dataKey: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      data-key={dataKey}
    >
      <Icon name={icon} size={22} colour="#FFFFFF" />
      <span className={styles.buttonText}>
        <span className={styles.buttonLabel}>{label}</span>
        <span className={styles.number}>
          <bdi dir="ltr">
            <PhoneNumberText number={config.supportNumber} />
          </bdi>
        </span>
      </span>
      <Icon name="chevronRight" size={20} colour="rgb(255 255 255 / 70%)" />
    </button>
  );
}

/** The support hotline: its hours, and buttons that call or text the support number. */
export function EmergencySheet({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  const number = config.supportNumber;
  // Both buttons depend on this check, so calling and texting are enabled or disabled together.
  const dialable = looksLikePhoneNumber(number);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.intro}>
        <div className={styles.avatar}>
          <Icon name="phoneInTalk" size={32} colour="#FFFFFF" />
        </div>
        <div className={styles.bubble}>{l10n.beforeYouCallOurOfficeHours}</div>
      </div>
      <div className={styles.gap18}>
        <HoursRow icon="business" label={l10n.atTheOffice} window={HOTLINE_WINDOWS[0]} />
      </div>
      <div className={styles.gap10}>
        <HoursRow icon="walk" label={l10n.onTheFieldWithOurClients} window={HOTLINE_WINDOWS[1]} />
      </div>
      <div className={`${styles.note} ${styles.gap14}`}>
        <Icon name="info" size={18} colour={palette.warningOnColour} />
        <span>{l10n.outsideTheseHours}</span>
      </div>
      <div className={styles.gap16}>
        <HotlineButton
          dataKey="notfall-anrufen"
          icon="phoneInTalk"
          label={l10n.callUsNow}
          onTap={
            dialable
              ? () => {
                  // The sheet is told to close before the call starts, and the dialling result is
                  // not awaited, so nothing here reacts to its outcome.
                  close();
                  void dialPhoneNumber(number);
                }
              : null
          }
        />
      </div>
      <div className={styles.gap10}>
        <HotlineButton
          dataKey="notfall-sms"
          icon="sms"
          label={l10n.sendSms}
          onTap={
            dialable
              ? () => {
                  close();
                  // The message is the localized text from the render that created this handler,
                  // so it follows the language the sheet was shown in.
                  void textPhoneNumber(number, l10n.emergencyPleaseContactMe);
                }
              : null
          }
        />
      </div>
      <button type="button" className={`${styles.close} ${styles.gap14}`} onClick={close}>
        {l10n.closeButton}
      </button>
    </div>
  );
}
