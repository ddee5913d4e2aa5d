/*
 * Draws the folded bubble and tells a tap from a drag on the same button. Pointer down records the
 * press in a ref, moves measure their distance from it, and past the slop the owner is told that a
 * drag has begun. The click handler then reads the same ref to decide whether the click counts as
 * a tap.
 */
import { textSize } from '@/toolkit/textSize';
import { useRef, type CSSProperties } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { Icon } from '@/ui/Icon';
import { useSurfacePalette } from '@/ui/SurfacePalette';
import { cssColour } from '@/ui/colour';
import { bubbleBadgeText, bubbleLabel } from './bubbleTexts';

export interface BubbleButtonProps {
  /**
   * Decides the shape as well as the backdrop: true gives a circle, false 18 px corners on the
   * page colour.
   */
  transparent: boolean;
  unreadCount: number;
  /** Unfolds the bubble. */
  onTap: () => void;
  /** The start of a drag: the window follows the pointer. */
  onDragStart: () => void;
}

/** Pointer travel after which a press counts as a drag, not a tap. */
const DRAG_SLOP_PX = 4;

/** The folded bubble: a round (or, opaque, rounded-square) button with the unread badge. */
export function BubbleButton({ transparent, unreadCount, onTap, onDragStart }: BubbleButtonProps) {
  const l = useMaybeAppLocalizations();
  const p = useSurfacePalette();
  // Null before the first press and after each click. It is a ref because nothing drawn depends on
  // it, so moves cause no render.
  const press = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const label = bubbleLabel(l, unreadCount);
  // Backdrop of the opaque bubble and also the badge's border, which sets the badge off from the
  // accent shape.
  const page = cssColour(p.background);

  const surface: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: transparent ? 'transparent' : page,
    transition: 'background-color 200ms',
  };
  return (
    <div style={surface} {...dataKey('marelio-blase')}>
      <button
        type="button"
        title={label}
        aria-label={label}
        onPointerDown={(e) => (press.current = { x: e.clientX, y: e.clientY, dragging: false })}
        onPointerMove={(e) => {
          const start = press.current;
          // Hovering without a press and moves after the drag has begun stop here, so onDragStart
          // runs at most once per press.
          if (!start || start.dragging) return;
          // Measured from the press point, not the previous move, so a slow drag adds up. 3 px
          // right and 3 px down give about 4.24 and start a drag; 3 px right alone does not.
          if (Math.hypot(e.clientX - start.x, e.clientY - start.y) >= DRAG_SLOP_PX) {
            start.dragging = true;
            onDragStart();
          }
        }}
        onClick={() => {
          // A click from the keyboard has no recorded press and counts as a tap.
          const dragged = press.current?.dragging ?? false;
          // Cleared after reading, so a later keyboard click does not inherit this drag.
          press.current = null;
          if (!dragged) onTap();
        }}
        style={{
          position: 'relative',
          width: 80,
          height: 80,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          touchAction: 'none',
        }}
        {...dataKey('marelio-blase-windows')}
      >
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 8,
            width: 64,
            height: 64,
            borderRadius: transparent ? '50%' : 18,
            background: cssColour(p.accent),
            boxShadow: '0 2px 8px rgb(0 0 0 / 30%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="accessibleForward" size={38} colour={cssColour(p.onAccent)} />
        </span>
        {unreadCount > 0 && (
          <span
            {...dataKey('marelio-blase-zahl')}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              boxSizing: 'border-box',
              minWidth: 22,
              minHeight: 22,
              padding: '0 5px',
              borderRadius: 11,
              border: `2px solid ${page}`,
              background: '#D32F2F',
              color: '#FFFFFF',
              fontSize: textSize(12),
              fontWeight: 700,
              lineHeight: 1.1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {bubbleBadgeText(unreadCount)}
          </span>
        )}
      </button>
    </div>
  );
}
