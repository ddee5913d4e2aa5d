import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { weekdayName } from '@/l10n/valueTexts';
import { weekdayInSentence, wordInSentence } from '@/l10n/wordsInSentence';
import { associationIsoWeekday } from '@/toolkit/associationClock';
import { berlinFieldsOf, type Moment } from '@/toolkit/moment';
import { formatClockTime } from '@/models/termin';
import type { VerschiebungWunsch, VorabAusgang, VorabFrage } from '@/models/vorab';
import type { ZustimmungAusgang, ZustimmungWunsch } from '@/models/zustimmung';

// The date forms and composed texts of the consent and advance-notice dialogs.

const p2 = (n: number) => String(n).padStart(2, '0');

// Appointments keep the association's calendar: the day of an appointment is its German day.

/** "30.03.2025" */
export function formatDate(d: Date | Moment): string {
  const f = berlinFieldsOf(d);
  return `${p2(f.day)}.${p2(f.month)}.${f.year}`;
}
/** "30.03." */
export function formatShortDate(d: Date | Moment): string {
  const f = berlinFieldsOf(d);
  return `${p2(f.day)}.${p2(f.month)}.`;
}

/** The weekday of a date as the dialogs' texts take it: from the catalogue's list of seven names, Monday first. */
export function questionWeekdayName(l: AppLocalizations, d: Date | Moment): string {
  const names = l.mondayTuesdayWednesdayThursdayFridaySaturday.split(',').map((n) => n.trim());
  return weekdayName(names, d instanceof Date ? associationIsoWeekday(d) : d.weekday);
}

/** The text with its first character, taken as a whole code point, upper-cased. */
export function upperFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** The time line of an appointment box: "Montag, 31.03.2025, 10:30 Uhr". */
export function appointmentTimeLine(l: AppLocalizations, start: Date | Moment): string {
  return l.appointmentDateTimeLine(
    upperFirst(questionWeekdayName(l, start)),
    formatDate(start),
    formatClockTime(start),
  );
}

/** Specialty and practice under the time line, empty parts left out. */
export function appointmentBoxLines(fach: string, praxisName: string, praxisAdresse: string): string[] {
  const praxis = [praxisName, praxisAdresse].filter((s) => s !== '').join(' · ');
  return [upperFirst(fach), praxis].filter((s) => s !== '');
}

export const dayLabels = (l: AppLocalizations): readonly string[] => [
  l.weekdayMonday,
  l.weekdayTuesday,
  l.weekdayWednesday,
  l.weekdayThursday,
  l.weekdayFriday,
];

export function timeLabel(l: AppLocalizations, zeit: string): string {
  if (zeit === 'vormittags') return l.timeMorning;
  if (zeit === 'nachmittags') return l.timeAfternoon;
  return l.timeEarlyEvening;
}

/** The member's wish as one text: the days, then the times of day. */
export function wunschText(l: AppLocalizations, wunsch: ZustimmungWunsch | null): string {
  if (!wunsch) return '';
  const language = l.canonicalLocaleName;
  const join = language === 'ar' ? '، ' : ', ';
  const days = dayLabels(l);
  const tage = wunsch.tage.map((t) =>
    weekdayInSentence(t >= 1 && t <= 4 ? days[t - 1]! : days[4]!, language),
  );
  const zeiten = wunsch.zeiten.map((z) => wordInSentence(timeLabel(l, z), language));
  return [tage.join(join), zeiten.join(join)].filter((s) => s !== '').join(' · ');
}

/** Whom the association told by which channel, from what it sent to the practice. */
export function practiceInfoText(
  l: AppLocalizations,
  ausgang: ZustimmungAusgang | VorabAusgang | undefined,
): string {
  const fax = ausgang?.fax === 'gesendet';
  const email = ausgang?.email === 'gesendet';
  if (fax && email) return l.practiceInformedBy(l.channelFaxAndEmail);
  if (fax) return l.practiceInformedBy(l.channelFax);
  if (email) return l.practiceInformedBy(l.channelEmail);
  return l.practiceInformedOrHandling;
}

export function vorabPracticeInfoText(l: AppLocalizations, frage: VorabFrage): string {
  return practiceInfoText(
    l,
    frage.ausgang.find((a) => a.art === 'bestaetigung' || a.art === 'absage'),
  );
}

const VALID_CLOCK = /^([01]\d|2[0-3]):[0-5]\d/;

