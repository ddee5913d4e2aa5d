import type { ReactNode } from 'react';
import styles from './formTextPieces.module.css';
import { WordsFit } from './WordsFit';

// The texts of the form steps: body, headline, page text and paragraph.

export function formBodyText(text: string, emphasised = false, key?: string): ReactNode {
  return (
    <WordsFit as="p" className={styles.body} style={{ fontWeight: emphasised ? 600 : 400 }} data-key={key}>
      {text}
    </WordsFit>
  );
}

/** A page's headline; `id` lets the page's fields be named by it. */
export function formHeadline(text: string, key?: string, id?: string): ReactNode {
  return (
    <WordsFit as="h2" className={styles.headline} dir="auto" data-key={key} id={id}>
      {text}
    </WordsFit>
  );
}

/** Body text of a page, normal or muted; server texts keep their line breaks. */
export function formInfoText(text: string, muted = false, key?: string): ReactNode {
  return (
    <WordsFit
      as="p"
      className={muted ? styles.infoMuted : styles.body}
      style={{ whiteSpace: 'pre-line' }}
      dir="auto"
      data-key={key}
    >
      {text}
    </WordsFit>
  );
}

export function formParagraph(text: string, secondary = false, semiBold = false, key?: string): ReactNode {
  return (
    <WordsFit
      as="p"
      className={`${styles.paragraph} ${secondary ? styles.paragraphSecondary : ''}`}
      style={semiBold ? { fontWeight: 600 } : undefined}
      data-key={key}
    >
      {text}
    </WordsFit>
  );
}
