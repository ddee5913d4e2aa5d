const MARK = '\u{E000}';

/**
 * A message with one inserted value; without a value the message reads as if the value had never been
 * part of it: the place and the blank, comma or colon that leads up to it are left out.
 */
export function leaveOutMissingValue(
  message: (value: string) => string,
  value: string | null | undefined,
): string {
  const v = value?.trim() ?? '';
  if (v !== '') return message(v);
  return message(MARK).replace(/[\s,:،]*\u{E000}/gu, '');
}
