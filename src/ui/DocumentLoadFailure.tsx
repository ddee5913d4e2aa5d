import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import styles from './cardKit.module.css';
import { useLoadFailureText } from './useLoadFailureText';

export interface DocumentLoadFailureProps {
  /** What the place says when the failure names no cause of its own (no connection, the server). */
  message: string;
  /** The error the load failed with, when the loader gave it; none for a refusal or an unreadable file. */
  failure?: unknown;
  /** The key of the message, where a page names it. */
  messageKey?: string;
  retryKey: string;
  onRetry: () => void;
  /** An outlined retry button instead of a text button. */
  outlined?: boolean;
}

/**
 * In place of a document that could not be loaded: a cloud-off icon, the message and a retry button. A
 * failure for want of the connection, or the server's, says so in place of the message.
 */
export function DocumentLoadFailure({
  message,
  failure,
  messageKey,
  retryKey,
  onRetry,
  outlined = false,
}: DocumentLoadFailureProps) {
  const l = useAppLocalizations();
  const shown = useLoadFailureText(failure, message);
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Icon name="cloudOff" size={40} colour="var(--card-text-muted)" />
      <p
        data-key={messageKey}
        dir="auto"
        style={{ margin: 0, fontSize: textSize(15.5), color: 'var(--card-text)' }}
      >
        {shown}
      </p>
      <button
        type="button"
        className={`${styles.reset} ${styles.ink}`}
        data-key={retryKey}
        onClick={() => onRetry()}
        style={{
          padding: outlined ? '10px 18px' : '10px 16px',
          borderRadius: 999,
          border: outlined ? '1px solid var(--card-border)' : undefined,
          color: 'var(--card-accent)',
          fontWeight: 600,
        }}
      >
        {l.tryAgainButton}
      </button>
    </div>
  );
}
