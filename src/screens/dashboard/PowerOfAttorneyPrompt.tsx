/*
 * Shows an explanation of the insurer power of attorney with three buttons, and reports the
 * member's answer through a callback. It keeps no state and sends nothing itself: the request only
 * shapes the text, and each button hands its own choice to the caller, who acts on it.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { KkStartWahl } from '@/models/appEnumerations';
import { Icon } from '@/ui/Icon';
import styles from './PowerOfAttorneyPrompt.module.css';

/** What the prompt reads of the open insurer power-of-attorney request. */
export interface KkVollmachtAnfrageInfo {
  /**
   * Compared only with "offen": any other value, even an empty one, adds the paragraph saying the
   * process was already started.
   */
  readonly status: string;
  /** The insurer's name ("Techniker Krankenkasse" when the server sends none). */
  readonly kasse: string;
}

export interface PowerOfAttorneyPromptProps {
  request: KkVollmachtAnfrageInfo;
  /**
   * Called with `jetzt`, `spaeter` or `ablehnen`, depending on the button. The prompt does not
   * hide itself afterwards, so the caller has to take it down. Nothing disables the buttons after
   * a tap either, so a second tap before removal calls this again.
   */
  close: (choice: KkStartWahl) => void;
}

/** Invites the member to give the association a power of attorney for the health insurer. */
export function PowerOfAttorneyPrompt({ request, close }: PowerOfAttorneyPromptProps) {
  const l = useAppLocalizations();
  return (
    <div className={styles.prompt} data-key="kkva-dialog">
      <Icon name="assignmentInd" size={44} colour="var(--app-primary)" style={{ alignSelf: 'center' }} />
      <h2 className={styles.title}>{l.attorneyIntroTitle}</h2>
      <p className={styles.body} style={{ marginTop: 14 }}>
        {l.attorneyIntroText(request.kasse)}
      </p>
      <p className={styles.body} style={{ marginTop: 10, fontWeight: 600 }}>
        {l.attorneyIntroYouDecideEach}
      </p>
      {request.status !== 'offen' && (
        <p className={styles.body} style={{ marginTop: 10 }} data-key="kkva-dialog-weiter">
          {l.attorneyAlreadyStarted}
        </p>
      )}
      <button
        type="button"
        className={styles.now}
        style={{ marginTop: 22 }}
        data-key="kkva-jetzt"
        onClick={() => close(KkStartWahl.jetzt)}
      >
        {l.attorneyIntroGoThrough}
      </button>
      <button
        type="button"
        className={styles.later}
        style={{ marginTop: 8 }}
        data-key="kkva-spaeter"
        onClick={() => close(KkStartWahl.spaeter)}
      >
        {l.laterAction}
      </button>
      <button
        type="button"
        className={styles.decline}
        data-key="kkva-start-ablehnen"
        onClick={() => close(KkStartWahl.ablehnen)}
      >
        {l.declineAction}
      </button>
    </div>
  );
}
