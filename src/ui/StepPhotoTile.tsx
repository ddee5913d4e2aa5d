/*
 * Shows one tappable tile in three states: waiting for a photo, busy, and done. The badge is
 * chosen by busy first and done second, whereas the border, text and text colour follow done
 * alone. Taps go to the caller's action, which is withheld while busy; the tile holds no state of
 * its own, so the caller moves it on by passing new properties.
 */
import { textSize } from '@/toolkit/textSize';
import { CardIconBadge } from './CardIconBadge';
import { ChoiceTile } from './ChoiceTile';
import { ProgressRing } from './ProgressRing';

export interface StepPhotoTileProps {
  label: string;
  /**
   * Shown smaller and muted after the label, and replaced together with it by the saved text.
   */
  hint: string;
  /** Without an action, or while busy, the tile does not react. */
  onTap?: (() => void) | null;
  /** The saved text; given once the photo is done. */
  doneText?: string | null;
  /**
   * A retake with a saved text shows the ring next to that text, still in the success colours.
   */
  busy?: boolean;
  dataKey?: string;
}

/** The photo control of a step: badge (or ring while busy) and its text, in a framed tile. */
export function StepPhotoTile({ label, hint, onTap, doneText, busy = false, dataKey }: StepPhotoTileProps) {
  // Only null and undefined mean not done. An empty string counts as done and would show the
  // success badge with no words beside it.
  const done = doneText !== undefined && doneText !== null;
  return (
    <ChoiceTile
      dataKey={dataKey}
      radius={20}
      onTap={busy ? null : onTap}
      aria={{ disabledButton: true }}
      style={{ border: `2px solid ${done ? 'var(--card-success)' : 'var(--card-subtle-background)'}` }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '14px 16px' }}
        aria-busy={busy || undefined}
      >
        {busy ? (
          <span
            style={{
              width: 38,
              height: 38,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ProgressRing size={38} stroke={3} colour="var(--card-accent)" />
          </span>
        ) : done ? (
          <CardIconBadge
            icon="checkCircle"
            size={38}
            iconColour="var(--card-success)"
            circleColour="var(--card-success-background)"
          />
        ) : (
          <CardIconBadge
            icon="camera"
            size={38}
            iconColour="var(--card-text-muted)"
            circleColour="var(--card-subtle-background)"
          />
        )}
        <span
          dir="auto"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: textSize(15.5),
            fontWeight: 500,
            color: done ? 'var(--card-success)' : 'var(--card-text)',
          }}
        >
          {done ? (
            doneText
          ) : (
            <>
              {label}{' '}
              <span style={{ fontSize: textSize(13.5), fontWeight: 400, color: 'var(--card-text-muted)' }}>
                {hint}
              </span>
            </>
          )}
        </span>
      </div>
    </ChoiceTile>
  );
}
