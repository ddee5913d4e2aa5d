import { field, parseDecimalInteger, safeInteger } from '@/models/jsonReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';

// The readers of server JSON that the core services add to those of the models (`trimmedOrNull`,
// `tryParseDateTime` and the others live in models/).

/**
 * An integer from a number (a fraction is cut off) or from a decimal text with blanks around it; null
 * outside the field's range.
 */
export function toIntOrNull(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? inRange(safeInteger(Math.trunc(value)), range) : null;
  }
  if (typeof value === 'string') return inRange(parseDecimalInteger(value.trim()), range);
  return null;
}

/** The value stored under `key` in a record's map (such as the `texte` of a data review); null when missing. */
export function mapValueOrNull(map: unknown, key: string): unknown {
  return field(map, key);
}
