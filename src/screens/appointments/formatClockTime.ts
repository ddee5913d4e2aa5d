const p2 = (n: number) => String(n).padStart(2, '0');

/** A local time of day written "HH:mm". */
export function formatClockTime(d: Date): string {
  return `${p2(d.getHours())}:${p2(d.getMinutes())}`;
}
