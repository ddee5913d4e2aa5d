import { type Moment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatClockTime, type Termin, type Unterwegs } from '@/models/termin';
import type { VorabFrage } from '@/models/vorab';
import type { ZustimmungFrage } from '@/models/zustimmung';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import {
  alleinErgebnisText,
  terminStatusChip,
  treffpunktKindIcon,
  noLongerTakesPlace,
  treffpunktTexts,
  unterwegsArrivalLine,
  unterwegsHeadline,
  unterwegsIcon,
  unterwegsMeetingLine,
  vorabTappable,
  vorabZeile,
  zustimmungZeile,
  type KastenZeile,
  type TerminTon,
  type VorabPille,
  type VorabZeilenArt,
} from './terminCardTexts';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { hex } from '@/ui/scenes/sceneColor';
import { CountdownRingPainter } from '@/ui/scenes/touchAndRingPainters';
import { useSurfacePalette } from '@/ui/SurfacePalette';
import { minutesUntil } from './terminStatusWords';
import { textSize } from '@/toolkit/textSize';
import styles from './terminCardPieces.module.css';

const ZEILEN_TON: Readonly<Record<VorabZeilenArt, TerminTon>> = {
  gruen: 'success',
  warnung: 'attention',
  frage: 'attention',
  neutral: 'neutral',
};

export function TerminStatusChip({
  text,
  icon,
  tone,
  dataKey,
}: {
  text: string;
  icon: IconName;
  tone: TerminTon;
  dataKey?: string | null;
}) {
  return (
    <span className={`${styles.chip} ${styles[tone]}`} data-key={dataKey ?? undefined}>
      <Icon name={icon} size={14} />
      <WordsFit>{text}</WordsFit>
    </span>
  );
}

export function TerminStatusPill({
  response,
  cancelled,
  pille,
}: {
  response: string | null;
  cancelled: boolean;
  pille: VorabPille | null;
}) {
  const l = useAppLocalizations();
  const chip = terminStatusChip(response, cancelled, pille, l);
  return <TerminStatusChip text={chip.text} icon={chip.icon} tone={chip.tone} dataKey={chip.key} />;
}

/** Minutes to the meeting as a filling ring in the last hour; the kind's icon before and after. */
export function TreffpunktCountdown({ termin, now, size }: { termin: Termin; now: Date; size: number }) {
  const l = useAppLocalizations();
  const palette = useSurfacePalette();
  const at = termin.meetingTime;
  const m = at === null ? null : minutesUntil(at, now);
  if (m === null || m < 0 || m > 60) {
    return (
      <span
        className={`${styles.ring} ${styles.success}`}
        style={{ width: size, height: size, background: 'var(--sp-track)' }}
        data-key="treffpunkt-countdown-icon"
      >
        <Icon name={treffpunktKindIcon(termin.meetingPointKindIndex)} size={size * 0.45} />
      </span>
    );
  }
  const share = 1 - m / 60;
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      data-key="treffpunkt-countdown"
      data-share={share}
    >
      <SceneCanvas
        painter={new CountdownRingPainter(share, hex(palette.positiveText), hex(palette.track))}
        style={{ position: 'absolute', inset: 0 }}
      />
      <span className={styles.ringText}>
        <b style={{ fontSize: textSize(size * 0.3) }}>{m}</b>
        <span style={{ fontSize: textSize(size * 0.15) }}>{l.meetingMinutesShort}</span>
      </span>
    </span>
  );
}

export function TreffpunktRow({ termin, onChange }: { termin: Termin; onChange: (() => void) | null }) {
  const l = useAppLocalizations();
  const { place, detail } = treffpunktTexts(termin, l);
  const at = termin.meetingTime;
  const head = [at === null ? null : formatClockTime(at), place === '' ? null : place].filter(
    (t) => t !== null,
  );
  return (
    <div className={styles.row} data-key="treffpunkt-zeile">
      <Icon name={treffpunktKindIcon(termin.meetingPointKindIndex)} size={20} />
      <div className={styles.column}>
        <span className={styles.plain} style={{ fontWeight: 700 }} dir="auto">
          {head.join(' · ')}
        </span>
        {detail !== null && (
          <span className={styles.muted} dir="auto">
            {detail}
          </span>
        )}
      </div>
      {onChange !== null && (
        <button type="button" className={styles.linkButton} onClick={onChange} data-key="treffpunkt-aendern">
          <Icon name="edit" size={14} />
          {l.meetingChange}
        </button>
      )}
    </div>
  );
}

