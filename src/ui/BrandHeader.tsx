/*
 * Renders the association's name, the slogan words and the closing line, taking the slogan from
 * the config and putting it in capitals here.
 */
import { Fragment } from 'react';
import { config } from '@/config';
import styles from './BrandHeader.module.css';

/** Colours of the slogan's three words, in order: light blue, orange, green. */
export const sloganColours = ['#4FC3F7', '#FFB74D', '#81C784'] as const;

/** The association's compact heading, for dark backgrounds. */
export function BrandHeader() {
  // Words and colours are paired by position, and the slice keeps the index within the three
  // colours, so a fourth word would not appear. Each word is also its React key, so the three must
  // differ.
  return (
    <div className={styles.header} data-key="marke-kopf">
      <div className={styles.name} dir="ltr">
        TALVORA e.V.
      </div>
      <div className={styles.words}>
        {config.sloganWords.slice(0, 3).map((word, i) => (
          <Fragment key={word}>
            {i > 0 && (
              <span className={styles.bullet} aria-hidden="true">
                •
              </span>
            )}
            <span className={styles.word} style={{ color: sloganColours[i] }}>
              {word.toUpperCase()}
            </span>
          </Fragment>
        ))}
      </div>
      <div className={styles.closing}>{config.sloganClosing.toUpperCase()}</div>
    </div>
  );
}
