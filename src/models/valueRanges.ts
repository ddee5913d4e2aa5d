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
  /** Bytes. */
  size: { min: 0, max: Number.MAX_SAFE_INTEGER },
  /** Things counted on a member's screens (copies, photos, unread messages). */
  count: { min: 0, max: 1_000_000 },
  /** Kilometres per hour. */
  windSpeed: { min: 0, max: 500 },
  /** Millimetres of rain in an hour. */
  precipitation: { min: 0, max: 1_000 },
} as const satisfies Record<string, ValueRange>;

export type ValueRangeName = keyof typeof valueRanges;

/** The value when it is a finite number within the range; null otherwise. */
export function inRange(value: number | null | undefined, range: ValueRangeName): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  const { min, max } = valueRanges[range];
  return value >= min && value <= max ? value : null;
}