function MeetingBox({
  termin,
  now,
  size,
  headline,
  line,
}: {
  termin: Termin;
  now: Date;
  size: number;
  headline: string;
  line: string | null;
}) {
  return (
    <div className={`${styles.box} ${styles.success}`} data-key="treffpunkt-karte">
      <TreffpunktCountdown termin={termin} now={now} size={size} />
      <div className={styles.column}>
        <span className={styles.strong}>{headline}</span>
        {line !== null && line !== '' && (
          <span className={styles.plain} dir="auto">
            {line}
          </span>
        )}
      </div>
    </div>
  );
}

/** The meeting box of the detail view. */
export function TreffpunktBox({ termin, now }: { termin: Termin; now: Date }) {
  const l = useAppLocalizations();
  const at = termin.meetingTime;
  const { place } = treffpunktTexts(termin, l);
  return (
    <MeetingBox
      termin={termin}
      now={now}
      size={64}
      headline={at === null ? '' : l.meetingPointMeetingAt(formatClockTime(at))}
      line={place}
    />
  );
}

/** The meeting box of the large card. */
export function TreffpunktCardBox({ termin, now }: { termin: Termin; now: Date }) {
  const l = useAppLocalizations();
  const at = termin.meetingTime;
  const { place, detail } = treffpunktTexts(termin, l);
  return (
    <MeetingBox
      termin={termin}
      now={now}
      size={58}
      headline={at === null ? '' : l.meetAtTime(formatClockTime(at))}
      line={place === '' ? null : detail === null ? place : `${place} · ${detail}`}
    />
  );
}

export function TreffpunktFrageTile({ onTap, dataKey }: { onTap: () => void; dataKey?: string }) {
  const l = useAppLocalizations();
  return (
    <button type="button" className={`${styles.box} ${styles.attention}`} onClick={onTap} data-key={dataKey}>
      <Icon name="help" size={22} />
      <span className={styles.column}>
        <b>{l.whereToMeetUs}</b>
        <span className={styles.muted}>{l.choosePlaceFiveOptions}</span>
      </span>
      <Icon name="chevronRight" size={18} />
    </button>
  );
}

