import { Fragment } from 'react';
import { MirroredIcon } from '@/ui/MirroredIcon';
import { SaisonMuetze } from '@/ui/seasonal/seasonalWrappers';
import { emphasisPieces } from './emphasisPieces';
import styles from './founderAvatar.module.css';

/** The founder's picture: a wheelchair in motion in a translucent circle, capped in the seasonal months. */
export function FounderAvatar() {
  return (
    <SaisonMuetze size={56}>
      <div className={styles.avatar} data-key="wizard-marelio-bild">
        <MirroredIcon icon="accessibleForward" size={32} color="#FFFFFF" />
      </div>
    </SaisonMuetze>
  );
}

export const founderAvatar = () => <FounderAvatar />;

/**
 * A message of the founder: his picture and a speech bubble signed with his name; "**" pairs emphasise.
 * A greeting that opens a page is the page's heading.
 */
export function founderMessageRow(text: string, className = '', heading = false) {
  const Text = heading ? 'h1' : 'p';
  return (
    <div className={`${styles.row} ${className}`}>
      {founderAvatar()}
      <div className={styles.bubble}>
        <Text className={styles.text}>
          {emphasisPieces(text).map((piece, i) =>
            piece.strong ? (
              <strong key={i}>
                <bdi>{piece.text}</bdi>
              </strong>
            ) : (
              <Fragment key={i}>{piece.text}</Fragment>
            ),
          )}
        </Text>
        <p className={styles.signature}>— Marelio</p>
      </div>
    </div>
  );
}
