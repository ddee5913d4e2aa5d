import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { DruckAngebotDetail } from '@/models/druckAngebotDetail';
import { readDatePrefix } from '@/models/aufgabeReaders';
import { isoWeekday, weekdayName } from '@/l10n/valueTexts';
import { catalogueWeekdayNames } from '@/screens/tasks/kit/legal/legalFormTexts';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';

// The print-service offer's texts and step counts, shared by its screen and its cards.

export const DRUCK_SCHRITTE = ['d1_frage', 'd2_wie', 'd3_tag', 'd4_zeit', 'd5_senden'] as const;

/** "1 Dokument", "3 Dokumente". */
export function druckCountPhrase(l: AppLocalizations, count: number): string {
  return count === 1 ? l.authorityDocumentsOne : l.authorityDocumentsCount(String(count));
}

export function druckStepCount(detail: DruckAngebotDetail): number {
  if (detail.von > 0) return detail.von;
  return detail.art === 'briefkasten' ? 3 : 5;
}

export function druckStepIndex(detail: DruckAngebotDetail): number {
  const position = (DRUCK_SCHRITTE as readonly string[]).indexOf(detail.schritt);
  const index = detail.nr >= 1 ? detail.nr : position < 0 ? 1 : position + 1;
  return Math.min(index, druckStepCount(detail));
}

/** The weekday of a day text; empty when the text is no date. */
export function druckWeekdayLabel(l: AppLocalizations, day: string | null): string {
  const date = readDatePrefix(day);
  return date === null ? '' : weekdayName(catalogueWeekdayNames(l), isoWeekday(date));
}

/** "dd.MM.yyyy" of a day text; the text itself when it is no date. */
export function druckDateText(day: string | null): string {
  if (day === null) return '';
  const date = readDatePrefix(day);
  return date === null ? day : formatDateDe(date);
}

export function druckWhenText(l: AppLocalizations, day: string | null, time: string | null): string {
  return l.printOfferDateTime(druckWeekdayLabel(l, day), druckDateText(day), time ?? '');
}

export function druckPlaceText(l: AppLocalizations, detail: DruckAngebotDetail): string {
  if (detail.art === 'bahnhof') return detail.ort ?? '';
  if (detail.art === 'zuhause') return l.printOfferPlaceHome;
  return l.printOfferPlaceOffice(detail.sitz ?? detail.adresse ?? '');
}

/** How the offer ended or what was agreed; none when there is nothing to tell. */
export function druckStatusText(l: AppLocalizations, detail: DruckAngebotDetail): string | null {
  if (detail.antwort === 'nein' || detail.zustand === 'nein') return l.printOfferDeclined;
  if (detail.abschluss === 'briefkasten' || detail.zustand === 'briefkasten')
    return l.printOfferDoneInLetterbox;
  if (detail.abschluss === 'uebergeben' || detail.zustand === 'uebergeben') return l.printOfferDoneHandedOver;
  if (detail.zustand === 'abgebrochen') return null;
  if (detail.art === 'briefkasten') return l.printOfferThanksLetterbox;
  if (detail.art !== null && detail.tag !== null && detail.zeit !== null)
    return l.printOfferThanksMeeting(druckWhenText(l, detail.tag, detail.zeit), druckPlaceText(l, detail));
  return null;
}

/** A way's key: its kind, and for a station the kind with its place id. */
export function druckVariantKey(v: { art: string; ort_id: number | null }): string {
  return v.art === 'bahnhof' ? `bahnhof:${v.ort_id ?? ''}` : v.art;
}

export function druckKindLabel(l: AppLocalizations, art: string | null): string {
  switch (art) {
    case 'sitz':
      return l.printOfferWayOffice;
    case 'bahnhof':
      return l.printOfferWayStation;
    case 'zuhause':
      return l.printOfferWayBringHome;
    case 'briefkasten':
      return l.printOfferWayLetterbox;
    default:
      return '';
  }
}