export function UnterwegsBand({ unterwegs }: { unterwegs: Unterwegs }) {
  const l = useAppLocalizations();
  const late = (unterwegs.verspaetung_minuten ?? 0) >= 1;
  const arrival = unterwegsArrivalLine(unterwegs, l);
  const meeting = unterwegsMeetingLine(unterwegs, l);
  return (
    <div className={`${styles.box} ${late ? styles.attention : styles.success}`} data-key="unterwegs-band">
      <Icon name={unterwegsIcon(unterwegs)} size={24} />
      <div className={styles.column}>
        <b>{unterwegsHeadline(unterwegs, l)}</b>
        {arrival !== null && (
          <span className={styles.plain} data-key="unterwegs-band-ankunft">
            {arrival}
          </span>
        )}
        {meeting !== null && (
          <span className={styles.row}>
            <Icon name={unterwegs.treff_art === 'abholung' ? 'home' : 'location'} size={16} />
            <span
              className={`${styles.plain} ${styles.meetingLine}`}
              data-key="unterwegs-band-treffen"
              dir="auto"
            >
              {meeting}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}

function Kasten({
  zeile,
  keyName,
  terminId,
  onTap,
}: {
  zeile: KastenZeile;
  keyName: string;
  terminId: number;
  onTap: (() => void) | null;
}) {
  const inner = (
    <>
      <Icon name={zeile.icon} size={20} />
      <span className={styles.boxText} data-key={`${keyName}-text-${terminId}`} dir="auto">
        {zeile.text}
      </span>
      {onTap !== null && <Icon name="chevronRight" size={18} />}
    </>
  );
  const className = `${styles.box} ${styles[ZEILEN_TON[zeile.art]]}`;
  return onTap !== null ? (
    <button type="button" className={className} onClick={onTap} data-key={`${keyName}-kasten-${terminId}`}>
      {inner}
    </button>
  ) : (
    <div className={className} data-key={`${keyName}-kasten-${terminId}`}>
      {inner}
    </div>
  );
}

/** The consent box; nothing when the record has no line to show. */
export function ZustimmungKasten({ frage, onTap }: { frage: ZustimmungFrage; onTap: () => void }) {
  const l = useAppLocalizations();
  const zeile = zustimmungZeile(frage, l);
  if (zeile === null) return null;
  return (
    <Kasten
      zeile={zeile}
      keyName="zustimmung"
      terminId={frage.termin_id}
      onTap={frage.aktionen.length > 0 ? onTap : null}
    />
  );
}

export function VorabKasten({ frage, onTap }: { frage: VorabFrage; onTap: () => void }) {
  const l = useAppLocalizations();
  return (
    <Kasten
      zeile={vorabZeile(frage, l)}
      keyName="vorab"
      terminId={frage.termin_id}
      onTap={vorabTappable(frage) ? onTap : null}
    />
  );
}

export function AlleinErgebnisRow({
  attended,
  start,
  name,
  markiertWeg,
  markiertAm,
  itemKey,
}: {
  attended: boolean;
  start: Date | Moment;
  name: string | null;
  markiertWeg: string | null;
  markiertAm: Date | Moment | null;
  itemKey: string;
}) {
  const l = useAppLocalizations();
  const colour = attended ? 'var(--sp-positive-text)' : 'var(--sp-muted-text)';
  return (
    <div className={styles.row} style={{ color: colour }} data-key={`allein-ergebnis-${itemKey}`}>
      <Icon name={attended ? 'checkCircle' : 'cancel'} size={18} />
      <b className={styles.rowText} dir="auto">
        {alleinErgebnisText(attended, start, name, markiertWeg, markiertAm, l)}
      </b>
    </div>
  );
}

export function TerminSectionHeader({ text }: { text: string }) {
  return <h3 className={styles.sectionHeader}>{text}</h3>;
}

export function TerminDetailRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div className={styles.detailRow}>
      <Icon name={icon} size={18} />
      <span dir="auto">{text}</span>
    </div>
  );
}

/** What the reply controls run; what the handlers do belongs to the screen. */
export interface TerminReplyCallbacks {
  readonly answerFor: (termin: Termin) => ZustimmungFrage | null;
  readonly respond: (termin: Termin, response: 'confirmed' | 'declined') => void;
  readonly reschedule: (termin: Termin) => void;
}

export function replyBarState(termin: Termin, consent: ZustimmungFrage | null) {
  const shown = consent?.status === 'zugestimmt' ? 'confirmed' : (termin.response ?? 'pending');
  return { shown, mayAct: consent === null || consent.aktionen.length > 0 };
}

export function TerminReplyBar({
  termin,
  callbacks,
  bar,
  pille,
}: {
  termin: Termin;
  callbacks: TerminReplyCallbacks;
  bar: boolean;
  pille: VorabPille | null;
}) {
  const l = useAppLocalizations();
  const state = replyBarState(termin, callbacks.answerFor(termin));
  const shown = state.shown;
  const mayAct = state.mayAct && !noLongerTakesPlace(termin, pille);
  const cancelled = termin.status === 'cancelled';
  const showPill = bar && (shown !== 'pending' || cancelled || pille !== null || !mayAct);
  const wrap = (
    <div className={styles.wrap}>
      {showPill && <TerminStatusPill response={shown} cancelled={cancelled} pille={pille} />}
      {mayAct && shown !== 'confirmed' && (
        <button
          type="button"
          className={styles.filled}
          data-key={`termin-${termin.id}-zusagen`}
          onClick={() => callbacks.respond(termin, 'confirmed')}
        >
          <Icon name="check" size={16} />
          {l.confirmButton}
        </button>
      )}
      {mayAct && shown !== 'declined' && (
        <button
          type="button"
          className={styles.outlined}
          data-key={`termin-${termin.id}-absagen`}
          onClick={() => callbacks.respond(termin, 'declined')}
        >
          {l.declineButton}
        </button>
      )}
      {mayAct && shown !== 'rescheduling' && (
        <button
          type="button"
          className={styles.outlined}
          data-key={`termin-${termin.id}-verschieben`}
          onClick={() => callbacks.reschedule(termin)}
        >
          {l.reschedule}
        </button>
      )}
    </div>
  );
  return bar ? <div className={styles.bar}>{wrap}</div> : wrap;
}