/** The days and times of a postponement wish; in Arabic every inserted value is isolated. */
export function windowText(l: AppLocalizations, wunsch: VerschiebungWunsch | null): string {
  if (!wunsch?.von_tag) return '';
  const arabic = l.canonicalLocaleName === 'ar';
  const v = (text: string) => (arabic && text.trim() !== '' ? `\u2068${text}\u2069` : text);
  const from = formatShortDate(wunsch.von_tag);
  const to = wunsch.bis_tag ? formatShortDate(wunsch.bis_tag) : null;
  let days: string;
  if (to === null) days = l.wishFrom(v(from));
  else if (to === from) days = l.wishOn(v(from));
  else days = l.betweenAnd(v(to), v(from));
  const clock = (t: string | null) => (t !== null && VALID_CLOCK.test(t) ? t.slice(0, 5) : null);
  const start = clock(wunsch.zeit_von);
  const end = clock(wunsch.zeit_bis);
  let time: string | null = null;
  if (start && end) time = l.fromTo(v(end), v(start));
  else if (start) time = l.wishAfter(v(start));
  else if (end) time = l.wishUntil(v(end));
  const text = time === null ? days : l.wishDayAndTime(v(days), v(time));
  return text.replace(/\.(\u2069?)$/, '$1');
}

interface TimeParts {
  date: string;
  weekday: string;
  time: string;
}

function moment(l: AppLocalizations, d: Date | Moment, date = formatShortDate(d)): TimeParts {
  return { date, weekday: questionWeekdayName(l, d), time: formatClockTime(d) };
}

/** What happened to the appointment's date; empty unless the earlier start is known. */
export function postponementText(l: AppLocalizations, frage: VorabFrage): string {
  const v = frage.verschiebung;
  if (!v?.von) return '';
  const old = moment(l, v.von);
  const kind = frage.kind;
  if (frage.status !== 'verschiebung_angefragt') {
    if (!frage.beginn) return '';
    const neu = moment(l, frage.beginn);
    if (v.weg === 'wunsch') {
      return kind
        ? l.newAppointmentForInsteadOfWe(
            old.date,
            old.weekday,
            old.time,
            frage.fach,
            kind,
            neu.date,
            neu.weekday,
            neu.time,
          )
        : l.newAppointmentInsteadOfWeHave(
            old.date,
            old.weekday,
            old.time,
            frage.fach,
            neu.date,
            neu.weekday,
            neu.time,
          );
    }
    if (!v.anruf_am) return '';
    const call = moment(l, v.anruf_am);
    return kind
      ? l.atYourRequestWeMovedTheAppointmentChild(
          old.date,
          old.weekday,
          old.time,
          call.weekday,
          call.time,
          frage.fach,
          kind,
          neu.date,
          neu.weekday,
          neu.time,
        )
      : l.atYourRequestWeMovedTheAppointment(
          old.date,
          old.weekday,
          old.time,
          call.weekday,
          call.time,
          frage.fach,
          neu.date,
          neu.weekday,
          neu.time,
        );
  }
  if (!v.anruf_am) return '';
  const call = moment(l, v.anruf_am);
  const wish = windowText(l, v.wunsch);
  return kind
    ? l.atYourRequestWeAskedThePracticeChild(
        old.date,
        old.weekday,
        old.time,
        call.weekday,
        call.time,
        frage.fach,
        kind,
        wish,
      )
    : l.atYourRequestWeAskedThePractice(
        old.date,
        old.weekday,
        old.time,
        call.weekday,
        call.time,
        frage.fach,
        wish,
      );
}

/** The call to the practice the member ordered (status "auftrag"). */
export function callOrderText(l: AppLocalizations, frage: VorabFrage): string {
  const anruf = frage.auftrag?.anruf_am;
  if (!anruf || !frage.beginn) return '';
  const call = moment(l, anruf);
  const start = moment(l, frage.beginn);
  return frage.kind
    ? l.atYourRequestWeCancelledTheAppointmentChild(
        call.weekday,
        call.time,
        frage.fach,
        frage.kind,
        start.date,
        start.weekday,
        start.time,
      )
    : l.atYourRequestWeCancelledTheAppointment(
        call.weekday,
        call.time,
        frage.fach,
        start.date,
        start.weekday,
        start.time,
      );
}

/** A deadline text given the date, weekday and time of the deadline. */
export function deadlineText(
  format: (date: string, weekday: string, time: string) => string,
  l: AppLocalizations,
  frist: Date | Moment,
): string {
  const m = moment(l, frist, formatDate(frist));
  return format(m.date, m.weekday, m.time);
}
