import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { TaskIcon } from '@/screens/tasks/TaskIcon';
import { dateTimeText } from '@/l10n/valueTexts';
import { ticketStatusLabel } from './ticketLabels';
import styles from './TicketDetailScreen.module.css';

export interface TicketChronologyProps {
  ticketId: number;
  categoryId: number | null;
  status: string;
  createdAt: Date;
  closedAt: Date | null;
}

/**
 * The chronology of a concern. Until its steps are loaded from the concern endpoint, it shows what the
 * ticket itself says: when it was opened, where it stands, and when it was closed.
 */
export function TicketChronology({ ticketId, status, createdAt, closedAt }: TicketChronologyProps) {
  const l = useAppLocalizations();
  const steps = [
    {
      icon: 'calendar' as const,
      label: l.created,
      value: dateTimeText(createdAt, l.canonicalLocaleName),
      done: true,
    },
    closedAt
      ? {
          icon: 'checkCircle' as const,
          label: l.done,
          value: dateTimeText(closedAt, l.canonicalLocaleName),
          done: true,
        }
      : { icon: 'update' as const, label: ticketStatusLabel(l, status), value: l.stillOpen, done: false },
  ];
  return (
    <ol className={styles.chronology} data-key={`anliegen-chronologie-${ticketId}`}>
      {steps.map((s) => (
        <li key={s.label} className={`${styles.step} ${s.done ? styles.stepDone : ''}`}>
          <span className={styles.stepDot}>
            <TaskIcon name={s.icon} size={16} />
          </span>
          <span className={styles.stepTexts}>
            <strong>{s.label}</strong>
            <span className={styles.stepWhen}>{s.value}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
