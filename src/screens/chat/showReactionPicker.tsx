import { flip, offset, shift, useFloating } from '@floating-ui/react-dom';
import { useLayoutEffect } from 'react';
import { MessageEmotion, messageEmotionInfo } from '@/models/appEnumerations';
import { showDialog } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { useMediaQuery } from '@/ui/MediaQuery';
import type { ReactionChoice } from './LiveChatController';
import styles from './reactions.module.css';

/** The widest the picker's row may be on a screen of this width. */
export function reactionPickerWidth(screenWidth: number): number {
  return Math.min(screenWidth - 32, 320);
}

interface PickerProps {
  x: number;
  y: number;
  current: MessageEmotion | null;
  close: (choice?: ReactionChoice) => void;
}

function ReactionPicker({ x, y, current, close }: PickerProps) {
  const media = useMediaQuery();
  const { refs, floatingStyles } = useFloating({
    placement: 'bottom-start',
    strategy: 'fixed',
    middleware: [offset(4), flip({ padding: 8 }), shift({ padding: 8 })],
  });
  useLayoutEffect(() => {
    refs.setReference({
      getBoundingClientRect: () => ({ x, y, left: x, top: y, right: x, bottom: y, width: 0, height: 0 }),
    });
  }, [refs, x, y]);
  return (
    <div
      // The positioner's callback ref, not a ref read while drawing.
      // eslint-disable-next-line react-hooks/refs
      ref={refs.setFloating}
      className={styles.picker}
      style={floatingStyles}
      data-key="chat-reaktion-auswahl"
    >
      <div className={styles.pickerRow} style={{ maxWidth: reactionPickerWidth(media.width) }}>
        {MessageEmotion.values.map((e) => {
          const info = messageEmotionInfo(e);
          const isCurrent = e === current;
          return (
            <button
              key={e.name}
              type="button"
              className={styles.pickerItem}
              style={isCurrent ? { background: info.tint } : undefined}
              aria-pressed={isCurrent}
              title={info.label}
              aria-label={info.label}
              data-key={`chat-reaktion-${e.name}`}
              onClick={() => close(e)}
            >
              {info.emoji}
            </button>
          );
        })}
        {current !== null && (
          <button
            type="button"
            className={styles.pickerRemove}
            title="Reaktion entfernen"
            aria-label="Reaktion entfernen"
            data-key="chat-reaktion-entfernen"
            onClick={() => close('remove')}
          >
            <Icon name="close" size={24} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The twelve reactions at the tap point, the current one on its tint, and "remove" only while one is
 * current. A tap outside closes it without a choice.
 */
export function showReactionPicker(
  at: { x: number; y: number },
  current: MessageEmotion | null,
): Promise<ReactionChoice | undefined> {
  return showDialog<ReactionChoice>(
    (close) => <ReactionPicker x={at.x} y={at.y} current={current} close={close} />,
    // Named as the button that opens it: the picker shows no title of its own.
    { bare: true, barrierColour: 'transparent', label: 'Reaktion wählen' },
  );
}
