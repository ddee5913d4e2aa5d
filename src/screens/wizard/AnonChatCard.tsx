/*
 * Draws a card that opens the anonymous chat when tapped; the age gate and the duplicate page both
 * show it.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openAnonChat } from '@/screens/public/AnonChatScreen';
import { PageIcon } from '@/screens/public/PageIcon';
import { dataKey } from '@/toolkit/keys';
import styles from './kit/wizardViews.module.css';

/** Invites the applicant to the association's anonymous chat, opened on top of the view. */
export function AnonChatCard() {
  const l10n = useAppLocalizations();
  // The whole card is one button, so its content is built from spans: block elements are not valid
  // inside a button. The explicit type keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      className={styles.chatCard}
      onClick={openAnonChat}
      {...dataKey('wizard-chat-karte')}
    >
      <PageIcon name="chatBubble" size={26} colour="#FFFFFF" />
      <span className={styles.chatText}>
        <span className={styles.chatTitle}>{l10n.anonChatTitle}</span>
        <span className={styles.chatSubtitle}>{l10n.anonChatOperatorRealtime}</span>
      </span>
      <PageIcon name="chevronRight" size={22} colour="#FFFFFF" />
    </button>
  );
}
