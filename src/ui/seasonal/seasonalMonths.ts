import { clock } from '@/toolkit/clock';

// Read at every call: a view built after midnight on 31 December already shows January.
const month = () => clock.now().getMonth() + 1;

export const isDecember = (): boolean => month() === 12;
export const isJanuary = (): boolean => month() === 1;
export const isFebruary = (): boolean => month() === 2;
export const isApril = (): boolean => month() === 4;
export const isSeasonalMonth = (): boolean => isDecember() || isJanuary() || isFebruary();

export const isNewYearsDay = (date: Date): boolean =>
  isJanuary() && date.getMonth() === 0 && date.getDate() === 1;

export const isValentinesDay = (date: Date): boolean =>
  isFebruary() && date.getMonth() === 1 && date.getDate() === 14;

const isChristmasDay = (date: Date): boolean =>
  isDecember() && date.getMonth() === 11 && date.getDate() >= 24 && date.getDate() <= 26;

export const isSeasonalDay = (date: Date): boolean =>
  isNewYearsDay(date) || isValentinesDay(date) || isChristmasDay(date);
