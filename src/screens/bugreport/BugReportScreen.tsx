/*
 * Shows the bug report form and connects it to its controller, which holds the text, the sending
 * flag and the error state. Typing goes into the controller and comes back as the field's value,
 * the counter and the button state. Sending leads either to the thank-you dialog and then off the
 * page, or to an error bar with the text left in place. A call card below offers the support
 * number as another way to get help.
 */
import { looksLikePhoneNumber } from '@/models/phoneText';
import { useKeptText } from '@/ui/useKeptText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { BugReportController, MIN_DESCRIPTION_LENGTH } from './BugReportController';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import styles from './BugReportScreen.module.css';
import { failureWords } from '@/services/http/networkErrorMessage';

/** What failed, when the report did not arrive for a cause the member can name; a refusal names none. */
function failureCause(l10n: AppLocalizations, failure: unknown) {
  // Logged where it failed.
  const cause = failureWords(l10n, failure, null, { otherwise: '' });
  // The trailing blank inside the span separates the cause from the general failure sentence that
  // follows it in the bar.
  return cause === '' ? null : <span data-key="fehlerbericht-ursache">{`${cause} `}</span>;
}

/** The thank-you after a report was taken; resolves when the member closed it. */
export async function showBugReportThanks(l10n: AppLocalizations): Promise<void> {
  // The button's close function ends the dialog, and the awaited promise passes that on. The
  // controller waits for it before closing the page, so the form is not popped while the thanks
  // are still showing.
  await showDialog<void>(
    (close) => (
      <div className={styles.thanks} data-key="fehlerbericht-danke">
        <h2 className={styles.thanksTitle}>
          <Icon name="checkCircle" size={26} colour="var(--app-success)" />
          {l10n.reportThankYou}
        </h2>
        <p className={styles.thanksText}>{l10n.reportSentTeamLooks}</p>
        <button type="button" className={styles.thanksButton} onClick={() => close()}>
          {l10n.reportGotIt}
        </button>
      </div>
    ),
    { label: l10n.reportThankYou },
  );
}

export interface BugReportScreenProps {
  /** The association's support phone number (a setting). */
  supportPhone: string;
  /**
   * Replaces the default controller, for instance with one whose send is stubbed. The screen shows
   * and checks its own supportPhone, while dialling uses the controller's, so both must be given
   * the same number.
   */
  controller?: () => BugReportController;
}

