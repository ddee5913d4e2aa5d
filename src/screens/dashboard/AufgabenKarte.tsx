/*
 * Draws one task as a single button with a general heading, the title of that task and, when the
 * member has to act, a badge. It holds no state: the task comes in as a prop and a tap goes out
 * through onTap.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { needsMemberAction } from '@/models/aufgabeChecks';
import { aufgabeTitle } from '@/screens/tasks/aufgabeLabels';
import { Icon } from '@/ui/Icon';
import styles from './AufgabenKarte.module.css';

/** The card of one task; the home task cards area draws each kind its own way. */
export function AufgabenKarte({ aufgabe, onTap }: { aufgabe: Aufgabe; onTap: () => void }) {
  const l = useAppLocalizations();
  // Decided once and used twice, for the data-needs attribute and the badge, so the styling and
  // the text cannot disagree.
  const needs = needsMemberAction(aufgabe);
  return (
    <button
      type="button"
      className={styles.card}
      data-needs={needs}
      onClick={onTap}
      data-key={`aufgabe-karte-${aufgabe.id}`}
    >
      <span className={styles.icon}>
        <Icon name="assignment" size={24} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{l.myTasks}</span>
        <span className={styles.kind}>{aufgabeTitle(l, aufgabe)}</span>
        {needs && <span className={styles.badge}>{l.weNeedYourAnswer}</span>}
      </span>
      <Icon name="chevronRight" size={22} className="flip-rtl" />
    </button>
  );
}
