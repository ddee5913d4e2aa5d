const p2 = (n: number) => String(n).padStart(2, '0');

export interface DayMonthFormat {
  format(date: Date): string;
}

let shared: DayMonthFormat | null = null;

function create(): DayMonthFormat {
  return { format: (d) => `${p2(d.getDate())}.${p2(d.getMonth() + 1)}.` };
}

/** The one "dd.MM." formatter of the appointment rows, made on first use and shared. */
export const shortDayMonthFormat: DayMonthFormat = {
  format: (date) => (shared ??= create()).format(date),
};
