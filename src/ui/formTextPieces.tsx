import type { ReactNode } from 'react';
import styles from './formTextPieces.module.css';

// The texts of the form steps: body, headline, page text and paragraph.

export function formBodyText(text: string, emphasised = false, key?: string): ReactNode {
  return (
    <p className={styles.body} style={{ fontWeight: emphasised ? 600 : 400 }} data-key={key}>
      {text}
    </p>
  );
}

export function formHeadline(text: string, key?: string): ReactNode {
  return (
    <h2 className={styles.headline} dir="auto" data-key={key}>
      {text}
    </h2>
  );
}

/** Body text of a page, normal or muted; server texts keep their line breaks. */
export function formInfoText(text: string, muted = false, key?: string): ReactNode {
  return (
    <p
      className={muted ? styles.infoMuted : styles.body}
      style={{ whiteSpace: 'pre-line' }}
      dir="auto"
      data-key={key}
    >
      {text}
    </p>
  );
}

export function formParagraph(text: string, secondary = false, semiBold = false, key?: string): ReactNode {
  return (
    <p
      className={`${styles.paragraph} ${secondary ? styles.paragraphSecondary : ''}`}
      style={semiBold ? { fontWeight: 600 } : undefined}
      data-key={key}
    >
      {text}
    </p>
  );
}
