/*
 * Lays out one appointment from top to bottom, for the pane beside the list or for a page of its
 * own. It keeps no state: the conditions are worked out during the render from the appointment and
 * the given `now`, so the view moves on only when the parent passes a new time. Sections without
 * data drop out of the scrolling part, and the reply bar sits below it, outside the scroll area.
 * Answers leave through the callbacks.
 */
import { WordsFit } from '@/ui/WordsFit';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { daysBetween, formatClockTime, type Termin } from '@/models/termin';
import type { UeberweisungsHinweis } from '@/models/terminwunschDetail';
import { ReferralHintBox } from '@/ui/seasonal/ReferralHintBox';
import { CheckinHistory } from './CheckinHistory';
import { formatLongDate } from './relativeDayText';
import { reminderText, treffpunktFrageOffen, type VorabPille } from './terminCardTexts';
import {
  TerminDetailRow,
  TerminReplyBar,
  TerminSectionHeader,
  TerminStatusChip,
  TerminStatusPill,
  TreffpunktBox,
  TreffpunktFrageTile,
  TreffpunktRow,
  UnterwegsBand,
} from './terminCardPieces';
import type { TerminCallbacks } from './TerminCards';
import { AnreiseKastenPlace, UnterwegsIchKastenPlace } from './terminCardPlaces';
import { ueberweisungShown } from './terminListLayout';
import { participantLabel, relativeTimeText, terminClockText } from './terminStatusWords';
import { upperFirst } from './terminFragenTexts';
import styles from './TerminAnsicht.module.css';

export interface TerminAnsichtProps {
  readonly termin: Termin;
  /**
   * The one time used for the comparisons below, so that two sections cannot disagree about
   * whether the start has passed.
   */
  readonly now: Date;
  readonly mitgliedernummer: string;
  readonly callbacks: TerminCallbacks;
  /**
   * Having a hint is not enough to show it: ueberweisungShown must also agree for this appointment
   * and time.
   */
  readonly ueberweisung: UeberweisungsHinweis | null;
  readonly pille: VorabPille | null;
  /**
   * Stands above everything else. The wide screen leaves it out when the map has a column of its
   * own.
   */
  readonly mapPreview?: ReactNode;
  readonly dataKey?: string;
  /** A page of its own: the appointment's title is the page's top heading. */
  readonly top?: boolean;
}

