import { aroundName, personName } from '@/l10n/personName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { RemoteConsentCountdown } from './remoteConsentCountdown';
import styles from './RemoteConsentPrompt.module.css';
import { PersonName } from '@/ui/PersonName';

export interface RemoteConsentPromptProps {
  /** The staff member who asks; empty when the request names nobody, shown then as unknown. */
  name: string;
  /** Whether the device can be steered; without it (a browser) only the shared view is offered. */
  control: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

/** The question whether staff may see and steer the screen; no answer within a minute is a no. */
export function RemoteConsentPrompt({ name, control, onAccept, onDecline }: RemoteConsentPromptProps) {
  const l = useAppLocalizations();
  const countdown = useController(() => new RemoteConsentCountdown(onAccept, onDecline));
  useListenable(countdown);
  const [before, after] = aroundName(l.remoteSupportRequestBody);
  return (
    <div className={styles.card} data-key="fernwartung-anfrage" aria-labelledby="fernwartung-titel">
      <div className={styles.badge}>
        <Icon name="screenShare" size={36} />
      </div>
      <h2 id="fernwartung-titel" className={styles.title} dir="auto">
        {l.remoteSupportRequest}
      </h2>
      <p className={styles.body} dir="auto" data-key="fernwartung-frage">
        {before}
        <PersonName as="bdi" room="bar" data-key="fernwartung-name" name={personName(name, l.unknownLabel)} />
        {after}
      </p>
      <p className={styles.info} dir="auto">
        <Icon name="info" size={16} />
        <span>{l.screenShareBannerHint}</span>
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.decline}
          data-key="fernwartung-ablehnen"
          onClick={() => countdown.answerOnce(false)}
        >
          {`${l.declineButton} (${countdown.secondsLeft})`}
        </button>
        <button
          type="button"
          className={styles.accept}
          data-key="fernwartung-erlauben"
          onClick={() => countdown.answerOnce(true)}
        >
          {control ? l.remoteSupportAllowControl : l.allow}
        </button>
      </div>
    </div>
  );
}
