/*
 * Lets the member choose one day from a month grid inside a dialog and hands it back through a
 * promise. The view keeps the picked day apart from the month on show, so paging through months
 * leaves the pick alone. A click on a day changes only that state; the dialog completes when the
 * confirm or cancel button calls close, or when the overlay itself is dismissed.
 */
import { useState } from 'react';
import {
  addMonths,
  clampDay,
  compareMonths,
  isSelectableDay,
  monthOf,
  monthWeeks,
  sameDay,
  type DateRange,
} from './calendarMonth';
import { clock } from './clock';
import { showDialog } from './overlays';
import styles from './DatePickerDialog.module.css';

export interface DatePickerOptions extends DateRange {
  /** The day shown and preselected at first; moved into the range when outside it. */
  readonly initialDate: Date;
  /** BCP 47 tag for the month and weekday names. */
  readonly locale: string;
  /**
   * Also names the dialog for screen readers when there is no title.
   */
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly title?: string;
}

/**
 * Built from the local date fields: toISOString would convert to UTC, and local midnight of 5
 * January in a zone ahead of UTC would come out as 4 January. Padding gives 2026-01-05.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Intl takes tags with hyphens, so de_DE is turned into de-DE before it is used.
 */
function safeFormat(locale: string, options: Intl.DateTimeFormatOptions, d: Date): string {
  try {
    return new Intl.DateTimeFormat(locale.replaceAll('_', '-'), options).format(d);
  } catch {
    // A malformed tag makes Intl throw a RangeError, which would fail the whole dialog while it
    // renders; German names are shown instead. An invalid date would still throw here.
    return new Intl.DateTimeFormat('de', options).format(d);
  }
}

function DatePickerView({ opts, close }: { opts: DatePickerOptions; close: (d?: Date | null) => void }) {
  // Worked out at each render, but the two states below take it as their start value on the first
  // one only.
  const start = clampDay(opts, opts.initialDate);
  // A day within the range can still be refused by isSelectableDay. Then nothing is preselected
  // and the confirm button stays disabled until a day is picked.
  const [picked, setPicked] = useState<Date | null>(isSelectableDay(opts, start) ? start : null);
  const [shown, setShown] = useState(monthOf(start));
  const today = clock.now();
  // Whole months are compared, not days: with a first date of 20 May the arrow still leads from
  // June to May, and stops there.
  const canBack = compareMonths(shown, monthOf(opts.firstDate)) > 0;
  const canForward = compareMonths(shown, monthOf(opts.lastDate)) < 0;
  // 5 January 2026 is a Monday: the column heads from there.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    safeFormat(opts.locale, { weekday: 'narrow' }, new Date(2026, 0, 5 + i)),
  );
  // A null from monthWeeks becomes an empty cell, so each day stays under its weekday. The month
  // in shown counts from 1, hence the minus one where a Date is made from it.
  return (
    <div className={styles.box} data-key="datum-waehlen">
      {opts.title ? <strong dir="auto">{opts.title}</strong> : null}
      <div className={styles.head}>
        <button
          type="button"
          className={`${styles.nav} flip-rtl`}
          data-key="datum-monat-zurueck"
          aria-label="‹"
          disabled={!canBack}
          onClick={() => setShown(addMonths(shown, -1))}
        >
          ‹
        </button>
        <span className={styles.month} data-key="datum-monat" aria-live="polite">
          {safeFormat(
            opts.locale,
            { month: 'long', year: 'numeric' },
            new Date(shown.year, shown.month - 1, 1),
          )}
        </span>
        <button
          type="button"
          className={`${styles.nav} flip-rtl`}
          data-key="datum-monat-vor"
          aria-label="›"
          disabled={!canForward}
          onClick={() => setShown(addMonths(shown, 1))}
        >
          ›
        </button>
      </div>
      <div className={styles.grid} role="grid">
        {weekdays.map((w, i) => (
          <span key={`w${i}`} className={styles.weekday} aria-hidden="true">
            {w}
          </span>
        ))}
        {monthWeeks(shown)
          .flat()
          .map((day, i) =>
            day === null ? (
              <span key={`e${i}`} />
            ) : (
              <button
                key={isoDay(day)}
                type="button"
                data-key={`datum-tag-${isoDay(day)}`}
                className={[
                  styles.day,
                  sameDay(day, today) ? styles.today : '',
                  picked && sameDay(day, picked) ? styles.selected : '',
                ].join(' ')}
                aria-pressed={picked !== null && sameDay(day, picked)}
                aria-label={safeFormat(opts.locale, { dateStyle: 'full' }, day)}
                disabled={!isSelectableDay(opts, day)}
                onClick={() => setPicked(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-key="datum-abbrechen"
          onClick={() => close(null)}
        >
          {opts.cancelLabel}
        </button>
        <button
          type="button"
          className={styles.action}
          data-key="datum-ok"
          disabled={picked === null}
          onClick={() => close(picked)}
        >
          {opts.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** A calendar dialog for one day; completes with the picked day (local midnight) or none. */
export async function showDatePicker(opts: DatePickerOptions): Promise<Date | null> {
  // The label gives the dialog a name where its content has no heading to be named by.
  const picked = await showDialog<Date | null>((close) => <DatePickerView opts={opts} close={close} />, {
    label: opts.title ?? opts.confirmLabel,
  });
  // Cancel closes with null, while Escape or a click on the barrier closes with undefined; callers
  // get null for both.
  return picked ?? null;
}
