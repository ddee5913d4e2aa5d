/*
 * Draws the entries of the appointment list: day headings, a compact card and a large card with a
 * map. Both cards take the same props, keep no state of their own and work out what they show from
 * the appointment, its two possible questions and the given `now`. They share the pill and the
 * question boxes; questions and replies go into the footer of TerminListItem, apart from the
 * card's content. Taps and answers go out through `onTap` and the callbacks, and changed data
 * comes back as new props.
 */
import { type Moment, calendarDayOfMoment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WordsFit } from '@/ui/WordsFit';
import { formatClockTime, type Termin } from '@/models/termin';
import type { VorabFrage } from '@/models/vorab';
import type { ZustimmungFrage } from '@/models/zustimmung';
import { Icon } from '@/ui/Icon';
import { SaisonTagMarke } from '@/ui/seasonal/seasonalWrappers';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { isSeasonalDay } from '@/ui/seasonal/seasonalMonths';
import { CheckinSummaryLine } from './CheckinHistory';
import { relativeDayText } from './relativeDayText';
import {
  cancelledFor,
  replyOpen,
  responseWordFor,
  treffpunktFrageOffen,
  treffpunktKindIcon,
  treffpunktTexts,
  vorabPilleFor,
} from './terminCardTexts';
import {
  AlleinErgebnisRow,
  TerminReplyBar,
  TerminStatusChip,
  TerminStatusPill,
  TreffpunktCardBox,
  TreffpunktFrageTile,
  UnterwegsBand,
  VorabKasten,
  ZustimmungKasten,
  type TerminReplyCallbacks,
} from './terminCardPieces';
import { AlleinFrageKastenPlace, TerminMapPreview } from './terminCardPlaces';
import {
  participantFirstName,
  participantLabel,
  relativeTimeText,
  terminClockText,
} from './terminStatusWords';
import { TerminListItem } from './TerminListItem';
import styles from './TerminCards.module.css';

/** What a card runs: its replies, the meeting-point answer and the openings of its question boxes. */
export interface TerminCallbacks extends TerminReplyCallbacks {
  readonly answerTreffpunkt: (termin: Termin) => void;
  readonly openZustimmung: (terminId: number) => void;
  readonly openVorab: (terminId: number) => void;
}

