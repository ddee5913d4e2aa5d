import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { weekdayDateTimeText } from '@/l10n/valueTexts';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { field, readJsonInt, type JsonMap } from '@/models/jsonReaders';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import { clock } from '@/toolkit/clock';
import { Icon } from '@/ui/Icon';
import { MEETING_KINDS, MeetingPointCard, type MeetingPointTermin } from '@/ui/MeetingPointCard';
import { TerminCardShell } from '@/ui/TerminCardShell';
import styles from './MemberTermine.module.css';

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The fields of an upcoming appointment the dashboard's appointments page shows. */
export interface TerminZeile extends MeetingPointTermin {
  readonly id: number;
  readonly title: string;
  readonly start: Date | null;
  readonly ort: string | null;
  readonly wartetAufAntwort: boolean;
}

export function readTerminZeile(t: JsonMap): TerminZeile {
  const start = typeof t['termin_date'] === 'string' ? tryParseDateTime(t['termin_date']) : null;
  const art = text(field(t, 'treffpunkt_art'));
  const before = readJsonInt(field(t, 'treffpunkt_minuten_vorher')) ?? 0;
  const meets = start !== null && art !== null && (MEETING_KINDS as readonly string[]).includes(art);
  return {
    id: readJsonInt(field(t, 'id')) ?? 0,
    title: text(field(t, 'title')) ?? 'Termin',
    start,
    ort: text(field(t, 'ort')),
    wartetAufAntwort: (text(field(t, 'response')) ?? 'pending') === 'pending',
    treffpunkt_art: art,
    treffpunkt_ort: text(field(t, 'treffpunkt_ort')),
    treffpunkt_wo_genau: text(field(t, 'treffpunkt_wo_genau')),
    treffpunkt_antwort_text: text(field(t, 'treffpunkt_antwort_text')),
    meetingTime: meets ? new Date(start.getTime() - before * 60_000) : null,
  };
}

function CountdownRing({ diameter }: { diameter: number }) {
  return (
    <span className={styles.ring} style={{ width: diameter, height: diameter }} aria-hidden="true">
      <Icon name="location" size={26} />
    </span>
  );
}

/** The member's upcoming appointments (the appointments area brings the full page). */
export function MemberTermine({
  termine,
  loadFailed = false,
  onRetry = () => undefined,
}: {
  mitgliedernummer: string;
  termine: readonly JsonMap[];
  loadFailed?: boolean;
  onRetry?: () => void;
}) {
  const l = useAppLocalizations();
  const now = clock.now();
  const zeilen = termine.map(readTerminZeile);
  return (
    <div className={styles.page} data-key="termine-seite">
      <h1 className={styles.title}>{l.appointmentsTitle}</h1>
      {loadFailed && <LoadFailedNotice onRetry={onRetry} dataKey="termine-fehler" />}
      {zeilen.length === 0 && !loadFailed && <p className={styles.muted}>{l.noUpcomingAppointments}</p>}
      {zeilen.map((t) => (
        <TerminCardShell
          key={t.id}
          dataKey={`termin-karte-${t.id}`}
          highlighted={t.wartetAufAntwort}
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
                {t.start && (
                  <span className={styles.muted}>{weekdayDateTimeText(t.start, l.canonicalLocaleName)}</span>
                )}
                {t.ort && (
                  <span className={styles.muted} dir="auto">
                    {t.ort}
                  </span>
                )}
              </div>
            </div>
            {t.wartetAufAntwort && <span className={styles.answer}>{l.weNeedYourAnswer}</span>}
            {t.meetingTime && (
              <MeetingPointCard termin={t} now={now} ring={(_t, _now, d) => <CountdownRing diameter={d} />} />
            )}
          </div>
        </TerminCardShell>
      ))}
    </div>
  );
}
