import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { SchnellantwortMitglied } from '@/models/appEnumerations';
import { KeyboardVisibility } from '@/services/device/KeyboardVisibility';
import { useValue } from '@/toolkit/useListenable';
import { textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import {
  insertQuickReply,
  orderedQuickReplies,
  quickRepliesBarVisible,
  quickReplyLabel,
  quickReplyText,
  saveQuickReplies,
  type QuickReplyStore,
} from './quickReplies';
import styles from './quickReplies.module.css';

export interface QuickRepliesBarProps {
  composerText: string;
  /** False while the chat loads or an upload runs. */
  enabled: boolean;
  /** Puts the new text into the composer, cursor at its end. */
  setComposerText: (text: string) => void;
  /** Called with the composer's new text after a reply went in. */
  onInserted: (text: string) => void;
  store: QuickReplyStore;
}

/** Five ready answers above the empty composer, the member's most used first; a tap only fills the composer. */
export function QuickRepliesBar({
  composerText,
  enabled,
  setComposerText,
  onInserted,
  store,
}: QuickRepliesBarProps) {
  const l = useAppLocalizations();
  const media = useMediaQuery();
  const inset = useValue(KeyboardVisibility.instance.watchInset());
  const [order, setOrder] = useState<readonly SchnellantwortMitglied[]>(SchnellantwortMitglied.values);

  useEffect(() => {
    let shown = true;
    void orderedQuickReplies(store).then((o) => {
      if (shown) setOrder(o);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  const visible = quickRepliesBarVisible({
    enabled,
    composerText,
    screenHeight: media.height,
    keyboardInset: inset,
    textScale: media.textScale,
  });
  if (!visible) return null;

  const gap = textScaledSize(media, 8);
  const insert = async (kind: SchnellantwortMitglied) => {
    const next = insertQuickReply(composerText, quickReplyText(l, kind));
    setComposerText(next);
    onInserted(next);
    await saveQuickReplies(store, kind);
    setOrder(await orderedQuickReplies(store));
  };
  return (
    <div
      className={styles.bar}
      role="group"
      aria-label={l.chatReadyMadeReplies}
      data-key="chat-schnellantworten-mitglied"
      style={{ gap, marginBottom: gap }}
    >
      {order.map((kind) => (
        <button
          key={kind.name}
          type="button"
          className={styles.chip}
          data-key={`schnellantwort-${kind.name}`}
          onClick={() => void insert(kind)}
        >
          {quickReplyLabel(quickReplyText(l, kind))}
        </button>
      ))}
    </div>
  );
}
