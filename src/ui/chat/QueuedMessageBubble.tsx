import { Icon } from '@/ui/Icon';
import { IsolatedText } from '../IsolatedText';
import styles from './QueuedMessageBubble.module.css';

export interface QueuedMessageBubbleProps {
  text: string;
  attachments: readonly unknown[];
  statusText: string;
  /** Absent while the message is being sent: it can no longer be taken back. */
  takeBackLabel?: string;
  onTakeBack?: () => void;
  /** The width the bubble may use; unbounded when absent. */
  availableWidth?: number;
}

/** The width of the bubble: 85 % of the line, at least 160; 320 when the line is unbounded. */
export function queuedBubbleWidth(available: number | undefined): number {
  if (available === undefined || !Number.isFinite(available)) return 320;
  return Math.max(160, 0.85 * available);
}

/** A chat message that still waits to be sent, or is being sent, on the member's own side. */
export function QueuedMessageBubble(props: QueuedMessageBubbleProps) {
  return (
    <div className={styles.line}>
      <div
        className={styles.bubble}
        style={{ maxWidth: queuedBubbleWidth(props.availableWidth) }}
        data-key={props.onTakeBack ? 'chat-wartend' : 'chat-wird-gesendet'}
        aria-busy={props.onTakeBack ? undefined : true}
      >
        {props.attachments.length > 0 && (
          <span className={styles.meta} data-key="chat-wartend-anhaenge">
            <Icon name="assignment" size={16} />
            {props.attachments.length}
          </span>
        )}
        {props.text !== '' && (
          <span className={styles.text} dir="auto" data-key="chat-wartend-text">
            <IsolatedText text={props.text} multiLine />
          </span>
        )}
        <span className={styles.meta}>
          <Icon name={props.onTakeBack ? 'timer' : 'send'} size={14} />
          {props.statusText}
          {props.onTakeBack && (
            <button
              type="button"
              className={styles.takeBack}
              onClick={props.onTakeBack}
              data-key="chat-wartend-zurueck"
            >
              <Icon name="arrowBack" size={14} />
              {props.takeBackLabel}
            </button>
          )}
        </span>
      </div>
    </div>
  );
}
