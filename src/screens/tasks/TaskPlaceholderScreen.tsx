import { useEffect } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { clearTaskScreenOpen, markTaskScreenOpen } from '@/shell/openTaskScreens';
import styles from './TaskPlaceholderScreen.module.css';

export interface TaskPlaceholderScreenProps {
  /** The name of the screen that will stand here ("BlutanalyseScreen"). */
  screenName: string;
  aufgabe: Aufgabe;
  /** The screen's third value where its kind has one. */
  thirdValue?: boolean | null;
  /** Closes the page with its result: true when the task changed. */
  close: (changed: boolean) => void;
}

/** Stands in for the form screen of a task kind until that screen is built. */
export function TaskPlaceholderScreen({
  screenName,
  aufgabe,
  thirdValue,
  close,
}: TaskPlaceholderScreenProps) {
  const l = useMaybeAppLocalizations();
  // Like a form screen, it marks its kind as open, so the dashboard opens no second screen of it.
  useEffect(() => {
    markTaskScreenOpen(aufgabe.typ, aufgabe.id);
    return () => clearTaskScreenOpen(aufgabe.typ, aufgabe.id);
  }, [aufgabe.typ, aufgabe.id]);
  return (
    <section
      className={styles.box}
      data-key="aufgabe-platzhalter"
      data-screen={screenName}
      data-aufgabe-id={aufgabe.id}
      data-typ={aufgabe.typ}
      data-third={thirdValue === undefined || thirdValue === null ? '' : String(thirdValue)}
    >
      <p className={styles.kind} dir="ltr">
        {screenName} · {aufgabe.typ} · #{aufgabe.id}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          data-key="platzhalter-geaendert"
          onClick={() => close(true)}
        >
          {l?.done ?? ''}
        </button>
        <button
          type="button"
          className={styles.secondary}
          data-key="platzhalter-unveraendert"
          onClick={() => close(false)}
        >
          {l?.laterButton ?? ''}
        </button>
      </div>
    </section>
  );
}

export default TaskPlaceholderScreen;
