import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon, type IconName } from '@/ui/Icon';
import styles from './StartAktionen.module.css';

export interface StartAktionenProps {
  taskCount: number;
  onTasks: () => void;
  signatureCount: number;
  onSignatures: () => void;
  onTools: () => void;
  updateAvailable: boolean;
  onInfo: () => void;
}

interface Aktion {
  key: string;
  icon: IconName;
  label: string;
  onTap: () => void;
  count?: number;
  highlighted?: boolean;
  dot?: boolean;
}

const LABEL_SIZE = 11.5;

/** A label of at most two lines whose font shrinks (never grows) until its longest word fits the button. */
function FittedLabel({ text }: { text: string }) {
  const inner = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LABEL_SIZE);
  useLayoutEffect(() => {
    const span = inner.current;
    const room = span?.parentElement?.clientWidth ?? 0;
    if (!span || room === 0 || span.scrollWidth === 0) return;
    // Words wrap onto a second line; only a word longer than the button makes the font smaller.
    const natural = (span.scrollWidth * LABEL_SIZE) / size;
    const fitted =
      natural > room ? Math.max(8, Math.floor((LABEL_SIZE * (room - 2) * 10) / natural) / 10) : LABEL_SIZE;
    if (fitted !== size) setSize(fitted);
  }, [text, size]);
  return (
    <span className={styles.label} style={{ fontSize: size }}>
      <span ref={inner} style={{ display: 'inline-block', maxWidth: '100%' }}>
        {text}
      </span>
    </span>
  );
}

/** The quick actions at the bottom of the dashboard. */
export function StartAktionen(props: StartAktionenProps) {
  const l = useAppLocalizations();
  const aktionen: Aktion[] = [
    { key: 'aufgaben', icon: 'assignment', label: l.myTasks, onTap: props.onTasks, count: props.taskCount },
    {
      key: 'unterschriften',
      icon: 'draw',
      label: l.signaturesTitle,
      onTap: props.onSignatures,
      count: props.signatureCount,
      highlighted: props.signatureCount >= 1,
    },
    { key: 'sonderfunktionen', icon: 'sparkle', label: l.specialFeaturesTitle, onTap: props.onTools },
    { key: 'info', icon: 'info', label: l.homeInfoAction, onTap: props.onInfo, dot: props.updateAvailable },
  ];
  return (
    <div className={styles.row} data-key="start-aktionen">
      {aktionen.map((a) => (
        <button
          key={a.key}
          type="button"
          className={styles.action}
          data-key={`start-aktion-${a.key}`}
          data-highlighted={a.highlighted ?? false}
          onClick={a.onTap}
        >
          <span className={styles.icon}>
            <Icon name={a.icon} size={22} />
            {(a.count ?? 0) > 0 && <span className={styles.count}>{a.count}</span>}
            {a.dot && <span className={styles.dot} data-key="start-aktion-info-update" />}
          </span>
          <FittedLabel text={a.label} />
        </button>
      ))}
    </div>
  );
}
