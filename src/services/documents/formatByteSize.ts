import { inRange } from '@/models/valueRanges';

/** A byte count as every screen writes it: "1023 B", "1.0 KB", "1.0 MB", with a point as decimal mark. */
export function formatByteSize(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n > 1048575) return `${(n / 1048576).toFixed(1)} MB`;
  return `${(n / 1024).toFixed(1)} KB`;
}

/** A size from the server: a number, or a text of digits, within a size's range; null for anything else. */
export function readByteSize(value: unknown): number | null {
  if (typeof value === 'number') return inRange(value, 'size');
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return inRange(Number(value.trim()), 'size');
  return null;
}
