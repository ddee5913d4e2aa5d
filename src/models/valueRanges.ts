// What a number read from the server may be. A value outside its field's range cannot be true (a
// temperature of 1e308, a size of -1) and reads as missing, exactly like a value that is not there.

export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

export const valueRanges = {
  /** Degrees Celsius: beyond what any weather on the ground has measured. */
  temperature: { min: -100, max: 100 },
  percentage: { min: 0, max: 100 },
  /** Euros, down to the cent that a number still holds exactly. */
  amount: { min: -Number.MAX_SAFE_INTEGER / 100, max: Number.MAX_SAFE_INTEGER / 100 },
  /** Cents. */
  amountCents: { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER },
  /** Euros that are paid, never below 0: a fee, a co-payment, postage, a fine, a sum owed. */
  price: { min: 0, max: Number.MAX_SAFE_INTEGER / 100 },
  /** Cents of a price. */
  priceCents: { min: 0, max: Number.MAX_SAFE_INTEGER },
  /** Bytes. */
  size: { min: 0, max: Number.MAX_SAFE_INTEGER },
  /** Things counted on a member's screens (copies, photos, unread messages). */
  count: { min: 0, max: 1_000_000 },
  /** Kilometres per hour. */
  windSpeed: { min: 0, max: 500 },
  /** Millimetres of rain in an hour. */
  precipitation: { min: 0, max: 1_000 },
  /** A count whose reader takes a negative one as 0 (a rest, a number asked for). */
  signedCount: { min: -1_000_000, max: 1_000_000 },
  /** A record's number on the server (tasks, appointments, files, people). */
  id: { min: 0, max: Number.MAX_SAFE_INTEGER },
  /** Minutes of a duration or a wait: at most a year. */
  minutes: { min: 0, max: 525_600 },
  /** Seconds of a wait or a validity: at most a day. */
  seconds: { min: 0, max: 86_400 },
  /** Seconds since something happened: at most a hundred years. */
  secondsAgo: { min: 0, max: 3_155_760_000 },
  /** Milliseconds since 1970 of a moment, as far as a date reaches. */
  epochMilliseconds: { min: 0, max: 8.64e15 },
  /** Seconds since 1970 of a moment, up to the end of the year 9999. */
  epochSeconds: { min: 0, max: 253_402_300_799 },
  /** Days of a deadline or a span: at most ten years. */
  days: { min: 0, max: 3_660 },
  /** Months of a membership or a fee: at most a hundred years. */
  months: { min: 0, max: 1_200 },
  year: { min: 1900, max: 2200 },
  month: { min: 1, max: 12 },
  dayOfMonth: { min: 1, max: 31 },
  /** 1 (Monday) to 7 (Sunday); some replies count Sunday as 0. */
  weekday: { min: 0, max: 7 },
  /** A step, stage or page number of a form or a document, a level of a scale. */
  step: { min: 0, max: 10_000 },
  /** Pages of a document or a form: one at least, so a 0 is no count and reads as unknown. */
  pages: { min: 1, max: 10_000 },
  /** A build or version number. */
  version: { min: 0, max: Number.MAX_SAFE_INTEGER },
  /** Characters of a text. */
  characters: { min: 0, max: 1_000_000 },
  /** A weather code of the WMO's table, a warning level. */
  weatherCode: { min: 0, max: 99 },
  /** Years of a person's age. */
  age: { min: 0, max: 150 },
  /** A place across a screen in screen sizes, 0 at one edge and 1 at the other; beyond them off the screen. */
  screenPlace: { min: -100, max: 100 },
  latitude: { min: -90, max: 90 },
  longitude: { min: -180, max: 180 },
  /** Metres of a distance on the ground. */
  metres: { min: 0, max: 40_000_000 },
  /** Kilometres of a distance on the ground. */
  kilometres: { min: 0, max: 40_000 },
  /** Weeks of a pregnancy or a span. */
  weeks: { min: 0, max: 520 },
  /** A ratio of sizes: a pixel ratio, a text scale. */
  scale: { min: 0, max: 100 },
  /** Gigabytes of a disk. */
  gigabytes: { min: 0, max: 1_000_000 },
  /** Megabytes of a file. */
  megabytes: { min: 0, max: 1_000_000 },
  /** A number the member types into a form, or a bound the form sets for it; the form's check judges it. */
  formNumber: { min: -1e12, max: 1e12 },
} as const satisfies Record<string, ValueRange>;

export type ValueRangeName = keyof typeof valueRanges;

/** The value when it is a finite number within the range; null otherwise. */
export function inRange(value: number | null | undefined, range: ValueRangeName): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  const { min, max } = valueRanges[range];
  return value >= min && value <= max ? value : null;
}
