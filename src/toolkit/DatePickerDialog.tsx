import { useState } from 'react';
import { Icon } from '@/ui/Icon';
import { showDialog } from './overlays';
import styles from './DatePickerDialog.module.css';

// A calendar dialog (no typed entry): a first and a last day, the day it opens on, and an optional
// filter of the days that can be picked. Days are local calendar days at midnight.

export interface DatePickerOptions {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  readonly selectable?: (day: Date) => boolean;
  /** The language of the month and weekday names. */
  readonly locale: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The weeks of a month, Monday first; days of other months are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array<Date | null>(lead).fill(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Whether a day can be picked: within the bounds and let through by the filter. */
export function isPickable(
  day: Date,
  opts: Pick<DatePickerOptions, 'first' | 'last' | 'selectable'>,
): boolean {
  const d = dayOf(day).getTime();
  if (d < dayOf(opts.first).getTime() || d > dayOf(opts.last).getTime()) return false;
  return opts.selectable?.(dayOf(day)) ?? true;
}

function DatePickerView({ opts, close }: { opts: DatePickerOptions; close: (d?: Date) => void }) {
  const [selected, setSelected] = useState<Date>(() => dayOf(opts.initial));
  const [shown, setShown] = useState(() => monthIndex(opts.initial));
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  const title = new Intl.DateTimeFormat(opts.locale, { month: 'long', year: 'numeric' }).format(
    new Date(year, month, 1),
  );
  const weekday = new Intl.DateTimeFormat(opts.locale, { weekday: 'narrow' });
  const names = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 1 + i)));
  const canBack = shown > monthIndex(opts.first);
  const canForward = shown < monthIndex(opts.last);
  return (
    <div className={styles.picker} data-key="datum-dialog">
      <div className={styles.head}>
        <button
          type="button"
          className={styles.nav}
          disabled={!canBack}
          data-key="datum-zurueck"
          aria-label="‹"
          onClick={() => setShown(shown - 1)}
        >
          <Icon name="chevronLeft" size={24} className="flip-rtl" />
        </button>
        <span className={styles.title} data-key="datum-monat">
          {title}
        </span>
        <button
          type="button"
          className={styles.nav}
          disabled={!canForward}
          data-key="datum-vor"
          aria-label="›"
          onClick={() => setShown(shown + 1)}
        >
          <Icon name="chevronRight" size={24} className="flip-rtl" />
        </button>
      </div>
      <div className={styles.grid}>
        {names.map((n, i) => (
          <span key={`w${i}`} className={styles.weekday}>
            {n}
          </span>
        ))}
        {monthGrid(year, month)
          .flat()
          .map((d, i) =>
            d === null ? (
              <span key={`e${i}`} />
            ) : (
              <button
                key={dayKey(d)}
                type="button"
                className={styles.day}
                aria-pressed={sameDay(d, selected)}
                disabled={!isPickable(d, opts)}
                data-key={`datum-tag-${dayKey(d)}`}
                onClick={() => setSelected(d)}
              >
                {d.getDate()}
              </button>
            ),
          )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} data-key="datum-abbrechen" onClick={() => close()}>
          {opts.cancelLabel}
        </button>
        <button
          type="button"
          className={styles.action}
          data-key="datum-ok"
          disabled={!isPickable(selected, opts)}
          onClick={() => close(selected)}
        >
          {opts.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the calendar; resolves to the picked local day, or undefined when cancelled. */
export function showDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerView opts={opts} close={close} />, {
    label: opts.confirmLabel,
  });
}
