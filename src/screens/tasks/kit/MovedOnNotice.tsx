import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import type { MovedOn } from './FormScreenController';
import styles from './FormScreenFrame.module.css';

/**
 * Says that the step was answered elsewhere meanwhile, above the task as it stands now, with what the
 * member had typed for it here: every task frame shows it the same way.
 */
export function MovedOnNotice({ prefix, movedOn }: { prefix: string; movedOn: MovedOn | null | undefined }) {
  const l = useMaybeAppLocalizations();
  if (!movedOn || !l) return null;
  return (
    <div className={styles.movedOn} role="status" data-key={`${prefix}-anderswo`}>
      <p>{l.taskAnsweredElsewhere}</p>
      {movedOn.typed.length > 0 ? (
        <>
          <p>{l.taskAnsweredElsewhereTyped}</p>
          {movedOn.typed.map((t, i) => (
            <p key={i} className={styles.movedOnTyped} dir="auto" data-key={`${prefix}-anderswo-eingabe`}>
              {t}
            </p>
          ))}
        </>
      ) : null}
    </div>
  );
}
