/**
 * The table's own entry for a key that came from outside; inherited names such as "constructor" or
 * "toString" are no entries.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
