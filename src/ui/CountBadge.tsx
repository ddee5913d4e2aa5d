import { textSize } from '@/toolkit/textSize';
import type { CSSProperties } from 'react';
import { cssColour } from './colour';
import type { ScreenPalette } from './ScreenPalette';

/** The badge text: the count below 10, else "9+". */
export function countBadgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

export interface CountBadgeProps {
  count: number;
  palette: ScreenPalette;
  /** A ring of this width in the given colour around the badge (the December form of the bar). */
  ring?: { width: number; colour: string };
  style?: CSSProperties;
}

/** The small number on an icon: a pill of at least 18 × 18 in the palette's badge colour. */
export function CountBadge({ count, palette, ring, style }: CountBadgeProps) {
  const ringWidth = ring?.width ?? 0;
  return (
    <span
      data-key="count-badge"
      aria-hidden="true"
      // "9+" reads the same in a right-to-left page.
      dir="ltr"
      style={{
        boxSizing: 'content-box',
        minWidth: 8,
        height: 18,
        padding: '0 5px',
        borderRadius: 9 + ringWidth,
        background: cssColour(palette.badge),
        border: ring ? `${ring.width}px solid ${cssColour(ring.colour)}` : undefined,
        color: '#FFFFFF',
        fontSize: textSize(11),
        fontWeight: 700,
        lineHeight: 1.2,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {countBadgeText(count)}
    </span>
  );
}
