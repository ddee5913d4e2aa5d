/** A distance in the language's digits: one decimal below 10 km, the whole number from 10 km on. */
export function formatDistanceKm(localeName: string, km: number): string {
  const whole = km >= 10;
  const value = whole ? Math.round(km) : km;
  const digits = whole ? 0 : 1;
  try {
    return new Intl.NumberFormat(localeName.replaceAll('_', '-'), {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    }).format(value);
  } catch {
    return whole ? String(value) : value.toFixed(1);
  }
}
