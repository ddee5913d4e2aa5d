import { deviceWallFields } from '@/toolkit/localTime';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { clock } from '@/toolkit/clock';

// Read at every call: a view built after midnight on 31 December already shows January.
const month = () => deviceWallFields(new Date(clock.nowMs())).month;

export const isDecember = (): boolean => month() === 12;
export const isJanuary = (): boolean => month() === 1;
export const isFebruary = (): boolean => month() === 2;
export const isApril = (): boolean => month() === 4;
export const isSeasonalMonth = (): boolean => isDecember() || isJanuary() || isFebruary();

// A day the server names (an appointment's day) is the association's day, in any device zone.
const isOn = (date: Date, month: number, first: number, last = first): boolean => {
  const f = wallFieldsOf(date);
  return f.month === month && f.day >= first && f.day <= last;
};

export const isNewYearsDay = (date: Date): boolean => isJanuary() && isOn(date, 1, 1);

export const isValentinesDay = (date: Date): boolean => isFebruary() && isOn(date, 2, 14);

/** 24, 25 or 26 December: the day of the month, else null. */
export const christmasDayOf = (date: Date): number | null =>
  isDecember() && isOn(date, 12, 24, 26) ? wallFieldsOf(date).day : null;

export const isSeasonalDay = (date: Date): boolean =>
  isNewYearsDay(date) || isValentinesDay(date) || christmasDayOf(date) !== null;