/** A problem report in free text, sent to the association's staff without a sign-in. */
export function BugReportScreen({ supportPhone, controller }: BugReportScreenProps) {
  const l10n = useAppLocalizations();
  // A factory is passed instead of an instance, so drawing the screen again does not itself
  // construct another controller.
  const c = useController(controller ?? (() => new BugReportController(supportPhone)));
  // Restored text enters through setDescription like typed text, so the counter and the button
  // follow it. The returned function is kept for the moment the report has been accepted.
  const sent = useKeptText('fehlerbericht', c.description, (kept) => c.setDescription(kept));
  const length = c.descriptionLength;
  // Kept apart from canSend, which also turns false while sending: the button is then disabled,
  // but the hint must not come back for a text that is long enough.
  const enough = length >= MIN_DESCRIPTION_LENGTH;
  // The texts double as list keys below, so no two entries may read the same in any language.
  const checklist = [
    l10n.reportWhatYouWereDoing,
    l10n.reportErrorMessageSeen,
    l10n.reportWhichScreen,
    l10n.reportCrashCloseBlank,
    l10n.reportEveryTimeOrOnce,
  ];

  // The controller checks canSend again, so a second click during sending does nothing. Refusals
  // and failures call neither outcome; they surface through the controller's error state.
  const submit = () =>
    void c.submitBugReport({
      // Runs only after a reply with success set to true. The kept text is settled before the
      // dialog opens, so this does not depend on how or when the member closes the dialog.
      showBugReportThanks: () => {
        sent();
        return showBugReportThanks(l10n);
      },
      // Reached after the dialog is closed, and skipped if the controller was disposed in the
      // meantime, so no pop is issued for a page that is already gone.
      close: () => navigator.pop(),
    });

  // The field is locked while sending, so the text on screen stays the one that was sent. The
  // counter shows the trimmed length, for example "19 / 20", and its left-to-right isolation keeps
  // the two numbers in that order in right-to-left languages. The call card stays visible but
  // disabled when the setting does not look like a phone number.
  return (
    <div className={styles.page} data-key="fehlerbericht">
      <div className={styles.hero}>
        <header className={styles.header}>
          <button
            type="button"
            className={styles.back}
            aria-label={l10n.backButton}
            data-key="fehlerbericht-zurueck"
            onClick={() => void navigator.maybePop()}
          >
            <Icon name="chevronLeft" size={22} />
          </button>
          <h1 className={styles.title}>{l10n.reportAProblem}</h1>
          <span className={styles.spacer} aria-hidden="true" />
        </header>

        <div className={styles.intro}>
          <div className={styles.badge} aria-hidden="true">
            <Icon name="bugReport" size={30} />
          </div>
          <div className={styles.bubble}>
            <p className={styles.bubbleHeading}>{l10n.greetingHiWave}</p>
            <p className={styles.bubbleText}>{l10n.reportTellInDetail}</p>
            <p className={styles.signature}>— {l10n.personaName}</p>
          </div>
        </div>
      </div>

      <div className={styles.content}>
        <section className={styles.box}>
          <p className={styles.boxHeading}>
            <Icon name="checklist" size={18} />
            <span className={styles.headText}>{l10n.reportPleaseInclude}</span>
          </p>
          <ul className={styles.boxList}>
            {checklist.map((t) => (
              <li key={t}>• {t}</li>
            ))}
          </ul>
        </section>

        <div>
          <label className={styles.inputLabel} htmlFor="fehlerbericht-text">
            <Icon name="edit" size={18} />
            <span className={styles.headText}>{l10n.reportYourDescription}</span>
          </label>
          <textarea
            data-kept-by="the page’s kept text"
            id="fehlerbericht-text"
            className={styles.field}
            data-key="fehlerbericht-text"
            rows={6}
            placeholder={l10n.reportExampleChatError}
            value={c.description}
            disabled={c.sending}
            onChange={(e) => c.setDescription(e.target.value)}
          />
          <div className={styles.under}>
            {!enough && <span className={styles.moreHint}>{l10n.reportAtLeast20Chars}</span>}
            <span
              className={`${styles.counter} ${enough ? styles.counterOk : ''}`}
              data-key="fehlerbericht-zaehler"
              data-enough={enough}
            >
              <bdi dir="ltr">
                {length} / {MIN_DESCRIPTION_LENGTH}
              </bdi>
            </span>
          </div>
        </div>

        <button
          type="button"
          className={styles.send}
          data-key="fehlerbericht-senden"
          disabled={!c.canSend}
          onClick={submit}
        >
          {c.sending ? (
            <>
              <span className={styles.spinner} aria-hidden="true" />
              {l10n.reportSending}
            </>
          ) : (
            <>
              <Icon name="send" size={20} />
              {l10n.sendBugReport}
            </>
          )}
        </button>

        {/* The bar tells the member to call: it stays in view above the call card and never covers it. */}
        {c.errorShown && (
          <div className={styles.errorBar} role="alert" data-key="fehlerbericht-fehler">
            {failureCause(l10n, c.failure)}
            {l10n.reportSendFailed}
          </div>
        )}

        <p className={styles.urgent}>
          <Icon name="arrowDownward" size={18} />
          {l10n.helpIfUrgent}
        </p>
        <button
          type="button"
          className={styles.callCard}
          data-key="fehlerbericht-anrufen"
          disabled={!looksLikePhoneNumber(supportPhone)}
          onClick={() => void c.dialSupport()}
        >
          <Icon name="phoneInTalk" size={26} colour="var(--app-success)" />
          <span className={styles.callText}>
            <span className={styles.callLabel}>{l10n.helpCallUs}</span>
            <span className={styles.callNumber}>
              <PhoneNumberText number={supportPhone} />
            </span>
          </span>
          <Icon name="chevronRight" size={20} />
        </button>
      </div>
    </div>
  );
}

/** The hub's help tile opens the report under this name. */
export function BugReportPage({ supportMobileNumber }: { supportMobileNumber: string }) {
  // Only the property name changes here; without a controller factory the screen builds its
  // default one from this number.
  return <BugReportScreen supportPhone={supportMobileNumber} />;
}
