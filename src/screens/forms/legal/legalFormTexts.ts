import type { AppLocalizations } from '@/l10n/AppLocalizations';

const SEPARATORS = [' – ', ' — ', ' - ', ', '];

/** The name up to its first separator that does not open the name, trimmed; none without a name. */
export function textBeforeSeparator(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  let cut = -1;
  for (const sep of SEPARATORS) {
    const at = name.indexOf(sep);
    // A separator at the very start does not cut; its next occurrence is not looked for.
    if (at > 0 && (cut < 0 || at < cut)) cut = at;
  }
  return (cut < 0 ? name : name.slice(0, cut)).trim();
}

/** The authority of a fine reply, or the fine-reply title when it has no name (a blank one too). */
export function bgaAuthorityLabel(l: AppLocalizations, name: string | null | undefined): string {
  const label = textBeforeSeparator(name);
  return label ? label : l.fineReplyTitle;
}

/** A message that takes one number; in Arabic the number keeps its own direction inside the sentence. */
export function isolateCountForRtl(l: AppLocalizations, message: (n: number) => string, n: number): string {
  const text = message(n);
  if (l.canonicalLocaleName !== 'ar') return text;
  const digits = String(n);
  const at = text.indexOf(digits);
  return at < 0 ? text : `${text.slice(0, at)}\u2068${digits}\u2069${text.slice(at + digits.length)}`;
}
