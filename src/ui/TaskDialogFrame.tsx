import type { ReactNode } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { closeRoute } from '@/toolkit/closeRoute';
import { Icon } from '@/ui/Icon';
import styles from './TaskDialogFrame.module.css';

/** A task screen shown as a full-screen dialog, with a "later" button that closes it without a result. */
export function TaskDialogFrame({
  children,
  close = closeRoute,
}: {
  children?: ReactNode;
  close?: () => void;
}) {
  const l = useMaybeAppLocalizations();
  return (
    <div className={styles.frame}>
      <div className={styles.content}>{children}</div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.laterButton}
          onClick={() => close()}
          data-key="warteschlange-spaeter"
        >
          <Icon name="timer" size={20} />
          {l?.laterButton ?? ''}
        </button>
      </div>
    </div>
  );
}
