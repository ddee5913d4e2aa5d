import { field, parseDecimalInteger, safeInteger } from '@/models/jsonReaders';

// The readers of server JSON that the core services add to those of the models (`trimmedOrNull`,
// `tryParseDateTime` and the others live in models/).

/** An integer from a number (a fraction is cut off) or from a decimal text with blanks around it. */
export function toIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? safeInteger(Math.trunc(value)) : null;
  if (typeof value === 'string') return parseDecimalInteger(value.trim());
  return null;
}

/** The value stored under `key` in a record's map (such as the `texte` of a data review); null when missing. */
export function mapValueOrNull(map: unknown, key: string): unknown {
  return field(map, key);
}
