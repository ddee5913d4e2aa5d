import { useId, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import type { MeetingPointAnswer, TerminRef } from './terminReplyActions';
import styles from './replyDialogs.module.css';

export interface MeetingPointAnswerSheetProps {
  termin: TerminRef;
  close: (answer?: MeetingPointAnswer) => void;
}

/**
 * Where the member wants to meet: one of the meeting-point kinds (numbered from 1 in this order) and,
 * if they like, where exactly.
 */
export function MeetingPointAnswerSheet({ termin, close }: MeetingPointAnswerSheetProps) {
  const l = useAppLocalizations();
  const [nummer, setNummer] = useState<number | null>(null);
  const [text, setText] = useState('');
  const fieldId = useId();
  const options = [
    l.meetingAtAppointmentAddress,
    l.meetingPickUpAtHome,
    l.meetingAtRailwayStation,
    l.meetingAtBusStop,
    l.meetingSomewhereElse,
  ];
  return (
    <div className={styles.dialog} {...dataKey(`treffpunkt-${termin.id}`)}>
      <h2 className={styles.title}>{l.meetingPointTitle}</h2>
      <div role="radiogroup" aria-label={l.meetingPointTitle} className={styles.options}>
        {options.map((label, i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={nummer === i + 1}
            className={nummer === i + 1 ? styles.optionChosen : styles.option}
            onClick={() => setNummer(i + 1)}
            {...dataKey(`treffpunkt-option-${i + 1}`)}
          >
            {label}
          </button>
        ))}
      </div>
      <label className={styles.label} htmlFor={fieldId}>
        {l.meetingWhereExactly}
      </label>
      <input
        id={fieldId}
        className={styles.field}
        value={text}
        placeholder={l.meetingSpotHint}
        onChange={(e) => setText(e.target.value)}
        {...dataKey('treffpunkt-text')}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          disabled={nummer === null}
          onClick={() => nummer !== null && close({ nummer, text })}
          {...dataKey('treffpunkt-senden')}
        >
          {l.sendAnswer}
        </button>
      </div>
    </div>
  );
}
