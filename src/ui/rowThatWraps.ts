import type { CSSProperties } from 'react';

// A row of an icon, a text and a figure after it (a price): the text keeps room for a few words, and the
// figure goes under it, at the end, when the row has no room for both, so no word of the text is squeezed.

export const ROW_THAT_WRAPS: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 14,
};

/** The row's text. */
export const TEXT_BESIDE: CSSProperties = { flex: '1 1 9em', minWidth: 0 };

/** The figure after the text, at the row's end also when it goes under it. */
export const AT_END: CSSProperties = { marginInlineStart: 'auto' };

/** A title row with its buttons after the title: the buttons go above the title when it has no room. */
export const HEAD_THAT_WRAPS: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap-reverse',
  alignItems: 'start',
  gap: 8,
};
