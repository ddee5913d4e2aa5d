import { textSize } from '@/toolkit/textSize';
import type { ReactElement } from 'react';
import { WordsFit } from './WordsFit';

/**
 * A page heading of the card-style screens: the text with its element key, bold, announced as a heading,
 * in the text colour of the theme's card colours; the page's top one where no bar names the page (`top`).
 */
export function headingStyle(text: string, key?: string, size = 22, top = false): ReactElement {
  return (
    <WordsFit
      as={top ? 'h1' : 'h2'}
      key={key}
      data-key={key}
      dir="auto"
      style={{
        margin: 0,
        color: 'var(--card-text)',
        fontSize: textSize(size),
        fontWeight: 700,
        letterSpacing: -0.2,
        lineHeight: 1.3,
      }}
    >
      {text}
    </WordsFit>
  );
}
