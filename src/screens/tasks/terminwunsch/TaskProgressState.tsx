/*
 * Draws one progress line whose appearance is looked up by status, so callers pick a state and not
 * colours or icons. The looked-up entry styles the circle and the text weight, and whatever the
 * caller nests sits under the text in the same column.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';

export type TaskProgressStatus = 'fertig' | 'laeuft' | 'offen';

/**
 * The Record type demands an entry for each status, so a new TaskProgressStatus value does not
 * compile until its look is added here.
 */
const LOOK: Readonly<
  Record<TaskProgressStatus, { icon: QuestionIconName; colour: string; circle: string; weight: number }>
> = {
  fertig: {
    icon: 'check',
    colour: 'var(--card-success)',
    circle: 'var(--card-success-background)',
    weight: 700,
  },
  laeuft: {
    icon: 'schedule',
    colour: 'var(--card-warning)',
    circle: 'var(--card-warning-background)',
    weight: 700,
  },
  offen: {
    icon: 'radioUnchecked',
    colour: 'var(--card-text-muted)',
    circle: 'var(--card-subtle-background)',
    weight: 500,
  },
};

/** One line of a task card's progress: a state circle, the text and an optional child below it. */
export function TaskProgressState({
  dataKey,
  status,
  text,
  children,
}: {
  dataKey: string;
  status: TaskProgressStatus;
  text: string;
  children?: ReactNode;
}) {
  const look = LOOK[status];
  // aria-checked is true for 'fertig' alone, so 'laeuft' and 'offen' both count as unchecked;
  // data-status tells them apart. The circle is hidden from assistive technology because it only
  // repeats the state visually.
  return (
    <div
      data-key={dataKey}
      data-status={status}
      role="checkbox"
      aria-checked={status === 'fertig'}
      aria-readonly="true"
      aria-label={text}
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: look.circle,
          color: look.colour,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuestionIcon name={look.icon} size={18} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0, flex: 1 }}>
        <span
          dir="auto"
          style={{
            fontSize: textSize(15.5),
            lineHeight: 1.4,
            fontWeight: look.weight,
            color: status === 'offen' ? 'var(--card-text-muted)' : 'var(--card-text)',
          }}
        >
          {text}
        </span>
        {children}
      </div>
    </div>
  );
}
