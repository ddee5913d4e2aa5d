import { localDateTime } from '@/toolkit/tryParseDateTime';
import { localeDateText } from '@/l10n/valueTexts';
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { Icon } from '@/ui/Icon';
import { showDialog } from '@/toolkit/overlays';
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
  /** The heading above the calendar, which names the dialog; a general one when not given. */
  readonly title?: string;
  /** Opens on the list of years, for a range of many years (a birth date decades back). */
  readonly openOnYears?: boolean;
}

const dayOf = (d: Date) => calendarDateOf(d);
const monthOf = (d: Date) => localDateTime(wallFieldsOf(d).year, wallFieldsOf(d).month, 1);
const dayKey = (d: Date) =>
  `${wallFieldsOf(d).year}-${String(wallFieldsOf(d).month).padStart(2, '0')}-${String(wallFieldsOf(d).day).padStart(2, '0')}`;

/** Whether a day can be picked: within the bounds and let through by the filter. */
export function isPickable(
  day: Date,
  opts: Pick<DatePickerOptions, 'first' | 'last' | 'selectable'>,
): boolean {
  const d = dayOf(day).getTime();
  if (d < dayOf(opts.first).getTime() || d > dayOf(opts.last).getTime()) return false;
  return opts.selectable?.(dayOf(day)) ?? true;
}

/** The day the calendar opens on: the initial day, moved into the bounds. */
export function openingDay(opts: Pick<DatePickerOptions, 'first' | 'last' | 'initial'>): Date {
  const day = dayOf(opts.initial);
  if (day < dayOf(opts.first)) return dayOf(opts.first);
  if (day > dayOf(opts.last)) return dayOf(opts.last);
  return day;
}

/** The years from the first day's to the last day's. */
export function yearsBetween(first: Date, last: Date): number[] {
  const out: number[] = [];
  for (let y = wallFieldsOf(first).year; y <= wallFieldsOf(last).year; y++) out.push(y);
  return out;
}

/** The month shown after a year is picked: the same month of that year, kept within the bounds. */
export function monthInYear(
  year: number,
  month: number,
  opts: Pick<DatePickerOptions, 'first' | 'last'>,
): Date {
  const m = localDateTime(year, month + 1, 1);
  if (m < monthOf(opts.first)) return monthOf(opts.first);
  if (m > monthOf(opts.last)) return monthOf(opts.last);
  return m;
}

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): { format(d: Date): string } {
  return { format: (d) => localeDateText(d, locale.replaceAll('_', '-'), options) };
}

function DayButton({ day, modifiers, ...button }: DayButtonProps) {
  return <button {...button} aria-pressed={modifiers.selected} data-key={`datum-tag-${dayKey(day.date)}`} />;
}

export function DatePickerView({ opts, close }: { opts: DatePickerOptions; close: (d?: Date) => void }) {
  const start = openingDay(opts);
  const [selected, setSelected] = useState<Date | undefined>(isPickable(start, opts) ? start : undefined);
  const [shown, setShown] = useState(() => monthOf(start));
  // The year view lets a far-off date (a birth date) be reached without stepping month by month.
  const years = yearsBetween(opts.first, opts.last);
  const [yearView, setYearView] = useState(opts.openOnYears === true && years.length >= 2);
  const l = useAppLocalizations();
  const title = opts.title ?? l.chooseDatePrompt;
  const caption = formatterFor(opts.locale, { month: 'long', year: 'numeric' });
  const weekday = formatterFor(opts.locale, { weekday: 'narrow' });
  // What a screen reader reads comes from the page's language too, not from the calendar's English.
  const fullDay = formatterFor(opts.locale, { dateStyle: 'full' });
  const fullWeekday = formatterFor(opts.locale, { weekday: 'long' });
  const step = (months: number) =>
    setShown(localDateTime(wallFieldsOf(shown).year, wallFieldsOf(shown).month + months, 1));
  const canBack = shown > monthOf(opts.first);
  const canForward = shown < monthOf(opts.last);
  const monthAway = (months: number) =>
    caption.format(localDateTime(wallFieldsOf(shown).year, wallFieldsOf(shown).month + months, 1));
  return (
    <div className={styles.picker} data-key="datum-dialog">
      <h2 className={styles.heading} dir="auto" data-key="datum-titel">
        {title}
      </h2>
      <div className={styles.head}>
        <button
          type="button"
          className={styles.nav}
          disabled={!canBack}
          data-key="datum-zurueck"
          aria-label={monthAway(-1)}
          onClick={() => step(-1)}
        >
          <Icon name="chevronLeft" size={24} />
        </button>
        <button
          type="button"
          className={styles.title}
          data-key="datum-monat"
          aria-expanded={yearView}
          disabled={years.length < 2}
          onClick={() => setYearView(!yearView)}
        >
          {caption.format(shown)}
        </button>
        <button
          type="button"
          className={styles.nav}
          disabled={!canForward}
          data-key="datum-vor"
          aria-label={monthAway(1)}
          onClick={() => step(1)}
        >
          <Icon name="chevronRight" size={24} />
        </button>
      </div>
      {yearView ? (
        <div className={styles.years} data-key="datum-jahre">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              className={`${styles.year}${y === wallFieldsOf(shown).year ? ` ${styles.yearShown}` : ''}`}
              data-key={`datum-jahr-${y}`}
              ref={
                y === wallFieldsOf(shown).year ? (el) => el?.scrollIntoView?.({ block: 'center' }) : undefined
              }
              onClick={() => {
                setShown(monthInYear(y, wallFieldsOf(shown).month - 1, opts));
                setYearView(false);
              }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <DayPicker
          mode="single"
          // Tapping the chosen day again keeps it chosen.
          required
          month={shown}
          onMonthChange={setShown}
          selected={selected}
          onSelect={(d) => setSelected(dayOf(d))}
          disabled={(d) => !isPickable(d, opts)}
          weekStartsOn={1}
          // The days are the association's: today is Berlin's day, whatever the device's zone.
          today={associationToday()}
          hideNavigation
          showOutsideDays={false}
          formatters={{ formatWeekdayName: (d) => weekday.format(d) }}
          labels={{
            labelDayButton: (d) => fullDay.format(d),
            labelGrid: (d) => caption.format(d),
            labelWeekday: (d) => fullWeekday.format(d),
          }}
          components={{ DayButton, MonthCaption: () => <></> }}
          classNames={{
            root: styles.calendar,
            month_grid: styles.grid,
            weekday: styles.weekday,
            day: styles.cell,
            day_button: styles.day,
          }}
        />
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} data-key="datum-abbrechen" onClick={() => close()}>
          {opts.cancelLabel}
        </button>
        <button
          type="button"
          className={styles.action}
          data-key="datum-ok"
          disabled={selected === undefined}
          onClick={() => selected && close(selected)}
        >
          {opts.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the calendar; resolves to the picked local day, or undefined when cancelled. */
export function showDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  // Named by its heading.
  return showDialog<Date>((close) => <DatePickerView opts={opts} close={close} />);
}
