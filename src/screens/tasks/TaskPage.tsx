import type { ReactNode } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { TaskIcon } from '../../ui/TaskIcon';
import { WordsFit } from '@/ui/WordsFit';
import styles from './TaskPage.module.css';

export interface TaskPageProps {
  title: string;
  /** A full-screen dialog page closes with a cross; an ordinary page goes back with an arrow. */
  fullscreenDialog: boolean;
  /** Leaves the page without a result, like the system's back action. */
  onLeave: () => void;
  children?: ReactNode;
  pageKey?: string;
}

/** The frame of a page opened from the task screens: a top bar and the page's content. */
export function TaskPage({ title, fullscreenDialog, onLeave, children, pageKey }: TaskPageProps) {
  const l = useMaybeAppLocalizations();
  return (
    <div className={styles.page} data-key={pageKey} data-vollbild={fullscreenDialog ? 'ja' : 'nein'}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          onClick={onLeave}
          aria-label={fullscreenDialog ? (l?.closeButton ?? 'close') : (l?.backButton ?? 'back')}
          data-key={fullscreenDialog ? 'seite-schliessen' : 'seite-zurueck'}
        >
          <TaskIcon name={fullscreenDialog ? 'close' : 'back'} />
        </button>
        <WordsFit as="h1" className={styles.title}>
          {title}
        </WordsFit>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
