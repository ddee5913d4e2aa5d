/*
 * Draws the sheet shown when an applicant is about to leave the application, and reports the
 * answer through its close callback. The two Option buttons pass WizardExitChoice.later or
 * WizardExitChoice.abandon, while the last button passes nothing, which means staying. The sheet
 * carries out none of these choices itself; acting on the value is up to whoever supplied close.
 */
import { WizardExitChoice } from '@/models/appEnumerations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PageIcon, type PageIconName } from '@/screens/public/PageIcon';
import styles from './WizardLeaveSheet.module.css';

function Option({
  icon,
  title,
  description,
  tone,
  onTap,
  keyName,
}: {
  icon: PageIconName;
  title: string;
  description: string;
  /**
   * Doubles as the class name looked up in the style module, so a new tone also needs a class of
   * the same name there.
   */
  tone: 'accent' | 'danger';
  onTap: () => void;
  /**
   * Ends up as the data-key attribute, by which the button can be found without relying on its
   * translated title.
   */
  keyName: string;
}) {
  return (
    <button type="button" className={`${styles.option} ${styles[tone]}`} onClick={onTap} data-key={keyName}>
      <PageIcon name={icon} size={22} className={styles.optionIcon} />
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionDescription}>{description}</span>
      </span>
    </button>
  );
}

/** Asks an applicant who leaves the application whether to continue later or to abandon it. */
export function WizardLeaveSheet({ close }: { close: (choice?: WizardExitChoice) => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.card} data-key="wizard-verlassen">
      <div className={styles.grip} aria-hidden="true" />
      <h2 className={styles.title}>{l10n.leaveRegistrationQuestion}</h2>
      <p className={styles.explanation}>{l10n.registrationTwoOptions}</p>
      <Option
        icon="bookmark"
        title={l10n.registrationContinueLater}
        description={l10n.answersStaySaved}
        tone="accent"
        onTap={() => close(WizardExitChoice.later)}
        keyName="wizard-verlassen-spaeter"
      />
      <div className={styles.gap10} />
      <Option
        icon="cancel"
        title={l10n.cancelRegistration}
        description={l10n.applicationWillBeWithdrawn}
        tone="danger"
        onTap={() => close(WizardExitChoice.abandon)}
        keyName="wizard-verlassen-abbrechen"
      />
      <div className={styles.gap6} />
      <button type="button" className={styles.stay} onClick={() => close()}>
        {l10n.registrationKeepGoing}
      </button>
    </div>
  );
}
