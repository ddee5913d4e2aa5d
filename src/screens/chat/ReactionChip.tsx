import type { PointerEvent } from 'react';
import { emotionFromName, messageEmotionInfo } from '@/models/appEnumerations';
import { Icon } from '@/ui/Icon';
import styles from './reactions.module.css';

export const FOREIGN_REACTION_TOOLTIP = 'Reaktion erhalten — bitte App aktualisieren';

export interface ReactionTap {
  /** The tap-down's place on the screen, where the picker opens. */
  onTapDown: (x: number, y: number) => void;
  onTap: () => void;
}

function tapProps(tap: ReactionTap | undefined) {
  if (!tap) return {};
  return {
    onPointerDown: (e: PointerEvent) => tap.onTapDown(e.clientX, e.clientY),
    onClick: () => tap.onTap(),
  };
}

/**
 * A message's reaction: its emoji on its tint, or, for a reaction this version does not know, a smiley
 * asking for an update. Tappable on support's messages, read-only on the member's own.
 */
export function ReactionChip({ reaction, tap }: { reaction: string; tap?: ReactionTap }) {
  const emotion = emotionFromName(reaction);
  const info = emotion ? messageEmotionInfo(emotion) : null;
  const label = info?.label ?? FOREIGN_REACTION_TOOLTIP;
  const content = info ? (
    <span className={styles.chipEmoji} aria-hidden="true">
      {info.emoji}
    </span>
  ) : (
    <Icon name="mood" size={18} />
  );
  const className = `${styles.chip} ${info ? '' : styles.foreign}`;
  const style = info ? { background: info.tint } : undefined;
  const key = info ? `chat-reaktion-${emotion!.name}` : 'chat-reaktion-fremd';
  if (!tap) {
    return (
      <span className={className} style={style} title={label} role="img" aria-label={label} data-key={key}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      style={style}
      title={label}
      aria-label={label}
      data-key={key}
      {...tapProps(tap)}
    >
      {content}
    </button>
  );
}

/** Under a support message without a reaction: opens the picker. */
export function AddReactionButton({ tap }: { tap: ReactionTap }) {
  return (
    <button
      type="button"
      className={styles.add}
      title="Reaktion wählen"
      aria-label="Reaktion wählen"
      data-key="chat-reaktion-waehlen"
      {...tapProps(tap)}
    >
      <Icon name="addReaction" size={20} />
    </button>
  );
}
