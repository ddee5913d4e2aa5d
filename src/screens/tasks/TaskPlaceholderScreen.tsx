import { useEffect } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { clearTaskScreenOpen, markTaskScreenOpen } from '@/shell/openTaskScreens';
import { aufgabeStatusText, aufgabeTitle } from './aufgabeLabels';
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

/**
 * Stands in for the form screen of a task kind until that screen is built: it names the task and where it
 * stands, and offers only to leave, since nothing here can complete the task.
 */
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
      <h2 className={styles.kind}>{l ? aufgabeTitle(l, aufgabe) : ''}</h2>
      <p className={styles.status}>{l ? aufgabeStatusText(l, aufgabe, false) : ''}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.secondary}
          data-key="platzhalter-unveraendert"
          onClick={() => close(false)}
        >
          {l?.backButton ?? ''}
        </button>
      </div>
    </section>
  );
}

export default TaskPlaceholderScreen;