/** What every card of the list is given besides its appointment. */
export interface TerminCardProps {
  readonly termin: Termin;
  readonly now: Date;
  readonly mitgliedernummer: string;
  readonly callbacks: TerminCallbacks;
  /**
   * Null when the appointment has no question of this kind. Its box is then left out, and the pill
   * is worked out from the appointment and the consent question.
   */
  readonly vorab: VorabFrage | null;
  readonly zustimmung: ZustimmungFrage | null;
  /**
   * Quiet reload, run once the attended-alone box has been answered; that box does not go through
   * `callbacks`.
   */
  readonly pollTermineSilently: () => void;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The relative text takes the moment itself, while the seasonal check and mark work on a calendar
 * day, hence the conversion.
 */
export function TerminDayHeader({ date, now }: { date: Moment; now: Date }) {
  const l = useAppLocalizations();
  return (
    <h3 className={styles.dayHeader} data-key="termin-tag">
      <SceneObstacle radius={6} margin={3}>
        <span>{relativeDayText(l, date, now)}</span>
      </SceneObstacle>
      {isSeasonalDay(calendarDayOfMoment(date)) && <SaisonTagMarke date={calendarDayOfMoment(date)} />}
    </h3>
  );
}

/**
 * The end itself already counts: an appointment until 10:00 has ended at 10:00 sharp. Between
 * start and end this is false, so the small card still treats it as open.
 */
const ended = (t: Termin, now: Date) => now.getTime() >= t.endTime.epochMs;

function ParticipantChip({ termin, mitgliedernummer }: { termin: Termin; mitgliedernummer: string }) {
  const name = participantLabel(termin, mitgliedernummer);
  return name === null ? null : <TerminStatusChip text={name} icon="childCare" tone="neutral" />;
}

/**
 * The two questions feed different parts of the pill: the consent question goes into the response
 * word, the advance notice into the cancelled state and the kind of pill. Passing null for one
 * leaves the other part as it is.
 */
function StatusPill({ termin, vorab, zustimmung }: Pick<TerminCardProps, 'termin' | 'vorab' | 'zustimmung'>) {
  return (
    <TerminStatusPill
      response={responseWordFor(termin, zustimmung)}
      cancelled={cancelledFor(termin, vorab)}
      pille={vorabPilleFor(termin, vorab)}
    />
  );
}

/** The consent and advance-notice boxes, the attended-alone box or its result row. */
function QuestionBoxes(p: TerminCardProps) {
  const { termin, now, callbacks } = p;
  const attended = termin.feedback_status === 'wahrgenommen';
  // An outcome alone is not enough. There must also be a sign of how it came about, either the
  // time the member was asked or the way it was marked: `wahrgenommen` with both of those null
  // shows no row.
  const result =
    (attended || termin.feedback_status === 'nicht_wahrgenommen') &&
    (termin.mitglied_gefragt_am !== null || termin.markiert_weg !== null);
  // A question due today comes before a result, so the two do not stand together. The consent and
  // advance-notice boxes depend on nothing but their own question and can both appear above.
  return (
    <>
      {p.zustimmung !== null && (
        <ZustimmungKasten frage={p.zustimmung} onTap={() => callbacks.openZustimmung(termin.id)} />
      )}
      {p.vorab !== null && <VorabKasten frage={p.vorab} onTap={() => callbacks.openVorab(termin.id)} />}
      {termin.feedbackDueToday(now) ? (
        <AlleinFrageKastenPlace
          termin={termin}
          now={now}
          label={participantFirstName(termin, p.mitgliedernummer)}
          onAnswered={p.pollTermineSilently}
        />
      ) : (
        result && (
          <AlleinErgebnisRow
            attended={attended}
            start={termin.termin_date}
            name={participantFirstName(termin, p.mitgliedernummer)}
            markiertWeg={termin.markiert_weg}
            markiertAm={termin.markiert_am}
            itemKey={termin.feedbackKey}
          />
        )
      )}
    </>
  );
}

/**
 * Once the appointment has ended, the time is muted beside a check, and the meeting row, the
 * meeting-point question and the reply bar go. QuestionBoxes stays in either case, because
 * attendance can still be asked about or reported after the end.
 */
export function SmallTerminCard(p: TerminCardProps) {
  const l = useAppLocalizations();
  const { termin, now, callbacks } = p;
  const done = ended(termin, now);
  const relText = done ? relativeTimeText(termin, now, l) : null;
  // Decides three things below: the header's layout, whether replies are open and what the reply
  // bar shows. StatusPill gets the same value from the same inputs, so pill and layout agree.
  const pille = vorabPilleFor(termin, p.vorab);
  const meeting = termin.meetingTime;
  const place = treffpunktTexts(termin, l).place;
  // Only the part before the first comma is kept: `Praxis, Markt 1` becomes `Praxis`. An empty
  // location is filtered out, so the line starts with the escort text and not with a separator.
  const subtitle = [
    termin.location.split(',')[0]?.trim() ?? '',
    termin.braucht_mich ? l.escortAccompanied : l.escortUnaccompanied,
  ]
    .filter((s) => s !== '')
    .join(' · ');
  // Tests the text and not `done`, so an ended appointment for which relativeTimeText gives null
  // still has its pill.
  const trailing =
    relText !== null ? (
      <span className={styles.muted}>{relText}</span>
    ) : (
      <StatusPill termin={termin} vorab={p.vorab} zustimmung={p.zustimmung} />
    );
  // The check-in line does not depend on `done` and stays after the end. The meeting row needs an
  // escort and a meeting time; the place is added when there is one, and an empty one leaves just
  // the time with no separator.
  return (
    <TerminListItem
      dataKey={`termin-klein-${termin.feedbackKey}`}
      highlighted={p.selected}
      onTap={p.onTap}
      footer={
        <>
          <QuestionBoxes {...p} />
          {!done && treffpunktFrageOffen(termin, now) && (
            <TreffpunktFrageTile
              onTap={() => callbacks.answerTreffpunkt(termin)}
              dataKey={`treffpunkt-frage-${termin.feedbackKey}`}
            />
          )}
          {!done && replyOpen(termin, p.zustimmung, now, pille) && (
            <TerminReplyBar termin={termin} callbacks={callbacks} bar={false} pille={pille} />
          )}
        </>
      }
    >
      <div className={styles.card}>
        <div className={styles.header} data-pill-under={pille === 'neuAngefragt'}>
          <span className={styles.lead}>
            {done && <Icon name="checkCircle" size={18} colour="var(--sp-muted-text)" />}
            <b className={done ? `${styles.time} ${styles.muted}` : styles.time}>{terminClockText(termin)}</b>
          </span>
          <div className={styles.column}>
            <ParticipantChip termin={termin} mitgliedernummer={p.mitgliedernummer} />
            <WordsFit className={styles.title} dir="auto">
              {termin.title}
            </WordsFit>
            <span className={`${styles.muted} ${styles.clamped}`} dir="auto">
              {subtitle}
            </span>
          </div>
          <span className={styles.trailing}>{trailing}</span>
        </div>
        {termin.checkin?.checkin_am != null && <CheckinSummaryLine stand={termin.checkin} />}
        {!done && termin.braucht_mich && meeting !== null && (
          <div className={styles.meetingRow} data-key={`treffen-${termin.feedbackKey}`}>
            <Icon name={treffpunktKindIcon(termin.meetingPointKindIndex)} size={18} />
            <b className={styles.clamped} dir="auto">
              {[l.meetingPointMeetingAt(formatClockTime(meeting)), place].filter((s) => s !== '').join(' · ')}
            </b>
          </div>
        )}
      </div>
    </TerminListItem>
  );
}

/**
 * Has no test for an ended appointment of its own. The meeting-point question and the reply bar
 * depend on helpers that are given `now`, and the relative text is a chip that stands beside the
 * time instead of replacing the pill. The meeting-point question comes before the other boxes here
 * and after them in the small card.
 */
export function LargeTerminCard(p: TerminCardProps) {
  const l = useAppLocalizations();
  const { termin, now, callbacks } = p;
  const relText = relativeTimeText(termin, now, l);
  // The second argument makes terminClockText format the end instead of the start, which gives a
  // span such as 12:00 – 13:00. With an unknown date there is no end worth showing, so its single
  // text stands alone.
  const span = termin.terminDateKnown
    ? `${terminClockText(termin)} – ${terminClockText(termin, termin.endTime)}`
    : terminClockText(termin);
  const pille = vorabPilleFor(termin, p.vorab);
  // The location is shown in full here, and the map needs an appointment with a place. The meeting
  // box depends on a chosen kind of meeting point, whereas the small card's row depends on a
  // meeting time, so one can appear without the other for the same appointment.
  return (
    <TerminListItem
      dataKey={`termin-gross-${termin.feedbackKey}`}
      highlighted={p.selected}
      onTap={p.onTap}
      footer={
        <>
          {treffpunktFrageOffen(termin, now) && (
            <TreffpunktFrageTile
              onTap={() => callbacks.answerTreffpunkt(termin)}
              dataKey={`treffpunkt-frage-${termin.feedbackKey}`}
            />
          )}
          <QuestionBoxes {...p} />
          {replyOpen(termin, p.zustimmung, now, pille) && (
            <TerminReplyBar termin={termin} callbacks={callbacks} bar={false} pille={pille} />
          )}
        </>
      }
    >
      {termin.hasPlace && (
        <TerminMapPreview termin={termin} height={164} wideMargins={false} interactive={false} />
      )}
      <div className={styles.card}>
        <div className={styles.wrapLine}>
          <b className={styles.span}>{span}</b>
          {relText !== null && <TerminStatusChip text={relText} icon="timer" tone="neutral" />}
        </div>
        <ParticipantChip termin={termin} mitgliedernummer={p.mitgliedernummer} />
        <div className={styles.column}>
          <span className={`${styles.largeTitle} ${styles.clamped}`} dir="auto">
            {termin.title}
          </span>
          {termin.location !== '' && (
            <span className={`${styles.muted} ${styles.clamped}`} dir="auto">
              {termin.location}
            </span>
          )}
        </div>
        <div className={styles.wrapLine}>
          {termin.braucht_mich && (
            <TerminStatusChip text={l.accompaniedByAssociation} icon="person" tone="success" />
          )}
          <StatusPill termin={termin} vorab={p.vorab} zustimmung={p.zustimmung} />
        </div>
        {termin.unterwegs !== null && <UnterwegsBand unterwegs={termin.unterwegs} />}
        {termin.braucht_mich && termin.meetingPointKindIndex !== null && (
          <TreffpunktCardBox termin={termin} now={now} />
        )}
      </div>
    </TerminListItem>
  );
}
