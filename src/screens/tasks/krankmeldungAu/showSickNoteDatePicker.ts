/*
 * Opens the date picker for the sick-note forms, limited to a range of whole years around the
 * association's current day.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationToday, wallFieldsOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { uiLocaleName } from './sickNoteFormat';

/** The days the sick-note pickers offer: 1 January of the year before last to 31 December of the year after next. */
export function sickNotePickerRange(now: Date): { firstDate: Date; lastDate: Date } {
  // The year is the one on the association's clock. For a day in 2026 the range runs from 1
  // January 2024 to 31 December 2028.
  return {
    firstDate: localDateTime(wallFieldsOf(now).year - 2, 1, 1),
    lastDate: localDateTime(wallFieldsOf(now).year + 2, 12, 31),
  };
}

export function showSickNoteDatePicker(l: AppLocalizations, initial: Date | null): Promise<Date | null> {
  const now = associationToday();
  const { firstDate, lastDate } = sickNotePickerRange(now);
  // An undefined result becomes null, so callers have one value to test for "nothing picked".
  return showDatePicker({
    first: firstDate,
    last: lastDate,
    initial: initial ?? now,
    locale: uiLocaleName(l),
    confirmLabel: l.confirmButton,
    cancelLabel: l.cancelButton,
  }).then((day) => day ?? null);
}
