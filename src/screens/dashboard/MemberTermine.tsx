/*
 * Draws the member's appointments as cards from raw JSON entries. The entries are turned into
 * Termin objects during each render, and the card texts, the answer hint and the meeting-point box
 * read from those. A failed load shows a retry notice above whatever entries were passed in.
 */
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { weekdayDateTimeText } from '@/l10n/valueTexts';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { JsonMap } from '@/models/jsonReaders';
import { Termin } from '@/models/termin';
import { clock } from '@/toolkit/clock';
import { Icon } from '@/ui/Icon';
import { TerminListItem } from '@/screens/appointments/TerminListItem';
import { TreffpunktCardBox } from '@/screens/appointments/terminCardPieces';
import styles from './MemberTermine.module.css';

/** The appointments of the list that read. */
function readTermine(termine: readonly JsonMap[]): Termin[] {
  const out: Termin[] = [];
  for (const t of termine) {
    // Each entry is parsed on its own, so one that throws is left out and the rest still appear:
    // with a broken second of three, the first and third are returned in order.
    try {
      out.push(Termin.fromJson(t));
    } catch {
      // not shown
    }
  }
  return out;
}

/** The member's upcoming appointments (the appointments area brings the full page). */
export function MemberTermine({
  termine,
  loadFailed = false,
  onRetry = () => undefined,
}: {
  mitgliedernummer: string;
  termine: readonly JsonMap[];
  /**
   * Also holds back the text for an empty list, since a failed load does not tell whether there
   * are appointments.
   */
  loadFailed?: boolean;
  onRetry?: () => void;
}) {
  const l = useAppLocalizations();
  // Read once per render, so the meeting-point boxes of all cards are given the same moment.
  const now = clock.now();
  // Unreadable entries are already gone here, so a list of nothing but broken entries counts as
  // empty below.
  const zeilen = readTermine(termine);
  return (
    <div className={styles.page} data-key="termine-seite">
      <h1 className={styles.title}>{l.appointmentsTitle}</h1>
      {loadFailed && <LoadFailedNotice onRetry={onRetry} dataKey="termine-fehler" />}
      {zeilen.length === 0 && !loadFailed && <p className={styles.muted}>{l.noUpcomingAppointments}</p>}
      {zeilen.map((t) => (
        <TerminListItem
          key={t.feedbackKey}
          dataKey={`termin-karte-${t.feedbackKey}`}
          highlighted={(t.response ?? 'pending') === 'pending'}
          onTap={() => undefined}
        >
          <div className={styles.card}>
            <div className={styles.head}>
              <span className={styles.dateBox}>
                <Icon name="event" size={20} />
              </span>
              <div className={styles.texts}>
                <span className={styles.name} dir="auto">
                  {t.title}
                </span>
                <span className={styles.muted}>
                  {weekdayDateTimeText(t.termin_date, l.canonicalLocaleName)}
                </span>
                {t.location !== '' && (
                  <span className={styles.muted} dir="auto">
                    {t.location}
                  </span>
                )}
              </div>
            </div>
            {(t.response ?? 'pending') === 'pending' && (
              <span className={styles.answer}>{l.weNeedYourAnswer}</span>
            )}
            {t.meetingTime && <TreffpunktCardBox termin={t} now={now} />}
          </div>
        </TerminListItem>
      ))}
    </div>
  );
}
