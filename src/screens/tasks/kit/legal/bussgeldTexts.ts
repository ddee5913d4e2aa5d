import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BussgeldDetail } from '@/models/bussgeldDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import { textBeforeSeparator } from './legalFormTexts';

// The texts of the fine notice's views, from the detail's whole-cent amounts.

export function bussgeldTitle(l: AppLocalizations, detail: BussgeldDetail): string {
  const name = textBeforeSeparator(detail.behoerde.name);
  return name ? l.fineNoticeTitle(name) : l.fineNotice;
}

export function bussgeldAmountLine(l: AppLocalizations, detail: BussgeldDetail): string {
  const date = detail.bescheid_datum;
  return l.fineNoticeSummary(
    l.formatAmount(detail.totalAmount),
    date === null ? '–' : formatDateForLanguage(date, l.canonicalLocaleName),
    detail.aktenzeichen ?? '–',
  );
}

/** The total, else fine plus costs; split into its parts when both parts are known. */
export function bussgeldAmountText(l: AppLocalizations, detail: BussgeldDetail): string | null {
  const { totalAmount: value, betrag_geldbusse: fine, betrag_kosten: costs } = detail;
  if (value === null) return null;
  if (fine !== null && costs !== null)
    return l.fineAmountBreakdown(l.formatAmount(value), l.formatAmount(fine), l.formatAmount(costs));
  return `${l.formatAmount(value)} €`;
}

const baseLanguage = (code: string) => code.split(/[-_]/)[0]?.toLowerCase() ?? '';

/**
 * The offence's translation, shown only when it is in the app's language and differs from the notice's
 * own words; a translation into another language (or one that names no language) is left out.
 */
export function bussgeldOffenceTranslation(l: AppLocalizations, detail: BussgeldDetail): string | null {
  const { vorwurf, vorwurf_uebersetzt: translated, vorwurf_sprache: language } = detail;
  if (translated === null || translated === vorwurf || language === null) return null;
  return baseLanguage(language) === baseLanguage(l.canonicalLocaleName) ? translated : null;
}

/** "date, time" on the first line and the place below; none when nothing is known. */
export function bussgeldWhenWhereText(l: AppLocalizations, detail: BussgeldDetail): string | null {
  const date = detail.tatzeit_datum;
  const first = [
    date === null ? null : formatDateForLanguage(date, l.canonicalLocaleName),
    detail.tatzeit_uhrzeit,
  ]
    .filter((p): p is string => p !== null)
    .join(', ');
  const text = [first === '' ? null : first, detail.tatort].filter((p): p is string => p !== null).join('\n');
  return text === '' ? null : text;
}
