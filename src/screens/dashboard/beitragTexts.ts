import { localDateTime } from '@/toolkit/tryParseDateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { euroText, listText, skeletonText } from '@/l10n/valueTexts';
import type { BeitragErinnerung, JahrMonat } from '@/services/member/readBeitragStatus';

type Texts = Pick<
  AppLocalizations,
  | 'canonicalLocaleName'
  | 'twoItemsJoined'
  | 'feeMonthRange'
  | 'reminderChannelApp'
  | 'reminderChannelSms'
  | 'reminderChannelEmail'
  | 'remindedOn'
>;

/** An amount in the language's currency form with "€" and two decimals, made from whole cents. */
export function beitragAmountText(l: Pick<Texts, 'canonicalLocaleName'>, cents: number): string {
  return euroText(cents / 100, l.canonicalLocaleName);
}

/** The month's name, with its year unless told otherwise. */
export function beitragMonthText(
  l: Pick<Texts, 'canonicalLocaleName'>,
  m: JahrMonat,
  withYear = true,
): string {
  const first = localDateTime(m.jahr, m.monat, 1);
  return skeletonText(
    first,
    l.canonicalLocaleName,
    withYear ? { year: 'numeric', month: 'long' } : { month: 'long' },
  );
}

/** No month, one month, a pair or a range; the first month names its year only when it differs. */
export function beitragMonthsText(l: Texts, months: readonly JahrMonat[]): string {
  if (months.length === 0) return '';
  const first = months[0]!;
  if (months.length === 1) return beitragMonthText(l, first);
  const other = months.length === 2 ? months[1]! : months[months.length - 1]!;
  const a = beitragMonthText(l, first, first.jahr !== other.jahr);
  const b = beitragMonthText(l, other);
  return months.length === 2 ? l.twoItemsJoined(a, b) : l.feeMonthRange(a, b);
}

const CHANNELS = ['chat', 'sms', 'mail'] as const;

/** The labels of chat, SMS and mail, in this order, for each that occurs; other words are left out. */
export function beitragChannelsText(l: Texts, wege: readonly string[]): string {
  const label = { chat: l.reminderChannelApp, sms: l.reminderChannelSms, mail: l.reminderChannelEmail };
  return listText(
    CHANNELS.filter((c) => wege.includes(c)).map((c) => label[c]),
    l.canonicalLocaleName,
  );
}

/** The reminders' days ("5.3., 12.3. und 19.3.") and all their channels, in one message. */
export function beitragReminderText(l: Texts, erinnerungen: readonly BeitragErinnerung[]): string {
  const dates = erinnerungen.map((e) =>
    skeletonText(e.sendetag, l.canonicalLocaleName, { month: 'numeric', day: 'numeric' }),
  );
  return l.remindedOn(
    listText(dates, l.canonicalLocaleName),
    beitragChannelsText(
      l,
      erinnerungen.flatMap((e) => e.wege),
    ),
  );
}
