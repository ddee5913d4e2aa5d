import type { ReactNode } from 'react';

/** The chat screen's part the shortcut needs: its clipboard import. */
export interface ChatPasteTarget {
  pasteFromClipboard: () => Promise<void> | void;
}

type KeyFields = Pick<KeyboardEvent, 'type' | 'repeat' | 'key' | 'code' | 'ctrlKey' | 'metaKey'>;

/**
 * Control+V or Meta+V as a fresh key press. A layout whose V key types a non-Latin letter still reports
 * the physical key, so the shortcut works wherever the browser's own paste does.
 */
export function isPasteShortcut(e: KeyFields): boolean {
  if (e.type !== 'keydown' || e.repeat) return false;
  if (!(e.ctrlKey || e.metaKey)) return false;
  return e.key === 'v' || e.key === 'V' || e.code === 'KeyV';
}

/**
 * Starts the chat's clipboard import on the paste shortcut. The key press travels on untouched: a focused
 * field still pastes its text, and the files of the same press arrive in the `paste` event.
 */
export function ChatPasteShortcut({ chat, children }: { chat: ChatPasteTarget; children: ReactNode }) {
  return (
    <div
      data-key="chat-einfuegen-kuerzel"
      style={{ display: 'contents' }}
      onKeyDownCapture={(e) => {
        if (isPasteShortcut(e.nativeEvent)) void Promise.resolve(chat.pasteFromClipboard()).catch(() => {});
      }}
    >
      {children}
    </div>
  );
}
