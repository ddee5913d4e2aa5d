/** A byte count as the chat writes it: "1023 B", "1.0 KB", "1.0 MB", with a point as decimal mark. */
export function formatByteSize(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n > 1048575) return `${(n / 1048576).toFixed(1)} MB`;
  return `${(n / 1024).toFixed(1)} KB`;
}

/** An attachment's size: a number, or a text of digits; anything else counts as 0. */
export function readAttachmentSize(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}