/** Everything about one appointment, with the reply bar while it lies ahead. */
export function TerminAnsicht(p: TerminAnsichtProps) {
  const l = useAppLocalizations();
  const { termin, now, callbacks } = p;
  const start = termin.termin_date;
  const scheduled = termin.status === 'scheduled';
  // Strictly before the start: for an appointment at 12:00 this is true at 11:59 and false at
  // 12:00 sharp, when the reply bar goes. With any status other than `scheduled` it is false
  // whatever the date.
  const ahead = scheduled && now.getTime() < start.epochMs;
  const relText = relativeTimeText(termin, now, l);
  const participant = participantLabel(termin, p.mitgliedernummer);
  // Null without a meeting time. The box for it needs a scheduled appointment, the same day and a
  // time still to come: for a meeting at 11:30 today it is there at 11:29 and gone at 11:30.
  const meeting = termin.meetingTime;
  // Nulls are dropped before joining, so a missing part leaves no stray separator. When the date
  // is not known, the day is left out and terminClockText provides the middle part, since a
  // formatted start and end would claim a time nobody has set.
  const dateLine = [
    termin.terminDateKnown ? upperFirst(formatLongDate(start, l.canonicalLocaleName)) : null,
    termin.terminDateKnown
      ? `${formatClockTime(start)} – ${formatClockTime(termin.endTime)}`
      : terminClockText(termin),
    relText,
  ]
    .filter((s) => s !== null)
    .join(' · ');
  // The trim removes the space left behind by a missing subject: ticket 12 without one becomes
  // `#12`.
  const ticket =
    termin.ticket_id === null ? null : `#${termin.ticket_id} ${termin.ticket_subject ?? ''}`.trim();
  // The pill for a newly asked date stands at the top only when the appointment is not ahead,
  // because the reply bar is given the same pill while it is. A chosen meeting point stays
  // readable afterwards, but `onChange` turns null once the start has passed. The loose `!= null`
  // on the check-in covers a missing `checkin` object as well as an empty time. The hint's fields
  // are copied one by one because ReferralHintBox expects `satz_de` where the model has `satzDe`.
  return (
    <div className={styles.view} data-key={p.dataKey}>
      <div className={styles.scroll}>
        {p.mapPreview}
        {participant !== null && <TerminStatusChip text={participant} icon="childCare" tone="neutral" />}
        <div className={styles.head}>
          <WordsFit as={p.top ? 'h1' : 'h2'} className={styles.title} dir="auto">
            {termin.title}
          </WordsFit>
          <span className={styles.muted}>{dateLine}</span>
        </div>
        {p.pille === 'neuAngefragt' && !ahead && (
          <TerminStatusPill
            response={termin.response}
            cancelled={termin.status === 'cancelled'}
            pille={p.pille}
          />
        )}
        {termin.unterwegs !== null && <UnterwegsBand unterwegs={termin.unterwegs} />}
        {meeting !== null &&
          scheduled &&
          daysBetween(now, meeting) === 0 &&
          now.getTime() < meeting.epochMs && <TreffpunktBox termin={termin} now={now} />}
        {termin.braucht_mich && (
          <>
            <TerminSectionHeader text={l.whereWeMeet} />
            {termin.meetingPointKindIndex !== null && (
              <TreffpunktRow
                termin={termin}
                onChange={ahead ? () => callbacks.answerTreffpunkt(termin) : null}
              />
            )}
            {treffpunktFrageOffen(termin, now) && (
              <TreffpunktFrageTile onTap={() => callbacks.answerTreffpunkt(termin)} />
            )}
          </>
        )}
        <UnterwegsIchKastenPlace termin={termin} now={now} />
        <AnreiseKastenPlace termin={termin} shownAt={now} />
        {termin.checkin?.checkin_am != null && (
          <>
            <TerminSectionHeader text={l.checkInAndCheckOut} />
            <CheckinHistory termin={termin} stand={termin.checkin} />
          </>
        )}
        <TerminSectionHeader text={l.details} />
        {termin.location !== '' && <TerminDetailRow icon="location" text={termin.location} />}
        {termin.braucht_mich && <TerminDetailRow icon="person" text={l.someoneWillAccompanyYou} />}
        {termin.description !== '' && <TerminDetailRow icon="description" text={termin.description} />}
        {p.ueberweisung !== null && ueberweisungShown(termin, now) && (
          <div data-key={`ue-kasten-${termin.id}`}>
            <ReferralHintBox
              useSurfacePalette
              hint={{
                satz: p.ueberweisung.satz,
                titel: p.ueberweisung.titel,
                rezeption: p.ueberweisung.rezeption,
                satz_de: p.ueberweisung.satzDe,
                danach: p.ueberweisung.danach,
              }}
            />
          </div>
        )}
        {ticket !== null && <TerminDetailRow icon="ticket" text={ticket} />}
        {termin.created_by_name !== null && (
          <TerminDetailRow icon="person" text={`${l.createdByLabel}: ${termin.created_by_name}`} />
        )}
        {termin.rescheduling_reason !== null && termin.rescheduling_reason !== '' && (
          <TerminDetailRow icon="schedule" text={l.reasonLine(termin.rescheduling_reason)} />
        )}
        {termin.erinnerungen.length > 0 && (
          <>
            <TerminSectionHeader text={l.remindersSent} />
            {termin.erinnerungen.map((r, i) => (
              <TerminDetailRow key={i} icon="notificationsNone" text={reminderText(r, l)} />
            ))}
          </>
        )}
      </div>
      {ahead && <TerminReplyBar termin={termin} callbacks={callbacks} bar pille={p.pille} />}
    </div>
  );
}
