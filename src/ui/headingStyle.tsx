import type { ReactElement } from 'react';
import { dataKey } from '@/toolkit/keys';
import type { CardColours } from './CardColours';

/** A heading of the card-style screens: the text with its element key, bold, announced as a header. */
export function headingStyle(colours: CardColours, text: string, key: string, size = 22): ReactElement {
  return (
    <div
      role="heading"
      aria-level={2}
      {...dataKey(key)}
      style={{
        color: colours.text,
        fontSize: `calc(${size}px * var(--text-scale, 1))`,
        fontWeight: 700,
        letterSpacing: -0.2,
        lineHeight: 1.3,
      }}
    >
      {text}
    </div>
  );
}
