/*
 * Shows a dialog about what the chat bubble still needs and turns the member's choice into a
 * boolean. The permission flow reaches it through the context built at the end, which pairs the
 * dialog with a check that the view is still there.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ChatBlaseErlaubnis } from '@/models/appEnumerations';
import type { BubbleViewContext } from '@/services/chat/ChatBlase';
import { showDialog } from '@/toolkit/overlays';

function ExplainBubblePermission({
  state,
  close,
}: {
  state: ChatBlaseErlaubnis;
  close: (open?: boolean) => void;
}) {
  const l = useAppLocalizations();
  // The key and the text are chosen as a pair, so they always describe the same state. Any state
  // other than the two tested here gets the text that Android will ask.
  const [key, text] =
    state === ChatBlaseErlaubnis.benachrichtigungenAus
      ? ['chat-blase-benachrichtigungen', l.bubbleNeedsNotifications]
      : state === ChatBlaseErlaubnis.kanalAus
        ? ['chat-blase-kanal', l.bubbleChannelOff]
        : ['chat-blase-erlaubnis', l.bubbleAndroidWillAsk];
  // Shared by both buttons; each adds its own background.
  const button = { padding: '10px 16px', borderRadius: 999, fontWeight: 600 } as const;
  return (
    <div
      data-key={key}
      role="alertdialog"
      style={{
        maxWidth: 420,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        background: 'var(--app-surface)',
        color: 'var(--app-text-primary)',
      }}
    >
      <p dir="auto" style={{ margin: 0, fontSize: textSize(17), lineHeight: 1.45 }}>
        {text}
      </p>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'safe flex-end', gap: 8, marginTop: 16 }}
      >
        <button type="button" style={{ ...button, background: 'none' }} onClick={() => close(false)}>
          {l.laterAction}
        </button>
        <button
          type="button"
          data-key="chat-blase-einstellungen"
          style={{ ...button, background: 'var(--app-primary)', color: 'var(--app-on-primary)' }}
          onClick={() => close(true)}
        >
          {l.bubbleOpenSettings}
        </button>
      </div>
    </div>
  );
}

/** Explains what the bubble still needs; true when the member wants to open the settings. */
export async function explainBubblePermission(state: ChatBlaseErlaubnis): Promise<boolean> {
  // Only the settings button closes with true. The comparison turns "later" and a dialog closed
  // without a value into false, so callers never see undefined.
  return (
    (await showDialog<boolean>((close) => <ExplainBubblePermission state={state} close={close} />, {
      bare: true,
    })) === true
  );
}

/** The permission flow's view: the root overlays while `mounted` holds. */
export function bubbleViewContext(mounted: () => boolean): BubbleViewContext {
  // The check is passed on as a function, not as a value, so the flow can ask again after each
  // wait.
  return { mounted, explain: explainBubblePermission };
}
