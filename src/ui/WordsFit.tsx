import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useWordsFit } from './softHyphens';

type WordsFitTag = 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'strong';

export interface WordsFitProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style'> {
  /** The element drawn, a span unless told. */
  readonly as?: WordsFitTag;
  readonly style?: CSSProperties;
  readonly 'data-key'?: string;
  readonly children: ReactNode;
}

/**
 * A text that may hold a word longer than its line (a subject, a title, a tile's label): its words stay
 * whole while they fit, and a longer one breaks at a syllable with a hyphen in the page's language, else
 * at the edge. Every such text is drawn through it, so all of them break alike.
 */
export function WordsFit({ as: Tag = 'span', style, children, ...rest }: WordsFitProps) {
  const ref = useRef<HTMLElement>(null);
  const fit = useWordsFit(ref, useAppLocalizations().canonicalLocaleName);
  return (
    <Tag ref={ref as never} {...rest} style={{ ...style, ...fit }}>
      {children}
    </Tag>
  );
}

/** The long-word rule for a box drawn by another piece (a dialog's frame), in the page's language. */
export function useWordsFitHere(box: RefObject<HTMLElement | null>): CSSProperties {
  return useWordsFit(box, useAppLocalizations().canonicalLocaleName);
}
