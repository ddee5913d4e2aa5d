/*
 * Renders the calendar with the device zone set to Los Angeles and the clock fixed at a moment
 * when Berlin is already a day ahead. Exactly one day button may then sit in a cell marked as
 * today, and its key must carry Berlin's date.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { DatePickerView } from './DatePickerDialog';

// 07:30 of 10 June in Berlin is 22:30 of 9 June in Los Angeles.
runInTimeZone('America/Los_Angeles');
// The clock has to be in place before the render, because the view works out today while it
// renders.
beforeEach(() => installClock(new FakeClock(Date.parse('2026-06-10T07:30:00+02:00'))));
afterEach(() => {
  useRealClock();
  cleanup();
});

it("marks Berlin's day as today, not the device's", () => {
  const { container } = render(
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <DatePickerView
        opts={{
          first: localDateTime(2026, 1, 1),
          last: localDateTime(2026, 12, 31),
          initial: localDateTime(2026, 6, 1),
          locale: 'de',
          confirmLabel: 'OK',
          cancelLabel: 'Abbrechen',
        }}
        close={() => undefined}
      />
    </AppLocalizationsScope>,
  );
  // The mark is on the surrounding cell while the key is on the button within it.
  const today = [...container.querySelectorAll('[data-today] [data-key^="datum-tag-"]')];
  expect(today.map((b) => b.getAttribute('data-key'))).toEqual(['datum-tag-2026-06-10']);
});
