/*
 * Asks for one of five meeting points plus an optional detail, and sends both as a single answer.
 * The order of the kinds ties everything together: position gives the number, and the number links
 * the recorded kind, the symbol, the label and what is sent. The typed detail passes through the
 * same length cut whether it comes from the appointment, from the kept text or from the keyboard.
 * Sending needs a chosen number, and the sheet closes itself through the success callback.
 */
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { plusMinutes } from '@/toolkit/moment';
import { useKeptText } from '@/ui/useKeptText';
import { SendFailure } from '@/ui/SendFailure';
import { useTypedSend } from '@/ui/useTypedSend';
import { useId, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatClockTime } from '@/models/termin';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from '@/ui/Icon';
import type { MeetingPointAnswer, TerminRef, TypedSendOf } from './terminReplyTypes';
import { upperFirst } from './terminFragenTexts';
import styles from './MeetingPointAnswerSheet.module.css';

export interface MeetingPointAnswerSheetProps {
  termin: TerminRef;
  /** Closes with true once the server took the answer. */
  close: (taken?: true) => void;
  send: TypedSendOf<MeetingPointAnswer>;
}

/**
 * The order is part of the answer, since only the number is sent. Moving an entry changes the
 * meaning of every number after it, and the symbols and the options in the sheet have to move with
 * it.
 */
const KINDS = ['termin_ort', 'abholung', 'bahnhof', 'haltestelle', 'anderer'] as const;
const SYMBOLS: readonly IconName[] = ['location', 'home', 'train', 'bus', 'storefront'];
export const TREFFPUNKT_TEXT_MAX = 160;

/**
 * Every path into the text state uses this cut, so the state stays within the limit even for a
 * text that was not typed into the field.
 */
const cutTyped = (text: string) => capTyped(text, TREFFPUNKT_TEXT_MAX);

/** The option number of a meeting-point kind, 1 to 5; none for anything else. */
export function treffpunktNummer(art: string | null | undefined): number | null {
  // The cast lets indexOf take any string, null or undefined. For example, 'bahnhof' is at index 2
  // and becomes 3, while an unknown kind gives -1 and so null.
  const i = (KINDS as readonly (string | null | undefined)[]).indexOf(art);
  return i < 0 ? null : i + 1;
}

/**
 * Gives the title, the times, or both, depending on what the appointment carries; null means the
 * sheet shows no subtitle at all.
 */
function headingLine(termin: TerminRef): string | null {
  if (termin.termin_date === undefined) return termin.title ?? null;
  const start = termin.termin_date;
  // A start at 14:00 with 90 minutes gives "14:00 – 15:30". Without a duration, or if no end can
  // be worked out, the end equals the start.
  const end = plusMinutes(start, termin.duration_minutes ?? 0) ?? start;
  const times = `${formatClockTime(start)} – ${formatClockTime(end)}`;
  return termin.title ? `${termin.title} · ${times}` : times;
}

/**
 * Where the member wants to meet: one of the meeting-point kinds (numbered from 1 in this order) and,
 * if they like, where exactly. Starts with what the appointment already records.
 */
export function TreffpunktSheet({ termin, close, send }: MeetingPointAnswerSheetProps) {
  const l = useAppLocalizations();
  // The recorded kind is read only for the first render; later changes to the appointment do not
  // override what the member has chosen since.
  const [nummer, setNummer] = useState<number | null>(() => treffpunktNummer(termin.treffpunkt_art));
  const [text, setText] = useState(() => cutTyped(termin.treffpunkt_antwort_text ?? ''));
  // The key holds the appointment's id, so a text kept for one appointment does not turn up in the
  // sheet of another.
  const sent = useKeptText(`treffpunkt/${termin.id}`, text, (kept) => setText(cutTyped(kept)));
  const sending = useTypedSend('meetingPoint', sent);
  const fieldId = useId();
  // Pairs of label and second line, in the same order as the kinds; null leaves the second line
  // out.
  const options: readonly [string, string | null][] = [
    [l.meetingAtAppointmentAddress, null],
    [l.meetingPickUpAtHome, l.pickUpFromProfileAddress],
    [l.meetingAtRailwayStation, null],
    [l.meetingAtBusStop, null],
    [l.meetingSomewhereElse, upperFirst(l.meetingElsewhereHint)],
  ];
  const line = headingLine(termin);
  return (
    <div className={styles.sheet} {...dataKey(`treffpunkt-${termin.id}`)}>
      <h2 className={styles.title}>{l.whereToMeetUs}</h2>
      {line !== null && <p className={styles.subtitle}>{line}</p>}
      <div role="radiogroup" aria-label={l.meetingPointTitle} className={styles.options}>
        {options.map(([label, second], i) => {
          // The number shown, compared and stored starts at 1, while the symbols are still looked
          // up by the index from 0.
          const n = i + 1;
          const chosen = nummer === n;
          return (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? styles.optionChosen : styles.option}
              onClick={() => setNummer(n)}
              {...dataKey(`treffpunkt-option-${n}`)}
            >
              <Icon name={chosen ? 'radioChecked' : 'radioUnchecked'} size={22} className={styles.radio} />
              <Icon name={SYMBOLS[i]!} size={22} className={styles.symbol} />
              <span className={styles.optionText}>
                <b>{`${n} – ${upperFirst(label)}`}</b>
                {second !== null && <span className={styles.second}>{second}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <label className={styles.label} htmlFor={fieldId}>
        {l.meetingWhereExactly}
      </label>
      <input
        data-kept-by="the sheet’s kept text"
        id={fieldId}
        className={styles.field}
        value={text}
        placeholder={l.meetingSpotHint}
        {...typedLimit(TREFFPUNKT_TEXT_MAX)}
        onChange={(e) => setText(cutTyped(e.target.value))}
        {...dataKey('treffpunkt-text')}
      />
      <SendFailure text={sending.error} />
      <button
        type="button"
        className={styles.send}
        disabled={nummer === null}
        onClick={() => {
          // The button is already disabled without a choice; the test also narrows the type, so
          // the answer holds a number and not null.
          if (nummer === null) return;
          // Spaces are trimmed only here, so they stay in the field while the member is typing. An
          // untouched field is sent as an empty text.
          const answer = { nummer, text: text.trim() };
          void sending.send(
            (path, tap) => send(answer, path, tap),
            () => close(true),
          );
        }}
        aria-busy={sending.busy}
        {...dataKey('treffpunkt-senden')}
      >
        {l.sendAnswer}
      </button>
    </div>
  );
}
