import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showBottomSheet } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { systemTextScaleOf, useMediaQuery } from '@/ui/MediaQuery';
import styles from './ChatBubbleOfferSheet.module.css';

/** The offer to switch the chat bubble on: yes, later, or no answer when swiped away. */
export function ChatBubbleOfferSheet({ close }: { close: (yes: boolean) => void }) {
  const l = useAppLocalizations();
  const scale = systemTextScaleOf(useMediaQuery());
  return (
    <div className={styles.column} data-key="chat-blase-frage" style={{ fontSize: `${scale}em` }}>
      <span className={styles.circle}>
        <Icon name="accessibleForward" size={48} />
      </span>
      <h2 className={styles.title}>{l.bubblePersonaAtEdge}</h2>
      <p className={styles.text}>{l.bubbleStaysAtEdge}</p>
      <button
        type="button"
        className={styles.on}
        onClick={() => close(true)}
        data-key="chat-blase-einschalten"
      >
        {l.bubbleTurnOn}
      </button>
      <button
        type="button"
        className={styles.later}
        onClick={() => close(false)}
        data-key="chat-blase-spaeter"
      >
        {l.laterAction}
      </button>
    </div>
  );
}

/** Shows the offer; true or false by the button, undefined when the member closed it otherwise. */
export function showChatBubbleOfferSheet(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <ChatBubbleOfferSheet close={close} />, { bare: true });
}
