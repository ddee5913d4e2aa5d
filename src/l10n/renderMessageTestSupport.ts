import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * The text of a message with the given values, and «0», «1» … for values not given, so that the texts of two
 * languages can be compared.
 */
export function renderMessage(
  localizations: AppLocalizations,
  key: string,
  values: readonly (string | number)[] = [],
): string {
  const message = (localizations as unknown as Record<string, unknown>)[key];
  if (typeof message === 'string') return message;
  const fn = message as (...args: unknown[]) => string;
  return fn(...Array.from({ length: fn.length }, (_, i) => values[i] ?? `«${i}»`));
}
